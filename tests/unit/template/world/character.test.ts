/*
 * Runs CharacterBase in a fresh test world per test, covering statuses and their clips, movement,
 * gravity, the terrain's edge, plants in the way, proximity lists, blows and the return of a
 * borrowed root. makeChar supplies a living character with a root and an animator. Time passes in
 * one of two ways: after Start the steps of the world's clock move the character, while other
 * tests call OnUpdate directly and need no clock. TerrainCtrl and the table of status makers are
 * shared by the whole module, so whatever a test puts there has to be taken out again.
 */
import { Animation } from "@babylonjs/core/Animations/animation";
import { AnimationGroup } from "@babylonjs/core/Animations/animationGroup";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlayerAni } from "../../../../src/core/enums";
import { Animator } from "../../../../src/engine/animator";
import type { EnemyAnimalDataRow, GameRow } from "../../../../src/template/tables/worldEnemy";
import { CharacterBase } from "../../../../src/template/world/CharacterBase";
import { CharacterInfo } from "../../../../src/template/world/CharacterInfo";
import { PlantObj } from "../../../../src/template/world/PlantObj";
import { AniClip, AniSta } from "../../../../src/template/world/StatusBase";
import { TerrainCtrl } from "../../../../src/template/world/TerrainCtrl";
import { createTestWorld, type TestWorld } from "../../helpers/babylon";

let w: TestWorld;
beforeEach(() => {
  w = createTestWorld();
  // The terrain controller is a singleton that outlives a test. Without this reset the ground set
  // by flatGround would still hold up or stop characters in later tests.
  TerrainCtrl.Inst.setTerrain(null, null);
});
afterEach(() => w.dispose());

/** A character on a root with one clip per status. */
function makeChar(hp = 10): CharacterBase {
  const info = new CharacterInfo();
  info.Hp = hp;
  info.NowHp = hp;
  const c = new CharacterBase(info);
  const root = new TransformNode("dino", w.scene);
  const groups = Object.values(AniClip).map((clip) => {
    const g = new AnimationGroup(clip, w.scene);
    // Both keys hold 0, so the clip has a length, 30 frames at 30 per second or one second, but
    // its value never changes.
    const a = new Animation(clip, "position.y", 30, Animation.ANIMATIONTYPE_FLOAT);
    a.setKeys([
      { frame: 0, value: 0 },
      { frame: 30, value: 0 },
    ]);
    g.addTargetedAnimation(a, root);
    return g;
  });
  c.setRoot(root);
  c.anim = new Animator(root, groups);
  return c;
}

/** Ground at height 2 from -50 to 50 on x and z. */
function flatGround(): void {
  // Two samples each way, 100 apart, make one square cell: the far edge lies at -50 + 100 = 50.
  // The water level of 0 stays below the ground's 2.
  TerrainCtrl.Inst.setTerrain(new TransformNode("t", w.scene), {
    originX: -50,
    originZ: -50,
    cell: 100,
    width: 2,
    depth: 2,
    water: 0,
    h: new Float32Array([2, 2, 2, 2]),
  });
}

