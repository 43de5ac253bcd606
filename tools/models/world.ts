// The scene "GameScene.ls" (home base, cars, effects anchors, cameras, sun) and the two terrain
// prefabs "HuntTerrain.lh" and "FubenTerrain.lh", each with its height file (format in terrain.ts).
//
// GameScene top nodes: HuntTerrainPos, Directional Light, fire (muzzleFlash, muzzleSmoke), suduxian,
// CollectGuideLiZi, HongDian, MapCameraRoot, Camera, Cat (Car0..Car5, CarPoint), JiaYuan.
// JiaYuan: Terrain, Water, playerPoint, jsnpc, jhku01, Cat (Car0..Car5), guideStep1, guideStep2,
// workbenchPos1, workbenchPos2, CarCamera, home1..4, workbench1..4, gouhuo1..4, decor.
import type { Mesh, Node } from "@gltf-transform/core";
import { buildCar, CAR_COUNT } from "./cars";
import { LEVEL_ENEMIES, PLANTS } from "./data";
import { type FileStats, Glb, type Track } from "./lib/gltf";
import { type Quat, qAxis, qEuler, qIdentity, type V3 } from "./lib/math";
import { Builder, hex, type RGB, shade } from "./lib/mesh";
import { Rng } from "./lib/rng";
import { PLANT_BUILDERS } from "./plants";
import {
  campAt,
  fubenField,
  groundMesh,
  type HeightField,
  HOME_FWD,
  HOME_RIGHT,
  heightAt,
  homeField,
  huntField,
  LEVEL_CENTRE,
  waterMesh,
  writeHeightBin,
} from "./terrain";

/**
 * Scales both Cat nodes, so their children are placed in car units: CarPoint at local y 3 sits
 * 19.5 world units above its parent.
 */
const CAR_SCALE = 6.5;
/**
 * Must match the circle that huntField() levels to height 26 around this same point; the car in
 * buildScene relies on that height.
 */
export const HUNT_START: [number, number] = [-270, 1766];
/**
 * In campAt() terms this is about 260 ahead and 67 to the left of the guide start, inside the
 * level clearing, so the ground there is at height 10.
 */
export const HOME_POINT: [number, number] = [-113.26, 172.19];

const WOOD = hex("#8a5f3a");
const WOOD2 = hex("#6e4a2c");
const STONE = hex("#8f8b84");
const CANVAS = hex("#c9b98f");
const ROOF = hex("#7a3b2a");
const FLAME = hex("#ffb43a");

/**
 * Builds each plant once and keys it by name, so callers can place one mesh many times without
 * storing its geometry again. The meshes belong to the given Glb, which is why each output file
 * needs its own call.
 */
function plantMeshes(g: Glb): Map<string, Mesh> {
  const out = new Map<string, Mesh>();
  const mat = g.material("Plant");
  for (const p of PLANTS) {
    const b = new Builder();
    PLANT_BUILDERS[p.name](b);
    out.set(p.name, g.mesh(p.name, b.data, mat));
  }
  return out;
}

/**
 * Runs the same builders as plantMeshes() but without a Glb, giving triangle counts with nothing
 * written.
 */
export function plantTriangles(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const p of PLANTS) {
    const b = new Builder();
    PLANT_BUILDERS[p.name](b);
    out[p.name] = b.data.triangles;
  }
  return out;
}

/**
 * Two cones, since the top radius is 0. Everything scales with s around the base point c: at s =
 * 1.3 the outer cone is 3.38 high and 1.17 in radius at the foot.
 */
function flame(b: Builder, c: V3, s: number): void {
  b.cylinder(c, 0.9 * s, 0, 2.6 * s, 5, FLAME);
  b.cylinder([c[0] + 0.3 * s, c[1], c[2] + 0.2 * s], 0.5 * s, 0, 1.8 * s, 5, hex("#ff7a1f"));
}

// Home-base buildings, in world units (the hunter's eye is 10 above the ground, so a metre is
// about 6). Each faces +Z, where its door is.
const scaled = (b: Builder, s: number, fn: () => void) => b.with([0, 0, 0], qIdentity(), [s, s, s], fn);
const GLASS = hex("#3d4f5c");
const DARK = hex("#3a2e22");
const IRON = hex("#55585e");

function tent(b: Builder): void {
  // A ridge tent on a trodden patch, a bedroll and a crate at its mouth.
  b.quad([-10, 0.05, 13], [10, 0.05, 13], [10, 0.05, -12], [-10, 0.05, -12], hex("#7a6446"));
  b.quad([-8, 0, 9], [0, 12, 9], [0, 12, -9], [-8, 0, -9], CANVAS);
  b.quad([0, 12, 9], [8, 0, 9], [8, 0, -9], [0, 12, -9], shade(CANVAS, 0.88));
  b.tri([-8, 0, -9], [0, 12, -9], [8, 0, -9], shade(CANVAS, 0.8));
  b.tri([-8, 0, 9], [-3.2, 0, 9], [0, 12, 9], shade(CANVAS, 0.95));
  b.tri([3.2, 0, 9], [8, 0, 9], [0, 12, 9], shade(CANVAS, 0.95));
  // No hole is cut for the entrance: three triangles share the ridge point, and the dark middle
  // one reads as the opening.
  b.tri([-3.2, 0, 9], [3.2, 0, 9], [0, 12, 9], DARK);
  // Open flaps and the ridge pole.
  b.tri([-3.2, 0, 9], [0, 12, 9], [-5.5, 1, 12], shade(CANVAS, 0.85));
  b.tri([3.2, 0, 9], [5.5, 1, 12], [0, 12, 9], shade(CANVAS, 0.85));
  b.limb([0, 0, 9.3], [0, 12.6, 9.3], 0.3, 0.25, 5, WOOD2);
  b.limb([0, 12.3, -9.5], [0, 12.3, 9.5], 0.25, 0.25, 5, WOOD2);
  for (const s of [-1, 1]) b.limb([s * 8, 0, 9], [s * 12, 0, 13], 0.1, 0.1, 3, hex("#d8d0b8"));
  b.box([5, 1.5, 12], [3.5, 3, 3], WOOD);
  b.box([5, 3.05, 12], [3.7, 0.1, 3.2], WOOD2);
  b.cylinder([-5, 0, 11.5], 1.1, 1.1, 5.5, 6, hex("#5a7a8c"));
}

