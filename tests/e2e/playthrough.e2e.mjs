// The game as a new player plays it, by real taps and drags on the canvas from a fresh profile:
// the loading screen, the menu's level-guide card, level 1 to its result, and the home guide
// from the home base (stick tip, walk to the home car, explore) to the hunting map, out of the
// car at the kill step. Every screen and world mode is screenshotted; any page or console
// error fails it; how far it got is printed.
import { missingScreens, realErrors } from "./lib.mjs";
import { bootNewPlayer, homeGuideToTheHunt, levelGuideToHome } from "./play/guide.mjs";

/**
 * The new player from boot into the home guide, as far as it is played yet: on foot on the
 * hunting map at the kill step. Each step passed is pushed onto `reached`.
 */
export async function newPlayerThroughHomeGuide(ctx, page, reached) {
  await bootNewPlayer(ctx, page, reached, "play", { loading: true });
  ctx.assert(
    await levelGuideToHome(ctx, page, reached, "play"),
    "level 1 and its guide lead to the home base",
  );
  ctx.assert(
    await homeGuideToTheHunt(ctx, page, reached, "play"),
    "the home guide leads out of the car on the hunting map",
  );
}

export default async function playthrough(ctx) {
  const page = await ctx.page();
  const reached = [];
  const t0 = Date.now();
  try {
    await newPlayerThroughHomeGuide(ctx, page, reached);
    ctx.log(`new player to the hunt in ${Math.round((Date.now() - t0) / 1000)} s`);
  } finally {
    ctx.log(`reached: ${reached.join(" -> ")}`);
    ctx.log(`asked for, not in the game yet: ${missingScreens(page).join(", ") || "none"}`);
    if (realErrors(page).length) ctx.log(`page errors: ${realErrors(page).join(" | ")}`);
  }
  ctx.assert(realErrors(page).length === 0, `no page errors: ${realErrors(page).join(" | ")}`);
}
