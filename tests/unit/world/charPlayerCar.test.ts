/*
 * Drives the player's car frame by frame on flat ground and checks speed, turning, keys and
 * contact with plants. All tests share one scene and clock, while the surroundings and the car are
 * rebuilt before each test. The car receives `world` when it is made, so a test that changes the
 * model, level or map controller makes a new car afterwards. Commands and key presses only set
 * throttle and turn; `frames` then lets the loops begun by `Start` change speed, heading and
 * position.
 */
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { keyboard } from "../../../src/engine/keyboard";
import type { GameRow } from "../../../src/template/tables/worldEnemy";
import { CharacterInfo } from "../../../src/template/world/CharacterInfo";
import { MapChunk, type MapCtrl } from "../../../src/template/world/MapCtrl";
import { PlantObj } from "../../../src/template/world/PlantObj";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { PlantType, WorldMode } from "../../../src/template/world/vocabulary";
import { type CarWorld, CharPlayerCar, Key } from "../../../src/world/CharPlayerCar";
import { meetPlants } from "../../../src/world/proximity";
import { createTestWorld } from "../helpers/babylon";

const w = createTestWorld();
afterAll(() => w.dispose());

/** Flat ground at 0 over 1000 x 1000 around the origin. */
function flatGround(): void {
  // Eleven samples a side make ten cells of 100, from -500 to 500. The 121 heights start at zero,
  // and the water at -50 stays below the ground.
  const ground = new TransformNode("ground", w.scene);
  TerrainCtrl.Inst.setTerrain(ground, {
    originX: -500,
    originZ: -500,
    cell: 100,
    width: 11,
    depth: 11,
    water: -50,
    h: new Float32Array(121),
  });
}

let world: CarWorld & { cars: { index: number; tryGetOff: ReturnType<typeof vi.fn> } };
let car: CharPlayerCar;

/**
 * Needs `world` to be set. The six children are the car models, and `cars.index` picks one by its
 * number, as 2 picks "Car2".
 */
function makeCar(): CharPlayerCar {
  const root = new TransformNode("Cat", w.scene);
  for (let i = 0; i < 6; i++) new TransformNode(`Car${i}`, w.scene).parent = root;
  const info = new CharacterInfo();
  info.Hp = 38;
  const c = new CharPlayerCar(info, world);
  c.Init(root);
  return c;
}

beforeEach(() => {
  // The clock outlives a test, so the last car's loops are taken off it first. Before the first
  // test there is no car, and an empty object stands in as the owner.
  w.rt.clock.main.clearAll(car ?? {});
  keyboard.reset();
  GameData.reset();
  // Set after the reset, which might otherwise put the mode back.
  GameData.model = WorldMode.Hunt;
  flatGround();
  world = {
    cars: { index: 0, follow: null, tryGetOff: vi.fn(() => true) },
    hunt: { playerPoint: null },
    mapCtrl: null,
    player: null,
  };
  car = makeCar();
});

const frames = (n: number) => w.rt.clock.step(n);

