// Screenshots of the preview page in Chromium: npx tsx tools/models/shoot.ts [query ...]
// Expects the preview served by `npx vite --port 5180` from the repository root.
import { mkdirSync } from "node:fs";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../../tests/e2e/lib.mjs";

const queries = process.argv.slice(2);
const out = new URL("../../test-results/models", import.meta.url).pathname;
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? "chromium", args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
page.on("console", (m) => {
  if (m.type() === "error") console.log("console:", m.text());
});
page.on("pageerror", (e) => console.log("pageerror:", e.message));
for (const qs of queries) {
  await page.goto(`http://127.0.0.1:5180/tools/models/preview.html?${qs}`);
  await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true, null, {
    timeout: 60000,
  });
  await page.waitForTimeout(800);
  const name = qs.replace(/[^a-z0-9]+/gi, "_");
  await page.screenshot({ path: `${out}/${name}.png` });
  console.log(`${out}/${name}.png`);
}
await browser.close();
