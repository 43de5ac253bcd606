// One world frame on the hunting map with its full population: every dinosaur's update, the
// hunter walking across the map and the map streaming around it. Node, NullEngine, real files.
import { log } from "../../src/engine/log";
import { MapCtrl } from "../../src/template/world/MapCtrl";
import { openHuntWorld, standStill, walkWideCircle } from "./huntWorld";

export interface WorldFrame {
  medianMs: number;
  /** Heap growth per frame of the updates (NaN without --expose-gc). */
  bytesPerFrame: number;
  /** Timers only (the world's own code), without the clips. */
  updateMs: number;
  p95Ms: number;
  dinosaurs: number;
  plants: number;
  chunks: number;
}

export async function measureWorldFrame(frames = 3000): Promise<WorldFrame> {
  const quiet = log.info;
  log.info = () => {};
  const { w, map, hunter } = await openHuntWorld();
  walkWideCircle(hunter);
  const clock = w.rt.clock;
  for (let i = 0; i < 300; i++) clock.tick(16);
  const scene = w.scene as unknown as { _animate(dt?: number): void };
  const times = new Float64Array(frames);
  const updates = new Float64Array(frames);
  let dinos = 0;
  for (let i = 0; i < frames; i++) {
    const t0 = process.hrtime.bigint();
    clock.tick(16);
    const t1 = process.hrtime.bigint();
    // The clips of the dinosaurs step with the frame, as the game's frame does before drawing.
    scene._animate(clock.main.delta);
    const t2 = process.hrtime.bigint();
    updates[i] = Number(t1 - t0) / 1e6;
    times[i] = Number(t2 - t0) / 1e6;
    dinos = Math.max(dinos, map.characters.length);
  }
  times.sort();
  updates.sort();
  // Heap growth of the world's own updates between chunk changes, when the run may collect garbage (node --expose-gc).
  const gc = (globalThis as { gc?: () => void }).gc;
  let bytesPerFrame = Number.NaN;
  if (gc) {
    // The hunter stands still: the frames stream nothing, so any growth is per-frame garbage.
    standStill(hunter);
    // Coming to rest settles the map and the code paths of a walk; the count starts after.
    for (let i = 0; i < 300; i++) clock.tick(16);
    const n = 2000;
    gc();
    const h0 = process.memoryUsage().heapUsed;
    for (let i = 0; i < n; i++) clock.tick(16);
    const h1 = process.memoryUsage().heapUsed;
    bytesPerFrame = (h1 - h0) / n;
  }
  let plants = 0;
  for (let id = 0; ; id++) {
    const c = map.GetMapById(id);
    if (!c) break;
    if (c.live && c.plants) plants += c.plants.length;
  }
  const out = {
    bytesPerFrame,
    medianMs: times[frames >> 1],
    updateMs: updates[frames >> 1],
    p95Ms: times[Math.floor(frames * 0.95)],
    dinosaurs: dinos,
    plants,
    chunks: map.liveChunkCount,
  };
  MapCtrl.enemyFactory = null;
  w.dispose();
  log.info = quiet;
  return out;
}
