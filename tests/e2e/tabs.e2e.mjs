// Two pages of the game open at once, in one browser profile so they share its storage. The
// page opened first plays; the second says so on the screen and writes nothing, and takes over
// when the first is closed or crashes. The claims of both pages survive: the sign-in's day 1
// (+1000) taken on the first, the month's first chest (+500) on the second once it plays, and a
// third page finds both paid and both marked taken.
import { closeAdIfAny, tapNode } from "./lib.mjs";

const ELSEWHERE = "游戏已在其他页面打开";
const START_COINS = 1000;

// A returning player past both guides, one sign-in short of the month's first chest.
function returningPlayer() {
  const d = new Date();
  return {
    selectLvGuideOrder: "4",
    homeGuideOrder: "7",
    coin: String(START_COINS),
    monthProgress: "6",
    saveMonth: String(d.getMonth() + 1),
    curYear: String(d.getFullYear()),
    curMonth: String(d.getMonth() + 1),
    curDay: String(d.getDate()),
  };
}

const SIGN_NODES = ["SignManager", "closeBtn", "GetBtn", "chest1", "monthBar"];

export default async function tabs(ctx) {
  const context = await ctx.browser.newContext({ viewport: { width: 1334, height: 750 } });
  const errors = [];
  let n = 0;
  async function openTab() {
    const page = await context.newPage();
    page.setDefaultNavigationTimeout(90000);
    const name = `tab ${++n}`;
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`${name}: ${m.text()}`);
    });
    page.on("pageerror", (e) => errors.push(`${name}: ${e}`));
    await page.goto(ctx.baseUrl);
    return page;
  }
  const find = (page, view, node) => page.evaluate(([v, m]) => window.__game.find(v, m), [view, node]);
  const stored = (page) => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
  const storedCoins = (page) => page.evaluate(() => Number(localStorage.getItem("coin")));

  /** The menu up with its pictures loaded (after a boot or a take-over). */
  async function menuUp(page) {
    await page.waitForFunction(
      () => {
        const g = window.__game;
        if (!g?.viewNames().includes("Main") || g.viewNames().includes("Loading")) return false;
        return ["btnSign", "lbUserCoin"].every((m) => g.find("Main", m)?.loaded);
      },
      null,
      { timeout: 60000, polling: 50 },
    );
  }
  /** The page waits for the other one: the message shows and no screen of the game is open. */
  async function waiting(page, what) {
    await page.waitForFunction(
      (text) => window.__game.find("OtherPage", "tipsLabel")?.text?.startsWith(text),
      ELSEWHERE,
      { timeout: 30000, polling: 50 },
    );
    const views = await page.evaluate(() => window.__game.viewNames());
    ctx.assert(views.length === 1 && views[0] === "OtherPage", `${what}: only the message is up (${views})`);
  }
  async function menuCoins(page) {
    return Number((await find(page, "Main", "lbUserCoin")).text);
  }
  /**
   * A tap on a node, once it is laid out, until `done` holds on the page: an interstitial that
   * comes up meanwhile (its timer runs on its own) swallows the tap, so it is closed and the tap
   * tried again.
   */
  async function tapUntil(page, view, node, done, arg = null) {
    for (let tries = 1; ; tries++) {
      await closeAdIfAny(page);
      // A screen just opened is laid out at its first drawn frame.
      await page.waitForFunction(
        ([v, m]) => {
          const n = window.__game.find(v, m);
          return n?.visible && n.rect.width > 0;
        },
        [view, node],
        { timeout: 10000, polling: 50 },
      );
      await tapNode(page, view, node);
      try {
        await page.waitForFunction(done, arg, { timeout: 5000, polling: 50 });
        return;
      } catch (e) {
        if (tries >= 3) throw e;
      }
    }
  }
  async function openSign(page) {
    await tapUntil(
      page,
      "Main",
      "btnSign",
      (nodes) => nodes.every((m) => window.__game.find("Sign", m)?.loaded),
      SIGN_NODES,
    );
  }
  /** A claim's tap until the stored coins reach `coins`, then the reward display closed. */
  async function claim(page, node, coins) {
    await tapUntil(page, "Sign", node, (c) => Number(localStorage.getItem("coin")) === c, coins);
    await page.waitForFunction(() => window.__game.find("Gift", "getBtn")?.visible, null, { timeout: 10000 });
    await tapUntil(page, "Gift", "getBtn", () => !window.__game.viewNames().includes("Gift"));
  }
  async function closeSign(page) {
    await tapUntil(page, "Sign", "closeBtn", () => !window.__game.viewNames().includes("Sign"));
  }

  try {
    // The player's store, set up on a page of the same address that runs no game.
    const setup = await context.newPage();
    await setup.goto(`${ctx.baseUrl}version.json`);
    await setup.evaluate((seed) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    }, returningPlayer());
    await setup.close();

    const first = await openTab();
    await menuUp(first);
    ctx.assert((await menuCoins(first)) === START_COINS, "the first page shows the stored coins");
    const atOpen = await stored(first);

    // A second page: the message, nothing written, and its taps reach nothing.
    const second = await openTab();
    await waiting(second, "the second page");
    await ctx.screenshot(second, "tabs-second-page");
    const sign = (await find(first, "Main", "btnSign")).rect;
    await second.mouse.click(sign.x + sign.width / 2, sign.y + sign.height / 2);
    await second.mouse.click(667, 375);
    await waiting(second, "the second page after taps");
    ctx.assert((await stored(second)) === atOpen, "the second page wrote nothing");

    // The first page claims the sign-in's day 1; the waiting page neither sees nor overwrites it.
    await openSign(first);
    await claim(first, "GetBtn", START_COINS + 1000);
    await closeSign(first);
    ctx.assert((await menuCoins(first)) === START_COINS + 1000, "the first page shows the day's 1000 coins");
    const afterDay1 = await stored(first);
    await waiting(second, "the second page while the first plays");
    ctx.assert((await stored(second)) === afterDay1, "the second page still wrote nothing");

    // The first page closes: the second takes over from what the first stored.
    await first.close();
    await menuUp(second);
    ctx.assert(
      (await menuCoins(second)) === START_COINS + 1000,
      `the second page starts from the first page's coins (${await menuCoins(second)})`,
    );
    await openSign(second);
    ctx.assert((await find(second, "Sign", "award1"))?.visible, "day 1 stands taken on the second page");
    ctx.assert(!(await find(second, "Sign", "GetBtn"))?.visible, "the day's claim is not offered again");
    await claim(second, "chest1", START_COINS + 1500);
    await closeSign(second);
    const afterChest = await stored(second);

    // A third page waits; the second crashes, and the lock it held does not outlive it.
    const third = await openTab();
    await waiting(third, "the third page");
    ctx.assert((await stored(third)) === afterChest, "the third page wrote nothing while it waited");
    const cdp = await context.newCDPSession(second);
    const crashed = second.waitForEvent("crash", { timeout: 30000 });
    cdp.send("Page.crash").catch(() => {});
    await crashed;
    await menuUp(third);
    ctx.assert(
      (await menuCoins(third)) === START_COINS + 1500,
      `the third page finds both claims paid: ${await menuCoins(third)} coins`,
    );
    ctx.assert((await storedCoins(third)) === START_COINS + 1500, "storage holds both claims' coins");
    const marks = await third.evaluate(() => [
      localStorage.getItem("isGetChest1"),
      localStorage.getItem("signDay"),
    ]);
    ctx.assert(
      marks[0] === "1" && Number(marks[1]) === new Date().getDate(),
      `both claims marked taken: ${marks}`,
    );
    await openSign(third);
    ctx.assert((await find(third, "Sign", "award1"))?.visible, "day 1 stands taken on the third page");

    ctx.assert(errors.length === 0, `no page errors: ${errors.join(" | ")}`);
  } finally {
    await context.close();
  }
}
