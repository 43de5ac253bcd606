/*
 * Drives the world-loading screen through whole entries: first and repeated trips, waits for
 * files, code and drawable meshes, and loads that fail. A run begins with worldRun, whose resource
 * factory logs each url, waits at matching gates and then gives a substitute answer or reads from
 * disk. Tests steer it with hold() and answers, open the screen with enter(), and move the game's
 * clock with step() and frame(). File loads settle on their own time, so they are awaited with
 * until(), while the clock moves only when stepped.
 */
import { AssetContainer } from "@babylonjs/core/assetContainer";
import { Mesh } from "@babylonjs/core/Meshes/mesh";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { WorldBoot } from "../../../src/core/events/WorldBoot";
import { WorldEntry } from "../../../src/core/events/WorldEntry";
import { DECODER_NAME } from "../../../src/core/startup/loadFailure";
import { WORLD_CODE_NAME } from "../../../src/core/startup/worldLoad";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { log } from "../../../src/engine/log";
import { MeshoptDecoderFailed } from "../../../src/engine/meshopt";
import { createResourceFactory } from "../../../src/engine/resources";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { WorldMode } from "../../../src/template/world/vocabulary";
import {
  BAR_START,
  BAR_WAIT,
  CreateWorldView,
  FAILED_MS,
  progressText,
  READY_WAIT_MS,
  WORLD_SHARE,
} from "../../../src/views/CreateWorldView";
import { wireWorld } from "../../../src/wiringWorld";
import { hasTerrain, prefetchMode } from "../../../src/world/WorldBuilder";
import { HOME_FIELD_PATH, WorldMgr } from "../../../src/world/WorldMgr";
import { loadAll, publicBytes } from "../helpers/babylon";
import { FUBEN, gunFile, HUNT, RIG, SCENE, SKY } from "../helpers/standIns";
import { until } from "../world/worldFixture";
import { type MenuRun, menuRun } from "./menuRun";

/** What start-up preloads of the world: the scene, the rig, the home ground, the sky, gun 0. */
const PRELOADED = [SCENE, RIG, HOME_FIELD_PATH, SKY, gunFile(0)];

let run: MenuRun;
/** Urls fetched, in order. */
let fetched: string[];
/** Loads held until released, by url part. */
let held: Map<string, Promise<void>>;
/** Urls that fail, or answer with something else. */
let answers: Map<string, () => unknown>;

afterEach(async () => {
  // The dinosaurs' loads settle before their scene goes.
  for (const gate of held.keys()) held.delete(gate);
  // Without a map controller there are no dinosaurs to wait for, so the fallback of true ends the
  // wait at once.
  await until(() => WorldMgr.Inst.mapCtrl?.enemysLoadFinish ?? true);
  // Some tests replace isReady on the mesh prototype, which would otherwise reach every mesh of
  // the following tests.
  vi.restoreAllMocks();
  run?.w.dispose();
});

/**
 * This address is only handed to the decoder's error; the screen is expected to show DECODER_NAME
 * in its place.
 */
const DECODER = "http://127.0.0.1/assets/meshopt_decoder-abc123.js";

/** As the menu comes up: the world's code not in yet, its load plugged in. */
function unwireWorld(): void {
  WorldBoot.reset();
  CreateWorldView.world = null;
  // The loader wires the world only when it is called, so the code counts as absent until
  // something asks for it.
  WorldBoot.plugLoader(async () => wireWorld());
}

/** A run whose resources come from public/, as start-up left them; no world built yet. */
async function worldRun(preloaded = PRELOADED): Promise<MenuRun> {
  fetched = [];
  held = new Map();
  answers = new Map();
  run = menuRun({
    standIns: ["Game"],
    files: (w) => {
      const disk = createResourceFactory(w.scene, publicBytes);
      return async (kind, url, options) => {
        // Logged before the gates, so a load that is still held already counts as fetched.
        fetched.push(url);
        for (const [part, gate] of held) if (url.includes(part)) await gate;
        // Looked up after the gates; the first entry whose part occurs in the url wins. Its
        // function may return a rejected promise, which makes the load fail.
        const answer = [...answers].find(([part]) => url.includes(part))?.[1];
        return answer ? answer() : disk(kind, url, options);
      };
    },
  });
  // The terrain controller is shared between tests, so the last run's terrain is taken out.
  TerrainCtrl.Inst.setTerrain(null, null);
  await loadAll(
    run.w,
    preloaded.map((p) => ResRootDef.getResUrl(p)),
  );
  return run;
}

