/*
 * Runs the main menu and checks its labels, task counts, red points, timed chest offer, guides,
 * buttons and banner. Each test starts a run, either new or through returningRun, and keeps it in
 * the shared run variable, which the helpers read and afterEach disposes. Two clocks matter:
 * run.clock.now is the time of day that is stored and compared between menus, while run.w.rt.clock
 * drives the timers of an open menu. A test that lets time pass on an open menu and then closes it
 * has to move both.
 */
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { createCanvas } from "@napi-rs/canvas";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { PAGE_TYPE } from "../../../src/core/enums";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { WorldEntry } from "../../../src/core/events/WorldEntry";
import { MissonMgr } from "../../../src/core/progress/MissonMgr";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import type { ViewNameT } from "../../../src/core/view/viewTable";
import { LEISURE_TEXT } from "../../../src/engine/host";
import { findChild, guiNode } from "../../../src/engine/layout";
import { log } from "../../../src/engine/log";
import { AdSettings } from "../../../src/platform/AdSettings";
import { NativeAdManager } from "../../../src/template/NativeAdManager";
import { SoundMgr } from "../../../src/template/SoundMgr";
import { CATCHER_NAME, DIM_NAME } from "../../../src/views/GuideSpotlight";
import { FRESH_OFFER, formatTimeMinute, MainView, SUPPORT_LINE } from "../../../src/views/MainView";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { type MenuRun, menuRun, NOON } from "./menuRun";

const OVER = [
  "Gift",
  "ZhanLing",
  "Sign",
  "TurnTable",
  "Grow",
  "React",
  "GetReward",
  "SurpriseChest",
] as const;
/**
 * Handed to menuRun for every run here. The tests look at which of these names are open, not at
 * what the screens contain.
 */
const STAND_INS: ViewNameT[] = [...OVER, "SelectLevel", "CreateWorld", "GameBox"];

let run: MenuRun;
afterEach(() => {
  // Many spies sit on objects shared between tests, such as CommonFunInst.sdkMgr, so they are
  // taken off before the next test starts.
  vi.restoreAllMocks();
  run?.w.dispose();
});

/** A player whose guides are done, on a store that already holds a record. */
function returningRun(extra: Record<string, string> = {}, now = NOON): MenuRun {
  // The first run exists to write a player record into its store. The second starts on that same
  // store and so reads the record and the keys as a real start-up would.
  run = menuRun({ standIns: STAND_INS, now });
  RutaCon.userDataMgr.writeStorage();
  // Orders 7 and 4 mark both guides as done. extra is spread last, so a test can replace either of
  // them.
  for (const [k, v] of Object.entries({ homeGuideOrder: "7", selectLvGuideOrder: "4", ...extra }))
    run.store.setItem(k, v);
  run = menuRun({ store: run.store, standIns: STAND_INS, now });
  return run;
}

const openMenu = () => UIViewMgr.openView<MainView>("Main")!;
const closeMenu = () => UIViewMgr.removeView("Main");
/**
 * Notifies the click observers directly, without looking for a control under a pointer, so a
 * hidden button gets the tap too. A missing control is passed over silently.
 */
const tap = (c: Control | null | undefined) => c?.onPointerClickObservable.notifyObservers(null as never);
const text = (row: Container, name: string) => guiNode(row, name, TextBlock);
const overlay = (name: string) => run.w.stage.getChildByName(name);

