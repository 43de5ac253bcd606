// The home base's stations as a player uses them once the home guide is done: a recipe the bag
// allows made at the workbench, one cooked at the campfire, a gun bought (with coin gifts when the
// coins fall short) and equipped, goods bought and sold at the trader, and the house upgrade with
// the materials a player can get at the base. Then a second trip: explore in the home car to the
// hunting map, get out, eat from the bag and return home.
import { closeAdIfAny, gameTime } from "../lib.mjs";
import {
  atHome,
  drawn,
  node,
  press,
  pressCloses,
  pressOpens,
  pressShows,
  shown,
  startChestCountdown,
  tapShown,
  until,
  views,
  watchVideo,
} from "./menu.mjs";
import { walkTo } from "./moves.mjs";

const progress = (page) => page.evaluate(() => window.__game.progress());
const text = async (page, view, name) => (await node(page, view, name))?.text ?? null;

/** "3/10" into [3, 10]. */
const fraction = (s) => (/^(\d+)\/(\d+)$/.exec(s ?? "") ?? []).slice(1).map(Number);

/** Waits for a tip on a view; resolves its text. */
async function tipOn(page, view, part, timeout = 10000) {
  await until(
    page,
    ([v, p]) => window.__game.find(v, "tipsLabel")?.text?.includes(p),
    [view, part],
    `the tip "${part}" on ${view}`,
    timeout,
  );
  return text(page, view, "tipsLabel");
}

/** The item panel is up on the page of that title, its list filled and drawn. */
async function panelOn(page, title) {
  await until(
    page,
    (t) => {
      const g = window.__game;
      return (
        g.viewNames().includes("React") &&
        g.find("React", "lbTitle")?.text === t &&
        g.find("React", "bagCell0")?.loaded &&
        g.find("React", "imgBg")?.loaded
      );
    },
    title,
    `the item panel's page ${title}`,
  );
  await gameTime(page, 250);
}

/** A button of the home base's view that opens the item panel on a page. */
async function openPanel(page, button, title) {
  await pressOpens(page, "Game", button, "React");
  await panelOn(page, title);
}

async function closePanel(page) {
  await pressCloses(page, "React", "btnReturn");
}

/** The list cells that lie wholly inside the list, where a finger can tap them. */
async function tappableCells(page, view, prefix, list) {
  const box = (await node(page, view, list)).rect;
  const out = [];
  for (let i = 0; ; i++) {
    const c = await node(page, view, `${prefix}${i}`);
    if (!c) break;
    const r = c.rect;
    const inside = r.y >= box.y - 1 && r.y + r.height <= box.y + box.height + 1 && r.x >= box.x - 1;
    if (c.visible && inside && r.x + r.width <= box.x + box.width + 1) out.push(`${prefix}${i}`);
  }
  return out;
}

/** The material cells of the chosen recipe as [held, needed] pairs. */
async function materials(page) {
  const out = [];
  for (let i = 0; i < 3; i++) {
    const cell = await node(page, "React", `stuff${i}`);
    if (cell?.visible) out.push(fraction(await text(page, "React", `stuff${i}/stuffNum`)));
  }
  return out;
}

/**
 * On a recipe page: chooses the first recipe whose materials the bag holds, as a player reads
 * them beside it, and makes it through the craft confirmation. Resolves the name made, or null
 * when the bag allows none.
 */
async function makeOne(ctx, page, shot) {
  for (const cell of await tappableCells(page, "React", "bagCell", "bagList")) {
    await tapShown(page, "React", cell);
    await gameTime(page, 150);
    const need = await materials(page);
    if (need.length === 0 || need.some(([h, n]) => !(h >= n))) continue;
    const name = await text(page, "React", "stuffName");
    const before = await progress(page);
    await ctx.screenshot(page, shot);
    await pressOpens(page, "React", "btnMake", "makeGoodPop");
    await drawn(page, "makeGoodPop", ["panel", "makeBtn"]);
    await ctx.screenshot(page, `${shot}-confirm`);
    await pressCloses(page, "makeGoodPop", "makeBtn");
    await tipOn(page, "React", "制作成功");
    const after = await progress(page);
    ctx.assert(JSON.stringify(after.bag) !== JSON.stringify(before.bag), `making ${name} changes the bag`);
    await ctx.screenshot(page, `${shot}-made`);
    return name;
  }
  return null;
}

