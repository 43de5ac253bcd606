// The hunter in a real browser on the hunting map: walked by a drag on the stick's half of the
// canvas (it moves and stays on the ground), the view turned by a drag on the other half, then
// aimed at a dinosaur and fired: bullet time plays, the dinosaur dies on arrival, the view returns.
import { framesDrawn, gameTime, paneDrag } from "./lib.mjs";

const wait = (ms) => new Promise((r) => setTimeout(r, ms));

async function drag(page, from, by, steps = 12, holdMs = 0) {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from[0] + (by[0] * i) / steps, from[1] + (by[1] * i) / steps);
    // The drag's own pace, as a finger moves: nothing to wait on.
    await wait(16);
  }
  if (holdMs) await gameTime(page, holdMs);
  await page.mouse.up();
}

// It draws a world on the software renderer for minutes: started first.
export const heavy = true;

export default async function player(ctx) {
  const page = await ctx.page();
  await page.goto(`${ctx.baseUrl}tests/e2e/pages/player.html`);
  await page.waitForFunction(() => window.__player?.ready || window.__player?.error, null, {
    timeout: 90000,
  });
  const state = () => page.evaluate(() => ({ ...window.__player }));
  let s = await state();
  ctx.assert(!s.error, `the hunter's page builds: ${s.error}`);
  await ctx.screenshot(page, "player-start");

  // Walk: the stick pushed up and held.
  const start = s;
  await drag(page, [300, 520], [0, -120], 10, 2500);
  await gameTime(page, 300);
  s = await state();
  const walked = Math.hypot(s.x - start.x, s.z - start.z);
  ctx.log(`walked ${walked.toFixed(1)} units, ${Math.abs(s.y - s.ground).toFixed(3)} off the ground`);
  ctx.assert(walked > 3, `the hunter walks (moved ${walked.toFixed(2)})`);
  ctx.assert(
    Math.abs(s.y - s.ground) < 0.05,
    `the hunter stays on the ground (y ${s.y}, ground ${s.ground})`,
  );
  await ctx.screenshot(page, "player-walked");

  // Turn: 200 pixels to the right on the view pane turns the view right by 30 degrees.
  const yaw0 = s.yaw;
  await drag(page, [900, 400], [200, 0], 10);
  await page
    .waitForFunction((t) => Math.abs(window.__player.yaw - t) < 0.5, yaw0 - 30, { timeout: 15000 })
    .catch(() => {});
  s = await state();
  ctx.log(`view turned by ${(s.yaw - yaw0).toFixed(1)} degrees`);
  ctx.assert(Math.abs(s.yaw - yaw0 + 30) < 0.5, `a drag turns the view (by ${s.yaw - yaw0})`);
  await ctx.screenshot(page, "player-turned");

  // Aim at the dinosaur with drags, then tap the pane to fire.
  for (let i = 0; i < 4; i++) {
    s = await state();
    if (Math.abs(s.aimYaw) < 0.5 && Math.abs(s.aimPitch) < 0.5) break;
    const { dx, dy } = paneDrag(-s.aimYaw, s.aimPitch);
    await drag(page, [1000, 375], [dx, dy], 12);
    // A turn let go of eases out.
    await gameTime(page, 1000);
  }
  s = await state();
  ctx.log(`aimed within ${s.aimYaw.toFixed(2)} / ${s.aimPitch.toFixed(2)} degrees`);
  await ctx.screenshot(page, "player-aimed");
  const fired = await state();
  const t0 = Date.now();
  await page.mouse.click(1000, 375);
  await page
    .waitForFunction(() => window.__player.bulletTime !== "idle", null, { timeout: 5000 })
    .catch(() => ctx.assert(false, `the tap fires: ${page.errors.join(" | ")}`));
  s = await state();
  ctx.assert(s.bulletTime === "flying", `the shot hits the dinosaur and bullet time plays (${s.bulletTime})`);
  await framesDrawn(page, 2);
  await ctx.screenshot(page, "player-bullet-time");
  await page.waitForFunction(() => window.__player.bulletTime === "arrived", null, { timeout: 120000 });
  s = await state();
  ctx.log(
    `bullet time took ${s.frames - fired.frames} drawn frames to arrive (${Date.now() - t0} ms in SwiftShader)`,
  );
  ctx.assert(s.targetDead, "the dinosaur dies when the bullet arrives");
  await ctx.screenshot(page, "player-arrived");
  await page.waitForFunction(() => window.__player.bulletTime === "ended", null, { timeout: 60000 });
  await framesDrawn(page, 2);
  await ctx.screenshot(page, "player-after");
  ctx.assert(page.errors.length === 0, `no page errors: ${page.errors.join(" | ")}`);
}
