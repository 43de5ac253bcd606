/*
 * Drives the world manager through its modes and services on one whole world, built from the real
 * files before the first test and shared by all of them. The mode tests set GameData.model, call
 * InitMapByModel and compare what is left through the snapshot that endState takes; level modes
 * need setUpLevel before the call. The service tests cover infrared, time, zoom, the character in
 * use, spawn points and storage, stepping the clock by hand where time matters. Nothing is rebuilt
 * between tests, so whatever a test changes and does not put back is still there for the next one.
 */
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { log } from "../../../src/engine/log";
import { ResRootDef } from "../../../src/template/ResRootDef";
import type { EnemyAnimalDataRow } from "../../../src/template/tables/worldEnemy";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { GameLayers, layerMask } from "../../../src/template/world/vocabulary";
import { hunter, until, useWorld, wm, world } from "./worldFixture";

// Registers the build and the disposal as hooks. The imported wm, hunter and world are live
// bindings that stay undefined until the first hook has run, so read them inside hooks, tests and
// helpers, not at module level or in an it.each table.
useWorld();
// Undoes the switches a test may leave on in the shared world: the home guide, the car in use,
// infrared and stopped time. The mode, the level and the hunter's place are not reset here, so a
// test that depends on them sets them itself.
beforeEach(() => {
  GameData.homeGuide = false;
  wm.IsPlayer = true;
  wm.infraredHide();
  wm.resumeTime();
  vi.spyOn(log, "info").mockImplementation(() => {});
});

/**
 * Looks at direct children only and takes the first with that name. A name that is not there gives
 * undefined in spite of the cast, so the test then fails where the node is first used.
 */
const node = (root: TransformNode | null, name: string) =>
  root!.getChildren((n) => n.name === name, true)[0] as TransformNode;

/** A level chosen on the level map, as the level set-up reads it. */
function setUpLevel(index: number): void {
  // The number must be set before the call below, which works from it. Call this before entering
  // mode 3, which takes the hunter's start and the dinosaurs' places from the level's data.
  GameData.missonID = index;
  wm.level.FubenLevelInfoInit();
}

/**
 * Drops the level data again so that later tests do not find it. The tests call it as their last
 * step, so a failed expectation before it leaves the data in place.
 */
function clearLevel(): void {
  wm.level.bornPoints = [];
  wm.level.playerPoint = null;
  wm.level.row = null;
}

/** What a mode leaves: shown roots, the hunter's place, the map's state. */
function endState() {
  // Plain values only, so that two entries into a mode can be compared with toEqual. Dinosaurs are
  // given by table ID because the objects may differ from one entry to the next, and place and
  // angle are rounded to two decimals to keep float noise out.
  return {
    hunt: wm.hunt.terrain!.isEnabled(),
    fuben: wm.level.terrain!.isEnabled(),
    home: wm.home.root!.isEnabled(),
    generated: wm.guided.terrain !== null && !wm.guided.terrain.isDisposed(),
    mapTerrain: wm.mapCtrl!.terrain?.name ?? null,
    pos: hunter.position.asArray().map((v) => Math.round(v * 100) / 100),
    angle: Math.round(hunter.Angle * 100) / 100,
    dinos: wm.mapCtrl!.characters.map((e) => (e.info.dataEnemy as EnemyAnimalDataRow).ID),
    live: wm.mapCtrl!.liveChunkCount,
    wudi: wm.level.untouchable,
    over: wm.level.over,
  };
}

