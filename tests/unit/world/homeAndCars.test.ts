import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { InstancedMesh } from "@babylonjs/core/Meshes/instancedMesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { CarSwitch } from "../../../src/core/events/CarSwitch";
import { keyboard } from "../../../src/engine/keyboard";
import { log } from "../../../src/engine/log";
import { SoundMgr } from "../../../src/template/SoundMgr";
import { GameLayers, layerMask, WorldMode } from "../../../src/template/world/vocabulary";
import { Key } from "../../../src/world/CharPlayerCar";
import { plugWorld } from "../../../src/world/plug";
import { setSelfData } from "../../../src/world/SelfData";
import { hunter, useWorld, wm, world } from "./worldFixture";

useWorld();
beforeEach(() => {
  GameData.homeGuide = false;
  GameData.homeGuideOrder = 0;
  keyboard.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  CarSwitch.reset();
});

const node = (root: TransformNode | null, name: string) =>
  root!.getChildren((n) => n.name === name, true)[0] as TransformNode;
const shown = (list: readonly (TransformNode | null)[]) =>
  list.map((m, i) => (m?.isEnabled(false) ? i : -1)).filter((i) => i >= 0);
const at = (n: TransformNode) => {
  n.computeWorldMatrix(true);
  return n
    .getAbsolutePosition()
    .asArray()
    .map((v) => Math.round(v * 100) / 100);
};

describe("the home base", () => {
  it("finds its nodes; the home ground on the map layer", () => {
    expect(
      [
        wm.home.playerPoint,
        wm.home.jsNPC,
        wm.home.jhku,
        wm.home.car,
        wm.home.guideStep1,
        wm.home.guideStep2,
        wm.home.workbenchPos1,
        wm.home.workbenchPos2,
        wm.home.carCamera,
      ].map((n) => n?.name),
    ).toEqual([
      "playerPoint",
      "jsnpc",
      "jhku01",
      "Cat",
      "guideStep1",
      "guideStep2",
      "workbenchPos1",
      "workbenchPos2",
      "CarCamera",
    ]);
    expect(wm.home.car!.parent).toBe(wm.home.root);
    expect(wm.home.carAnimator?.has("carMove")).toBe(true);
    expect(wm.home.terrain!.layerMask).toBe(layerMask(GameLayers.Map));
  });

  it.each([
    [1, 1, 1, "workbenchPos1"],
    [2, 2, 1, "workbenchPos1"],
    [3, 2, 3, "workbenchPos2"],
    [4, 4, 4, "workbenchPos2"],
  ])(
    "home level %i, workbench %i, campfire %i: their models alone shown, the workbench at %s",
    (homeLv, benchLv, fireLv, pos) => {
      GameData.homeLevel = homeLv;
      GameData.workbenchLevel = benchLv;
      GameData.fireLevel = fireLv;
      wm.home.initJiaYuan();
      expect(shown(wm.home.homeArr)).toEqual([homeLv - 1]);
      expect(shown(wm.home.workBenchArr)).toEqual([benchLv - 1]);
      expect(shown(wm.home.gouHuoArr)).toEqual([fireLv - 1]);
      expect(wm.home.curHome?.name).toBe(`home${homeLv}`);
      expect(at(wm.home.curWorkbench!)).toEqual(at(node(wm.home.root, pos)));
    },
  );

  it("a stored level without a model shows level 1's and says so", () => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    GameData.homeLevel = 7;
    wm.home.showHome();
    expect(wm.home.curHome?.name).toBe("home1");
    expect(shown(wm.home.homeArr)).toEqual([0]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("level 7"));
    GameData.homeLevel = 1;
  });

  it("the car cut-scene: only the cut-scene camera draws the world, the home car drives off with its sound; its end gives the views back", () => {
    const stage = world.w.stage;
    const sound = vi.spyOn(SoundMgr.Instance, "playSound");
    wm.home.showJiaYuanCarAnimation();
    const cut = stage.worldCameras;
    expect(cut.map((c) => c.name)).toEqual(["CarCamera"]);
    expect(wm.home.carCamera!.isEnabled()).toBe(true);
    expect(wm.home.carAnimator!.playing).toBe("carMove");
    expect(sound).toHaveBeenCalledWith(SoundMgr.Instance.Car);
    wm.home.hideJiaYuanCarAnimation();
    expect(stage.worldCameras).toEqual([wm.MainCamera, wm.playCamera]);
    expect(wm.home.carCamera!.isEnabled()).toBe(false);
    expect(wm.home.carAnimator!.playing).toBe("carIdle");
  });
});

