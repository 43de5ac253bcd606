/*
 * Tests the camera that chases the car: where it sits, how it eases there, where it looks and when
 * it is drawn. One test world serves the whole file, while the car, the camera node and the
 * controller are made anew for each test. A test lays down a ground, places the car and calls
 * StartCat, then sets the main timer's delta by hand and calls move, or steps the clock to run the
 * frame hook.
 */
import { FreeCamera } from "@babylonjs/core/Cameras/freeCamera";
import { Quaternion, Vector3 } from "@babylonjs/core/Maths/math.vector";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeightField } from "../../../src/template/world/HeightField";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { CarCameraCtrl } from "../../../src/world/CarCameraCtrl";
import { createTestWorld } from "../helpers/babylon";

const w = createTestWorld();
afterAll(() => w.dispose());

/** A 400 x 400 field around the origin: ground `low` where z > -20, `high` behind; water at `water`. */
function ground(low: number, high: number, water: number): HeightField {
  // 81 samples 5 apart span 80 * 5 = 400, from -200 to 200.
  const width = 81;
  const h = new Float32Array(width * width);
  for (let iz = 0; iz < width; iz++)
    for (let ix = 0; ix < width; ix++) h[iz * width + ix] = -200 + iz * 5 > -20 ? low : high;
  return { originX: -200, originZ: -200, cell: 5, width, depth: width, water, h };
}

let car: TransformNode;
let node: TransformNode;
let cam: FreeCamera;
let ctrl: CarCameraCtrl;
const follow = vi.fn();

function setGround(f: HeightField): void {
  // The terrain controller is a shared instance, so each call replaces the ground of the test
  // before.
  TerrainCtrl.Inst.setTerrain(new TransformNode("terrain", w.scene), f);
}

beforeEach(() => {
  // The world outlives each test, so the previous controller is taken down first; its updates
  // would otherwise add to the count of follow calls. On the first run there is none yet.
  ctrl?.onDestroy();
  follow.mockClear();
  car = new TransformNode("Cat", w.scene);
  // A scaled car, as offsets must come out in world units: 35 behind, not 35 * 6.5.
  car.scaling.setAll(6.5);
  node = new TransformNode("Camera", w.scene);
  node.position.set(0, 60, 80);
  cam = new FreeCamera("Camera", Vector3.Zero(), w.scene, false);
  cam.parent = node;
  ctrl = new CarCameraCtrl({ mapCams: { update: follow } }, node, cam);
  ctrl.init(car);
  setGround(ground(0, 0, -50));
});

/** The direction the camera looks in, in the world. */
function looking(): Vector3 {
  // The node was moved outside a drawn frame, so its matrix is brought up to date before the
  // direction is read.
  node.computeWorldMatrix(true);
  return node.getDirection(new Vector3(0, 0, -1)).normalize();
}

/**
 * The look target is a point 2 above the car's origin.
 */
function aimAtCar(): Vector3 {
  return car.position
    .add(new Vector3(0, 2, 0))
    .subtract(node.position)
    .normalize();
}

describe("the chase camera", () => {
  // The camera stands at z = -35, over the `high` part. Its height is the largest of car + 25,
  // ground + 25 and water + 2 + 25: 40 + 25 = 65 in the second case, 30 + 27 = 57 in the third.
  it.each([
    ["over flat ground: 25 above the car, 35 behind", 0, 0, -50, 0, 25],
    ["ground under the camera higher than the car + 25: 25 above that ground", 0, 40, -50, 0, 65],
    ["water above the ground: 25 above the water + 2", 0, 0, 30, 0, 57],
    ["the car up on a hill: 25 above the car", 50, 50, -50, 50, 75],
  ])("%s", (_name, low, high, water, carY, camY) => {
    setGround(ground(low, high, water));
    car.position.set(0, carY, 0);
    ctrl.StartCat();
    // The start works the offset out over the car; the next step over the camera's own ground.
    w.rt.clock.main.delta = 300;
    ctrl.move();
    expect(node.position.x).toBeCloseTo(0, 6);
    expect(node.position.y).toBeCloseTo(camY, 6);
    expect(node.position.z).toBeCloseTo(-35, 6);
    expect(looking().subtract(aimAtCar()).length()).toBeLessThan(1e-6);
  });

  it("behind the car whichever way it faces, scale aside", () => {
    // A quarter turn makes the car face +X, so behind it is x = -35.
    car.rotationQuaternion = Quaternion.RotationYawPitchRoll(Math.PI / 2, 0, 0);
    ctrl.StartCat();
    expect(node.position.x).toBeCloseTo(-35, 6);
    expect(node.position.z).toBeCloseTo(0, 6);
  });

  // The share is the frame time over 200 ms: 16 / 200 = 0.08. At 300 ms that would be 1.5 and is
  // held at 1; longer frames are skipped.
  it.each([
    ["a 16 ms frame eases 8 per cent of the way", 16, 0.08],
    ["a 300 ms frame lands on the target, not past it", 300, 1],
    ["a frame over 300 ms moves nothing", 301, 0],
  ])("%s", (_name, ms, share) => {
    ctrl.StartCat();
    car.position.z += 100;
    const from = node.position.z;
    const target = car.position.z - 35;
    w.rt.clock.main.delta = ms;
    ctrl.move();
    expect(node.position.z).toBeCloseTo(from + (target - from) * share, 6);
  });

  it("outside the map's border the view tilts 20 degrees up from the look at the car, and stays there", () => {
    ctrl.StartCat();
    // The field ends at 200, so 300 lies outside on both axes.
    car.position.set(300, 0, 300);
    // Each 50 ms frame covers a quarter of the remaining way, so 400 of them leave the pose
    // settled.
    for (let i = 0; i < 400; i++) {
      w.rt.clock.main.delta = 50;
      ctrl.move();
    }
    const d = looking();
    const a = aimAtCar();
    const pitch = (v: Vector3) => (Math.asin(v.y) * 180) / Math.PI;
    // The tilt is measured against the direct look at the car; the heading below must not change
    // with it.
    expect(pitch(d) - pitch(a)).toBeCloseTo(20, 3);
    expect(Math.atan2(d.x, d.z)).toBeCloseTo(Math.atan2(a.x, a.z), 4);
  });

  it("drawn only while following; after Stop it keeps its pose and still drives the mini-map", () => {
    ctrl.StartCat();
    expect(w.stage.worldCameras).toContain(cam);
    w.rt.clock.step(2);
    expect(follow).toHaveBeenCalledTimes(2);
    ctrl.Stop();
    expect(w.stage.worldCameras).not.toContain(cam);
    const at = node.position.clone();
    car.position.x += 50;
    w.rt.clock.step(3);
    expect(node.position.equals(at)).toBe(true);
    expect(node.isEnabled()).toBe(true);
    // Two calls before Stop and three after it, one per frame.
    expect(follow).toHaveBeenCalledTimes(5);
  });
});
