// The hunting map as the game builds it, for map and bench tests: tables, terrain, height field
// and the dinosaur prefabs from public/, and a stand-in dinosaur that walks and turns.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { instantiatePrefab } from "../../../../src/engine/prefab";
import { ResRootDef } from "../../../../src/template/ResRootDef";
import { TABLE_NAMES } from "../../../../src/template/tables/names";
import { CharacterBase } from "../../../../src/template/world/CharacterBase";
import type { CharacterInfo } from "../../../../src/template/world/CharacterInfo";
import { type HeightField, parseHeightField } from "../../../../src/template/world/HeightField";
import type { MapCtrl } from "../../../../src/template/world/MapCtrl";
import { AniSta } from "../../../../src/template/world/StatusBase";
import { loadAll, type TestWorld, useDiskResources } from "../../helpers/babylon";

export const HUNT = "unitylib/Conventional/HuntTerrain.lh";
export const HUNT_FIELD = "unitylib/Conventional/HuntTerrain.height.bin";
export const DINOS = ["Brach", "Comp", "Dime", "Tric", "Para", "Steg", "Spino", "Rex", "Rap"].map(
  (p) => `unitylib/Conventional/Enemy/${p}.lh`,
);

/** A dinosaur that grazes: walks at its speed and turns a little, as the real one patrols. */
export class GrazingDino extends CharacterBase {
  override Start(): void {
    super.Start();
    this.speed.x = this.info.Speed;
    this.speedR = 0.2;
    this.SetPlayStatus(AniSta.Walk);
  }
}

export const grazing = (info: CharacterInfo): CharacterBase => new GrazingDino(info);

export async function loadHuntingMap(
  w: TestWorld,
): Promise<{ terrain: TransformNode; field: HeightField; start: TransformNode }> {
  useDiskResources(w);
  await loadAll(w, [...TABLE_NAMES.map((t) => ResRootDef.getTableResUrl(t)), HUNT, HUNT_FIELD, ...DINOS]);
  const inst = instantiatePrefab(w.rt.loader.getRes<AssetContainer>(HUNT)!);
  const terrain = inst.top[0] as TransformNode;
  const field = parseHeightField(w.rt.loader.getRes<ArrayBuffer>(HUNT_FIELD)!);
  const start = terrain.getChildren((n) => n.name === "playerPoint")[0] as TransformNode;
  return { terrain, field, start };
}

/** A focus character standing on the map (the player or the car). */
export function focusOn(w: TestWorld, map: MapCtrl, x: number, z: number): CharacterBase {
  const f = new CharacterBase();
  f.info.NowHp = 1;
  f.setRoot(new TransformNode("focus", w.scene));
  f.position.set(x, 0, z);
  map.focus = () => f;
  return f;
}
