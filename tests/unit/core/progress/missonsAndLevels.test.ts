/*
 * Covers two kinds of stored progress: the sliding window of current tasks in MissonMgr, and the
 * completed target levels that FubenDataMgr keeps in four lists of five flags. Both load from the
 * store at the start and write back after each accepted change. Completions use indexes from 0 to
 * 19, while lock queries use level numbers from 1, so completing index i opens level i + 2.
 * Rejected ids leave the state as it was and log one warning.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FubenDataMgr } from "../../../../src/core/progress/FubenDataMgr";
import { MissonMgr } from "../../../../src/core/progress/MissonMgr";
import { BUILDS } from "../coreStores";
import { json, progressRun, startStores } from "./progressRun";

afterEach(() => vi.restoreAllMocks());

function withTasks(stored: string | null) {
  const run = progressRun("PC");
  // Tested against null so that an empty text is really stored and not taken for a missing key.
  if (stored !== null) run.store.setItem("misson", stored);
  startStores();
  return run;
}

describe("current tasks", () => {
  it.each([null, "", "{}"])("nothing stored (%j): tasks 0, 1 and 2", (stored) => {
    withTasks(stored);
    expect(MissonMgr.Inst.curMissonIDList).toEqual([0, 1, 2]);
  });

  // The id added is one above the last id held before the removal: finishing 6 of [4, 5, 6] adds
  // 7, whereas counting after the removal would bring back 6. The table ends at 45, so from there
  // the window shrinks until it is empty.
  it.each<[string, number[], (number | string)[], number[]]>([
    ["the window slides past its last id", [0, 1, 2], [1], [0, 2, 3]],
    ["two in a row", [0, 1, 2], [1, 0], [2, 3, 4]],
    ["any finish of [4, 5, 6] ends in 7", [4, 5, 6], [6], [4, 5, 7]],
    ["text ids count as numbers", [0, 1, 2], ["2"], [0, 1, 3]],
    ["the table runs out", [44, 45], [44], [45]],
    ["to an empty list", [44, 45], [44, 45], []],
  ])("%s", (_name, start, finished, after) => {
    const run = withTasks(JSON.stringify(start));
    for (const id of finished) MissonMgr.Inst.FinishMisson(id);
    expect(MissonMgr.Inst.curMissonIDList).toEqual(after);
    expect(json(run.store, "misson")).toEqual(after);
  });

  it("logs each step of a finish", () => {
    const run = withTasks(null);
    // Forgets the lines logged by the start, so that only the finish is compared.
    run.infos.length = 0;
    MissonMgr.Inst.FinishMisson(1);
    // The log spy keeps its arguments by reference, so a list changed after it was logged appears
    // here in its final form.
    expect(run.infos).toEqual([
      ["已完成的任务id", 1],
      ["下一个任务id=====", 3],
      ["移除已完成任务后的任务id列表", [0, 2, 3]],
      ["添加新的任务id"],
      ["new missonList", [0, 2, 3]],
    ]);
  });

  it.each([7, "x", -1])("an id outside the window (%j) changes nothing", (id) => {
    const run = withTasks("[4,5,6]");
    MissonMgr.Inst.FinishMisson(id);
    expect(MissonMgr.Inst.curMissonIDList).toEqual([4, 5, 6]);
    expect(run.store.getItem("misson")).toBe("[4,5,6]");
    expect(run.warns).toHaveLength(1);
  });

  it("a damaged list falls back to the first tasks", () => {
    const run = withTasks("[4,5,");
    expect(MissonMgr.Inst.curMissonIDList).toEqual([0, 1, 2]);
    expect(run.warns).toHaveLength(1);
  });
});

const LISTS = ["yelu", "yezhu", "gongshi", "zongxiong"] as const;
/**
 * Asks for levels 1 to 20 only; level 21 has to be queried separately.
 */
const locked = () => Array.from({ length: 20 }, (_, i) => FubenDataMgr.bLvLocked(i + 1));
const unlockedLevels = () => locked().flatMap((l, i) => (l ? [] : [i + 1]));

