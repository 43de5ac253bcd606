// A player's moves on the real canvas: taps at the nodes' places, the stick held and steered
// toward a world point, the view dragged onto a target. The world is only read (the handle's
// readers); everything else is a press, a drag or a release. A slow software renderer draws a
// few frames a second, so every move waits on state and steers again from what it reads.
import { closeAdIfAny, tapNode } from "../lib.mjs";

export const views = (page) => page.evaluate(() => window.__game.viewNames());
export const world = (page) => page.evaluate(() => window.__game.world());
export const guideState = (page) => page.evaluate(() => window.__game.guide());
export const node = (page, view, name) => page.evaluate(([v, n]) => window.__game.find(v, n), [view, name]);

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/** Waits for a view whose listed nodes are on screen with their pictures loaded. */
export async function reach(page, view, nodes = [], timeout = 30000) {
  await page.waitForFunction(
    ([v, ns]) => {
      const g = window.__game;
      return g.viewNames().includes(v) && ns.every((n) => g.find(v, n)?.loaded && g.find(v, n)?.visible);
    },
    [view, nodes],
    { timeout, polling: 20 },
  );
}

/** Like `reach`, but false when the view has not come within the time. */
export async function arrives(page, view, nodes, timeout) {
  try {
    await reach(page, view, nodes, timeout);
    return true;
  } catch {
    return false;
  }
}

/** Waits until a node shows; false when it has not within the time. */
export async function shows(page, view, name, timeout) {
  try {
    await page.waitForFunction(([v, n]) => window.__game.find(v, n)?.visible === true, [view, name], {
      timeout,
      polling: 50,
    });
    return true;
  } catch {
    return false;
  }
}

/** Taps a node once it shows, closing an interstitial over it first. */
export async function tapWhenShown(page, view, name, timeout = 10000) {
  if (!(await shows(page, view, name, timeout))) throw new Error(`${view}/${name} never showed`);
  await closeAdIfAny(page);
  await tapNode(page, view, name);
}

/** The menu again (no new boot), with pictures and, if named, its guide overlay loaded. */
export async function bootlessMenu(page, overlay) {
  await page.waitForFunction(
    (over) => {
      const g = window.__game;
      const up = g.viewNames().includes("Main") && g.find("Main", "btnHome")?.loaded;
      return up && (!over || g.find(over, "finger")?.loaded);
    },
    overlay,
    { timeout: 15000, polling: 20 },
  );
}

/** Waits until `test(state)` holds for a page-side value; false when it has not within the time. */
export async function until(page, fn, arg, timeout, polling = 100) {
  try {
    await page.waitForFunction(fn, arg, { timeout, polling });
    return true;
  } catch {
    return false;
  }
}

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const wrap = (deg) => ((((deg + 180) % 360) + 360) % 360) - 180;
const flat = (a, b) => Math.hypot(a.x - b.x, a.z - b.z);

/** Where the stick is pressed: on its knob, as a thumb would. */
async function stickPoint(page) {
  const knob = await node(page, "Game", "joy");
  if (knob?.visible) return centre(knob.rect);
  // The stick's rest when the knob is not found: 150 from the left and bottom edges.
  return { x: 150, y: 600 };
}

/** Stick offset (screen px) that walks ahead while turning by `diff` degrees (positive: the heading grows). */
function stickFor(diff, radius) {
  // Pushed right the hunter's heading falls, pushed left it grows; straight up it walks ahead.
  const w = (180 + Math.max(-90, Math.min(90, diff * 1.5))) * (Math.PI / 180);
  return { dx: radius * Math.sin(w), dy: radius * Math.cos(w) };
}

/**
 * Walks the hunter to within `within` of a world point with the stick: presses the knob, drags
 * toward the way to go, holds and re-steers from the read position; lets go on arrival. Resolves
 * { arrived, dist, ms }. A plant in the way is walked round by a turn away when no ground is won.
 */
