/*
 * Exercises the slow and the stun that the buff manager puts on dinosaurs, using a hand-driven
 * clock in place of real time. A slow lowers the speed and animation of its targets, raises a
 * start event and is undone either by its timer or by an early stop. A stun only adds its id to
 * the target's list until its own timer ends. The speeds depend on the shared map factor, which is
 * set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuffID } from "../../../../src/core/enums/enums";
import { WorldLink } from "../../../../src/core/events/WorldLink";
import { BuffMgr, type BuffTarget } from "../../../../src/core/progress/BuffMgr";
import { runtime } from "../../../../src/engine/runtime";
import { Buff, SLOW_KEEP_PERCENT } from "../../../../src/template/Buff";
import { type ProgressRun, progressRun } from "./progressRun";

afterEach(() => vi.restoreAllMocks());

let run: ProgressRun;
beforeEach(() => {
  run = progressRun("PC");
  WorldLink.map = { enemySpeedxs: 1 };
});

/** A dinosaur walking at its table speed times the map factor. */
function dino(walk: number, animated = true): BuffTarget {
  // The factor is read when the dinosaur is made, so a test that wants another factor has to
  // replace the map first.
  const factor = WorldLink.map!.enemySpeedxs;
  return {
    info: { Speed: walk * factor, Buffs: [], dataEnemy: { WalkSpeed: walk } },
    Speed: { x: walk * factor },
    anim: animated ? { speed: 1 } : null,
  };
}

const slow = (ms: number) => new Buff(BuffID.Jiansu, 1, ms);
/**
 * The two values a slow changes and later restores; null stands for a dinosaur without an
 * animator.
 */
const state = (d: BuffTarget) => [d.info.Speed, d.anim?.speed ?? null];
const mgr = () => BuffMgr.Inst;
/**
 * Fetched at each call, so the tests use the clock the runtime holds at that moment, not one kept
 * from an earlier set-up.
 */
const clock = () => runtime.clock;