function cabin(b: Builder): void {
  // A plank cabin with a stove pipe, a window and a step.
  b.box([0, 6.5, 0], [22, 13, 18], WOOD);
  for (let i = 0; i < 6; i++) b.box([0, 1 + i * 2.2, 9.05], [22.2, 0.25, 0.2], WOOD2);
  b.quad([-12.5, 12.5, 10.5], [0, 21, 10.5], [0, 21, -10.5], [-12.5, 12.5, -10.5], ROOF);
  b.quad([0, 21, 10.5], [12.5, 12.5, 10.5], [12.5, 12.5, -10.5], [0, 21, -10.5], shade(ROOF, 0.88));
  b.tri([-11, 13, 9], [11, 13, 9], [0, 20.5, 9], WOOD2);
  b.tri([-11, 13, -9], [0, 20.5, -9], [11, 13, -9], WOOD2);
  // The door reaches z 9.25 and the plank strips 9.15, so the door covers the strips that run
  // behind it.
  b.box([0, 4.5, 9.1], [5, 9, 0.3], hex("#4a3020"));
  b.box([-6.5, 7, 9.1], [4, 3.6, 0.3], GLASS);
  b.box([6.5, 7, 9.1], [4, 3.6, 0.3], GLASS);
  b.box([0, 0.4, 11], [7, 0.8, 3.5], WOOD2);
  // Starts at y 16, just below the roof surface (about 16.24 at x 7), so no gap shows where the
  // pipe comes through.
  b.cylinder([7, 16, -4], 1, 1, 9, 6, IRON);
  b.box([-14, 2, 4], [4, 4, 4], WOOD2);
  b.box([-14, 5, 4], [3, 2, 3], WOOD);
}

function lodge(b: Builder): void {
  // A log lodge: log courses, a porch on posts, a stone chimney.
  for (let i = 0; i < 9; i++) b.box([0, 0.9 + i * 1.75, 0], [30, 1.7, 22], i % 2 ? WOOD : WOOD2);
  for (const x of [-15.5, 15.5]) for (const z of [-11.5, 11.5]) b.box([x, 8, z], [1.6, 16, 1.6], WOOD2);
  b.quad([-17, 15.5, 12.5], [0, 27, 12.5], [0, 27, -12.5], [-17, 15.5, -12.5], ROOF);
  b.quad([0, 27, 12.5], [17, 15.5, 12.5], [17, 15.5, -12.5], [0, 27, -12.5], shade(ROOF, 0.88));
  // Nine courses at steps of 1.75 top out at 14.9 + 0.85 = 15.75, so the gables begin just above
  // them at 15.8.
  b.tri([-15, 15.8, 11], [15, 15.8, 11], [0, 26.3, 11], WOOD2);
  b.tri([-15, 15.8, -11], [0, 26.3, -11], [15, 15.8, -11], WOOD2);
  b.box([0, 0.5, 15], [30, 1, 8], WOOD2);
  for (const x of [-14, -5, 5, 14]) b.box([x, 5.5, 18.4], [0.9, 10, 0.9], WOOD);
  b.quad([-16, 10.5, 19.5], [16, 10.5, 19.5], [16, 13.5, 11], [-16, 13.5, 11], shade(ROOF, 0.95));
  b.box([0, 5, 11.1], [5, 10, 0.3], hex("#4a3020"));
  for (const x of [-9, 9]) b.box([x, 8, 11.1], [5, 4, 0.3], GLASS);
  // Runs from y 6 to 28, starting inside the walls and passing the 27-high ridge; the cap sits on
  // its top at 28.
  b.box([11, 17, -6], [4, 22, 4], STONE);
  b.box([11, 28.5, -6], [4.6, 1, 4.6], shade(STONE, 0.8));
}