export async function walkTo(page, target, { within = 6, timeout = 120000, until: done = null } = {}) {
  const t0 = Date.now();
  // A moving target (a dinosaur) is read afresh at every re-steer.
  const at = typeof target === "function" ? target : async () => target;
  target = (await at()) ?? target;
  const from = await stickPoint(page);
  const radius = 60;
  let s = await world(page);
  if (!s.player || !s.onFoot) return { arrived: false, dist: Number.NaN, ms: 0, why: "not on foot" };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  let best = flat(s.player, target);
  let bestAt = Date.now();
  let dodge = 0;
  try {
    for (;;) {
      s = await world(page);
      const p = s.player;
      if (!p || !s.onFoot) return { arrived: false, dist: Number.NaN, ms: Date.now() - t0, why: "left foot" };
      target = (await at()) ?? target;
      const dist = flat(p, target);
      if (dist <= within || (done && (await done()))) return { arrived: true, dist, ms: Date.now() - t0 };
      if (Date.now() - t0 > timeout) return { arrived: false, dist, ms: Date.now() - t0, why: "timeout" };
      if (dist < best - 1) {
        best = dist;
        bestAt = Date.now();
      } else if (Date.now() - bestAt > 8000) {
        // No ground won for a while: something stands in the way; turn off to one side for a bit.
        dodge = dodge > 0 ? -60 : 60;
        bestAt = Date.now();
      }
      const want = (Math.atan2(target.x - p.x, target.z - p.z) * 180) / Math.PI;
      let diff = wrap(want - p.heading);
      if (dodge !== 0 && Date.now() - bestAt < 2500) diff = dodge;
      const k = stickFor(diff, radius);
      await page.mouse.move(from.x + k.dx, from.y + k.dy, { steps: 2 });
      await pause(120);
    }
  } finally {
    await page.mouse.up();
  }
}

/** Where a view drag starts: on the camera pane, left of the scope's zoom buttons. */
async function viewPanePoint(page) {
  const pane = await node(page, "Game", "rightSLideView");
  if (pane?.visible) {
    const r = pane.rect;
    return { x: r.x + Math.min(300, r.width * 0.35), y: r.y + r.height * 0.45 };
  }
  return { x: 730, y: 340 };
}

/** Resolves after `n` drawn frames of the page. */
export const frames = (page, n) =>
  page.evaluate(
    (k) =>
      new Promise((ok) => {
        let left = k;
        const f = () => (--left <= 0 ? ok() : requestAnimationFrame(f));
        requestAnimationFrame(f);
      }),
    n,
  );

/**
 * One drag on the camera pane by (dx, dy) screen px, in small steps as a finger moves; the
 * finger rests two frames before it lifts, so the last step is not lost on a slow renderer.
 */
export async function dragView(page, dx, dy, steps = 8) {
  const from = await viewPanePoint(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await frames(page, 2);
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    await pause(20);
  }
  await frames(page, 3);
  await page.mouse.up();
}

const bearing = (page, p) => page.evaluate((q) => window.__game.bearing(q.x, q.y, q.z), p);

/** Waits until the view stops turning (it eases toward the drag's target). */
async function settle(page, timeout = 8000) {
  const t0 = Date.now();
  let last = await world(page);
  for (;;) {
    await frames(page, 3);
    const now = await world(page);
    const still =
      Math.abs(now.camera.yaw - last.camera.yaw) < 0.03 &&
      Math.abs(now.camera.pitch - last.camera.pitch) < 0.03;
    if (still || Date.now() - t0 > timeout) return;
    last = now;
  }
}

/**
 * Turns the view onto a world point by drags on the camera pane until the crosshair is within
 * `tolerance` degrees of it. `point` may be a function that reads the point afresh (a moving
 * dinosaur). Resolves the last bearing { yaw, pitch } (null when the point is gone).
 */
export async function aimAt(page, point, { tolerance = 1, tries = 8 } = {}) {
  const read = async () => {
    const p = typeof point === "function" ? await point() : point;
    return p ? bearing(page, p) : null;
  };
  // The pane turns 0.15 degrees a pixel across and 0.14 down, slowed by the scope's zoom; which
  // way each axis turns is learnt from the first drag that misses the other way.
  let sx = 1;
  let sy = -1;
  let b = await read();
  for (let i = 0; i < tries && b; i++) {
    if (Math.abs(b.yaw) < tolerance && Math.abs(b.pitch) < tolerance) return b;
    const zoom = (await world(page)).camera.zoom || 1;
    const dx = Math.max(-420, Math.min(420, (sx * b.yaw) / (0.15 * zoom)));
    const dy = Math.max(-320, Math.min(320, (sy * b.pitch) / (0.14 * zoom)));
    await dragView(page, Math.abs(dx) < 1 ? 0 : dx, Math.abs(dy) < 1 ? 0 : dy);
    await settle(page);
    const after = await read();
    if (!after) return null;
    // A drag that sent the point further off the same side turned the wrong way.
    if (
      Math.abs(dx) > 20 &&
      Math.abs(after.yaw) > Math.abs(b.yaw) &&
      Math.sign(after.yaw) === Math.sign(b.yaw)
    )
      sx = -sx;
    if (
      Math.abs(dy) > 20 &&
      Math.abs(after.pitch) > Math.abs(b.pitch) &&
      Math.sign(after.pitch) === Math.sign(b.pitch)
    )
      sy = -sy;
    b = after;
  }
  return b;
}
