// The main menu in the real game, by real taps: boot to a usable menu (timed), a new player's
// level-guide card and spotlight, then a returning player's menu: its labels, red points and
// every button (casual games puts up the host's placeholder; more games is not shown), and the
// home button through the world-loading screen.
import {
  bootToMenu,
  closeAdIfAny,
  framesDrawn,
  gameTime,
  missingScreens,
  realErrors,
  tapNode,
} from "./lib.mjs";

const BOOT_BUDGET_MS = 2000;
const BUTTONS = [
  ["addCoinBtn", "Gift"],
  ["btnLevelFight", "ZhanLing"],
  ["btnSign", "Sign"],
  ["btnLuck", "TurnTable"],
  ["btnAchieve", "Grow"],
  ["btnWeapon", "React"],
  ["btnBag", "React"],
  ["taskList", "GetReward"],
];
const views = (page) => page.evaluate(() => window.__game.viewNames());
const node = (page, view, name) => page.evaluate(([v, n]) => window.__game.find(v, n), [view, name]);

export default async function menu(ctx) {
  const page = await ctx.page();
  // A new player: the first menu runs the level guide's card.
  const boot = await bootToMenu(page, ctx.baseUrl, "GuideMask");
  ctx.log(`boot to a usable main menu: ${boot} ms (new player; budget ${BOOT_BUDGET_MS} ms)`);
  ctx.assert(!(await views(page)).includes("Loading"), "the loading screen has gone");
  const icon = await node(page, "Main", "surpriseIcon");
  ctx.assert(!icon.visible, "no surprise chest at the first menu of a run");
  await ctx.screenshot(page, "main-guide-card");
  // Nothing but the card's button answers: a tap on the home button reaches the guide's mask.
  await tapNode(page, "Main", "btnHome");
  ctx.assert((await views(page)).includes("Main"), "the home button does nothing under the card");
  await tapNode(page, "GuideCatcher", "tap");
  await page.waitForFunction(() => window.__game.find("GuideMask", "finger")?.loaded, null, {
    timeout: 5000,
  });
  const finger = await node(page, "GuideMask", "finger");
  const hole = await node(page, "Main", "btnSelectLv");
  ctx.assert(
    finger.rect.x >= hole.rect.x && finger.rect.x < hole.rect.x + hole.rect.width,
    "the spotlight's finger points at the level-map button",
  );
  await framesDrawn(page, 2);
  await ctx.screenshot(page, "main-guide-level");
  await tapNode(page, "GuideCatcher", "tap");
  await page.waitForFunction(() => !window.__game.viewNames().includes("Main"), null, { timeout: 5000 });
  const afterGuide = await views(page);
  // The menu's spotlight went with it; any overlay now is the level map's own guide step.
  ctx.assert(afterGuide.includes("SelectLevel"), `the level guide's tap opens the level map (${afterGuide})`);
  ctx.assert(
    afterGuide.filter((n) => n === "GuideMask").length <= 1,
    `one guide overlay at most (${afterGuide})`,
  );

  // A returning player: both guides done, the record kept.
  await page.evaluate(() => {
    localStorage.setItem("selectLvGuideOrder", "4");
    localStorage.setItem("homeGuideOrder", "7");
  });
  const again = await bootToMenu(page, ctx.baseUrl);
  ctx.log(`boot to a usable main menu: ${again} ms (returning player)`);
  ctx.assert(!(await views(page)).includes("GuideMask"), "no guide for a returning player");
  const coin = await node(page, "Main", "lbUserCoin");
  const level = await node(page, "Main", "level");
  ctx.assert(/^\d+$/.test(coin.text), `the coin label shows a count (${coin.text})`);
  ctx.assert(/^Lv\.\d+$/.test(level.text), `the level label reads Lv.n (${level.text})`);
  // Nothing spun or signed today yet.
  for (const red of ["redLuck", "redSign"]) {
    ctx.assert((await node(page, "Main", red))?.visible, `the red point ${red} shows`);
  }
  await ctx.screenshot(page, "main");

  const opened = [];
  for (const [button, screen] of BUTTONS) {
    await closeAdIfAny(page);
    await tapNode(page, "Main", button);
    // The interstitial follows a second after the buttons that open a screen over the menu.
    await gameTime(page, 1200);
    await closeAdIfAny(page);
    const now = await views(page);
    ctx.assert(now.includes("Main"), `${button}: the menu stays under ${screen}`);
    if (now.includes(screen)) {
      opened.push(screen);
      await ctx.screenshot(page, `main-${button}`);
      await bootToMenu(page, ctx.baseUrl);
    }
  }
  ctx.log(`screens the buttons opened: ${opened.join(", ") || "none yet"}`);
  // More games has no page to open: it is not shown.
  ctx.assert(!(await node(page, "Main", "btnMoreGame")).visible, "no more-games button");
  // Casual games is the host's page: here a placeholder says so, and closes.
  await closeAdIfAny(page);
  await tapNode(page, "Main", "btnJumpLeisure");
  await page.waitForFunction(() => window.__game.find("leisurePlaceholder", "adClose")?.visible, null, {
    timeout: 5000,
  });
  const said = (await node(page, "leisurePlaceholder", "adText")).text;
  ctx.assert(said.includes("休闲游戏"), `the placeholder says what would open (${said})`);
  await ctx.screenshot(page, "main-leisure");
  await tapNode(page, "leisurePlaceholder", "adClose");
  await page.waitForFunction(() => !window.__game.viewNames().includes("leisurePlaceholder"), null, {
    timeout: 5000,
  });
  ctx.assert((await views(page)).includes("Main"), "the casual-games placeholder leaves the menu up");

  // Home: once the world has loaded behind the menu, the world-loading screen builds it and
  // hands over as soon as every mesh in the camera's view can draw, so the in-game view never
  // opens over a world with pieces missing.
  await page.waitForFunction(() => window.__game.worldLoaded(), null, { timeout: 60000 });
  await closeAdIfAny(page);
  await tapNode(page, "Main", "btnHome");
  await page.waitForFunction(
    () => {
      const v = window.__game.viewNames();
      return v.includes("Game") && !v.includes("CreateWorld");
    },
    null,
    { timeout: 30000, polling: 10 },
  );
  const home = await views(page);
  ctx.assert(!home.includes("Main"), `the menu went with the home button (${home.join(", ")})`);
  ctx.assert(
    await page.evaluate(() => window.__game.guide().worldShown),
    "the home base is all drawn when its in-game view opens",
  );
  await framesDrawn(page, 2);
  await ctx.screenshot(page, "home-from-menu");
  ctx.log(`after the home button: ${home.join(", ") || "(nothing)"}`);
  ctx.log(`asked for, not in the game yet: ${missingScreens(page).join(", ") || "none"}`);
  ctx.assert(realErrors(page).length === 0, `no page errors: ${realErrors(page).join(" | ")}`);
}
