// Figures, one per line as "name: value unit". Builds the game first unless --no-build finds one
// (the browser tests' `--build-only`, which CI runs once, leaves one in dist/).
// Budgets print as "ok" or "over budget". Counts and sizes fail the bench above budget; times do
// not: on a shared machine a timed figure swings with the load, so the world frame's real guard
// is its heap growth per frame, which does not.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { runnerImport } from "vite";
import { Clock, STEP_MS } from "../../src/engine/clock";
import { useNodeMeshoptDecoder } from "../../src/engine/nodeMeshopt";
import { measureDinosaurFrames } from "./dinosaurs";
import { measurePlayerFrame } from "./player";
import { filesUnder, firstLoadJs, folderSize, gzipBytes } from "./sizes";
import { measureViewLoops } from "./viewLoops";
import { measureWorldFrame } from "./world";

// The worlds below load the real, compressed files in Node.
useNodeMeshoptDecoder();

const top = resolve(import.meta.dirname, "../..");
const dist = join(top, "dist");
const report = (name: string, value: string, unit: string): void => {
  console.log(`${name}: ${value} ${unit}`);
};

/** Prints a budget's check; one that `fails` sets the exit code when over. */
function budget(
  name: string,
  value: number,
  limit: number,
  unit: string,
  digits: number,
  fails: boolean,
): void {
  const over = !(value <= limit);
  const against = `${value.toFixed(digits)} ${unit} against ${limit} ${unit}`;
  report(
    `${name} budget`,
    over ? "over budget" : "ok",
    `(${against}${fails ? "" : ", timed: not a failing check"})`,
  );
  if (over && fails) {
    console.error(`bench: ${name} is over budget: ${against}`);
    process.exitCode = 1;
  }
}

/** A Vite build in a child process: the Node figures below are taken in this one. */
const viteBuild = (...args: string[]): void => {
  execFileSync(
    process.execPath,
    [join(top, "node_modules/vite/bin/vite.js"), "build", "--logLevel", "warn", ...args],
    {
      cwd: top,
      stdio: "inherit",
    },
  );
};

if (process.argv.includes("--no-build") && existsSync(join(dist, "index.html"))) {
  console.log("bench: using the existing build");
} else {
  viteBuild();
}
// The reference page (a second or two to build) is built every run, so it always matches the
// Vite and Babylon the game was just built or measured with.
const reference = join(top, "dist-bench-ref");
viteBuild("--config", join(top, "tests/bench/reference/vite.config.ts"));

// First-load JavaScript: the entry script and every module the page preloads with it.
const js = firstLoadJs(dist);
report("first-load js raw", (js.raw / 1024).toFixed(1), "KiB");
report("first-load js gzip", (js.gzip / 1024).toFixed(1), "KiB");
budget("first-load js gzip", js.gzip / 1e6, 1, "MB", 2, true);
// Against the reference page, measured the same way: a figure to steer by, not a failing check.
const refJs = firstLoadJs(reference);
report(
  "first-load js against the reference",
  (js.gzip / refJs.gzip).toFixed(2),
  `x (target at most 1.3 x; the reference ${(refJs.gzip / 1024).toFixed(1)} KiB gzip)`,
);

// The built game as it is deployed, and the files that weigh most in it.
const built = filesUnder(dist).sort((a, b) => b.raw - a.raw);
const builtRaw = built.reduce((n, f) => n + f.raw, 0);
const gzCopies = built.filter((f) => f.path.endsWith(".gz")).reduce((n, f) => n + f.raw, 0);
report(
  "built game (dist/)",
  (builtRaw / 1048576).toFixed(2),
  `MiB in ${built.length} files (${(gzCopies / 1048576).toFixed(2)} MiB of them gzip copies of the 3D files)`,
);
for (const [i, f] of built.slice(0, 5).entries()) {
  const gzip = gzipBytes(readFileSync(join(dist, f.path)));
  report(
    `largest built file ${i + 1}`,
    `${f.path} ${(f.raw / 1024).toFixed(1)}`,
    `KiB (gzip ${(gzip / 1024).toFixed(1)} KiB)`,
  );
}