describe("the car's speed and turns", () => {
  it("is bound to its root, hidden until driven, with the chosen model", () => {
    // Set before the car is made; the one from `beforeEach` was built with index 0.
    world.cars.index = 2;
    const c = makeCar();
    expect(c.cat!.isEnabled()).toBe(false);
    expect(c.angleGame?.name).toBe("Car2");
    c.Start();
    expect(c.cat!.isEnabled()).toBe(true);
    expect(c.IsDie).toBe(false);
  });

  // The limits fit a speed that closes 1.4 % of the gap to its top in a frame: 1 - 0.986^3 = 0.041
  // and 1 - 0.986^4 = 0.055, and likewise 0.499 after 49 frames and 0.506 after 50. Coasting keeps
  // 99 %: 0.99^298 = 0.0500 is just above the limit and 0.99^299 = 0.0495 below it.
  it.each([
    ["throttle on from rest, 3 frames", "on", 0, 3, (v: number) => v < 0.05],
    ["throttle on from rest, 4 frames: past 0.05", "on", 0, 4, (v: number) => v > 0.05],
    ["throttle on from rest, 49 frames", "on", 0, 49, (v: number) => v < 0.5],
    ["throttle on from rest, 50 frames: past 0.5", "on", 0, 50, (v: number) => v > 0.5],
    ["coasting from 1, 298 frames", "off", 1, 298, (v: number) => v >= 0.05],
    ["coasting from 1, 299 frames: below 0.05", "off", 1, 299, (v: number) => v < 0.05],
    ["reversing from rest, 400 frames: near -0.7", "back", 0, 400, (v: number) => Math.abs(v + 0.7) < 0.003],
  ])("%s", (_name, throttle, v0, n, ok) => {
    car.Start();
    car.speed.x = v0;
    if (throttle === "on") car.ForwardRun();
    if (throttle === "back") car.AsternRun();
    frames(n);
    expect(ok(car.speed.x)).toBe(true);
  });

  it("a running turn stops by itself once the car has slowed below 0.05", () => {
    car.Start();
    car.speed.x = 1;
    car.RightWhirl();
    // Frame 298 is the last with the speed at or above 0.05, so the next one ends the turn. From
    // then on the turning speed fades by the factor 0.986 and does not drop to zero at once.
    frames(298);
    expect(car.isWhirl).toBe(true);
    expect(car.speedR).toBeCloseTo(2, 1);
    frames(1);
    expect(car.isWhirl).toBe(false);
    const r = car.speedR;
    frames(1);
    expect(car.speedR).toBeCloseTo(r * 0.986, 6);
  });

  it("a turn asked for at rest ends in the next frame; turning needs way on", () => {
    car.Start();
    car.LeftWhirl();
    // Read after the command, so the exact comparison below shows that 11 frames at rest do not
    // turn the car at all.
    const yaw = car.Angle;
    frames(1);
    expect(car.isWhirl).toBe(false);
    frames(10);
    expect(car.Angle).toBe(yaw);
  });

  it("Idle lets go of throttle and turn at once", () => {
    car.Start();
    car.speed.x = 0.8;
    car.ForwardRun();
    car.RightWhirl();
    frames(5);
    // Unlike a turn that ends by itself, `Idle` leaves no turning speed to fade.
    car.Idle();
    expect([car.isRun, car.isWhirl, car.speedR]).toEqual([false, false, 0]);
  });

  // Astern is 0.7 of the speed ahead: 1.1 x 0.7 = 0.77 and 1.15 x 0.7 = 0.805. The level has to be
  // set before the car is made.
  it.each([
    [1, 1, -0.7],
    [3, 1.1, -0.77],
    [4, 1.15, -0.805],
  ])("car level %i: top speed %f ahead and %f astern, kept by the drive commands", (level, ahead, astern) => {
    GameData.carLevel = level;
    const c = makeCar();
    expect(c.MaxCarSpeed).toBeCloseTo(ahead, 9);
    c.ForwardRun();
    expect(c.MaxCarSpeed).toBeCloseTo(ahead, 9);
    c.AsternRun();
    expect(c.MaxCarSpeed).toBeCloseTo(astern, 9);
  });

  it("started twice, each loop runs once; after Stop the car coasts on, after Park it is still and hidden", () => {
    car.Start();
    car.Start();
    car.speed.x = 1;
    const z0 = car.position.z;
    frames(1);
    // Moved one frame's way (0.99 after the base step's move of 1), not two.
    expect(car.position.z - z0).toBeCloseTo(1, 6);
    // The throttle is on when `Stop` comes, so the car has something to let go of; the way it
    // still has must carry it on.
    car.ForwardRun();
    car.Stop();
    expect(car.isRun).toBe(false);
    const z1 = car.position.z;
    frames(10);
    expect(car.position.z).toBeGreaterThan(z1 + 5);
    car.Park();
    const z2 = car.position.z;
    frames(10);
    expect(car.position.z).toBe(z2);
    expect(car.cat!.isEnabled()).toBe(false);
    expect(w.rt.clock.main.has(car, car.OnUpdate)).toBe(false);
  });

  it("the body points lie along the car's heading", () => {
    car.Angle = 90;
    car.position.set(10, 0, 0);
    const points = car.GetWorldPoints();
    // With the car at x = 10 and heading along +X, the points lie 7.1 and 1.1 ahead of the centre
    // and 5.7 behind it, listed from front to back.
    for (const [i, x] of [17.1, 11.1, 4.3].entries()) {
      expect(points[i].x).toBeCloseTo(x, 6);
      expect(points[i].z).toBeCloseTo(0, 6);
    }
  });
});

