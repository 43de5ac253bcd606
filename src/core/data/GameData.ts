// The game's shared store: static fields that screens and world objects read and assign, and
// the one load that restores the stored ones at start-up.
import * as v from "valibot";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { isBlank, parseStoredJson, parseStoredNumber } from "../../engine/storage";
import { TableData } from "../../template/TableData";
import type { ItemPairs } from "../../template/tables";
import { PropMgr } from "../bag/PropMgr";
import { CommonFunInst } from "../common/CommonFun";
import { toInt } from "../common/numbers";
import { ChestType } from "../enums/enums";
import { AMMO_IDS, PropID } from "../enums/PropID";
import { CarSwitch } from "../events/CarSwitch";
import { GameEvent } from "../events/GameEvent";
import { PlayerLink } from "../events/PlayerLink";
import { StoreLink } from "../events/StoreLink";
import { WorldLink, type WorldPoint } from "../events/WorldLink";
import { ZhanlingMgr } from "../progress/ZhanlingMgr";
import { UIViewMgr } from "../view/UIViewMgr";
import { storedCopy } from "./copies";
import { RutaCon } from "./RutaCon";
import { inspectNumber, logDamage, storedList, storedNumber } from "./storedValue";
import type { FlagList } from "./UserRecord";

const num = v.pipe(v.number(), v.finite());

const PASS_LEVELS = 60;

/** The highest player level; a full level takes no more experience. */
export const MAX_PLAYER_LEVEL = 60;
/** Experience of a level with none stored. */
const START_EXP = 0.1;

const signedDays = v.record(v.string(), num);

const store = () => runtime.storage;
const read = (key: string) => store().getItem(key);
const write = (key: string, value: string | number) => store().setItem(key, String(value));

export class GameData {
  // World and play state (not stored).
  static model: number;
  static missonID: number;
  static worldLv: number;
  static baseHP: number;
  static baseAtk: number;
  static curStateAim: boolean;
  static carRefresh: boolean;
  static Multiple: number[];
  static curBulletAmount: number | undefined;
  static curBulletType: number;
  static curGunLizi: number;
  static bulletGift: boolean;

  // Guides.
  static homeGuide: boolean;
  static selectLvGuide: boolean;
  static homeGuideOrder: number;
  static selectLvGuideOrder: number;
  static collectGuideState: number;
  static isGuideFinish: boolean;

  // Settings.
  static isMusicOn: boolean;
  static isSoundOn: boolean;
  static isQuakeOn: boolean;

  // Home base and cars.
  static homeLevel: number;
  static workbenchLevel: number;
  static fireLevel: number;
  static carLevel: number;
  static shopLevel: number;
  static carInfo: number[];
  static curCarIndex: number;

  // Lifetime counters.
  static totalKillNum: number;
  static totalCollectNum: number;
  static totalFubenStar: number;
  static totalSignDay: number;
  static totalMakeNum: number;
  static finishedMissonNum: number;
  static huntNum: number;
  static freeHuntNum: number;

  // Tasks.
  static curMissonProgress: number[];
  static curMissonList: [number, number][];
  static taskId: number;

  // Sign-in and calendar.
  static signDown: boolean;
  static signDay: number;
  static signMonth: number;
  static monthRewardInfo: number[];
  static monthProgress: number;
  static whatDay: number;
  static isGetSign: boolean;
  static isAgainSign: boolean;

  // Reward pass.
  static normalWarOrderList: FlagList;
  static specialWarOrderList: FlagList;
  static warOrderGunList: boolean[];
  static ZhanlingInfo: number[];

  // Lucky wheel, chests and main menu.
  static luck: boolean;
  static mChoujiangNum: number;
  static choujiangProgress: number;
  static numTimer: number;
  static MainUICount: number;
  static SurChestType: ChestType;

  // Experience, player level and red points.
  static playerLevel: number;
  static expVal: number;
  static maxExp: number;
  static isFull: boolean;
  static isZhizuoRed: boolean;
  static isPengrenRed: boolean;
  static isJiansheRed: boolean;

