// Test page: each material case drawn in its own viewport over black, read back by the browser check.
import "@babylonjs/core/Meshes/instancedMesh";
import { Bone } from "@babylonjs/core/Bones/bone";
import { Skeleton } from "@babylonjs/core/Bones/skeleton";
import { VertexBuffer } from "@babylonjs/core/Buffers/buffer";
import { Camera } from "@babylonjs/core/Cameras/camera";
import { FreeCamera } from "@babylonjs/core/Cameras/freeCamera";
import { Engine } from "@babylonjs/core/Engines/engine";
import type { Material } from "@babylonjs/core/Materials/material";
import { RawTexture } from "@babylonjs/core/Materials/Textures/rawTexture";
import { Color3, Color4 } from "@babylonjs/core/Maths/math.color";
import { Matrix, Vector3 } from "@babylonjs/core/Maths/math.vector";
import { Viewport } from "@babylonjs/core/Maths/math.viewport";
import { CreateSphere } from "@babylonjs/core/Meshes/Builders/sphereBuilder";
import type { Mesh } from "@babylonjs/core/Meshes/mesh";
import { Scene } from "@babylonjs/core/scene";
import { BodyMaterial } from "../../../src/template/materials/BodyMaterial";
import { OutLineMat } from "../../../src/template/materials/OutLineMat";

declare global {
  interface Window {
    __shaderReady?: boolean;
    __shaderProbe?: () => Promise<ShaderProbe>;
    /** Compile errors so far, readable even when the scene never becomes ready. */
    __shaderErrors?: string[];
  }
}

type Rgba = [number, number, number, number];
interface ViewProbe {
  name: string;
  centre: Rgba;
  /** The pixel row through the centre, across the whole viewport. */
  row: Rgba[];
}
export interface ShaderProbe {
  width: number;
  height: number;
  errors: string[];
  views: ViewProbe[];
}

OutLineMat.__initDefine__();
BodyMaterial.__initDefine__();

const canvas = document.getElementById("shaderCanvas") as HTMLCanvasElement;
const engine = new Engine(canvas, true, { preserveDrawingBuffer: true, stencil: true });
const scene = new Scene(engine);
scene.useRightHandedSystem = true;
scene.clearColor = new Color4(0, 0, 0, 1);
// The infrared look's fog: start 0, range 600. The near views (depth about 5) stay almost clear.
scene.fogMode = Scene.FOGMODE_LINEAR;
scene.fogStart = 0;
scene.fogEnd = 600;
scene.fogColor = new Color3(0, 0, 1);

const errors: string[] = [];
const views: { name: string; viewport: Viewport }[] = [];

function body(rimColor: Color4, power: number): BodyMaterial {
  const mat = new BodyMaterial();
  mat.rimColor = rimColor;
  mat.power = power;
  return mat;
}

/** A sphere of `radius` seen head-on from `distance` in its own viewport and layer. */
function addView(
  name: string,
  material: Material,
  viewport: Viewport,
  opts: { radius?: number; distance?: number } = {},
) {
  const index = views.length;
  const radius = opts.radius ?? 1;
  const distance = opts.distance ?? 3.2;
  const centre = new Vector3(index * 1000, 0, 0);
  const sphere = CreateSphere(name, { diameter: 2 * radius, segments: 48 }, scene);
  sphere.position.copyFrom(centre);
  sphere.material = material;
  sphere.layerMask = 1 << index;
  material.onError = (_effect, message) => errors.push(`${name}: ${message}`);
  const camera = new FreeCamera(`${name}Camera`, centre.add(new Vector3(0, 0, distance)), scene);
  camera.setTarget(centre);
  camera.fov = 2 * Math.atan((1.25 * radius) / (distance - radius));
  // Fit the sphere in the narrower side of the viewport.
  if (viewport.width * canvas.width < viewport.height * canvas.height)
    camera.fovMode = Camera.FOVMODE_HORIZONTAL_FIXED;
  camera.minZ = 0.1;
  camera.maxZ = distance + 2 * radius;
  camera.layerMask = 1 << index;
  camera.viewport = viewport;
  scene.activeCameras!.push(camera);
  views.push({ name, viewport });
  return sphere;
}

scene.activeCameras = [];
const top = (i: number) => new Viewport(i * 0.5, 0.4, 0.5, 0.6);
const strip = (i: number) => new Viewport(i / 7, 0, 1 / 7, 0.4);

addView("power1", body(new Color4(0, 1, 0, 1), 1), top(0));
addView("power0", body(new Color4(5, 0.62, 0.62, 1), 0), top(1));

