// Pooled vectors and matrices, and the geometry routines the world shares. Per-frame code
// takes temporaries from the pools and gives them back, so it allocates nothing.
import { Matrix, Quaternion, Vector3, Vector4 } from "@babylonjs/core/Maths/math.vector";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";
import { runtime } from "../../engine/runtime";
import { DEG } from "./MathUtil";

const v3Pool: Vector3[] = [];
const v4Pool: Vector4[] = [];
const m4Pool: Matrix[] = [];
const tmpM = new Matrix();

export class GameUtils {
  /** A pooled vector, zeroed or a copy of `from`; give it back with `RecoverVector3`. */
  static GetVector3(from?: Vector3): Vector3 {
    const v = v3Pool.pop() ?? new Vector3();
    if (from) v.copyFrom(from);
    else v.setAll(0);
    return v;
  }

  static RecoverVector3(v: Vector3): void {
    v3Pool.push(v);
  }

  static GetVector4(): Vector4 {
    const v = v4Pool.pop() ?? new Vector4(0, 0, 0, 0);
    v.set(0, 0, 0, 0);
    return v;
  }

  static RecoverVector4(v: Vector4): void {
    v4Pool.push(v);
  }

  static GetMatrix4x4(): Matrix {
    const m = m4Pool.pop() ?? new Matrix();
    Matrix.IdentityToRef(m);
    return m;
  }

  static RecoverMatrix4x4(m: Matrix): void {
    m4Pool.push(m);
  }

  /** Vectors waiting in the pool (tests check that callers give theirs back). */
  static get pooledVector3(): number {
    return v3Pool.length;
  }

  /**
   * The world point of `local` in the frame of `trans`: its rotation and position, not its
   * scale (offsets given for a scaled root are in world units). Into `out`, else a pooled vector.
   */
  static TransformPoint(trans: TransformNode, local: Vector3, out?: Vector3): Vector3 {
    const res = out ?? GameUtils.GetVector3();
    // Forced: within one frame the engine keeps the first matrix it computed, however the node moved since.
    trans.computeWorldMatrix(true);
    trans.absoluteRotationQuaternion.toRotationMatrix(tmpM);
    Vector3.TransformCoordinatesToRef(local, tmpM, res);
    res.addInPlace(trans.absolutePosition);
    return res;
  }

  /** The node under `root` reached by child names joined with "/", or null. */
  static FindPath(root: Node, path: string): Node | null {
    let node: Node | null = root;
    for (const name of path.split("/")) {
      if (!node || name === "") continue;
      node = node.getChildren((c) => c.name === name, true)[0] ?? null;
    }
    return node;
  }

  /** A random number from `min` to `max`. */
  static random(min: number, max: number): number {
    return min + (max - min) * runtime.random();
  }

  /** A rotation of `degrees` about `axis` (need not be unit length; a zero axis gives none). */
  static AxisAngleToQuaternionSafe(axis: Vector3, degrees: number, out = new Quaternion()): Quaternion {
    const len = axis.length();
    if (len < 1e-9) return out.set(0, 0, 0, 1);
    const half = degrees * DEG * 0.5;
    const s = Math.sin(half) / len;
    return out.set(axis.x * s, axis.y * s, axis.z * s, Math.cos(half));
  }

  /** `v` rotated by `q`, into `out` (may be `v`). */
  static QuaternionXVector3(q: Quaternion, v: Vector3, out = new Vector3()): Vector3 {
    q.toRotationMatrix(tmpM);
    return Vector3.TransformCoordinatesToRef(v, tmpM, out);
  }
}
