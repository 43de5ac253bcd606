/*
 * Enters target levels on a fully built world and checks what the set-up leaves behind: points,
 * counters, and the hunter's place and heading. The second half checks the mini-map camera, the
 * big-map camera and the markers they draw. All of it works on one shared world, so the tests put
 * back or dispose of what they add. The level number has to be chosen before the level's info is
 * set up, and the info before the map is initialised for the mode.
 */
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { log } from "../../../src/engine/log";
import { TableData } from "../../../src/template/TableData";
import { GameLayers, layerMask, WorldMode } from "../../../src/template/world/vocabulary";
import { levelNodes } from "../../../src/world/FubenLevel";
import { hunter, useWorld, wm, world } from "./worldFixture";

useWorld();
// Puts back the log.error spies, so errors in later tests are reported again.
afterEach(() => vi.restoreAllMocks());

/** Level `n` chosen on the level map and entered. */
function enterLevel(n: number): void {
  // Levels count from 1 on the map and from 0 in the data: level 4 is missonID 3.
  // FubenLevelInfoInit takes the index and row from this number, so it has to be set first.
  GameData.missonID = n - 1;
  wm.level.FubenLevelInfoInit();
  GameData.model = WorldMode.FuBen;
  wm.GoOutHome();
  wm.InitMapByModel(WorldMode.FuBen);
}

/**
 * Taken from the absolute rotation, so turns of the parent nodes count too; converted from radians
 * to degrees.
 */
const yawOf = (n: TransformNode) => (n.absoluteRotationQuaternion.toEulerAngles().y * 180) / Math.PI;

describe("the target level's set-up", () => {
  it.each([
    // level, born points, still in play, target kills
    [1, 1, 1],
    [4, 4, 2],
    [10, 6, 2],
    [11, 2, 1],
    [20, 5, 2],
  ])(
    "level %i: %i born points in order, counters %i in play and %i to kill; the hunter at its start with its yaw",
    (n, born, kills) => {
      enterLevel(n);
      const lv = wm.level.levels[n - 1]!;
      expect(wm.level.index).toBe(n - 1);
      expect(wm.level.row).toBe(TableData.Instance.fubenLevelData[n - 1]);
      expect(wm.level.bornPoints.map((p) => p.name)).toEqual(
        Array.from({ length: born }, (_, i) => `bornPoint${i}`),
      );
      // The born points hang under a holder node, so the level is their grandparent, while the
      // player's point sits directly under the level.
      expect(wm.level.bornPoints.every((p) => p.parent?.parent === lv)).toBe(true);
      expect(wm.level.arriveCounter).toBe(born);
      expect(wm.level.killedCounter).toBe(kills);
      expect(wm.level.playerPoint?.parent).toBe(lv);
      expect(hunter.position.subtract(wm.level.playerPoint!.getAbsolutePosition()).length()).toBeLessThan(
        1e-3,
      );
      expect(wm.PlayRotation.y).toBeCloseTo(yawOf(wm.level.playerPoint!), 3);
      expect(wm.level.keyPointHit).toBe(false);
    },
  );

  it("level 1 then level 2: the goals are level 2's alone, once each, after the double set-up", () => {
    enterLevel(1);
    enterLevel(2);
    // Sets up the same level a second time. Lists that were added to instead of rebuilt would now
    // hold each goal twice, and level 1's goals as well.
    wm.InitMapByModel(WorldMode.FuBen);
    const goals = wm.level.levels[1]!.getChildren(
      (c) => c.name === "fuBenEnemyTargetPoint",
      true,
    )[0].getChildren();
    expect(wm.level.targetPoints).toEqual(goals);
    expect(new Set(wm.level.targetPoints).size).toBe(goals.length);
  });

  it("a terrain lacking a level node: the miss is logged and the later levels keep their own index", () => {
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    const terrain = new TransformNode("t", world.w.scene);
    for (const n of [1, 3]) new TransformNode(`level${n}`, world.w.scene).parent = terrain;
    // The gap stays as null, so level n is still found at n - 1: level 3 at index 2, not 1.
    const list = levelNodes(terrain, 3);
    expect(list.map((l) => l?.name ?? null)).toEqual(["level1", null, "level3"]);
    expect(err).toHaveBeenCalledWith('target-level terrain: no "level2"');
    terrain.dispose();
  });

  it("a level without its node or row sets up nothing, and says so", () => {
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    // Index 25 is level 26, which has neither node nor row. Lists, player point and counters must
    // all end up empty, so nothing of a level entered earlier stays in play.
    GameData.missonID = 25;
    wm.level.FubenLevelInfoInit();
    wm.level.FubenLevelObjInit();
    expect(wm.level.row).toBeNull();
    expect([wm.level.bornPoints, wm.level.targetPoints, wm.level.playerPoint]).toEqual([[], [], null]);
    expect([wm.level.arriveCounter, wm.level.killedCounter]).toEqual([0, 0]);
    expect(err).toHaveBeenCalledWith(expect.stringContaining("level 26"));
  });
});

