// Every storage key of the game besides the caller-chosen day values: who loads it, its stored
// form, what an absent or empty value means, and the range or length a stored value must have
// to be taken. "pcOnly" keys are read only on the PC build; the phone reads the record field of
// the same name instead.
import * as v from "valibot";

/**
 * How a key's text is written, kept apart from what the value may be: "collectGuideState" is a
 * "flag" yet has a number rule of 0 to 1, and most "flag" keys have no rule at all. The form gives
 * no common default either. An absent "isMusicOn" means on, while an absent "signDown" means
 * false, so read `absent` for that.
 */
export type StoredForm = "decimal" | "json" | "flag" | "text" | "uuid";

/** A stored number: the default, and the range it must lie in (bounds included). */
export interface NumberRule {
  /**
   * Tells the two rule shapes apart; testing it narrows a KeyRule to this one. UserDataMgr skips
   * that test and casts the rule of "coin" to NumberRule, so the "coin" entry must keep a number
   * rule.
   */
  kind: "number";
  /**
   * May lie outside the range on purpose: "dateLuck" has default 0 with a range of 1 to 31, and
   * "signDate" has default 0 below its first date. Such a default can't be mistaken for a stored
   * day, so don't hold defaults to `min` and `max`.
   */
  def: number;
  /**
   * Required, so no number rule is without a floor. The lowest floor in the table is 0, which
   * means a negative stored number is out of range for each key that has a number rule.
   */
  min: number;
  /**
   * Left out for values that may grow without limit, such as the lifetime counters. `int` called
   * without a maximum still creates the property with the value undefined, so compare it with
   * undefined instead of asking whether the property exists.
   */
  max?: number;
  /**
   * Set when fractions must be refused. Rules made by `amount` leave it unset, which "expVal"
   * needs because its own default is 0.1.
   */
  int?: boolean;
  /** The only values taken, when the range alone says too little. */
  oneOf?: readonly number[];
}

/** A stored list: its default fixes the length; every entry must pass `item`. */
export interface ListRule {
  /**
   * The other value of the tag shared with NumberRule. The two shapes both have `def`, but there
   * it is a number and here an array, so check `kind` before using it.
   */
  kind: "list";
  /**
   * Both the fallback and the expected length: "carInfo" has six entries here, so a stored list of
   * five doesn't fit. `ruleOf` hands out the rule object itself, so this array is shared by all
   * who look the key up; copy it before changing entries, or the default changes for the rest of
   * the run.
   */
  def: readonly unknown[];
  /**
   * Checks one entry by itself, so it can't express the list's length or a relation between
   * entries. The generic schema type also drops the entry type, which leaves a reader of the rule
   * with unknown values to narrow.
   */
  item: v.GenericSchema;
  /** An empty list means never stored (the record's lists start empty). */
  emptyIsAbsent?: boolean;
}

/**
 * A union told apart by `kind`. Keys whose value is neither a single number nor a fixed-length
 * list of like entries, such as "userData" or "skinID", carry no rule, so code that asks for one
 * must also handle undefined.
 */
export type KeyRule = NumberRule | ListRule;

/**
 * One row of the key table. Within this module only `key` and `rule` take part in the lookup; the
 * other fields state facts about the key and change nothing in what `ruleOf` returns.
 */
export interface StorageKeyInfo {
  /**
   * The exact storage name, upper and lower case included: "ZhanlingInfo" (six 0 or 1 entries) and
   * "zhanlingInfo" (59 pairs) are two different keys. Odd spellings such as "misson" must stay,
   * since a renamed key would no longer find what players have already stored. Names must also be
   * unique, because the lookup map keeps just the last row of a repeated name.
   */
  key: string;
  /**
   * Doesn't reveal the kind of rule: "homeGuideOrder" is "json" but holds a single whole number.
   * For such numbers the two forms agree, as the JSON text of 3 is also its decimal text.
   */
  form: StoredForm;
  /**
   * Not consulted by `ruleOf`, which returns the rule of such a key on either build. False doesn't
   * mean that the record lacks the value: "coin", "signDay" and "monthProgress" are also fields of
   * the player record.
   */
  pcOnly: boolean;
  /**
   * The value's owners in core, classes or modules by file name: screens and the world read and
   * write it only through them.
   */
  owners: readonly string[];
  /** What an absent or empty value means. */
  absent: string;
  /** What a stored value must be to be taken; anything else gives the default. */
  rule?: KeyRule;
}

