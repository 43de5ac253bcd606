// Read-only views of the world for browser tests, added to the handle when the world's code
// loads: where the hunter, the car, the stations and the dinosaurs are, how the aiming camera
// looks, and where the home guide stands. A test steers the stick and the camera from these, then
// acts by taps and drags like a player. Every reader answers plain numbers and flags, never a live
// object, and changes nothing.
import { Matrix, Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { GameData } from "../core/data/GameData";
import type { Dinosaur } from "../template/world/Dinosaur";
import { GameView } from "../views/GameView";
import { worldInSight } from "../views/game/guides";
import { CentreRay } from "../world/centreRay";
import { WorldMgr } from "../world/WorldMgr";
import { testReaders } from "./readers";

export interface Point {
  x: number;
  y: number;
  z: number;
}

export interface DinoInfo extends Point {
  /** Tells this dinosaur from the rest of the herd while it lives (its root's id). */
  id: number;
  /** Where the body's hit box is centred (aim here). */
  aim: Point;
  hp: number;
  maxHp: number;
  /** Horizontal distance to the character in use. */
  dist: number;
  /** Walking or running (a resting dinosaur stands still for its whole behaviour step). */
  moving: boolean;
  /** A shot from the camera toward `aim` would meet this dinosaur first (no tree, rock or hill between). */
  clear: boolean;
}

const copy = (p: { x: number; y: number; z: number }): Point => ({ x: p.x, y: p.y, z: p.z });

function nodePoint(node: TransformNode | null | undefined): Point | null {
  if (!node) return null;
  return copy(node.getAbsolutePosition());
}

function flatDist(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.z - b.z);
}

function userPoint(): Point {
  return copy(WorldMgr.Inst.PlayPoint);
}

// The readers' own ray: casting it changes nothing of the view's.
const sight = new CentreRay();

function dinoInfo(e: Dinosaur, from: Point): DinoInfo {
  const p = copy(e.position);
  const collider = e.bodyCollider;
  const aim = collider ? copy(collider.getBoundingInfo().boundingBox.centerWorld) : { ...p };
  return {
    ...p,
    id: e.trans?.uniqueId ?? -1,
    aim,
    hp: e.info.NowHp,
    maxHp: e.info.Hp,
    dist: flatDist(p, from),
    moving: e.speed.x !== 0,
    clear: clearLine(e, aim),
  };
}

/** Whether the shot's ray test from the camera toward `aim` meets `e` before anything else. */
function clearLine(e: Dinosaur, aim: Point): boolean {
  const wm = WorldMgr.Inst;
  const cam = wm.MainCamera;
  const map = wm.mapCtrl;
  if (!cam || !map) return false;
  const ray = sight.ray;
  ray.origin.copyFrom(cam.globalPosition);
  ray.direction.set(aim.x, aim.y, aim.z).subtractInPlace(ray.origin).normalize();
  return sight.castRay(map, wm.player) && sight.chosen === e;
}

function carDrive(): { heading: number; speed: number; turn: number } | null {
  const car = WorldMgr.Inst.playerCar;
  if (!car?.trans) return null;
  const a = car.facing;
  const sign = (car as unknown as { turnSign: number }).turnSign;
  return { heading: a, speed: car.speed.x, turn: car.speedR * sign };
}

/** The world's readers, and the guides' reader with the in-game view's step. */
export const worldReaders = {
  /** The world mode, who is in use (hunter on foot or the car), the hunter and the view's yaw/pitch. */
  world() {
    const wm = WorldMgr.Inst;
    const hunter = wm.player;
    const pos = hunter?.trans ? copy(hunter.position) : null;
    return {
      mode: GameData.model,
      isHome: wm.IsHome,
      onFoot: wm.IsPlayer,
      /** The hunter's place, and the yaw (degrees) it walks along: it moves by (sin, cos) of it. */
      player: pos ? { ...pos, heading: hunter?.facing ?? 0 } : null,
      /** The character in use (the car while driving). */
      user: userPoint(),
      /** The aiming camera: yaw and pitch (degrees) and the scope's slow-down of the pane (1 unscoped). */
      camera: { yaw: hunter?.Angle ?? 0, pitch: wm.cameraFollow?.pitch ?? 0, zoom: wm.viewScale },
      car: nodePoint(wm.cars.car),
      /**
       * The hunting car's heading (degrees, it moves by (sin, cos) of it), forward speed and how
       * far the heading turns, each a frame.
       */
      carDrive: carDrive(),
    };
  },

  /** The home base's stations. */
  stations() {
    const wm = WorldMgr.Inst;
    return {
      trader: nodePoint(wm.home.jsNPC),
      campfire: nodePoint(wm.home.curGouhuo),
      workbench: nodePoint(wm.home.curWorkbench),
      car: nodePoint(wm.home.car),
      jhku: nodePoint(wm.home.jhku),
    };
  },

  /** Up to `n` live dinosaurs of the map, nearest first. */
  dinosaurs(n = 5): DinoInfo[] {
    const map = WorldMgr.Inst.mapCtrl;
    if (!map) return [];
    const from = userPoint();
    const out: DinoInfo[] = [];
    for (const e of map.characters)
      if (e?.trans && !e.IsDie && e.trans.isEnabled()) out.push(dinoInfo(e, from));
    out.sort((a, b) => a.dist - b.dist);
    return out.slice(0, n);
  },

  /** The carcasses waiting to be collected, nearest first. */
  carcasses(): DinoInfo[] {
    const map = WorldMgr.Inst.mapCtrl;
    if (!map) return [];
    const from = userPoint();
    const out = map.carcasses.filter((e) => e.trans).map((e) => dinoInfo(e, from));
    out.sort((a, b) => a.dist - b.dist);
    return out;
  },

  /**
   * Where a world point lies from the centre of the aiming camera's view, in degrees: to the
   * right (yaw) and below (pitch); null without the camera.
   */
  bearing(x: number, y: number, z: number): { yaw: number; pitch: number } | null {
    const cam = WorldMgr.Inst.MainCamera;
    if (!cam) return null;
    const inv = new Matrix();
    cam.getWorldMatrix().invertToRef(inv);
    const local = Vector3.TransformCoordinates(new Vector3(x, y, z), inv);
    const deg = 180 / Math.PI;
    // The world is right-handed: the camera looks along its -Z.
    return {
      yaw: Math.atan2(local.x, -local.z) * deg,
      pitch: Math.atan2(-local.y, Math.hypot(local.x, local.z)) * deg,
    };
  },

  /**
   * The dinosaur a shot would meet now (the shot's own ray test from the crosshair, trees and
   * ground in the way included): where it stands, or null.
   */
  crosshair(): (Point & { id: number }) | null {
    const wm = WorldMgr.Inst;
    if (!sight.cast(wm.MainCamera, wm.mapCtrl, wm.player)) return null;
    const e = sight.chosen;
    return e ? { ...copy(e.position), id: e.trans?.uniqueId ?? -1 } : null;
  },

  /** The guides: the stored flags and steps, and the newest in-game view's own step. */
  guide() {
    const v = GameView.Ins;
    return {
      ...testReaders.guide(),
      viewStep: v && !v.isClosed ? v.guides.homeGuideOrder : null,
      worldShown: worldInSight(),
    };
  },
};