describe("the map cameras", () => {
  it("one mini-map camera per terrain under the map-camera root, looking down on the map and the markers; only the newest draws", () => {
    const root = wm.mapCams.root!;
    expect(root.name).toBe("MapCameraRoot");
    const cams = root.getChildren();
    // One camera for each of the two terrains; the second, made last, is the one in use.
    expect(cams.length).toBe(2);
    expect(wm.mapCams.camera).toBe(cams[1]);
    const cam = wm.mapCams.camera!;
    expect(cam.layerMask).toBe(layerMask(GameLayers.Map) | layerMask(GameLayers.EnemyPointLayer));
    // Mode 1 is Babylon's orthographic camera, whose view is sized by the four ortho bounds, here
    // 500 by 500 world units.
    expect(cam.mode).toBe(1);
    expect([cam.orthoTop! - cam.orthoBottom!, cam.orthoRight! - cam.orthoLeft!]).toEqual([500, 500]);
    // The scene is right-handed, so a camera looks along its local -z; a world y of -1 means
    // straight down.
    const down = cam.getDirection(new Vector3(0, 0, -1));
    expect(down.y).toBeCloseTo(-1, 6);
    expect(wm.mapCams.texture!.getSize()).toEqual({ width: 160, height: 160 });
    expect(wm.mapCams.texture!.activeCamera).toBe(cam);
    const targets = world.w.scene.customRenderTargets;
    expect(targets).toContain(wm.mapCams.texture);
    // Two cameras exist, but a single mini-map texture may be registered, or the scene would draw
    // the map twice per frame.
    expect(targets.filter((t) => t.name.startsWith("MapTexture")).length).toBe(1);
  });

  it("the big-map camera: made once, 500 x 500, hidden, over the whole of the terrain added last", () => {
    const big = wm.mapCams.bigCamera!;
    expect(world.w.scene.cameras.filter((c) => c.name === "BigMapCamera").length).toBe(1);
    expect(wm.mapCams.bigTexture!.getSize()).toEqual({ width: 500, height: 500 });
    expect(big.layerMask).toBe(layerMask(GameLayers.Map));
    expect(big.isEnabled()).toBe(false);
    // The scene renders the targets in this list, so leaving the texture out spares the cost of
    // the big map while it is closed.
    expect(world.w.scene.customRenderTargets).not.toContain(wm.mapCams.bigTexture);
    // The target-level terrain went in last: 1000 deep, from z 0 and x -1000.
    expect(big.orthoTop! - big.orthoBottom!).toBe(1000);
    // z 500 is the middle of 0 to 1000, and x -500 lies half of 1000 in from the edge at -1000.
    expect(big.position.asArray()).toEqual([-500, 550, 500]);
    expect([big.minZ, big.maxZ]).toEqual([0, 1000]);
    wm.mapCams.showBigMap(true);
    expect(world.w.scene.customRenderTargets).toContain(wm.mapCams.bigTexture);
    wm.mapCams.showBigMap(false);
    expect(world.w.scene.customRenderTargets).not.toContain(wm.mapCams.bigTexture);
  });

  it("the mini-map follows the character in use, 90 above it and turned with it; at home it stays", () => {
    GameData.model = WorldMode.Hunt;
    wm.GoOutHome();
    wm.InitMapByModel(WorldMode.Hunt);
    const car = wm.playerCar!;
    car.Angle = 45;
    // One frame lets the map root catch up with the car's new heading before the two are compared.
    world.w.rt.clock.step(1);
    const root = wm.mapCams.root!;
    expect(root.position.subtract(car.position).asArray()).toEqual([0, 90, 0]);
    expect(root.rotationQuaternion!.equalsWithEpsilon(car.trans!.rotationQuaternion!, 1e-9)).toBe(true);
    GameData.model = WorldMode.Home;
    wm.InitMapByModel(WorldMode.Home);
    // Cloned, because the root's position may be changed in place and would then equal itself
    // whatever happened.
    const still = root.position.clone();
    hunter.position.x += 40;
    // Tried both by a direct call and through the clock's frames, since either could move the root
    // after the hunter's 40 units.
    wm.mapCams.update();
    world.w.rt.clock.step(2);
    expect(root.position.equals(still)).toBe(true);
  });

  it("markers cloned from the red one: a blood mark 10 above a node at world scale 10, a guide mark at the hunter's height at scale 30", () => {
    const parent = new TransformNode("carried", world.w.scene);
    // With the parent at scale 2, the mark needs a local scale of 5 to reach a world scale of 10.
    parent.scaling.setAll(2);
    const blood = wm.mapCams.createBlood(parent)!;
    // No frame runs in between, so the world matrix is computed by hand before absoluteScaling is
    // read.
    blood.computeWorldMatrix(true);
    expect([blood.name, blood.isEnabled(), blood.position.y]).toEqual(["blood", true, 10]);
    expect(blood.absoluteScaling.x).toBeCloseTo(10, 6);
    const first = wm.mapCams.createHongDian(10, 20)!;
    const guide = wm.mapCams.createHongDian(-5, 7)!;
    expect(wm.mapCams.guidePoint).toBe(guide);
    // A second guide mark takes over guidePoint but does not dispose of the first, so whoever made
    // the first must dispose of it, as is done below.
    expect(first.isDisposed()).toBe(false);
    expect(guide.position.asArray()).toEqual([-5, hunter.position.y, 7]);
    expect(guide.scaling.x).toBe(30);
    const mask = layerMask(GameLayers.EnemyPointLayer);
    for (const m of [blood, guide]) expect((m as unknown as { layerMask: number }).layerMask).toBe(mask);
    parent.dispose();
    first.dispose();
    guide.dispose();
  });
});