/** Levels of each home-base building (three upgrade rows per building). */
export const BUILDING_LEVELS = 4;
/** Owned flags of the cars. */
export const CARS = 6;
/** Guns, the rows of the gun table. */
export const GUNS = 17;
/** Levels of the reward pass. */
export const PASS_LEVELS = 60;
/** Last step of the home-base guide and of the level guide. */
export const HOME_GUIDE_STEPS = 7;
/**
 * Used as an inclusive upper bound, so "selectLvGuideOrder" takes the five values 0 to 4 and a
 * stored 5 falls back to 0. Lowering it would send players stored at a higher step back to 0.
 */
export const LEVEL_GUIDE_STEPS = 4;
/** Sign-ins a month can count. */
export const MONTH_SIGN_INS = 21;
/**
 * The values "curBulletType" may hold. They have gaps, so a range of 26 to 91 would also let 27
 * through, which is why the rule lists them. The default 26 must remain one of them.
 */
const AMMO = [26, 51, 71, 91] as const;
/** A full local date as the number yyyymmdd. */
const FIRST_DATE = 19700101;
/**
 * Year * 10000 + month * 100 + day, so day 5 of month 3 in the year 2000 is 20000305, and a later
 * date is always a larger number. The bounds check only the size: 20001399 lies between them
 * although there is no month 13.
 */
const LAST_DATE = 99991231;

/**
 * Builds a whole-number rule. The default comes first, then the bounds: `int(2, 0)` for
 * "ChoujiangNum" means default 2, at least 0 and no upper limit, not a range from 2 to 0. Nothing
 * checks the default against the bounds.
 */
const int = (def: number, min: number, max?: number): NumberRule => ({
  kind: "number",
  def,
  min,
  max,
  int: true,
});
/**
 * For values that may have a fraction: at least 0, no upper limit and no whole-number demand.
 * UserDataMgr also tests the record's own coin against the "coin" rule made here, so tightening
 * this changes which player records load with their coin intact.
 */
const amount = (def: number): NumberRule => ({ kind: "number", def, min: 0 });
/**
 * For values with gaps between them. `min` is worked out only because NumberRule requires it: for
 * AMMO it is 26, and with no `max` a stored 100 would pass the range, so the list is what refuses
 * it. Pass at least one value, as Math.min of nothing is Infinity, and pick the default from the
 * list, since that isn't checked.
 */
const oneOf = (def: number, values: readonly number[]): NumberRule => ({
  kind: "number",
  def,
  min: Math.min(...values),
  int: true,
  oneOf: values,
});
/**
 * `emptyIsAbsent` is off unless asked for, so a stored "[]" for "carInfo" is a list of the wrong
 * length. The pass lists and the four FubenDataMgr lists switch it on, because there an empty list
 * means nothing was stored yet.
 */
const list = (def: readonly unknown[], item: v.GenericSchema, emptyIsAbsent = false): ListRule => ({
  kind: "list",
  def,
  item,
  emptyIsAbsent,
});
/** A lifetime counter. */
const COUNT = int(0, 0);
/**
 * Takes the numbers 0 and 1 only. A stored true or "1" is refused, so lists that hold real
 * booleans, such as "warOrderGunList", need a boolean schema instead.
 */
const bit = v.picklist([0, 1]);
/**
 * The schema for one entry of a list, unlike COUNT, which is the rule for a whole key. The type is
 * checked first, then wholeness and sign: in "curMissonProgress" the entries 0, 2 and 5 pass,
 * while -1, 1.5 and null don't.
 */
const count = v.pipe(v.number(), v.integer(), v.minValue(0));
/** A pass slot: claimed or not; a slot never written is null. */
const passFlag = v.union([v.boolean(), v.picklist([0, 1]), v.null()]);

/**
 * A new key needs a row here and a line in StorageKey below; `key` is a plain string, so the
 * compiler won't notice if one is forgotten. Row order has no effect on lookups. Bounds for
 * indexes are one less than the size: CARS - 1 allows cars 0 to 5, GUNS - 1 guns 0 to 16, and
 * PASS_LEVELS - 2 gives 58, the last index of the 59 pairs in "zhanlingInfo".
 */
