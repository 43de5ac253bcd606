/*
 * Drives the sign-in screen through its real controls on a simulated run, then compares what the
 * screen shows with the coins, the bag and the stored keys. A test builds a run, seeds keys if it
 * needs a special state, opens the screen, taps, and closes or restarts to see what survived. The
 * helpers read the shared `run` at the time of the call, so a test that restarts has to assign the
 * result back. A video claim takes three steps in order: choose the outcome, tap, and await the
 * video's end before checking.
 */
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { findChild } from "../../../src/engine/layout";
import type { SignView } from "../../../src/meta/SignView";
import { BUILDS, type Build, record } from "../core/coreStores";
import { type DailyRun, dailyRun, open, setVideo, tap, videoEnds } from "./dailyRun";

let run: DailyRun;
// The optional call matters when a test fails before its first run exists; otherwise the clean-up
// would throw too and hide the real error.
afterEach(() => {
  run?.dispose();
  vi.restoreAllMocks();
});

const sign = () => open<SignView>(UIViewMgr.Sign);
const reopen = (v: SignView) => {
  v.onClickClose();
  return sign();
};
const cell = (v: SignView, name: string) => findChild(v.SignManager, name) as Control;
/**
 * Returns day numbers rather than controls, so a failure reads as a list: with only `award1`
 * visible the result is [1].
 */
const shownCells = (v: SignView, part: "award" | "appoint") =>
  [1, 2, 3, 4, 5, 6, 7].filter((n) => cell(v, `${part}${n}`).isVisible);
/**
 * All four flags are compared together, so a button left visible beside the expected one fails the
 * test as well.
 */
const buttons = (v: SignView) => ({
  get: v.GetBtn.isVisible,
  double: v.doubleGetBtn.isVisible,
  again: v.againGetBtn.isVisible,
  done: v.StupidDemandLab.isVisible,
});
const coins = () => GameData.coinNum;
const bag = (id: number) => PropMgr.Inst.GetNum(id);
const store = (key: string) => run.store.getItem(key);

/** Claims the cycle day plainly on a fresh opening, then closes. */
function claimPlain(): void {
  // Needs a run whose day is still unclaimed. Closing at the end lets the next `sign()` build its
  // picture from the stored state rather than from the view that made the claim.
  const v = sign();
  tap(v.GetBtn);
  v.onClickClose();
}

