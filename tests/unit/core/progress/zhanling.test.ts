/*
 * Drives the reward-pass singleton on a fresh PC run and checks its rows of two slots, where 0 is
 * locked, 1 claimable and 2 claimed. Unlocks and claims change the rows in memory and in storage,
 * and a restart has to bring the same state back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZhanlingMgr } from "../../../../src/core/progress/ZhanlingMgr";
import { json, progressRun, restart, startStores } from "./progressRun";

afterEach(() => vi.restoreAllMocks());

const pass = () => ZhanlingMgr.Ins;

describe("reward-pass slots", () => {
  it("nothing stored: 59 locked rows, start level 1", () => {
    start();
    expect(pass().zhanlingInfo).toEqual(Array.from({ length: 59 }, () => [0, 0]));
    expect(pass().startLevel).toBe(1);
  });

  it("reaching a level opens both slots of its row and stores them", () => {
    const run = start();
    // Level n opens row n - 2, so levels 2 and 60 hit rows 0 and 58, the two ends of the list.
    pass().UnlockZhanlingReward(2);
    pass().UnlockZhanlingReward(60);
    expect(pass().zhanlingInfo[0]).toEqual([1, 1]);
    expect(pass().zhanlingInfo[58]).toEqual([1, 1]);
    expect((json(run.store, "zhanlingInfo") as number[][])[58]).toEqual([1, 1]);
  });

  it("a claimed slot stays claimed when its level is reached again; levels without a row do nothing", () => {
    const run = start();
    pass().zhanlingInfo[3] = [2, 0];
    pass().UnlockZhanlingReward(5);
    expect(pass().zhanlingInfo[3]).toEqual([2, 1]);
    const before = run.store.getItem("zhanlingInfo");
    // Levels 1 and 61 would land on rows -1 and 59, just outside the list, so the stored text must
    // not change.
    pass().UnlockZhanlingReward(1);
    pass().UnlockZhanlingReward(61);
    expect(run.store.getItem("zhanlingInfo")).toBe(before);
  });

  it("only a claimable slot can be claimed; a claim moves the start level", () => {
    const run = start();
    pass().zhanlingInfo[5] = [1, 0];
    // The first argument is the row index, not the level. Slot 1 is still 0 here, so the claim is
    // refused.
    pass().OnZhanlingRewardComplete(5, 1);
    expect(pass().zhanlingInfo[5]).toEqual([1, 0]);
    expect(run.store.getItem("startLevel")).toBeNull();
    pass().zhanlingInfo[5] = [1, 1];
    pass().OnZhanlingRewardComplete(5, 1);
    expect(pass().zhanlingInfo[5]).toEqual([1, 2]);
    expect(run.store.getItem("startLevel")).toBe("5");
    restart("PC", run);
    expect([pass().zhanlingInfo[5], pass().startLevel]).toEqual([[1, 2], 5]);
  });

  it("a damaged store starts over with one log line", () => {
    const run = progressRun("PC");
    // This parses as JSON, so the fallback has to come from a check of the content.
    run.store.setItem("zhanlingInfo", "[[0,3]]");
    startStores();
    expect(pass().zhanlingInfo).toHaveLength(59);
    expect(run.warns).toHaveLength(1);
  });
});

function start() {
  const run = progressRun("PC");
  startStores();
  return run;
}
