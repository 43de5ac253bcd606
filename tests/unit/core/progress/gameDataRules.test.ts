/*
 * Checks the rules by which GameData derives its state from the bag and the stored levels: the red
 * points, the ammunition count and the kind in use. It also covers the routines that change and
 * store coins, home levels, cars and sign-in days. Most tests seed a PC store, run the normal
 * start and then read GameData's static fields next to the stored keys. Bag entries are pairs of
 * item id and amount.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../../src/core/bag/PropMgr";
import { GameData } from "../../../../src/core/data/GameData";
import { RutaCon } from "../../../../src/core/data/RutaCon";
import { AchieveMgr } from "../../../../src/core/progress/AchieveMgr";
import { DashiMissionMgr } from "../../../../src/core/progress/DashiMissionMgr";
import { json, progressRun, restart, startStores } from "./progressRun";

afterEach(() => vi.restoreAllMocks());

/**
 * The names double as store keys, since startWith writes each entry under its own name.
 */
type Levels = Partial<
  Record<"homeLevel" | "workbenchLevel" | "fireLevel" | "shopLevel" | "carLevel", number>
>;

/** A PC start with a stored bag (null: the starter bag) and stored home-base levels. */
function startWith(bag: [number, number][] | null, levels: Levels = {}) {
  const run = progressRun("PC");
  // Null leaves the key missing, which gives the starter bag; a stored bag replaces the starter
  // items instead of adding to them.
  if (bag) run.store.setItem("bag", JSON.stringify(bag));
  for (const [k, v] of Object.entries(levels)) run.store.setItem(k, String(v));
  startStores();
  return run;
}

/**
 * The order is crafting, cooking, building, and the expected triples in the table below follow it.
 */
const flags = () => [GameData.isZhizuoRed, GameData.isPengrenRed, GameData.isJiansheRed];

describe("red points", () => {
  // Each row gives the bag, the home-base levels and the three flags. The two trader rows hold the
  // same bag and differ only in the house level: at house 2 the trader may rise from 1, at house 1
  // it may not. The last row holds 99 of ids 0 to 93, so only the level limit of 4 can keep the
  // building flag down.
  it.each<[string, [number, number][] | null, Levels, boolean[]]>([
    ["the starter bag: black powder can be crafted", null, {}, [true, false, false]],
    ["potatoes at campfire 1: a potato cake can be cooked", [[7, 2]], {}, [false, true, false]],
    ["copper ore at workbench 1: the tier-2 recipe is not offered", [[37, 2]], {}, [false, false, false]],
    ["copper ore at workbench 2", [[37, 2]], { homeLevel: 2, workbenchLevel: 2 }, [true, false, false]],
    [
      "home 2, trader 1, the trader's cost held",
      [
        [10, 15],
        [12, 15],
      ],
      { homeLevel: 2 },
      [true, false, true],
    ],
    [
      "home 1: no building may pass the house",
      [
        [10, 15],
        [12, 15],
      ],
      {},
      [true, false, false],
    ],
    [
      "home 2, the house's cost held",
      [
        [1, 30],
        [8, 30],
        [38, 30],
        [40, 15],
      ],
      { homeLevel: 2, workbenchLevel: 2, fireLevel: 2, shopLevel: 2, carLevel: 2 },
      [true, false, true],
    ],
    [
      "everything at 4: nothing to build whatever the bag holds",
      Array.from({ length: 94 }, (_, id): [number, number] => [id, 99]),
      { homeLevel: 4, workbenchLevel: 4, fireLevel: 4, shopLevel: 4, carLevel: 4 },
      [true, true, false],
    ],
  ])("%s", (_name, bag, levels, expected) => {
    const run = startWith(bag, levels);
    expect(flags()).toEqual(expected);
    // The start's check raises the event when a flag rose from its false default.
    expect(run.events.filter((e) => e === "RefreshRedPoint")).toHaveLength(expected.some(Boolean) ? 1 : 0);
  });

  it("the bag's changes recheck, and the event comes only when a flag changes", () => {
    const run = startWith(null);
    // Drops the event from the start, where the starter bag raised the crafting flag.
    run.events.length = 0;
    PropMgr.Inst.GetCollection(1, 1);
    expect(run.events).toEqual([]);
    PropMgr.Inst.GetCollection(7, 2);
    expect(GameData.isPengrenRed).toBe(true);
    expect(run.events).toEqual(["RefreshRedPoint"]);
    // One potato is left of two, too few for the cake, so the flag falls. A falling flag raises
    // the event just as a rising one does.
    PropMgr.Inst.Use(7, 1);
    expect(GameData.isPengrenRed).toBe(false);
    expect(run.events).toEqual(["RefreshRedPoint", "RefreshRedPoint"]);
    // A repeated check with an unchanged bag must stay silent.
    GameData.CheckRedPoint();
    expect(run.events).toHaveLength(2);
  });
});

