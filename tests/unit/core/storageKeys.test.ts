// Each stored key, absent, empty, damaged and valid, against the value its store restores, on
// both builds. A damaged value falls back to the default with one log line.
import { afterEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { STORAGE_KEYS } from "../../../src/core/data/StorageKeys";
import { BUILDS, loadStores, newRun } from "./coreStores";

afterEach(() => vi.restoreAllMocks());

/**
 * The valid pair is the stored text and the value the store must then read; def is expected for an
 * absent, empty or damaged key.
 */
interface Case {
  key: string;
  read: () => unknown;
  def: unknown;
  valid: [string, unknown];
  /** A value that does not parse; none for keys where any text has a meaning. */
  damaged?: string;
}

/**
 * Puts the same v in each place, which is fine for the plain flags used here but would share one
 * object.
 */
const sixty = (v: unknown) => new Array(60).fill(v);

/**
 * The flag rows and skinID have no damaged text, as odd text still has a meaning there: "2" reads
 * as false for isSoundOn and "anything" as true for howSkill. Numbers must be whole text and
 * finite, so "800coins" is refused, and so is "1e999", which JavaScript turns into Infinity.
 */
const CASES: Case[] = [
  { key: "isMusicOn", read: () => GameData.isMusicOn, def: true, valid: ["0", false] },
  { key: "isSoundOn", read: () => GameData.isSoundOn, def: true, valid: ["2", false] },
  { key: "isQuakeOn", read: () => GameData.isQuakeOn, def: true, valid: ["0", false] },
  { key: "curGunLizi", read: () => GameData.curGunLizi, def: 0, valid: ["1", 1], damaged: "x" },
  // The load then takes the highest ammunition in the bag: the starter bag holds item 26.
  { key: "curBulletType", read: () => GameData.curBulletType, def: 26, valid: ["51", 26], damaged: "5x" },
  {
    key: "carInfo",
    read: () => GameData.carInfo,
    def: [1, 1, 0, 0, 0, 0],
    valid: ["[1,1,1,0,0,0]", [1, 1, 1, 0, 0, 0]],
    damaged: "[1,1,",
  },
  { key: "isGunGiftGot", read: () => GameData.isGunGiftGot, def: false, valid: ["1", true] },
  { key: "homeGuideOrder", read: () => GameData.homeGuideOrder, def: 0, valid: ["7", 7], damaged: "seven" },
  {
    key: "selectLvGuideOrder",
    read: () => GameData.selectLvGuideOrder,
    def: 0,
    valid: ["4", 4],
    damaged: "{",
  },
  {
    key: "warOrderGunList",
    // The damaged text here is valid JSON, a string in place of a list, so the shape has to be
    // checked after parsing.
    read: () => GameData.warOrderGunList,
    def: [false, false, false],
    valid: ["[true,false,false]", [true, false, false]],
    damaged: '"yes"',
  },
  { key: "homeLevel", read: () => GameData.homeLevel, def: 1, valid: ["3", 3], damaged: "NaN" },
  { key: "shopLevel", read: () => GameData.shopLevel, def: 1, valid: ["2", 2], damaged: "two" },
  { key: "totalKillNum", read: () => GameData.totalKillNum, def: 0, valid: ["12", 12], damaged: "1e999" },
  { key: "curCarIndex", read: () => GameData.curCarIndex, def: 0, valid: ["1", 1], damaged: "car" },
  {
    key: "curMissonProgress",
    // An object parses as well, and must not pass for the list of three numbers.
    read: () => GameData.curMissonProgress,
    def: [0, 0, 0],
    valid: ["[1,0,2]", [1, 0, 2]],
    damaged: '{"a":1}',
  },
  {
    key: "ZhanlingInfo",
    // Not the key zhanlingInfo with a small z, which holds the reward-pass rows. Storage keys are
    // case-sensitive, so the two stay apart.
    read: () => GameData.ZhanlingInfo,
    def: [0, 0, 0, 0, 0, 0],
    valid: ["[1,0,0,0,0,0]", [1, 0, 0, 0, 0, 0]],
    damaged: "[null,",
  },
  { key: "coin", read: () => GameData.coinNum, def: 0, valid: ["800", 800], damaged: "800coins" },
  { key: "skillPoint", read: () => GameData.skillPoint, def: 0, valid: ["3", 3], damaged: "-" },
  { key: "lifeLv", read: () => GameData.lifeLv, def: 1, valid: ["2", 2], damaged: "lv2" },
  { key: "ChoujiangNum", read: () => GameData.mChoujiangNum, def: 2, valid: ["0", 0], damaged: "two" },
  { key: "skinID", read: () => GameData.skinID, def: ["1"], valid: ["1,3", ["1", "3"]] },
  { key: "signDown", read: () => GameData.signDown, def: false, valid: ["1", true] },
  { key: "signDay", read: () => GameData.signDay, def: 0, valid: ["9", 9], damaged: "ninth" },
  { key: "signMonth", read: () => GameData.signMonth, def: 0, valid: ["5", 5], damaged: "five" },
  {
    key: "monthRewardInfo",
    // Without its brackets the damaged text is no JSON list, though it holds the right numbers.
    read: () => GameData.monthRewardInfo,
    def: [0, 0, 0],
    valid: ["[1,0,1]", [1, 0, 1]],
    damaged: "1,0,1",
  },
  { key: "howSkill", read: () => GameData.howSkill, def: false, valid: ["anything", true] },
  { key: "curLocalFile", read: () => GameData.curLocalFile, def: 0, valid: ["2", 2], damaged: "file" },
  {
    key: "collectGuideState",
    read: () => GameData.collectGuideState,
    def: 0,
    valid: ["1", 1],
    damaged: "done",
  },
  {
    key: "weaponBag",
    // Reads gun numbers, not records: guns 0 and 4 have their first flag set. The damaged text
    // lacks its last bracket, which leaves the starting gun 0.
    read: () => WeaponMgr.Inst.ownedGuns(),
    def: [0],
    valid: ["[[0,[1,0,0,0,0]],[4,[1,1,0,0,0]]]", [0, 4]],
    damaged: "[[0,[1,0,0,0,0]]",
  },
];

/** Today's calendar keys, so the day roll-over leaves the sign-in keys alone. */
const TODAY = { curYear: "2027", curMonth: "3", curDay: "10" };

/**
 * Puts one raw value into a new run and loads the stores from it. The date keys and the value have
 * to be written before the loads, which read them.
 */
function start(build: (typeof BUILDS)[number], key: string, raw: string | null) {
  const run = newRun(build);
  for (const [k, v] of Object.entries(TODAY)) run.store.setItem(k, v);
  // Null leaves the key absent, while an empty text is really stored, so the two cases differ.
  if (raw !== null) run.store.setItem(key, raw);
  // The gun records have their own load, which the weaponBag case depends on.
  WeaponMgr.Inst.Init();
  loadStores();
  return run;
}

// Crosses both builds with every case, so a key that restores differently on one of them fails
// under that build's name.
describe.each(BUILDS)("on the %s", (build) => {
  describe.each(CASES)("$key", (c) => {
    it("restores the default when absent or empty", () => {
      // Each raw value gets its own run, so warnings of the first cannot count for the second. An
      // absent or empty key is normal and must not be logged.
      for (const raw of [null, ""]) {
        const run = start(build, c.key, raw);
        expect(c.read()).toEqual(c.def);
        expect(run.warns).toEqual([]);
      }
    });

    it("restores a valid value", () => {
      const run = start(build, c.key, c.valid[0]);
      expect(c.read()).toEqual(c.valid[1]);
      expect(run.warns).toEqual([]);
    });
  });

  // Cases without a damaged text are filtered out, which is what allows the non-null mark on
  // c.damaged below.
  describe.each(CASES.filter((c) => c.damaged !== undefined))("$key", (c) => {
    it("falls back to the default on a damaged value, with one log line", () => {
      const run = start(build, c.key, c.damaged!);
      expect(c.read()).toEqual(c.def);
      // One line for the one bad key, with its name in quotes, so the other keys must restore
      // silently.
      expect(run.warns).toHaveLength(1);
      expect(run.warns[0]).toContain(`"${c.key}"`);
    });
  });
});

describe("keys read on one build only", () => {
  it("the PC reads the bag, the month's sign-ins and the pass lists from their keys", () => {
    const run = newRun("PC");
    run.store.setItem("bag", "[[13,5]]");
    run.store.setItem("monthProgress", "3");
    // The record below has an empty list under the same name, so a true in the first slot can only
    // come from this key.
    run.store.setItem("normalWarOrderList", JSON.stringify([true, ...sixty(false).slice(1)]));
    run.store.setItem(
      "userData",
      JSON.stringify({ bag: [[1, 1]], monthProgress: 4, normalWarOrderList: [] }),
    );
    loadStores();
    expect([...PropMgr.Inst.bag]).toEqual([[13, 5]]);
    expect(GameData.monthProgress).toBe(3);
    expect(GameData.normalWarOrderList[0]).toBe(true);
    // This list has no key in the run, and the PC then gives sixty unclaimed slots.
    expect(GameData.specialWarOrderList).toEqual(sixty(false));
  });

  it("the phone reads them from the record, the month's sign-ins only while the key is not zero", () => {
    const rec = { bag: [[1, 1]], bagSaved: true, monthProgress: 4, normalWarOrderList: [true] };
    let run = newRun("phone");
    run.store.setItem("bag", "[[13,5]]");
    // Its 3 is not used as the value. Being other than zero, it lets the record's 4 through.
    run.store.setItem("monthProgress", "3");
    run.store.setItem("normalWarOrderList", "[false]");
    run.store.setItem("userData", JSON.stringify(rec));
    loadStores();
    expect([...PropMgr.Inst.bag]).toEqual([[1, 1]]);
    expect(GameData.monthProgress).toBe(4);
    // The record's list is taken as it stands, not filled up to sixty, and the separate key's
    // [false] is ignored.
    expect(GameData.normalWarOrderList).toEqual([true]);

    // The same record without the key: the month's sign-ins read 0 although the record says 4.
    run = newRun("phone");
    run.store.setItem("userData", JSON.stringify(rec));
    loadStores();
    expect(GameData.monthProgress).toBe(0);
  });

  it("the PC takes a damaged pass list as sixty unclaimed slots", () => {
    const run = newRun("PC");
    run.store.setItem("specialWarOrderList", "[tru");
    loadStores();
    // The list is cut off inside its first word, and the fallback has the full sixty slots, not an
    // empty list.
    expect(GameData.specialWarOrderList).toEqual(sixty(false));
    expect(run.warns).toHaveLength(1);
  });
});

describe("the key table", () => {
  it("lists the 87 keys of the game and the day-roll-over year", () => {
    const keys = STORAGE_KEYS.map((k) => k.key);
    // A key listed twice would make the set smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    // Left out of the count, so adding a key to the table means changing this list or the number
    // below.
    const added = ["userData", "curYear", "signDate", "againSignDate", "luckDate", "luckPrize"];
    expect(keys.filter((k) => !added.includes(k))).toHaveLength(87);
    const pcOnly = STORAGE_KEYS.filter((k) => k.pcOnly).map((k) => k.key);
    // Checks that these five are among the PC keys; the table may hold more.
    expect(pcOnly).toEqual(
      expect.arrayContaining(["bag", "yelu", "playerLevel", "normalWarOrderList", "whatDay"]),
    );
    expect(pcOnly).not.toContain("coin");
    expect(STORAGE_KEYS.find((k) => k.key === "weaponBag")!.owners).toEqual(["WeaponMgr"]);
  });

  it("the record restores coins on both builds and the key wins over it", () => {
    for (const build of BUILDS) {
      const run = newRun(build);
      // The two amounts differ on purpose: 800 must win in memory and be written back over the
      // record's 500, so both places agree afterwards.
      run.store.setItem("userData", JSON.stringify({ coin: 500 }));
      run.store.setItem("coin", "800");
      loadStores();
      expect(RutaCon.userDataMgr.coin).toBe(800);
      expect(JSON.parse(run.store.getItem("userData")!).coin).toBe(800);
    }
  });
});
