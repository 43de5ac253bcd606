// The world's start-up order, in one place. The world is built in steps that the screens take at
// their own moments: the bus when the loading screen opens, the stores when its preload is done,
// the scene, rig and player on the first entry into play, each terrain on its first use, then the
// mode switch on every entry. The screens, the tests, the bench and the browser checks all build
// the world through these, so the order cannot drift between them.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { GameData } from "../core/data/GameData";
import { addSceneFile } from "../engine/prefab";
import { runtime } from "../engine/runtime";
import { ResRootDef } from "../template/ResRootDef";
import { WorldMode } from "../template/world/vocabulary";
import { FUBEN_TERRAIN_PATH, HUNT_TERRAIN_PATH, type WorldCharacter, WorldMgr } from "./WorldMgr";

/** The modes that stand on a terrain of their own, loaded on first use. */
export type TerrainMode = typeof WorldMode.Hunt | typeof WorldMode.FuBen;

/** The preloaded scene file and player rig. */
export interface SceneFiles {
  scene: AssetContainer;
  rig: AssetContainer;
}

/** The world's bus, when the loading screen opens. */
export function openWorld(): WorldMgr {
  const wm = WorldMgr.Inst;
  wm.Init();
  return wm;
}

/** Every store restored from storage, at the end of the preload. */
export function restoreWorldStores(): void {
  WorldMgr.Inst.InitStorage();
}

/**
 * Once per run, on the first entry into play: the scene added to the stage, the player rig and
 * its cameras, the map controller and the player. `standIn` puts a hand-driven character in the
 * hunter's place (tests that drive the rig themselves); the real hunter stays built beside it.
 */
export function buildScene(files: SceneFiles, standIn?: (wm: WorldMgr) => WorldCharacter): WorldMgr {
  const wm = WorldMgr.Inst;
  if (wm.sceneInited) return wm;
  wm.sceneInited = true;
  wm.InitGame(addSceneFile(files.scene).root);
  wm.MainUIInitGame(files.rig);
  wm.GamePlay();
  if (standIn) wm.player = standIn(wm);
  return wm;
}

/** Adds a terrain the first time its mode is visited. */
export function addTerrain(mode: TerrainMode, prefab: AssetContainer): void {
  WorldMgr.Inst.CreatWorldUIInitGame(prefab, mode);
}

/** Whether the terrain of a mode is already in the scene. */
export function hasTerrain(mode: TerrainMode): boolean {
  const wm = WorldMgr.Inst;
  return (mode === WorldMode.FuBen ? wm.level.terrain : wm.hunt.terrain) !== null;
}

/**
 * Starts loading what a map's entry needs (the dinosaurs, the terrain on its first visit) while
 * something else holds the player, such as the home car's cut scene: the loading screen then
 * finds it loaded or in flight. A failure is the loading screen's to report, by its own load.
 */
export function prefetchMode(mode: TerrainMode): void {
  WorldMgr.Inst.mapCtrl?.InitLoadEnemy();
  if (hasTerrain(mode)) return;
  const path = mode === WorldMode.FuBen ? FUBEN_TERRAIN_PATH : HUNT_TERRAIN_PATH;
  runtime.loader.loadOne(ResRootDef.getResUrl(path)).catch(() => {});
}

/**
 * The first step of an entry into play, taken as soon as the entry begins: the dinosaurs start
 * loading for the maps that have them and the mode becomes the current one.
 */
export function prepareMode(mode: WorldMode): void {
  if (mode !== WorldMode.Home) WorldMgr.Inst.mapCtrl?.InitLoadEnemy();
  GameData.model = mode;
}

/**
 * Brings up a mode on every entry into play: the steps of `prepareMode` (again, at no cost), the
 * player away from home with the car's map marker hidden on the maps, and the world switched.
 */
export function enterMode(mode: WorldMode): void {
  const wm = WorldMgr.Inst;
  prepareMode(mode);
  if (mode === WorldMode.Hunt || mode === WorldMode.FuBen) {
    wm.GoOutHome();
    wm.cars.setCarMapPoint(false);
  }
  wm.InitMapByModel(mode);
}

export interface WholeWorld extends SceneFiles {
  /** Terrains to add, by mode. */
  terrains?: Partial<Record<TerrainMode, AssetContainer>>;
  /** Restore the stores from storage too. */
  stores?: boolean;
  /** A hand-driven character in the hunter's place. */
  standIn?: (wm: WorldMgr) => WorldCharacter;
  /** The mode to enter at the end; none leaves the world built and unswitched. */
  mode?: WorldMode;
}

/** Every step at once, in the game's order (tests, the bench and the browser checks). */
export function buildWholeWorld(plan: WholeWorld): WorldMgr {
  const wm = openWorld();
  if (plan.stores) restoreWorldStores();
  buildScene(plan, plan.standIn);
  for (const mode of [WorldMode.Hunt, WorldMode.FuBen] as const) {
    const prefab = plan.terrains?.[mode];
    if (prefab && !hasTerrain(mode)) addTerrain(mode, prefab);
  }
  if (plan.mode !== undefined) enterMode(plan.mode);
  return wm;
}
