// Rows of the player-side world tables: the player's animals and levels, speeds, guns and their
// accessories, the target levels and the cars.

/** "res/table/speed.json": one object, not a list. */
export interface SpeedTable {
  SpeedWalk: number;
  SpeedRun: number;
  /** turn rate of the player and the car */
  SpeedHand: number;
  SpeedCamUp: number;
  SpeedCamLeft: number;
}

/** "res/table/WeaponData.json": row index = gun id. Every value but `accessary` is text. */
export interface WeaponDataRow {
  id: string;
  /** "1" bolt action (a bolt cycle after every shot), "2" none */
  type: string;
  name: string;
  hurt: string;
  clip: string;
  clip_max: string;
  stability: string;
  buyingRate: string;
  /** four AccessaryData ids */
  accessary: number[];
}

/** "res/table/AccessaryData.json": columns that do not apply hold "". */
export interface AccessaryDataRow {
  id: number;
  /** 1 scope, 2 magazine, 3 stock, 4 muzzle, 5 bowstring */
  type: number;
  name: string;
  intruduce: string;
  enlarge: number | "";
  clip: number | "";
  clip_max: number | "";
  stability: number | "";
  /** added damage as a fraction */
  hurt: number | "";
}

export interface FuBenReward {
  exp: number;
  coin: number;
  itemId: number;
  itemNum: number;
}

/** "res/table/FuBenLevelData.json": level n is row n - 1. */
export interface FuBenLevelDataRow {
  /** one dinosaur id per born point; entry 0 is the headline species */
  enemyIDs: number[];
  /** [species id, organ]: organ 0 any hit, 1 brain, 2 lung, 3 heart */
  sucCondition: [number, number];
  /** seconds, one per entry of `enemyIDs` */
  idleTime: number[];
  /** place in the chapter, 1 to 5 */
  star: number;
  reward: FuBenReward;
  des: string;
}

/** "res/table/SelfAnimalData.json": `ID` = `Type` x 100 + `Level`. */
export interface SelfAnimalDataRow {
  ID: number;
  Type: number;
  Level: number;
  Name: string;
  IconName: string;
  TextureName: string;
  SelfTexture: string;
  AttackSound: string;
  DieSound: string;
  Size: number;
  EvolutionPoint: number;
  EvolutionTo: string;
  WalkSpeed: number;
  RunSpeed: number;
  BaseHpFactor: number;
  BaseAtkFactor: number;
  Energy: number;
  EnergyRecoverValue: number;
  Hunger: number;
  HungerReduceValue: number;
  Thirsty: number;
  ThirstyReduceValue: number;
  Skill1: number;
  Skill2: number;
  Skill3: number;
  Skill4: number;
  Des: string;
}

/** "res/table/SelfLevelData.json": one row per player level 1 to 49. */
export interface SelfLevelDataRow {
  Level: number;
  Exp: number;
  LevelUpAtk: number;
  LevelUpHp1: number;
}

/** "res/table/CarData.json": every value is text; nothing reads it. */
export interface CarDataRow {
  id: string;
  name: string;
  introduce: string;
  level: string;
  perfabname: string;
  oil: string;
  speed: string;
}