// BONE: one bone posed 0.7 above its rest place lifts the sphere off the view's centre.
const skinned = addView("bone", body(new Color4(0, 1, 0, 1), 1), strip(0));
const skeleton = new Skeleton("rig", "rig", scene);
const bone = new Bone("root", skeleton, null, Matrix.Identity());
bone.position = new Vector3(0, 0.7, 0);
const count = skinned.getTotalVertices();
skinned.setVerticesData(VertexBuffer.MatricesIndicesKind, new Array(count * 4).fill(0), false, 4);
skinned.setVerticesData(
  VertexBuffer.MatricesWeightsKind,
  new Array(count).fill([1, 0, 0, 0]).flat(),
  false,
  4,
);
skinned.skeleton = skeleton;

// GPU_INSTANCE: the source and one instance drawn in one instanced call.
const source = addView("instance", body(new Color4(0, 1, 0, 1), 1), strip(1));
source.scaling.setAll(0.5);
source.position.x -= 0.5;
const instance = source.createInstance("instance2");
instance.position.copyFrom(source.position).addInPlace(new Vector3(1, 0, 0));
instance.scaling.setAll(0.5);
instance.layerMask = source.layerMask;

// NORMALMAP: a flat normal map must look like the geometric normal.
const mapped = body(new Color4(0, 1, 0, 1), 1);
mapped.normalTexture = RawTexture.CreateRGBATexture(new Uint8Array([128, 128, 255, 255]), 1, 1, scene);
withTangents(addView("normalmap", mapped, strip(2)));

// ALPHATEST: the see-through middle is discarded, the ring stays.
const tested = body(new Color4(0, 1, 0, 1), 1);
tested.alphaTest = true;
tested.alphaTestValue = 0.5;
addView("alphatest", tested, strip(3));

// FOG and ADDTIVEFOG: the near pole of a sphere at view depth 300 is half fogged.
addView("fog", body(new Color4(1, 0, 0, 1), 0), strip(4), { radius: 10, distance: 310 });
const additive = body(new Color4(1, 0, 0, 1), 0);
additive.addtiveFog = true;
addView("addtivefog", additive, strip(5), { radius: 10, distance: 310 });

// The outline material: an orange body inside a white hull.
const outline = new OutLineMat();
outline.albedoTexture = RawTexture.CreateRGBATexture(new Uint8Array([255, 128, 0, 255]), 1, 1, scene);
outline.distance = 0.15;
outline.lineColor = new Color4(1, 1, 1, 1);
addView("outline", outline, strip(6), { distance: 3.6 });

/** Tangents of a sphere: along the lines of latitude, w = 1. */
function withTangents(mesh: Mesh): void {
  const normals = mesh.getVerticesData(VertexBuffer.NormalKind)!;
  const tangents: number[] = [];
  for (let i = 0; i < normals.length; i += 3) {
    const t = Vector3.Cross(Vector3.Up(), new Vector3(normals[i], normals[i + 1], normals[i + 2]));
    if (t.lengthSquared() < 1e-8) t.set(1, 0, 0);
    t.normalize();
    tangents.push(t.x, t.y, t.z, 1);
  }
  mesh.setVerticesData(VertexBuffer.TangentKind, tangents, false, 4);
}

async function probe(): Promise<ShaderProbe> {
  const width = engine.getRenderWidth();
  const height = engine.getRenderHeight();
  const pixels = (await engine.readPixels(0, 0, width, height)) as Uint8Array;
  // GL rows run bottom-up, as do viewports.
  const at = (x: number, y: number): Rgba => {
    const i = (y * width + x) * 4;
    return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!];
  };
  return {
    width,
    height,
    errors,
    views: views.map(({ name, viewport }) => {
      const x0 = Math.round(viewport.x * width);
      const x1 = Math.round((viewport.x + viewport.width) * width);
      const cy = Math.floor((viewport.y + viewport.height / 2) * height);
      const cx = Math.floor((x0 + x1) / 2);
      const row: Rgba[] = [];
      for (let x = x0; x < x1; x++) row.push(at(x, cy));
      return { name, centre: at(cx, cy), row };
    }),
  };
}

window.__shaderProbe = probe;
window.__shaderErrors = errors;
let frames = 0;
scene.executeWhenReady(() => {
  engine.runRenderLoop(() => {
    scene.render();
    frames++;
    if (frames === 3) {
      engine.stopRenderLoop();
      window.__shaderReady = true;
    }
  });
});
