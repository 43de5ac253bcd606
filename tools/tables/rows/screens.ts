/*
 * Turns hand-written tuple lists into finished rows for the animal table, the gift-pack reward
 * table and the two reward tracks of the pass. Row ids come from list position, except in the gift
 * pack, where the listed number is itself the id. Both pass tables read the same list through one
 * shared row builder, so a level keeps the same id in both tracks.
 */
import type { AnimalDataRow, ChengjiuRewardRow, WarOrderRow } from "../../../src/template/tables";

// id, name, icon, type, hp, hurt, attackSpeed, attackRange, chaseRange, escapeRange ("" where none)
type Animal = [string, string, string, number, number | "", string, string, string, string];

/**
 * A row's position gives its id, so inserting or moving a row renumbers the ones after it. The
 * tuples start at the name, and each row fills exactly one of chaseRange and escapeRange, leaving
 * the other "".
 */
const ANIMALS: Animal[] = [
  ["梁龙", "Brach", "1", 100, "", "", "", "", "20"],
  ["伤齿龙", "Comp", "1", 128, "", "", "", "", "20"],
  ["腕龙", "Dime", "2", 100, 20, "", "", "", "20"],
  ["三角龙", "Tric", "2", 156, 25, "2", "1", "20", ""],
  ["食草龙", "Para", "1", 184, "", "", "", "", "20"],
  ["剑龙", "Steg", "2", 212, 35, "3", "1", "20", ""],
  ["脊龙", "Spino", "2", 240, 26, "3", "1", "20", ""],
  ["霸王龙", "Rex", "2", 296, 34, "2", "1", "25", ""],
  ["牛龙", "Rap", "2", 324, 34, "2", "1", "25", ""],
];

export function animalData(): AnimalDataRow[] {
  return ANIMALS.map(
    ([name, icon, type, hp, hurt, attackSpeed, attackRange, chaseRange, escapeRange], i) => ({
      id: String(i + 1),
      name,
      icon,
      type,
      hp,
      hurt,
      attackSpeed,
      attackRange,
      chaseRange,
      escapeRange,
      area: [1, 2, 3, 4, 5, 6],
      information: "",
    }),
  );
}

// Counts of the gift-pack entries; every other entry pays 10.
const PACK_COUNTS: Record<number, number> = { 0: 20, 26: 30, 51: 30, 71: 20 };

/**
 * A fixed count wins; otherwise the thresholds are tried from the highest down. Testing 32 before
 * 74 would pay 5 for ids that should pay 2. For example, 26 pays 30, 12 pays 10, 36 pays 5, 78
 * pays 2 and 91 pays 10.
 */
function packCount(id: number): number {
  const fixed = PACK_COUNTS[id];
  // The test is against undefined rather than truthiness, so a fixed count of 0 would still be
  // honoured.
  if (fixed !== undefined) return fixed;
  if (id >= 74) return id === 91 ? 10 : 2;
  if (id >= 32) return 5;
  return 10;
}

/**
 * This list is built while the module loads, above the declaration of range. That works because
 * function declarations are hoisted; a const arrow function in its place would throw here.
 */
export const PACK_ITEMS = [
  ...range(0, 15),
  25,
  26,
  28,
  29,
  ...range(32, 40),
  51,
  ...range(54, 61),
  71,
  ...range(74, 80),
  91,
];

