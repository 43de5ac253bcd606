// The six car models, built under a car root (the root is scaled 6.5 in the scene, so a model is
// about 2 units long). Forward is +Z. Tree of one model:
//   Car<i>
//     body            child 0
//       wheels        child 0 of child 0: its clip "wheels" spins the four wheels
//         wheelFL, wheelFR, wheelBL, wheelBR
//       shell         the body mesh
import type { Node } from "@gltf-transform/core";
import type { Glb } from "./lib/gltf";
import { qAxis, type V3 } from "./lib/math";
import { Builder, hex, type RGB, shade } from "./lib/mesh";

/**
 * Lengths are in model units, before the car root's scaling. The wheel nodes and the shell are
 * placed from the same numbers, so a change to wheelR or lift moves both.
 */
interface CarDef {
  paint: RGB;
  trim: RGB;
  wheelR: number;
  /**
   * Half the distance between the left and right wheel centres, since buildCar puts them at x =
   * +track and -track; base does the same along z. A track of 0.55 sets them 1.1 apart.
   */
  track: number;
  base: number;
  lift: number;
  build: (b: Builder, d: CarDef) => void;
}

const GLASS = hex("#2f3d4a");
const BLACK = hex("#222326");
const LIGHT = hex("#f3e9b5");

/**
 * Here len and width are full sizes. The slab is centred at z 0.05, so a len of 2 runs from -0.95
 * to 1.05, and the two bumpers are centred on those end faces.
 */
function chassis(b: Builder, d: CarDef, len = 2, width = 0.95): void {
  const y = d.lift + d.wheelR * 0.9;
  b.box([0, y, 0.05], [width, 0.28, len], d.paint);
  b.box([0, y - 0.12, 0.05], [width * 0.8, 0.1, len * 0.9], BLACK);
  b.box([0, y + 0.02, len / 2 + 0.05], [width * 1.02, 0.14, 0.08], d.trim);
  b.box([0, y - 0.02, -len / 2 + 0.05], [width * 1.02, 0.14, 0.08], d.trim);
  for (const s of [-1, 1]) {
    // The bumper's front face is at len / 2 + 0.09 and the lamp reaches len / 2 + 0.115, so it
    // stands out instead of being buried.
    b.box([s * width * 0.32, y + 0.08, len / 2 + 0.1], [0.16, 0.09, 0.03], LIGHT);
    b.box([s * width * 0.38, y + 0.06, -len / 2], [0.12, 0.07, 0.03], hex("#c0392b"));
  }
}