// Resources: everything under public/, and the world's 3D files among them (budget 3 MB gzip).
const pub = folderSize(join(top, "public"));
const world3d = folderSize(join(top, "public/unitylib"));
report("public/ raw", (pub.raw / 1048576).toFixed(2), "MiB");
report("public/ gzip", (pub.gzip / 1048576).toFixed(2), "MiB");
report("world 3D files gzip", (world3d.gzip / 1048576).toFixed(2), "MiB");
budget("world 3D files gzip", world3d.gzip / 1e6, 3, "MB", 2, true);

// Engine: one clock step with 1,000 armed timers, none of them due.
const clock = new Clock();
const noop = (): void => {};
for (let i = 0; i < 1000; i++) {
  const owner = {};
  if (i % 2) clock.main.loop(1e9, owner, noop);
  else clock.main.frameLoop(1e9, owner, noop);
}
const steps = 20000;
for (let i = 0; i < 2000; i++) clock.tick(STEP_MS);
const t0 = process.hrtime.bigint();
for (let i = 0; i < steps; i++) clock.tick(STEP_MS);
const ns = Number(process.hrtime.bigint() - t0) / steps;
report("clock step with 1000 timers", (ns / 1000).toFixed(2), "us");

// World: one frame of the hunting map with every dinosaur of the live chunks out (updates and
// their clips; drawing is the browser's and is not measured here).
const wf = await measureWorldFrame();
report("world frame", wf.medianMs.toFixed(3), "ms");
report("world frame p95", wf.p95Ms.toFixed(3), "ms");
report("world update (timers only)", wf.updateMs.toFixed(3), "ms");
report("world frame heap (standing)", wf.heapStanding.toFixed(0), "B/frame");
report("world frame heap (walking)", wf.heapWalking.toFixed(0), "B/frame");
report(
  "game steps at a 30 Hz display",
  wf.stepsPerSecondAt30.toFixed(1),
  `steps/s (a drawn frame's steps and clips ${wf.frameMsAt30.toFixed(3)} ms of its 33.3 ms)`,
);
report("world population", `${wf.dinosaurs} dinosaurs, ${wf.plants} plants in ${wf.chunks} chunks`, "");

// A regression guard, not a timing: per-frame code allocates nothing, and the limit sits far
// enough above the noise (a stray recompile, a lazy cache filled once) to fail only on garbage.
const HEAP_LIMIT = 256;
for (const [name, bytes] of [
  ["standing", wf.heapStanding],
  ["walking", wf.heapWalking],
] as const) {
  if (!(bytes <= HEAP_LIMIT)) {
    console.error(`bench: world frame heap (${name}) is ${bytes.toFixed(0)} B/frame, above ${HEAP_LIMIT}`);
    process.exitCode = 1;
  }
}

// The hunter's loops (every frame and every third frame) among the hunting map's population.
const pf = await measurePlayerFrame();
report("player frame", pf.medianMs.toFixed(3), "ms");
report("player proximity pass", pf.passMs.toFixed(3), "ms");

// Dinosaurs (the game's own): the map's population behaving with the hunter standing among
// them, then 100; the timers alone, then with the clips.
const [own, crowd] = await measureDinosaurFrames([100]);
report("dinosaur behaviour frame", own.behaviourMs.toFixed(3), "ms");
report("dinosaur behaviour population", `${own.dinosaurs} dinosaurs`, "");
report(`world frame, ${own.dinosaurs} dinosaurs behaving`, own.frameMs.toFixed(3), "ms");
report(`dinosaur behaviour frame, ${crowd.dinosaurs} dinosaurs`, crowd.behaviourMs.toFixed(3), "ms");
report(`world frame, ${crowd.dinosaurs} dinosaurs`, crowd.frameMs.toFixed(3), "ms");