describe("ammunition in the bag", () => {
  // The amount is summed over ids 26, 51, 71 and 91, and the kind in use is the highest id held,
  // whatever the bag's order: 5 of 26 and 3 of 71 give 8 and 71. With no ammunition the amount is
  // 0 and the stored kind is kept.
  it.each<[string, [number, number][], string | null, number, number]>([
    [
      "two kinds: summed, the highest in use",
      [
        [26, 5],
        [71, 3],
      ],
      null,
      8,
      71,
    ],
    ["none: the stored kind stays", [[1, 5]], "51", 0, 51],
    ["only the best kind", [[91, 4]], "26", 4, 91],
    [
      "all four",
      [
        [91, 1],
        [26, 1],
        [51, 1],
        [71, 1],
      ],
      null,
      4,
      91,
    ],
  ])("%s", (_name, bag, storedType, amount, type) => {
    const run = progressRun("PC");
    run.store.setItem("bag", JSON.stringify(bag));
    if (storedType) run.store.setItem("curBulletType", storedType);
    startStores();
    expect([GameData.curBulletAmount, GameData.curBulletType]).toEqual([amount, type]);
  });

  it("is counted again on request after the bag changes", () => {
    startWith(null);
    expect(GameData.curBulletAmount).toBe(30);
    // Ten rounds of kind 51 on top of the starter bag's 30 make 40, and 51 takes over as the
    // higher id.
    PropMgr.Inst.GetCollection(51, 10);
    GameData.GetBulletAmountInBag();
    expect([GameData.curBulletAmount, GameData.curBulletType]).toEqual([40, 51]);
  });

  it("nothing is stored for the clip before the player exists", () => {
    const run = startWith(null);
    // The start creates no player, so there is no clip to read and the key must stay missing.
    GameData.SaveBulletInfo();
    expect(run.store.getItem("curBulletNum")).toBeNull();
  });
});

describe("coins", () => {
  it("change the record and the key together, without a floor", () => {
    const run = progressRun("phone");
    run.store.setItem("userData", JSON.stringify({ coin: 500 }));
    startStores();
    GameData.addCoins(100);
    expect((json(run.store, "userData") as { coin: number }).coin).toBe(600);
    expect(run.store.getItem("coin")).toBe("600");
    // 600 - 700 is stored as -100. reduceCoins does not check the balance, so a caller that needs
    // a floor has to compare first.
    GameData.reduceCoins(700);
    expect(GameData.coinNum).toBe(-100);
    expect(run.store.getItem("coin")).toBe("-100");
  });
});

describe("home base and cars", () => {
  it("SetHomeLevel stores the four raised levels, not the trader's", () => {
    const run = startWith(null);
    // The fields are set directly because SetHomeLevel only stores what they hold. The trader's
    // level is raised as well, to show that its key is left unwritten.
    Object.assign(GameData, { homeLevel: 3, workbenchLevel: 3, fireLevel: 2, carLevel: 3, shopLevel: 2 });
    GameData.SetHomeLevel();
    expect(
      ["homeLevel", "workbenchLevel", "fireLevel", "carLevel", "shopLevel"].map((k) => run.store.getItem(k)),
    ).toEqual(["3", "3", "2", "3", null]);
  });

  it("ChangeCar stores the car in use for the next start", () => {
    const run = startWith(null);
    GameData.ChangeCar(3);
    expect(run.store.getItem("curCarIndex")).toBe("3");
    restart("PC", run);
    expect(GameData.curCarIndex).toBe(3);
  });

  it("UnlockCar owns a car, stores the flags and counts the cars of the master tasks", () => {
    const run = startWith(null);
    // There are six cars, indexes 0 to 5, so 6 is outside the list and nothing is stored.
    GameData.UnlockCar(6);
    expect(run.store.getItem("carInfo")).toBeNull();
    GameData.UnlockCar(2);
    // Cars 0 and 1 are owned from the start, so car 2 is the third and finishes task 33; cars 3
    // and 4 make five and finish task 34.
    expect(json(run.store, "carInfo")).toEqual([1, 1, 1, 0, 0, 0]);
    expect(DashiMissionMgr.Ins.dashiArr[33]).toBe(1);
    GameData.UnlockCar(3);
    GameData.UnlockCar(4);
    expect(DashiMissionMgr.Ins.dashiArr[34]).toBe(1);
    restart("PC", run);
    expect(GameData.carInfo).toEqual([1, 1, 1, 1, 1, 0]);
  });

  it("the collecting guide is marked done", () => {
    const run = startWith(null);
    GameData.setCollectGuideState();
    expect([GameData.collectGuideState, run.store.getItem("collectGuideState")]).toEqual([1, "1"]);
  });
});

describe("sign-in routines", () => {
  it("OnSignFinish counts the day, the month and the sign-in achievement count", () => {
    const run = startWith(null);
    GameData.OnSignFinish();
    expect(["signDay", "signMonth", "signDown", "totalSignDay"].map((k) => run.store.getItem(k))).toEqual([
      "1",
      "1",
      "1",
      "1",
    ]);
    // The key holds the text "1" while the field in memory is a boolean.
    expect(GameData.signDown).toBe(true);
    expect(AchieveMgr.Ins.finishedChengjiuNum).toBe(0);
  });

  // Only a record with all seven days marked counts as done. Text that cannot be parsed gives
  // false instead of an exception.
  it.each([
    [null, false],
    [JSON.stringify({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1 }), true],
    [JSON.stringify({ 1: 1, 2: 1, 3: 1 }), false],
    ["{1:1", false],
  ])('signFinish with "signed" %s gives %s', (signed, done) => {
    const run = startWith(null);
    // Written after the start, so signFinish has to read the store at the time of the call.
    if (signed) run.store.setItem("signed", signed);
    expect(GameData.signFinish()).toBe(done);
  });
});

describe("the record on the PC", () => {
  it("is not made by the game data's load", () => {
    // Loads only the bag and the game data instead of calling startStores, because the other steps
    // of a full start could make the record themselves.
    progressRun("PC");
    PropMgr.Inst.Init();
    GameData.InitLocalStorage();
    expect(RutaCon._userDataMgr).toBeNull();
  });
});
