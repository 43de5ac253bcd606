// How a live dinosaur moves and fights, the clock stepped by hand.
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { BuffMgr } from "../../../src/core/progress/BuffMgr";
import { SoundMgr } from "../../../src/template/SoundMgr";
import { AniSta } from "../../../src/template/world/StatusBase";
import { AISta, WorldMode } from "../../../src/template/world/vocabulary";
import type { CharEnemy } from "../../../src/world/CharEnemy";
import {
  EnemyBehaviour,
  ESCAPE_TIME,
  HOWL_GAP,
  shortArc,
  TURN_EASE,
  TURN_STEP,
  volumeAt,
} from "../../../src/world/enemy/EnemyBehaviour";
import { meetDinosaurs } from "../../../src/world/proximity";
import { useEnemyWorld } from "./enemyFixture";

/**
 * The object is still empty while the tests are being collected; the fixture's beforeAll fills it,
 * and each reset puts a new wm, map, hunter and car into it. Read those through ew inside a test,
 * since a copy taken out here would be undefined.
 */
const ew = useEnemyWorld();
const REX = 8; // "Boss", reach 15
const BRACH = 1; // "Escape", reach 12

// Registered after the fixture's own beforeEach, so it runs after the reset. The other way round,
// GameData.reset would wipe the Hunt mode again.
beforeEach(() => {
  GameData.model = WorldMode.Hunt;
});

/**
 * A function, because ew.w does not exist until beforeAll has run.
 */
const clock = () => ew.w.rt.clock;
/** Chase radius 60: squared 3600. */
const CHASE = () => ew.map.minMoveDis;

// The hunter and the car both start at the origin, so a dinosaur's x is its distance from either:
// 30 lies within the chase radius of 60.
describe("behaviour step by type, the world's player within the chase radius", () => {
  it.each([
    ["Escape", 1, AniSta.Walk],
    ["Gentle", 1, AniSta.Walk],
    ["Hitback", 1, AniSta.Idle],
    ["Vigilant", 2, AniSta.Run],
    ["Vigilant", 1, AniSta.Idle],
    ["Aggressive", 1, AniSta.Idle],
    ["Boss", 1, AniSta.Idle],
  ])("%s at world level %i takes %s", (type, lv, status) => {
    GameData.worldLv = lv;
    // The tweak is laid over a copy of the table row, so one species can play every type and the
    // shared table stays as it was.
    const e = ew.spawn(BRACH, 30, 0, { EnemyAnimalType: type });
    e.AutoMove();
    expect(e.currentStatus.type).toBe(status);
  });

  it.each([
    [0.9, AniSta.Idle],
    [0.5, AniSta.Walk],
  ])("farther away, with the draw %f every type takes %s", (r, status) => {
    const e = ew.spawn(REX, 200, 0);
    // Set after the spawn: draws made while spawning still get the fixture's 0.5, and those of the
    // behaviour step get r.
    ew.w.rt.random = () => r;
    e.AutoMove();
    expect(e.currentStatus.type).toBe(status);
  });

  it("a world boss rests instead of patrolling", () => {
    // The fixture finds the row and prefab by BRACH's ID and applies the tweak afterwards, so the
    // tables need no row 100000.
    const e = ew.spawn(BRACH, 200, 0, { ID: 100000 });
    e.Xunluo();
    expect(e.currentStatus.type).toBe(AniSta.Idle);
  });

  it.each([
    ["Boss", 1, true, true],
    ["Aggressive", 1, true, true],
    ["Vigilant", 1, true, true],
    ["Vigilant", 2, true, false],
    ["Escape", 1, true, false],
    ["Hitback", 1, true, false],
    ["Boss", 1, false, false],
  ])("%s at world level %i, hunter on foot %s: starts chases itself %s", (type, lv, onFoot, can) => {
    GameData.worldLv = lv;
    ew.wm.IsPlayer = onFoot;
    const e = ew.spawn(REX, 30, 0, { EnemyAnimalType: type });
    expect(e.CanAutoAttack()).toBe(can);
    // The body passed in matches the one the world says is in use. A type that may not start a
    // chase has to ignore the call and stay Faraway.
    e.OnStartRadiusStart(onFoot ? ew.hunter : ew.car);
    expect(e.enemyStatus).toBe(can ? AISta.InMoveArea : AISta.Faraway);
  });
});

