// The dinosaur's life: start, events, removal, organ test, death, carcass and the pool.
import type { Material } from "@babylonjs/core/Materials/material";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { BodyMaterial } from "../../../src/template/materials/BodyMaterial";
import { SoundMgr } from "../../../src/template/SoundMgr";
import type { FuBenLevelDataRow } from "../../../src/template/tables";
import { CharacterBase } from "../../../src/template/world/CharacterBase";
import { AniSta } from "../../../src/template/world/StatusBase";
import { AISta, WorldMode } from "../../../src/template/world/vocabulary";
import { CARCASS_TIME, CharEnemy, ORGAN_LINGER, OrganCode } from "../../../src/world/CharEnemy";
import { EnemyBehaviour } from "../../../src/world/enemy/EnemyBehaviour";
import { useEnemyWorld } from "./enemyFixture";

/**
 * One fixture serves the whole suite. The tests reach the world, map, hunter and car through `ew`
 * when they run, so no part of it is copied into a module constant here.
 */
const ew = useEnemyWorld();
const REX = 8;
const BRACH = 1;

/**
 * A function and not a constant, so the clock is looked up again at each use.
 */
const clock = () => ew.w.rt.clock;
/**
 * The cast drops the payload arguments from the type, so an event can be raised by name alone
 * while the name stays checked. It leaves an ordinary method call at run time; storing the method
 * in a variable first would lose its `this`.
 */
const raise = (name: Parameters<typeof ew.wm.event.dispatchEventWith>[0]) =>
  (ew.wm.event.dispatchEventWith as (n: string) => void)(name);
/**
 * Counts entries instead of testing membership, so that a dinosaur put away twice shows up as 2.
 */
const inPool = (e: CharEnemy) => CharacterBase.pools.filter((p) => p === e).length;

/**
 * Brings about a death without a shot: health to zero, then the death status, then the carcass
 * countdown, which the carcass test stops and starts again.
 */
function kill(e: CharEnemy): void {
  e.info.NowHp = 0;
  e.SetPlayStatus(AniSta.Death);
  e.StartCountdownDestroy();
}

/**
 * Puts the game into a target level whose row holds nothing but the success condition, a pair of
 * species and organ code; the cast covers the other columns. The kill and arrival counters are
 * left to the tests, which set them after this call.
 */
function targetLevel(species: number, organ: number, mission = 1): void {
  GameData.model = WorldMode.FuBen;
  GameData.missonID = mission;
  ew.wm.level.row = { sucCondition: [species, organ] } as FuBenLevelDataRow;
}

describe("start", () => {
  // The periods follow 2000 + draw x 4000 ms: 0.5 gives 4000 and 0.999 gives 5996.
  it.each([
    [0, 2000],
    [0.5, 4000],
    [0.999, 5996],
  ])("with the draw %f the behaviour step repeats every %i ms, fixed for the life", (r, period) => {
    // Stubbed on the prototype before the spawn, so that a timer set at the start already gets the
    // stub and no real step moves the dinosaur.
    const step = vi.spyOn(CharEnemy.prototype, "AutoMove").mockImplementation(() => {});
    ew.w.rt.random = () => r;
    ew.spawn(BRACH, 500, 0);
    // A changed draw exposes a period drawn anew: 0.1 would mean 2400 ms, so in the row with draw
    // 0 the second step would not have come after another 2000.
    ew.w.rt.random = () => 0.1;
    clock().advance(period - 16);
    expect(step).toHaveBeenCalledTimes(0);
    clock().advance(16);
    expect(step).toHaveBeenCalledTimes(1);
    clock().advance(period);
    expect(step).toHaveBeenCalledTimes(2);
    step.mockRestore();
  });

  it("starts free, standing, with its collider on and the pool's look of its own", () => {
    const e = ew.spawn(REX, 500, 0);
    expect(e.enemyStatus).toBe(AISta.Faraway);
    expect(e.currentStatus.type).toBe(AniSta.Idle);
    expect(e.bodyCollider?.isEnabled()).toBe(true);
    // The limit is held as a square, so it may only be compared with a squared distance.
    expect(e.removeDistance).toBe((ew.map.size * 6) ** 2);
    expect(e.bodies.body?.material).not.toBeInstanceOf(BodyMaterial);
  });
});

