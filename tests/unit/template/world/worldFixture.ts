// The hunting map alone, for the map controller's tests: tables, terrain, height field and the
// dinosaur prefabs from public/.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { instantiatePrefab } from "../../../../src/engine/prefab";
import { ResRootDef } from "../../../../src/template/ResRootDef";
import { TABLE_NAMES } from "../../../../src/template/tables/names";
import { CharacterBase } from "../../../../src/template/world/CharacterBase";
import { type HeightField, parseHeightField } from "../../../../src/template/world/HeightField";
import type { MapCtrl } from "../../../../src/template/world/MapCtrl";
import { HUNT_FIELD_PATH as HUNT_FIELD } from "../../../../src/world/WorldMgr";
import { loadAll, type TestWorld, useDiskResources } from "../../helpers/babylon";
import { DINOS, HUNT } from "../../helpers/standIns";

export { DINOS, GrazingDino, grazing, HUNT } from "../../helpers/standIns";
export { HUNT_FIELD };

/**
 * Loads the tables, the map prefab, its height field and the dinosaurs in one awaited batch,
 * because getRes below hands back what is already loaded without waiting.
 */
export async function loadHuntingMap(
  w: TestWorld,
): Promise<{ terrain: TransformNode; field: HeightField; start: TransformNode }> {
  useDiskResources(w);
  await loadAll(w, [...TABLE_NAMES.map((t) => ResRootDef.getTableResUrl(t)), HUNT, HUNT_FIELD, ...DINOS]);
  const inst = instantiatePrefab(w.rt.loader.getRes<AssetContainer>(HUNT)!);
  // The terrain is taken to be the prefab's first top node.
  const terrain = inst.top[0] as TransformNode;
  const field = parseHeightField(w.rt.loader.getRes<ArrayBuffer>(HUNT_FIELD)!);
  // Only direct children of the terrain are searched. With no match the result is undefined,
  // although the cast hides that from the caller.
  const start = terrain.getChildren((n) => n.name === "playerPoint")[0] as TransformNode;
  return { terrain, field, start };
}

/** A focus character standing on the map (the player or the car). */
export function focusOn(w: TestWorld, map: MapCtrl, x: number, z: number): CharacterBase {
  const f = new CharacterBase();
  f.info.NowHp = 1;
  f.setRoot(new TransformNode("focus", w.scene));
  f.position.set(x, 0, z);
  // The map gets a function that returns this same character, so a test can move the returned
  // character later and the map finds it at the new place the next time it asks.
  map.focus = () => f;
  return f;
}
