// The world's side of the core's seams, plugged once its code has loaded. The hooks look the
// manager up on each call: tests replace it between runs. The start-up's hooks go last: plugging
// them takes up the start-up's steps already taken.
import { CarSwitch } from "../core/events/CarSwitch";
import { PlayerLink } from "../core/events/PlayerLink";
import { WorldBoot } from "../core/events/WorldBoot";
import { WorldLink } from "../core/events/WorldLink";
import { BodyMaterial } from "../template/materials/BodyMaterial";
import { OutLineMat } from "../template/materials/OutLineMat";
import { MapCtrl } from "../template/world/MapCtrl";
import { CharEnemy } from "./CharEnemy";
import { CharPlayer } from "./CharPlayer";
import { openWorld } from "./WorldBuilder";
import { WorldMgr } from "./WorldMgr";

/** The map's spawner makes its dinosaurs through this. */
export const makeEnemy = (info: Parameters<typeof CharEnemy.Create>[0]): CharEnemy => CharEnemy.Create(info);

export function plugWorld(): void {
  MapCtrl.enemyFactory = makeEnemy;
  CarSwitch.plug((index) => WorldMgr.Inst.cars.changeCar(index));
  PlayerLink.plug({
    loadGun: (id) => WorldMgr.Inst.hunter?.loadGun(id),
    clipCount: () => WorldMgr.Inst.hunter?.curBulletNum ?? null,
    changeGun: (index) => {
      const player = WorldMgr.Inst.player;
      if (!(player instanceof CharPlayer)) return false;
      player.changeGun(index);
      return true;
    },
  });
  WorldLink.worldTime = () => WorldMgr.Inst.time;
  WorldBoot.plug({
    defineShaders: () => {
      OutLineMat.__initDefine__();
      BodyMaterial.__initDefine__();
    },
    init: openWorld,
    takeSpeeds: () => WorldMgr.Inst.takeSpeeds(),
    selectLevel: () => WorldMgr.Inst.level.FubenLevelInfoInit(),
  });
}
