// The same player starts the game again: the page reloads on the same profile and boots to the
// menu, and everything the day earned is there (coins, level and experience, the bag, the guns,
// the house, the guides, the tasks, the sign-in, the pass and the wheel), in the stores and on
// the screens a player looks at.
import { closeAdIfAny, gameTime } from "../lib.mjs";
import { drawn, menuUp, node, pressCloses, pressOpens, views } from "./menu.mjs";

const progress = (page) => page.evaluate(() => window.__game.progress());

/** The paths at which two plain values differ ("bag", "sign.day"...). */
export function differences(a, b, at = "") {
  if (JSON.stringify(a) === JSON.stringify(b)) return [];
  if (a && b && typeof a === "object" && typeof b === "object" && !Array.isArray(a)) {
    const keys = [...new Set([...Object.keys(a), ...Object.keys(b)])];
    return keys.flatMap((k) => differences(a[k], b[k], at ? `${at}.${k}` : k));
  }
  return [`${at}: ${JSON.stringify(a)} -> ${JSON.stringify(b)}`];
}

export async function restartKeepsProgress(ctx, page, reached) {
  await menuUp(page);
  const before = await progress(page);
  const t0 = Date.now();
  await page.reload();
  await menuUp(page, 60000);
  ctx.log(`restart: boot to a usable menu in ${Date.now() - t0} ms`);
  reached.push("restart");
  await closeAdIfAny(page);
  const after = await progress(page);
  const lost = differences(before, after);
  ctx.assert(lost.length === 0, `a restart keeps the progress: ${lost.join("; ")}`);
  ctx.log(
    `restart: kept ${after.coins} coins, Lv.${after.level} (${after.exp} exp), ${after.bag.length} kinds in the bag, house Lv.${after.house.home}`,
  );

  // What the player sees says the same.
  ctx.assert(
    (await node(page, "Main", "lbUserCoin")).text === String(before.coins),
    "the menu shows the coins",
  );
  ctx.assert((await node(page, "Main", "level")).text === `Lv.${before.level}`, "the menu shows the level");
  ctx.assert(!(await node(page, "Main", "redSign")).visible, "today's sign-in stays done");
  ctx.assert(!(await node(page, "Main", "redLuck")).visible, "today's free spin stays used");
  ctx.assert(!(await views(page)).includes("GuideMask"), "no guide comes back");
  await ctx.screenshot(page, "play-restart-menu");
  await pressOpens(page, "Main", "btnSign", "Sign");
  await gameTime(page, 1200);
  await closeAdIfAny(page);
  await drawn(page, "Sign", ["closeBtn", "monthBar"]);
  ctx.assert(!(await node(page, "Sign", "GetBtn")).visible, "the sign-in does not offer today's claim again");
  await ctx.screenshot(page, "play-restart-sign");
  await pressCloses(page, "Sign", "closeBtn");
  await pressOpens(page, "Main", "btnBag", "React");
  await gameTime(page, 1200);
  await closeAdIfAny(page);
  await drawn(page, "React", ["bagList", "btnReturn"]);
  await ctx.screenshot(page, "play-restart-bag");
  await pressCloses(page, "React", "btnReturn");
  reached.push("progress kept");
}
