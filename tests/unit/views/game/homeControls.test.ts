/*
 * Checks the home base's controls: which station buttons show at a given spot, and what explore,
 * return and the screen buttons do. Each test puts a stub player and three stations into a fresh
 * fixture, calls the handlers directly and reads the views opened, the tips shown and the shared
 * GameData, WorldEntry and AdSettings values. The guides take part through their current step,
 * which can refuse a tap or let it through. Delayed effects appear only after runtime.clock is
 * advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../../src/core/data/GameData";
import { PAGE_TYPE } from "../../../../src/core/enums/enums";
import { WorldEntry } from "../../../../src/core/events/WorldEntry";
import { runtime } from "../../../../src/engine/runtime";
import { AdSettings } from "../../../../src/platform/AdSettings";
import type { WorldCharacter } from "../../../../src/world/WorldMgr";
import { type Fixture, gameViewFixture } from "./gameViewFixture";

let f: Fixture;
/**
 * One stub serves the whole file. Its position.set only records the call and does not change x, y
 * or z.
 */
const player = { trans: {}, position: { x: 0, y: 0, z: 0, set: vi.fn() }, IsDie: false, info: { NowHp: 50 } };

beforeEach(() => {
  f = gameViewFixture();
  f.wm.player = player as unknown as WorldCharacter;
  // The return test kills and revives this shared player, so its state is put back before each
  // test.
  player.IsDie = false;
  player.info.NowHp = 50;
  // The trader, the campfire and the home car along the x axis.
  f.wm.home.jsNPC = f.node("jsnpc", 0, 0, 0);
  f.wm.home.curGouhuo = f.node("gouhuo", 20, 0, 0);
  f.wm.home.car = f.node("Cat", 40, 0, 0);
  GameData.homeGuide = false;
  GameData.selectLvGuide = false;
  AdSettings.canshowbanner = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  f.w.dispose();
});

const h = () => f.view.home;
/**
 * Runs a single update by hand after moving the player along x, then reads both buttons.
 */
function standAt(x: number): [trade: boolean, explore: boolean] {
  player.position.x = x;
  h().homeModeUpdate();
  return [f.view.btnTrade.isVisible, f.view.btnFind.isVisible];
}

describe("station buttons", () => {
  // With stations at 0, 20 and 40, x = 10 is 10 from the trader and 30 from the car, and both
  // buttons show. At x = 0 the car is 40 away and explore is off; at x = 20 the campfire's spot
  // hides trade.
  it.each<[string, number, boolean, boolean]>([
    ["at the trader", 0, true, false],
    ["in reach of the trader and the home car", 10, true, true],
    ["at the campfire", 20, false, true],
    ["at the home car", 40, false, true],
    ["far from everything", 90, false, false],
  ])("%s", (_, x, trade, explore) => {
    expect(standAt(x)).toEqual([trade, explore]);
  });

  // The first call turns the trade button on, so the second proves that the update also hides a
  // button already showing.
  it("walking from the trader into the campfire's reach hides the trade button", () => {
    standAt(0);
    expect(standAt(16)).toEqual([false, true]);
  });

  it("with the scope on, the home car does not offer explore", () => {
    GameData.curStateAim = true;
    expect(standAt(40)).toEqual([false, false]);
  });

  // The position stays the same throughout; only tip2 changes, and the next update after it hides
  // offers explore again.
  it("explore does not show while the first guide picture does", () => {
    f.view.tip2.isVisible = true;
    expect(standAt(40)).toEqual([false, false]);
    f.view.tip2.isVisible = false;
    expect(standAt(40)).toEqual([false, true]);
  });
});