describe("the six world events", () => {
  // Pairs an event with the name of the method that must answer it. The names are strings because
  // the spy below is set on the prototype by name.
  const handlers = [
    [GameEvent.BULLET_TIME_START, "onBulletTimeStart"],
    [GameEvent.BULLET_TIME_END, "onBulletTimeEnd"],
    [GameEvent.FUBEN_PLAYER_SHOOT, "fuBenPlayerShoot"],
    [GameEvent.INFRARED_ACTIVE, "infraredActive"],
    [GameEvent.INFRARED_HIDE, "infraredHide"],
    [GameEvent.ENEMY_ESCAPE, "startEscape"],
  ] as const;

  it.each(handlers)(
    "%s reaches a dinosaur reused three times once, and one in the pool never",
    (name, fn) => {
      // Set before the first spawn, so that listeners added at the start of a life lead to the
      // spy. It has no stub, so the real handler still runs.
      const spy = vi.spyOn(CharEnemy.prototype as unknown as Record<string, () => void>, fn);
      const first = ew.spawn(BRACH, 500, 0);
      // Two more lives after the first make three. The identity check matters: with a new object
      // from the spawn, a listener left over from an earlier life would not be put to the test.
      for (let i = 0; i < 2; i++) {
        first.Recycle();
        expect(ew.spawn(BRACH, 500, 0)).toBe(first);
      }
      // Spawned while the first is alive, so it is a second object, and it then lies in the pool
      // when the event is raised.
      const pooled = ew.spawn(REX, 600, 0);
      pooled.Recycle();
      spy.mockClear();
      raise(name);
      // `contexts` holds the `this` of each call. Listeners left behind by the earlier lives would
      // make the list three long, and a listening pooled dinosaur would add its own entry.
      expect(spy.mock.contexts).toEqual([first]);
      spy.mockRestore();
    },
  );
});

describe("far-away removal", () => {
  // 601 and 590 lie on either side of six map sizes, so the limit is tested close to where the
  // answer changes.
  const far = 601;
  it.each([
    ["beyond (size x 6) on the hunting map", WorldMode.Hunt, far, false, false, true],
    ["within it", WorldMode.Hunt, 590, false, false, false],
    ["beyond it in the infrared look", WorldMode.Hunt, far, true, false, false],
    ["beyond it in a target level", WorldMode.FuBen, far, false, false, false],
    ["beyond it, dead", WorldMode.Hunt, far, false, true, false],
  ])("%s: removed %s", (_n, mode, x, infrared, dead, removed) => {
    GameData.model = mode;
    const e = ew.spawn(BRACH, x, 0);
    // Puts the dinosaur into one list of the hunter and one of the car; without this the checks
    // for empty lists below would pass with nothing cleaned up.
    ew.hunter.OnAttackStart(e);
    ew.car.OnStartRadiusStart(e);
    if (infrared) raise(GameEvent.INFRARED_ACTIVE);
    if (dead) kill(e);
    clock().step(1);
    expect(ew.map.characters.includes(e)).toBe(!removed);
    expect(inPool(e)).toBe(removed ? 1 : 0);
    if (removed) {
      expect(ew.hunter.attackList).toEqual([]);
      expect(ew.car.startRadiusList).toEqual([]);
      // False for the pair means that neither the behaviour timer nor the frame loop is left on
      // the clock.
      expect(clock().main.has(e, e.AutoMove) || clock().main.has(e, e.OnUpdate)).toBe(false);
      // It stays out: later frames do not put it away again.
      clock().step(3);
      expect(inPool(e)).toBe(1);
    }
  });
});

