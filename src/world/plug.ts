// The world's side of the core's seams, plugged once by the composition root. The builder looks
// the manager up on each call: tests replace it between runs.
import { CarSwitch } from "../core/events/CarSwitch";
import { PlayerLink } from "../core/events/PlayerLink";
import { WorldBoot } from "../core/events/WorldBoot";
import { MapCtrl } from "../template/world/MapCtrl";
import { CharEnemy } from "./CharEnemy";
import { openWorld, restoreWorldStores } from "./WorldBuilder";
import { WorldMgr } from "./WorldMgr";

/** The map's spawner makes its dinosaurs through this. */
export const makeEnemy = (info: Parameters<typeof CharEnemy.Create>[0]): CharEnemy => CharEnemy.Create(info);

export function plugWorld(): void {
  WorldBoot.plug({ init: openWorld, initStorage: restoreWorldStores });
  MapCtrl.enemyFactory = makeEnemy;
  CarSwitch.plug((index) => WorldMgr.Inst.cars.changeCar(index));
  PlayerLink.plug({
    loadGun: (id) => WorldMgr.Inst.hunter?.loadGun(id),
    clipCount: () => WorldMgr.Inst.hunter?.curBulletNum ?? null,
  });
}