describe("explore", () => {
  // Closing a view ends the timers it owns, so the hunt's timer has to live elsewhere or the
  // player would be left with no view and no world.
  it("closes the view at once and builds the hunt 1500 ms later, from a timer the closed view does not own", () => {
    GameData.freeHuntNum = 2;
    const hunts = GameData.huntNum;
    const car = vi.spyOn(f.wm.home, "showJiaYuanCarAnimation");
    const back = vi.spyOn(f.wm.home, "hideJiaYuanCarAnimation");
    h().onClickFind();
    expect(f.view.isClosed).toBe(true);
    expect(player.position.set).toHaveBeenCalledWith(-200, 11, 200);
    expect(car).toHaveBeenCalledTimes(1);
    // The count of 2 set above goes up by one and is stored at the tap, before the hunt is built.
    expect(runtime.storage.getItem("freeHuntNum")).toBe("3");
    expect(GameData.huntNum).toBe(hunts + 1);
    runtime.clock.advance(1499);
    expect(f.opened).toEqual([]);
    runtime.clock.advance(1);
    expect(f.opened).toEqual(["CreateWorld"]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(WorldEntry.createModel).toBe(1);
  });

  it("does nothing at home-guide step 1", () => {
    f.view.guides.homeGuideOrder = 1;
    h().onClickFind();
    // Past the 1500 ms delay, so a hunt that was merely postponed would be caught too.
    runtime.clock.advance(2000);
    expect(f.view.isClosed).toBe(false);
    expect(f.opened).toEqual([]);
  });
});

describe("return", () => {
  it("on the hunting map stops time and opens the prompt", () => {
    GameData.model = 1;
    h().onClickReturn();
    // A scale of 0 stops the main clock while the prompt is open.
    expect(runtime.clock.main.scale).toBe(0);
    expect(f.opened).toEqual(["Common"]);
    expect(AdSettings.canshowbanner).toBe(false);
    expect(f.view.isClosed).toBe(false);
  });

  it("from the home base goes to the main menu and revives a dead player", () => {
    GameData.model = 2;
    player.IsDie = true;
    h().onClickReturn();
    expect(player.info.NowHp).toBe(100);
    expect(f.opened).toEqual(["Main"]);
    expect(f.view.isClosed).toBe(true);
  });

  it.each<[string, () => void]>([
    ["a home-guide step other than 6", () => (f.view.guides.homeGuideOrder = 3.5)],
    ["the level guide", () => (GameData.selectLvGuide = true)],
  ])("during %s only shows the tip, and the next menu may still show its banner", (_, set) => {
    GameData.model = 1;
    set();
    h().onClickReturn();
    expect(f.tips).toEqual(["请先完成引导内容"]);
    expect(f.opened).toEqual([]);
    // The prompt test above ends with this flag false, so the guide check must come before the
    // flag is cleared.
    expect(AdSettings.canshowbanner).toBe(true);
  });

  it("at home-guide step 6 hands the step on", () => {
    GameData.model = 1;
    GameData.homeGuide = true;
    f.view.guides.homeGuideOrder = 6;
    h().onClickReturn();
    // The step moves from the view's guides to GameData, which outlives the view, so that a later
    // view can carry on from 6.
    expect(GameData.homeGuideOrder).toBe(6);
    expect(f.opened).toEqual(["Common"]);
  });
});

describe("screen buttons", () => {
  type Btn = "onClickMake" | "onClickWeapon" | "onClickCook" | "onClickDeal" | "onClickHome" | "OnClickBag";
  it.each<[Btn, string, PAGE_TYPE | null]>([
    ["onClickMake", "React", PAGE_TYPE.MAKE],
    ["onClickWeapon", "React", PAGE_TYPE.WEAPON],
    ["onClickCook", "React", PAGE_TYPE.COOK],
    ["onClickDeal", "React", PAGE_TYPE.SHOP],
    ["OnClickBag", "React", PAGE_TYPE.BAG],
    ["onClickHome", "Home", null],
  ])("%s opens %s on its page", (btn, view, page) => {
    // A value that no page in the table expects, so a handler that forgets to set the page cannot
    // pass on a leftover one.
    WorldEntry.reactType = -1;
    h()[btn]();
    expect(f.opened).toEqual([view]);
    if (page !== null) expect(WorldEntry.reactType).toBe(page);
  });

  it.each<[Btn, boolean]>([
    ["onClickMake", true],
    ["onClickWeapon", true],
    ["onClickCook", true],
    ["onClickHome", true],
    ["OnClickBag", true],
    ["onClickDeal", false],
  ])("during a home-guide step %s is refused (tip: %s)", (btn, tip) => {
    // GameData.homeGuide is false here, so the view's own step is enough to refuse these buttons.
    // The deal button refuses without a tip.
    f.view.guides.homeGuideOrder = 2;
    h()[btn]();
    expect(f.opened).toEqual([]);
    expect(f.tips.length > 0).toBe(tip);
  });

  // Step 7 is the exception to the refusals above: the same tap ends the guide, hides the pointer
  // and still opens the page.
  it("make at step 7 ends the home guide and opens the make page", () => {
    GameData.homeGuide = true;
    f.view.guides.homeGuideOrder = 7;
    f.view.arrow.isVisible = true;
    h().onClickMake();
    expect([f.view.guides.homeGuideOrder, GameData.homeGuide, f.view.arrow.isVisible]).toEqual([
      0,
      false,
      false,
    ]);
    expect(f.opened).toEqual(["React"]);
    expect(WorldEntry.reactType).toBe(PAGE_TYPE.MAKE);
  });

  it("trade opens the trading screen", () => {
    h().onClickBusiness();
    expect(f.opened).toEqual(["Business"]);
  });
});
