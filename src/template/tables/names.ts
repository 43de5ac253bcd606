// The table files under "res/table/", in the order the loading screen preloads them.
export const TABLE_NAMES = [
  "SelfLevelData",
  "EnemyAnimalData",
  "SelfAnimalData",
  "RandowEnemy",
  "PlantData",
  "speed",
  "game",
  "GoodsData",
  "MissonData",
  "WeaponData",
  "AnimalData",
  "expData",
  "CarData",
  "AccessaryData",
  "HomePageData",
  "FuBenLevelData",
  "PropData",
  "CailiaoGift",
  "FoodGift",
  "chengjiuData",
  "ChengjiuReward",
  "DashiData",
  "warOrderNormalData",
  "warOrderSpecialData",
] as const;

export type TableName = (typeof TABLE_NAMES)[number];

/** The path of a table relative to the resource root. */
export function tablePath(name: TableName): string {
  return `res/table/${name}.json`;
}
