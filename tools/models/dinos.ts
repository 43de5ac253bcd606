// The nine dinosaur prefabs. Each file "unitylib/Conventional/Enemy/<PrefabName>.lh" holds:
//   Enemy_<P>                      prefab root (scale it by the species' SizeScale)
//     <P>                          model child, first name of the organ paths
//       root/spine0/../spineK/neck0/../neckM/head/{jaw, Brain/Brain}   skeleton (joints are plain nodes)
//       root/spine0/../spineL/{Lungs/Lungs, Heart/Heart}
//       root/tail0/.., root/thighL.., spineK/armL..
//       body                       one skinned mesh, one material "<P>_body" (the infrared look swaps it)
//     collectLiZi                  carcass sparkle anchor (hidden)
//     collider                     invisible pick box of the whole body (extras.collider; enabled, not rendered)
// Organ meshes are hidden; they carry extras.organ = "brain" | "lung" | "heart".
// The model faces +Z; geometry is authored in world units and divided by SizeScale, so the prefab at
// scale SizeScale has the intended size. Clips are node-transform animations on the joints.
import type { Node } from "@gltf-transform/core";
import { organPaths, SPECIES, type Species } from "./data";
import { type FileStats, Glb, type Track } from "./lib/gltf";
import { add, lerp3, mul, norm, type Quat, qEuler, sub, type V3 } from "./lib/math";
import { Builder, hex, loft, mix, type RGB, type Ring, shade, triJ } from "./lib/mesh";

/**
 * Height first, then forward distance: [y, z]. P turns such a pair into a point, with x = 0 unless
 * a side offset is given.
 */
type YZ = [number, number];

/**
 * Side-view outline of one animal in world units. makeSkeleton turns the points into joints and
 * buildBody wraps the radii around them, so moving a point moves the skeleton, the skin and the
 * organs together.
 */
interface DinoDef {
  prefab: string;
  biped: boolean;
  hipY: number;
  shoulder: YZ;
  /**
   * Control point of the neck's curve; the neck bends towards it without passing through it.
   * tailCtrl works the same way for the tail.
   */
  neckCtrl: YZ;
  headBase: YZ;
  /**
   * Direction as [y, z]. It needs no unit length, since each use normalises it first.
   */
  headDir: YZ;
  head: { len: number; h: number; w: number };
  tailCtrl: YZ;
  tailTip: YZ;
  /**
   * Must be at least 1, as the last tail joint carries the tip of the tail. carnoHorns also needs
   * tail0 and tail1 to exist.
   */
  tailJoints: number;
  /**
   * Half width, then half height, of the body section at the hip; the other radius pairs are read
   * the same way.
   */
  hipR: YZ;
  chestR: YZ;
  neckBaseR: YZ;
  neckTopR: YZ;
  tailBaseR: YZ;
  legX: number;
  legR: number;
  frontX: number;
  frontR: number;
  /** Front limb reach as a share of shoulder height (bipeds: short arms). */
  armLen: number;
  sprawl?: number;
  teeth?: boolean;
  col: { body: RGB; belly: RGB; accent: RGB; feature: RGB };
  stripes?: number;
  features?: (c: Ctx) => void;
}

/**
 * pos is the absolute rest position in world units, not an offset from the parent. parent is an
 * index into the same array, -1 for the root, and a parent stands before its children.
 */
interface Joint {
  name: string;
  parent: number;
  pos: V3;
}

/**
 * What a feature function gets to work with. j gives -1 for an unknown joint name, while p throws
 * on one, so optional joints have to be tested with j first.
 */
interface Ctx {
  b: Builder;
  d: DinoDef;
  j: (name: string) => number;
  p: (name: string) => V3;
}

const P = (yz: YZ, x = 0): V3 => [x, yz[0], yz[1]];

/**
 * Quadratic Bezier from a to b; the control point c is the middle argument. At t = 0.5 the result
 * is a quarter of a, half of c and a quarter of b.
 */
function bez(a: V3, c: V3, b: V3, t: number): V3 {
  return lerp3(lerp3(a, c, t), lerp3(c, b, t), t);
}

/** A box tapered from section (wa, ha) at a to (wb, hb) at b, its up axis kept near +Y. */
function segBox(
  b: Builder,
  a: V3,
  e: V3,
  wa: number,
  ha: number,
  wb: number,
  hb: number,
  top: RGB,
  bottom: RGB,
): void {
  const f = norm(sub(e, a));
  // The sideways axis is horizontal and square to the segment. For a vertical segment both of its
  // terms are 0 and could not be normalised, so X stands in.
  const r = norm([f[2], 0, -f[0]].every((v) => v === 0) ? [1, 0, 0] : [f[2], 0, -f[0]]);
  const u: V3 = [r[1] * f[2] - r[2] * f[1], r[2] * f[0] - r[0] * f[2], r[0] * f[1] - r[1] * f[0]];
  const c = (p: V3, x: number, y: number): V3 => add(p, add(mul(r, x), mul(u, y)));
  // wa, ha, wb and hb are half sizes: each corner lies that far to either side of the axis.
  const A = [c(a, -wa, -ha), c(a, wa, -ha), c(a, wa, ha), c(a, -wa, ha)];
  const B = [c(e, -wb, -hb), c(e, wb, -hb), c(e, wb, hb), c(e, -wb, hb)];
  b.quad(A[3], A[2], B[2], B[3], top);
  b.quad(A[0], B[0], B[1], A[1], bottom);
  b.quad(A[1], B[1], B[2], A[2], mix(top, bottom, 0.35));
  b.quad(A[0], A[3], B[3], B[0], mix(top, bottom, 0.35));
  b.quad(B[0], B[3], B[2], B[1], top);
  b.quad(A[0], A[1], A[2], A[3], top);
}

const C = (h: string) => hex(h);

/**
 * Entries are matched to SPECIES by prefab name, so their order is free. The number of spine and
 * neck joints comes from the species, not from here.
 */