async function craft(ctx, page) {
  // The guide's last step leaves the workbench's page open; otherwise its button opens it.
  if (!(await views(page)).includes("React")) await openPanel(page, "btnMake", "工作台");
  else await panelOn(page, "工作台");
  const made = await makeOne(ctx, page, "play-base-make");
  ctx.assert(made !== null, "the workbench offers a recipe the bag allows");
  ctx.log(`workbench: made ${made}`);
  await closePanel(page);
}

async function cook(ctx, page) {
  await openPanel(page, "btnCook", "篝火");
  const made = await makeOne(ctx, page, "play-base-cook");
  if (made) ctx.log(`campfire: cooked ${made}`);
  else {
    // Nothing the bag holds cooks yet: the player sees what each recipe lacks.
    await tapShown(page, "React", "bagCell0");
    await ctx.screenshot(page, "play-base-cook");
    ctx.log(
      `campfire: the bag cooks nothing yet (first recipe needs ${JSON.stringify(await materials(page))})`,
    );
  }
  await closePanel(page);
  return made;
}

/** The coin gift of the panel's add-coin button, watched to its end. */
async function coinGift(ctx, page, view) {
  const before = (await progress(page)).coins;
  await pressOpens(page, view, "btnAddCoin", "Gift");
  await drawn(page, "Gift", ["giftView", "getGift"]);
  await watchVideo(page, "Gift", "getGift");
  await shown(page, "Gift", "getView");
  await pressCloses(page, "Gift", "getBtn");
  const after = (await progress(page)).coins;
  ctx.assert(after === before + 500, `a coin gift pays 500 (${before} -> ${after})`);
}

async function buyGun(ctx, page) {
  await openPanel(page, "btnWeapon", "枪械库");
  await ctx.screenshot(page, "play-base-guns");
  const owned = (await progress(page)).guns;
  const cells = await tappableCells(page, "React", "bagCell", "bagList");
  const index = cells.findIndex((_, i) => owned[i]?.[0] !== 1);
  ctx.assert(index >= 0, "the gun rack shows a gun to buy");
  const cell = cells[index];
  await tapShown(page, "React", cell);
  await shown(page, "React", "btnBuy");
  const price = Number(await text(page, "React", "lbPrice"));
  // Short of coins, the player takes the panel's coin gifts until the gun is paid for.
  while ((await progress(page)).coins < price) await coinGift(ctx, page, "React");
  await panelOn(page, "枪械库");
  await tapShown(page, "React", cell);
  const before = (await progress(page)).coins;
  await press(
    page,
    "React",
    "btnBuy",
    (i) => window.__game.progress().guns[i]?.[0] === 1,
    index,
    "the gun to be owned",
  );
  ctx.assert((await progress(page)).coins === before - price, `the gun cost ${price} coins`);
  await ctx.screenshot(page, "play-base-gun-bought");
  await pressShows(page, "React", cell, "React", "btnConfirm");
  await pressCloses(page, "React", "btnConfirm");
  ctx.log(`gun rack: bought and equipped gun ${index} for ${price}`);
}

/** The house's four requirements as the upgrade screen shows them: [held, needed] each. */
async function houseNeeds(page) {
  const out = [];
  for (let k = 1; k <= 4; k++) out.push(fraction(await text(page, "Home", `material${k}/lbNum`)));
  return out;
}

/** What the house's first upgrade asks for, in the screen's order: item id and name. */
const HOUSE_LV2 = [
  [1, "木材"],
  [8, "岩石"],
  [12, "普通兽牙"],
  [15, "普通铁"],
];

async function openHome(page) {
  await pressOpens(page, "Game", "btnHome", "Home");
  await drawn(page, "Home", ["house_before", "level_before", "btnReturn"]);
}

async function closeHome(page) {
  await pressCloses(page, "Home", "btnReturn");
}

/** What the house still lacks: [id, name, missing] for each short requirement. */
async function houseShort(page) {
  const needs = await houseNeeds(page);
  return HOUSE_LV2.map(([id, name], k) => [id, name, needs[k][1] - needs[k][0]]).filter(([, , n]) => n > 0);
}

/** At the trader: the store good of that name, chosen by a tap; false when the store has none. */
async function chooseGood(page, name) {
  for (const cell of await tappableCells(page, "Business", "goodCell", "goodList")) {
    await tapShown(page, "Business", cell);
    await gameTime(page, 100);
    if ((await text(page, "Business", "stuffName")) === name) return true;
  }
  return false;
}