describe("taking the scene and the rig", () => {
  it("fog on at 20 over 1000, grey; named nodes found; terrains on the map layer", () => {
    const s = world.w.scene;
    // The end is the start plus the range: 20 + 1000 = 1020.
    expect([s.fogEnabled, s.fogStart, s.fogEnd]).toEqual([true, 20, 1020]);
    expect(s.fogColor.asArray()).toEqual([0.6, 0.6, 0.6]);
    expect([wm.fire, wm.suDuXian, wm.collectGuideLiZi, wm.mapCams.redDot].map((n) => n?.name)).toEqual([
      "fire",
      "suduxian",
      "CollectGuideLiZi",
      "HongDian",
    ]);
    expect(wm.directionLight?.getClassName()).toBe("DirectionalLight");
    expect(wm.home.terrain!.layerMask).toBe(layerMask(GameLayers.Map));
    const ground = node(wm.hunt.terrain, "Ground") as unknown as AbstractMesh;
    expect(ground.layerMask).toBe(layerMask(GameLayers.Map));
    expect(wm.mapCams.root?.name).toBe("MapCameraRoot");
    // Compares the order too: index 0 must hold level1 and index 19 level20.
    expect(wm.level.levels.map((l) => l?.name)).toEqual(
      Array.from({ length: 20 }, (_, i) => `level${i + 1}`),
    );
    expect(wm.hunt.terrain!.position.equals(wm.hurntTerrainPos)).toBe(true);
  });

  it("cameras: the gun camera draws only the hunter's layer, the main camera leaves out the markers; both before the stage", () => {
    const main = wm.MainCamera!;
    const gun = wm.playCamera!;
    expect(main.name).toBe("FPSCamera");
    expect(gun.layerMask).toBe(layerMask(GameLayers.SelfPointLayer));
    // A result of 0 means the layer's bit is missing from the mask, so the main camera skips those
    // meshes. The hunter's own layer is left to the gun camera, whose mask is that one bit.
    expect(main.layerMask & layerMask(GameLayers.EnemyPointLayer)).toBe(0);
    expect(main.layerMask & layerMask(GameLayers.SelfPointLayer)).toBe(0);
    expect(main.layerMask & layerMask(GameLayers.SelKongLong1)).not.toBe(0);
    expect(main.layerMask & layerMask(GameLayers.Map)).not.toBe(0);
    const active = world.w.scene.activeCameras!;
    expect(active.length).toBe(3);
    // Babylon renders active cameras in array order, so the gun is drawn after the world and the
    // stage after both.
    expect(active[0] === main && active[1] === gun && active[2] === world.w.stage.camera).toBe(true);
    const gunmove = node(wm.BearGen!.getChildren()[0] as TransformNode, "Gunmove");
    const meshes = gunmove.getChildMeshes(false);
    // Without this check the loop below would pass on an empty list.
    expect(meshes.length).toBeGreaterThan(0);
    for (const m of meshes) expect(m.layerMask).toBe(layerMask(GameLayers.SelKongLong1));
    expect(wm.mapCtrl).not.toBeNull();
  });

  it("ChangeLayer sets a node and all its descendants", () => {
    const root = wm.mapCams.redDot!;
    wm.ChangeLayer(root, GameLayers.EnemyPointLayer);
    // The layer is given as a bare 2 here and a bare 6 below, which also pins the numbers behind
    // the two layer names.
    expect((root as unknown as AbstractMesh).layerMask).toBe(layerMask(2));
    // A copy of the rig: its meshes lie at several depths.
    const rig = wm.BearGen!.clone("rigCopy", null)!;
    // Works on the copy, so the layers of the rig that the other tests use stay as they were.
    wm.ChangeLayer(rig, GameLayers.SelKongLong1);
    const meshes = rig.getChildMeshes(false);
    expect(meshes.length).toBeGreaterThanOrEqual(3);
    for (const m of meshes) expect(m.layerMask).toBe(layerMask(6));
    rig.dispose();
  });
});

