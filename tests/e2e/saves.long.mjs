// Saved progress against every fault we can make, in the built game: each stored key damaged
// three ways on both builds, values kept twice, storage full and missing, a damaged table, a
// network blip and the retry tap. Prints its figures as "N of M"; under CI=true it fails below
// M of M. One page throughout: each case is set up in sessionStorage and the page reloaded.
//
// The whole matrix runs in the long lane; the fast lane's saves.e2e.mjs runs a slice of it (one
// build, one damage, the storage faults, the damaged table, one claim), the same code.
//
// The phone build is the game with the quick-game host's global `qg` present, which an init
// script defines before the game's code runs; the PC build is the plain page.
//
// Every case ends on a usable main menu: its pictures loaded, and a real tap on the level-map
// button (or the guide's card and spotlight over it) opens the level map.
//
// Then the rewards a rewarded video pays and the game keeps a mark of (sign-in, reward pass,
// task, wheel): claimed by real taps with the host stand-in's video watched, the page restarted,
// the claim must stand taken with its reward kept, and a second try pays nothing. With the
// browser's storage full to its last byte at the claim, the reward and its mark come through
// the restart together or not at all.
import { closeAdIfAny, framesDrawn, gameTime, tapNode } from "./lib.mjs";

const DAMAGED = ["-1", "[-1,2.5]", "{"];
// Keys that fill the browser's real storage to its last byte (removed again by `unfill`).
const FILLERS = ["fill0", "fill1", "fill2", "fill3"];
const TODAY = () => {
  const d = new Date();
  return {
    curYear: String(d.getFullYear()),
    curMonth: String(d.getMonth() + 1),
    curDay: String(d.getDate()),
  };
};

// Claims paid for a watched video and kept with a claim mark. `offered`: the buttons that stand
// while the claim is open; `marked`: a mark shown once it is taken; `retry`: what a player taps
// again after the restart; `spin`: the wheel, whose prize is paid when the disc stops; `faults`:
// the storage faults it runs under besides none.
const SIGN_NODES = ["SignManager", "closeBtn", "GetBtn", "doubleGetBtn", "monthBar"];
const STAMP = () => {
  const d = new Date();
  return {
    stamp: String(d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate()),
    day: String(d.getDate()),
  };
};
const CLAIMS = [
  {
    name: "the sign-in's doubled claim",
    seed: () => ({}),
    open: ["btnSign", "Sign", SIGN_NODES],
    button: "doubleGetBtn",
    offered: ["doubleGetBtn", "GetBtn"],
    retry: ["day2", "doubleGetBtn"],
  },
  {
    name: "the sign-in's again claim",
    seed: () => ({ signDate: STAMP().stamp, signDay: STAMP().day, whatDay: "2", monthProgress: "1" }),
    open: ["btnSign", "Sign", SIGN_NODES],
    button: "againGetBtn",
    offered: ["againGetBtn"],
    retry: ["againGetBtn", "day2"],
  },
  {
    name: "the reward pass's video half",
    seed: () => ({}),
    open: ["btnLevelFight", "ZhanLing", ["normal_List", "btnBack", "specialHalf"]],
    button: "specialHalf",
    marked: "specialMark",
    retry: ["specialHalf"],
  },
  {
    name: "the task's doubled claim",
    seed: () => ({ curMissonProgress: "[1,0,0]" }),
    open: ["taskList", "GetReward", ["missionList", "btnClose"]],
    button: "doubleBtn",
    offered: ["doubleBtn"],
    retry: ["doubleBtn"],
  },
  {
    name: "the wheel's video spin",
    seed: () => ({ luckDate: STAMP().stamp, dateLuck: STAMP().day }),
    open: ["btnLuck", "TurnTable", ["turnBg", "startLuckBtn", "backHomeBtn"]],
    button: "startLuckBtn",
    spin: "stops",
    // The disc turns up to 13 s: its storage faults are run by the spin cut short.
    faults: [],
  },
  {
    name: "the wheel's video spin cut short by a restart",
    seed: () => ({ luckDate: STAMP().stamp, dateLuck: STAMP().day }),
    open: ["btnLuck", "TurnTable", ["turnBg", "startLuckBtn", "backHomeBtn"]],
    button: "startLuckBtn",
    spin: "cut",
  },
];
/** Fills the browser's real storage to its last byte with the filler keys. */
function fillStorage(fillers) {
  const put = (k, n) => {
    try {
      window.__probeSetItem.call(localStorage, k, "0".repeat(n));
      return true;
    } catch {
      return false;
    }
  };
  for (const k of fillers) {
    let lo = 0;
    let hi = 1 << 24;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (put(k, mid)) lo = mid;
      else hi = mid - 1;
    }
    if (lo === 0 || !put(k, lo)) localStorage.removeItem(k);
  }
}

