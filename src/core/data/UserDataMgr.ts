// Owner of the player record: loads it once per run and writes the whole record at every change.
import * as v from "valibot";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { isBlank } from "../../engine/storage";
import { MIRRORED_FIELDS, type MirroredField, reconcileCopies, recordFieldDamaged } from "./copies";
import { type NumberRule, ruleOf } from "./StorageKeys";
import { numberFault } from "./storedValue";
import {
  type BagEntry,
  defaultUserRecord,
  type FlagList,
  intactBagEntries,
  USER_RECORD_FIELDS,
  type UserRecord,
} from "./UserRecord";

export const USER_DATA_KEY = "userData";
/** Where a "userData" that was not a record is kept before the default replaces it. */
export const USER_DATA_BACKUP_KEY = "userDataDamaged";

const MIRRORED: ReadonlySet<string> = new Set(MIRRORED_FIELDS);
const COIN_RULE = ruleOf("coin") as NumberRule;

export class UserDataMgr {
  static ifLW = false;
  static isNewUser = false;
  static created_at = "";
  static from_appid = "";
  static openid = "";
  static bannerShowTimes = 0;
  static gameBox: unknown[] = [];
  static videoID: unknown[] = [];
  static bannerID: unknown[] = [];
  static dddtimes = 1;

  _userData: UserRecord = defaultUserRecord();
  readonly _userDataKey = USER_DATA_KEY;
  _isFristLogin = false;
  _offlineTime: number | undefined;
  perHeartGetTime = 30;
  offlineShowTime = 300;
  gameReward = 0;
  gameStar = 0;
  offlineCount = 0;

  constructor() {
    this.init();
  }

  init(): void {
    this._userData = defaultUserRecord();
    this._userData.saveVer = 1;
    this.initUserData();
  }

  /** Restores the fields of the default record from "userData", then stamps and writes it. */
  initUserData(): void {
    const raw = runtime.storage.getItem(USER_DATA_KEY);
    this._isFristLogin = isBlank(raw);
    const { src, damaged } = isBlank(raw) ? { src: null, damaged: new Set<string>() } : this.restore(raw);
    // Taken back before the record is written again, so a damaged record loses nothing a key holds.
    reconcileCopies(this._userData, src, damaged);
    this._userData.ifSign = false;
    this._offlineTime = undefined;
    const now = runtime.now();
    this._userData.signOutTime = now;
    this._userData.loginTime = now;
    this.writeStorage();
  }

  /** Takes the stored fields that are intact; returns the names of the damaged ones. */
  private restore(raw: string): { src: Record<string, unknown> | null; damaged: Set<string> } {
    let stored: unknown;
    try {
      stored = JSON.parse(raw);
    } catch {
      stored = undefined;
    }
    if (typeof stored !== "object" || stored === null || Array.isArray(stored)) {
      // Kept aside before the default record overwrites it, so nothing is lost for good.
      runtime.storage.setItem(USER_DATA_BACKUP_KEY, raw);
      log.warn(
        `stored "${USER_DATA_KEY}" is not a record, starting from the default record (kept as "${USER_DATA_BACKUP_KEY}")`,
      );
      return { src: null, damaged: new Set(Object.keys(USER_RECORD_FIELDS)) };
    }
    const src = stored as Record<string, unknown>;
    const bad: string[] = [];
    const rec = this._userData as Record<string, unknown>;
    for (const [field, schema] of Object.entries(USER_RECORD_FIELDS)) {
      if (!(field in src)) continue;
      if (field === "bag") {
        this.restoreBag(src.bag, bad);
        continue;
      }
      const r = v.safeParse(schema, src[field]);
      // A value kept in a key too must also keep that key's range.
      const inRange =
        r.success &&
        (MIRRORED.has(field)
          ? !recordFieldDamaged(field as MirroredField, r.output)
          : field !== "coin" || numberFault(COIN_RULE, r.output) === null);
      if (inRange) rec[field] = r.output;
      else bad.push(field);
    }
    // A bag that did not survive was never stored, whatever the record said of it.
    if (bad.includes("bag")) this._userData.bagSaved = false;
    if (bad.length > 0)
      log.warn(`stored "${USER_DATA_KEY}" has damaged fields (${bad.join(", ")}), using defaults`);
    return { src, damaged: new Set(bad) };
  }

  // The bag is taken pair by pair: one damaged entry costs that entry, not the whole bag. A bag
  // that is not a list at all, or has no intact entry, counts as never stored, so the starter
  // bag applies.
  private restoreBag(stored: unknown, bad: string[]): void {
    const pairs = Array.isArray(stored) ? intactBagEntries(stored) : [];
    if (!Array.isArray(stored) || (stored.length > 0 && pairs.length === 0)) {
      bad.push("bag");
      return;
    }
    if (pairs.length < stored.length) bad.push("bag entries");
    this._userData.bag = pairs;
  }

