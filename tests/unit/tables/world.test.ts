/*
 * Checks the content of the game's data tables as they are read through readTable, without running
 * any game code. Some rows are pinned to literal values, and whole tables are then swept for the
 * rules that tie columns, rows and tables together. The goods and enemy tables are read once at
 * the top, because the level checks look up rewards and targets in them; each other table is read
 * where it is used. Where a row is picked by index, the offset matters: guns and goods count from
 * 0, while levels, enemies and accessories count from 1 and sit at id - 1.
 */
import { describe, expect, it } from "vitest";
import type {
  AccessaryDataRow,
  CarDataRow,
  EnemyAnimalDataRow,
  FuBenLevelDataRow,
  GameRow,
  GoodsDataRow,
  PlantDataRow,
  RandowEnemyRow,
  SelfAnimalDataRow,
  SelfLevelDataRow,
  WeaponDataRow,
} from "../../../src/template/tables";
import { readTable } from "./readTable";

const goods = readTable<GoodsDataRow[]>("GoodsData");
const enemies = readTable<EnemyAnimalDataRow[]>("EnemyAnimalData");
/**
 * Kept as a plain list so that the level sweep can test membership of each fielded enemy by id.
 */
const enemyIds = enemies.map((row) => row.ID);

describe("WeaponData", () => {
  const guns = readTable<WeaponDataRow[]>("WeaponData");

  it.each([
    [0, "1", "MOSIN狙击枪", "100", "3", "25", "56", "600", [1, 6, 8, 9]],
    [2, "2", "AS50", "78", "3", "25", "72", "1460", [3, 6, 8, 9]],
    [9, "1", "AWM", "162", "5", "25", "65", "10995", [2, 7, 8, 9]],
    [15, "2", "PSG狙击枪", "150", "6", "30", "66", "25432", [4, 7, 8, 9]],
    [16, "1", "SCOUT狙击枪", "224", "7", "30", "56", "27466", [1, 6, 8, 9]],
  ])("gun %i", (id, type, name, hurt, clip, clip_max, stability, buyingRate, accessary) => {
    // The gun is picked by position and its id compared as text, so row 9 must hold "9". toEqual
    // covers the full row: an extra column with a value would fail here too.
    expect(guns[id]).toEqual({
      id: String(id),
      type,
      name,
      hurt,
      clip,
      clip_max,
      stability,
      buyingRate,
      accessary,
    });
  });

  it("stores every value but the accessories as text, with id equal to position", () => {
    guns.forEach((gun, i) => {
      expect(gun.id).toBe(String(i));
      // Walks the columns a row really has, not a fixed list, so a numeric value added in a new
      // column fails as well. The message names the gun and the column, since the loop covers many
      // values in one test.
      for (const [key, value] of Object.entries(gun)) {
        if (key !== "accessary") expect(value, `${gun.name} ${key}`).toBeTypeOf("string");
      }
      // The length is fixed at four here; whether the ids exist is checked against AccessaryData
      // further down.
      expect(gun.accessary).toHaveLength(4);
    });
  });
});

