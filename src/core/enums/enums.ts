// The game's shared vocabulary: buff kinds, pop-up modes and pages, chest kinds and the host
// platforms. The world's words (clips, plant kinds, distance states) live with the world's code
// and are re-exported here.

export {
  AISta,
  GunAni,
  GunMoveAni,
  PlantType,
  PlayerAni,
} from "../../template/world/vocabulary";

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
