/*
 * Runs BodyMaterial and OutLineMat through Babylon's real readiness and binding steps on a
 * NullEngine, which needs no graphics context. Tests build a mesh with a material, call compile to
 * get the submesh's effect, and then read the effect's defines or watch what a bind sends to it.
 * The engine and scene are shared module variables, replaced by setUp before each test that needs
 * them and disposed afterwards. A bind can be observed only once compile has produced the effect
 * and record has replaced its setters, in that order.
 */
import "@babylonjs/core/Meshes/instancedMesh";
import { Bone } from "@babylonjs/core/Bones/bone";
import { Skeleton } from "@babylonjs/core/Bones/skeleton";
import { VertexBuffer } from "@babylonjs/core/Buffers/buffer";
import { FreeCamera } from "@babylonjs/core/Cameras/freeCamera";
import { NullEngine } from "@babylonjs/core/Engines/nullEngine";
import type { Effect } from "@babylonjs/core/Materials/effect";
import { Effect as EffectClass } from "@babylonjs/core/Materials/effect";
import { RawTexture } from "@babylonjs/core/Materials/Textures/rawTexture";
import { Color3, Color4 } from "@babylonjs/core/Maths/math.color";
import { Matrix, Vector3 } from "@babylonjs/core/Maths/math.vector";
import { CreateSphere } from "@babylonjs/core/Meshes/Builders/sphereBuilder";
import type { Mesh } from "@babylonjs/core/Meshes/mesh";
import { Scene } from "@babylonjs/core/scene";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BodyMaterial } from "../../../../src/template/materials/BodyMaterial";
import { OutLineMat } from "../../../../src/template/materials/OutLineMat";

/**
 * Assigned by setUp, so nothing may read these while the describe blocks are still being
 * collected.
 */
let engine: NullEngine;
let scene: Scene;

/**
 * The new scene also becomes Babylon's last created one, which is where a material made without
 * arguments ends up. The camera becomes the active camera, which supplies the view for binding.
 */
function setUp(): void {
  engine = new NullEngine();
  scene = new Scene(engine);
  scene.useRightHandedSystem = true;
  new FreeCamera("camera", new Vector3(0, 0, 5), scene);
}

/**
 * Makes the material ready for the mesh's first submesh and returns the compiled effect. Babylon
 * prepares some programs in promises, so the check is repeated over a few turns of the event loop.
 */
async function compile(mesh: Mesh, useInstances = false): Promise<Effect> {
  const subMesh = mesh.subMeshes[0]!;
  let ready = false;
  // Gives up after 20 turns, so a program that never becomes ready fails at the expectation below
  // and does not hang the run.
  for (let turn = 0; turn < 20 && !ready; turn++) {
    ready = mesh.material!.isReadyForSubMesh(mesh, subMesh, useInstances);
    // setImmediate hands control back to the event loop, which lets pending promises settle before
    // the next check.
    if (!ready) await new Promise((resolve) => setImmediate(resolve));
  }
  expect(ready).toBe(true);
  // Babylon keeps the compiled effect on the submesh, so it is read there and not from the
  // material.
  return subMesh.effect!;
}

/** A 1 x 1 texture; NullEngine never finishes uploading raw data, so it is marked ready by hand. */
function pixel(rgba: number[]): RawTexture {
  const texture = RawTexture.CreateRGBATexture(new Uint8Array(rgba), 1, 1, scene);
  texture.getInternalTexture()!.isReady = true;
  return texture;
}

/** NullEngine has no uniform locations: record what reaches the effect instead of sending it. */
function record(effect: Effect) {
  // Babylon's setters return the effect for chaining, so the replacement does the same.
  const noop = () => effect;
  for (const name of [
    "setMatrix",
    "setMatrices",
    "setFloat",
    "setFloat2",
    "setFloat3",
    "setFloat4",
    "setColor3",
    "setColor4",
    "setVector3",
    "setVector4",
    "setTexture",
  ] as const) {
    vi.spyOn(effect, name).mockImplementation(noop);
  }
  // Only the setters that tests inspect are handed back; the others are replaced just to keep them
  // from looking for locations.
  return {
    float: vi.mocked(effect.setFloat),
    float4: vi.mocked(effect.setFloat4),
    color3: vi.mocked(effect.setColor3),
    matrix: vi.mocked(effect.setMatrix),
  };
}

/**
 * Splits the defines into lines so that toContain compares a full line: "#define NORMALMAP" alone
 * would not match "#define NORMALMAP true".
 */
function defines(effect: Effect): string[] {
  return effect.defines.split("\n");
}

