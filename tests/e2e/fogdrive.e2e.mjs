// Driving across the hunting map in a real browser: a series of screenshots as the car crosses
// chunk borders, for the eye to judge that the far view is clear and nothing pops into it (what
// streams in grows in, beyond shooting range).
const SHOTS = 6;
/** Travel between two screenshots, world units (a chunk is 100). */
const APART = 25;

export default async function fogdrive(ctx) {
  const page = await ctx.page();
  await page.goto(`${ctx.baseUrl}tests/e2e/pages/homecar.html?mode=1`);
  await page.waitForFunction(() => window.__homecar?.ready || window.__homecar?.error, null, {
    timeout: 90000,
  });
  const r = await page.evaluate(() => window.__homecar);
  ctx.assert(!r.error, `world builds: ${r.error}`);
  await ctx.screenshot(page, "fogdrive-0");
  await page.keyboard.down("KeyW");
  let last = await page.evaluate(() => window.__car());
  const start = last;
  for (let i = 1; i <= SHOTS; i++) {
    // SwiftShader draws a frame in the better part of a second: wait on the car, not the clock.
    await page.waitForFunction(
      ([b, d]) => Math.hypot(window.__car().x - b.x, window.__car().z - b.z) > d,
      [last, APART],
      { timeout: 180000 },
    );
    last = await page.evaluate(() => window.__car());
    await ctx.screenshot(page, `fogdrive-${i}`);
  }
  await page.keyboard.up("KeyW");
  ctx.log(
    `drove ${Math.hypot(last.x - start.x, last.z - start.z).toFixed(0)} units in ${SHOTS} screenshots, ${APART} apart`,
  );
  ctx.assert(page.errors.length === 0, `driving: no page errors: ${page.errors.join(" | ")}`);
}
