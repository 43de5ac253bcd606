// A new player's screens in the real game, by real taps from boot: the menu's level-guide card,
// the level map, the briefing, the world-loading screen and the first target level with its
// guide, the result, the menu again with the home guide's spotlight, and the home base. Then a
// returning player: the menu without guides, the home base and its upgrade screen. Every screen
// is screenshotted; how far each part got is printed.
import {
  bootToMenu,
  closeAdIfAny,
  framesDrawn,
  gameTime,
  missingScreens,
  realErrors,
  tapNode,
} from "./lib.mjs";
import { bootNewPlayer, levelGuideToHome } from "./play/guide.mjs";
import { bootlessMenu, reach, shows, tapWhenShown, views } from "./play/moves.mjs";

/**
 * Watches, frame by frame, the game steps at which the home guide's first step is first on a
 * home base the player can see, and at which it gives way to the next step.
 */
function watchHomeStepOne(page) {
  return page.evaluate(() => {
    const seen = { shown: null, ended: null };
    window.__homeStepOne = seen;
    const look = () => {
      const g = window.__game.guide();
      const steps = window.__game.frameStats().steps;
      if (seen.shown === null && g.viewStep === 1 && g.worldShown) seen.shown = steps;
      if (seen.shown !== null && g.viewStep === 2) seen.ended = steps;
      if (seen.ended === null) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function newPlayer(ctx, reached) {
  const page = await ctx.page();
  await bootNewPlayer(ctx, page, reached, "flow");
  await watchHomeStepOne(page);
  if (!(await levelGuideToHome(ctx, page, reached, "flow"))) return page;
  // The first home step, "控制摇杆移动", stays its 5 s from when the home base shows.
  await page.waitForFunction(() => window.__homeStepOne.ended !== null, null, { timeout: 120000 });
  const { shown, ended } = await page.evaluate(() => window.__homeStepOne);
  ctx.log(`home guide step 1 on a home base in sight for ${ended - shown} steps`);
  // Seen once a drawn frame, which runs up to eight steps: that far either way.
  ctx.assert(ended - shown >= 5 * 60 - 8, `the first home step shows its 5 s (${ended - shown} steps)`);
  return page;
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
  await reach(page, "Game", [], 30000);
  await framesDrawn(page, 2);
  await ctx.screenshot(page, "flow-11-home-returning");
  reached.push("home base");
  if (await shows(page, "Game", "btnHome", 5000)) {
    await tapWhenShown(page, "Game", "btnHome");
    await reach(page, "Home", [], 10000);
    await framesDrawn(page, 2);
    await ctx.screenshot(page, "flow-12-home-upgrade");
    reached.push("home upgrade");
    await tapWhenShown(page, "Home", "btnReturn");
    await page.waitForFunction(() => !window.__game.viewNames().includes("Home"), null, { timeout: 5000 });
  } else ctx.log("returning player: no home-upgrade button on the home base's view");
  // Back from the home base: the menu's second opening of the run, with no banner this time.
  await tapWhenShown(page, "Game", "btnReturn");
  await bootlessMenu(page, null);
  // Time for a banner that should not come.
  await gameTime(page, 300);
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
