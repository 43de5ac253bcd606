// Start-up in a real browser: the loading screen follows the preload to 100.0 % and both map
// pictures load, without a single page error; then the main menu takes over. The second map
// picture is held back until the full bar has been looked at, since the screen goes right after.
// Then the world's parts that load behind the menu, failing: each is named and loads on a tap.
import { bootToMenu, closeAdIfAny, failedLabel, tapNode } from "./lib.mjs";

export default async function loading(ctx) {
  const page = await ctx.page();
  const logs = [];
  page.on("console", (m) => logs.push(m.text()));
  let release = () => {};
  const held = new Promise((r) => {
    release = r;
  });
  await page.route("**/res/texts/map2.jpg", async (route) => {
    await held;
    await route.continue();
  });
  const t0 = Date.now();
  await page.goto(ctx.baseUrl);
  await page.waitForFunction(() => window.__game?.viewNames().includes("Loading"), null, { timeout: 30000 });
  const seen = new Set();
  const deadline = Date.now() + 60000;
  let label = null;
  let bar = null;
  let listDone = 0;
  while (Date.now() < deadline) {
    const now = await page.evaluate(() => [
      window.__game.find("Loading", "progressLabel"),
      window.__game.find("Loading", "progressBar"),
    ]);
    if (now[0]?.text) {
      [label, bar] = now;
      seen.add(label.text);
    }
    if (!listDone && logs.some((l) => l.includes("小地图1  加载完成"))) {
      listDone = Date.now() - t0;
      [label, bar] = await page.evaluate(() => [
        window.__game.find("Loading", "progressLabel"),
        window.__game.find("Loading", "progressBar"),
      ]);
      seen.add(label.text);
      await ctx.screenshot(page, "loading");
      release();
    }
    if (logs.some((l) => l.includes("小地图2  加载完成"))) break;
    await page.waitForTimeout(20);
  }
  ctx.log(`preload done in ${listDone} ms (page open to the list and map 1 loaded)`);
  ctx.assert(
    logs.some((l) => l.includes("小地图2  加载完成")),
    `both map pictures load (log: ${logs.slice(-5).join(" | ")})`,
  );
  const i1 = logs.findIndex((l) => l.includes("游戏资源预加载完成"));
  const i2 = logs.findIndex((l) => l.includes("小地图1  加载完成"));
  const i3 = logs.findIndex((l) => l.includes("小地图2  加载完成"));
  ctx.assert(i1 >= 0 && i1 < i2 && i2 < i3, "list, then map 1, then map 2");
  ctx.assert(label?.text === "正在加载100.0%", `label at the end reads 正在加载100.0% (got ${label?.text})`);
  for (const t of seen) ctx.assert(/^正在加载(0|\d{1,3}\.\d)%$/.test(t), `label form: ${t}`);
  ctx.assert(Math.abs(bar.scaleX - 1) < 1e-9, `bar full (scaleX ${bar.scaleX})`);
  ctx.assert(label.visible && label.rect.width > 0, "label laid out on screen");
  // Then the main menu takes over and the loading screen goes.
  await page.waitForFunction(() => !window.__game.viewNames().includes("Loading"), null, { timeout: 10000 });
  ctx.assert((await page.evaluate(() => window.__game.viewNames())).includes("Main"), "the main menu is up");
  ctx.assert(page.errors.length === 0, `no page errors: ${page.errors.join(" | ")}`);
  await page.close();
  // What the world loads behind the menu: its code, and the 3D files' decoder they need.
  await worldFailure(ctx, "**/assets/wiringWorld-*.js", "游戏世界", "world-code-failed");
  await worldFailure(ctx, "**/meshopt_decoder-*.js", "模型解码器", "world-decoder-failed");
}

/**
 * A part of the world does not load: the menu comes all the same; on the way into the world the
 * world-loading screen names the part, and a tap there loads it again and goes on into play.
 */
async function worldFailure(ctx, pattern, what, shot) {
  const page = await ctx.page();
  // A returning player: the menu's buttons answer at once.
  await page.addInitScript(() => {
    localStorage.setItem("selectLvGuideOrder", "4");
    localStorage.setItem("homeGuideOrder", "7");
  });
  await page.route(pattern, (r) => r.abort("failed"));
  await bootToMenu(page, ctx.baseUrl);
  await closeAdIfAny(page);
  await tapNode(page, "Main", "btnHome");
  const label = await failedLabel(page, "CreateWorld", 60000);
  ctx.assert(label.text === `加载失败：${what}，点击此处重试`, `the failed part is named (${label.text})`);
  await ctx.screenshot(page, shot);
  await page.unroute(pattern);
  await tapNode(page, "CreateWorld", "progressLabel");
  await page.waitForFunction(() => window.__game.viewNames().includes("Game"), null, { timeout: 60000 });
  // Only the failed load itself is reported.
  const other = page.errors.filter(
    (e) =>
      !/meshopt decoder|加载失败|Failed to load resource|dynamically imported module|did not load/.test(e),
  );
  ctx.assert(other.length === 0, `no other page errors: ${other.join(" | ")}`);
  await page.close();
}