  // Carried values that nothing reads besides their own load and accessors.
  static shared: boolean;
  static skillPoint: number;
  static lifeLv: number;
  static powerLv: number;
  static attackLv: number;
  static foodLv: number;
  static skinID: string[];
  static curLocalFile: number;
  static howSkill: boolean;
  static shunyiSkill: boolean;
  static isGunGiftGot: boolean;
  static isCarGiftGot: boolean;
  static periodTxt: string[];
  static customLeft: number;
  static customTop: number;
  static customWidth: number;
  static bannerLeft: number;
  static bannerTop: number;
  static freeTimes: number;
  static dnaLev: number;
  static shopRefreshTime: number;
  static weaponMaxDmg: number;
  static weaponMaxStability: number;
  static weaponMaxCapacity: number;

  /** Every field back to its default (the state before any load). */
  static reset(): void {
    Object.assign(GameData, {
      model: 2,
      missonID: -1,
      worldLv: 1,
      baseHP: 60,
      baseAtk: 9,
      curStateAim: false,
      carRefresh: true,
      Multiple: [1, 1, 1],
      curBulletAmount: undefined,
      curBulletType: PropID.RUANTOUZIDAN,
      curGunLizi: 0,
      bulletGift: false,
      homeGuide: true,
      selectLvGuide: true,
      homeGuideOrder: 0,
      selectLvGuideOrder: 0,
      collectGuideState: 0,
      isGuideFinish: true,
      isMusicOn: true,
      isSoundOn: true,
      isQuakeOn: true,
      homeLevel: 1,
      workbenchLevel: 1,
      fireLevel: 1,
      carLevel: 1,
      shopLevel: 1,
      carInfo: [1, 1, 0, 0, 0, 0],
      curCarIndex: 0,
      totalKillNum: 0,
      totalCollectNum: 0,
      totalFubenStar: 0,
      totalSignDay: 0,
      totalMakeNum: 0,
      finishedMissonNum: 0,
      huntNum: 0,
      freeHuntNum: 0,
      curMissonProgress: [0, 0, 0],
      curMissonList: [],
      taskId: -1,
      signDown: false,
      signDay: 0,
      signMonth: 0,
      monthRewardInfo: [0, 0, 0],
      monthProgress: 0,
      whatDay: 0,
      isGetSign: false,
      isAgainSign: false,
      normalWarOrderList: new Array(PASS_LEVELS).fill(null),
      specialWarOrderList: new Array(PASS_LEVELS).fill(null),
      warOrderGunList: [false, false, false],
      ZhanlingInfo: [0, 0, 0, 0, 0, 0],
      luck: true,
      mChoujiangNum: 0,
      choujiangProgress: 0,
      numTimer: 300000,
      MainUICount: 0,
      SurChestType: ChestType.NONE,
      playerLevel: 1,
      expVal: 0.1,
      maxExp: 100,
      isFull: false,
      isZhizuoRed: false,
      isPengrenRed: false,
      isJiansheRed: false,
      shared: false,
      skillPoint: 0,
      lifeLv: 1,
      powerLv: 1,
      attackLv: 1,
      foodLv: 1,
      skinID: ["1"],
      curLocalFile: 0,
      howSkill: false,
      shunyiSkill: false,
      isGunGiftGot: false,
      isCarGiftGot: false,
      periodTxt: ["幼年", "亚年", "成年"],
      customLeft: 50,
      customTop: 50,
      customWidth: 300,
      bannerLeft: 50,
      bannerTop: 0,
      freeTimes: 0,
      dnaLev: 1,
      shopRefreshTime: 30,
      weaponMaxDmg: 300,
      weaponMaxStability: 100,
      weaponMaxCapacity: 10,
    });
  }

  static get Lev(): number {
    return 1;
  }
  static set Lev(_v: number) {
    // The self-level lookup is always made at level 1.
  }
  static get selfkonglong(): string {
    return "Brach";
  }
  static get selfjinhualv(): number {
    return 1;
  }
  static get EatMeat(): string {
    return "食肉类";
  }
  /** The spawn point of the current world mode; null before the world manager exists. */
  static get lastPos(): WorldPoint | null {
    return WorldLink.bornPos?.() ?? null;
  }

