/*
 * Checks the draw order the stage gives cameras in the scene's `activeCameras`: ascending order
 * numbers, with the stage's own camera behind them. Both tests build a fresh world into the shared
 * `w`, which `afterEach` disposes, so a test must create its world before touching the stage.
 */
import { FreeCamera } from "@babylonjs/core/Cameras/freeCamera";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import { afterEach, expect, it } from "vitest";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
afterEach(() => w.dispose());

it("world cameras draw in their order, equals in the order added, moved when added again; the stage always last", () => {
  w = createTestWorld();
  const cam = (name: string) => new FreeCamera(name, Vector3.Zero(), w.scene, false);
  const [main, gun, map, bullet] = ["main", "gun", "map", "bullet"].map(cam);
  const drawn = () => w.scene.activeCameras!.map((c) => c.name);
  w.stage.addWorldCamera(gun, 10);
  w.stage.addWorldCamera(main, 0);
  w.stage.addWorldCamera(map, 10);
  expect(drawn()).toEqual(["main", "gun", "map", "stageCamera"]);
  w.stage.addWorldCamera(bullet, 5);
  // Adding gun again replaces its 10 with 20, so it moves behind map instead of being listed
  // twice.
  w.stage.addWorldCamera(gun, 20);
  expect(drawn()).toEqual(["main", "bullet", "map", "gun", "stageCamera"]);
  w.stage.removeWorldCamera(bullet);
  w.stage.removeWorldCamera(bullet);
  // Even at -1, below main's 0, the stage's camera stays last and out of `worldCameras`.
  w.stage.addWorldCamera(w.stage.camera, -1);
  expect(drawn()).toEqual(["main", "map", "gun", "stageCamera"]);
  expect(w.stage.worldCameras.map((c) => c.name)).toEqual(["main", "map", "gun"]);
});

it("a world camera disposed while drawn leaves the order for good", () => {
  w = createTestWorld();
  const main = new FreeCamera("main", Vector3.Zero(), w.scene, false);
  const bullet = new FreeCamera("bullet", Vector3.Zero(), w.scene, false);
  w.stage.addWorldCamera(main, 0);
  w.stage.addWorldCamera(bullet, 5);
  // The second add must not leave an extra dispose observer on bullet; the last expectation would
  // find it.
  w.stage.addWorldCamera(bullet, 6);
  bullet.dispose();
  w.stage.addWorldCamera(main, 1);
  expect(w.scene.activeCameras!.map((c) => c.name)).toEqual(["main", "stageCamera"]);
  expect(bullet.onDisposeObservable.hasObservers()).toBe(false);
});