const DEFS: DinoDef[] = [
  {
    prefab: "Brach",
    biped: false,
    hipY: 21,
    shoulder: [19, 13],
    neckCtrl: [24, 30],
    headBase: [23, 50],
    headDir: [-0.45, 1],
    head: { len: 4.4, h: 2.1, w: 1.9 },
    tailCtrl: [19, -22],
    tailTip: [4, -62],
    tailJoints: 7,
    hipR: [5.6, 6.6],
    chestR: [6.2, 6.8],
    neckBaseR: [3.2, 3.8],
    neckTopR: [1.0, 1.2],
    tailBaseR: [3.6, 4.2],
    legX: 4.3,
    legR: 2.4,
    frontX: 4.4,
    frontR: 2.2,
    armLen: 1,
    col: { body: C("#7d8c70"), belly: C("#cfc7a4"), accent: C("#5d6b52"), feature: C("#9aa88a") },
    stripes: 3,
  },
  {
    prefab: "Comp",
    biped: true,
    hipY: 4.5,
    shoulder: [5.0, 2.6],
    neckCtrl: [6.6, 3.2],
    headBase: [7.2, 3.9],
    headDir: [-0.2, 1],
    head: { len: 1.5, h: 0.75, w: 0.6 },
    tailCtrl: [4.8, -3],
    tailTip: [4.1, -7.5],
    tailJoints: 5,
    hipR: [0.9, 1.1],
    chestR: [0.8, 1.0],
    neckBaseR: [0.45, 0.5],
    neckTopR: [0.3, 0.36],
    tailBaseR: [0.6, 0.75],
    legX: 0.6,
    legR: 0.32,
    frontX: 0.55,
    frontR: 0.14,
    armLen: 0.25,
    teeth: true,
    col: { body: C("#d68a34"), belly: C("#f0dfb0"), accent: C("#7a4a1e"), feature: C("#c8462c") },
    stripes: 2,
  },
  {
    // 腕龙: the tall browser, shoulders above the hips and the neck raised high.
    prefab: "Dime",
    biped: false,
    hipY: 13,
    shoulder: [21, 9],
    neckCtrl: [33, 12],
    headBase: [44, 15],
    headDir: [-0.1, 1],
    head: { len: 4.4, h: 2.6, w: 2.2 },
    tailCtrl: [10, -8],
    tailTip: [4, -17],
    tailJoints: 5,
    hipR: [3.9, 4.3],
    chestR: [4.8, 5.4],
    neckBaseR: [3.3, 3.8],
    neckTopR: [1.5, 1.7],
    tailBaseR: [2.4, 2.6],
    legX: 2.9,
    legR: 1.6,
    frontX: 3.1,
    frontR: 1.7,
    armLen: 1,
    col: { body: C("#6d88a0"), belly: C("#cfd6d8"), accent: C("#4d6478"), feature: C("#8aa3b8") },
    stripes: 2,
  },
  {
    prefab: "Tric",
    biped: false,
    hipY: 11,
    shoulder: [9.8, 10],
    neckCtrl: [9.6, 13],
    headBase: [9.2, 15],
    headDir: [-0.35, 1],
    head: { len: 6.2, h: 3.8, w: 3.4 },
    tailCtrl: [9.5, -8],
    tailTip: [4.5, -18],
    tailJoints: 5,
    hipR: [4.6, 4.8],
    chestR: [4.7, 4.7],
    neckBaseR: [2.8, 3],
    neckTopR: [2.5, 2.7],
    tailBaseR: [2.4, 2.6],
    legX: 3.5,
    legR: 1.6,
    frontX: 3.6,
    frontR: 1.5,
    armLen: 1,
    col: { body: C("#a57c50"), belly: C("#decba4"), accent: C("#6f5236"), feature: C("#c65a36") },
    features: (c) => tricHead(c),
  },
  {
    prefab: "Para",
    biped: false,
    hipY: 13,
    shoulder: [11.8, 9],
    neckCtrl: [14.6, 12],
    headBase: [16.5, 13.6],
    headDir: [-0.4, 1],
    head: { len: 5.2, h: 2.4, w: 2.0 },
    tailCtrl: [13.2, -10],
    tailTip: [10, -24],
    tailJoints: 6,
    hipR: [3.8, 4.5],
    chestR: [3.4, 4.0],
    neckBaseR: [1.9, 2.4],
    neckTopR: [1.2, 1.5],
    tailBaseR: [2.4, 3],
    legX: 2.8,
    legR: 1.6,
    frontX: 2.4,
    frontR: 0.8,
    armLen: 1,
    col: { body: C("#5f914f"), belly: C("#ddd5ab"), accent: C("#3d6033"), feature: C("#d0662c") },
    stripes: 4,
    features: (c) => paraCrest(c),
  },
  {
    prefab: "Steg",
    biped: false,
    hipY: 13,
    shoulder: [8.5, 11],
    neckCtrl: [6.8, 14],
    headBase: [5.6, 16],
    headDir: [-0.3, 1],
    head: { len: 3.3, h: 1.8, w: 1.6 },
    tailCtrl: [12, -9],
    tailTip: [7.5, -20],
    tailJoints: 5,
    hipR: [4.3, 4.9],
    chestR: [3.6, 3.9],
    neckBaseR: [2.0, 2.2],
    neckTopR: [1.2, 1.3],
    tailBaseR: [2.5, 2.7],
    legX: 3.1,
    legR: 1.7,
    frontX: 2.9,
    frontR: 1.3,
    armLen: 1,
    col: { body: C("#7f8c4c"), belly: C("#d9d2a0"), accent: C("#56612f"), feature: C("#d8743a") },
    features: (c) => stegPlates(c),
  },
  {
    prefab: "Spino",
    biped: true,
    hipY: 16,
    shoulder: [17, 12],
    neckCtrl: [20, 16.5],
    headBase: [21, 19],
    headDir: [-0.2, 1],
    head: { len: 10, h: 2.6, w: 2.1 },
    tailCtrl: [15.5, -12],
    tailTip: [11, -30],
    tailJoints: 6,
    hipR: [4.0, 5.0],
    chestR: [3.6, 4.6],
    neckBaseR: [2.2, 2.6],
    neckTopR: [1.6, 1.9],
    tailBaseR: [2.6, 3.2],
    legX: 3.0,
    legR: 1.8,
    frontX: 2.9,
    frontR: 0.8,
    armLen: 0.45,
    teeth: true,
    col: { body: C("#4f6f6c"), belly: C("#cdc8a8"), accent: C("#33494a"), feature: C("#bd4a30") },
    features: (c) => sail(c, 14, 0.3),
  },
  {
    prefab: "Rex",
    biped: true,
    hipY: 16,
    shoulder: [17.2, 10],
    neckCtrl: [19.6, 13.5],
    headBase: [20, 15.4],
    headDir: [-0.15, 1],
    head: { len: 11, h: 6, w: 4.6 },
    tailCtrl: [16.2, -12],
    tailTip: [13, -28],
    tailJoints: 6,
    hipR: [4.9, 5.6],
    chestR: [4.7, 5.5],
    neckBaseR: [3.1, 3.6],
    neckTopR: [2.9, 3.4],
    tailBaseR: [3.3, 3.9],
    legX: 3.7,
    legR: 2.4,
    frontX: 3.2,
    frontR: 0.5,
    armLen: 0.2,
    teeth: true,
    col: { body: C("#7c5b3b"), belly: C("#d2bc96"), accent: C("#4b3524"), feature: C("#3a2a1c") },
    stripes: 5,
  },
  {
    // 牛龙: a big horned hunter with a short deep head and tiny arms.
    prefab: "Rap",
    biped: true,
    hipY: 17,
    shoulder: [17.5, 11],
    neckCtrl: [20, 14.5],
    headBase: [21, 16.5],
    headDir: [-0.05, 1],
    head: { len: 6.8, h: 5.2, w: 4.2 },
    tailCtrl: [16.5, -13],
    tailTip: [14, -32],
    tailJoints: 6,
    hipR: [6.0, 7.0],
    chestR: [6.2, 7.4],
    neckBaseR: [3.8, 4.4],
    neckTopR: [3.2, 3.8],
    tailBaseR: [4.0, 4.6],
    legX: 4.4,
    legR: 3.0,
    frontX: 4.0,
    frontR: 0.6,
    armLen: 0.16,
    teeth: true,
    col: { body: C("#a8432e"), belly: C("#e3c7a0"), accent: C("#6e2a1e"), feature: C("#efe6cf") },
    stripes: 3,
    features: (c) => carnoHorns(c),
  },
];

// ---- features ----