  static get coinNum(): number {
    return RutaCon.userDataMgr.coin;
  }
  static set coinNum(n: number) {
    RutaCon.userDataMgr.coin = n;
  }

  static get CurGunLizi(): number {
    return GameData.curGunLizi;
  }
  static set CurGunLizi(n: number) {
    GameData.curGunLizi = n;
    write("curGunLizi", n);
  }
  static get ChoujiangNum(): number {
    return GameData.mChoujiangNum;
  }
  static set ChoujiangNum(n: number) {
    GameData.mChoujiangNum = n;
    write("ChoujiangNum", n);
  }
  static get ChoujiangProgress(): number {
    return GameData.choujiangProgress;
  }
  static set ChoujiangProgress(n: number) {
    GameData.choujiangProgress = n;
    write("choujiangProgress", n);
  }
  static get LifeLv(): number {
    return GameData.lifeLv;
  }
  static set LifeLv(n: number) {
    GameData.lifeLv = n;
    write("lifeLv", n);
  }
  static get PowerLv(): number {
    return GameData.powerLv;
  }
  static set PowerLv(n: number) {
    GameData.powerLv = n;
    write("powerLv", n);
  }
  static get AttackLv(): number {
    return GameData.attackLv;
  }
  static set AttackLv(n: number) {
    GameData.attackLv = n;
    write("attackLv", n);
  }
  static get FoodLv(): number {
    return GameData.foodLv;
  }
  static set FoodLv(n: number) {
    GameData.foodLv = n;
    write("foodLv", n);
  }

  static setQuakeState(on: boolean): void {
    GameData.isQuakeOn = on;
    write("isQuakeOn", on ? "1" : "0");
  }
  static setMusicState(_on: boolean): void {}
  static setSoundState(_on: boolean): void {}

  static addSkillPoint(n: number): void {
    GameData.skillPoint += n;
    write("skillPoint", GameData.skillPoint);
  }
  static subSkillPoint(n = 1): void {
    GameData.skillPoint -= n;
    write("skillPoint", GameData.skillPoint);
  }

  static OnGetMonthReward(i: number): void {
    GameData.monthRewardInfo[i] = 1;
    write("monthRewardInfo", JSON.stringify(GameData.monthRewardInfo));
  }
  static SaveZhanlingInfo(): void {
    write("ZhanlingInfo", JSON.stringify(GameData.ZhanlingInfo));
  }
  static OnGetGoldZhanlingReward(): void {
    const i = GameData.ZhanlingInfo.indexOf(0);
    if (i >= 0) GameData.ZhanlingInfo[i] = 1;
  }

  /** The current month, 1..12, as text. */
  static getSystemMonth(): string {
    return String(new Date(runtime.now()).getMonth() + 1);
  }
  /** The current day of the month, 1..31, as text. */
  static getSystemDay(): string {
    return String(new Date(runtime.now()).getDate());
  }
  /** The current four-digit year, as text. */
  static getSystemYear(): string {
    return String(new Date(runtime.now()).getFullYear());
  }

