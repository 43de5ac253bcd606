// The novice guide's overlay: the whole stage dimmed but for one see-through rectangle, every
// touch swallowed, and a tap catcher above it that runs the step's action. Menus, the level map
// and the briefing put one up over the control the player is to tap next.
import { Container } from "@babylonjs/gui/2D/controls/container";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { runtime } from "../engine/runtime";
import type { View } from "../engine/view";

export interface GuideRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GuidePicture {
  source: string;
  x: number;
  y: number;
}

export interface GuidePlan {
  /** The rectangle left undimmed; null dims the whole stage. */
  hole: GuideRect | null;
  /** Where a tap runs `onTap`; every other touch is swallowed. */
  catcher: GuideRect;
  onTap: () => void;
  /** Top-left corner of the pulsing finger, if any. */
  finger?: { x: number; y: number };
  pictures?: readonly GuidePicture[];
}

export const GUIDE_DIM_Z = 20;
export const GUIDE_CATCHER_Z = 22;
export const GUIDE_FINGER = "resUI/Guide/img_finger.png";
const DIM_ALPHA = 0.5;
const PULSE_EVERY_MS = 500;
const PULSE_HALF_MS = 1000;
const PULSE_SCALE = 0.8;

const px = (n: number): string => `${n}px`;

function place(c: { left: unknown; top: unknown; width: unknown; height: unknown }, r: GuideRect): void {
  c.left = px(r.x);
  c.top = px(r.y);
  c.width = px(r.width);
  c.height = px(r.height);
}

function topLeft<T extends Container | Image | Rectangle>(c: T): T {
  c.horizontalAlignment = 0;
  c.verticalAlignment = 0;
  return c;
}

function dimBlock(name: string, r: GuideRect): Rectangle {
  const b = topLeft(new Rectangle(name));
  b.thickness = 0;
  b.background = "#000000";
  b.alpha = DIM_ALPHA;
  b.isHitTestVisible = false;
  place(b, r);
  return b;
}

export class GuideSpotlight {
  readonly dim: Container;
  readonly catcher: Container;
  readonly finger: Image | null = null;
  private pulsing = false;
  private up = true;

  /** Puts the overlay on the stage; `owner`'s closing stops the finger with the view's tweens. */
  constructor(
    private readonly owner: View,
    readonly plan: GuidePlan,
  ) {
    const stage = runtime.stage;
    const W = stage?.designWidth ?? 1334;
    const H = stage?.designHeight ?? 750;
    this.dim = topLeft(new Container("guideDim"));
    place(this.dim, { x: 0, y: 0, width: W, height: H });
    this.dim.isPointerBlocker = true;
    const h = plan.hole;
    if (!h) this.dim.addControl(dimBlock("dimAll", { x: 0, y: 0, width: W, height: H }));
    else {
      // Four blocks around the hole: the hole itself stays clear.
      this.dim.addControl(dimBlock("dimTop", { x: 0, y: 0, width: W, height: h.y }));
      this.dim.addControl(
        dimBlock("dimBottom", { x: 0, y: h.y + h.height, width: W, height: H - h.y - h.height }),
      );
      this.dim.addControl(dimBlock("dimLeft", { x: 0, y: h.y, width: h.x, height: h.height }));
      this.dim.addControl(
        dimBlock("dimRight", { x: h.x + h.width, y: h.y, width: W - h.x - h.width, height: h.height }),
      );
    }
    for (const p of plan.pictures ?? []) this.dim.addControl(this.picture("guidePicture", p));
    if (plan.finger) {
      this.finger = this.picture("guideFinger", { source: GUIDE_FINGER, ...plan.finger });
      this.dim.addControl(this.finger);
      runtime.clock.main.loop(PULSE_EVERY_MS, this, this.pulse);
    }
    this.catcher = topLeft(new Container("guideCatcher"));
    place(this.catcher, plan.catcher);
    this.catcher.isPointerBlocker = true;
    this.catcher.onPointerClickObservable.add(() => {
      if (this.up) plan.onTap();
    });
    stage?.addChild(this.dim, GUIDE_DIM_Z);
    stage?.addChild(this.catcher, GUIDE_CATCHER_Z);
  }

  get isUp(): boolean {
    return this.up;
  }

  /** Takes both layers off the stage; a second call does nothing. */
  remove(): void {
    if (!this.up) return;
    this.up = false;
    runtime.clock.main.clearAll(this);
    const stage = runtime.stage;
    stage?.removeChild(this.dim);
    stage?.removeChild(this.catcher);
    this.dim.dispose();
    this.catcher.dispose();
  }

  private picture(name: string, p: GuidePicture): Image {
    const img = topLeft(new Image(name, runtime.resolveUrl(p.source)));
    img.stretch = Image.STRETCH_NONE;
    img.autoScale = true;
    img.left = px(p.x);
    img.top = px(p.y);
    img.isHitTestVisible = false;
    return img;
  }

  // A shrink and a return, started by the 500 ms timer whenever the last one has ended.
  private pulse(): void {
    const f = this.finger;
    if (!f || this.pulsing || !this.up) return;
    this.pulsing = true;
    this.owner.tween(f, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_HALF_MS, undefined, () => {
      if (!this.up) return;
      this.owner.tween(f, { scaleX: 1, scaleY: 1 }, PULSE_HALF_MS, undefined, () => {
        this.pulsing = false;
      });
    });
  }
}