describe("the menu's labels", () => {
  it("shows coins, level and experience, and the three tasks with their counts", () => {
    returningRun({ curMissonProgress: "[1,2,0]" });
    GameData.coinNum = 1234;
    const v = openMenu();
    expect(v.lbUserCoin.text).toBe("1234");
    expect(v.level.text).toBe(`Lv.${GameData.playerLevel}`);
    expect(v.expBar.scaleX).toBe(GameData.GetExpPercent());
    expect(v.customerservice.text).toBe(SUPPORT_LINE);
    const rows = [v.task_1, v.task_2, v.task_3];
    const table = MissonMgr.Inst.missonData;
    expect(rows.map((r) => text(r, "textIntro").text)).toEqual([0, 1, 2].map((i) => table[i].introduce));
    // Task 0 needs one kill and has it; task 1 needs five and has two.
    expect(text(v.task_1, "textFinish").isVisible).toBe(true);
    expect(text(v.task_1, "textMissonProgress").isVisible).toBe(false);
    expect(text(v.task_2, "textMissonProgress").text).toBe("(2/5)");
    expect(text(v.task_2, "textFinish").isVisible).toBe(false);
    // The first number is the id that a progress report carries, the second the count needed. The
    // next test reports -9 to advance this very task.
    expect(GameData.curMissonList[1]).toEqual([-9, 5]);
  });

  it("counts a report while it is open, marks a finished task at once and stores the counts", () => {
    returningRun({ curMissonProgress: "[0,4,0]" });
    const v = openMenu();
    // One report takes the stored 4 to the needed 5, so the row must change to finished without
    // the menu being opened again.
    WorldMgr.Inst.event.dispatchEventWith(GameEvent.GETMISSONPROGRESS, -9);
    expect(text(v.task_2, "textFinish").isVisible).toBe(true);
    expect(text(v.task_2, "textMissonProgress").text).toBe("(5/5)");
    expect(run.store.getItem("curMissonProgress")).toBe("[0,5,0]");
    // Closed, the menu no longer counts.
    closeMenu();
    WorldMgr.Inst.event.dispatchEventWith(GameEvent.GETMISSONPROGRESS, -9);
    expect(GameData.curMissonProgress).toEqual([0, 5, 0]);
  });

  // Today is the 10th.
  it.each([
    ["nothing stored", {}, true, true],
    ["spun and signed today", { dateLuck: "10", signDay: "10" }, false, false],
    ["spun on the 10th of another month", { dateLuck: "10" }, false, true],
    ["spun and signed yesterday", { dateLuck: "9", signDay: "9" }, true, true],
    ["a damaged spin day", { dateLuck: "{" }, true, true],
  ])("red points with %s", (_, keys, luck, sign) => {
    // The stored days are bare days of the month and are compared with today's 10. That is why a
    // spin on the 10th of another month hides the red point, while a missing or unreadable day
    // counts as not yet spun.
    vi.spyOn(log, "warn").mockImplementation(() => {});
    returningRun(keys);
    const v = openMenu();
    expect([v.redLuck.isVisible, v.redSign.isVisible]).toEqual([luck, sign]);
    expect(GameData.luck).toBe(luck);
  });

  it("reads the spin and sign-in days from the record on the phone build", () => {
    returningRun({ dateLuck: "9", signDay: "9" });
    CommonFunInst.pcOverride = false;
    // The store says 9, which would show both points, and the record says 10, which hides them.
    // Hidden points therefore prove that the record was read.
    RutaCon.userDataMgr.dateLuck = 10;
    RutaCon.userDataMgr.signDay = 10;
    const v = openMenu();
    expect([v.redLuck.isVisible, v.redSign.isVisible]).toEqual([false, false]);
  });
});

describe("the task rows' text fits", () => {
  // Measured as the canvas draws them, in the labels' bold face.
  const measure = createCanvas(10, 10).getContext("2d");
  const wide = (label: TextBlock, str: string) => {
    measure.font = `bold ${label.fontSize}px sans-serif`;
    return measure.measureText(str).width;
  };

  it("every task's name fits left of its count, and the count stops short of the row's arrow tip", () => {
    returningRun();
    const v = openMenu();
    const row = v.task_1;
    const intro = text(row, "textIntro");
    // The row's picture turns to its tip at 330 of its 360 pixels.
    const tip = (row.widthInPixels * 330) / 360;
    // Longest by number of characters, which serves here as the choice of the name to measure in
    // pixels.
    const longest = MissonMgr.Inst.missonData.map((r) => r.introduce).sort((a, b) => b.length - a.length)[0];
    expect(wide(intro, longest)).toBeLessThanOrEqual(intro.widthInPixels);
    for (const name of ["textMissonProgress", "textFinish"]) {
      const label = text(row, name);
      expect(label.leftInPixels).toBeGreaterThanOrEqual(intro.leftInPixels + intro.widthInPixels);
      // The count must end 8 pixels before the tip: on a row 360 pixels wide the tip is at 330, so
      // the label may reach 322.
      expect(label.leftInPixels + label.widthInPixels).toBeLessThanOrEqual(tip - 8);
      // The count is measured with two digits on both sides, so the label has room for more than
      // the single-digit counts used above.
      expect(wide(label, name === "textFinish" ? "已完成" : "(10/10)")).toBeLessThanOrEqual(
        label.widthInPixels,
      );
    }
  });
});

// The table fixes the edges: fractions are cut off, so 61.7 reads 01:01, negative times read
// 00:00, and minutes run past 59 instead of turning into hours.
describe("formatTimeMinute", () => {
  it.each([
    [300, "05:00"],
    [299, "04:59"],
    [61.7, "01:01"],
    [59, "00:59"],
    [1, "00:01"],
    [0, "00:00"],
    [-3, "00:00"],
    [3600, "60:00"],
  ])("%s s reads %s", (t, s) => {
    expect(formatTimeMinute(t)).toBe(s);
  });
});

