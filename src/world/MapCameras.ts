// The map cameras: a mini-map camera made with each terrain, looking straight down from above
// the character in use into a 160 x 160 render target, and one big-map camera over the whole of
// the terrain last added, into 500 x 500, kept hidden. Also the red markers cloned from the
// scene's "HongDian". The rig owns its cameras, targets and markers; the world lends it the
// scene, the main camera and the character in use.
import { Camera } from "@babylonjs/core/Cameras/camera";
import { FreeCamera } from "@babylonjs/core/Cameras/freeCamera";
import { RenderTargetTexture } from "@babylonjs/core/Materials/Textures/renderTargetTexture";
import { Color4 } from "@babylonjs/core/Maths/math.color";
import { Quaternion, Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";
import type { Scene } from "@babylonjs/core/scene";
import { DEG } from "../template/world/MathUtil";
import { GameLayers, layerMask } from "../template/world/vocabulary";
import { child } from "./nodes";
import type { WorldMgr } from "./WorldMgr";

export const MAP_TEXTURE_SIZE = 160;
export const BIG_MAP_TEXTURE_SIZE = 500;
/** Height of the mini-map camera above the character in use. */
const MAP_CAMERA_HEIGHT = 90;
const BIG_MAP_HEIGHT = 550;
const BIG_MAP_FAR = 1000;
/** What the mini-map shows from top to bottom. */
const MINI_MAP_SIZE = 500;
const MAP_CLEAR = new Color4(0.12, 0.16, 0.12, 1);
/** Looking straight down, (-90, 180, 0) in Euler degrees. */
const LOOK_DOWN = Quaternion.FromEulerAngles(-90 * DEG, 180 * DEG, 0);

/** An orthographic camera showing `size` units from top to bottom. */
function setOrtho(cam: Camera, size: number): void {
  cam.mode = Camera.ORTHOGRAPHIC_CAMERA;
  cam.orthoTop = size / 2;
  cam.orthoBottom = -size / 2;
  cam.orthoLeft = -size / 2;
  cam.orthoRight = size / 2;
}

function makeCamera(name: string, scene: Scene, mask: number): FreeCamera {
  const cam = new FreeCamera(name, Vector3.Zero(), scene, false);
  cam.layerMask = mask;
  cam.rotationQuaternion = LOOK_DOWN.clone();
  cam.inputs.clear();
  return cam;
}

/** A solid-cleared render target drawing what `cam` sees of its layers. */
function makeTarget(name: string, size: number, scene: Scene, cam: Camera): RenderTargetTexture {
  const rt = new RenderTargetTexture(name, size, scene, false);
  rt.activeCamera = cam;
  rt.clearColor = MAP_CLEAR.clone();
  rt.renderParticles = false;
  rt.renderSprites = false;
  const mask = cam.layerMask;
  rt.renderListPredicate = (m: AbstractMesh) => (m.layerMask & mask) !== 0;
  return rt;
}

function render(scene: Scene, rt: RenderTargetTexture, on: boolean): void {
  const list = scene.customRenderTargets;
  const i = list.indexOf(rt);
  if (on && i < 0) list.push(rt);
  else if (!on && i >= 0) list.splice(i, 1);
}

export class MapCameraRig {
  /** "MapCameraRoot": the mini-map cameras hang under it, and it follows the character in use. */
  root: TransformNode | null = null;
  /** The newest mini-map camera and its target, the one that draws. */
  camera: Camera | null = null;
  texture: RenderTargetTexture | null = null;
  bigCamera: Camera | null = null;
  bigTexture: RenderTargetTexture | null = null;
  /** The scene's red marker, the source of every marker clone. */
  redDot: TransformNode | null = null;
  /** The newest guide marker. */
  guidePoint: TransformNode | null = null;

  constructor(private readonly wm: WorldMgr) {}

  /** Finds the red marker under the scene's root. */
  findRedDot(sceneRoot: Node | null): void {
    this.redDot = child(sceneRoot, "HongDian");
  }

  /** A terrain was just added: the big map fits it (`extent`, its depth) and a new mini-map camera draws. */
  addTerrain(extent: number): void {
    this.root = child(this.wm.sceneRoot, "MapCameraRoot");
    if (this.root) this.wm.ChangeLayer(this.root, GameLayers.Map);
    this.fitBigMap(extent);
    this.addMiniMap();
  }

  /**
   * A new mini-map camera under the root. Only the newest one draws: the two cameras of the two
   * terrains would draw the same picture from the same place.
   */
  private addMiniMap(): void {
    const scene = this.wm.scene;
    const root = this.root;
    if (!scene || !root) return;
    const n = root.getChildren().length;
    const cam = makeCamera(
      `MapCamera${n}`,
      scene,
      layerMask(GameLayers.Map) | layerMask(GameLayers.EnemyPointLayer),
    );
    const main = this.wm.MainCamera;
    if (main) {
      main.computeWorldMatrix();
      root.setAbsolutePosition(main.globalPosition);
    }
    cam.parent = root;
    cam.position.setAll(0);
    setOrtho(cam, MINI_MAP_SIZE);
    cam.minZ = 0.1;
    cam.maxZ = BIG_MAP_FAR;
    if (this.texture) render(scene, this.texture, false);
    const rt = makeTarget(`MapTexture${n}`, MAP_TEXTURE_SIZE, scene, cam);
    render(scene, rt, true);
    this.camera = cam;
    this.texture = rt;
  }

  /** The big-map camera, made once; every call hides it and fits it to `extent`. */
  private fitBigMap(extent: number): void {
    const scene = this.wm.scene;
    if (!scene) return;
    if (!this.bigCamera) {
      // At the top of the scene: under the rig it would wander off with the hunter.
      const cam = makeCamera("BigMapCamera", scene, layerMask(GameLayers.Map));
      cam.minZ = 0;
      cam.maxZ = BIG_MAP_FAR;
      this.bigCamera = cam;
      this.bigTexture = makeTarget("BigMapTexture", BIG_MAP_TEXTURE_SIZE, scene, cam);
    }
    this.showBigMap(false);
    const h = extent / 2;
    setOrtho(this.bigCamera, 2 * h);
    this.bigCamera.position.set(-h, BIG_MAP_HEIGHT, h);
  }

  showBigMap(show: boolean): void {
    const cam = this.bigCamera;
    const scene = this.wm.scene;
    if (!cam || !scene || !this.bigTexture) return;
    cam.setEnabled(show);
    render(scene, this.bigTexture, show);
  }

  /** The root over the character in use, turned with it; nothing at home. */
  update(): void {
    const root = this.root;
    const t = this.wm.Player?.trans;
    if (this.wm.IsHome || !root || !t) return;
    root.position.copyFrom(t.position);
    root.position.y += MAP_CAMERA_HEIGHT;
    root.rotationQuaternion ??= new Quaternion();
    if (t.rotationQuaternion) root.rotationQuaternion.copyFrom(t.rotationQuaternion);
    else Quaternion.FromEulerVectorToRef(t.rotation, root.rotationQuaternion);
  }

  /** A clone of the red marker, shown on the markers' layer at `scale` in the world. */
  private marker(name: string, parent: TransformNode | null, scale: number): TransformNode | null {
    const src = this.redDot;
    if (!src) return null;
    const m = src.clone(name, parent, false);
    if (!(m instanceof TransformNode)) return null;
    m.setEnabled(true);
    const ps = parent ? parent.absoluteScaling : null;
    m.scaling.set(scale / (ps?.x || 1), scale / (ps?.y || 1), scale / (ps?.z || 1));
    this.wm.ChangeLayer(m, GameLayers.EnemyPointLayer);
    return m;
  }

  /** A "blood" marker 10 above a node. */
  createBlood(parent: TransformNode): TransformNode | null {
    parent.computeWorldMatrix(true);
    const m = this.marker("blood", parent, 10);
    m?.position.set(0, 10, 0);
    return m;
  }

  /** The guide marker at a map point, at the hunter's height; an earlier one stays. */
  createHongDian(x: number, z: number): TransformNode | null {
    const m = this.marker("HongDian", null, 30);
    m?.position.set(x, this.wm.player?.position.y ?? 0, z);
    this.guidePoint = m;
    return m;
  }
}
