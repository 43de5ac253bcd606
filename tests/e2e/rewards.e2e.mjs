// The reward screens in the real game, by real taps on the menu's own buttons: the coin gift
// (a placeholder video closed early pays nothing, one watched to its end pays once), a declined
// gift, the surprise chest, a task reward plain and doubled, the achievements and master tasks
// with a milestone, and a craft confirmed on the workbench that a master task's go button opens.
import { closeAdIfAny, gameTime, tapNode } from "./lib.mjs";

const PAGE = "tests/e2e/pages/rewards.html";
const NO_VIEW = /^no view "(\w+)" to open$/;

// A returning player with two finished tasks, 19 master tasks done and a few materials.
const SAVE = {
  selectLvGuideOrder: "4",
  homeGuideOrder: "7",
  curMissonProgress: "[1,5,0]",
  dashiArr: JSON.stringify(Array.from({ length: 38 }, (_, i) => (i < 19 ? 1 : 0))),
  bag: JSON.stringify([
    [10, 6],
    [15, 5],
    [26, 30],
  ]),
  dataTime: "1",
  coin: "1000",
};

const views = (page) => page.evaluate(() => window.__game.viewNames());
const node = (page, view, name) => page.evaluate(([v, n]) => window.__game.find(v, n), [view, name]);
const coins = async (page) => Number((await node(page, "Main", "lbUserCoin")).text);

async function until(page, fn, arg, what, timeout = 10000) {
  try {
    await page.waitForFunction(fn, arg, { timeout, polling: 50 });
  } catch {
    throw new Error(`timed out waiting for ${what} (views: ${(await views(page)).join(", ")})`);
  }
}

/** Every picture of a view's named nodes has loaded. */
const loaded = (page, view, names) =>
  until(
    page,
    ([v, ns]) => ns.every((n) => window.__game.find(v, n)?.loaded),
    [view, names],
    `${view} to load`,
  );

const shown = (page, view, name, what) =>
  until(page, ([v, n]) => window.__game.find(v, n)?.visible, [view, name], what ?? `${view}/${name}`);

const gone = (page, view) =>
  until(page, (v) => !window.__game.viewNames().includes(v), view, `${view} to close`);

/** Taps a menu button; the interstitial that may follow a second later is closed as a player would. */
async function fromMenu(page, button, screen) {
  await closeAdIfAny(page);
  await tapNode(page, "Main", button);
  await until(page, (v) => window.__game.viewNames().includes(v), screen, `${screen} to open`);
  await gameTime(page, 1200);
  await closeAdIfAny(page);
}

/** Starts a rewarded video and waits for its placeholder. */
async function startVideo(page, view, button) {
  await tapNode(page, view, button);
  await shown(page, "adModal", "adClose", "the placeholder video");
}