describe("recycling", () => {
  it("leaves every proximity list of the hunter and the car, stops its timers and pools it once", () => {
    const e = ew.spawn(REX, 30, 0);
    for (const other of [ew.hunter, ew.car]) {
      other.OnStartRadiusStart(e);
      other.OnAttackStart(e);
      other.OnCollisionStart(e);
    }
    // Ending a life three times over must count once. A second entry in the pool would let two
    // later spawns share one object.
    e.Recycle();
    e.Recycle();
    e.Destroy();
    for (const other of [ew.hunter, ew.car]) {
      expect([other.startRadiusList, other.attackList, other.collisionList]).toEqual([[], [], []]);
    }
    expect(inPool(e)).toBe(1);
    expect(ew.map.characters).not.toContain(e);
    expect(clock().main.has(e, e.AutoMove)).toBe(false);
    expect(e.game).toBeNull();
  });

  it("in the infrared look, gives the parts their own materials back and the organs go inactive", () => {
    const e = ew.spawn(REX, 30, 0);
    const { body } = e.bodies;
    // Kept before the look changes, so that the same material object can be asked for after
    // recycling.
    const own = body!.material as Material;
    raise(GameEvent.INFRARED_ACTIVE);
    expect(body!.material).toBeInstanceOf(BodyMaterial);
    const { brain, lung, heart } = e.organs;
    expect([brain, lung, heart].map((o) => o!.isEnabled())).toEqual([true, true, true]);
    e.Recycle();
    expect(body!.material).toBe(own);
    // `isEnabled(false)` reads the organ's own flag. Without the argument a disabled parent would
    // also give false and hide an organ left on.
    expect([brain, lung, heart].map((o) => o!.isEnabled(false))).toEqual([false, false, false]);
  });

  it("makes the four infrared materials once per dinosaur, kept through reuse", () => {
    const e = ew.spawn(REX, 30, 0);
    raise(GameEvent.INFRARED_ACTIVE);
    const mats = [e.bodies.body!.material, e.organs.brain!.material];
    e.Recycle();
    expect(ew.spawn(REX, 30, 0)).toBe(e);
    raise(GameEvent.INFRARED_ACTIVE);
    expect([e.bodies.body!.material, e.organs.brain!.material]).toEqual(mats);
    // The red of 3.8 lies above the usual 0 to 1 and must arrive unclamped.
    const m = e.organs.heart!.material as BodyMaterial;
    expect([m.rimColor.r, m.rimColor.g, m.rimColor.b, m.power]).toEqual([3.8, 0, 0, 0]);
  });
});

describe("organ test of a target-level shot", () => {
  type Organ = "brain" | "lung" | "heart" | "none";
  // Builds the pick list of one shot: the body first, then the organs in the order given. "none"
  // yields a hit without a mesh, which the organ test has to pass over.
  const hitsOf = (e: CharEnemy, organs: Organ[]) => [
    { pickedMesh: e.bodyCollider },
    ...organs.map((o) => ({ pickedMesh: o === "none" ? null : e.organs[o] })),
  ];

  // The columns are the species shot, the organ wanted, the species wanted, the organs on the ray
  // and the result. In the row with heart then brain the wanted organ comes second, so the search
  // may not end at the first organ found.
  it.each([
    ["a lung hit on the target species, lung wanted", REX, OrganCode.Lung, REX, ["lung"], true],
    ["the same lung hit on another species", BRACH, OrganCode.Lung, REX, ["lung"], false],
    ["a brain hit, brain wanted", REX, OrganCode.Brain, REX, ["brain"], true],
    ["a heart hit, heart wanted", REX, OrganCode.Heart, REX, ["heart"], true],
    ["a lung hit, heart wanted", REX, OrganCode.Heart, REX, ["lung"], false],
    ["heart then brain on one ray, brain wanted", REX, OrganCode.Brain, REX, ["heart", "brain"], true],
    ["the body only, organ wanted", REX, OrganCode.Heart, REX, ["none"], false],
    ["the body only, any part, last target", REX, OrganCode.Any, REX, ["none"], true],
  ] as const)("%s: kill shot %s", (_n, species, code, target, organs, flag) => {
    targetLevel(target, code);
    // One kill is still needed, so a hit that counts is the kill shot at once.
    ew.wm.level.killedCounter = 1;
    const e = ew.spawn(species, 300, 0);
    raise(GameEvent.INFRARED_ACTIVE);
    // The rows are read-only through `as const`; the spread makes the mutable array that `hitsOf`
    // takes.
    e.hitKeyPointsTesting(hitsOf(e, [...organs]));
    expect(ew.wm.level.keyPointHit).toBe(flag);
  });

  it("with any part counting and two of the target species, the second hit is the kill shot", () => {
    targetLevel(REX, OrganCode.Any);
    // With two kills needed, the hit on `a` leaves one to go and the flag stays false; the hit on
    // `b` is the last.
    ew.wm.level.killedCounter = 2;
    const [a, b] = [ew.spawn(REX, 300, 0), ew.spawn(REX, -300, 0)];
    a.hitKeyPointsTesting(hitsOf(a, []));
    expect(ew.wm.level.keyPointHit).toBe(false);
    b.hitKeyPointsTesting(hitsOf(b, []));
    expect(ew.wm.level.keyPointHit).toBe(true);
  });

  it.each([
    [ORGAN_LINGER - 1000, true],
    [ORGAN_LINGER + 1000, false],
  ])("%i ms after the infrared look ends, an organ hit counts: %s", (ms, flag) => {
    targetLevel(REX, OrganCode.Heart);
    ew.wm.level.killedCounter = 1;
    const e = ew.spawn(REX, 300, 0);
    raise(GameEvent.INFRARED_ACTIVE);
    raise(GameEvent.INFRARED_HIDE);
    clock().advance(ms);
    e.hitKeyPointsTesting(hitsOf(e, ["heart"]));
    expect(ew.wm.level.keyPointHit).toBe(flag);
  });

  it("without the infrared glasses no organ is there to hit", () => {
    targetLevel(REX, OrganCode.Heart);
    const e = ew.spawn(REX, 300, 0);
    e.hitKeyPointsTesting(hitsOf(e, ["heart"]));
    expect(ew.wm.level.keyPointHit).toBe(false);
  });
});

