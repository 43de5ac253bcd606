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
import { type Quat, qAxis, qEuler, type V3 } from "./lib/math";
import { Builder, hex, type RGB, shade } from "./lib/mesh";
import { Rng } from "./lib/rng";
import { PLANT_BUILDERS } from "./plants";
import {
  fubenField,
  groundMesh,
  type HeightField,
  heightAt,
  homeField,
  huntField,
  LEVEL_CENTRE,
  waterMesh,
  writeHeightBin,
} from "./terrain";

const CAR_SCALE = 6.5;
export const HUNT_START: [number, number] = [-270, 1766];
export const HOME_POINT: [number, number] = [-113.26, 172.19];

const WOOD = hex("#8a5f3a");
const WOOD2 = hex("#6e4a2c");
const STONE = hex("#8f8b84");
const CANVAS = hex("#c9b98f");
const ROOF = hex("#7a3b2a");
const FLAME = hex("#ffb43a");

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

export function plantTriangles(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const p of PLANTS) {
    const b = new Builder();
    PLANT_BUILDERS[p.name](b);
    out[p.name] = b.data.triangles;
  }
  return out;
}

function flame(b: Builder, c: V3, s: number): void {
  b.cylinder(c, 0.9 * s, 0, 2.6 * s, 5, FLAME);
  b.cylinder([c[0] + 0.3 * s, c[1], c[2] + 0.2 * s], 0.5 * s, 0, 1.8 * s, 5, hex("#ff7a1f"));
}

const HOUSES: ((b: Builder) => void)[] = [
  (b) => {
    // Tent.
    b.quad([-8, 0, 7], [8, 0, 7], [8, 0, -7], [-8, 0, -7], hex("#6f5a3c"));
    b.quad([-7, 0, 6], [0, 9, 6], [0, 9, -6], [-7, 0, -6], CANVAS);
    b.quad([0, 9, 6], [7, 0, 6], [7, 0, -6], [0, 9, -6], shade(CANVAS, 0.9));
    b.tri([-7, 0, -6], [0, 9, -6], [7, 0, -6], shade(CANVAS, 0.8));
    b.tri([-7, 0, 6], [7, 0, 6], [0, 9, 6], shade(CANVAS, 0.95));
    b.tri([-2.5, 0, 6.05], [2.5, 0, 6.05], [0, 5, 6.05], hex("#3a2e22"));
  },
  (b) => {
    // Plank hut.
    b.box([0, 4, 0], [14, 8, 12], WOOD);
    b.quad([-8, 8, 7], [0, 13, 7], [0, 13, -7], [-8, 8, -7], ROOF);
    b.quad([0, 13, 7], [8, 8, 7], [8, 8, -7], [0, 13, -7], shade(ROOF, 0.9));
    b.tri([-7, 8, 6], [7, 8, 6], [0, 12.5, 6], WOOD2);
    b.tri([-7, 8, -6], [0, 12.5, -6], [7, 8, -6], WOOD2);
    b.box([0, 2.6, 6.05], [3, 5.2, 0.2], WOOD2);
    b.box([-4.5, 4.5, 6.05], [2.2, 2, 0.2], hex("#3d4f5c"));
  },
  (b) => {
    // Log cabin with chimney and porch.
    for (let i = 0; i < 8; i++) b.box([0, 0.6 + i * 1.15, 0], [18, 1.1, 14], i % 2 ? WOOD : WOOD2);
    b.quad([-10, 9.5, 9], [0, 16, 9], [0, 16, -9], [-10, 9.5, -9], ROOF);
    b.quad([0, 16, 9], [10, 9.5, 9], [10, 9.5, -9], [0, 16, -9], shade(ROOF, 0.88));
    b.tri([-9, 9.5, 7], [9, 9.5, 7], [0, 15.5, 7], WOOD2);
    b.tri([-9, 9.5, -7], [0, 15.5, -7], [9, 9.5, -7], WOOD2);
    b.box([6, 11, -3], [2.4, 9, 2.4], STONE);
    b.box([0, 0.3, 9.5], [18, 0.6, 5], WOOD2);
    for (const x of [-8, 8]) b.box([x, 3.5, 11.6], [0.6, 6.5, 0.6], WOOD);
    b.box([0, 6.8, 10.5], [19, 0.4, 7], ROOF);
    b.box([0, 3, 7.05], [3.2, 6, 0.2], hex("#4a3020"));
    for (const x of [-5.5, 5.5]) b.box([x, 5, 7.05], [2.6, 2.2, 0.2], hex("#3d4f5c"));
  },
  (b) => {
    // Lodge: stone ground floor, timber upper floor.
    b.box([0, 3.5, 0], [22, 7, 16], STONE);
    b.box([0, 10.5, 0], [23, 7, 17], WOOD);
    b.quad([-13, 14, 10], [0, 22, 10], [0, 22, -10], [-13, 14, -10], ROOF);
    b.quad([0, 22, 10], [13, 14, 10], [13, 14, -10], [0, 22, -10], shade(ROOF, 0.88));
    b.tri([-11.5, 14, 8.5], [11.5, 14, 8.5], [0, 21.5, 8.5], WOOD2);
    b.tri([-11.5, 14, -8.5], [0, 21.5, -8.5], [11.5, 14, -8.5], WOOD2);
    b.box([0, 3, 8.05], [4, 6, 0.2], hex("#4a3020"));
    for (const x of [-7, 7]) {
      b.box([x, 3.8, 8.05], [3, 2.6, 0.2], hex("#3d4f5c"));
      b.box([x, 10.5, 8.6], [3, 2.6, 0.2], hex("#3d4f5c"));
    }
    b.box([0, 7.2, 10.5], [12, 0.4, 4], WOOD2);
    b.box([-8, 19, -3], [2.6, 8, 2.6], STONE);
    b.box([10.5, 1.5, 10], [2.2, 3, 2.2], hex("#b0874f"));
  },
];

