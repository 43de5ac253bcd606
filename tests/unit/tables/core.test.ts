/*
 * Pins the contents of the goods, task, level, achievement and gift tables with sample rows, and
 * then checks rules over whole tables. GoodsData is the reference for the others: costs, goals and
 * rewards name an item by its id, which is looked up as an index into goods. That works only
 * because id equals position, so that rule has its own test. Many tables keep numbers as text and
 * use "" for a value that does not apply, which is why the expected values mix strings and
 * numbers.
 */
import { describe, expect, it } from "vitest";
import type {
  CailiaoGiftRow,
  ChengjiuDataRow,
  DashiDataRow,
  ExpDataRow,
  FoodGiftRow,
  GoodsDataRow,
  HomePageDataRow,
  MissonDataRow,
  PropDataRow,
} from "../../../src/template/tables";
import { readTable } from "./readTable";

const goods = readTable<GoodsDataRow[]>("GoodsData");
const tasks = readTable<MissonDataRow[]>("MissonData");
/**
 * Dinosaur numbers start at 1, so dinosaur n is KINDS[n - 1].
 */
const KINDS = ["梁龙", "伤齿龙", "腕龙", "三角龙", "食草龙", "剑龙", "脊龙", "霸王龙", "牛龙"];

/**
 * Splits a flat item, count, item, count list into pairs: [14, 1, 15, 1] becomes [[14, 1], [15,
 * 1]]. With an odd length the last entry is dropped silently, so the recipe test checks for an
 * even length itself.
 */
const pairs = (flat: number[]): [number, number][] =>
  Array.from({ length: flat.length / 2 }, (_, i) => [flat[2 * i]!, flat[2 * i + 1]!]);

