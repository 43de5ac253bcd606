/*
 * Checks the tables for the dinosaurs, the achievement rewards and the two reward pass tracks.
 * Sample rows fix exact values, and loops tie the rows to other tables: dinosaurs to
 * EnemyAnimalData, rewards to GoodsData by using the id as an index. Dinosaur and level numbers
 * start at 1 and rows at 0, so lookups by either subtract one.
 */
import { describe, expect, it } from "vitest";
import type {
  AnimalDataRow,
  ChengjiuRewardRow,
  EnemyAnimalDataRow,
  GoodsDataRow,
  WarOrderRow,
} from "../../../src/template/tables";
import { readTable } from "./readTable";

const goods = readTable<GoodsDataRow[]>("GoodsData");
const COIN = "subpackageUI/main_Panel/img_coin.png";

describe("AnimalData", () => {
  const animals = readTable<AnimalDataRow[]>("AnimalData");

  it("row n - 1 describes dinosaur n", () => {
    const enemies = readTable<EnemyAnimalDataRow[]>("EnemyAnimalData");
    for (const enemy of enemies) {
      // EnemyAnimalData holds ID as a number, AnimalData as text, so the id is converted for the
      // comparison but used directly for the index.
      const row = animals[enemy.ID - 1]!;
      expect(row.id).toBe(String(enemy.ID));
      expect(row.name).toBe(enemy.MonsterName);
      expect(row.icon).toBe(enemy.PrefabName);
    }
  });

  it.each([
    [1, "梁龙", "Brach", "1", 100, "", "", "", "", "20"],
    [3, "腕龙", "Dime", "2", 100, 20, "", "", "", "20"],
    [4, "三角龙", "Tric", "2", 156, 25, "2", "1", "20", ""],
    [8, "霸王龙", "Rex", "2", 296, 34, "2", "1", "25", ""],
    [9, "牛龙", "Rap", "2", 324, 34, "2", "1", "25", ""],
  ])(
    "dinosaur %i, %s",
    (id, name, icon, type, hp, hurt, attackSpeed, attackRange, chaseRange, escapeRange) => {
      // toEqual compares the complete row, so an extra column fails too. Health and a filled hurt
      // are numbers, while the ranges and the attack speed are text.
      expect(animals[id - 1]).toEqual({
        id: String(id),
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
      });
    },
  );
});

describe("ChengjiuReward", () => {
  const rows = readTable<ChengjiuRewardRow[]>("ChengjiuReward");

  it("pays goods in file order with the documented counts", () => {
    // Both ends are included: range(0, 15) gives 16 ids, hence the + 1.
    const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    expect(rows.map((row) => row.id)).toEqual([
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
    ]);
    const num = new Map(rows.map((row) => [row.id, row.num]));
    // These four ids and the three loops below cover all 47 ids of the list above, so the count of
    // each row is pinned.
    expect([0, 26, 51, 71].map((id) => num.get(id))).toEqual([20, 30, 30, 20]);
    for (const id of [...range(1, 15), 25, 28, 29, 91]) expect(num.get(id)).toBe(10);
    for (const id of [...range(32, 40), ...range(54, 61)]) expect(num.get(id)).toBe(5);
    for (const id of range(74, 80)) expect(num.get(id)).toBe(2);
    for (const row of rows) expect(goods[row.id]).toBeDefined();
  });
});

describe("reward pass", () => {
  const normal = readTable<WarOrderRow[]>("warOrderNormalData");
  const special = readTable<WarOrderRow[]>("warOrderSpecialData");
  // Shortens a row for the level table below: coins become just the amount, goods become item,
  // count and name. So 50 means 50 coins, and [1, 10, "木材×10"] means ten of item 1.
  const show = (row: WarOrderRow) => (row.type === 2 ? row.number : [row.reward, row.number, row.name]);

  it.each([
    [1, 10, 50],
    [3, [1, 10, "木材×10"], [51, 20, "子弹×20"]],
    [10, 40, [59, 50, "精品兽皮×50"]],
    [26, [51, 30, "子弹×30"], [28, 20, "一次性红外眼镜×20"]],
    [33, [28, 10, "一次性红外眼镜×10"], [29, 30, "鹰眼药剂×30"]],
    [45, [61, 30, "混合火药×30"], [91, 30, "合金穿透弹×30"]],
    [53, 200, 1000],
    [57, 300, 40],
    [59, [77, 30, "极品兽肉×30"], [90, 50, "极品龙角×50"]],
    [60, 500, [91, 50, "合金穿透弹×50"]],
  ])("level %i", (level, normalReward, specialReward) => {
    expect(show(normal[level - 1]!)).toEqual(normalReward);
    expect(show(special[level - 1]!)).toEqual(specialReward);
  });

  it("names and draws every row as what it pays", () => {
    for (const rows of [normal, special]) {
      rows.forEach((row, i) => {
        expect(row.id).toBe(i);
        expect(row.number).toBeGreaterThan(0);
        // Type 2 pays coins and has no item, so reward is empty and both name and picture follow
        // from the type and the amount.
        if (row.type === 2) {
          expect(row).toMatchObject({ name: `金币×${row.number}`, image: COIN, reward: "" });
        } else {
          // Rules out a third type. For goods, the picture path is built from the item id, so a
          // reward of item 1 must show resUI/Item_Icon/1.png; the name is held only to its ending,
          // the count.
          expect(row.type).toBe(1);
          expect(goods[row.reward as number], `row ${i}`).toBeDefined();
          expect(row.name.endsWith(`×${row.number}`)).toBe(true);
          expect(row.image).toBe(`resUI/Item_Icon/${row.reward}.png`);
        }
      });
    }
    // Index 56 is level 57, where the special track pays 40 coins. The full comparison also fixes
    // the columns of a coin row.
    expect(special[56]).toEqual({ id: 56, type: 2, name: "金币×40", image: COIN, reward: "", number: 40 });
  });
});
