// Preview of every stand-in prefab: ?group=dinos|guns|plants|cars|player|scene|hunt|fuben|home
// &clip=<name>&t=<seconds> poses every prefab at that time of that clip; &organs=1 shows organs.
import "@babylonjs/loaders/glTF/2.0";
import "@babylonjs/core/Animations/animatable";
import "@babylonjs/core/Helpers/sceneHelpers";
import decoderUrl from "virtual:meshopt-decoder";
import { ArcRotateCamera } from "@babylonjs/core/Cameras/arcRotateCamera";
import { Engine } from "@babylonjs/core/Engines/engine";
import { DirectionalLight } from "@babylonjs/core/Lights/directionalLight";
import { LoadAssetContainerAsync } from "@babylonjs/core/Loading/sceneLoader";
import { StandardMaterial } from "@babylonjs/core/Materials/standardMaterial";
import { CubeTexture } from "@babylonjs/core/Materials/Textures/cubeTexture";
import { Texture } from "@babylonjs/core/Materials/Textures/texture";
import { Color3, Color4 } from "@babylonjs/core/Maths/math.color";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import { MeshBuilder } from "@babylonjs/core/Meshes/meshBuilder";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { Scene } from "@babylonjs/core/scene";
import { useMeshoptDecoder } from "../../src/engine/meshopt";
import { setUpWorldLight } from "../../src/world/WorldLight";
import { PLANTS, SPECIES } from "./data";

// Module-level code runs before the main() call at the bottom, so the decoder URL is handed over
// before the first model is loaded.
useMeshoptDecoder(decoderUrl);
const q = new URLSearchParams(location.search);
const group = q.get("group") ?? "dinos";
const clip = q.get("clip");
const at = Number(q.get("t") ?? "0");
const showOrgans = q.get("organs") === "1";

/**
 * Order matters for homefps and fps: main() reads the loaded roots by position as world, rig, gun,
 * Rex, so an entry added in the middle would pose the wrong model. Groups that share a file differ
 * in what main() enables and what frame() aims at.
 */
const files: Record<string, string[]> = {
  dinos: SPECIES.map((s) => `unitylib/Conventional/Enemy/${s.prefab}.lh`),
  guns: Array.from({ length: 17 }, (_, i) => `unitylib/Conventional/Gun${i}.lh`),
  player: ["unitylib/Conventional/Player.lh"],
  plants: ["unitylib/Conventional/HuntTerrain.lh"],
  scene: ["unitylib/Conventional/GameScene.ls"],
  home: ["unitylib/Conventional/GameScene.ls"],
  cars: ["unitylib/Conventional/GameScene.ls"],
  hunt: ["unitylib/Conventional/HuntTerrain.lh"],
  fuben: ["unitylib/Conventional/FubenTerrain.lh"],
  homefps: [
    "unitylib/Conventional/GameScene.ls",
    "unitylib/Conventional/Player.lh",
    "unitylib/Conventional/Gun0.lh",
    "unitylib/Conventional/Enemy/Rex.lh",
  ],
  fps: [
    "unitylib/Conventional/HuntTerrain.lh",
    "unitylib/Conventional/Player.lh",
    `unitylib/Conventional/Gun${q.get("gun") ?? "0"}.lh`,
    "unitylib/Conventional/Enemy/Rex.lh",
  ],
};

const canvas = document.getElementById("c") as HTMLCanvasElement;
/**
 * Keeping the drawing buffer lets the canvas still be read after a frame has been presented.
 */
const engine = new Engine(canvas, true, { preserveDrawingBuffer: true });
const scene = new Scene(engine);
// glTF data is right-handed; matching it here keeps the loader's wrapper node free of a mirroring
// transform, so positions below can be used as they are in the files.
scene.useRightHandedSystem = true;
scene.clearColor = new Color4(0.55, 0.7, 0.85, 1);
const cam = new ArcRotateCamera("cam", -Math.PI / 3, 1.1, 60, Vector3.Zero(), scene);
cam.attachControl(canvas, true);
cam.minZ = 0.05;
cam.maxZ = 20000;
// The game's own fill beside the sun, so the models are judged in the light they are played in.
setUpWorldLight(scene);
const sun = new DirectionalLight("sun", new Vector3(-0.5, -1, -0.4), scene);
sun.intensity = 2.2;
sun.diffuse = new Color3(1, 0.97, 0.9);

/**
 * The two flags act separately: a collider is made invisible but stays enabled, while a hidden
 * node is disabled along with its children. With organs=1, a node flagged both hidden and organ
 * skips the disabling and so shows up.
 */
