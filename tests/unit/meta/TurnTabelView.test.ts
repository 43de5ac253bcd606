/*
 * Drives the lucky wheel's screen on a simulated clock and checks its prize draw and spin plan
 * directly. A spin draws its prize and stores it at once, turns the disc while the clock advances,
 * and pays and clears the stored prize when the disc stops. A check on the payment therefore has
 * to let the clock run out first. If the game closes in between, the stored prize is what the next
 * opening pays. Randomness comes from a seeded generator, which lets a test repeat the draws of a
 * spin and know its result beforehand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { mulberry32 } from "../../../src/engine/random";
import { runtime } from "../../../src/engine/runtime";
import { drawPrize, PRIZES, planSpin } from "../../../src/meta/daily/wheel";
import type { TurnTabelView } from "../../../src/meta/TurnTabelView";
import { record } from "../core/coreStores";
import { type DailyRun, dailyRun, open, setVideo, tap, videoEnds } from "./dailyRun";

let run: DailyRun;
afterEach(() => {
  // The test of the odds creates no run. Run alone it finds `run` undefined here; run after others
  // it disposes the previous run once more, which `dispose` has to bear.
  run?.dispose();
  vi.restoreAllMocks();
});

const wheel = () => open<TurnTabelView>(UIViewMgr.TurnTable);
const store = (key: string) => run.store.getItem(key);
const face = (v: TurnTabelView) => ({
  free: v.dayFreeIcon.isVisible,
  video: v.videoFreeIcon.isVisible,
  bar: v.barNum.text,
});
/** Lets the disc turn to its stop (13 s is the longest spin). */
const turnOut = () => runtime.clock.advance(14000);
/**
 * Babylon GUI keeps a control's rotation in radians, while the prizes' angles are in degrees.
 */
const DEG = 180 / Math.PI;