function fortifiedLodge(b: Builder): void {
  // The lodge on a stone ground floor, with a palisade around and a lookout tower.
  b.box([0, 4.5, 0], [32, 9, 24], STONE);
  // The lift of 9 equals the top of the stone floor. With the 0.8 height factor, the lodge's ridge
  // comes to 9 + 21.6 = 30.6.
  b.with([0, 9, 0], qIdentity(), [1.05, 0.8, 1.05], () => lodge(b));
  b.box([0, 4, 12.1], [6, 8, 0.4], hex("#4a3020"));
  for (const x of [-10, 10]) b.box([x, 5, 12.1], [4, 3, 0.4], GLASS);
  // Palisade: sharpened stakes in an arc behind and beside the lodge.
  for (let i = 0; i <= 22; i++) {
    // The angle runs from 99 to 441 degrees in 22 steps, leaving its gap around +Z, the front. The
    // z test widens that gap by dropping the first two and last two stakes, which leaves 19.
    const a = Math.PI * (0.05 + (1.9 * i) / 22) + Math.PI / 2;
    const x = Math.cos(a) * 27;
    const z = Math.sin(a) * 23 - 4;
    if (z > 14) continue;
    b.cylinder([x, 0, z], 1.1, 1.1, 13, 5, WOOD2);
    b.cylinder([x, 13, z], 1.1, 0, 2.5, 5, WOOD);
  }
  // Lookout tower with a roof and a flag.
  const tx = -24;
  const tz = 14;
  for (const x of [-3, 3]) for (const z of [-3, 3]) b.box([tx + x, 14, tz + z], [1.2, 28, 1.2], WOOD2);
  b.box([tx, 27, tz], [9, 1, 9], WOOD);
  // Each row is a rail's x and z offset from the tower's centre, then its width and depth: two
  // rails along x and two along z.
  for (const [x, z, w, d] of [
    [0, 4.3, 9, 0.5],
    [0, -4.3, 9, 0.5],
    [4.3, 0, 0.5, 9],
    [-4.3, 0, 0.5, 9],
  ])
    b.box([tx + x, 29, tz + z], [w, 3, d], WOOD);
  // Four sides and a top radius of 0 make this a pyramid.
  b.cylinder([tx, 31, tz], 7, 0, 5, 4, ROOF);
  b.limb([tx, 35, tz], [tx, 41, tz], 0.2, 0.2, 4, WOOD2);
  b.quad([tx, 41, tz], [tx, 38, tz], [tx + 5, 38.5, tz], [tx + 5, 40.5, tz], hex("#c0392b"));
  b.quad([tx, 38, tz], [tx, 41, tz], [tx + 5, 40.5, tz], [tx + 5, 38.5, tz], hex("#c0392b"));
}

/**
 * List order is level order: buildScene turns index i into the node home(i + 1) and shows the
 * first one.
 */
const HOUSES: ((b: Builder) => void)[] = [tent, cabin, lodge, fortifiedLodge];

/**
 * Later levels build on earlier ones by index: the fourth calls the third, which calls the second.
 * Reordering the list would change what those levels contain as well as their numbers.
 */
const BENCHES: ((b: Builder) => void)[] = [
  (b) => {
    // A chopping stump with an axe in it, split logs beside.
    b.cylinder([0, 0, 0], 2.6, 2.3, 3.6, 7, WOOD2);
    b.cylinder([0, 3.6, 0], 2.3, 2.3, 0.05, 7, hex("#c09a66"), true);
    b.limb([0.4, 3.7, 0], [2.6, 6.5, 0.6], 0.18, 0.18, 4, WOOD);
    b.box([0.3, 4.1, 0], [1.6, 0.9, 0.25], IRON);
    // Even logs lie at height 0.6 and odd ones at 1.7, each a step of 1 further along z.
    for (let i = 0; i < 4; i++)
      b.limb(
        [-4.5, 0.6 + (i % 2) * 1.1, -2 + i],
        [-4.5 + 3.6, 0.6 + (i % 2) * 1.1, -1.6 + i],
        0.55,
        0.55,
        5,
        WOOD,
      );
  },
  (b) => {
    // A plank table with a vice and a saw.
    b.box([0, 5.4, 0], [12, 0.7, 5.5], WOOD);
    for (const x of [-5.3, 5.3]) for (const z of [-2.2, 2.2]) b.box([x, 2.6, z], [0.8, 5.2, 0.8], WOOD2);
    b.box([0, 1.5, 0], [11, 0.4, 4.6], WOOD2);
    b.box([-4, 6.3, 1.6], [1.6, 1.2, 1.4], IRON);
    b.quad([1, 5.8, -1], [5, 5.8, -1], [5, 5.8, 1.2], [1, 5.8, 0.2], hex("#a9adb3"));
    b.box([0, 1.9, 0], [3, 0.4, 3], hex("#b07a3a"));
  },
  (b) => {
    // A workbench with a tool wall, shelves and a grinder.
    BENCHES[1](b);
    b.box([0, 10, -2.9], [13, 9, 0.5], WOOD2);
    for (let i = 0; i < 5; i++) b.box([-4.5 + i * 2.2, 10.5, -2.5], [0.3, 3, 0.3], hex("#9a9da3"));
    b.box([0, 13.5, -2.2], [13, 0.4, 1.6], WOOD);
    for (let i = 0; i < 3; i++)
      b.box([-3 + i * 3, 14.4, -2.2], [1.6, 1.5, 1.2], [hex("#c0392b"), hex("#2e86c1"), hex("#d4ac0d")][i]);
    // Stands on the table top, which is at 5.4 + 0.35 = 5.75.
    b.cylinder([4, 5.75, 1], 1, 1, 1.2, 8, hex("#45484d"));
  },
  (b) => {
    // A workshop: the bench under a roof, an anvil and a forge glowing at the side.
    BENCHES[2](b);
    for (const x of [-9, 9]) for (const z of [-5, 6]) b.box([x, 9, z], [1, 18, 1], WOOD2);
    b.quad([-10.5, 19, 8], [10.5, 19, 8], [10.5, 17, -7], [-10.5, 17, -7], ROOF);
    b.quad([-10.5, 17, -7], [10.5, 17, -7], [10.5, 19, 8], [-10.5, 19, 8], shade(ROOF, 0.8));
    b.box([13, 3, 0], [5, 6, 5], STONE);
    b.box([13, 6.2, 0], [3.6, 0.5, 3.6], hex("#ff7a1f"));
    b.cylinder([13, 6.5, 0], 1.6, 0.8, 8, 6, shade(STONE, 0.75));
    b.box([-13, 1.5, 3], [2.4, 3, 2.4], WOOD2);
    b.box([-13, 3.6, 3], [4, 1.2, 1.6], hex("#3f4247"));
  },
];

/**
 * The yaw is in radians, unlike the degrees used by qAxis and qEuler: 0 lays the six-unit log
 * along x, a quarter turn along z. The centre height equals the radius, so the log rests on the
 * ground.
 */