// The browser's storage filled to its last byte just before the claim (a store refusing every
// write is the boot's fault above). The restart runs on a store with room again.
const CLAIM_FAULTS = ["full to the byte"];

// Runs before the game on every load: the build, a storage fault and the keys to seed.
function setUp() {
  const probe = JSON.parse(sessionStorage.getItem("probe") ?? "{}");
  if (probe.phone) window.qg = {};
  if (probe.seed) {
    localStorage.clear();
    for (const [k, v] of Object.entries(probe.seed)) localStorage.setItem(k, v);
  }
  window.__probeSetItem = Storage.prototype.setItem;
  // Space freed by the player between two runs.
  if (probe.unfill) for (const k of ["fill0", "fill1", "fill2", "fill3"]) localStorage.removeItem(k);
  if (probe.fault === "full") {
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  } else if (probe.fault === "missing") {
    Object.defineProperty(window, "localStorage", {
      get() {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
    });
  }
}

/** Every case: both builds, each damage, every date key, the loader's faults, every claim. */
export const WHOLE = {
  builds: ["PC", "phone"],
  damaged: DAMAGED,
  dates: 3,
  network: true,
  claims: CLAIMS.map((c) => c.name),
};

export default function saves(ctx) {
  return probeSaves(ctx, WHOLE);
}

/** Runs the cases `matrix` picks (see WHOLE); each figure counts only the cases run. */
export async function probeSaves(ctx, matrix) {
  const t0 = Date.now();
  const page = await ctx.page();
  let logs = [];
  page.on("console", (m) => logs.push(m.text()));
  await page.addInitScript(setUp);
  await page.goto(ctx.baseUrl);

  const figures = [];
  const figure = (name, n, m) => {
    figures.push({ name, n, m });
    ctx.log(`${name}: ${n} of ${m}`);
  };

  /** Loads the game with this set-up; resolves when the stores are restored (or the wait ends). */
  async function start(probe, until = "小地图2  加载完成", timeout = 20000) {
    // The page before may have had a full storage: set up through the browser's own writer.
    await page.evaluate(
      (p) =>
        (window.__probeSetItem ?? Storage.prototype.setItem).call(sessionStorage, "probe", JSON.stringify(p)),
      probe,
    );
    logs = [];
    await page.reload();
    const end = Date.now() + timeout;
    while (Date.now() < end && !logs.some((l) => l.includes(until))) await page.waitForTimeout(25);
    return logs.some((l) => l.includes(until));
  }
  /** The menu is up with its pictures and a real tap on it opens the level map; counted per case. */
  const menuCases = [];
  async function usableMenu(what) {
    const ok = await reachLevelMap().catch((e) => {
      ctx.log(`${what}: ${e.message.split("\n")[0]}`);
      return false;
    });
    if (!ok)
      ctx.log(`${what}: no usable menu (views: ${await page.evaluate(() => window.__game.viewNames())})`);
    menuCases.push({ what, ok });
  }
  /** The menu up, with its pictures loaded. */
  async function reachMenu() {
    await page.waitForFunction(
      () => {
        const g = window.__game;
        if (!g?.viewNames().includes("Main") || g.viewNames().includes("Loading")) return false;
        return ["btnHome", "btnSelectLv", "taskList", "lbUserCoin"].every((n) => g.find("Main", n)?.loaded);
      },
      null,
      { timeout: 30000, polling: 20 },
    );
  }
  async function reachLevelMap() {
    await reachMenu();
    const stage = () =>
      page.evaluate(() => {
        const g = window.__game;
        if (g.viewNames().includes("SelectLevel")) return "map";
        if (g.find("GuideMask", "finger")?.visible) return "spotlight";
        return g.find("GuideCatcher", "tap")?.visible ? "card" : "menu";
      });
    // A new player's menu leads there through the guide's card, then its spotlight.
    for (let tries = 0; tries < 4; tries++) {
      const was = await stage();
      if (was === "map") break;
      await closeAdIfAny(page);
      if (was === "menu") await tapNode(page, "Main", "btnSelectLv");
      else await tapNode(page, "GuideCatcher", "tap");
      await page
        .waitForFunction(
          (w) => {
            const g = window.__game;
            return (
              g.viewNames().includes("SelectLevel") ||
              (w === "card" && g.find("GuideMask", "finger")?.visible)
            );
          },
          was,
          { timeout: 10000, polling: 20 },
        )
        .catch(() => {});
    }
    await page.waitForFunction(() => window.__game.find("SelectLevel", "btnPlay")?.loaded, null, {
      timeout: 20000,
      polling: 20,
    });
    return true;
  }
  const values = () => page.evaluate(() => JSON.parse(JSON.stringify(window.__game.saves.values())));
  const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

  const keys = await page.evaluate(() => [...window.__game.saves.keys]);
  for (const build of matrix.builds) {
    const phone = build === "phone";
    // What an empty store restores: every damaged value must give the same.
    await start({ phone, seed: TODAY() });
    const base = await values();
    await usableMenu(`${build}, an empty store`);
    let ok = 0;
    for (const bad of matrix.damaged) {
      const seed = { ...Object.fromEntries(keys.map((k) => [k, bad])), ...TODAY() };
      // The date keys are probed on their own below: here today's stand.
      for (const k of Object.keys(TODAY())) delete seed[k];
      const loaded = await start({ phone, seed });
      const got = loaded ? await values() : {};
      const wrong = keys.filter((k) => !same(got[k], base[k]));
      ok += keys.length - wrong.length;
      if (wrong.length)
        ctx.log(`${build}, every key = ${bad}: differs from the default: ${wrong.join(", ")}`);
      await usableMenu(`${build}, every key = ${bad}`);
    }
    figure(
      `${build}: keys damaged ${matrix.damaged.length} ways restored to their defaults`,
      ok,
      keys.length * matrix.damaged.length,
    );

    // Values kept twice: the build's own copy damaged, the other intact (and the reverse).
    const level5 = [1, 1, 0, 0, 0];
    const intact = { yelu: level5, playerLevel: 7, expVal: 40, monthProgress: 3, signDay: 9 };
    const keyText = (v) => (typeof v === "number" ? String(v) : JSON.stringify(v));
    const copySeed = phone
      ? {
          userData: '{"coin": 900, "bag": [[1',
          coin: "800",
          ...Object.fromEntries(Object.entries(intact).map(([k, v]) => [k, keyText(v)])),
        }
      : {
          userData: JSON.stringify({ ...intact, coin: 800 }),
          coin: "-1",
          ...Object.fromEntries(Object.keys(intact).map((k) => [k, "-1"])),
        };
    await start({ phone, seed: { ...copySeed, ...TODAY() } });
    const copies = await values();
    const wantCopies = { ...intact, coin: 800 };
    const copyOk = Object.entries(wantCopies).filter(([k, v]) => same(copies[k], v)).length;
    const rec = copies.userData ?? {};
    const recOk = Object.entries(intact).filter(([k, v]) => same(rec[k], v)).length;
    await usableMenu(`${build}, values kept twice`);
    figure(
      `${build}: values kept twice restored from the intact copy`,
      copyOk + recOk,
      2 * Object.keys(intact).length + 1,
    );

    // A damaged date part counts as today: the month's sign-ins and today's flag stay.
    let dates = 0;
    const dateCases = [
      ["curMonth", "13"],
      ["curDay", "0"],
      ["curYear", "x"],
    ].slice(0, matrix.dates);
    for (const [key, bad] of dateCases) {
      await start({ phone, seed: { ...TODAY(), [key]: bad, signMonth: "5", signDown: "1" } });
      const v = await values();
      const stored = await page.evaluate((k) => localStorage.getItem(k), key);
      if (v.signMonth === 5 && stored === TODAY()[key]) dates++;
      await usableMenu(`${build}, ${key} = ${bad}`);
    }
    figure(`${build}: damaged date keys taken as today`, dates, dateCases.length);
  }

  // Storage full, then missing: play goes on, the console says which, the player gets a tip.
  let storage = 0;
  for (const [fault, line] of [
    ["full", "storage refuses writes"],
    ["missing", "storage cannot be reached"],
  ]) {
    const loaded = await start({ fault });
    // Start-up ends on the main menu, where the tip stands.
    await page.waitForFunction(() => window.__game.viewNames().includes("Main"), null, { timeout: 5000 });
    await framesDrawn(page, 1);
    const tip = await page.evaluate(() => window.__game.find("Main", "tipsLabel"));
    const said = logs.some((l) => l.includes(line));
    if (loaded && said && tip?.visible && tip.text.includes("进度可能无法保存")) storage++;
    else ctx.log(`storage ${fault}: loaded ${loaded}, console ${said}, tip ${JSON.stringify(tip?.text)}`);
    await usableMenu(`storage ${fault}`);
  }
  figure("storage faults told to the player while play goes on", storage, 2);

  // A damaged table names itself on the loading screen; the stores are not half-loaded.
  await page.route("**/res/table/GoodsData.json", (r) =>
    r.fulfill({ contentType: "application/json", body: "[null,null]" }),
  );
  await start({ seed: {} }, "加载失败", 15000);
  const label = await page.evaluate(() => window.__game.find("Loading", "progressLabel"));
  const stopped = !logs.some((l) => l.includes("小地图2  加载完成"));
  figure(
    "a damaged table named on the loading screen",
    label?.text?.includes("res/table/GoodsData.json") && stopped ? 1 : 0,
    1,
  );
  await page.unroute("**/res/table/GoodsData.json");
  // Mended on the server, a tap on the failure label takes start-up on to the menu.
  logs = [];
  if (label?.visible) await tapNode(page, "Loading", "progressLabel");
  await usableMenu("a damaged table, then the retry tap");

  // The loader riding out a network blip, and its retry tap after a picture that fails.
  if (matrix.network) {
    // A blip of under a second on one table: the loader's waits ride it out.
    let blipStart = 0;
    await page.route("**/res/table/speed.json", (r) => {
      blipStart ||= Date.now();
      return Date.now() - blipStart < 800 ? r.abort("internetdisconnected") : r.continue();
    });
    const blipOk = await start({ seed: {} });
    figure("a network blip that recovers", blipOk ? 1 : 0, 1);
    await usableMenu("a network blip");
    await page.unroute("**/res/table/speed.json");

    // A picture that fails every attempt: the failure label, then a real tap on it loads again.
    let down = true;
    await page.route("**/res/texts/map2.jpg", (r) => (down ? r.abort("failed") : r.continue()));
    const failed = await start({ seed: {} }, "加载失败", 15000);
    down = false;
    const at = await page.evaluate(() => window.__game.find("Loading", "progressLabel"));
    logs = [];
    if (at) await page.mouse.click(at.rect.x + at.rect.width / 2, at.rect.y + at.rect.height / 2);
    const end = Date.now() + 10000;
    while (Date.now() < end && !logs.some((l) => l.includes("小地图2  加载完成")))
      await page.waitForTimeout(25);
    const retried =
      failed && at?.text?.includes("点击此处重试") && logs.some((l) => l.includes("小地图2  加载完成"));
    figure("the retry tap loads the failed picture and start-up goes on", retried ? 1 : 0, 1);
    await usableMenu("a failed picture, then the retry tap");
    await page.unroute("**/res/texts/map2.jpg");
  }

  await claimsAcrossRestarts();

  figure("cases ending on a usable main menu", menuCases.filter((c) => c.ok).length, menuCases.length);

  ctx.log(`probe took ${Date.now() - t0} ms`);

  // --- Rewarded videos across a restart ---

  async function claimsAcrossRestarts() {
    let kept = 0;
    const runs = [];
    for (const row of CLAIMS.filter((c) => matrix.claims.includes(c.name)))
      for (const fault of [null, ...(row.faults ?? CLAIM_FAULTS)]) runs.push([row, fault]);
    // The host stand-in answers each video as watched to its end, at once.
    await page.goto(`${ctx.baseUrl}?ads=watched`);
    for (const [row, fault] of runs) {
      const what = `${row.name}${fault ? `, storage ${fault}` : ""}`;
      const ok = await claimRun(row, fault, what).catch((e) => {
        ctx.log(`${what}: ${e.message.split("\n")[0]}`);
        return false;
      });
      if (ok) kept++;
    }
    figure("video rewards paid once across a restart, kept with their claim marks", kept, runs.length);
  }

  /** Claims by video, restarts, and checks the reward and its mark came through together, once. */
  async function claimRun(row, fault, what) {
    const returning = { selectLvGuideOrder: "4", homeGuideOrder: "7", coin: "1000" };
    await start({ seed: { ...returning, ...TODAY(), ...row.seed() } });
    await openScreen(row);
    const before = await wealth();
    if (fault === "full to the byte") await page.evaluate(fillStorage, FILLERS);
    await tapNode(page, row.open[1], row.button);
    if (row.spin === "stops") await waitTip(row.open[1], "恭喜获得", 30000);
    else if (!row.spin) await waitChange(before);
    const after = await wealth();
    if (!row.spin && same(after, before)) throw new Error("the video paid nothing");

    await start({ unfill: true });
    await openScreen(row);
    const restarted = await wealth();
    if (row.spin === "cut") {
      // The spin cut short is paid at this opening, once: a second restart pays nothing more.
      if (!fault && same(restarted, before)) throw new Error("the spin cut short was not paid");
      await start({});
      await openScreen(row);
      const again = await wealth();
      if (!same(again, restarted)) throw new Error(`paid again: ${JSON.stringify([restarted, again])}`);
      return true;
    }
    const offered = await claimOffered(row);
    const together = same(restarted, after) && !offered;
    // A fault may lose both, so the claim stands open and its reward was never kept.
    const lostTogether = fault !== null && same(restarted, before) && (offered || row.spin);
    if (!together && !lostTogether) {
      ctx.log(
        `${what}: after the restart offered ${offered}, kept ${JSON.stringify(restarted)}; before ${JSON.stringify(before)}, after the claim ${JSON.stringify(after)}`,
      );
      return false;
    }
    if (offered) return true;
    // The claim is taken: a player who tries again gets nothing.
    for (const name of row.retry ?? []) {
      const n = await page.evaluate(([v, m]) => window.__game.find(v, m), [row.open[1], name]);
      if (!n?.visible) continue;
      await tapNode(page, row.open[1], name);
      await gameTime(page, 500);
    }
    const unchanged = same(await wealth(), restarted);
    if (!unchanged) ctx.log(`${what}: a second try paid again`);
    return unchanged;
  }

  /** From the menu, a real tap on its button; the screen's pictures loaded. */
  async function openScreen(row) {
    const [button, view, nodes] = row.open;
    await reachMenu();
    await tapNode(page, "Main", button);
    await page.waitForFunction(
      ([v, ns]) => ns.every((n) => window.__game.find(v, n)?.loaded),
      [view, nodes],
      { timeout: 20000, polling: 20 },
    );
  }

  /** What the player owns: coins and the bag. */
  function wealth() {
    return page.evaluate(() => {
      const v = window.__game.saves.values();
      return JSON.parse(JSON.stringify({ coin: v.coin, bag: v.bag }));
    });
  }

  async function waitChange(from) {
    const end = Date.now() + 10000;
    while (Date.now() < end && same(await wealth(), from)) await page.waitForTimeout(50);
  }

  async function waitTip(view, text, timeout) {
    await page.waitForFunction(
      ([v, t]) => window.__game.find(v, "tipsLabel")?.text?.startsWith(t),
      [view, text],
      { timeout, polling: 50 },
    );
  }

  async function claimOffered(row) {
    const [, view] = row.open;
    if (row.marked)
      return !(await page.evaluate(([v, m]) => window.__game.find(v, m)?.visible, [view, row.marked]));
    for (const name of row.offered ?? []) {
      if (await page.evaluate(([v, m]) => window.__game.find(v, m)?.visible, [view, name])) return true;
    }
    return false;
  }
  const short = figures.filter((f) => f.n < f.m);
  if (process.env.CI === "true") {
    ctx.assert(
      short.length === 0,
      `every figure at M of M: ${short.map((f) => `${f.name} ${f.n} of ${f.m}`).join("; ")}`,
    );
  }
}
