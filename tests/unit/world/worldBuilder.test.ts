import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { Loader } from "../../../src/engine/loader";
import { log } from "../../../src/engine/log";
import { createResourceFactory } from "../../../src/engine/resources";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { makeEnemy } from "../../../src/world/plug";
import { addTerrain, buildScene, buildWholeWorld, enterMode } from "../../../src/world/WorldBuilder";
import { HOME_FIELD_PATH, HUNT_FIELD_PATH, WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, loadAll, type TestWorld, useDiskResources } from "../helpers/babylon";
import { FUBEN, HUNT, RIG, SCENE, SKY, StandInHunter, worldFiles } from "../helpers/standIns";

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

function fresh(): void {
  WorldMgr.reset();
  TerrainCtrl.Inst.setTerrain(null, null);
  GameData.reset();
  MapCtrl.enemyFactory = makeEnemy;
}

afterEach(() => vi.restoreAllMocks());

describe("the world builder", () => {
  let w: TestWorld;
  const res = <T>(p: string) => w.rt.loader.getRes<T>(p)!;
  /** The world with both terrains, no mode entered. */
  const both = () =>
    buildWholeWorld({
      scene: res<AssetContainer>(SCENE),
      rig: res<AssetContainer>(RIG),
      terrains: {
        [WorldMode.FuBen]: res<AssetContainer>(FUBEN),
        [WorldMode.Hunt]: res<AssetContainer>(HUNT),
      },
      standIn: (m) => new StandInHunter(m.BearGen),
    });
  beforeAll(async () => {
    w = createTestWorld();
    useDiskResources(w);
    await loadAll(w, worldFiles());
    fresh();
  });
  afterAll(() => {
    MapCtrl.enemyFactory = null;
    w.dispose();
  });

  it("takes each terrain by the mode it is handed, not by the mode the game is in; builds the scene once", () => {
    vi.spyOn(log, "info").mockImplementation(() => {});
    GameData.model = WorldMode.Menu;
    const wm = both();
    expect(wm.hunt.terrain?.name).toBe("HuntTerrain");
    expect(wm.level.terrain?.name).toBe("FubenTerrain");
    expect(wm.level.levels.length).toBe(20);
    expect(GameData.model).toBe(WorldMode.Menu);
    const rig = wm.BearGen;
    const nodes = w.scene.transformNodes.length + w.scene.meshes.length;
    buildScene({ scene: res<AssetContainer>(SCENE), rig: res<AssetContainer>(RIG) });
    expect(wm.BearGen).toBe(rig);
    expect(w.scene.transformNodes.length + w.scene.meshes.length).toBe(nodes);
    expect(wm.player).toBeInstanceOf(StandInHunter);
  });

  it.each([
    [WorldMode.Hunt, { model: 1, home: false, loads: true, shown: "HuntTerrain" }],
    [WorldMode.FuBen, { model: 3, home: false, loads: true, shown: "FubenTerrain" }],
    [WorldMode.Home, { model: 2, home: true, loads: false, shown: "JiaYuan" }],
  ])(
    "entering mode %i: the game's mode, away from home, dinosaurs loading, the mode's ground shown",
    (mode, want) => {
      fresh();
      const again = both();
      const loads = vi.spyOn(again.mapCtrl!, "InitLoadEnemy");
      enterMode(mode);
      expect({
        model: GameData.model,
        home: again.IsHome,
        loads: loads.mock.calls.length > 0,
        shown: [again.hunt.terrain, again.level.terrain, again.home.root].find((t) => t?.isEnabled())?.name,
      }).toEqual(want);
    },
  );

  it("a terrain added while another mode is shown is hidden by the next switch, whatever mode it enters", () => {
    vi.spyOn(log, "info").mockImplementation(() => {});
    fresh();
    const wm = buildWholeWorld({
      scene: res<AssetContainer>(SCENE),
      rig: res<AssetContainer>(RIG),
      terrains: { [WorldMode.Hunt]: res<AssetContainer>(HUNT) },
      standIn: (m) => new StandInHunter(m.BearGen),
      mode: WorldMode.Home,
    });
    addTerrain(WorldMode.FuBen, res<AssetContainer>(FUBEN));
    enterMode(WorldMode.Hunt);
    expect([wm.hunt.terrain, wm.level.terrain, wm.home.root].map((t) => t!.isEnabled())).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("a damaged file on a load path is logged and play goes on", () => {
  const garbage = new Map<string, unknown>();
  let w: TestWorld;
  const res = <T>(p: string) => w.rt.loader.getRes<T>(p)!;
  beforeAll(async () => {
    w = createTestWorld();
    useDiskResources(w);
    await loadAll(w, [SCENE, RIG, HUNT]);
    // Everything else comes from disk, but for the damaged files.
    const disk = createResourceFactory(w.scene, async (url) => {
      const { readFile } = await import("node:fs/promises");
      const b = await readFile(`public/${url}`);
      return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
    });
    const cached = w.rt.loader.cache;
    w.rt.loader = new Loader(async (kind, url, o) =>
      garbage.has(url) ? garbage.get(url) : disk(kind, url, o),
    );
    for (const [k, v] of cached) w.rt.loader.cache.set(k, v);
  });
  afterAll(() => w.dispose());

  it("a damaged height field (cached, then arriving later) and a damaged sky material", async () => {
    const errors: string[] = [];
    vi.spyOn(log, "info").mockImplementation(() => {});
    vi.spyOn(log, "error").mockImplementation((...a) => void errors.push(String(a[0])));
    const rejections: unknown[] = [];
    const onRejection = (r: unknown) => rejections.push(r);
    process.on("unhandledRejection", onRejection);
    fresh();
    // The home field is in the cache when the scene is taken; the hunting field arrives later.
    w.rt.loader.cache.set(HOME_FIELD_PATH, new Uint8Array([1, 2, 3]).buffer);
    garbage.set(HUNT_FIELD_PATH, new Uint8Array(64).buffer);
    garbage.set(SKY, { type: "sky" });
    let wm: WorldMgr | null = null;
    expect(() => {
      wm = buildWholeWorld({
        scene: res<AssetContainer>(SCENE),
        rig: res<AssetContainer>(RIG),
        terrains: { [WorldMode.Hunt]: res<AssetContainer>(HUNT) },
        standIn: (m) => new StandInHunter(m.BearGen),
        mode: WorldMode.Hunt,
      });
    }).not.toThrow();
    await flush();
    process.off("unhandledRejection", onRejection);
    expect(rejections).toEqual([]);
    expect(errors).toEqual(
      expect.arrayContaining([
        `height field failed: ${HOME_FIELD_PATH}`,
        `height field failed: ${HUNT_FIELD_PATH}`,
        "sky 3 failed",
      ]),
    );
    // The hunt goes on, on flat ground, with the map built.
    expect(wm!.mapCtrl!.terrain?.name).toBe("HuntTerrain");
    expect(wm!.fieldOf(wm!.hunt.terrain)).toBeNull();
  });
});
