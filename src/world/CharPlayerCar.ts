// The drivable car of the hunting map, on the scene's node "Cat". Its speed eases toward a target
// every frame and its turns need way on; every third frame it meets the dinosaurs and plants
// around it. Driven by the in-game view's pad or the keys W, S, A, D and F.
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { GameData } from "../core/data/GameData";
import { keyboard } from "../engine/keyboard";
import { runtime } from "../engine/runtime";
import { CharacterBase } from "../template/world/CharacterBase";
import type { CharacterInfo } from "../template/world/CharacterInfo";
import { GameUtils } from "../template/world/GameUtils";
import type { MapCtrl } from "../template/world/MapCtrl";
import { DEG } from "../template/world/MathUtil";
import { PlantType, WorldMode } from "../template/world/vocabulary";
import type { CarCameraCtrl } from "./CarCameraCtrl";
import { meetDinosaurs, meetPlants } from "./proximity";

/** What the car asks of the world manager. */
export interface CarWorld {
  readonly cars: {
    /** The car model shown. */
    readonly index: number;
    readonly follow: CarCameraCtrl | null;
    /** Leaves the car the way the off-car button does (refused during one guide step). */
    tryGetOff(): boolean;
  };
  /** The hunting map's start, where the car stands at first. */
  readonly hunt: { readonly playerPoint: TransformNode | null };
  mapCtrl: MapCtrl | null;
  /** The hunter, whose place the car takes when it is started. */
  player: CharacterBase | null;
}

export const Key = { W: 87, S: 83, A: 65, D: 68, F: 70 } as const;

/** Share of the way to the target speed made per frame, throttle on and off. */
const THROTTLE_EASE = 0.014;
const COAST_EASE = 0.01;
/** Share of the way to the target turn rate per frame. */
const TURN_EASE = 0.014;
/** Below this speed a turn stops by itself. */
export const MIN_TURN_SPEED = 0.05;
/** Reverse top speed as a share of the forward one. */
const ASTERN_SHARE = 0.7;
/** Top speed gained per car level above 1. */
const SPEED_PER_LEVEL = 0.05;
const CAR_SCALE = 6.5;
const DRIVE_KEYS = [Key.W, Key.S, Key.A, Key.D] as const;
/** The plants a car runs into. */
const CAR_PLANTS = [PlantType.Stone, PlantType.SmallTree, PlantType.Tree] as const;

/** The forward top speed of a car of level `carLevel` (1 at level 1). */
export function topSpeed(carLevel: number): number {
  return 1 + SPEED_PER_LEVEL * (carLevel - 1);
}

export class CharPlayerCar extends CharacterBase {
  // The chase camera tilts for a car past the map's border: it drives on off the ground.
  protected override keepsToGround = false;
  cat: TransformNode | null = null;
  Camera: CarCameraCtrl | null = null;
  /** Target forward speed while the throttle is on. */
  MaxCarSpeed = topSpeed(GameData.carLevel);
  isWhirl = false;
  /** Target turn rate; its sign follows the last turn asked for. */
  speedRMax = 2;
  /** Some key is held. */
  IsMouseDown = false;
  /** Front, middle and rear of the body, in the car's own frame. */
  readonly LocalPoints = [new Vector3(0, 0, 7.1), new Vector3(0, 0, 1.1), new Vector3(0, 0, -5.7)];
  readonly worldPoints = [new Vector3(), new Vector3(), new Vector3()];

  constructor(
    info: CharacterInfo,
    private readonly world: CarWorld,
  ) {
    super(info);
    // Nothing hurts the car: it counts as alive for the loops that skip the dead.
    this.info.NowHp = Math.max(1, info.Hp);
  }

  /** Binds the car to its root, kept hidden until the first drive. */
  Init(node: TransformNode): void {
    this.cat = node;
    this.setRoot(node, this.modelOf(node));
    node.setEnabled(false);
    this.Camera = this.world.cars.follow;
    // The car's heading starts as its root's yaw.
    const q = node.rotationQuaternion;
    this.Angle = q ? q.toEulerAngles().y / DEG : node.rotation.y / DEG;
  }

  private modelOf(node: TransformNode): TransformNode | null {
    return (node.getChildren()[this.world.cars.index] as TransformNode | undefined) ?? null;
  }

  /** The model follows the chosen car (the world swaps the models). */
  changeCar(): void {
    if (this.cat) this.setRoot(this.cat, this.modelOf(this.cat));
  }

  /** At the hunting terrain's start, at the car's scale. */
  setLocation(): void {
    const pt = this.world.hunt.playerPoint;
    const t = this.trans;
    if (!pt || !t) return;
    pt.computeWorldMatrix(true);
    t.position.copyFrom(pt.getAbsolutePosition());
    t.scaling.setAll(CAR_SCALE);
  }