  /** Restores the stored fields. Runs once after preloading, right after the bag's load. */
  static InitLocalStorage(): void {
    const isOn = (key: string) => {
      const raw = read(key);
      return isBlank(raw) || Number(raw) === 1;
    };
    GameData.isMusicOn = isOn("isMusicOn");
    const quake = read("isQuakeOn");
    GameData.isQuakeOn = isBlank(quake) || quake === "1";
    GameData.isSoundOn = isOn("isSoundOn");
    if (!isBlank(read("isGuideFinish"))) GameData.isGuideFinish = true;

    GameData.GetExpInfo();

    GameData.curGunLizi = storedNumber("curGunLizi");
    GameData.curBulletType = storedNumber("curBulletType");
    GameData.carInfo = storedList("carInfo");
    GameData.isGunGiftGot = read("isGunGiftGot") === "1";
    GameData.isCarGiftGot = read("isCarGiftGot") === "1";

    GameData.initSMTH();

    for (const key of [
      "homeLevel",
      "freeHuntNum",
      "workbenchLevel",
      "fireLevel",
      "shopLevel",
      "carLevel",
      "totalKillNum",
      "totalCollectNum",
      "totalFubenStar",
      "totalMakeNum",
      "huntNum",
      "finishedMissonNum",
      "totalSignDay",
      "curCarIndex",
    ] as const) {
      GameData[key] = storedNumber(key);
    }
    GameData.curMissonProgress = storedList("curMissonProgress");
    GameData.ZhanlingInfo = storedList("ZhanlingInfo");

    GameData.loadCoins();

    GameData.skillPoint = storedNumber("skillPoint");
    for (const key of ["lifeLv", "powerLv", "attackLv", "foodLv"] as const) {
      GameData[key] = storedNumber(key);
    }
    GameData.choujiangProgress = storedNumber("choujiangProgress");
    const skins = read("skinID");
    if (!isBlank(skins)) GameData.skinID = skins.split(",");

    GameData.rollOverDay();

    GameData.mChoujiangNum = storedNumber("ChoujiangNum");
    GameData.signDown = read("signDown") === "1";
    GameData.signDay = storedNumber("signDay");
    GameData.monthRewardInfo = storedList("monthRewardInfo");
    GameData.signMonth = storedNumber("signMonth");

    if (!isBlank(read("howSkill"))) GameData.howSkill = true;
    if (!isBlank(read("shunyiSkill"))) GameData.shunyiSkill = true;
    GameData.curLocalFile = storedNumber("curLocalFile");

    GameData.GetBulletAmountInBag();

    GameData.collectGuideState = storedNumber("collectGuideState");
  }

  /**
   * The separate key wins over the record's coins. A damaged key is restored from the record,
   * which stays as it was.
   */
  private static loadCoins(): void {
    const raw = read("coin");
    const r = inspectNumber("coin", raw);
    if (r.state === "ok") RutaCon.userDataMgr.coin = r.value;
    else if (r.state === "damaged") {
      const kept = RutaCon.userDataMgr.coin;
      logDamage("coin", raw, r.why, kept);
      write("coin", kept);
    }
  }

  /** The guides, the month's sign-ins and the reward pass. */
  static initSMTH(): void {
    const guide = (key: string, current: number): number => {
      const n = storedNumber(key, 0);
      return n !== 0 ? n : current;
    };
    GameData.homeGuideOrder = guide("homeGuideOrder", GameData.homeGuideOrder);
    GameData.selectLvGuideOrder = guide("selectLvGuideOrder", GameData.selectLvGuideOrder);

    const mp = CommonFunInst.isPC ? storedCopy("monthProgress", 0) : storedNumber("monthProgress", 0);
    if (mp !== 0) {
      GameData.monthProgress = CommonFunInst.isPC ? mp : RutaCon.userDataMgr.monthProgress;
    }

    for (const key of ["normalWarOrderList", "specialWarOrderList"] as const) {
      GameData[key] = CommonFunInst.isPC
        ? storedCopy(key, new Array(PASS_LEVELS).fill(false))
        : RutaCon.userDataMgr[key];
    }

    GameData.warOrderGunList = storedList("warOrderGunList");
  }

  // Experience and player level.