describe("flight", () => {
  it("runs at 7 x its walking speed for 3 s, then calms down", () => {
    const e = ew.spawn(BRACH, 30, 0);
    e.startEscape();
    expect([e.enemyStatus, e.currentStatus.type, e.speed.x]).toEqual([
      AISta.Escape,
      AniSta.Run,
      7 * e.info.Speed,
    ]);
    // The end is bracketed by the last 16 ms: at 2984 ms it still flees, at 3000 ms it is calm.
    clock().advance(ESCAPE_TIME - 16);
    expect(e.enemyStatus).toBe(AISta.Escape);
    clock().advance(16);
    expect(e.enemyStatus).toBe(AISta.Faraway);
  });

  // The limit is twice the chase radius, 2 x 60 = 120, so 119 triggers flight and 121 does not. On
  // foot, 119 is too far for a chase and a touchable hunter frightens no Boss, so nothing changes.
  // The conditions are functions because ew is empty when this table is built.
  it.each([
    ["in the car", () => (ew.wm.IsPlayer = false), 119, AISta.Escape],
    ["in the car, beyond twice the chase radius", () => (ew.wm.IsPlayer = false), 121, AISta.Faraway],
    ["untouchable", () => (ew.wm.level.untouchable = true), 119, AISta.Escape],
    ["dead", () => (ew.hunter.info.NowHp = 0), 119, AISta.Escape],
    ["on foot", () => {}, 119, AISta.Faraway],
  ])("the player %s at %i: a Boss's behaviour step leaves it %s", (_n, set, x, state) => {
    set();
    const e = ew.spawn(REX, x, 0);
    e.AutoMove();
    expect(e.enemyStatus).toBe(state);
  });

  it("the proximity loop sets a Boss on the hunter on foot, and never on the car", () => {
    const e = ew.spawn(REX, 10, 0);
    meetDinosaurs(ew.hunter, ew.map);
    // At 10 the hunter is inside the reach of 15, so one pass of the loop goes straight to Attack.
    // IsInAttack gives an index into the dinosaur's list of targets, or -1 when the body is not in
    // it.
    expect([e.enemyStatus, e.IsInAttack(ew.hunter) >= 0]).toEqual([AISta.Attack, true]);
    // Taken off the map first, so the second pass meets a single Boss that has no target from the
    // hunter's visit.
    e.Recycle();
    ew.wm.IsPlayer = false;
    const f = ew.spawn(REX, 10, 0);
    ew.car.position.set(0, 0, 0);
    meetDinosaurs(ew.car, ew.map);
    expect([f.enemyStatus, f.IsInAttack(ew.car)]).toEqual([AISta.Faraway, -1]);
  });

  it("never starts a chase or a blow on the car", () => {
    ew.wm.IsPlayer = false;
    const e = ew.spawn(REX, 10, 0);
    e.OnStartRadiusStart(ew.car);
    e.OnAttackStart(ew.car);
    expect(e.enemyStatus).toBe(AISta.Faraway);
    // The status alone would not show a step or blow already waiting on the clock, so the timers
    // are checked as well.
    expect(clock().main.has(e, e.Attack) || clock().main.has(e, e.MoveToPlayer)).toBe(false);
  });

  it("sounds louder the nearer it is, held within 0.05 and 1", () => {
    // The values fit 2500 / d held within the bounds: 5000 gives 0.5, while 1e9 would give
    // 0.0000025 and is raised to 0.05. Infinity is the distance of a dinosaur not yet measured,
    // and it must give the floor, not NaN.
    expect([0, 100, 2500, 5000, 1e9, Number.POSITIVE_INFINITY].map(volumeAt)).toEqual([
      1, 1, 1, 0.5, 0.05, 0.05,
    ]);
  });
});