/** One purchase of the chosen good; resolves its price. */
async function buyOne(ctx, page) {
  const price = Number(await text(page, "Business", "lbPrice"));
  if ((await progress(page)).coins < price) await coinGift(ctx, page, "Business");
  const before = await progress(page);
  await press(
    page,
    "Business",
    "btnBuy",
    (c) => window.__game.progress().coins === c,
    before.coins - price,
    "a purchase",
  );
  return price;
}

const TRIP_FOOD = "番茄罐头";

/**
 * The trader, walked to: buys what the house lacks where the store sells it and a food,
 * then sells one unit of the first bag row.
 */
async function trade(ctx, page, short) {
  await walkToStation(ctx, page, "trader", "btnTrade");
  await ctx.screenshot(page, "play-base-trader");
  await pressOpens(page, "Game", "btnTrade", "Business");
  await drawn(page, "Business", ["goodCell0", "bagCell0", "btnReturn"]);
  await ctx.screenshot(page, "play-base-business");
  for (const [id, name, missing] of short) {
    if (!(await chooseGood(page, name))) continue;
    for (let i = 0; i < missing; i++) await buyOne(ctx, page);
    ctx.log(`trader: bought ${missing} ${name} (item ${id}) for the house`);
  }
  // Something to eat on the next trip.
  if (await chooseGood(page, TRIP_FOOD)) {
    await buyOne(ctx, page);
    ctx.log(`trader: bought one ${TRIP_FOOD}`);
  }
  await pressShows(page, "Business", "bagCell0", "Business", "btnSell");
  const sold = await text(page, "Business", "stuffName");
  const price = Number(await text(page, "Business", "lbPrice"));
  const before = await progress(page);
  await press(
    page,
    "Business",
    "btnSell",
    (c) => window.__game.progress().coins === c,
    before.coins + price,
    "a sale",
  );
  ctx.log(`trader: sold one ${sold} for ${price}`);
  await ctx.screenshot(page, "play-base-business-traded");
  await pressCloses(page, "Business", "btnReturn");
}

/** The upgrade screen: the house goes up when the bag holds the materials, else the tip says why. */
async function upgradeHouse(ctx, page) {
  await openHome(page);
  const before = (await progress(page)).house.home;
  const short = await houseShort(page);
  await ctx.screenshot(page, "play-base-home");
  await press(
    page,
    "Home",
    "btnLevelUp",
    (l) => window.__game.progress().house.home > l || window.__game.find("Home", "tipsLabel")?.visible,
    before,
    "the upgrade's answer",
  );
  if (short.length === 0) {
    await until(page, (l) => window.__game.progress().house.home === l, before + 1, "the house to go up");
    await until(
      page,
      (t) => window.__game.find("Home", "level_before")?.text === t,
      `Lv.${before + 1}`,
      "Lv.2",
    );
    ctx.log(`house: up to Lv.${before + 1}`);
  } else {
    await tipOn(page, "Home", "材料不足");
    ctx.assert((await progress(page)).house.home === before, "a short upgrade changes nothing");
    ctx.log(`house: still short of ${short.map(([, n, k]) => `${k} ${n}`).join(", ")}`);
  }
  await ctx.screenshot(page, "play-base-home-after");
  await closeHome(page);
  return short.length === 0;
}

/**
 * The stations, from the home base with the home guide done. After the first make the player
 * looks in at the menu, where the surprise chest's countdown starts and runs on meanwhile:
 * resolves when it is due by the page's clock, or null.
 */
export async function homeStations(ctx, page, reached) {
  await closeAdIfAny(page);
  await craft(ctx, page);
  reached.push("workbench");
  const chestDue = await startChestCountdown(ctx, page);
  if (await cook(ctx, page)) reached.push("campfire");
  await buyGun(ctx, page);
  reached.push("gun bought");
  await openHome(page);
  const short = await houseShort(page);
  await closeHome(page);
  await trade(ctx, page, short);
  reached.push("trader");
  if (await upgradeHouse(ctx, page)) reached.push("house upgraded");
  return chestDue;
}

/**
 * Walks with the stick toward a station of the home base until its button shows; the station's
 * place comes from the world readers.
 */
