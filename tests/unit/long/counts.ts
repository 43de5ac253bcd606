// What a running game holds, counted: the scene's objects, the clock's timers, the buses' and
// the scene's listeners, the tweens, the stage's controls and the world's pools.
import { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import { Mesh } from "@babylonjs/core/Meshes/mesh";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Observable } from "@babylonjs/core/Misc/observable";
import { Node } from "@babylonjs/core/node";
import type { Scene } from "@babylonjs/core/scene";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { EventManager } from "../../../src/core/events/EventManager";
import { runtime } from "../../../src/engine/runtime";
import type { Stage } from "../../../src/engine/stage";
import { CharacterBase } from "../../../src/template/world/CharacterBase";
import { PlantMgr } from "../../../src/template/world/PlantMgr";
import type { PlantObj } from "../../../src/template/world/PlantObj";
import { WorldMgr } from "../../../src/world/WorldMgr";

/**
 * The scene's objects are counted outside the pools: a dinosaur root (its meshes, nodes, clips,
 * skeleton, and its species' materials and geometry) and a plant instance are the pools' own,
 * counted as such below; everything else must stay flat.
 */
export interface Counts {
  meshes: number;
  transformNodes: number;
  materials: number;
  textures: number;
  geometries: number;
  animationGroups: number;
  skeletons: number;
  particleSystems: number;
  cameras: number;
  lights: number;
  mainTimers: number;
  updateTimers: number;
  wallTimers: number;
  worldListeners: number;
  roleListeners: number;
  sceneObservers: number;
  /** On the stage's texture and the engine, but for the effects' own (the shader cache). */
  stageObservers: number;
  /** Compiled shader effects (one engine observer each): a cache, bounded by the variants drawn. */
  effects: number;
  /** Registrations the role bus keeps beside its dispatcher. */
  roleRegistrations: number;
  /** The map's books on its dinosaurs: carcasses, yields, herd homes. */
  mapBooks: number;
  /** A dinosaur in the pool twice, or out twice. */
  doubled: number;
  controls: number;
  tweens: number;
  tweenGroup: number;
  dinosaurs: number;
  dinosaurRoots: number;
  plantInstances: number;
  /** Dinosaur roots neither in their pool nor worn by a dinosaur on the map. */
  rootsAstray: number;
  /** Plant instances neither in their pool nor showing a plant of the map. */
  plantsAstray: number;
}

interface MapInsides {
  rootPools: Map<string, TransformNode[]>;
  chunks: { plants: PlantObj[] | null }[];
  deathStags: unknown[];
  yields: Map<unknown, unknown>;
  homeOf: Map<unknown, unknown>;
}

/** The infrared looks each dinosaur makes once and keeps through reuse. */
function looks(): number {
  let n = 0;
  const all = [...CharacterBase.pools, ...(WorldMgr.Inst.mapCtrl?.characters ?? [])];
  for (const e of all) {
    const own = (e as unknown as { looks?: Record<string, unknown> | null }).looks;
    if (own) n += Object.keys(own).length;
  }
  return n;
}

function effects(scene: Scene): number {
  return scene.getEngine().onReleaseEffectsObservable.observers.length;
}

function mapBooks(): number {
  const map = WorldMgr.Inst.mapCtrl as unknown as MapInsides | null;
  return map ? map.deathStags.length + map.yields.size + map.homeOf.size : 0;
}

function doubled(): number {
  const pools = CharacterBase.pools;
  const out = WorldMgr.Inst.mapCtrl?.characters ?? [];
  return pools.length - new Set(pools).size + out.length - new Set(out).size;
}

interface PlantInsides {
  templates: { free: unknown[] }[];
}

/** Observers on every observable member of `o` (Babylon names them all `on...Observable`). */
function observers(o: object): number {
  let n = 0;
  const rec = o as Record<string, unknown>;
  for (const key of Object.keys(rec)) {
    if (!key.endsWith("Observable") && !key.endsWith("Observable_")) continue;
    const obs = rec[key] as Observable<unknown> | null | undefined;
    if (obs && Array.isArray((obs as unknown as { _observers?: unknown[] })._observers)) {
      n += (obs as unknown as { _observers: unknown[] })._observers.length;
    }
  }
  return n;
}

