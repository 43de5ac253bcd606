/*
 * Checks the timing core: Timer with its once, loop and frame-loop handlers, and Clock, which cuts
 * display frames into fixed steps and drives a main and a wall timer. Tests move time by hand
 * through tick, advance or runFrame, so the results do not depend on real time. Tweens read the
 * main timer and move only when update is called, so the tests hook that call in after each clock
 * step.
 */
import { describe, expect, it, vi } from "vitest";
import { Clock, STEP_MS, Timer } from "../../../src/engine/clock";
import { Tweens } from "../../../src/engine/tween";

describe("Timer", () => {
  it("fires once, loops and frame-loops at their times", () => {
    const t = new Timer();
    const owner = {};
    const calls: string[] = [];
    t.once(50, owner, () => calls.push(`once@${t.currTimer}`));
    t.loop(20, owner, () => calls.push(`loop@${t.currTimer}`));
    t.frameLoop(3, owner, () => calls.push(`frame@${t.currFrame}`));
    for (let i = 0; i < 6; i++) t.tick(10);
    // Six ticks of 10 ms. The third is frame 3 at 30 ms, between the loops at 20 and 40. The sixth
    // makes both the loop and the frame loop due, and they run in the order they were registered.
    expect(calls).toEqual(["loop@20", "frame@3", "loop@40", "once@50", "loop@60", "frame@6"]);
  });

  it("runs the handler with its owner as this and with its args", () => {
    const t = new Timer();
    const owner = { hits: 0 };
    t.once(
      1,
      owner,
      function (this: typeof owner, n: number) {
        this.hits += n;
      },
      [5],
    );
    t.tick(1);
    expect(owner.hits).toBe(5);
  });

  it("replaces a loop of the same owner and function, keeps other owners apart", () => {
    const t = new Timer();
    const a = {};
    const b = {};
    const fn = vi.fn();
    t.loop(10, a, fn);
    // Owner and function together identify a loop, so this one takes the place of the 10 ms loop.
    // At 10 ms b's loop is due, while a's now waits until 30.
    t.loop(30, a, fn);
    t.loop(10, b, fn);
    expect(t.count).toBe(2);
    t.tick(10);
    expect(fn).toHaveBeenCalledTimes(1); // only b's
  });

  it("keeps its live timers in order through compaction and reuses the dead ones' places", () => {
    const t = new Timer();
    const calls: number[] = [];
    const owners = Array.from({ length: 60 }, () => ({}));
    owners.forEach((o, i) => {
      t.frameLoop(1, o, () => calls.push(i));
    });
    // Most of them go: enough dead handlers for a compaction at the next step.
    for (let i = 0; i < 60; i++) if (i % 5 !== 0) t.clearAll(owners[i]);
    t.tick(1);
    expect(calls).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
    expect(t.count).toBe(12);
    // New timers after the compaction fire after the old ones, once each.
    calls.length = 0;
    const late = [{}, {}, {}, {}, {}];
    late.forEach((o, i) => {
      t.frameLoop(1, o, () => calls.push(100 + i));
    });
    // The owner matches but the function does not, so nothing is removed and owner 0 still fires
    // below.
    t.clear(owners[0], () => {});
    t.clearAll(owners[5]);
    t.tick(1);
    expect(calls).toEqual([0, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 100, 101, 102, 103, 104]);
    // Twelve survivors, less owner 5, plus five new ones make 16.
    expect(t.count).toBe(16);
  });

  it("clearAll removes every handler of one owner only", () => {
    const t = new Timer();
    const a = {};
    const b = {};
    const fa = vi.fn();
    const fb = vi.fn();
    t.loop(5, a, fa);
    t.frameLoop(1, a, fa);
    // A wrapper gives this handler a function of its own, so it can be found by owner only.
    t.once(5, a, () => fa());
    t.loop(5, b, fb);
    t.clearAll(a);
    for (let i = 0; i < 4; i++) t.tick(5);
    expect(fa).not.toHaveBeenCalled();
    expect(fb).toHaveBeenCalledTimes(4);
  });

  it("a handler may clear itself or others while the timer steps", () => {
    const t = new Timer();
    const owner = {};
    const other = vi.fn();
    const self = vi.fn(() => {
      t.clear(owner, self);
      // The other handler is due in the same step but comes later in the list. Clearing it now
      // must stop it at once, not from the next step on.
      t.clear(owner, other);
    });
    t.loop(1, owner, self);
    t.loop(1, owner, other);
    t.tick(1);
    t.tick(1);
    expect(self).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it("a scale of 0.04 slows time and frames alike", () => {
    const t = new Timer();
    t.scale = 0.04;
    const fn = vi.fn();
    t.frameLoop(1, null, fn);
    for (let i = 0; i < 50; i++) t.tick(16);
    // 50 ticks of 16 ms are 800 ms, which the scale turns into 32 ms. The 50 frames likewise count
    // as 2, hence two calls of the frame loop.
    expect(t.currTimer).toBeCloseTo(50 * 16 * 0.04);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe("Clock", () => {
  it("a paused main timer freezes its timers and tweens while the wall timer goes on", () => {
    const clock = new Clock();
    const tweens = new Tweens(clock.main);
    // Tweens do not run by themselves; without this hook the target would stay at 0.
    clock.onAfterStep(() => tweens.update());
    const target = { x: 0 };
    const mainFn = vi.fn();
    const wallFn = vi.fn();
    clock.main.once(100, null, mainFn);
    clock.wall.once(100, null, wallFn);
    tweens.to(target, { x: 100 }, 200);
    clock.advance(50);
    clock.main.scale = 0;
    clock.advance(1000);
    expect(mainFn).not.toHaveBeenCalled();
    expect(wallFn).toHaveBeenCalledTimes(1);
    // 50 of the 200 ms had passed before the pause, a quarter of the way to 100. The 1000 ms of
    // wall time add nothing.
    expect(target.x).toBeCloseTo(25, 0);
    clock.main.scale = 1;
    // Brings game time to 200 ms: past the handler due at 100 and exactly to the tween's end.
    clock.advance(150);
    expect(mainFn).toHaveBeenCalledTimes(1);
    expect(target.x).toBe(100);
    expect(tweens.count).toBe(0);
  });

  // Each frame list stands beside the steps expected for each frame. At 24 Hz a frame is worth 2.5
  // steps, so it runs 2 and then 3. The first jittery frame, 16.2 ms, still gets its step although
  // it is a little short. The stall runs 8 steps, and the backlog is dropped: the next frame runs
  // 1.
  it.each([
    [
      "a 60 Hz display with a millisecond of jitter",
      [16.2, 17.4, 15.9, 17.1, 16.4, 16.9],
      [1, 1, 1, 1, 1, 1],
    ],
    ["a 120 Hz display", [8.33, 8.33, 8.33, 8.33], [0, 1, 0, 1]],
    ["a 24 Hz display", [41.67, 41.67, 41.67, 41.67], [2, 3, 2, 3]],
    ["a 5 s stall, then 60 Hz again", [5000, 16.67], [8, 1]],
  ])("%s runs whole steps of 1/60 s, the remainder carried", (_name, frames, steps) => {
    const clock = new Clock();
    expect(frames.map((ms) => clock.runFrame(ms))).toEqual(steps);
    // Game time grows by whole steps only, never by the raw length of a frame.
    expect(clock.main.currTimer).toBeCloseTo(clock.steps * STEP_MS, 6);
  });

  it("runs a tween's completion once, in game time", () => {
    const clock = new Clock();
    const tweens = new Tweens(clock.main);
    clock.onAfterStep(() => tweens.update());
    const done = vi.fn();
    const o = { a: 1 };
    tweens.to(o, { a: 0 }, 100, undefined, done);
    clock.advance(99);
    expect(done).not.toHaveBeenCalled();
    // Runs well past the end, so a completion repeated on later steps would show in the count.
    clock.advance(50);
    expect(done).toHaveBeenCalledTimes(1);
    expect(o.a).toBe(0);
  });
});
