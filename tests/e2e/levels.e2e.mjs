// The target-level screens, the home upgrade, the full map and the more-games list in a real
// browser, played by real clicks on the canvas at the nodes' places: a new player's guided first
// level, a returning player's choice of levels 13 and 20, won and lost results with their coins,
// the home upgrade up to its top level, a marker on the full map and the more-games list.
import { tapNode as tap } from "./lib.mjs";

const PAGE = "tests/e2e/pages/levels.html";

async function open(ctx, query, view) {
  const page = await ctx.page();
  await page.goto(`${ctx.baseUrl}${PAGE}?${query}`);
  await page.waitForFunction(() => window.__levels?.ready || window.__levels?.error, null, {
    timeout: 30000,
  });
  const err = await page.evaluate(() => window.__levels.error);
  if (err) throw new Error(`page failed: ${err}`);
  await settle(page, view);
  return page;
}

/** Waits until the view is up with every picture on the stage loaded. */
async function settle(page, view) {
  await page.waitForFunction(
    (v) => window.__game.viewNames().includes(v) && window.__game.viewLoaded(v),
    view,
    {
      timeout: 30000,
    },
  );
}

const views = (page) => page.evaluate(() => window.__game.viewNames());
const node = (page, view, name) => page.evaluate(([v, n]) => window.__game.find(v, n), [view, name]);
const read = (page, fn, arg) => page.evaluate(([f, a]) => window.__game[f](a), [fn, arg]);

/** Taps `view`/`name`, then waits until the view `opens` is up, or without it until `view` is gone. */
async function tapTo(page, view, name, opens = null) {
  await tap(page, view, name);
  await page.waitForFunction(
    ([v, up]) => window.__game.viewNames().includes(v) === up,
    opens ? [opens, true] : [view, false],
    { timeout: 5000 },
  );
}

/** Checks that the nodes of `view` named by `want`'s keys read its values. */
async function reads(ctx, page, view, want, what) {
  const got = {};
  for (const n of Object.keys(want)) got[n] = (await node(page, view, n))?.text;
  ctx.assert(JSON.stringify(got) === JSON.stringify(want), `${what}: ${JSON.stringify(got)}`);
}

function clean(ctx, page, what) {
  ctx.assert(page.errors.length === 0, `${what}: no page errors: ${page.errors.join(" | ")}`);
}

/** What each level's briefing reads. */
const BRIEFINGS = {
  1: { lbCurLevel: "第1章-第1关", lbTarget: "食草龙", lbCoinNum: "100", lbLevelTarget: "猎杀一头食草龙" },
  13: { lbCurLevel: "第1章-第13关", lbTarget: "霸王龙", lbCoinNum: "200", lbLevelTarget: "猎杀两头霸王龙" },
  20: { lbCurLevel: "第1章-第20关", lbTarget: "剑龙", lbCoinNum: "300", lbLevelTarget: "猎杀两头剑龙" },
};

/** Taps `view`/`name` open to level `level`'s briefing and checks what it reads. */
async function briefing(ctx, page, view, name, level) {
  await tap(page, view, name);
  await settle(page, "HuntPrepare");
  await reads(ctx, page, "HuntPrepare", BRIEFINGS[level], `level ${level}'s briefing`);
}

async function newPlayer(ctx) {
  const page = await open(ctx, "screen=SelectLevel", "SelectLevel");
  ctx.assert((await node(page, "Level_2", "imgLock")) === null, "levels are nodes of the map, not views");
  ctx.assert((await node(page, "SelectLevel", "Level_20"))?.visible, "the map holds level 20");
  const lock1 = await node(page, "SelectLevel", "Level_1");
  ctx.log(`level 1 node: ${lock1.rect.width} x ${lock1.rect.height}`);
  await ctx.screenshot(page, "levels-map-guide");
  // The spotlight lies on the play button: a tap beside it does nothing.
  await page.mouse.click(200, 650);
  ctx.assert(!(await views(page)).includes("HuntPrepare"), "a tap beside the spotlight opens nothing");
  await briefing(ctx, page, "SelectLevel", "btnPlay", 1);
  await ctx.screenshot(page, "levels-briefing-guide");
  await tapTo(page, "HuntPrepare", "btnStart", "CreateWorld");
  const left = await views(page);
  ctx.assert(
    !left.includes("SelectLevel") && !left.includes("HuntPrepare"),
    `the start leaves for the world: ${left}`,
  );
  clean(ctx, page, "new player's first level");
}

async function returningPlayer(ctx) {
  const page = await open(ctx, "screen=SelectLevel&done=12", "SelectLevel");
  await ctx.screenshot(page, "levels-map-returning");
  await tap(page, "SelectLevel", "Level_14");
  ctx.assert(!(await views(page)).includes("HuntPrepare"), "locked level 14 opens no briefing");
  await briefing(ctx, page, "SelectLevel", "Level_13", 13);
  await ctx.screenshot(page, "levels-briefing-13");
  await tapTo(page, "HuntPrepare", "btnClose");
  ctx.assert((await views(page)).includes("SelectLevel"), "closing the briefing leaves the map");
  clean(ctx, page, "returning player");

  const last = await open(ctx, "screen=SelectLevel&done=19", "SelectLevel");
  await briefing(ctx, last, "SelectLevel", "Level_20", 20);
  await tapTo(last, "HuntPrepare", "btnStart", "CreateWorld");
  ctx.assert((await read(last, "missonID")) === 19, "level 20 is the level played");
  clean(ctx, last, "level 20");
}

