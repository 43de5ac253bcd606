// The game as a new player plays it, by real taps and drags on the canvas from a fresh profile:
// the loading screen, the menu's level-guide card, level 1 to its result, the home guide (walk
// to the home car, explore, drive toward the herd, out of the car, a kill, its carcass
// collected, back in the car, return, the workbench), then the stations, a second trip, the
// menu's screens and a restart. Every screen and world mode is screenshotted; any page or
// console error fails it; how far it got is printed.
//
// The game's draws (where the herd wanders, ...) are seeded by the address: SEED=N reruns a
// world, SEED=random plays a fresh one. Every run logs its seed and a failure names it.
import { missingScreens, realErrors } from "./lib.mjs";
import { homeStations, secondTrip } from "./play/base.mjs";
import { bootNewPlayer, homeGuide, levelGuideToHome } from "./play/guide.mjs";
import { menuScreens } from "./play/menu.mjs";
import { restartKeepsProgress } from "./play/restart.mjs";

/**
 * The new player from boot through the home guide, ending at the home base with the item
 * panel's make page open. Each step passed is pushed onto `reached`.
 */
export async function newPlayerThroughHomeGuide(ctx, page, reached) {
  await bootNewPlayer(ctx, page, reached, "play", { loading: true });
  ctx.assert(
    await levelGuideToHome(ctx, page, reached, "play"),
    "level 1 and its guide lead to the home base",
  );
  ctx.assert(
    await homeGuide(ctx, page, reached, "play"),
    "the home guide leads from the home base through a hunt back to the workbench",
  );
}

/**
 * After the home guide, at the home base: the stations, a second trip, the menu's screens and a
 * restart of the page that keeps the progress.
 */
export async function afterTheHomeGuide(ctx, page, reached) {
  const here = await page.evaluate(() => ({ ...window.__game.world(), ...window.__game.guide() }));
  ctx.assert(
    here.isHome && !here.homeGuide,
    `the home guide ends at the home base (${JSON.stringify(here)})`,
  );
  const t0 = Date.now();
  const chestDue = await homeStations(ctx, page, reached);
  await secondTrip(ctx, page, reached);
  await menuScreens(ctx, page, reached, chestDue);
  await restartKeepsProgress(ctx, page, reached);
  ctx.log(`stations, trip, menu and restart in ${Math.round((Date.now() - t0) / 1000)} s`);
}

// A world whose herd lets the hunt close in a few shots.
const FIXED_SEED = 1;

/** The run's seed: SEED=N, SEED=random, or the fixed one. */
function runSeed() {
  const asked = process.env.SEED;
  if (asked === "random") return Math.floor(Math.random() * 2 ** 31);
  if (asked && /^\d+$/.test(asked)) return Number(asked);
  return FIXED_SEED;
}

export default async function seededPlaythrough(ctx) {
  const seed = runSeed();
  ctx.log(`seed ${seed} (replay it with SEED=${seed} npm run test:long)`);
  try {
    await playthrough({ ...ctx, baseUrl: `${ctx.baseUrl}?seed=${seed}` });
  } catch (e) {
    if (e instanceof Error) {
      e.message = `seed ${seed}: ${e.message}`;
      // An assertion's stack is formatted from the message when first read; the driver's errors
      // carry theirs already written.
      if (!e.stack?.includes(e.message)) e.stack = `seed ${seed}: ${e.stack}`;
    }
    throw e;
  }
}

async function playthrough(ctx) {
  const page = await ctx.page();
  // Time runs as it does until a walk or the hunt holds the clock and steps the game itself (the
  // herd stands still while the test reads it and aims; the walk's pace is the machine's no more).
  await page.clock.install();
  const reached = [];
  const t0 = Date.now();
  try {
    await newPlayerThroughHomeGuide(ctx, page, reached);
    ctx.log(`new player through the home guide in ${Math.round((Date.now() - t0) / 1000)} s`);
    await afterTheHomeGuide(ctx, page, reached);
  } finally {
    ctx.log(`reached: ${reached.join(" -> ")}`);
    ctx.log(`asked for, not in the game yet: ${missingScreens(page).join(", ") || "none"}`);
    if (realErrors(page).length) ctx.log(`page errors: ${realErrors(page).join(" | ")}`);
  }
  ctx.assert(realErrors(page).length === 0, `no page errors: ${realErrors(page).join(" | ")}`);
}
