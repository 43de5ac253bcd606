// Stored progress lists are held to their table's length; an empty or short list never locks
// goals for good, and the last level stays the last.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../../src/core/data/GameData";
import { AchieveMgr } from "../../../../src/core/progress/AchieveMgr";
import { DashiMissionMgr } from "../../../../src/core/progress/DashiMissionMgr";
import { ZhanlingMgr } from "../../../../src/core/progress/ZhanlingMgr";
import { MemoryStore } from "../../../../src/engine/storage";
import { progressRun, startStores } from "./progressRun";

afterEach(() => vi.restoreAllMocks());

function startWith(entries: Record<string, string>) {
  const store = new MemoryStore();
  // Filled before progressRun receives the store, so the entries are present when the load begins.
  for (const [k, val] of Object.entries(entries)) store.setItem(k, val);
  const run = progressRun("PC", store);
  startStores();
  return run;
}

describe("stored progress lists", () => {
  // The lengths are read through functions because the managers hold the loaded lists only after
  // the start inside the test.
  it.each([
    ["chengjiuArr", () => AchieveMgr.Ins.chengjiuArr.length, 54],
    ["dashiArr", () => DashiMissionMgr.Ins.dashiArr.length, 38],
    // One row per level from 2 to 60.
    ["zhanlingInfo", () => ZhanlingMgr.Ins.zhanlingInfo.length, 59],
  ])("a stored empty %s counts as never stored", (key, length, want) => {
    startWith({ [key]: "[]" });
    expect(length()).toBe(want);
  });

  it("a short master-task tier list still opens its later tiers", () => {
    // The missing tiers are filled with 0. Fourteen finished tasks then pass the threshold of 13,
    // which opens tier 1; without the filling there would be no slot for it.
    startWith({ dashiRewardInfo: "[1]" });
    expect(DashiMissionMgr.Ins.dashiRewardInfo).toEqual([1, 0, 0, 0]);
    for (let i = 0; i < 14; i++) DashiMissionMgr.Ins.OnDashiMissonFinished(i);
    expect(DashiMissionMgr.Ins.dashiRewardInfo.slice(0, 2)).toEqual([1, 1]);
  });
});

describe("the last level", () => {
  it("a full player gains no level from a direct level-up, and a stored 61 reads as 60", () => {
    startWith({ playerLevel: "60" });
    expect(GameData.isFull).toBe(true);
    // Called directly, past getExp, so the limit of 60 has to hold in OnLevelUp itself.
    GameData.OnLevelUp();
    expect(GameData.playerLevel).toBe(60);
    // This start gets a new store, so nothing from level 60 carries over and the stored 61 alone
    // must be brought down to 60.
    startWith({ playerLevel: "61" });
    expect(GameData.playerLevel).toBe(60);
  });
});
