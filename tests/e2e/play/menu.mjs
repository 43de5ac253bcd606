// The main menu's screens as a player meets them after a day at the home base: the task rewards,
// growth, the daily sign-in, the reward pass, the lucky wheel, the coin gift and the surprise
// chest whose countdown has run out. Every claim goes through the screen's own buttons, and
// every screen is screenshotted.
import { closeAdIfAny, tapNode } from "../lib.mjs";

export const views = (page) => page.evaluate(() => window.__game.viewNames());
export const node = (page, view, name) => page.evaluate(([v, n]) => window.__game.find(v, n), [view, name]);
const coins = async (page) => Number((await node(page, "Main", "lbUserCoin")).text);

/** Waits on a page predicate; the error names what did not come and the views up at the time. */
export async function until(page, fn, arg, what, timeout = 15000) {
  try {
    await page.waitForFunction(fn, arg, { timeout, polling: 50 });
  } catch {
    throw new Error(`timed out waiting for ${what} (views: ${(await views(page)).join(", ")})`);
  }
}

export const opened = (page, view, timeout) =>
  until(page, (v) => window.__game.viewNames().includes(v), view, `${view} to open`, timeout);

export const gone = (page, view, timeout) =>
  until(page, (v) => !window.__game.viewNames().includes(v), view, `${view} to close`, timeout);

export const shown = (page, view, name, timeout) =>
  until(page, ([v, n]) => window.__game.find(v, n)?.visible, [view, name], `${view}/${name}`, timeout);

/** The named nodes of a view are on screen with their pictures drawn. */
export async function drawn(page, view, names, timeout = 20000) {
  await until(
    page,
    ([v, ns]) => ns.every((n) => window.__game.find(v, n)?.loaded && window.__game.find(v, n)?.visible),
    [view, names],
    `${view} to draw ${names.join(", ")}`,
    timeout,
  );
  // A frame or two more so the screenshot shows them.
  await page.waitForTimeout(250);
}

/** The menu is up and usable, with no guide over it. */
export async function menuUp(page, timeout = 30000) {
  await until(
    page,
    () => {
      const g = window.__game;
      const names = g.viewNames();
      return (
        names.includes("Main") &&
        !names.includes("Loading") &&
        !names.includes("GuideMask") &&
        ["btnHome", "taskList", "lbUserCoin", "btnSign"].every((n) => g.find("Main", n)?.loaded)
      );
    },
    null,
    "a usable main menu",
    timeout,
  );
}

/** A tap on a node that shows, with any interstitial over it closed first, as a player would. */
export async function tapShown(page, view, name, timeout) {
  await shown(page, view, name, timeout);
  await closeAdIfAny(page);
  await tapNode(page, view, name);
}

/** A menu button that opens a screen over the menu; the interstitial a second later is closed. */
async function fromMenu(page, button, screen) {
  await tapShown(page, "Main", button);
  await opened(page, screen);
  await page.waitForTimeout(1200);
  await closeAdIfAny(page);
}

/** Sits through a rewarded video's placeholder started by a tap; resolves once it has closed itself. */
export async function watchVideo(page, view, button) {
  await tapShown(page, view, button);
  await shown(page, "adModal", "adClose", 10000);
  await gone(page, "adModal", 30000);
}

/** The reward face that a claim puts up: its confirm closes it. */
async function takeReward(ctx, page, shot) {
  await shown(page, "Gift", "getView");
  await drawn(page, "Gift", ["getView", "goodList"]);
  if (shot) await ctx.screenshot(page, shot);
  await tapShown(page, "Gift", "getBtn");
  await gone(page, "Gift");
}

/** Closes a screen over the menu by its button. */
async function leave(page, view, button) {
  await tapShown(page, view, button);
  await gone(page, view);
}

async function tasks(ctx, page) {
  await fromMenu(page, "taskList", "GetReward");
  await drawn(page, "GetReward", ["missionList", "btnClose"]);
  await ctx.screenshot(page, "play-menu-tasks");
  // A task the day's play finished is claimed plainly.
  for (const row of ["misson_1", "misson_2", "misson_3"]) {
    if (!(await node(page, "GetReward", `${row}/btnGet`))?.visible) continue;
    const before = await page.evaluate(() => window.__game.progress());
    await tapNode(page, "GetReward", `${row}/btnGet`);
    await until(
      page,
      (b) => JSON.stringify(window.__game.progress().tasks) !== JSON.stringify(b.tasks),
      before,
      "the claimed task to make way",
    );
    await ctx.screenshot(page, "play-menu-tasks-claimed");
    ctx.log(`tasks: claimed ${row}`);
    break;
  }
  await leave(page, "GetReward", "btnClose");
}

async function growth(ctx, page) {
  await fromMenu(page, "btnAchieve", "Grow");
  await drawn(page, "Grow", ["goBar1", "btnAdvanced", "btnMaster", "btnReturn"]);
  ctx.assert(/^\d+\/54$/.test((await node(page, "Grow", "lbProBar")).text), "the achievement bar reads n/54");
  await ctx.screenshot(page, "play-menu-growth");
  await tapShown(page, "Grow", "btnMaster");
  await drawn(page, "Grow", ["goBar2"]);
  await ctx.screenshot(page, "play-menu-growth-master");
  await leave(page, "Grow", "btnReturn");
}

