// The in-game view's reach tests as its mode update runs them every third frame: what lies in
// reach to collect on the hunting map, and the home base's stations. Each is timed per call and
// its heap growth counted per frame, with the real hunter walking the hunting map.
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { STEP_MS } from "../../src/engine/clock";
import { log } from "../../src/engine/log";
import { MapCtrl } from "../../src/template/world/MapCtrl";
import { Collecting, type CollectView } from "../../src/views/game/collect";
import { HomeControls, type HomeView } from "../../src/views/game/homeControls";
import { exposeGc, heapPerFrame } from "./heap";
import { openHuntWorld, walkWideCircle } from "./huntWorld";

export interface ViewLoops {
  collectMs: number;
  stationMs: number;
  /** Bytes per frame: a call's garbage over the three frames it runs in. */
  heapPerFrame: number;
}

function host(): CollectView & HomeView {
  const node = () => new Rectangle();
  return {
    btnCollect: node(),
    collectBar: node(),
    collectBarPro: node(),
    energyBar: node(),
    guideTitle: node(),
    btnFind: node(),
    btnTrade: node(),
    btnReact: node(),
    tip2: node(),
    arrow: node(),
    SetEnergyProgressValue() {},
    GetPlayerInfo() {},
    guides: { homeGuideOrder: 0, homeGuide_5() {}, endHomeGuide() {} },
    onClick() {},
  };
}

export async function measureViewLoops(frames = 3000): Promise<ViewLoops> {
  const quiet = log.info;
  log.info = () => {};
  const { w, hunter } = await openHuntWorld();
  const view = host();
  const collect = new Collecting(view);
  const home = new HomeControls(view);
  const collectTimes: number[] = [];
  const stationTimes: number[] = [];
  let timing = true;
  const myUpdate = (): void => {
    const t0 = process.hrtime.bigint();
    collect.collectTesting();
    const t1 = process.hrtime.bigint();
    home.homeModeUpdate();
    if (!timing) return;
    collectTimes.push(Number(t1 - t0) / 1e6);
    stationTimes.push(Number(process.hrtime.bigint() - t1) / 1e6);
  };
  const clock = w.rt.clock;
  clock.main.frameLoop(3, view, myUpdate);
  walkWideCircle(hunter);
  for (let i = 0; i < frames; i++) clock.tick(STEP_MS);
  timing = false;
  collectTimes.sort((a, b) => a - b);
  stationTimes.sort((a, b) => a - b);
  // The reach tests' own garbage, per call, with a plant in reach and with none: the world held
  // still meanwhile, so that nothing else allocates in the stretch.
  clock.main.clear(view, myUpdate);
  const gc = exposeGc();
  const calls = (): void => {
    collect.collectTesting();
    home.homeModeUpdate();
  };
  // Warmed up long enough for the optimising compiler: interpreted code boxes every fraction.
  const run = { frame: calls, frames: 3000, stretch: 100, warmUp: 20000 };
  let atPlant = 0;
  for (let i = 0; i < 20000 && !hunter.eatCurPlant; i++) clock.tick(STEP_MS);
  if (hunter.eatCurPlant) atPlant = heapPerFrame(gc, run);
  for (let i = 0; i < 20000 && hunter.eatCurPlant; i++) clock.tick(STEP_MS);
  const away = heapPerFrame(gc, run);
  MapCtrl.enemyFactory = null;
  w.dispose();
  log.info = quiet;
  return {
    collectMs: collectTimes[collectTimes.length >> 1] ?? 0,
    stationMs: stationTimes[stationTimes.length >> 1] ?? 0,
    heapPerFrame: Math.max(atPlant, away) / 3,
  };
}
