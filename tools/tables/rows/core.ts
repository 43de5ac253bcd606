/*
 * Holds the hand-written rows behind several game tables and the functions that expand them into
 * the row shapes the game reads. The home, task and master-goal tables take ids from array
 * position, so inserting or reordering entries renumbers those after them. Achievements instead
 * bring their ids from the game's own ACHIEVEMENTS lists and are checked for duplicates and gaps.
 * The experience table is computed level by level, and the two gift tables come from short lists
 * of ids and amounts.
 */
import { ACHIEVEMENTS } from "../../../src/core/progress/AchieveMgr";
import type { Goals } from "../../../src/core/progress/goals";
import type {
  CailiaoGiftRow,
  ChengjiuDataRow,
  DashiDataRow,
  ExpDataRow,
  ExpReward,
  FoodGiftRow,
  HomePageDataRow,
  MissonDataRow,
  MissonGoal,
} from "../../../src/template/tables";

/**
 * The order is shared: position plus one is the target number in the shotAnimal tasks and in the
 * target_ picture names. 霸王龙, eighth here, is target 8 and target_8.
 */
export const DINOSAUR_KINDS = [
  "梁龙",
  "伤齿龙",
  "腕龙",
  "三角龙",
  "食草龙",
  "剑龙",
  "脊龙",
  "霸王龙",
  "牛龙",
];

/**
 * Keyed by the type that homePageData works out, so it needs an entry for each group of three rows
 * in HOME_COSTS.
 */
const BUILDING_TEXT: Record<number, string> = {
  1: "升级家园后，工作台、篝火和载具会一同升级，可以制作和烹饪更多物品。",
  2: "升级工作台，可以制作更高级的弹药、药品和捕兽工具。",
  3: "升级篝火，可以烹饪更多恢复生命的美味料理。",
  4: "升级商人，可以交易更多种类的物品。",
  5: "升级载具，驾驶更结实的车辆在猎场中穿行。",
};

/**
 * Position carries the meaning: three rows for each building type, for levels 2, 3 and 4 in turn.
 */
const HOME_COSTS: number[][] = [
  [1, 10, 8, 10, 12, 10, 15, 5],
  [1, 30, 8, 30, 38, 30, 40, 15],
  [1, 40, 8, 40, 59, 40, 40, 30],
  [1, 10, 8, 10, 15, 5],
  [1, 30, 8, 30, 40, 15],
  [1, 45, 8, 45, 40, 15],
  [1, 15, 13, 15],
  [1, 30, 39, 30],
  [1, 50, 60, 30],
  [10, 15, 12, 15],
  [11, 30, 38, 30],
  [58, 45, 59, 45],
  [12, 15, 15, 10],
  [38, 30, 40, 15],
  [59, 50, 40, 15],
];

export function homePageData(): HomePageDataRow[] {
  return HOME_COSTS.map((part, id) => {
    // Id 7 gives type 3 and level 3, so it takes the campfire text and the cost row [1, 30, 39,
    // 30].
    const type = Math.floor(id / 3) + 1;
    return { id, type, level: (id % 3) + 2, introduce: BUILDING_TEXT[type]!, part };
  });
}

/**
 * The fields a task may fill. The rows also have sell and buy, which missonData leaves empty.
 */
type GoalColumn = "shotAnimal" | "useGood" | "pick" | "make";

// introduce, levelType, goal column, target, count, levelReward, itemReward, dailyType, story line
type Task = [string, number, GoalColumn, number, number, number, [number, number] | 0, number, string];

/**
 * A negative target stands for a kind and not one id, such as -20 for any food or -1 for any
 * dinosaur that attacks. The texts spell out the count by hand, so a changed count needs changed
 * texts too.
 */
