// The hunting map and the home base render in a real browser within the draw-call budget; in
// the infrared look, on the hunting map and in a target level, a dinosaur shows its organs.
import { createCanvas, Image } from "@napi-rs/canvas";

const BUDGET = 150;

async function open(ctx, query) {
  const page = await ctx.page();
  // The world pages are heavy for a software renderer: a generous wait, and each page closed when done.
  await page.goto(`${ctx.baseUrl}tests/e2e/pages/world.html?${query}`, {
    waitUntil: "domcontentloaded",
    timeout: 120000,
  });
  await page.waitForFunction(() => window.__world?.ready || window.__world?.error, null, {
    // SwiftShader draws the world at a few frames a second.
    timeout: 150000,
  });
  return { page, r: await page.evaluate(() => window.__world) };
}

/** Pixels of a screenshot as RGBA rows. */
function decode(png) {
  const img = new Image();
  img.src = png;
  const c = createCanvas(img.width, img.height);
  const g = c.getContext("2d");
  g.drawImage(img, 0, 0);
  return g.getImageData(0, 0, img.width, img.height).data;
}

/**
 * The organs' colours after saturation (heart red, lung yellow, brain pink) and the body's green
 * rim; thresholds leave room for the near infrared fog, which pulls toward dark green.
 */
const ORGANS = ["heart", "lung", "brain"];
const LOOKS = {
  heart: (r, g, b) => r > 150 && g < 70 && b < 70,
  lung: (r, g, b) => r > 150 && g > 150 && b < 140 && b < r - 40,
  brain: (r, g, b) => r > 170 && g > 90 && g < 200 && b > 90 && b < 200 && Math.abs(g - b) < 40,
  rim: (r, g, b) => g > 170 && r < 90 && b < 90,
};

function countLooks(px) {
  const n = { heart: 0, lung: 0, brain: 0, rim: 0 };
  for (let i = 0; i < px.length; i += 4) {
    for (const k of Object.keys(LOOKS)) if (LOOKS[k](px[i], px[i + 1], px[i + 2])) n[k]++;
  }
  return n;
}

// It draws a world on the software renderer for minutes: started first.
export const heavy = true;

export default async function world(ctx) {
  for (const [mode, name] of [
    [1, "hunting map"],
    [2, "home base"],
  ]) {
    const { page, r } = await open(ctx, `mode=${mode}`);
    ctx.assert(!r.error, `world builds: ${r.error}`);
    ctx.log(
      `${name}: ${r.drawCalls} draw calls, ${r.dinosaurs} dinosaurs, ${r.frameMs.toFixed(1)} ms per frame (SwiftShader)`,
    );
    ctx.assert(
      r.drawCalls > 0 && r.drawCalls < BUDGET,
      `${name}: draw calls under ${BUDGET} (got ${r.drawCalls})`,
    );
    ctx.assert(page.errors.length === 0, `${name}: no page errors: ${page.errors.join(" | ")}`);
    await ctx.screenshot(page, `world-${mode}`);
    await page.close();
  }

  const seen = new Set();
  for (const [query, name] of [
    ["mode=1&infrared=1", "hunting map"],
    ["mode=3&level=4&infrared=1", "target level 5"],
  ]) {
    const { page, r } = await open(ctx, query);
    ctx.assert(!r.error, `${name} in the infrared look builds: ${r.error}`);
    ctx.assert(r.infrared, `${name}: a dinosaur to stand beside`);
    await ctx.screenshot(page, `world-infrared-${query.match(/mode=(\d)/)[1]}`);
    const n = countLooks(decode(await page.screenshot()));
    ctx.log(
      `${name}, infrared beside species ${r.infrared.species}: ${r.infrared.organsShown} of ${r.infrared.live} show organs; pixels heart ${n.heart}, lung ${n.lung}, brain ${n.brain}, green rim ${n.rim}; ${r.drawCalls} draw calls`,
    );
    ctx.assert(
      r.infrared.live > 0 && r.infrared.organsShown === r.infrared.live,
      `${name}: every live dinosaur shows its organs`,
    );
    // A small species' brain can shrink to a few pixels at this framing: each scene shows the
    // rim and at least two organs, and every organ shows in one of the scenes at least.
    ctx.assert(n.rim >= 20, `${name}: green rim on screen (${n.rim} px)`);
    const organs = ORGANS.filter((k) => n[k] >= 20);
    ctx.assert(
      organs.length >= 2,
      `${name}: two organ colours on screen (${ORGANS.map((k) => `${k} ${n[k]}`)})`,
    );
    for (const k of organs) seen.add(k);
    ctx.assert(
      r.drawCalls < BUDGET,
      `${name}: draw calls under ${BUDGET} in the infrared look (got ${r.drawCalls})`,
    );
    ctx.assert(page.errors.length === 0, `${name}: no page errors: ${page.errors.join(" | ")}`);
    await page.close();
  }
  for (const k of ORGANS) ctx.assert(seen.has(k), `the ${k} colour shows in the infrared look`);
}