async function results(ctx) {
  // Won level 4 (200 coins), back to the menu.
  let page = await open(ctx, "screen=Result&level=4&won=1&done=3", "Result");
  await reads(ctx, page, "Result", { lbLvTarget: "猎杀一头食草龙且命中心脏", lbCoin: "+200" }, "won");
  await ctx.screenshot(page, "levels-result-won");
  await tapTo(page, "Result", "btnReturn", "Main");
  ctx.assert((await read(page, "coins")) === 200, "a won level 4 pays its 200 coins");
  ctx.assert(await read(page, "levelComplete", 4), "level 4 is complete");
  ctx.assert(!(await views(page)).includes("Result"), "the result is gone");
  clean(ctx, page, "won, back");

  // Won level 4, on to level 5's briefing over the map.
  page = await open(ctx, "screen=Result&level=4&won=1&done=3", "Result");
  await tap(page, "Result", "btnNext");
  await settle(page, "HuntPrepare");
  ctx.assert((await read(page, "coins")) === 200, "next pays the coins too");
  await reads(ctx, page, "HuntPrepare", { lbCurLevel: "第1章-第5关" }, "next opens level 5's briefing");
  ctx.assert((await views(page)).includes("SelectLevel"), "the map lies under the next briefing");
  await ctx.screenshot(page, "levels-result-next");
  clean(ctx, page, "won, next");

  // Lost level 3: no coins, nothing marked.
  page = await open(ctx, "screen=Result&level=3&won=0&done=2", "Result");
  ctx.assert(!(await node(page, "Result", "coinReward")).visible, "a loss shows no coins");
  await ctx.screenshot(page, "levels-result-lost");
  await tapTo(page, "Result", "btnReturn", "Main");
  ctx.assert((await read(page, "coins")) === 0, "a loss pays nothing");
  ctx.assert(!(await read(page, "levelComplete", 3)), "a lost level stays open");
  clean(ctx, page, "lost");

  // Killed on the hunting map.
  page = await open(ctx, "screen=Result&mode=1&won=0&done=2", "Result");
  await reads(ctx, page, "Result", { lbLvTarget: "你遭到了恐龙的袭击,回营地休养吧!" }, "death on the map");
  await ctx.screenshot(page, "levels-result-hunt");
  clean(ctx, page, "death on the map");
}

async function home(ctx) {
  let page = await open(ctx, "screen=Home&bag=1:12,8:10,12:10,15:5", "Home");
  await reads(ctx, page, "Home", { level_before: "Lv.1", level_after: "Lv.2" }, "level 1");
  await ctx.screenshot(page, "levels-home");
  await tap(page, "Home", "btnLevelUp");
  await reads(ctx, page, "Home", { level_before: "Lv.2", level_after: "Lv.3" }, "after the upgrade");
  ctx.assert((await read(page, "homeLevel")) === 2, "the home is at level 2");
  ctx.assert(
    (await read(page, "bagCount", 1)) === 2 && (await read(page, "bagCount", 15)) === 0,
    "the upgrade spent its materials",
  );
  await tap(page, "Home", "btnLevelUp");
  await reads(ctx, page, "Home", { tipsLabel: "材料不足" }, "the second upgrade lacks materials");
  ctx.assert((await read(page, "homeLevel")) === 2, "a refused upgrade changes nothing");
  await settle(page, "Home");
  await ctx.screenshot(page, "levels-home-short");
  clean(ctx, page, "home");

  page = await open(ctx, "screen=Home&home=3&bag=1:40,8:40,59:40,40:30", "Home");
  await tap(page, "Home", "btnLevelUp");
  await reads(ctx, page, "Home", { level_before: "最高等级" }, "level 4 is the top");
  ctx.assert(!(await node(page, "Home", "btnLevelUp")).visible, "no upgrade past the top");
  await settle(page, "Home");
  await ctx.screenshot(page, "levels-home-top");
  await tapTo(page, "Home", "btnReturn");
  clean(ctx, page, "home top");
}

async function bigMapAndGames(ctx) {
  let page = await open(ctx, "screen=BigMap", "BigMap");
  const map = (await node(page, "BigMap", "goMap")).rect;
  const at = { x: map.x + map.width * 0.3, y: map.y + map.height * 0.6 };
  await page.mouse.click(at.x, at.y);
  const mark = await node(page, "BigMap", "guidePoint");
  await page.waitForFunction(() => window.__game.find("BigMap", "guidePoint").visible, null, {
    timeout: 5000,
  });
  const m = (await node(page, "BigMap", "guidePoint")).rect;
  ctx.log(
    `marker at ${m.x + m.width / 2}, ${m.y + m.height / 2} for a tap at ${at.x}, ${at.y} (was visible: ${mark.visible})`,
  );
  ctx.assert(
    Math.abs(m.x + m.width / 2 - at.x) < 3 && Math.abs(m.y + m.height / 2 - at.y) < 3,
    "the marker stands where the map was tapped",
  );
  await ctx.screenshot(page, "levels-bigmap");
  await tap(page, "BigMap", "btnReturnHome");
  const left = await views(page);
  ctx.assert(
    !left.includes("BigMap") && !left.includes("Game"),
    `back home closes the map and the hunt: ${left}`,
  );
  clean(ctx, page, "full map");

  page = await open(ctx, "screen=GameBox", "GameBox");
  await reads(ctx, page, "GameBox", { lbTitle: "更多游戏" }, "the list's caption");
  await ctx.screenshot(page, "levels-gamebox");
  await tapTo(page, "GameBox", "btnCloseMoreGame");
  clean(ctx, page, "more games");
}

// It draws a world on the software renderer for minutes: started first.
export const heavy = true;

export default async function levels(ctx) {
  await newPlayer(ctx);
  await returningPlayer(ctx);
  await results(ctx);
  await home(ctx);
  await bigMapAndGames(ctx);
}