  /** (Re)reads the level and the experience from the build's side and sets `maxExp` and `isFull`. */
  static GetExpInfo(): void {
    // The PC reads its own keys only: the record is first made by a later store.
    const pc = CommonFunInst.isPC;
    // Absent (on the phone also 0): level 1 until the first level-up stores one.
    const storedLevel = pc ? GameData.storedLevel() : RutaCon.userDataMgr.playerLevel;
    if (storedLevel === 0) {
      // No level stored before the first level-up: the experience gathered at level 1 stays.
      store().removeItem("isFull");
    } else if (Number.isInteger(storedLevel) && storedLevel >= 1) {
      // A level past the last is held at the last rather than dropping the player to 1.
      GameData.playerLevel = Math.min(storedLevel, MAX_PLAYER_LEVEL);
    } else {
      log.warn(`stored player level ${storedLevel} is not a level, keeping ${GameData.playerLevel}`);
    }

    // The level alone decides fullness: a level of 60 has no next row, whatever "isFull" says.
    GameData.isFull = GameData.playerLevel >= MAX_PLAYER_LEVEL;
    if (GameData.isFull) write("isFull", "1");
    else if (read("isFull") === "1") store().removeItem("isFull");

    // Absent (on the phone also 0) or damaged: the start value.
    const storedExp = pc ? storedCopy("expVal", Number.NaN) : RutaCon.userDataMgr.expVal || Number.NaN;
    if (Number.isNaN(storedExp)) GameData.expVal = START_EXP;
    else if (GameData.isFull) GameData.expVal = 1;
    else GameData.expVal = storedExp;

    if (GameData.isFull) {
      GameData.maxExp = 1;
    } else {
      const row = TableData.Instance.expData[GameData.playerLevel - 1];
      if (row) GameData.maxExp = Number.parseInt(row.growExp, 10);
    }
  }

  /** The PC's stored level: 0 when none is stored; levels past the last are held by the caller. */
  private static storedLevel(): number {
    const raw = read("playerLevel");
    const n = Number(raw);
    // A level past the last is not damage: it reads as the last level.
    if (!isBlank(raw) && Number.isInteger(n) && n > MAX_PLAYER_LEVEL) return n;
    return storedCopy("playerLevel", 0);
  }

  /**
   * Awards experience (a number or decimal text); a level-up shows its tip on the named view.
   * A full level takes nothing.
   */
  static getExp(amount: number | string, viewName: string): void {
    const n = toInt(amount);
    if (!Number.isFinite(n)) {
      log.warn(`experience ${JSON.stringify(amount)} is not a number, ignored`);
      return;
    }
    if (GameData.playerLevel >= MAX_PLAYER_LEVEL) return;
    GameData.expVal += n;
    if (GameData.expVal >= GameData.maxExp) {
      GameData.OnLevelUp();
      StoreLink.levelUp();
      UIViewMgr.displayTips(viewName, "等级提升", 250);
    } else {
      GameData.storeExp();
    }
  }

  /** Rises one level per `maxExp` the experience covers, up to 60. */
  static OnLevelUp(): void {
    // Level 60 is the last: it stays full, whoever calls.
    if (GameData.isFull || GameData.playerLevel >= MAX_PLAYER_LEVEL) return;
    if (GameData.expVal < GameData.maxExp) return;
    GameData.expVal -= GameData.maxExp;
    GameData.playerLevel += 1;
    ZhanlingMgr.Ins.UnlockZhanlingReward(GameData.playerLevel);
    write("playerLevel", GameData.playerLevel);
    RutaCon.userDataMgr.playerLevel = GameData.playerLevel;
    GameData.storeExp();
    if (GameData.playerLevel < MAX_PLAYER_LEVEL) {
      GameData.GetExpInfo();
      if (GameData.expVal >= GameData.maxExp) GameData.OnLevelUp();
    } else {
      GameData.expVal = 1;
      GameData.maxExp = 1;
      GameData.isFull = true;
      write("isFull", "1");
    }
  }

  private static storeExp(): void {
    write("expVal", GameData.expVal);
    RutaCon.userDataMgr.expVal = GameData.expVal;
  }

  /** The experience bar's fill, 0.01..1. */
  static GetExpPercent(): number {
    if (GameData.isFull) return 1;
    const r = GameData.expVal / GameData.maxExp;
    return r >= 0.01 ? Math.round(r * 100) / 100 : 0.01;
  }

  // Red points.

