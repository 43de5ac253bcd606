// Each table's rows as the game reads them, checked when the table loads: a table whose rows
// are not of their type stops the start-up under its own name instead of half-loading the stores.
import * as v from "valibot";
import type { TableContent } from "./content";
import type { TableName } from "./names";

/**
 * Accepts "" and text that is not a number, so columns that store numbers as text are checked here
 * only for being text.
 */
const s = v.string();
/**
 * JSON.parse turns an oversized literal such as 1e999 into Infinity, which v.number() lets
 * through; finite() rejects it. Numbers held as text, such as "5", fail as well.
 */
const n = v.pipe(v.number(), v.finite());
/**
 * Length is not checked: [] passes, and so does an odd count such as [3, 2, 7] in a column of id
 * and count pairs.
 */
const nums = v.array(n);
/**
 * Both positions must be present, so [4] fails. Valibot's tuple ignores extra items, so [4, 2, 9]
 * still passes.
 */
const pair = v.tuple([n, n]);
/**
 * For cells that may be empty: 7 and "" pass, while "7", null and a missing key fail. Readers must
 * rule out "" before doing arithmetic.
 */
const nOrBlank = v.union([n, v.literal("")]);
/** A list of rows, at least one: an empty table is as broken as a missing one. */
const rows = <T extends v.GenericSchema>(row: T) => v.pipe(v.array(row), v.minLength(1));

/**
 * A task's goal column: [5, 3] where the task uses it, "" where it does not. Nothing here checks
 * that the filled column agrees with the row's `levelType`.
 */
const goal = v.union([pair, v.literal("")]);

/**
 * The mapped type demands one schema per table name, with an output that fits that table's entry
 * in TableContent, so adding a name to TABLE_NAMES breaks the build until both have it. v.object
 * ignores keys it does not list, so extra columns in a file pass, but a listed key that is absent
 * is a fault.
 */
