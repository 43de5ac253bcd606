// The game's shared vocabulary: buff kinds, clip names, screen modes and pages, plant and chest
// kinds, a dinosaur's state towards the player and the host platforms.

export enum BuffID {
  /** Stun. */
  Xuanyun = 1,
  /** Slow. */
  Jiansu = 2,
  Lianji = 3,
  Zhansha = 4,
  Jiasu = 11,
  Hudun = 12,
  Jiagong = 13,
  Benxi = 14,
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

/** Modes of the progress and craft pop-up. */
export enum POP_TYPE {
  SUCCESS_LEVEL = 1,
  SIGN_REWARD = 2,
  WEAPON_REWARD = 3,
  MAKE_GOOD = 4,
}

/** Pages of the item panel. */
export enum PAGE_TYPE {
  BAG = 0,
  MAKE = 1,
  WEAPON = 2,
  CAR = 3,
  SHOP = 4,
  COOK = 5,
}

/** Which of the reward pass's three stage guns is shown. */
export enum levelGunReward {
  ONE = 0,
  TWO = 1,
  THREE = 2,
}

/** The lucky wheel's prizes: the key and the tip text at once. */
export enum reward {
  COIN_1K = "金币1000",
  COIN_5K = "金币5000",
  BULLET = "弹药20发",
  FOOD_MATERIAL = "食物材料×10",
  MEAT = "肉类材料×5",
  BUILD_MATERIAL = "建筑材料×10",
}

/** Kind of the surprise chest. */
export enum ChestType {
  NONE = 0,
  FOOD = 1,
  MEDICINE = 2,
}

/** Host platforms: defined below the ad bridge, named here for the game's code. */
export { SDK } from "../../template/SDK";

export enum behaviorSta {
  NOVICE_LEVEL_GUIDE = 1000,
  NOVICE_HOME_GUIDE = 1001,
  GUIDE_LEVEL = 1002,
  GUIDE_HOME = 1003,
  GROW = 2000,
  TURNTABEL = 2001,
  SIGN_IN = 2002,
  WAR_ORDER = 2003,
  BAG = 2004,
  WEAPON = 2005,
}