describe("arrival counter of a target level", () => {
  // Spawns the dinosaur on its own target point, both at x = 300, so it arrives as soon as frames
  // run. A counter of 3 leaves room to see a second drop.
  function atTarget(): CharEnemy {
    targetLevel(BRACH, OrganCode.Any);
    const pt = new TransformNode("target", ew.w.scene);
    pt.position.set(300, 0, 0);
    // No frame is rendered between here and the spawn, so the world matrix is brought up to date
    // by hand; the absolute position would otherwise be stale.
    pt.computeWorldMatrix(true);
    ew.wm.level.targetPoints = [pt];
    ew.wm.level.arriveCounter = 3;
    const e = ew.spawn(BRACH, 300, 0);
    // A straight run to the target point (the detour off).
    e.fuBenRoundaboutRun();
    return e;
  }

  it("drops once when the dinosaur reaches its point, however long it stands there", () => {
    const view = { fuBenFailTesting: vi.fn(), homeGuideOrder: () => 0, homeGuide_4: vi.fn() };
    EnemyBehaviour.view = view;
    const e = atTarget();
    // A hundred frames on the point: a drop per frame would take the counter far below 2.
    clock().step(100);
    expect(e.isFunBenArriveTarget).toBe(true);
    expect(ew.wm.level.arriveCounter).toBe(2);
    expect(view.fuBenFailTesting).toHaveBeenCalledTimes(1);
    expect(clock().main.has(e, e.AutoMove)).toBe(false);
    // Shot after it arrived: no further drop.
    e.hitKeyPointsTesting([{ pickedMesh: e.bodyCollider }]);
    expect(ew.wm.level.arriveCounter).toBe(2);
  });

  it("drops once for a dinosaur shot twice before it arrives, and never for a carcass reaching the point", () => {
    const e = atTarget();
    e.fuBenRoundaboutRun();
    // No frame has run since the spawn, so the dinosaur has not arrived yet although it stands on
    // the point. The first shot takes the counter from 3 to 2 and the second must leave it there.
    e.hitKeyPointsTesting([{ pickedMesh: e.bodyCollider }]);
    e.hitKeyPointsTesting([{ pickedMesh: e.bodyCollider }]);
    expect(ew.wm.level.arriveCounter).toBe(2);
    const dead = atTarget();
    ew.wm.level.arriveCounter = 3;
    kill(dead);
    clock().step(50);
    expect(dead.isFunBenArriveTarget).toBe(false);
    expect(ew.wm.level.arriveCounter).toBe(3);
  });
});

