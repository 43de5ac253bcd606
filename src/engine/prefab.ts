// Scene and prefab files are glTF binaries. After loading, their conventions become engine
// state: a node marked hidden starts disabled, pick colliders stay enabled but unseen, every
// mesh starts on layer 0, and the loader's autoplay of the first clip is undone.
import type { AnimationGroup } from "@babylonjs/core/Animations/animationGroup";
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";

interface GltfExtras {
  hidden?: boolean;
  collider?: boolean;
  organ?: string;
}

export function extrasOf(node: Node): GltfExtras | undefined {
  return (node.metadata as { gltf?: { extras?: GltfExtras } } | null)?.gltf?.extras;
}

/** Applies the file conventions to `root` and everything under it. */
export function applyConventions(root: Node): void {
  const visit = (n: Node): void => {
    const extras = extrasOf(n);
    if (n instanceof AbstractMesh) {
      n.layerMask = 1;
      // "Hidden" is carried by enabling, so that showing a node shows its subtree.
      n.isVisible = extras?.collider !== true;
      if (extras?.collider) n.isPickable = true;
    } else if (n instanceof TransformNode) {
      // The loader hides a hidden plain node by visibility too, which its meshes inherit.
      n.isVisible = true;
    }
    if (extras?.hidden && extras.collider !== true) n.setEnabled(false);
    for (const c of n.getChildren()) visit(c);
  };
  visit(root);
}

export interface PrefabInstance {
  /** The instance's root (the file's own root node). */
  root: TransformNode;
  /** The file's top nodes. */
  top: Node[];
  animationGroups: AnimationGroup[];
}

/** Adds a loaded scene file to the scene itself (done once). */
export function addSceneFile(c: AssetContainer): PrefabInstance {
  c.addAllToScene();
  for (const g of c.animationGroups) g.stop();
  const root = c.rootNodes[0] as TransformNode;
  applyConventions(root);
  return { root, top: root.getChildren(), animationGroups: c.animationGroups };
}

/** Makes one more copy of a prefab; copies share geometry and materials. */
export function instantiatePrefab(c: AssetContainer, rename?: (name: string) => string): PrefabInstance {
  const entries = c.instantiateModelsToScene(rename ?? ((n) => n), false, { doNotInstantiate: true });
  for (const g of entries.animationGroups) g.stop();
  const root = entries.rootNodes[0] as TransformNode;
  applyConventions(root);
  return { root, top: root.getChildren(), animationGroups: entries.animationGroups };
}