function logSeat(b: Builder, x: number, z: number, yaw: number): void {
  const c = Math.cos(yaw);
  const s = Math.sin(yaw);
  b.limb([x - c * 3, 0.9, z - s * 3], [x + c * 3, 0.9, z + s * 3], 0.9, 0.9, 6, WOOD);
}

/**
 * As with the benches, the second and third levels call the one before them; the fourth is built
 * from scratch.
 */
const FIRES: ((b: Builder) => void)[] = [
  (b) => {
    // A fire pit: a ring of stones, crossed logs, the flame.
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      b.box([Math.cos(a) * 3.4, 0.6, Math.sin(a) * 3.4], [1.5, 1.2, 1.5], STONE);
    }
    b.limb([-2, 0.4, 0], [2, 0.4, 0.5], 0.4, 0.4, 5, WOOD2);
    b.limb([0, 0.4, -2], [0.4, 0.4, 2], 0.4, 0.4, 5, WOOD2);
    flame(b, [0, 0.4, 0], 0.9);
  },
  (b) => {
    // A campfire with a log teepee and two log seats.
    FIRES[0](b);
    for (let i = 0; i < 5; i++) {
      // Five poles, 72 degrees apart on a circle of radius 2, all lean to the same point 3.6 above
      // the centre.
      const a = (i / 5) * Math.PI * 2;
      b.limb([Math.cos(a) * 2, 0, Math.sin(a) * 2], [0, 3.6, 0], 0.3, 0.15, 5, WOOD2);
    }
    // FIRES[0] has already added a flame of size 0.9; this one starts lower and is about 1.4 times
    // as large, so it stands around the first.
    flame(b, [0, 0.3, 0], 1.3);
    logSeat(b, -8, 0, Math.PI / 2);
    logSeat(b, 0, -8, 0);
  },
  (b) => {
    // A cooking fire: a spit on two forked posts, a pot on a tripod, a third seat.
    FIRES[1](b);
    // Each support is two limbs with feet one unit apart that meet at 5.5; the spit lies just
    // below the join, at 5.2.
    for (const x of [-4, 4]) {
      b.limb([x, 0, -0.5], [x, 5.5, 0], 0.25, 0.2, 4, WOOD);
      b.limb([x, 0, 0.5], [x, 5.5, 0], 0.25, 0.2, 4, WOOD);
    }
    b.limb([-4.6, 5.2, 0], [4.6, 5.2, 0], 0.15, 0.15, 4, IRON);
    b.ellipsoid([0, 4.6, 0], [2, 0.9, 0.9], 6, 3, hex("#9b4a2c"));
    logSeat(b, 8, 0, Math.PI / 2);
    b.cylinder([0, 0, 9], 1.4, 1.2, 2.6, 8, IRON);
  },
  (b) => {
    // A camp kitchen: a stone hearth under a hood, a table, barrels, a roof on posts.
    b.box([0, 1.5, -3], [12, 3, 7], STONE);
    b.box([0, 3.05, -3], [9, 0.2, 5], hex("#3a3530"));
    flame(b, [0, 3.1, -3], 1.2);
    b.cylinder([0, 5, -3], 5, 2, 4, 4, shade(STONE, 0.8));
    // Starts at y 8 while the hood reaches 9, so the two overlap without a gap.
    b.box([0, 13, -3], [2.6, 10, 2.6], STONE);
    b.cylinder([3, 3.2, -3], 1.4, 1.6, 2.4, 8, hex("#2e2f33"));
    b.box([0, 5.2, 8], [12, 0.6, 5], WOOD);
    for (const x of [-5.4, 5.4]) for (const z of [6, 10]) b.box([x, 2.5, z], [0.7, 5, 0.7], WOOD2);
    for (const x of [-3, 0, 3]) b.cylinder([x, 5.5, 8], 0.9, 0.9, 1, 8, hex("#c9a36a"));
    for (const [x, z] of [
      [-10, -4],
      [-10, 0],
      [10, -5],
    ])
      b.cylinder([x, 0, z], 1.8, 1.8, 5, 8, WOOD);
    for (const x of [-9, 9]) for (const z of [-8, 12]) b.box([x, 8.5, z], [1, 17, 1], WOOD2);
    b.quad([-11, 17, 14], [11, 17, 14], [11, 19, -10], [-11, 19, -10], ROOF);
    b.quad([-11, 19, -10], [11, 19, -10], [11, 17, 14], [-11, 17, 14], shade(ROOF, 0.8));
  },
];