  /** Recomputes whether something can be crafted, cooked or built; tells the world on a change. */
  static CheckRedPoint(): void {
    const before = [GameData.isZhizuoRed, GameData.isPengrenRed, GameData.isJiansheRed];
    const bag = PropMgr.Inst.bag;
    const held = (part: ItemPairs | "" | undefined): boolean => {
      if (!Array.isArray(part)) return false;
      for (let i = 0; i + 1 < part.length; i += 2) {
        if ((bag.get(part[i]) ?? 0) < part[i + 1]) return false;
      }
      return true;
    };
    const goods = TableData.Instance.goodsData;
    const canMake = (food: boolean, station: number) =>
      goods.some(
        (r) =>
          r.isSynthesis === "1" &&
          (r.type === "2") === food &&
          Number.parseInt(r.level, 10) <= station &&
          held(r.part),
      );
    GameData.isZhizuoRed = canMake(false, GameData.workbenchLevel);
    GameData.isPengrenRed = canMake(true, GameData.fireLevel);

    const home = GameData.homeLevel;
    const rows = TableData.Instance.homePageData;
    const costs: number[] = [];
    if (home < 4) costs.push(home - 1);
    if (GameData.workbenchLevel < home) costs.push(GameData.workbenchLevel + 2);
    if (GameData.fireLevel < home) costs.push(GameData.fireLevel + 5);
    if (GameData.shopLevel < home) costs.push(GameData.shopLevel + 8);
    if (GameData.carLevel < 4 && GameData.carLevel < home) costs.push(GameData.carLevel + 11);
    GameData.isJiansheRed = costs.some((row) => held(rows[row]?.part));

    const after = [GameData.isZhizuoRed, GameData.isPengrenRed, GameData.isJiansheRed];
    if (after.some((f, i) => f !== before[i])) WorldLink.raise(GameEvent.REFRESHREDPOINT);
  }

  // Ammunition and coins.

  /** Counts the rounds of every ammunition kind in the bag; the kind in use is the highest held. */
  static GetBulletAmountInBag(): void {
    let amount = 0;
    for (const id of AMMO_IDS) {
      const n = PropMgr.Inst.GetNum(id);
      if (n > 0) {
        amount += n;
        GameData.curBulletType = id;
      }
    }
    GameData.curBulletAmount = amount;
  }

  /**
   * Stores the rounds in the player's clip under "curBulletNum". The player comes with the world;
   * before it exists there is nothing to store.
   */
  static SaveBulletInfo(): void {
    const rounds = PlayerLink.clipCount();
    if (rounds !== null) GameData.StoreClip(rounds);
  }

  /** Stores the rounds in the clip; one count serves every gun. */
  static StoreClip(rounds: number): void {
    write("curBulletNum", rounds);
  }

  /** The stored rounds in the clip, or `def` when none is stored or it does not parse (logged). */
  static StoredClip(def: number): number {
    const raw = read("curBulletNum");
    return isBlank(raw) ? def : parseStoredNumber("curBulletNum", raw, def);
  }

  /** Stores the ammunition in use, as the in-game view chose it. */
  static StoreBulletType(id: number): void {
    write("curBulletType", id);
  }

  static addCoins(n: number): void {
    RutaCon.userDataMgr.addCoin(n);
    write("coin", RutaCon.userDataMgr.coin);
  }

  /** Takes coins without a floor: callers check the price first. */
  static reduceCoins(n: number): void {
    GameData.addCoins(-n);
  }

  // Home base and cars.

  /** Stores the four levels the upgrade screen raises; the trader's is not raised. */
  static SetHomeLevel(): void {
    write("homeLevel", GameData.homeLevel);
    write("workbenchLevel", GameData.workbenchLevel);
    write("fireLevel", GameData.fireLevel);
    write("carLevel", GameData.carLevel);
  }

  /** Chooses the car in use. */
  static ChangeCar(index: number): void {
    GameData.curCarIndex = index;
    write("curCarIndex", index);
    CarSwitch.changeCar(index);
  }

