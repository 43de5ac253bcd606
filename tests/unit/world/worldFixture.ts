// The world as the loading screens build it, from the real files: scene, rig, terrains, tables,
// sky and dinosaur prefabs; a stand-in hunter on the rig root that records the stick.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { GameData } from "../../../src/core/data/GameData";
import { addSceneFile } from "../../../src/engine/prefab";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { TABLE_NAMES } from "../../../src/template/tables/names";
import { CharacterBase } from "../../../src/template/world/CharacterBase";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, loadAll, type TestWorld, useDiskResources } from "../helpers/babylon";
import { DINOS, grazing } from "../template/world/worldFixture";

export const SCENE = "unitylib/Conventional/GameScene.ls";
export const RIG = "unitylib/Conventional/Player.lh";
export const HUNT = "unitylib/Conventional/HuntTerrain.lh";
export const FUBEN = "unitylib/Conventional/FubenTerrain.lh";
const FIELDS = ["GameScene", "HuntTerrain", "FubenTerrain"].map(
  (n) => `unitylib/Conventional/${n}.height.bin`,
);

export class StandInHunter extends CharacterBase {
  stick: (number | "idle")[] = [];
  constructor() {
    super();
    this.IsPlayer = true;
    this.info.NowHp = 100;
    this.forwardZ = -1;
  }
  wall(angle: number): void {
    this.stick.push(angle);
  }
  Idle(): void {
    this.stick.push("idle");
  }
}

export interface World {
  w: TestWorld;
  wm: WorldMgr;
  hunter: StandInHunter;
}

/** Loads everything and builds the world once, with both terrains added. */
export async function buildWorld(): Promise<World> {
  const w = createTestWorld();
  useDiskResources(w);
  await loadAll(w, [
    ...TABLE_NAMES.map((t) => ResRootDef.getTableResUrl(t)),
    SCENE,
    RIG,
    HUNT,
    FUBEN,
    ...FIELDS,
    ...DINOS,
    "res/sky/sky3/sky3.lmat",
  ]);
  WorldMgr.reset();
  TerrainCtrl.Inst.setTerrain(null, null);
  GameData.reset();
  MapCtrl.enemyFactory = grazing;
  const wm = WorldMgr.Inst;
  wm.Init();
  wm.sceneInited = true;
  wm.InitGame(addSceneFile(w.rt.loader.getRes<AssetContainer>(SCENE)!).root);
  wm.MainUIInitGame(w.rt.loader.getRes<AssetContainer>(RIG)!);
  wm.GamePlay();
  const hunter = new StandInHunter();
  hunter.setRoot(wm.BearGen as TransformNode, wm.BearGen!.getChildren()[0] as TransformNode);
  wm.player = hunter;
  wm.mapCtrl!.InitLoadEnemy();
  GameData.model = 1;
  wm.CreatWorldUIInitGame(w.rt.loader.getRes<AssetContainer>(HUNT)!);
  GameData.model = 3;
  wm.CreatWorldUIInitGame(w.rt.loader.getRes<AssetContainer>(FUBEN)!);
  await until(() => wm.mapCtrl!.enemysLoadFinish);
  await new Promise((r) => setTimeout(r, 0));
  return { w, wm, hunter };
}

export async function until(f: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !f(); i++) await new Promise((r) => setTimeout(r, 2));
}
