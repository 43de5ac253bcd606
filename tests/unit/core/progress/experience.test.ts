/*
 * Awards experience through GameData.getExp and follows it into the level, the bar, the pass rows,
 * the achievements and the store. Most cases run on both builds, which load from different places:
 * the PC from separate keys, the phone from the userData record. Saving writes both sides, so the
 * checks compare the two. Level 60 is the end of the climb, where the bar is fixed at 1 of 1 and
 * the isFull flag is stored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../../src/core/data/GameData";
import { AchieveMgr } from "../../../../src/core/progress/AchieveMgr";
import { ZhanlingMgr } from "../../../../src/core/progress/ZhanlingMgr";
import { UIViewMgr } from "../../../../src/core/view/UIViewMgr";
import { BUILDS, type Build } from "../coreStores";
import { json, progressRun, restart, startStores } from "./progressRun";

afterEach(() => vi.restoreAllMocks());

/** A start with a stored level and experience on the side of the build. */
function startAt(build: Build, level: number | null, exp: number | null) {
  // On the PC a null leaves the key missing. On the phone it becomes 0, which the record treats as
  // absent, so both builds begin at level 1 with 0.1.
  const run = progressRun(build);
  if (build === "PC") {
    if (level !== null) run.store.setItem("playerLevel", String(level));
    if (exp !== null) run.store.setItem("expVal", String(exp));
  } else {
    run.store.setItem("userData", JSON.stringify({ playerLevel: level ?? 0, expVal: exp ?? 0 }));
  }
  startStores();
  return run;
}

/**
 * Call this after the start so that calls made during loading are not counted. The tip is replaced
 * by a stub, but OnPlayerLevelUp still runs its real code, which the achievement checks rely on.
 */
function spies() {
  return {
    tips: vi.spyOn(UIViewMgr, "displayTips").mockReturnValue(null),
    levelUps: vi.spyOn(AchieveMgr.prototype, "OnPlayerLevelUp"),
  };
}

/** Level and experience as each side of the store holds them. */
function stored(run: ReturnType<typeof progressRun>) {
  // The record must already have been written, as json returns null for a missing key and the
  // field reads would then throw.
  const rec = json(run.store, "userData") as { playerLevel: number; expVal: number };
  return {
    key: [run.store.getItem("playerLevel"), Number(run.store.getItem("expVal"))],
    record: [rec.playerLevel, rec.expVal],
  };
}

/**
 * A row counts as open only when both of its first two slots are 1. Row i belongs to level i + 2.
 */
const openRows = () => ZhanlingMgr.Ins.zhanlingInfo.flatMap((r, i) => (r[0] === 1 && r[1] === 1 ? [i] : []));

