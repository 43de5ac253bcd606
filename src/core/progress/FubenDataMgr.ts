// Completion of the twenty target levels, five per list, and which levels the level map locks.
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { CommonFunInst } from "../common/CommonFun";
import { RutaCon } from "../data/RutaCon";
import { storedList } from "../data/storedValue";
import { fitList } from "./goals";

/** The four lists in level order: levels 1-5, 6-10, 11-15, 16-20. */
export const FUBEN_LISTS = ["yelu", "yezhu", "gongshi", "zongxiong"] as const;
export type FubenList = (typeof FUBEN_LISTS)[number];

const LEVELS_PER_LIST = 5;

const closed = (): number[] => new Array<number>(LEVELS_PER_LIST).fill(0);

export class FubenDataMgr {
  static yelu: number[] = closed();
  static yezhu: number[] = closed();
  static gongshi: number[] = closed();
  static zongxiong: number[] = closed();

  /** Every level open again, nothing loaded (tests). */
  static reset(): void {
    for (const name of FUBEN_LISTS) FubenDataMgr[name] = closed();
  }

  /** Loads the lists from the side of the running build, then stores them on both sides. */
  static Init(): void {
    // Loading the record first brings the two copies together: a damaged one never wins.
    const rec = RutaCon.userDataMgr;
    for (const name of FUBEN_LISTS) {
      const stored = CommonFunInst.isPC ? storedList<number>(name) : rec[name];
      // An empty list is no progress: taken as it stands it would unlock every level after it.
      if (stored && stored.length > 0) FubenDataMgr[name] = FubenDataMgr.fit(stored);
    }
    FubenDataMgr.SaveFubenInfo();
  }

  /** Five flags: a shorter list counts its missing levels as not complete. */
  private static fit(list: readonly number[]): number[] {
    return fitList(list, closed());
  }

  /** Marks target level `index` (0..19) complete. */
  static OnFubenComplete(index: number): void {
    log.info("任务完成--------------", index);
    if (!Number.isInteger(index) || index < 0 || index >= FUBEN_LISTS.length * LEVELS_PER_LIST) {
      log.warn(`target level ${index} does not exist, nothing marked`);
      return;
    }
    FubenDataMgr[FUBEN_LISTS[Math.floor(index / LEVELS_PER_LIST)]][index % LEVELS_PER_LIST] = 1;
    FubenDataMgr.SaveFubenInfo();
  }

  static SaveFubenInfo(): void {
    for (const name of FUBEN_LISTS) runtime.storage.setItem(name, JSON.stringify(FubenDataMgr[name]));
    const rec = RutaCon.userDataMgr;
    for (const name of FUBEN_LISTS) rec[name] = [...FubenDataMgr[name]];
  }

  /** Whether target level n (1..20) is locked: it opens when the level before it is complete. */
  static bLvLocked(n: number): boolean {
    if (n === 1) return false;
    if (!Number.isInteger(n) || n < 2 || n > 21) return true;
    // Level n reads the flag of level n - 1, so 21 follows the last level.
    const before = n - 2;
    return FubenDataMgr[FUBEN_LISTS[Math.floor(before / LEVELS_PER_LIST)]][before % LEVELS_PER_LIST] !== 1;
  }

  static ClearFubenInfo(): void {
    for (const name of FUBEN_LISTS) runtime.storage.removeItem(name);
  }
}
