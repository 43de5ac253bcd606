/*
 * Runs the start-up against a test world and a scripted loader, from the install id and version
 * map through tables, map pictures and stores to the main menu and the world files behind it.
 * Main.initEngine is replaced to build the world and install a loader that records each request
 * and can wait, fail or give a chosen answer. Cases set those module-level switches, call new
 * Main() and let flush() carry the promise chain on; delayed work such as the world load or a
 * subpackage retry also needs the world's clock to be advanced.
 */
import type { Container } from "@babylonjs/gui/2D/controls/container";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { STORAGE_TIP } from "../../../src/core/data/storageAlert";
import { LoadingView, SAVES_NAME } from "../../../src/core/startup/LoadingView";
import { Main, UID_KEY } from "../../../src/core/startup/Main";
import { ELSEWHERE_NAME, ELSEWHERE_TEXT, PLAY_LOCK } from "../../../src/core/startup/oneTab";
import { buildPreloadList } from "../../../src/core/startup/preloadList";
import { WORLD_AFTER_MS } from "../../../src/core/startup/worldLoad";
import { getLayout } from "../../../src/core/ui/layouts";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { findChild, layoutPictures } from "../../../src/engine/layout";
import { Loader, type LoadOptions, type ResKind } from "../../../src/engine/loader";
import { log } from "../../../src/engine/log";
import { GuardedStore, type KeyValueStore, MemoryStore } from "../../../src/engine/storage";
import { LOCK_GRACE_MS } from "../../../src/engine/tabLock";
import { MainView } from "../../../src/views/MainView";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { createTestWorld, seeded, type TestWorld } from "../helpers/babylon";
import { FakeLocks } from "../helpers/fakeLocks";
import { tableOr } from "../tables/readTable";

/**
 * Each zero timeout lets the waiting promise callbacks run dry, so twenty rounds carry a chain of
 * loads without counting its awaits. A chain that needs more rounds would be checked too early.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

interface Fetch {
  kind: ResKind;
  url: string;
  readable: boolean;
}

/**
 * Set when Main.initEngine runs, not in beforeEach, so a case can read it after new Main() but not
 * before.
 */
let w: TestWorld;
let fetched: Fetch[];
/**
 * Addresses that fail on every request, retries included, until a case deletes them.
 */
let failing: Set<string>;
let files: Record<string, unknown>;
let infos: string[];
let gate: Promise<void> | null;
let mapGate: Promise<void> | null;

function installLoader(): void {
  w.rt.loader = new Loader(async (kind, url, options: LoadOptions) => {
    // Recorded before any wait or failure, so held requests and each retry show up in the list
    // too.
    fetched.push({ kind, url, readable: options.readable === true });
    // version.json and fileconfig.json have no slash and pass the gate, which lets the loading
    // screen open while the rest is held.
    if (gate && url.includes("/")) await gate;
    if (mapGate && url.startsWith("res/texts/")) await mapGate;
    if (failing.has(url)) throw new Error(`404 ${url}`);
    // A case's own answer wins over the usual table data.
    return files[url] ?? tableOr(url, { url });
  });
  w.rt.resolveUrl = (p) => w.rt.loader.address(p);
}