describe("CharacterBase", () => {
  it("each status plays the clip of the same name, and the names agree with the game's clips", () => {
    // AniClip is indexed by the status number and PlayerAni by the name, so a status renumbered
    // without its clip shows up here.
    for (const k of ["Idle", "Walk", "Run", "Jump", "Attack", "Death", "HitUp", "Roaring", "Rest"] as const) {
      expect(AniClip[AniSta[k]]).toBe(PlayerAni[k]);
    }
    const c = makeChar();
    c.SetPlayStatus(AniSta.Run);
    expect(c.anim!.playing).toBe("Run");
    // The speed serves as a probe: starting Idle has to bring it back to 0.
    c.speed.x = 1;
    c.SetPlayStatus(AniSta.Idle);
    expect(c.anim!.playing).toBe("idle");
    expect(c.speed.x).toBe(0);
  });

  it("asking for the running status is ignored, but Idle restarts after type was set to Walk", () => {
    const c = makeChar();
    c.SetPlayStatus(AniSta.Run);
    c.SetPlayStatus(AniSta.Idle);
    // If Idle started again it would zero this speed. The 2 that survives the next call shows that
    // a request for the running status does nothing.
    c.speed.x = 2;
    c.SetPlayStatus(AniSta.Idle);
    expect(c.speed.x).toBe(2);
    // Writing type directly starts nothing, but it is what the next request is compared with. Idle
    // now differs from Walk, so it starts and zeroes the speed.
    c.currentStatus.type = AniSta.Walk;
    c.SetPlayStatus(AniSta.Idle);
    expect(c.speed.x).toBe(0);
    expect(c.currentStatus.type).toBe(AniSta.Idle);
  });

  it("a status another module supplies replaces the plain one", () => {
    let started = 0;
    // The makers hang on the class, not on one character, so this entry applies to each character
    // until it is deleted. That is why the delete sits in a finally block.
    CharacterBase.statusMakers[AniSta.Death] = (ch) => ({
      type: AniSta.Death,
      character: ch,
      Start: () => started++,
    });
    try {
      const c = makeChar();
      c.SetPlayStatus(AniSta.Death);
      expect(started).toBe(1);
      // The supplied status plays no clip of its own, so a null here proves that the plain Death
      // status did not run as well.
      expect(c.anim!.playing).toBeNull();
    } finally {
      delete CharacterBase.statusMakers[AniSta.Death];
    }
  });

  it("IsDie follows NowHp: exactly 0 is dead in the same update", () => {
    const c = makeChar(5);
    expect(c.IsDie).toBe(false);
    // IsDie is worked out from NowHp when read: 5 - 5 = 0 is dead at once, with no update in
    // between.
    c.info.NowHp -= 5;
    expect(c.IsDie).toBe(true);
  });

  it("moves x along its heading and turns by speedR, once per frame of the main timer while started", () => {
    const c = makeChar();
    c.Angle = 90;
    // The root turns the same way it moves: its local +z now points along world +x.
    const dir = c.game!.getDirection(new Vector3(0, 0, 1));
    expect(dir.x).toBeCloseTo(1);
    // speed.x is the distance forward per step, not a movement along world x. At heading 90 three
    // steps of 1 give x = 3 and leave z at 0.
    c.speed.x = 1;
    c.Start();
    w.rt.clock.step(3);
    expect(c.position.x).toBeCloseTo(3);
    expect(c.position.z).toBeCloseTo(0);
    // The turn comes before the move within a step: 90 + 90 = 180, and the step then goes to z =
    // -1. Moving first would have added to x instead.
    c.speedR = 90;
    w.rt.clock.step(1);
    expect(c.Angle).toBe(180);
    expect(c.position.z).toBeCloseTo(-1);
    // A scale of 0 holds the main timer, so five clock steps bring no update although the
    // character is still started.
    w.rt.clock.main.scale = 0;
    w.rt.clock.step(5);
    expect(c.position.z).toBeCloseTo(-1);
    // The timer has to run again before Stop is tested, or the held clock alone would explain why
    // nothing moves.
    w.rt.clock.main.scale = 1;
    c.Stop();
    w.rt.clock.step(5);
    expect(c.position.z).toBeCloseTo(-1);
  });

  it("falls under gravity and lands on the ground once, grounded thereafter", () => {
    flatGround();
    // Counts calls of the landing hook, so a landing reported again while the character stands on
    // the ground would be noticed.
    class Lander extends CharacterBase {
      landed = 0;
      override OnLandingFloot(): void {
        this.landed++;
      }
    }
    const c = new Lander(new CharacterInfo());
    // Above 0, so that the character counts as alive while it falls.
    c.info.NowHp = 1;
    c.setRoot(new TransformNode("j", w.scene));
    c.position.y = 2;
    // It starts at ground level with an upward speed, so it has to leave the ground before it can
    // land. The final height is compared exactly: landing sets it on the ground's 2, not merely
    // near it.
    c.speed.y = 1;
    for (let i = 0; i < 60; i++) c.OnUpdate();
    expect(c.position.y).toBe(2);
    expect(c.IsInFloor).toBe(true);
    expect(c.landed).toBe(1);
  });

  it("walks up to the terrain's edge and no further; one already off it walks freely", () => {
    flatGround();
    const c = makeChar();
    c.Angle = 0;
    c.speed.x = 3;
    // Forty steps of 3 would reach z = 120 on open ground. A step that would pass 50 is not taken,
    // so the walk ends within the last few units.
    for (let i = 0; i < 40; i++) c.OnUpdate();
    // Heading 0 walks along +z; the ground ends at z = 50.
    expect(c.position.z).toBeGreaterThan(45);
    expect(c.position.z).toBeLessThanOrEqual(50);
    expect(c.position.y).toBe(2);
    const off = makeChar();
    // The edge holds back only those who are inside. From z = 80, already off the ground, two
    // steps of 3 reach 86 unhindered.
    off.position.set(0, 2, 80);
    off.Angle = 0;
    off.speed.x = 3;
    off.OnUpdate();
    off.OnUpdate();
    expect(off.position.z).toBe(86);
  });

  it("a blocking plant in its list keeps it outside reach", () => {
    const c = makeChar();
    const row: GameRow = {
      name: "Tree7",
      plantType: 3,
      radius: 2,
      size: [2.5, 3],
      random: 0.02,
      food: 1,
      wall: 1,
    };
    const p = new PlantObj(row, 0);
    p.position.set(0, 0, 5);
    p.Size = 2;
    c.OnCollisionTreeStart(p);
    // The walk starts 5 from the plant, already inside its reach. With nothing in the way ten
    // steps of 1 would end at z = 10, again only 5 away, so the check below would fail.
    c.speed.x = 1;
    for (let i = 0; i < 10; i++) c.OnUpdate();
    const dz = c.position.z - 5;
    // The plant's radius 2 times its Size 2 gives 4, and 0.5 * 4 adds 2, so the distance must be
    // at least 6. The 1e-6 allows for rounding.
    expect(Math.abs(dz)).toBeGreaterThanOrEqual(2 * 2 + 0.5 * 4 - 1e-6);
  });

  it("faces a point and keeps angles in one turn", () => {
    const c = makeChar();
    // Heading 0 is +z and 90 is +x, so a point on the -x side lies at 270. Angles outside one turn
    // are wrapped: -30 + 360 = 330 and 725 - 720 = 5.
    c.LookAtCharacter({ x: -10, z: 0 });
    expect(c.Angle).toBeCloseTo(270);
    expect(c.AngleNormalized(-30)).toBe(330);
    expect(c.AngleNormalized(725)).toBe(5);
  });

  it("five proximity lists: tests give the index or -1, ends remove by identity", () => {
    const a = makeChar();
    const b = makeChar();
    const d = makeChar();
    // The methods are taken off the character as plain functions, so each has to be called with a
    // as its this.
    const pairs = [
      [a.IsInRadius, a.OnStartRadiusStart, a.OnStartRadiusEnd],
      [a.IsInAttack, a.OnAttackStart, a.OnAttackEnd],
      [a.IsCollision, a.OnCollisionStart, a.OnCollisionEnd],
    ] as const;
    for (const [test, start, end] of pairs) {
      start.call(a, b);
      start.call(a, d);
      // A second start for b must not add it twice: after a single end the test for b gives -1 and
      // d has moved up to index 0.
      start.call(a, b);
      expect(test.call(a, d)).toBe(1);
      // The 5 matches no position in the list. b is removed all the same, because the object
      // decides and not the number.
      end.call(a, b, 5);
      expect(test.call(a, b)).toBe(-1);
      expect(test.call(a, d)).toBe(0);
    }
    const row: GameRow = {
      name: "Grass6",
      plantType: 1,
      radius: 3,
      size: [2, 3],
      random: 0.02,
      food: 1,
      wall: 0,
    };
    const p = new PlantObj(row, 0);
    a.OnEatTreeStart(p);
    a.OnCollisionTreeStart(p);
    expect([a.IsEatTree(p), a.IsCollisionTree(p)]).toEqual([0, 0]);
    a.OnEatTreeEnd(p, 0);
    expect(a.IsEatTree(p)).toBe(-1);
    // Recycle empties the lists. The plant and d were both at index 0 before; now each test gives
    // -1, and the sum is -2.
    a.Recycle();
    expect(a.IsCollisionTree(p) + a.IsInRadius(d)).toBe(-2);
  });

  it("a blow lands only between live characters within reach of both bodies", () => {
    const a = makeChar();
    // Only the two fields given here are filled; the cast stands in for a whole table row.
    a.info.dataEnemy = { MonsterName: "Rex", AttackRadius: 12 } as EnemyAnimalDataRow;
    const b = makeChar();
    // 15 is beyond the AttackRadius of 12 and still a hit, since the bodies add to the reach; 17
    // is too far.
    b.position.set(0, 0, 15);
    expect(a.IsAttack(b)).toBe(true);
    b.position.set(0, 0, 17);
    expect(a.IsAttack(b)).toBe(false);
    // At a distance of 1 reach cannot be the reason for a miss, so the false below comes from
    // NowHp being 0.
    b.position.set(0, 0, 1);
    b.info.NowHp = 0;
    expect(a.IsAttack(b)).toBe(false);
  });

  it("RecycleObj hands the root back hidden to its lender", () => {
    const c = makeChar();
    // Kept beforehand, because RecycleObj sets game to null.
    const root = c.game!;
    let back: TransformNode | null = null;
    c.releaseRoot = (r) => {
      back = r;
    };
    c.RecycleObj();
    expect(back).toBe(root);
    expect(root.isEnabled()).toBe(false);
    expect(c.game).toBeNull();
  });

  it("the life bar shows and hides under the character's own root, also after the root is swapped", () => {
    const c = makeChar();
    // Puts a node named "blood" under the given root, which is where setBloodStatus looks for the
    // bar.
    const bar = (root: TransformNode) => {
      const b = new TransformNode("blood", w.scene);
      b.parent = root;
      return b;
    };
    const first = bar(c.game!);
    c.setBloodStatus(false);
    // Passing false asks for the node's own flag and leaves its ancestors out, so a hidden root
    // could not be mistaken for a hidden bar.
    expect(first.isEnabled(false)).toBe(false);
    c.setBloodStatus(true);
    expect(first.isEnabled(false)).toBe(true);
    // A pooled dinosaur comes back on another prefab's root: its bar, not the old one's.
    const other = new TransformNode("dino2", w.scene);
    const second = bar(other);
    c.setRoot(other);
    c.setBloodStatus(false);
    // The first bar was left shown before the swap and has to stay so; only the bar under the new
    // root is hidden.
    expect([first.isEnabled(false), second.isEnabled(false)]).toEqual([true, false]);
    expect(c.bloodVisible).toBe(false);
  });
});