describe("AccessaryData", () => {
  const parts = readTable<AccessaryDataRow[]>("AccessaryData");

  it("fills only the columns that apply", () => {
    // A column that does not apply to the part holds an empty string. It is neither missing nor 0,
    // so code that reads such a column gets text where other rows have a number.
    expect(parts[0]).toEqual({
      id: 1,
      type: 1,
      name: "L型8倍镜",
      intruduce: "倍率X8",
      enlarge: 8,
      clip: "",
      clip_max: "",
      stability: "",
      hurt: "",
    });
    expect(parts[5]).toMatchObject({ type: 2, name: "L型扩容弹夹", clip: 2, clip_max: 10, enlarge: "" });
    expect(parts[8]).toMatchObject({ type: 4, name: "增伤枪口", hurt: 0.1, stability: "" });
    // Ids start at 1, so part n sits at index n - 1: parts[5] above is the part with id 6.
    expect(parts.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it("holds every accessory a gun names", () => {
    const guns = readTable<WeaponDataRow[]>("WeaponData");
    // Looks the part up by its id. Using the gun's number as an index would land one row too far,
    // and for the last id, 10, past the end.
    for (const gun of guns) for (const id of gun.accessary) expect(parts.some((p) => p.id === id)).toBe(true);
  });
});

describe("FuBenLevelData", () => {
  const levels = readTable<FuBenLevelDataRow[]>("FuBenLevelData");
  // Indexed by the second number of sucCondition, where 0 means that no organ is asked for.
  const ORGAN = ["", "大脑", "肺部", "心脏"];
  // Indexed by the number of heads in the goal. It ends at two, so a goal of three heads would put
  // "undefined" into the expected text and fail until a word is added.
  const COUNT = ["", "一", "两"];

  it.each([
    [1, [5], [5, 0], [10], { exp: 100, coin: 100, itemId: 28, itemNum: 2 }],
    [2, [5, 4], [5, 2], [10, 10], { exp: 100, coin: 100, itemId: 29, itemNum: 2 }],
    [5, [5, 5, 2, 7, 7], [5, 0], [3, 3, 1, 2, 2], { exp: 300, coin: 300, itemId: 91, itemNum: 30 }],
    [9, [4, 4, 7, 7], [4, 1], [5, 5, 3, 3], { exp: 200, coin: 200, itemId: 86, itemNum: 2 }],
    [14, [8, 9, 9], [8, 3], [4, 2, 2], { exp: 200, coin: 200, itemId: 87, itemNum: 2 }],
    [18, [6, 6, 3, 3], [6, 0], [5, 2, 2, 5], { exp: 200, coin: 200, itemId: 48, itemNum: 2 }],
    [20, [6, 6, 1, 1, 7], [6, 0], [3, 3, 5, 2, 5], { exp: 300, coin: 300, itemId: 91, itemNum: 30 }],
  ])("level %i", (level, enemyIDs, sucCondition, idleTime, reward) => {
    // Stars run from 1 to 5 and start again every five levels: level 14 gives 13 % 5 + 1 = 4, and
    // level 20 gives 19 % 5 + 1 = 5. The goal text is left to its own test below.
    expect(levels[level - 1]).toMatchObject({
      enemyIDs,
      sucCondition,
      idleTime,
      reward,
      star: ((level - 1) % 5) + 1,
    });
  });

  it("fields only dinosaurs, one idle time each, with the target among them", () => {
    for (const level of levels) {
      for (const id of level.enemyIDs) expect(enemyIds).toContain(id);
      // idleTime is parallel to enemyIDs, entry by entry, so the two lists must grow or shrink
      // together.
      expect(level.idleTime).toHaveLength(level.enemyIDs.length);
      // The target is not just somewhere in the list: it has to be the first enemy.
      expect(level.enemyIDs[0]).toBe(level.sucCondition[0]);
      // Keeps the organ number inside the range that ORGAN can name, 0 to 3.
      expect(level.sucCondition[1]).toBeGreaterThanOrEqual(0);
      expect(level.sucCondition[1]).toBeLessThanOrEqual(3);
      // itemId is used as a position in the goods table, which works because goods rows have ids
      // equal to their positions.
      expect(goods[level.reward.itemId]).toBeDefined();
    }
  });

  it("states the goal its condition checks", () => {
    // Rebuilds the goal text from the numbers and compares it with des, so changing a level's
    // enemies or condition without its text fails.
    levels.forEach((level, i) => {
      const [species, organ] = level.sucCondition;
      const target = enemies.find((row) => row.ID === species)!.MonsterName;
      // With an organ goal one head is enough, however many of the species appear: level 9 fields
      // two of species 4 but asks for one. Without an organ, each fielded head of the target
      // species counts, so level 5, with enemies 5, 5, 2, 7, 7 and target 5, gives two.
      const heads = organ === 0 ? level.enemyIDs.filter((id) => id === species).length : 1;
      const goal = `猎杀${COUNT[heads]}头${target}${organ === 0 ? "" : `且命中${ORGAN[organ]}`}`;
      expect(level.des, `level ${i + 1}`).toBe(goal);
    });
    // Two goals written out by hand, so that a mistake in the word lists or the builder above
    // cannot go unnoticed. Level 14 has condition [8, 3]: one head of species 8, and organ 3, the
    // heart.
    expect(levels[13]!.des).toBe("猎杀一头霸王龙且命中心脏");
    expect(levels[14]!.des).toBe("猎杀两头霸王龙");
  });
});

describe("SelfAnimalData", () => {
  const animals = readTable<SelfAnimalDataRow[]>("SelfAnimalData");

  it.each([
    [1, "迅猛龙", 4.8, 8, 0.6, 1.2],
    [4, "霸王龙", 5.5, 9.3, 1.15, 2.64],
    [6, "牛龙", 5.8, 10, 1, 2.4],
    [9, "开角龙", 4.4, 7.8, 0.875, 1.6],
    [12, "三角龙", 5.1, 8.4, 1.15, 2.16],
  ])("species %i, %s, grows its factors by 1.1 and 1.2", (type, name, walk, run, hp, atk) => {
    const rows = animals.filter((row) => row.Type === type);
    // An id is the species number times 100 plus the level, so species 12 owns 1201, 1202 and
    // 1203. This also fixes three rows per species, in level order.
    expect(rows.map((row) => row.ID)).toEqual([type * 100 + 1, type * 100 + 2, type * 100 + 3]);
    rows.forEach((row, i) => {
      expect(row).toMatchObject({ Name: name, Level: i + 1, WalkSpeed: walk, RunSpeed: run });
      // Both factors scale from the level 1 value and do not compound: for species 4 the health
      // factor 1.15 becomes 1.265 and then 1.38. The comparison allows for floating-point rounding
      // in these products.
      expect(row.BaseHpFactor).toBeCloseTo(hp * [1, 1.1, 1.2][i]!, 6);
      expect(row.BaseAtkFactor).toBeCloseTo(atk * [1, 1.1, 1.2][i]!, 6);
    });
  });

  it("keeps skills per species and names pictures and sounds by the species", () => {
    for (const row of animals) {
      // The level 1 row is the reference for its species; skills, picture names and sounds of the
      // higher levels are compared with it.
      const first = animals.find((r) => r.Type === row.Type && r.Level === 1)!;
      expect([row.Skill1, row.Skill2, row.Skill3, row.Skill4]).toEqual([
        first.Skill1,
        first.Skill2,
        first.Skill3,
        first.Skill4,
      ]);
      // Cuts the three characters of "tx-" off the level 1 icon name, which carries no digit. What
      // remains is the stem shared by icon, texture and sounds.
      const pinyin = first.IconName.slice(3);
      // Level 1 has no suffix, while levels 2 and 3 append their number to the picture names. The
      // sounds take no digit, so all levels of a species share them.
      const digit = row.Level > 1 ? String(row.Level) : "";
      expect(row.IconName).toBe(`tx-${pinyin}${digit}`);
      expect(row.TextureName).toBe(`mx-${pinyin}${digit}`);
      expect([row.AttackSound, row.DieSound]).toEqual([`${pinyin}_attack`, `${pinyin}_die`]);
      // Levels 1 and 2 must leave this column empty; for level 3 no value is demanded.
      if (row.Level < 3) expect(row.EvolutionTo).toBe("");
    }
  });
});

describe("SelfLevelData", () => {
  const levels = readTable<SelfLevelDataRow[]>("SelfLevelData");

  it.each([
    [1, 80, 1.08, 1.08],
    [2, 120, 1.16, 1.16],
    [10, 1300, 1.92, 1.9],
    [20, 13500, 3.15, 3.11],
    [30, 77000, 4.69, 4.6],
    [40, 252000, 6.53, 6.4],
    [49, 482000, 8.46, 8.27],
  ])("level %i", (Level, Exp, LevelUpAtk, LevelUpHp1) => {
    expect(levels[Level - 1]).toEqual({ Level, Exp, LevelUpAtk, LevelUpHp1 });
  });

  it("rises smoothly from level to level", () => {
    levels.forEach((row, i) => {
      expect(row.Level).toBe(i + 1);
      // The first row has no predecessor to compare with.
      if (i === 0) return;
      const prev = levels[i - 1]!;
      expect(row.Exp).toBeGreaterThan(prev.Exp);
      expect(row.LevelUpAtk).toBeGreaterThan(prev.LevelUpAtk);
      expect(row.LevelUpHp1).toBeGreaterThan(prev.LevelUpHp1);
      // No step in the multipliers is more than twice its neighbour's.
      if (i >= 2) {
        // Compares two successive steps of LevelUpAtk, which takes three rows and therefore starts
        // at index 2. After a step of 0.08, for example, the next one must lie strictly between
        // 0.04 and 0.16, so a mistyped multiplier stands out even when the column still rises.
        const step = row.LevelUpAtk - prev.LevelUpAtk;
        const before = prev.LevelUpAtk - levels[i - 2]!.LevelUpAtk;
        expect(step / before).toBeLessThan(2);
        expect(step / before).toBeGreaterThan(0.5);
      }
    });
  });
});

describe("CarData", () => {
  it("lists the six cars as text", () => {
    const cars = readTable<CarDataRow[]>("CarData");
    // Comparing the projected list as a whole fixes the number of cars and their order as well as
    // the four columns. Ids and levels are text here, not numbers.
    expect(cars.map((car) => [car.id, car.name, car.level, car.perfabname])).toEqual([
      ["0", "普通家用轿车", "1", "Car_1"],
      ["1", "舒适型双门轿车", "1", "Compact_4A"],
      ["2", "运动型双门轿车", "2", "Compact_3B"],
      ["3", "涡轮型全地形车", "3", "Hybrid_1B"],
      ["4", "多功能野外地形车", "4", "Van_2A"],
      ["5", "超跑：Reventon", "4", "Car_23"],
    ]);
    // The introduction is the same for every car, and oil and speed are present but empty.
    for (const car of cars)
      expect(car).toMatchObject({ introduce: "进入车内可抵御动物攻击", oil: "", speed: "" });
  });
});

describe("EnemyAnimalData", () => {
  it.each([
    [1, "梁龙", "Brach", "Escape", 2, 180, 34, 12, 1.7, 1.7, [0.4, 0.7, 0.9, 1]],
    [2, "伤齿龙", "Comp", "Escape", 2, 128, 34, 12, 4, 4, [0.4, 0.7, 0.9, 1]],
    [4, "三角龙", "Tric", "Boss", 2.5, 156, 25, 16, 2, 1.5, [0.4, 0.7, 0.9, 1]],
    [7, "脊龙", "Spino", "Boss", 2.5, 240, 26, 24, 2, 1.5, [0.3, 0.6, 0.8, 1]],
    [8, "霸王龙", "Rex", "Boss", 3.4, 350, 34, 15, 3.6, 1.5, [0.2, 0.5, 0.8, 1]],
    [9, "牛龙", "Rap", "Boss", 3.2, 300, 34, 15, 3.6, 1.5, [0.2, 0.5, 0.8, 1]],
  ])(
    "species %i, %s",
    (ID, name, prefab, kind, walk, hp, attack, radius, sizeScale, colliderHeight, drop) => {
      // Columns in which few species differ are derived from the ID instead of being listed in
      // each case: species 9 attacks at 3.4 and the other cases at 3.3.
      expect(enemies[ID - 1]).toMatchObject({
        ID,
        MonsterName: name,
        Des: name,
        PrefabName: prefab,
        EnemyAnimalType: kind,
        WalkSpeed: walk,
        Hp: hp,
        Attck: attack,
        AttackRadius: radius,
        SizeScale: sizeScale,
        ColliderHeight: colliderHeight,
        DropProbability: drop,
        AttackSpeed: ID === 9 ? 3.4 : 3.3,
        IconName: ID === 1 || ID === 5 ? "yelu" : "xion",
        SelfTexture: ID === 1 || ID === 5 ? "yelu1" : "xion1",
      });
    },
  );

  it("shares the common values in every row, and no species is a leader", () => {
    for (const row of enemies) {
      // These columns are equal in all rows. Giving one species its own value means moving that
      // column to the per-species cases above.
      expect(row).toMatchObject({
        RunSpeed: 10,
        Worldlevel: 1,
        HpFactor: 0.3,
        AtkFactor: 0.2,
        AnimalSizeType: "Little",
        ModelScale: 0.2,
        HpSliderOffset: 0.8,
        ColliderRadius: 0.34,
        TextureName: "",
        Skills: "",
      });
      expect(row.MonsterName).not.toContain("首领");
      // Each species' list has to end at exactly 1, as in 0.4, 0.7, 0.9, 1.
      expect(row.DropProbability.at(-1)).toBe(1);
    }
  });

  // The last index is included: seq("spine", 2) gives spine0, spine1 and spine2.
  const seq = (name: string, last: number) => Array.from({ length: last + 1 }, (_, i) => `${name}${i}`);

  it.each([
    // ID, K (brain spines), M (necks), L (lung and heart spines)
    [1, 4, 16, 3],
    [2, 5, 3, 4],
    [3, 4, 2, 2],
    [4, 4, 3, 3],
    [5, 4, 3, 2],
    [6, 4, 3, 2],
    [7, 3, 2, 2],
    [8, 3, 2, 2],
    [9, 5, 3, 4],
  ])("species %i reaches its organs through spine0-%i, neck0-%i, spine0-%i", (id, k, m, l) => {
    const row = enemies[id - 1]!;
    const p = row.PrefabName;
    // The path starts at the prefab's name and follows the bones down, ending with the organ's
    // name twice. The brain hangs from the head, past all the necks; lungs and heart branch off
    // the spine, in most species before its last listed bone.
    expect(row.BrainPath).toBe(
      [p, "root", ...seq("spine", k), ...seq("neck", m), "head", "Brain", "Brain"].join("/"),
    );
    expect(row.LungPath).toBe([p, "root", ...seq("spine", l), "Lungs", "Lungs"].join("/"));
    expect(row.HeartPath).toBe([p, "root", ...seq("spine", l), "Heart", "Heart"].join("/"));
  });

  // Literal paths guard against an error in the way the expected paths above are put together.
  // Index 7 is species 8, with spines up to 2 for the heart.
  it("spells a heart path out in full", () => {
    expect(enemies[7]!.HeartPath).toBe("Rex/root/spine0/spine1/spine2/Heart/Heart");
    expect(enemies[6]!.BrainPath).toBe(
      "Spino/root/spine0/spine1/spine2/spine3/neck0/neck1/neck2/head/Brain/Brain",
    );
  });
});

describe("plant and spawn tables", () => {
  it("RandowEnemy holds the three spawn mixes", () => {
    // Exact equality on the whole table also fixes the number of mixes and their order.
    expect(readTable<RandowEnemyRow[]>("RandowEnemy")).toEqual([
      { ID: 1, levels: [100, 0, 0] },
      { ID: 2, levels: [30, 100, 0] },
      { ID: 3, levels: [10, 30, 100] },
    ]);
  });

  it("PlantData numbers its ten plants from 101", () => {
    const plants = readTable<PlantDataRow[]>("PlantData");
    // The offset is 101, so the plant at index 1 is 102 and the one at index 9 is 110.
    expect(plants.map((p) => p.ID)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    expect(plants[1]).toEqual({
      ID: 102,
      Name: "雌球花",
      PrefabName: "ciqiuhua",
      RecoverHunger: 0,
      RecoverHp: 0.25,
      EvolutionPoint: 7,
      EatTimes: 1,
    });
    expect(plants[9]).toMatchObject({ Name: "大椰子树", PrefabName: "Raphia_02", EatTimes: 3 });
  });

  it("game places rocks, trees and grass, the herb grasses among the collectables", () => {
    const placeables = readTable<GameRow[]>("game");
    // Placeables have no id column in use here, so they are reached by name. A repeated name would
    // leave only its last row in the map.
    const byName = new Map(placeables.map((p) => [p.name, p]));
    expect(byName.get("RockLarge1")).toEqual({
      name: "RockLarge1",
      plantType: 2,
      radius: 10,
      size: [1, 1.5],
      random: 0.02,
      food: 1,
      wall: 1,
    });
    expect(byName.get("Tree7")).toMatchObject({ plantType: 3, radius: 2, size: [2.5, 3] });
    expect(byName.get("Grass6")).toMatchObject({ plantType: 1, radius: 3, food: 1, wall: 0 });
    expect(byName.get("Grass13")).toMatchObject({ plantType: 1, radius: 3, food: 1, wall: 0 });
    expect(byName.get("Grass26")).toMatchObject({ plantType: 0, radius: 0, random: 0.06 });
    for (const p of placeables) {
      expect([0, 1, 2, 3]).toContain(p.plantType);
      // A radius of 0 requires food and wall to be 0 as well. The reverse is not demanded: Grass6
      // has radius 3 and food 1 but wall 0.
      if (p.radius === 0) expect([p.food, p.wall]).toEqual([0, 0]);
    }
  });
});
