// Loads the committed GLB resources into a headless Babylon scene, as the game's loader does.
import "@babylonjs/loaders/glTF/2.0";
import "@babylonjs/core/Animations/animatable";
import "@babylonjs/core/Culling/ray";
import { readFileSync } from "node:fs";
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { NullEngine } from "@babylonjs/core/Engines/nullEngine";
import { LoadAssetContainerAsync } from "@babylonjs/core/Loading/sceneLoader";
import type { Node } from "@babylonjs/core/node";
import { Scene } from "@babylonjs/core/scene";

export const PUBLIC = new URL("../../../public/", import.meta.url).pathname;

export function makeScene(): Scene {
  const engine = new NullEngine();
  const scene = new Scene(engine);
  scene.useRightHandedSystem = true;
  return scene;
}

export async function loadGlb(scene: Scene, path: string): Promise<AssetContainer> {
  const bytes = readFileSync(PUBLIC + path);
  const c = await LoadAssetContainerAsync(new Uint8Array(bytes), scene, { pluginExtension: ".glb" });
  for (const g of c.animationGroups) g.stop();
  return c;
}

/** The file's top nodes (children of the loader's "__root__"). */
export function topNodes(c: AssetContainer): Node[] {
  return c.rootNodes[0].getChildren();
}

/** Scoped lookup by a path of child names joined with "/", first match at every step. */
export function findPath(from: Node, path: string): Node | null {
  let cur: Node | null = from;
  for (const name of path.split("/")) {
    if (!cur) return null;
    cur = cur.getChildren((n) => n.name === name, true)[0] ?? null;
  }
  return cur;
}

export function isHidden(n: Node): boolean {
  return n.metadata?.gltf?.extras?.hidden === true;
}