function controlsUnder(c: Control): number {
  const kids = (c as unknown as { children?: Control[] }).children ?? [];
  let n = 1;
  for (const k of kids) n += controlsUnder(k);
  return n;
}

/** The dinosaur roots the map holds: in their pools and worn by the dinosaurs out. */
function heldRoots(): TransformNode[] {
  const map = WorldMgr.Inst.mapCtrl;
  if (!map) return [];
  const out: TransformNode[] = [];
  for (const list of (map as unknown as MapInsides).rootPools.values()) out.push(...list);
  for (const e of map.characters) if (e.game) out.push(e.game);
  return out;
}

function rootsAstray(): number {
  return (WorldMgr.Inst.mapCtrl?.rootCount ?? 0) - heldRoots().length;
}

interface PoolShare {
  nodes: Set<Node>;
  meshes: number;
  transformNodes: number;
  materials: Set<unknown>;
  geometries: Set<unknown>;
  skeletons: Set<unknown>;
}

/** What the dinosaur roots hold of the scene. */
function rootShare(): PoolShare {
  const share: PoolShare = {
    nodes: new Set(),
    meshes: 0,
    transformNodes: 0,
    materials: new Set(),
    geometries: new Set(),
    skeletons: new Set(),
  };
  for (const r of heldRoots()) {
    // The copy's own file root stays above it.
    const top = r.parent ? [r.parent] : [];
    for (const n of [...top, r, ...r.getDescendants(false)]) {
      share.nodes.add(n);
      if (n instanceof AbstractMesh) {
        share.meshes++;
        if (n.material) share.materials.add(n.material);
        if (n.skeleton) share.skeletons.add(n.skeleton);
        if (n instanceof Mesh && n.geometry) share.geometries.add(n.geometry);
      } else if (n instanceof TransformNode) share.transformNodes++;
    }
  }
  return share;
}

function plantsAstray(): number {
  const map = WorldMgr.Inst.mapCtrl;
  const plants = PlantMgr.Inst;
  let held = 0;
  for (const t of (plants as unknown as PlantInsides).templates) held += t.free.length;
  for (const c of map ? (map as unknown as MapInsides).chunks : []) {
    for (const p of c.plants ?? []) if (p.node) held++;
  }
  return plants.instanceCount - held;
}

export function counts(scene: Scene, stage: Stage): Counts {
  const clock = runtime.clock;
  const map = WorldMgr.Inst.mapCtrl;
  const pooled = rootShare();
  const plants = PlantMgr.Inst.instanceCount;
  const rootClips = scene.animationGroups.filter((g) => {
    const t = g.targetedAnimations[0]?.target;
    return t instanceof Node && pooled.nodes.has(t);
  }).length;
  return {
    meshes: scene.meshes.length - pooled.meshes - plants,
    transformNodes: scene.transformNodes.length - pooled.transformNodes,
    materials: scene.materials.length - pooled.materials.size - looks(),
    textures: scene.textures.length,
    geometries: scene.geometries.length - pooled.geometries.size,
    animationGroups: scene.animationGroups.length - rootClips,
    skeletons: scene.skeletons.length - pooled.skeletons.size,
    particleSystems: scene.particleSystems.length,
    cameras: scene.cameras.length,
    lights: scene.lights.length,
    mainTimers: clock.main.count,
    updateTimers: clock.update.count,
    wallTimers: clock.wall.count,
    worldListeners: WorldMgr.Inst.event.listenerCount,
    roleListeners: EventManager.currentDispather.listenerCount,
    sceneObservers: observers(scene),
    stageObservers: observers(stage.adt) + observers(scene.getEngine()) - effects(scene),
    effects: effects(scene),
    roleRegistrations: EventManager.registrationCount,
    mapBooks: mapBooks(),
    doubled: doubled(),
    controls: controlsUnder(stage.root),
    tweens: runtime.tweens.count,
    tweenGroup: runtime.tweens.groupSize,
    // Dinosaurs made so far: those in the pool and those out.
    dinosaurs: CharacterBase.pools.length + (map?.characters.length ?? 0),
    dinosaurRoots: map?.rootCount ?? 0,
    plantInstances: PlantMgr.Inst.instanceCount,
    rootsAstray: rootsAstray(),
    plantsAstray: plantsAstray(),
  };
}