// The switches outlive a case, so each one is set back here before the next start.
beforeEach(() => {
  wireGame();
  wireWorld();
  fetched = [];
  failing = new Set();
  files = {};
  infos = [];
  gate = null;
  mapGate = null;
  // Keeps the info lines as joined text, because some cases check the order of start-up steps by
  // their position in this list.
  vi.spyOn(log, "info").mockImplementation((...a) => void infos.push(a.join(" ")));
  vi.spyOn(log, "warn").mockImplementation(() => {});
  vi.spyOn(log, "error").mockImplementation(() => {});
  // A plain assignment that restoreAllMocks does not undo; a case that puts its own version here
  // is overruled by this line before the next case.
  Main.initEngine = () => {
    w = createTestWorld({ random: seeded(7) });
    installLoader();
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  w?.dispose();
});

describe("install id", () => {
  it("is a version-4 id written on the first launch only", async () => {
    new Main();
    await flush();
    const id = w.store.getItem(UID_KEY)!;
    // The third group must start with 4 for the version, and the fourth with 8, 9, a or b for the
    // variant. Eight digits, a dash, four digits and a dash put the version at index 14.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(id[14]).toBe("4");
    const store = w.store;
    // Second launch on the same storage keeps the id.
    Main.initEngine = () => {
      // Another seed would give another id, so an equal id can only have come from the shared
      // storage.
      w = createTestWorld({ storage: store, random: seeded(99) });
      installLoader();
    };
    new Main();
    await flush();
    expect(w.store.getItem(UID_KEY)).toBe(id);
  });
});

describe("preload list", () => {
  it("has the scene, the rig, 24 tables and the sky, then one prefab per owned gun", () => {
    const first = buildPreloadList([0]).map((e) => e.url);
    // Scene and rig take indexes 0 and 1, the 24 tables 2 to 25, the sky 26 and the guns start at
    // 27, which makes 28 with one gun.
    expect(first).toHaveLength(28);
    expect(first.slice(0, 3)).toEqual([
      "unitylib/Conventional/GameScene.ls",
      "unitylib/Conventional/Player.lh",
      "res/table/SelfLevelData.json",
    ]);
    expect(first[25]).toBe("res/table/warOrderSpecialData.json");
    expect(first[26]).toBe("res/sky/sky3/sky3.lmat");
    const three = buildPreloadList([0, 3, 16]).map((e) => e.url);
    expect(three.slice(27)).toEqual([
      "unitylib/Conventional/Gun0.lh",
      "unitylib/Conventional/Gun3.lh",
      "unitylib/Conventional/Gun16.lh",
    ]);
  });
});

/** Holds every resource below a folder (the preload list) until the returned release. */
function holdPreload(): () => void {
  // Replaced at once, as the Promise constructor runs its callback before it returns.
  let release = () => {};
  gate = new Promise((r) => {
    release = r;
  });
  return release;
}

describe("start-up and the loading screen", () => {
  it("reads the version map, then the atlas index, then opens the loading screen", async () => {
    // The table must be asked for under its mapped name, which shows that the map was in use
    // before the tables were loaded.
    files["version.json"] = { "res/table/GoodsData.json": "res/table/GoodsData-v2.json" };
    new Main();
    await flush();
    expect(fetched[0].url).toBe("version.json");
    expect(fetched[1].url).toBe("fileconfig.json");
    expect(UIViewMgr.UIViewIs("Loading")).toBe(true);
    expect(fetched.some((f) => f.url === "res/table/GoodsData-v2.json")).toBe(true);
  });

  it("goes on unversioned when the version file is damaged or missing", async () => {
    // A list is valid JSON but no map, and the atlas index fails outright; neither may stop the
    // start.
    files["version.json"] = ["not", "a", "map"];
    failing.add("fileconfig.json");
    new Main();
    await flush();
    expect(fetched.some((f) => f.url === "res/table/GoodsData.json")).toBe(true);
    // The start-up went all the way to the main menu.
    expect(UIViewMgr.UIViewIs("Main")).toBe(true);
  });

  it("shows 0% and a 0.1 bar before the first report, then one decimal up to 100.0", async () => {
    let release = () => {};
    gate = new Promise((r) => {
      release = r;
    });
    new Main();
    await flush();
    const view = UIViewMgr.getView("Loading", LoadingView)!;
    expect(view).not.toBeNull();
    const labels: string[] = [];
    // Bound to the view, since the call below would otherwise lose its this. The wrapper reads the
    // label after the real update, one entry for each report.
    const set = view.setProgress.bind(view);
    view.setProgress = (v) => {
      set(v);
      labels.push(view.progressLabel.text);
    };
    expect(view.progressLabel.text).toBe("正在加载0%");
    // The empty bar starts at a tenth of its width although the label says 0%.
    expect(view.progressBar.scaleX).toBeCloseTo(0.1);
    release();
    await flush();
    // The 24 tables: the rest of the list is the world's, which loads after the menu is up.
    expect(labels).toHaveLength(24);
    // One of 24 is 4.1666 percent, rounded to one decimal.
    expect(labels[0]).toBe("正在加载4.2%");
    expect(labels[23]).toBe("正在加载100.0%");
    for (const l of labels) expect(l).toMatch(/^正在加载\d{1,3}\.\d%$/);
    expect(view.progressBar.scaleX).toBe(1);
  });

  it("loads the two map pictures readable and at once, after the tables; the menu comes after both", async () => {
    let release = () => {};
    // Holds the map pictures alone, so the tables finish and the two open requests can be seen
    // side by side.
    mapGate = new Promise((r) => {
      release = r;
    });
    new Main();
    await flush();
    // Both are asked for while neither has come.
    const maps = fetched.filter((f) => f.url.startsWith("res/texts/"));
    expect(maps).toEqual([
      { kind: "texture", url: "res/texts/map1.jpg", readable: true },
      { kind: "texture", url: "res/texts/map2.jpg", readable: true },
    ]);
    const lastTable = fetched.map((f) => f.url.startsWith("res/table/")).lastIndexOf(true);
    // Compares the first picture with the last table request, so no table may be asked for after
    // the pictures begin.
    expect(fetched.indexOf(maps[0])).toBeGreaterThan(lastTable);
    expect(UIViewMgr.UIViewIs("Main")).toBe(false);
    release();
    await flush();
    expect(UIViewMgr.UIViewIs("Main")).toBe(true);
    // The double spaces belong to the log text. A line that is absent gives -1, so the two checks
    // below also prove that all three lines were written.
    const order = ["游戏资源预加载完成", "小地图1  加载完成", "小地图2  加载完成"].map((s) =>
      infos.findIndex((l) => l.includes(s)),
    );
    expect(order[0]).toBeGreaterThanOrEqual(0);
    expect(Math.min(order[1], order[2])).toBeGreaterThan(order[0]);
  });

  it("opens the menu before any world file loads; they follow in the list's order once it is up", async () => {
    let atMenu = -1;
    // The real method is taken before the spy replaces it, so the mock can still call it.
    const awake = MainView.prototype.onAwake;
    vi.spyOn(MainView.prototype, "onAwake").mockImplementation(function (this: MainView) {
      // The number of requests made so far is also the index of the next one, so a world file at
      // or above it was asked for after the menu began to open.
      atMenu = fetched.length;
      awake.call(this);
    });
    new Main();
    await flush();
    // The world load waits on the world's clock; flush alone does not start it.
    w.rt.clock.advance(WORLD_AFTER_MS);
    await flush();
    // Scene, prefab and sky files are told from tables and pictures by their endings.
    const world = fetched.filter((f) => /\.(ls|lh|lmat)$/.test(f.url));
    expect(world.map((f) => f.url)).toEqual([
      "unitylib/Conventional/GameScene.ls",
      "unitylib/Conventional/Player.lh",
      "res/sky/sky3/sky3.lmat",
      "unitylib/Conventional/Gun0.lh",
    ]);
    expect(atMenu).toBeGreaterThan(0);
    expect(fetched.indexOf(world[0])).toBeGreaterThanOrEqual(atMenu);
  });

  it("names the resource that failed every retry on the screen and stops there", async () => {
    failing.add("res/table/CarData.json");
    const done = vi.spyOn(LoadingView.prototype, "onPreloadDone");
    new Main();
    await flush();
    const view = UIViewMgr.getView("Loading", LoadingView)!;
    // The first request and two retries.
    expect(fetched.filter((f) => f.url === "res/table/CarData.json")).toHaveLength(3);
    expect(view.progressLabel.text).toContain("res/table/CarData.json");
    expect(view.failedUrl).toBe("res/table/CarData.json");
    expect(done).not.toHaveBeenCalled();
  });

  it("a table whose rows are not of its type names itself on the screen; no store is restored", async () => {
    // The request itself succeeds and the rows are at fault, so loading again would not help: one
    // fetch, no retry.
    files["res/table/GoodsData.json"] = [null, null];
    const done = vi.spyOn(LoadingView.prototype, "onPreloadDone");
    new Main();
    await flush();
    const view = UIViewMgr.getView("Loading", LoadingView)!;
    expect(view.failedUrl).toBe("res/table/GoodsData.json");
    expect(view.progressLabel.text).toContain("res/table/GoodsData.json");
    expect(fetched.filter((f) => f.url === "res/table/GoodsData.json")).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    ["a list entry", "res/table/CarData.json"],
    ["a map picture", "res/texts/map2.jpg"],
  ])("after %s failed, a tap on the label loads it again and start-up goes on", async (_what, url) => {
    failing.add(url);
    // The real method would open the menu and remove this view; emptied, it leaves the view there
    // to be read after the tap.
    const done = vi.spyOn(LoadingView.prototype, "onPreloadDone").mockImplementation(() => {});
    new Main();
    await flush();
    const view = UIViewMgr.getView("Loading", LoadingView)!;
    expect(view.failedUrl).toBe(url);
    expect(view.progressLabel.text).toContain("点击此处重试");
    // Must come before the tap, which starts the load again straight away.
    failing.delete(url);
    view.progressLabel.onPointerClickObservable.notifyObservers(null as never);
    await flush();
    expect(view.failedUrl).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    // Only the failed resource is fetched again; the rest comes from the cache.
    expect(fetched.filter((f) => f.url === "res/table/GoodsData.json")).toHaveLength(1);
  });

  it("opens the main menu after both map pictures, in the menu mode, then removes itself", async () => {
    const seen: { views: string[]; model: number; mapsDone: boolean }[] = [];
    const awake = MainView.prototype.onAwake;
    vi.spyOn(MainView.prototype, "onAwake").mockImplementation(function (this: MainView) {
      seen.push({
        views: w.stage.children.map((c) => c.name ?? ""),
        model: GameData.model,
        mapsDone: infos.some((l) => l.includes("小地图2  加载完成")),
      });
      awake.call(this);
    });
    // Lets go of pictures an earlier case left in this static field, so that the check below sees
    // what this start loaded.
    LoadingView.worldLoadingPictures?.release();
    LoadingView.worldLoadingPictures = null;
    // Whether each of the world-loading screen's pictures is still in the image cache right
    // after this screen has gone (a picture that fails later, as here in Node, is let go then).
    let kept: boolean[] = [];
    const done = LoadingView.prototype.onPreloadDone;
    vi.spyOn(LoadingView.prototype, "onPreloadDone").mockImplementation(function (this: LoadingView) {
      // Runs the real hand-over first, then looks at the cache in the same turn, before a failing
      // picture can drop out of it.
      done.call(this);
      const urls = layoutPictures(getLayout("NewUI/CreateWorld")).map((u) => w.rt.resolveUrl(u));
      kept = urls.map((u) => Image.SourceImgCache.has(u));
    });
    new Main();
    await flush();
    // One entry means the menu opened once. Both screens are on the stage at that moment; the
    // loading screen goes afterwards.
    expect(seen).toEqual([{ views: ["Loading", "Main"], model: -1, mapsDone: true }]);
    const views = w.stage.children.map((c) => c.name);
    expect(views).toContain("Main");
    expect(views).not.toContain("Loading");
    // The world-loading screen's pictures stay in the image cache for its first frame.
    expect(kept.length).toBeGreaterThan(3);
    expect(kept.every(Boolean)).toBe(true);
  });

  it("a throw while the stores restore is a failure on the screen, and a tap restores again", async () => {
    const done = vi
      .spyOn(LoadingView.prototype, "onPreloadDone")
      .mockImplementationOnce(() => {
        throw new Error("broken store");
      })
      .mockImplementation(() => {});
    new Main();
    await flush();
    const view = UIViewMgr.getView("Loading", LoadingView)!;
    // No address failed here, so the field holds the name given to the saves.
    expect(view.failedUrl).toBe(SAVES_NAME);
    expect(view.progressLabel.text).toContain(SAVES_NAME);
    view.progressLabel.onPointerClickObservable.notifyObservers(null as never);
    await flush();
    expect(done).toHaveBeenCalledTimes(2);
    expect(view.failedUrl).toBeNull();
  });

  it("storage that refuses writes shows one tip on the open screen while start-up goes on", async () => {
    const full: KeyValueStore = {
      // Nothing can be read back from this store, so the install id found at the end must come
      // from the memory of the guard around it.
      getItem: () => null,
      setItem: () => {
        throw new DOMException("quota", "QuotaExceededError");
      },
      removeItem: () => {},
    };
    Main.initEngine = () => {
      w = createTestWorld({ random: seeded(7), storage: new GuardedStore(() => full) });
      installLoader();
    };
    new Main();
    await flush();
    // The stores' first write failed on the loading screen, which has handed over meanwhile:
    // the tip stands on the menu.
    w.rt.clock.step(1);
    const view = UIViewMgr.getView("Main")!;
    const tips = view.children.filter((c) => c.name === "tips");
    // One tip, however many writes are refused.
    expect(tips).toHaveLength(1);
    expect((tips[0] as Container).children[0]).toMatchObject({ text: STORAGE_TIP });
    // The game goes on from memory: the install id was kept.
    expect(w.rt.storage.getItem(UID_KEY)).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("a second open of the loading screen is refused", async () => {
    // With the preload held the loading screen stays open, which is the state in which a second
    // open must give null.
    holdPreload();
    new Main();
    await flush();
    expect(UIViewMgr.openView("Loading")).toBeNull();
  });
});

describe("a second page of the game", () => {
  it("restores and writes nothing while another page plays, says so, then starts when that one goes", async () => {
    const locks = new FakeLocks();
    // The first page holds the lock for its life.
    locks.page(1).request(PLAY_LOCK, () => new Promise(() => {}));
    const store = new MemoryStore();
    store.setItem("coin", "2000");
    // A copy of the entries, so that any write made while waiting shows up as a difference.
    const before = [...store.map];
    Main.initEngine = () => {
      w = createTestWorld({ random: seeded(7), storage: store });
      // Both pages share one set of locks, and page 2 must have its side in place before the
      // start-up asks for the play lock.
      w.rt.locks = locks.page(2);
      installLoader();
    };
    new Main();
    await flush();
    // Well past the grace time, to show that waiting does not let the page in while the other one
    // holds the lock.
    w.rt.clock.advance(LOCK_GRACE_MS * 3);
    await flush();
    const note = w.stage.root.getChildByName(ELSEWHERE_NAME) as Container;
    expect(note.isVisible).toBe(true);
    expect(findChild(note, "tipsLabel")).toMatchObject({ text: ELSEWHERE_TEXT });
    expect([...store.map]).toEqual(before);
    // Only what touches no storage has loaded meanwhile.
    expect(fetched.map((f) => f.url)).toEqual(["version.json", "fileconfig.json"]);
    expect(UIViewMgr.UIViewIs("Loading")).toBe(false);

    // Closing page 1 frees its lock, and the waiting page goes on by itself without a second new
    // Main().
    locks.close(1);
    await flush();
    expect(w.stage.root.getChildByName(ELSEWHERE_NAME)).toBeNull();
    expect(UIViewMgr.UIViewIs("Main")).toBe(true);
    expect(store.getItem(UID_KEY)).toMatch(/^[0-9a-f-]{36}$/);
    // It started from what the other page had stored.
    expect(JSON.parse(store.getItem("userData")!).coin).toBe(2000);
  });
});

describe("subpackage routines", () => {
  it("retry every 2000 ms while the host refuses", async () => {
    holdPreload();
    new Main();
    await flush();
    const view = UIViewMgr.getView("Loading", LoadingView)!;
    // Set before qgInit, so that its first request is already refused.
    w.host.script.subpackageOk = false;
    view.qgInit();
    await flush();
    expect(w.host.calls.filter((c) => c === "loadSubpackage:subpackageUI")).toHaveLength(1);
    // The second request comes when the full 2000 ms have passed; until then the count stays at 1.
    w.rt.clock.advance(2000);
    await flush();
    expect(w.host.calls.filter((c) => c === "loadSubpackage:subpackageUI")).toHaveLength(2);
    // The next retry, at 4000 ms on this clock, succeeds and the routine gets as far as resUI.
    w.host.script.subpackageOk = true;
    w.rt.clock.advance(2000);
    await flush();
    expect(w.host.calls).toContain("loadSubpackage:resUI");
  });
});

describe("quick-game manifest", () => {
  it("asks for landscape, no status bar, 10 s time-outs and the one subpackage", async () => {
    const { readFileSync } = await import("node:fs");
    // The path is relative to the working directory, so the tests must be run from the project
    // root.
    const m = JSON.parse(readFileSync("public/manifest.json", "utf8"));
    expect(m.deviceOrientation).toBe("landscape");
    expect(m.showStatusBar).toBe(false);
    expect(m.networkTimeout).toEqual({
      request: 10000,
      connectSocket: 10000,
      uploadFile: 10000,
      downloadFile: 10000,
    });
    // An exact match: a further subpackage in the manifest fails here.
    expect(m.subpackages).toEqual([{ name: "resUI", root: "resUI" }]);
  });
});