function sail(c: Ctx, height: number, back: number): void {
  const { b, d } = c;
  // Starting at the root makes the sail begin over the hips. Each panel then spans two
  // neighbouring joints of this list.
  const names = ["root", ...spineNames(c)];
  const pts = names.map((n) => c.p(n));
  const topOf = (i: number) => {
    const t = i / (pts.length - 1);
    // A sine arch that is lowered towards the front by back. With height 14 and back 0.3 the added
    // height is about 6.4 at the root, 11.9 in the middle and 3.0 at the last spine joint.
    const hh = height * Math.sin(Math.PI * (0.15 + 0.75 * t)) * (1 - back * t);
    return add(pts[i], [0, d.hipR[1] * 0.8 + hh, 0]);
  };
  for (let i = 0; i + 1 < pts.length; i++) {
    // The lower edge lies at 0.7 of the hip's half height, inside the body, so no gap opens
    // between sail and back.
    const a0 = add(pts[i], [0, d.hipR[1] * 0.7, 0]);
    const a1 = add(pts[i + 1], [0, d.hipR[1] * 0.7, 0]);
    const col = i % 2 ? d.col.feature : shade(d.col.feature, 0.75);
    const ja = c.j(names[i]);
    const jb = c.j(names[i + 1]);
    // Two sheets, 0.12 to each side of the middle, with opposite winding, so the sail shows from
    // both sides when back faces are culled.
    for (const side of [1, -1]) {
      const off: V3 = [0.12 * side, 0, 0];
      const q = [add(a0, off), add(a1, off), add(topOf(i + 1), off), add(topOf(i), off)];
      const order = side > 0 ? [0, 1, 2, 3] : [0, 3, 2, 1];
      // Each vertex follows the joint below it, so neighbouring panels keep a common edge when the
      // spine bends.
      const jj = [ja, jb, jb, ja];
      const o = order.map((k) => [q[k], jj[k]] as [V3, number]);
      triJ(b, o[0], o[1], o[2], col);
      triJ(b, o[0], o[2], o[3], col);
    }
  }
}

function spineNames(c: Ctx): string[] {
  const out: string[] = [];
  // Counts up until the lookup fails, so the spine joints must be numbered from 0 without a gap.
  for (let i = 0; ; i++) {
    if (c.j(`spine${i}`) < 0) break;
    out.push(`spine${i}`);
  }
  return out;
}

function headFrame(c: Ctx) {
  const d = c.d;
  const base = c.p("head");
  const f = norm([0, d.headDir[0], d.headDir[1]]);
  return {
    base,
    f,
    // fwd runs along the head's direction, but up and side stay on the world axes. With headDir
    // [-0.35, 1], a fwd of 6.5 goes about 6.1 ahead and 2.1 down.
    at: (fwd: number, up: number, side = 0): V3 => add(add(base, mul(f, fwd)), [side, up, 0]),
  };
}

function tricHead(c: Ctx): void {
  const { b, d } = c;
  const hf = headFrame(c);
  const jh = c.j("head");
  // The builder keeps this joint for what is added next, so the frill and all three horns move
  // rigidly with the head.
  b.setJoint(jh);
  // Frill: a fan behind the skull, tilted back.
  const centre = hf.at(-0.6, d.head.h * 0.9);
  const n = 9;
  for (let i = 0; i < n; i++) {
    // The nine wedges cover 0.05 to 0.95 of a half circle, from 9 to 171 degrees in steps of 18.
    const a0 = Math.PI * (0.05 + (0.9 * i) / n);
    const a1 = Math.PI * (0.05 + (0.9 * (i + 1)) / n);
    const R = 6;
    const p0: V3 = add(centre, [Math.cos(a0) * R, Math.sin(a0) * R * 0.9, -Math.sin(a0) * 2.2]);
    const p1: V3 = add(centre, [Math.cos(a1) * R, Math.sin(a1) * R * 0.9, -Math.sin(a1) * 2.2]);
    const col = i % 2 ? d.col.feature : shade(d.col.feature, 0.8);
    // The same triangle twice with opposite winding, which gives the front and the back of the
    // frill different colours.
    b.tri(centre, p1, p0, col).tri(centre, p0, p1, shade(d.col.body, 0.9));
    b.tri(p0, p1, add(lerp3(p0, p1, 0.5), [0, 0.8, -0.6]), C("#e9dfc4"));
  }
  const horn = C("#efe6cf");
  for (const s of [-1, 1])
    b.limb(hf.at(1.5, d.head.h * 0.7, s * 1.2), hf.at(6.5, d.head.h * 1.8, s * 1.6), 0.55, 0.05, 5, horn);
  b.limb(
    hf.at(d.head.len * 0.8, d.head.h * 0.25),
    hf.at(d.head.len * 0.95, d.head.h * 1.1),
    0.45,
    0.05,
    5,
    horn,
  );
}

function paraCrest(c: Ctx): void {
  const { b, d } = c;
  const hf = headFrame(c);
  b.setJoint(c.j("head"));
  const a = hf.at(1.5, d.head.h * 0.6);
  const m = hf.at(-2.5, d.head.h * 1.9);
  const e = hf.at(-6.5, d.head.h * 2.4);
  // The two pieces share the point m and the radius 0.6, so the crest tapers through the bend
  // without a step.
  b.limb(a, m, 0.8, 0.6, 6, d.col.feature);
  b.limb(m, e, 0.6, 0.3, 6, shade(d.col.feature, 0.85));
}

function stegPlates(c: Ctx): void {
  const { b, d } = c;
  // Ordered from the shoulders back to the tail, so that t below runs from 0 at the front to 1 at
  // the rear. Tail joints that do not exist are skipped in the loop.
  const names = [...spineNames(c).reverse(), "root", "tail0", "tail1", "tail2"];
  names.forEach((name, i) => {
    const jx = c.j(name);
    if (jx < 0) return;
    const p = c.p(name);
    const t = i / (names.length - 1);
    // Plate height peaks near the middle of the row: about 6.5 at t = 0, 7.9 at t = 0.5 and 5.3 at
    // t = 1.
    const h = 3 + 5 * Math.sin(Math.PI * (0.25 + 0.6 * t));
    const w = h * 0.55;
    b.setJoint(jx);
    for (const s of [-1, 1]) {
      // The z offset has opposite signs for the left and right plate and flips at each joint, so
      // the two rows are staggered by 1.2 instead of standing in pairs.
      const base = add(p, [
        s * 0.6,
        d.hipR[1] * 0.75 * (1 - 0.35 * Math.abs(t - 0.5)),
        s * 0.6 * (i % 2 ? 1 : -1),
      ]);
      const col = i % 2 ? d.col.feature : shade(d.col.feature, 0.85);
      const pts: V3[] = [
        add(base, [0, 0, -w]),
        add(base, [s * 0.4, h * 0.6, -w * 0.8]),
        add(base, [s * 0.6, h, 0]),
        add(base, [s * 0.4, h * 0.6, w * 0.8]),
        add(base, [0, 0, w]),
      ];
      // A fan from the first corner: five points give three triangles, each added in both windings
      // because the plate has no thickness.
      for (let k = 1; k + 1 < pts.length; k++) {
        b.tri(pts[0], pts[k], pts[k + 1], col);
        b.tri(pts[0], pts[k + 1], pts[k], col);
      }
    }
  });
  // Tail spikes.
  const tip = c.p(`tail${d.tailJoints - 1}`);
  b.setJoint(c.j(`tail${d.tailJoints - 1}`));
  for (const s of [-1, 1])
    for (const dz of [0, 1.8])
      b.limb(add(tip, [s * 0.5, 0.6, dz]), add(tip, [s * 3.2, 2.8, dz - 1.2]), 0.35, 0.03, 4, C("#ece3c6"));
}

