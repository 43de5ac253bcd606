// Rows of the item, home-base, task, experience, achievement and master-task tables.
// Most numbers are stored as text; readers convert them where they use them.

/** A flat list of pairs: item id, count, item id, count, ... */
export type ItemPairs = number[];

/** "res/table/GoodsData.json": the item catalogue, row index = item id. */
export interface GoodsDataRow {
  id: string;
  name: string;
  /** "1" material, "2" food, "3" medicine, "6" ammunition, "7" arrows, "8" tool */
  type: string;
  /** "1".."4": tier, and the station level from which a recipe is offered */
  level: string;
  introduce: string;
  /** "1" for the recipes made at the workbench or the campfire */
  isSynthesis: string;
  /** a recipe's ingredients; "" exactly when `isSynthesis` is "0" */
  part: ItemPairs | "";
  /** percent of life restored; "" counts as 0 */
  hpUP: string;
  /** "" counts as 0 */
  energyUP: string;
  /** "1" for the items the trader sells */
  inStore: string;
  /** the trader's price; "" for items the trader does not sell */
  buyingRate: string;
  /** coins the trader pays for one */
  sellingRate: string;
  num: string;
  url: string;
}

/** "res/table/PropData.json": one row per item id; nothing reads it. */
export interface PropDataRow {
  id: number;
  name: string;
  level: number;
  number: number;
  introduce: string;
}

/** "res/table/HomePageData.json": the cost of raising a building to `level`. */
export interface HomePageDataRow {
  id: number;
  /** 1 main house, 2 workbench, 3 campfire, 4 trader, 5 car */
  type: number;
  level: number;
  introduce: string;
  part: ItemPairs;
}

/** A task goal: [target value, required count]. */
export type MissonGoal = [number, number];

/** "res/table/MissonData.json": row index = task id. */
export interface MissonDataRow {
  id: string;
  /** "1" hunt, "2" use, "3" collect, "4" cook, "5" craft, "6" sell, "7" buy */
  levelType: string;
  /** "1" or "3" */
  dailyType: string;
  introduce: string;
  introduce1: string;
  shotAnimal: MissonGoal | "";
  useGood: MissonGoal | "";
  pick: MissonGoal | "";
  make: MissonGoal | "";
  sell: MissonGoal | "";
  buy: MissonGoal | "";
  /** experience paid; also the coins paid when `itemReward` is 0 */
  levelReward: string;
  /** [item id, count], or 0 for a task that pays coins */
  itemReward: [number, number] | 0;
}

/** A level reward: coins as text, or [item id, count]. */
export type ExpReward = string | [number, number];

/** "res/table/expData.json": row i leads to player level i + 2. */
export interface ExpDataRow {
  level: string;
  growExp: string;
  allExp: string;
  reward1: ExpReward;
  reward2: ExpReward;
  /** a gun index at every tenth level, else "" */
  reward3: number | "";
}

/** "res/table/chengjiuData.json": row index = achievement id. */
export interface ChengjiuDataRow {
  id: number;
  introduce: string;
  /** 0 kills, 1 player level, 2 collecting, 3 buildings, 4 target-level stars, 5 sign-in */
  type: number;
  /** 0 level map, 1 task rewards, 2 home-base upgrade, 3 sign-in */
  jumpTo: number;
}

/** "res/table/DashiData.json": row index = master-task id. */
export interface DashiDataRow {
  id: number;
  introduce: string;
  /** "ui://OtherPack/target_" + dinosaur id on the kill tasks, else "" */
  url: string;
  /** as in chengjiuData, plus 4 the car page, 5 and -1 the gun page */
  jumpTo: number;
}

/** "res/table/CailiaoGift.json" */
export interface CailiaoGiftRow {
  id: number;
  num: number;
}

/** "res/table/FoodGift.json" */
export interface FoodGiftRow {
  id: number;
  num: number;
}
