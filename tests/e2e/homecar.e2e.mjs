// The home base from the hunter's start, a target level, and the car driven by its keys, in a
// real browser: what the view shows, draw calls with the mini-map drawing, screenshots.
const BUDGET = 150;

async function open(ctx, query, shot) {
  const page = await ctx.page();
  await page.goto(`${ctx.baseUrl}tests/e2e/pages/homecar.html?${query}`);
  await page.waitForFunction(() => window.__homecar?.ready || window.__homecar?.error, null, {
    timeout: 60000,
  });
  const r = await page.evaluate(() => window.__homecar);
  ctx.assert(!r.error, `${shot}: world builds: ${r.error}`);
  await ctx.screenshot(page, shot);
  return { page, r };
}

function budget(ctx, name, r) {
  ctx.log(
    `${name}: ${r.drawCalls} draw calls (mini-map drawing: ${r.miniMapDrawing}), ${r.frameMs.toFixed(0)} ms a frame, cameras ${r.worldCameras.join(", ")}`,
  );
  ctx.assert(r.miniMapDrawing, `${name}: the mini-map draws`);
  ctx.assert(
    r.drawCalls > 0 && r.drawCalls < BUDGET,
    `${name}: draw calls under ${BUDGET} (got ${r.drawCalls})`,
  );
}

// It draws a world on the software renderer for minutes: started first.
export const heavy = true;

export default async function homecar(ctx) {
  // Back from a hunt the hunter faces the way the car last faced: only the first run's start is fixed.
  {
    const { page, r } = await open(ctx, "mode=2&guide=0", "homecar-home");
    budget(ctx, "home base, back from a hunt", r);
    ctx.log(`home base, back from a hunt: in view ${JSON.stringify(r.inView)}`);
    ctx.assert(page.errors.length === 0, `home base: no page errors: ${page.errors.join(" | ")}`);
    // A page left drawing its world slows the next one's build on a busy machine.
    await page.close();
  }
  {
    const name = "home base, first run (guide start)";
    const { page, r } = await open(ctx, "mode=2&guide=1", "homecar-home-guide");
    budget(ctx, name, r);
    ctx.log(`${name}: in view ${JSON.stringify(r.inView)}`);
    for (const what of ["house", "workbench", "campfire", "car"]) {
      ctx.assert(r.inView[what], `${name}: the ${what} is in view from the hunter's start`);
    }
    ctx.assert(page.errors.length === 0, `${name}: no page errors: ${page.errors.join(" | ")}`);
    await page.close();
  }

  {
    const { page, r } = await open(ctx, "mode=3&level=4", "homecar-level4");
    budget(ctx, "target level 4", r);
    ctx.assert(!r.inView.huntingCar, "target level: no hunting car parked in view");
    ctx.assert(page.errors.length === 0, `target level: no page errors: ${page.errors.join(" | ")}`);
    await page.close();
  }

  {
    const { page, r } = await open(ctx, "mode=1", "homecar-drive-start");
    budget(ctx, "hunting map, in the car", r);
    ctx.assert(r.worldCameras.at(-1) === "Camera", `the chase camera draws last (${r.worldCameras})`);
    // SwiftShader draws a frame in the better part of a second: wait on the car, not the clock.
    const before = await page.evaluate(() => window.__car());
    await page.keyboard.down("KeyW");
    await page.waitForFunction(
      (b) => Math.hypot(window.__car().x - b.x, window.__car().z - b.z) > 1,
      before,
      { timeout: 90000 },
    );
    await page.keyboard.down("KeyA");
    await page.waitForFunction((b) => Math.abs(window.__car().yaw - b.yaw) > 0.5, before, { timeout: 90000 });
    await page.keyboard.up("KeyA");
    const moving = await page.evaluate(() => window.__car());
    ctx.log(
      `W then A: the car went ${Math.hypot(moving.x - before.x, moving.z - before.z).toFixed(2)} and turned ${(moving.yaw - before.yaw).toFixed(2)} degrees, at ${moving.speed.toFixed(3)}`,
    );
    ctx.assert(moving.yaw < before.yaw, "A turns the car left (its yaw falls) while W is held");
    await page.keyboard.up("KeyW");
    const driving = await page.evaluate(() => window.__measure());
    budget(ctx, "hunting map, driving", driving);
    await ctx.screenshot(page, "homecar-driving");
    await page.keyboard.press("KeyF");
    await page.waitForFunction(() => !window.__car().driving, null, { timeout: 5000 });
    const out = await page.evaluate(() => window.__measure());
    ctx.assert(
      !out.worldCameras.includes("Camera"),
      `out of the car, the chase camera no longer draws (${out.worldCameras})`,
    );
    ctx.assert(out.inView.huntingCar, "out of the car, the parked car is in view beside the hunter");
    await ctx.screenshot(page, "homecar-out-of-car");
    ctx.assert(page.errors.length === 0, `driving: no page errors: ${page.errors.join(" | ")}`);
  }
}