// The in-game view on foot on the hunting map: its two loops and the crosshair check. Screens
// bundle their layouts through Vite, so this bench module is loaded through Vite's module runner.
const { module: viewBench } = await runnerImport<typeof import("./gameView")>(
  join(top, "tests/bench/gameView.ts"),
  {
    configFile: false,
    logLevel: "warn",
  },
);
const gv = await viewBench.measureGameViewFrame();
report("game view loops per frame", gv.loopsPerFrameMs.toFixed(4), "ms");
report("game view crosshair check", gv.aimCheckMs.toFixed(4), "ms");
report("world frame with the game view", gv.withViewMs.toFixed(3), "ms");
// Every system at once: the hunter, the car, the dinosaurs, the plants and the view's loops.
report("game step (world frame, every system)", gv.withViewMs.toFixed(3), "ms");
report("world frame, every system p95", gv.withViewP95Ms.toFixed(3), "ms");
report("world frame, every system population", String(gv.dinosaurs), "dinosaurs");
budget("world frame, every system (median)", gv.withViewMs, 1, "ms", 3, false);
report("world frame without the game view", gv.withoutViewMs.toFixed(3), "ms");
report("game view loops heap", gv.heapLoops.toFixed(0), "B/frame");
if (!(gv.heapLoops <= HEAP_LIMIT)) {
  console.error(
    `bench: the game view's loops allocate ${gv.heapLoops.toFixed(0)} B/frame, above ${HEAP_LIMIT}`,
  );
  process.exitCode = 1;
}

// The in-game view's reach tests (collecting, home-base stations), every third frame.
const vl = await measureViewLoops();
report("view collect reach test", vl.collectMs.toFixed(4), "ms");
report("view station reach test", vl.stationMs.toFixed(4), "ms");
report("view reach tests heap", vl.heapPerFrame.toFixed(0), "B/frame");
if (!(vl.heapPerFrame <= HEAP_LIMIT)) {
  console.error(`bench: view reach tests heap is ${vl.heapPerFrame.toFixed(0)} B/frame, above ${HEAP_LIMIT}`);
  process.exitCode = 1;
}

const median = (ms: number[]): number => [...ms].sort((a, b) => a - b)[ms.length >> 1];

// Each world mode's draw calls and the boot's 2 s budget are the e2e run's (menu.e2e.mjs,
// game.e2e.mjs, world.e2e.mjs, ...). Here the boot is set beside the reference page's, as figures.
// The browser driver is loaded only now: loaded, it grows the heap figures above by its own.
const BOOT_RUNS = 3;
const { measureBoots } = await import("./boot");
const boots = await measureBoots(dist, reference, BOOT_RUNS);
if (!boots) {
  for (const name of [
    "boot, game to a usable menu",
    "boot, reference to its first frame",
    "boot against the reference",
  ])
    report(name, "skipped:", "no Chromium (set CHROMIUM_PATH or put chromium on PATH)");
  if (process.env.CI === "true") {
    console.error("bench: no Chromium for the boot figures, which CI requires");
    process.exitCode = 1;
  }
} else {
  const game = median(boots.gameMs);
  const ref = median(boots.referenceMs);
  report("boot, game to a usable menu", game.toFixed(0), `ms (median of ${BOOT_RUNS})`);
  report("boot, reference to its first frame", ref.toFixed(0), `ms (median of ${BOOT_RUNS})`);
  report("boot against the reference", (game / ref).toFixed(2), "x (target at most 1.5 x)");
}

// Entering a world, by taps on the canvas: from the tap to the first playable frame (the world's
// camera drawing with everything in its view ready, the in-game view's controls up). Figures,
// not failing checks; no new run is begun after a minute, so a loaded machine does not double it.
const ENTRY_RUNS = 3;
const { measureEntries } = await import("./entry");
const entries = await measureEntries(dist, ENTRY_RUNS, 60000);
for (const [name, ms] of [
  ["world entry, home base", entries?.homeMs],
  ["world entry, hunting map", entries?.huntMs],
] as const) {
  if (!entries) report(name, "skipped:", "no Chromium (set CHROMIUM_PATH or put chromium on PATH)");
  else if (!ms?.length) report(name, "skipped:", "no run reached it (the hunter did not reach the home car)");
  else
    report(
      name,
      median(ms).toFixed(0),
      `ms (median of ${ms.length}: tap to the first playable frame; a new player after level 1, menu spotlight, then the home car)`,
    );
}