describe("the slow", () => {
  it("the kill shot's slow keeps a crawl of the walking speed and of the animation", () => {
    const keep = SLOW_KEEP_PERCENT / 100;
    const d = dino(5);
    mgr().DoBuffLogic(slow(10000), [d]);
    expect(state(d)).toEqual([5 * keep, keep]);
    expect(d.Speed.x).toBe(5 * keep);
  });

  it("buffnum 20 on speed 5 at map factor 1: speed 1 and animation 0.2, restored by its timer without an end event", () => {
    const d = dino(5);
    const b = slow(10000);
    // The number is the percentage that remains, not the part taken away: 5 × 20 / 100 = 1, and
    // the animation runs at 0.2.
    b.buffnum = 20;
    mgr().DoBuffLogic(b, [d]);
    expect(state(d)).toEqual([1, 0.2]);
    expect(mgr().isJianSu).toBe(true);
    expect(run.events).toEqual(["BulletTimeStart"]);
    // One millisecond short of the full ten seconds the slow still holds; the next one ends it.
    clock().advance(9999);
    expect(state(d)).toEqual([1, 0.2]);
    clock().advance(1);
    expect(state(d)).toEqual([5, 1]);
    expect(mgr().isJianSu).toBe(false);
    // The forward motion is left to the dinosaur's own movement.
    expect(d.Speed.x).toBe(1);
    expect(run.events).toEqual(["BulletTimeStart"]);
  });

  it("the map factor scales both the slowed and the restored speed; a dinosaur without animator is slowed too", () => {
    WorldLink.map = { enemySpeedxs: 2 };
    const d = dino(5, false);
    mgr().DoBuffLogic(slow(1000), [d]);
    // The walking speed of 5 doubles to 10 under this factor before the percentage is taken. The
    // end brings back 10 as well, not the bare table speed.
    expect(state(d)).toEqual([(10 * SLOW_KEEP_PERCENT) / 100, null]);
    clock().advance(1000);
    expect(state(d)).toEqual([10, null]);
  });

  it("waits while the main timer is paused, then ends on time", () => {
    const d = dino(5);
    mgr().DoBuffLogic(slow(10000), [d]);
    clock().advance(4000);
    // A scale of 0 stops the main timer, so the 30 seconds that follow do not count. The slow has
    // used 4000 ms by then; 5984 more make 9984, and the last 16 complete the 10000.
    clock().main.scale = 0;
    clock().advance(30000);
    expect(mgr().isJianSu).toBe(true);
    clock().main.scale = 1;
    clock().advance(5984);
    expect(mgr().isJianSu).toBe(true);
    clock().advance(16);
    expect(state(d)).toEqual([5, 1]);
  });

  it("stopped early, also while the main timer is paused: restored at once with an end event, no restore later", () => {
    const d = dino(5);
    mgr().DoBuffLogic(slow(10000), [d]);
    clock().main.scale = 0;
    clock().advance(2000);
    mgr().stopJiansu();
    expect(state(d)).toEqual([5, 1]);
    expect(mgr().isJianSu).toBe(false);
    expect(run.events).toEqual(["BulletTimeStart", "BulletTimeEnd"]);
    clock().main.scale = 1;
    // A marker value: if the stopped slow had left its timer behind, the restore would set the
    // speed back to 5 during the next 20 seconds.
    d.info.Speed = 3;
    clock().advance(20000);
    expect(d.info.Speed).toBe(3);
    // No timer is left waiting on the main timer after the stop.
    expect(clock().main.count).toBe(0);
  });

  it("stopping with no slow in force does nothing", () => {
    const d = dino(5);
    // A speed that differs from the walking speed, so an unwanted restore would be visible.
    d.info.Speed = 2;
    mgr().stopJiansu();
    expect(d.info.Speed).toBe(2);
    expect(run.events).toEqual([]);
  });

  it("two slows 2 s apart end 10 s after the second", () => {
    const d = dino(5);
    mgr().DoBuffLogic(slow(10000), [d]);
    clock().advance(2000);
    mgr().DoBuffLogic(slow(10000), [d]);
    // Ten seconds after the first slow and eight after the second. The first timer must no longer
    // count, or it would end the slow here.
    clock().advance(8000);
    expect(mgr().isJianSu).toBe(true);
    // The second slow starts from the walking speed, not from the slowed one, so the percentage is
    // not applied twice.
    expect(state(d)).toEqual([(5 * SLOW_KEEP_PERCENT) / 100, SLOW_KEEP_PERCENT / 100]);
    clock().advance(2000);
    expect(state(d)).toEqual([5, 1]);
    expect(run.events).toEqual(["BulletTimeStart", "BulletTimeStart"]);
  });

  it.each([
    ["its timer", () => clock().advance(10000)],
    ["a stop", () => mgr().stopJiansu()],
  ])("a second slow over other dinosaurs: %s restores those of both", (_name, end) => {
    const first = [dino(5), dino(4)];
    const second = [dino(3)];
    mgr().DoBuffLogic(slow(10000), first);
    // The second call has other targets, yet the slow has a single end. The manager must therefore
    // still know the first group when it ends, or those two dinosaurs would crawl on for good.
    mgr().DoBuffLogic(slow(10000), second);
    end();
    expect([...first, ...second].map(state)).toEqual([
      [5, 1],
      [4, 1],
      [3, 1],
    ]);
    expect(mgr().jianSuEnemys).toEqual([]);
  });
});

describe("the stun", () => {
  it("two stuns on one dinosaur end one after the other, each on its own timer", () => {
    const d = dino(5);
    mgr().DoBuffLogic(new Buff(BuffID.Xuanyun, 1, 1000), [d]);
    mgr().DoBuffLogic(new Buff(BuffID.Xuanyun, 1, 3000), [d]);
    // The list holds one entry per stun, duplicates included. When the first ends after 1000 ms
    // only one entry goes, so the dinosaur stays stunned until the second ends at 3000 ms.
    expect(d.info.Buffs).toEqual([BuffID.Xuanyun, BuffID.Xuanyun]);
    clock().advance(1000);
    expect(d.info.Buffs).toEqual([BuffID.Xuanyun]);
    clock().advance(2000);
    expect(d.info.Buffs).toEqual([]);
    // A stun leaves the slow flag, the events, the speed and the animation untouched.
    expect([mgr().isJianSu, run.events, state(d)]).toEqual([false, [], [5, 1]]);
  });

  it("a buff's end routine runs when it ends; other kinds do nothing", () => {
    const d = dino(5);
    const done = vi.fn();
    mgr().addbuff(new Buff(BuffID.Xuanyun, 1, 500), d, done);
    // This kind does not even enter the target's list, which still holds only the stun.
    mgr().DoBuffLogic(new Buff(BuffID.Jiasu, 1, 500), [d]);
    expect(d.info.Buffs).toEqual([BuffID.Xuanyun]);
    clock().advance(500);
    expect(done).toHaveBeenCalledOnce();
    expect(d.info.Buffs).toEqual([]);
  });
});