export const TASKS: Task[] = [
  [
    "击杀1只梁龙",
    1,
    "shotAnimal",
    1,
    1,
    100,
    0,
    1,
    "梁龙群出现在营地附近的丛林里，出发去狩猎，击杀1只梁龙。",
  ],
  ["采集获得5个果蔬", 3, "pick", -9, 5, 100, [0, 5], 1, "营地的食物储备不多了，去野外采集5个果蔬吧。"],
  [
    "击杀3只伤齿龙",
    1,
    "shotAnimal",
    2,
    3,
    100,
    [12, 2],
    1,
    "伤齿龙在林间出没，击杀3只伤齿龙，守护营地的安全。",
  ],
  ["烹饪制作3份任意食物", 4, "make", -20, 3, 100, 0, 1, "猎人也要吃饱饭，在篝火处烹饪任意3份食物。"],
  ["采集2桶原油", 3, "pick", 11, 2, 100, 0, 1, "载具需要燃料，去野外采集2桶原油。"],
  ["制作1桶汽油", 5, "make", 31, 1, 100, [10, 5], 3, "把采来的原油送到工作台，制作1桶汽油。"],
  // The text names the goal's count (2).
  ["给载具补充2次燃料", 2, "useGood", -7, 2, 100, 0, 3, "出发前别忘了加油，给载具补充2次燃料。"],
  ["击杀5只梁龙", 1, "shotAnimal", 1, 5, 150, [79, 2], 1, "梁龙越来越多了，再去击杀5只梁龙。"],
  ["击杀5只伤齿龙", 1, "shotAnimal", 2, 5, 150, 0, 1, "伤齿龙成群结队地出现了，击杀5只伤齿龙。"],
  [
    "使用3次鹰眼药剂",
    2,
    "useGood",
    29,
    3,
    100,
    [29, 2],
    1,
    "鹰眼药剂能让恐龙的行动变慢，瞄准时使用3次鹰眼药剂。",
  ],
  ["击杀3只腕龙", 1, "shotAnimal", 3, 3, 100, [13, 1], 1, "体型巨大的腕龙闯进了猎场，击杀3只腕龙。"],
  ["采集获得2个药材", 3, "pick", -10, 2, 100, [25, 1], 1, "受了伤要靠草药医治，去野外采集2个药材。"],
  ["击杀3只三角龙", 1, "shotAnimal", 4, 3, 100, 0, 1, "三角龙的尖角十分危险，击杀3只三角龙。"],
  ["击杀3只食草龙", 1, "shotAnimal", 5, 3, 100, [39, 1], 1, "食草龙在河边吃草，悄悄靠近，击杀3只食草龙。"],
  ["采集5个木材", 3, "pick", 1, 5, 100, 0, 1, "营地需要加固，去野外采集5个木材。"],
  ["制作1桶汽油", 5, "make", 31, 1, 100, 0, 3, "燃料又快用完了，在工作台再制作1桶汽油。"],
  ["击杀5只腕龙", 1, "shotAnimal", 3, 5, 150, 0, 1, "腕龙群正在靠近营地，击杀5只腕龙。"],
  ["采集获得3个岩石", 3, "pick", 8, 3, 100, 0, 1, "升级建筑需要石料，去野外采集3个岩石。"],
  ["采集获得2个铁矿石", 3, "pick", 9, 2, 150, 0, 1, "工作台缺少金属，去野外采集2个铁矿石。"],
  // The goal is item 24, 野菇肉串.
  ["烹饪2个野菇肉串", 4, "make", 24, 2, 100, 0, 1, "猎人们想换换口味，在篝火处烹饪2个野菇肉串。"],
  ["击杀5只三角龙", 1, "shotAnimal", 4, 5, 150, 0, 1, "三角龙又出现了，击杀5只三角龙。"],
  ["击杀3只剑龙", 1, "shotAnimal", 6, 3, 100, 0, 3, "背上长满骨板的剑龙来了，击杀3只剑龙。"],
  ["采集获得2个铜矿石", 3, "pick", 37, 2, 150, 0, 1, "制作尖头弹要用精铜，去野外采集2个铜矿石。"],
  // The text names the goal's count (1).
  ["制作1个普通铁", 5, "make", 15, 1, 100, 0, 3, "在工作台把铁矿石炼成1个普通铁。"],
  ["制作2个黑火药", 5, "make", 14, 2, 100, 0, 3, "子弹离不开火药，在工作台制作2个黑火药。"],
  ["击杀5只脊龙", 1, "shotAnimal", 7, 5, 150, 0, 1, "脊龙凶猛异常，击杀5只脊龙。"],
  [
    "采集获得2个精品兽肉",
    3,
    "pick",
    60,
    2,
    150,
    0,
    1,
    "猎杀恐龙后采集尸体，获得2个精品兽肉，给营地改善伙食。",
  ],
  ["击杀3只霸王龙", 1, "shotAnimal", 8, 3, 100, 0, 1, "猎场之王霸王龙现身了，击杀3只霸王龙。"],
  // A craft task: its text, its column and its target (a trap made) all say so.
  ["制作2次坚固的捕兽夹", 5, "make", -8, 2, 100, 0, 1, "在工作台制作2次坚固的捕兽夹，为下一次狩猎做好准备。"],
  ["烹饪2个蔬菜沙拉", 4, "make", 21, 2, 100, 0, 1, "用新鲜的蔬菜在篝火处烹饪2个蔬菜沙拉。"],
  ["击杀任意5只非攻击动物", 1, "shotAnimal", -2, 5, 100, 0, 1, "击杀任意5只不会主动攻击的恐龙。"],
  ["烹饪制作3份任意食物", 4, "make", -20, 3, 100, 0, 1, "在篝火处烹饪任意3份食物，犒劳辛苦的猎人们。"],
  ["击杀5只霸王龙", 1, "shotAnimal", 8, 5, 150, 0, 1, "霸王龙的威胁越来越大，击杀5只霸王龙。"],
  ["制作1次软头子弹", 5, "make", 26, 1, 100, 0, 3, "弹药快用完了，在工作台制作1次软头子弹。"],
  ["击杀任意5只攻击动物", 1, "shotAnimal", -1, 5, 150, 0, 3, "击杀任意5只会主动攻击的恐龙。"],
  ["击杀3只牛龙", 1, "shotAnimal", 9, 3, 100, 0, 1, "头顶双角的牛龙出现了，击杀3只牛龙。"],
  // The goal is item 60, 精品兽肉.
  ["采集获得1个精品兽肉", 3, "pick", 60, 1, 100, 0, 1, "猎杀恐龙后采集尸体，获得1个精品兽肉。"],
  ["烹饪2个炒肉片", 4, "make", 23, 2, 100, 0, 1, "用普通兽肉在篝火处烹饪2个炒肉片。"],
  ["击杀5只牛龙", 1, "shotAnimal", 9, 5, 150, 0, 3, "牛龙群冲进了猎场，击杀5只牛龙。"],
  ["击杀5只剑龙", 1, "shotAnimal", 6, 5, 150, 0, 3, "剑龙群在林间游荡，击杀5只剑龙。"],
  ["烹饪2个蔬菜汤", 4, "make", 20, 2, 100, 0, 1, "用水和卷心菜在篝火处烹饪2个蔬菜汤。"],
  ["击杀3只牛龙", 1, "shotAnimal", 9, 3, 100, 0, 1, "牛龙又回来了，击杀3只牛龙。"],
  ["烹饪2个土豆饼", 4, "make", 22, 2, 100, 0, 1, "用土豆在篝火处烹饪2个土豆饼。"],
  ["击杀5只食草龙", 1, "shotAnimal", 5, 5, 150, 0, 1, "食草龙群在河边聚集，击杀5只食草龙。"],
  ["击杀3只脊龙", 1, "shotAnimal", 7, 3, 100, 0, 1, "脊龙在营地外徘徊，击杀3只脊龙。"],
  ["击杀5只牛龙", 1, "shotAnimal", 9, 5, 150, 0, 1, "最后的考验：击杀5只牛龙，证明你是真正的猎人！"],
];

