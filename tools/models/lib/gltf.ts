// Thin wrapper over @gltf-transform/core: named nodes, flat vertex-coloured meshes (optionally rigidly
// skinned), node-transform clips, cameras, meshopt compression on write, and the two extensions it
// cannot write itself (KHR_node_visibility, KHR_lights_punctual), patched into the GLB's JSON chunk.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import {
  type Accessor,
  Document,
  Logger,
  type Material,
  type Mesh,
  type Node,
  NodeIO,
  type Skin,
} from "@gltf-transform/core";
import { EXTMeshoptCompression } from "@gltf-transform/extensions";
import { reorder } from "@gltf-transform/functions";
import { MeshoptEncoder } from "meshoptimizer";
import { type M4, mIdentity, mMul, mTRS, type Quat, qIdentity, type V3 } from "./math";
import type { MeshData, RGB } from "./mesh";

export interface TRS {
  t?: V3;
  q?: Quat;
  s?: V3;
}

export interface Track {
  node: Node;
  path: "translation" | "rotation" | "scale";
  times: number[];
  values: number[][];
}

export interface FileStats {
  path: string;
  bytes: number;
  triangles: number;
}

const toLinear = (c: number) => c ** 2.2;

/** Unit normals as signed normalised bytes (KHR_mesh_quantization): a quarter of the floats. */
function packNormals(n: ArrayLike<number>): Int8Array {
  const out = new Int8Array(n.length);
  for (let i = 0; i < n.length; i++) out[i] = Math.max(-127, Math.min(127, Math.round(n[i] * 127)));
  return out;
}

export class Glb {
  // The transforms' notes (accessors pruned) would drown the budgets gen.ts prints.
  readonly doc = new Document().setLogger(new Logger(Logger.Verbosity.WARN));
  private readonly buffer = this.doc.createBuffer();
  readonly scene = this.doc.createScene("Scene");
  private readonly mats = new Map<string, Material>();
  triangles = 0;

  node(name: string, parent: Node | null, trs: TRS = {}): Node {
    const n = this.doc.createNode(name);
    if (trs.t) n.setTranslation(trs.t);
    if (trs.q) n.setRotation(trs.q);
    if (trs.s) n.setScale(trs.s);
    if (parent) parent.addChild(n);
    else this.scene.addChild(n);
    return n;
  }

  /** Marks a node hidden: KHR_node_visibility plus `extras.hidden` for loaders that map it to setEnabled. */
  hide(n: Node): Node {
    n.setExtras({ ...(n.getExtras() as object), hidden: true });
    return n;
  }
  extras(n: Node, e: Record<string, unknown>): Node {
    n.setExtras({ ...(n.getExtras() as object), ...e });
    return n;
  }

  material(
    name: string,
    color: RGB = [1, 1, 1],
    opts: { alpha?: number; emissive?: RGB; doubleSided?: boolean } = {},
  ): Material {
    const key = name;
    const have = this.mats.get(key);
    if (have) return have;
    const m = this.doc
      .createMaterial(name)
      .setBaseColorFactor([toLinear(color[0]), toLinear(color[1]), toLinear(color[2]), opts.alpha ?? 1])
      .setMetallicFactor(0)
      .setRoughnessFactor(0.9);
    if (opts.alpha !== undefined && opts.alpha < 1) m.setAlphaMode("BLEND");
    if (opts.emissive) m.setEmissiveFactor(opts.emissive.map(toLinear) as V3);
    if (opts.doubleSided) m.setDoubleSided(true);
    this.mats.set(key, m);
    return m;
  }

  private acc(
    type: "SCALAR" | "VEC3" | "VEC4",
    arr: Float32Array | Int8Array | Uint8Array | Uint16Array | Uint32Array,
  ): Accessor {
    return this.doc.createAccessor().setType(type).setArray(arr).setBuffer(this.buffer);
  }

  /** A glTF mesh from builder data; `skinned` writes JOINTS_0/WEIGHTS_0 (weight 1 to one joint). */
  mesh(name: string, d: MeshData, mat: Material, skinned = false): Mesh {
    const n = d.pos.length / 3;
    const prim = this.doc
      .createPrimitive()
      .setAttribute("POSITION", this.acc("VEC3", new Float32Array(d.pos)))
      .setAttribute("NORMAL", this.acc("VEC3", packNormals(d.nrm)).setNormalized(true))
      .setMaterial(mat);
    const col = new Uint8Array(n * 4);
    for (let i = 0; i < n; i++) {
      for (let k = 0; k < 3; k++) col[i * 4 + k] = Math.round(toLinear(d.col[i * 3 + k]) * 255);
      col[i * 4 + 3] = 255;
    }
    prim.setAttribute("COLOR_0", this.acc("VEC4", col).setNormalized(true));
    if (skinned) {
      const j = new Uint8Array(n * 4);
      const w = new Uint8Array(n * 4);
      for (let i = 0; i < n; i++) {
        j[i * 4] = d.joint[i];
        w[i * 4] = 255;
      }
      prim.setAttribute("JOINTS_0", this.acc("VEC4", j));
      prim.setAttribute("WEIGHTS_0", this.acc("VEC4", w).setNormalized(true));
    }
    const tris = n / 3;
    // 16-bit indices keep Babylon's index buffer small; above 65535 vertices use 32-bit.
    const idx = n > 65535 ? new Uint32Array(n) : new Uint16Array(n);
    for (let i = 0; i < n; i++) idx[i] = i;
    prim.setIndices(this.acc("SCALAR", idx));
    this.triangles += tris;
    return this.doc.createMesh(name).addPrimitive(prim);
  }

