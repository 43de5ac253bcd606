// Scoped node lookups: names repeat across the scene ("Cat", "playerPoint"), so every lookup is
// under a given parent.
import type { Camera } from "@babylonjs/core/Cameras/camera";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";

/** The direct child of `parent` with this name, or null. */
export function child(parent: Node | null | undefined, name: string): TransformNode | null {
  return (parent?.getChildren((n) => n.name === name, true)[0] as TransformNode | undefined) ?? null;
}

function isCamera(n: Node): boolean {
  return (n as Camera).getClassName?.().endsWith("Camera") ?? false;
}

/** The first camera at or under a node (glTF puts a camera under its node). */
export function cameraOf(node: Node | null | undefined): Camera | null {
  if (!node) return null;
  if (isCamera(node)) return node as Camera;
  return (node.getDescendants(false, isCamera)[0] as Camera | undefined) ?? null;
}

/** The direct child of `parent` with this name when it is a `kind`, or null. */
export function childOf<T extends Node>(
  parent: Node | null | undefined,
  name: string,
  kind: abstract new (...args: never[]) => T,
): T | null {
  const n = parent?.getChildren((c) => c.name === name, true)[0];
  return n instanceof kind ? n : null;
}