describe("switching modes", () => {
  it("mode 1: the hunting terrain alone, the hunter at its start facing 0, herds out around it", () => {
    GameData.model = 1;
    wm.InitMapByModel(1);
    const s = endState();
    // Read from the terrain itself, so the expected place follows the scene file; it is rounded
    // the same way as in endState.
    const start = node(wm.hunt.terrain, "playerPoint").getAbsolutePosition();
    expect(s).toMatchObject({ hunt: true, fuben: false, home: false, mapTerrain: "HuntTerrain", angle: 0 });
    expect(s.pos).toEqual(start.asArray().map((v) => Math.round(v * 100) / 100));
    expect(s.dinos.length).toBeGreaterThan(0);
    expect(s.live).toBe(25);
    expect(TerrainCtrl.Inst.GetHeightByTerrain(wm.BearGen!)).not.toBeNull();
    // Plants drawn after the terrain went on the map layer share its layer.
    // The car, shown now the hunter sits in it, shares its wheels' meshes too.
    const plants = world.w.scene.meshes.filter(
      (m) => m.getClassName() === "InstancedMesh" && m.isEnabled() && !m.isDescendantOf(wm.cars.car!),
    );
    // Guards the loop below against an empty or nearly empty list.
    expect(plants.length).toBeGreaterThan(300);
    for (const m of plants) expect(m.layerMask).toBe(layerMask(GameLayers.Map));
  });

  it("the same mode twice gives the same state: recycled and built once more", () => {
    for (const mode of [1, 3]) {
      GameData.model = mode;
      // Only mode 3 reads a level, and it must be there before the first entry.
      if (mode === 3) setUpLevel(3);
      wm.InitMapByModel(mode);
      const first = endState();
      // A copy of the list, because the second entry may change the original array.
      const firstDinos = wm.mapCtrl!.characters.slice();
      // Disturbs the place and both level flags between the two entries; the second entry has to
      // undo all three for the snapshots to match.
      hunter.position.x += 50;
      wm.level.untouchable = true;
      wm.level.over = true;
      wm.InitMapByModel(mode);
      expect(endState()).toEqual(first);
      // The first pass's dinosaurs were put away, not left running beside the new ones.
      for (const e of firstDinos) expect(wm.mapCtrl!.characters.includes(e) || !e.isStart).toBe(true);
    }
    clearLevel();
  });

  it("mode 2: the home base shown, the home ground under the map; in the home guide the hunter faces -60 at (-305, 10, 360)", () => {
    GameData.model = 2;
    wm.InitMapByModel(2);
    expect(endState()).toMatchObject({
      hunt: false,
      fuben: false,
      home: true,
      mapTerrain: "Terrain",
      dinos: [],
      // Facing the way the car faces: the hunter looks along its -z, the car drives along its +z.
      angle: wm.playerCar!.Angle + 180,
    });
    const home = node(wm.home.root, "playerPoint").getAbsolutePosition();
    // Zero decimals means the two heights may differ by less than 0.5.
    expect(TerrainCtrl.Inst.heightAtWorld(home.x, home.z)).toBeCloseTo(home.y, 0);
    GameData.homeGuide = true;
    // Entering again is what applies the guide's place and angle; setting the flag alone is not
    // expected to move the hunter.
    wm.InitMapByModel(2);
    expect(endState()).toMatchObject({ pos: [-305, 10, 360], angle: -60 });
  });

  it("mode 3: the level terrain; the hunter at the level's start with its yaw; one dinosaur per born point", () => {
    GameData.model = 3;
    setUpLevel(3);
    wm.InitMapByModel(3);
    const s = endState();
    expect(s).toMatchObject({
      hunt: false,
      fuben: true,
      home: false,
      mapTerrain: "FubenTerrain",
      dinos: [5, 5, 3, 3],
    });
    const p = wm.level.playerPoint!.getAbsolutePosition();
    expect(hunter.position.subtract(p).length()).toBeLessThan(1e-6);
    // Turns the start point's world rotation from radians into degrees, the unit of PlayRotation:
    // a y of π/2 would give 90.
    const yaw = (wm.level.playerPoint!.absoluteRotationQuaternion.toEulerAngles().y * 180) / Math.PI;
    expect(wm.PlayRotation.y).toBeCloseTo(yaw, 3);
    expect(wm.mapCtrl!.liveChunkCount).toBe(0);
    clearLevel();
  });

  it("mode 0: a generated terrain in the home ground's material clone, rebuilt on every entry", () => {
    GameData.model = 0;
    wm.InitMapByModel(0);
    // Both meshes are kept from the first entry, so that after the second one the test can see
    // that they were disposed of and not just replaced.
    const first = wm.guided.terrain!;
    const water = first.getChildMeshes()[0];
    expect(endState()).toMatchObject({ hunt: false, fuben: false, home: false, generated: true, dinos: [] });
    expect(first.material).not.toBe(wm.home.terrain!.material);
    expect(first.material!.name).toContain(wm.home.terrain!.material!.name);
    expect(first.layerMask).toBe(layerMask(GameLayers.Map));
    expect(TerrainCtrl.Inst.heightAtWorld(-250, 250)).not.toBeNull();
    wm.InitMapByModel(0);
    expect(first.isDisposed()).toBe(true);
    expect(water.isDisposed()).toBe(true);
    expect(wm.guided.terrain).not.toBe(first);
  });

  // Every ordered pair, 4 × 4 = 16 cases, including a mode followed by itself.
  const modes = [0, 1, 2, 3] as const;
  it.each(modes.flatMap((from) => modes.map((to) => [from, to] as const)))(
    "from mode %i to mode %i: only the new mode's ground stays shown",
    (from, to) => {
      // The order must follow the mode numbers: generated 0, hunting 1, home 2, level 3. Entering
      // mode 2 last must therefore give false, false, true, false. A ground that does not exist
      // counts as not shown.
      const shown = () =>
        [wm.guided.terrain, wm.hunt.terrain, wm.home.root, wm.level.terrain].map((n) => !!n?.isEnabled());
      // Done for every pair, needed by those that contain mode 3.
      setUpLevel(3);
      for (const mode of [from, to]) {
        GameData.model = mode;
        wm.InitMapByModel(mode);
      }
      expect(shown()).toEqual(modes.map((m) => m === to));
      clearLevel();
    },
  );

  it("a mode outside 0 to 3 hides everything and starts nothing", () => {
    // Enters a real mode first, so that there is a terrain and a herd to put away.
    wm.InitMapByModel(1);
    wm.InitMapByModel(7);
    expect(endState()).toMatchObject({ hunt: false, fuben: false, home: false, dinos: [], live: 0 });
    expect(hunter.isStart).toBe(false);
  });

  it("the sky material arrives after the switch and goes on the sky box", async () => {
    wm.InitMapByModel(2);
    // The wait gives up quietly after 500 tries, so a material that never arrives shows up as a
    // failure in the next line.
    await until(() => wm.sky!.mesh.material !== null);
    expect(wm.sky!.mesh.material?.name).toBe("sky3");
    expect(wm.sky!.mesh.isEnabled()).toBe(true);
  });
});

