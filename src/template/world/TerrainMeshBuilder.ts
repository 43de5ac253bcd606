// A generated terrain: rolling hills from seeded value noise, flattened toward the middle where
// the guided start stands, with a water plane. Its height field answers the ground queries.
import { EngineStore } from "@babylonjs/core/Engines/engineStore";
import { Material } from "@babylonjs/core/Materials/material";
import { StandardMaterial } from "@babylonjs/core/Materials/standardMaterial";
import { Color3 } from "@babylonjs/core/Maths/math.color";
import { Mesh } from "@babylonjs/core/Meshes/mesh";
import { VertexData } from "@babylonjs/core/Meshes/mesh.vertexData";
import type { Scene } from "@babylonjs/core/scene";
import { mulberry32 } from "../../engine/random";
import type { HeightField } from "./HeightField";

export class TerrainMeshBuilder {
  private static inst: TerrainMeshBuilder | null = null;
  static get Inst(): TerrainMeshBuilder {
    TerrainMeshBuilder.inst ??= new TerrainMeshBuilder();
    return TerrainMeshBuilder.inst;
  }

  /** Height field of the last terrain made. */
  lastField: HeightField | null = null;
  seed = 7;

  /**
   * A square terrain of side `size` over local x in [-size, 0] and z in [0, size], hills up to
   * `height`, `samples` samples per side. The root mesh is the ground; its child is the water.
   */
  CreateMap(size: number, height: number, samples: number, scene?: Scene): Mesh {
    const n = Math.max(2, Math.floor(samples));
    const cell = size / (n - 1);
    const field: HeightField = {
      originX: -size,
      originZ: 0,
      cell,
      width: n,
      depth: n,
      water: height * 0.12,
      h: new Float32Array(n * n),
    };
    const noise = valueNoise(this.seed);
    for (let iz = 0; iz < n; iz++) {
      for (let ix = 0; ix < n; ix++) {
        const u = ix / (n - 1);
        const v = iz / (n - 1);
        let h = 0;
        let amp = 0.55;
        let freq = 3;
        for (let o = 0; o < 4; o++) {
          h += amp * noise(u * freq, v * freq);
          amp *= 0.5;
          freq *= 2;
        }
        // Flat in the middle (the start), higher toward the rim.
        const r = Math.min(1, Math.hypot(u - 0.5, v - 0.5) * 2);
        field.h[iz * n + ix] = height * (0.2 + 0.8 * r * r) * h;
      }
    }
    const ground = new Mesh("GenTerrain", scene);
    const positions = new Float32Array(n * n * 3);
    const normals = new Float32Array(n * n * 3);
    const colors = new Float32Array(n * n * 4);
    const uvs = new Float32Array(n * n * 2);
    const H = (ix: number, iz: number): number =>
      field.h[Math.min(n - 1, Math.max(0, iz)) * n + Math.min(n - 1, Math.max(0, ix))];
    const rgb = [0, 0, 0];
    for (let iz = 0; iz < n; iz++) {
      for (let ix = 0; ix < n; ix++) {
        const i = iz * n + ix;
        const y = field.h[i];
        positions[i * 3] = field.originX + ix * cell;
        positions[i * 3 + 1] = y;
        positions[i * 3 + 2] = field.originZ + iz * cell;
        // The normal from the slope of the field, pointing up.
        const nx = -(H(ix + 1, iz) - H(ix - 1, iz)) / (2 * cell);
        const nz = -(H(ix, iz + 1) - H(ix, iz - 1)) / (2 * cell);
        const l = Math.hypot(nx, 1, nz);
        normals[i * 3] = nx / l;
        normals[i * 3 + 1] = 1 / l;
        normals[i * 3 + 2] = nz / l;
        groundColor(y - field.water, Math.hypot(nx, nz), noise(ix * 0.37, iz * 0.37), rgb);
        colors[i * 4] = rgb[0];
        colors[i * 4 + 1] = rgb[1];
        colors[i * 4 + 2] = rgb[2];
        colors[i * 4 + 3] = 1;
        uvs[i * 2] = ix / (n - 1);
        uvs[i * 2 + 1] = iz / (n - 1);
      }
    }
    // Each cell split along its (0,0)-(1,1) diagonal, as the height lookup assumes; wound and
    // oriented as the terrains from the files are (counter-clockwise fronts in a right-handed
    // scene), so the same ground material shows their top faces.
    const indices = new Uint32Array((n - 1) * (n - 1) * 6);
    let k = 0;
    for (let iz = 0; iz < n - 1; iz++) {
      for (let ix = 0; ix < n - 1; ix++) {
        const a = iz * n + ix;
        const b = a + 1;
        const c = a + n;
        const d = c + 1;
        indices[k++] = a;
        indices[k++] = d;
        indices[k++] = b;
        indices[k++] = a;
        indices[k++] = c;
        indices[k++] = d;
      }
    }
    const vd = new VertexData();
    vd.positions = positions;
    vd.indices = indices;
    vd.normals = normals;
    vd.colors = colors;
    vd.uvs = uvs;
    vd.applyToMesh(ground);
    const front = sideOf(scene);
    ground.sideOrientation = front;
    const water = new Mesh("Water", scene);
    const w = new VertexData();
    w.positions = [-size, field.water, 0, 0, field.water, 0, 0, field.water, size, -size, field.water, size];
    w.indices = [0, 2, 1, 0, 3, 2];
    w.normals = [0, 1, 0, 0, 1, 0, 0, 1, 0, 0, 1, 0];
    w.applyToMesh(water);
    water.sideOrientation = front;
    water.material = waterMaterial(scene);
    water.isPickable = false;
    water.parent = ground;
    this.lastField = field;
    return ground;
  }
}