describe("the cars", () => {
  it("the hunting car's root with its six models and its marker on the markers' layer; the chase camera leaves out the markers", () => {
    expect(wm.cars.car?.parent).toBe(wm.sceneRoot);
    expect(wm.cars.huntingArr.map((m) => m.name)).toEqual(["Car0", "Car1", "Car2", "Car3", "Car4", "Car5"]);
    expect(wm.cars.homeArr.length).toBe(6);
    expect((wm.cars.mapPoint as unknown as AbstractMesh).layerMask).toBe(
      layerMask(GameLayers.EnemyPointLayer),
    );
    expect(wm.cars.camera!.layerMask & layerMask(GameLayers.EnemyPointLayer)).toBe(0);
    expect(wm.cars.camera!.layerMask & layerMask(GameLayers.SelfPointLayer)).toBe(0);
    expect(wm.cars.follow?.playerTran).toBe(wm.cars.car);
    expect(wm.playerCar?.game).toBe(wm.cars.car);
  });

  it("the home car draws on its own while the hunting car is put away", () => {
    for (const m of wm.home.car!.getChildMeshes(false)) {
      expect(
        m.getClassName() !== "InstancedMesh" || (m as InstancedMesh).sourceMesh.isDescendantOf(wm.home.car!),
      ).toBe(true);
    }
    const wheel = wm.cars.homeArr[0].getChildMeshes(false).find((m) => m.name.startsWith("wheel"))!;
    const clip = world.w.scene.animationGroups.find((g) => g.name === "carMove")!;
    expect(clip.targetedAnimations.some((t) => t.target === wheel)).toBe(true);
  });

  it.each([
    ["the saved car", 3, 3],
    ["a saved car that does not exist falls back to car 0", 9, 0],
  ])("set-up shows %s on both roots", (_name, saved, want) => {
    vi.spyOn(log, "warn").mockImplementation(() => {});
    GameData.curCarIndex = saved;
    wm.cars.initCars();
    expect(wm.cars.index).toBe(want);
    expect(shown(wm.cars.huntingArr)).toEqual([want]);
    expect(shown(wm.cars.homeArr)).toEqual([want]);
    expect(wm.playerCar!.angleGame?.name).toBe(`Car${want}`);
    expect(wm.cars.animator?.playing).toBe("wheels");
    expect(wm.cars.animator!.node.isDescendantOf(wm.cars.huntingArr[want])).toBe(true);
    GameData.curCarIndex = 0;
    wm.cars.initCars();
  });

  it("choosing a car in the game data stores it and shows it on both roots, its wheels turning", () => {
    plugWorld();
    GameData.ChangeCar(3);
    expect(world.w.store.getItem("curCarIndex")).toBe("3");
    expect([wm.cars.curHunting?.name, wm.cars.curHome?.name]).toEqual(["Car3", "Car3"]);
    expect(shown(wm.cars.huntingArr)).toEqual([3]);
    expect(wm.cars.animator!.node.isDescendantOf(wm.cars.huntingArr[3])).toBe(true);
    expect(wm.playerCar!.angleGame).toBe(wm.cars.huntingArr[3]);
    vi.spyOn(log, "warn").mockImplementation(() => {});
    wm.cars.changeCar(8);
    expect(wm.cars.index).toBe(3);
    wm.cars.changeCar(0);
  });

  it.each([
    ["the example row (4.8, 8, 0.6, 1.2)", 1, { Speed: 0.192, SprintSpeed: 0.56, Hp: 38, Att: 11 }],
    ["its level-2 row (factors 0.66, 1.32)", 2, { Speed: 0.192, SprintSpeed: 0.56, Hp: 42, Att: 12 }],
  ])("stats from %s", (_name, level, want) => {
    const info = setSelfData(level, GameData.selfkonglong, wm.speedData);
    expect(info.Speed).toBeCloseTo(want.Speed, 9);
    expect(info.SprintSpeed).toBeCloseTo(want.SprintSpeed, 9);
    expect([info.Hp, info.Att, info.SpeedR, info.radius, info.Hudun]).toEqual([want.Hp, want.Att, 1.5, 4, 0]);
  });

  it("stats of a level without a row: an empty record, and the log says so", () => {
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    const info = setSelfData(9, "Brach", wm.speedData);
    expect([info.dataEnemy, info.Speed, info.Hp]).toEqual([null, 0, 0]);
    expect(err).toHaveBeenCalledWith(expect.stringContaining("level 9"));
  });
});