function applyHidden(nodes: TransformNode[]) {
  for (const n of nodes) {
    const ex = n.metadata?.gltf?.extras;
    if (ex?.collider) (n as AbstractMesh).isVisible = false;
    if (!ex?.hidden) continue;
    // The game's loader does the same: a hidden node becomes a disabled one (still visible once enabled).
    (n as AbstractMesh).isVisible = !ex.collider;
    if (showOrgans && ex.organ) continue;
    n.setEnabled(false);
  }
}

/**
 * Loads the group's files one after another, poses and lays out each as it arrives, then picks a
 * camera and starts rendering. If a load fails, the ready flag is never set and shoot.ts gives up
 * after its 60 second wait.
 */
async function main() {
  const list = files[group];
  const label: string[] = [];
  const roots: TransformNode[] = [];
  for (const f of list) {
    // Babylon picks its loader by file extension and does not know .lh or .ls, so the glTF binary
    // loader is named outright.
    const c = await LoadAssetContainerAsync(`/${f}`, scene, { pluginExtension: ".glb" });
    c.addAllToScene();
    // Stopping every group first leaves the requested clip as the sole one that can drive the
    // pose.
    for (const g of c.animationGroups) g.stop();
    applyHidden([...c.transformNodes, ...c.meshes]);
    // This is the loader's wrapper node. Layout moves the wrapper, while scaling goes to its first
    // child, the file's own root.
    const top = c.rootNodes[0] as TransformNode;
    if (clip) {
      const g = c.animationGroups.find((a) => a.name === clip);
      if (g) {
        g.start(false, 1, g.from, g.to);
        // The loader runs glTF clips at 60 frames a second, so t=0.5 lands 30 frames in. The group
        // must already be started for the jump to take effect, and pausing rather than stopping
        // holds the pose.
        g.goToFrame(g.from + at * 60);
        g.pause();
      }
    }
    if (group === "dinos") {
      const s = SPECIES[list.indexOf(f)];
      const root = top.getChildren()[0] as TransformNode;
      // norm=1 shows each species at one common size (shape check); else at its game size.
      const i = list.indexOf(f);
      root.scaling.setAll(q.get("norm") === "1" ? 1 : s.sizeScale);
      if (q.get("norm") === "1") {
        const ext = root.getHierarchyBoundingVectors(true);
        // The scale was just set to 1, so this measures the unscaled model: one 8 long in z gets
        // scale 5 and ends up 40 long.
        root.scaling.setAll(40 / (ext.max.z - ext.min.z));
      }
      // Three per row along z, each row 40 lower: index 4 goes to (0, -40, 75).
      top.position.set(0, -Math.floor(i / 3) * 40, (i % 3) * 75);
      label.push(s.prefab);
    } else if (group === "guns") {
      const i = list.indexOf(f);
      top.position.set(0, -Math.floor(i / 4) * 3.2, (i % 4) * 12);
    } else if (group === "plants") {
      const pools = scene.getTransformNodeByName("Pools");
      // Empty nodes are skipped because disabling a parent such as the wrapper would also switch
      // off Pools beneath it.
      for (const m of scene.meshes)
        if (m.getTotalVertices() > 0 && !m.isDescendantOf(pools!)) m.setEnabled(false);
      pools?.setEnabled(true);
      pools?.getChildren().forEach((ch, i) => {
        const t = ch as TransformNode;
        t.setEnabled(true);
        t.getChildMeshes().forEach((m) => {
          m.setEnabled(true);
        });
        t.position.set((i % 8) * 28, 0, -Math.floor(i / 8) * 32);
        // Relies on buildHuntTerrain adding the pool's children in PLANTS order, so that child i
        // and PLANTS[i] are the same plant.
        t.scaling.setAll(PLANTS[i]?.type === 3 ? 2.5 : PLANTS[i]?.type === 2 ? 1 : 2);
      });
      if (pools) pools.position.set(0, 0, 0);
    } else if (group === "cars") {
      const cat = scene.getTransformNodeByName("Cat");
      cat?.setEnabled(true);
      cat?.getChildren().forEach((ch, i) => {
        (ch as TransformNode).setEnabled(true);
        // Centres six cars on the parent: indexes 0 and 5 land at -6.5 and 6.5, in units of the
        // parent's scale.
        (ch as TransformNode).position.x = (i - 2.5) * 2.6;
      });
    }
    roots.push(top);
  }
  if (group === "fps" || group === "homefps") {
    skybox();
    // The hunter at the hunting start with a gun on its mount point, seen through FPSCamera.
    const [, rig, gun, rex] = roots.map((r) => r.getChildren()[0] as TransformNode);
    const start =
      group === "homefps"
        ? (scene
            .getTransformNodeByName("JiaYuan")!
            .getChildren((n) => n.name === "playerPoint")[0] as TransformNode)
        : scene.getTransformNodeByName("playerPoint")!;
    rig.position.copyFrom(start.getAbsolutePosition());
    // While a quaternion is set, Babylon ignores the Euler rotation, so it is cleared before the
    // yaw (in radians) is written. The same goes for Rex below.
    rig.rotationQuaternion = null;
    rig.rotation.y = Number(q.get("yaw") ?? "0");
    const arm = scene.getTransformNodeByName("Gunmove")!;
    const point = scene.getTransformNodeByName(`GunPoint${q.get("gun") ?? "0"}`)!;
    gun.parent = arm;
    // Copying the local position works because GunPoints has no offset of its own, so its children
    // and the gun share Gunmove's space.
    gun.position.copyFrom(point.position);
    // The same pose as AIM in player.ts (1.85 - 0.87 = 0.98 in y); the two must change together.
    if (q.get("aim") === "1") arm.position.set(-1.6, 0.98, 1.4);
    rex.scaling.setAll(3.6);
    rex.position.set(
      start.getAbsolutePosition().x,
      start.getAbsolutePosition().y,
      start.getAbsolutePosition().z - 90,
    );
    rex.rotationQuaternion = null;
    rex.rotation.y = Math.PI / 2;
    const fps = scene.getCameraByName("FPSCamera")!;
    fps.minZ = 0.1;
    scene.activeCamera = fps;
  }
  document.getElementById("label")!.textContent = `${group} ${clip ?? ""} ${label.join("  ")}`;
  if (!group.endsWith("fps")) frame();
  engine.runRenderLoop(() => scene.render());
  // shoot.ts polls this flag before taking its screenshot.
  (window as unknown as { ready: boolean }).ready = true;
}

