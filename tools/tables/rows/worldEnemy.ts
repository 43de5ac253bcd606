/*
 * Builds the rows for the enemy animals, the enemy level mix, the edible plants and the placeable
 * scenery. What differs between entries sits in compact tuples, and the mapping functions add the
 * values that all rows share. For enemies, the last three numbers of each tuple are expanded into
 * slash-separated node paths to the brain, lungs and heart. Tuple fields are matched by position
 * alone, so a list and the destructuring that reads it must change together.
 */
import type { EnemyAnimalDataRow, GameRow, PlantDataRow, RandowEnemyRow } from "../../../src/template/tables";

// ID, MonsterName, PrefabName, EnemyAnimalType, WalkSpeed, Hp, Attck, AttackRadius, SizeScale,
// ColliderHeight, DropProbability, and the last spine (brain), last neck, last spine (lung and heart).
type Species = [
  number,
  string,
  string,
  string,
  number,
  number,
  number,
  number,
  number,
  number,
  number[],
  number,
  number,
  number,
];

/**
 * The ID is written out here instead of being derived from position, because code below tests for
 * particular IDs and the hunting levels in worldPlayer.ts refer to them. Each DropProbability list
 * rises and ends at 1.
 */
export const SPECIES: Species[] = [
  [1, "梁龙", "Brach", "Escape", 2, 180, 34, 12, 1.7, 1.7, [0.4, 0.7, 0.9, 1], 4, 16, 3],
  [2, "伤齿龙", "Comp", "Escape", 2, 128, 34, 12, 4, 4, [0.4, 0.7, 0.9, 1], 5, 3, 4],
  [3, "腕龙", "Dime", "Boss", 2, 140, 34, 12, 2.4, 1.5, [0.4, 0.7, 0.9, 1], 4, 2, 2],
  [4, "三角龙", "Tric", "Boss", 2.5, 156, 25, 16, 2, 1.5, [0.4, 0.7, 0.9, 1], 4, 3, 3],
  [5, "食草龙", "Para", "Escape", 2.5, 184, 34, 12, 1.5, 1.5, [0.3, 0.6, 0.8, 1], 4, 3, 2],
  [6, "剑龙", "Steg", "Boss", 2.5, 212, 35, 15, 2.2, 2.2, [0.3, 0.6, 0.8, 1], 4, 3, 2],
  [7, "脊龙", "Spino", "Boss", 2.5, 240, 26, 24, 2, 1.5, [0.3, 0.6, 0.8, 1], 3, 2, 2],
  [8, "霸王龙", "Rex", "Boss", 3.4, 350, 34, 15, 3.6, 1.5, [0.2, 0.5, 0.8, 1], 3, 2, 2],
  [9, "牛龙", "Rap", "Boss", 3.2, 300, 34, 15, 3.6, 1.5, [0.2, 0.5, 0.8, 1], 5, 3, 4],
];

/**
 * The last index is included: chain("neck", 2) gives neck0, neck1, neck2, and a last of 0 still
 * gives one node.
 */
const chain = (name: string, last: number): string[] =>
  Array.from({ length: last + 1 }, (_, i) => `${name}${i}`);

/** The three organ node paths of a species, from its model child down. */
export function organPaths(prefab: string, brainSpine: number, neck: number, lungSpine: number) {
  // Lungs and heart hang from the same spine node, so they share this trunk, while the brain path
  // follows the spine to its own last node and goes on through the neck and head. For Tric (4, 3,
  // 3) the lung path is Tric/root/spine0/spine1/spine2/spine3/Lungs/Lungs, and the brain path runs
  // to spine4, then neck0 to neck3.
  const trunk = [prefab, "root", ...chain("spine", lungSpine)];
  return {
    BrainPath: [
      prefab,
      "root",
      ...chain("spine", brainSpine),
      ...chain("neck", neck),
      "head",
      "Brain",
      "Brain",
    ].join("/"),
    LungPath: [...trunk, "Lungs", "Lungs"].join("/"),
    HeartPath: [...trunk, "Heart", "Heart"].join("/"),
  };
}

/**
 * The tuple's last three values go to organPaths in the order brain spine, neck, lung spine. All
 * three are plain numbers, so the type checker would not notice a swap; the paths would simply
 * name the wrong nodes.
 */
export function enemyAnimalData(): EnemyAnimalDataRow[] {
  return SPECIES.map(
    ([ID, name, prefab, kind, walk, hp, attack, radius, sizeScale, colliderHeight, drop, k, m, l]) => {
      // Species 1 and 5 share the one icon, the rest the other.
      const icon = ID === 1 || ID === 5 ? "yelu" : "xion";
      // DropProbability is the very array held in SPECIES, not a copy, so changing it in a
      // returned row would change the source list too.
      return {
        ID,
        MonsterName: name,
        Des: name,
        IconName: icon,
        TextureName: "",
        SelfTexture: `${icon}1`,
        PrefabName: prefab,
        EnemyAnimalType: kind,
        WalkSpeed: walk,
        RunSpeed: 10,
        AttackSpeed: ID === 9 ? 3.4 : 3.3,
        Worldlevel: 1,
        Hp: hp,
        Attck: attack,
        AttackRadius: radius,
        DropProbability: drop,
        ...organPaths(prefab, k, m, l),
        HpFactor: 0.3,
        AtkFactor: 0.2,
        AnimalSizeType: "Little",
        PowerType: 1,
        IsEatPlant: 0,
        IsWater: 1,
        EnemyType: 1,
        PatrolRange: 9,
        ChaseRange: 30,
        EnemyDetectRange: 6,
        EscapeTime: 8,
        RecoverHunger: 5,
        RecoverHp: 0.05,
        ModelScale: 0.2,
        SizeScale: sizeScale,
        HpSliderOffset: 0.8,
        ColliderRadius: 0.34,
        ColliderHeight: colliderHeight,
        HpStar: 1,
        AtkStar: 0.5,
        DefStar: 0.5,
        ThreatStar: 0.5,
        AttackSound: "",
        DeadSound: "",
        Skills: "",
      };
    },
  );
}

