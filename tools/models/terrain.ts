// Terrain height fields and their meshes.
//
// Height file "<Terrain>.height.bin" beside each terrain (little-endian):
//   offset  0  char[4]  "HFLD"
//   offset  4  uint32   version (1)
//   offset  8  float32  originX   local x of sample column 0
//   offset 12  float32  originZ   local z of sample row 0
//   offset 16  float32  cellSize  distance between samples
//   offset 20  uint32   width     samples along +x
//   offset 24  uint32   depth     samples along +z
//   offset 28  float32  waterLevel (local y of the water surface)
//   offset 32  float32[width * depth] heights, row by row: index = iz * width + ix,
//              sample at local (originX + ix * cellSize, heights[i], originZ + iz * cellSize)
// Coordinates are local to the terrain's root node (add the root's world position).
// Between samples the ground is the mesh's triangles: in cell (ix, iz) with u, v in [0, 1) the
// offsets along x and z, the cell is split along its (0,0)-(1,1) diagonal:
//   u >= v: h = h00 + u * (h10 - h00) + v * (h11 - h10)
//   u <  v: h = h00 + u * (h11 - h01) + v * (h01 - h00)
// (hAB is the sample at ix + A, iz + B), which is exactly the rendered surface.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { type HeightField, heightAt } from "../../src/template/world/HeightField";
import type { Glb } from "./lib/gltf";
import { hex, mix, type RGB } from "./lib/mesh";
import { Noise2 } from "./lib/rng";

export { type HeightField, heightAt };

export function makeField(
  originX: number,
  originZ: number,
  cell: number,
  width: number,
  depth: number,
  water: number,
  f: (x: number, z: number) => number,
): HeightField {
  const h = new Float32Array(width * depth);
  for (let iz = 0; iz < depth; iz++)
    for (let ix = 0; ix < width; ix++)
      h[iz * width + ix] = Math.round(f(originX + ix * cell, originZ + iz * cell) * 100) / 100;
  return { originX, originZ, cell, width, depth, water, h };
}

export function writeHeightBin(path: string, hf: HeightField): number {
  const buf = Buffer.alloc(32 + hf.h.length * 4);
  buf.write("HFLD", 0, "ascii");
  buf.writeUInt32LE(1, 4);
  buf.writeFloatLE(hf.originX, 8);
  buf.writeFloatLE(hf.originZ, 12);
  buf.writeFloatLE(hf.cell, 16);
  buf.writeUInt32LE(hf.width, 20);
  buf.writeUInt32LE(hf.depth, 24);
  buf.writeFloatLE(hf.water, 28);
  for (let i = 0; i < hf.h.length; i++) buf.writeFloatLE(hf.h[i], 32 + i * 4);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, buf);
  return buf.length;
}

const GRASS = [hex("#6f9a45"), hex("#5e8b3b"), hex("#85a64e")];
const SAND = hex("#cdbb87");
const DIRT = hex("#8a7350");
const ROCK = hex("#8d8880");
const MUD = hex("#6e6a4e");

export function groundColor(
  hf: HeightField,
  x: number,
  z: number,
  y: number,
  slope: number,
  noise: Noise2,
): RGB {
  const n = noise.fbm(x / 90, z / 90, 3);
  let c = mix(GRASS[0], n > 0 ? GRASS[2] : GRASS[1], Math.min(1, Math.abs(n) * 2));
  if (slope > 0.45) c = mix(c, DIRT, Math.min(1, (slope - 0.45) * 3));
  if (slope > 0.9 || y > 95) c = mix(c, ROCK, Math.min(1, Math.max((slope - 0.9) * 3, (y - 95) / 20)));
  if (y < hf.water + 2.5) c = mix(c, SAND, Math.min(1, (hf.water + 2.5 - y) / 2));
  if (y < hf.water - 1) c = mix(SAND, MUD, Math.min(1, (hf.water - 1 - y) / 6));
  return c;
}

export function slopeAt(hf: HeightField, ix: number, iz: number): number {
  const H = (a: number, b: number) =>
    hf.h[Math.min(hf.depth - 1, Math.max(0, b)) * hf.width + Math.min(hf.width - 1, Math.max(0, a))];
  const dx = (H(ix + 1, iz) - H(ix - 1, iz)) / (2 * hf.cell);
  const dz = (H(ix, iz + 1) - H(ix, iz - 1)) / (2 * hf.cell);
  return Math.hypot(dx, dz);
}

/** The ground mesh of a field, coloured by height and slope. */
export function groundMesh(g: Glb, name: string, hf: HeightField, seed: number) {
  const noise = new Noise2(seed);
  const n = hf.width * hf.depth;
  const pos = new Float32Array(n * 3);
  const nrm = new Float32Array(n * 3);
  const col = new Uint8Array(n * 4);
  for (let iz = 0; iz < hf.depth; iz++)
    for (let ix = 0; ix < hf.width; ix++) {
      const i = iz * hf.width + ix;
      const x = hf.originX + ix * hf.cell;
      const z = hf.originZ + iz * hf.cell;
      const y = hf.h[i];
      pos.set([x, y, z], i * 3);
      const H = (a: number, b: number) =>
        hf.h[Math.min(hf.depth - 1, Math.max(0, b)) * hf.width + Math.min(hf.width - 1, Math.max(0, a))];
      const nx = -(H(ix + 1, iz) - H(ix - 1, iz)) / (2 * hf.cell);
      const nz = -(H(ix, iz + 1) - H(ix, iz - 1)) / (2 * hf.cell);
      const l = Math.hypot(nx, 1, nz);
      nrm.set([nx / l, 1 / l, nz / l], i * 3);
      const c = groundColor(hf, x, z, y, slopeAt(hf, ix, iz), noise);
      col.set(
        [Math.round(c[0] ** 2.2 * 255), Math.round(c[1] ** 2.2 * 255), Math.round(c[2] ** 2.2 * 255), 255],
        i * 4,
      );
    }
  const idx = new Uint32Array((hf.width - 1) * (hf.depth - 1) * 6);
  let k = 0;
  for (let iz = 0; iz + 1 < hf.depth; iz++)
    for (let ix = 0; ix + 1 < hf.width; ix++) {
      const a = iz * hf.width + ix;
      const b = a + 1;
      const c = a + hf.width;
      const d = c + 1;
      idx.set([a, d, b, a, c, d], k);
      k += 6;
    }
  return g.indexedMesh(name, pos, nrm, col, idx, g.material("Ground"));
}

