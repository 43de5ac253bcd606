// A damaged saved value, of any kind, falls back to its default with one log line, and a value
// kept twice is restored from its intact copy on both builds: the faults that lost progress.
import { afterEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { AchieveMgr } from "../../../src/core/progress/AchieveMgr";
import { DashiMissionMgr } from "../../../src/core/progress/DashiMissionMgr";
import { FubenDataMgr } from "../../../src/core/progress/FubenDataMgr";
import { MissonMgr } from "../../../src/core/progress/MissonMgr";
import { ZhanlingMgr } from "../../../src/core/progress/ZhanlingMgr";
import { MemoryStore } from "../../../src/engine/storage";
import { BUILDS, type Build, record } from "./coreStores";
import { progressRun, startStores } from "./progress/progressRun";

// Spies stay in place until they are restored, so each test hands the real methods back to the
// next one.
afterEach(() => vi.restoreAllMocks());

/** Today's calendar keys, so the day roll-over leaves the sign-in keys alone. */
const TODAY = { curYear: "2027", curMonth: "3", curDay: "10" };

/**
 * Fills the store before the run is made, because the stores read their values while starting and
 * the damage must already be there. The entries are spread after TODAY, so a test that passes
 * curMonth, curDay or curYear replaces today's value, which the date tests below rely on.
 */
function start(build: Build, entries: Record<string, string>) {
  const store = new MemoryStore();
  for (const [k, val] of Object.entries({ ...TODAY, ...entries })) store.setItem(k, val);
  const run = progressRun(build, store);
  startStores();
  return run;
}

/**
 * The default of yelu. It can be shared because toEqual compares contents, not identity.
 */
const five = [0, 0, 0, 0, 0];

// [key, damaged value, what the store restores, its default]
const RANGE: [string, string, () => unknown, unknown][] = [
  ["coin", "-1", () => GameData.coinNum, 0],
  ["homeLevel", "-1", () => GameData.homeLevel, 1],
  ["workbenchLevel", "5", () => GameData.workbenchLevel, 1],
  ["carLevel", "2.5", () => GameData.carLevel, 1],
  ["totalKillNum", "-1", () => GameData.totalKillNum, 0],
  ["huntNum", "1.5", () => GameData.huntNum, 0],
  ["curCarIndex", "6", () => GameData.curCarIndex, 0],
  ["homeGuideOrder", "8", () => GameData.homeGuideOrder, 0],
  ["selectLvGuideOrder", "-1", () => GameData.selectLvGuideOrder, 0],
  ["curBulletType", "27", () => GameData.curBulletType, 26],
  ["curGunLizi", "2", () => GameData.curGunLizi, 0],
  ["signDay", "32", () => GameData.signDay, 0],
  ["ChoujiangNum", "-1", () => GameData.mChoujiangNum, 2],
  ["lifeLv", "0", () => GameData.lifeLv, 1],
  ["collectGuideState", "2", () => GameData.collectGuideState, 0],
  ["xiongluNum", "-1", () => DashiMissionMgr.Ins.xiongluNum, 0],
  ["rewardNum", "-1", () => AchieveMgr.Ins.rewardNum, 0],
  ["startLevel", "-1", () => ZhanlingMgr.Ins.startLevel, 1],
  ["carInfo", "[]", () => GameData.carInfo, [1, 1, 0, 0, 0, 0]],
  ["carInfo", "[2,1,0,0,0,0]", () => GameData.carInfo, [1, 1, 0, 0, 0, 0]],
  ["carInfo", "[1,1,1]", () => GameData.carInfo, [1, 1, 1, 0, 0, 0]],
  ["carInfo", "[1,1,0,0,0,0,1]", () => GameData.carInfo, [1, 1, 0, 0, 0, 0]],
  ["warOrderGunList", "[]", () => GameData.warOrderGunList, [false, false, false]],
  ["warOrderGunList", "[true]", () => GameData.warOrderGunList, [true, false, false]],
  ["curMissonProgress", "[-1,0,0]", () => GameData.curMissonProgress, [0, 0, 0]],
  ["curMissonProgress", "[]", () => GameData.curMissonProgress, [0, 0, 0]],
  ["ZhanlingInfo", "[]", () => GameData.ZhanlingInfo, [0, 0, 0, 0, 0, 0]],
  ["monthRewardInfo", "[]", () => GameData.monthRewardInfo, [0, 0, 0]],
  ["misson", "[0,0,1]", () => MissonMgr.Inst.curMissonIDList, [0, 1, 2]],
  ["misson", "[99]", () => MissonMgr.Inst.curMissonIDList, [0, 1, 2]],
];

// Keys read on the PC only; the phone reads the record.
const PC_RANGE: [string, string, () => unknown, unknown][] = [
  ["playerLevel", "-1", () => GameData.playerLevel, 1],
  ["playerLevel", "0", () => GameData.playerLevel, 1],
  ["expVal", "-1", () => GameData.expVal, 0.1],
  ["monthProgress", "22", () => GameData.monthProgress, 0],
  ["yelu", "[2,0,0,0,0]", () => FubenDataMgr.yelu, five],
  ["normalWarOrderList", "[5]", () => GameData.normalWarOrderList, new Array(60).fill(false)],
];

describe.each(BUILDS)("on the %s", (build) => {
  const cases = build === "PC" ? [...RANGE, ...PC_RANGE] : RANGE;
  // The third column is a function, not a value: it has to run after start has loaded the stores,
  // whereas a plain value would be taken while the table is being built.
  it.each(cases)("%s = %s restores %j", (key, raw, read, want) => {
    const run = start(build, { [key]: raw });
    // Repair need not mean the whole default: a carInfo of [1,1,1] comes back as [1,1,1,0,0,0],
    // its intact entries kept and the missing ones filled in, while [2,1,0,0,0,0] comes back as
    // [1,1,0,0,0,0].
    expect(read()).toEqual(want);
    // The key is searched for with its quotes, so a longer key that merely contains this name is
    // not counted. Exactly one match means the fallback is neither silent nor logged twice.
    expect(run.warns.filter((w) => w.includes(`"${key}"`))).toHaveLength(1);
  });
});

describe("the bag and the record's counters", () => {
  const bag = [
    [1, 2],
    [-1, 5],
    [3, 0],
    [200, 1],
    [7, 1.5],
  ];
  // Of the five pairs only [1, 2] survives: the others have a negative id, a count of zero, an id
  // past the last item (93) and a fractional count. One bad pair must not cost the player the rest
  // of the bag.
  it.each(BUILDS)(
    "on the %s, damaged bag entries and out-of-range counters cost only themselves",
    (build) => {
      // The same damaged bag goes into both the key and the record, so neither build can find an
      // intact copy elsewhere and the filtering itself is what gets tested.
      const rec = { bag, bagSaved: true, levelSuccessBar: -1, signReceiveBar: 8, weaponUnlockBar: 3 };
      const run = start(build, { bag: JSON.stringify(bag), userData: JSON.stringify(rec) });
      expect([...PropMgr.Inst.bag]).toEqual([[1, 2]]);
      const mgr = RutaCon.userDataMgr;
      // The first two counters, -1 and 8, are out of range and return to 0, while the 3 beside
      // them is kept, so one bad counter does not reset its neighbours.
      expect([mgr.levelSuccessBar, mgr.signReceiveBar, mgr.weaponUnlockBar]).toEqual([0, 0, 3]);
      // Both names are looked for in the same message: the record's damaged counters are reported
      // together in one line.
      expect(run.warns.some((w) => w.includes("levelSuccessBar") && w.includes("signReceiveBar"))).toBe(true);
    },
  );
});

// Here the filtering leaves nothing, since -1 is no item id and a count of 0 is no stock. An empty
// result is treated as a lost bag, not as a player who owns nothing, and the starter goods are
// given: 10 of item 9, 10 of item 10 and 30 of item 26.
it.each(BUILDS)("on the %s, a stored bag without one intact entry gives the starter bag", (build) => {
  const bad = "[[-1,2],[3,0]]";
  // The record holds the bag as a nested array, not as text, so the string is parsed before the
  // record is turned into JSON as a whole.
  start(build, { bag: bad, userData: JSON.stringify({ bag: JSON.parse(bad), bagSaved: true }) });
  expect([...PropMgr.Inst.bag]).toEqual([
    [9, 10],
    [10, 10],
    [26, 30],
  ]);
});

describe("a value kept twice", () => {
  // A valid list that differs from the default of five zeros, so a value restored from the intact
  // copy cannot be mistaken for a fallback.
  const level5 = [1, 1, 0, 0, 0];

  // [build, stored keys, the record, what the stores restore, what both copies then hold]
  const COPIES: [Build, Record<string, string>, object, () => unknown, unknown, string][] = [
    ["PC", { yelu: "[1," }, { yelu: level5 }, () => FubenDataMgr.yelu, level5, "yelu"],
    ["PC", {}, { yelu: level5 }, () => FubenDataMgr.yelu, level5, "yelu"],
    ["phone", { yelu: JSON.stringify(level5) }, { yelu: [7] }, () => FubenDataMgr.yelu, level5, "yelu"],
    ["phone", { yelu: "x" }, { yelu: level5 }, () => FubenDataMgr.yelu, level5, "yelu"],
    ["PC", { playerLevel: "abc" }, { playerLevel: 7 }, () => GameData.playerLevel, 7, "playerLevel"],
    ["phone", { playerLevel: "-1" }, { playerLevel: 7 }, () => GameData.playerLevel, 7, "playerLevel"],
    ["phone", { playerLevel: "7" }, { playerLevel: -1 }, () => GameData.playerLevel, 7, "playerLevel"],
    ["PC", { coin: "-1" }, { coin: 500 }, () => GameData.coinNum, 500, "coin"],
    ["phone", { coin: "-1" }, { coin: 500 }, () => GameData.coinNum, 500, "coin"],
  ];

  it.each(COPIES)("on the %s, keys %j and record %j", (build, keys, rec, read, want, field) => {
    // For example, on the PC a coin key of -1 next to a record with 500 gives 500, and on the
    // phone a playerLevel key of 7 rescues a record that holds -1. Whichever copy is damaged, the
    // other one decides.
    start(build, { ...keys, userData: JSON.stringify({ ...rec, bagSaved: true }) });
    expect(read()).toEqual(want);
    // The cast reaches the loaded record behind its typed surface. Looking there shows that the
    // damaged copy was itself mended, which a right answer from the getter alone would not prove.
    const store = (RutaCon.userDataMgr as unknown as { _userData: Record<string, unknown> })._userData;
    expect(store[field]).toEqual(want);
  });

  it("on the phone, a record that is not JSON takes back every value a key still holds", () => {
    // Sixty entries, the length of this list's default, with only the first one true so that it
    // can be told from the default.
    const pass = [true, ...new Array(59).fill(false)];
    // The record text breaks off inside the bag. Its coin of 900 can still be read by eye, but the
    // text does not parse, so nothing is taken from it and the key's 800 counts.
    const run = start("phone", {
      userData: '{"coin": 900, "bag": [[1',
      coin: "800",
      bag: "[[13,5]]",
      playerLevel: "5",
      expVal: "40",
      monthProgress: "3",
      signDay: "9",
      normalWarOrderList: JSON.stringify(pass),
      yelu: JSON.stringify(level5),
    });
    expect(GameData.coinNum).toBe(800);
    expect([...PropMgr.Inst.bag]).toEqual([[13, 5]]);
    expect([GameData.playerLevel, GameData.expVal, GameData.monthProgress]).toEqual([5, 40, 3]);
    expect(GameData.normalWarOrderList).toEqual(pass);
    expect(FubenDataMgr.yelu).toEqual(level5);
    const rec = record(run.store);
    // toMatchObject checks only the fields listed here, so the record may hold others. The rescued
    // values must be in the stored record too, or the next start on the phone would again depend
    // on the keys.
    expect(rec).toMatchObject({
      coin: 800,
      bag: [[13, 5]],
      playerLevel: 5,
      expVal: 40,
      signDay: 9,
      yelu: level5,
    });
  });

  it.each(BUILDS)("on the %s, an intact record and key are left as they are", (build) => {
    const run = start(build, { yelu: JSON.stringify(level5), userData: JSON.stringify({ yelu: level5 }) });
    expect(FubenDataMgr.yelu).toEqual(level5);
    // The counterpart of the damage cases: when both copies are intact and equal, the check must
    // stay silent, so no warning of any kind is accepted.
    expect(run.warns).toEqual([]);
  });
});

describe("the date keys", () => {
  // A start on the same day as the last: a damaged date part must not reset the sign-ins.
  it.each([
    ["curMonth", "13"],
    ["curMonth", "March"],
    ["curDay", "0"],
    ["curDay", "-1"],
    ["curYear", "20x7"],
  ])("%s = %s counts as today and is rewritten", (key, raw) => {
    // Each build gets its own store through start, so what the first one rewrites cannot help the
    // second.
    for (const build of BUILDS) {
      // A change of date would clear both sign-in values, so finding 5 and true afterwards shows
      // that the damaged part was taken as today. A text such as 20x7 must be refused whole,
      // though a lenient parse would read 20 from it.
      const run = start(build, { [key]: raw, signMonth: "5", signDown: "1" });
      expect([GameData.signMonth, GameData.signDown]).toEqual([5, true]);
      // The good value replaces the damaged one in the store, so the next start has a sound date
      // to compare with.
      expect(run.store.getItem(key)).toBe(TODAY[key as keyof typeof TODAY]);
      expect(run.warns.filter((w) => w.includes(`"${key}"`))).toHaveLength(1);
    }
  });
});
