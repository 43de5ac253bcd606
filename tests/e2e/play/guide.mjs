// A new player's first minutes, step by step, by taps and drags only: the boot with its loading
// screen, the menu's level-guide card, the level map, the briefing and level 1 with its guide to
// the result, the menu's home-guide spotlight, and the home guide from the home base to the
// hunting map, on foot. Each step screenshots what it reaches and pushes its name onto
// `reached`; a step that cannot go on logs why and answers false.
import { bootToMenu, tapNode } from "../lib.mjs";
import {
  arrives,
  bootlessMenu,
  guideState,
  node,
  reach,
  shows,
  tapWhenShown,
  until,
  views,
  walkTo,
  world,
} from "./moves.mjs";

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Boots a fresh profile to the menu with the level-guide card; with `loading`, the loading
 * screen is screenshotted while it is up. Resolves the boot time in ms.
 */
export async function bootNewPlayer(ctx, page, reached, prefix, { loading = false } = {}) {
  const booting = bootToMenu(page, ctx.baseUrl, "GuideMask");
  if (loading) {
    // The loading screen shows while the preload runs: catch it with its pictures in.
    const seen = await until(
      page,
      () => {
        const g = window.__game;
        return !!g?.viewNames().includes("Loading") && g.find("Loading", "progressBar")?.loaded === true;
      },
      null,
      20000,
      10,
    );
    if (seen) {
      await ctx.screenshot(page, `${prefix}-00-loading`);
      reached.push("loading screen");
    } else ctx.log("the loading screen went before it could be seen");
  }
  const boot = await booting;
  ctx.log(`new player: boot to a usable main menu in ${boot} ms`);
  await ctx.screenshot(page, `${prefix}-01-menu-card`);
  reached.push("menu with the level-guide card");
  return boot;
}

/**
 * From the menu's level-guide card through level 1 and its result to the home base that the
 * menu's home-guide spotlight opens. False when a step could not be passed (logged).
 */
export async function levelGuideToHome(ctx, page, reached, prefix) {
  await tapNode(page, "GuideCatcher", "tap");
  await shows(page, "GuideMask", "finger", 5000);
  await tapNode(page, "GuideCatcher", "tap");
  await reach(page, "SelectLevel", ["btnPlay"]);
  await page.waitForTimeout(300);
  await ctx.screenshot(page, `${prefix}-02-level-map`);
  reached.push("level map");
  await tapNode(page, "SelectLevel", "btnPlay");
  await reach(page, "HuntPrepare", ["btnStart"]);
  await page.waitForTimeout(300);
  await ctx.screenshot(page, `${prefix}-03-briefing`);
  reached.push("briefing");
  await tapNode(page, "HuntPrepare", "btnStart");
  // A tap that lands while the briefing's guide overlay settles on a loaded machine can be lost.
  if (
    !(await arrives(page, "CreateWorld", ["progressBar"], 10000)) &&
    (await views(page)).includes("HuntPrepare")
  ) {
    ctx.log("the briefing's start was not taken; tapping it again");
    await tapNode(page, "HuntPrepare", "btnStart");
    await reach(page, "CreateWorld", ["progressBar"], 10000).catch(() => {});
  }
  if ((await views(page)).includes("CreateWorld")) {
    await ctx.screenshot(page, `${prefix}-04-loading`);
    reached.push("world loading");
  }
  if (!(await arrives(page, "Game", [], 60000))) {
    ctx.log(`level 1 never came; on the stage: ${(await views(page)).join(", ")}`);
    await ctx.screenshot(page, `${prefix}-04-stuck`);
    throw new Error("level 1 never came after the briefing's start");
  }
  await page.waitForTimeout(1000);
  await ctx.screenshot(page, `${prefix}-05-level-1`);
  reached.push("level 1");

  // The level guide: once the dinosaur is under the crosshair, scope, goggles, slow time, fire.
  const steps = [
    ["btnAim", "scope"],
    ["btnInfrared", "infrared goggles"],
    ["btnBulletTime", "slow-time potion"],
    ["btnShot", "fire"],
  ];
  for (const [button, what] of steps) {
    if (!(await shows(page, "Game", "arrow", 15000))) {
      ctx.log(`level guide: the arrow to the ${what} never showed; the flow stops here`);
      await ctx.screenshot(page, `${prefix}-05-level-1-stuck`);
      return false;
    }
    await page.waitForTimeout(300);
    await tapWhenShown(page, "Game", button);
    await page.waitForTimeout(600);
  }
  reached.push("level guide");
  await page.waitForTimeout(500);
  await ctx.screenshot(page, `${prefix}-05-level-1-shot`);
  // The kill shot's slow motion runs by frames: a slow software renderer takes its time.
  if (!(await arrives(page, "Result", ["btnReturn"], 150000))) {
    ctx.log("level 1: no result after the shot; the flow stops here");
    await ctx.screenshot(page, `${prefix}-05-level-1-no-result`);
    return false;
  }
  await page.waitForTimeout(500);
  await ctx.screenshot(page, `${prefix}-06-result`);
  reached.push("result");
  await tapWhenShown(page, "Result", "btnReturn");
  await bootlessMenu(page, "GuideMask");
  await page.waitForTimeout(300);
  await ctx.screenshot(page, `${prefix}-07-menu-home-guide`);
  reached.push("menu with the home-guide spotlight");
  await tapNode(page, "GuideCatcher", "tap");
  await reach(page, "Game", [], 30000);
  await page.waitForTimeout(1000);
  await ctx.screenshot(page, `${prefix}-08-home`);
  reached.push("home base");
  return true;
}

