// The guided start, one of the world's modes: a terrain generated afresh on every entry, dressed
// in the home ground's material. It lies over the home base, so only this mode shows it.
import type { Material } from "@babylonjs/core/Materials/material";
import type { Mesh } from "@babylonjs/core/Meshes/mesh";
import { TerrainMeshBuilder } from "../template/world/TerrainMeshBuilder";
import { GameLayers, WorldMode } from "../template/world/vocabulary";
import type { WorldMgr } from "./WorldMgr";

export class GuidedStart {
  /** The generated terrain. */
  terrain: Mesh | null = null;

  constructor(private readonly wm: WorldMgr) {}

  /** The old terrain gone, a new one built, dressed and on the map. */
  enter(): void {
    const wm = this.wm;
    const old = this.terrain;
    if (old) {
      old.material?.dispose();
      for (let c = old.getChildMeshes(true)[0]; c; c = old.getChildMeshes(true)[0]) c.dispose(false, true);
      old.dispose(false, false);
    }
    const t = TerrainMeshBuilder.Inst.CreateMap(500, 60, 256, wm.scene ?? undefined);
    this.terrain = t;
    const src: Material | null = wm.home.terrain?.material ?? null;
    if (src) t.material = src.clone(`${src.name}_gen`);
    wm.ChangeLayer(t, GameLayers.Map);
    wm.mapCtrl?.InitMap(t, false, {
      mode: WorldMode.GuidedStart,
      field: TerrainMeshBuilder.Inst.lastField,
    });
  }

  leave(): void {
    this.terrain?.setEnabled(false);
  }
}
