// Sky material and the two map pictures.
//
// "res/sky/sky3/sky3.lmat" (JSON): { "type": "Skybox", "faces": { px, nx, py, ny, pz, nz: file names
// beside it }, "tint": [r, g, b], "exposure": 1 }. Faces follow Babylon's CubeTexture order and
// naming ("sky3_px.jpg" ...), so `new CubeTexture("res/sky/sky3/sky3", scene, ["_px.jpg", "_py.jpg",
// "_pz.jpg", "_nx.jpg", "_ny.jpg", "_nz.jpg"])` loads them.
//
// Map pictures: top-down colour renders of a terrain, north-up as the map cameras see them
// (rotation (-90, 180, 0)): the top edge is the terrain's largest z, the left edge its largest x.
// Pixel (px, py) of a W x H picture is the world point
//   x = xMax - (px + 0.5) / W * (xMax - xMin),  z = zMax - (py + 0.5) / H * (zMax - zMin).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import type { V3 } from "./lib/math";
import { hex, mix, type RGB } from "./lib/mesh";
import { Noise2 } from "./lib/rng";
import { groundColor, type HeightField, heightAt, slopeAt } from "./terrain";

function save(path: string, data: Buffer): number {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  return data.length;
}

const ZENITH = hex("#3f7fcf");
const HORIZON = hex("#cfe3f2");
const GROUND = hex("#9aa7a0");

function skyColor(d: V3, clouds: Noise2): RGB {
  const y = d[1];
  if (y < 0) return mix(HORIZON, GROUND, Math.min(1, -y * 3));
  let c = mix(HORIZON, ZENITH, Math.min(1, y ** 0.6));
  if (y > 0.03) {
    const t = 1 / (y + 0.15);
    const n = clouds.fbm(d[0] * t * 2.2 + 10, d[2] * t * 2.2 + 10, 5);
    const k = Math.max(0, Math.min(1, (n - 0.05) * 2.5)) * Math.min(1, y * 6);
    c = mix(c, [1, 1, 1], k * 0.85);
  }
  // Sun glow, matching the scene's light direction.
  const sun: V3 = [0.33, 0.77, 0.54];
  const s = Math.max(0, d[0] * sun[0] + d[1] * sun[1] + d[2] * sun[2]);
  return mix(c, [1, 0.97, 0.88], s ** 64 * 0.9);
}

export function buildSky(outDir: string): number {
  const N = 256;
  const clouds = new Noise2(2024);
  const faces: Record<string, (u: number, v: number) => V3> = {
    px: (u, v) => [1, -v, -u],
    nx: (u, v) => [-1, -v, u],
    py: (u, v) => [u, 1, v],
    ny: (u, v) => [u, -1, -v],
    pz: (u, v) => [u, -v, 1],
    nz: (u, v) => [-u, -v, -1],
  };
  let bytes = 0;
  const files: Record<string, string> = {};
  for (const [name, dir] of Object.entries(faces)) {
    const cv = createCanvas(N, N);
    const ctx = cv.getContext("2d");
    const img = ctx.createImageData(N, N);
    for (let py = 0; py < N; py++)
      for (let px = 0; px < N; px++) {
        const u = ((px + 0.5) / N) * 2 - 1;
        const v = ((py + 0.5) / N) * 2 - 1;
        const d = dir(u, v);
        const l = Math.hypot(d[0], d[1], d[2]);
        const c = skyColor([d[0] / l, d[1] / l, d[2] / l], clouds);
        const i = (py * N + px) * 4;
        img.data[i] = c[0] * 255;
        img.data[i + 1] = c[1] * 255;
        img.data[i + 2] = c[2] * 255;
        img.data[i + 3] = 255;
      }
    ctx.putImageData(img, 0, 0);
    files[name] = `sky3_${name}.jpg`;
    bytes += save(`${outDir}/res/sky/sky3/sky3_${name}.jpg`, cv.toBuffer("image/jpeg", 88));
  }
  const lmat = { type: "Skybox", faces: files, tint: [1, 1, 1], exposure: 1 };
  bytes += save(`${outDir}/res/sky/sky3/sky3.lmat`, Buffer.from(`${JSON.stringify(lmat, null, 2)}\n`));
  return bytes;
}

/** Top-down picture of a field; `marks` are drawn as small dots (world x, z, colour). */
export function buildMap(
  path: string,
  hf: HeightField,
  size: number,
  marks: { x: number; z: number; color: string }[] = [],
): number {
  const cv = createCanvas(size, size);
  const ctx = cv.getContext("2d");
  const img = ctx.createImageData(size, size);
  const noise = new Noise2(11);
  const xMin = hf.originX;
  const xMax = hf.originX + (hf.width - 1) * hf.cell;
  const zMin = hf.originZ;
  const zMax = hf.originZ + (hf.depth - 1) * hf.cell;
  const water = hex("#3f7fb0");
  for (let py = 0; py < size; py++)
    for (let px = 0; px < size; px++) {
      const x = xMax - ((px + 0.5) / size) * (xMax - xMin);
      const z = zMax - ((py + 0.5) / size) * (zMax - zMin);
      const y = heightAt(hf, x, z);
      const ix = Math.round((x - hf.originX) / hf.cell);
      const iz = Math.round((z - hf.originZ) / hf.cell);
      let c = groundColor(hf, x, z, y, slopeAt(hf, ix, iz), noise);
      // Hill shading from the light's side.
      const e = 2;
      const dx = heightAt(hf, x + e, z) - heightAt(hf, x - e, z);
      const dz = heightAt(hf, x, z + e) - heightAt(hf, x, z - e);
      const shadeK = Math.max(0.6, Math.min(1.25, 1 + (-dx * 0.33 - dz * 0.54) * 0.12));
      c = [c[0] * shadeK, c[1] * shadeK, c[2] * shadeK];
      if (y < hf.water) c = mix(c, water, Math.min(0.85, 0.5 + (hf.water - y) * 0.08));
      const i = (py * size + px) * 4;
      img.data[i] = Math.min(255, c[0] * 255);
      img.data[i + 1] = Math.min(255, c[1] * 255);
      img.data[i + 2] = Math.min(255, c[2] * 255);
      img.data[i + 3] = 255;
    }
  ctx.putImageData(img, 0, 0);
  for (const m of marks) {
    const px = ((xMax - m.x) / (xMax - xMin)) * size;
    const py = ((zMax - m.z) / (zMax - zMin)) * size;
    ctx.fillStyle = m.color;
    ctx.beginPath();
    ctx.arc(px, py, 3, 0, Math.PI * 2);
    ctx.fill();
  }
  return save(path, cv.toBuffer("image/jpeg", 85));
}
