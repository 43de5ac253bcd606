// Pooled vectors and matrices, and the geometry routines the world shares. Per-frame code
// takes temporaries from the pools and gives them back, so it allocates nothing.
import { Matrix, Quaternion, Vector3, Vector4 } from "@babylonjs/core/Maths/math.vector";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { DEG } from "./MathUtil";

/**
 * Spare objects of one kind. A value given back twice would later be handed to two borrowers
 * at once, so the second return is refused (and said once; the pool stays sound).
 */
class Pool<T> {
  private readonly free: T[] = [];
  private warned = false;

  constructor(
    private readonly kind: string,
    private readonly make: () => T,
  ) {}

  take(): T {
    return this.free.pop() ?? this.make();
  }

  give(v: T): void {
    // The pool holds only what is borrowed at one time, a handful: a scan is cheap and allocates nothing.
    if (this.free.indexOf(v) >= 0) {
      if (!this.warned) {
        this.warned = true;
        log.warn(`GameUtils: a ${this.kind} given back twice was refused`);
      }
      return;
    }
    this.free.push(v);
  }

  get size(): number {
    return this.free.length;
  }
}

const v3Pool = new Pool("Vector3", () => new Vector3());
const v4Pool = new Pool("Vector4", () => new Vector4(0, 0, 0, 0));
const m4Pool = new Pool("Matrix", () => new Matrix());
const qPool = new Pool("Quaternion", () => new Quaternion());
const tmpM = new Matrix();

export class GameUtils {
  /** A pooled vector, zeroed or a copy of `from`; give it back with `RecoverVector3`. */
  static GetVector3(from?: Vector3): Vector3 {
    const v = v3Pool.take();
    if (from) v.copyFrom(from);
    else v.setAll(0);
    return v;
  }

  static RecoverVector3(v: Vector3): void {
    v3Pool.give(v);
  }

  static GetVector4(): Vector4 {
    const v = v4Pool.take();
    v.set(0, 0, 0, 0);
    return v;
  }

  static RecoverVector4(v: Vector4): void {
    v4Pool.give(v);
  }

  static GetMatrix4x4(): Matrix {
    const m = m4Pool.take();
    Matrix.IdentityToRef(m);
    return m;
  }

  static RecoverMatrix4x4(m: Matrix): void {
    m4Pool.give(m);
  }

  /** A pooled rotation, the identity; give it back with `RecoverQuaternion`. */
  static GetQuaternion(): Quaternion {
    return qPool.take().set(0, 0, 0, 1);
  }

  static RecoverQuaternion(q: Quaternion): void {
    qPool.give(q);
  }

  /** Vectors waiting in the pool (tests check that callers give theirs back). */
  static get pooledVector3(): number {
    return v3Pool.size;
  }

  /**
   * The world matrix of `node` for its pose now. Babylon hands back the stored matrix for the
   * rest of a render frame, so a node moved or turned since would be answered for where it was;
   * the node and its parents are recomputed only when one of them has changed.
   */
  static SyncWorldMatrix(node: TransformNode): Matrix {
    return node.computeWorldMatrix(!node.isSynchronized());
  }

  /**
   * The world point of `local` in the frame of `trans` as it stands now: its rotation and
   * position, not its scale (offsets given for a scaled root are in world units). Into `out`,
   * else a pooled vector that the caller gives back.
   */
  static TransformPoint(trans: TransformNode, local: Vector3, out?: Vector3): Vector3 {
    const res = out ?? GameUtils.GetVector3();
    GameUtils.SyncWorldMatrix(trans);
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

  /**
   * A rotation of `degrees` about `axis` (need not be unit length; a zero axis gives none).
   * Into `out`, else a pooled rotation that the caller gives back.
   */
  static AxisAngleToQuaternionSafe(axis: Vector3, degrees: number, out?: Quaternion): Quaternion {
    const res = out ?? GameUtils.GetQuaternion();
    const len = axis.length();
    if (len < 1e-9) return res.set(0, 0, 0, 1);
    const half = degrees * DEG * 0.5;
    const s = Math.sin(half) / len;
    return res.set(axis.x * s, axis.y * s, axis.z * s, Math.cos(half));
  }

  /** `v` rotated by `q`, into `out` (may be `v`), else into a pooled vector that the caller gives back. */
  static QuaternionXVector3(q: Quaternion, v: Vector3, out?: Vector3): Vector3 {
    const res = out ?? GameUtils.GetVector3();
    q.toRotationMatrix(tmpM);
    return Vector3.TransformCoordinatesToRef(v, tmpM, res);
  }
}