export const STORAGE_KEYS: readonly StorageKeyInfo[] = [
  {
    key: "userData",
    form: "json",
    pcOnly: false,
    owners: ["UserDataMgr"],
    absent: "first run: the default record",
  },
  { key: "uid", form: "uuid", pcOnly: false, owners: ["Main"], absent: "made and stored at the first start" },
  {
    key: "isMusicOn",
    form: "flag",
    pcOnly: false,
    owners: ["GameData"],
    absent: "on; any other text means off",
  },
  {
    key: "isSoundOn",
    form: "flag",
    pcOnly: false,
    owners: ["GameData"],
    absent: "on; any other text means off",
  },
  { key: "isQuakeOn", form: "flag", pcOnly: false, owners: ["GameData"], absent: "on" },
  {
    key: "isGuideFinish",
    form: "text",
    pcOnly: false,
    owners: ["GameData"],
    absent: "true; any text also gives true",
  },
  {
    key: "curGunLizi",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "0",
    rule: int(0, 0, 1),
  },
  {
    key: "curBulletType",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "26",
    rule: oneOf(26, AMMO),
  },
  {
    key: "carInfo",
    form: "json",
    pcOnly: false,
    owners: ["GameData"],
    absent: "[1, 1, 0, 0, 0, 0]",
    rule: list([1, 1, 0, 0, 0, 0], bit),
  },
  { key: "isGunGiftGot", form: "flag", pcOnly: false, owners: ["GameData"], absent: "false" },
  { key: "isCarGiftGot", form: "flag", pcOnly: false, owners: ["GameData"], absent: "false" },
  {
    key: "homeGuideOrder",
    form: "json",
    pcOnly: false,
    owners: ["GameData"],
    absent: "0",
    rule: int(0, 0, HOME_GUIDE_STEPS),
  },
  {
    key: "selectLvGuideOrder",
    form: "json",
    pcOnly: false,
    owners: ["GameData"],
    absent: "0",
    rule: int(0, 0, LEVEL_GUIDE_STEPS),
  },
  {
    key: "monthProgress",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData", "dailyCopies"],
    absent: "0",
    rule: int(0, 0, MONTH_SIGN_INS),
  },
  {
    key: "normalWarOrderList",
    form: "json",
    pcOnly: true,
    owners: ["GameData"],
    absent: "sixty false",
    rule: list(new Array(PASS_LEVELS).fill(false), passFlag, true),
  },
  {
    key: "specialWarOrderList",
    form: "json",
    pcOnly: true,
    owners: ["GameData"],
    absent: "sixty false",
    rule: list(new Array(PASS_LEVELS).fill(false), passFlag, true),
  },
  {
    key: "warOrderGunList",
    form: "json",
    pcOnly: false,
    owners: ["GameData"],
    absent: "[false, false, false]",
    rule: list([false, false, false], v.boolean()),
  },
  {
    key: "homeLevel",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "1",
    rule: int(1, 1, BUILDING_LEVELS),
  },
  {
    key: "workbenchLevel",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "1",
    rule: int(1, 1, BUILDING_LEVELS),
  },
  {
    key: "fireLevel",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "1",
    rule: int(1, 1, BUILDING_LEVELS),
  },
  {
    key: "carLevel",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "1",
    rule: int(1, 1, BUILDING_LEVELS),
  },
  {
    key: "shopLevel",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "1",
    rule: int(1, 1, BUILDING_LEVELS),
  },
  { key: "freeHuntNum", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "0", rule: COUNT },
  { key: "totalKillNum", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "0", rule: COUNT },
  { key: "totalCollectNum", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "0", rule: COUNT },
  { key: "totalFubenStar", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "0", rule: COUNT },
  { key: "totalSignDay", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "0", rule: COUNT },
  { key: "totalMakeNum", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "0", rule: COUNT },
  { key: "huntNum", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "0", rule: COUNT },
  {
    key: "finishedMissonNum",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "0",
    rule: COUNT,
  },
  {
    key: "curCarIndex",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "0",
    rule: int(0, 0, CARS - 1),
  },
  {
    key: "curMissonProgress",
    form: "json",
    pcOnly: false,
    owners: ["GameData"],
    absent: "[0, 0, 0]",
    rule: list([0, 0, 0], count),
  },
  {
    key: "ZhanlingInfo",
    form: "json",
    pcOnly: false,
    owners: ["GameData"],
    absent: "six 0",
    rule: list([0, 0, 0, 0, 0, 0], bit),
  },
  {
    key: "coin",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "the record's coin stays",
    rule: amount(0),
  },
  { key: "skillPoint", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "0", rule: COUNT },
  {
    key: "choujiangProgress",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "0",
    rule: COUNT,
  },
  { key: "lifeLv", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "1", rule: int(1, 1) },
  { key: "powerLv", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "1", rule: int(1, 1) },
  { key: "attackLv", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "1", rule: int(1, 1) },
  { key: "foodLv", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "1", rule: int(1, 1) },
  { key: "ChoujiangNum", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "2", rule: int(2, 0) },
  { key: "skinID", form: "text", pcOnly: false, owners: ["GameData"], absent: 'one text "1"' },
  {
    key: "curMonth",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "a new month",
    rule: int(1, 1, 12),
  },
  {
    key: "curDay",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "a new day",
    rule: int(1, 1, 31),
  },
  // Added so that a start on the same date a year later is a new day; absent in older stores.
  {
    key: "curYear",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "month and day alone decide",
    rule: int(2000, 1970, 9999),
  },
  { key: "signDown", form: "flag", pcOnly: false, owners: ["GameData"], absent: "false" },
  {
    key: "signDay",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData", "dailyCopies", "dailyClaims"],
    absent: "0",
    rule: int(0, 0, 31),
  },
  { key: "signMonth", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "0", rule: COUNT },
  {
    key: "monthRewardInfo",
    form: "json",
    pcOnly: false,
    owners: ["GameData"],
    absent: "[0, 0, 0]",
    rule: list([0, 0, 0], bit),
  },
  {
    key: "howSkill",
    form: "text",
    pcOnly: false,
    owners: ["GameData"],
    absent: "false; any text gives true",
  },
  {
    key: "shunyiSkill",
    form: "text",
    pcOnly: false,
    owners: ["GameData"],
    absent: "false; any text gives true",
  },
  { key: "curLocalFile", form: "decimal", pcOnly: false, owners: ["GameData"], absent: "0", rule: COUNT },
  {
    key: "collectGuideState",
    form: "flag",
    pcOnly: false,
    owners: ["GameData"],
    absent: "0",
    rule: int(0, 0, 1),
  },
  {
    key: "playerLevel",
    form: "decimal",
    pcOnly: true,
    owners: ["GameData"],
    absent: "level 1; experience 0.1",
    rule: int(1, 1),
  },
  {
    key: "expVal",
    form: "decimal",
    pcOnly: true,
    owners: ["GameData"],
    absent: "level 1; experience 0.1",
    rule: amount(0.1),
  },
  { key: "isFull", form: "flag", pcOnly: false, owners: ["GameData"], absent: "false" },
  {
    key: "curBulletNum",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "the current gun's clip size",
    rule: COUNT,
  },
  { key: "signed", form: "json", pcOnly: false, owners: ["GameData"], absent: "false" },
  {
    key: "bag",
    form: "json",
    pcOnly: true,
    owners: ["PropMgr"],
    absent: 'the starter bag (not stored until the bag changes); "{}" counts as absent',
  },
  {
    key: "weaponBag",
    form: "json",
    pcOnly: false,
    owners: ["WeaponMgr"],
    absent: 'seventeen records with gun 0 owned; "[]" counts as absent',
  },
  {
    key: "misson",
    form: "json",
    pcOnly: false,
    owners: ["MissonMgr"],
    absent: '[0, 1, 2]; "{}" counts as absent',
  },
  {
    key: "yelu",
    form: "json",
    pcOnly: true,
    owners: ["FubenDataMgr"],
    absent: "five 0",
    rule: list([0, 0, 0, 0, 0], bit, true),
  },
  {
    key: "yezhu",
    form: "json",
    pcOnly: true,
    owners: ["FubenDataMgr"],
    absent: "five 0",
    rule: list([0, 0, 0, 0, 0], bit, true),
  },
  {
    key: "gongshi",
    form: "json",
    pcOnly: true,
    owners: ["FubenDataMgr"],
    absent: "five 0",
    rule: list([0, 0, 0, 0, 0], bit, true),
  },
  {
    key: "zongxiong",
    form: "json",
    pcOnly: true,
    owners: ["FubenDataMgr"],
    absent: "five 0",
    rule: list([0, 0, 0, 0, 0], bit, true),
  },
  { key: "dashiArr", form: "json", pcOnly: false, owners: ["DashiMissionMgr"], absent: "38 zeros" },
  { key: "dashiRewardInfo", form: "json", pcOnly: false, owners: ["DashiMissionMgr"], absent: "four 0" },
  {
    key: "xiongluNum",
    form: "decimal",
    pcOnly: false,
    owners: ["DashiMissionMgr"],
    absent: "0",
    rule: COUNT,
  },
  { key: "huhouNum", form: "decimal", pcOnly: false, owners: ["DashiMissionMgr"], absent: "0", rule: COUNT },
  { key: "huliNum", form: "decimal", pcOnly: false, owners: ["DashiMissionMgr"], absent: "0", rule: COUNT },
  { key: "yezhuNum", form: "decimal", pcOnly: false, owners: ["DashiMissionMgr"], absent: "0", rule: COUNT },
  {
    key: "changjingluNum",
    form: "decimal",
    pcOnly: false,
    owners: ["DashiMissionMgr"],
    absent: "0",
    rule: COUNT,
  },
  {
    key: "zongxiongNum",
    form: "decimal",
    pcOnly: false,
    owners: ["DashiMissionMgr"],
    absent: "0",
    rule: COUNT,
  },
  { key: "xiniuNum", form: "decimal", pcOnly: false, owners: ["DashiMissionMgr"], absent: "0", rule: COUNT },
  {
    key: "gongshiNum",
    form: "decimal",
    pcOnly: false,
    owners: ["DashiMissionMgr"],
    absent: "0",
    rule: COUNT,
  },
  { key: "mushiNum", form: "decimal", pcOnly: false, owners: ["DashiMissionMgr"], absent: "0", rule: COUNT },
  { key: "chengjiuArr", form: "json", pcOnly: false, owners: ["AchieveMgr"], absent: "54 pairs [0, 0]" },
  { key: "rewardNum", form: "decimal", pcOnly: false, owners: ["AchieveMgr"], absent: "0", rule: COUNT },
  { key: "zhanlingInfo", form: "json", pcOnly: false, owners: ["ZhanlingMgr"], absent: "59 pairs [0, 0]" },
  {
    key: "startLevel",
    form: "decimal",
    pcOnly: false,
    owners: ["ZhanlingMgr"],
    absent: "1",
    rule: int(1, 0, PASS_LEVELS - 2),
  },
  {
    key: "weaponIndex",
    form: "decimal",
    pcOnly: false,
    owners: ["WeaponMgr"],
    absent: "gun 0 (also when that gun is not owned)",
    rule: int(0, 0, GUNS - 1),
  },
  {
    key: "dataTime",
    form: "decimal",
    pcOnly: false,
    owners: ["GameData"],
    absent: "no surprise-chest offer running",
    rule: amount(0),
  },
  {
    key: "dateLuck",
    form: "decimal",
    pcOnly: true,
    owners: ["dailyCopies", "dailyClaims"],
    absent: "today's free spin is open",
    rule: int(0, 1, 31),
  },
  {
    key: "rewardCount",
    form: "decimal",
    pcOnly: true,
    owners: ["dailyCopies"],
    absent: "0",
    rule: int(0, 0, 10),
  },
  { key: "whatDay", form: "decimal", pcOnly: true, owners: ["dailyCopies"], absent: "1", rule: int(1, 1, 7) },
  {
    key: "saveMonth",
    form: "decimal",
    pcOnly: true,
    owners: ["dailyCopies"],
    absent: "the current month",
    rule: int(1, 1, 12),
  },
  { key: "isGetChest1", form: "flag", pcOnly: false, owners: ["dailyClaims"], absent: "not yet taken" },
  { key: "isGetChest2", form: "flag", pcOnly: false, owners: ["dailyClaims"], absent: "not yet taken" },
  { key: "isGetChest3", form: "flag", pcOnly: false, owners: ["dailyClaims"], absent: "not yet taken" },
  // Added: the full dates of the daily claims, so the same day of a later month is a new day;
  // absent in older stores, where the day of the month alone decides.
  {
    key: "signDate",
    form: "decimal",
    pcOnly: false,
    owners: ["dailyDates"],
    absent: 'the day of the month in "signDay" decides',
    rule: int(0, FIRST_DATE, LAST_DATE),
  },
  {
    key: "againSignDate",
    form: "decimal",
    pcOnly: false,
    owners: ["dailyDates"],
    absent: "the again claim is open once a day's claim is taken",
    rule: int(0, FIRST_DATE, LAST_DATE),
  },
  {
    key: "luckDate",
    form: "decimal",
    pcOnly: false,
    owners: ["dailyDates"],
    absent: 'the day of the month in "dateLuck" decides',
    rule: int(0, FIRST_DATE, LAST_DATE),
  },
  { key: "luckPrize", form: "text", pcOnly: false, owners: ["dailyClaims"], absent: "no spin left unpaid" },
];

