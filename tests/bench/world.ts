// One world frame (one game step) on the hunting map with its full population: every dinosaur's
// update, the hunter walking across the map and the map streaming around it. Node, NullEngine,
// real files. Then the same world driven as a 30 Hz display drives it.
import type { Animatable } from "@babylonjs/core/Animations/animatable";
import type { AnimationGroup } from "@babylonjs/core/Animations/animationGroup";
import { STEP_MS } from "../../src/engine/clock";
import { log } from "../../src/engine/log";
import { MapCtrl } from "../../src/template/world/MapCtrl";
import { exposeGc, heapPerFrame } from "./heap";
import { openHuntWorld, standStill, walkWideCircle } from "./huntWorld";

export interface WorldFrame {
  medianMs: number;
  /** Heap growth per frame of the world's own updates, the hunter standing still. */
  heapStanding: number;
  /** The same while the hunter walks, counted between chunk changes. */
  heapWalking: number;
  /** Timers only (the world's own code), without the clips. */
  updateMs: number;
  p95Ms: number;
  dinosaurs: number;
  plants: number;
  chunks: number;
  /** Game steps a second of real time with a drawn frame every 1/30 s. */
  stepsPerSecondAt30: number;
  /** Real ms one 30 Hz drawn frame's steps and clips cost (median). */
  frameMsAt30: number;
}

/** A 30 Hz display's frames for `seconds`: the steps they ran a second and their median cost. */
function at30Hz(
  clock: { runFrame(ms: number): number; frameMainMs: number },
  scene: { _animate(dt?: number): void },
  seconds: number,
): { stepsPerSecond: number; frameMs: number } {
  const frames = seconds * 30;
  const times = new Float64Array(frames);
  let steps = 0;
  for (let i = 0; i < frames; i++) {
    const t0 = process.hrtime.bigint();
    steps += clock.runFrame(1000 / 30);
    scene._animate(clock.frameMainMs);
    times[i] = Number(process.hrtime.bigint() - t0) / 1e6;
  }
  times.sort();
  return { stepsPerSecond: steps / seconds, frameMs: times[frames >> 1] };
}

export async function measureWorldFrame(frames = 3000): Promise<WorldFrame> {
  const quiet = log.info;
  log.info = () => {};
  const { w, map, hunter } = await openHuntWorld();
  walkWideCircle(hunter);
  const clock = w.rt.clock;
  for (let i = 0; i < 300; i++) clock.tick(STEP_MS);
  const scene = w.scene as unknown as { _animate(dt?: number): void };
  const times = new Float64Array(frames);
  const updates = new Float64Array(frames);
  let dinos = 0;
  for (let i = 0; i < frames; i++) {
    const t0 = process.hrtime.bigint();
    clock.tick(STEP_MS);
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
  let plants = 0;
  for (let id = 0; ; id++) {
    const c = map.GetMapById(id);
    if (!c) break;
    if (c.live && c.plants) plants += c.plants.length;
  }
  const chunks = map.liveChunkCount;
  const display = at30Hz(clock, scene, 20);
  // Heap growth of the world's own updates (timers, characters, the map; the clips are
  // Babylon's), with every collection in the stretch added back, so nothing is missed.
  const gc = exposeGc();
  let chunk = hunter.mapdata;
  let crossings = 0;
  const frame = (): void => {
    clock.tick(STEP_MS);
    if (hunter.mapdata !== chunk) {
      chunk = hunter.mapdata;
      crossings++;
    }
  };
  // A clip started afresh (a dinosaur's first run, each blow's one-shot) makes Babylon build its
  // animatables anew, tens of KB at once; a clip resumed reuses them. Fresh starts are told
  // apart by their first animatable, which only a fresh start replaces.
  let clipStarts = 0;
  const firstOf = new Map<AnimationGroup, Animatable | undefined>();
  for (const g of w.scene.animationGroups) {
    firstOf.set(g, g.animatables[0]);
    g.onAnimationGroupPlayObservable.add(() => {
      const a = g.animatables[0];
      if (a === firstOf.get(g)) return;
      firstOf.set(g, a);
      clipStarts++;
    });
  }
  const events = (): number => map.churn + clipStarts;
  // Standing still: the frames stream nothing, but the dinosaurs keep behaving. One wandering
  // beyond the removal distance goes back to the pool, which allocates by design once per
  // dinosaur (its timers, events and lists let go), and a fresh clip start allocates as above.
  // Stretches in which a dinosaur left or came onto the map or started a clip afresh are left
  // out, so the figure is what the frames themselves leave behind.
  standStill(hunter);
  const heapStanding = heapPerFrame(gc, {
    frame,
    frames: 2000,
    stretch: 50,
    warmUp: 300,
    skipped: events,
  });
  // Walking: a chunk change streams the map (instances, herds), which allocates by design once
  // per crossing. Stretches of 50 frames in which the hunter changed chunks or one of the events
  // above happened are left out, so the figure is what walking itself leaves behind every frame.
  walkWideCircle(hunter);
  const heapWalking = heapPerFrame(gc, {
    frame,
    frames: 2000,
    stretch: 50,
    warmUp: 1000,
    skipped: () => crossings + events(),
  });
  const out = {
    heapStanding,
    heapWalking,
    medianMs: times[frames >> 1],
    updateMs: updates[frames >> 1],
    p95Ms: times[Math.floor(frames * 0.95)],
    dinosaurs: dinos,
    plants,
    chunks,
    stepsPerSecondAt30: display.stepsPerSecond,
    frameMsAt30: display.frameMs,
  };
  MapCtrl.enemyFactory = null;
  w.dispose();
  log.info = quiet;
  return out;
}
