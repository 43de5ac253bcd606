// Achievements: 54 lifetime goals over the kill, collect, target-level and sign-in counters, the
// player level and the home-base levels; one reward per finished achievement.
import * as v from "valibot";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { isBlank, parseStoredJson } from "../../engine/storage";
import { TableData } from "../../template/TableData";
import type { ChengjiuDataRow } from "../../template/tables";
import { GameData } from "../data/GameData";
import { storedNumber } from "../data/storedValue";
import { GameEvent } from "../events/GameEvent";
import { WorldLink } from "../events/WorldLink";
import { fitList, type Goals, goalsToFinish } from "./goals";

/**
 * Finished marks and untaken rewards are stored under these two keys; changing either string
 * leaves saved progress behind.
 */
export const CHENGJIU_KEY = "chengjiuArr";
export const REWARD_NUM_KEY = "rewardNum";

/** [threshold, achievement id] by the value that finishes them. */
export const ACHIEVEMENTS = {
  totalKillNum: [
    [20, 0],
    [50, 6],
    [80, 20],
    [100, 30],
    [300, 36],
    [500, 40],
    [1000, 45],
  ],
  totalCollectNum: [
    [20, 2],
    [50, 8],
    [80, 24],
    [100, 31],
    [300, 37],
    [500, 42],
    [1000, 49],
  ],
  playerLevel: [
    [5, 1],
    [10, 7],
    [15, 14],
    [20, 23],
    [25, 26],
    [30, 33],
    [35, 38],
    [40, 41],
    [45, 43],
    [50, 46],
    [55, 48],
    [60, 53],
  ],
  totalFubenStar: [
    [5, 5],
    [10, 12],
    [15, 22],
    [20, 32],
    [25, 39],
    [30, 47],
    [35, 50],
    [40, 52],
  ],
  totalSignDay: [
    [3, 9],
    [7, 15],
    [14, 27],
    [21, 44],
    [30, 51],
  ],
  homeLevel: [
    [2, 3],
    [3, 16],
    [4, 25],
  ],
  workbenchLevel: [
    [2, 4],
    [3, 17],
    [4, 28],
  ],
  fireLevel: [
    [2, 10],
    [3, 18],
    [4, 29],
  ],
  shopLevel: [
    [2, 11],
    [3, 19],
    [4, 34],
  ],
  carLevel: [
    [2, 13],
    [3, 21],
    [4, 35],
  ],
} as const satisfies Record<string, Goals>;

/**
 * Each name is at once a GameData field, its storage key and a key of ACHIEVEMENTS, so the three
 * must stay in step.
 */
type Counter = "totalKillNum" | "totalCollectNum" | "totalFubenStar" | "totalSignDay";
type Level = "playerLevel" | "homeLevel" | "workbenchLevel" | "fireLevel" | "shopLevel" | "carLevel";

/** [finished 0/1, a second value that stays 0]. */
export type ChengjiuPair = [number, number];

const num = v.pipe(v.number(), v.finite());
/**
 * One entry that is not a pair of finite numbers fails the whole list, not just itself.
 */
const StoredPairs = v.array(v.tuple([num, num]));

export class AchieveMgr {
  private static inst: AchieveMgr | null = null;
  static get Ins(): AchieveMgr {
    AchieveMgr.inst ??= new AchieveMgr();
    return AchieveMgr.inst;
  }
  /**
   * The next `Ins` starts with an empty list and needs `Init` again; GameData's counters and the
   * stored values stay.
   */
  static reset(): void {
    AchieveMgr.inst = null;
  }

  /** Per achievement id. */
  chengjiuArr: ChengjiuPair[] = [];
  totalChengjiuNum = 0;
  finishedChengjiuNum = 0;
  /** Rewards earned and not yet taken. */
  rewardNum = 0;

