// The novice guides' overlay: the stage dimmed but for one see-through rectangle, every touch
// swallowed, and a tap catcher above that runs the step's action. The in-game view, the main
// menu, the level map and the briefing all put their guide steps up with it.
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { Easing } from "../../engine/tween";

/** A rectangle in design pixels. */
export interface GuideRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GuidePicture {
  url: string;
  x: number;
  y: number;
}

export interface GuideSpotlightSetup {
  /** The part of the screen left undimmed. */
  hole: GuideRect;
  /** Where a tap continues; the whole stage when not given. */
  catcher?: GuideRect;
  /** Runs on a tap of the catcher (after nothing else: the step decides whether to remove). */
  onTap: () => void;
  pictures?: readonly GuidePicture[];
  /** A pulsing finger at this point. */
  finger?: { x: number; y: number };
}

export const GUIDE_DIM_Z = 20;
export const GUIDE_CATCHER_Z = 22;
export const FINGER_URL = "resUI/Guide/img_finger.png";
const DIM_ALPHA = 0.5;
const PULSE_MS = 500;
const PULSE_HALF_MS = 1000;

function box(name: string, r: GuideRect): Rectangle {
  const c = new Rectangle(name);
  c.horizontalAlignment = 0;
  c.verticalAlignment = 0;
  c.leftInPixels = r.x;
  c.topInPixels = r.y;
  c.widthInPixels = Math.max(0, r.width);
  c.heightInPixels = Math.max(0, r.height);
  c.thickness = 0;
  return c;
}

export class GuideSpotlight {
  readonly dim: Container;
  readonly catcher: Rectangle;
  private finger: Image | null = null;
  private removed = false;

  constructor(setup: GuideSpotlightSetup) {
    const stage = runtime.stage;
    const W = stage?.designWidth ?? 1334;
    const H = stage?.designHeight ?? 750;
    const h = setup.hole;
    // Four dim bands around the hole: the same picture as a dim layer with a hole cut out.
    this.dim = box("guideDim", { x: 0, y: 0, width: W, height: H });
    this.dim.isPointerBlocker = true;
    const bands: GuideRect[] = [
      { x: 0, y: 0, width: W, height: h.y },
      { x: 0, y: h.y + h.height, width: W, height: H - h.y - h.height },
      { x: 0, y: h.y, width: h.x, height: h.height },
      { x: h.x + h.width, y: h.y, width: W - h.x - h.width, height: h.height },
    ];
    for (const b of bands) {
      if (b.width <= 0 || b.height <= 0) continue;
      const band = box("guideDimBand", b);
      band.background = "#000000";
      band.alpha = DIM_ALPHA;
      band.isHitTestVisible = false;
      this.dim.addControl(band);
    }
    for (const p of setup.pictures ?? []) this.dim.addControl(this.picture(p.url, p.x, p.y));
    if (setup.finger) {
      this.finger = this.picture(FINGER_URL, setup.finger.x, setup.finger.y);
      this.dim.addControl(this.finger);
      runtime.clock.main.loop(PULSE_MS, this, this.pulse);
    }
    this.catcher = box("guideCatcher", setup.catcher ?? { x: 0, y: 0, width: W, height: H });
    this.catcher.isPointerBlocker = true;
    this.catcher.onPointerClickObservable.add(() => {
      if (!this.removed) setup.onTap();
    });
    if (!stage) {
      log.error("no stage: the guide overlay cannot show");
      return;
    }
    stage.addChild(this.dim, GUIDE_DIM_Z);
    stage.addChild(this.catcher, GUIDE_CATCHER_Z);
  }

  get isRemoved(): boolean {
    return this.removed;
  }

  /** Takes both layers off the stage; a second call does nothing. */
  remove(): void {
    if (this.removed) return;
    this.removed = true;
    runtime.clock.main.clearAll(this);
    if (this.finger) runtime.tweens.clearTween(this.finger);
    for (const c of [this.dim, this.catcher] as Control[]) {
      runtime.stage?.removeChild(c);
      c.dispose();
    }
  }

  private picture(url: string, x: number, y: number): Image {
    const img = new Image("guidePicture", runtime.resolveUrl(url));
    img.horizontalAlignment = 0;
    img.verticalAlignment = 0;
    img.leftInPixels = x;
    img.topInPixels = y;
    img.autoScale = true;
    img.isHitTestVisible = false;
    return img;
  }

  private pulse(): void {
    const f = this.finger;
    if (!f) return;
    runtime.tweens.clearTween(f);
    runtime.tweens.to(f, { scaleX: 0.8, scaleY: 0.8 }, PULSE_HALF_MS, Easing.Linear.None, () =>
      runtime.tweens.to(f, { scaleX: 1, scaleY: 1 }, PULSE_HALF_MS, Easing.Linear.None),
    );
  }
}
