// The main menu's screens as a player meets them after a day at the home base: the task rewards,
// growth, the daily sign-in, the reward pass, the lucky wheel, the coin gift and the surprise
// chest whose countdown has run out. Every claim goes through the screen's own buttons, and
// every screen is screenshotted.
import { closeAdIfAny, framesDrawn, gameTime, tapNode } from "../lib.mjs";
import { until as holds, node, views } from "./moves.mjs";

/** The page's own time: the game's wall clock, which the test's clock holds stand still. */
const pageNow = (page) => page.evaluate(() => Date.now());

export { node, views };

const coins = async (page) => Number((await node(page, "Main", "lbUserCoin")).text);

/** Waits on a page predicate; the error names what did not come and the views up at the time. */
export async function until(page, fn, arg, what, timeout = 15000) {
  if (!(await holds(page, fn, arg, timeout, 50)))
    throw new Error(`timed out waiting for ${what} (views: ${(await views(page)).join(", ")})`);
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
  await framesDrawn(page, 2);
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

const adUp = (page) => page.evaluate(() => window.__game.viewNames().includes("adModal"));

/**
 * Taps a node until `done(arg)` holds in the page. The interval ads come by the wall clock at any
 * moment: one that covered the tap is closed and the tap made again, as a player would.
 */
export async function press(page, view, name, done, arg = null, what = `${view}/${name}`, timeout = 20000) {
  for (let tries = 1; ; tries++) {
    await tapShown(page, view, name);
    const end = Date.now() + timeout;
    while (Date.now() < end) {
      if (await page.evaluate(done, arg)) return;
      if (await adUp(page)) break;
      // A poll: the ad and the screen are read each time round.
      await page.waitForTimeout(100);
    }
    await closeAdIfAny(page);
    if (await page.evaluate(done, arg)) return;
    if (tries >= 3)
      throw new Error(`timed out waiting for ${what} (views: ${(await views(page)).join(", ")})`);
  }
}

/** Taps a node that opens a view. */
export const pressOpens = (page, view, name, target, timeout) =>
  press(page, view, name, (t) => window.__game.viewNames().includes(t), target, `${target} to open`, timeout);

/** Taps a view's own close button. */
export const pressCloses = (page, view, name) =>
  press(page, view, name, (v) => !window.__game.viewNames().includes(v), view, `${view} to close`);

/** Taps a node that brings another one on screen. */
export const pressShows = (page, view, name, target, shows, timeout) =>
  press(
    page,
    view,
    name,
    ([v, n]) => window.__game.find(v, n)?.visible === true,
    [target, shows],
    `${target}/${shows}`,
    timeout,
  );

/** A menu button that opens a screen over the menu; the interstitial a second later is closed. */
async function fromMenu(page, button, screen) {
  await pressOpens(page, "Main", button, screen);
  await gameTime(page, 1200);
  await closeAdIfAny(page);
}

/**
 * Sits through a rewarded video's placeholder started by a tap; resolves once it has closed
 * itself. An interval ad that comes over it or just after it is closed, as a player would (its
 * close button is the same node; the video's own would give the reward up).
 */
export async function watchVideo(page, view, button) {
  await pressShows(page, view, button, "adModal", "adClose");
  const end = Date.now() + 30000;
  while (await adUp(page)) {
    const text = (await page.evaluate(() => window.__game.find("adModal", "adText")))?.text ?? "";
    if (!text.includes("激励视频")) await closeAdIfAny(page);
    else if (Date.now() > end) throw new Error("the rewarded video did not close itself in 30 s");
    // A poll of the rewarded video, which closes itself.
    else await page.waitForTimeout(200);
  }
}

/** The reward face that a claim puts up: its confirm closes it. */
async function takeReward(ctx, page, shot) {
  await shown(page, "Gift", "getView");
  await drawn(page, "Gift", ["getView", "goodList"]);
  if (shot) await ctx.screenshot(page, shot);
  await pressCloses(page, "Gift", "getBtn");
}

/** Closes a screen over the menu by its button. */
const leave = pressCloses;

async function tasks(ctx, page) {
  await fromMenu(page, "taskList", "GetReward");
  await drawn(page, "GetReward", ["missionList", "btnClose"]);
  await ctx.screenshot(page, "play-menu-tasks");
  // A task the day's play finished is claimed plainly.
  for (const row of ["misson_1", "misson_2", "misson_3"]) {
    if (!(await node(page, "GetReward", `${row}/btnGet`))?.visible) continue;
    const before = await page.evaluate(() => window.__game.progress());
    await press(
      page,
      "GetReward",
      `${row}/btnGet`,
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
  await pressShows(page, "Grow", "btnMaster", "Grow", "goBar2");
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
    await pressShows(page, "Sign", "GetBtn", "Sign", "againGetBtn");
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
    await pressShows(page, "ZhanLing", "normalHalf", "ZhanLing", "normalMark");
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
    await pressShows(page, "TurnTable", "startLuckBtn", "TurnTable", "videoFreeIcon");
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

/** The surprise chest that opened by itself, its contents taken for a video. */
async function surpriseChest(ctx, page) {
  await drawn(page, "SurpriseChest", ["panel", "videoGetBtn", "closeBtn"]);
  await ctx.screenshot(page, "play-menu-chest");
  const bag = (await page.evaluate(() => window.__game.progress())).bag;
  await watchVideo(page, "SurpriseChest", "videoGetBtn");
  await takeReward(ctx, page, "play-menu-chest-reward");
  ctx.assert(!(await views(page)).includes("SurpriseChest"), "the opened chest has gone");
  const after = (await page.evaluate(() => window.__game.progress())).bag;
  const count = (list, id) => list.find(([i]) => i === id)?.[1] ?? 0;
  ctx.assert(count(after, 51) === count(bag, 51) + 20, "the chest holds 20 pointed bullets");
}

/** The home base's view is up and usable. */
export async function atHome(page, timeout = 60000) {
  await until(
    page,
    () => {
      const g = window.__game;
      const names = g.viewNames();
      return (
        !names.includes("CreateWorld") &&
        g.find("Game", "btnMake")?.visible &&
        g.find("Game", "btnReturn")?.visible
      );
    },
    null,
    "the home base",
    timeout,
  );
}

/** "04:58" in seconds. */
const seconds = (t) => {
  const [m, sec] = (t ?? "").split(":").map(Number);
  return m * 60 + sec;
};

/**
 * From the home base to the menu and back until the menu's surprise-chest offer counts down: the
 * first check of a new player only notes the time, a later one starts the 300 s countdown, which
 * runs on by the wall clock while the player is away. Resolves when it runs out by the page's
 * clock (`Date.now()` in the page: it stands still while a walk holds it), or null when no
 * countdown started.
 */
export async function startChestCountdown(ctx, page) {
  for (let visit = 1; visit <= 2; visit++) {
    await pressOpens(page, "Game", "btnReturn", "Main");
    await menuUp(page);
    await closeAdIfAny(page);
    const counting = (await node(page, "Main", "surpriseIcon")).visible;
    if (counting) await ctx.screenshot(page, "play-menu-chest-offer");
    const left = seconds((await node(page, "Main", "timerLabel")).text);
    await pressCloses(page, "Main", "btnHome");
    // The countdown goes on from what it showed as the menu went.
    const due = (await pageNow(page)) + left * 1000;
    await atHome(page);
    if (counting) {
      ctx.log(`surprise chest: the countdown started at the menu's visit ${visit}`);
      return due;
    }
  }
  ctx.log("surprise chest: no countdown after two visits to the menu");
  return null;
}

/**
 * From the home base back to the menu and its screens. A player who stays away until the
 * surprise chest's countdown has run out finds the chest open on coming back.
 */
export async function menuScreens(ctx, page, reached, chestDue = null) {
  if (chestDue !== null) {
    const wait = chestDue + 2000 - (await pageNow(page));
    if (wait > 0) ctx.log(`surprise chest: ${Math.ceil(wait / 1000)} s more at the home base till it is due`);
    // The interval ads keep coming meanwhile: each is closed as it comes.
    while ((await pageNow(page)) < chestDue + 2000) {
      await closeAdIfAny(page);
      // A poll: each interval ad is closed as it comes.
      await page.waitForTimeout(1000);
    }
  }
  await pressOpens(page, "Game", "btnReturn", "Main");
  await menuUp(page);
  if (chestDue !== null) {
    await opened(page, "SurpriseChest");
    await surpriseChest(ctx, page);
    reached.push("surprise chest");
  }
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
}
