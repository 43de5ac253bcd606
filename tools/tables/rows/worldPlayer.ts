/*
 * Builds the player's side of the data: movement speeds, guns and their accessories, hunting
 * levels, playable dinosaurs, the experience curve and cars. Most tables map a tuple list straight
 * to rows, with ids taken from list position. Two are computed: each dinosaur is expanded into
 * three growth levels, and the 49 player levels are interpolated from a few knots and then
 * rounded. Nothing here changes the source lists, though some rows hold the same inner arrays as
 * those lists.
 */
import type {
  AccessaryDataRow,
  CarDataRow,
  FuBenLevelDataRow,
  SelfAnimalDataRow,
  SelfLevelDataRow,
  SpeedTable,
  WeaponDataRow,
} from "../../../src/template/tables";

export function speed(): SpeedTable {
  return { SpeedWalk: 0.15, SpeedRun: 0.6, SpeedHand: 1.5, SpeedCamUp: 0.2, SpeedCamLeft: 2 };
}

// type, name, hurt, clip, clip_max, stability, buyingRate, accessary
type Gun = [number, string, number, number, number, number, number, number[]];

/**
 * Position is the id, counted from 0: MOSIN is "0" and SCOUT is "16". Reordering the guns
 * therefore changes their ids.
 */
const GUNS: Gun[] = [
  [1, "MOSIN狙击枪", 100, 3, 25, 56, 600, [1, 6, 8, 9]],
  [1, "VSV338狙击枪", 106, 3, 25, 65, 936, [1, 7, 8, 9]],
  [2, "AS50", 78, 3, 25, 72, 1460, [3, 6, 8, 9]],
  [2, "BARRET狙击枪", 71, 6, 25, 48, 2278, [2, 6, 8, 9]],
  [1, "BLASER狙击枪", 124, 4, 25, 56, 2961, [1, 7, 8, 9]],
  [1, "CHEYTAC狙击枪", 130, 4, 25, 65, 3850, [2, 7, 8, 9]],
  [2, "DRA狙击枪", 97, 6, 25, 72, 5004, [3, 6, 8, 9]],
  [1, "DSR狙击枪", 146, 5, 25, 59, 6506, [4, 6, 8, 9]],
  [2, "FNFAL狙击枪", 108, 6, 25, 56, 8457, [1, 6, 8, 9]],
  [1, "AWM", 162, 5, 25, 65, 10995, [2, 7, 8, 9]],
  [1, "L96狙击枪", 170, 5, 30, 72, 12644, [3, 7, 8, 9]],
  [2, "L186狙击枪", 125, 6, 30, 66, 14541, [4, 7, 8, 9]],
  [2, "M14狙击枪", 186, 6, 30, 56, 16722, [1, 6, 8, 9]],
  [1, "M24狙击枪", 194, 6, 30, 65, 19230, [2, 6, 8, 9]],
  [1, "MR10狙击枪", 204, 6, 30, 72, 22114, [3, 7, 8, 9]],
  [2, "PSG狙击枪", 150, 6, 30, 66, 25432, [4, 7, 8, 9]],
  [1, "SCOUT狙击枪", 224, 7, 30, 56, 27466, [1, 6, 8, 9]],
];

export function weaponData(): WeaponDataRow[] {
  // The numeric columns are written as strings in this table; only accessary stays an array of
  // numbers, shared with GUNS.
  return GUNS.map(([type, name, hurt, clip, clipMax, stability, price, accessary], id) => ({
    id: String(id),
    type: String(type),
    name,
    hurt: String(hurt),
    clip: String(clip),
    clip_max: String(clipMax),
    stability: String(stability),
    buyingRate: String(price),
    accessary,
  }));
}

type Extra = Partial<Pick<AccessaryDataRow, "enlarge" | "clip" | "clip_max" | "stability" | "hurt">>;

/**
 * Ids count from 1 here, unlike the guns, so the L型8倍镜 is 1 and the 高强力弦 is 10. The description
 * repeats the effect by hand, so text and number must change together: 容量+2,携带量+10 goes with clip
 * 2 and clip_max 10, and 伤害+10% with hurt 0.1.
 */