function trader(b: Builder): void {
  // The trader's stall: a counter under a striped awning, goods on show, a sign, the trader.
  scaled(b, 1.5, () => {
    b.box([0, 2, -2], [10, 4, 3], WOOD);
    for (const x of [-5, 5]) b.box([x, 4.5, -0.4], [0.4, 9, 0.4], WOOD2);
    for (const x of [-5, 5]) b.box([x, 4.5, -3.4], [0.4, 9, 0.4], WOOD2);
    // Five strips of 2.24 span x from -5.6 to 5.6. Each strip and its hanging point is drawn twice
    // with opposite winding, in the same colour, so it faces both ways.
    for (let i = 0; i < 5; i++) {
      const x0 = -5.6 + i * 2.24;
      const c = i % 2 ? hex("#f1e6c8") : hex("#c0392b");
      b.quad([x0, 9, 1.5], [x0 + 2.24, 9, 1.5], [x0 + 2.24, 9.8, -3.8], [x0, 9.8, -3.8], c);
      b.quad([x0, 9.8, -3.8], [x0 + 2.24, 9.8, -3.8], [x0 + 2.24, 9, 1.5], [x0, 9, 1.5], c);
      b.tri([x0, 9, 1.5], [x0 + 1.12, 8.2, 1.5], [x0 + 2.24, 9, 1.5], c);
      b.tri([x0, 9, 1.5], [x0 + 2.24, 9, 1.5], [x0 + 1.12, 8.2, 1.5], c);
    }
    for (let i = 0; i < 4; i++)
      b.box(
        [-3 + i * 2, 4.5, -2],
        [1.2, 1, 1.2],
        [hex("#dd6644"), hex("#eecc33"), hex("#66aa44"), hex("#aa7733")][i],
      );
    b.box([0, 11, -3.4], [5, 2, 0.3], WOOD2);
    b.cylinder([0, 10.5, -3.1], 0.8, 0.8, 0.2, 8, hex("#f4c430"));
    const skin = hex("#d9a57e");
    b.box([7, 2.4, 0], [1.4, 2.2, 0.9], hex("#35516e"));
    for (const x of [6.6, 7.4]) b.box([x, 0.65, 0], [0.55, 1.3, 0.6], hex("#3b3126"));
    b.box([7, 4.7, 0], [2.2, 2.6, 1.3], hex("#9c6b3a"));
    for (const x of [5.6, 8.4]) b.box([x, 4.5, 0.2], [0.5, 2.2, 0.5], hex("#9c6b3a"));
    b.box([7, 6.8, 0], [1.1, 1.2, 1.1], skin);
    b.cylinder([7, 7.3, 0], 1.3, 1.3, 0.12, 8, hex("#6b4a24"));
    b.cylinder([7, 7.4, 0], 0.7, 0.6, 0.7, 8, hex("#6b4a24"));
    // After the 1.5 scale, this band is about 10.35 above the ground, level with the hunter's eye.
    b.box([7, 6.9, 0.56], [0.7, 0.16, 0.05], hex("#222"));
  });
}

function storehouse(b: Builder): void {
  // The gene store: a steel-clad shed with wide doors, a glowing sign and crates outside.
  scaled(b, 1.7, () => {
    b.box([0, 3.5, 0], [10, 7, 8], hex("#7d8a8f"));
    for (let i = 0; i < 6; i++) b.box([-4.2 + i * 1.7, 3.5, 4.05], [0.2, 7, 0.1], hex("#6a767b"));
    b.quad([-5.5, 7, 4.5], [5.5, 7, 4.5], [5.5, 8.8, -4.5], [-5.5, 8.8, -4.5], hex("#4b585e"));
    b.quad([-5.5, 8.8, -4.5], [5.5, 8.8, -4.5], [5.5, 7, 4.5], [-5.5, 7, 4.5], hex("#4b585e"));
    // The door stands out to 4.25, past the ribs' 4.1, so it hides the ones behind it.
    b.box([0, 2.8, 4.15], [4, 5.6, 0.2], hex("#3a4348"));
    b.box([0, 6.3, 4.2], [5, 1, 0.2], hex("#3ad0c0"));
    for (let k = 0; k < 4; k++) b.box([-1.8 + k * 1.2, 6.3, 4.35], [0.5, 0.5, 0.1], hex("#e8fffb"));
    // Each crate rises by its own height of 2 and steps back by 1 in z, with the middle one
    // shifted sideways by 0.5.
    for (let i = 0; i < 3; i++)
      b.box([7 + (i % 2) * 0.5, 1 + i * 2, 1.5 - i], [2, 2, 2], i % 2 ? WOOD : WOOD2);
    b.cylinder([-7, 0, 2], 1, 1, 3, 8, hex("#3ad0c0"));
  });
}

function marker(b: Builder, color: RGB): void {
  b.cylinder([0, 0.1, 0], 3, 3, 0.2, 12, color);
  b.cylinder([0, 0.3, 0], 1, 0, 3, 6, color);
}

function lookRotation(from: V3, to: V3): Quat {
  // Yaw then pitch, for a camera that looks along its -Z.
  const d = [to[0] - from[0], to[1] - from[1], to[2] - from[2]];
  // Both components are negated because the camera looks along -Z: a target towards -Z needs yaw
  // 0, one towards +X needs -90. A positive pitch looks up.
  const yaw = (Math.atan2(-d[0], -d[2]) * 180) / Math.PI;
  const pitch = (Math.atan2(d[1], Math.hypot(d[0], d[2])) * 180) / Math.PI;
  return qEuler(pitch, yaw, 0);
}

const add3 = (a: V3, b: V3): V3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const mul3 = (a: V3, k: number): V3 => [a[0] * k, a[1] * k, a[2] * k];

/**
 * Puts a point on the ground of the same field the mesh is made from, so x and z must be in that
 * terrain's local coordinates. A negative dy sinks the object.
 */
function placeOn(hf: HeightField, x: number, z: number, dy = 0): V3 {
  return [x, heightAt(hf, x, z) + dy, z];
}

/**
 * Gives n + 1 evenly spaced key times with both ends included: clipTimes(1.5, 12) has 13 keys,
 * 0.125 apart.
 */
function clipTimes(len: number, n: number): number[] {
  return Array.from({ length: n + 1 }, (_, i) => +((i / n) * len).toFixed(4));
}

/**
 * Eight keys per turn keep neighbouring rotations 45 degrees apart. Rotation keys are blended
 * along the shorter arc, so steps of half a turn or more would lose the direction or the motion.
 * With whole turns, the last pose equals the first and the clip loops cleanly.
 */
function spin(wheels: Node[], len: number, turns: number): Track[] {
  const times = clipTimes(len, 8 * turns);
  return wheels.map((w) => ({
    node: w,
    path: "rotation" as const,
    times,
    values: times.map((t) => qAxis([1, 0, 0], (360 * turns * t) / len) as Quat),
  }));
}

