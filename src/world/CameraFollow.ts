// The first-person aiming camera on the rig's pivot: a drag on the view pane sets target yaw (on
// the hunter's root) and pitch (on the pivot), and both ease toward their targets every drawn
// frame. One touch owns a drag, so the joystick finger never turns the view. After each shot
// the pitch kicks up and settles back.
import { Quaternion, Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { GameEvent } from "../core/events/GameEvent";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { Easing } from "../engine/tween";
import { DEG } from "../template/world/MathUtil";
import { CameraOrder } from "../template/world/vocabulary";
import type { WorldMgr } from "./WorldMgr";

/** A pointer event of the view pane: the touch and its position in stage pixels. */
export interface PanePointer {
  touchId: number;
  x: number;
  y: number;
}

/** Differences below this are not eased any further (degrees). */
const SETTLED = 0.01;

export class CameraFollow {
  /** The pivot; its local Euler X is the pitch. */
  direction: TransformNode;
  /** The hunter's root; its yaw is the hunter's `Angle`. */
  whirlTran: TransformNode | null = null;
  /** Target yaw, degrees, unbounded. */
  startWhirl = 0;
  /** Target pitch, degrees. */
  startUp = 0;
  MaxAngleUp = 40;
  MinAnglUp = -90;
  speedUp = 0.14;
  speedWhirl = -0.15;
  moveTime = 0.2;
  isDown = false;
  isMouseDown = false;
  curTouchId = 0;
  readonly lastPos = { x: 0, y: 0 };
  myMouseX = 0;
  myMouseY = 0;
  isShooting = false;
  readonly cameraOriLocalPos = new Vector3();
  /** The pivot's pitch now, degrees (the recoil tweens it). */
  pitch = 0;

  constructor(
    pivot: TransformNode,
    private readonly world: WorldMgr,
  ) {
    this.direction = pivot;
  }

  init(): void {
    this.whirlTran = this.world.BearGen;
    this.cameraOriLocalPos.copyFrom(this.direction.position);
    this.applyPitch();
  }

  /** The hunter is on foot: the view draws, and the view pane may be bound. */
  Start(): void {
    this.direction.setEnabled(true);
    const wm = this.world;
    const stage = runtime.stage;
    if (wm.MainCamera) stage?.addWorldCamera(wm.MainCamera, CameraOrder.Main);
    if (wm.playCamera) stage?.addWorldCamera(wm.playCamera, CameraOrder.Gun);
    runtime.clock.wall.frameLoop(1, this, this.onUpdate);
    wm.event?.dispatchEventWith(GameEvent.CAMERA_EVENT_ON);
  }

  /** In the car or between worlds: the first-person and gun cameras stop drawing. */
  Stop(): void {
    this.direction.setEnabled(false);
    const wm = this.world;
    const stage = runtime.stage;
    if (wm.MainCamera) stage?.removeWorldCamera(wm.MainCamera);
    if (wm.playCamera) stage?.removeWorldCamera(wm.playCamera);
    runtime.clock.wall.clear(this, this.onUpdate);
    this.isDown = false;
    wm.event?.dispatchEventWith(GameEvent.CAMERA_EVENT_OFF);
  }

  onMouseDown(e: PanePointer): void {
    log.info("按下移动视角区域位置");
    this.isMouseDown = true;
    log.info("进入按下移动视角逻辑");
    this.curTouchId = e.touchId;
    this.isDown = true;
    // A press alone does not turn.
    this.startWhirl = this.yaw;
    this.startUp = this.pitch;
    this.lastPos.x = e.x;
    this.lastPos.y = e.y;
    this.myMouseX = e.x;
    this.myMouseY = e.y;
  }

  onMove(e: PanePointer): void {
    if (!this.isDown || e.touchId !== this.curTouchId) return;
    log.info("视角发生移动");
    this.myMouseX = e.x;
    this.myMouseY = e.y;
  }

  /** Any release on the pane ends the drag, whichever touch it is. */
  onMouseUp(_e?: PanePointer): void {
    log.info("按下移动视角区域位置");
    // A flick released before the steps took all of it still turns the whole way.
    if (this.isDown) this.takeDrag(1);
    this.isMouseDown = false;
    this.isDown = false;
    this.curTouchId = -1;
  }

  /** The hunter's yaw (its root's). */
  private get yaw(): number {
    return this.world.player?.Angle ?? 0;
  }

  /** Once a step while started. */
  onUpdate(): void {
    // What the finger moved since the last drawn frame, shared among that frame's steps.
    if (this.isDown) this.takeDrag(1 / runtime.clock.stepsLeft);
    const p = this.world.player;
    if (p) {
      const yaw = p.Angle;
      if (Math.abs(this.startWhirl - yaw) > SETTLED) p.Angle = yaw + (this.startWhirl - yaw) * this.moveTime;
    }
    if (Math.abs(this.startUp - this.pitch) > SETTLED) {
      this.pitch += (this.startUp - this.pitch) * this.moveTime;
    }
    this.applyPitch();
  }

  /** Turns the targets by `share` of the finger's move not yet taken. */
  private takeDrag(share: number): void {
    const dx = (this.myMouseX - this.lastPos.x) * share;
    const dy = (this.myMouseY - this.lastPos.y) * share;
    this.lastPos.x += dx;
    this.lastPos.y += dy;
    const z = this.world.viewScale;
    if (dy !== 0) {
      this.startUp = Math.min(
        this.MaxAngleUp,
        Math.max(this.MinAnglUp, this.startUp + dy * this.speedUp * z),
      );
    }
    if (dx !== 0) this.startWhirl += dx * this.speedWhirl * z;
  }

  /** A positive pitch looks down, so the recoil's -10 kicks the view up. */
  private applyPitch(): void {
    const d = this.direction;
    d.rotationQuaternion ??= new Quaternion();
    Quaternion.RotationYawPitchRollToRef(0, -this.pitch * DEG, 0, d.rotationQuaternion);
  }

  /** The recoil of a shot: 10 degrees up in 150 ms, back in 400 ms. */
  shootAnimation(): void {
    this.isShooting = true;
    const p = this.pitch - 10;
    const tweens = runtime.tweens;
    tweens.clearTween(this);
    tweens.to(this as CameraFollow, { pitch: p }, 150, Easing.Quadratic.Out, () => {
      tweens.to(this as CameraFollow, { pitch: p + 10 }, 400, Easing.Quadratic.Out, () => {
        this.isShooting = false;
      });
    });
  }

  resetWhirlTranRotation(): void {
    this.startWhirl = 0;
    this.startUp = 0;
  }
}
