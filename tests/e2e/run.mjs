// Browser tests: build the game (with the test pages), serve it on 127.0.0.1, drive Chromium
// through every tests/e2e/*.e2e.mjs. Without Chromium they are skipped, except under CI=true.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium, serve } from "./lib.mjs";

const here = import.meta.dirname;
const top = resolve(here, "../..");
const ci = process.env.CI === "true";
const exe = findChromium();
if (!exe) {
  if (ci) {
    console.error("browser tests FAILED: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");
    process.exit(1);
  }
  console.log("browser tests SKIPPED: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");
  process.exit(0);
}

const only = process.argv[2];
const specs = readdirSync(here)
  .filter((f) => f.endsWith(".e2e.mjs") && (!only || f.includes(only)))
  .sort();

console.log("browser tests: building…");
execFileSync(process.execPath, [join(top, "node_modules/vite/bin/vite.js"), "build", "--logLevel", "warn"], {
  cwd: top,
  stdio: "inherit",
  env: { ...process.env, E2E_PAGES: "1" },
});

const shots = join(top, "test-results/e2e");
mkdirSync(shots, { recursive: true });
const server = await serve(join(top, "dist-e2e"));
const browser = await chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS });
let failed = 0;
for (const spec of specs) {
  const pages = [];
  const ctx = {
    browser,
    baseUrl: server.url,
    log: (...a) => console.log(`  ${spec}:`, ...a),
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
      console.log(`  screenshot: ${file}`);
    },
  };
  const t0 = Date.now();
  try {
    const mod = await import(pathToFileURL(join(here, spec)).href);
    await mod.default(ctx);
    console.log(`✓ ${spec} (${Date.now() - t0} ms)`);
  } catch (e) {
    failed++;
    console.error(`✗ ${spec}: ${e?.stack ?? e}`);
  } finally {
    for (const p of pages) await p.close().catch(() => {});
  }
}
await browser.close();
await server.close();
if (failed) {
  console.error(`browser tests: ${failed} of ${specs.length} failed`);
  process.exit(1);
}
console.log(`browser tests: ${specs.length} passed`);