export function waterMesh(g: Glb, name: string, hf: HeightField) {
  const x0 = hf.originX;
  const z0 = hf.originZ;
  const x1 = x0 + (hf.width - 1) * hf.cell;
  const z1 = z0 + (hf.depth - 1) * hf.cell;
  const y = hf.water;
  const pos = new Float32Array([x0, y, z0, x1, y, z0, x1, y, z1, x0, y, z1]);
  const nrm = new Float32Array([0, 1, 0, 0, 1, 0, 0, 1, 0, 0, 1, 0]);
  const col = new Uint8Array(16).fill(255);
  const idx = new Uint32Array([0, 2, 1, 0, 3, 2]);
  const m = g.indexedMesh(name, pos, nrm, col, idx, g.material("Water", hex("#3f7fb0"), { alpha: 0.72 }));
  g.triangles -= 2;
  return m;
}

const smooth = (e0: number, e1: number, x: number) => {
  const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
};

/** Hunting map: 2000 x 2000 over local x in [-2000, 0], z in [0, 2000]. */
export function huntField(): HeightField {
  const nz = new Noise2(31);
  return makeField(-2000, 0, 2000 / 128, 129, 129, 6, (x, z) => {
    let h = 28 + 26 * nz.fbm(x / 420, z / 420, 4) + 8 * nz.fbm(x / 110 + 40, z / 110, 2);
    const xr = -1050 + 320 * Math.sin(z / 330) + 90 * Math.sin(z / 97);
    const d = Math.abs(x - xr);
    h -= 34 * Math.exp(-((d / 70) ** 2));
    const lake = Math.hypot(x + 560, z - 640);
    h -= 30 * (1 - smooth(60, 200, lake));
    const edge = Math.min(x + 2000, -x, z, 2000 - z);
    h += 110 * (1 - smooth(20, 260, edge)) * (0.8 + 0.4 * nz.at(x / 150, z / 150));
    const start = Math.hypot(x + 270, z - 1766);
    h = h + (26 - h) * (1 - smooth(40, 160, start));
    return h;
  });
}

/** Target-level terrain: 1000 x 1000 over x in [-1000, 0], z in [0, 1000]; 20 level areas. */
export function fubenField(): HeightField {
  const nz = new Noise2(57);
  return makeField(-1000, 0, 10, 101, 101, 3, (x, z) => {
    let h = 14 + 10 * nz.fbm(x / 160, z / 160, 4);
    const edge = Math.min(x + 1000, -x, z, 1000 - z);
    h += 70 * (1 - smooth(10, 120, edge));
    return h;
  });
}

export const LEVEL_CENTRE = (n: number): [number, number] => {
  const c = (n - 1) % 5;
  const r = Math.floor((n - 1) / 5);
  return [-100 - 200 * c, 125 + 250 * r];
};

/** The home guide's start and its view (yaw -60: forward and right along the ground). */
export const HOME_START: [number, number] = [-305, 360];
export const HOME_START_Y = 10;
export const HOME_FWD: [number, number] = [Math.sin(Math.PI / 3), -Math.cos(Math.PI / 3)];
export const HOME_RIGHT: [number, number] = [-HOME_FWD[1], HOME_FWD[0]];

/** A point of the camp by its distance ahead of the guide start and to its right. */
export function campAt(ahead: number, right: number): [number, number] {
  return [
    HOME_START[0] + HOME_FWD[0] * ahead + HOME_RIGHT[0] * right,
    HOME_START[1] + HOME_FWD[1] * ahead + HOME_RIGHT[1] * right,
  ];
}

/**
 * Home base ground: 500 x 500 over x in [-500, 0], z in [0, 500]. The camp is a level clearing at
 * the guide start's height, reaching from the start to the home "playerPoint" beyond it, with
 * low hills around and a pond off to the side.
 */
export function homeField(): HeightField {
  const nz = new Noise2(77);
  const [sx, sz] = HOME_START;
  const [ex, ez] = campAt(270, -40);
  return makeField(-500, 0, 10, 51, 51, 4, (x, z) => {
    let h = 20 + 6 * nz.fbm(x / 120, z / 120, 3);
    const edge = Math.min(x + 500, -x, z, 500 - z);
    h += 70 * (1 - smooth(10, 140, edge)) * (0.7 + 0.5 * nz.at(x / 80, z / 80));
    const pond = Math.hypot(x + 420, z - 150);
    h -= 20 * (1 - smooth(20, 70, pond));
    // Distance to the camp's spine, from the start to the far end.
    const vx = ex - sx;
    const vz = ez - sz;
    const t = Math.min(1, Math.max(0, ((x - sx) * vx + (z - sz) * vz) / (vx * vx + vz * vz)));
    const camp = Math.hypot(x - (sx + vx * t), z - (sz + vz * t));
    h = h + (HOME_START_Y - h) * (1 - smooth(110, 190, camp));
    return h;
  });
}
