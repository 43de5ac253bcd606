// The daily screens in a real browser, by real taps: the sign-in claimed plainly and, on another
// player's page, doubled after a video; a reward-pass slot claimed free and by video, the list
// dragged far and back; the wheel spun free and by video. A reload of the page shows the same
// claimed state. Videos are scripted to be watched (?ads=watched) as in ads.e2e.mjs.
import { framesDrawn, gameTime } from "./lib.mjs";

const PAGE = "tests/e2e/pages/daily.html?ads=watched";
// The reward display belongs to the rewards screens; where they are not in, opening it only logs.
const NO_REWARD_DISPLAY = 'no view "Gift" to open';

async function openPage(ctx) {
  const page = await ctx.page();
  await page.goto(`${ctx.baseUrl}${PAGE}`);
  await ready(page);
  return page;
}

/**
 * Waits for either outcome, so a page that fails to set up is reported at once with its own
 * message instead of as a timeout. It is also used after a reload.
 */
async function ready(page) {
  await page.waitForFunction(() => window.__report?.ready || window.__report?.error, null, {
    timeout: 30000,
  });
  const error = await page.evaluate(() => window.__report.error);
  if (error) throw new Error(`the page failed: ${error}`);
}

/**
 * page.evaluate hands over a single argument, so the view and node names travel as one array.
 */
const find = (page, view, name) => page.evaluate(([v, n]) => window.__game.find(v, n), [view, name]);

/** Closes the reward display that a claim puts up over the screen (its 确定), when one is up. */
async function dismissReward(page) {
  // Most taps find no reward display, and returning here keeps them from waiting for a button that
  // will not come.
  if (!(await page.evaluate(() => window.__game.viewNames().includes("Gift")))) return;
  await page.waitForFunction(() => window.__game.find("Gift", "getBtn")?.visible, null, { timeout: 5000 });
  const { x, y, width, height } = (await find(page, "Gift", "getBtn")).rect;
  await page.mouse.click(x + width / 2, y + height / 2);
  // Waits until the display has left, so that the next click cannot land on it.
  await page.waitForFunction(() => !window.__game.viewNames().includes("Gift"), null, { timeout: 5000 });
}

/**
 * Clicks the middle of a node after clearing away a reward display left by an earlier claim. The
 * node is looked up after that, so its rectangle is current. A missing or hidden node throws,
 * since a click at its place would hit something else.
 */
async function tap(page, view, name) {
  if (view !== "Gift") await dismissReward(page);
  const n = await find(page, view, name);
  if (!n?.visible) throw new Error(`${view}/${name} is not on screen`);
  const { x, y, width, height } = n.rect;
  await page.mouse.click(x + width / 2, y + height / 2);
  return n.rect;
}

/** Opens a screen from the menu stand-in and waits until its pictures have loaded. */
async function openScreen(page, view, nodes) {
  // The menu's buttons are named after the views, so "Sign" is opened by "openSign".
  await tap(page, "menu", `open${view}`);
  await page.waitForFunction(
    ([v, list]) => list.every((n) => window.__game.find(v, n)?.loaded),
    [view, nodes],
    { timeout: 20000 },
  );
  // One more frame or two so every picture is drawn.
  await framesDrawn(page, 2);
}

async function close(page, view, button) {
  await tap(page, view, button);
  await page.waitForFunction((v) => !window.__game.viewNames().includes(v), view, { timeout: 5000 });
}

/**
 * A node that does not exist counts as not visible, so this helper can also check that something
 * is gone. The text helper below gives undefined in that case, which matches no expected label.
 */
const visible = async (page, view, name) => (await find(page, view, name))?.visible ?? false;
const text = async (page, view, name) => (await find(page, view, name))?.text;
const stored = (page) => page.evaluate(() => window.__daily.stored());
const coins = (page) => page.evaluate(() => window.__daily.coins());

/**
 * Drops the one message about the missing reward view and fails on whatever else the page
 * reported.
 */
function noErrors(ctx, page, what) {
  const errors = page.errors.filter((e) => !e.includes(NO_REWARD_DISPLAY));
  ctx.assert(errors.length === 0, `${what}: no page errors: ${errors.join(" | ")}`);
}