/**
 * Blocks loads whose url contains the part, until the returned function is called. The promise
 * runs its callback at once, so release is already the real one when it is returned. Afterwards
 * the entry stays in the map, but a resolved gate lets later loads through.
 */
function hold(part: string): () => void {
  let release = () => {};
  held.set(
    part,
    new Promise((r) => {
      release = r;
    }),
  );
  return release;
}

/**
 * Puts the game in the state a trip starts from: a mode chosen and time stopped. The old in-game
 * view is removed first, so that gameOpen() turns true only when the loading screen opens a new
 * one.
 */
function enter(mode: WorldMode): CreateWorldView | null {
  UIViewMgr.removeView("Game");
  WorldEntry.createModel = mode;
  WorldMgr.Inst.stopTime();
  return UIViewMgr.openView<CreateWorldView>("CreateWorld");
}

const step = (ms: number) => run.w.rt.clock.advance(ms);
/** One drawn frame of the wall clock. */
const frame = () => step(17);
const gameOpen = () => run.open().includes("Game");
const fetchesOf = (path: string) => fetched.filter((u) => u.includes(path)).length;

describe("the world-loading screen over a run", () => {
  it("builds the world on the first entry, loads each map once, and hands over to a new in-game view", async () => {
    await worldRun();
    const wm = WorldMgr.Inst;
    // First entry, the home base: the scene is built; the in-game view opens once every mesh in
    // view can draw.
    expect(enter(WorldMode.Home)).not.toBeNull();
    // The files it needs were preloaded, so the scene stands as soon as the screen has opened,
    // with no waiting in between.
    expect(wm.sceneInited).toBe(true);
    expect(wm.home.root?.isEnabled()).toBe(true);
    // The shaders' code comes in asynchronously; each frame checks again.
    await until(() => {
      frame();
      return gameOpen();
    });
    expect(run.open()).toEqual(["Game"]);
    expect(GameData.model).toBe(WorldMode.Home);
    expect(run.w.rt.clock.main.scale).toBe(1);

    // First hunting trip, nothing loaded: the bar fakes progress, short of full, while the
    // dinosaurs load; the terrain alone does not hand over.
    const dinos = hold("/Enemy/");
    const v = enter(WorldMode.Hunt)!;
    expect(v.lbLoading.isVisible).toBe(false);
    expect(v.btnStart.isVisible).toBe(false);
    expect(GameData.model).toBe(WorldMode.Hunt);
    expect(v.progressBar.scaleX).toBe(BAR_START);
    // The label keeps its first text for 249 ms and changes on the next one.
    step(249);
    expect(v.progressLabel.text).toBe("正在加载0%");
    step(1);
    expect(v.progressLabel.text).toMatch(/^正在加载\d{1,3}\.\d%$/);
    await until(() => hasTerrain(WorldMode.Hunt));
    // Long enough for the faked progress to reach its ceiling; the bar then rests at BAR_WAIT for
    // as long as the dinosaurs are held.
    step(5000);
    expect(v.progressLabel.text).toBe(progressText(BAR_WAIT));
    expect(gameOpen()).toBe(false);
    dinos();
    await until(() => wm.mapCtrl!.enemysLoadFinish);
    // One more frame is stepped before the check, so that the screen can notice that the dinosaurs
    // are in.
    frame();
    expect(gameOpen()).toBe(true);
    expect(v.progressLabel.text).toBe("正在加载100.0%");
    expect(run.open()).not.toContain("CreateWorld");
    expect(wm.IsHome).toBe(false);
    expect(wm.hunt.terrain?.isEnabled()).toBe(true);

    // A second hunting trip: nothing to load or compile, so no wait.
    enter(WorldMode.Hunt);
    // Checked straight after entering, without a step of the clock, so any wait at all would fail
    // here.
    expect(gameOpen()).toBe(true);
    expect(fetchesOf(HUNT)).toBe(1);

    // The first target level with the dinosaurs already loaded: as soon as its terrain is in.
    // The briefing has chosen the level.
    GameData.missonID = 0;
    wm.level.FubenLevelInfoInit();
    enter(WorldMode.FuBen);
    expect(gameOpen()).toBe(false);
    await until(() => hasTerrain(WorldMode.FuBen));
    expect(gameOpen()).toBe(true);
    expect(wm.level.terrain?.isEnabled()).toBe(true);
    // The hunting terrain is switched off and kept, not thrown away.
    expect(wm.hunt.terrain?.isEnabled()).toBe(false);
    expect(fetchesOf(FUBEN)).toBe(1);
  });

  it("keeps the screen up until every mesh in the camera's view can draw, and no longer than its cap", async () => {
    await worldRun();
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    // Effects still compiling: the first home entry waits behind the bar.
    const compiling = vi.spyOn(Mesh.prototype, "isReady").mockReturnValue(false);
    const v = enter(WorldMode.Home)!;
    expect(run.open()).toEqual(["CreateWorld"]);
    step(1000);
    expect(v.progressBar.scaleX).toBeGreaterThan(BAR_START);
    expect(v.progressBar.scaleX).toBeLessThanOrEqual(BAR_WAIT);
    // With the real check back, the meshes can become ready and the same screen goes on by itself.
    compiling.mockRestore();
    await until(() => {
      frame();
      return gameOpen();
    });
    expect(run.open()).toEqual(["Game"]);
    expect(warn).not.toHaveBeenCalled();

    // A view that never comes all ready hands over at the cap, with a warning.
    vi.spyOn(Mesh.prototype, "isReady").mockReturnValue(false);
    enter(WorldMode.Home);
    // The two steps stop 20 ms before the cap and 20 ms after it, which leaves room for a check
    // that falls on a frame and not on the exact millisecond.
    step(READY_WAIT_MS - 20);
    expect(gameOpen()).toBe(false);
    step(40);
    expect(gameOpen()).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("takes up a map's load begun before it opened (the home car's cut scene), fetching nothing twice", async () => {
    await worldRun();
    enter(WorldMode.Home);
    // Held before the prefetch, so the terrain is still on its way when the screen opens and has
    // to be joined, not asked for again.
    const terrain = hold(HUNT);
    prefetchMode(WorldMode.Hunt);
    expect(fetchesOf(HUNT)).toBe(1);
    expect(fetchesOf("/Enemy/")).toBeGreaterThan(0);
    enter(WorldMode.Hunt);
    terrain();
    await until(() => {
      frame();
      return gameOpen();
    });
    expect(gameOpen()).toBe(true);
    expect(fetchesOf(HUNT)).toBe(1);
    expect(WorldMgr.Inst.hunt.terrain?.isEnabled()).toBe(true);
  });

  // One decimal is kept even when it is zero, so a full bar reads 100.0, unlike the label's first
  // text of 0%.
  it.each([
    [0.573, "正在加载57.3%"],
    [1, "正在加载100.0%"],
    [0.015, "正在加载1.5%"],
  ])("a fill of %s reads %s", (fill, text) => {
    expect(progressText(fill)).toBe(text);
  });
});

describe("a world that will not load", () => {
  const message = (v: CreateWorldView) => v.progressLabel.text;

  // Two kinds of failure: a load that is rejected, and one that succeeds with an empty container,
  // which has no terrain to offer.
  it.each([
    ["a missing hunting terrain", WorldMode.Hunt, HUNT, () => Promise.reject(new Error("404")), "狩猎地图"],
    ["a broken target-level terrain", WorldMode.FuBen, FUBEN, () => new AssetContainer(), "关卡地图"],
  ])("%s: says so on the screen and leads back to the menu", async (_, mode, path, answer, what) => {
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    vi.spyOn(log, "warn").mockImplementation(() => {});
    await worldRun();
    GameData.missonID = 0;
    WorldMgr.Inst.level.FubenLevelInfoInit();
    enter(WorldMode.Home);
    // Set after the home base was entered, so that only the next trip meets the failure and there
    // is a world to fall back on.
    answers.set(path, answer);
    const v = enter(mode)!;
    await until(() => v.failed !== null);
    expect(message(v)).toBe(`${what}加载失败，点击返回主菜单`);
    expect(err).toHaveBeenCalledWith(`世界加载失败: ${what}`, expect.anything());
    // The bar stops; the world stays where it was.
    const bar = v.progressBar.scaleX;
    step(FAILED_MS - 1);
    expect(v.progressBar.scaleX).toBe(bar);
    expect(run.open()).toEqual(["CreateWorld"]);
    // The first test sees the mode turn to Hunt as soon as the screen opens, so a failed trip has
    // to end with Home back in place.
    expect(GameData.model).toBe(WorldMode.Home);
    step(1);
    expect(run.open()).toContain("Main");
    expect(run.open()).not.toContain("CreateWorld");
    // Entering stopped the time; going back to the menu must start it again.
    expect(run.w.rt.clock.main.scale).toBe(1);
  });

  // In the third case the scene file is what fails to load, yet the label names the decoder: the
  // kind of error decides the name, not the url.
  it.each([
    [
      "a world file",
      () => answers.set(SCENE, () => Promise.reject(new Error("offline"))),
      ResRootDef.getResUrl(SCENE),
    ],
    [
      "the world's code",
      () => WorldBoot.plugLoader(() => Promise.reject(new Error("offline"))),
      WORLD_CODE_NAME,
    ],
    [
      "a 3D file whose decoder did not load",
      () => answers.set(SCENE, () => Promise.reject(new MeshoptDecoderFailed(DECODER, new Error("offline")))),
      DECODER_NAME,
    ],
  ])(
    "%s that will not load is named; a tap on the label tries again and goes on",
    async (_, failing, what) => {
      vi.spyOn(log, "error").mockImplementation(() => {});
      vi.spyOn(log, "warn").mockImplementation(() => {});
      // Only the rig is preloaded, so the scene file is still to be fetched and the failure can
      // reach it.
      await worldRun([RIG]);
      unwireWorld();
      // Comes after unwireWorld, because the case of the missing code plugs its own failing loader
      // over the working one.
      failing();
      const before = GameData.model;
      const v = enter(WorldMode.Home)!;
      await until(() => v.progressLabel.text.startsWith("加载失败"));
      expect(message(v)).toBe(`加载失败：${what}，点击此处重试`);
      // Nothing was entered, and nothing leads back on its own.
      expect(GameData.model).toBe(before);
      // A failed map returns to the menu after this time; here the screen stays, since a retry is
      // on offer.
      step(FAILED_MS);
      expect(run.open()).toEqual(["CreateWorld"]);
      // Both causes are removed whichever case is running, so the tap on the label finds
      // everything loadable.
      answers.clear();
      WorldBoot.plugLoader(async () => wireWorld());
      v.progressLabel.onPointerClickObservable.notifyObservers(null as never);
      await until(gameOpen);
      expect(WorldMgr.Inst.sceneInited).toBe(true);
      expect(GameData.model).toBe(WorldMode.Home);
    },
  );
});

describe("a world the menu came up without", () => {
  it("waits for the world's code and files, counting them on the bar, then enters", async () => {
    await worldRun([RIG]);
    unwireWorld();
    const release = hold(SCENE);
    const v = enter(WorldMode.Home)!;
    await until(() => v.progressBar.scaleX > BAR_START);
    // With the scene file held the count cannot complete, so the bar stays inside the share set
    // aside for the world's own load.
    expect(v.progressBar.scaleX).toBeLessThan(WORLD_SHARE);
    expect(v.progressLabel.text).toBe(progressText(v.progressBar.scaleX));
    expect(run.open()).toEqual(["CreateWorld"]);
    expect(WorldMgr.Inst.sceneInited).toBe(false);
    release();
    await until(gameOpen);
    expect(WorldMgr.Inst.sceneInited).toBe(true);
  });
});
