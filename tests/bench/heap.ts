// Heap growth per frame: how many bytes a stretch of frames allocates, garbage included.
// The heap's used size alone misses what a young-generation collection frees in the middle of
// a stretch, so every collection inside it is added back from V8's own record of it.
import { GCProfiler, setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

/** V8's collector: the whole heap, or with `{ type: "minor" }` the young generation only. */
export type Collect = (options?: { type: "minor" | "major" }) => void;

/** The collector, whether or not node was started with --expose-gc. */
export function exposeGc(): Collect {
  const own = (globalThis as { gc?: Collect }).gc;
  if (own) return own;
  setFlagsFromString("--expose-gc");
  // A fresh context sees the flag and hands out the collector.
  return runInNewContext("gc") as Collect;
}

const used = (): number => process.memoryUsage().heapUsed;

/** Bytes allocated while `run` runs (its own reading of the heap taken out by `overhead`). */
function allocatedDuring(run: () => void): number {
  const prof = new GCProfiler();
  prof.start();
  const before = used();
  run();
  const after = used();
  let freed = 0;
  for (const s of prof.stop().statistics) {
    freed += s.beforeGC.heapStatistics.usedHeapSize - s.afterGC.heapStatistics.usedHeapSize;
  }
  return after - before + freed;
}

export interface HeapRun {
  /** One frame of the loop under test. */
  frame: () => void;
  /** Frames to count. */
  frames: number;
  /** Frames per stretch. */
  stretch: number;
  /** Frames run first, uncounted, so the code they take is compiled before it is measured. */
  warmUp: number;
  /** A counter the loop bumps on a frame that must not count (a stretch holding one is left out). */
  skipped?: () => number;
}

/**
 * Heap growth per frame, in bytes: the frames run in stretches, and a stretch in which `skipped`
 * moved is left out. Gives NaN when no stretch counted.
 */
export function heapPerFrame(gc: Collect, run: HeapRun): number {
  const noop = (): void => {};
  for (let i = 0; i < run.warmUp; i++) run.frame();
  gc();
  // What reading the heap costs by itself: the least of a few empty stretches.
  let overhead = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 5; i++) {
    gc({ type: "minor" });
    overhead = Math.min(overhead, allocatedDuring(noop));
  }
  const stretch = (): void => {
    for (let i = 0; i < run.stretch; i++) run.frame();
  };
  let bytes = 0;
  let counted = 0;
  // Bounded: a loop that skips every stretch still ends.
  for (let tries = 0; counted < run.frames && tries < (run.frames / run.stretch) * 10; tries++) {
    const mark = run.skipped?.() ?? 0;
    // The young garbage of the measuring itself goes first: a collection inside the stretch
    // would otherwise add it back as the stretch's own.
    gc({ type: "minor" });
    const b = allocatedDuring(stretch) - overhead;
    if ((run.skipped?.() ?? 0) !== mark) continue;
    bytes += b;
    counted += run.stretch;
  }
  return counted > 0 ? Math.max(0, bytes / counted) : Number.NaN;
}
