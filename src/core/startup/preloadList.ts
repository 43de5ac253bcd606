// What the loading screen preloads, in this order: the scene, the hunter's rig, the tables,
// the sky, and one prefab per owned gun. Start-up and the world read them by the same keys. The
// menu waits for the tables alone; the world's files load, in the same order, once it is up.
import { kindOf } from "../../engine/loader";
import { ResRootDef } from "../../template/ResRootDef";
import { TABLE_NAMES } from "../../template/tables/names";

export const PRELOAD_TABLES = TABLE_NAMES;

export const SCENE_PATH = "unitylib/Conventional/GameScene.ls";
export const PLAYER_PATH = "unitylib/Conventional/Player.lh";
export const SKY_PATH = "res/sky/sky3/sky3.lmat";
export const MAP_PICTURES = ["res/texts/map1.jpg", "res/texts/map2.jpg"] as const;

export function gunPrefabPath(index: number): string {
  return `unitylib/Conventional/Gun${index}.lh`;
}

export interface LoadEntry {
  url: string;
}

/** The preload list for the given owned gun indexes (rising order). */
export function buildPreloadList(ownedGuns: readonly number[]): LoadEntry[] {
  const cdn = ResRootDef.CDN_URL;
  const paths = [
    SCENE_PATH,
    PLAYER_PATH,
    ...PRELOAD_TABLES.map((t) => `res/table/${t}.json`),
    SKY_PATH,
    ...ownedGuns.map(gunPrefabPath),
  ];
  return paths.map((p) => ({ url: cdn + p }));
}

/** The entries the world alone reads: its scene, rig, prefabs and sky material. */
function forWorld(e: LoadEntry): boolean {
  const kind = kindOf(e.url);
  return kind === "scene" || kind === "prefab" || kind === "material";
}

/** What the menu needs before it is usable: the tables, in the list's order. */
export function menuPart(list: readonly LoadEntry[]): LoadEntry[] {
  return list.filter((e) => !forWorld(e));
}

/** What loads after the menu is up, in the list's order. */
export function worldPart(list: readonly LoadEntry[]): LoadEntry[] {
  return list.filter(forWorld);
}