function carnoHorns(c: Ctx): void {
  const { b, d } = c;
  const hf = headFrame(c);
  b.setJoint(c.j("head"));
  // Thick bull horns above the eyes, swept out to the sides and up.
  for (const s of [-1, 1]) {
    // The root of the horn sits inside the skull's outline; mid is both the end of the first piece
    // and the start of the second, with the same radius.
    const base = hf.at(d.head.len * 0.22, d.head.h * 0.62, s * d.head.w * 0.35);
    const mid = hf.at(d.head.len * 0.12, d.head.h * 0.95, s * d.head.w * 1.05);
    b.limb(base, mid, d.head.w * 0.22, d.head.w * 0.15, 6, d.col.feature);
    b.limb(
      mid,
      hf.at(d.head.len * 0.2, d.head.h * 1.45, s * d.head.w * 1.2),
      d.head.w * 0.15,
      0.05,
      6,
      d.col.feature,
    );
  }
  // A double row of bony studs down the back and the tail root.
  for (const name of [...spineNames(c), "root", "tail0", "tail1"]) {
    const p = c.p(name);
    b.setJoint(c.j(name));
    for (const s of [-1, 1]) {
      const at = add(p, [s * d.hipR[0] * 0.35, d.hipR[1] * 0.92, 0]);
      // A top radius of 0 makes the cylinder a four-sided cone. The joint is set per name above,
      // so the studs follow the back as it bends.
      b.cylinder(at, d.hipR[0] * 0.14, 0, d.hipR[1] * 0.22, 4, d.col.accent, false);
    }
  }
}

/** A limb whose two ends follow two joints, so that it bends at the joint instead of parting. */
function limbJ(
  b: Builder,
  a: V3,
  ja: number,
  e: V3,
  je: number,
  ra: number,
  re: number,
  sides: number,
  col: RGB,
): void {
  const dir = norm(sub(e, a));
  // The cross product below shrinks to nothing if up is parallel to the limb, so a nearly vertical
  // limb uses X instead.
  const up: V3 = Math.abs(dir[1]) > 0.9 ? [1, 0, 0] : [0, 1, 0];
  const u = norm([
    dir[1] * up[2] - dir[2] * up[1],
    dir[2] * up[0] - dir[0] * up[2],
    dir[0] * up[1] - dir[1] * up[0],
  ]);
  const v: V3 = [u[1] * dir[2] - u[2] * dir[1], u[2] * dir[0] - u[0] * dir[2], u[0] * dir[1] - u[1] * dir[0]];
  // Both rings use the same u, v and starting angle, so vertex i of one faces vertex i of the
  // other and the walls do not twist.
  const ring = (c: V3, r: number): V3[] =>
    Array.from({ length: sides }, (_, i) => {
      const t = (i / sides) * Math.PI * 2;
      return add(c, add(mul(u, Math.cos(t) * r), mul(v, Math.sin(t) * r)));
    });
  const A = ring(a, ra);
  const E = ring(e, re);
  // Each step adds two wall triangles and one triangle of each end cap, 28 in all for seven sides.
  // Wall vertices take the joint of their own end, which is what lets the limb stretch across a
  // bend.
  for (let i = 0; i < sides; i++) {
    const k = (i + 1) % sides;
    triJ(b, [A[i], ja], [A[k], ja], [E[k], je], col);
    triJ(b, [A[i], ja], [E[k], je], [E[i], je], col);
    triJ(b, [A[k], ja], [A[i], ja], [a, ja], col);
    triJ(b, [E[i], je], [E[k], je], [e, je], col);
  }
}

/** A rounded joint: a small ball on the joint it turns with, filling the bend. */
function knuckle(b: Builder, at: V3, j: number, r: number, col: RGB): void {
  b.setJoint(j);
  b.ellipsoid(at, [r, r, r], 6, 4, col);
}

// ---- skeleton and body ----

function makeSkeleton(d: DinoDef, s: Species): Joint[] {
  const J: Joint[] = [];
  const add1 = (name: string, parent: string | null, pos: V3) => {
    // The parent is looked up among the joints already pushed; a child added too early would get
    // -1 and be treated as a root. buildDino relies on the same order when it creates the nodes.
    J.push({ name, parent: parent === null ? -1 : J.findIndex((j) => j.name === parent), pos });
  };
  const hip: V3 = [0, d.hipY, 0];
  const sh = P(d.shoulder);
  add1("root", null, hip);
  // The joints divide the line from hip to shoulder evenly and the last one lands on the shoulder.
  // With K = 3 they lie at 1/4, 1/2, 3/4 and 1.
  for (let i = 0; i <= s.K; i++)
    add1(`spine${i}`, i ? `spine${i - 1}` : "root", lerp3(hip, sh, (i + 1) / (s.K + 1)));
  const hb = P(d.headBase);
  const nc = P(d.neckCtrl);
  // The offsets keep the first neck joint off the shoulder and the last one short of the head.
  // With M = 2 the curve is sampled at about 0.17, 0.44 and 0.72.
  for (let i = 0; i <= s.M; i++)
    add1(`neck${i}`, i ? `neck${i - 1}` : `spine${s.K}`, bez(sh, nc, hb, (i + 0.6) / (s.M + 1.6)));
  add1("head", `neck${s.M}`, hb);
  const hf = norm([0, d.headDir[0], d.headDir[1]]);
  add1("jaw", "head", add(add(hb, mul(hf, d.head.len * 0.1)), [0, -d.head.h * 0.35, 0]));
  const tc = P(d.tailCtrl);
  const tt = P(d.tailTip);
  // Joints sit in the middle of equal steps along the curve, so none falls on the hip or on the
  // tip; the last joint carries the tip.
  for (let i = 0; i < d.tailJoints; i++)
    add1(`tail${i}`, i ? `tail${i - 1}` : "root", bez(hip, tc, tt, (i + 0.5) / d.tailJoints));
  const spr = d.sprawl ?? 1;
  for (const [side, sx] of [
    ["L", 1],
    ["R", -1],
  ] as const) {
    const x = d.legX * sx;
    const top: V3 = [x, d.hipY - d.hipR[1] * 0.25, 0];
    add1(`thigh${side}`, "root", top);
    // Two-legged animals get a knee set forward and an ankle set back. Four-legged ones have no
    // foot joint, and their shin carries everything down to the ground.
    if (d.biped) {
      add1(`shin${side}`, `thigh${side}`, [x * 1.05, d.hipY * 0.5, d.hipY * 0.22]);
      add1(`foot${side}`, `shin${side}`, [x * 1.05, d.hipY * 0.16, -d.hipY * 0.1]);
    } else {
      add1(`shin${side}`, `thigh${side}`, [x * spr, d.hipY * 0.48, d.hipY * 0.06]);
    }
    const fx = d.frontX * sx;
    const ftop: V3 = [fx, d.shoulder[0] - d.chestR[1] * 0.35, d.shoulder[1]];
    add1(`arm${side}`, `spine${s.K}`, ftop);
    if (d.biped) {
      // Arm length in world units: a shoulder height of 17.2 with armLen 0.2 gives 3.44, which
      // puts the forearm joint 1.72 below the arm joint.
      const l = d.shoulder[0] * d.armLen;
      add1(`forearm${side}`, `arm${side}`, add(ftop, [0.1 * sx, -l * 0.5, l * 0.15]));
    } else {
      add1(`forearm${side}`, `arm${side}`, [
        fx * spr,
        d.shoulder[0] * 0.45,
        d.shoulder[1] - d.shoulder[0] * 0.04,
      ]);
    }
  }
  return J;
}