  /**
   * Must run before progress is reported: until then the list is empty, no id tests as open, and a
   * save would write that empty list over the stored one.
   */
  Init(): void {
    const store = runtime.storage;
    const raw = store.getItem(CHENGJIU_KEY);
    // One new pair per table row, so a pair's index is both the achievement id and the row's
    // index.
    const fresh = () => TableData.Instance.chengjiuData.map((): ChengjiuPair => [0, 0]);
    this.chengjiuArr = fitList(
      isBlank(raw) ? null : parseStoredJson(CHENGJIU_KEY, raw, StoredPairs, null),
      fresh(),
    );
    this.totalChengjiuNum = this.chengjiuArr.length;
    log.info("totalChengjiuNum", this.totalChengjiuNum);
    // Recounted from the pairs at each start and never stored, so it follows the list.
    this.finishedChengjiuNum = this.chengjiuArr.filter((p) => p[0] === 1).length;
    // Stored on its own because the pairs do not tell which rewards were already taken.
    this.rewardNum = storedNumber(REWARD_NUM_KEY);
  }

  /** Marks an achievement finished (once), then stores and tells the world. */
  OnChengjiuFinish(id: number): void {
    // An id outside the list gives undefined and marks nothing; the save and the event below still
    // happen.
    const pair = this.chengjiuArr[id];
    if (pair && pair[0] === 0) {
      pair[0] = 1;
      this.finishedChengjiuNum++;
      this.rewardNum++;
    }
    // Saved before the event, so listeners find the new state already stored.
    this.SaveChengjiuInfo();
    WorldLink.raise(GameEvent.GETCURMISSONINFO);
  }

  /** A reward was taken (the growth screen checks `rewardNum` first). */
  OnGetChengjiuReward(): void {
    this.rewardNum--;
    this.SaveChengjiuInfo();
  }

  OnKill(): void {
    this.count("totalKillNum");
  }
  OnCollect(): void {
    this.count("totalCollectNum");
  }
  OnFubenSuccess(): void {
    this.count("totalFubenStar");
  }
  OnSignUp(): void {
    this.count("totalSignDay");
  }

  /**
   * The level methods read GameData as it stands, so the caller must raise the level there first.
   */
  OnPlayerLevelUp(): void {
    this.level("playerLevel");
  }
  OnHomeLevelUp(): void {
    this.level("homeLevel");
  }
  OnWorkbenchLevelUp(): void {
    this.level("workbenchLevel");
  }
  OnFireLevelUp(): void {
    this.level("fireLevel");
  }
  OnShopLevelUp(): void {
    this.level("shopLevel");
  }
  OnCarLevelUp(): void {
    this.level("carLevel");
  }

  /** The row of the first achievement not yet finished, if any. */
  GetCurMissonInfo(): ChengjiuDataRow | undefined {
    // Lowest open id first, not the goal nearest completion: with 0 and 2 finished, row 1 is
    // returned.
    const i = this.chengjiuArr.findIndex((p) => p[0] === 0);
    return i < 0 ? undefined : TableData.Instance.chengjiuData[i];
  }

  SaveChengjiuInfo(): void {
    runtime.storage.setItem(CHENGJIU_KEY, JSON.stringify(this.chengjiuArr));
    runtime.storage.setItem(REWARD_NUM_KEY, String(this.rewardNum));
  }

  /**
   * Adds one and stores the total before testing goals: a kill taking totalKillNum from 49 to 50
   * reaches [50, 6], which adds one reward.
   */
  private count(field: Counter): void {
    GameData[field]++;
    runtime.storage.setItem(field, String(GameData[field]));
    this.finish(GameData[field], ACHIEVEMENTS[field]);
  }

  /**
   * Unlike `count`, this neither changes nor stores the value.
   */
  private level(field: Level): void {
    this.finish(GameData[field], ACHIEVEMENTS[field]);
  }

  private finish(value: number, goals: Goals): void {
    // Only ids whose mark is still 0 are open, so a threshold passed long ago earns no second
    // reward; each finished id saves and raises its own event.
    for (const id of goalsToFinish(value, goals, (a) => this.chengjiuArr[a]?.[0] === 0))
      this.OnChengjiuFinish(id);
  }
}
