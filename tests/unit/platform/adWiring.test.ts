// Where the game meets the ad bridge: the loading screen's calls, the view manager's banner
// actions and the subpackage entries.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { WorldBoot } from "../../../src/core/events/WorldBoot";
import { Main } from "../../../src/core/startup/Main";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { Loader } from "../../../src/engine/loader";
import { log } from "../../../src/engine/log";
import { AdSettings } from "../../../src/platform/AdSettings";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
let infos: string[];
/**
 * The presence of the global qg is what counts as running in the host. It is deleted, not set to
 * undefined, so that even a test for the property's existence finds no host.
 */
const setHost = (present: boolean) => {
  if (present) (globalThis as { qg?: unknown }).qg = {};
  else delete (globalThis as { qg?: unknown }).qg;
};

beforeEach(() => {
  infos = [];
  vi.spyOn(log, "info").mockImplementation((...a) => void infos.push(a.join(" ")));
  vi.spyOn(log, "warn").mockImplementation(() => {});
});
// The global is removed first so that no host leaks into the next test. The world may be undefined
// here if a test failed before creating it.
afterEach(() => {
  setHost(false);
  vi.restoreAllMocks();
  w?.dispose();
});

it("the loading screen starts the bridge on awake: user data, then the world, the preload, the configuration", async () => {
  const order: string[] = [];
  const sdk = CommonFunInst.sdkMgr;
  vi.spyOn(sdk, "UserDataInit").mockImplementation(() => void order.push("UserDataInit"));
  vi.spyOn(sdk, "initSDK").mockImplementation(() => void order.push("initSDK"));
  vi.spyOn(WorldBoot, "init").mockImplementation(() => void order.push("world"));
  // The test world is created inside the startup, where Main calls for its engine, so that the
  // steps run in their real order around it.
  Main.initEngine = () => {
    w = createTestWorld();
    // The preload never ends here: only the awake matters.
    w.rt.loader = new Loader(async (_kind, url) => {
      // An address without a slash is answered at once with an empty object; the others are
      // recorded and stay pending.
      if (!url.includes("/")) return {};
      order.push("load");
      return new Promise(() => {});
    });
  };
  // Set to false beforehand, so that finding true at the end proves the startup turned it on.
  AdSettings.canshowbanner = false;
  wireGame();
  wireWorld();
  new Main();
  // Real timer turns, not just microtasks, give the startup room to pass through its asynchronous
  // steps.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  // Keeps only the first of the loads, since their number does not matter: world, load, load,
  // initSDK becomes world, load, initSDK.
  expect(order.filter((s, i) => s !== "load" || order.indexOf("load") === i)).toEqual([
    "UserDataInit",
    "world",
    "load",
    "initSDK",
  ]);
  expect(AdSettings.canshowbanner).toBe(true);
});

describe("banner actions of the view manager", () => {
  beforeEach(() => {
    w = createTestWorld();
    wireGame();
    wireWorld();
    GameData.homeGuide = false;
    GameData.selectLvGuide = false;
  });

  // The native ad is asked for only when the host is present and neither guide is running.
  it.each([
    [false, false, false, 0],
    [true, false, false, 1],
    [true, true, false, 0],
    [true, false, true, 0],
  ])(
    "commonShow with the host %s, home guide %s, level guide %s asks the native ad %i times",
    (host, home, level, n) => {
      setHost(host);
      GameData.homeGuide = home;
      GameData.selectLvGuide = level;
      const native = vi.spyOn(CommonFunInst.sdkMgr, "showNativeAd");
      UIViewMgr.commonShow();
      expect(native).toHaveBeenCalledTimes(n);
    },
  );

  // Without the host commonHide leaves everything as it was, so both banners stay visible and both
  // timers keep running.
  it.each([
    [false, false],
    [true, true],
  ])("commonHide with the host %s hides both banners: %s", (host, hides) => {
    setHost(host);
    CommonFunInst.sdkMgr.showBanner();
    CommonFunInst.showNativeBanner();
    UIViewMgr.commonHide();
    expect(w.host.bannerShown).toBe(!hides);
    expect(w.stage.getChildByName("NativeBanner")!.isVisible).toBe(!hides);
    // The platform banner's refresh and the native banner's 45 s go with them.
    expect(w.rt.clock.wall.count).toBe(hides ? 0 : 2);
    // Takes down what the row without a host left standing, so its timers do not outlive the test.
    CommonFunInst.hideNativeBanner();
    CommonFunInst.sdkMgr.hideBanner();
  });
});

it.each([
  ["resUI", "这是分包resUI"],
  ["subpackageUI", "这是分包subpackageUI"],
])("loading the subpackage %s runs its entry script", async (name, line) => {
  w = createTestWorld();
  wireGame();
  wireWorld();
  await w.host.loadSubpackage(name);
  expect(infos).toEqual([line]);
});