// Ground colours (linear), as the other terrains are painted: grass in two shades, sand by the
// water, earth on the slopes, rock up high.
const GRASS_A = [0.16, 0.32, 0.07];
const GRASS_B = [0.23, 0.38, 0.08];
const SAND = [0.6, 0.5, 0.24];
const EARTH = [0.26, 0.17, 0.08];
const ROCK = [0.27, 0.25, 0.22];

function mixInto(out: number[], a: number[], b: number[], t: number): void {
  const u = Math.min(1, Math.max(0, t));
  for (let i = 0; i < 3; i++) out[i] = a[i] + (b[i] - a[i]) * u;
}

/** The colour of the ground `above` the water, on a slope, with a little noise (0..1). */
function groundColor(above: number, slope: number, n: number, out: number[]): void {
  mixInto(out, GRASS_A, GRASS_B, n);
  const base = [out[0], out[1], out[2]];
  if (slope > 0.45) mixInto(out, base, EARTH, (slope - 0.45) * 3);
  if (above > 40) mixInto(out, [out[0], out[1], out[2]], ROCK, (above - 40) / 15);
  if (above < 2.5) mixInto(out, [out[0], out[1], out[2]], SAND, (2.5 - above) / 2);
}

/** The front-face orientation the file loader gives the terrains it loads. */
function sideOf(scene?: Scene): number {
  const rh = (scene ?? EngineStore.LastCreatedScene)?.useRightHandedSystem ?? true;
  return rh ? Material.CounterClockWiseSideOrientation : Material.ClockWiseSideOrientation;
}

/** Shallow blue water, see-through a little, as on the other terrains. */
function waterMaterial(scene?: Scene): StandardMaterial {
  const m = new StandardMaterial("GenWater", scene);
  m.diffuseColor = new Color3(0.25, 0.5, 0.69);
  m.specularColor = new Color3(0.15, 0.15, 0.15);
  m.alpha = 0.72;
  return m;
}

/** Smooth 2D value noise in [0, 1) on a seeded lattice. */
function valueNoise(seed: number): (x: number, y: number) => number {
  const rnd = mulberry32(seed);
  const N = 64;
  const lattice = new Float32Array(N * N);
  for (let i = 0; i < lattice.length; i++) lattice[i] = rnd();
  const at = (x: number, y: number): number => lattice[(((y % N) + N) % N) * N + (((x % N) + N) % N)];
  return (x, y) => {
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const fx = x - x0;
    const fy = y - y0;
    const sx = fx * fx * (3 - 2 * fx);
    const sy = fy * fy * (3 - 2 * fy);
    const a = at(x0, y0) + (at(x0 + 1, y0) - at(x0, y0)) * sx;
    const b = at(x0, y0 + 1) + (at(x0 + 1, y0 + 1) - at(x0, y0 + 1)) * sx;
    return a + (b - a) * sy;
  };
}