/**
 * In row n the nth entry is 100 and the entries after it are 0.
 */
export function randowEnemy(): RandowEnemyRow[] {
  return [
    { ID: 1, levels: [100, 0, 0] },
    { ID: 2, levels: [30, 100, 0] },
    { ID: 3, levels: [10, 30, 100] },
  ];
}

/**
 * Each plant restores either hunger or evolution points, never both, and all of them restore some
 * health. The order of the numbers is the one destructured in plantData.
 */
const PLANTS: [string, string, number, number, number, number][] = [
  ["针叶树", "baishu", 12, 0.1, 0, 2],
  ["雌球花", "ciqiuhua", 0, 0.25, 7, 1],
  ["蕨草丛", "GroundFern01", 0, 0.15, 5, 1],
  ["蕨类植物", "jue", 0, 0.1, 2, 1],
  ["小铁树", "Latan_palm1", 10, 0.06, 0, 1],
  ["大铁树", "Latan_palm2", 12, 0.08, 0, 3],
  ["橘子铁树", "Orange_palm1", 15, 0.07, 0, 1],
  ["高橘子铁树", "Orange_palm2", 20, 0.12, 0, 1],
  ["小椰子树", "Raphia_01", 10, 0.05, 0, 1],
  ["大椰子树", "Raphia_02", 15, 0.07, 0, 3],
];

export function plantData(): PlantDataRow[] {
  // IDs run from 101 in list order, so 针叶树 is 101 and 大椰子树 is 110. New plants belong at the end if
  // the existing IDs are to hold.
  return PLANTS.map(([Name, PrefabName, RecoverHunger, RecoverHp, EvolutionPoint, EatTimes], i) => ({
    ID: 101 + i,
    Name,
    PrefabName,
    RecoverHunger,
    RecoverHp,
    EvolutionPoint,
    EatTimes,
  }));
}

/**
 * The columns move together: rows with plantType 0 have radius, food and wall all 0, those with
 * plantType 1 have food but no wall, and those with 2 or 3 have both.
 */
const PLACEABLES: [string, number, number, [number, number], number, number, number][] = [
  ["RockLarge1", 2, 10, [1, 1.5], 0.02, 1, 1],
  ["RockLarge2", 2, 6, [1, 1.5], 0.02, 1, 1],
  ["RockLarge3", 2, 3, [1, 1.5], 0.02, 1, 1],
  ["Tree1", 3, 0.5, [2.5, 3], 0.02, 1, 1],
  ["Tree2", 3, 0.8, [2.5, 3], 0.02, 1, 1],
  ["Tree3", 3, 0.3, [2.5, 3], 0.02, 1, 1],
  ["Tree4", 3, 1, [2.5, 3], 0.02, 1, 1],
  ["Tree7", 3, 2, [2.5, 3], 0.02, 1, 1],
  ["Tree8", 3, 1.5, [2.5, 3], 0.02, 1, 1],
  ["Tree9", 3, 1, [2.5, 3], 0.02, 1, 1],
  ["Grass2", 0, 0, [2, 3], 0.02, 0, 0],
  ["Grass4", 0, 0, [2, 3], 0.02, 0, 0],
  ["Grass6", 1, 3, [2, 3], 0.02, 1, 0],
  ["Grass13", 1, 3, [2, 3], 0.02, 1, 0],
  ["Grass14", 1, 3, [2, 3], 0.02, 1, 0],
  ["Grass15", 0, 0, [1.5, 2], 0.02, 0, 0],
  ["Grass16", 1, 3, [1.5, 2], 0.02, 1, 0],
  ["Grass17", 1, 3, [2, 3], 0.02, 1, 0],
  ["Grass20", 0, 0, [1.5, 2], 0.02, 0, 0],
  ["Grass21", 0, 0, [1.5, 2], 0.06, 0, 0],
  ["Grass23", 0, 0, [1.5, 2], 0.06, 0, 0],
  ["Grass26", 0, 0, [1.5, 2], 0.06, 0, 0],
];

export function game(): GameRow[] {
  // The size pair is passed on by reference, so a row and its PLACEABLES entry share one array.
  return PLACEABLES.map(([name, plantType, radius, size, random, food, wall]) => ({
    name,
    plantType,
    radius,
    size,
    random,
    food,
    wall,
  }));
}
