/*
 * Exercises the shared helper class: detecting the build, comparing days, hiding the banner, curve
 * points, values that last one day and query parameters. Some tests make their own instance,
 * others use the shared one. Host globals and the shared instance's override outlive a test, so
 * they are cleared after each. The per-day test installs a runtime whose clock it moves by hand.
 */
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { afterEach, describe, expect, it } from "vitest";
import { CommonFun, CommonFunInst } from "../../../src/core/common/CommonFun";
import { resetRuntime, runtime } from "../../../src/engine/runtime";
import { MemoryStore } from "../../../src/engine/storage";
import { createTestWorld } from "../helpers/babylon";

/**
 * An untyped view of the global object, so that host names can be set and deleted freely.
 */
const g = globalThis as Record<string, unknown>;

afterEach(() => {
  delete g.wx;
  delete g.qttGame;
  delete g.qg;
  CommonFunInst.pcOverride = null;
});

describe("isPC", () => {
  it.each(["wx", "qttGame", "qg"])("is false while the host global %s exists", (name) => {
    const f = new CommonFun();
    expect(f.isPC).toBe(true);
    // The same instance changes its answer, so the host globals must be looked up at each read and
    // not kept from construction.
    g[name] = {};
    expect(f.isPC).toBe(false);
  });

  it("can be forced either way", () => {
    const f = new CommonFun();
    f.pcOverride = false;
    expect(f.isPC).toBe(false);
    // With a host global present and the override true, the override wins.
    g.qg = {};
    f.pcOverride = true;
    expect(f.isPC).toBe(true);
  });
});

describe("doubleTimestampEqualDay", () => {
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m, d, h, min).getTime();
  // The result is true when the two times fall on different days, and also when the last time is
  // missing or invalid. The rows show that the calendar date decides, not the elapsed time: two
  // minutes across midnight give true, almost a whole day within one date gives false.
  it.each([
    ["23:59 and 00:01 of the next day", at(2027, 0, 1, 23, 59), at(2027, 0, 2, 0, 1), true],
    ["two times of one day", at(2027, 0, 1, 0, 1), at(2027, 0, 1, 23, 59), false],
    ["the same date a year apart", at(2027, 4, 3, 9, 0), at(2026, 4, 3, 9, 0), true],
    ["a missing last time", at(2027, 0, 1, 9, 0), undefined, true],
    ["an invalid last time", at(2027, 0, 1, 9, 0), Number.NaN, true],
  ])("%s gives %s", (_name, now, last, other) => {
    expect(CommonFunInst.doubleTimestampEqualDay(now, last)).toBe(other);
  });
});

describe("hideNativeBanner", () => {
  it("cancels the instance's timers and hides the banner", () => {
    const w = createTestWorld();
    const f = new CommonFun();
    let fired = 0;
    // Both timers are registered with f as their owner, one on each clock, so the test covers
    // cancelling on both.
    w.rt.clock.main.once(100, f, () => void fired++);
    w.rt.clock.wall.loop(100, f, () => void fired++);
    const banner = new Rectangle("NativeBanner");
    w.stage.addChild(banner);
    f.isShowNativeBanner = true;
    f.hideNativeBanner(true);
    // Far enough for the single timer and several rounds of the loop, so a count of 0 means
    // neither survived.
    w.rt.clock.advance(500);
    expect(fired).toBe(0);
    expect(banner.isVisible).toBe(false);
    expect(f.isShowNativeBanner).toBe(false);
    w.dispose();
  });
});

describe("Bezier points", () => {
  it("start at the first anchor and stop short of the last", () => {
    const anchors = [
      { x: 0, y: 0 },
      { x: 5, y: 10 },
      { x: 10, y: 0 },
    ];
    // Point i lies at i/10 of the curve, so the last is at 0.9 with x = 9, not at the end anchor.
    // Halfway, y is 2 × 0.5 × 0.5 × 10 = 5.
    const pts = CommonFunInst.CreateBezierPoints(anchors, 10);
    expect(pts).toHaveLength(10);
    expect(pts[0]).toEqual({ x: 0, y: 0 });
    expect(pts[9].x).toBeCloseTo(9);
    expect(pts[5]).toEqual({ x: 5, y: 5 });
  });
});

describe("values kept per day", () => {
  const noon = (d: number) => new Date(2027, 2, d, 12).getTime();

  it("hold on the day they were stored and fall back on a later day or a lost day record", () => {
    let now = noon(10);
    // The runtime gets a function reading the variable, so assigning now later moves its date.
    resetRuntime({ storage: new MemoryStore(), now: () => now });
    const f = new CommonFun();
    f.setDataByDay("spins", "3");
    expect(f.getDataByDay("spins", "0")).toBe("3");
    now = noon(11);
    expect(f.getDataByDay("spins", "0")).toBe("0");
    // Back on the day of storing, so the missing day record is the sole reason for the fallback.
    // With no default given, that fallback is null.
    now = noon(10);
    runtime.storage.removeItem("spins_Time");
    expect(f.getDataByDay("spins")).toBeNull();
    expect(f.getDataByDay("never", "d")).toBe("d");
  });

  it("reads a query parameter in any letter case", () => {
    expect(CommonFunInst.getUrlValue("a.html?x=1&Channel=oppo&y=2", "channel")).toBe("oppo");
    expect(CommonFunInst.getUrlValue("a.html?x=1", "channel")).toBeNull();
  });
});