  /** Marks a car owned and recounts the cars of the master tasks. */
  static UnlockCar(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= GameData.carInfo.length) return;
    if (GameData.carInfo[index] === 0) GameData.carInfo[index] = 1;
    write("carInfo", JSON.stringify(GameData.carInfo));
    StoreLink.carUnlocked();
  }

  /** A melee kill; it counts for nothing here. */
  static KillEnemy(_id: number): void {}

  /** The level guide's fire step was taken: the guide ends there. */
  static SaveSelectLvGuideOrder(step: number): void {
    GameData.selectLvGuideOrder = step;
    write("selectLvGuideOrder", step);
  }

  /**
   * Stores the home guide's step for the next start; the session's copy stays where the
   * guide's own bookkeeping keeps it.
   */
  static StoreHomeGuideOrder(step: number): void {
    write("homeGuideOrder", JSON.stringify(step));
  }

  /** One hunt more set off from home. */
  static AddFreeHunt(): void {
    GameData.freeHuntNum += 1;
    write("freeHuntNum", GameData.freeHuntNum);
  }

  /** Stores the counts of the three current tasks. */
  static SaveMissonProgress(): void {
    write("curMissonProgress", JSON.stringify(GameData.curMissonProgress));
  }

  /** Stores which of the reward pass's gun stages are granted. */
  static SaveWarOrderGunList(): void {
    write("warOrderGunList", JSON.stringify(GameData.warOrderGunList));
  }

  /** Stores a track of the reward pass, in its key and in the record. */
  static SaveWarOrderList(track: "normalWarOrderList" | "specialWarOrderList"): void {
    const list = GameData[track];
    write(track, JSON.stringify(list));
    RutaCon.userDataMgr[track] = list;
  }

  /**
   * When the surprise chest's countdown was last checked, in whole seconds as milliseconds;
   * null when never (or not readable).
   */
  static OfferCheckTime(): number | null {
    const raw = read("dataTime");
    const parsed = isBlank(raw) ? Number.NaN : Number.parseInt(raw, 10);
    return Number.isFinite(parsed) ? parsed : null;
  }

  static SaveOfferCheckTime(time: number): void {
    write("dataTime", time);
  }

  static setCollectGuideState(): void {
    GameData.collectGuideState = 1;
    write("collectGuideState", "1");
  }

  // Sign-in routines that nothing calls.

  static OnSignFinish(): void {
    GameData.signDay += 1;
    write("signDay", GameData.signDay);
    GameData.signMonth += 1;
    write("signMonth", GameData.signMonth);
    GameData.signDown = true;
    write("signDown", "1");
    StoreLink.signedUp();
  }

  /** Whether "signed" holds seven signed days. */
  static signFinish(): boolean {
    const days = parseStoredJson("signed", read("signed"), signedDays, null);
    if (!days) return false;
    return Object.values(days).reduce((a, b) => a + b, 0) === 7;
  }

  /**
   * A new month clears the month's sign-ins, and a new day the daily sign-in flag. The year is
   * kept under "curYear" so that the same date a year later still counts as new; a store from
   * before that key compares month and day as it always did. A date key that is damaged says
   * nothing about the last start: it is taken as today and rewritten, so it resets nothing.
   */
  private static rollOverDay(): void {
    const Y = Number(GameData.getSystemYear());
    const M = Number(GameData.getSystemMonth());
    const D = Number(GameData.getSystemDay());
    const storedYear = GameData.storedDate("curYear", Y);
    const storedMonth = GameData.storedDate("curMonth", M);
    const sameMonth = storedMonth === M && (storedYear === null || storedYear === Y);
    if (!sameMonth) {
      write("curMonth", M);
      GameData.signMonth = 0;
      write("signMonth", "0");
      write("curDay", D);
      write("signDown", "0");
    } else if (GameData.storedDate("curDay", D) !== D) {
      write("curDay", D);
      write("signDown", "0");
    }
    write("curYear", Y);
  }

  /** A stored date part, null when absent; a damaged one is today's, rewritten. */
  private static storedDate(key: "curYear" | "curMonth" | "curDay", today: number): number | null {
    const raw = read(key);
    const r = inspectNumber(key, raw);
    if (r.state === "ok") return r.value;
    if (r.state === "absent") return null;
    log.warn(`stored "${key}" = ${JSON.stringify(raw)} ${r.why}, taken as today (${today})`);
    write(key, today);
    return today;
  }
}

GameData.reset();