describe.each(BUILDS)("experience on the %s", (build) => {
  it("a fresh start is level 1 with 0.1 of 300", () => {
    startAt(build, null, null);
    expect([GameData.playerLevel, GameData.expVal, GameData.maxExp, GameData.isFull]).toEqual([
      1,
      0.1,
      300,
      false,
    ]);
  });

  it("300 on the view Game: level 2, both sides stored, its pass slots open, one tip", () => {
    const run = startAt(build, null, null);
    const { tips, levelUps } = spies();
    // 0.1 + 300 is 300.1; the level costs 300 and 0.1 is carried over. The comparison is
    // approximate because of floating-point subtraction.
    GameData.getExp(300, "Game");
    expect(GameData.playerLevel).toBe(2);
    expect(GameData.expVal).toBeCloseTo(0.1);
    expect(GameData.maxExp).toBe(300);
    const s = stored(run);
    expect(s.key[0]).toBe("2");
    expect(s.key[1]).toBeCloseTo(0.1);
    expect(s.record[0]).toBe(2);
    expect(s.record[1]).toBeCloseTo(0.1);
    expect(openRows()).toEqual([0]);
    expect(levelUps).toHaveBeenCalledTimes(1);
    expect(tips).toHaveBeenCalledExactlyOnceWith("Game", "等级提升", 250);
  });

  it("text counts as its number; an award below the level is stored and kept at level 1 over a restart", () => {
    const run = startAt(build, null, null);
    const { tips } = spies();
    // The text has to become a number before it is added: joining it to 0.1 would give "0.1150"
    // instead of 150.1.
    GameData.getExp("150", "Game");
    expect(GameData.expVal).toBeCloseTo(150.1);
    expect(stored(run).key[1]).toBeCloseTo(150.1);
    expect(stored(run).record[1]).toBeCloseTo(150.1);
    expect(tips).not.toHaveBeenCalled();
    // No level is stored before the first level-up; the experience survives regardless.
    restart(build, run);
    expect(GameData.playerLevel).toBe(1);
    expect(GameData.expVal).toBeCloseTo(150.1);
  });

  it("1000 at level 1 climbs to 4 in one call: three pass rows open, one level report", () => {
    startAt(build, null, null);
    const { tips, levelUps } = spies();
    // Levels 1, 2 and 3 cost 300 each, so 1000.1 - 900 leaves 100.1 at level 4. The report and the
    // tip come once per award, not once per level.
    GameData.getExp(1000, "GetReward");
    expect(GameData.playerLevel).toBe(4);
    expect(GameData.expVal).toBeCloseTo(100.1);
    expect(openRows()).toEqual([0, 1, 2]);
    expect(levelUps).toHaveBeenCalledTimes(1);
    expect(tips).toHaveBeenCalledExactlyOnceWith("GetReward", "等级提升", 250);
  });

  it("a huge award from level 1 stops at 60, full, every pass row open, every level achievement", () => {
    const run = startAt(build, null, null);
    spies();
    GameData.getExp(1_000_000, "Game");
    expect([GameData.playerLevel, GameData.expVal, GameData.maxExp, GameData.isFull]).toEqual([
      60,
      1,
      1,
      true,
    ]);
    expect(run.store.getItem("isFull")).toBe("1");
    // Levels 2 to 60 have one row each, which makes 59.
    expect(openRows()).toHaveLength(59);
    // The twelve achievement ids tied to levels; a single report at level 60 must finish the lower
    // ones too, and rewardNum matches their count.
    const levelIds = [1, 7, 14, 23, 26, 33, 38, 41, 43, 46, 48, 53];
    expect(levelIds.map((id) => AchieveMgr.Ins.chengjiuArr[id][0])).toEqual(levelIds.map(() => 1));
    expect(AchieveMgr.Ins.rewardNum).toBe(12);
  });

  it("59 to 60: full, bar at 1, kept over a restart, and further awards are ignored", () => {
    const run = startAt(build, 59, 0.1);
    expect(GameData.maxExp).toBe(2700);
    spies();
    // 2700.1 covers the cost of level 59, but the 0.1 left over is dropped: a full player holds
    // exactly 1 of 1.
    GameData.getExp(2700, "Game");
    expect([GameData.playerLevel, GameData.expVal, GameData.maxExp, GameData.isFull]).toEqual([
      60,
      1,
      1,
      true,
    ]);
    // Only the row for level 60 opens, because starting from a stored level 59 does not open the
    // rows below it.
    expect(openRows()).toEqual([58]);
    expect(GameData.GetExpPercent()).toBe(1);
    restart(build, run);
    expect([GameData.playerLevel, GameData.expVal, GameData.maxExp, GameData.isFull]).toEqual([
      60,
      1,
      1,
      true,
    ]);
    // The whole store is compared, so an award to a full player must write nothing at all, not
    // merely leave the level alone.
    const before = [...run.store.map];
    GameData.getExp(500, "Game");
    expect(GameData.expVal).toBe(1);
    expect([...run.store.map]).toEqual(before);
  });

  it("a level stored as 60 without the full flag is full, and the flag is stored", () => {
    // The stored 40 is replaced by 1, since the level alone decides that the player is full.
    const run = startAt(build, 60, 40);
    expect([GameData.isFull, GameData.expVal, GameData.maxExp]).toEqual([true, 1, 1]);
    expect(run.store.getItem("isFull")).toBe("1");
  });

  it("a full flag below level 60 is dropped", () => {
    const run = progressRun(build);
    run.store.setItem("isFull", "1");
    if (build === "PC") run.store.setItem("playerLevel", "30");
    else run.store.setItem("userData", JSON.stringify({ playerLevel: 30, expVal: 5 }));
    startStores();
    // Level 30 needs what leads to 31.
    expect([GameData.playerLevel, GameData.isFull, GameData.maxExp]).toEqual([30, false, 900]);
    expect(run.store.getItem("isFull")).toBeNull();
  });

  it("an amount that is not a number changes nothing", () => {
    const run = startAt(build, 3, 20);
    const { tips } = spies();
    // Added as it is, this text would turn the experience into NaN, which no later award could
    // repair; it is refused with one warning.
    GameData.getExp("lots", "Game");
    expect([GameData.playerLevel, GameData.expVal]).toEqual([3, 20]);
    expect(tips).not.toHaveBeenCalled();
    expect(run.warns).toHaveLength(1);
  });
});

describe("a level-up that leaves exactly 0", () => {
  it.each([
    ["PC", 0],
    ["phone", 0.1],
  ] as const)("on the %s reads back %s (the phone's record counts 0 as absent)", (build, back) => {
    // Starts from a whole 100 rather than 0.1 so that 100 + 200 meets the cost of 300 exactly and
    // nothing is left over.
    startAt(build, 1, 100);
    spies();
    GameData.getExp(200, "Game");
    expect(GameData.playerLevel).toBe(2);
    expect(GameData.expVal).toBe(back);
  });
});

describe("GetExpPercent", () => {
  // The fill is rounded to two decimals and does not drop under 0.01: 0.1 / 300 is about 0.0003
  // and gives 0.01, 100 / 300 gives 0.33, and 299 / 300 gives 1 although the level is not
  // complete.
  it.each([
    [0.1, 300, 0.01],
    [2, 300, 0.01],
    [150, 300, 0.5],
    [100, 300, 0.33],
    [299, 300, 1],
  ])("%s of %s fills %s", (exp, max, fill) => {
    progressRun("PC");
    // The fields are set by hand because no stores are loaded here; isFull is included so that a
    // value from an earlier test cannot decide the result.
    Object.assign(GameData, { expVal: exp, maxExp: max, isFull: false });
    expect(GameData.GetExpPercent()).toBe(fill);
  });
});

describe("a damaged level", () => {
  it("a damaged stored level keeps level 1 with one log line", () => {
    const run = progressRun("PC");
    // A level must be a whole number, so 7.5 is rejected rather than rounded.
    run.store.setItem("playerLevel", "7.5");
    startStores();
    expect(GameData.playerLevel).toBe(1);
    expect(run.warns).toHaveLength(1);
  });
});