describe("GoodsData", () => {
  it("has id equal to position", () => {
    // Ids are text in this table, while PropData and HomePageData hold them as numbers.
    goods.forEach((row, i) => {
      expect(row.id).toBe(String(i));
    });
  });

  // A recipe is a flat list of item and count: row 24 takes one each of items 4, 6 and 13, and row
  // 14 takes two of item 10.
  it.each([
    // id, name, type, level, recipe, hpUP, energyUP, buyingRate, sellingRate
    [0, "水", "1", "1", "", "", "", "", "10"],
    [1, "木材", "1", "1", "", "", "", "30", "10"],
    [14, "黑火药", "1", "1", [10, 2], "", "", "", "40"],
    [24, "野菇肉串", "2", "1", [4, 1, 6, 1, 13, 1], "5", "10", "", "20"],
    [26, "软头子弹", "6", "1", [14, 1, 15, 1], "", "", "", "16"],
    [31, "普通汽油", "8", "1", [11, 2], "", "", "80", "40"],
    [47, "什锦肉串", "2", "2", [35, 1, 39, 1], "10", "25", "", "30"],
    [50, "止血药", "3", "2", [32, 1, 33, 1], "25", "", "", "30"],
    [62, "寿喜锅", "2", "3", "", "", "40", "80", "40"],
    [72, "精致的补兽笼", "8", "3", [1, 2, 40, 2], "", "", "", "140"],
    [87, "大满足烧肉", "2", "4", [77, 2], "30", "45", "", "50"],
    [90, "食用龙角", "3", "4", [79, 2], "50", "", "", "100"],
    [91, "合金穿透弹", "6", "4", [61, 1, 80, 1], "", "", "", "26"],
    [93, "高纯度汽油", "8", "4", "", "", "", "200", "100"],
  ])("row %i is %s", (id, name, type, level, part, hpUP, energyUP, buyingRate, sellingRate) => {
    expect(goods[id]).toMatchObject({ name, type, level, part, hpUP, energyUP, buyingRate, sellingRate });
  });

  it("has the documented number of rows per type", () => {
    const count = (type: string) => goods.filter((row) => row.type === type).length;
    // The six counts add up to 94, the full length of the table, so no row can have another type.
    expect([count("1"), count("2"), count("3"), count("6"), count("7"), count("8")]).toEqual([
      40, 34, 5, 4, 2, 9,
    ]);
  });

  it("marks the 39 recipes, and only they have a part list", () => {
    expect(goods.filter((row) => row.isSynthesis === "1")).toHaveLength(39);
    for (const row of goods) {
      // Ties the flag to the list in both directions: a recipe without parts fails, and so does a
      // part list on an item marked "0".
      expect(row.part === "", row.name).toBe(row.isSynthesis === "0");
      if (row.part !== "") {
        // The length counts both halves of each pair, so one to three ingredients mean 2, 4 or 6
        // entries.
        expect(row.part.length % 2).toBe(0);
        expect(row.part.length / 2).toBeGreaterThanOrEqual(1);
        expect(row.part.length / 2).toBeLessThanOrEqual(3);
      }
    }
  });

  it("makes every recipe from existing items of lower id", () => {
    for (const row of goods) {
      if (row.part === "") continue;
      for (const [item, count] of pairs(row.part)) {
        expect(goods[item], `${row.name} needs ${item}`).toBeDefined();
        // Parts with lower ids rule out cycles: following a recipe down through its ingredients
        // always ends, and no item can need itself.
        expect(item).toBeLessThan(Number(row.id));
        expect(Number.isInteger(count) && count > 0).toBe(true);
      }
    }
  });

  it("lets the trader sell exactly 29 items, each with a price and a batch size", () => {
    const sold = goods.filter((row) => row.inStore === "1");
    expect(sold.map((row) => Number(row.id))).toEqual([
      1, 9, 10, 16, 17, 18, 19, 28, 29, 31, 37, 41, 42, 43, 44, 58, 62, 63, 64, 65, 73, 75, 78, 79, 81, 82,
      83, 84, 93,
    ]);
    for (const row of goods) {
      // Price and batch size must be there for goods in the store and be absent for the rest. The
      // selling price is needed on every row, since the player can own goods the trader does not
      // offer.
      expect(row.buyingRate !== "", row.name).toBe(row.inStore === "1");
      expect(["3", "10", "20"].includes(row.num), row.name).toBe(row.inStore === "1");
      expect(Number.parseInt(row.sellingRate, 10)).toBeGreaterThan(0);
      expect(row.url).toBe("");
    }
  });

  it("gives cooked foods, bought foods and medicines the values of their tier", () => {
    for (const row of goods) {
      // Levels 1 to 4 become indexes 0 to 3. Row 47 is a cooked food of level 2, so index 1 gives
      // "10" and "25". A level outside that range would index past the lists and produce the text
      // "undefined", which fails the comparison.
      const tier = Number(row.level) - 1;
      if (row.type === "2" && row.isSynthesis === "1") {
        expect([row.hpUP, row.energyUP]).toEqual([
          String([5, 10, 20, 30][tier]),
          String([10, 25, 35, 45][tier]),
        ]);
      } else if (row.type === "2") {
        // A food that is not a recipe restores energy only: row 62 has level 3, so index 2 gives
        // "40" and an empty hpUP.
        expect([row.hpUP, row.energyUP]).toEqual(["", String([15, 30, 40, 50][tier])]);
      } else if (row.type === "3") {
        expect([row.hpUP, row.energyUP]).toEqual([String([15, 25, 35, 50][tier]), ""]);
      } else {
        expect([row.hpUP, row.energyUP]).toEqual(["", ""]);
      }
    }
  });

  it("describes the items in 50 different texts", () => {
    expect(new Set(goods.map((row) => row.introduce)).size).toBe(50);
    for (const row of goods) expect(row.introduce.length).toBeGreaterThan(4);
  });
});

describe("PropData", () => {
  const props = readTable<PropDataRow[]>("PropData");

  it("follows GoodsData row by row, with other names on twelve items", () => {
    // Collects the positions where the two tables disagree on a name. The list must match exactly,
    // so renaming an item in one table alone fails here.
    const renamed: number[] = [];
    props.forEach((row, i) => {
      expect(row.id).toBe(i);
      expect(row.level).toBe(Number(goods[i]!.level));
      expect(row.number).toBeGreaterThanOrEqual(1);
      expect(row.number).toBeLessThanOrEqual(30);
      if (row.name !== goods[i]!.name) renamed.push(i);
    });
    expect(renamed).toEqual([2, 10, 12, 24, 47, 66, 67, 69, 78, 79, 89, 90]);
  });

  it("tells how each item is obtained in six texts", () => {
    expect(new Set(props.map((row) => row.introduce)).size).toBe(6);
  });
});