export default async function rewards(ctx) {
  const page = await ctx.page();
  await page.goto(`${ctx.baseUrl}${PAGE}`);
  await page.evaluate((save) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
  }, SAVE);
  await page.goto(`${ctx.baseUrl}${PAGE}`);
  await until(page, () => window.__secondMenu === true, null, "the second menu", 30000);
  await loaded(page, "Main", ["btnHome", "taskList", "lbUserCoin", "addCoinBtn"]);

  await ctx.screenshot(page, "rewards-menu");
  // The coin gift: the video closed early pays nothing, the one watched to its end pays 500 once.
  await fromMenu(page, "addCoinBtn", "Gift");
  await loaded(page, "Gift", ["imgMask", "giftView"]);
  await ctx.screenshot(page, "rewards-gift");
  const before = await coins(page);
  await startVideo(page, "Gift", "getGift");
  await ctx.screenshot(page, "rewards-gift-video");
  await tapNode(page, "adModal", "adClose");
  await gone(page, "adModal");
  ctx.assert((await coins(page)) === before, "a video closed early pays nothing");
  ctx.assert((await node(page, "Gift", "giftView")).visible, "the offer stays after a video closed early");
  await startVideo(page, "Gift", "getGift");
  await shown(page, "Gift", "getView", "the reward face after the video");
  await loaded(page, "Gift", ["imgMask", "getView"]);
  ctx.assert(
    (await coins(page)) === before + 500,
    `the watched video paid 500 (${before} -> ${await coins(page)})`,
  );
  await ctx.screenshot(page, "rewards-gift-reward");
  await tapNode(page, "Gift", "getBtn");
  await gone(page, "Gift");

  // Declined: the offer goes and nothing is paid.
  await fromMenu(page, "addCoinBtn", "Gift");
  await tapNode(page, "Gift", "closeBtn");
  await gone(page, "Gift");
  ctx.assert((await coins(page)) === before + 500, "declining pays nothing");

  // The surprise chest of the second menu, opened for a video.
  await closeAdIfAny(page);
  await shown(page, "Main", "surpriseIcon", "the surprise chest icon");
  await tapNode(page, "Main", "surpriseIcon");
  await until(page, () => window.__game.viewNames().includes("SurpriseChest"), null, "the chest");
  await loaded(page, "SurpriseChest", ["imgMask", "panel"]);
  await ctx.screenshot(page, "rewards-chest");
  await startVideo(page, "SurpriseChest", "videoGetBtn");
  await shown(page, "Gift", "getView", "the chest's contents");
  await loaded(page, "Gift", ["imgMask", "getView"]);
  ctx.assert(!(await views(page)).includes("SurpriseChest"), "the chest has gone");
  await ctx.screenshot(page, "rewards-chest-reward");
  await tapNode(page, "Gift", "getBtn");
  await gone(page, "Gift");

  // Task rewards: the first task plainly, then the one that moves up into its row, doubled.
  await fromMenu(page, "taskList", "GetReward");
  await loaded(page, "GetReward", ["missionList", "btnClose"]);
  await ctx.screenshot(page, "rewards-tasks");
  const t0 = await coins(page);
  await tapNode(page, "GetReward", "btnGet");
  ctx.assert((await coins(page)) === t0 + 100, "the plain claim paid 100 coins");
  const desc = (await node(page, "GetReward", "lbDesc")).text;
  ctx.assert(desc.includes("采集"), `the next task moved up into the first row (${desc})`);
  await shown(page, "GetReward", "doubleBtn", "the moved-up task's double button");
  await startVideo(page, "GetReward", "doubleBtn");
  await until(page, () => !window.__game.find("GetReward", "doubleBtn")?.visible, null, "the doubled claim");
  ctx.assert((await coins(page)) === t0 + 100, "the doubled claim of an item task pays no coins");
  await ctx.screenshot(page, "rewards-tasks-doubled");
  await tapNode(page, "GetReward", "btnClose");
  await gone(page, "GetReward");

  // Growth: the achievements, the master tasks with a milestone, then a crafting goal's go button.
  await fromMenu(page, "btnAchieve", "Grow");
  await loaded(page, "Grow", ["goBar1", "btnAdvanced", "btnGo", "icon"]);
  const bar = (await node(page, "Grow", "lbProBar")).text;
  ctx.assert(/^\d+\/54$/.test(bar), `the achievement bar reads n/54 (${bar})`);
  // A finger dragged across the goals scrolls them.
  const first = (await node(page, "Grow", "goalCell")).rect;
  await page.mouse.move(first.x + 200, first.y + 60);
  await page.mouse.down();
  await page.mouse.move(first.x - 200, first.y + 60, { steps: 8 });
  await page.mouse.up();
  const moved = (await node(page, "Grow", "goalCell")).rect;
  ctx.assert(moved.x < first.x - 100, `the goals scrolled by a drag (${first.x} -> ${moved.x})`);
  await ctx.screenshot(page, "rewards-grow-achievements");
  await tapNode(page, "Grow", "btnMaster");
  await loaded(page, "Grow", ["goBar2", "btnGo", "icon"]);
  ctx.assert((await node(page, "Grow", "lbPro2")).text === "19/38", "the master bar reads 19/38");
  await tapNode(page, "Grow", "reward5");
  ctx.assert((await node(page, "Grow", "reward5")).visible, "the milestone paid and stays shown");
  await ctx.screenshot(page, "rewards-grow-master");
  await tapNode(page, "Grow", "btnGo");
  await until(page, () => window.__game.viewNames().includes("React"), null, "the workbench");
  ctx.assert(!(await views(page)).includes("Grow"), "the go button closed the growth screen");
  await closeAdIfAny(page);
  await shown(page, "React", "btnMake", "the workbench's make button");
  await tapNode(page, "React", "btnMake");
  await until(page, () => window.__game.viewNames().includes("makeGoodPop"), null, "the craft confirmation");
  await loaded(page, "makeGoodPop", ["panel"]);
  await ctx.screenshot(page, "rewards-craft");
  await tapNode(page, "makeGoodPop", "makeBtn");
  await gone(page, "makeGoodPop");
  await ctx.screenshot(page, "rewards-craft-made");

  // The two screens nothing opens, through the page's probe buttons.
  await page.goto(`${ctx.baseUrl}${PAGE}?pops`);
  await until(page, () => window.__secondMenu === true, null, "the menu with the probe", 30000);
  await shown(page, "popsProbe", "signPop", "the probe");
  await tapNode(page, "popsProbe", "signPop");
  await loaded(page, "SecPop", ["imgMask", "popBg"]);
  ctx.assert((await node(page, "SecPop", "barNum")).text === "7 / 7", "the sign-in pop reads 7 / 7");
  await ctx.screenshot(page, "rewards-secpop");
  const p0 = await coins(page);
  await tapNode(page, "SecPop", "sureBtn");
  await gone(page, "SecPop");
  await shown(page, "Gift", "getView", "the pop's rewards");
  ctx.assert((await coins(page)) === p0 + 500, "the full bar paid 500 coins");
  await tapNode(page, "Gift", "getBtn");
  await gone(page, "Gift");
  await tapNode(page, "popsProbe", "chestGoods");
  await loaded(page, "GetGoods", ["imgMask", "prop", "getBtn"]);
  ctx.assert(!(await node(page, "GetGoods", "food")).visible, "the items chest shows its own face");
  await ctx.screenshot(page, "rewards-getgoods");
  await tapNode(page, "GetGoods", "getBtn");
  await gone(page, "GetGoods");

  const missing = [...new Set(page.errors.map((e) => NO_VIEW.exec(e)?.[1]).filter(Boolean))];
  ctx.log(`asked for, not in the game yet: ${missing.join(", ") || "none"}`);
  const errors = page.errors.filter((e) => !NO_VIEW.test(e));
  ctx.assert(errors.length === 0, `no page errors: ${errors.join(" | ")}`);
}