/** The key names, for code that writes them. */
export const StorageKey = {
  userData: "userData",
  uid: "uid",
  isMusicOn: "isMusicOn",
  isSoundOn: "isSoundOn",
  isQuakeOn: "isQuakeOn",
  isGuideFinish: "isGuideFinish",
  curGunLizi: "curGunLizi",
  curBulletType: "curBulletType",
  carInfo: "carInfo",
  isGunGiftGot: "isGunGiftGot",
  isCarGiftGot: "isCarGiftGot",
  homeGuideOrder: "homeGuideOrder",
  selectLvGuideOrder: "selectLvGuideOrder",
  monthProgress: "monthProgress",
  normalWarOrderList: "normalWarOrderList",
  specialWarOrderList: "specialWarOrderList",
  warOrderGunList: "warOrderGunList",
  homeLevel: "homeLevel",
  workbenchLevel: "workbenchLevel",
  fireLevel: "fireLevel",
  carLevel: "carLevel",
  shopLevel: "shopLevel",
  freeHuntNum: "freeHuntNum",
  totalKillNum: "totalKillNum",
  totalCollectNum: "totalCollectNum",
  totalFubenStar: "totalFubenStar",
  totalSignDay: "totalSignDay",
  totalMakeNum: "totalMakeNum",
  huntNum: "huntNum",
  finishedMissonNum: "finishedMissonNum",
  curCarIndex: "curCarIndex",
  curMissonProgress: "curMissonProgress",
  ZhanlingInfo: "ZhanlingInfo",
  coin: "coin",
  skillPoint: "skillPoint",
  choujiangProgress: "choujiangProgress",
  lifeLv: "lifeLv",
  powerLv: "powerLv",
  attackLv: "attackLv",
  foodLv: "foodLv",
  ChoujiangNum: "ChoujiangNum",
  skinID: "skinID",
  curMonth: "curMonth",
  curDay: "curDay",
  curYear: "curYear",
  signDown: "signDown",
  signDay: "signDay",
  signMonth: "signMonth",
  monthRewardInfo: "monthRewardInfo",
  howSkill: "howSkill",
  shunyiSkill: "shunyiSkill",
  curLocalFile: "curLocalFile",
  collectGuideState: "collectGuideState",
  playerLevel: "playerLevel",
  expVal: "expVal",
  isFull: "isFull",
  curBulletNum: "curBulletNum",
  signed: "signed",
  bag: "bag",
  weaponBag: "weaponBag",
  misson: "misson",
  yelu: "yelu",
  yezhu: "yezhu",
  gongshi: "gongshi",
  zongxiong: "zongxiong",
  dashiArr: "dashiArr",
  dashiRewardInfo: "dashiRewardInfo",
  xiongluNum: "xiongluNum",
  huhouNum: "huhouNum",
  huliNum: "huliNum",
  yezhuNum: "yezhuNum",
  changjingluNum: "changjingluNum",
  zongxiongNum: "zongxiongNum",
  xiniuNum: "xiniuNum",
  gongshiNum: "gongshiNum",
  mushiNum: "mushiNum",
  chengjiuArr: "chengjiuArr",
  rewardNum: "rewardNum",
  zhanlingInfo: "zhanlingInfo",
  startLevel: "startLevel",
  weaponIndex: "weaponIndex",
  dataTime: "dataTime",
  dateLuck: "dateLuck",
  rewardCount: "rewardCount",
  whatDay: "whatDay",
  saveMonth: "saveMonth",
  isGetChest1: "isGetChest1",
  isGetChest2: "isGetChest2",
  isGetChest3: "isGetChest3",
  signDate: "signDate",
  againSignDate: "againSignDate",
  luckDate: "luckDate",
  luckPrize: "luckPrize",
} as const;

/**
 * Built once when the module loads, so it has to stand after STORAGE_KEYS. A Map finds only names
 * that were put in, whereas a plain object would also answer to inherited ones such as
 * "constructor".
 */
const BY_KEY = new Map(STORAGE_KEYS.map((k) => [k.key, k]));

/** The rule of a key, if the key has one. */
export function ruleOf(key: string): KeyRule | undefined {
  // Undefined has two meanings that a caller can't tell apart: the key isn't in the table, or it
  // is there without a rule, as "bag" is. A misspelt name therefore raises no error here. For
  // "coin" the result is the number rule with default 0 and minimum 0.
  return BY_KEY.get(key)?.rule;
}