describe("HomePageData", () => {
  const home = readTable<HomePageDataRow[]>("HomePageData");

  // Costs use the same flat pairs as recipes: row 0 asks for 10 of item 1, 10 of item 8, 10 of
  // item 12 and 5 of item 15.
  it.each([
    [0, 1, 2, [1, 10, 8, 10, 12, 10, 15, 5]],
    [2, 1, 4, [1, 40, 8, 40, 59, 40, 40, 30]],
    [5, 2, 4, [1, 45, 8, 45, 40, 15]],
    [8, 3, 4, [1, 50, 60, 30]],
    [9, 4, 2, [10, 15, 12, 15]],
    [11, 4, 4, [58, 45, 59, 45]],
    [14, 5, 4, [59, 50, 40, 15]],
  ])("row %i raises building %i to level %i", (id, type, level, part) => {
    expect(home[id]).toMatchObject({ id, type, level, part });
  });

  it("has three rows per building, one description per building, costs in goods", () => {
    home.forEach((row, i) => {
      expect(row.id).toBe(i);
      // Rows come in groups of three, for levels 2, 3 and 4. Row 5 gives floor(5 / 3) + 1 =
      // building 2 and 5 % 3 + 2 = level 4.
      expect(row.type).toBe(Math.floor(i / 3) + 1);
      expect(row.level).toBe((i % 3) + 2);
      // type * 3 - 3 is the first row of the building, for example row 3 for building 2, so the
      // three rows are compared with one text.
      expect(row.introduce).toBe(home[row.type * 3 - 3]!.introduce);
      for (const [item] of pairs(row.part)) expect(goods[item]).toBeDefined();
    });
    expect(home[0]!.part).toHaveLength(8);
    expect(new Set(home.map((row) => row.introduce)).size).toBe(5);
  });
});

describe("MissonData", () => {
  // Maps levelType to the column that holds the goal. Kinds 4 and 5 share make, so the kind cannot
  // be told from the column alone.
  const COLUMN: Record<string, keyof MissonDataRow> = {
    "1": "shotAnimal",
    "2": "useGood",
    "3": "pick",
    "4": "make",
    "5": "make",
    "6": "sell",
    "7": "buy",
  };
  // A goal is a target and a count. An unknown levelType yields undefined here, which the
  // Array.isArray check below turns into a failure that names the task.
  const goalOf = (row: MissonDataRow) => row[COLUMN[row.levelType]!] as [number, number] | "";
  // Lists make once although two kinds use it; a second entry would make the filled list one too
  // long.
  const GOAL_COLUMNS = ["shotAnimal", "useGood", "pick", "make", "sell", "buy"] as const;

  it("keeps each goal in the column its kind names, and only there", () => {
    tasks.forEach((row, i) => {
      expect(row.id).toBe(String(i));
      const goal = goalOf(row);
      expect(Array.isArray(goal), `task ${i}`).toBe(true);
      const filled = GOAL_COLUMNS.filter((column) => row[column] !== "");
      expect(filled, `task ${i}`).toEqual([COLUMN[row.levelType]]);
      expect(["1", "3"]).toContain(row.dailyType);
      expect(row.introduce1.length).toBeGreaterThan(row.introduce.length);
    });
  });

  // For kind 1 the target is a dinosaur number, for the other kinds a goods id. Negative targets
  // name no single dinosaur or id: [-2, 5] counts any five animals that do not attack. In
  // itemReward a plain 0 means no item, while [0, 5] pays five of item 0.
  it.each([
    // id, introduce, levelType, goal, levelReward, itemReward
    [0, "击杀1只梁龙", "1", [1, 1], "100", 0],
    [1, "采集获得5个果蔬", "3", [-9, 5], "100", [0, 5]],
    [2, "击杀3只伤齿龙", "1", [2, 3], "100", [12, 2]],
    [5, "制作1桶汽油", "5", [31, 1], "100", [10, 5]],
    [7, "击杀5只梁龙", "1", [1, 5], "150", [79, 2]],
    [9, "使用3次鹰眼药剂", "2", [29, 3], "100", [29, 2]],
    [11, "采集获得2个药材", "3", [-10, 2], "100", [25, 1]],
    [13, "击杀3只食草龙", "1", [5, 3], "100", [39, 1]],
    [30, "击杀任意5只非攻击动物", "1", [-2, 5], "100", 0],
    [34, "击杀任意5只攻击动物", "1", [-1, 5], "150", 0],
    [45, "击杀5只牛龙", "1", [9, 5], "150", 0],
  ])("task %i: %s", (id, introduce, levelType, goal, levelReward, itemReward) => {
    const row = tasks[id]!;
    expect({ introduce: row.introduce, levelType: row.levelType, levelReward: row.levelReward }).toEqual({
      introduce,
      levelType,
      levelReward,
    });
    expect(goalOf(row)).toEqual(goal);
    expect(row.itemReward).toEqual(itemReward);
  });

  it.each([
    [6, "给载具补充2次燃料", [-7, 2]],
    [19, "烹饪2个野菇肉串", [24, 2]],
    [23, "制作1个普通铁", [15, 1]],
    [36, "采集获得1个精品兽肉", [60, 1]],
  ])("task %i says what its goal counts: %s", (id, introduce, goal) => {
    expect(tasks[id]!.introduce).toBe(introduce);
    expect(goalOf(tasks[id]!)).toEqual(goal);
  });

  it("makes task 28 a craft task with a count the panel can show", () => {
    expect(tasks[28]).toMatchObject({
      introduce: "制作2次坚固的捕兽夹",
      levelType: "5",
      make: [-8, 2],
      useGood: "",
    });
  });

  it("names in each text the count, dinosaur or item of the goal", () => {
    for (const row of tasks) {
      const [target, count] = goalOf(row) as [number, number];
      // The count has to be the first number in the short text, because match without the g flag
      // returns the first hit: "击杀3只伤齿龙" gives "3".
      expect(row.introduce.match(/\d+/)?.[0], row.introduce).toBe(String(count));
      expect(row.introduce1, row.introduce1).toContain(String(count));
      let named: string | undefined;
      // Dinosaurs start at 1 but goods at 0, hence the different lower bounds. Negative targets
      // leave named undefined and skip the name check. Task texts shorten 普通汽油 to 汽油; the anchored
      // pattern leaves other fuel names as they are.
      if (row.levelType === "1" && target > 0) named = KINDS[target - 1];
      else if (row.levelType !== "1" && target >= 0)
        named = goods[target]!.name.replace(/^普通汽油$/, "汽油");
      if (named) {
        expect(row.introduce).toContain(named);
        expect(row.introduce1).toContain(named);
      }
    }
  });

  it("pays only goods as item rewards", () => {
    for (const row of tasks) {
      expect(["100", "150"]).toContain(row.levelReward);
      // The comparison is with the number 0, the mark for no item, so a reward of item 0 is still
      // looked up.
      if (row.itemReward !== 0) expect(goods[row.itemReward[0]]).toBeDefined();
    }
  });
});

