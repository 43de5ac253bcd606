/*
 * Checks how the game data is loaded from the store, how a change of date clears the sign-in
 * values, and which setters write where. Runs are built on a memory store with a chosen date, so a
 * restart is simulated by loading the same store again on another day. Some values are saved under
 * their own keys and others inside the userData record, and the tests keep the two apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { WorldLink } from "../../../src/core/events/WorldLink";
import type { MemoryStore } from "../../../src/engine/storage";
import { loadStores, localNoon, newRun } from "./coreStores";

afterEach(() => vi.restoreAllMocks());

describe("InitLocalStorage", () => {
  it("reads the keys in its fixed order", () => {
    const run = newRun("PC");
    // Same month as today, so the roll-over goes on to test the day.
    run.store.setItem("curMonth", "3");
    const reads: string[] = [];
    // The original method is bound to its store before it is replaced, since the wrapper calls it
    // as a plain function and it would otherwise lose its this.
    const get = run.store.getItem.bind(run.store);
    run.store.getItem = (k: string) => {
      // Only the first read of a key is noted: the order is under test, not how often a key is
      // read.
      if (!reads.includes(k)) reads.push(k);
      return get(k);
    };
    GameData.InitLocalStorage();
    expect(reads).toEqual([
      "isMusicOn",
      "isQuakeOn",
      "isSoundOn",
      "isGuideFinish",
      "playerLevel",
      // Without a level of its own the PC looks for the record's copy (read, not loaded).
      "userData",
      "isFull",
      "expVal",
      "curGunLizi",
      "curBulletType",
      "carInfo",
      "isGunGiftGot",
      "isCarGiftGot",
      "homeGuideOrder",
      "selectLvGuideOrder",
      "monthProgress",
      "normalWarOrderList",
      "specialWarOrderList",
      "warOrderGunList",
      "homeLevel",
      "freeHuntNum",
      "workbenchLevel",
      "fireLevel",
      "shopLevel",
      "carLevel",
      "totalKillNum",
      "totalCollectNum",
      "totalFubenStar",
      "totalMakeNum",
      "huntNum",
      "finishedMissonNum",
      "totalSignDay",
      "curCarIndex",
      "curMissonProgress",
      "ZhanlingInfo",
      "coin",
      "skillPoint",
      "lifeLv",
      "powerLv",
      "attackLv",
      "foodLv",
      "choujiangProgress",
      "skinID",
      "curYear",
      "curMonth",
      "curDay",
      "ChoujiangNum",
      "signDown",
      "signDay",
      "monthRewardInfo",
      "signMonth",
      "howSkill",
      "shunyiSkill",
      "curLocalFile",
      "collectGuideState",
    ]);
  });

  it("a first start stores the date and clears the daily flags; the rest keeps its defaults", () => {
    const run = newRun("PC", undefined, localNoon(2027, 3, 10));
    GameData.InitLocalStorage();
    expect(run.store.getItem("curMonth")).toBe("3");
    expect(run.store.getItem("curDay")).toBe("10");
    expect(run.store.getItem("signDown")).toBe("0");
    expect(run.store.getItem("signMonth")).toBe("0");
    expect(GameData.mChoujiangNum).toBe(2);
    expect(GameData.homeLevel).toBe(1);
    expect(GameData.curBulletType).toBe(26);
    // Loading alone does not create the record; it appears once something is saved.
    expect(run.store.getItem("userData")).toBeNull();
  });
});

describe("day and month roll-over", () => {
  // Loads the given store under a new date, which is what a restart on that day amounts to.
  function startOn(store: MemoryStore, year: number, month: number, day: number) {
    newRun("PC", store, localNoon(year, month, day));
    loadStores();
  }

  function signedStore(): MemoryStore {
    const run = newRun("PC", undefined, localNoon(2027, 3, 10));
    // This first load has to come before the sign-in is written. It stores 10 March 2027 as the
    // last date and clears the flags, so values set earlier would be lost.
    loadStores();
    run.store.setItem("signDown", "1");
    run.store.setItem("signMonth", "4");
    return run.store;
  }

  // A new day clears only signDown; a new month or year clears the month's count of 4 as well. In
  // the last row month and day are both unchanged, so only the stored year reveals that a year has
  // passed.
  it.each([
    ["later the same day", [2027, 3, 10], "1", "4", true],
    ["the next day", [2027, 3, 11], "0", "4", false],
    ["the same day of the next month", [2027, 4, 10], "0", "0", false],
    ["the same date a year later", [2028, 3, 10], "0", "0", false],
  ] as const)("a start %s", (_name, [y, m, d], signDown, signMonth, down) => {
    const store = signedStore();
    startOn(store, y, m, d);
    expect(store.getItem("signDown")).toBe(signDown);
    expect(store.getItem("signMonth")).toBe(signMonth);
    // The stored day moves on to the day of this start, so the same change is not found again at
    // the next one.
    expect(store.getItem("curDay")).toBe(String(d));
    expect(GameData.signDown).toBe(down);
    expect(GameData.signMonth).toBe(Number(signMonth));
  });

  it("a store from before the year key compares month and day, then keeps the year", () => {
    // curYear is left out on purpose. Its absence must not count as a change of date, or a player
    // with such a store would lose the day's sign-in; month 3 and day 10 match, so signDown stays,
    // and the year is then added.
    const run = newRun("PC", undefined, localNoon(2027, 3, 10));
    run.store.setItem("curMonth", "3");
    run.store.setItem("curDay", "10");
    run.store.setItem("signDown", "1");
    loadStores();
    expect(GameData.signDown).toBe(true);
    expect(run.store.getItem("curYear")).toBe("2027");
  });
});

describe("accessors that store", () => {
  it("write their keys", () => {
    const run = newRun("PC");
    GameData.CurGunLizi = 1;
    GameData.ChoujiangNum = 5;
    GameData.setQuakeState(false);
    GameData.OnGetMonthReward(1);
    GameData.coinNum = 40;
    expect(run.store.getItem("curGunLizi")).toBe("1");
    expect(run.store.getItem("ChoujiangNum")).toBe("5");
    expect(run.store.getItem("isQuakeOn")).toBe("0");
    // The argument is a position in the list: 1 marks the middle one of the three rewards.
    expect(run.store.getItem("monthRewardInfo")).toBe("[0,1,0]");
    // Coins are saved inside the record and their separate key stays unwritten, unlike the four
    // values above.
    expect(JSON.parse(run.store.getItem("userData")!).coin).toBe(40);
    expect(run.store.getItem("coin")).toBeNull();
  });
});

describe("lastPos", () => {
  it("is the world's spawn point through the world link, null before the world exists", () => {
    WorldLink.reset();
    expect(GameData.lastPos).toBeNull();
    const at = { x: -270, y: 30, z: 1766 };
    WorldLink.bornPos = () => at;
    // toBe asks for the very object the link returned, not an equal copy.
    expect(GameData.lastPos).toBe(at);
    // The link is shared state, so the spawn point set here is removed again for whatever runs
    // next.
    WorldLink.reset();
  });
});
