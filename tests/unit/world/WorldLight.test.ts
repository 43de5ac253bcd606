import { HemisphericLight } from "@babylonjs/core/Lights/hemisphericLight";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { GameEvent } from "../../../src/core/events/GameEvent";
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