describe.each(BUILDS)("target levels on the %s", (build) => {
  it("a fresh start locks all but level 1 and stores five flags per list on both sides", () => {
    const run = progressRun(build);
    startStores();
    expect(unlockedLevels()).toEqual([1]);
    const rec = json(run.store, "userData") as Record<string, unknown>;
    for (const name of LISTS) {
      expect(json(run.store, name)).toEqual([0, 0, 0, 0, 0]);
      expect(rec[name]).toEqual([0, 0, 0, 0, 0]);
    }
  });

  it("a completion opens the next level, also across lists, and survives a restart", () => {
    const run = progressRun(build);
    startStores();
    // Index 0 opens level 2, index 5 is the first flag of the second list and opens level 7, and
    // index 19 opens level 21, one past the last flag.
    FubenDataMgr.OnFubenComplete(0);
    FubenDataMgr.OnFubenComplete(5);
    FubenDataMgr.OnFubenComplete(19);
    expect(unlockedLevels()).toEqual([1, 2, 7]);
    expect(FubenDataMgr.bLvLocked(21)).toBe(false);
    expect(json(run.store, "yezhu")).toEqual([1, 0, 0, 0, 0]);
    progressRun(build, run.store);
    startStores();
    expect(unlockedLevels()).toEqual([1, 2, 7]);
    expect(FubenDataMgr.zongxiong).toEqual([0, 0, 0, 0, 1]);
  });

  it.each([0, 22, -3, 2.5])("level %s is locked", (n) => {
    progressRun(build);
    startStores();
    // With level 1 completed, level 2 is open, so 2.5 would pass if it were rounded down.
    FubenDataMgr.OnFubenComplete(0);
    expect(FubenDataMgr.bLvLocked(n)).toBe(true);
  });

  it("an index outside the twenty marks nothing", () => {
    const run = progressRun(build);
    startStores();
    // Level 21 can be queried, but there is no flag behind it: the last index that can be
    // completed is 19.
    FubenDataMgr.OnFubenComplete(20);
    expect(LISTS.map((n) => FubenDataMgr[n])).toEqual(LISTS.map(() => [0, 0, 0, 0, 0]));
    expect(run.warns).toHaveLength(1);
  });
});

describe("stored target-level lists", () => {
  it("the PC reads its keys; an empty list is no progress, a short one leaves its missing levels incomplete", () => {
    const run = progressRun("PC");
    run.store.setItem("yelu", "[]");
    run.store.setItem("yezhu", "[1,1]");
    run.store.setItem("gongshi", "[1,1,1,1,1]");
    startStores();
    // Level 1 needs no progress. Indexes 5 and 6 open levels 7 and 8, and indexes 10 to 14 open
    // levels 12 to 16.
    expect(unlockedLevels()).toEqual([1, 7, 8, 12, 13, 14, 15, 16]);
    expect(json(run.store, "yelu")).toEqual([0, 0, 0, 0, 0]);
    expect(json(run.store, "yezhu")).toEqual([1, 1, 0, 0, 0]);
  });

  it("the phone reads the record and ignores the keys", () => {
    const run = progressRun("phone");
    run.store.setItem("yelu", "[1,1,1,1,1]");
    run.store.setItem("userData", JSON.stringify({ yelu: [1, 0, 0, 0, 0], yezhu: [] }));
    startStores();
    expect(unlockedLevels()).toEqual([1, 2]);
    // The start writes the record's list over the key, so the five completed flags stored there
    // are gone.
    expect(json(run.store, "yelu")).toEqual([1, 0, 0, 0, 0]);
  });

  it("ClearFubenInfo deletes the four keys", () => {
    const run = progressRun("PC");
    startStores();
    // The start has already written the four keys, so there is something to delete.
    FubenDataMgr.ClearFubenInfo();
    expect(LISTS.map((n) => run.store.getItem(n))).toEqual([null, null, null, null]);
  });
});