/** Touch targets: at least 88 x 88 and 24 px inside the screen. */
async function checkTargets(ctx, page, view, names) {
  for (const name of names) {
    const r = (await find(page, view, name)).rect;
    ctx.assert(
      r.width >= 88 && r.height >= 88,
      `${view}/${name} is a touch target (${r.width} x ${r.height})`,
    );
    // The screen is taken as 1334 x 750. A target of the least size, 88 x 88, may therefore have
    // its left edge from 24 to 1222 and its top edge from 24 to 638.
    ctx.assert(
      r.x >= 24 && r.y >= 24 && r.x + r.width <= 1334 - 24 && r.y + r.height <= 750 - 24,
      `${view}/${name} stands inside the screen (${r.x}, ${r.y})`,
    );
  }
}

/**
 * openScreen waits until every node named in such a list reports itself loaded, so a wrong name
 * here ends in a timeout.
 */
const SIGN_NODES = [
  "SignManager",
  "closeBtn",
  "GetBtn",
  "doubleGetBtn",
  "chest1",
  "chest2",
  "chest3",
  "monthBar",
];
const PASS_NODES = ["normal_List", "btnBack", "stageImage", "levelBar"];
const WHEEL_NODES = ["turnBg", "clearBg", "startLuckBtn", "backHomeBtn", "luckBar"];

/**
 * Claims day 1 without a video. afterReload expects what this leaves behind: day 1 claimed and the
 * month bar at 1/21.
 */
async function signIn(ctx, page) {
  await openScreen(page, "Sign", SIGN_NODES);
  ctx.assert(await visible(page, "Sign", "appoint1"), "day 1 is highlighted");
  ctx.assert((await text(page, "Sign", "monthSign")) === "0/21", "the month bar starts at 0/21");
  await checkTargets(ctx, page, "Sign", ["closeBtn", "GetBtn", "doubleGetBtn", "chest1", "day1", "day7"]);
  await ctx.screenshot(page, "daily-sign");
  // Payments are measured as a difference, so the checks do not depend on how many coins the
  // player starts with.
  const before = await coins(page);
  await tap(page, "Sign", "GetBtn");
  // The second claim button takes the place of the plain one, so its appearance shows that the
  // claim went through before the coins are read.
  await page.waitForFunction(() => window.__game.find("Sign", "againGetBtn")?.visible, null, {
    timeout: 5000,
  });
  ctx.assert((await coins(page)) === before + 1000, "the plain claim of day 1 pays 1000 coins");
  ctx.assert(await visible(page, "Sign", "award1"), "day 1 shows its claimed mark");
  ctx.assert((await text(page, "Sign", "monthSign")) === "1/21", "the month bar reads 1/21");
  ctx.assert(!(await visible(page, "Sign", "GetBtn")), "the plain claim is gone for today");
  await ctx.screenshot(page, "daily-sign-claimed");
  await close(page, "Sign", "closeBtn");
}

/**
 * Needs a page of its own, because on the shared page today's plain claim has already been used.
 * The 2000 coins are twice the 1000 that signIn gets for the same day.
 */
async function signInDoubled(ctx) {
  const page = await openPage(ctx);
  await openScreen(page, "Sign", SIGN_NODES);
  const before = await coins(page);
  await tap(page, "Sign", "doubleGetBtn");
  await page.waitForFunction(() => window.__game.find("Sign", "award1")?.visible, null, { timeout: 5000 });
  ctx.assert(
    (await coins(page)) === before + 2000,
    "the doubled claim of day 1 pays 2000 coins after the video",
  );
  // Stored values come back as text, hence the comparison with "2" and not with a number.
  ctx.assert((await stored(page)).whatDay === "2", "the next cycle day is stored");
  noErrors(ctx, page, "doubled sign-in");
}

/**
 * Claims both halves of level 1, then scrolls the list away and back to see that the claimed marks
 * and the stored claims hold.
 */