describe("death and carcass", () => {
  it("plays the death sound at death only; the 120 s pause by the carcass and start over when the player walks off", () => {
    const play = vi.spyOn(SoundMgr.Instance, "playSound");
    // Filters by clip, since other sounds may go through the same method.
    const deaths = () => play.mock.calls.filter(([c]) => c === SoundMgr.Instance.dinosaurDeath).length;
    const e = ew.spawn(REX, 30, 0);
    kill(e);
    expect(deaths()).toBe(1);
    expect(e.bodyCollider?.isEnabled()).toBe(false);
    expect(e.collectLiZi?.isEnabled(false)).toBe(true);
    // Half of the 120 s pass before the pause. The full time that follows would remove the carcass
    // if the countdown were still running.
    clock().advance(60000);
    e.StopCountdownDestroy();
    clock().advance(CARCASS_TIME);
    expect(ew.map.characters).toContain(e);
    e.StartCountdownDestroy();
    expect(deaths()).toBe(1);
    e.StopCountdownDestroy();
    e.StartCountdownDestroy();
    // Had the earlier 60 s been kept, the carcass would be gone by now. It must last to one 16 ms
    // frame before the full time and go in the next.
    clock().advance(CARCASS_TIME - 16);
    expect(ew.map.characters).toContain(e);
    clock().advance(16);
    expect(ew.map.characters).not.toContain(e);
    expect(inPool(e)).toBe(1);
    expect(e.collectLiZi?.isEnabled(false)).toBe(false);
    play.mockRestore();
  });

  it("cancels its behaviour, chase, blow and arrival timers and loops", () => {
    const e = ew.spawn(REX, 10, 0);
    e.OnStartRadiusStart(ew.hunter);
    e.OnAttackStart(ew.hunter);
    const main = clock().main;
    // Shows first that all three are running, so that the same check after the kill proves a
    // cancellation.
    expect([e.AutoMove, e.MoveToPlayer, e.Attack].map((f) => main.has(e, f))).toEqual([true, true, true]);
    kill(e);
    expect([e.AutoMove, e.MoveToPlayer, e.Attack].map((f) => main.has(e, f))).toEqual([false, false, false]);
    expect(main.has(e, e.CountdownDestroy)).toBe(true);
  });

  it("a blow under way when the dinosaur dies does not hurt", () => {
    const hurt = vi.fn();
    ew.wm.event.on(GameEvent.GET_HERT, hurt);
    const e = ew.spawn(REX, 10, 0);
    // Set by hand, because no proximity event has brought this dinosaur into its attack.
    e.enemyStatus = AISta.Attack;
    e.Attack();
    clock().advance(100);
    kill(e);
    clock().advance(200);
    expect(hurt).not.toHaveBeenCalled();
  });

  it("a carcass in the infrared look shows its green outline only", () => {
    const e = ew.spawn(REX, 30, 0);
    kill(e);
    // Here death comes before the infrared look, so the event reaches a carcass: the body changes
    // its material and the organs stay off.
    raise(GameEvent.INFRARED_ACTIVE);
    expect(e.bodies.body!.material).toBeInstanceOf(BodyMaterial);
    expect(Object.values(e.organs).map((o) => o!.isEnabled(false))).toEqual([false, false, false]);
  });

  it("at the home guide's step 3.5 the kill moves the guide on", () => {
    const view = { fuBenFailTesting: vi.fn(), homeGuideOrder: () => 3.5, homeGuide_4: vi.fn() };
    EnemyBehaviour.view = view;
    kill(ew.spawn(REX, 30, 0));
    expect(view.homeGuide_4).toHaveBeenCalledTimes(1);
  });
});

describe("the pool", () => {
  it("gives back the last dinosaur put in, with the new stats and a fresh life", () => {
    // Both are alive together and so are two objects. `a` enters the pool first and `b` second;
    // the spawns hand out `b`, then `a`, and leave the pool empty. Both come back as another
    // species, so the pool is not divided by species.
    const a = ew.spawn(BRACH, 30, 0);
    const b = ew.spawn(BRACH, 40, 0);
    kill(a);
    // Called directly instead of waiting out the carcass time.
    a.CountdownDestroy();
    b.Recycle();
    const c = ew.spawn(REX, 50, 0);
    expect(c).toBe(b);
    expect(c.row?.ID).toBe(REX);
    expect(c.IsDie).toBe(false);
    const d = ew.spawn(REX, 60, 0);
    expect(d).toBe(a);
    expect([d.IsDie, d.bodyCollider?.isEnabled(), d.enemyStatus]).toEqual([false, true, AISta.Faraway]);
    expect(CharacterBase.pools).toEqual([]);
  });
});