describe("__initDefine__", () => {
  it("registers both programs of each material once", () => {
    OutLineMat.__initDefine__();
    BodyMaterial.__initDefine__();
    const store = EffectClass.ShadersStore;
    // Babylon finds a program by its name plus "VertexShader" or "FragmentShader", which gives
    // these keys.
    for (const key of [
      "RimShaderVertexShader",
      "RimShaderFragmentShader",
      "OutLineVertexShader",
      "OutLineFragmentShader",
    ]) {
      expect(store[key], key).toContain("void main");
    }
    const registered = store.RimShaderFragmentShader;
    // A marker shows whether a second registration writes to the store again: if it did, the
    // marker would be gone.
    store.RimShaderFragmentShader = "replaced";
    BodyMaterial.__initDefine__();
    OutLineMat.__initDefine__();
    expect(store.RimShaderFragmentShader).toBe("replaced");
    // ShadersStore is global, and the tests below compile from it, so the real source has to be
    // put back.
    store.RimShaderFragmentShader = registered!;
  });
});

describe("without a scene", () => {
  it("BodyMaterial and OutLineMat say that a scene is needed", () => {
    setUp();
    // Disposing the engine takes its scene along, which leaves no last created scene for the
    // constructors to fall back on.
    engine.dispose();
    expect(() => new BodyMaterial()).toThrow(/BodyMaterial: no scene/);
    expect(() => new OutLineMat()).toThrow(/OutLineMat: no scene/);
  });
});