describe("chase and blows", () => {
  it("a Boss chases at 5 x its walking speed, a step each attack clip, and drops back when the hunter leaves", () => {
    const e = ew.spawn(REX, 40, 0);
    e.OnStartRadiusStart(ew.hunter);
    expect([e.enemyStatus, e.currentStatus.type, e.speed.x]).toEqual([
      AISta.InMoveArea,
      AniSta.Run,
      5 * e.info.Speed,
    ]);
    // The hunter is now 140 away, beyond even twice the chase radius. The chase step itself
    // notices this and drops the status; the timer is checked after OnStartRadiusEnd.
    ew.hunter.position.x = -100;
    e.MoveToPlayer();
    expect(e.enemyStatus).toBe(AISta.Faraway);
    e.OnStartRadiusEnd(ew.hunter, 0);
    expect(clock().main.has(e, e.MoveToPlayer)).toBe(false);
  });

  it("a Boss hit and still alive chases from beyond the chase radius, a step every second", () => {
    // 5 x 60 = 300 away, where an ordinary chase would be given up. A counterattack has to hold on
    // regardless, even after five more seconds.
    const e = ew.spawn(REX, 5 * CHASE(), 0);
    e.counterattack();
    expect(e.enemyStatus).toBe(AISta.InMoveArea);
    // 992 ms is just short of the first chase step and 1008 ms just past it, so the speed must
    // still be 0 here.
    clock().advance(992);
    expect(e.speed.x).toBe(0);
    clock().advance(16);
    expect([e.currentStatus.type, e.speed.x]).toEqual([AniSta.Run, 5 * e.info.Speed]);
    clock().advance(5000);
    expect(e.enemyStatus).toBe(AISta.InMoveArea);
  });

  it.each([
    [1.0, true],
    [1.4, true],
    [1.5, false],
  ])("a blow whose check finds the player at %f x the reach hurts: %s", (k, hurts) => {
    const hurt = vi.fn();
    ew.wm.event.on(GameEvent.GET_HERT, hurt);
    const e = ew.spawn(REX, 10, 0);
    e.enemyStatus = AISta.Attack;
    e.Attack();
    // The hunter moves after the blow has begun, so what counts is the distance when the check
    // fires. With a reach of 15, 1.4 x 15 = 21 is still hit and 1.5 x 15 = 22.5 is not.
    ew.hunter.position.x = 10 - k * e.AttackRadius;
    clock().advance(200);
    expect(hurt).toHaveBeenCalledTimes(hurts ? 1 : 0);
    if (hurts) expect(hurt.mock.calls[0][0].data).toBe(e.row);
  });

  it.each([
    ["untouchable", () => (ew.wm.level.untouchable = true)],
    ["stunned", (e: CharEnemy) => e.info.Buffs.push(1)],
    ["using a skill", (e: CharEnemy) => (e.info.isSkill = 1)],
    ["out of the Attack state", (e: CharEnemy) => (e.enemyStatus = AISta.InMoveArea)],
    ["out of reach", () => (ew.hunter.position.x = -100)],
  ])("no blow lands %s", (_n, set) => {
    const hurt = vi.fn();
    ew.wm.event.on(GameEvent.GET_HERT, hurt);
    const e = ew.spawn(REX, 10, 0);
    e.enemyStatus = AISta.Attack;
    // Runs after the status is set to Attack, because one row replaces that status, and before the
    // blow begins.
    set(e);
    e.Attack();
    // Longer than the 200 ms within which a blow lands in the test above, so silence here means it
    // was called off, not that it is still to come.
    clock().advance(300);
    expect(hurt).not.toHaveBeenCalled();
  });

  it("in a target level a landed blow ends the level", () => {
    GameData.model = WorldMode.FuBen;
    GameData.missonID = 2;
    const view = { fuBenFailTesting: vi.fn(), homeGuideOrder: () => 0, homeGuide_4: vi.fn() };
    // The view is a static field shared by all dinosaurs; the fixture's reset sets it back to null
    // for the next test.
    EnemyBehaviour.view = view;
    const e = ew.spawn(REX, 10, 0);
    ew.wm.level.arriveCounter = 3;
    e.enemyStatus = AISta.Attack;
    e.Attack();
    clock().advance(200);
    expect(ew.wm.level.arriveCounter).toBe(0);
    expect(view.fuBenFailTesting).toHaveBeenCalledTimes(1);
  });

  it("the attack end puts the walking speed back", () => {
    const e = ew.spawn(REX, 10, 0);
    e.OnAttackStart(ew.hunter);
    // Spoilt by hand, so that the check sees the speed being restored and not merely left alone.
    e.info.Speed = 0.01;
    e.OnAttackEnd(ew.hunter, 0);
    expect([e.enemyStatus, e.info.Speed]).toEqual([AISta.Faraway, e.saveSpeed]);
  });
});

