// Rows of the dinosaur and plant tables of the hunting world.

/** "res/table/EnemyAnimalData.json": one row per species, `ID` 1 to 9. */
export interface EnemyAnimalDataRow {
  ID: number;
  MonsterName: string;
  Des: string;
  IconName: string;
  TextureName: string;
  SelfTexture: string;
  /** the model child of the species' prefab; first node of the organ paths */
  PrefabName: string;
  /** "Escape" or "Boss" in the shipped rows */
  EnemyAnimalType: string;
  WalkSpeed: number;
  RunSpeed: number;
  AttackSpeed: number;
  Worldlevel: number;
  Hp: number;
  Attck: number;
  AttackRadius: number;
  /** four rising chances ending in 1 */
  DropProbability: number[];
  /** node names joined with "/", from the dinosaur's root */
  BrainPath: string;
  LungPath: string;
  HeartPath: string;
  HpFactor: number;
  AtkFactor: number;
  AnimalSizeType: string;
  PowerType: number;
  IsEatPlant: number;
  IsWater: number;
  EnemyType: number;
  PatrolRange: number;
  ChaseRange: number;
  EnemyDetectRange: number;
  EscapeTime: number;
  RecoverHunger: number;
  RecoverHp: number;
  ModelScale: number;
  SizeScale: number;
  HpSliderOffset: number;
  ColliderRadius: number;
  ColliderHeight: number;
  HpStar: number;
  AtkStar: number;
  DefStar: number;
  ThreatStar: number;
  AttackSound: string;
  DeadSound: string;
  Skills: string;
}

/** "res/table/RandowEnemy.json" */
export interface RandowEnemyRow {
  ID: number;
  /** three whole numbers from 0 to 100 */
  levels: number[];
}

/** "res/table/PlantData.json" */
export interface PlantDataRow {
  ID: number;
  Name: string;
  PrefabName: string;
  RecoverHunger: number;
  RecoverHp: number;
  EvolutionPoint: number;
  EatTimes: number;
}

/** "res/table/game.json": one row per placeable plant or rock prefab. */
export interface GameRow {
  name: string;
  /** `PlantType`: 0 Cao, 1 Flower, 2 Stone, 3 SmallTree */
  plantType: number;
  /** reach times the plant's scale; 0: ignored by the hunter and the car */
  radius: number;
  /** smallest and largest scale */
  size: [number, number];
  random: number;
  /** 1: collectable */
  food: number;
  /** 1: blocking */
  wall: number;
}
