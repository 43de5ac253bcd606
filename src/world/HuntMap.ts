// The hunting map, one of the world's modes: its terrain with the plants' pools and the start
// point, where the hunter starts in the car. It owns these nodes; the world lends it the map, the
// characters and the cars.
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { PlantMgr } from "../template/world/PlantMgr";
import { WorldMode } from "../template/world/vocabulary";
import { child } from "./nodes";
import type { WorldMgr } from "./WorldMgr";

export class HuntingMap {
  terrain: TransformNode | null = null;
  /** The plants' pools of the terrain. */
  pools: TransformNode | null = null;
  /** Where the hunter starts, in the car. */
  playerPoint: TransformNode | null = null;

  constructor(private readonly wm: WorldMgr) {}

  /** Takes the terrain just added: its plants and start point, the car put at the start. */
  add(terrain: TransformNode): void {
    const wm = this.wm;
    this.terrain = terrain;
    wm.cars.setCarMapPoint(false);
    this.pools = child(terrain, "Pools");
    this.playerPoint = child(terrain, "playerPoint");
    if (this.pools) PlantMgr.Inst.InitPlant(this.pools);
    wm.playerCar?.setLocation();
  }

  /** Shown and on the map, the hunter in the car at the start point. */
  enter(): void {
    const wm = this.wm;
    this.placeAtStart();
    if (this.terrain) {
      this.terrain.setEnabled(true);
      const s = this.playerPoint?.getAbsolutePosition();
      wm.mapCtrl?.InitMap(this.terrain, true, {
        mode: WorldMode.Hunt,
        field: wm.fieldOf(this.terrain),
        start: s ? { x: s.x, z: s.z } : null,
      });
    }
    this.placeAtStart();
  }

  leave(): void {
    this.terrain?.setEnabled(false);
  }

  private placeAtStart(): void {
    const wm = this.wm;
    const pt = this.playerPoint;
    if (!pt || !wm.player) return;
    pt.computeWorldMatrix(true);
    wm.player.position.copyFrom(pt.getAbsolutePosition());
    wm.player.Angle = 0;
    wm.aimView(0);
    wm.cars.GoTuCat();
  }
}
