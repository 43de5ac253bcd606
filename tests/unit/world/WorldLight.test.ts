/*
 * Drives the shared world fixture through its fog, its map streaming and its lights, and reads the
 * results off the live Babylon scene. The fog and streaming tests set GameData.model and then call
 * InitMapByModel with the same mode, so both agree on the map in play. The glasses are switched by
 * direct calls in the fog test and through the world's event bus in the light test. The streaming
 * test also steps the run's clock by hand, since growth is a matter of time.
 */
import { HemisphericLight } from "@babylonjs/core/Lights/hemisphericLight";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { Scene } from "@babylonjs/core/scene";
import { describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { enemyRow } from "../../../src/template/world/CharacterInfo";
import { GROW_MS, GrowIn } from "../../../src/template/world/GrowIn";
import { LIVE_REACH } from "../../../src/template/world/MapCtrl";
import { PlantMgr } from "../../../src/template/world/PlantMgr";
import { FILL_GROUND, FILL_SKY } from "../../../src/world/WorldLight";
import { useWorld, wm, world } from "./worldFixture";

useWorld();

/**
 * Rounds each channel to three decimals, so float noise in a colour doesn't fail an exact
 * comparison.
 */
const rgb = (c: { asArray(): number[] }) => c.asArray().map((v) => Math.round(v * 1000) / 1000);

describe("the world's fog", () => {
  it.each([0, 1, 2, 3])("mode %i: from 20 to 1020 by day, 0 to 600 under the glasses", (mode) => {
    const s = world.w.scene;
    GameData.model = mode;
    wm.InitMapByModel(mode);
    expect([s.fogMode, s.fogStart, s.fogEnd]).toEqual([Scene.FOGMODE_LINEAR, 20, 1020]);
    wm.infraredActive();
    expect([s.fogStart, s.fogEnd]).toEqual([0, 600]);
    // A mode switch under the glasses keeps their fog.
    wm.InitMapByModel(mode);
    expect([s.fogStart, s.fogEnd]).toEqual([0, 600]);
    wm.infraredHide();
    expect([s.fogStart, s.fogEnd]).toEqual([20, 1020]);
  });

  it.each([
    [90, 0.07],
    [150, 0.15],
  ])("by day a dinosaur %i away, at shooting range, is at most %f fogged", (d, most) => {
    GameData.model = 1;
    wm.InitMapByModel(1);
    // At 90 the share is (90 - 20) / 1000 = 0.07, right on the limit; at 150 it is 0.13, under the
    // 0.15 allowed.
    const s = world.w.scene;
    // Linear fog by view depth.
    expect((d - s.fogStart) / (s.fogEnd - s.fogStart)).toBeLessThanOrEqual(most);
  });

  it("on the hunting map, plants and herds that stream in appear beyond shooting range and grow in from nothing", () => {
    GameData.model = 1;
    wm.InitMapByModel(1);
    const clock = world.w.rt.clock;
    // Whoever the map streams around: on the hunting map the hunter starts in the car.
    const hunter = wm.Player!;
    // The map's first fill is whole at once.
    expect(GrowIn.Inst.growing).toBe(0);
    // A spy without a replacement still calls the real show, so plants appear as usual and the
    // calls are merely recorded.
    const shown = vi.spyOn(PlantMgr.Inst, "show");
    // Walk west across four chunk borders, streaming as the hunter does.
    let nearest = Number.POSITIVE_INFINITY;
    const grown: { node: TransformNode; full: number }[] = [];
    let herds = 0;
    // 200 steps of 2 make a walk of 400 to the west.
    for (let step = 0; step < 200; step++) {
      hunter.position.x -= 2;
      // Clearing here leaves in the spy just the plants shown by this step's UpdateMap.
      shown.mockClear();
      // Must be taken before UpdateMap: the characters absent from this set afterwards are the
      // ones this step brought in.
      const known = new Set(wm.mapCtrl!.characters);
      wm.mapCtrl!.UpdateMap();
      const came: { node: TransformNode; full: number; d: number }[] = [];
      for (const e of wm.mapCtrl!.characters) {
        if (known.has(e) || !e.game) continue;
        herds++;
        // Measured on the ground plane; height differences don't count towards the reach.
        const d = Math.hypot(e.position.x - hunter.position.x, e.position.z - hunter.position.z);
        came.push({ node: e.game, full: enemyRow(e.info)!.SizeScale, d });
      }
      for (const [plant] of shown.mock.calls) {
        const d = Math.hypot(plant.position.x - hunter.position.x, plant.position.z - hunter.position.z);
        if (plant.node) came.push({ node: plant.node, full: plant.Size, d });
      }
      for (const c of came) {
        nearest = Math.min(nearest, c.d);
        // From nothing the moment it comes.
        expect(c.node.scaling.x).toBe(0);
      }
      if (came.length > 0) {
        grown.push(...came);
        // Part of its size after a few frames, and all of it by the end.
        clock.step(6);
        // Six frames are enough to leave zero; the full GROW_MS that follows comes on top of them,
        // so growth is over whatever those frames added.
        for (const c of came) expect(c.node.scaling.x).toBeGreaterThan(0);
        clock.advance(GROW_MS);
        for (const c of came) expect(c.node.scaling.asArray()).toEqual([c.full, c.full, c.full]);
      }
    }
    shown.mockRestore();
    expect(herds).toBeGreaterThan(0);
    expect(grown.length).toBeGreaterThan(100);
    // The tiny allowance absorbs rounding for something that appears right at the reach.
    expect(nearest).toBeGreaterThanOrEqual(LIVE_REACH - 1e-6);
    expect(LIVE_REACH).toBeGreaterThan(150);
    // Nothing may be left in the grower once its time is up, or entries would pile up along the
    // walk.
    expect(GrowIn.Inst.growing).toBe(0);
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
    // Black specular: the fill adds no highlights of its own.
    expect(rgb(fill.specular)).toEqual([0, 0, 0]);
  });

  it("turns green with the sun under the infrared glasses and back after, the sun keeping its exact colours", () => {
    GameData.model = 1;
    const fill = wm.worldLight!.fill;
    wm.event.dispatchEventWith(GameEvent.INFRARED_ACTIVE);
    expect(wm.directionLight!.diffuse.asArray()).toEqual([0, 0.24, 0]);
    const [r, g, b] = fill.diffuse.asArray();
    expect([r, b]).toEqual([0, 0]);
    // Just a lower bound, so the green can be tuned without touching the test, while red and blue
    // must be exactly 0.
    expect(g).toBeGreaterThan(0.1);
    expect(fill.groundColor.r + fill.groundColor.b).toBe(0);
    wm.event.dispatchEventWith(GameEvent.INFRARED_HIDE);
    // Compared without rounding, unlike the fill: the sun has to get back precisely the values it
    // had.
    expect(wm.directionLight!.diffuse.asArray()).toEqual([1, 1, 1]);
    expect(rgb(fill.diffuse)).toEqual(rgb(FILL_SKY));
  });
});