const ACCESSORIES: [number, string, string, Extra][] = [
  [1, "L型8倍镜", "倍率X8", { enlarge: 8 }],
  [1, "S型8倍镜", "倍率X8", { enlarge: 8 }],
  [1, "D型8倍镜", "倍率X8", { enlarge: 8 }],
  [1, "C型8倍镜", "倍率X8", { enlarge: 8 }],
  [1, "弓箭专用2倍镜", "倍率X2", { enlarge: 2 }],
  [2, "L型扩容弹夹", "容量+2,携带量+10", { clip: 2, clip_max: 10 }],
  [2, "S型扩容弹夹", "容量+3,携带量+7", { clip: 3, clip_max: 7 }],
  [3, "稳定性枪托", "稳定+20", { stability: 20 }],
  [4, "增伤枪口", "伤害+10%", { hurt: 0.1 }],
  [5, "高强力弦", "伤害+10%", { hurt: 0.1 }],
];

export function accessaryData(): AccessaryDataRow[] {
  // An effect the accessory lacks becomes "". Using ?? rather than || means that an explicit 0
  // would stay 0.
  return ACCESSORIES.map(([type, name, intruduce, extra], i) => ({
    id: i + 1,
    type,
    name,
    intruduce,
    enlarge: extra.enlarge ?? "",
    clip: extra.clip ?? "",
    clip_max: extra.clip_max ?? "",
    stability: extra.stability ?? "",
    hurt: extra.hurt ?? "",
  }));
}

// enemyIDs, sucCondition, idleTime, exp, coin, itemId, itemNum, des
type Level = [number[], [number, number], number[], number, number, number, number, string];

/**
 * Species numbers are the enemy IDs of worldEnemy.ts, not the player types further down: 4 is 三角龙
 * here but 霸王龙 among the playable ones. In sucCondition the first number is the target species and
 * the second the organ to hit, which by the descriptions is 1 for brain, 2 for lungs, 3 for heart
 * and 0 for no particular one. idleTime needs one entry per enemy, in the same order.
 */
const LEVELS: Level[] = [
  [[5], [5, 0], [10], 100, 100, 28, 2, "猎杀一头食草龙"],
  [[5, 4], [5, 2], [10, 10], 100, 100, 29, 2, "猎杀一头食草龙且命中肺部"],
  [[5, 5], [5, 0], [10, 10], 200, 200, 45, 2, "猎杀两头食草龙"],
  [[5, 5, 3, 3], [5, 3], [4, 4, 3, 3], 200, 200, 85, 2, "猎杀一头食草龙且命中心脏"],
  [[5, 5, 2, 7, 7], [5, 0], [3, 3, 1, 2, 2], 300, 300, 91, 30, "猎杀两头食草龙"],
  [[4], [4, 0], [10], 100, 100, 28, 2, "猎杀一头三角龙"],
  [[4, 4, 3], [4, 0], [5, 5, 3], 100, 100, 29, 2, "猎杀两头三角龙"],
  [[4, 8, 8], [4, 3], [5, 5, 5], 200, 200, 46, 2, "猎杀一头三角龙且命中心脏"],
  [[4, 4, 7, 7], [4, 1], [5, 5, 3, 3], 200, 200, 86, 2, "猎杀一头三角龙且命中大脑"],
  [[4, 4, 1, 1, 5, 5], [4, 0], [3, 1, 2, 2, 3, 2], 300, 300, 91, 30, "猎杀两头三角龙"],
  [[8, 9], [8, 0], [10, 10], 100, 100, 28, 2, "猎杀一头霸王龙"],
  [[8, 8, 7, 7], [8, 1], [5, 5, 3, 3], 100, 100, 29, 2, "猎杀一头霸王龙且命中大脑"],
  [[8, 8, 1, 1], [8, 0], [5, 5, 2, 2], 200, 200, 47, 2, "猎杀两头霸王龙"],
  // Levels 14 and 15 name their target, species 8.
  [[8, 9, 9], [8, 3], [4, 2, 2], 200, 200, 87, 2, "猎杀一头霸王龙且命中心脏"],
  [[8, 8, 4, 3, 5, 5], [8, 0], [3, 3, 4, 4, 5, 5], 300, 300, 91, 30, "猎杀两头霸王龙"],
  [[6], [6, 0], [10], 100, 100, 28, 2, "猎杀一头剑龙"],
  [[6, 4, 4], [6, 3], [5, 3, 3], 100, 100, 29, 2, "猎杀一头剑龙且命中心脏"],
  [[6, 6, 3, 3], [6, 0], [5, 2, 2, 5], 200, 200, 48, 2, "猎杀两头剑龙"],
  [[6, 6, 6], [6, 1], [3, 3, 3], 200, 200, 88, 2, "猎杀一头剑龙且命中大脑"],
  [[6, 6, 1, 1, 7], [6, 0], [3, 3, 5, 2, 5], 300, 300, 91, 30, "猎杀两头剑龙"],
];