/**
 * Builds the skin in world units around the rest pose; the caller scales it afterwards. The rings
 * must run in one line from tail tip to head, because the loft joins each to the next.
 */
function buildBody(d: DinoDef, s: Species, J: Joint[]): Builder {
  const b = new Builder();
  const j = (name: string) => J.findIndex((x) => x.name === name);
  const p = (name: string) => J[j(name)].pos;
  const col = d.col;
  // With stripes set, even ring numbers are tinted 45% towards the accent colour, which leaves
  // bands across the tail and back.
  const ringCol = (i: number): RGB => (d.stripes && i % 2 === 0 ? mix(col.body, col.accent, 0.45) : col.body);
  const rings: Ring[] = [];
  // Tail, from tip to base.
  for (let i = d.tailJoints - 1; i >= 0; i--) {
    const t = (i + 1) / (d.tailJoints + 0.4);
    // Thins the tail towards its end. With six joints r is about 0.84 at tail0 and 0.12 at tail5.
    const r = (1 - t) * 0.92 + 0.06;
    rings.push({
      c: p(`tail${i}`),
      w: d.tailBaseR[0] * r,
      h: d.tailBaseR[1] * r,
      joint: j(`tail${i}`),
      color: ringCol(i),
      belly: col.belly,
    });
  }
  // The loop ran from the tip, so rings[0] belongs to the last tail joint. It has to be halved
  // before the tip ring is put in front of it.
  rings[0] = { ...rings[0], w: rings[0].w * 0.5, h: rings[0].h * 0.5 };
  const tip = P(d.tailTip);
  rings.unshift({ c: tip, w: 0.05, h: 0.05, joint: j(`tail${d.tailJoints - 1}`), color: col.body });
  rings.push({
    c: p("root"),
    w: d.hipR[0],
    h: d.hipR[1],
    joint: j("root"),
    color: col.body,
    belly: col.belly,
  });
  for (let i = 0; i <= s.K; i++) {
    const t = (i + 1) / (s.K + 1);
    // Swells the trunk by up to 12% between hip and chest. The sine is 0 at t = 1, so the last
    // spine ring has exactly the chest size.
    const bulge = 1 + 0.12 * Math.sin(Math.PI * t);
    const c = p(`spine${i}`);
    rings.push({
      c: add(c, [0, -0.08 * d.chestR[1], 0]),
      w: (d.hipR[0] + (d.chestR[0] - d.hipR[0]) * t) * bulge,
      h: (d.hipR[1] + (d.chestR[1] - d.hipR[1]) * t) * bulge,
      joint: j(`spine${i}`),
      color: ringCol(i + 1),
      belly: col.belly,
    });
  }
  for (let i = 0; i <= s.M; i++) {
    // Needs M above 0; with a single neck joint this would be 0 / 0 and the ring sizes would be
    // NaN.
    const t = i / s.M;
    rings.push({
      c: p(`neck${i}`),
      w: d.neckBaseR[0] + (d.neckTopR[0] - d.neckBaseR[0]) * t,
      h: d.neckBaseR[1] + (d.neckTopR[1] - d.neckBaseR[1]) * t,
      joint: j(`neck${i}`),
      color: col.body,
      belly: col.belly,
    });
  }
  // Ends the loft at the head joint. The skull begins 12% of its length behind that joint and so
  // covers the open end of the neck.
  rings.push({
    c: p("head"),
    w: d.neckTopR[0] * 0.95,
    h: d.neckTopR[1] * 0.95,
    joint: j("head"),
    color: col.body,
    belly: col.belly,
  });
  loft(b, rings, 10, col.body);

  // Head and jaw.
  const hb = p("head");
  const f = norm([0, d.headDir[0], d.headDir[1]]);
  const H = d.head;
  b.setJoint(j("head"));
  const skullA = add(hb, [0, H.h * 0.05, 0]);
  const skullB = add(add(hb, mul(f, H.len)), [0, -H.h * 0.05, 0]);
  segBox(
    b,
    add(skullA, mul(f, -H.len * 0.12)),
    skullB,
    H.w * 0.55,
    H.h * 0.5,
    H.w * 0.32,
    H.h * 0.24,
    col.body,
    shade(col.belly, 0.9),
  );
  const eye = C("#1d1a16");
  for (const sx of [-1, 1]) {
    const e = add(add(hb, mul(f, H.len * 0.3)), [sx * H.w * 0.56, H.h * 0.28, 0]);
    b.box(e, [H.w * 0.1, H.h * 0.16, H.h * 0.2], eye);
  }
  if (d.teeth) {
    // Six teeth a side, from 35% to 85% of the head's length. Each is a flat triangle added in
    // both windings, and they belong to the head joint, so they stay put when the jaw opens.
    for (let k = 0; k < 6; k++) {
      const z = 0.35 + k * 0.1;
      for (const sx of [-1, 1]) {
        const base = add(add(hb, mul(f, H.len * z)), [sx * H.w * 0.4, -H.h * 0.25, 0]);
        b.tri(base, add(base, mul(f, H.len * 0.05)), add(base, [0, -H.h * 0.16, H.len * 0.02]), C("#f4efe0"));
        b.tri(base, add(base, [0, -H.h * 0.16, H.len * 0.02]), add(base, mul(f, H.len * 0.05)), C("#f4efe0"));
      }
    }
  }
  // From here the geometry follows the jaw joint, so the lower jaw and the mouth lining drop
  // together when a clip turns it.
  b.setJoint(j("jaw"));
  const ja = p("jaw");
  segBox(
    b,
    ja,
    add(add(ja, mul(f, H.len * 0.82)), [0, -H.h * 0.05, 0]),
    H.w * 0.45,
    H.h * 0.16,
    H.w * 0.26,
    H.h * 0.1,
    shade(col.belly, 0.85),
    col.belly,
  );
  const mouth = C("#8a3b34");
  b.box(add(add(ja, mul(f, H.len * 0.4)), [0, H.h * 0.12, 0]), [H.w * 0.6, H.h * 0.05, H.len * 0.5], mouth);

  // Legs: every segment's far end follows the next joint, with a ball at the knee and the ankle.
  const limbCol = shade(col.body, 0.92);
  const foot = C("#3a3129");
  for (const sd of ["L", "R"]) {
    const th = p(`thigh${sd}`);
    const sh = p(`shin${sd}`);
    const jt = j(`thigh${sd}`);
    const js = j(`shin${sd}`);
    limbJ(b, th, jt, sh, js, d.legR * 1.3, d.legR * 0.8, 7, limbCol);
    // The ball has the radius of the limb's end, so it closes the knee without a visible step.
    knuckle(b, sh, js, d.legR * 0.8, limbCol);
    if (d.biped) {
      const ft = p(`foot${sd}`);
      const jf = j(`foot${sd}`);
      limbJ(b, sh, js, ft, jf, d.legR * 0.78, d.legR * 0.5, 6, limbCol);
      knuckle(b, ft, jf, d.legR * 0.5, limbCol);
      b.setJoint(jf);
      // The toe lies close to the ground, 0.26 of the hip height ahead of the ankle, and turns
      // with the foot joint.
      const toe: V3 = [ft[0], 0.15 * d.legR, ft[2] + d.hipY * 0.26];
      b.limb(ft, toe, d.legR * 0.48, d.legR * 0.3, 5, limbCol);
      b.box([toe[0], d.legR * 0.12, toe[2]], [d.legR * 1.2, d.legR * 0.25, d.legR * 1.0], foot);
    } else {
      // Without a foot joint the lower leg and the foot are rigid parts of the shin.
      b.setJoint(js);
      const ft: V3 = [sh[0], 0, sh[2] - d.hipY * 0.04];
      b.limb(sh, add(ft, [0, d.legR * 0.4, 0]), d.legR * 0.8, d.legR * 0.72, 7, limbCol);
      b.cylinder([ft[0], 0, ft[2] + d.legR * 0.1], d.legR * 0.95, d.legR * 0.8, d.legR * 0.55, 7, foot);
    }
    const ar = p(`arm${sd}`);
    const fa = p(`forearm${sd}`);
    const ja = j(`arm${sd}`);
    const jf = j(`forearm${sd}`);
    limbJ(b, ar, ja, fa, jf, d.frontR * 1.25, d.frontR * 0.8, 6, limbCol);
    knuckle(b, fa, jf, d.frontR * 0.8, limbCol);
    // Whatever lies beyond the forearm joint, a small hand or the lower front leg with its foot,
    // turns rigidly with it.
    b.setJoint(jf);
    if (d.biped) {
      const hand = add(fa, [0, -d.shoulder[0] * d.armLen * 0.25, d.shoulder[0] * d.armLen * 0.35]);
      b.limb(fa, hand, d.frontR * 0.8, d.frontR * 0.35, 4, limbCol);
      b.limb(hand, add(hand, [0, -d.frontR * 1.2, d.frontR * 0.8]), d.frontR * 0.3, 0.02, 3, foot);
    } else {
      const ft: V3 = [fa[0], 0, fa[2]];
      b.limb(fa, add(ft, [0, d.frontR * 0.4, 0]), d.frontR * 0.8, d.frontR * 0.72, 7, limbCol);
      b.cylinder(
        [ft[0], 0, ft[2] + d.frontR * 0.1],
        d.frontR * 0.95,
        d.frontR * 0.8,
        d.frontR * 0.55,
        7,
        foot,
      );
    }
  }
  // Runs last, when the builder still holds the joint of the right front limb. A feature therefore
  // has to choose its own joints before it adds geometry.
  d.features?.({ b, d, j, p });
  return b;
}

