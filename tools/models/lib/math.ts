// Small vector and quaternion helpers for the generators (no Babylon in the tools: they run in plain Node).
export type V3 = [number, number, number];
/**
 * Stored as x, y, z, w with the scalar part last. qRotate and mTRS both need unit length; neither
 * normalises its input.
 */
export type Quat = [number, number, number, number];

export const DEG = Math.PI / 180;

export const add = (a: V3, b: V3): V3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
export const sub = (a: V3, b: V3): V3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
export const mul = (a: V3, s: number): V3 => [a[0] * s, a[1] * s, a[2] * s];
export const dot = (a: V3, b: V3): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
export const cross = (a: V3, b: V3): V3 => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
export const len = (a: V3): number => Math.hypot(a[0], a[1], a[2]);
/**
 * A zero vector comes back as zero, because its length is replaced by 1 and the division never
 * yields NaN.
 */
export const norm = (a: V3): V3 => {
  const l = len(a) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
};
export const lerp3 = (a: V3, b: V3, t: number): V3 => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

export const qIdentity = (): Quat => [0, 0, 0, 1];
/**
 * The axis may have any non-zero length. The quaternion holds half the angle: 90 degrees about Y
 * gives h = 45 degrees and [0, 0.707, 0, 0.707].
 */
export function qAxis(axis: V3, deg: number): Quat {
  const n = norm(axis);
  const h = (deg * DEG) / 2;
  const s = Math.sin(h);
  return [n[0] * s, n[1] * s, n[2] * s, Math.cos(h)];
}
/**
 * Order matters: rotating by the product applies b first, then a.
 */
export function qMul(a: Quat, b: Quat): Quat {
  const [ax, ay, az, aw] = a;
  const [bx, by, bz, bw] = b;
  return [
    aw * bx + ax * bw + ay * bz - az * by,
    aw * by - ax * bz + ay * bw + az * bx,
    aw * bz + ax * by - ay * bx + az * bw,
    aw * bw - ax * bx - ay * by - az * bz,
  ];
}
/** Euler degrees applied as yaw (Y), then pitch (X), then roll (Z): q = Y * X * Z. */
export function qEuler(x: number, y: number, z: number): Quat {
  // Since the right operand acts first, a vector is rolled about Z, then pitched about X, and
  // turned about Y last.
  return qMul(qMul(qAxis([0, 1, 0], y), qAxis([1, 0, 0], x)), qAxis([0, 0, 1], z));
}
/**
 * Evaluates v + 2w(u x v) + 2u x (u x v) without building a matrix. With 90 degrees about Y, [0,
 * 0, 1] gives t = [1.414, 0, 0] and ends at [1, 0, 0].
 */
export function qRotate(q: Quat, v: V3): V3 {
  const u: V3 = [q[0], q[1], q[2]];
  const t = mul(cross(u, v), 2);
  return add(add(v, mul(t, q[3])), cross(u, t));
}

/** Column-major 4x4 affine matrix. */
export type M4 = number[];
export function mIdentity(): M4 {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}
/**
 * Scales first, then rotates, then translates, so each scale factor multiplies one whole rotation
 * column and leaves t untouched.
 */
export function mTRS(t: V3, q: Quat, s: V3): M4 {
  const [x, y, z, w] = q;
  const xx = x * x;
  const yy = y * y;
  const zz = z * z;
  const xy = x * y;
  const xz = x * z;
  const yz = y * z;
  const wx = w * x;
  const wy = w * y;
  const wz = w * z;
  return [
    (1 - 2 * (yy + zz)) * s[0],
    2 * (xy + wz) * s[0],
    2 * (xz - wy) * s[0],
    0,
    2 * (xy - wz) * s[1],
    (1 - 2 * (xx + zz)) * s[1],
    2 * (yz + wx) * s[1],
    0,
    2 * (xz + wy) * s[2],
    2 * (yz - wx) * s[2],
    (1 - 2 * (xx + yy)) * s[2],
    0,
    t[0],
    t[1],
    t[2],
    1,
  ];
}
/**
 * Row r of column c sits at index c * 4 + r. The product applies b first and a second, which is
 * what lets a parent matrix go on the left.
 */
export function mMul(a: M4, b: M4): M4 {
  const o = new Array<number>(16).fill(0);
  for (let c = 0; c < 4; c++)
    for (let r = 0; r < 4; r++) {
      let s = 0;
      for (let k = 0; k < 4; k++) s += a[k * 4 + r] * b[c * 4 + k];
      o[c * 4 + r] = s;
    }
  return o;
}
/**
 * Treats p as a position, so the translation in m[12..14] is added; a direction passed here would
 * be shifted too.
 */
export function mPoint(m: M4, p: V3): V3 {
  return [
    m[0] * p[0] + m[4] * p[1] + m[8] * p[2] + m[12],
    m[1] * p[0] + m[5] * p[1] + m[9] * p[2] + m[13],
    m[2] * p[0] + m[6] * p[1] + m[10] * p[2] + m[14],
  ];
}
