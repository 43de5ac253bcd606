/*
 * Reports kills, collections, stars, sign-ins and levels to the achievement manager and checks
 * which achievements finish, how many rewards wait and what is stored. A report raises or reads a
 * counter in the game data, and each goal reached marks an entry in the manager's list and adds
 * one waiting reward. Loading the same store again shows which parts of this outlast a restart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../../src/core/data/GameData";
import { ACHIEVEMENTS, AchieveMgr } from "../../../../src/core/progress/AchieveMgr";
import { UIViewMgr } from "../../../../src/core/view/UIViewMgr";
import { json, progressRun, restart, startStores } from "./progressRun";

afterEach(() => vi.restoreAllMocks());

const ach = () => AchieveMgr.Ins;
/**
 * Lists the positions of the entries whose first number is 1; the empty array makes flatMap leave
 * the others out.
 */
const finished = () => ach().chengjiuArr.flatMap((p, i) => (p[0] === 1 ? [i] : []));

function start() {
  const run = progressRun("PC");
  startStores();
  return run;
}

describe("achievements", () => {
  it("nothing stored: 54 open, no rewards; the count is logged", () => {
    const run = start();
    expect(ach().chengjiuArr).toEqual(Array.from({ length: 54 }, () => [0, 0]));
    expect([ach().totalChengjiuNum, ach().finishedChengjiuNum, ach().rewardNum]).toEqual([54, 0, 0]);
    expect(run.infos).toContainEqual(["totalChengjiuNum", 54]);
  });

  it.each([
    ["kills", "totalKillNum", () => ach().OnKill()],
    ["collections", "totalCollectNum", () => ach().OnCollect()],
    ["target-level stars", "totalFubenStar", () => ach().OnFubenSuccess()],
    ["sign-ins", "totalSignDay", () => ach().OnSignUp()],
  ] as const)("%s finish each achievement at its threshold, the count stored", (_name, key, report) => {
    const run = start();
    const goals = ACHIEVEMENTS[key];
    // Maps each achievement to the number of reports made when it was first seen finished, so one
    // finishing too early or too late shows up as a wrong number.
    const at = new Map<number, number>();
    // Takes the last goal as the highest threshold, so the goals of a key have to be listed in
    // rising order for the loop to reach them all.
    const last = goals[goals.length - 1][0];
    for (let k = 1; k <= last; k++) {
      report();
      for (const id of finished()) if (!at.has(id)) at.set(id, k);
    }
    // A map keeps the order of insertion, so this compares the sequence in which the achievements
    // finished as well as their thresholds.
    expect([...at]).toEqual(goals.map(([threshold, id]) => [id, threshold]));
    expect(run.store.getItem(key)).toBe(String(last));
    expect(ach().rewardNum).toBe(goals.length);
  });

  it("the 20th kill finishes achievement 0; the 21st reports it again: stored, raised, nothing gained", () => {
    const run = start();
    for (let k = 0; k < 20; k++) ach().OnKill();
    expect([finished(), ach().rewardNum, run.store.getItem("totalKillNum")]).toEqual([[0], 1, "20"]);
    expect(run.events.filter((e) => e === "GetCurMissonInfo")).toHaveLength(1);
    // With the key gone, only a new write can bring it back, so finding it after the 21st kill
    // proves that the list was stored again.
    run.store.removeItem("chengjiuArr");
    ach().OnKill();
    expect([finished(), ach().rewardNum]).toEqual([[0], 1]);
    expect(json(run.store, "chengjiuArr")).toEqual(ach().chengjiuArr);
    expect(run.events.filter((e) => e === "GetCurMissonInfo")).toHaveLength(2);
  });

  it("one large award from level 4 past level 10 finishes both the level-5 and level-10 goals", () => {
    start();
    GameData.playerLevel = 4;
    GameData.expVal = 0;
    GameData.GetExpInfo();
    vi.spyOn(UIViewMgr, "displayTips").mockReturnValue(null);
    // The award carries the level from 4 to at least 10 in one call. Goals met on the way have to
    // count, though the player does not stop at level 5; a test for the exact final level would
    // miss it.
    GameData.getExp(2100, "Game");
    expect(GameData.playerLevel).toBeGreaterThanOrEqual(10);
    expect(finished()).toEqual([1, 7]);
    expect(ach().rewardNum).toBe(2);
  });

  it.each([
    ["homeLevel", () => ach().OnHomeLevelUp(), [3, 16, 25]],
    ["workbenchLevel", () => ach().OnWorkbenchLevelUp(), [4, 17, 28]],
    ["fireLevel", () => ach().OnFireLevelUp(), [10, 18, 29]],
    ["shopLevel", () => ach().OnShopLevelUp(), [11, 19, 34]],
    ["carLevel", () => ach().OnCarLevelUp(), [13, 21, 35]],
  ] as const)("%s reports finish the building achievements up to the level", (key, report, ids) => {
    start();
    report();
    expect(finished()).toEqual([]);
    // Setting the level finishes nothing by itself; the report does. Level 3 meets the first two
    // goals and level 4 the third, and goals already met stay finished.
    GameData[key] = 3;
    report();
    expect(finished()).toEqual(ids.slice(0, 2));
    GameData[key] = 4;
    report();
    expect(finished()).toEqual([...ids]);
  });

  it("a reward taken lowers the count; the next open achievement is offered; all of it survives a restart", () => {
    const run = start();
    for (let k = 0; k < 20; k++) ach().OnCollect();
    // The 20 collections finished achievement 2, and this call finishes 0 directly, so two rewards
    // wait. Taking one leaves 1, and the next one offered is 1, the lowest still open.
    ach().OnChengjiuFinish(0);
    expect(ach().rewardNum).toBe(2);
    ach().OnGetChengjiuReward();
    expect(run.store.getItem("rewardNum")).toBe("1");
    expect(ach().GetCurMissonInfo()?.id).toBe(1);
    restart("PC", run);
    expect([finished(), ach().finishedChengjiuNum, ach().rewardNum]).toEqual([[0, 2], 2, 1]);
    expect(GameData.totalCollectNum).toBe(20);
  });

  it("with every achievement finished none is offered", () => {
    start();
    // Finishes them by id, leaving no open entry to offer, so the result is undefined and callers
    // have to allow for that.
    for (let id = 0; id < 54; id++) ach().OnChengjiuFinish(id);
    expect(ach().GetCurMissonInfo()).toBeUndefined();
  });
});
