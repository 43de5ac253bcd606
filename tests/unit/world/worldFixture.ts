// The whole world as the game builds it, from the real files: scene, rig, both terrains, tables,
// sky and dinosaur prefabs, through the world's own builder; a stand-in hunter on the rig root
// that records the stick.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { GameData } from "../../../src/core/data/GameData";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { buildWholeWorld } from "../../../src/world/WorldBuilder";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, loadAll, type TestWorld, useDiskResources } from "../helpers/babylon";
import { FUBEN, grazing, HUNT, RIG, SCENE, StandInHunter, worldFiles } from "../helpers/standIns";

export { FUBEN, HUNT, RIG, SCENE, StandInHunter };

export interface World {
  w: TestWorld;
  wm: WorldMgr;
  hunter: StandInHunter;
}

/** Loads everything and builds the world once, with both terrains added and no mode entered. */
export async function buildWorld(): Promise<World> {
  const w = createTestWorld();
  useDiskResources(w);
  await loadAll(w, worldFiles());
  WorldMgr.reset();
  TerrainCtrl.Inst.setTerrain(null, null);
  GameData.reset();
  MapCtrl.enemyFactory = grazing;
  const res = <T>(p: string) => w.rt.loader.getRes<T>(p)!;
  const wm = buildWholeWorld({
    scene: res<AssetContainer>(SCENE),
    rig: res<AssetContainer>(RIG),
    terrains: { [WorldMode.Hunt]: res<AssetContainer>(HUNT), [WorldMode.FuBen]: res<AssetContainer>(FUBEN) },
    standIn: (m) => new StandInHunter(m.BearGen),
  });
  wm.mapCtrl!.InitLoadEnemy();
  await until(() => wm.mapCtrl!.enemysLoadFinish);
  await new Promise((r) => setTimeout(r, 0));
  return { w, wm, hunter: wm.player as StandInHunter };
}

export async function until(f: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !f(); i++) await new Promise((r) => setTimeout(r, 2));
}
