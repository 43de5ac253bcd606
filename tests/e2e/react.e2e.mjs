// The item panel and the trader in a real browser, played by taps: each page opened from the
// home base's buttons, an item chosen and used, soft-point ammunition made at the workbench, a
// food cooked at the campfire, a gun bought and equipped, the goods strip dragged, and one good
// bought and one sold.
import { tapNode } from "./lib.mjs";

const PAGE = "tests/e2e/pages/react.html";

const find = (page, view, name) => page.evaluate(([v, m]) => window.__game.find(v, m), [view, name]);

async function until(page, fn, arg, what) {
  try {
    await page.waitForFunction(fn, arg, { timeout: 10000 });
  } catch {
    throw new Error(`timed out waiting for ${what}`);
  }
}

const text = async (page, view, name) => (await find(page, view, name))?.text;

/** Waits until the node `view`/`name` has `prop` (its text, or visible) at `want`. */
function untilNode(page, view, name, prop, want, what) {
  return until(page, ([v, n, p, w]) => window.__game.find(v, n)?.[p] === w, [view, name, prop, want], what);
}

/** Waits until the view is up, or with `up` false, until it is gone. */
function untilView(page, view, up, what) {
  return until(page, ([v, u]) => window.__game.viewNames().includes(v) === u, [view, up], what);
}

/** Taps a cell of `view` and checks that it chose the item named `item`. */
async function choose(ctx, page, view, cell, item, what) {
  await tapNode(page, view, cell);
  ctx.assert((await text(page, view, "stuffName")) === item, what);
}

/** Taps the make button and makes it in the confirmation; `check` runs while the confirmation is up. */
async function make(page, check = async () => {}) {
  await tapNode(page, "React", "btnMake");
  await untilView(page, "makeGoodPop", true, "the craft confirmation");
  await check();
  await tapNode(page, "makeGoodPop", "makeBtn");
  await untilView(page, "makeGoodPop", false, "the confirmation to close");
}

/** Waits until every picture of a view has loaded and its list is filled. */
async function settled(page, view, cell) {
  await until(
    page,
    ([v, c]) => {
      const g = window.__game;
      return g.viewNames().includes(v) && g.find(v, c)?.loaded && g.find(v, "imgBg")?.loaded;
    },
    [view, cell],
    `${view} to show ${cell}`,
  );
}

async function openPage(ctx, page, opener, title) {
  await tapNode(page, "home", opener);
  await settled(page, "React", "bagCell0");
  const t = await text(page, "React", "lbTitle");
  ctx.assert(t === title, `${opener} opens the page ${title} (got ${t})`);
}

async function closePanel(page) {
  await tapNode(page, "React", "btnReturn");
  await untilView(page, "React", false, "the panel to close");
}