describe("BodyMaterial", () => {
  beforeEach(setUp);
  afterEach(() => engine.dispose());

  it("is made without arguments on the last created scene, see-through, writing no depth", () => {
    const mat = new BodyMaterial();
    expect(mat.getScene()).toBe(scene);
    expect(mat.power).toBe(1);
    const sphere = CreateSphere("body", {}, scene);
    // The default material asks for blending with neither a texture nor a low alpha set, since its
    // opacity comes from the rim.
    expect(mat.needAlphaBlendingForMesh(sphere)).toBe(true);
    expect(mat.disableDepthWrite).toBe(true);
  });

  it("compiles a plain mesh in a scene without fog with every switch off", async () => {
    scene.fogMode = Scene.FOGMODE_NONE;
    const sphere = CreateSphere("body", {}, scene);
    sphere.material = new BodyMaterial();
    const list = defines(await compile(sphere));
    expect(list).toContain("#define NUM_BONE_INFLUENCERS 0");
    for (const absent of [
      "#define INSTANCES",
      "#define FOG",
      "#define ALPHATEST",
      "NORMALMAP",
      "ADDTIVEFOG",
    ]) {
      // Looks for a substring, so a switch is caught with or without a value after its name.
      expect(list.some((line) => line.includes(absent))).toBe(false);
    }
  });

  it("turns each switch on from the mesh, the scene or the material", async () => {
    // The switches come from three sources: fog from the scene, instancing from the argument to
    // compile, and the rest from the material's own properties.
    scene.fogMode = Scene.FOGMODE_LINEAR;
    const mat = new BodyMaterial();
    mat.normalTexture = pixel([128, 128, 255, 255]);
    mat.alphaTest = true;
    mat.addtiveFog = true;
    const sphere = CreateSphere("body", {}, scene);
    sphere.material = mat;
    const list = defines(await compile(sphere, true));
    for (const present of [
      "#define INSTANCES",
      "#define FOG",
      "#define ALPHATEST",
      "#define NORMALMAP true",
    ]) {
      expect(list, present).toContain(present);
    }
    expect(list).toContain("#define ADDTIVEFOG true");
    expect(mat.needAlphaBlendingForMesh(sphere)).toBe(true);

    mat.normalTexture = null;
    mat.alphaTest = false;
    mat.addtiveFog = false;
    // The same mesh and material are compiled again, so this also shows that changed properties
    // lead to new defines. INSTANCES goes because compile is called without its second argument.
    // FOG is left out of the pattern, as the scene still has linear fog.
    const off = defines(await compile(sphere));
    expect(off.some((line) => /NORMALMAP|ALPHATEST|ADDTIVEFOG|INSTANCES/.test(line))).toBe(false);
  });

  it("skins through Babylon's bones with four influences", async () => {
    const sphere = CreateSphere("body", { segments: 4 }, scene);
    const skeleton = new Skeleton("rig", "rig", scene);
    new Bone("root", skeleton, null, Matrix.Identity());
    const count = sphere.getTotalVertices();
    // Four bone indices per vertex, all pointing at bone 0, the only bone of the rig.
    sphere.setVerticesData(VertexBuffer.MatricesIndicesKind, new Array(count * 4).fill(0), false, 4);
    // The full weight goes to the first influence, so the weights of each vertex sum to 1. flat()
    // turns the rows of four into the plain number list that Babylon expects.
    sphere.setVerticesData(
      VertexBuffer.MatricesWeightsKind,
      new Array(count).fill([1, 0, 0, 0]).flat(),
      false,
      4,
    );
    sphere.skeleton = skeleton;
    sphere.material = new BodyMaterial();
    const effect = await compile(sphere);
    expect(defines(effect)).toContain("#define NUM_BONE_INFLUENCERS 4");
    expect(effect.getAttributesNames()).toEqual(
      expect.arrayContaining(["matricesIndices", "matricesWeights"]),
    );
  });

  it("keeps one effect per submesh, so a plain and an instanced mesh can share a material", async () => {
    const mat = new BodyMaterial();
    const plain = CreateSphere("plain", {}, scene);
    const instanced = CreateSphere("instanced", {}, scene);
    plain.material = mat;
    instanced.material = mat;
    const a = await compile(plain);
    const b = await compile(instanced, true);
    expect(a).not.toBe(b);
    // Compiling the instanced mesh must leave the first mesh's effect in place. If the effect were
    // held by the material, the second compile would replace it.
    expect(plain.subMeshes[0]!.effect).toBe(a);
  });

  it("binds rimColor, power and the scene's linear fog into the effect's uniforms", async () => {
    scene.fogMode = Scene.FOGMODE_LINEAR;
    scene.fogStart = 0;
    scene.fogEnd = 600;
    scene.fogColor = new Color3(0, 0.24, 0);
    const mat = new BodyMaterial();
    mat.rimColor = new Color4(4.9, 4.5, 0.5, 1);
    mat.power = 0;
    const sphere = CreateSphere("organ", {}, scene);
    sphere.material = mat;
    const effect = await compile(sphere);
    // Recording starts after compile, since the effect does not exist earlier, and before the bind
    // whose values are checked.
    const { float, float4, color3, matrix } = record(effect);

    mat.bindForSubMesh(sphere.getWorldMatrix(), sphere, sphere.subMeshes[0]!);
    expect(float4).toHaveBeenCalledWith("u_rimColor", 4.9, 4.5, 0.5, 1);
    expect(float).toHaveBeenCalledWith("u_power", 0);
    expect(float).toHaveBeenCalledWith("u_FogStart", 0);
    // The range is the end minus the start, here 600 - 0.
    expect(float).toHaveBeenCalledWith("u_FogRange", 600);
    expect(color3).toHaveBeenCalledWith("u_FogColor", scene.fogColor);
    expect(matrix).toHaveBeenCalledWith("worldViewProjection", expect.anything());

    // The colour is read live: changing it in place reaches the next bind.
    mat.rimColor.r = 0;
    mat.power = 1;
    // Clears Babylon's memory of the last bound material, so the second bind is not treated as a
    // repeat and sends its values again.
    scene.resetCachedMaterial();
    mat.bindForSubMesh(sphere.getWorldMatrix(), sphere, sphere.subMeshes[0]!);
    expect(float4).toHaveBeenLastCalledWith("u_rimColor", 0, 4.5, 0.5, 1);
    // The first bind sent 0 for the power, so a call with 1 can only come from the second.
    expect(float).toHaveBeenCalledWith("u_power", 1);
  });
});

describe("OutLineMat", () => {
  beforeEach(setUp);
  afterEach(() => engine.dispose());

  it("puts its width and colour on the mesh's outline hull and compiles the albedo pass", async () => {
    const mat = new OutLineMat();
    mat.distance = 0.05;
    mat.lineColor = new Color4(1, 0.5, 0, 1);
    mat.albedoTexture = pixel([200, 100, 50, 255]);
    const sphere = CreateSphere("outlined", {}, scene);
    sphere.material = mat;
    const effect = await compile(sphere);
    expect(defines(effect)).toContain("#define ALBEDOTEXTURE true");
    // Nothing is rendered here: the outline settings reach the mesh during the readiness check in
    // compile.
    expect(sphere.renderOutline).toBe(true);
    expect(sphere.outlineWidth).toBe(0.05);
    // The mesh's outline colour has three channels, so the alpha of lineColor is not carried over.
    expect(sphere.outlineColor.asArray()).toEqual([1, 0.5, 0]);

    mat.distance = 0;
    // The new distance reaches the mesh only when readiness is checked again, and a width of 0
    // then switches the hull off.
    await compile(sphere);
    expect(sphere.renderOutline).toBe(false);
  });
});