  /** Indexed smooth mesh (terrains): shared vertices, per-vertex colours. */
  indexedMesh(
    name: string,
    pos: Float32Array,
    nrm: Float32Array,
    col: Uint8Array,
    idx: Uint32Array,
    mat: Material,
  ): Mesh {
    const prim = this.doc
      .createPrimitive()
      .setAttribute("POSITION", this.acc("VEC3", pos))
      .setAttribute("NORMAL", this.acc("VEC3", packNormals(nrm)).setNormalized(true))
      .setAttribute("COLOR_0", this.acc("VEC4", col).setNormalized(true))
      .setIndices(this.acc("SCALAR", pos.length / 3 > 65535 ? idx : new Uint16Array(idx)))
      .setMaterial(mat);
    this.triangles += idx.length / 3;
    return this.doc.createMesh(name).addPrimitive(prim);
  }

  meshNode(name: string, parent: Node | null, mesh: Mesh, trs: TRS = {}): Node {
    return this.node(name, parent, trs).setMesh(mesh);
  }

  /** Skin over joints whose bind pose is their current TRS; inverse binds are relative to `space`. */
  skin(name: string, joints: Node[], skeleton: Node, space: Node): Skin {
    const ibm = new Float32Array(joints.length * 16);
    joints.forEach((j, i) => {
      const m = invertAffine(worldOf(j, space));
      ibm.set(m, i * 16);
    });
    const s = this.doc.createSkin(name).setSkeleton(skeleton);
    s.setInverseBindMatrices(this.doc.createAccessor().setType("MAT4").setArray(ibm).setBuffer(this.buffer));
    for (const j of joints) s.addJoint(j);
    return s;
  }

  camera(node: Node, yfovDeg: number, near: number, far: number): void {
    const c = this.doc
      .createCamera(node.getName())
      .setType("perspective")
      .setYFov((yfovDeg * Math.PI) / 180)
      .setZNear(near)
      .setZFar(far)
      .setAspectRatio(1334 / 750);
    node.setCamera(c);
  }

  /** One clip: every track sampled linearly. Returns its length in seconds. */
  animation(name: string, tracks: Track[]): number {
    const a = this.doc.createAnimation(name);
    let end = 0;
    for (const tr of tracks) {
      const input = this.acc("SCALAR", new Float32Array(tr.times));
      const output = this.acc(tr.path === "rotation" ? "VEC4" : "VEC3", new Float32Array(tr.values.flat()));
      const sampler = this.doc
        .createAnimationSampler()
        .setInput(input)
        .setOutput(output)
        .setInterpolation("LINEAR");
      a.addSampler(sampler);
      a.addChannel(
        this.doc.createAnimationChannel().setTargetNode(tr.node).setTargetPath(tr.path).setSampler(sampler),
      );
      end = Math.max(end, tr.times[tr.times.length - 1]);
    }
    return end;
  }

  async write(
    path: string,
    lights: Record<string, { type: "directional"; color: RGB; intensity: number }> = {},
  ): Promise<FileStats> {
    await compress(this.doc);
    const io = new NodeIO()
      .registerExtensions([EXTMeshoptCompression])
      .registerDependencies({ "meshopt.encoder": encoder });
    const bin = await io.writeBinary(this.doc);
    const out = patchGlb(bin, lights);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, out);
    return { path, bytes: out.length, triangles: this.triangles };
  }
}

/** Finest position step kept, in units of a mesh's extent (as a 14-bit quantization keeps). */
const POSITION_BITS = 14;
/** Coarsest position step in metres: the terrains' 2 km meshes still meet their height fields. */
const MAX_POSITION_STEP = 2 ** -10;
/** Exponential-filter bits of clip translations: 12 (the default) moves the home car's 300 m path by cm. */
const TRANSLATION_BITS = 18;

// The translation bits are gltf-transform's choice; the decoder reads any.
const encoder = {
  ...MeshoptEncoder,
  encodeFilterExp: (source: Float32Array, count: number, stride: number, _bits: number) =>
    MeshoptEncoder.encodeFilterExp(source, count, stride, TRANSLATION_BITS),
};

/**
 * EXT_meshopt_compression with filters (octahedral normals, quaternion and exponential clips).
 * Positions stay floats on a power-of-two grid, which the codec packs nearly as well as integers:
 * integer positions would need gltf-transform's quantize, which folds their scale into the node
 * transforms and moves animated nodes' meshes onto new children, and the game reads those nodes.
 */