// ---- clips ----

type Pose = { rot: Record<string, V3>; dy: number; rootRot?: V3 };

const TAU = Math.PI * 2;
/**
 * Smooth step from 0 to 1 with flat ends. Input outside 0 to 1 is clamped, which lets clips pass
 * in times before or after their phase.
 */
const ease = (x: number) => (x <= 0 ? 0 : x >= 1 ? 1 : x * x * (3 - 2 * x));
/**
 * Rises from 0 at a to 1 at b and then stays at 1. Clips subtract a later one to come back down:
 * bump(p, 0, 0.25) - bump(p, 0.75, 1) rises, holds and falls.
 */
const bump = (x: number, a: number, b: number) => ease((x - a) / (b - a));

/**
 * Writes one step cycle into pose; p runs from 0 to 1 and amp is the thigh's swing in degrees. It
 * replaces neck, tail and leg rotations, so anything added on top has to come afterwards.
 */
function gait(d: DinoDef, s: Species, p: number, amp: number, pose: Pose, limp = 0): void {
  const w = Math.sin(TAU * p);
  const c = Math.cos(TAU * p);
  for (const [sd, sg] of [
    ["L", 1],
    ["R", -1],
  ] as const) {
    const a = w * sg;
    // Above 0 while this side's thigh swings forward, so the knee bends to clear the ground and
    // stays straight as the leg pushes back.
    const lift = Math.max(0, c * sg);
    // limp shortens the right hind leg's swing: 0.6 leaves 0.4, so a thigh swing of 20 degrees
    // becomes 8.
    const k = sd === "R" ? 1 - limp : 1;
    pose.rot[`thigh${sd}`] = [-amp * a * k, 0, 0];
    pose.rot[`shin${sd}`] = [amp * 1.2 * lift * k, 0, 0];
    if (d.biped) {
      pose.rot[`foot${sd}`] = [-amp * 0.8 * lift * k, 0, 0];
      pose.rot[`arm${sd}`] = [amp * 0.3 * a, 0, 0];
    } else {
      // The front leg swings against the hind leg of its own side, so diagonal pairs move
      // together.
      pose.rot[`arm${sd}`] = [amp * a, 0, 0];
      pose.rot[`forearm${sd}`] = [-amp * 0.9 * Math.max(0, -c * sg), 0, 0];
    }
  }
  pose.dy = -d.hipY * 0.02 * amp * 0.04 * Math.abs(c) * 10 * 0.1;
  for (let i = 0; i < d.tailJoints; i++)
    pose.rot[`tail${i}`] = [0, amp * 0.25 * Math.sin(TAU * p - i * 0.6), 0];
  for (let i = 0; i <= s.M; i++)
    pose.rot[`neck${i}`] = [(amp * 0.12 * Math.sin(2 * TAU * p)) / (s.M + 1), 0, 0];
}

/**
 * Adds a pitch and a yaw in degrees to what the neck joints already hold, split evenly so that
 * long and short necks turn by the same total. A total of 55 is about 3.2 degrees per joint with M
 * = 16 and 18.3 with M = 2. A positive pitch lowers the head.
 */
function neckPitch(s: Species, pose: Pose, total: number, yaw = 0): void {
  for (let i = 0; i <= s.M; i++) {
    const r = pose.rot[`neck${i}`] ?? [0, 0, 0];
    pose.rot[`neck${i}`] = [r[0] + total / (s.M + 1), r[1] + yaw / (s.M + 1), r[2]];
  }
}

interface ClipDef {
  name: string;
  len: number;
  loop: boolean;
  /**
   * p is the share of the clip that has passed, 0 to 1. The result holds turns in degrees from the
   * rest pose and a vertical shift dy in world units; joints left out stay at rest.
   */
  pose: (p: number, d: DinoDef, s: Species) => Pose;
}