export function missonData(): MissonDataRow[] {
  // The goal pair goes into the one column the task names and the other columns get an empty
  // string. Task 1 becomes pick [-9, 5] with levelReward "100" and itemReward [0, 5]; a task
  // without an item keeps 0 there.
  return TASKS.map(([introduce, kind, column, target, count, reward, item, daily, story], id) => {
    const goal: MissonGoal = [target, count];
    return {
      id: String(id),
      levelType: String(kind),
      dailyType: String(daily),
      introduce,
      introduce1: story,
      shotAnimal: column === "shotAnimal" ? goal : "",
      useGood: column === "useGood" ? goal : "",
      pick: column === "pick" ? goal : "",
      make: column === "make" ? goal : "",
      sell: "",
      buy: "",
      levelReward: String(reward),
      itemReward: item,
    };
  });
}

/**
 * The experience step for reaching a level. Upper bounds are inclusive, so level 50 costs 1300 and
 * level 51 costs 1800; from there each level adds 100, up to 2700 at level 60, with no cap.
 */
export function growExpOf(level: number): number {
  if (level <= 10) return 300;
  if (level <= 20) return 400;
  if (level <= 30) return 600;
  if (level <= 40) return 900;
  if (level <= 50) return 1300;
  return 1800 + 100 * (level - 51);
}

