// A new player's screens in the real game, by real taps from boot: the menu's level-guide card,
// the level map, the briefing, the world-loading screen and the first target level with its
// guide, the result, the menu again with the home guide's spotlight, and the home base. Then a
// returning player: the menu without guides, the home base and its upgrade screen. Every screen
// is screenshotted; how far each part got is printed.
import { bootToMenu, closeAdIfAny, missingScreens, realErrors, tapNode } from "./lib.mjs";

const views = (page) => page.evaluate(() => window.__game.viewNames());

/** Waits for a view whose listed nodes are on screen with their pictures loaded. */
async function reach(page, view, nodes = [], timeout = 30000) {
  await page.waitForFunction(
    ([v, ns]) => {
      const g = window.__game;
      return g.viewNames().includes(v) && ns.every((n) => g.find(v, n)?.loaded && g.find(v, n)?.visible);
    },
    [view, nodes],
    { timeout, polling: 20 },
  );
}

/** Like `reach`, but false when the view has not come within the time. */
async function arrives(page, view, nodes, timeout) {
  try {
    await reach(page, view, nodes, timeout);
    return true;
  } catch {
    return false;
  }
}

/** Waits until a node shows; false when it has not within the time. */
async function shows(page, view, name, timeout) {
  try {
    await page.waitForFunction(([v, n]) => window.__game.find(v, n)?.visible === true, [view, name], {
      timeout,
      polling: 50,
    });
    return true;
  } catch {
    return false;
  }
}

/** Taps a node once it shows, closing an interstitial over it first. */
async function tapWhenShown(page, view, name, timeout = 10000) {
  if (!(await shows(page, view, name, timeout))) throw new Error(`${view}/${name} never showed`);
  await closeAdIfAny(page);
  await tapNode(page, view, name);
}

async function newPlayer(ctx, reached) {
  const page = await ctx.page();
  const boot = await bootToMenu(page, ctx.baseUrl, "GuideMask");
  ctx.log(`new player: boot to a usable main menu in ${boot} ms`);
  await ctx.screenshot(page, "flow-01-menu-card");
  reached.push("menu with the level-guide card");
  await tapNode(page, "GuideCatcher", "tap");
  await shows(page, "GuideMask", "finger", 5000);
  await tapNode(page, "GuideCatcher", "tap");
  await reach(page, "SelectLevel", ["btnPlay"]);
  await page.waitForTimeout(300);
  await ctx.screenshot(page, "flow-02-level-map");
  reached.push("level map");
  await tapNode(page, "SelectLevel", "btnPlay");
  await reach(page, "HuntPrepare", ["btnStart"]);
  await page.waitForTimeout(300);
  await ctx.screenshot(page, "flow-03-briefing");
  reached.push("briefing");
  await tapNode(page, "HuntPrepare", "btnStart");
  await reach(page, "CreateWorld", ["progressBar"], 10000).catch(() => {});
  if ((await views(page)).includes("CreateWorld")) {
    await ctx.screenshot(page, "flow-04-loading");
    reached.push("world loading");
  }
  // Building the level's world takes a minute or more on a loaded software renderer.
  await reach(page, "Game", [], 180000);
  await page.waitForTimeout(1000);
  await ctx.screenshot(page, "flow-05-level-1");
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
      await ctx.screenshot(page, "flow-05-level-1-stuck");
      return page;
    }
    await page.waitForTimeout(300);
    await tapWhenShown(page, "Game", button);
    await page.waitForTimeout(600);
  }
  reached.push("level guide");
  await page.waitForTimeout(500);
  await ctx.screenshot(page, "flow-05-level-1-shot");
  // The kill shot's slow motion runs by frames: a slow software renderer takes its time.
  if (!(await arrives(page, "Result", ["btnReturn"], 150000))) {
    ctx.log("level 1: no result after the shot; the flow stops here");
    await ctx.screenshot(page, "flow-05-level-1-no-result");
    return page;
  }
  await page.waitForTimeout(500);
  await ctx.screenshot(page, "flow-06-result");
  reached.push("result");
  await tapWhenShown(page, "Result", "btnReturn");
  await bootlessMenu(page, "GuideMask");
  await page.waitForTimeout(300);
  await ctx.screenshot(page, "flow-07-menu-home-guide");
  reached.push("menu with the home-guide spotlight");
  await tapNode(page, "GuideCatcher", "tap");
  await reach(page, "Game", [], 120000);
  await page.waitForTimeout(1000);
  await ctx.screenshot(page, "flow-08-home");
  reached.push("home base");
  return page;
}

/** The menu again (no new boot), with pictures and, if named, its guide overlay loaded. */
async function bootlessMenu(page, overlay) {
  await page.waitForFunction(
    (over) => {
      const g = window.__game;
      const up = g.viewNames().includes("Main") && g.find("Main", "btnHome")?.loaded;
      return up && (!over || g.find(over, "finger")?.loaded);
    },
    overlay,
    { timeout: 15000, polling: 20 },
  );
}

async function returningPlayer(ctx, reached) {
  const page = await ctx.page();
  await bootToMenu(page, ctx.baseUrl);
  await page.evaluate(() => {
    localStorage.setItem("selectLvGuideOrder", "4");
    localStorage.setItem("homeGuideOrder", "7");
  });
  const boot = await bootToMenu(page, ctx.baseUrl);
  ctx.log(`returning player: boot to a usable main menu in ${boot} ms`);
  ctx.assert(!(await views(page)).includes("GuideMask"), "no guide for a returning player");
  reached.push("menu");
  await closeAdIfAny(page);
  await tapNode(page, "Main", "btnHome");
  await reach(page, "Game", [], 120000);
  await page.waitForTimeout(1000);
  await ctx.screenshot(page, "flow-11-home-returning");
  reached.push("home base");
  if (await shows(page, "Game", "btnHome", 5000)) {
    await tapWhenShown(page, "Game", "btnHome");
    await reach(page, "Home", [], 10000);
    await page.waitForTimeout(300);
    await ctx.screenshot(page, "flow-12-home-upgrade");
    reached.push("home upgrade");
    await tapWhenShown(page, "Home", "btnReturn");
    await page.waitForFunction(() => !window.__game.viewNames().includes("Home"), null, { timeout: 5000 });
  } else ctx.log("returning player: no home-upgrade button on the home base's view");
  // Back from the home base: the menu's second opening of the run, with no banner this time.
  await tapWhenShown(page, "Game", "btnReturn");
  await bootlessMenu(page, null);
  await page.waitForTimeout(300);
  const views2 = await views(page);
  ctx.assert(!views2.includes("Game"), `the home base's view goes with the return (${views2})`);
  ctx.assert(!views2.includes("adPlaceholder"), "no banner on the menu right after a return");
  await ctx.screenshot(page, "flow-13-menu-again");
  reached.push("menu again");
  return page;
}

export default async function flow(ctx) {
  for (const [who, play] of [
    ["new player", newPlayer],
    ["returning player", returningPlayer],
  ]) {
    const reached = [];
    let page = null;
    try {
      page = await play(ctx, reached);
    } finally {
      ctx.log(`${who} reached: ${reached.join(" -> ")}`);
    }
    ctx.log(`${who}: asked for, not in the game yet: ${missingScreens(page).join(", ") || "none"}`);
    ctx.assert(realErrors(page).length === 0, `${who}: no page errors: ${realErrors(page).join(" | ")}`);
    // A page left drawing the world would slow the next one's boot.
    await page.close();
  }
}
