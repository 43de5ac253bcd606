// Master tasks: 38 long-term goals (kills per kind, crafts, task rewards, hunts, cars and guns
// owned) and four reward tiers that open at 5, 13, 24 and 38 finished goals.
import * as v from "valibot";
import { runtime } from "../../engine/runtime";
import { isBlank, parseStoredJson } from "../../engine/storage";
import { TableData } from "../../template/TableData";
import { WeaponMgr } from "../bag/WeaponMgr";
import { GameData } from "../data/GameData";
import { storedNumber } from "../data/storedValue";
import { fitList, type Goals, goalsToFinish } from "./goals";
import { PassSlotState } from "./ZhanlingMgr";

export const DASHI_KEY = "dashiArr";
export const DASHI_REWARD_KEY = "dashiRewardInfo";

/** Kill counters by dinosaur id 1..9, with the tasks of the 10th and the 50th kill. */
export const KILL_COUNTERS = [
  { id: 1, key: "xiongluNum", ten: 0, fifty: 9 },
  { id: 2, key: "huhouNum", ten: 1, fifty: 10 },
  { id: 3, key: "huliNum", ten: 2, fifty: 11 },
  { id: 4, key: "yezhuNum", ten: 3, fifty: 12 },
  { id: 5, key: "changjingluNum", ten: 4, fifty: 13 },
  { id: 6, key: "zongxiongNum", ten: 5, fifty: 14 },
  { id: 7, key: "xiniuNum", ten: 6, fifty: 15 },
  { id: 8, key: "gongshiNum", ten: 7, fifty: 16 },
  { id: 9, key: "mushiNum", ten: 8, fifty: 17 },
] as const;

export type KillCounterKey = (typeof KILL_COUNTERS)[number]["key"];

/** Finished master tasks at which each reward tier opens. */
export const TIER_THRESHOLDS = [5, 13, 24, 38] as const;

const steps = (first: number): Goals => [10, 20, 30, 40, 50].map((n, i) => [n, first + i] as const);
const MAKE_GOALS = steps(18);
const MISSON_GOALS = steps(23);
const HUNT_GOALS = steps(28);
const CAR_GOALS: Goals = [
  [3, 33],
  [5, 34],
];
const GUN_GOALS: Goals = [
  [3, 35],
  [5, 36],
  [10, 37],
];

/** 0 open, 1 finished, 2 finished too. */
const taskStates = v.array(v.picklist([0, 1, 2]));

type Counters = Record<KillCounterKey, number>;

export class DashiMissionMgr implements Counters {
  private static inst: DashiMissionMgr | null = null;
  static get Ins(): DashiMissionMgr {
    DashiMissionMgr.inst ??= new DashiMissionMgr();
    return DashiMissionMgr.inst;
  }
  static reset(): void {
    DashiMissionMgr.inst = null;
  }

  /** Per task id: 0 open, 1 finished (2 also counts as finished). */
  dashiArr: number[] = [];
  totalMissonNum = 0;
  /** Finished master tasks (not the task-reward count of the same name in the game data). */
  finishedMissonNum = 0;
  dashiRewardInfo: PassSlotState[] = [0, 0, 0, 0];

  xiongluNum = 0;
  huhouNum = 0;
  huliNum = 0;
  yezhuNum = 0;
  changjingluNum = 0;
  zongxiongNum = 0;
  xiniuNum = 0;
  gongshiNum = 0;
  mushiNum = 0;

  Init(): void {
    const store = runtime.storage;
    const raw = store.getItem(DASHI_KEY);
    const fresh = () => TableData.Instance.dashiData.map(() => 0);
    this.dashiArr = fitList(isBlank(raw) ? null : parseStoredJson(DASHI_KEY, raw, taskStates, null), fresh());
    this.totalMissonNum = this.dashiArr.length;
    this.finishedMissonNum = this.dashiArr.filter((s) => s === 1 || s === 2).length;
    this.dashiRewardInfo = fitList(
      parseStoredJson(
        DASHI_REWARD_KEY,
        store.getItem(DASHI_REWARD_KEY),
        v.array(v.picklist([0, 1, 2])),
        null,
      ),
      this.dashiRewardInfo,
    );
    for (const c of KILL_COUNTERS) this[c.key] = storedNumber(c.key);
    // Tier states lost or stored before their count was reached open again from the count.
    this.openReachedTiers();
  }

  /** Opens every tier whose count is reached; a tier only moves forward, a paid tier stays paid. */
  private openReachedTiers(): void {
    TIER_THRESHOLDS.forEach((threshold, tier) => {
      if (this.finishedMissonNum >= threshold && this.dashiRewardInfo[tier] === PassSlotState.Locked) {
        this.dashiRewardInfo[tier] = PassSlotState.Claimable;
      }
    });
  }

  /** Marks a task finished, opens the tiers its count has reached, and stores everything. */
  OnDashiMissonFinished(taskId: number): void {
    if (this.dashiArr[taskId] === 0) {
      this.dashiArr[taskId] = 1;
      this.finishedMissonNum++;
    }
    this.openReachedTiers();
    this.SaveDashiMissonInfo();
  }

  /** A tier was paid. */
  OnGetDashiReward(tier: number): void {
    if (this.dashiRewardInfo[tier] === PassSlotState.Claimable)
      this.dashiRewardInfo[tier] = PassSlotState.Claimed;
    this.SaveDashiMissonInfo();
  }

  /** A dinosaur of this id was shot dead. */
  OnKillTarget(id: number): void {
    const c = KILL_COUNTERS.find((k) => k.id === id);
    if (!c) return;
    this[c.key]++;
    runtime.storage.setItem(c.key, String(this[c.key]));
    this.finish(this[c.key], [
      [10, c.ten],
      [50, c.fifty],
    ]);
  }

  /** A craft was made. */
  OnMake(): void {
    GameData.totalMakeNum++;
    runtime.storage.setItem("totalMakeNum", String(GameData.totalMakeNum));
    this.finish(GameData.totalMakeNum, MAKE_GOALS);
  }

  /** A task reward was taken. */
  OnMissonFinish(): void {
    GameData.finishedMissonNum++;
    runtime.storage.setItem("finishedMissonNum", String(GameData.finishedMissonNum));
    this.finish(GameData.finishedMissonNum, MISSON_GOALS);
  }

  /** A hunt started. */
  OnHunt(): void {
    GameData.huntNum++;
    runtime.storage.setItem("huntNum", String(GameData.huntNum));
    this.finish(GameData.huntNum, HUNT_GOALS);
  }

  /** Recounts the owned cars. */
  OnUnlockCar(): void {
    this.finish(GameData.carInfo.filter((f) => f === 1).length, CAR_GOALS);
  }

  /** Recounts the owned guns. */
  OnUnlockGun(): void {
    const guns = WeaponMgr.Inst.weaponBag;
    let owned = 0;
    for (let i = 0; i < guns.size; i++) if (guns.get(i)?.[0] === 1) owned++;
    this.finish(owned, GUN_GOALS);
  }

  SaveDashiMissonInfo(): void {
    const store = runtime.storage;
    store.setItem(DASHI_KEY, JSON.stringify(this.dashiArr));
    store.setItem(DASHI_REWARD_KEY, JSON.stringify(this.dashiRewardInfo));
    for (const c of KILL_COUNTERS) store.setItem(c.key, String(this[c.key]));
  }

  private finish(count: number, goals: Goals): void {
    for (const id of goalsToFinish(count, goals, (t) => this.dashiArr[t] === 0))
      this.OnDashiMissonFinished(id);
  }
}
