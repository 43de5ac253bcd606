// The in-game view's second half in a real browser, played by taps and drags on the canvas:
// getting out of the car shows the task rows, a tap on the collect button gathers a plant and
// counts for its task; at the home base the trade and explore buttons come with the hunter's
// steps and explore hands over to the hunting map; the level guide walks from finding a
// dinosaur to the shot, and the home guide's first steps show their pictures and spotlights.
import { framesDrawn, gameTime, paneDrag } from "./lib.mjs";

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

/**
 * Holds the joystick pushed up (forward) for `ms`: pressed on the left pane beside the resting
 * knob (the joystick comes to the press), then pushed up.
 */
async function walkForward(page, ms) {
  const pane = (await find(page, "leftSliderView")).rect;
  const cx = pane.x + pane.width * 0.7;
  const cy = pane.y + pane.height * 0.8;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx, cy - 80, { steps: 4 });
  await gameTime(page, ms);
  await page.mouse.up();
  // A frame or two to take the release before the next tap.
  await framesDrawn(page, 2);
}

const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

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
  // A hundred steps of the bar, every second frame: minutes on a loaded software renderer.
  await waitFor(page, (b) => window.__game.state().bagTotal > b, before.bagTotal, 300000).catch(async (e) => {
    const bar = await find(page, "collectBar");
    ctx.log(`collect stuck: ${JSON.stringify(await state(page))}, bar shown ${bar?.visible}`);
    throw e;
  });
  const after = await state(page);
  ctx.log(`fruit task ${before.progress[1]} -> ${after.progress[1]}`);
  ctx.assert(after.progress[1] === before.progress[1] + 1, "the fruit task counts the plant");
  await waitFor(page, () => window.__game.find("Game", "task_2")?.visible);
  await ctx.screenshot(page, "game2-collected");
  noErrors(ctx, page, "hunting map");
}

const opened = (page) => page.evaluate(() => window.__game2.opened);
const wait = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Walks forward in short pushes until a node of the view shows. A push is short: at the game's
 * full speed one of 1.5 s walked right past the trader's reach.
 */
async function walkUntil(ctx, page, name) {
  for (let i = 0; i < 40; i++) {
    if ((await find(page, name))?.visible) return;
    await walkForward(page, 400);
  }
  ctx.assert((await find(page, name))?.visible, `walking on, ${name} shows`);
}

/** Pushes the stick up to its rim and looks at it held there: the knob draws whole. */
async function stickUp(ctx, page) {
  const base = (await find(page, "joyBg")).rect;
  const cx = base.x + base.width / 2;
  const cy = base.y + base.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx, cy - 200, { steps: 4 });
  await waitFor(
    page,
    () => {
      const k = window.__game.find("Game", "joy")?.rect;
      const b = window.__game.find("Game", "joyBg")?.rect;
      return k && b && b.y + b.height / 2 - (k.y + k.height / 2) > b.height / 2 - 2;
    },
    null,
    10000,
  );
  await ctx.screenshot(page, "game2-home-stick-up");
  await page.mouse.up();
}

