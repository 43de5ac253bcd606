// The in-game view's share of a frame on the hunting map with its full population: its mode
// update every third frame and its crosshair check (one centre ray against every dinosaur, the
// ground and the plants around) every ninth, the hunter walking on foot. With the loops on, the
// frame is the whole world's: the hunter, the parked car's loops (it coasts and meets what is
// round it), every dinosaur behaving, the plants streaming with the chunks, and the view.
// Node, NullEngine, real files.
import { UIViewMgr } from "../../src/core/view/UIViewMgr";
import { STEP_MS } from "../../src/engine/clock";
import { log } from "../../src/engine/log";
import { glbLoader } from "../../src/engine/resources";
import { MapCtrl } from "../../src/template/world/MapCtrl";
import { GameView, MODE_UPDATE_FRAMES } from "../../src/views/GameView";
import { AIM_CHECK_FRAMES, FireControl } from "../../src/views/game/fireControl";
import { wireGame } from "../../src/wiring";
import { wireWorld } from "../../src/wiringWorld";
import { exposeGc, heapPerFrame } from "./heap";
import { openHuntWorld, walkWideCircle } from "./huntWorld";

// The glTF loader's code comes by a dynamic import: it is taken while the module runner that
// loads this file is still open, since the figures below are taken after it has closed.
await glbLoader();

export interface GameViewFrame {
  /** The view's two loops, per frame on average (ms). */
  loopsPerFrameMs: number;
  /** One crosshair check, median (ms). */
  aimCheckMs: number;
  /** The world frame with the view open, median and p95, and without it (ms). */
  withViewMs: number;
  withViewP95Ms: number;
  withoutViewMs: number;
  /** Heap growth of the view's two loops alone, per frame of their schedule (B). */
  heapLoops: number;
  dinosaurs: number;
}

function median(a: Float64Array): number {
  a.sort();
  return a[a.length >> 1];
}

/** The 95th percentile of sorted times. */
const p95 = (sorted: Float64Array): number => sorted[Math.floor(sorted.length * 0.95)];

export async function measureGameViewFrame(frames = 3000): Promise<GameViewFrame> {
  const quiet = log.info;
  log.info = () => {};
  const { w, wm, map, hunter } = await openHuntWorld();
  wireGame();
  wireWorld();
  const clock = w.rt.clock;
  const scene = w.scene as unknown as { _animate(dt?: number): void };
  // A world frame as the world bench counts it: the timers, then the clips.
  const worldFrame = (): number => {
    const t = process.hrtime.bigint();
    clock.tick(STEP_MS);
    scene._animate(clock.main.delta);
    return Number(process.hrtime.bigint() - t) / 1e6;
  };
  // Each loop timed where it runs: the view's and its fire control's timers call what their
  // classes hold when the view awakes.
  let spent = 0;
  const checks: number[] = [];
  const proto = GameView.prototype;
  const update = proto.myUpdate;
  const fireProto = FireControl.prototype;
  const aim = fireProto.showAim;
  proto.myUpdate = function (this: GameView) {
    const t = process.hrtime.bigint();
    update.call(this);
    spent += Number(process.hrtime.bigint() - t) / 1e6;
  };
  fireProto.showAim = function (this: FireControl) {
    const t = process.hrtime.bigint();
    aim.call(this);
    const d = Number(process.hrtime.bigint() - t) / 1e6;
    spent += d;
    checks.push(d);
  };
  const view = UIViewMgr.openView<GameView>(UIViewMgr.Game)!;
  const fire = view.fire;
  while (!map.enemysLoadFinish) await new Promise((r) => setTimeout(r, 1));
  // Opening sets the hunt up again, in the car: out of it, walking.
  wm.cars.tryGetOff();
  walkWideCircle(hunter);
  for (let i = 0; i < 300; i++) clock.tick(STEP_MS);
  spent = 0;
  checks.length = 0;
  // The same frames with the view's loops on and off by turns, so both see the same world.
  const main = clock.main;
  const block = 100;
  const withView = new Float64Array(frames);
  const without = new Float64Array(frames);
  let on = 0;
  let off = 0;
  let loopSpent = 0;
  for (let b = 0; on < frames || off < frames; b++) {
    const running = b % 2 === 0;
    if (running) {
      main.frameLoop(MODE_UPDATE_FRAMES, view, view.myUpdate);
      main.frameLoop(AIM_CHECK_FRAMES, fire, fire.showAim);
    } else {
      main.clear(view, view.myUpdate);
      main.clear(fire, fire.showAim);
    }
    for (let i = 0; i < block; i++) {
      const before = spent;
      const ms = worldFrame();
      if (running && on < frames) {
        withView[on++] = ms;
        loopSpent += spent - before;
      } else if (!running && off < frames) without[off++] = ms;
    }
  }
  main.frameLoop(MODE_UPDATE_FRAMES, view, view.myUpdate);
  main.frameLoop(AIM_CHECK_FRAMES, fire, fire.showAim);
  const loopsPerFrameMs = loopSpent / frames;
  const aimCheckMs = median(Float64Array.from(checks));
  proto.myUpdate = update;
  fireProto.showAim = aim;
  const gc = exposeGc();
  // The loops alone, on their schedule: nine frames hold three mode updates and one check.
  let n = 0;
  const heapLoops = heapPerFrame(gc, {
    frame: () => {
      n++;
      if (n % 3 === 0) view.myUpdate();
      if (n % 9 === 0) fire.showAim();
    },
    frames: 18000,
    stretch: 900,
    warmUp: 9000,
  });
  const out = {
    loopsPerFrameMs,
    aimCheckMs,
    withViewMs: median(withView),
    withViewP95Ms: p95(withView),
    withoutViewMs: median(without),
    heapLoops,
    dinosaurs: map.characters.length,
  };
  UIViewMgr.removeView(UIViewMgr.Game);
  MapCtrl.enemyFactory = null;
  w.dispose();
  log.info = quiet;
  return out;
}