const DEFS: CarDef[] = [
  {
    paint: hex("#5b6b3a"),
    trim: hex("#2a2d22"),
    wheelR: 0.3,
    track: 0.55,
    base: 0.68,
    lift: 0.05,
    build: (b, d) => {
      chassis(b, d);
      // Top face of the chassis slab: its centre from chassis plus half of its 0.28 height, here
      // 0.05 + 0.27 + 0.14 = 0.46. A change to the slab in chassis must be repeated in each build
      // that stacks parts on it.
      const y = d.lift + d.wheelR * 0.9 + 0.14;
      b.box([0, y + 0.12, 0.55], [0.95, 0.24, 0.7], d.paint);
      b.box([0, y + 0.3, 0.22], [0.9, 0.3, 0.04], GLASS);
      b.box([0, y + 0.1, -0.35], [0.95, 0.2, 1.1], shade(d.paint, 0.9));
      for (const s of [-1, 1]) b.box([s * 0.44, y + 0.45, -0.2], [0.05, 0.5, 0.05], BLACK);
      b.box([0, y + 0.7, -0.2], [0.93, 0.05, 0.05], BLACK);
      // The turn about X lays the cylinder's axis along Z, so the disc stands upright at the tail,
      // from z -0.98 to -0.86.
      b.with([0, y + 0.1, -0.98], qAxis([1, 0, 0], 90), [1, 1, 1], () =>
        b.cylinder([0, 0, 0], 0.26, 0.26, 0.12, 8, BLACK),
      );
      for (const s of [-1, 1]) b.box([s * 0.22, y + 0.22, -0.25], [0.3, 0.3, 0.3], hex("#3d3a33"));
    },
  },
  {
    paint: hex("#a8322c"),
    trim: hex("#d9d4cb"),
    wheelR: 0.3,
    track: 0.55,
    base: 0.7,
    lift: 0.08,
    build: (b, d) => {
      chassis(b, d, 2.1);
      const y = d.lift + d.wheelR * 0.9 + 0.14;
      b.box([0, y + 0.1, 0.7], [0.95, 0.2, 0.6], d.paint);
      b.box([0, y + 0.38, 0.15], [0.92, 0.5, 0.55], d.paint);
      b.box([0, y + 0.4, 0.44], [0.86, 0.34, 0.04], GLASS);
      // The panes end at x 0.475 and the cab at 0.46; that small step keeps the two faces from
      // sharing a plane and flickering.
      for (const s of [-1, 1]) b.box([s * 0.465, y + 0.42, 0.15], [0.02, 0.3, 0.4], GLASS);
      b.box([0, y + 0.05, -0.55], [0.95, 0.1, 0.9], shade(d.paint, 0.8));
      for (const s of [-1, 1]) b.box([s * 0.45, y + 0.2, -0.55], [0.06, 0.22, 0.9], d.paint);
      b.box([0, y + 0.2, -1.0], [0.95, 0.22, 0.05], d.paint);
      b.box([0.1, y + 0.2, -0.5], [0.4, 0.25, 0.35], hex("#8a6a3a"));
    },
  },
  {
    paint: hex("#c2a66b"),
    trim: hex("#5a4a30"),
    wheelR: 0.36,
    track: 0.6,
    base: 0.7,
    lift: 0.1,
    build: (b, d) => {
      chassis(b, d, 2.2, 1.05);
      const y = d.lift + d.wheelR * 0.9 + 0.14;
      b.box([0, y + 0.15, 0.75], [1.05, 0.3, 0.6], d.paint);
      b.box([0, y + 0.45, 0.25], [1.0, 0.6, 0.5], shade(d.paint, 0.92));
      b.box([0, y + 0.5, 0.51], [0.9, 0.28, 0.04], GLASS);
      b.box([0, y + 0.05, -0.55], [1.05, 0.12, 1.0], shade(d.paint, 0.8));
      // Five pairs of posts from z -0.1 back to -0.98, tied together by the rails below.
      for (let i = 0; i < 5; i++) {
        const z = -0.1 - i * 0.22;
        for (const s of [-1, 1]) b.box([s * 0.5, y + 0.4, z], [0.04, 0.75, 0.04], BLACK);
      }
      for (const yy of [0.35, 0.75])
        for (const s of [-1, 1]) b.box([s * 0.5, y + yy, -0.55], [0.04, 0.04, 0.95], BLACK);
      b.box([0, y + 0.78, -0.55], [1.0, 0.04, 0.04], BLACK);
      b.box([0, y + 0.2, 1.1], [1.0, 0.25, 0.1], BLACK);
    },
  },
  {
    paint: hex("#e0b52a"),
    trim: hex("#2b2b2b"),
    wheelR: 0.34,
    track: 0.62,
    base: 0.65,
    lift: 0.05,
    build: (b, d) => {
      // This build skips chassis, so y is the centre of its own floor slab, not a top face as in
      // the other builds.
      const y = d.lift + d.wheelR * 0.8;
      b.box([0, y, 0.05], [0.7, 0.16, 1.9], d.paint);
      b.box([0, y + 0.12, 0.65], [0.6, 0.14, 0.6], d.paint);
      b.box([0, y + 0.14, -0.15], [0.5, 0.12, 0.4], BLACK);
      b.box([0, y + 0.35, -0.3], [0.45, 0.4, 0.1], BLACK);
      const bar = (a: V3, c: V3) => b.limb(a, c, 0.035, 0.035, 4, d.trim);
      for (const s of [-1, 1]) {
        bar([s * 0.33, y + 0.08, 0.3], [s * 0.28, y + 0.75, -0.05]);
        bar([s * 0.33, y + 0.08, -0.7], [s * 0.28, y + 0.75, -0.45]);
        bar([s * 0.28, y + 0.75, -0.05], [s * 0.28, y + 0.75, -0.45]);
      }
      bar([-0.28, y + 0.75, -0.05], [0.28, y + 0.75, -0.05]);
      bar([-0.28, y + 0.75, -0.45], [0.28, y + 0.75, -0.45]);
      b.box([0, y + 0.1, -0.95], [0.5, 0.25, 0.2], hex("#555a60"));
      for (const s of [-1, 1]) b.box([s * 0.2, y + 0.2, 1.02], [0.14, 0.1, 0.04], LIGHT);
    },
  },
  {
    paint: hex("#2f5f9e"),
    trim: hex("#c9ced6"),
    wheelR: 0.3,
    track: 0.55,
    base: 0.68,
    lift: 0.06,
    build: (b, d) => {
      chassis(b, d, 2.05);
      const y = d.lift + d.wheelR * 0.9 + 0.14;
      b.box([0, y + 0.1, 0.72], [0.95, 0.2, 0.55], d.paint);
      b.box([0, y + 0.4, -0.2], [0.95, 0.6, 1.45], d.paint);
      b.box([0, y + 0.45, 0.53], [0.88, 0.38, 0.04], GLASS);
      for (const s of [-1, 1]) b.box([s * 0.48, y + 0.48, -0.2], [0.02, 0.3, 1.25], GLASS);
      b.box([0, y + 0.45, -0.93], [0.85, 0.3, 0.02], GLASS);
      b.box([0, y + 0.74, -0.2], [0.85, 0.06, 1.2], d.trim);
      b.box([0, y + 0.82, -0.3], [0.6, 0.12, 0.5], hex("#4a3b2a"));
    },
  },
  {
    paint: hex("#222222"),
    trim: hex("#e8702a"),
    wheelR: 0.5,
    track: 0.62,
    base: 0.62,
    lift: 0.22,
    build: (b, d) => {
      chassis(b, d, 1.9, 0.9);
      const y = d.lift + d.wheelR * 0.9 + 0.14;
      b.box([0, y + 0.12, 0.6], [0.9, 0.22, 0.6], d.trim);
      b.box([0, y + 0.38, 0.05], [0.86, 0.46, 0.6], d.paint);
      b.box([0, y + 0.4, 0.36], [0.8, 0.3, 0.04], GLASS);
      b.box([0, y + 0.08, -0.6], [0.9, 0.16, 0.7], d.trim);
      for (const s of [-1, 1]) b.box([s * 0.42, y - 0.25, 0.05], [0.08, 0.4, 0.1], hex("#9a9a9a"));
      b.box([0, y + 0.66, 0.2], [0.7, 0.06, 0.08], hex("#f4e04d"));
    },
  },
];

