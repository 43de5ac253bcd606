/*
 * Checks that boxes are judged in or out of a camera's view, and that a box keeps its measures.
 * Each view case is put to both BoundBox and FrustumCheck, which must agree. FrustumCheck is given
 * the camera by Init and takes its matrices in InitMatrix, so it goes on judging by the old view
 * until InitMatrix is called again. All the tests share one camera, and the one that turns it has
 * to turn it back.
 */
import { FreeCamera } from "@babylonjs/core/Cameras/freeCamera";
import { Matrix, Vector3, Vector4 } from "@babylonjs/core/Maths/math.vector";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameUtils } from "../../../src/template/world/GameUtils";
import { BoundBox } from "../../../src/world/BoundBox";
import { FrustumCheck } from "../../../src/world/FrustumCheck";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
let cam: FreeCamera;

beforeAll(() => {
  w = createTestWorld();
  // Off the origin, so a box tested at the mirror image of its x would land elsewhere.
  cam = new FreeCamera("cam", new Vector3(10, 0, 0), w.scene);
  cam.setTarget(new Vector3(10, 0, -1));
  cam.fov = 0.8;
  cam.minZ = 1;
  cam.maxZ = 100;
  // No frame is drawn here, so the view matrix is recomputed by force before InitMatrix reads it.
  cam.getViewMatrix(true);
  FrustumCheck.Init(cam);
  FrustumCheck.InitMatrix();
});
afterAll(() => w.dispose());

const v3 = (x: number, y: number, z: number) => new Vector3(x, y, z);

describe("box against the camera's view (camera at x 10 looking down -z, 1 to 100 deep)", () => {
  // The camera stands at x 10, so the mirror rows tell a flipped x apart: -30 is 40 to the left
  // and out, while its mirror image 30 is just 20 to the right and in. The 1000-wide box has no
  // corner in view, yet it must be seen because its corners do not all lie outside one same plane.
  it.each([
    ["ahead, inside", v3(10, 0, -50), v3(2, 2, 2), true],
    ["straddling the right plane", v3(48, 0, -50), v3(4, 4, 4), true],
    ["to the right of the view", v3(60, 0, -50), v3(2, 2, 2), false],
    ["to the left, though its mirror image is inside", v3(-30, 0, -50), v3(2, 2, 2), false],
    ["right of the centre line, inside (its mirror image is out)", v3(40, 0, -50), v3(2, 2, 2), true],
    ["wholly beyond the far plane", v3(10, 0, -200), v3(10, 10, 10), false],
    ["straddling the far plane", v3(10, 0, -100), v3(10, 10, 10), true],
    ["behind the camera", v3(10, 0, 50), v3(2, 2, 2), false],
    ["larger than the view, corners outside different planes", v3(10, 0, -50), v3(1000, 1000, 1000), true],
    ["above the view", v3(10, 100, -50), v3(2, 2, 2), false],
  ])("%s: seen %s", (_name, center, size, seen) => {
    const box = new BoundBox();
    box.InitBounds(center, size);
    expect(box.CheckBoundIsInCamera(cam)).toBe(seen);
    expect(FrustumCheck.CheckBoundIsInCameraByPoint(center, size)).toBe(seen);
  });

  it("tests many boxes without taking anything from the pools for good", () => {
    const before = GameUtils.pooledVector3;
    const c = v3(10, 0, -50);
    const s = v3(2, 2, 2);
    for (let i = 0; i < 100; i++) FrustumCheck.CheckBoundIsInCameraByPoint(c, s);
    // A vector kept by each call would have shifted this count by a hundred.
    expect(GameUtils.pooledVector3).toBe(before);
  });

  it("follows the camera only after InitMatrix", () => {
    const c = v3(10, 0, 50);
    const s = v3(2, 2, 2);
    cam.setTarget(new Vector3(10, 0, 1));
    cam.getViewMatrix(true);
    expect(FrustumCheck.CheckBoundIsInCameraByPoint(c, s)).toBe(false);
    FrustumCheck.InitMatrix();
    expect(FrustumCheck.CheckBoundIsInCameraByPoint(c, s)).toBe(true);
    // Turned back and captured again, since the camera and the matrices are shared with the other
    // tests.
    cam.setTarget(new Vector3(10, 0, -1));
    cam.getViewMatrix(true);
    FrustumCheck.InitMatrix();
  });
});

describe("outcodes and the column-order product", () => {
  // Each plane has its own bit: x 1 and 2, y 4 and 8, z 16 and 32, the lower side first. Thus (2,
  // 2, 2, 1) gives 2 + 8 + 32 = 42, and a coordinate equal to w or -w still counts as inside.
  it.each([
    [new Vector4(0, 0, 0, 1), 0],
    [new Vector4(-2, 0, 0, 1), 1],
    [new Vector4(2, 0, 0, 1), 2],
    [new Vector4(0, -2, 0, 1), 4],
    [new Vector4(0, 2, 0, 1), 8],
    [new Vector4(0, 0, -2, 1), 16],
    [new Vector4(0, 0, 2, 1), 32],
    [new Vector4(2, 2, 2, 1), 42],
    [new Vector4(1, -1, 1, 1), 0],
  ])("%o gives %i", (v, code) => {
    expect(BoundBox.ComputeOutCode(v)).toBe(code);
    expect(FrustumCheck.ComputeOutCode(v)).toBe(code);
  });

  it("reads the matrix by columns: a translation moves a point", () => {
    // Babylon keeps a translation in the last four elements. Read the other way, x, y and z would
    // stay 1 and w would become 1 + 2 + 3 + 1 = 7.
    const out = FrustumCheck.Vector4XMatrix4x4(Matrix.Translation(1, 2, 3), new Vector4(1, 1, 1, 1));
    expect([out.x, out.y, out.z, out.w]).toEqual([2, 3, 4, 1]);
  });
});

describe("the box itself", () => {
  const box = new BoundBox();
  box.InitBounds(v3(1, 2, 3), v3(2, 4, 6));
  it("keeps its centre as given and half its size", () => {
    expect(box.Center.asArray()).toEqual([1, 2, 3]);
    expect(box.Extent.asArray()).toEqual([1, 2, 3]);
    expect(box.Size.asArray()).toEqual([2, 4, 6]);
    expect(box.GetMin(new Vector3()).asArray()).toEqual([0, 0, 0]);
    expect(box.GetMax(new Vector3()).asArray()).toEqual([2, 4, 6]);
  });
  // Height is ignored: y 500 passes although the box ends at 4. The bounds in x and z belong to
  // the box.
  it.each([
    ["inside", v3(1, 2, 3), true],
    ["above, within x and z", v3(1, 500, 3), true],
    ["on the bound", v3(2, 0, 6), true],
    ["beyond x", v3(2.1, 2, 3), false],
    ["beyond z", v3(1, 2, -0.1), false],
    ["no point", null, false],
  ])("contains a point %s: %s", (_n, p, inside) => {
    expect(box.Contains(p)).toBe(inside);
  });
});