describe("the daily sign-in", () => {
  it("first opening: day 1 highlighted, nothing claimed, the plain and doubled claims offered, 0/21", () => {
    run = dailyRun();
    const v = sign();
    expect(shownCells(v, "appoint")).toEqual([1]);
    expect(shownCells(v, "award")).toEqual([]);
    expect(buttons(v)).toEqual({ get: true, double: true, again: false, done: false });
    expect(v.monthSign.text).toBe("0/21");
    expect(v.monthBar.scaleX).toBe(0);
  });

  it.each(BUILDS)(
    "day 1 plainly on the %s: 1000 coins shown, bar 1/21, the cycle and the date stored in key and record",
    (build: Build) => {
      run = dailyRun(build);
      const before = coins();
      const v = sign();
      // The cell of the current day claims just as the plain button does, which is why this test
      // never touches `GetBtn`.
      tap(cell(v, "day1"));
      expect(coins()).toBe(before + 1000);
      // The nesting is pop-ups, then rewards in one pop-up, then [item, amount]. The item -1
      // stands for coins, as the balance check above confirms.
      expect(run.shown).toEqual([[[-1, 1000]]]);
      expect(v.monthSign.text).toBe("1/21");
      expect(buttons(v)).toEqual({ get: false, double: false, again: true, done: false });
      expect(shownCells(v, "award")).toEqual([1]);
      // The highlight goes out in the view that made the claim; day 2 lights up only on the next
      // opening, as the reopening test shows.
      expect(shownCells(v, "appoint")).toEqual([]);
      // `whatDay` already points at the next day of the cycle, while `signDay` holds the day of
      // the month and `signDate` the full date, year first.
      expect([store("whatDay"), store("signDay"), store("signDate"), store("monthProgress")]).toEqual([
        "2",
        "10",
        "20270310",
        "1",
      ]);
      // The record repeats the single keys but holds numbers where the keys hold strings, so 2
      // here matches "2" above.
      expect(record(run.store)).toMatchObject({
        whatDay: 2,
        signDay: 10,
        monthProgress: 1,
        signReceiveBar: 1,
      });
      // Sign-in days count for their achievements.
      expect(GameData.totalSignDay).toBe(1);
      expect(store("totalSignDay")).toBe("1");
    },
  );

  it("reopened on the day of a claim: days 1..n-1 claimed, the next day highlighted, only the again claim offered", () => {
    run = dailyRun();
    claimPlain();
    const v = sign();
    expect(shownCells(v, "award")).toEqual([1]);
    expect(shownCells(v, "appoint")).toEqual([2]);
    expect(buttons(v)).toEqual({ get: false, double: false, again: true, done: false });
    // Day 2 is highlighted but not yet claimable. Both taps must leave the one pop-up that
    // `claimPlain` caused.
    tap(v.GetBtn);
    tap(cell(v, "day2"));
    expect(run.shown).toHaveLength(1);
  });

  it("a tap on another day's cell claims nothing", () => {
    run = dailyRun();
    const v = sign();
    tap(cell(v, "day2"));
    expect(run.shown).toEqual([]);
    // A null means the key was never written: neither the opening nor the refused tap stored a
    // cycle day.
    expect(store("whatDay")).toBeNull();
  });

  it("day 6 doubled after a watched video pays 100 of item 51; a video closed early pays nothing", async () => {
    run = dailyRun();
    run.store.setItem("whatDay", "6");
    const v = sign();
    setVideo(run, "closed");
    tap(v.doubleGetBtn);
    await videoEnds();
    // The unfinished video must leave the day unclaimed, because the same button is tried again
    // below without reopening the screen.
    expect([bag(51), run.shown.length, GameData.isGetSign]).toEqual([0, 0, false]);
    setVideo(run, "watched");
    tap(v.doubleGetBtn);
    await videoEnds();
    expect(bag(51)).toBe(100);
    expect(run.shown).toEqual([[[51, 100]]]);
    expect(store("whatDay")).toBe("7");
  });

  it("day 7 pays its coins besides the listed items and starts the cycle again", () => {
    run = dailyRun();
    run.store.setItem("whatDay", "7");
    const before = coins();
    claimPlain();
    // The 500 coins reach the balance but have no -1 entry in the pop-up checked next, unlike the
    // coins of chest 1.
    expect(coins()).toBe(before + 500);
    expect(run.shown).toEqual([
      [
        [1, 10],
        [13, 10],
        [51, 20],
      ],
    ]);
    expect(store("whatDay")).toBe("1");
  });

  it("a week away does not reset the cycle: day 3 claimed, day 4 next", () => {
    run = dailyRun();
    run.store.setItem("whatDay", "3");
    claimPlain();
    // The date moves before the restart and the opening, so the sign-in sees a new day. Claiming
    // day 3 stored 4; the claim below moves it on to 5, with no return to 1 for the days missed.
    run.at(2027, 3, 17);
    run = run.restart();
    const v = sign();
    expect(shownCells(v, "appoint")).toEqual([4]);
    tap(v.GetBtn);
    expect(store("whatDay")).toBe("5");
  });

  it("the 5th of a later month is a new day; a store that kept only the day of the month keeps its old reading", () => {
    // JavaScript's `Date` counts months from 0, so the 2 here is March, while `run.at` counts from
    // 1 and its 4 below is April.
    run = dailyRun(undefined, undefined, new Date(2027, 2, 5, 12).getTime());
    claimPlain();
    run.at(2027, 4, 5);
    run = run.restart();
    expect(buttons(sign())).toMatchObject({ get: true, double: true });

    // Without the full date only the day of the month is left to compare. The stored 5 equals
    // today's 5, so the day counts as claimed although the claim was made a month earlier.
    run.store.removeItem("signDate");
    run.store.setItem("signDay", "5");
    run = run.restart();
    expect(buttons(sign())).toMatchObject({ get: false, double: false });
  });

  it("a new month empties the bar and closes the chests again; the cycle day stays", () => {
    run = dailyRun();
    for (const [k, v] of [
      ["saveMonth", "3"],
      ["monthProgress", "9"],
      ["isGetChest1", "1"],
      ["whatDay", "4"],
    ]) {
      // Written before the restart, so the next run starts from a March with 9 sign-ins and chest
      // 1 already taken.
      run.store.setItem(k, v);
    }
    run = run.restart();
    run.at(2027, 4, 1);
    const v = sign();
    expect(v.monthSign.text).toBe("0/21");
    expect([store("saveMonth"), store("monthProgress"), store("isGetChest1"), store("whatDay")]).toEqual([
      "4",
      "0",
      "0",
      "4",
    ]);
    expect(shownCells(v, "appoint")).toEqual([4]);
  });

  it("the same month a year later is a new month too", () => {
    run = dailyRun();
    claimPlain();
    expect(GameData.monthProgress).toBe(1);
    // The month number is 3 on both dates, so comparing `saveMonth` with the current month could
    // not tell them apart; the year has to count.
    run.at(2028, 3, 10);
    run = run.restart();
    expect(sign().monthSign.text).toBe("0/21");
  });

  it("chest 1 opens once at 7; chest 2 waits for 14", () => {
    run = dailyRun();
    run.store.setItem("monthProgress", "7");
    // The saved month must match the run's March. With another month the opening would empty the
    // bar, and no chest could be opened.
    run.store.setItem("saveMonth", "3");
    run = run.restart();
    const before = coins();
    const v = sign();
    tap(v.chest2);
    expect(run.shown).toEqual([]);
    tap(v.chest1);
    // The second tap must add nothing: one payment of 500 coins and one pop-up are expected below.
    tap(v.chest1);
    expect(coins()).toBe(before + 500);
    expect([bag(1), bag(13), bag(51)]).toEqual([10, 10, 20]);
    expect(run.shown).toEqual([
      [
        [-1, 500],
        [1, 10],
        [13, 10],
        [51, 20],
      ],
    ]);
    expect(store("isGetChest1")).toBe("1");
  });

  it("the month bar stops at 21", () => {
    run = dailyRun();
    run.store.setItem("monthProgress", "21");
    run.store.setItem("saveMonth", "3");
    run = run.restart();
    const v = sign();
    // The claim itself still goes through at 21; only the count is capped, so the bar's scale
    // stays at 21/21 = 1 and cannot grow past its frame.
    tap(v.GetBtn);
    expect(v.monthSign.text).toBe("21/21");
    expect(v.monthBar.scaleX).toBe(1);
    expect(store("monthProgress")).toBe("21");
  });

  it("the again claim pays the plain reward once a day, also across a restart", async () => {
    run = dailyRun();
    const v = sign();
    tap(v.GetBtn);
    tap(v.againGetBtn);
    await videoEnds();
    expect(run.shown).toEqual([[[-1, 1000]], [[-1, 1000]]]);
    expect(buttons(v)).toEqual({ get: false, double: false, again: false, done: true });
    // The again claim counts for the month too: one for the plain claim and one for this make 2.
    expect(GameData.monthProgress).toBe(2);
    run = run.restart();
    const again = sign();
    expect(buttons(again)).toEqual({ get: false, double: false, again: false, done: true });
    // Calls the handler directly because the button is hidden by now; the refusal must come from
    // the stored state and not from the button's visibility.
    again.onClickAgainGet();
    await videoEnds();
    expect(run.shown).toEqual([]);
    // The next day it comes back after that day's claim.
    run.at(2027, 3, 11);
    run = run.restart();
    const next = sign();
    tap(next.GetBtn);
    expect(buttons(next).again).toBe(true);
  });

  it("a video that ends after the day was claimed another way pays nothing more", async () => {
    run = dailyRun();
    const v = sign();
    tap(v.doubleGetBtn);
    // The plain claim lands while the doubled one's video is still running. The day must therefore
    // be checked again when the video ends, or it would pay twice and count 2 for the month.
    tap(v.GetBtn);
    await videoEnds();
    expect(run.shown).toEqual([[[-1, 1000]]]);
    expect(GameData.monthProgress).toBe(1);
    // The again claim's video, twice on the way: one pays.
    tap(v.againGetBtn);
    // A second request before the first video has ended. Both may finish, yet only one may pay,
    // which makes two pop-ups with the plain claim.
    v.onClickAgainGet();
    await videoEnds();
    expect(run.shown).toHaveLength(2);
  });

  it("the progress pop-up's counter grows once per plain or doubled claim and stops at 7", async () => {
    run = dailyRun();
    RutaCon.userDataMgr.signReceiveBar = 6;
    setVideo(run, "closed");
    const v = sign();
    tap(v.doubleGetBtn);
    tap(cell(v, "day3"));
    await videoEnds();
    // Neither the video closed early nor the tap on another day's cell may count, so the 6 set
    // above still stands.
    expect(RutaCon.userDataMgr.signReceiveBar).toBe(6);
    tap(v.GetBtn);
    run.at(2027, 3, 11);
    setVideo(run, "watched");
    // A new day on the same run, without a restart. The plain claim took the counter from 6 to 7,
    // and this doubled one would make it 8 without the cap.
    const next = reopen(v);
    tap(next.doubleGetBtn);
    await videoEnds();
    expect(RutaCon.userDataMgr.signReceiveBar).toBe(7);
  });

  it("the phone reads the record: a claim stored there counts as today's", () => {
    run = dailyRun("phone");
    claimPlain();
    // Changes only the single key. The record still says 2 from the claim, and the phone must show
    // day 2 and not day 5.
    run.store.setItem("whatDay", "5");
    run = run.restart();
    const v = sign();
    expect(shownCells(v, "appoint")).toEqual([2]);
    expect(buttons(v).get).toBe(false);
  });

  it("closes once, showing the banner again", () => {
    run = dailyRun();
    const v = sign();
    const removed = vi.spyOn(UIViewMgr, "removeView");
    v.onClickClose();
    // The second call stands for a double tap on close; it must not remove a view again.
    v.onClickClose();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(run.host.calls).toContain("showBanner");
    expect(UIViewMgr.UIViewIs(UIViewMgr.Sign)).toBe(false);
  });
});