const BENCHES: ((b: Builder) => void)[] = [
  (b) => {
    b.cylinder([0, 0, 0], 1.8, 1.6, 2.4, 7, WOOD2);
    b.cylinder([0, 2.4, 0], 1.6, 1.6, 0.05, 7, hex("#c09a66"), true);
    b.box([0.8, 2.6, 0.2], [1.4, 0.2, 0.4], hex("#777"));
  },
  (b) => {
    b.box([0, 3, 0], [7, 0.5, 3.5], WOOD);
    for (const x of [-3, 3]) for (const z of [-1.4, 1.4]) b.box([x, 1.4, z], [0.5, 2.8, 0.5], WOOD2);
    b.box([-1.5, 3.5, 0], [1.5, 0.5, 1], hex("#777a80"));
  },
  (b) => {
    b.box([0, 3, 0], [8, 0.5, 4], WOOD);
    for (const x of [-3.5, 3.5]) for (const z of [-1.6, 1.6]) b.box([x, 1.4, z], [0.5, 2.8, 0.5], WOOD2);
    b.box([0, 1.0, 0], [7, 0.3, 3.4], WOOD2);
    b.box([3, 3.8, 0.8], [1.2, 1, 1], hex("#555a60"));
    b.box([-2, 3.4, -0.5], [2, 0.3, 0.6], hex("#9a9da3"));
    b.box([0, 5.5, -1.9], [8, 5, 0.3], WOOD2);
    for (let i = 0; i < 4; i++) b.box([-3 + i * 2, 6, -1.7], [0.2, 1.6, 0.2], hex("#9a9da3"));
  },
  (b) => {
    b.box([0, 3, 0], [10, 0.6, 4.5], WOOD);
    for (const x of [-4.5, 4.5]) for (const z of [-1.8, 1.8]) b.box([x, 1.4, z], [0.6, 2.8, 0.6], WOOD2);
    b.box([6.5, 1.5, 0], [2.5, 3, 2.5], STONE);
    b.box([6.5, 3.4, 0], [2.8, 0.8, 1.2], hex("#3f4247"));
    for (const x of [-5.5, 5.5]) b.box([x, 5, -2.4], [0.5, 10, 0.5], WOOD2);
    b.quad([-6.5, 10, 3], [6.5, 10, 3], [6.5, 10, -3], [-6.5, 10, -3], ROOF);
    b.box([-2, 3.6, 0.5], [2.5, 0.6, 1.5], hex("#b07a3a"));
  },
];

