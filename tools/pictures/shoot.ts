// Screenshots of the contact sheet, in slices: npx tsx tools/pictures/shoot.ts [url] [outDir]
// Serve it first with `npx vite` from the repository root.
import { mkdirSync } from "node:fs";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../../tests/e2e/lib.mjs";

const url = process.argv[2] ?? "http://127.0.0.1:5173/tools/pictures/contact.html";
const out = process.argv[3] ?? "test-results/contact";
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? "chromium", args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
await page.goto(url);
await page.waitForSelector("body[data-ready]", { timeout: 30000 });
console.log(await page.textContent("#summary"));
const height = await page.evaluate(() => document.body.scrollHeight);
for (let y = 0, i = 0; y < height; y += 1000, i++) {
  await page.screenshot({
    path: `${out}/sheet-${String(i).padStart(2, "0")}.png`,
    clip: { x: 0, y, width: 1400, height: Math.min(1000, height - y) },
    fullPage: true,
  });
}
await browser.close();
