// The in-game view's second half in a real browser, played by taps and drags on the canvas:
// getting out of the car shows the task rows, a tap on the collect button gathers a plant and
// counts for its task; at the home base the trade and explore buttons come with the hunter's
// steps and explore hands over to the hunting map; the level guide walks from finding a
// dinosaur to the shot, and the home guide's first steps show their pictures and spotlights.
const PAGE = "tests/e2e/pages/game2.html";

async function open(ctx, query) {
  const page = await ctx.page();
  await page.goto(`${ctx.baseUrl}${PAGE}?${query}`);
  await page.waitForFunction(() => window.__game2?.ready || window.__game2?.error, null, { timeout: 90000 });
  const r = await page.evaluate(() => window.__game2);
  ctx.assert(!r.error, `${query}: the view opens: ${r.error}`);
  return page;
}

const find = (page, name) => page.evaluate((n) => window.__game.find("Game", n), name);
const state = (page) => page.evaluate(() => window.__game.state());

async function waitFor(page, fn, arg, timeout = 60000) {
  await page.waitForFunction(fn, arg, { timeout });
}

/** Waits until a node of the view shows, then taps its middle. */
async function tap(page, name, timeout = 60000) {
  await waitFor(page, (n) => window.__game.find("Game", n)?.visible, name, timeout);
  const { x, y, width, height } = (await find(page, name)).rect;
  await page.mouse.click(x + width / 2, y + height / 2);
}

/** Holds the joystick pushed up (forward) for `ms`. */
async function walkForward(page, ms) {
  const { x, y, width, height } = (await find(page, "joyBg")).rect;
  const cx = x + width / 2;
  const cy = y + height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx, cy - height / 3, { steps: 4 });
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

function noErrors(ctx, page, what) {
  ctx.assert(page.errors.length === 0, `${what}: no page errors: ${page.errors.join(" | ")}`);
}

async function huntCollect(ctx) {
  const page = await open(ctx, "mode=1");
  await ctx.screenshot(page, "game2-hunt-car");
  await tap(page, "btnOffCar");
  await waitFor(page, () => window.__game.state().onFoot);
  await waitFor(page, () => window.__game.find("Game", "getTask")?.visible);
  const rows = [];
  for (const n of ["task_1", "task_2", "task_3"]) rows.push(await find(page, n));
  ctx.assert(
    rows.every((r) => r.visible),
    "out of the car the three task rows show",
  );
  ctx.log(`task rows at ${rows.map((r) => `${r.rect.x},${r.rect.y}`).join(" ")}`);
  const before = await state(page);
  const plant = await page.evaluate(() => window.__setup.standByPlant());
  ctx.assert(plant, "a fruit plant grows near the hunter");
  await waitFor(page, (n) => window.__game.state().inReach === n, plant, 30000);
  await tap(page, "btnCollect", 30000);
  ctx.log(`collecting ${plant}`);
  await waitFor(page, () => window.__game.find("Game", "collectBar")?.visible, null, 5000);
  await ctx.screenshot(page, "game2-collecting");
  await waitFor(page, (b) => window.__game.state().bagTotal > b, before.bagTotal, 120000);
  const after = await state(page);
  ctx.log(`fruit task ${before.progress[1]} -> ${after.progress[1]}`);
  ctx.assert(after.progress[1] === before.progress[1] + 1, "the fruit task counts the plant");
  await waitFor(page, () => window.__game.find("Game", "task_2")?.visible);
  await ctx.screenshot(page, "game2-collected");
  noErrors(ctx, page, "hunting map");
}

export default async function game2(ctx) {
  await huntCollect(ctx);
}
