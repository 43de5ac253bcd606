// The whole world as the game builds it, from the real files: scene, rig, both terrains, tables,
// sky and dinosaur prefabs, through the world's own builder; a stand-in hunter on the rig root
// that records the stick.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterAll, beforeAll } from "vitest";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { ResRootDef } from "../../../src/template/ResRootDef";
import type { CharacterBase } from "../../../src/template/world/CharacterBase";
import type { Dinosaur } from "../../../src/template/world/Dinosaur";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { makeEnemy } from "../../../src/world/plug";
import { buildWholeWorld } from "../../../src/world/WorldBuilder";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, loadAll, type TestWorld, useDiskResources } from "../helpers/babylon";
import { FUBEN, gunFile, HUNT, RIG, SCENE, StandInHunter, worldFiles } from "../helpers/standIns";

export { FUBEN, HUNT, RIG, SCENE, StandInHunter };

export interface World {
  w: TestWorld;
  wm: WorldMgr;
  hunter: StandInHunter;
}

export interface WorldPlan {
  /** Leave the real hunter in place (no stand-in). */
  realHunter?: boolean;
  /** Guns owned besides gun 0, their prefabs preloaded as the start-up does. */
  owned?: number[];
}

/** Loads everything and builds the world once, with both terrains added and no mode entered. */
export async function buildWorld(plan: WorldPlan = {}): Promise<World> {
  const w = createTestWorld();
  useDiskResources(w);
  const owned = plan.owned ?? [];
  await loadAll(w, [...worldFiles(), ...owned.map((id) => ResRootDef.getResUrl(gunFile(id)))]);
  WorldMgr.reset();
  TerrainCtrl.Inst.setTerrain(null, null);
  GameData.reset();
  WeaponMgr.reset();
  WeaponMgr.Inst.Init();
  for (const id of owned) WeaponMgr.Inst.UnlockWeapon(id);
  MapCtrl.enemyFactory = makeEnemy;
  const res = <T>(p: string) => w.rt.loader.getRes<T>(p)!;
  const wm = buildWholeWorld({
    scene: res<AssetContainer>(SCENE),
    rig: res<AssetContainer>(RIG),
    terrains: { [WorldMode.Hunt]: res<AssetContainer>(HUNT), [WorldMode.FuBen]: res<AssetContainer>(FUBEN) },
    standIn: plan.realHunter ? undefined : (m) => new StandInHunter(m.BearGen),
  });
  wm.mapCtrl!.InitLoadEnemy();
  await until(() => wm.mapCtrl!.enemysLoadFinish);
  await new Promise((r) => setTimeout(r, 0));
  return { w, wm, hunter: wm.player as StandInHunter };
}

// The world `useWorld` built for the test file that called it (each file has its own copy of
// this module), set before its first test.
export let world: World;
export let wm: WorldMgr;
export let hunter: StandInHunter;

/** Builds the world once before the file's tests and disposes of it after them. */
export function useWorld(plan?: WorldPlan): void {
  beforeAll(async () => {
    world = await buildWorld(plan);
    ({ wm, hunter } = world);
  });
  afterAll(() => world.w.dispose());
}

export async function until(f: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !f(); i++) await new Promise((r) => setTimeout(r, 2));
}

/** Puts a part of the dinosaur (its body unless named) on the main camera's centre ray, 40 units ahead. */
export function inSights(target: Dinosaur, part: AbstractMesh = target.bodyCollider!): void {
  const cam = wm.MainCamera!;
  cam.computeWorldMatrix();
  const fwd = cam.getDirection(new Vector3(0, 0, -1));
  part.computeWorldMatrix(true);
  const off = part.getBoundingInfo().boundingBox.centerWorld.subtract(target.position);
  target.position.copyFrom(cam.globalPosition.add(fwd.scale(40)).subtract(off));
  refresh(target);
}

/** A dinosaur's nodes, colliders and organs brought to where it now stands. */
export function refresh(e: CharacterBase): void {
  e.trans?.computeWorldMatrix(true);
  for (const n of e.trans?.getDescendants(false) ?? []) (n as TransformNode).computeWorldMatrix?.(true);
}