export interface SceneInfo {
  clips: Record<string, number>;
  home: HeightField;
}

/**
 * Builds the whole scene into one Glb. The home field is made first because the ground mesh, the
 * water, most camp positions and the height file all come from it, and it is returned so the
 * caller gets the same ground.
 */
export async function buildScene(outDir: string): Promise<FileStats & SceneInfo> {
  const g = new Glb();
  const hf = homeField();
  const clips: Record<string, number> = {};
  g.node("HuntTerrainPos", null, { t: [0, 0, 0] });
  g.node("Directional Light", null, { t: [0, 200, 0], q: qEuler(-50, 35, 0) });
  const fire = g.node("fire", null);
  g.node("muzzleFlash", fire);
  g.node("muzzleSmoke", fire);
  g.hide(g.node("suduxian", null));
  g.node("CollectGuideLiZi", null, { t: [-250, 30, 1730] });
  const hd = new Builder();
  hd.cylinder([0, 0, 0], 0.5, 0.5, 0.05, 10, hex("#ff2020"));
  g.hide(
    g.meshNode(
      "HongDian",
      null,
      g.mesh("HongDian", hd.data, g.material("Marker", [1, 0.1, 0.1], { emissive: [1, 0.1, 0.1] })),
    ),
  );
  g.node("MapCameraRoot", null);
  // Stands 74 units behind HUNT_START in z and 34 above its levelled ground, tilted 18 degrees
  // down towards -Z.
  const chase = g.node("Camera", null, { t: [-270, 60, 1840], q: qEuler(-18, 0, 0) });
  g.camera(chase, 60, 0.5, 3000);

  // Passed to the builder for both the hunting cars and the home cars, so meshes made for the
  // first set can be used again for the second.
  const meshCache = new Map<string, ReturnType<Glb["mesh"]>>();
  // Hunting car: six models, then the mini-map marker.
  const hy = 26;
  // The hunt field is not built in this function, so the height is the fixed level that
  // huntField() gives the start area.
  const cat = g.hide(
    g.node("Cat", null, { t: [HUNT_START[0], hy, HUNT_START[1]], s: [CAR_SCALE, CAR_SCALE, CAR_SCALE] }),
  );
  const carTris: number[] = [];
  for (let i = 0; i < CAR_COUNT; i++) {
    const c = buildCar(g, i, cat, meshCache);
    carTris.push(c.triangles);
    // All models share one parent and one place; hiding the rest means that enabling Cat shows
    // Car0 alone.
    if (i > 0) g.hide(c.model);
    // In the file, every one of these clips is called "wheels"; the key adds the car's index so
    // the entries do not overwrite each other.
    clips[`wheels#${i}`] = g.animation("wheels", spin(c.wheels, 0.6, 1));
  }
  const cp = new Builder();
  // The second triangle repeats the first with its last two corners swapped, so the flat arrow can
  // be seen from above and below.
  cp.tri([0, 0.5, 1.6], [-0.9, 0.5, -0.9], [0.9, 0.5, -0.9], hex("#ffd23a")).tri(
    [0, 0.5, 1.6],
    [0.9, 0.5, -0.9],
    [-0.9, 0.5, -0.9],
    hex("#ffd23a"),
  );
  g.meshNode(
    "CarPoint",
    cat,
    g.mesh("CarPoint", cp.data, g.material("Marker2", [1, 0.8, 0.2], { emissive: [1, 0.8, 0.2] })),
    { t: [0, 3, 0] },
  );

  // Home base: a camp ahead of the home guide's start (it looks along yaw -60), every station in
  // sight of it, the home "playerPoint" at its far side.
  const jy = g.node("JiaYuan", null);
  g.meshNode("Terrain", jy, groundMesh(g, "Terrain", hf, 5));
  g.meshNode("Water", jy, waterMesh(g, "HomeWater", hf));
  // Camp coordinates in, ground position out: campAt() gives x and z, and placeOn() adds the
  // height of the field.
  const at = (ahead: number, right: number, dy = 0): V3 => {
    const [x, z] = campAt(ahead, right);
    return placeOn(hf, x, z, dy);
  };
  // Turns a station so that its front (+Z) faces a point of the camp.
  const facing = (from: V3, to: V3): Quat =>
    qAxis([0, 1, 0], (Math.atan2(to[0] - from[0], to[2] - from[2]) * 180) / Math.PI);
  const [px, pz] = HOME_POINT;
  g.node("playerPoint", jy, { t: placeOn(hf, px, pz) });
  // Start and hearth also serve as aiming points: the trader and the fire face the start, while
  // the houses, the workbench and the storehouse face the hearth.
  const start = at(0, 0);
  const hearth = at(62, -4);
  // Thin walls, awnings and roofs are seen from both sides.
  const homeMat = g.material("Home", [1, 1, 1], { doubleSided: true });
  const tb = new Builder();
  trader(tb);
  const traderAt = at(125, 16);
  g.meshNode("jsnpc", jy, g.mesh("jsnpc", tb.data, homeMat), {
    t: traderAt,
    q: facing(traderAt, start),
  });
  const sb = new Builder();
  storehouse(sb);
  // About 123 units from the camp's spine, just past the 110 within which the ground is fully
  // level, so its height has to be read from the field instead of taken as 10.
  const storeAt = at(165, 100);
  g.meshNode("jhku01", jy, g.mesh("jhku01", sb.data, homeMat), {
    t: storeAt,
    q: facing(storeAt, hearth),
  });
  // The home car stands to the right, facing out of the camp; its cut-scene drives it on that way.
  const homeCarPos = at(88, 62);
  const carYaw = 120;
  // Yaw 120 gives (0.866, -0.5) in x and z, the same direction as HOME_FWD, so the car drives
  // parallel to the guide's line of view.
  const carFwd: V3 = [Math.sin((carYaw * Math.PI) / 180), 0, Math.cos((carYaw * Math.PI) / 180)];
  const homeCat = g.node("Cat", jy, {
    t: homeCarPos,
    q: qAxis([0, 1, 0], carYaw),
    s: [CAR_SCALE, CAR_SCALE, CAR_SCALE],
  });
  // Collects the wheels of every model, hidden ones included, so the one carMove clip works for
  // whichever car is enabled.
  const homeWheels: Node[] = [];
  for (let i = 0; i < CAR_COUNT; i++) {
    const c = buildCar(g, i, homeCat, meshCache);
    if (i > 0) g.hide(c.model);
    homeWheels.push(...c.wheels);
  }
  const moveT = clipTimes(1.5, 12);
  clips.carMove = g.animation("carMove", [
    {
      node: homeCat,
      path: "translation",
      times: moveT,
      values: moveT.map((t) => {
        // Distance grows with the square of time, so the car pulls away from rest: 27.5 units at
        // 0.75 s, 110 at the end. The height can stay constant because the whole run lies within
        // the level clearing.
        const k = 110 * (t / 1.5) ** 2;
        return [homeCarPos[0] + carFwd[0] * k, homeCarPos[1], homeCarPos[2] + carFwd[2] * k];
      }),
    },
    ...spin(homeWheels, 1.5, 3),
  ]);
  // Two equal keys hold the car at its starting place, so playing this clip after carMove brings
  // it back.
  clips.carIdle = g.animation("carIdle", [
    { node: homeCat, path: "translation", times: [0, 0.5], values: [homeCarPos, homeCarPos] },
  ]);
  const mk = new Builder();
  marker(mk, hex("#ffd23a"));
  const markerMesh = g.mesh("guideMarker", mk.data, g.material("Marker2"));
  g.hide(g.meshNode("guideStep1", jy, markerMesh, { t: at(25, 0) }));
  g.hide(g.meshNode("guideStep2", jy, markerMesh, { t: at(74, 46) }));
  const wp1 = at(70, 30);
  const wp2 = at(98, 44);
  g.node("workbenchPos1", jy, { t: wp1 });
  g.node("workbenchPos2", jy, { t: wp2 });
  // The cut-scene camera watches the car from behind and beside as it leaves.
  const camAt: V3 = [
    homeCarPos[0] - carFwd[0] * 45 - carFwd[2] * 25,
    homeCarPos[1] + 16,
    homeCarPos[2] - carFwd[2] * 45 + carFwd[0] * 25,
  ];
  // The aim point is 60 units ahead of the car. From 45 behind, 25 to the side and 16 up, that is
  // a view about 8.4 degrees downwards.
  const cc = g.hide(
    g.node("CarCamera", jy, { t: camAt, q: lookRotation(camAt, add3(homeCarPos, mul3(carFwd, 60))) }),
  );
  g.camera(cc, 55, 0.5, 2000);
  // Stacks all levels of a station at one position and rotation, numbered from 1, with everything
  // but the first hidden. Moving to another level is then a matter of enabling one node and
  // disabling another.
  const level = (name: string, builders: ((b: Builder) => void)[], pos: V3, q: Quat) => {
    builders.forEach((f, i) => {
      const b = new Builder();
      f(b);
      const n = g.meshNode(`${name}${i + 1}`, jy, g.mesh(`${name}${i + 1}`, b.data, homeMat), { t: pos, q });
      if (i > 0) g.hide(n);
    });
  };
  const houseAt = at(100, -36);
  level("home", HOUSES, houseAt, facing(houseAt, hearth));
  level("workbench", BENCHES, wp1, facing(wp1, hearth));
  level("gouhuo", FIRES, hearth, facing(hearth, start));
  // Trees and rocks around the camp, sharing the plant meshes; none on the camp or in front of the start.
  const plants = plantMeshes(g);
  const decor = g.node("decor", jy);
  // The fixed seed repeats the same layout on every build. The yaw is drawn only for items that
  // are kept, so changing a skip test or the number of draws shifts later placements too.
  const r = new Rng(404);
  const [sx, sz] = campAt(0, 0);
  for (let i = 0; i < 120; i++) {
    const x = r.range(-490, -10);
    const z = r.range(10, 490);
    const ax = x - sx;
    const az = z - sz;
    const ahead = ax * HOME_FWD[0] + az * HOME_FWD[1];
    const side = ax * HOME_RIGHT[0] + az * HOME_RIGHT[1];
    // Tree1 is listed twice, which doubles its chance to 2 in 8.
    const name = r.pick(["Tree1", "Tree2", "Tree9", "Tree3", "RockLarge2", "Tree1", "Grass26", "Tree4"]);
    const s = name.startsWith("Tree") ? r.range(2.5, 3.2) : r.range(1, 2);
    // Keeps the camp clear, from 20 behind the start to 300 ahead and 120 to either side: a tree
    // 150 ahead and 90 to the right is dropped. The next test adds a circle of 30 around the
    // start.
    if (ahead > -20 && ahead < 300 && Math.abs(side) < 120) continue;
    if (Math.hypot(ax, az) < 30) continue;
    // With the home water at 4, ground below 5 is left bare, which keeps plants out of the pond
    // and off its edge.
    if (heightAt(hf, x, z) < hf.water + 1) continue;
    g.meshNode(`decor_${name}`, decor, plants.get(name)!, {
      t: placeOn(hf, x, z, -0.3),
      q: qAxis([0, 1, 0], r.range(0, 360)),
      s: [s, s, s],
    });
  }
  // Written from the same field as the ground mesh, so heights looked up later agree with what is
  // drawn.
  writeHeightBin(`${outDir}/unitylib/Conventional/GameScene.height.bin`, hf);
  // The key repeats the name of the light node created at the top of this function. Colour and
  // intensity equal those of the preview page's sun.
  const st = await g.write(`${outDir}/unitylib/Conventional/GameScene.ls`, {
    "Directional Light": { type: "directional", color: [1, 0.97, 0.9], intensity: 2.2 },
  });
  console.log(`cars: ${carTris.join(" ")} tris`);
  return { ...st, clips, home: hf };
}

