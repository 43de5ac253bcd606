// Start-up in a real browser: the loading screen follows the preload to 100.0 % and both map
// pictures load, without a single page error.
export default async function loading(ctx) {
  const page = await ctx.page();
  const logs = [];
  page.on("console", (m) => logs.push(m.text()));
  const t0 = Date.now();
  await page.goto(ctx.baseUrl);
  await page.waitForFunction(() => window.__game?.viewNames().includes("Loading"), null, { timeout: 30000 });
  const seen = new Set();
  const deadline = Date.now() + 60000;
  let label = null;
  // Start-up ends on the main menu, which removes the loading screen: its last look counts.
  let lastLabel = null;
  let lastBar = null;
  while (Date.now() < deadline) {
    label = await page.evaluate(() => window.__game.find("Loading", "progressLabel"));
    if (label) lastLabel = label;
    lastBar = (await page.evaluate(() => window.__game.find("Loading", "progressBar"))) ?? lastBar;
    if (label?.text) seen.add(label.text);
    if (logs.some((l) => l.includes("小地图2  加载完成"))) break;
    await page.waitForTimeout(20);
  }
  ctx.log(`preload done in ${Date.now() - t0} ms (page open to map 2 loaded)`);
  ctx.assert(
    logs.some((l) => l.includes("小地图2  加载完成")),
    `both map pictures load (log: ${logs.slice(-5).join(" | ")})`,
  );
  const i1 = logs.findIndex((l) => l.includes("游戏资源预加载完成"));
  const i2 = logs.findIndex((l) => l.includes("小地图1  加载完成"));
  const i3 = logs.findIndex((l) => l.includes("小地图2  加载完成"));
  ctx.assert(i1 >= 0 && i1 < i2 && i2 < i3, "list, then map 1, then map 2");
  label = (await page.evaluate(() => window.__game.find("Loading", "progressLabel"))) ?? lastLabel;
  ctx.assert(label.text === "正在加载100.0%", `label at the end reads 正在加载100.0% (got ${label.text})`);
  for (const t of seen) ctx.assert(/^正在加载(0|\d{1,3}\.\d)%$/.test(t), `label form: ${t}`);
  const bar = (await page.evaluate(() => window.__game.find("Loading", "progressBar"))) ?? lastBar;
  ctx.assert(Math.abs(bar.scaleX - 1) < 1e-9, `bar full (scaleX ${bar.scaleX})`);
  ctx.assert(label.visible && label.rect.width > 0, "label laid out on screen");
  ctx.assert(page.errors.length === 0, `no page errors: ${page.errors.join(" | ")}`);
  await ctx.screenshot(page, "loading");
}