/**
 * The levels come in groups of five, and star is the place within the group: index 4 gets star 5
 * and index 5 starts again at 1. Adding or removing a level in the middle shifts the stars of all
 * later ones.
 */
export function fuBenLevelData(): FuBenLevelDataRow[] {
  return LEVELS.map(([enemyIDs, sucCondition, idleTime, exp, coin, itemId, itemNum, des], i) => ({
    enemyIDs,
    sucCondition,
    idleTime,
    star: (i % 5) + 1,
    reward: { exp, coin, itemId, itemNum },
    des,
  }));
}

// Type, Name, pinyin, WalkSpeed, RunSpeed, BaseHpFactor, BaseAtkFactor, Size, Skill1, level-3 evolution, Des
type Species = [number, string, string, number, number, number, number, number, number, string, string];

/**
 * The pinyin does double duty: it forms the icon, texture and sound names, and the evolution
 * column refers to other rows by it, with "-" between two choices. Renaming one means updating
 * every place that mentions it.
 */
const SPECIES: Species[] = [
  [
    1,
    "迅猛龙",
    "xunmenglong",
    4.8,
    8,
    0.6,
    1.2,
    1,
    1,
    "bawanglong-jilong",
    "身形矫健的小型猎手，成群结队地围猎。",
  ],
  [2, "镰刀龙", "liandaolong", 5.2, 8.5, 0.8, 1.92, 1.6, 1, "", "前肢长着镰刀般的巨爪，一挥便能撕开猎物。"],
  [3, "窃蛋龙", "qiedanlong", 5.5, 9, 0.8, 1.6, 0.9, 1, "liandaolong", "灵巧的杂食恐龙，常在巢穴附近出没。"],
  [4, "霸王龙", "bawanglong", 5.5, 9.3, 1.15, 2.64, 2, 1, "", "猎场的王者，一口咬下足以致命。"],
  [5, "棘龙", "jilong", 5.3, 9, 1.35, 2.8, 2.1, 1, "", "背负高大的棘帆，是水边最凶猛的掠食者。"],
  [6, "牛龙", "niulong", 5.8, 10, 1, 2.4, 1.6, 1, "", "头顶双角，奔跑飞快，冲撞起来势不可挡。"],
  [
    7,
    "副栉龙",
    "fuzhilong",
    4.3,
    7,
    0.9,
    0.95,
    1.5,
    2,
    "sanjiaolong-jialong",
    "头冠能发出低沉的鸣叫，性情温和。",
  ],
  [8, "肿头龙", "zhongtoulong", 4.5, 8, 1, 1.2, 1, 2, "jianlong", "厚实的头骨是它的武器，擅长冲撞。"],
  [9, "开角龙", "kaijiaolong", 4.4, 7.8, 0.875, 1.6, 1.4, 2, "", "宽大的颈盾护住要害，遇敌时低头顶撞。"],
  [10, "甲龙", "jialong", 5, 8.3, 1.2, 1.6, 1.5, 2, "", "全身披着骨甲，尾锤能砸碎敌人的骨头。"],
  [11, "剑龙", "jianlong", 5.2, 8.5, 1.25, 1.52, 1.7, 2, "", "背上长满骨板，尾刺是它的利器。"],
  [12, "三角龙", "sanjiaolong", 5.1, 8.4, 1.15, 2.16, 1.8, 2, "", "三只尖角和巨大的颈盾让掠食者望而却步。"],
];