/** Waits until the newest in-game view is at a home-guide step. */
const atStep = (page, step, timeout) =>
  until(page, (s) => window.__game.guide().viewStep === s, step, timeout, 100);

/** Waits for a world mode with its in-game view up and laid out. */
async function inMode(page, mode, timeout = 90000) {
  return until(
    page,
    (m) => {
      const g = window.__game;
      const names = g.viewNames();
      return g.world().mode === m && names.includes("Game") && !names.includes("CreateWorld");
    },
    mode,
    timeout,
    100,
  );
}

/** Taps through the guide's spotlights while they are up (each tap anywhere continues). */
async function tapSpotlights(page, max = 2) {
  for (let i = 0; i < max; i++) {
    const catcher = await node(page, "GuideCatcher", "tap");
    if (!catcher?.visible) return;
    await tapNode(page, "GuideCatcher", "tap");
    await until(
      page,
      (n) => (window.__game.viewNames().filter((v) => v === "GuideCatcher").length ?? 0) < n,
      1,
      3000,
    );
  }
}

/** Stops with a log line and a screenshot when a step does not come; true when it did. */
async function expect(ctx, page, ok, what, shot) {
  if (ok) return true;
  const w = await world(page).catch(() => null);
  const g = await guideState(page).catch(() => null);
  ctx.log(`home guide: ${what}; the play stops here (${JSON.stringify({ world: w, guide: g })})`);
  await ctx.screenshot(page, shot);
  return false;
}

/**
 * The home guide from the home base's first step to the hunting map's kill step, on foot with
 * the guide's task rows shown. False when a step could not be passed (logged with the state it
 * stopped in).
 */
export async function homeGuideToTheHunt(ctx, page, reached, prefix) {
  // Step 1: the stick's tip, then, 5 s later, step 2: find the home car.
  if (
    !(await expect(
      ctx,
      page,
      await atStep(page, 1, 20000),
      "no step 1 on the home base",
      `${prefix}-09-stuck`,
    ))
  )
    return false;
  await shows(page, "Game", "tip2", 5000);
  await ctx.screenshot(page, `${prefix}-09-home-step1-stick`);
  reached.push("home step 1 (stick tip)");
  if (!(await expect(ctx, page, await atStep(page, 2, 60000), "step 1 never ended", `${prefix}-09-stuck`)))
    return false;
  await pause(500);
  await ctx.screenshot(page, `${prefix}-10-home-step2-find-car`);
  const { car } = await page.evaluate(() => window.__game.stations());
  const walk = await walkTo(page, car, {
    within: 20,
    timeout: 400000,
    until: async () => (await node(page, "Game", "btnFind"))?.visible === true,
  });
  ctx.log(`walked to the home car: ${walk.arrived ? "explore shown" : walk.why} in ${walk.ms} ms`);
  if (
    !(await expect(
      ctx,
      page,
      await shows(page, "Game", "btnFind", 10000),
      "no explore button near the home car",
      `${prefix}-10-stuck`,
    ))
  )
    return false;
  await ctx.screenshot(page, `${prefix}-10-home-at-car`);
  reached.push("home step 2 (walk to the car)");
  await tapWhenShown(page, "Game", "btnFind");
  await pause(600);
  await ctx.screenshot(page, `${prefix}-11-home-car-drives-off`);
  await reach(page, "CreateWorld", ["progressBar"], 15000).catch(() => {});
  if ((await views(page)).includes("CreateWorld")) await ctx.screenshot(page, `${prefix}-11-hunt-loading`);

  // Step 3: on the hunting map in the car; get out.
  if (!(await expect(ctx, page, await inMode(page, 1), "the hunting map never came", `${prefix}-12-stuck`)))
    return false;
  if (!(await expect(ctx, page, await atStep(page, 3, 30000), "no step 3 in the car", `${prefix}-12-stuck`)))
    return false;
  await shows(page, "Game", "btnOffCar", 10000);
  await pause(1000);
  await ctx.screenshot(page, `${prefix}-12-hunt-in-car`);
  reached.push("hunting map in the car (step 3)");
  await tapWhenShown(page, "Game", "btnOffCar");
  const out = await until(
    page,
    () => window.__game.world().onFoot && window.__game.guide().viewStep === 3.5,
    null,
    20000,
  );
  if (!(await expect(ctx, page, out, "getting out never led to step 3.5", `${prefix}-12-stuck`)))
    return false;
  await pause(800);
  await ctx.screenshot(page, `${prefix}-12-hunt-on-foot-spotlight`);
  await tapSpotlights(page);
  await pause(300);
  await ctx.screenshot(page, `${prefix}-12-hunt-on-foot`);
  reached.push("out of the car (step 3.5)");

  return true;
}
