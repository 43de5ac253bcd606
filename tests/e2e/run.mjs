// Browser tests: build the game (with the test pages), serve it on 127.0.0.1, drive Chromium
// through the specs of a lane, several at a time. Without Chromium they are skipped, except under
// CI=true.
//
//   node tests/e2e/run.mjs [--long | --all] [--no-build] [--build-only] [name filter]
//
// The fast lane (the default, `npm test`) runs every tests/e2e/*.e2e.mjs; the long lane
// (`--long`, `npm run test:long`) every tests/e2e/*.long.mjs. `--no-build` serves the build that
// is there (dist-e2e/), so two lanes started side by side share one; `--build-only` builds the
// test build and the shipped one (dist/, which the bench measures) and stops.
//
// E2E_WORKERS=N sets how many specs run at once, each in a browser of its own. A spec may export
// `plays` (names its default export takes as a second argument), each then run as a job of its
// own ("game2.e2e.mjs:level"), and `heavy` (it draws a world for minutes), started before the
// rest so that a long one does not end the run alone.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium, serve } from "./lib.mjs";

const here = import.meta.dirname;
const top = resolve(here, "../..");
const ci = process.env.CI === "true";
const args = process.argv.slice(2);
const flag = (f) => args.includes(f);
const only = args.find((a) => !a.startsWith("--"));
const lane = flag("--all") ? "all" : flag("--long") ? "long" : "fast";

/** Builds the test pages' build, and with `shipped` the game as deployed too (one after the other: Vite locks a project's build). */
async function build(shipped) {
  const vite = (env) =>
    execFileSync(
      process.execPath,
      [join(top, "node_modules/vite/bin/vite.js"), "build", "--logLevel", "warn"],
      {
        cwd: top,
        stdio: "inherit",
        env: { ...process.env, ...env },
      },
    );
  console.log(`browser tests: building${shipped ? " the test build and the shipped one" : ""}…`);
  vite({ E2E_PAGES: "1" });
  if (shipped) vite({ E2E_PAGES: "" });
}

if (flag("--build-only")) {
  await build(true);
  process.exit(0);
}

const exe = findChromium();
if (!exe) {
  if (ci) {
    console.error("browser tests FAILED: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");
    process.exit(1);
  }
  console.log("browser tests SKIPPED: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");
  process.exit(0);
}

const inLane = (f) =>
  (lane !== "long" && f.endsWith(".e2e.mjs")) || (lane !== "fast" && f.endsWith(".long.mjs"));
const files = readdirSync(here).filter(inLane).sort();
const modules = new Map();
for (const f of files) modules.set(f, await import(pathToFileURL(join(here, f)).href));
/** The jobs, heavy specs first: a spec, or one play of it. */
const jobs = files
  .flatMap((f) => (modules.get(f).plays ?? [null]).map((play) => ({ spec: f, play })))
  .map((j) => ({ ...j, name: j.play ? `${j.spec}:${j.play}` : j.spec }))
  .filter((j) => !only || j.name.includes(only))
  .sort((a, b) => Number(!!modules.get(b.spec).heavy) - Number(!!modules.get(a.spec).heavy));

// Each job drives its own Chromium, whose software renderer keeps two to three cores busy while a
// world is drawn: a third of the cores, at most six (five here, on 15 cores), leaves room for the
// long lane's browsers that CI runs beside this lane.
const workers = Math.max(
  1,
  Math.min(
    jobs.length,
    Number(process.env.E2E_WORKERS) || Math.min(6, Math.floor(availableParallelism() / 3)),
  ),
);

if (!flag("--no-build") || !existsSync(join(top, "dist-e2e/index.html"))) await build(false);

const shots = join(top, "test-results/e2e");
mkdirSync(shots, { recursive: true });
const server = await serve(join(top, "dist-e2e"));
console.log(`browser tests (${lane} lane): ${jobs.length} jobs, ${workers} at a time`);

/**
 * Runs one job in `browser`. With other specs running beside it its lines are held and printed
 * together when it ends, so each spec's output reads in one piece; alone it prints as it goes.
 */
async function runJob(browser, { spec, play, name }, streaming) {
  const lines = [];
  const out = (line) => (streaming ? console.log(line) : lines.push(line));
  const pages = [];
  const ctx = {
    browser,
    baseUrl: server.url,
    log: (...a) => out(`  ${name}: ${a.join(" ")}`),
    assert(cond, message) {
      if (!cond) throw new Error(`assertion failed: ${message}`);
    },
    async page() {
      const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
      // A loaded machine can take its time over the first paint of a heavy page.
      page.setDefaultNavigationTimeout(90000);
      page.errors = [];
      page.on("console", (m) => {
        if (m.type() === "error") page.errors.push(m.text());
      });
      page.on("pageerror", (e) => page.errors.push(String(e)));
      pages.push(page);
      return page;
    },
    async screenshot(page, name) {
      const file = join(shots, `${name}.png`);
      await page.screenshot({ path: file });
      out(`  screenshot: ${file}`);
    },
  };
  const t0 = Date.now();
  let ok = true;
  try {
    await modules.get(spec).default(ctx, play ?? undefined);
    out(`✓ ${name} (${Date.now() - t0} ms)`);
  } catch (e) {
    ok = false;
    out(`✗ ${name} (${Date.now() - t0} ms): ${e?.stack ?? e}`);
  } finally {
    for (const p of pages) await p.close().catch(() => {});
  }
  if (!streaming) console.log(lines.join("\n"));
  return ok;
}

const queue = [...jobs];
const failed = [];
const t0 = Date.now();
await Promise.all(
  Array.from({ length: workers }, async () => {
    const browser = await chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS });
    try {
      for (let job = queue.shift(); job; job = queue.shift()) {
        if (!(await runJob(browser, job, workers === 1))) failed.push(job.name);
      }
    } finally {
      await browser.close();
    }
  }),
);
await server.close();
const took = `${Math.round((Date.now() - t0) / 1000)} s`;
if (failed.length) {
  console.error(
    `browser tests (${lane} lane): ${failed.length} of ${jobs.length} failed in ${took}: ${failed.join(", ")}`,
  );
  process.exit(1);
}
console.log(`browser tests (${lane} lane): ${jobs.length} passed in ${took}`);
