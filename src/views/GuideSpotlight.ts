// The novice-guide overlay: the whole stage dimmed but for one rectangle, swallowing every touch,
// with a tap catcher above it that runs the step's action. The menu, the level map, the briefing
// and the in-game view build their steps from it.
import { Container } from "@babylonjs/gui/2D/controls/container";
import { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { runtime } from "../engine/runtime";
import { Easing } from "../engine/tween";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GuidePicture extends Rect {
  source: string;
}

export interface SpotlightPlan {
  /** The rectangle left undimmed; none dims the whole stage. */
  hole: Rect | null;
  /** Where a tap runs `onTap`. */
  catcher: Rect;
  onTap: () => void;
  /** Pictures inside the dim layer. */
  pictures?: readonly GuidePicture[];
  /** Top-left corner of the pulsing finger. */
  finger?: { x: number; y: number };
}

/** Stage order of the dim layer and of the tap catcher. */
export const DIM_Z = 20;
export const CATCHER_Z = 22;
/** Node names, so that tests find the overlay's parts on the stage. */
export const DIM_NAME = "GuideMask";
export const CATCHER_NAME = "GuideCatcher";
export const TAP_NAME = "tap";
export const FINGER_PATH = "resUI/Guide/img_finger.png";
const FINGER_SIZE = { width: 90, height: 110 };
const DIM = "rgba(0, 0, 0, 0.5)";
/** The finger's pulse: a check every 500 ms starts a shrink and return unless one is running. */
const PULSE_CHECK_MS = 500;
const PULSE_HALF_MS = 1000;
const PULSE_SCALE = 0.8;

function place<T extends Control>(c: T, r: Rect): T {
  c.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
  c.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
  c.left = `${r.x}px`;
  c.top = `${r.y}px`;
  c.width = `${r.width}px`;
  c.height = `${r.height}px`;
  return c;
}

function shade(r: Rect): Rectangle | null {
  if (r.width <= 0 || r.height <= 0) return null;
  const s = place(new Rectangle("dim"), r);
  s.thickness = 0;
  s.background = DIM;
  s.isHitTestVisible = false;
  return s;
}

/** Four shades around the hole (or one over everything) make the see-through rectangle. */
function shades(w: number, h: number, hole: Rect | null): Rectangle[] {
  if (!hole) return [shade({ x: 0, y: 0, width: w, height: h })!];
  const right = hole.x + hole.width;
  const bottom = hole.y + hole.height;
  const parts = [
    { x: 0, y: 0, width: w, height: hole.y },
    { x: 0, y: bottom, width: w, height: h - bottom },
    { x: 0, y: hole.y, width: hole.x, height: hole.height },
    { x: right, y: hole.y, width: w - right, height: hole.height },
  ];
  return parts.map(shade).filter((s): s is Rectangle => s !== null);
}

export class GuideSpotlight {
  readonly dim: Container;
  readonly catcher: Container;
  readonly finger: Image | null = null;
  private pulsing = false;
  private removed = false;

  constructor(plan: SpotlightPlan) {
    const stage = runtime.stage;
    const w = stage?.designWidth ?? 1334;
    const h = stage?.designHeight ?? 750;
    const full = { x: 0, y: 0, width: w, height: h };
    this.dim = place(new Container(DIM_NAME), full);
    // The whole stage takes the touches meant for the views below, the hole too.
    this.dim.isPointerBlocker = true;
    for (const s of shades(w, h, plan.hole)) this.dim.addControl(s);
    for (const p of plan.pictures ?? []) {
      const pic = place(new Image("guidePicture", runtime.resolveUrl(p.source)), p);
      pic.isHitTestVisible = false;
      this.dim.addControl(pic);
    }
    if (plan.finger) {
      const finger = place(new Image("finger", runtime.resolveUrl(FINGER_PATH)), {
        ...plan.finger,
        ...FINGER_SIZE,
      });
      finger.isHitTestVisible = false;
      this.dim.addControl(finger);
      this.finger = finger;
      runtime.clock.main.loop(PULSE_CHECK_MS, this, this.pulse);
    }
    this.catcher = place(new Container(CATCHER_NAME), full);
    this.catcher.isHitTestVisible = false;
    const tap = place(new Rectangle(TAP_NAME), plan.catcher);
    tap.thickness = 0;
    tap.isPointerBlocker = true;
    tap.onPointerClickObservable.add(() => {
      if (!this.removed) plan.onTap();
    });
    this.catcher.addControl(tap);
    stage?.addChild(this.dim, DIM_Z);
    stage?.addChild(this.catcher, CATCHER_Z);
  }

  /** Takes both layers off the stage and stops the finger; a second call does nothing. */
  remove(): void {
    if (this.removed) return;
    this.removed = true;
    runtime.clock.main.clearAll(this);
    if (this.finger) runtime.tweens.clearTween(this.finger);
    for (const layer of [this.dim, this.catcher]) {
      runtime.stage?.removeChild(layer);
      layer.dispose();
    }
  }

  get isRemoved(): boolean {
    return this.removed;
  }

  private pulse(): void {
    const finger = this.finger;
    if (!finger || this.pulsing) return;
    this.pulsing = true;
    const tweens = runtime.tweens;
    tweens.to(finger, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_HALF_MS, Easing.Linear.None, () =>
      tweens.to(finger, { scaleX: 1, scaleY: 1 }, PULSE_HALF_MS, Easing.Linear.None, () => {
        this.pulsing = false;
      }),
    );
  }
}