export const TABLE_SCHEMAS: { [K in TableName]: v.GenericSchema<unknown, TableContent[K]> } = {
  SelfLevelData: rows(v.object({ Level: n, Exp: n, LevelUpAtk: n, LevelUpHp1: n })),
  EnemyAnimalData: rows(
    v.object({
      ID: n,
      MonsterName: s,
      Des: s,
      IconName: s,
      TextureName: s,
      SelfTexture: s,
      PrefabName: s,
      EnemyAnimalType: s,
      WalkSpeed: n,
      RunSpeed: n,
      AttackSpeed: n,
      Worldlevel: n,
      Hp: n,
      Attck: n,
      AttackRadius: n,
      DropProbability: nums,
      BrainPath: s,
      LungPath: s,
      HeartPath: s,
      HpFactor: n,
      AtkFactor: n,
      AnimalSizeType: s,
      PowerType: n,
      IsEatPlant: n,
      IsWater: n,
      EnemyType: n,
      PatrolRange: n,
      ChaseRange: n,
      EnemyDetectRange: n,
      EscapeTime: n,
      RecoverHunger: n,
      RecoverHp: n,
      ModelScale: n,
      SizeScale: n,
      HpSliderOffset: n,
      ColliderRadius: n,
      ColliderHeight: n,
      HpStar: n,
      AtkStar: n,
      DefStar: n,
      ThreatStar: n,
      AttackSound: s,
      DeadSound: s,
      Skills: s,
    }),
  ),
  SelfAnimalData: rows(
    v.object({
      ID: n,
      Type: n,
      Level: n,
      Name: s,
      IconName: s,
      TextureName: s,
      SelfTexture: s,
      AttackSound: s,
      DieSound: s,
      Size: n,
      EvolutionPoint: n,
      EvolutionTo: s,
      WalkSpeed: n,
      RunSpeed: n,
      BaseHpFactor: n,
      BaseAtkFactor: n,
      Energy: n,
      EnergyRecoverValue: n,
      Hunger: n,
      HungerReduceValue: n,
      Thirsty: n,
      ThirstyReduceValue: n,
      Skill1: n,
      Skill2: n,
      Skill3: n,
      Skill4: n,
      Des: s,
    }),
  ),
  RandowEnemy: rows(v.object({ ID: n, levels: nums })),
  PlantData: rows(
    v.object({
      ID: n,
      Name: s,
      PrefabName: s,
      RecoverHunger: n,
      RecoverHp: n,
      EvolutionPoint: n,
      EatTimes: n,
    }),
  ),
  speed: v.object({ SpeedWalk: n, SpeedRun: n, SpeedHand: n, SpeedCamUp: n, SpeedCamLeft: n }),
  game: rows(v.object({ name: s, plantType: n, radius: n, size: pair, random: n, food: n, wall: n })),
  GoodsData: rows(
    v.object({
      id: s,
      name: s,
      type: s,
      level: s,
      introduce: s,
      isSynthesis: s,
      part: v.union([nums, v.literal("")]),
      hpUP: s,
      energyUP: s,
      inStore: s,
      buyingRate: s,
      sellingRate: s,
      num: s,
      url: s,
    }),
  ),
  MissonData: rows(
    v.object({
      id: s,
      levelType: s,
      dailyType: s,
      introduce: s,
      introduce1: s,
      shotAnimal: goal,
      useGood: goal,
      pick: goal,
      make: goal,
      sell: goal,
      buy: goal,
      levelReward: s,
      itemReward: v.union([pair, v.literal(0)]),
    }),
  ),
  WeaponData: rows(
    v.object({
      id: s,
      type: s,
      name: s,
      hurt: s,
      clip: s,
      clip_max: s,
      stability: s,
      buyingRate: s,
      accessary: nums,
    }),
  ),
  AnimalData: rows(
    v.object({
      id: s,
      name: s,
      icon: s,
      type: s,
      hp: n,
      hurt: nOrBlank,
      attackSpeed: s,
      attackRange: s,
      chaseRange: s,
      escapeRange: s,
      area: nums,
      information: s,
    }),
  ),
  expData: rows(
    v.object({
      level: s,
      growExp: s,
      allExp: s,
      reward1: v.union([s, pair]),
      reward2: v.union([s, pair]),
      reward3: nOrBlank,
    }),
  ),
  CarData: rows(v.object({ id: s, name: s, introduce: s, level: s, perfabname: s, oil: s, speed: s })),
  AccessaryData: rows(
    v.object({
      id: n,
      type: n,
      name: s,
      intruduce: s,
      enlarge: nOrBlank,
      clip: nOrBlank,
      clip_max: nOrBlank,
      stability: nOrBlank,
      hurt: nOrBlank,
    }),
  ),
  HomePageData: rows(v.object({ id: n, type: n, level: n, introduce: s, part: nums })),
  FuBenLevelData: rows(
    v.object({
      enemyIDs: nums,
      sucCondition: pair,
      idleTime: nums,
      star: n,
      reward: v.object({ exp: n, coin: n, itemId: n, itemNum: n }),
      des: s,
    }),
  ),
  PropData: rows(v.object({ id: n, name: s, level: n, number: n, introduce: s })),
  CailiaoGift: rows(v.object({ id: n, num: n })),
  FoodGift: rows(v.object({ id: n, num: n })),
  chengjiuData: rows(v.object({ id: n, introduce: s, type: n, jumpTo: n })),
  ChengjiuReward: rows(v.object({ id: n, num: n })),
  DashiData: rows(v.object({ id: n, introduce: s, url: s, jumpTo: n })),
  warOrderNormalData: rows(v.object({ id: n, type: n, name: s, image: s, reward: nOrBlank, number: n })),
  warOrderSpecialData: rows(v.object({ id: n, type: n, name: s, image: s, reward: nOrBlank, number: n })),
};

/** Why a table's content is not of its rows' type, or null when it is. */
export function tableFault(name: TableName, content: unknown): string | null {
  // safeParse reports failure in its result instead of throwing. The parsed copy in `r.output` is
  // not handed on, so this only judges the content; the caller still holds the object it passed
  // in, unlisted keys included.
  const r = v.safeParse(TABLE_SCHEMAS[name], content);
  if (r.success) return null;
  // A failed parse carries at least one issue, so index 0 exists. Later issues are dropped: a
  // table with several bad cells names one per call.
  const issue = r.issues[0];
  // The path joins row index and column with dots, counting rows from 0: a numeric `hpUP` in the
  // third GoodsData row gives "2.hpUP". It is null when the fault lies in the content as a whole.
  const where = v.getDotPath(issue);
  // Without a path the message stands alone, as for an empty list, where minLength fails on the
  // array itself and there is no cell to point to.
  return where ? `${where}: ${issue.message}` : issue.message;
}
