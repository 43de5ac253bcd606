// The in-game view in a real browser, played by taps and drags on the canvas at its nodes'
// places: a target level aimed, zoomed, reloaded and won with a kill shot in bullet time (the
// view then asks for "Result"); the car driven on the hunting map with the pad; the home base's
// layout. Screenshots of each mode's heads-up display, draw calls with it under the budget.
import { framesDrawn, gameTime, paneDrag } from "./lib.mjs";

const BUDGET = 150;
const wait = (ms) => new Promise((r) => setTimeout(r, ms));
/** Console errors of screens that other branches build: opening them by name logs this. */
const NOT_HERE = /no view "(Result|Gift)" to open/;

async function open(ctx, query, shot) {
  const page = await ctx.page();
  await page.goto(`${ctx.baseUrl}tests/e2e/pages/game.html?${query}`);
  await page.waitForFunction(() => window.__gamePage?.ready || window.__gamePage?.error, null, {
    timeout: 90000,
  });
  const r = await page.evaluate(() => window.__gamePage);
  ctx.assert(!r.error, `${shot}: the page builds: ${r.error}`);
  // Every picture of the view has loaded before the screenshot.
  await page
    .waitForFunction(() => window.__game.find("Game", "playerInfo")?.loaded, null, { timeout: 30000 })
    .catch(async () => {
      const names = ["hpBar", "energyBar", "expBar", "btnShot", "btnAim", "target", "joyBg"];
      const info = await page.evaluate(
        (ns) => ns.map((n) => [n, window.__game.find("Game", n)?.loaded]),
        names,
      );
      ctx.assert(
        false,
        `${shot}: the view's pictures load (${JSON.stringify(info)}; ${page.errors.join(" | ")})`,
      );
    });
  await framesDrawn(page, 2);
  await ctx.screenshot(page, shot);
  return page;
}

const read = (page) => page.evaluate(() => window.__read());
const node = (page, name) => page.evaluate((n) => window.__game.find("Game", n), name);

async function center(page, name) {
  const n = await node(page, name);
  if (!n?.visible) throw new Error(`Game/${name} is not on screen`);
  const { x, y, width, height } = n.rect;
  return [x + width / 2, y + height / 2];
}

async function tap(page, name) {
  const [x, y] = await center(page, name);
  await page.mouse.click(x, y);
}

/** A tap at the middle of a node of any screen. */
async function tapOn(page, view, name) {
  const n = await page.evaluate(([v, m]) => window.__game.find(v, m), [view, name]);
  if (!n?.visible) throw new Error(`${view}/${name} is not on screen`);
  await page.mouse.click(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
}

const viewsOf = (page) => page.evaluate(() => window.__game.viewNames());

async function hold(page, name, until) {
  const [x, y] = await center(page, name);
  await page.mouse.move(x, y);
  await page.mouse.down();
  try {
    await until();
  } finally {
    await page.mouse.up();
  }
}

async function drag(page, from, by, steps = 12) {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from[0] + (by[0] * i) / steps, from[1] + (by[1] * i) / steps);
    // The drag's own pace, as a finger moves: nothing to wait on.
    await wait(16);
  }
  await page.mouse.up();
}

function budget(ctx, name, r) {
  ctx.log(`${name}: ${r.drawCalls} draw calls with the heads-up view`);
  ctx.assert(
    r.drawCalls > 0 && r.drawCalls < BUDGET,
    `${name}: draw calls under ${BUDGET} (got ${r.drawCalls})`,
  );
}

function noErrors(ctx, page, name) {
  const errors = page.errors.filter((e) => !NOT_HERE.test(e));
  ctx.assert(errors.length === 0, `${name}: no page errors: ${errors.join(" | ")}`);
}

/** Drags the camera pane until the target lies within `tol` degrees of the centre. */
async function aim(ctx, page, scale, tol) {
  let r = await read(page);
  for (let i = 0; i < 8 && (Math.abs(r.aimYaw) > tol || Math.abs(r.aimPitch) > tol); i++) {
    const { dx, dy } = paneDrag(-r.aimYaw, r.aimPitch, scale);
    await drag(page, [900, 300], [dx, dy]);
    // A turn let go of eases out.
    await gameTime(page, 1000);
    r = await read(page);
  }
  ctx.log(`aimed within ${r.aimYaw.toFixed(2)} / ${r.aimPitch.toFixed(2)} degrees at x${1 / scale}`);
  return r;
}

// It draws a world on the software renderer for minutes: started first.
export const heavy = true;