function skybox() {
  const box = MeshBuilder.CreateBox("sky", { size: 5000 }, scene);
  const m = new StandardMaterial("sky", scene);
  m.backFaceCulling = false;
  m.disableLighting = true;
  m.reflectionTexture = new CubeTexture("/res/sky/sky3/sky3", scene, [
    "_px.jpg",
    "_py.jpg",
    "_pz.jpg",
    "_nx.jpg",
    "_ny.jpg",
    "_nz.jpg",
  ]);
  // Skybox mode samples the cube by view direction instead of as a reflection; culling is off
  // because the camera sits inside the box.
  m.reflectionTexture.coordinatesMode = Texture.SKYBOX_MODE;
  box.material = m;
  box.infiniteDistance = true;
}

function frame() {
  const view = q.get("view");
  let min = new Vector3(Infinity, Infinity, Infinity);
  let max = new Vector3(-Infinity, -Infinity, -Infinity);
  let target: AbstractMesh[] = scene.meshes.filter(
    (m) => m.isEnabled() && m.isVisible && m.getTotalVertices() > 0,
  );
  if (group === "cars") target = target.filter((m) => m.isDescendantOf(scene.getTransformNodeByName("Cat")!));
  // The ground, water and scattered plants would stretch the box to the whole 500-unit map and
  // leave the camp tiny.
  if (group === "home")
    target = target.filter(
      (m) =>
        m.isDescendantOf(scene.getTransformNodeByName("JiaYuan")!) && !/Terrain|Water|decor/.test(m.name),
    );
  for (const m of target) {
    // Nodes were moved after loading and nothing has been rendered yet, so the matrices are forced
    // up to date before their bounds are read.
    m.computeWorldMatrix(true);
    const b = m.getBoundingInfo().boundingBox;
    min = Vector3.Minimize(min, b.minimumWorld);
    max = Vector3.Maximize(max, b.maximumWorld);
  }
  const c = min.add(max).scale(0.5);
  const r = max.subtract(min).length();
  cam.setTarget(c);
  cam.radius = r * 0.85;
  if (view === "top") {
    // Slightly off the pole, where the camera's up direction would be undefined.
    cam.alpha = -Math.PI / 2;
    cam.beta = 0.01;
  }
  if (view === "side") {
    cam.alpha = 0;
    cam.beta = Math.PI / 2.2;
  }
  // Explicit angles override the view presets. The values are strings, so "0" is truthy and still
  // counts as given.
  if (q.get("alpha")) cam.alpha = Number(q.get("alpha"));
  if (q.get("beta")) cam.beta = Number(q.get("beta"));
  if (q.get("zoom")) cam.radius *= Number(q.get("zoom"));
}

main();
