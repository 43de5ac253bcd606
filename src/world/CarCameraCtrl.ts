// The chase camera of the car, on the scene's node "Camera": while the hunter drives, it keeps
// behind and above the car, eased by the frame time, never below the ground or the water under
// it, looking at a point just above the car. While its node is active it also drives the
// mini-map camera every frame.
import type { Camera } from "@babylonjs/core/Cameras/camera";
import { Quaternion, Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { runtime } from "../engine/runtime";
import { GameUtils } from "../template/world/GameUtils";
import { DEG } from "../template/world/MathUtil";
import { TerrainCtrl } from "../template/world/TerrainCtrl";
import { CameraOrder } from "../template/world/vocabulary";

/** What the chase camera asks of the world: the mini-map follow. */
export interface ChaseWorld {
  readonly mapCams: { update(): void };
}

/** A frame longer than this (ms) moves nothing. */
const LONGEST_FRAME = 300;
/** Tilt of the view while the car is outside the map's border, degrees (about x). */
const OUTSIDE_TILT = 20;
/** The look target's height above the car's root. */
const LOOK_UP = 2;

export class CarCameraCtrl {
  camera: Camera | null = null;
  tran: TransformNode | null = null;
  player: TransformNode | null = null;
  playerTran: TransformNode | null = null;
  m_distanceUp = 25;
  m_distanceAway = 35;
  /** Easing rate per second. */
  m_smooth = 5;
  /** The camera's offset in the car's frame, worked out each move. */
  readonly CameraPos = new Vector3();
  readonly UP = new Vector3(0, 1, 0);
  /** Following the car. */
  started = false;

  private readonly target = new Vector3();
  private readonly look = new Vector3();
  private readonly aim = new Quaternion();

  constructor(
    private readonly world: ChaseWorld,
    node: TransformNode,
    camera: Camera | null,
  ) {
    this.tran = node;
    this.camera = camera;
    node.rotationQuaternion ??= Quaternion.FromEulerVector(node.rotation);
    runtime.clock.main.frameLoop(1, this, this.onUpdate);
  }

  /** Follows the car's root from now on. */
  init(root: TransformNode): void {
    this.player = root;
    this.playerTran = root;
  }

  /** Puts the camera at once behind the car, then eases it every frame. */
  StartCat(): void {
    const t = this.tran;
    const car = this.playerTran;
    if (!t || !car) return;
    t.setEnabled(true);
    car.computeWorldMatrix(true);
    t.position.copyFrom(car.getAbsolutePosition());
    this.workOffset();
    t.position.copyFrom(this.target);
    this.aimAt(t.rotationQuaternion!);
    this.started = true;
    runtime.clock.main.frameLoop(1, this, this.move);
    if (this.camera) runtime.stage?.addWorldCamera(this.camera, CameraOrder.Car);
  }

  /** Stops following; the node stays active and keeps its pose. */
  Stop(): void {
    this.started = false;
    runtime.clock.main.clear(this, this.move);
    if (this.camera) runtime.stage?.removeWorldCamera(this.camera);
  }

  /** Every frame while the node is active: the mini-map follows the character in use. */
  onUpdate(): void {
    if (this.tran?.isEnabled()) this.world.mapCams.update();
  }

  onDestroy(): void {
    this.Stop();
    runtime.clock.main.clear(this, this.onUpdate);
  }

  /** One eased step toward the offset point and the look at the car. */
  move(): void {
    const t = this.tran;
    const car = this.playerTran;
    if (!t || !car || car.isDisposed() || !this.started) return;
    const ms = runtime.clock.main.delta;
    if (ms > LONGEST_FRAME) return;
    // Eased by the frame time, never past the target on a long frame.
    const k = Math.min(1, this.m_smooth * ms * 0.001);
    this.workOffset();
    Vector3.LerpToRef(t.position, this.target, k, t.position);
    const r = t.rotationQuaternion!;
    this.aimAt(this.aim);
    Quaternion.SlerpToRef(r, this.aim, k, r);
  }

  /**
   * The offset point behind the car into `target`: 25 above the car, or 25 above the ground or
   * the water under the camera where that lies higher.
   */
  private workOffset(): void {
    const t = this.tran!;
    const car = this.playerTran!;
    car.computeWorldMatrix(true);
    const cp = car.getAbsolutePosition();
    const terrain = TerrainCtrl.Inst;
    let g = 0;
    if (terrain.groundUnder(t.position)) g = terrain.ground;
    else if (terrain.groundUnder(cp)) g = terrain.ground;
    const w = terrain.GetWarter();
    if (w > g) g = w + 2;
    let h = cp.y + this.m_distanceUp;
    if (h < g) h = g + this.m_distanceUp;
    this.CameraPos.set(0, h - cp.y, -this.m_distanceAway);
    GameUtils.TransformPoint(car, this.CameraPos, this.target);
  }

  /** The rotation that looks from the camera at the point above the car (tilted outside the border). */
  private aimAt(out: Quaternion): void {
    const p = this.tran!.position;
    const cp = this.playerTran!.getAbsolutePosition();
    this.look.set(cp.x - p.x, cp.y + LOOK_UP - p.y, cp.z - p.z);
    const len = this.look.length();
    if (len < 1e-6) return;
    // The camera looks along its -z: yaw and pitch of that axis toward the point.
    const yaw = Math.atan2(-this.look.x, -this.look.z);
    let pitch = Math.asin(this.look.y / len);
    if (!TerrainCtrl.Inst.InBorder(this.playerTran!)) pitch += OUTSIDE_TILT * DEG;
    // Yaw then pitch, no roll, written field by field: a helper that is not inlined would box
    // its angles every frame.
    const sy = Math.sin(yaw * 0.5);
    const cy = Math.cos(yaw * 0.5);
    const sx = Math.sin(pitch * 0.5);
    const cx = Math.cos(pitch * 0.5);
    out.x = cy * sx;
    out.y = sy * cx;
    out.z = -sy * sx;
    out.w = cy * cx;
  }
}
