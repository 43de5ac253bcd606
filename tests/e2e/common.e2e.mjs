// The return prompt in a real browser: real clicks on its buttons close it and let the world's
// time run again, without a page error. "No" leaves the hunt; "yes" also closes the hunt's view.
// The prompt asks for an interval ad as it opens; when one covers it, the player closes it first.
const PAGE = "tests/e2e/pages/common.html";

async function openPrompt(ctx) {
  const page = await ctx.page();
  await page.goto(`${ctx.baseUrl}${PAGE}`);
  // Every picture of the prompt has loaded: the mask, the panel (its button inside) and the cross.
  await page.waitForFunction(
    () => ["imgMask", "panel", "btnClose"].every((n) => window.__game?.find("Common", n)?.loaded),
    null,
    { timeout: 30000 },
  );
  return page;
}

/** Closes the interval ad over the prompt, if one is up; true when there was one. */
async function closeAd(page) {
  const close = await page.evaluate(() => window.__game.find("adModal", "adClose"));
  if (!close?.visible) return false;
  await clickNode(page, "adModal", "adClose");
  await page.waitForFunction(() => !window.__game.viewNames().includes("adModal"), null, { timeout: 5000 });
  return true;
}

async function promptStillUp(ctx, page, after) {
  ctx.assert(
    (await page.evaluate(() => window.__game.viewNames())).includes("Common"),
    `${after} leaves the prompt up`,
  );
  ctx.assert((await page.evaluate(() => window.__game.timeScale())) === 0, `${after} keeps time stopped`);
}

async function clickNode(page, view, name) {
  const n = await page.evaluate(([v, m]) => window.__game.find(v, m), [view, name]);
  if (!n?.visible) throw new Error(`${view}/${name} is not on screen`);
  const { x, y, width, height } = n.rect;
  await page.mouse.click(x + width / 2, y + height / 2);
  return n.rect;
}

export default async function common(ctx) {
  for (const button of ["btnClose", "btnReturn"]) {
    const page = await openPrompt(ctx);
    ctx.assert(
      (await page.evaluate(() => window.__game.timeScale())) === 0,
      "the prompt opens on stopped time",
    );
    if (await closeAd(page)) {
      ctx.log(`${button}: closed the interval ad over the prompt`);
      await promptStillUp(ctx, page, "closing the ad");
    }
    if (button === "btnClose") {
      const tip = await page.evaluate(() => window.__game.find("Common", "lbTip"));
      ctx.assert(tip.text === "是否返回家园?", `the question reads 是否返回家园? (got ${tip.text})`);
      for (const name of ["panel", "btnReturn", "btnClose"]) {
        const r = (await page.evaluate((m) => window.__game.find("Common", m), name)).rect;
        ctx.log(`${name}: ${r.width} x ${r.height} at ${r.x}, ${r.y}`);
      }
      await ctx.screenshot(page, "common");
      // A tap on the dimmed hunt beside the panel answers nothing; it reaches the prompt's mask,
      // not an ad in front of it.
      ctx.assert(
        !(await page.evaluate(() => window.__game.viewNames().includes("adModal"))),
        "no ad covers the prompt before the tap beside the panel",
      );
      const mask = await page.evaluate(() => window.__game.find("Common", "imgMask"));
      const m = mask.rect;
      ctx.assert(
        mask.visible && m.x <= 120 && 120 <= m.x + m.width && m.y <= 640 && 640 <= m.y + m.height,
        "the tap beside the panel lands on the prompt's mask",
      );
      await page.mouse.click(120, 640);
      await promptStillUp(ctx, page, "a tap beside the panel");
    }
    await clickNode(page, "Common", button);
    await page.waitForFunction(() => !window.__game.viewNames().includes("Common"), null, { timeout: 5000 });
    const scale = await page.evaluate(() => window.__game.timeScale());
    ctx.assert(scale === 1, `${button}: time runs again (scale ${scale})`);
    ctx.assert(page.errors.length === 0, `${button}: no page errors: ${page.errors.join(" | ")}`);
  }
}