describe("the surprise chest", () => {
  const chestOpen = () => run.open().includes("SurpriseChest");
  // Moves the time of day alone. The timers of an open menu stay where they are until
  // run.w.rt.clock is advanced.
  const later = (ms: number) => {
    run.clock.now += ms;
  };
  /** One opening of the menu; returns it open. */
  const opening = () => {
    // A chest left from the opening before is removed along with the menu, so chestOpen tells what
    // this opening did.
    closeMenu();
    UIViewMgr.removeView("SurpriseChest");
    return openMenu();
  };

  it("counts down 300 s across openings and opens by itself only when the countdown has run out", () => {
    returningRun();
    let v = openMenu();
    // The first menu of a run offers nothing and records nothing.
    expect(v.surpriseIcon.isVisible).toBe(false);
    expect(run.store.getItem("dataTime")).toBeNull();
    v = opening();
    // The first check after installation only records the time.
    expect(v.surpriseIcon.isVisible).toBe(false);
    expect(run.store.getItem("dataTime")).toBe(String(NOON));
    // The recorded time lets the next check make an offer. These 10 seconds are not taken off it,
    // because no countdown was running yet.
    later(10_000);
    v = opening();
    // A full offer: the scene's 5:00 for its first second, then it counts.
    expect(v.surpriseIcon.isVisible).toBe(true);
    // There is no leading zero because this is the scene's own text. formatTimeMinute would give
    // "05:00", which the label takes on once the timer writes to it.
    expect(v.timerLabel.text).toBe("5:00");
    expect(chestOpen()).toBe(false);
    run.w.rt.clock.advance(1000);
    expect(v.timerLabel.text).toBe("04:59");
    run.w.rt.clock.advance(99_000);
    // Catches the time of day up with the 1 + 99 seconds the timers have run, so both clocks agree
    // when the menu closes. The label stands at 300 - 100 = 200 seconds, or 03:20.
    later(100_000);
    expect(v.timerLabel.text).toBe("03:20");
    closeMenu();
    // Off the menu the countdown goes on from where it stood when the menu closed.
    later(50_000);
    v = opening();
    // 200 seconds were left at closing and 50 passed off the menu, which leaves 150, or 02:30.
    expect(v.timerLabel.text).toBe("02:30");
    expect(chestOpen()).toBe(false);
    closeMenu();
    // More than the 150 seconds left, so the countdown runs out while the menu is closed and the
    // chest opens with the next menu.
    later(200_000);
    v = opening();
    expect(chestOpen()).toBe(true);
    expect(v.surpriseIcon.isVisible).toBe(false);
    expect(GameData.numTimer).toBe(FRESH_OFFER);
    // The next opening starts a new offer and opens nothing.
    v = opening();
    expect(v.surpriseIcon.isVisible).toBe(true);
    expect(chestOpen()).toBe(false);
  });

  it("opens the chest when the countdown runs out on the open menu, leaving 05:00 on the hidden icon", () => {
    // With a time already stored, the second menu makes its offer at once. The check that merely
    // records the time is not needed.
    returningRun({ dataTime: String(NOON - 60_000) });
    openMenu();
    const v = opening();
    expect(v.surpriseIcon.isVisible).toBe(true);
    run.w.rt.clock.advance(299_000);
    expect(v.timerLabel.text).toBe("00:01");
    expect(chestOpen()).toBe(false);
    // The 300th second is the one that opens the chest. At 299 the label still reads 00:01 and
    // nothing has opened.
    run.w.rt.clock.advance(1000);
    expect(chestOpen()).toBe(true);
    expect(v.surpriseIcon.isVisible).toBe(false);
    expect(v.timerLabel.text).toBe("05:00");
    run.w.rt.clock.advance(5000);
    // The countdown must be off the clock, looked up by its owner and method. Left running, it
    // would count the hidden offer down again.
    expect(run.w.rt.clock.main.has(v, v.TimeCount)).toBe(false);
  });

  it("after a restart the second menu starts a new offer; during a guide nothing is offered", () => {
    returningRun({ dataTime: String(NOON - 600_000) });
    // Twelve seconds left in the old run must not carry over: the new run on the same store shows
    // a full 5:00.
    GameData.numTimer = 12;
    const before = run.store;
    run = menuRun({ store: before, standIns: STAND_INS });
    openMenu();
    const v = opening();
    expect(v.surpriseIcon.isVisible).toBe(true);
    expect(v.timerLabel.text).toBe("5:00");
    expect(chestOpen()).toBe(false);
    // A new player in the home guide: no chest at any opening.
    run = menuRun({ standIns: STAND_INS });
    // Order 4 ends the level guide and leaves the home guide on. The stored time is ten minutes
    // old, so the guide is what holds the offer back.
    GameData.selectLvGuideOrder = 4;
    run.store.setItem("dataTime", String(NOON - 600_000));
    for (let i = 0; i < 3; i++) expect(opening().surpriseIcon.isVisible).toBe(false);
    expect(chestOpen()).toBe(false);
  });

  it("a damaged dataTime offers nothing at that check", () => {
    returningRun({ dataTime: "soon" });
    openMenu();
    const v = opening();
    expect(v.surpriseIcon.isVisible).toBe(false);
    // The unreadable value is replaced with the current time, as at the first check after
    // installation, so a later check has a usable time to start from.
    expect(run.store.getItem("dataTime")).toBe(String(NOON));
  });
});

