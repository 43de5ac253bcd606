// The game's dinosaurs on the real maps: the spawner makes them through the pool, streaming sends
// herds home and brings them back, and a reused dinosaur acts on each world event once.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { log } from "../../../src/engine/log";
import { BodyMaterial } from "../../../src/template/materials/BodyMaterial";
import { CharacterBase } from "../../../src/template/world/CharacterBase";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { CharEnemy } from "../../../src/world/CharEnemy";
import { enterMode } from "../../../src/world/WorldBuilder";
import { buildWorld, type World } from "./worldFixture";

let world: World;

beforeAll(async () => {
  world = await buildWorld();
  vi.spyOn(log, "info").mockImplementation(() => {});
});
afterAll(() => {
  vi.restoreAllMocks();
  world.w.dispose();
});

const chars = () => world.wm.mapCtrl!.characters as CharEnemy[];

describe("the hunting map", () => {
  it("streams its herds in and out through the pool: none listed twice, none both out and pooled", () => {
    const { wm, hunter, w } = world;
    enterMode(WorldMode.Hunt);
    const start = hunter.position.clone();
    expect(chars().length).toBeGreaterThan(0);
    expect(chars().every((e) => e instanceof CharEnemy && e.isStart && e.game)).toBe(true);
    const seen = new Set<CharEnemy>(chars());
    // Out across the map and back, a chunk at a time.
    const path: [number, number][] = [];
    for (let i = 0; i <= 12; i++) path.push([start.x - 100 * i, start.z - 100 * i]);
    for (let i = 12; i >= 0; i--) path.push([start.x - 100 * i, start.z - 100 * i]);
    for (const [x, z] of path) {
      hunter.position.set(x, start.y, z);
      wm.mapCtrl!.UpdateMap();
      w.rt.clock.step(3);
      for (const e of chars()) seen.add(e);
      const out = chars();
      expect(new Set(out).size).toBe(out.length);
      const pooled = CharacterBase.pools;
      expect(new Set(pooled).size).toBe(pooled.length);
      expect(pooled.some((e) => out.includes(e as CharEnemy))).toBe(false);
    }
    // Fewer dinosaur objects than dinosaurs met: the pool gave some back out.
    expect(CharacterBase.pools.length + chars().length).toBe(seen.size);
    const reused = chars().filter((e) => seen.has(e));
    expect(reused.length).toBeGreaterThan(0);

    // The end of a bullet time gives every dinosaur out one behaviour step, and only those.
    const steps = vi.spyOn(CharEnemy.prototype, "AutoMove");
    wm.event.dispatchEventWith(GameEvent.BULLET_TIME_END);
    expect(steps.mock.contexts.length).toBe(chars().length);
    expect(new Set(steps.mock.contexts)).toEqual(new Set(chars()));
    steps.mockRestore();
  });
});

describe("a target level", () => {
  it("has one dinosaur per born point, each with its idle time, and shows their organs in the infrared look", () => {
    const { wm } = world;
    // Level 4's nodes with a row of our own; the mode switch sets up the points and counters.
    wm.level.index = 3;
    wm.level.row = { enemyIDs: [5, 5, 3, 3], idleTime: [0, 1, 2, 3], sucCondition: [3, 3] } as never;
    GameData.missonID = 3;
    enterMode(WorldMode.FuBen);
    const list = chars().slice(0, 4);
    expect(list.map((e) => [e.row?.ID, e.fuBenIdleTime, e.isInFuBenIdleState])).toEqual([
      [5, 0, true],
      [5, 1, true],
      [3, 2, true],
      [3, 3, true],
    ]);
    wm.event.dispatchEventWith(GameEvent.INFRARED_ACTIVE);
    for (const e of list) {
      const { brain, lung, heart } = e.organs;
      expect([brain, lung, heart].every((o) => o?.isEnabled() && o.material instanceof BodyMaterial)).toBe(
        true,
      );
    }
    wm.event.dispatchEventWith(GameEvent.INFRARED_HIDE);
    world.w.rt.clock.advance(1500);
    expect(list.map((e) => e.isInFuBenIdleState)).toEqual([false, false, true, true]);
    wm.level.bornPoints = [];
    wm.level.row = null;
  });
});