const FIRES: ((b: Builder) => void)[] = [
  (b) => {
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2;
      b.box([Math.cos(a) * 2.4, 0.4, Math.sin(a) * 2.4], [1, 0.8, 1], STONE);
    }
    b.limb([-1.2, 0.3, 0], [1.2, 0.3, 0.3], 0.25, 0.25, 5, WOOD2);
    flame(b, [0, 0.3, 0], 0.6);
  },
  (b) => {
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      b.box([Math.cos(a) * 2.6, 0.45, Math.sin(a) * 2.6], [1.1, 0.9, 1.1], STONE);
    }
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2;
      b.limb([Math.cos(a) * 1.4, 0, Math.sin(a) * 1.4], [0, 2.4, 0], 0.22, 0.12, 5, WOOD2);
    }
    flame(b, [0, 0.2, 0], 0.9);
  },
  (b) => {
    FIRES[1](b);
    for (const x of [-2.4, 2.4]) {
      b.limb([x, 0, -0.3], [x, 3.6, 0], 0.15, 0.12, 4, WOOD);
      b.limb([x, 0, 0.3], [x, 3.6, 0], 0.15, 0.12, 4, WOOD);
    }
    b.limb([-2.8, 3.4, 0], [2.8, 3.4, 0], 0.1, 0.1, 4, hex("#777"));
    b.ellipsoid([0, 3.0, 0], [1.2, 0.6, 0.6], 6, 3, hex("#9b4a2c"));
  },
  (b) => {
    b.box([0, 0.8, 0], [7, 1.6, 7], STONE);
    b.box([0, 1.7, 0], [4.6, 0.3, 4.6], hex("#3a3530"));
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + 0.4;
      b.limb([Math.cos(a) * 1.4, 1.7, Math.sin(a) * 1.4], [0, 3.6, 0], 0.22, 0.12, 5, WOOD2);
    }
    flame(b, [0, 1.8, 0], 1.1);
    for (const x of [-3.2, 3.2]) b.box([x, 4, 0], [0.4, 4.8, 0.4], hex("#4a4c50"));
    b.box([0, 6.2, 0], [7, 0.3, 0.3], hex("#4a4c50"));
    b.cylinder([0, 3.6, 0], 1.3, 1.5, 1.8, 8, hex("#2e2f33"));
  },
];

function trader(b: Builder): void {
  // Stall with an awning, and the trader standing beside it.
  b.box([0, 2, -2], [8, 4, 3], WOOD);
  for (const x of [-4, 4]) b.box([x, 4, -0.4], [0.4, 8, 0.4], WOOD2);
  b.quad([-4.6, 8, 1.5], [4.6, 8, 1.5], [4.6, 8.6, -3.5], [-4.6, 8.6, -3.5], hex("#c0392b"));
  b.quad([-4.6, 8.6, -3.5], [4.6, 8.6, -3.5], [4.6, 8, 1.5], [-4.6, 8, 1.5], hex("#f1e6c8"));
  for (let i = 0; i < 4; i++)
    b.box(
      [-3 + i * 2, 4.5, -2],
      [1.2, 1, 1.2],
      [hex("#dd6644"), hex("#eecc33"), hex("#66aa44"), hex("#aa7733")][i],
    );
  const skin = hex("#d9a57e");
  b.box([6, 2.4, 0], [1.4, 2.2, 0.9], hex("#35516e"));
  for (const x of [5.6, 6.4]) b.box([x, 0.65, 0], [0.55, 1.3, 0.6], hex("#3b3126"));
  b.box([6, 4.7, 0], [2.2, 2.6, 1.3], hex("#9c6b3a"));
  for (const x of [4.6, 7.4]) b.box([x, 4.5, 0.2], [0.5, 2.2, 0.5], hex("#9c6b3a"));
  b.box([6, 6.8, 0], [1.1, 1.2, 1.1], skin);
  b.cylinder([6, 7.3, 0], 1.3, 1.3, 0.12, 8, hex("#6b4a24"));
  b.cylinder([6, 7.4, 0], 0.7, 0.6, 0.7, 8, hex("#6b4a24"));
  b.box([6, 6.9, 0.56], [0.7, 0.16, 0.05], hex("#222"));
}