describe("the two guides", () => {
  it("a new player's first menu shows the level guide's card; only its button answers", () => {
    // The run gets no earlier store, so neither guide has been done and both flags are on.
    run = menuRun({ standIns: STAND_INS });
    const v = openMenu();
    expect([GameData.selectLvGuide, GameData.homeGuide]).toEqual([true, true]);
    const dim = overlay(DIM_NAME)!;
    expect(dim.zIndex).toBe(20);
    expect(dim.isPointerBlocker).toBe(true);
    expect(overlay(CATCHER_NAME)!.zIndex).toBe(22);
    // Positions are settled by a render, so pageRect is read after one. The same holds for the
    // second spotlight below.
    run.w.render();
    const catcher = findChild(overlay(CATCHER_NAME) as never, "tap")!;
    expect(run.w.stage.pageRect(catcher)).toEqual({ x: 463, y: 430, width: 408, height: 89 });
    expect(v.surpriseIcon.isVisible).toBe(false);
    tap(catcher);
    // The spotlight over the level-map button, with its pulsing finger.
    run.w.render();
    // Looked up again because the tap has put a different spotlight on the stage under the same
    // names, and the old catcher is no longer the one to tap.
    const hole = findChild(overlay(CATCHER_NAME) as never, "tap")!;
    expect(run.w.stage.pageRect(hole)).toEqual({ x: 784, y: 100, width: 530, height: 371 });
    const finger = findChild(overlay(DIM_NAME) as never, "finger")!;
    // The finger waits half a second, shrinks for one second and grows for one. At 1.5 s it must
    // be below 1, and at 2.5 s back above 0.8.
    run.w.rt.clock.advance(1500);
    expect(finger.scaleX).toBeLessThan(1);
    run.w.rt.clock.advance(1000);
    expect(finger.scaleX).toBeGreaterThan(0.8);
    tap(hole);
    expect(run.open()).toEqual(["SelectLevel"]);
  });

  it("the first menu after the level guide puts the spotlight on the home button", () => {
    run = menuRun({ standIns: STAND_INS });
    // The level guide counts as done from order 4, so of the two flags just the home guide's is
    // set when the menu opens.
    GameData.selectLvGuideOrder = 4;
    openMenu();
    expect([GameData.selectLvGuide, GameData.homeGuide]).toEqual([false, true]);
    run.w.render();
    const hole = findChild(overlay(CATCHER_NAME) as never, "tap")!;
    expect(run.w.stage.pageRect(hole)).toEqual({ x: 799, y: 519, width: 517, height: 154 });
    tap(hole);
    // Model 2 is the home world. Both values are set before the creation screen takes the menu's
    // place.
    expect(WorldEntry.createModel).toBe(2);
    expect(GameData.model).toBe(2);
    expect(run.open()).toEqual(["CreateWorld"]);
  });

  it("a returning player gets no guide", () => {
    returningRun();
    openMenu();
    expect([GameData.selectLvGuide, GameData.homeGuide]).toEqual([false, false]);
    expect(run.open()).toEqual(["Main"]);
  });
});