  /** Shown where the hunter stands; the chase camera, the loops and the keys start. */
  override Start(): void {
    const t = this.trans;
    if (!t) return;
    t.setEnabled(true);
    this.isStart = true;
    const hunter = this.world.player;
    if (hunter?.trans) t.position.copyFrom(hunter.position);
    this.Camera?.StartCat();
    const clock = runtime.clock.main;
    clock.clear(this, this.OnUpdate);
    clock.clear(this, this.OnCollisionUpdate);
    clock.frameLoop(1, this, this.OnUpdate);
    clock.frameLoop(3, this, this.OnCollisionUpdate);
    keyboard.on(this, this.onKeyDown, this.onKeyUp);
  }

  /**
   * The hunter got out: the camera and the keys stop, throttle and turn go off. The loops go on,
   * so the car coasts to rest and still meets what is around it.
   */
  override Stop(): void {
    this.isStart = false;
    this.Camera?.Stop();
    keyboard.off(this);
    this.IsMouseDown = false;
    this.StopRun();
    this.StopWhirl();
  }

  /** Put away outside the hunting map: hidden, at rest, every loop off. */
  Park(): void {
    this.Stop();
    runtime.clock.main.clear(this, this.OnUpdate);
    runtime.clock.main.clear(this, this.OnCollisionUpdate);
    this.speed.setAll(0);
    this.speedR = 0;
    this.trans?.setEnabled(false);
  }

  // Drive commands: the in-game view's pad and the keys.
  ForwardRun(): void {
    this.isRun = true;
    this.MaxCarSpeed = topSpeed(GameData.carLevel);
  }

  AsternRun(): void {
    this.isRun = true;
    this.MaxCarSpeed = -ASTERN_SHARE * topSpeed(GameData.carLevel);
  }

  StopRun(): void {
    this.isRun = false;
  }

  LeftWhirl(): void {
    this.isWhirl = true;
    this.speedRMax = -2;
  }

  RightWhirl(): void {
    this.isWhirl = true;
    this.speedRMax = 2;
  }

  StopWhirl(): void {
    this.isWhirl = false;
  }

  /** The view let go of its pane: throttle off, no turn, at once. */
  Idle(): void {
    this.isRun = false;
    this.isWhirl = false;
    this.speedR = 0;
  }

  /** The car is not steered by the joystick. */
  wall(_angle: number): void {}

  /** Sets the forward speed (nothing calls it). */
  Run(x: number): void {
    this.speed.x = x;
  }

  override OnUpdate(): void {
    super.OnUpdate();
    const v = this.speed.x;
    this.speed.x = v + ((this.isRun ? this.MaxCarSpeed : 0) - v) * (this.isRun ? THROTTLE_EASE : COAST_EASE);
    // A car without way on does not turn, not even by the first step of a turn.
    if (this.isWhirl && Math.abs(this.speed.x) < MIN_TURN_SPEED) this.StopWhirl();
    this.speedR += ((this.isWhirl ? this.speedRMax : 0) - this.speedR) * TURN_EASE;
    const m = GameData.model;
    if (m !== WorldMode.Home && m !== WorldMode.FuBen) this.world.mapCtrl?.UpdateMap();
  }

  /** Every third frame, on a map chunk: the dinosaurs and the plants around the car. */
  OnCollisionUpdate(): void {
    const map = this.world.mapCtrl;
    const chunk = map?.GetMapById(this.mapdata);
    if (!map || !chunk) return;
    meetDinosaurs(this, map);
    meetPlants(this, chunk, CAR_PLANTS);
  }

  /** The body's three points in the world (the drive button's test). */
  GetWorldPoints(): Vector3[] {
    const t = this.trans;
    if (!t) return this.worldPoints;
    for (let i = 0; i < 3; i++) GameUtils.TransformPoint(t, this.LocalPoints[i], this.worldPoints[i]);
    return this.worldPoints;
  }

  /** Each key keeps its state: letting go of one of a pair hands over to the other if held. */
  private onKeyDown(code: number): void {
    this.IsMouseDown = true;
    switch (code) {
      case Key.W:
        this.ForwardRun();
        break;
      case Key.S:
        this.AsternRun();
        break;
      case Key.A:
        this.LeftWhirl();
        break;
      case Key.D:
        this.RightWhirl();
        break;
      case Key.F:
        this.world.cars.tryGetOff();
        break;
    }
  }

  private onKeyUp(code: number): void {
    this.IsMouseDown = DRIVE_KEYS.some((k) => keyboard.isDown(k));
    if (code === Key.W || code === Key.S) {
      if (keyboard.isDown(Key.W)) this.ForwardRun();
      else if (keyboard.isDown(Key.S)) this.AsternRun();
      else this.StopRun();
    } else if (code === Key.A || code === Key.D) {
      if (keyboard.isDown(Key.A)) this.LeftWhirl();
      else if (keyboard.isDown(Key.D)) this.RightWhirl();
      else this.StopWhirl();
    }
  }
}
