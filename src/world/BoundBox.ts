// A box by centre and size that can tell whether a camera may see it: its eight corners are
// carried into clip space and the box is hidden only when all of them lie beyond one plane.
import type { Camera } from "@babylonjs/core/Cameras/camera";
import type { Matrix, Vector3, Vector4 } from "@babylonjs/core/Maths/math.vector";
import { GameUtils } from "../template/world/GameUtils";

/** Outcode bits of a clip-space point: beyond -x, +x, -y, +y, -z, +z. */
export const OUT_ALL = 63;

export class BoundBox {
  private center: Vector3 | null = null;
  private extent: Vector3 | null = null;
  private size: Vector3 | null = null;

  get Center(): Vector3 {
    this.center ??= GameUtils.GetVector3();
    return this.center;
  }
  get Extent(): Vector3 {
    this.extent ??= GameUtils.GetVector3();
    return this.extent;
  }
  get Size(): Vector3 {
    this.size ??= GameUtils.GetVector3();
    return this.size;
  }

  /** The box at `center` (world units, as given) with the full `size`. */
  InitBounds(center: Vector3, size: Vector3): void {
    this.Center.copyFrom(center);
    this.Size.copyFrom(size);
    size.scaleToRef(0.5, this.Extent);
  }

  /** Centre minus extent, into `out` or a pooled vector the caller gives back. */
  GetMin(out?: Vector3): Vector3 {
    const v = out ?? GameUtils.GetVector3();
    return this.Center.subtractToRef(this.Extent, v);
  }

  GetMax(out?: Vector3): Vector3 {
    const v = out ?? GameUtils.GetVector3();
    return this.Center.addToRef(this.Extent, v);
  }

  /** Whether a point lies within the box on x and z, bounds included; height is not tested. */
  Contains(point: Vector3 | null | undefined): boolean {
    if (!point) return false;
    const c = this.Center;
    const e = this.Extent;
    return point.x >= c.x - e.x && point.x <= c.x + e.x && point.z >= c.z - e.z && point.z <= c.z + e.z;
  }

  /** The six outcode bits of a clip-space point. */
  static ComputeOutCode(v: Vector4): number {
    let code = 0;
    if (v.x < -v.w) code |= 1;
    if (v.x > v.w) code |= 2;
    if (v.y < -v.w) code |= 4;
    if (v.y > v.w) code |= 8;
    if (v.z < -v.w) code |= 16;
    if (v.z > v.w) code |= 32;
    return code;
  }

  ComputeOutCode(v: Vector4): number {
    return BoundBox.ComputeOutCode(v);
  }

  /** m x v with m stored by columns (m0, m4, m8, m12 make the first row), into `out` or a pooled vector. */
  static Vector4XMatrix4x4(m: Matrix, v: Vector4, out?: Vector4): Vector4 {
    const r = out ?? GameUtils.GetVector4();
    const a = m.m;
    const { x, y, z, w } = v;
    r.set(
      a[0] * x + a[4] * y + a[8] * z + a[12] * w,
      a[1] * x + a[5] * y + a[9] * z + a[13] * w,
      a[2] * x + a[6] * y + a[10] * z + a[14] * w,
      a[3] * x + a[7] * y + a[11] * z + a[15] * w,
    );
    return r;
  }

  Vector4XMatrix4x4(m: Matrix, v: Vector4, out?: Vector4): Vector4 {
    return BoundBox.Vector4XMatrix4x4(m, v, out);
  }

  /** The camera's world-to-clip matrix (projection after view) into `out`. */
  static ClipMatrix(camera: Camera, out: Matrix): Matrix {
    camera.getViewMatrix().multiplyToRef(camera.getProjectionMatrix(), out);
    return out;
  }

  /** Whether `camera` may see the box; the clip matrix is formed from the camera for this test. */
  CheckBoundIsInCamera(camera: Camera): boolean {
    const m = GameUtils.GetMatrix4x4();
    BoundBox.ClipMatrix(camera, m);
    const seen = this.CheckWithMatrix(m);
    GameUtils.RecoverMatrix4x4(m);
    return seen;
  }

  /** The corner test against a given clip matrix. */
  CheckWithMatrix(m: Matrix): boolean {
    const c = this.Center;
    const e = this.Extent;
    const corner = GameUtils.GetVector4();
    const clip = GameUtils.GetVector4();
    let code = OUT_ALL;
    for (let sx = -1; sx <= 1; sx += 2) {
      for (let sy = -1; sy <= 1; sy += 2) {
        for (let sz = -1; sz <= 1; sz += 2) {
          corner.set(c.x + sx * e.x, c.y + sy * e.y, c.z + sz * e.z, 1);
          code &= BoundBox.ComputeOutCode(BoundBox.Vector4XMatrix4x4(m, corner, clip));
        }
      }
    }
    GameUtils.RecoverVector4(corner);
    GameUtils.RecoverVector4(clip);
    return code === 0;
  }
}