async function homeBase(ctx) {
  const page = await open(ctx, "mode=2");
  await ctx.screenshot(page, "game2-home");
  await stickUp(ctx, page);
  for (const n of ["btnWeapon", "btnCook", "btnMake", "btnHome", "btnBag"]) {
    ctx.assert((await find(page, n))?.visible, `the home base shows ${n}`);
  }
  // A few steps short of the trader, then walking up to him.
  await page.evaluate(() => window.__setup.standBefore("trader", 16));
  // The reach test runs every third step: give it several.
  await gameTime(page, 300);
  ctx.assert(!(await find(page, "btnTrade")).visible, "out of the trader's reach there is no trade button");
  await walkUntil(ctx, page, "btnTrade");
  ctx.log(`the trade button shows ${(await state(page)).toTrader.toFixed(1)} from the trader`);
  await ctx.screenshot(page, "game2-home-trader");
  await tap(page, "btnTrade");
  await waitFor(page, () => window.__game2.opened.includes("Business"), null, 10000);
  // The trading screen stands in as an empty one: a tap closes it.
  await page.mouse.click(667, 375);
  await waitFor(page, () => !window.__game.viewNames().includes("Business"), null, 10000);
  // At the home car: explore, the car drives off, and the hunt is built 1.5 s later.
  await page.evaluate(() => window.__setup.standBefore("car", 30));
  await waitFor(page, () => window.__game.find("Game", "btnFind")?.visible, null, 30000);
  const explore = (await find(page, "btnFind")).rect;
  ctx.log(`explore at ${JSON.stringify(explore)}`);
  // "点击左侧探索按钮": the button stands on the left, clear of the stick.
  ctx.assert(explore.x + explore.width <= (1334 * 2) / 5, "explore stands on the left");
  ctx.assert(!overlap(explore, (await find(page, "joyBg")).rect), "explore stands clear of the stick");
  await ctx.screenshot(page, "game2-home-car");
  await tap(page, "btnFind", 30000);
  await ctx.screenshot(page, "game2-home-explore");
  await waitFor(page, () => !window.__game.viewNames().includes("Game"), null, 10000);
  ctx.assert(!(await opened(page)).includes("CreateWorld"), "the hunt is not built at the tap");
  await waitFor(page, () => window.__game2.opened.includes("CreateWorld"), null, 30000);
  const s = await state(page);
  ctx.assert(s.createModel === 1, `explore builds the hunting map (mode ${s.createModel})`);
  ctx.assert(s.stored.freeHuntNum === "1", `explore counts the hunt (${s.stored.freeHuntNum})`);
  noErrors(ctx, page, "home base");
}

/** Drags the camera pane until the dinosaur lies within `tol` degrees of the centre. */
async function aim(page, scale, tol) {
  let t = await page.evaluate(() => window.__setup.target());
  for (let i = 0; i < 8 && t && (Math.abs(t.yaw) > tol || Math.abs(t.pitch) > tol); i++) {
    const { dx, dy } = paneDrag(-t.yaw, t.pitch, scale);
    await page.mouse.move(900, 300);
    await page.mouse.down();
    for (let k = 1; k <= 12; k++) {
      await page.mouse.move(900 + (dx * k) / 12, 300 + (dy * k) / 12);
      // The drag's own pace, as a finger moves: nothing to wait on.
      await wait(16);
    }
    await page.mouse.up();
    // A turn let go of eases out.
    await gameTime(page, 1000);
    t = await page.evaluate(() => window.__setup.target());
  }
  return t;
}

const guideTip = (page) => page.evaluate(() => window.__game.find("Game", "tipsLabel")?.text ?? null);