describe("expData", () => {
  const exp = readTable<ExpDataRow[]>("expData");

  it.each([
    [0, "2", "300", "300"],
    [8, "10", "300", "2700"],
    [9, "11", "400", "3100"],
    [19, "21", "600", "7300"],
    [49, "51", "1800", "36500"],
    [58, "60", "2700", "57200"],
  ])("row %i leads to level %s with growExp %s and allExp %s", (i, level, growExp, allExp) => {
    expect(exp[i]).toMatchObject({ level, growExp, allExp });
  });

  it("sums growExp into allExp and keeps every number as text", () => {
    // Row i leads to level i + 2, as level 1 has no row. The running sum checks each total against
    // all steps before it: row 8 stands at 2700, and row 9 adds 400 to reach 3100.
    let all = 0;
    exp.forEach((row, i) => {
      expect(row.level).toBe(String(i + 2));
      all += Number.parseInt(row.growExp, 10);
      expect(row.allExp).toBe(String(all));
    });
  });

  it("sets a gun at every tenth level and rewards in coins or goods", () => {
    // Takes every row with a filled reward3, so a gun at any other level would make the list
    // differ.
    const guns = exp.filter((row) => row.reward3 !== "").map((row) => [row.level, row.reward3]);
    expect(guns).toEqual([
      ["10", 2],
      ["20", 5],
      ["30", 8],
      ["40", 11],
      ["50", 14],
      ["60", 16],
    ]);
    for (const row of exp) {
      for (const reward of [row.reward1, row.reward2]) {
        // Text is an amount of coins and must be a positive whole number without a leading zero;
        // an array starts with a goods id.
        if (typeof reward === "string") expect(reward).toMatch(/^[1-9]\d*$/);
        else expect(goods[reward[0]]).toBeDefined();
      }
    }
  });
});

