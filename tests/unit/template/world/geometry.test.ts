import { Quaternion, Vector3 } from "@babylonjs/core/Maths/math.vector";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameUtils } from "../../../../src/template/world/GameUtils";
import { MathUtil } from "../../../../src/template/world/MathUtil";
import { GameLayers, layerMask, MAIN_CAMERA_MASK } from "../../../../src/template/world/vocabulary";
import { createTestWorld, type TestWorld } from "../../helpers/babylon";

let w: TestWorld;
beforeEach(() => {
  w = createTestWorld();
});
afterEach(() => w.dispose());

describe("GameUtils", () => {
  it("TransformPoint applies rotation and position but not the scale of a scaled root", () => {
    const car = new TransformNode("Cat", w.scene);
    car.position.set(10, 0, 5);
    car.scaling.setAll(6.5);
    car.rotationQuaternion = GameUtils.AxisAngleToQuaternionSafe(new Vector3(0, 1, 0), 90);
    const p = GameUtils.TransformPoint(car, new Vector3(0, 2, 3), new Vector3());
    // 90 degrees about +y turns +z into +x in a right-handed frame.
    expect(p.x).toBeCloseTo(13);
    expect(p.y).toBeCloseTo(2);
    expect(p.z).toBeCloseTo(5);
  });

  it("pools vectors: a vector given back is handed out again, zeroed or copied", () => {
    const a = GameUtils.GetVector3(new Vector3(1, 2, 3));
    expect(a.asArray()).toEqual([1, 2, 3]);
    GameUtils.RecoverVector3(a);
    const b = GameUtils.GetVector3();
    expect(b).toBe(a);
    expect(b.asArray()).toEqual([0, 0, 0]);
    GameUtils.RecoverVector3(b);
  });

  it("FindPath walks child names under the given root, so repeated names stay apart", () => {
    const root = new TransformNode("root", w.scene);
    const home = new TransformNode("JiaYuan", w.scene);
    home.parent = root;
    const homeCat = new TransformNode("Cat", w.scene);
    homeCat.parent = home;
    const huntCat = new TransformNode("Cat", w.scene);
    huntCat.parent = root;
    expect(GameUtils.FindPath(root, "JiaYuan/Cat")).toBe(homeCat);
    expect(GameUtils.FindPath(root, "Cat")).toBe(huntCat);
    expect(GameUtils.FindPath(root, "JiaYuan/Nothing")).toBeNull();
  });

  it("rotates a vector by a quaternion and survives a zero axis", () => {
    const q = GameUtils.AxisAngleToQuaternionSafe(new Vector3(0, 0, 2), 90);
    const v = GameUtils.QuaternionXVector3(q, new Vector3(1, 0, 0));
    expect(v.x).toBeCloseTo(0);
    expect(v.y).toBeCloseTo(1);
    const none = GameUtils.AxisAngleToQuaternionSafe(Vector3.Zero(), 45);
    expect(none.equals(Quaternion.Identity())).toBe(true);
  });
});

describe("MathUtil", () => {
  it.each([
    ["Abs", MathUtil.Abs(-2.5), 2.5],
    ["Integer truncates", MathUtil.Integer(-2.7), -2],
    ["Lerp", MathUtil.Lerp(10, 20, 0.25), 12.5],
    ["CosAngle", MathUtil.CosAngle(60), 0.5],
    ["SinAngle", MathUtil.SinAngle(30), 0.5],
  ])("%s", (_name, got, want) => {
    expect(got).toBeCloseTo(want as number);
  });
});

describe("GameLayers", () => {
  it("the main camera's mask leaves out the two marker layers and keeps the gun layer", () => {
    expect(MAIN_CAMERA_MASK & layerMask(GameLayers.EnemyPointLayer)).toBe(0);
    expect(MAIN_CAMERA_MASK & layerMask(GameLayers.SelfPointLayer)).toBe(0);
    expect(MAIN_CAMERA_MASK & layerMask(GameLayers.SelKongLong1)).not.toBe(0);
    expect(MAIN_CAMERA_MASK & layerMask(GameLayers.Map)).not.toBe(0);
    expect(MAIN_CAMERA_MASK & layerMask(GameLayers.UI)).toBe(0);
    expect(GameLayers.SelKongLong1).toBe(6);
  });
});
