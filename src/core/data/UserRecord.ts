// The player record kept as one JSON object under "userData".
import * as v from "valibot";

export type BagEntry = [number, number];
/** Claimed flags of the reward pass; a slot never written is null. */
export type FlagList = (boolean | number | null)[];

export interface UserRecordFields {
  isWhitePlayer: boolean;
  loginTime: number;
  logOutTime: number;
  offLineTime: number;
  coin: number;
  levNum: number;
  gunID: number;
  bag: BagEntry[];
  dateLuck: "" | number;
  rewardCount: "" | number;
  normalWarOrderList: FlagList;
  specialWarOrderList: FlagList;
  whatDay: number;
  saveMonth: number;
  signDay: number;
  monthProgress: number;
  yelu: number[];
  yezhu: number[];
  gongshi: number[];
  zongxiong: number[];
  playerLevel: number;
  expVal: number;
  levelSuccessBar: number;
  signReceiveBar: number;
  weaponUnlockBar: number;
  makeNumBar: number;
  saveVer: number;
  /**
   * Whether the bag was ever stored in the record: an emptied bag and a first run both hold an
   * empty list, and only the first run gets the starter bag.
   */
  bagSaved: boolean;
}

/** The record as written: its fields plus the run-time stamps that a load does not restore. */
export type UserRecord = UserRecordFields & { [extra: string]: unknown };

/** The record of a first run, fields in their stored order. */
export function defaultUserRecord(): UserRecord {
  return {
    isWhitePlayer: true,
    loginTime: 0,
    logOutTime: 0,
    offLineTime: 0,
    coin: 0,
    levNum: 1,
    gunID: 0,
    bag: [],
    dateLuck: "",
    rewardCount: "",
    normalWarOrderList: [],
    specialWarOrderList: [],
    whatDay: 0,
    saveMonth: 0,
    signDay: 0,
    monthProgress: 0,
    yelu: [],
    yezhu: [],
    gongshi: [],
    zongxiong: [],
    playerLevel: 0,
    expVal: 0,
    levelSuccessBar: 0,
    signReceiveBar: 0,
    weaponUnlockBar: 0,
    makeNumBar: 0,
    saveVer: 1,
    bagSaved: false,
  };
}

const num = v.pipe(v.number(), v.finite());
const numOrBlank = v.union([v.literal(""), num]);
const flags = v.array(v.union([v.boolean(), v.number(), v.null()]));
const nums = v.array(num);
const upTo = (max: number) => v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(max));

/** Item ids, the rows of the item table. */
export const ITEM_IDS = 94;
const itemId = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(ITEM_IDS - 1));
const itemCount = v.pipe(v.number(), v.integer(), v.minValue(1));
export const BagEntrySchema = v.tuple([itemId, itemCount]);
export const BagSchema = v.array(BagEntrySchema);

/** The intact entries of a stored bag: one damaged entry costs that entry, not the whole bag. */
export function intactBagEntries(list: readonly unknown[]): BagEntry[] {
  return list.filter((p): p is BagEntry => v.is(BagEntrySchema, p));
}

/** The shape each stored field must have to be taken; a field that fails keeps its default. */
export const USER_RECORD_FIELDS: Record<keyof UserRecordFields, v.GenericSchema> = {
  isWhitePlayer: v.boolean(),
  loginTime: num,
  logOutTime: num,
  offLineTime: num,
  coin: num,
  levNum: num,
  gunID: num,
  bag: BagSchema,
  dateLuck: numOrBlank,
  rewardCount: numOrBlank,
  normalWarOrderList: flags,
  specialWarOrderList: flags,
  whatDay: num,
  saveMonth: num,
  signDay: num,
  monthProgress: num,
  yelu: nums,
  yezhu: nums,
  gongshi: nums,
  zongxiong: nums,
  playerLevel: num,
  expVal: num,
  // The progress pop-up's counters stop at 5, 7 and 5 wins, claims and purchases.
  levelSuccessBar: upTo(5),
  signReceiveBar: upTo(7),
  weaponUnlockBar: upTo(5),
  makeNumBar: num,
  saveVer: num,
  bagSaved: v.boolean(),
};