describe("the menu's buttons", () => {
  const buttons = [
    ["addCoinBtn", "Gift"],
    ["btnLevelFight", "ZhanLing"],
    ["btnSign", "Sign"],
    ["btnLuck", "TurnTable"],
    ["btnAchieve", "Grow"],
    ["btnWeapon", "React"],
    ["btnBag", "React"],
  ] as const;

  it.each(buttons)("%s opens %s over the menu, then an interstitial a second later", (button, screen) => {
    returningRun();
    const ad = vi.spyOn(CommonFunInst.sdkMgr, "showIntervalAD").mockImplementation(() => {});
    const v = openMenu();
    tap(v[button]);
    expect(run.open()).toEqual(["Main", screen]);
    // The interstitial is due exactly 1000 ms after the tap, so the checks stand on both sides of
    // that moment.
    run.w.rt.clock.advance(999);
    expect(ad).not.toHaveBeenCalled();
    run.w.rt.clock.advance(1);
    expect(ad).toHaveBeenCalledTimes(1);
  });

  it("the weapon and bag buttons click and open the item panel on their page", () => {
    returningRun();
    const click = vi.spyOn(SoundMgr.Instance, "playSound");
    const v = openMenu();
    tap(v.btnWeapon);
    expect(WorldEntry.reactType).toBe(PAGE_TYPE.WEAPON);
    // Both buttons open the same React panel and differ in reactType, so the first panel is
    // removed before the second button is tried.
    UIViewMgr.removeView("React");
    tap(v.btnBag);
    expect(WorldEntry.reactType).toBe(PAGE_TYPE.BAG);
    expect(click).toHaveBeenCalledWith(SoundMgr.Instance.Click);
  });

  it("the task panel, the chest icon and the casual-games button; more games, which does nothing, is not shown", () => {
    returningRun();
    const jump = vi.spyOn(NativeAdManager, "jumpLeisureSubject");
    const v = openMenu();
    tap(v.taskList);
    tap(v.surpriseIcon);
    tap(v.btnJumpLeisure);
    // The tap still reaches the hidden button's observers. GameBox is among the screens this run
    // can open, so its absence from the list shows that the button opens nothing.
    tap(v.btnMoreGame);
    expect(run.open()).toEqual(["Main", "GetReward", "SurpriseChest"]);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(v.btnMoreGame.isVisible).toBe(false);
  });

  it("off the host, the casual-games button puts up a placeholder that says what would open; close takes it away", () => {
    returningRun();
    const host = run.w.host;
    // In this mode the host puts its placeholder on the stage. The finally block sets the mode
    // back and hides the banner even when an expectation fails.
    host.script.mode = "overlay";
    try {
      const v = openMenu();
      const placeholder = () =>
        run.w.stage.root.children.find((c) => c.name === "leisurePlaceholder") as Container;
      tap(v.btnJumpLeisure);
      expect((placeholder().getChildByName("adText") as TextBlock).text).toBe(LEISURE_TEXT);
      tap(placeholder().getChildByName("adClose")!);
      expect(placeholder()).toBeUndefined();
    } finally {
      host.script.mode = "scripted";
      host.hideBanner();
    }
  });

  it("home and level map replace the menu; the interstitials of a closed menu never come", () => {
    returningRun();
    const ad = vi.spyOn(CommonFunInst.sdkMgr, "showIntervalAD").mockImplementation(() => {});
    let v = openMenu();
    tap(v.btnSign);
    // Leaves the menu before the second started by the Sign button is over. Sign itself stays
    // open, since it lies beside the menu on the stage and is not part of it.
    tap(v.btnSelectLv);
    expect(run.open()).toEqual(["Sign", "SelectLevel"]);
    // Twice the delay, so an interstitial still waiting would have come by now.
    run.w.rt.clock.advance(2000);
    expect(ad).not.toHaveBeenCalled();
    UIViewMgr.removeView("SelectLevel");
    v = openMenu();
    tap(v.btnHome);
    expect(run.open()).toEqual(["Sign", "CreateWorld"]);
    expect(WorldEntry.createModel).toBe(2);
  });

  it("shows the banner unless the screen before cleared the flag, which it sets again", () => {
    returningRun();
    const banner = vi.spyOn(CommonFunInst.sdkMgr, "showBanner");
    const hide = vi.spyOn(CommonFunInst.sdkMgr, "hideBanner");
    openMenu();
    expect(banner).toHaveBeenCalledTimes(1);
    closeMenu();
    expect(hide).toHaveBeenCalledTimes(1);
    // A cleared flag holds the banner back for one opening. The count stays at 1, and the menu
    // sets the flag again so that the next opening can show it.
    AdSettings.canshowbanner = false;
    openMenu();
    expect(banner).toHaveBeenCalledTimes(1);
    expect(AdSettings.canshowbanner).toBe(true);
  });

  it("Ins stays the last menu awakened after it closes", () => {
    returningRun();
    const v = openMenu();
    closeMenu();
    // Closing does not clear Ins, so code that reads it may be holding a menu that is no longer on
    // the stage.
    expect(MainView.Ins).toBe(v);
  });
});