async function levelGuide(ctx) {
  // A new player's bag: neither the goggles nor the potion the guide asks for.
  const page = await open(ctx, "mode=3&guide=level&bag=new");
  await waitFor(page, () => window.__game.state().lvStep > 0);
  const first = (await state(page)).lvStep;
  ctx.log(`the level guide starts at step ${first}`);
  await ctx.screenshot(page, "game2-lvguide-1-find");
  if (first === 0.5) {
    ctx.assert((await find(page, "tip5")).visible, "step 0.5 shows its picture");
    await tap(page, "btnAim");
    const tip = await guideTip(page);
    ctx.assert(tip === "请先完成引导内容", `the scope is refused before a dinosaur is found (${tip})`);
  }
  const t = await aim(page, 1, 1.5);
  ctx.assert(t, "the level has a dinosaur to aim at");
  await waitFor(page, () => window.__game.state().lvStep === 1, null, 30000);
  await ctx.screenshot(page, "game2-lvguide-2-scope");
  await tap(page, "btnAim");
  await waitFor(page, () => window.__game.find("Game", "aimPanel")?.visible, null, 30000);
  ctx.assert((await state(page)).lvStep === 2, "the scope is up: the goggles next");
  await gameTime(page, 1500);
  await ctx.screenshot(page, "game2-lvguide-3-goggles");
  await tap(page, "btnInfrared");
  await waitFor(page, () => window.__game.state().lvStep === 3, null, 10000);
  await waitFor(page, (t) => window.__game.state().tips.includes(t), "暂无红外线眼镜！", 10000);
  await ctx.screenshot(page, "game2-lvguide-4-potion");
  await tap(page, "btnBulletTime");
  await waitFor(page, () => window.__game.state().lvStep === 4, null, 10000);
  await waitFor(page, (t) => window.__game.state().tips.includes(t), "暂无鹰眼药剂！", 10000);
  await ctx.screenshot(page, "game2-lvguide-4b-no-potion");
  await aim(page, 0.5, 0.4);
  await ctx.screenshot(page, "game2-lvguide-5-fire");
  await tap(page, "btnShot");
  await waitFor(page, () => window.__game.state().stored.selectLvGuideOrder === "4", null, 10000);
  const s = await state(page);
  ctx.assert(s.lvStep === 0, "the shot ends the level guide");
  ctx.assert(!(await find(page, "arrow")).visible, "the guide's arrow is gone after the shot");
  // The level ends with its kill shot, whose bullet time runs for a long while in a software
  // renderer; a shot that missed the target is aimed and fired again.
  const ending = () => window.__game.state().killShot || window.__game.viewNames().includes("Result");
  for (let i = 0; i < 3; i++) {
    const hit = await page
      .waitForFunction(ending, null, { timeout: 20000 })
      .then(() => true)
      .catch(() => false);
    if (hit) break;
    ctx.log("the shot missed: aiming again");
    await aim(page, 0.5, 0.3);
    await tap(page, "btnShot");
  }
  await waitFor(page, () => window.__game.viewNames().includes("Result"), null, 240000);
  ctx.assert(
    (await page.evaluate(() => window.__game.viewNames())).includes("Result"),
    "the level ends with the result screen",
  );
  await ctx.screenshot(page, "game2-lvguide-6-end");
  noErrors(ctx, page, "level guide");
}

async function homeGuide(ctx) {
  {
    const page = await open(ctx, "mode=2&guide=home");
    await waitFor(page, () => window.__game.find("Game", "tip2")?.visible);
    ctx.assert((await find(page, "arrow")).visible, "home step 1 points at the joystick");
    await ctx.screenshot(page, "game2-homeguide-1-walk");
    await waitFor(page, () => window.__game.state().homeStep === 2, null, 60000);
    ctx.assert((await find(page, "findGuide")).visible, "home step 2 shows the explore hint");
    await ctx.screenshot(page, "game2-homeguide-2-explore");
    noErrors(ctx, page, "home guide, home base");
  }
  {
    const page = await open(ctx, "mode=1&guide=home");
    await waitFor(page, () => window.__game.state().homeStep === 3);
    await ctx.screenshot(page, "game2-homeguide-3-getoff");
    await tap(page, "btnOffCar");
    await waitFor(page, () => window.__game.state().homeStep === 3.5, null, 30000);
    ctx.assert((await state(page)).spotlight, "out of the car a spotlight shows the guide's tasks");
    ctx.assert((await find(page, "fakeList")).visible, "the guide's two task rows show");
    await gameTime(page, 1000);
    await ctx.screenshot(page, "game2-homeguide-4-tasks");
    await page.mouse.click(667, 300);
    await gameTime(page, 1000);
    ctx.assert((await state(page)).spotlight, "the first tap brings the second spotlight");
    const pill = await find(page, "guideTitle");
    const drive = await find(page, "btnDrive");
    ctx.log(`the guide picture at ${JSON.stringify(pill.rect)}, get-in shown ${drive.visible}`);
    ctx.assert(pill.visible && !overlap(pill.rect, drive.rect), "the guide picture keeps clear of get-in");
    await ctx.screenshot(page, "game2-homeguide-5-hunt");
    await page.mouse.click(667, 300);
    await waitFor(page, () => !window.__game.state().spotlight, null, 10000);
    noErrors(ctx, page, "home guide, hunting map");
  }
}

// Four plays on pages of their own: the runner runs each as a job of its own, side by side.
const PLAYS = { hunt: huntCollect, home: homeBase, level: levelGuide, homeguide: homeGuide };
export const plays = Object.keys(PLAYS);
// Each play draws a world on the software renderer for minutes: started first.
export const heavy = true;

export default async function game2(ctx, only) {
  for (const [name, play] of Object.entries(PLAYS)) if (!only || only === name) await play(ctx);
}