  get isNewPlayer(): boolean {
    return this._isFristLogin;
  }

  get offlineTime(): number | undefined {
    return this._offlineTime;
  }

  writeStorage(_isSave = false): void {
    this._userData.logOutTime = new Date(runtime.now()).getDay();
    runtime.storage.setItem(USER_DATA_KEY, JSON.stringify(this._userData));
  }

  removeStorage(): void {
    runtime.storage.removeItem(USER_DATA_KEY);
  }

  private set<K extends keyof UserRecord>(field: K, value: UserRecord[K]): void {
    if (typeof value === "number" && !Number.isFinite(value)) {
      log.error(`record: ${String(field)} cannot become ${value}, kept ${String(this._userData[field])}`);
      return;
    }
    this._userData[field] = value;
    this.writeStorage();
  }

  addCoin(n: number): void {
    this.set("coin", this._userData.coin + n);
  }

  costCoin(n: number): void {
    this.set("coin", this._userData.coin - n);
  }

  get bag(): BagEntry[] {
    return this._userData.bag;
  }
  set bag(v: BagEntry[]) {
    this._userData.bag = v;
    this._userData.bagSaved = true;
    this.writeStorage();
  }
  /** Whether the record's bag was ever stored (an empty list then means an emptied bag). */
  get bagSaved(): boolean {
    return this._userData.bagSaved;
  }

  get levelSuccessBar(): number {
    return this._userData.levelSuccessBar;
  }
  set levelSuccessBar(v: number) {
    this.set("levelSuccessBar", v);
  }
  get signReceiveBar(): number {
    return this._userData.signReceiveBar;
  }
  set signReceiveBar(v: number) {
    this.set("signReceiveBar", v);
  }
  get weaponUnlockBar(): number {
    return this._userData.weaponUnlockBar;
  }
  set weaponUnlockBar(v: number) {
    this.set("weaponUnlockBar", v);
  }
  get makeNumBar(): number {
    return this._userData.makeNumBar;
  }
  set makeNumBar(v: number) {
    this.set("makeNumBar", v);
  }
  get playerLevel(): number {
    return this._userData.playerLevel;
  }
  set playerLevel(v: number) {
    this.set("playerLevel", v);
  }
  get expVal(): number {
    return this._userData.expVal;
  }
  set expVal(v: number) {
    this.set("expVal", v);
  }
  get yelu(): number[] {
    return this._userData.yelu;
  }
  set yelu(v: number[]) {
    this.set("yelu", v);
  }
  get yezhu(): number[] {
    return this._userData.yezhu;
  }
  set yezhu(v: number[]) {
    this.set("yezhu", v);
  }
  get gongshi(): number[] {
    return this._userData.gongshi;
  }
  set gongshi(v: number[]) {
    this.set("gongshi", v);
  }
  get zongxiong(): number[] {
    return this._userData.zongxiong;
  }
  set zongxiong(v: number[]) {
    this.set("zongxiong", v);
  }
  get whatDay(): number {
    return this._userData.whatDay;
  }
  set whatDay(v: number) {
    this.set("whatDay", v);
  }
  get saveMonth(): number {
    return this._userData.saveMonth;
  }
  set saveMonth(v: number) {
    this.set("saveMonth", v);
  }
  get signDay(): number {
    return this._userData.signDay;
  }
  set signDay(v: number) {
    this.set("signDay", v);
  }
  get monthProgress(): number {
    return this._userData.monthProgress;
  }
  set monthProgress(v: number) {
    this.set("monthProgress", v);
  }
  get normalWarOrderList(): FlagList {
    return this._userData.normalWarOrderList;
  }
  set normalWarOrderList(v: FlagList) {
    this.set("normalWarOrderList", v);
  }
  get specialWarOrderList(): FlagList {
    return this._userData.specialWarOrderList;
  }
  set specialWarOrderList(v: FlagList) {
    this.set("specialWarOrderList", v);
  }
  get dateLuck(): "" | number {
    return this._userData.dateLuck;
  }
  set dateLuck(v: "" | number) {
    this.set("dateLuck", v);
  }
  get rewardCount(): "" | number {
    return this._userData.rewardCount;
  }
  set rewardCount(v: "" | number) {
    this.set("rewardCount", v);
  }
  get coin(): number {
    return this._userData.coin;
  }
  set coin(v: number) {
    this.set("coin", v);
  }
  get levNum(): number {
    return this._userData.levNum;
  }
  addLevNum(): void {
    this.set("levNum", this._userData.levNum + 1);
  }
}
