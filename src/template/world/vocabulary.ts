// The words the world's code shares: its modes, a dinosaur's distance states, plant kinds, clip
// names, carcass items and render layers. One place for them; core re-exports what it needs.
import { STAGE_LAYER } from "../../engine/layers";

/** What the world shows (`model` of the game data while it runs in it). */
export const WorldMode = {
  /** The menu after start-up: nothing built yet. */
  Menu: -1,
  /** The guided start area on a generated terrain. */
  GuidedStart: 0,
  /** The hunting map. */
  Hunt: 1,
  /** The home base. */
  Home: 2,
  /** A target level. */
  FuBen: 3,
} as const;
export type WorldMode = (typeof WorldMode)[keyof typeof WorldMode];

/** A dinosaur's state towards the player. */
export enum AISta {
  Faraway = 0,
  InMoveArea = 1,
  Attack = 2,
  Escape = 3,
}

/** The kind of a plant or collectable (`plantType` of the table "game"). */
export enum PlantType {
  Cao = 0,
  Flower = 1,
  Stone = 2,
  SmallTree = 3,
  Tree = 4,
  Dan = 5,
}

/** Stones and trees stand in the way; grass and flowers do not. */
export function isSolidPlant(type: number): boolean {
  return type >= PlantType.Stone;
}

/** Clips of the characters. */
export enum PlayerAni {
  Run = "Run",
  Walk = "Walk",
  Roaring = "Roaring",
  Rest = "Rest",
  Jump = "Jump",
  Idle = "idle",
  HitUp = "hurt",
  EndRest = "End Rest",
  Eating = "eat",
  Death = "Death",
  AttackPaw = "Attack Paw",
  Attack = "attack",
  Attack2 = "attack2",
  JumpEnd = "JumpLoop",
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the jump attack plays the jump end clip
  JumpAtt = "JumpLoop",
  Qianxing = "sneak",
  WalkHurt = "walk_hurt",
}

/** Clips of the current gun model. */
export enum GunAni {
  Idle = "Idle",
  Shoot = "Shoot",
  Bolt = "Bolt",
  Reload = "Reload",
}

/** Clips of the gun-holding arm. */
export enum GunMoveAni {
  Closemirror = "closemirror",
  Gunback = "Gunback",
  Gunmove = "Gunmove",
  Move = "move",
  Openmirror = "openmirror",
}

/** What a carcass yields (item ids of the goods table): a tooth and three hides by grade. */
export const CARCASS_PELTS = [12, 38, 59, 76] as const;
/** Meat by grade. */
export const CARCASS_MEATS = [13, 39, 60, 77] as const;
export const BEAR_GALL_ID = 78;
export const VELVET_ANTLER_ID = 79;
/** Rare parts of the most dangerous species: gall and antler. */
export const CARCASS_RARE = [BEAR_GALL_ID, VELVET_ANTLER_ID] as const;

// Render layers. A node sits on one layer; a camera draws the layers whose bits its culling
// mask holds. The main camera leaves out 2 and 3 (the map markers), the scope toggles 6.
export const GameLayers = {
  /** Everything by default. */
  Default: 0,
  /** Mini-map markers of the dinosaurs. */
  EnemyPointLayer: 2,
  /** The hunter's own marker, and the gun camera's only layer. */
  SelfPointLayer: 3,
  /** Terrains and the map-camera root, drawn by the mini-map and full-map cameras. */
  Map: 5,
  /** Gun models, hidden from the main camera while the scope is up. */
  SelKongLong1: 6,
  /** The stage (GUI), drawn last by its own camera. */
  UI: STAGE_LAYER,
} as const;

/** The Babylon layer mask of a layer number. */
export function layerMask(layer: number): number {
  return (1 << layer) >>> 0;
}

/** Every layer from 0 to 30 except the two marker layers: the main camera's mask in play. */
export const MAIN_CAMERA_MASK =
  (0x7fffffff & ~(layerMask(GameLayers.EnemyPointLayer) | layerMask(GameLayers.SelfPointLayer))) >>> 0;

/** Where each world camera draws among the others (lower first); the stage draws after all. */
export const CameraOrder = {
  /** The first-person view of the world. */
  Main: 0,
  /** The gun model over the world. */
  Gun: 10,
  /** The bullet-time camera, in place of the first-person view while a kill shot plays. */
  Bullet: 15,
  /** The car's chase camera while driving, over the hunter's views. */
  Car: 20,
  /** The home base's car cut-scene, over everything of the world. */
  CutScene: 30,
} as const;
