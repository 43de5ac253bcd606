// Rows of the tables that belong to single screens: the briefing's species names, the growth
// screen's gift pack and the two reward-pass tracks.

/** "res/table/AnimalData.json": row i is the dinosaur of id i + 1. Empty cells hold "". */
export interface AnimalDataRow {
  id: string;
  name: string;
  icon: string;
  /** "1" or "2" */
  type: string;
  hp: number;
  hurt: number | "";
  attackSpeed: string;
  attackRange: string;
  chaseRange: string;
  escapeRange: string;
  area: number[];
  information: string;
}

/** "res/table/ChengjiuReward.json": one possible entry of an achievement gift pack. */
export interface ChengjiuRewardRow {
  /** a goods id */
  id: number;
  num: number;
}

/** A row of either reward-pass track; row i belongs to pass level i + 1. */
export interface WarOrderRow {
  id: number;
  /** 2 coins, 1 an item */
  type: number;
  name: string;
  image: string;
  /** the item id of an item row, "" in a coin row */
  reward: number | "";
  /** count of coins or of items */
  number: number;
}

/** "res/table/warOrderNormalData.json" */
export type WarOrderNormalDataRow = WarOrderRow;
/** "res/table/warOrderSpecialData.json" */
export type WarOrderSpecialDataRow = WarOrderRow;
