// The item panel and the trader in a real browser, played by taps: each page opened from the
// home base's buttons, an item chosen and used, soft-point ammunition made at the workbench, a
// food cooked at the campfire, a gun bought and equipped, the goods strip dragged, and one good
// bought and one sold.
const PAGE = "tests/e2e/pages/react.html";

const find = (page, view, name) => page.evaluate(([v, m]) => window.__game.find(v, m), [view, name]);

async function tapNode(page, view, name) {
  const n = await find(page, view, name);
  if (!n?.visible) throw new Error(`${view}/${name} is not on screen`);
  const { x, y, width, height } = n.rect;
  await page.mouse.click(x + width / 2, y + height / 2);
}

async function until(page, fn, arg, what) {
  try {
    await page.waitForFunction(fn, arg, { timeout: 10000 });
  } catch {
    throw new Error(`timed out waiting for ${what}`);
  }
}

const text = async (page, view, name) => (await find(page, view, name))?.text;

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
  await until(page, () => !window.__game.viewNames().includes("React"), null, "the panel to close");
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
  await tapNode(page, "React", "bagCell2");
  ctx.assert((await text(page, "React", "stuffName")) === "普通汽油", "a tap chooses the fuel");
  await tapNode(page, "React", "btnConfirm");
  await until(
    page,
    () => window.__game.find("React", "tipsLabel")?.text === "使用成功！",
    null,
    "the use tip",
  );
  await until(page, () => window.__game.find("React", "bagCell2")?.visible, null, "the refill");
  await until(page, () => window.__game.find("React", "bagCell2/num")?.text === "1", null, "one fuel fewer");
  await closePanel(page);

  // Workbench: soft-point rounds from gunpowder and iron.
  await openPage(ctx, page, "openMake", "工作台");
  await tapNode(page, "React", "bagCell3");
  ctx.assert(
    (await text(page, "React", "stuffName")) === "软头子弹",
    "the workbench lists soft-point rounds",
  );
  await ctx.screenshot(page, "react-make");
  await tapNode(page, "React", "btnMake");
  await until(page, () => window.__game.viewNames().includes("makeGoodPop"), null, "the craft confirmation");
  const title = await text(page, "makeGoodPop", "titleLabel");
  ctx.assert(title === "制作软头子弹:", `the confirmation is titled 制作软头子弹: (got ${title})`);
  await ctx.screenshot(page, "react-makepop");
  await tapNode(page, "makeGoodPop", "makeBtn");
  await until(
    page,
    () => !window.__game.viewNames().includes("makeGoodPop"),
    null,
    "the confirmation to close",
  );
  await until(
    page,
    () => window.__game.find("React", "tipsLabel")?.text?.includes("制作成功"),
    null,
    "the craft tip",
  );
  await closePanel(page);

  // Campfire: potato cakes.
  await openPage(ctx, page, "openCook", "篝火");
  await tapNode(page, "React", "bagCell2");
  ctx.assert((await text(page, "React", "stuffName")) === "土豆饼", "the campfire lists potato cakes");
  await ctx.screenshot(page, "react-cook");
  await tapNode(page, "React", "btnMake");
  await until(page, () => window.__game.viewNames().includes("makeGoodPop"), null, "the craft confirmation");
  await tapNode(page, "makeGoodPop", "makeBtn");
  await until(
    page,
    () => !window.__game.viewNames().includes("makeGoodPop"),
    null,
    "the confirmation to close",
  );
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
  await ctx.screenshot(page, "react-weapon");
  await tapNode(page, "React", "btnBuy");
  await until(
    page,
    () => window.__game.find("React", "lbUserCoin")?.text === "1064",
    null,
    "the coins to drop by 936",
  );
  await tapNode(page, "React", "bagCell1");
  await until(page, () => window.__game.find("React", "btnConfirm")?.visible, null, "the equip button");
  await tapNode(page, "React", "btnConfirm");
  await until(page, () => !window.__game.viewNames().includes("React"), null, "equipping to close the panel");
  const equipped = await page.evaluate(() => localStorage.getItem("weaponIndex"));
  ctx.assert(equipped === "1", `the bought gun is equipped (got ${equipped})`);

  // Cars and shop.
  await openPage(ctx, page, "openCar", "载具");
  await ctx.screenshot(page, "react-car");
  await closePanel(page);
  await openPage(ctx, page, "openShop", "商店");
  await ctx.screenshot(page, "react-shop");
  await closePanel(page);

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
  await tapNode(page, "Business", "goodCell4");
  ctx.assert((await text(page, "Business", "stuffName")) === "番茄罐头", "a tap chooses a good");
  await tapNode(page, "Business", "btnBuy");
  await until(
    page,
    () => window.__game.find("Business", "lbUserCoin")?.text === "1024",
    null,
    "the purchase",
  );
  await tapNode(page, "Business", "bagCell0");
  await until(page, () => window.__game.find("Business", "btnSell")?.visible, null, "the sell button");
  const sellPrice = Number(await text(page, "Business", "lbPrice"));
  await tapNode(page, "Business", "btnSell");
  await until(
    page,
    (n) => window.__game.find("Business", "lbUserCoin")?.text === String(1024 + n),
    sellPrice,
    "the sale",
  );
  await ctx.screenshot(page, "business");
  await tapNode(page, "Business", "btnReturn");
  await until(page, () => !window.__game.viewNames().includes("Business"), null, "the trader to close");
  ctx.assert(page.errors.length === 0, `no page errors: ${page.errors.join(" | ")}`);
}
