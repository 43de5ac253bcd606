// The bullet-time camera of a kill shot: a camera by the muzzle glides forward while the world
// runs at 4 per cent, then the bullet flies to the hit point in exactly 100 frames with the
// camera chasing it; the target dies on arrival and the picture holds 2.5 s. The frames are
// counted on an unscaled per-frame hook, the start and the hold on the main timer.
import type { Camera } from "@babylonjs/core/Cameras/camera";
import type { BoundingSphere } from "@babylonjs/core/Culling/boundingSphere";
import { Space } from "@babylonjs/core/Maths/math.axis";
import { Quaternion, Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";
import { runtime } from "../engine/runtime";
import { DEG } from "../template/world/MathUtil";
import { CameraOrder, GameLayers, layerMask } from "../template/world/vocabulary";
import { Effect } from "./player/particles";
import type { WorldMgr } from "./WorldMgr";

/** Every world layer (the stage's is its own camera's). */
const WORLD_LAYERS = 0x7fffffff;
/** Time scale of the main timer during the approach. */
export const SLOW_SCALE = 0.04;
/** ms between the arrival and the end. */
export const HOLD_MS = 2500;
/** How far beyond the target's bounding sphere the chasing camera stays (its near plane and the death fall). */
export const BODY_MARGIN = 1.5;

function childNamed(parent: Node | null | undefined, name: string): TransformNode | null {
  return (parent?.getChildren((n) => n.name === name, true)[0] as TransformNode | undefined) ?? null;
}

function cameraUnder(node: Node | null): Camera | null {
  if (!node) return null;
  if ((node as Camera).getClassName?.().endsWith("Camera")) return node as Camera;
  return (
    (node.getDescendants(false, (n) => (n as Camera).getClassName().endsWith("Camera"))[0] as Camera) ?? null
  );
}

export class BulletCtrl {
  readonly delayNum = 30;
  readonly stepNum = 100;
  readonly cameraStepNumScale = 1.1;
  bulletStepScale = 0;
  cameraStepScale = 0;
  delayStepScale = 0;

  bulletCamera: Camera | null = null;
  bulletCameraNode: TransformNode | null = null;
  bulletCameraPosTran: TransformNode | null = null;
  bulletCameraPos2Tran: TransformNode | null = null;
  bulletSp: TransformNode | null = null;
  bulletPosTran: TransformNode | null = null;
  /** The bullet's trail anchors. */
  particleArr: TransformNode[] = [];

  isBulletTime = false;
  readonly targetPos = new Vector3();
  delayCounter = 0;
  bulletStepCounter = 0;
  readonly delayStep = new Vector3();
  readonly bulletStep = new Vector3();
  readonly cameraStep = new Vector3();
  callBack1: (() => void) | null = null;
  callBack2: (() => void) | null = null;

  /** Where the camera and the bullet are, in world space (written to their nodes each frame). */
  private readonly camAt = new Vector3();
  private readonly bulletAt = new Vector3();
  private readonly muzzle = new Vector3();
  private readonly pos2 = new Vector3();
  /** The target's body, which the chasing camera stays out of; none without a target. */
  private body: AbstractMesh | null = null;
  /** Where the camera's flight starts, and the share of its full pace it flies at. */
  private readonly camFrom = new Vector3();
  private camPace = 1;
  private readonly trails: Effect[] = [];
  private speedLines: Effect | null = null;
  /** The node the rig carries the root under, while it is placed in the world. */
  private home: Node | null = null;

  constructor(
    /** "bulletRoot", the component's owner. */
    readonly owner: TransformNode,
    private readonly world: WorldMgr,
  ) {}

  init(): void {
    const root = this.owner;
    this.bulletCameraNode = childNamed(root, "bulletCamera");
    this.bulletCamera = cameraUnder(this.bulletCameraNode);
    if (this.bulletCamera) {
      this.bulletCamera.layerMask = (WORLD_LAYERS & ~layerMask(GameLayers.EnemyPointLayer)) >>> 0;
    }
    this.bulletCameraPosTran = childNamed(root, "bulletCameraPos");
    this.bulletCameraPos2Tran = childNamed(root, "bulletCameraPos2");
    this.bulletSp = childNamed(root, "bullet");
    this.bulletPosTran = childNamed(root, "bulletPos");
    const effect = childNamed(this.bulletSp, "effect");
    this.particleArr = (effect?.getChildren() ?? []) as TransformNode[];
    const all = WORLD_LAYERS;
    this.trails.length = 0;
    for (const n of this.particleArr) {
      // On the gun layer like the rest of the arm: only the bullet camera ever sees it.
      const e = new Effect(n, "trail", layerMask(GameLayers.SelKongLong1));
      e.hide();
      this.trails.push(e);
    }
    const lines = this.world.suDuXian;
    if (lines && !this.speedLines) this.speedLines = new Effect(lines, "speedLines", all);
    this.bulletStepScale = 1 / this.stepNum;
    this.cameraStepScale = 1 / this.stepNum / this.cameraStepNumScale;
    this.delayStepScale = 1 / this.delayNum;
  }

  /**
   * Plays the sequence from the muzzle (world position, Euler degrees) to the hit point. `arrived`
   * runs when the bullet lands, `ended` after the hold; either may be absent. The camera chases
   * the bullet but stops short of `body`, the target's, when given.
   */
  startBulletTime(
    muzzlePos: Vector3,
    muzzleRot: Vector3,
    hitPoint: Vector3,
    arrived?: (() => void) | null,
    ended?: (() => void) | null,
    body?: AbstractMesh | null,
  ): void {
    this.callBack1 = arrived ?? null;
    this.callBack2 = ended ?? null;
    this.body = body ?? null;
    const root = this.owner;
    const wm = this.world;
    root.setEnabled(true);
    const stage = runtime.stage;
    if (wm.MainCamera) stage?.removeWorldCamera(wm.MainCamera);
    if (this.bulletCamera) stage?.addWorldCamera(this.bulletCamera, CameraOrder.Bullet);
    this.targetPos.copyFrom(hitPoint);
    this.muzzle.copyFrom(muzzlePos);
    // Placed in the world for the shot, so that the rig moving meanwhile does not carry it along.
    if (root.parent) this.home = root.parent;
    root.parent = null;
    root.position.copyFrom(muzzlePos);
    root.rotationQuaternion ??= new Quaternion();
    Quaternion.RotationYawPitchRollToRef(
      muzzleRot.y * DEG,
      (muzzleRot.x - 89) * DEG,
      muzzleRot.z * DEG,
      root.rotationQuaternion,
    );
    root.computeWorldMatrix(true);
    this.worldOf(this.bulletPosTran, this.bulletAt);
    this.worldOf(this.bulletCameraPosTran, this.camAt);
    this.bulletSp?.setAbsolutePosition(this.bulletAt);
    this.bulletCameraNode?.setAbsolutePosition(this.camAt);
    const pos2 = this.worldOf(this.bulletCameraPos2Tran, this.pos2);
    this.targetPos.subtractToRef(this.bulletAt, this.bulletStep).scaleInPlace(this.bulletStepScale);
    pos2.subtractToRef(this.camAt, this.delayStep).scaleInPlace(this.delayStepScale);
    this.targetPos.subtractToRef(pos2, this.cameraStep).scaleInPlace(this.cameraStepScale);
    // Chasing the bullet all the way would put the camera inside the body: it slows to end where
    // the target's sphere begins, and backs off should the target come toward it.
    this.camFrom.copyFrom(pos2);
    const edge = this.framesToBody();
    this.camPace = edge < this.stepNum ? edge / this.stepNum : 1;
    wm.time.setSlow(SLOW_SCALE);
    runtime.clock.main.frameOnce(1, this, this.begin);
  }

  /** The target's bounding sphere grown by the margin, up to date; null without a target. */
  private keepOff(): BoundingSphere | null {
    const body = this.body;
    if (!body || body.isDisposed()) return null;
    body.computeWorldMatrix(true);
    return body.getBoundingInfo().boundingSphere;
  }

  /**
   * Flight frames (of the camera's full pace from `camFrom`) before the camera would enter the
   * target's sphere: 0 when it is inside already, Infinity when its line misses the sphere.
   */
  private framesToBody(): number {
    const s = this.keepOff();
    if (!s) return Number.POSITIVE_INFINITY;
    const r = s.radiusWorld + BODY_MARGIN;
    const c = s.centerWorld;
    const o = this.camFrom;
    const d = this.cameraStep;
    // |o + d t - c| = r: a t^2 + b t + k = 0, the entry being the smaller root.
    const fx = o.x - c.x;
    const fy = o.y - c.y;
    const fz = o.z - c.z;
    const a = d.x * d.x + d.y * d.y + d.z * d.z;
    const b = 2 * (fx * d.x + fy * d.y + fz * d.z);
    const k = fx * fx + fy * fy + fz * fz - r * r;
    if (k <= 0) return 0;
    const disc = b * b - 4 * a * k;
    if (a === 0 || disc < 0) return Number.POSITIVE_INFINITY;
    const t = (-b - Math.sqrt(disc)) / (2 * a);
    return t < 0 ? Number.POSITIVE_INFINITY : t;
  }

  private worldOf(node: TransformNode | null, out: Vector3): Vector3 {
    if (!node) return out.copyFrom(this.owner.position);
    node.computeWorldMatrix(true);
    return out.copyFrom(node.getAbsolutePosition());
  }

  private begin(): void {
    this.isBulletTime = true;
    this.delayCounter = 0;
    this.bulletStepCounter = 0;
    const lines = this.world.suDuXian;
    if (lines) {
      lines.setEnabled(true);
      lines.setAbsolutePosition(this.targetPos);
      lines.lookAt(this.muzzle, 0, 0, 0, Space.WORLD);
      this.speedLines?.replay();
    }
    // Frames counted as they are drawn, whatever the time scale.
    runtime.clock.wall.frameLoop(1, this, this.onUpdate);
  }

  /** One drawn frame of the sequence. */
  onUpdate(): void {
    if (!this.isBulletTime) return;
    if (this.delayCounter < this.delayNum) {
      this.camAt.addInPlace(this.delayStep);
      this.bulletCameraNode?.setAbsolutePosition(this.camAt);
      this.delayCounter++;
      if (this.delayCounter === this.delayNum) {
        this.world.time.setSlow(1);
        for (const t of this.trails) t.replay();
      }
    } else if (this.bulletStepCounter < this.stepNum) {
      this.bulletAt.addInPlace(this.bulletStep);
      this.bulletSp?.setAbsolutePosition(this.bulletAt);
      this.bulletStepCounter++;
      const u = Math.min(this.bulletStepCounter * this.camPace, this.framesToBody());
      this.cameraStep.scaleToRef(u, this.camAt).addInPlace(this.camFrom);
      this.bulletCameraNode?.setAbsolutePosition(this.camAt);
    } else {
      this.isBulletTime = false;
      runtime.clock.wall.clear(this, this.onUpdate);
      this.bulletSp?.setEnabled(false);
      for (const t of this.trails) t.hide();
      this.speedLines?.hide();
      this.world.suDuXian?.setEnabled(false);
      this.body = null;
      this.callBack1?.();
      runtime.clock.main.once(HOLD_MS, this, this.end);
    }
  }

  /** After the hold: the first-person view back, the rig ready for the next shot. */
  private end(): void {
    const root = this.owner;
    const wm = this.world;
    root.setEnabled(false);
    if (this.home) root.parent = this.home;
    this.bulletSp?.setEnabled(true);
    const stage = runtime.stage;
    if (this.bulletCamera) stage?.removeWorldCamera(this.bulletCamera);
    if (wm.MainCamera) stage?.addWorldCamera(wm.MainCamera, CameraOrder.Main);
    wm.IsPlayer = true;
    this.callBack2?.();
  }

  /** Where the camera and the bullet are now (tests and the browser check). */
  get cameraPosition(): Vector3 {
    return this.camAt;
  }

  get bulletPosition(): Vector3 {
    return this.bulletAt;
  }
}
