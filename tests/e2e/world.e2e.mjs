// The hunting map and the home base render in a real browser within the draw-call budget.
const BUDGET = 150;

export default async function world(ctx) {
  for (const [mode, name] of [
    [1, "hunting map"],
    [2, "home base"],
  ]) {
    const page = await ctx.page();
    await page.goto(`${ctx.baseUrl}tests/e2e/pages/world.html?mode=${mode}`);
    await page.waitForFunction(() => window.__world?.ready || window.__world?.error, null, {
      timeout: 60000,
    });
    const r = await page.evaluate(() => window.__world);
    ctx.assert(!r.error, `world builds: ${r.error}`);
    ctx.log(
      `${name}: ${r.drawCalls} draw calls, ${r.dinosaurs} dinosaurs, ${r.frameMs.toFixed(1)} ms per frame (SwiftShader)`,
    );
    ctx.assert(
      r.drawCalls > 0 && r.drawCalls < BUDGET,
      `${name}: draw calls under ${BUDGET} (got ${r.drawCalls})`,
    );
    ctx.assert(page.errors.length === 0, `${name}: no page errors: ${page.errors.join(" | ")}`);
    await ctx.screenshot(page, `world-${mode}`);
  }
}