describe("target levels", () => {
  // Sets the mode, the level and four goals 1000 apart. The tests call it before spawning, so the
  // dinosaurs start life with all of these in place.
  function level(mission: number): void {
    GameData.model = WorldMode.FuBen;
    GameData.missonID = mission;
    ew.wm.level.targetPoints = [0, 1, 2, 3].map((i) => {
      const t = new TransformNode(`t${i}`, ew.w.scene);
      t.position.set(1000 * i, 0, 1000);
      return t;
    });
  }

  it("in the first level the behaviour step does nothing and firing provokes nothing", () => {
    level(0);
    const [calm, boss] = [ew.spawn(BRACH, 30, 0), ew.spawn(REX, -30, 0)];
    calm.AutoMove();
    boss.AutoMove();
    ew.wm.event.dispatchEventWith(GameEvent.FUBEN_PLAYER_SHOOT);
    expect([calm.enemyStatus, boss.enemyStatus, calm.currentStatus.type]).toEqual([
      AISta.Faraway,
      AISta.Faraway,
      AniSta.Idle,
    ]);
    // The kill shot still sets them all running.
    ew.wm.event.dispatchEventWith(GameEvent.ENEMY_ESCAPE);
    expect([calm.enemyStatus, boss.enemyStatus]).toEqual([AISta.Escape, AISta.Escape]);
  });

  it("firing ends the opening idle time; the Boss hits back, the others run on with no end", () => {
    level(2);
    const [calm, boss] = [ew.spawn(BRACH, 300, 0), ew.spawn(REX, -300, 0)];
    // Far longer than the test runs, so the idle state can end only through the shot.
    calm.fuBenIdleTime = 100;
    expect(calm.isInFuBenIdleState).toBe(true);
    ew.wm.event.dispatchEventWith(GameEvent.FUBEN_PLAYER_SHOOT);
    expect([calm.isInFuBenIdleState, calm.enemyStatus, boss.enemyStatus, boss.isCounterattack]).toEqual([
      false,
      AISta.Escape,
      AISta.InMoveArea,
      true,
    ]);
    // Twice the time after which a flight on the hunting map calms down; here no such timer may
    // end it.
    clock().advance(2 * ESCAPE_TIME);
    expect(calm.enemyStatus).toBe(AISta.Escape);
  });

  it.each([
    [0.3, [1, 1, 1, 0, 0]],
    [0.7, [1, 1, 0, 0, 0]],
  ])("escaping again and again with the draw %f re-picks its target point %j", (r, picks) => {
    level(2);
    const e = ew.spawn(BRACH, 300, 0);
    // One frame passes before the spy is set, so whatever a new dinosaur does on its first frame
    // is not counted.
    clock().step(1);
    const pick = vi.spyOn(e as unknown as { pickTarget(): void }, "pickTarget");
    ew.w.rt.random = () => r;
    const got = picks.map(() => {
      // Cleared before each call, so every entry is the number of picks made by that one escape.
      pick.mockClear();
      e.Escape();
      return pick.mock.calls.length;
    });
    expect(got).toEqual(picks);
    // Both draws end at 3 although 0.7 re-picks just twice, so this counter is not a plain tally
    // of the picks seen here.
    expect(e.changeTargetTime).toBe(3);
  });

  it("patrol steps alternate between a detour and a straight run at the target point", () => {
    level(2);
    const e = ew.spawn(BRACH, 300, 0);
    clock().step(1);
    const runs = [0, 1, 2, 3].map(() => {
      e.Xunluo();
      return e.isFuBenRoundaboutRun;
    });
    expect(runs).toEqual([false, true, false, true]);
  });
});