describe("the car's keys", () => {
  const { W, S, A, D, F } = Key;
  type Step = ["down" | "up", number];
  // `max` and `rmax` are left out where throttle or turn is off, and are then not checked. The
  // result is read after the last step only, so the rows do not tell which of two held keys leads
  // in between.
  it.each<[string, Step[], { isRun: boolean; max?: number; isWhirl: boolean; rmax?: number }]>([
    ["W: throttle ahead", [["down", W]], { isRun: true, max: 1, isWhirl: false }],
    [
      "W then its release: throttle off",
      [
        ["down", W],
        ["up", W],
      ],
      { isRun: false, isWhirl: false },
    ],
    ["S: throttle astern", [["down", S]], { isRun: true, max: -0.7, isWhirl: false }],
    [
      "W held, S pressed and released: still ahead",
      [
        ["down", W],
        ["down", S],
        ["up", S],
      ],
      { isRun: true, max: 1, isWhirl: false },
    ],
    [
      "S held, W pressed and released: still astern",
      [
        ["down", S],
        ["down", W],
        ["up", W],
      ],
      { isRun: true, max: -0.7, isWhirl: false },
    ],
    [
      "W held, A pressed: turning left too",
      [
        ["down", W],
        ["down", A],
      ],
      { isRun: true, max: 1, isWhirl: true, rmax: -2 },
    ],
    [
      "A held, D pressed and released: still left",
      [
        ["down", A],
        ["down", D],
        ["up", D],
      ],
      { isRun: false, isWhirl: true, rmax: -2 },
    ],
    [
      "D then its release: turn off",
      [
        ["down", D],
        ["up", D],
      ],
      { isRun: false, isWhirl: false },
    ],
  ])("%s", (_name, steps, want) => {
    car.Start();
    // No frame runs between the keys and the checks: the car is at rest, and a frame would end the
    // turn.
    for (const [kind, code] of steps) {
      if (kind === "down") keyboard.press(code);
      else keyboard.release(code);
    }
    expect(car.isRun).toBe(want.isRun);
    if (want.max !== undefined) expect(car.MaxCarSpeed).toBeCloseTo(want.max, 9);
    expect(car.isWhirl).toBe(want.isWhirl);
    if (want.rmax !== undefined) expect(car.speedRMax).toBe(want.rmax);
  });

  it("F takes the way out of the car; a held key's repeat is no new press", () => {
    car.Start();
    keyboard.press(F);
    // Pressed again without a release, as a held key repeats.
    keyboard.press(F);
    expect(world.cars.tryGetOff).toHaveBeenCalledTimes(1);
  });

  it("the keys drive only while the car is started", () => {
    keyboard.press(W);
    expect(car.isRun).toBe(false);
    // Released before the start, so the key is not held over into the started car.
    keyboard.release(W);
    car.Start();
    car.Stop();
    keyboard.press(W);
    expect(car.isRun).toBe(false);
    expect(keyboard.listens(car)).toBe(false);
  });
});

describe("the car among plants", () => {
  // A rock that blocks by default. `over` comes last and replaces single columns, and the cast
  // covers those not listed.
  const row = (over: Partial<GameRow>): GameRow =>
    ({ name: "Rock", plantType: PlantType.Stone, radius: 2, wall: 1, food: 0, ...over }) as GameRow;

  // Places the plants before handing them to the chunk and returns them in the order given, so
  // that tests can look for them in the car's lists.
  function chunkWith(...plants: [GameRow, number, number][]): { chunk: MapChunk; objs: PlantObj[] } {
    const chunk = new MapChunk(0, 0, 0, -500, -500, 1000);
    const objs = plants.map(([r, x, z]) => {
      const p = new PlantObj(r, 0);
      p.position.set(x, 0, z);
      return p;
    });
    chunk.setPlants(objs);
    return { chunk, objs };
  }

  // The reach is 2 x 1 + 2 = 4, so 3.9 blocks and 4.1 does not. The flower and the plant without a
  // radius stand well inside that distance, so they are passed over for other reasons.
  it.each([
    ["a rock within reach blocks", row({}), 3.9, "block"],
    ["a rock beyond reach does not", row({}), 4.1, "none"],
    [
      "a tree that can be collected joins the collecting list",
      row({ plantType: PlantType.Tree, wall: 0, food: 1 }),
      3,
      "eat",
    ],
    ["a flower is not the car's kind", row({ plantType: PlantType.Flower }), 1, "none"],
    ["a plant without a radius counts for nothing", row({ radius: 0 }), 0.5, "none"],
  ])("%s", (_name, r, d, want) => {
    const { chunk, objs } = chunkWith([r, 0, d]);
    car.position.set(0, 0, 0);
    meetPlants(car, chunk, [PlantType.Stone, PlantType.SmallTree, PlantType.Tree]);
    // Both lists are checked in each row, so a plant that blocks may not be collected as well.
    expect(car.collisionTreeList.includes(objs[0])).toBe(want === "block");
    expect(car.eatTreeList.includes(objs[0])).toBe(want === "eat");
  });

  it("driving into a rock, the car stops at its reach; a collected rock lets it through", () => {
    const { chunk, objs } = chunkWith([row({}), 0, 30]);
    // Hands out the same chunk for any id, so the rock is found wherever the car drives.
    world.mapCtrl = {
      GetMapById: () => chunk,
      UpdateMap: () => {},
      characters: [],
      minMoveDis: 60,
    } as unknown as MapCtrl;
    car = makeCar();
    car.Start();
    car.speed.x = 0.6;
    car.ForwardRun();
    // At 0.6 or more a frame, 120 frames would carry the car over 70 units, far past the rock at
    // 30 if nothing stopped it.
    frames(120);
    // Reach 2 x 1 + half the body's 4.
    expect(car.position.z).toBeLessThanOrEqual(26 + 1e-6);
    expect(car.position.z).toBeGreaterThan(25);
    // The throttle is still on, so once the rock is collected six frames take the car past the
    // stopping line at 26.
    objs[0].EatRecycle();
    frames(6);
    expect(car.position.z).toBeGreaterThan(26.5);
    expect(car.collisionTreeList).toEqual([]);
  });
});
