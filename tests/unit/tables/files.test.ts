/*
 * Guards the table files as a set: which files exist, how many rows each holds, that rows share
 * their columns, and that the text on disk equals the generator's output. TABLE_NAMES drives the
 * checks over all tables, while the row counts are written out by hand so that a lost or added row
 * is noticed.
 */
import { readdirSync } from "node:fs";
import { describe, expect, expectTypeOf, it } from "vitest";
import { TABLE_NAMES, type TableContent, type TableName } from "../../../src/template/tables";
import { formatTable } from "../../../tools/tables/format";
import { buildTables } from "../../../tools/tables/tables";
import { readTable, TABLE_DIR, tableText } from "./readTable";

/**
 * Holds 23 of the 24 tables; speed is left out because it is a single object and has its own test.
 */
const ROW_COUNTS: [TableName, number][] = [
  ["GoodsData", 94],
  ["PropData", 94],
  ["HomePageData", 15],
  ["MissonData", 46],
  ["expData", 59],
  ["chengjiuData", 54],
  ["DashiData", 38],
  ["CailiaoGift", 13],
  ["FoodGift", 39],
  ["WeaponData", 17],
  ["AccessaryData", 10],
  ["FuBenLevelData", 20],
  ["SelfAnimalData", 36],
  ["SelfLevelData", 49],
  ["CarData", 6],
  ["EnemyAnimalData", 9],
  ["ChengjiuReward", 47],
  ["warOrderNormalData", 60],
  ["warOrderSpecialData", 60],
  ["PlantData", 10],
  ["RandowEnemy", 3],
  ["AnimalData", 9],
  ["game", 22],
];

describe("table files", () => {
  it("are exactly the 24 preloaded tables", () => {
    // Both sides are sorted, so only the set of names matters. A stray file in the directory fails
    // as surely as a missing one.
    const files = readdirSync(TABLE_DIR).sort();
    expect(files).toEqual(TABLE_NAMES.map((name) => `${name}.json`).sort());
  });

  it.each(ROW_COUNTS)("%s is a list of %i row objects", (name, count) => {
    const rows = readTable<unknown[]>(name);
    expect(Array.isArray(rows)).toBe(true);
    expect(rows).toHaveLength(count);
    for (const row of rows) expect(row).toBeTypeOf("object");
  });

  it("speed is one object, not a list", () => {
    const speed = readTable<unknown>("speed");
    expect(Array.isArray(speed)).toBe(false);
    expect(speed).toEqual({
      SpeedWalk: 0.15,
      SpeedRun: 0.6,
      SpeedHand: 1.5,
      SpeedCamUp: 0.2,
      SpeedCamLeft: 2,
    });
  });

  it("every row of a table has the same columns", () => {
    for (const name of TABLE_NAMES) {
      const table = readTable<unknown>(name);
      if (!Array.isArray(table)) continue;
      // Joining the keys compares their order as well as their names.
      const columns = Object.keys(table[0]).join(",");
      for (const row of table) expect(Object.keys(row).join(","), name).toBe(columns);
    }
  });

  it("have a content type for every table name", () => {
    // This is a compile-time check: it takes effect when the tests are type-checked and does
    // nothing at run time.
    expectTypeOf<keyof TableContent>().toEqualTypeOf<TableName>();
  });

  it("match what the generator writes", () => {
    const tables = buildTables();
    // Compares the raw text, so spacing and key order count too. A table edited by hand fails
    // unless the generator produces the same change.
    for (const name of TABLE_NAMES) expect(tableText(name), name).toBe(formatTable(tables[name]));
  });
});