async function rewardPass(ctx, page) {
  await openScreen(page, "ZhanLing", PASS_NODES);
  await checkTargets(ctx, page, "ZhanLing", ["btnBack", "stageImage", "normalHalf", "specialHalf"]);
  ctx.assert(!(await visible(page, "ZhanLing", "normalLock")), "level 1 is open to a new player");
  await ctx.screenshot(page, "daily-pass");
  const before = await coins(page);
  await tap(page, "ZhanLing", "normalHalf");
  await page.waitForFunction(() => window.__game.find("ZhanLing", "normalMark")?.visible, null, {
    timeout: 5000,
  });
  ctx.assert((await coins(page)) === before + 10, "the free half of level 1 pays 10 coins");
  await tap(page, "ZhanLing", "specialHalf");
  await page.waitForFunction(() => window.__game.find("ZhanLing", "specialMark")?.visible, null, {
    timeout: 5000,
  });
  // The balance is still compared with the one before the first claim: 10 coins for the free half
  // and 50 for the video half make 60.
  ctx.assert((await coins(page)) === before + 60, "the video half of level 1 pays 50 coins after the video");

  // A finger drags the list far to the left and back, as on a phone.
  await dismissReward(page);
  // The drags below use the mouse directly and so miss the clearing that tap does, which is why
  // the reward display is dismissed first.
  const list = (await find(page, "ZhanLing", "normal_List")).rect;
  const first = (await find(page, "ZhanLing", "normalHalf")).rect.x;
  const y = list.y + 120;
  // Each drag runs between points 60 px inside the list's two edges. The 12 steps send a series of
  // moves, as a finger would, rather than one jump.
  for (let i = 0; i < 3; i++) {
    await page.mouse.move(list.x + list.width - 60, y);
    await page.mouse.down();
    await page.mouse.move(list.x + 60, y, { steps: 12 });
    await page.mouse.up();
  }
  const far = (await find(page, "ZhanLing", "normalHalf")).rect.x;
  // The three drags must move level 1 by more than 1500 px, which is over 500 px a drag on
  // average.
  ctx.assert(far < first - 1500, `dragging scrolls the list (level 1 from x ${first} to ${far})`);
  // Each drag presses and releases over the list, so unchanged coins show that it was not taken
  // for a tap on a reward.
  ctx.assert((await coins(page)) === before + 60, "a drag claims nothing");
  await ctx.screenshot(page, "daily-pass-scrolled");
  // One drag more than on the way out, so the list is pushed against its start. It must come to
  // rest there, within 2 px of where level 1 first stood.
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(list.x + 60, y);
    await page.mouse.down();
    await page.mouse.move(list.x + list.width - 60, y, { steps: 12 });
    await page.mouse.up();
  }
  const back = (await find(page, "ZhanLing", "normalHalf")).rect.x;
  ctx.assert(Math.abs(back - first) < 2, `dragging back returns to level 1 (x ${back})`);
  ctx.assert(await visible(page, "ZhanLing", "normalMark"), "level 1 keeps its claimed mark after scrolling");
  // The two lists are stored as JSON text, and index 0 stands for level 1.
  const kept = await stored(page);
  ctx.assert(JSON.parse(kept.normalWarOrderList)[0] === true, "the free claim is stored");
  ctx.assert(JSON.parse(kept.specialWarOrderList)[0] === true, "the video claim is stored");
  await close(page, "ZhanLing", "btnBack");
}

/**
 * Waits for the disc to stop. It has to come before leaving the wheel, whose back button does
 * nothing during a spin.
 */
async function spinOut(page) {
  await page.waitForFunction(() => !window.__daily.spinning(), null, { timeout: 20000 });
}

/**
 * Spins once free and once by video, in that order, because the video spin is offered only after
 * the free one is used.
 */