const CLIPS: ClipDef[] = [
  {
    name: "idle",
    len: 2.4,
    loop: true,
    pose: (p, d, s) => {
      const pose: Pose = { rot: {}, dy: Math.sin(TAU * p) * d.hipY * 0.005 };
      // The yaw runs one radian ahead of the pitch, so the head traces a loop instead of going
      // back and forth on one line.
      neckPitch(s, pose, 4 * Math.sin(TAU * p), 10 * Math.sin(TAU * p * 1 + 1));
      for (let i = 0; i < d.tailJoints; i++) pose.rot[`tail${i}`] = [0, 4 * Math.sin(TAU * p - i * 0.5), 0];
      pose.rot.jaw = [3 * Math.max(0, Math.sin(TAU * p)), 0, 0];
      return pose;
    },
  },
  {
    name: "Walk",
    len: 1.2,
    loop: true,
    pose: (p, d, s) => {
      const pose: Pose = { rot: {}, dy: 0 };
      gait(d, s, p, 24, pose);
      // Set after gait, which writes a dy of its own. The body is lowest twice per cycle, at p = 0
      // and p = 0.5.
      pose.dy = -Math.abs(Math.cos(TAU * p)) * d.hipY * 0.025;
      return pose;
    },
  },
  {
    name: "Run",
    len: 0.7,
    loop: true,
    pose: (p, d, s) => {
      const pose: Pose = { rot: {}, dy: 0 };
      gait(d, s, p, 40, pose);
      // The body moves between 3.6% of the hip height below rest and 2.4% above it, twice per
      // cycle.
      pose.dy = (Math.abs(Math.sin(TAU * p)) - 0.6) * d.hipY * 0.06;
      neckPitch(s, pose, 10);
      pose.rot.jaw = [10, 0, 0];
      return pose;
    },
  },
  {
    name: "attack",
    len: 1.0,
    loop: true,
    pose: (p, _d, s) => {
      // up draws the head back until p = 0.3 and fades by 0.5. lunge grows over that same fade,
      // holds until 0.6 and returns to 0 at the end, so the loop closes at rest.
      const up = bump(p, 0, 0.3) - bump(p, 0.3, 0.5);
      const lunge = bump(p, 0.3, 0.5) - bump(p, 0.6, 1);
      const pose: Pose = { rot: {}, dy: 0 };
      neckPitch(s, pose, -20 * up + 35 * lunge);
      pose.rot.head = [-10 * up + 10 * lunge, 0, 0];
      // up and lunge add up to 1 during the changeover, so the mouth stays open at 35 degrees from
      // p = 0.3 and drops to 10.5 at 0.55, which makes the bite snap.
      pose.rot.jaw = [35 * up + 35 * (lunge * (p < 0.55 ? 1 : 0.3)), 0, 0];
      pose.rot.spine0 = [8 * lunge, 0, 0];
      for (const sd of ["L", "R"]) pose.rot[`arm${sd}`] = [-25 * lunge, 0, 0];
      return pose;
    },
  },
  {
    name: "Death",
    len: 1.6,
    loop: false,
    pose: (p, d, s) => {
      const e = ease(p / 0.8);
      // The body rolls 88 degrees onto its side, so the hip's half width becomes its height above
      // the ground. With hipY 16 and a half width of 4.9 the root sinks by about 11.3 and ends
      // near 4.7.
      const pose: Pose = { rot: {}, dy: -(d.hipY - d.hipR[0] * 0.95) * e, rootRot: [0, 0, 88 * e] };
      neckPitch(s, pose, 25 * ease(p), -20 * ease(p));
      pose.rot.jaw = [25 * ease((p - 0.5) / 0.5), 0, 0];
      for (let i = 0; i < d.tailJoints; i++) pose.rot[`tail${i}`] = [0, -6 * ease(p), 0];
      for (const sd of ["L", "R"]) {
        pose.rot[`thigh${sd}`] = [-20 * ease(p), 0, 0];
        pose.rot[`shin${sd}`] = [30 * ease(p), 0, 0];
        pose.rot[`arm${sd}`] = [15 * ease(p), 0, 0];
      }
      return pose;
    },
  },
  {
    name: "hurt",
    len: 0.5,
    loop: false,
    pose: (p, _d, s) => {
      // 0 at both ends and 1 halfway, so the flinch starts and finishes in the rest pose.
      const k = Math.sin(Math.PI * p);
      const pose: Pose = { rot: { spine0: [-4 * k, 6 * k, 4 * k], jaw: [25 * k, 0, 0] }, dy: 0 };
      neckPitch(s, pose, -18 * k, 15 * k);
      return pose;
    },
  },
  {
    name: "Roaring",
    len: 2.0,
    loop: false,
    pose: (p, _d, s) => {
      const k = bump(p, 0, 0.25) - bump(p, 0.75, 1);
      const pose: Pose = { rot: { jaw: [40 * k, 0, 0], head: [-15 * k, 0, 0] }, dy: 0 };
      // Three side-to-side shakes, scaled by k so that they fade in and out with the raised head.
      neckPitch(s, pose, -28 * k, 6 * Math.sin(TAU * p * 3) * k);
      return pose;
    },
  },
  {
    name: "Rest",
    len: 2.4,
    loop: true,
    pose: (p, d, s) => {
      // Lowers the hips most of the way to the height where the belly would touch the ground: with
      // hipY 16, a half height of 5.6 and two legs, by about 8.1.
      const pose: Pose = { rot: {}, dy: -(d.hipY - d.hipR[1] * 1.05) * (d.biped ? 0.8 : 0.9) };
      for (const sd of ["L", "R"]) {
        pose.rot[`thigh${sd}`] = [-55, 0, 0];
        pose.rot[`shin${sd}`] = [110, 0, 0];
        // Thigh, shin and foot add up to -55 + 110 - 50 = 5 degrees, so the foot stays nearly
        // level under the folded leg.
        if (d.biped) pose.rot[`foot${sd}`] = [-50, 0, 0];
        else {
          pose.rot[`arm${sd}`] = [-60, 0, 0];
          pose.rot[`forearm${sd}`] = [110, 0, 0];
        }
      }
      neckPitch(s, pose, 15 + 2 * Math.sin(TAU * p));
      return pose;
    },
  },
  {
    name: "Jump",
    len: 0.8,
    loop: false,
    pose: (p, d, s) => {
      // The crouch is deepest at p = 0.25 and gone by 0.4, while the rise starts at 0.3. The
      // overlap blends the push-off into the leap.
      const crouch = bump(p, 0, 0.25) - bump(p, 0.25, 0.4);
      const air = bump(p, 0.3, 0.55) - bump(p, 0.6, 1);
      const pose: Pose = { rot: {}, dy: -0.15 * d.hipY * crouch + 0.45 * d.hipY * air };
      for (const sd of ["L", "R"]) {
        pose.rot[`thigh${sd}`] = [-30 * (crouch + air), 0, 0];
        pose.rot[`shin${sd}`] = [50 * (crouch + air), 0, 0];
      }
      neckPitch(s, pose, -10 * air);
      return pose;
    },
  },
  {
    name: "eat",
    len: 1.6,
    loop: true,
    pose: (p, _d, s) => {
      const pose: Pose = { rot: { jaw: [18 * Math.max(0, Math.sin(TAU * p * 2)), 0, 0] }, dy: 0 };
      // The head stays low and dips twice per loop, in time with the jaw, which opens on the first
      // half of each dip.
      neckPitch(s, pose, 55 + 4 * Math.sin(TAU * p * 2));
      pose.rot.head = [20, 0, 0];
      return pose;
    },
  },
  {
    name: "walk_hurt",
    len: 1.4,
    loop: true,
    pose: (p, d, s) => {
      const pose: Pose = { rot: {}, dy: 0 };
      gait(d, s, p, 20, pose, 0.6);
      pose.dy = -Math.abs(Math.cos(TAU * p)) * d.hipY * 0.035;
      neckPitch(s, pose, 15);
      return pose;
    },
  },
];

export interface DinoInfo {
  prefab: string;
  path: string;
  triangles: number;
  clips: Record<string, number>;
}

