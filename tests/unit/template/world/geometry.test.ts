/*
 * Checks the geometry helpers of GameUtils and MathUtil and the layer bits of the main camera's
 * mask. Many GameUtils calls take an optional out: with one they fill it, without one they borrow
 * the result from a pool and the caller has to give it back. The pools outlive a test, so the
 * tests that borrow return what they took. Angles are in degrees throughout.
 */
import { Quaternion, Vector3 } from "@babylonjs/core/Maths/math.vector";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { log } from "../../../../src/engine/log";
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
    // The turn takes (0, 2, 3) to (3, 2, 0), and the position adds up to (13, 2, 5). Had the scale
    // of 6.5 counted, x would be 10 + 19.5 = 29.5.
    const p = GameUtils.TransformPoint(car, new Vector3(0, 2, 3), new Vector3());
    // 90 degrees about +y turns +z into +x in a right-handed frame.
    expect(p.x).toBeCloseTo(13);
    expect(p.y).toBeCloseTo(2);
    expect(p.z).toBeCloseTo(5);
  });

  it("TransformPoint answers for where a node is now, moved and turned within one frame", () => {
    const root = new TransformNode("Cat", w.scene);
    const seat = new TransformNode("seat", w.scene);
    seat.parent = root;
    seat.position.set(0, 0, 2);
    const local = new Vector3(0, 0, 1);
    const out = new Vector3();
    // An earlier call in the frame stores the matrices for this render id.
    expect(GameUtils.TransformPoint(root, local, out).asArray()).toEqual([0, 0, 1]);
    GameUtils.TransformPoint(seat, local, out);
    // Moved and turned in place, as a character's update does, with no new frame between.
    root.position.set(10, 0, 0);
    root.rotationQuaternion = Quaternion.Identity();
    // The node's own quaternion is the out, so it changes in place and nothing is assigned to the
    // node. Matrices kept from the earlier calls would give the old pose.
    GameUtils.AxisAngleToQuaternionSafe(new Vector3(0, 1, 0), 90, root.rotationQuaternion);
    // Each call overwrites the same out, so the values are copied into a new array, rounded to
    // drop the small errors of the turn.
    const at = (n: TransformNode) => GameUtils.TransformPoint(n, local, out).asArray().map(Math.round);
    expect(at(root)).toEqual([11, 0, 0]);
    // A child follows its parent's new pose.
    expect(at(seat)).toEqual([13, 0, 0]);
    // Back to no turn, again in place: the same 3 units now count along z, which gives (10, 0, 3).
    root.rotationQuaternion.set(0, 0, 0, 1);
    expect(at(seat)).toEqual([10, 0, 3]);
  });

  it("pools: given back, handed out again zeroed or copied; without an out, results come from them", () => {
    const a = GameUtils.GetVector3(new Vector3(1, 2, 3));
    expect(a.asArray()).toEqual([1, 2, 3]);
    GameUtils.RecoverVector3(a);
    const b = GameUtils.GetVector3();
    // The very object given back is lent again, and its old 1, 2, 3 must not show through.
    expect(b).toBe(a);
    expect(b.asArray()).toEqual([0, 0, 0]);
    GameUtils.RecoverVector3(b);
    const root = new TransformNode("root", w.scene);
    const p = GameUtils.TransformPoint(root, new Vector3(1, 0, 0));
    // With no out the result is the pooled vector itself. It belongs to the caller until it is
    // given back, which is why each result here is returned before the next call.
    expect(p).toBe(a);
    GameUtils.RecoverVector3(p);
    const v = GameUtils.QuaternionXVector3(Quaternion.Identity(), new Vector3(0, 1, 0));
    expect(v).toBe(a);
    GameUtils.RecoverVector3(v);
    const q = GameUtils.AxisAngleToQuaternionSafe(new Vector3(0, 1, 0), 30);
    GameUtils.RecoverQuaternion(q);
    expect(GameUtils.AxisAngleToQuaternionSafe(new Vector3(1, 0, 0), 0)).toBe(q);
    GameUtils.RecoverQuaternion(q);
  });

  // The functions are handed over detached from GameUtils, so they have to work without it as
  // their this.
  it.each([
    ["Vector3", GameUtils.GetVector3, GameUtils.RecoverVector3],
    ["Vector4", GameUtils.GetVector4, GameUtils.RecoverVector4],
    ["Matrix", GameUtils.GetMatrix4x4, GameUtils.RecoverMatrix4x4],
    ["Quaternion", GameUtils.GetQuaternion, GameUtils.RecoverQuaternion],
  ] as [string, () => object, (v: object) => void][])(
    "a %s given back twice is refused, said once; the next two borrowers get two",
    (kind, get, give) => {
      const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
      const v = get();
      give(v);
      // The first return is valid and the next two are refused, yet there is only one warning, and
      // it names the kind.
      give(v);
      give(v);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain(kind);
      // Had the object entered the pool twice, both borrowers would receive the same one and
      // overwrite each other's values.
      const [x, y] = [get(), get()];
      expect(x).not.toBe(y);
      give(x);
      give(y);
      warn.mockRestore();
    },
  );

  it("FindPath walks child names under the given root, so repeated names stay apart", () => {
    const root = new TransformNode("root", w.scene);
    const home = new TransformNode("JiaYuan", w.scene);
    home.parent = root;
    const homeCat = new TransformNode("Cat", w.scene);
    homeCat.parent = home;
    // This second Cat is a direct child of root. A search through all descendants could return the
    // one under JiaYuan for the plain path "Cat".
    const huntCat = new TransformNode("Cat", w.scene);
    huntCat.parent = root;
    expect(GameUtils.FindPath(root, "JiaYuan/Cat")).toBe(homeCat);
    expect(GameUtils.FindPath(root, "Cat")).toBe(huntCat);
    expect(GameUtils.FindPath(root, "JiaYuan/Nothing")).toBeNull();
  });

  it("rotates a vector by a quaternion and survives a zero axis", () => {
    // The axis has length 2, so it has to be brought to unit length for the quarter turn to take
    // +x exactly to +y.
    const q = GameUtils.AxisAngleToQuaternionSafe(new Vector3(0, 0, 2), 90, new Quaternion());
    const v = GameUtils.QuaternionXVector3(q, new Vector3(1, 0, 0), new Vector3());
    expect(v.x).toBeCloseTo(0);
    expect(v.y).toBeCloseTo(1);
    // A zero axis has no direction to turn about. The out starts as 1, 2, 3, 4 to show that it is
    // overwritten with the identity and not left as it was.
    const none = GameUtils.AxisAngleToQuaternionSafe(Vector3.Zero(), 45, new Quaternion(1, 2, 3, 4));
    expect(none.equals(Quaternion.Identity())).toBe(true);
  });
});

describe("MathUtil", () => {
  // Integer cuts towards zero, so -2.7 gives -2 where rounding down would give -3. Lerp goes a
  // quarter of the way from 10 to 20, which is 12.5.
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
    // A camera draws a mesh only if their layer masks share a bit, so 0 means that the layer is
    // left out of the main view.
    expect(MAIN_CAMERA_MASK & layerMask(GameLayers.EnemyPointLayer)).toBe(0);
    expect(MAIN_CAMERA_MASK & layerMask(GameLayers.SelfPointLayer)).toBe(0);
    expect(MAIN_CAMERA_MASK & layerMask(GameLayers.SelKongLong1)).not.toBe(0);
    expect(MAIN_CAMERA_MASK & layerMask(GameLayers.Map)).not.toBe(0);
    expect(MAIN_CAMERA_MASK & layerMask(GameLayers.UI)).toBe(0);
    expect(GameLayers.SelKongLong1).toBe(6);
  });
});