export default async function game(ctx) {
  {
    const name = "target level 1";
    const page = await open(ctx, "mode=3&level=1", "game-level");
    let r = await read(page);
    budget(ctx, name, r);
    const goal = await node(page, "lbTask");
    ctx.assert(goal.visible && goal.text === "猎杀一头食草龙", `${name}: the goal shows (${goal.text})`);
    for (const hidden of ["joyBg", "btnBag", "btnWeapon", "carCtrlPanel"]) {
      ctx.assert(!(await node(page, hidden)).visible, `${name}: ${hidden} is hidden`);
    }
    const label0 = (await node(page, "lbBulletNum")).text;
    ctx.log(`${name}: ammunition ${label0}, target ${r.targetName}`);

    // A shot into the sky spends a round; the reload fills the clip from the bag.
    await drag(page, [900, 300], [0, 250]);
    await gameTime(page, 1000);
    await tap(page, "btnShot");
    await page.waitForFunction((c) => window.__read().clip === c - 1, r.clip, { timeout: 20000 });
    r = await read(page);
    const spent = r;
    await page.waitForFunction(() => window.__game.find("Game", "btnShot")?.visible, null, {
      timeout: 30000,
    });
    await gameTime(page, 4000);
    await tap(page, "btnReload");
    await page.waitForFunction((c) => window.__read().clip > c, spent.clip, { timeout: 30000 });
    r = await read(page);
    ctx.log(`${name}: clip ${spent.clip} -> ${r.clip}, reserve ${spent.reserve} -> ${r.reserve}`);
    ctx.assert(
      r.clip - spent.clip === spent.reserve - r.reserve,
      `${name}: the clip grows by what leaves the bag`,
    );
    const label = (await node(page, "lbBulletNum")).text;
    ctx.assert(label === `${r.clip}/${r.reserve}`, `${name}: the label reads clip/reserve (${label})`);
    await gameTime(page, 4000);

    // Aim with the scope down, then the scope up, x4, and aim again finely.
    await aim(ctx, page, 1, 2);
    await tap(page, "btnAim");
    await page.waitForFunction(() => window.__game.find("Game", "aimPanel")?.visible, null, {
      timeout: 10000,
    });
    await page.waitForFunction(() => Math.abs(window.__read().fov - 30) < 0.5, null, { timeout: 30000 });
    await tap(page, "btnFour");
    await page.waitForFunction(() => Math.abs(window.__read().fov - 15) < 0.5, null, { timeout: 30000 });
    ctx.log(`${name}: the scope zooms to x2 (30 degrees) and x4 (15 degrees)`);
    r = await aim(ctx, page, 0.25, 0.3);
    await page.waitForFunction(() => window.__game.find("Game", "aimName")?.visible, null, {
      timeout: 20000,
    });
    const aimName = (await node(page, "aimName")).text;
    ctx.assert(aimName === r.targetName, `${name}: the crosshair names the dinosaur (${aimName})`);
    await ctx.screenshot(page, "game-level-scope");

    // The kill shot: bullet time, the dinosaur dies on arrival, then the result is asked for.
    await tap(page, "btnShot");
    await page.waitForFunction(() => window.__game.timeScale() < 0.5, null, { timeout: 20000 });
    ctx.log(`${name}: bullet time (time scale ${await page.evaluate(() => window.__game.timeScale())})`);
    await framesDrawn(page, 2);
    await ctx.screenshot(page, "game-level-bullet-time");
    await page.waitForFunction(() => window.__read().targetDead, null, { timeout: 180000 });
    await page.waitForFunction(() => window.__game.askedViews().includes("Result"), null, { timeout: 60000 });
    const asked = await page.evaluate(() => window.__game.askedViews());
    ctx.assert(
      asked.filter((n) => n === "Result").length === 1,
      `${name}: "Result" asked for once (${asked})`,
    );
    ctx.assert(
      !(await page.evaluate(() => window.__game.viewNames())).includes("Game"),
      `${name}: the view closed`,
    );
    // Where the result screen is built, it shows over the level.
    if ((await page.evaluate(() => window.__game.viewNames())).includes("Result")) {
      await gameTime(page, 1500);
      await ctx.screenshot(page, "game-level-result");
    }
    noErrors(ctx, page, name);
    // A page done with stops drawing: the next one loads on a machine less loaded.
    await page.close();
  }

  {
    const name = "hunting map, in the car";
    const page = await open(ctx, "mode=1", "game-hunt-car");
    budget(ctx, name, await read(page));
    ctx.assert((await node(page, "carCtrlPanel")).visible, `${name}: the car pad shows`);
    ctx.assert(!(await node(page, "manCtrlPanel")).visible, `${name}: the on-foot controls are hidden`);
    const before = await read(page);
    await hold(page, "btnForward", () =>
      page.waitForFunction(
        (b) => Math.hypot(window.__read().car.x - b.x, window.__read().car.z - b.z) > 1,
        before.car,
        {
          timeout: 90000,
        },
      ),
    );
    const moved = await read(page);
    ctx.log(
      `${name}: forward moved the car ${Math.hypot(moved.car.x - before.car.x, moved.car.z - before.car.z).toFixed(2)}`,
    );
    // Still rolling: a held left turn turns it.
    await hold(page, "btnLeft", () =>
      page.waitForFunction((y) => Math.abs(window.__read().car.yaw - y) > 0.3, moved.car.yaw, {
        timeout: 60000,
      }),
    );
    const turned = await read(page);
    ctx.log(`${name}: left turned the car by ${(turned.car.yaw - moved.car.yaw).toFixed(2)} degrees`);
    ctx.assert(turned.car.yaw < moved.car.yaw, `${name}: left turns the car left`);
    await ctx.screenshot(page, "game-hunt-driving");
    await tap(page, "btnOffCar");
    await page.waitForFunction(() => !window.__read().car.driving, null, { timeout: 10000 });
    await gameTime(page, 1500);
    ctx.assert((await node(page, "manCtrlPanel")).visible, `${name}: on foot the joystick and fire show`);
    ctx.assert(!(await node(page, "carCtrlPanel")).visible, `${name}: on foot the car pad hides`);
    budget(ctx, "hunting map, on foot", await read(page));
    await ctx.screenshot(page, "game-hunt-foot");
    noErrors(ctx, page, name);
    // A page done with stops drawing: the next one loads on a machine less loaded.
    await page.close();
  }

  {
    const name = "home base";
    const page = await open(ctx, "mode=2", "game-home");
    budget(ctx, name, await read(page));
    for (const shown of ["btnWeapon", "btnCook", "btnMake", "btnHome", "btnBag", "joyBg"]) {
      ctx.assert((await node(page, shown)).visible, `${name}: ${shown} shows`);
    }
    noErrors(ctx, page, name);
    // A page done with stops drawing: the next one loads on a machine less loaded.
    await page.close();
  }

  {
    const name = "home base, upgraded";
    const page = await open(ctx, "mode=2&upgrade=1", "game-home-before-upgrade");
    ctx.assert((await read(page)).homeModel === "home1", `${name}: the level-1 house stands`);
    await tap(page, "btnHome");
    await page.waitForFunction(() => window.__game.find("Home", "btnLevelUp")?.visible, null, {
      timeout: 20000,
    });
    await tapOn(page, "Home", "btnLevelUp");
    await page.waitForFunction(() => window.__game.find("Home", "level_before")?.text === "Lv.2", null, {
      timeout: 20000,
    });
    await tapOn(page, "Home", "btnReturn");
    await page.waitForFunction(() => !window.__game.viewNames().includes("Home"), null, { timeout: 20000 });
    const r = await read(page);
    ctx.log(`${name}: the home base shows ${r.homeModel} after the upgrade`);
    ctx.assert(r.homeModel === "home2", `${name}: the level-2 house stands at once (${r.homeModel})`);
    await ctx.screenshot(page, "game-home-upgraded");
    noErrors(ctx, page, name);
    // A page done with stops drawing: the next one loads on a machine less loaded.
    await page.close();
  }

  {
    const name = "hunting map, full map";
    const page = await open(ctx, "mode=1&bigmap=1", "game-hunt-car-for-map");
    await tap(page, "btnOffCar");
    await page.waitForFunction(() => window.__game.viewNames().includes("BigMap"), null, { timeout: 30000 });
    const find = (n) => page.evaluate((m) => window.__game.find("BigMap", m), n);
    await page.waitForFunction(() => window.__game.find("BigMap", "carPoint")?.visible, null, {
      timeout: 20000,
    });
    const map = (await find("goMap")).rect;
    const inside = (p) =>
      p.visible &&
      p.rect.x + p.rect.width / 2 >= map.x &&
      p.rect.x + p.rect.width / 2 <= map.x + map.width &&
      p.rect.y + p.rect.height / 2 >= map.y &&
      p.rect.y + p.rect.height / 2 <= map.y + map.height;
    const me = await find("targetPoint");
    const car = await find("carPoint");
    ctx.log(
      `${name}: the hunter's marker at ${me.rect.x},${me.rect.y}, the car's at ${car.rect.x},${car.rect.y} on the map at ${map.x},${map.y}`,
    );
    ctx.assert(inside(me) && inside(car), `${name}: both markers stand on the map`);
    await framesDrawn(page, 2);
    await ctx.screenshot(page, "game-hunt-bigmap");
    await tapOn(page, "BigMap", "btnReturnGame");
    await page.waitForFunction(() => !window.__game.viewNames().includes("BigMap"), null, { timeout: 20000 });
    ctx.assert((await viewsOf(page)).includes("Game"), `${name}: back to the hunt`);
    noErrors(ctx, page, name);
    // A page done with stops drawing: the next one loads on a machine less loaded.
    await page.close();
  }
}