describe("into and out of the car", () => {
  it("on the hunting map the hunter starts in the car at the terrain's start; the car and its chase camera start", () => {
    GameData.model = WorldMode.Hunt;
    wm.InitMapByModel(WorldMode.Hunt);
    const car = wm.playerCar!;
    expect(wm.IsPlayer).toBe(false);
    expect(wm.cars.car!.isEnabled()).toBe(true);
    expect(hunter.isStart).toBe(false);
    expect(car.isStart).toBe(true);
    expect(
      car.position.subtract(node(wm.hunt.terrain, "playerPoint").getAbsolutePosition()).length(),
    ).toBeLessThan(1e-6);
    expect(car.trans!.scaling.asArray()).toEqual([6.5, 6.5, 6.5]);
    expect(wm.cars.follow!.started).toBe(true);
    expect(world.w.stage.worldCameras.map((c) => c.name).at(-1)).toBe(wm.cars.camera!.name);
    expect(wm.Player).toBe(car);
  });

  it("getting out: 12 along the car's local -x, facing the car's way; the car stays shown and rolls on", () => {
    const car = wm.playerCar!;
    car.Angle = 30;
    car.speedR = 0;
    car.speed.x = 0.5;
    world.w.rt.clock.step(1);
    wm.cars.GetOffClick();
    const yaw = (car.Angle * Math.PI) / 180;
    const side = new Vector3(-12 * Math.cos(yaw), 0, 12 * Math.sin(yaw));
    // World matrices are single precision: far from the origin they hold about 1e-4.
    expect(hunter.position.subtract(car.position).subtract(side).length()).toBeLessThan(1e-3);
    expect(hunter.Angle).toBe(car.Angle + 180);
    expect([wm.IsPlayer, hunter.isStart, car.isStart]).toEqual([true, true, false]);
    expect(wm.cars.follow!.started).toBe(false);
    expect(wm.cars.car!.isEnabled()).toBe(true);
    const z = car.position.z;
    world.w.rt.clock.step(5);
    expect(car.position.z).not.toBe(z);
  });

  it("out by the off-car button on the hunting map, the view keeps the car's way: the hunter is not eased back to his old heading", () => {
    GameData.model = WorldMode.Hunt;
    wm.InitMapByModel(WorldMode.Hunt);
    const car = wm.playerCar!;
    // He got in facing 0; the car has turned since.
    car.Angle = 75;
    expect(wm.cars.tryGetOff()).toBe(true);
    const faced = car.Angle + 180;
    expect(wm.cameraFollow!.startWhirl).toBe(faced);
    world.w.rt.clock.step(30);
    expect(hunter.Angle).toBeCloseTo(faced, 6);
  });

  it("F leaves the car as the off-car button does, with the marker shown again; refused at home-guide step 6 with the tip", () => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    wm.cars.GoTuCat();
    wm.cars.setCarMapPoint(false);
    GameData.homeGuide = true;
    GameData.homeGuideOrder = 6;
    keyboard.press(Key.F);
    keyboard.release(Key.F);
    expect(wm.IsPlayer).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("请先完成引导内容"));
    GameData.homeGuide = false;
    keyboard.press(Key.F);
    expect(wm.IsPlayer).toBe(true);
    expect(wm.cars.mapPoint!.isEnabled()).toBe(true);
    expect(keyboard.listens(wm.playerCar!)).toBe(false);
  });

  it("at home: the hunter at the home point facing the car's way, the hunting car put away; the home guide's place wins", () => {
    const car = wm.playerCar!;
    GameData.model = WorldMode.Home;
    wm.InitMapByModel(WorldMode.Home);
    expect(hunter.position.subtract(wm.home.playerPoint!.getAbsolutePosition()).length()).toBeLessThan(1e-6);
    expect(hunter.Angle).toBe(car.Angle + 180);
    expect([wm.IsHome, wm.IsPlayer, hunter.isStart]).toEqual([true, true, true]);
    expect(wm.cars.car!.isEnabled()).toBe(false);
    expect(world.w.rt.clock.main.has(car, car.OnUpdate)).toBe(false);
    expect(world.w.rt.clock.main.has(car, car.OnCollisionUpdate)).toBe(false);
    GameData.homeGuide = true;
    wm.InitMapByModel(WorldMode.Home);
    expect(hunter.position.asArray()).toEqual([-305, 10, 360]);
    expect(hunter.Angle).toBe(-60);
  });

  it("in a target level the hunter is only started where it stands; the hunting car stays away", () => {
    GameData.model = WorldMode.FuBen;
    GameData.missonID = 0;
    wm.level.FubenLevelInfoInit();
    wm.IsPlayer = false;
    wm.InitMapByModel(WorldMode.FuBen);
    expect(hunter.position.subtract(wm.level.playerPoint!.getAbsolutePosition()).length()).toBeLessThan(1e-6);
    expect([wm.IsPlayer, hunter.isStart]).toEqual([true, true]);
    expect(wm.cars.car!.isEnabled()).toBe(false);
  });
});
