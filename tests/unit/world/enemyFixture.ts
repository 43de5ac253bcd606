// A small world for the dinosaurs' tests: the tables and the nine real prefabs, the world's bus,
// a map controller, a stand-in hunter and car on flat ground, and a spawner that does what the
// map's does (root from the prefab, animator, position, Start, into the map's list).
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { WorldLink } from "../../../src/core/events/WorldLink";
import { BuffMgr } from "../../../src/core/progress/BuffMgr";
import { Animator } from "../../../src/engine/animator";
import { log } from "../../../src/engine/log";
import { instantiatePrefab } from "../../../src/engine/prefab";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { TableData } from "../../../src/template/TableData";
import { TABLE_NAMES } from "../../../src/template/tables/names";
import type { EnemyAnimalDataRow } from "../../../src/template/tables/worldEnemy";
import { CharacterBase } from "../../../src/template/world/CharacterBase";
import { CharacterInfo } from "../../../src/template/world/CharacterInfo";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { CharEnemy } from "../../../src/world/CharEnemy";
import { CharPlayerCar } from "../../../src/world/CharPlayerCar";
import { EnemyBehaviour } from "../../../src/world/enemy/EnemyBehaviour";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, loadAll, type TestWorld, useDiskResources } from "../helpers/babylon";
import { DINOS, StandInHunter } from "../helpers/standIns";

export interface EnemyWorld {
  w: TestWorld;
  wm: WorldMgr;
  map: MapCtrl;
  hunter: StandInHunter;
  car: CharPlayerCar;
  /** Makes a dinosaur of species `id` at (x, z), started and listed, as the map's spawner does. */
  spawn(id: number, x?: number, z?: number, tweak?: Partial<EnemyAnimalDataRow>): CharEnemy;
  /** A fresh world state between tests (pool emptied, stores and flags back to their defaults). */
  reset(): void;
}

export async function enemyWorld(out = {} as EnemyWorld): Promise<EnemyWorld> {
  const w = createTestWorld();
  useDiskResources(w);
  await loadAll(w, [...TABLE_NAMES.map((t) => ResRootDef.getTableResUrl(t)), ...DINOS]);
  const containers = new Map<string, AssetContainer>();
  for (const url of DINOS) {
    const name = url.split("/").pop()!.replace(".lh", "");
    containers.set(name, w.rt.loader.getRes<AssetContainer>(url)!);
  }
  let wm!: WorldMgr;
  let map!: MapCtrl;
  let hunter!: StandInHunter;
  let car!: CharPlayerCar;
  const reset = (): void => {
    for (const e of [...(map?.characters ?? [])]) e.Recycle();
    CharacterBase.pools.length = 0;
    w.rt.clock.main.clearAll(hunter);
    WorldMgr.reset();
    WorldLink.reset();
    BuffMgr.reset();
    GameData.reset();
    TerrainCtrl.Inst.setTerrain(null, null);
    EnemyBehaviour.view = null;
    wm = WorldMgr.Inst;
    wm.Init();
    map = new MapCtrl();
    wm.mapCtrl = map;
    WorldLink.map = map;
    hunter = new StandInHunter(new TransformNode("hunter", w.scene));
    car = new CharPlayerCar(new CharacterInfo(), wm);
    car.setRoot(new TransformNode("car", w.scene));
    wm.player = hunter;
    wm.playerCar = car;
    map.focus = () => wm.Player;
    out.wm = wm;
    out.map = map;
    out.hunter = hunter;
    out.car = car;
  };
  const spawn = (id: number, x = 0, z = 0, tweak: Partial<EnemyAnimalDataRow> = {}): CharEnemy => {
    const base = TableData.Instance.table<EnemyAnimalDataRow>("EnemyAnimalData").find((r) => r.ID === id)!;
    const row = { ...base, ...tweak };
    const e = CharEnemy.Create(map.makeInfo(row));
    const inst = instantiatePrefab(containers.get(base.PrefabName)!);
    const root = inst.top[0] as TransformNode;
    const model = root.getChildren((n) => n.name === base.PrefabName, false)[0] as TransformNode;
    e.setRoot(root, model);
    e.anim = new Animator(root, inst.animationGroups);
    root.position.set(x, 0, z);
    e.Start();
    map.characters.push(e);
    return e;
  };
  Object.assign(out, { w, spawn, reset });
  reset();
  return out;
}

/** The world for a test file: built once, reset before each test (random draws 0.5), info logs muted. */
export function useEnemyWorld(): EnemyWorld {
  const out = {} as EnemyWorld;
  beforeAll(async () => {
    await enemyWorld(out);
    vi.spyOn(log, "info").mockImplementation(() => {});
  });
  afterAll(() => {
    vi.restoreAllMocks();
    out.w.dispose();
  });
  beforeEach(() => {
    out.reset();
    out.w.rt.random = () => 0.5;
  });
  return out;
}
