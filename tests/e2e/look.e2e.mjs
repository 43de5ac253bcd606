// The world's look as a player sees it: every mode from the player's start, the nine dinosaurs
// side by side in the game's light, the home base at each of its four levels. Screenshots go to
// test-results/e2e/look-*.png; the checks are what a player would notice first.
const BUDGET = 150;

async function open(ctx, query, shot) {
  const page = await ctx.page();
  await page.goto(`${ctx.baseUrl}tests/e2e/pages/look.html?${query}`);
  await page.waitForFunction(() => window.__look?.ready || window.__look?.error, null, { timeout: 90000 });
  const r = await page.evaluate(() => window.__look);
  ctx.assert(!r.error, `${shot} builds: ${r.error}`);
  ctx.assert(page.errors.length === 0, `${shot}: no page errors: ${page.errors.join(" | ")}`);
  await ctx.screenshot(page, shot);
  await page.close();
  return r;
}

// It draws a world on the software renderer for minutes: started first.
export const heavy = true;

export default async function look(ctx) {
  for (const mode of [0, 1, 2, 3]) {
    const r = await open(ctx, `view=start&mode=${mode}`, `look-mode${mode}`);
    const [x, y, z] = r.camera;
    ctx.log(
      `mode ${mode}: camera (${x.toFixed(0)}, ${y.toFixed(1)}, ${z.toFixed(0)}) over ground ${r.groundUnderCamera?.toFixed(1)}, ${r.drawCalls} draw calls, black ${(100 * r.black).toFixed(2)}%`,
    );
    ctx.assert(
      r.groundUnderCamera !== null && y > r.groundUnderCamera + 2,
      `mode ${mode}: camera above ground`,
    );
    ctx.assert(
      r.drawCalls > 0 && r.drawCalls < BUDGET,
      `mode ${mode}: draw calls under ${BUDGET} (${r.drawCalls})`,
    );
    ctx.assert(
      r.worstBlock < 0.5,
      `mode ${mode}: no large pure-black area (worst block ${r.worstBlock.toFixed(2)})`,
    );
    if (mode === 2) {
      for (const s of r.stations) {
        const where = s.screen ? `${s.screen[0].toFixed(2)}, ${s.screen[1].toFixed(2)}` : "behind";
        ctx.log(`  ${s.name}: ${s.distance.toFixed(0)} away at ${where}`);
        const inView = s.screen && s.screen[0] > 0 && s.screen[0] < 1 && s.screen[1] > 0 && s.screen[1] < 1;
        ctx.assert(inView && s.distance < 200, `home base: ${s.name} in view from the start`);
      }
    }
  }
  for (const part of [0, 1]) {
    const d = await open(ctx, `view=dinos&part=${part}`, `look-dinos${part + 1}`);
    ctx.log(
      `dinosaurs ${part + 1}: black ${(100 * d.black).toFixed(2)}%, worst block ${d.worstBlock.toFixed(2)}`,
    );
    ctx.assert(
      d.worstBlock < 0.25 && d.black < 0.01,
      "dinosaurs: no large pure-black area in the game's light",
    );
  }
  for (const level of [1, 2, 3, 4]) {
    const r = await open(ctx, `view=home&level=${level}`, `look-home${level}`);
    ctx.assert(r.worstBlock < 0.5, `home level ${level}: no large pure-black area`);
  }
}