/**
 * Both ends are included, hence the + 1: range(32, 40) gives nine numbers.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

export function chengjiuReward(): ChengjiuRewardRow[] {
  return PACK_ITEMS.map((id) => ({ id, num: packCount(id) }));
}

// A pass reward: coins, or [item id, count, name].
type Pass = number | [number, number, string];

// Per pass level: the normal reward, then the special one.
export const PASS: [Pass, Pass][] = [
  [10, 50],
  [15, 50],
  [
    [1, 10, "木材"],
    [51, 20, "子弹"],
  ],
  [20, 50],
  [25, 50],
  [
    [8, 10, "岩石"],
    [8, 30, "岩石"],
  ],
  [30, 50],
  [35, 50],
  [
    [9, 10, "铁矿石"],
    [60, 50, "精品兽肉"],
  ],
  [40, [59, 50, "精品兽皮"]],
  [45, [51, 50, "子弹"]],
  [50, 100],
  [
    [1, 15, "木材"],
    [1, 30, "木材"],
  ],
  [55, 100],
  [60, 100],
  [
    [8, 15, "岩石"],
    [1, 50, "木材"],
  ],
  [65, [60, 20, "精品兽肉"]],
  [70, [59, 20, "精品兽皮"]],
  [
    [51, 20, "子弹"],
    [51, 50, "子弹"],
  ],
  [75, 100],
  [80, 100],
  [85, 100],
  [
    [8, 20, "岩石"],
    [12, 20, "普通兽牙"],
  ],
  [90, 100],
  [95, [60, 30, "精品兽肉"]],
  [
    [51, 30, "子弹"],
    [28, 20, "一次性红外眼镜"],
  ],
  [100, 100],
  [100, 100],
  [
    [12, 10, "普通兽牙"],
    [12, 10, "普通兽牙"],
  ],
  [100, 100],
  [100, 100],
  [100, 100],
  [
    [28, 10, "一次性红外眼镜"],
    [29, 30, "鹰眼药剂"],
  ],
  [200, [76, 30, "极品兽皮"]],
  [200, [77, 30, "极品兽肉"]],
  [
    [51, 40, "子弹"],
    [69, 30, "高级鸡蛋煎肉"],
  ],
  [200, 500],
  [200, 500],
  [
    [60, 20, "精品兽肉"],
    [60, 20, "精品兽肉"],
  ],
  [200, 500],
  [200, 500],
  [
    [59, 20, "精致的兽皮"],
    [59, 20, "精致的兽皮"],
  ],
  [200, 200],
  [200, 200],
  [
    [61, 30, "混合火药"],
    [91, 30, "合金穿透弹"],
  ],
  [200, 500],
  [200, 500],
  [
    [69, 30, "高级鸡蛋煎肉"],
    [69, 30, "高级鸡蛋煎肉"],
  ],
  [200, [71, 40, "聚合弹"]],
  [200, 500],
  [
    [70, 30, "金疮药"],
    [79, 30, "龙角"],
  ],
  [200, [80, 30, "钨钢"]],
  [200, 1000],
  [
    [71, 40, "聚合弹"],
    [81, 40, "高级营养餐"],
  ],
  [300, 1000],
  [300, 1000],
  // Level 57's special reward pays 40 coins, so it is named and drawn as coins.
  [300, 40],
  [
    [76, 30, "极品兽皮"],
    [89, 50, "食用龙胆"],
  ],
  [
    [77, 30, "极品兽肉"],
    [90, 50, "极品龙角"],
  ],
  [500, [91, 50, "合金穿透弹"]],
];

export const COIN_IMAGE = "subpackageUI/main_Panel/img_coin.png";

/**
 * The shape of the reward picks the branch: a bare number is coins, with reward left "", and a
 * tuple is an item. [1, 10, "木材"] becomes the name 木材×10, the image resUI/Item_Icon/1.png, reward
 * 1 and number 10.
 */
function passRow(id: number, pass: Pass): WarOrderRow {
  if (typeof pass === "number") {
    return { id, type: 2, name: `金币×${pass}`, image: COIN_IMAGE, reward: "", number: pass };
  }
  const [item, count, name] = pass;
  return {
    id,
    type: 1,
    name: `${name}×${count}`,
    image: `resUI/Item_Icon/${item}.png`,
    reward: item,
    number: count,
  };
}

/**
 * Ids count from 0 while the pass levels count from 1, so the level 57 noted in PASS has id 56.
 */
export function warOrderNormalData(): WarOrderRow[] {
  return PASS.map(([normal], i) => passRow(i, normal));
}

export function warOrderSpecialData(): WarOrderRow[] {
  return PASS.map(([, special], i) => passRow(i, special));
}