export async function buildHuntTerrain(outDir: string): Promise<FileStats & { field: HeightField }> {
  const g = new Glb();
  const hf = huntField();
  const root = g.node("HuntTerrain", null);
  g.meshNode("Ground", root, groundMesh(g, "HuntGround", hf, 11));
  g.meshNode("Water", root, waterMesh(g, "HuntWater", hf));
  g.node("playerPoint", root, { t: placeOn(hf, HUNT_START[0], HUNT_START[1]) });
  // Hidden stock holding one node of every plant, 40 units beside the start.
  const pools = g.hide(
    g.node("Pools", root, {
      t: [HUNT_START[0] + 40, heightAt(hf, HUNT_START[0] + 40, HUNT_START[1]), HUNT_START[1]],
    }),
  );
  const plants = plantMeshes(g);
  // Keeps the order of PLANTS, which the preview's plant view uses to match children to their
  // data.
  for (const p of PLANTS) g.meshNode(p.name, pools, plants.get(p.name)!);
  writeHeightBin(`${outDir}/unitylib/Conventional/HuntTerrain.height.bin`, hf);
  const st = await g.write(`${outDir}/unitylib/Conventional/HuntTerrain.lh`);
  return { ...st, field: hf };
}

/**
 * Puts every target level on one shared terrain. Each level is a node standing on the ground at
 * its centre, and its points and cover are children with positions relative to it.
 */