async function compress(doc: Document): Promise<void> {
  await MeshoptEncoder.ready;
  const snapped = new Set<Accessor>();
  for (const mesh of doc.getRoot().listMeshes())
    for (const prim of mesh.listPrimitives()) {
      const pos = prim.getAttribute("POSITION");
      if (!pos || snapped.has(pos)) continue;
      snapped.add(pos);
      const min = pos.getMin([]);
      const max = pos.getMax([]);
      const extent = Math.max(max[0] - min[0], max[1] - min[1], max[2] - min[2], 1e-6);
      const step = Math.min(2 ** Math.floor(Math.log2(extent / 2 ** POSITION_BITS)), MAX_POSITION_STEP);
      const a = pos.getArray() as Float32Array;
      for (let i = 0; i < a.length; i++) a[i] = Math.round(a[i] / step) * step;
      pos.setArray(a);
    }
  await doc.transform(reorder({ encoder: MeshoptEncoder, target: "size" }));
  doc
    .createExtension(EXTMeshoptCompression)
    .setRequired(true)
    .setEncoderOptions({ method: EXTMeshoptCompression.EncoderMethod.FILTER });
}

export function worldOf(n: Node, space: Node | null): M4 {
  let m = mIdentity();
  let cur: Node | null = n;
  while (cur && cur !== space) {
    m = mMul(mTRS(cur.getTranslation() as V3, cur.getRotation() as Quat, cur.getScale() as V3), m);
    cur = cur.getParentNode();
  }
  return m;
}

function invertAffine(m: M4): M4 {
  // General 3x3 inverse plus translation.
  const [a, b, c, , d, e, f, , g, h, i] = m;
  const A = e * i - f * h;
  const B = -(d * i - f * g);
  const C = d * h - e * g;
  const det = a * A + b * B + c * C;
  const inv = [
    A / det,
    -(b * i - c * h) / det,
    (b * f - c * e) / det,
    0,
    B / det,
    (a * i - c * g) / det,
    -(a * f - c * d) / det,
    0,
    C / det,
    -(a * h - b * g) / det,
    (a * e - b * d) / det,
    0,
    0,
    0,
    0,
    1,
  ];
  const t = [m[12], m[13], m[14]];
  inv[12] = -(inv[0] * t[0] + inv[4] * t[1] + inv[8] * t[2]);
  inv[13] = -(inv[1] * t[0] + inv[5] * t[1] + inv[9] * t[2]);
  inv[14] = -(inv[2] * t[0] + inv[6] * t[1] + inv[10] * t[2]);
  return inv;
}

export const IDENTITY_Q = qIdentity();

function patchGlb(
  bin: Uint8Array,
  lights: Record<string, { type: "directional"; color: RGB; intensity: number }>,
): Uint8Array {
  const dv = new DataView(bin.buffer, bin.byteOffset, bin.byteLength);
  const jsonLen = dv.getUint32(12, true);
  const json = JSON.parse(new TextDecoder().decode(bin.subarray(20, 20 + jsonLen)));
  const rest = bin.subarray(20 + jsonLen);
  const used = new Set<string>(json.extensionsUsed ?? []);
  // Byte normals need the quantisation extension; a loader without it must refuse the file.
  if ((json.accessors ?? []).some((a: { componentType: number }) => a.componentType === 5120)) {
    used.add("KHR_mesh_quantization");
    json.extensionsRequired = [...new Set([...(json.extensionsRequired ?? []), "KHR_mesh_quantization"])];
  }
  const lightList: unknown[] = [];
  for (const n of json.nodes ?? []) {
    // Colliders stay enabled for picking but never render.
    if (n.extras?.hidden || n.extras?.collider) {
      n.extensions = { ...(n.extensions ?? {}), KHR_node_visibility: { visible: false } };
      used.add("KHR_node_visibility");
    }
    const l = lights[n.name];
    if (l) {
      n.extensions = { ...(n.extensions ?? {}), KHR_lights_punctual: { light: lightList.length } };
      lightList.push({ name: n.name, type: l.type, color: l.color, intensity: l.intensity });
      used.add("KHR_lights_punctual");
    }
  }
  if (lightList.length)
    json.extensions = { ...(json.extensions ?? {}), KHR_lights_punctual: { lights: lightList } };
  if (used.size) json.extensionsUsed = [...used];
  let text = new TextEncoder().encode(JSON.stringify(json));
  const pad = (4 - (text.length % 4)) % 4;
  if (pad) {
    const t = new Uint8Array(text.length + pad).fill(0x20);
    t.set(text);
    text = t;
  }
  const out = new Uint8Array(20 + text.length + rest.length);
  const o = new DataView(out.buffer);
  o.setUint32(0, 0x46546c67, true);
  o.setUint32(4, 2, true);
  o.setUint32(8, out.length, true);
  o.setUint32(12, text.length, true);
  o.setUint32(16, 0x4e4f534a, true);
  out.set(text, 20);
  out.set(rest, 20 + text.length);
  return out;
}