async function signIn(ctx, page) {
  await fromMenu(page, "btnSign", "Sign");
  await drawn(page, "Sign", ["closeBtn", "chest1", "monthBar"]);
  await ctx.screenshot(page, "play-menu-sign");
  if ((await node(page, "Sign", "GetBtn"))?.visible) {
    const before = await coins(page);
    await tapNode(page, "Sign", "GetBtn");
    await shown(page, "Sign", "againGetBtn");
    if ((await views(page)).includes("Gift")) await takeReward(ctx, page, null);
    ctx.assert((await coins(page)) > before, `today's sign-in pays (${before} -> ${await coins(page)})`);
    await ctx.screenshot(page, "play-menu-sign-claimed");
  } else ctx.log("sign-in: today is signed already");
  await leave(page, "Sign", "closeBtn");
  ctx.assert(!(await node(page, "Main", "redSign")).visible, "the sign-in's red point goes once signed");
}

async function rewardPass(ctx, page) {
  await fromMenu(page, "btnLevelFight", "ZhanLing");
  await drawn(page, "ZhanLing", ["normal_List", "btnBack", "stageImage", "levelBar"]);
  await ctx.screenshot(page, "play-menu-pass");
  if (
    !(await node(page, "ZhanLing", "normalLock")).visible &&
    !(await node(page, "ZhanLing", "normalMark")).visible
  ) {
    const before = await coins(page);
    await tapNode(page, "ZhanLing", "normalHalf");
    await shown(page, "ZhanLing", "normalMark");
    if ((await views(page)).includes("Gift")) await takeReward(ctx, page, "play-menu-pass-reward");
    ctx.assert((await coins(page)) > before, "the pass's first free half pays");
  }
  await leave(page, "ZhanLing", "btnBack");
}

async function luckyWheel(ctx, page) {
  await fromMenu(page, "btnLuck", "TurnTable");
  await drawn(page, "TurnTable", ["turnBg", "startLuckBtn", "backHomeBtn", "luckBar"]);
  await ctx.screenshot(page, "play-menu-wheel");
  if ((await node(page, "TurnTable", "dayFreeIcon"))?.visible) {
    await tapNode(page, "TurnTable", "startLuckBtn");
    await shown(page, "TurnTable", "videoFreeIcon");
    // The disc turns for a few seconds of game time, then names the prize.
    await until(
      page,
      () => window.__game.find("TurnTable", "tipsLabel")?.text?.startsWith("恭喜获得："),
      null,
      "the wheel's prize",
      60000,
    );
    await ctx.screenshot(page, "play-menu-wheel-prize");
    if ((await views(page)).includes("Gift")) await takeReward(ctx, page, null);
  } else ctx.log("wheel: today's free spin is used already");
  await leave(page, "TurnTable", "backHomeBtn");
  ctx.assert(!(await node(page, "Main", "redLuck")).visible, "the wheel's red point goes once spun");
}

async function coinGift(ctx, page) {
  await fromMenu(page, "addCoinBtn", "Gift");
  await drawn(page, "Gift", ["giftView", "getGift"]);
  await ctx.screenshot(page, "play-menu-gift");
  const before = await coins(page);
  await watchVideo(page, "Gift", "getGift");
  await takeReward(ctx, page, "play-menu-gift-reward");
  ctx.assert(
    (await coins(page)) === before + 500,
    `the gift's video pays 500 (${before} -> ${await coins(page)})`,
  );
}

/**
 * The surprise chest: the offer counts down on and off the menu and the chest opens by itself when
 * the countdown runs out; a player still on the menu waits for it there.
 */
async function surpriseChest(ctx, page) {
  if (!(await views(page)).includes("SurpriseChest")) {
    if (!(await node(page, "Main", "surpriseIcon")).visible) {
      ctx.log("surprise chest: no offer running on this menu");
      return false;
    }
    const left = (await node(page, "Main", "timerLabel")).text;
    ctx.log(`surprise chest: waiting on the menu for its countdown (${left} left)`);
    await ctx.screenshot(page, "play-menu-chest-countdown");
    await opened(page, "SurpriseChest", 330000);
  }
  await drawn(page, "SurpriseChest", ["panel", "videoGetBtn", "closeBtn"]);
  await ctx.screenshot(page, "play-menu-chest");
  const bag = (await page.evaluate(() => window.__game.progress())).bag;
  await watchVideo(page, "SurpriseChest", "videoGetBtn");
  await takeReward(ctx, page, "play-menu-chest-reward");
  ctx.assert(!(await views(page)).includes("SurpriseChest"), "the opened chest has gone");
  const after = (await page.evaluate(() => window.__game.progress())).bag;
  const count = (list, id) => list.find(([i]) => i === id)?.[1] ?? 0;
  ctx.assert(count(after, 51) === count(bag, 51) + 20, "the chest holds 20 pointed bullets");
  return true;
}

/** The menu's screens, from a usable menu; the chest last, as its countdown runs meanwhile. */
export async function menuScreens(ctx, page, reached) {
  await menuUp(page);
  await closeAdIfAny(page);
  await ctx.screenshot(page, "play-menu");
  for (const [what, screen] of [
    ["task rewards", tasks],
    ["growth", growth],
    ["sign-in", signIn],
    ["reward pass", rewardPass],
    ["lucky wheel", luckyWheel],
    ["gift", coinGift],
  ]) {
    await screen(ctx, page);
    reached.push(what);
  }
  if (await surpriseChest(ctx, page)) reached.push("surprise chest");
}