/**
 * Builds a wheel centred on the origin with its axle along X, so turning the wheel node about X
 * spins it in place.
 */
export function wheelMesh(b: Builder, r: number, w: number): void {
  // A cylinder grows from its base along +Y. The turn of -90 about Z sends +Y to +X, and the shift
  // of -w / 2 then centres the tyre across the axle.
  b.with([-w / 2, 0, 0], qAxis([0, 0, 1], -90), [1, 1, 1], () => {
    b.cylinder([0, 0, 0], r, r, w, 10, BLACK);
    // Both hub caps sit 0.005 clear of the tyre's faces and narrow outwards, which is why the two
    // radii swap places between them.
    b.cylinder([0, w + 0.005, 0], r * 0.55, r * 0.45, 0.02, 6, hex("#9a9da3"));
    b.cylinder([0, -0.025, 0], r * 0.45, r * 0.55, 0.02, 6, hex("#9a9da3"));
  });
  // Tread marks make the spin visible.
  for (let i = 0; i < 6; i++) {
    // Six blocks 60 degrees apart, centred on the rim so that half of each stands out of the tyre.
    const a = (i / 6) * Math.PI * 2;
    b.box([0, Math.cos(a) * r * 1.0, Math.sin(a) * r * 1.0], [w * 1.02, r * 0.12, r * 0.12], hex("#3a3b3e"));
  }
}

export interface CarBuilt {
  model: Node;
  wheels: Node[];
  /**
   * Triangles newly built by this call; 0 when both meshes came from the cache.
   */
  triangles: number;
}

/** Adds car model i under `parent`. Returns its wheel nodes for clips. */
export function buildCar(
  g: Glb,
  i: number,
  parent: Node,
  meshCache: Map<string, ReturnType<Glb["mesh"]>>,
): CarBuilt {
  // The index must be from 0 to CAR_COUNT - 1; outside that range d is undefined and the call
  // throws.
  const d = DEFS[i];
  const model = g.node(`Car${i}`, parent);
  const body = g.node("body", model);
  // Created before the shell node, because clips address it as child 0 of the body.
  const wheelsNode = g.node("wheels", body);
  const key = `car${i}`;
  let shellMesh = meshCache.get(key);
  let wheel = meshCache.get(`${key}w`);
  let tris = 0;
  const mat = g.material("Car");
  // Both meshes are stored together, so a repeated car in the same map shares its geometry and
  // adds nodes alone. The meshes come from g, so the map must not be carried over to another Glb.
  if (!shellMesh || !wheel) {
    const b = new Builder();
    d.build(b, d);
    const wb = new Builder();
    wheelMesh(wb, d.wheelR, 0.2 + d.wheelR * 0.2);
    // The wheel counts four times because four nodes draw the one mesh.
    tris = b.data.triangles + wb.data.triangles * 4;
    shellMesh = g.mesh(`Car${i}_shell`, b.data, mat);
    wheel = g.mesh(`Car${i}_wheel`, wb.data, mat);
    meshCache.set(key, shellMesh);
    meshCache.set(`${key}w`, wheel);
  }
  const wheels: Node[] = [];
  for (const [n, x, z] of [
    ["wheelFL", 1, 1],
    ["wheelFR", -1, 1],
    ["wheelBL", 1, -1],
    ["wheelBR", -1, -1],
  ] as const) {
    wheels.push(g.meshNode(n, wheelsNode, wheel, { t: [x * d.track, d.lift + d.wheelR, z * d.base] }));
  }
  g.meshNode("shell", body, shellMesh);
  return { model, wheels, triangles: tris };
}

export const CAR_COUNT = DEFS.length;
