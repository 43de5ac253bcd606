// Many boxes against one camera: the clip matrix is formed once per batch (`InitMatrix`), then
// each test reuses it and one shared box, so a test allocates nothing.
import type { Camera } from "@babylonjs/core/Cameras/camera";
import type { Matrix, Vector3, Vector4 } from "@babylonjs/core/Maths/math.vector";
import { GameUtils } from "../template/world/GameUtils";
import { BoundBox } from "./BoundBox";

export class FrustumCheck {
  static camera: Camera | null = null;
  static matrix: Matrix | null = null;
  static bound: BoundBox | null = null;

  /** Remembers the camera; the matrix and the shared box are made the first time. */
  static Init(camera: Camera): void {
    FrustumCheck.camera = camera;
    FrustumCheck.matrix ??= GameUtils.GetMatrix4x4();
    FrustumCheck.bound ??= new BoundBox();
  }

  /** Forms the clip matrix from the camera as it stands now; call it again after the camera moves. */
  static InitMatrix(): void {
    const cam = FrustumCheck.camera;
    if (!cam || !FrustumCheck.matrix) return;
    BoundBox.ClipMatrix(cam, FrustumCheck.matrix);
  }

  static CheckBoundIsInCamera(box: BoundBox): boolean {
    const m = FrustumCheck.matrix;
    return m ? box.CheckWithMatrix(m) : false;
  }

  static CheckBoundIsInCameraByPoint(center: Vector3, size: Vector3): boolean {
    const box = FrustumCheck.bound;
    if (!box) return false;
    box.InitBounds(center, size);
    return FrustumCheck.CheckBoundIsInCamera(box);
  }

  static Vector4XMatrix4x4(m: Matrix, v: Vector4, out?: Vector4): Vector4 {
    return BoundBox.Vector4XMatrix4x4(m, v, out);
  }

  static ComputeOutCode(v: Vector4): number {
    return BoundBox.ComputeOutCode(v);
  }
}