describe("heading, howls and the slow", () => {
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [90, 100, 10],
  ])(
    "from %i toward %i the heading eases the short way (%i degrees), the root at most a quarter degree behind",
    (from, to, arc) => {
      expect(shortArc(from, to)).toBeCloseTo(arc, 6);
      const e = ew.spawn(BRACH, 300, 0);
      e.Angle = from;
      e.NewAngle = to;
      for (let i = 0; i < 25; i++) e.RunPlay();
      // The ideal eased heading after 25 steps, measured along the arc without wrapping: from 350
      // toward 10 it heads for 370, from 10 toward 350 for -10.
      const exact = from + arc * (1 - (1 - TURN_EASE) ** 25);
      // Multiplying by the turn's sign makes a lag positive in both directions, so a negative
      // value would mean the root had overshot.
      const behind = (exact - e.angle) * Math.sign(arc);
      expect(behind).toBeGreaterThanOrEqual(0);
      expect(behind).toBeLessThan(TURN_STEP);
    },
  );

  it("follows a turn made by someone else, and settles on its target heading", () => {
    const e = ew.spawn(BRACH, 300, 0);
    e.Angle = 0;
    e.NewAngle = 10;
    for (let i = 0; i < 10; i++) e.RunPlay();
    // A heading written from outside replaces the eased one; a remembered old turn would pull back
    // toward 10. The remaining 0.005 is far below TURN_STEP, yet one step must land exactly on the
    // target.
    e.Angle = 200;
    e.NewAngle = 200.005;
    e.RunPlay();
    expect(e.angle).toBe(200.005);
  });

  it("a new dinosaur near the player waits for its first measure before it howls, then howls once per 7 s", () => {
    const play = vi.spyOn(SoundMgr.Instance, "playSound");
    const howls = () =>
      play.mock.calls.filter(([c]) => c === SoundMgr.Instance.dinosaur1 || c === SoundMgr.Instance.dinosaur2)
        .length;
    const e = ew.spawn(BRACH, 10, 0);
    clock().step(1);
    expect(howls()).toBe(0);
    e.curDis = 100;
    // The behaviour step is stubbed out, so nothing it does can disturb the long wait.
    const step = vi.spyOn(e, "AutoMove").mockImplementation(() => {});
    clock().step(1);
    expect(howls()).toBe(1);
    clock().advance(HOWL_GAP - 32);
    expect(howls()).toBe(1);
    // With the first howl at 0, the others fall at 7000 and 14000 ms. The clock now stands at 6968
    // + 14000 = 20968 ms, just before a fourth.
    clock().advance(2 * HOWL_GAP);
    expect(howls()).toBe(3);
    step.mockRestore();
    play.mockRestore();
  });

  it("a reused dinosaur forgets the distance of its former life", () => {
    const e = ew.spawn(BRACH, 10, 0);
    e.curDis = 100;
    e.Recycle();
    // Getting the same object back proves the pool was used; a newly built one would have an
    // infinite distance anyway.
    expect(ew.spawn(BRACH, 10, 0)).toBe(e);
    expect(e.curDis).toBe(Number.POSITIVE_INFINITY);
  });

  it("while a slow is in force every step and turn stops; its early end gives each dinosaur one step", () => {
    const list = [ew.spawn(BRACH, 200, 0), ew.spawn(REX, 300, 0), ew.spawn(BRACH, -200, 0)];
    BuffMgr.Inst.isJianSu = true;
    const e = list[0];
    e.Angle = 0;
    e.NewAngle = 90;
    // At 200 away with the draw 0.5 this step would normally start a walk, so Idle shows that the
    // slow held it back.
    e.AutoMove();
    clock().step(10);
    expect([e.angle, e.currentStatus.type]).toEqual([0, AniSta.Idle]);
    const steps = list.map((d) => vi.spyOn(d, "AutoMove"));
    // The flag is cleared before the event goes out, so the step each dinosaur then gets is not
    // held back by it.
    BuffMgr.Inst.isJianSu = false;
    ew.wm.event.dispatchEventWith(GameEvent.BULLET_TIME_END);
    expect(steps.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    for (const s of steps) s.mockRestore();
  });
});