export async function buildDino(def: DinoDef, s: Species, outDir: string): Promise<FileStats & DinoInfo> {
  const g = new Glb();
  // The prefab is scaled by sizeScale in use, so whatever is placed in it is multiplied by k
  // first. With a sizeScale of 2, a hip height of 16 is stored as 8.
  const k = 1 / s.sizeScale;
  const J = makeSkeleton(def, s);
  const root = g.node(`Enemy_${def.prefab}`, null);
  const model = g.node(def.prefab, root);
  const nodes: Node[] = [];
  for (const jn of J) {
    // Node translations are relative to the parent, while joints hold absolute positions, so the
    // parent's position is taken off. nodes keeps the order of J, and the skin, the organs and the
    // clips all index it that way.
    const parentPos: V3 = jn.parent < 0 ? [0, 0, 0] : J[jn.parent].pos;
    nodes.push(
      g.node(jn.name, jn.parent < 0 ? model : nodes[jn.parent], { t: mul(sub(jn.pos, parentPos), k) }),
    );
  }
  const body = buildBody(def, s, J);
  // Brings the skin to the scale of the nodes. This has to happen before the collider's bounds are
  // measured and the mesh is written.
  for (let i = 0; i < body.data.pos.length; i++) body.data.pos[i] *= k;

  // Organs: hidden solid meshes inside the body, each with its own pick surface.
  const jIdx = (n: string) => J.findIndex((x) => x.name === n);
  const organ = (holder: string, name: string, kind: string, centre: V3, r: V3, color: RGB) => {
    const hj = jIdx(holder);
    const local = mul(sub(centre, J[hj].pos), k);
    // The outer node holds the offset from the joint, and the mesh hangs on an inner node of the
    // same name, which gives paths such as Brain/Brain.
    const group = g.node(name, nodes[hj], { t: local });
    const ob = new Builder();
    if (kind === "lung") {
      // Two half-size lobes to either side of the middle, with a narrow gap between them.
      ob.ellipsoid([r[0] * 0.55 * k, 0, 0], mul(r, 0.5 * k), 6, 4, color);
      ob.ellipsoid([-r[0] * 0.55 * k, 0, 0], mul(r, 0.5 * k), 6, 4, color);
    } else ob.ellipsoid([0, 0, 0], mul(r, k), 6, 4, color);
    const m = g.mesh(`${def.prefab}_${name}`, ob.data, g.material(`Organ_${name}`, color));
    g.extras(g.hide(g.node(name, group).setMesh(m)), { organ: kind });
  };
  const L = J[jIdx(`spine${s.L}`)].pos;
  // The smaller of the chest's half sizes sets the organ sizes, which keeps them inside a chest
  // that is narrow in one direction.
  const chest = Math.min(def.chestR[0], def.chestR[1]);
  organ(
    `spine${s.L}`,
    "Lungs",
    "lung",
    add(L, [0, 0.1 * chest, 0]),
    [chest * 0.55, chest * 0.45, chest * 0.5],
    C("#f2c94c"),
  );
  organ(
    `spine${s.L}`,
    "Heart",
    "heart",
    add(L, [0, -0.35 * chest, chest * 0.25]),
    [chest * 0.28, chest * 0.3, chest * 0.28],
    C("#d62d2d"),
  );
  const hb = J[jIdx("head")].pos;
  const f = norm([0, def.headDir[0], def.headDir[1]]);
  organ(
    "head",
    "Brain",
    "brain",
    add(add(hb, mul(f, def.head.len * 0.15)), [0, def.head.h * 0.12, 0]),
    [def.head.w * 0.3, def.head.h * 0.22, def.head.w * 0.32],
    C("#f29bb0"),
  );

  // Collider: the body's bounds at rest.
  let min: V3 = [Infinity, Infinity, Infinity];
  let max: V3 = [-Infinity, -Infinity, -Infinity];
  // pos is a flat list of x, y, z, hence the step of 3. The values are scaled already, so the box
  // comes out in prefab units.
  for (let i = 0; i < body.data.pos.length; i += 3) {
    const v: V3 = [body.data.pos[i], body.data.pos[i + 1], body.data.pos[i + 2]];
    min = min.map((m, a) => Math.min(m, v[a])) as V3;
    max = max.map((m, a) => Math.max(m, v[a])) as V3;
  }
  const cb = new Builder().box([0, 0, 0], sub(max, min));
  const collider = g
    .node("collider", root, { t: lerp3(min, max, 0.5) })
    .setMesh(g.mesh(`${def.prefab}_collider`, cb.data, g.material("Collider")));
  g.extras(collider, { collider: true });
  // Takes the collider box's 12 triangles out of the count, since it is not drawn.
  g.triangles -= 12;
  // Babylon puts a skinned mesh beside its skeleton root ("<P>/body") and leaves an empty node of the
  // same name where the glTF node sits; keeping that node under the collider means lookups from the
  // root or from <P> meet the mesh first.
  const mesh = g.mesh(`${def.prefab}_body`, body.data, g.material(`${def.prefab}_body`), true);
  const bodyNode = g.node("body", collider).setMesh(mesh);
  // The skin's joint list has to match J index for index, because buildBody stored those indices
  // in the vertices.
  bodyNode.setSkin(g.skin(`${def.prefab}_skin`, nodes, nodes[0], model));
  g.hide(g.node("collectLiZi", root, { t: [0, max[1] + 0.5 * k, 0] }));

  // Clips.
  const tempo = Math.min(1.5, Math.max(0.7, Math.sqrt(def.hipY / 10)));
  const clips: Record<string, number> = {};
  for (const clip of CLIPS) {
    // Bigger animals move more slowly: tempo is the root of hipY / 10, held between 0.7 and 1.5. A
    // hipY of 16 gives about 1.265, so a Walk of 1.2 seconds lasts 1.518.
    const len = +(clip.len * tempo).toFixed(3);
    // About 15 samples a second, but at least 8, so that short clips keep their shape. A length of
    // 0.49 would give 7 and is raised to 8.
    const frames = Math.max(8, Math.round(len * 15));
    // One more key than there are frames, so both the start and the exact end are sampled and a
    // loop can close.
    const times = Array.from({ length: frames + 1 }, (_, i) => +((i / frames) * len).toFixed(4));
    const poses = times.map((t) => clip.pose(t / len, def, s));
    const tracks: Track[] = [];
    J.forEach((jn, i) => {
      const rots = poses.map((po) => {
        // rootRot is read for joint 0 alone and goes before a rotation stored by name. A joint the
        // pose does not mention gets no turn.
        const r = (i === 0 ? po.rootRot : undefined) ?? po.rot[jn.name] ?? [0, 0, 0];
        return qEuler(r[0], r[1], r[2]) as Quat;
      });
      // An unturned quaternion has w = 1. Joints that stay within about 0.16 degrees of rest in
      // each sample get no track, which keeps the file small; the root is written regardless.
      const moving = rots.some((q) => Math.abs(q[3] - 1) > 1e-6);
      if (moving || i === 0) tracks.push({ node: nodes[i], path: "rotation", times, values: rots });
    });
    // A translation track replaces the node's own translation, so the rest position is added to
    // each key. dy is in world units and needs the factor k.
    const rootT = nodes[0].getTranslation() as V3;
    tracks.push({
      node: nodes[0],
      path: "translation",
      times,
      values: poses.map((po) => add(rootT, [0, po.dy * k, 0])),
    });
    clips[clip.name] = g.animation(clip.name, tracks);
  }
  const path = `${outDir}/unitylib/Conventional/Enemy/${def.prefab}.lh`;
  const st = await g.write(path);
  return { ...st, prefab: def.prefab, clips, path };
}

export async function buildDinos(outDir: string): Promise<(FileStats & DinoInfo)[]> {
  const out = [];
  for (const s of SPECIES) {
    // Each species needs an entry in DEFS with the same prefab name. The lookup is not checked
    // here, so a missing one makes buildDino throw.
    const def = DEFS.find((d) => d.prefab === s.prefab)!;
    out.push(await buildDino(def, s, outDir));
    void organPaths;
  }
  return out;
}