describe("the lucky wheel", () => {
  it("first opening: the free mark with its red point, 0 / 10", () => {
    run = dailyRun();
    const v = wheel();
    expect(face(v)).toEqual({ free: true, video: false, bar: "0 / 10" });
    expect(v.luckBar.scaleX).toBe(0);
  });

  it("a free spin stores the date and the prize at once, shows the video mark and 1 / 10, and pays when the disc stops", () => {
    run = dailyRun();
    const v = wheel();
    tap(v.startLuckBtn);
    expect(v.isOn).toBe(true);
    expect(face(v)).toEqual({ free: false, video: true, bar: "1 / 10" });
    // The day counts as used from the start of the spin, not from its end, so leaving while the
    // disc turns gives no second free spin.
    expect([store("dateLuck"), store("luckDate"), store("rewardCount")]).toEqual(["10", "20270310", "1"]);
    expect(record(run.store)).toMatchObject({ dateLuck: 10, rewardCount: 1 });
    // The key holds the prize's text, and the entry to be paid is found again by that text; the
    // texts of the prizes must therefore stay distinct.
    const prize = store("luckPrize")!;
    const p = PRIZES.find((x) => x.text === prize)!;
    // The prize is decided by now but must not be shown before the disc stops.
    expect(run.shown).toEqual([]);
    const coins = GameData.coinNum;
    // Coins are not an item of the bag, so for the entry -1 the bag is not asked and the 0 goes
    // unused.
    const held = p.entry[0] === -1 ? 0 : PropMgr.Inst.GetNum(p.entry[0]);
    const tips = vi.spyOn(UIViewMgr, "displayTips");
    turnOut();
    expect(v.isOn).toBe(false);
    expect(run.shown).toEqual([[p.entry]]);
    if (p.entry[0] === -1) expect(GameData.coinNum).toBe(coins + p.entry[1]);
    else expect(PropMgr.Inst.GetNum(p.entry[0])).toBe(held + p.entry[1]);
    expect(store("luckPrize")).toBeNull();
    expect(tips).toHaveBeenCalledWith("TurnTable", `恭喜获得：${prize}`);
  });

  it("the disc stops at -(360 N + a) degrees: a under the arrow, N whole turns in T..2T, after T seconds in 3..13", () => {
    run = dailyRun();
    const v = wheel();
    const plans = new Set<string>();
    for (let seed = 100; seed < 130; seed++) {
      // The same draws the spin makes: first the prize, then the plan.
      const r = mulberry32(seed);
      // Scales a draw from 0 up to but not including 1 to the percentage on which the prizes'
      // ranges lie.
      const prize = drawPrize(r() * 100);
      const plan = planSpin(r);
      // A fresh generator with the same seed, since `r` has already spent its numbers on the
      // prediction.
      runtime.random = mulberry32(seed);
      // Gives the free spin back in each round; otherwise the second round would ask for a video.
      GameData.luck = true;
      v.onClickStartLuck();
      expect(store("luckPrize")).toBe(prize.text);
      // Stops 100 ms short of the planned end, and the next advance goes 100 ms past it. A plan of
      // 5 s is thus checked at 4.9 s and at 5.1 s.
      runtime.clock.advance(plan.seconds * 1000 - 100);
      expect(v.isOn).toBe(true);
      runtime.clock.advance(200);
      expect(v.isOn).toBe(false);
      expect(plan.seconds).toBeGreaterThanOrEqual(3);
      expect(plan.seconds).toBeLessThanOrEqual(13);
      expect(plan.turns).toBeGreaterThanOrEqual(plan.seconds);
      expect(plan.turns).toBeLessThanOrEqual(2 * plan.seconds);
      // With 5 turns and a prize at 60 degrees the disc would rest at -(1800 + 60) = -1860. The
      // expected value does not include earlier rounds, so each spin has to start from zero and
      // not from where the last one stopped.
      expect(v.turnBg.rotation * DEG).toBeCloseTo(-(360 * plan.turns + prize.angle), 6);
      plans.add(`${plan.seconds}/${plan.turns}`);
    }
    // Guards against a plan that ignores its random source: 30 seeds must give more than five
    // different pairs of time and turns.
    expect(plans.size).toBeGreaterThan(5);
  });

  it("over many spins the prizes come with their odds", () => {
    const random = mulberry32(3);
    const n = 100000;
    const counts = new Map<string, number>();
    for (let i = 0; i < n; i++) {
      const t = drawPrize(random() * 100).text;
      counts.set(t, (counts.get(t) ?? 0) + 1);
    }
    // Walks the prizes and not the counts, so a prize that was never drawn counts as 0 and fails.
    for (const p of PRIZES) {
      // A prize with a range of 25 must come in 24.5 to 25.5 percent of the draws. The fixed seed
      // makes the outcome the same on every run.
      expect(Math.abs((counts.get(p.text) ?? 0) / n - (p.to - p.from) / 100)).toBeLessThan(0.005);
    }
    // The ranges add up to 100, so together they take up the whole scale of the draw.
    expect(PRIZES.map((p) => p.to - p.from)).toEqual([5, 25, 20, 20, 20, 10]);
  });

  it("a second spin the same day needs a watched video, pays and counts; none comes without one", async () => {
    run = dailyRun();
    const v = wheel();
    tap(v.startLuckBtn);
    turnOut();
    // The free spin is gone, so each tap below depends on its video. The two failing outcomes come
    // first and must leave the wheel ready for the watched one.
    setVideo(run, "closed");
    tap(v.startLuckBtn);
    await videoEnds();
    expect(v.isOn).toBe(false);
    setVideo(run, "notReady");
    tap(v.startLuckBtn);
    await videoEnds();
    expect(v.isOn).toBe(false);
    expect(run.host.calls).toContain("showToast:暂无广告，请稍候再试");
    setVideo(run, "watched");
    tap(v.startLuckBtn);
    await videoEnds();
    expect(v.isOn).toBe(true);
    expect(face(v).bar).toBe("2 / 10");
    turnOut();
    expect(run.shown).toHaveLength(2);
  });

  it("a tap on start while the disc turns asks for no video and starts nothing", async () => {
    run = dailyRun();
    const v = wheel();
    tap(v.startLuckBtn);
    // Watches the bridge only from here on, while the disc is already turning from the first tap.
    const video = vi.spyOn(CommonFunInst.sdkMgr, "doVideo");
    tap(v.startLuckBtn);
    await videoEnds();
    expect(video).not.toHaveBeenCalled();
    expect(store("rewardCount")).toBe("1");
  });

  it("the bar stops at 10 / 10; later spins still pay", () => {
    run = dailyRun();
    run.store.setItem("rewardCount", "10");
    const v = wheel();
    tap(v.startLuckBtn);
    turnOut();
    expect(face(v).bar).toBe("10 / 10");
    expect(v.luckBar.scaleX).toBe(1);
    // The count is capped, but the payment does not hang on it: the spin above still brings its
    // pop-up.
    expect(store("rewardCount")).toBe("10");
    expect(run.shown).toHaveLength(1);
  });

  it("the back button does nothing while the disc turns, and closes once after", () => {
    run = dailyRun();
    const v = wheel();
    tap(v.startLuckBtn);
    tap(v.backHomeBtn);
    // Leaving now would tear down the view before the disc stops and the prize is paid.
    expect(UIViewMgr.UIViewIs(UIViewMgr.TurnTable)).toBe(true);
    turnOut();
    const removed = vi.spyOn(UIViewMgr, "removeView");
    tap(v.backHomeBtn);
    tap(v.backHomeBtn);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(UIViewMgr.UIViewIs(UIViewMgr.TurnTable)).toBe(false);
  });

  it("a spin cut short by closing the game pays its prize at the next opening, once", () => {
    run = dailyRun();
    tap(wheel().startLuckBtn);
    const prize = store("luckPrize");
    // One second is less than the shortest spin of 3 s, so the prize is certainly still unpaid at
    // the restart.
    runtime.clock.advance(1000);
    run = run.restart();
    const v = wheel();
    expect(run.shown).toEqual([[PRIZES.find((p) => p.text === prize)!.entry]]);
    expect(store("luckPrize")).toBeNull();
    expect(v.isOn).toBe(false);
    // The interrupted spin has used up the day's free one, so paying its prize late does not bring
    // the free mark back.
    expect(face(v).video).toBe(true);
    v.onClickBack();
    wheel();
    // Paying removed the stored prize, so the second opening finds nothing left to pay.
    expect(run.shown).toHaveLength(1);
  });

  it("a damaged left-over prize is dropped with a log line and pays nothing", () => {
    run = dailyRun();
    run.store.setItem("luckPrize", "金币9999");
    wheel();
    expect(run.shown).toEqual([]);
    expect(store("luckPrize")).toBeNull();
    expect(run.warns.some((w) => w.includes("luckPrize"))).toBe(true);
  });

  it("the 5th of a later month has its own free spin; an older store's day of the month still counts", () => {
    run = dailyRun(undefined, undefined, new Date(2027, 2, 5, 12).getTime());
    tap(wheel().startLuckBtn);
    turnOut();
    run.at(2027, 4, 5);
    run = run.restart();
    expect(face(wheel()).free).toBe(true);
    // Only the day of the month remains, and a 5 from March reads as today's 5 in April, so the
    // free spin counts as used.
    run.store.removeItem("luckDate");
    run = run.restart();
    expect(face(wheel()).free).toBe(false);
  });

  it("the phone reads the record's spin day and count", () => {
    run = dailyRun("phone");
    // Only the single key says 7. The phone goes by the record, where no spin has been counted,
    // and shows 0.
    run.store.setItem("rewardCount", "7");
    run = run.restart();
    expect(face(wheel()).bar).toBe("0 / 10");
  });

  it("the tenth tap on the wheel's base asks the ad bridge to clear its data, once", () => {
    run = dailyRun();
    const clean = vi.spyOn(CommonFunInst.sdkMgr, "cleanDataToServer");
    const v = wheel();
    // Twelve taps go two past the tenth, so a single call also rules out another one for each
    // further tap.
    for (let i = 0; i < 12; i++) tap(v.clearBg);
    expect(clean).toHaveBeenCalledTimes(1);
  });
});