// Growth levels 2 and 3 scale the level-1 factors by 1.1 and 1.2.
const GROWTH = [1, 1.1, 1.2];
/**
 * Indexed by level - 1, like GROWTH, so level 3 carries 300.
 */
const EVOLUTION_POINTS = [0, 100, 300];
/**
 * Trims floating-point noise from the scaled factors. Four decimals lose nothing with the present
 * numbers: 0.875 × 1.1 is 0.9625.
 */
const round4 = (n: number): number => Math.round(n * 10000) / 10000;

/**
 * Makes three rows per species, in species order and then by level. Size and the two base factors
 * grow with the level, while both speeds stay the same. 迅猛龙 at level 2 gets ID 102, Size 1.1,
 * BaseHpFactor 0.66 and BaseAtkFactor 1.32.
 */
export function selfAnimalData(): SelfAnimalDataRow[] {
  const rows: SelfAnimalDataRow[] = [];
  for (const [type, name, pinyin, walk, run, hp, atk, size, skill, evolution, des] of SPECIES) {
    for (let level = 1; level <= 3; level++) {
      const g = GROWTH[level - 1]!;
      // Level 1 names carry no digit: niulong, then niulong2 and niulong3. The sound names leave
      // it out, so all three levels share them.
      const digit = level > 1 ? String(level) : "";
      rows.push({
        ID: type * 100 + level,
        Type: type,
        Level: level,
        Name: name,
        IconName: `tx-${pinyin}${digit}`,
        TextureName: `mx-${pinyin}${digit}`,
        SelfTexture: `${pinyin}${digit}`,
        AttackSound: `${pinyin}_attack`,
        DieSound: `${pinyin}_die`,
        Size: round4(size * g),
        EvolutionPoint: EVOLUTION_POINTS[level - 1]!,
        EvolutionTo: level === 3 ? evolution : "",
        WalkSpeed: walk,
        RunSpeed: run,
        BaseHpFactor: round4(hp * g),
        BaseAtkFactor: round4(atk * g),
        Energy: 100,
        EnergyRecoverValue: 1,
        Hunger: 100,
        HungerReduceValue: 0.5,
        Thirsty: 100,
        ThirstyReduceValue: 0.5,
        Skill1: skill,
        Skill2: 0,
        Skill3: 0,
        Skill4: 0,
        Des: des,
      });
    }
  }
  return rows;
}

// Level, Exp, LevelUpAtk, LevelUpHp1 at the levels the curve passes through.
export const LEVEL_KNOTS: [number, number, number, number][] = [
  [1, 80, 1.08, 1.08],
  [2, 120, 1.16, 1.16],
  [10, 1300, 1.92, 1.9],
  [20, 13500, 3.15, 3.11],
  [30, 77000, 4.69, 4.6],
  [40, 252000, 6.53, 6.4],
  [49, 482000, 8.46, 8.27],
];