describe("chengjiuData", () => {
  const achievements = readTable<ChengjiuDataRow[]>("chengjiuData");

  // Type and jumpTo are separate values: types 0, 2 and 4 share jumpTo 0, while the building
  // levels use type 3 with jumpTo 2.
  it.each([
    [0, "累积击杀猎物20只", 0, 0],
    [1, "人物等级达到5级", 1, 1],
    [2, "累计采集20次", 2, 0],
    [3, "家园等级达到2级", 3, 2],
    [4, "工作台等级达到2级", 3, 2],
    [5, "目标狩猎获得星星5颗", 4, 0],
    [9, "累计签到3天", 5, 3],
    [10, "篝火等级达到2级", 3, 2],
    [11, "商人等级达到2级", 3, 2],
    [13, "载具等级达到2级", 3, 2],
    [35, "载具等级达到4级", 3, 2],
    [45, "累积击杀猎物1000只", 0, 0],
    [49, "累计采集1000次", 2, 0],
    [51, "累计签到30天", 5, 3],
    [52, "目标狩猎获得星星40颗", 4, 0],
    [53, "人物等级达到60级", 1, 1],
  ])("achievement %i reads %s", (id, introduce, type, jumpTo) => {
    expect(achievements[id]).toEqual({ id, introduce, type, jumpTo });
  });

  it("has id equal to position", () => {
    achievements.forEach((row, i) => {
      expect(row.id).toBe(i);
    });
  });
});

describe("DashiData", () => {
  const master = readTable<DashiDataRow[]>("DashiData");

  // The kill tasks run through the nine dinosaurs twice, first for 10 and then for 50 kills, so
  // rows 0 and 9 use the same picture.
  it.each([
    [0, "累计击杀10只梁龙", "ui://OtherPack/target_1", 0],
    [8, "累计击杀10只牛龙", "ui://OtherPack/target_9", 0],
    [9, "累计击杀50只梁龙", "ui://OtherPack/target_1", 0],
    [16, "累计击杀50只霸王龙", "ui://OtherPack/target_8", 0],
    [18, "完成10次制作", "", 1],
    [19, "完成20次制作", "", -1],
    [22, "完成50次制作", "", -1],
    [23, "完成10次普通任务", "", 1],
    [27, "完成50次普通任务", "", 1],
    [28, "累计进行10次狩猎", "", 0],
    [32, "累计进行50次狩猎", "", 0],
    [33, "拥有三辆车", "", 4],
    [34, "拥有五辆车", "", 4],
    [35, "拥有三把枪", "", 5],
    [37, "拥有十把枪", "", 5],
  ])("master task %i reads %s", (id, introduce, url, jumpTo) => {
    expect(master[id]).toEqual({ id, introduce, url, jumpTo });
  });

  it("gives a picture to the 18 kill tasks only", () => {
    master.forEach((row, i) => {
      expect(row.id).toBe(i);
      // Two rounds of nine dinosaurs make 18 rows, at positions 0 to 17.
      expect(row.url !== "").toBe(i < 18);
    });
  });
});

describe("gift tables", () => {
  it("CailiaoGift holds the material gift", () => {
    const rows = readTable<CailiaoGiftRow[]>("CailiaoGift");
    // Order counts as well as content, since the whole list of pairs is compared.
    expect(rows.map((row) => [row.id, row.num])).toEqual([
      [1, 40],
      [8, 25],
      [10, 5],
      [11, 5],
      [12, 10],
      [13, 5],
      [15, 5],
      [38, 15],
      [39, 5],
      [40, 15],
      [58, 5],
      [59, 20],
      [60, 5],
    ]);
  });

  it("FoodGift holds the foods in ascending ids, fewer of the higher tiers", () => {
    const rows = readTable<FoodGiftRow[]>("FoodGift");
    const ids = rows.map((row) => row.id);
    // sort works in place, so it gets a copy; sorting ids itself would compare the list with
    // itself. The numeric comparator is needed because the default order is by text, which puts
    // 100 before 16.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const num = (id: number) => rows.find((row) => row.id === id)?.num;
    expect([num(16), num(25), num(41), num(50), num(62), num(70), num(81), num(90)]).toEqual([
      5, 5, 4, 4, 3, 3, 2, 2,
    ]);
    for (const row of rows) expect(goods[row.id]).toBeDefined();
  });
});
