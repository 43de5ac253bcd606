// Ads in a real browser. The game asks its ad configuration of the loopback server that serves
// it: a good reply changes the settings, a bad one changes nothing, and no reply at all times out
// on the defaults while the preload still reaches its end. A rewarded video pays only when it was
// watched to its end.
import { join, resolve } from "node:path";
import { gameTime, serve } from "./lib.mjs";

const top = resolve(import.meta.dirname, "../..");
/**
 * The settings the game must hold when the reply is bad or never comes. GOOD differs from it in
 * all three fields, so a reply that was ignored cannot pass for one that was applied.
 */
const DEFAULTS = { NativeAdProbability: 30, EndNativeAdProbability: 30, isShowBanner: true };
const GOOD = { NativeAdProbability: 75, EndNativeAdProbability: 5, isShowBanner: false };
/**
 * Each row holds a name, the reply body (null means never answered), the settings wanted and the
 * log line that marks the end of the request. The bad body is raw text because JSON.stringify
 * would write an infinite number as null. Parsed, 1e999 becomes Infinity, and the other two values
 * are strings where a number and a boolean belong.
 */
const CASES = [
  ["a good reply", JSON.stringify({ code: 200, options: GOOD }), GOOD, "request loadend"],
  [
    "a bad reply",
    '{"code":200,"options":{"NativeAdProbability":"90","EndNativeAdProbability":1e999,"isShowBanner":"no"}}',
    DEFAULTS,
    "request loadend",
  ],
  ["no reply", null, DEFAULTS, "request timeout"],
];
const PRELOAD_END = "小地图2  加载完成";

/**
 * Copies the three fields in one fixed order, because the caller compares JSON text and key order
 * counts there. With null or undefined input the fields are undefined, the text becomes {} and the
 * comparison fails instead of throwing.
 */
function settingsOf(all) {
  const { NativeAdProbability, EndNativeAdProbability, isShowBanner } = all ?? {};
  return { NativeAdProbability, EndNativeAdProbability, isShowBanner };
}

async function openGame(ctx, url) {
  const page = await ctx.page();
  const logs = [];
  // Listens before the page is opened, so lines logged during start-up are kept too.
  page.on("console", (m) => logs.push(m.text()));
  await page.goto(url);
  await page.waitForFunction(() => window.__game?.viewNames().includes("adsProbe"), null, { timeout: 30000 });
  // Searches everything logged since the page opened, so a line that came before the call counts.
  // It answers false at the deadline rather than throwing, which lets the caller's assertion name
  // the case.
  const until = async (line, ms) => {
    const deadline = Date.now() + ms;
    while (Date.now() < deadline && !logs.some((l) => l.includes(line))) await page.waitForTimeout(50);
    return logs.some((l) => l.includes(line));
  };
  return { page, logs, until };
}

async function tapVideo(page) {
  const r = (await page.evaluate(() => window.__game.find("adsProbe", "videoBtn"))).rect;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

export default async function ads(ctx) {
  // The server's handler reads this variable at each request, so it has to be set before a page is
  // opened.
  let reply = null;
  const tokens = [];
  const server = await serve(join(top, "dist-e2e"), (req, res, path) => {
    if (path !== "/api/apps") return false;
    tokens.push(new URL(req.url, "http://x").searchParams.get("app_token"));
    // No reply: the request is held open until the game gives up on it.
    if (reply !== null) res.writeHead(200, { "content-type": "application/json" }).end(reply);
    return true;
  });
  const pageUrl = (query = "") => `${server.url}tests/e2e/pages/ads.html${query}`;
  try {
    for (const [name, body, want, done] of CASES) {
      reply = body;
      const t0 = Date.now();
      const { page, logs, until } = await openGame(ctx, pageUrl());
      // The settings are read only after the request has ended. Read earlier they could still be
      // the defaults, and the bad and missing replies would pass without proving anything.
      ctx.assert(
        await until(done, 40000),
        `${name}: "${done}" is logged (log: ${logs.slice(-4).join(" | ")})`,
      );
      const got = settingsOf(await page.evaluate(() => window.__game.adSettings()));
      ctx.assert(JSON.stringify(got) === JSON.stringify(want), `${name}: settings ${JSON.stringify(got)}`);
      ctx.assert(await until(PRELOAD_END, 60000), `${name}: the preload reaches its end`);
      // The preload never waits for the configuration.
      if (body === null) {
        // Both lines are known to be in the log by now, so neither index is -1 and comparing
        // positions compares their order.
        const end = logs.findIndex((l) => l.includes(PRELOAD_END));
        ctx.assert(
          end < logs.findIndex((l) => l.includes(done)),
          `${name}: the preload ends before the time-out`,
        );
      }
      ctx.log(`${name}: settings ${JSON.stringify(got)}, preload done ${Date.now() - t0} ms after page open`);
      ctx.assert(page.errors.length === 0, `${name}: no page errors: ${page.errors.join(" | ")}`);
      await page.close();
    }
    // Counted before the pages below open, since the handler records their requests as well. A
    // missing token is null, which the pattern tests as the four letters "null" and rejects.
    ctx.assert(
      tokens.length === CASES.length && tokens.every((t) => /^[A-Za-z]{6}$/.test(t)),
      `one request each with the app token (${tokens})`,
    );

    reply = JSON.stringify({ code: 200, options: DEFAULTS });
    for (const [outcome, pays] of [
      ["watched", 1],
      ["closed", 0],
      ["failed", 0],
    ]) {
      const { page } = await openGame(ctx, pageUrl(`?ads=${outcome}`));
      await tapVideo(page);
      // Leaves time for a payment to arrive, so that a zero for the closed and failed videos means
      // something.
      await gameTime(page, 500);
      const paid = await page.evaluate(() => window.__adsPaid());
      ctx.assert(paid === pays, `a video ${outcome} pays ${pays} (paid ${paid})`);
      await page.close();
    }

    // The placeholder video as a player meets it: closed early it pays nothing, sat through it pays once.
    const { page } = await openGame(ctx, pageUrl());
    await tapVideo(page);
    await page.waitForFunction(() => window.__game.find("adModal", "adClose")?.visible, null, {
      timeout: 10000,
    });
    await ctx.screenshot(page, "ads-video");
    const close = (await page.evaluate(() => window.__game.find("adModal", "adClose"))).rect;
    await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
    await gameTime(page, 300);
    ctx.assert(
      (await page.evaluate(() => window.__adsPaid())) === 0,
      "a placeholder video closed early pays nothing",
    );
    await tapVideo(page);
    await page.waitForFunction(() => window.__adsPaid() === 1, null, { timeout: 20000 });
    // A timeout here is swallowed on purpose: the assertion that follows looks at the views again
    // and fails with a clearer message.
    await page
      .waitForFunction(() => !window.__game.viewNames().includes("adModal"), null, { timeout: 5000 })
      .catch(() => {});
    ctx.assert(
      !(await page.evaluate(() => window.__game.viewNames().includes("adModal"))),
      "the video closes itself at its end",
    );
    // Read again after the video has gone, because the wait above would also be satisfied just
    // before a second payment.
    ctx.assert((await page.evaluate(() => window.__adsPaid())) === 1, "a video watched to its end pays once");
    ctx.assert(page.errors.length === 0, `no page errors: ${page.errors.join(" | ")}`);
  } finally {
    await server.close();
  }
}
