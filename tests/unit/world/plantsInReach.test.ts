// Collecting plants one after another on the real hunting map, with the real hunter on foot.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { log } from "../../../src/engine/log";
import { ChunkGrid } from "../../../src/template/world/ChunkGrid";
import type { MapChunk } from "../../../src/template/world/MapCtrl";
import type { PlantObj } from "../../../src/template/world/PlantObj";
import { PlantType, WorldMode } from "../../../src/template/world/vocabulary";
import type { CharPlayer } from "../../../src/world/CharPlayer";
import { EAT_RANGE } from "../../../src/world/CharPlayer";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { buildWorld, type World } from "./worldFixture";

let world: World;
let wm: WorldMgr;
let hunter: CharPlayer;

beforeAll(async () => {
  world = await buildWorld({ realHunter: true });
  wm = world.wm;
  hunter = wm.hunter!;
});
afterAll(() => world.w.dispose());

const SCANNED: readonly number[] = [PlantType.Flower, PlantType.Stone, PlantType.SmallTree];

/** Two collectable plants of one chunk close enough that a point lies in reach of both. */
function pairIn(c: MapChunk): [PlantObj, PlantObj] | null {
  const food = (c.plants ?? []).filter(
    (p) => p.plantInfo.food === 1 && p.plantInfo.radius !== 0 && SCANNED.includes(p.plantType),
  );
  for (const a of food) {
    for (const b of food) {
      if (a !== b && a.position.subtract(b.position).length() < EAT_RANGE) return [a, b];
    }
  }
  return null;
}

/** On foot on the hunting map, halfway between two plants in reach of each other; resolves them. */
function onFootBetweenTwoPlants(): [PlantObj, PlantObj] {
  vi.spyOn(log, "info").mockImplementation(() => {});
  GameData.model = WorldMode.Hunt;
  wm.InitMapByModel(WorldMode.Hunt);
  wm.cars.GoTuPlayer();
  const start = wm.mapCtrl!.GetMapById(ChunkGrid.idUnder(hunter.position))!;
  const pair = [start, ...start.around].map(pairIn).find((x) => x);
  expect(pair).toBeTruthy();
  const [a, b] = pair!;
  hunter.position.copyFrom(a.position).addInPlace(b.position).scaleInPlace(0.5);
  // The hunter's chunk streams in around him; the plant pass runs every third frame.
  world.w.rt.clock.step(6);
  return [a, b];
}

describe("plants in reach, one collected after the other", () => {
  it.each([
    ["the collect button's path (the plant removes itself)", (p: PlantObj) => p.EatRecycle()],
    ["the map's path", (p: PlantObj) => wm.mapCtrl!.EatPlant(p)],
  ])("by %s: the eaten plant is let go while it still stands, and the next in reach is offered", (_, eat) => {
    const [a, b] = onFootBetweenTwoPlants();
    const map = wm.mapCtrl!;
    // Plants hold their drawn instances: compared by identity, so a failure prints no scene.
    expect([a, b].map((p) => hunter.eatTreeList.includes(p))).toEqual([true, true]);
    const stillStanding: boolean[] = [];
    const forget = hunter.EatPlantEnd.bind(hunter);
    vi.spyOn(hunter, "EatPlantEnd").mockImplementation((p) => {
      const chunk = map.GetMapById(p.chunkId)!;
      stillStanding.push((chunk.GetPlantObjsByType(p.plantType) ?? []).includes(p));
      forget(p);
    });
    // Every plant in reach in turn: the one offered is always one still there, until none is left.
    for (let left = hunter.eatTreeList.length; left > 0; left--) {
      const offered = hunter.eatCurPlant!;
      expect(offered.eaten).toBe(false);
      eat(offered);
      expect(hunter.eatTreeList.includes(offered)).toBe(false);
      expect(hunter.eatCurPlant === (hunter.eatTreeList.at(-1) ?? null)).toBe(true);
      world.w.rt.clock.step(3);
      expect(hunter.eatTreeList.includes(offered)).toBe(false);
    }
    expect(hunter.eatCurPlant === null).toBe(true);
    expect(stillStanding.length).toBeGreaterThanOrEqual(2);
    expect(stillStanding.every((s) => s)).toBe(true);
    vi.restoreAllMocks();
  });

  it("put far away (a mode switch, a teleport), the hunter lets go of the plants he had in reach", () => {
    const [a, b] = onFootBetweenTwoPlants();
    expect(hunter.eatCurPlant === a || hunter.eatCurPlant === b).toBe(true);
    // Eat one: the other is offered; then off to where neither chunk is scanned.
    wm.mapCtrl!.EatPlant(hunter.eatCurPlant!);
    hunter.position.x += 1000;
    world.w.rt.clock.step(6);
    expect(hunter.eatTreeList.includes(a) || hunter.eatTreeList.includes(b)).toBe(false);
    expect(hunter.eatCurPlant === a || hunter.eatCurPlant === b).toBe(false);
    vi.restoreAllMocks();
  });
});