// Monotone cubic (Fritsch-Carlson) through the knots: smooth, and never overshoots between them.
function monotoneCubic(xs: number[], ys: number[]): (x: number) => number {
  // Needs at least two knots with strictly increasing xs, since the interval widths h are
  // divisors. d holds the straight-line slope of each interval, one fewer than there are knots.
  const n = xs.length;
  const h = xs.slice(1).map((x, i) => x - xs[i]!);
  const d = h.map((hi, i) => (ys[i + 1]! - ys[i]!) / hi);
  // Tangent at each knot: the end knots take the slope of their only interval, the inner ones a
  // blend of both neighbours.
  const m = xs.map((_, i) => {
    if (i === 0) return d[0]!;
    if (i === n - 1) return d[n - 2]!;
    const a = d[i - 1]!;
    const b = d[i]!;
    // A flat stretch or a turning point gets a level tangent, which prevents overshoot and also
    // keeps a zero slope out of the divisions below.
    if (a * b <= 0) return 0;
    const w1 = 2 * h[i]! + h[i - 1]!;
    const w2 = h[i]! + 2 * h[i - 1]!;
    // Weighted harmonic mean, which leans towards the smaller slope and the shorter interval. For
    // attack at level 2, the slopes 0.08 and 0.095 over widths 1 and 8 get weights 17 and 10,
    // giving about 0.085.
    return (w1 + w2) / (w1 / a + w2 / b);
  });
  return (x) => {
    let i = 0;
    // Stops at the last interval, so an x beyond the knots would extend the end piece instead of
    // reading past the arrays. An x exactly on an inner knot uses the interval to its left, with t
    // = 1.
    while (i < n - 2 && x > xs[i + 1]!) i++;
    // t is the position within the interval, from 0 to 1. Attack at level 6 lies halfway between
    // knots 2 and 10, so t is 0.5 and the result is about 1.518, stored as 1.52.
    const t = (x - xs[i]!) / h[i]!;
    const t2 = t * t;
    const t3 = t2 * t;
    return (
      (2 * t3 - 3 * t2 + 1) * ys[i]! +
      (t3 - 2 * t2 + t) * h[i]! * m[i]! +
      (-2 * t3 + 3 * t2) * ys[i + 1]! +
      (t3 - t2) * h[i]! * m[i + 1]!
    );
  };
}

// Round experience to tens below 1000 and to hundreds above.
function roundExp(n: number): number {
  // The limit applies to the unrounded value, so 997 still rounds to tens and gives 1000. The
  // experience values in LEVEL_KNOTS already fit these steps and come out unchanged.
  if (n < 1000) return Math.round(n / 10) * 10;
  return Math.round(n / 100) * 100;
}

/**
 * Fits one curve per column over the same levels, then samples each at every whole level.
 * Experience is fitted as a logarithm and turned back with Math.exp, so its knot values must be
 * above 0.
 */
export function selfLevelData(): SelfLevelDataRow[] {
  const xs = LEVEL_KNOTS.map((k) => k[0]);
  // Experience grows geometrically, so it is eased in log space.
  const exp = monotoneCubic(
    xs,
    LEVEL_KNOTS.map((k) => Math.log(k[1])),
  );
  const atk = monotoneCubic(
    xs,
    LEVEL_KNOTS.map((k) => k[2]),
  );
  const hp = monotoneCubic(
    xs,
    LEVEL_KNOTS.map((k) => k[3]),
  );
  const rows: SelfLevelDataRow[] = [];
  // The bounds match the first and last knot. Raising 49 without adding a knot would extrapolate
  // the curves.
  for (let level = 1; level <= 49; level++) {
    rows.push({
      Level: level,
      Exp: roundExp(Math.exp(exp(level))),
      LevelUpAtk: Math.round(atk(level) * 100) / 100,
      LevelUpHp1: Math.round(hp(level) * 100) / 100,
    });
  }
  return rows;
}

/**
 * List position becomes the id, counted from 0 and stored as a string. The number is the car's
 * level, which several cars may share.
 */
const CARS: [string, number, string][] = [
  ["普通家用轿车", 1, "Car_1"],
  ["舒适型双门轿车", 1, "Compact_4A"],
  ["运动型双门轿车", 2, "Compact_3B"],
  ["涡轮型全地形车", 3, "Hybrid_1B"],
  ["多功能野外地形车", 4, "Van_2A"],
  ["超跑：Reventon", 4, "Car_23"],
];

export function carData(): CarDataRow[] {
  return CARS.map(([name, level, perfabname], id) => ({
    id: String(id),
    name,
    introduce: "进入车内可抵御动物攻击",
    level: String(level),
    perfabname,
    oil: "",
    speed: "",
  }));
}
