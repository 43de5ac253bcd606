// The hunter's own share of a frame on the hunting map with its full population: its every-frame
// loop (motion, streaming, guide) and its every-third-frame proximity pass over the dinosaurs,
// the car and the plants around it. Node, NullEngine, real files.
import { STEP_MS } from "../../src/engine/clock";
import { log } from "../../src/engine/log";
import { MapCtrl } from "../../src/template/world/MapCtrl";
import { openHuntWorld, walkWideCircle } from "./huntWorld";

export interface PlayerFrame {
  /** The hunter's loops per frame, median. */
  medianMs: number;
  /** Frames with the proximity pass only, median. */
  passMs: number;
  dinosaurs: number;
}

export async function measurePlayerFrame(frames = 3000): Promise<PlayerFrame> {
  const quiet = log.info;
  log.info = () => {};
  const { w, map, hunter } = await openHuntWorld();
  // Each loop timed where it runs: the timers call whatever the hunter holds when it starts.
  let spent = 0;
  let passSpent = 0;
  const update = hunter.OnUpdate;
  const pass = hunter.OnCollisionUpdate;
  hunter.OnUpdate = function (this: typeof hunter) {
    const t = process.hrtime.bigint();
    update.call(this);
    spent += Number(process.hrtime.bigint() - t) / 1e6;
  };
  hunter.OnCollisionUpdate = function (this: typeof hunter) {
    const t = process.hrtime.bigint();
    pass.call(this);
    const d = Number(process.hrtime.bigint() - t) / 1e6;
    spent += d;
    passSpent += d;
  };
  walkWideCircle(hunter);
  const clock = w.rt.clock;
  for (let i = 0; i < 300; i++) clock.tick(STEP_MS);
  const times = new Float64Array(frames);
  const passes: number[] = [];
  let dinos = 0;
  for (let i = 0; i < frames; i++) {
    spent = 0;
    passSpent = 0;
    clock.tick(STEP_MS);
    times[i] = spent;
    if (passSpent > 0) passes.push(passSpent);
    dinos = Math.max(dinos, map.characters.length);
  }
  times.sort();
  passes.sort((a, b) => a - b);
  MapCtrl.enemyFactory = null;
  w.dispose();
  log.info = quiet;
  return { medianMs: times[frames >> 1], passMs: passes[passes.length >> 1] ?? 0, dinosaurs: dinos };
}
