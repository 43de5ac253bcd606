// The world-loading screen in a real browser, on a map's first visit: the hunting map and the
// first target level. Its bar and label move while the terrain and the dinosaurs load, then it
// hands over to the in-game view over the world it built, without a page error. A terrain that
// will not load says so on the screen, and a tap there leads back to the main menu.
import { failedLabel, framesDrawn } from "./lib.mjs";

const PAGE = "tests/e2e/pages/createworld.html";
const LABEL = /^正在加载(0|\d{1,3}\.\d)%$/;

export default async function createworld(ctx) {
  for (const [mode, name] of [
    [1, "hunt"],
    [3, "level"],
  ]) {
    const page = await ctx.page();
    await page.goto(`${ctx.baseUrl}${PAGE}?mode=${mode}`);
    await page.waitForFunction(() => window.__page?.ready || window.__page?.error, null, { timeout: 30000 });
    const error = await page.evaluate(() => window.__page.error);
    ctx.assert(!error, `${name}: the page set up (${error})`);
    const t0 = Date.now();
    await page.waitForFunction(
      () => {
        const g = window.__game;
        return (
          !g.viewNames().includes("CreateWorld") ||
          (g.find("CreateWorld", "progressBar")?.loaded &&
            g.find("CreateWorld", "progressLabel")?.text !== "正在加载0%")
        );
      },
      null,
      { timeout: 30000, polling: 10 },
    );
    const labels = new Set();
    // Read together: the screen may hand over between two reads.
    const first = await page.evaluate(() => {
      const g = window.__game;
      const label = g.find("CreateWorld", "progressLabel");
      return label && { label, caption: g.find("CreateWorld", "lbLoading") };
    });
    if (first) {
      ctx.assert(!first.caption.visible, `${name}: the caption picture is hidden on a map`);
      await ctx.screenshot(page, `createworld-${name}`);
    }
    const deadline = Date.now() + 60000;
    while (Date.now() < deadline) {
      const label = await page.evaluate(() => window.__game.find("CreateWorld", "progressLabel"));
      if (!label) break;
      labels.add(label.text);
      await page.waitForTimeout(50);
    }
    const views = await page.evaluate(() => window.__game.viewNames());
    ctx.assert(views.includes("Game") && !views.includes("CreateWorld"), `${name}: handed over (${views})`);
    ctx.log(`${name}: the in-game view opened ${Date.now() - t0} ms after the screen showed`);
    for (const l of labels) ctx.assert(LABEL.test(l), `${name}: label form ${l}`);
    await framesDrawn(page, 2);
    await ctx.screenshot(page, `createworld-${name}-world`);
    ctx.assert(page.errors.length === 0, `${name}: no page errors: ${page.errors.join(" | ")}`);
    // A page left drawing its world slows the next one's load on a busy machine.
    await page.close();
  }
  await failedLoad(ctx);
}

export async function failedLoad(ctx) {
  const page = await ctx.page();
  await page.route("**/HuntTerrain.lh*", (r) => r.abort("failed"));
  await page.goto(`${ctx.baseUrl}${PAGE}?mode=1`);
  // The failure comes after the loads before it, slow on a loaded machine.
  const label = await failedLabel(page, "CreateWorld", 120000);
  ctx.assert(label.text === "狩猎地图加载失败，点击返回主菜单", `the failure is named (${label.text})`);
  await ctx.screenshot(page, "createworld-failed");
  const { x, y, width, height } = label.rect;
  await page.mouse.click(x + width / 2, y + height / 2);
  await page.waitForFunction(() => window.__game.viewNames().includes("Main"), null, { timeout: 5000 });
  const views = await page.evaluate(() => window.__game.viewNames());
  ctx.assert(!views.includes("CreateWorld") && !views.includes("Game"), `back on the menu (${views})`);
  // Only the failed load itself is reported.
  const other = page.errors.filter((e) => !/HuntTerrain|世界加载失败|Failed to load resource/.test(e));
  ctx.assert(other.length === 0, `no other page errors: ${other.join(" | ")}`);
}