// Level-up gifts by tier (levels 2-15, 16-30, 31-45, 46-60): ammunition and a medicine.
const TIER_AMMO = [26, 51, 71, 91];
/**
 * Both tier lists need four entries, since expData indexes them with 0 to 3.
 */
const TIER_MEDICINE = [25, 50, 70, 89];
/**
 * Levels not listed here get an empty reward3.
 */
const GUN_LEVELS: Record<number, number> = { 10: 2, 20: 5, 30: 8, 40: 11, 50: 14, 60: 16 };

export function expData(): ExpDataRow[] {
  const rows: ExpDataRow[] = [];
  let all = 0;
  // Rows start at level 2 because nothing is needed to reach level 1. allExp is the running sum
  // including the row's own step: 300 at level 2, 2700 at level 10, 3100 at level 11 and 57200 at
  // level 60.
  for (let level = 2; level <= 60; level++) {
    const grow = growExpOf(level);
    all += grow;
    // Subtracting one keeps levels 15, 30 and 45 in the lower tier. The min has an effect only if
    // the table grows past level 60, where the index would run off the lists.
    const tier = Math.min(3, Math.floor((level - 1) / 15));
    // Even levels give ammunition and odd ones medicine. Level 30 is tier 1 and gives 15 of item
    // 51; level 31 is tier 2 and gives 4 of item 70.
    const reward2: ExpReward =
      level % 2 === 0 ? [TIER_AMMO[tier]!, 10 + 5 * tier] : [TIER_MEDICINE[tier]!, 2 + tier];
    rows.push({
      level: String(level),
      growExp: String(grow),
      allExp: String(all),
      reward1: String(level * 50),
      reward2,
      reward3: GUN_LEVELS[level] ?? "",
    });
  }
  return rows;
}

/**
 * The sentence shown is text, threshold and end joined, so one entry yields a row for each
 * threshold.
 */
type Goal = { text: string; end: string; type: number; jumpTo: number; thresholds: Goals };

