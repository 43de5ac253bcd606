/*
 * Turns reported play events into finished master tasks, and finished tasks into open reward
 * tiers, then compares the manager's lists with what was written to the store. A task goes from 0
 * to 1 when finished; a tier goes from 0 to 1 when open and to 2 once paid. Stored values must be
 * in place before startStores runs, because the load reads them there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WeaponMgr } from "../../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../../src/core/data/GameData";
import { DashiMissionMgr, KILL_COUNTERS } from "../../../../src/core/progress/DashiMissionMgr";
import { json, progressRun, restart, startStores } from "./progressRun";

afterEach(() => vi.restoreAllMocks());

/**
 * Read through a function because progressRun resets the manager, so an instance held across a
 * restart would be stale.
 */
const dashi = () => DashiMissionMgr.Ins;
/**
 * Indexes in ascending order of the tasks in state 1; a task in state 2 is left out here although
 * finishedMissonNum counts it.
 */
const finished = () => dashi().dashiArr.flatMap((s, i) => (s === 1 ? [i] : []));

function start(stored: Record<string, string> = {}) {
  const run = progressRun("PC");
  for (const [k, v] of Object.entries(stored)) run.store.setItem(k, v);
  startStores();
  return run;
}

describe("master tasks", () => {
  it("nothing stored: 38 open tasks, counters and tiers at 0", () => {
    start();
    expect(dashi().dashiArr).toEqual(new Array(38).fill(0));
    expect([dashi().totalMissonNum, dashi().finishedMissonNum]).toEqual([38, 0]);
    expect(dashi().dashiRewardInfo).toEqual([0, 0, 0, 0]);
    expect(KILL_COUNTERS.map((c) => dashi()[c.key])).toEqual(new Array(9).fill(0));
  });

  it.each(KILL_COUNTERS)("dinosaur $id: the 10th kill finishes task $ten, the 50th task $fifty", (c) => {
    const run = start();
    const after: Record<number, number[]> = {};
    for (let k = 1; k <= 50; k++) {
      dashi().OnKillTarget(c.id);
      if ([9, 10, 49, 50].includes(k)) after[k] = finished();
    }
    // The expected pair is sorted because finished() lists by index, not by the order of
    // finishing.
    expect(after).toEqual({ 9: [], 10: [c.ten], 49: [c.ten], 50: [c.ten, c.fifty].sort((a, b) => a - b) });
    expect(run.store.getItem(c.key)).toBe("50");
  });

  it("each kill is stored at once; ids outside 1..9 count nothing", () => {
    const run = start();
    for (let k = 0; k < 4; k++) dashi().OnKillTarget(2);
    dashi().OnKillTarget(0);
    dashi().OnKillTarget(10);
    restart("PC", run);
    expect(KILL_COUNTERS.map((c) => dashi()[c.key])).toEqual([0, 4, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ["hunts", "huntNum", () => dashi().OnHunt(), 28],
    ["task rewards", "finishedMissonNum", () => dashi().OnMissonFinish(), 23],
    ["crafts", "totalMakeNum", () => dashi().OnMake(), 18],
  ] as const)(
    "%s: every tenth up to 50 finishes the next task, the count stored",
    (_name, key, report, first) => {
      const run = start();
      const seen: number[][] = [];
      for (let k = 1; k <= 50; k++) {
        report();
        if (k % 10 === 0) seen.push(finished());
      }
      // For hunts this is 28 to 32, one task for each of 10, 20, 30, 40 and 50 reports.
      expect(seen.at(-1)).toEqual([first, first + 1, first + 2, first + 3, first + 4]);
      expect(seen.map((s) => s.length)).toEqual([1, 2, 3, 4, 5]);
      expect(run.store.getItem(key)).toBe("50");
      // GameData.finishedMissonNum counts task rewards and reaches 50 here; the manager's field of
      // the same name counts finished master tasks.
      expect(GameData[key]).toBe(50);
    },
  );

  it("the 11th hunt reports task 28 again: nothing changes, everything is stored", () => {
    const run = start({ huntNum: "9" });
    dashi().OnHunt();
    expect(finished()).toEqual([28]);
    // With the key removed, the later check passes only if the 11th hunt writes the list again;
    // the copy from the 10th would otherwise satisfy it.
    run.store.removeItem("dashiArr");
    dashi().OnHunt();
    expect(finished()).toEqual([28]);
    expect(dashi().finishedMissonNum).toBe(1);
    expect(json(run.store, "dashiArr")).toEqual(dashi().dashiArr);
    expect(run.store.getItem("huntNum")).toBe("11");
  });

  it("a count past two thresholds finishes both", () => {
    // The next hunt makes 26, past 10 and 20 but short of 30, so tasks 28 and 29 finish in one
    // report.
    start({ huntNum: "25" });
    dashi().OnHunt();
    expect(finished()).toEqual([28, 29]);
  });

  it("guns given without a recount still finish the lower goal at the next recount", () => {
    start();
    WeaponMgr.Inst.UnlockWeapon(1);
    // Owning two, two more from the growth screen, which does not recount, then a purchase.
    WeaponMgr.Inst.UnlockWeapon(2);
    WeaponMgr.Inst.UnlockWeapon(3);
    WeaponMgr.Inst.UnlockWeapon(4);
    dashi().OnUnlockGun();
    expect(finished()).toEqual([35, 36]);
    // Five more guns bring the owned count from five to ten, and a single recount after the loop
    // finishes task 37.
    for (const g of [5, 6, 7, 8, 9]) WeaponMgr.Inst.UnlockWeapon(g);
    dashi().OnUnlockGun();
    expect(finished()).toEqual([35, 36, 37]);
  });
});

describe("master-task tiers", () => {
  /** Finishes the first n kill tasks one by one, noting the tiers after each. */
  function finishTasks(n: number): number[][] {
    const tiers: number[][] = [];
    for (let t = 0; t < n; t++) {
      dashi().OnDashiMissonFinished(t);
      // Copied, since a list changed in place would alter the entries noted earlier.
      tiers.push([...dashi().dashiRewardInfo]);
    }
    return tiers;
  }

  it("open at 5, 13, 24 and 38 finished tasks", () => {
    const run = start();
    const tiers = finishTasks(38);
    // Entry t is the state after t + 1 finishes, so entries 3 and 4 stand on either side of the
    // fifth.
    expect(tiers[3]).toEqual([0, 0, 0, 0]);
    expect(tiers[4]).toEqual([1, 0, 0, 0]);
    expect(tiers[12]).toEqual([1, 1, 0, 0]);
    expect(tiers[23]).toEqual([1, 1, 1, 0]);
    expect(tiers[37]).toEqual([1, 1, 1, 1]);
    expect(json(run.store, "dashiRewardInfo")).toEqual([1, 1, 1, 1]);
  });

  it("a paid tier stays paid when later tasks finish in its range; an unopened tier cannot be paid", () => {
    start();
    finishTasks(5);
    dashi().OnGetDashiReward(0);
    // Tier 1 needs 13 finished tasks and only five are done, so it is still 0 and the request must
    // leave it so.
    dashi().OnGetDashiReward(1);
    expect(dashi().dashiRewardInfo).toEqual([2, 0, 0, 0]);
    dashi().OnDashiMissonFinished(20);
    expect(dashi().dashiRewardInfo).toEqual([2, 0, 0, 0]);
  });

  it("load as stored, with 2 counting as a finished task", () => {
    const arr = new Array(38).fill(0);
    arr[0] = 2;
    arr[5] = 1;
    // Tier 1 is stored as open with just two tasks finished, which shows that the load keeps
    // stored tiers instead of working them out from the count.
    start({ dashiRewardInfo: "[2,1,0,0]", dashiArr: JSON.stringify(arr) });
    expect(dashi().dashiRewardInfo).toEqual([2, 1, 0, 0]);
    expect(dashi().finishedMissonNum).toBe(2);
  });
});