export default async function react(ctx) {
  const page = await ctx.page();
  await page.goto(`${ctx.baseUrl}${PAGE}`);
  await until(page, () => window.__react?.ready || window.__react?.error, null, "the page");
  const err = await page.evaluate(() => window.__react.error);
  ctx.assert(!err, `page set-up: ${err}`);

  // Bag: choose the fuel and put it into the car.
  await openPage(ctx, page, "openBag", "背包");
  ctx.assert((await text(page, "React", "stuffName")) === "黑火药", "the bag opens on its first item");
  await ctx.screenshot(page, "react-bag");
  await choose(ctx, page, "React", "bagCell2", "普通汽油", "a tap chooses the fuel");
  await tapNode(page, "React", "btnConfirm");
  await untilNode(page, "React", "tipsLabel", "text", "使用成功！", "the use tip");
  await untilNode(page, "React", "bagCell2", "visible", true, "the refill");
  await untilNode(page, "React", "bagCell2/num", "text", "1", "one fuel fewer");
  await closePanel(page);

  // Workbench: soft-point rounds from gunpowder and iron.
  await openPage(ctx, page, "openMake", "工作台");
  await choose(ctx, page, "React", "bagCell3", "软头子弹", "the workbench lists soft-point rounds");
  await ctx.screenshot(page, "react-make");
  await make(page, async () => {
    const title = await text(page, "makeGoodPop", "titleLabel");
    ctx.assert(title === "制作软头子弹:", `the confirmation is titled 制作软头子弹: (got ${title})`);
    await ctx.screenshot(page, "react-makepop");
  });
  await until(
    page,
    () => window.__game.find("React", "tipsLabel")?.text?.includes("制作成功"),
    null,
    "the craft tip",
  );
  await closePanel(page);

  // Campfire: potato cakes.
  await openPage(ctx, page, "openCook", "篝火");
  await choose(ctx, page, "React", "bagCell2", "土豆饼", "the campfire lists potato cakes");
  await ctx.screenshot(page, "react-cook");
  await make(page);
  await closePanel(page);

  // The bag now holds the round and the cake: 30 rounds and one more, and a new last row.
  await openPage(ctx, page, "openBag", "背包");
  const rounds = await text(page, "React", "bagCell7/num");
  ctx.assert(rounds === "31", `the bag holds 31 soft-point rounds (got ${rounds})`);
  const cake = await text(page, "React", "bagCell8/itemName");
  ctx.assert(cake === "土豆饼", `the potato cake is the bag's last row (got ${cake})`);
  await closePanel(page);

  // Gun rack: buy the second gun, then equip it.
  await openPage(ctx, page, "openWeapon", "枪械库");
  await tapNode(page, "React", "bagCell1");
  const price = await text(page, "React", "lbPrice");
  ctx.assert(price === "936", `the second gun costs 936 (got ${price})`);
  const gunName = await text(page, "React", "stuffName");
  await ctx.screenshot(page, "react-weapon");
  await tapNode(page, "React", "btnBuy");
  await untilNode(page, "React", "lbUserCoin", "text", "1064", "the coins to drop by 936");
  // The rack refills and stays on the gun just bought, now with its equip button.
  await untilNode(page, "React", "btnConfirm", "visible", true, "the equip button");
  const still = await text(page, "React", "stuffName");
  ctx.assert(still === gunName, `after the purchase the rack stays on ${gunName} (got ${still})`);
  await ctx.screenshot(page, "react-weapon-bought");
  await tapNode(page, "React", "btnConfirm");
  await untilView(page, "React", false, "equipping to close the panel");
  const equipped = await page.evaluate(() => localStorage.getItem("weaponIndex"));
  ctx.assert(equipped === "1", `the bought gun is equipped (got ${equipped})`);

  // Cars and shop.
  for (const [opener, title, shot] of [
    ["openCar", "载具", "react-car"],
    ["openShop", "商店", "react-shop"],
  ]) {
    await openPage(ctx, page, opener, title);
    await ctx.screenshot(page, shot);
    await closePanel(page);
  }

  // Trader: buy one wood, sell one iron ore.
  await tapNode(page, "home", "openTrade");
  await settled(page, "Business", "goodCell0");
  ctx.assert((await text(page, "Business", "lbPrice")) === "30", "the trader opens on wood at 30");
  // A finger dragged along the goods strip scrolls it and chooses nothing.
  const before = (await find(page, "Business", "goodCell0")).rect.x;
  const start = (await find(page, "Business", "goodCell4")).rect;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(start.x + start.width / 2 - i * 40, start.y + start.height / 2);
  await page.mouse.up();
  const after = (await find(page, "Business", "goodCell0")).rect.x;
  ctx.assert(after < before - 100, `the drag scrolls the strip (cell 0 from ${before} to ${after})`);
  ctx.assert((await text(page, "Business", "stuffName")) === "木材", "the drag chose nothing");
  await ctx.screenshot(page, "business-dragged");
  await choose(ctx, page, "Business", "goodCell4", "番茄罐头", "a tap chooses a good");
  await tapNode(page, "Business", "btnBuy");
  await untilNode(page, "Business", "lbUserCoin", "text", "1024", "the purchase");
  await tapNode(page, "Business", "bagCell0");
  await untilNode(page, "Business", "btnSell", "visible", true, "the sell button");
  const sellPrice = Number(await text(page, "Business", "lbPrice"));
  await tapNode(page, "Business", "btnSell");
  await untilNode(page, "Business", "lbUserCoin", "text", String(1024 + sellPrice), "the sale");
  await ctx.screenshot(page, "business");
  await tapNode(page, "Business", "btnReturn");
  await untilView(page, "Business", false, "the trader to close");
  ctx.assert(page.errors.length === 0, `no page errors: ${page.errors.join(" | ")}`);
}
