import { HemisphericLight } from "@babylonjs/core/Lights/hemisphericLight";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { CHUNK_SIZE, LIVE_RANGE, LIVE_REACH } from "../../../src/template/world/MapCtrl";
import { PlantMgr } from "../../../src/template/world/PlantMgr";
import { FILL_GROUND, FILL_SKY } from "../../../src/world/WorldLight";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { buildWorld, type World } from "./worldFixture";

let world: World;
let wm: WorldMgr;

beforeAll(async () => {
  world = await buildWorld();
  ({ wm } = world);
});
afterAll(() => world.w.dispose());

const rgb = (c: { asArray(): number[] }) => c.asArray().map((v) => Math.round(v * 1000) / 1000);

describe("the world's fog", () => {
  it.each([
    [0, 20, 1020, 0, 600],
    [1, 60, LIVE_REACH, 0, LIVE_REACH],
    [2, 20, 1020, 0, 600],
    [3, 20, 1020, 0, 600],
  ])("mode %i: from %i to %i by day, %i to %i under the glasses", (mode, ds, de, is, ie) => {
    const s = world.w.scene;
    GameData.model = mode;
    wm.InitMapByModel(mode);
    expect([s.fogStart, s.fogEnd]).toEqual([ds, de]);
    wm.infraredActive();
    expect([s.fogStart, s.fogEnd]).toEqual([is, ie]);
    // A mode switch under the glasses keeps their fog, fitted to the new mode.
    wm.InitMapByModel(mode);
    expect([s.fogStart, s.fogEnd]).toEqual([is, ie]);
    wm.infraredHide();
    expect([s.fogStart, s.fogEnd]).toEqual([ds, de]);
  });

  it("on the hunting map, plants and herds that stream in appear inside the fog, never nearer", () => {
    GameData.model = 1;
    wm.InitMapByModel(1);
    const s = world.w.scene;
    // Whoever the map streams around: on the hunting map the hunter starts in the car.
    const hunter = wm.Player!;
    const shown = vi.spyOn(PlantMgr.Inst, "show");
    // Walk west across four chunk borders, streaming as the hunter does.
    let nearest = Number.POSITIVE_INFINITY;
    let herds = 0;
    for (let step = 0; step < 200; step++) {
      hunter.position.x -= 2;
      shown.mockClear();
      const known = new Set(wm.mapCtrl!.characters);
      wm.mapCtrl!.UpdateMap();
      for (const e of wm.mapCtrl!.characters) {
        if (known.has(e)) continue;
        herds++;
        nearest = Math.min(
          nearest,
          Math.hypot(e.position.x - hunter.position.x, e.position.z - hunter.position.z),
        );
      }
      for (const [plant] of shown.mock.calls) {
        const d = Math.hypot(plant.position.x - hunter.position.x, plant.position.z - hunter.position.z);
        nearest = Math.min(nearest, d);
      }
    }
    shown.mockRestore();
    expect(nearest).toBeLessThan(Number.POSITIVE_INFINITY);
    expect(herds).toBeGreaterThan(0);
    // Linear fog: where the nearest plant appears, the fog is all but full.
    expect((nearest - s.fogStart) / (s.fogEnd - s.fogStart)).toBeGreaterThanOrEqual(0.95);
    expect(LIVE_REACH).toBe(LIVE_RANGE * CHUNK_SIZE);
  });
});

describe("the world's light", () => {
  it("adds one sky fill beside the sun, so shade keeps the sky's and the ground's colours", () => {
    const fills = world.w.scene.lights.filter((l) => l instanceof HemisphericLight);
    expect(fills).toHaveLength(1);
    const fill = wm.worldLight!.fill;
    expect(fill.intensity).toBeGreaterThan(0.5);
    expect(rgb(fill.diffuse)).toEqual(rgb(FILL_SKY));
    expect(rgb(fill.groundColor)).toEqual(rgb(FILL_GROUND));
    expect(rgb(fill.specular)).toEqual([0, 0, 0]);
  });

  it("turns green with the sun under the infrared glasses and back after, the sun keeping its exact colours", () => {
    GameData.model = 1;
    const fill = wm.worldLight!.fill;
    wm.event.dispatchEventWith(GameEvent.INFRARED_ACTIVE);
    expect(wm.directionLight!.diffuse.asArray()).toEqual([0, 0.24, 0]);
    const [r, g, b] = fill.diffuse.asArray();
    expect([r, b]).toEqual([0, 0]);
    expect(g).toBeGreaterThan(0.1);
    expect(fill.groundColor.r + fill.groundColor.b).toBe(0);
    wm.event.dispatchEventWith(GameEvent.INFRARED_HIDE);
    expect(wm.directionLight!.diffuse.asArray()).toEqual([1, 1, 1]);
    expect(rgb(fill.diffuse)).toEqual(rgb(FILL_SKY));
  });
});