// Achievement goals: threshold, achievement id (the game's own list, so table and rules agree).
export const ACHIEVEMENT_GOALS: Goal[] = [
  {
    text: "累积击杀猎物",
    end: "只",
    type: 0,
    jumpTo: 0,
    thresholds: ACHIEVEMENTS.totalKillNum,
  },
  {
    text: "人物等级达到",
    end: "级",
    type: 1,
    jumpTo: 1,
    thresholds: ACHIEVEMENTS.playerLevel,
  },
  {
    text: "累计采集",
    end: "次",
    type: 2,
    jumpTo: 0,
    thresholds: ACHIEVEMENTS.totalCollectNum,
  },
  {
    text: "家园等级达到",
    end: "级",
    type: 3,
    jumpTo: 2,
    thresholds: ACHIEVEMENTS.homeLevel,
  },
  {
    text: "工作台等级达到",
    end: "级",
    type: 3,
    jumpTo: 2,
    thresholds: ACHIEVEMENTS.workbenchLevel,
  },
  {
    text: "篝火等级达到",
    end: "级",
    type: 3,
    jumpTo: 2,
    thresholds: ACHIEVEMENTS.fireLevel,
  },
  {
    text: "商人等级达到",
    end: "级",
    type: 3,
    jumpTo: 2,
    thresholds: ACHIEVEMENTS.shopLevel,
  },
  {
    text: "载具等级达到",
    end: "级",
    type: 3,
    jumpTo: 2,
    thresholds: ACHIEVEMENTS.carLevel,
  },
  {
    text: "目标狩猎获得星星",
    end: "颗",
    type: 4,
    jumpTo: 0,
    thresholds: ACHIEVEMENTS.totalFubenStar,
  },
  {
    text: "累计签到",
    end: "天",
    type: 5,
    jumpTo: 3,
    thresholds: ACHIEVEMENTS.totalSignDay,
  },
];

export function chengjiuData(): ChengjiuDataRow[] {
  // Rows are placed by achievement id and not in goal order, so the array can have holes until all
  // goals are done.
  const rows: (ChengjiuDataRow | undefined)[] = [];
  for (const goal of ACHIEVEMENT_GOALS) {
    for (const [n, id] of goal.thresholds) {
      // Without this check a repeated id would silently replace the earlier row.
      if (rows[id]) throw new Error(`achievement ${id} given twice`);
      rows[id] = { id, introduce: `${goal.text}${n}${goal.end}`, type: goal.type, jumpTo: goal.jumpTo };
    }
  }
  // Array.from visits holes as undefined, while map would skip them, so a gap in the ids stops the
  // build. An id missing after the highest one goes unnoticed.
  return Array.from(rows, (row, id) => {
    if (!row) throw new Error(`achievement ${id} missing`);
    return row;
  });
}

export function dashiData(): DashiDataRow[] {
  const rows: DashiDataRow[] = [];
  // The nine kinds run once per count, giving ids 0 to 8 for 10 kills and 9 to 17 for 50, with the
  // same nine pictures.
  for (const count of [10, 50]) {
    DINOSAUR_KINDS.forEach((kind, i) => {
      rows.push({
        id: rows.length,
        introduce: `累计击杀${count}只${kind}`,
        url: `ui://OtherPack/target_${i + 1}`,
        jumpTo: 0,
      });
    });
  }
  // Continues the numbering from the rows already there, so the order of these calls fixes the
  // ids: crafting starts at 18, ordinary tasks at 23, hunts at 28 and ownership at 33.
  const add = (introduce: string, jumpTo: number) =>
    rows.push({ id: rows.length, introduce, url: "", jumpTo });
  for (let n = 10; n <= 50; n += 10) add(`完成${n}次制作`, n === 10 ? 1 : -1);
  for (let n = 10; n <= 50; n += 10) add(`完成${n}次普通任务`, 1);
  for (let n = 10; n <= 50; n += 10) add(`累计进行${n}次狩猎`, 0);
  add("拥有三辆车", 4);
  add("拥有五辆车", 4);
  add("拥有三把枪", 5);
  add("拥有五把枪", 5);
  add("拥有十把枪", 5);
  return rows;
}

export function cailiaoGift(): CailiaoGiftRow[] {
  const pairs = [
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
  ];
  return pairs.map(([id, num]) => ({ id: id!, num: num! }));
}

export function foodGift(): FoodGiftRow[] {
  // Each entry is first id, last id and amount, with both ends included: [16, 25, 5] yields ten
  // rows of 5. The amount shrinks as the ids rise.
  const runs = [
    [16, 25, 5],
    [41, 50, 4],
    [62, 70, 3],
    [81, 90, 2],
  ];
  const rows: FoodGiftRow[] = [];
  for (const [from, to, num] of runs) for (let id = from!; id <= to!; id++) rows.push({ id, num: num! });
  return rows;
}