function storehouse(b: Builder): void {
  // The gene store: a small shed with crates and a glowing sample case.
  b.box([0, 3.5, 0], [9, 7, 7], hex("#7d8a8f"));
  b.quad([-5, 7, 4], [5, 7, 4], [5, 8.5, -4], [-5, 8.5, -4], hex("#4b585e"));
  b.box([0, 2.8, 3.55], [3, 5.6, 0.2], hex("#3a4348"));
  b.box([0, 6.2, 3.6], [4, 0.8, 0.2], hex("#3ad0c0"));
  for (let i = 0; i < 3; i++) b.box([6 + (i % 2) * 0.5, 1 + i * 2, 1.5 - i], [2, 2, 2], i % 2 ? WOOD : WOOD2);
}

function marker(b: Builder, color: RGB): void {
  b.cylinder([0, 0.1, 0], 3, 3, 0.2, 12, color);
  b.cylinder([0, 0.3, 0], 1, 0, 3, 6, color);
}

function placeOn(hf: HeightField, x: number, z: number, dy = 0): V3 {
  return [x, heightAt(hf, x, z) + dy, z];
}

function clipTimes(len: number, n: number): number[] {
  return Array.from({ length: n + 1 }, (_, i) => +((i / n) * len).toFixed(4));
}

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
  const chase = g.node("Camera", null, { t: [-270, 60, 1840], q: qEuler(-18, 0, 0) });
  g.camera(chase, 60, 0.5, 3000);

  const meshCache = new Map<string, ReturnType<Glb["mesh"]>>();
  // Hunting car: six models, then the mini-map marker.
  const hy = 26;
  const cat = g.hide(
    g.node("Cat", null, { t: [HUNT_START[0], hy, HUNT_START[1]], s: [CAR_SCALE, CAR_SCALE, CAR_SCALE] }),
  );
  const carTris: number[] = [];
  for (let i = 0; i < CAR_COUNT; i++) {
    const c = buildCar(g, i, cat, meshCache);
    carTris.push(c.triangles);
    if (i > 0) g.hide(c.model);
    clips[`wheels#${i}`] = g.animation("wheels", spin(c.wheels, 0.6, 1));
  }
  const cp = new Builder();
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

  // Home base.
  const jy = g.node("JiaYuan", null);
  g.meshNode("Terrain", jy, groundMesh(g, "Terrain", hf, 5));
  g.meshNode("Water", jy, waterMesh(g, "HomeWater", hf));
  const [px, pz] = HOME_POINT;
  g.node("playerPoint", jy, { t: placeOn(hf, px, pz) });
  const tb = new Builder();
  trader(tb);
  g.meshNode("jsnpc", jy, g.mesh("jsnpc", tb.data, g.material("Home")), {
    t: placeOn(hf, -150, 178),
    q: qAxis([0, 1, 0], 70),
  });
  const sb = new Builder();
  storehouse(sb);
  g.meshNode("jhku01", jy, g.mesh("jhku01", sb.data, g.material("Home")), {
    t: placeOn(hf, -178, 128),
    q: qAxis([0, 1, 0], 40),
  });
  const homeCarPos = placeOn(hf, -62, 200);
  const homeCat = g.node("Cat", jy, {
    t: homeCarPos,
    q: qAxis([0, 1, 0], 180),
    s: [CAR_SCALE, CAR_SCALE, CAR_SCALE],
  });
  const homeWheels: Node[] = [];
  for (let i = 0; i < CAR_COUNT; i++) {
    const c = buildCar(g, i, homeCat, meshCache);
    if (i > 0) g.hide(c.model);
    homeWheels.push(...c.wheels);
  }
  // The home car drives off along its facing (-Z in the world, as it is turned 180 degrees).
  const moveT = clipTimes(1.5, 12);
  clips.carMove = g.animation("carMove", [
    {
      node: homeCat,
      path: "translation",
      times: moveT,
      values: moveT.map((t) => [homeCarPos[0], homeCarPos[1], homeCarPos[2] - 90 * (t / 1.5) ** 2]),
    },
    ...spin(homeWheels, 1.5, 3),
  ]);
  clips.carIdle = g.animation("carIdle", [
    { node: homeCat, path: "translation", times: [0, 0.5], values: [homeCarPos, homeCarPos] },
  ]);
  const mk = new Builder();
  marker(mk, hex("#ffd23a"));
  const markerMesh = g.mesh("guideMarker", mk.data, g.material("Marker2"));
  g.hide(g.meshNode("guideStep1", jy, markerMesh, { t: placeOn(hf, -150, 170) }));
  g.hide(g.meshNode("guideStep2", jy, markerMesh, { t: placeOn(hf, -72, 190) }));
  const wp1 = placeOn(hf, -142, 140);
  const wp2 = placeOn(hf, -86, 132);
  g.node("workbenchPos1", jy, { t: wp1 });
  g.node("workbenchPos2", jy, { t: wp2 });
  const cc = g.hide(
    g.node("CarCamera", jy, {
      t: [homeCarPos[0] + 40, homeCarPos[1] + 18, homeCarPos[2] + 25],
      q: qEuler(-15, 55, 0),
    }),
  );
  g.camera(cc, 55, 0.5, 2000);
  const homeMat = g.material("Home");
  const level = (name: string, builders: ((b: Builder) => void)[], pos: V3, yaw: number) => {
    builders.forEach((f, i) => {
      const b = new Builder();
      f(b);
      const n = g.meshNode(`${name}${i + 1}`, jy, g.mesh(`${name}${i + 1}`, b.data, homeMat), {
        t: pos,
        q: qAxis([0, 1, 0], yaw),
      });
      if (i > 0) g.hide(n);
    });
  };
  level("home", HOUSES, placeOn(hf, -113, 112), 0);
  level("workbench", BENCHES, wp1, 20);
  level("gouhuo", FIRES, placeOn(hf, -110, 146), 0);
  // A few trees and rocks around the camp, sharing the plant meshes.
  const plants = plantMeshes(g);
  const decor = g.node("decor", jy);
  const r = new Rng(404);
  for (let i = 0; i < 70; i++) {
    const x = r.range(-480, -20);
    const z = r.range(20, 480);
    if (Math.hypot(x + 115, z - 160) < 95) continue;
    if (heightAt(hf, x, z) < hf.water + 1) continue;
    const name = r.pick(["Tree1", "Tree2", "Tree9", "Tree3", "RockLarge2", "Tree1", "Grass26", "Tree4"]);
    const s = name.startsWith("Tree") ? r.range(2.5, 3) : r.range(1, 2);
    g.meshNode(`decor_${name}`, decor, plants.get(name)!, {
      t: placeOn(hf, x, z, -0.3),
      q: qAxis([0, 1, 0], r.range(0, 360)),
      s: [s, s, s],
    });
  }
  writeHeightBin(`${outDir}/unitylib/Conventional/GameScene.height.bin`, hf);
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
  const pools = g.hide(
    g.node("Pools", root, {
      t: [HUNT_START[0] + 40, heightAt(hf, HUNT_START[0] + 40, HUNT_START[1]), HUNT_START[1]],
    }),
  );
  const plants = plantMeshes(g);
  for (const p of PLANTS) g.meshNode(p.name, pools, plants.get(p.name)!);
  writeHeightBin(`${outDir}/unitylib/Conventional/HuntTerrain.height.bin`, hf);
  const st = await g.write(`${outDir}/unitylib/Conventional/HuntTerrain.lh`);
  return { ...st, field: hf };
}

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
    const [cx, cz] = LEVEL_CENTRE(n);
    const centre = placeOn(hf, cx, cz);
    const lv = g.node(`level${n}`, root, { t: centre });
    const local = (x: number, z: number): V3 => {
      const w = placeOn(hf, x, z);
      return [w[0] - centre[0], w[1] - centre[1], w[2] - centre[2]];
    };
    const born = g.node("fuBenEnemyBornPointRoot", lv);
    ids.forEach((_, i) => {
      const x = cx + (i - (ids.length - 1) / 2) * 22;
      const z = cz - 10 - (i % 2) * 14;
      g.node(`bornPoint${i}`, born, { t: local(x, z) });
    });
    const goals = g.node("fuBenEnemyTargetPoint", lv);
    [-70, 0, 70].forEach((dx, i) => {
      g.node(`targetPoint${i}`, goals, { t: local(cx + dx, cz - 105) });
    });
    // The hunter starts 90 units back, facing the born points (-Z).
    g.node("playerPoint", lv, { t: local(cx, cz + 90) });
    // Cover: trees and rocks around the level, never on the lanes between hunter and goals.
    for (let i = 0; i < 14; i++) {
      const x = cx + r.range(-95, 95);
      const z = cz + r.range(-120, 120);
      if (Math.abs(x - cx) < 55 && z < cz + 100) continue;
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