describe("services", () => {
  it("infrared on the hunting map: green clear without sky, green light and close fog, the map's part on; off restores", async () => {
    GameData.model = 1;
    wm.InitMapByModel(1);
    await until(() => wm.sky!.mesh.material !== null);
    const s = world.w.scene;
    // Goes through the event and not the method, so the manager's listener is covered as well.
    wm.event.dispatchEventWith(GameEvent.INFRARED_ACTIVE);
    expect(s.clearColor.asArray()).toEqual([0, 0.24, 0, 1]);
    expect(wm.sky!.mesh.isEnabled()).toBe(false);
    expect(wm.directionLight!.diffuse.asArray()).toEqual([0, 0.24, 0]);
    // One flat list: fog start, fog end, then red, green and blue.
    expect([s.fogStart, s.fogEnd, ...s.fogColor.asArray()]).toEqual([0, 600, 0, 0.24, 0]);
    expect(wm.mapCtrl!.infrared).toBe(true);
    wm.event.dispatchEventWith(GameEvent.INFRARED_HIDE);
    expect(wm.sky!.mesh.isEnabled()).toBe(true);
    expect(wm.directionLight!.diffuse.asArray()).toEqual([1, 1, 1]);
    expect([s.fogStart, s.fogEnd, ...s.fogColor.asArray()]).toEqual([20, 1020, 0.6, 0.6, 0.6]);
    expect(wm.mapCtrl!.infrared).toBe(false);
  });

  it("infrared in a target level changes only cameras, light and fog", () => {
    // Only the mode number is changed; no level is entered.
    GameData.model = 3;
    wm.infraredActive();
    expect(world.w.scene.clearColor.g).toBeCloseTo(0.24);
    expect(wm.mapCtrl!.infrared).toBe(false);
    wm.infraredHide();
  });

  it("stopTime twice then resumeTime once: time runs again", () => {
    const clock = world.w.rt.clock;
    hunter.speed.x = 1;
    hunter.Angle = 0;
    GameData.model = 1;
    wm.InitMapByModel(1);
    hunter.Start();
    const z0 = hunter.position.z;
    wm.stopTime();
    // The second stop must not be counted: the single resume below has to bring both clock scales
    // back from 0.
    wm.stopTime();
    clock.step(5);
    expect(hunter.position.z).toBe(z0);
    expect([clock.main.scale, clock.update.scale]).toEqual([0, 0]);
    wm.resumeTime();
    clock.step(5);
    // At angle 0 the hunter walks towards -z, so a speed of 1 over a step of 5 takes 5 off z.
    expect(hunter.position.z).toBeCloseTo(z0 - 5);
    expect(log.info).toHaveBeenCalledWith("时间恢复--------------");
    // The hunter is shared, so it is stopped and its speed cleared before the next test steps the
    // clock.
    hunter.Stop();
    hunter.speed.x = 0;
  });

  it("zoom: 0.125 leaves 7.5 degrees and viewScale 0.125 one frame later, then calls done once", () => {
    const done = vi.fn();
    wm.OpenZoomCamera(0.125, done);
    expect(done).not.toHaveBeenCalled();
    world.w.rt.clock.step(1);
    // 60 degrees × 0.125 = 7.5; the camera holds its field of view in radians.
    expect((wm.MainCamera!.fov * 180) / Math.PI).toBeCloseTo(7.5);
    expect(wm.viewScale).toBe(0.125);
    expect(done).toHaveBeenCalledTimes(1);
    // Puts the shared camera back to 60 degrees, and shows that the callback may be left out.
    wm.OpenZoomCamera(1);
    world.w.rt.clock.step(1);
    expect((wm.MainCamera!.fov * 180) / Math.PI).toBeCloseTo(60);
  });

  it("the stick and the getters follow the character in use", () => {
    const car = wm.playerCar!;
    // These spies still call the car's real methods; they only record the calls.
    const wall = vi.spyOn(car, "wall");
    const idle = vi.spyOn(car, "Idle");
    wm.Wall(90);
    wm.IsPlayer = false;
    wm.Wall(180);
    wm.Idle();
    expect(hunter.stick).toEqual([90]);
    expect(wall.mock.calls).toEqual([[180]]);
    expect(idle).toHaveBeenCalledTimes(1);
    expect(wm.Player).toBe(car);
    expect(wm.PlayPoint).toBe(car.position);
    wm.IsPlayer = true;
    expect(wm.PlayPoint).toBe(hunter.position);
    wall.mockRestore();
    idle.mockRestore();
  });

  it.each([
    [0, [-270, 30, 200]],
    [1, [-270, 30, 1766]],
    [2, [-113.26, 23.5, 172.19]],
    [3, [-113.26, 23.5, 172.19]],
  ])(
    "mode %i spawns at %j, which the game data's lastPos gives; the guide area is 40 around it",
    (mode, at) => {
      GameData.model = mode;
      expect(wm.bornPos.asArray()).toEqual(at);
      const last = GameData.lastPos!;
      expect([last.x, last.y, last.z]).toEqual(at);
      // The area is a square with its edge left out. An offset of 39 on both axes is about 55 away
      // in a straight line and still inside, while exactly 40 on one axis is outside.
      expect(wm.isInGuildArea(at[0] + 39, at[2] - 39)).toBe(true);
      expect(wm.isInGuildArea(at[0] + 40, at[2])).toBe(false);
    },
  );

  it("SetPlayerPos puts the hunter 3 short along x", () => {
    wm.SetPlayerPos(new Vector3(10, 2, 3));
    expect(hunter.position.asArray()).toEqual([7, 2, 3]);
  });

  it("InitStorage restores the bag and the game data, then takes the speeds from the table", () => {
    const order: string[] = [];
    // Both restores are replaced by stubs that note their turn, so only the order is tested and
    // nothing stored is read.
    const bag = vi.spyOn(PropMgr.Inst, "Init").mockImplementation(() => void order.push("bag"));
    const data = vi.spyOn(GameData, "InitLocalStorage").mockImplementation(() => void order.push("data"));
    wm.InitStorage();
    expect(order).toEqual(["bag", "data"]);
    expect(wm.speedData).toBe(world.w.rt.loader.getRes(ResRootDef.getTableResUrl("speed")));
    expect(wm.speedData.SpeedHand).toBe(1.5);
    bag.mockRestore();
    data.mockRestore();
  });
});
