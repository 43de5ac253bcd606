// Touch panes on the stage: press, move and release in design pixels, with the touch's id. A
// pane keeps its touch while pressed, so a finger that slides off it still steers and its
// release still lands.

import type { EventState } from "@babylonjs/core/Misc/observable";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { runtime } from "../../engine/runtime";

/** A touch on a pane: its id and its place in design pixels of the stage. */
export interface StagePoint {
  touchId: number;
  x: number;
  y: number;
}

export interface PaneHandlers {
  down?(p: StagePoint): void;
  move?(p: StagePoint): void;
  up?(p: StagePoint): void;
  /** The pointer left the pane without a press held on it. */
  out?(): void;
}

interface Capturing {
  _capturingControl: Record<number, Control | undefined>;
}

/** The touch of a GUI pointer event, in design pixels (one record, refilled per event). */
const point: StagePoint = { touchId: 0, x: 0, y: 0 };
function toStage(c: { x: number; y: number }, state: EventState): StagePoint {
  const ev = (state.userInfo as { event?: { pointerId?: number } } | undefined)?.event;
  point.touchId = ev?.pointerId ?? 0;
  const stage = runtime.stage;
  const m = (stage?.root as unknown as { _currentMeasure?: { left: number; top: number; width: number } })
    ?._currentMeasure;
  const scale = stage && m && m.width > 0 ? m.width / stage.designWidth : 1;
  point.x = (c.x - (m?.left ?? 0)) / scale;
  point.y = (c.y - (m?.top ?? 0)) / scale;
  return point;
}

/** Binds a pane's gestures; returns the unbinding. */
export function bindPane(pane: Control, h: PaneHandlers): () => void {
  // The pane joins its texture when the view joins the stage: ask for it at each event.
  const captures = (): Record<number, Control | undefined> | null =>
    (pane.host as unknown as Capturing | undefined)?._capturingControl ?? null;
  const down = pane.onPointerDownObservable.add((c, s) => {
    const p = toStage(c, s);
    const held = captures();
    if (held) held[p.touchId] = pane;
    h.down?.(p);
  });
  const move = pane.onPointerMoveObservable.add((c, s) => h.move?.(toStage(c, s)));
  const up = pane.onPointerUpObservable.add((c, s) => {
    const p = toStage(c, s);
    const held = captures();
    if (held?.[p.touchId] === pane) delete held[p.touchId];
    h.up?.(p);
  });
  const out = pane.onPointerOutObservable.add(() => {
    // A held touch belongs to the pane until it lifts.
    const held = captures();
    if (held && Object.values(held).includes(pane)) return;
    h.out?.();
  });
  return () => {
    pane.onPointerDownObservable.remove(down);
    pane.onPointerMoveObservable.remove(move);
    pane.onPointerUpObservable.remove(up);
    pane.onPointerOutObservable.remove(out);
    const held = captures();
    if (!held) return;
    for (const [id, c] of Object.entries(held)) if (c === pane) delete held[Number(id)];
  };
}

/** Press and release of a button (the car pad). */
export function bindHold(button: Control, press: () => void, release: () => void): void {
  button.onPointerDownObservable.add(press);
  button.onPointerUpObservable.add(release);
}

/** A deactivated button ignores taps until activated again, and shows it. */
export function setActive(button: Control | undefined, on: boolean): void {
  if (!button) return;
  button.isEnabled = on;
  button.alpha = on ? 1 : 0.5;
}