export async function buildFubenTerrain(outDir: string): Promise<FileStats & { field: HeightField }> {
  const g = new Glb();
  const hf = fubenField();
  const root = g.node("FubenTerrain", null);
  g.meshNode("Ground", root, groundMesh(g, "FubenGround", hf, 13));
  g.meshNode("Water", root, waterMesh(g, "FubenWater", hf));
  const plants = plantMeshes(g);
  const r = new Rng(808);
  LEVEL_ENEMIES.forEach((ids, k) => {
    const n = k + 1;
    // Centres run five to a row: level 1 is at (-100, 125) and level 7 at (-300, 375). A 21st
    // level would fall at z 1125, beyond the field's edge at 1000.
    const [cx, cz] = LEVEL_CENTRE(n);
    const centre = placeOn(hf, cx, cz);
    const lv = g.node(`level${n}`, root, { t: centre });
    // Samples the ground at the point itself and then subtracts the level's centre, so each child
    // stands on its own bit of terrain even where the level slopes.
    const local = (x: number, z: number): V3 => {
      const w = placeOn(hf, x, z);
      return [w[0] - centre[0], w[1] - centre[1], w[2] - centre[2]];
    };
    const born = g.node("fuBenEnemyBornPointRoot", lv);
    ids.forEach((_, i) => {
      // Centres the row on the level, 22 apart: three enemies stand at -22, 0 and 22. Odd indexes
      // stand 14 further back, so neighbours are staggered.
      const x = cx + (i - (ids.length - 1) / 2) * 22;
      const z = cz - 10 - (i % 2) * 14;
      // The index is the enemy's position in this level's LEVEL_ENEMIES row, so point i belongs to
      // entry i.
      g.node(`bornPoint${i}`, born, { t: local(x, z) });
    });
    const goals = g.node("fuBenEnemyTargetPoint", lv);
    [-70, 0, 70].forEach((dx, i) => {
      // The goals lie 105 beyond the centre, past the born points, which are 10 and 24 beyond it.
      // For the first row of levels that is z 20, still on the field.
      g.node(`targetPoint${i}`, goals, { t: local(cx + dx, cz - 105) });
    });
    // The hunter starts 90 units back, facing the born points (-Z).
    g.node("playerPoint", lv, { t: local(cx, cz + 90) });
    // Cover: trees and rocks around the level, never on the lanes between hunter and goals.
    for (let i = 0; i < 14; i++) {
      // The ranges fit the level spacing of 200 by 250, so cover stays at least 5 units inside its
      // own level's area.
      const x = cx + r.range(-95, 95);
      const z = cz + r.range(-120, 120);
      // Drops anything within 55 of the centre line unless it is more than 10 behind the hunter:
      // an offset of (40, 50) is skipped, while (40, 110) stays.
      if (Math.abs(x - cx) < 55 && z < cz + 100) continue;
      // Drawn after the skip test, so a dropped item uses up two random numbers. All levels share
      // one generator, and a change in one level therefore moves the cover of those after it.
      const name = r.pick(["Tree1", "Tree2", "Tree4", "Tree9", "RockLarge2", "RockLarge3", "Tree7"]);
      const s = name.startsWith("Tree") ? r.range(2.5, 3) : r.range(1, 1.5);
      g.meshNode(`cover_${name}`, lv, plants.get(name)!, {
        t: local(x, z),
        q: qAxis([0, 1, 0], r.range(0, 360)),
        s: [s, s, s],
      });
    }
  });
  writeHeightBin(`${outDir}/unitylib/Conventional/FubenTerrain.height.bin`, hf);
  const st = await g.write(`${outDir}/unitylib/Conventional/FubenTerrain.lh`);
  return { ...st, field: hf };
}
