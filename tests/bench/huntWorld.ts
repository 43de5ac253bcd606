// The hunting map as the bench measures it: the whole world from the real files, every herd of
// the live chunks out, and the real hunter walking a wide circle from the middle of the map, so
// that it crosses chunks and the map streams around it.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { WeaponMgr } from "../../src/core/bag/WeaponMgr";
import { MapCtrl } from "../../src/template/world/MapCtrl";
import { WorldMode } from "../../src/template/world/vocabulary";
import type { CharPlayer } from "../../src/world/CharPlayer";
import { makeEnemy } from "../../src/world/plug";
import { buildWholeWorld } from "../../src/world/WorldBuilder";
import { WorldMgr } from "../../src/world/WorldMgr";
import { createTestWorld, loadAll, type TestWorld, useDiskResources } from "../unit/helpers/babylon";
import { HUNT, RIG, SCENE, worldFiles } from "../unit/helpers/standIns";

export interface HuntWorld {
  w: TestWorld;
  wm: WorldMgr;
  map: MapCtrl;
  hunter: CharPlayer;
}

/** Stick angle of the widest turn the stick gives (the smallest non-zero turn rate). */
const WIDE_TURN = 165;
/** Faster than walking, so the circle crosses a chunk every few seconds. */
const BENCH_SPEED = 0.6;

export async function openHuntWorld(): Promise<HuntWorld> {
  const w = createTestWorld();
  useDiskResources(w);
  await loadAll(w, worldFiles());
  MapCtrl.enemyFactory = makeEnemy;
  WorldMgr.reset();
  WeaponMgr.reset();
  WeaponMgr.Inst.Init();
  const res = <T>(p: string) => w.rt.loader.getRes<T>(p)!;
  const wm = buildWholeWorld({
    scene: res<AssetContainer>(SCENE),
    rig: res<AssetContainer>(RIG),
    terrains: { [WorldMode.Hunt]: res<AssetContainer>(HUNT) },
    mode: WorldMode.Hunt,
  });
  const map = wm.mapCtrl!;
  while (!map.enemysLoadFinish) await new Promise((r) => setTimeout(r, 1));
  // The sky's cube faces never arrive under the null engine, and a scene waiting on data holds
  // every clip still: let the clips run as they do once the browser has the faces.
  const pending = w.scene as unknown as { _pendingData: unknown[] };
  for (const d of [...pending._pendingData]) w.scene.removePendingData(d);
  // The hunt starts in the car; the bench walks the hunter on foot.
  wm.cars.GoTuPlayer();
  const hunter = wm.hunter!;
  hunter.position.set(-1000, 0, 1000);
  return { w, wm, map, hunter };
}

/** Starts the hunter on foot and holds the stick for a wide circle. */
export function walkWideCircle(hunter: CharPlayer): void {
  hunter.Start();
  hunter.wall(WIDE_TURN);
  hunter.speed.x = BENCH_SPEED;
}

/** Holds the hunter still (no chunk changes: any heap growth is per-frame garbage). */
export function standStill(hunter: CharPlayer): void {
  hunter.Idle();
  hunter.speed.x = 0;
}