async function walkToStation(ctx, page, station, button) {
  const at = (await page.evaluate(() => window.__game.stations()))[station];
  ctx.assert(at, `the home base has its ${station}`);
  const showing = () => page.evaluate((b) => window.__game.find("Game", b)?.visible === true, button);
  const walk = await walkTo(page, at, { within: 4, until: showing, timeout: 120000 });
  ctx.log(
    `walked to the ${station} in ${walk.ms} ms (${walk.dist.toFixed(1)} away${walk.arrived ? "" : `, ${walk.why}`})`,
  );
  await shown(page, "Game", button, 20000);
}

const FUELS = ["普通汽油", "乙醇汽油", "高纯度汽油"];
const life = async (page) => (await node(page, "Game", "hpBar")).scaleX;

/** A finger drags a list up by most of its height, to bring its later rows on screen. */
async function scrollUp(page, view, list) {
  const r = (await node(page, view, list)).rect;
  const x = r.x + r.width / 2;
  await page.mouse.move(x, r.y + r.height - 40);
  await page.mouse.down();
  await page.mouse.move(x, r.y + 60, { steps: 12 });
  await page.mouse.up();
  await gameTime(page, 400);
}

/** On the hunting map: the bag's first food or medicine, used as a player eats. */
async function eat(ctx, page) {
  await pressOpens(page, "Game", "btnBag", "React");
  await panelOn(page, "背包");
  const seen = new Set();
  for (let drag = 0; drag < 5; drag++) {
    for (const cell of await tappableCells(page, "React", "bagCell", "bagList")) {
      if (seen.has(cell)) continue;
      seen.add(cell);
      await tapShown(page, "React", cell);
      await gameTime(page, 150);
      const name = await text(page, "React", "stuffName");
      if (!(await node(page, "React", "btnConfirm")).visible || FUELS.includes(name)) continue;
      const count = async () => Number(await text(page, "React", `${cell}/num`));
      const [before, was] = [await count(), await life(page)];
      await ctx.screenshot(page, "play-trip-bag");
      await press(
        page,
        "React",
        "btnConfirm",
        () => window.__game.find("React", "tipsLabel")?.visible,
        null,
        "a tip",
      );
      const tip = await tipOn(page, "React", was >= 1 ? "当前状态已满" : "使用成功");
      await gameTime(page, 300);
      if (was >= 1) ctx.assert((await count()) === before, "eating with full life uses nothing");
      else ctx.assert((await life(page)) >= was, "eating never takes life");
      ctx.log(
        `bag: ${name} at life ${was.toFixed(2)}: "${tip.trim()}", life now ${(await life(page)).toFixed(2)}`,
      );
      await ctx.screenshot(page, "play-trip-eaten");
      await closePanel(page);
      return true;
    }
    await scrollUp(page, "React", "bagList");
  }
  ctx.log("bag: nothing to eat on this trip");
  await closePanel(page);
  return false;
}

/** The second trip: explore in the home car, out on the hunting map, eat, and the return prompt. */
export async function secondTrip(ctx, page, reached) {
  await walkToStation(ctx, page, "car", "btnFind");
  await ctx.screenshot(page, "play-trip-explore");
  await press(page, "Game", "btnFind", () => !window.__game.viewNames().includes("Game"), null, "explore");
  await until(
    page,
    () =>
      !window.__game.viewNames().includes("CreateWorld") && window.__game.find("Game", "btnOffCar")?.visible,
    null,
    "the hunting map, in the car",
    90000,
  );
  await gameTime(page, 500);
  await ctx.screenshot(page, "play-trip-hunt-car");
  reached.push("hunting map in the car");
  await pressShows(page, "Game", "btnOffCar", "Game", "btnAim", 30000);
  await ctx.screenshot(page, "play-trip-on-foot");
  reached.push("out of the car");
  if (await eat(ctx, page)) reached.push("eaten");
  // The return is offered from the driver's seat: back into the car beside the hunter.
  await pressShows(page, "Game", "btnDrive", "Game", "btnReturn", 30000);
  await pressOpens(page, "Game", "btnReturn", "Common");
  await gameTime(page, 1200);
  await closeAdIfAny(page);
  await drawn(page, "Common", ["btnReturn", "btnClose"]);
  await ctx.screenshot(page, "play-trip-return-prompt");
  await pressCloses(page, "Common", "btnReturn");
  await atHome(page, 90000);
  await gameTime(page, 500);
  await ctx.screenshot(page, "play-trip-home-again");
  reached.push("home again");
}