async function luckyWheel(ctx, page) {
  await openScreen(page, "TurnTable", WHEEL_NODES);
  await checkTargets(ctx, page, "TurnTable", ["startLuckBtn", "backHomeBtn"]);
  ctx.assert(await visible(page, "TurnTable", "dayFreeIcon"), "the free spin is offered");
  ctx.assert((await text(page, "TurnTable", "barNum")) === "0 / 10", "the bar starts at 0 / 10");
  await ctx.screenshot(page, "daily-wheel");
  await tap(page, "TurnTable", "startLuckBtn");
  // Checked without waiting, since no video comes before the free spin. The second spin below has
  // to be waited for because its video plays first.
  ctx.assert(await page.evaluate(() => window.__daily.spinning()), "the free spin starts at once");
  // The stored prize exists from the start of the spin until the disc stops, and the check after
  // spinOut expects it to be cleared.
  ctx.assert((await stored(page)).luckPrize, "the prize is kept as the disc starts");
  ctx.assert(await visible(page, "TurnTable", "videoFreeIcon"), "the next spin needs a video");
  await tap(page, "TurnTable", "backHomeBtn");
  // Gives the view time to close, so that finding it still open shows the tap was refused.
  await gameTime(page, 300);
  ctx.assert(
    (await page.evaluate(() => window.__game.viewNames())).includes("TurnTable"),
    "no leaving mid-spin",
  );
  await gameTime(page, 1200);
  await ctx.screenshot(page, "daily-wheel-spinning");
  await spinOut(page);
  ctx.assert(!(await stored(page)).luckPrize, "the prize is paid when the disc stops");
  const tip = await find(page, "TurnTable", "tipsLabel");
  ctx.assert(tip?.text?.startsWith("恭喜获得："), `the tip names the prize (${tip?.text})`);
  await ctx.screenshot(page, "daily-wheel-stopped");
  await tap(page, "TurnTable", "startLuckBtn");
  await page.waitForFunction(() => window.__daily.spinning(), null, { timeout: 5000 });
  // The bar began at 0 / 10 and each of the two spins adds one. It is read while the disc still
  // turns, so the count goes up as a spin starts.
  ctx.assert((await text(page, "TurnTable", "barNum")) === "2 / 10", "the video spin counts on the bar");
  await spinOut(page);
  await close(page, "TurnTable", "backHomeBtn");
}

/**
 * Reloads the same page, so what it shows has to come from storage. It relies on signIn,
 * rewardPass and luckyWheel having run on that page first.
 */
async function afterReload(ctx, page) {
  await page.reload();
  await ready(page);
  await openScreen(page, "Sign", SIGN_NODES);
  ctx.assert(await visible(page, "Sign", "award1"), "after a restart day 1 is still claimed");
  // The highlight has moved on to day 2, although today's claim is used up.
  ctx.assert(await visible(page, "Sign", "appoint2"), "after a restart day 2 is next");
  ctx.assert(!(await visible(page, "Sign", "GetBtn")), "after a restart today's claim is not offered again");
  ctx.assert((await text(page, "Sign", "monthSign")) === "1/21", "after a restart the month bar reads 1/21");
  await close(page, "Sign", "closeBtn");
  await openScreen(page, "ZhanLing", PASS_NODES);
  ctx.assert(await visible(page, "ZhanLing", "normalMark"), "after a restart level 1's free half is claimed");
  ctx.assert(
    await visible(page, "ZhanLing", "specialMark"),
    "after a restart level 1's video half is claimed",
  );
  await close(page, "ZhanLing", "btnBack");
  await openScreen(page, "TurnTable", WHEEL_NODES);
  ctx.assert(await visible(page, "TurnTable", "videoFreeIcon"), "after a restart today's free spin is used");
  ctx.assert((await text(page, "TurnTable", "barNum")) === "2 / 10", "after a restart the bar reads 2 / 10");
  await ctx.screenshot(page, "daily-after-restart");
}

/**
 * One page serves the first three parts and the reload, so their claims add up to the state
 * checked after the restart. Errors are checked once before the reload and once after it, which
 * tells the two stages apart.
 */
export default async function daily(ctx) {
  const page = await openPage(ctx);
  await checkTargets(ctx, page, "menu", ["openSign", "openZhanLing", "openTurnTable"]);
  await signIn(ctx, page);
  await rewardPass(ctx, page);
  await luckyWheel(ctx, page);
  noErrors(ctx, page, "sign-in, pass and wheel");
  await afterReload(ctx, page);
  noErrors(ctx, page, "after the restart");
  await signInDoubled(ctx);
}
