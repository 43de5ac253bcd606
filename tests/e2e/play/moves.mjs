// A player's moves on the real canvas: taps at the nodes' places, the stick held and steered
// toward a world point, the view dragged onto a target. The world is only read (the handle's
// readers); everything else is a press, a drag or a release. A slow software renderer draws a
// few frames a second, so every move waits on state and steers again from what it reads.
import {
  closeAdIfAny,
  isHeld,
  paneDrag,
  stepCount,
  stepGame,
  tapNode,
  waitFor,
  withClockHeld,
} from "../lib.mjs";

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
export const shows = (page, view, name, timeout) =>
  waitFor(page, ([v, n]) => window.__game.find(v, n)?.visible === true, [view, name], timeout, 50);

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
export const until = waitFor;

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const wrap = (deg) => ((((deg + 180) % 360) + 360) % 360) - 180;
/** Share of the way to the wanted turn rate the car makes a frame (its steering eases). */
const TURN_EASE = 0.014;
const flat = (a, b) => Math.hypot(a.x - b.x, a.z - b.z);
/** A target as a reader: a function reads a moving one afresh, a point stands. */
const readerOf = (target) => (typeof target === "function" ? target : async () => target);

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
 * Past this the stick is let go and the view dragged round instead: the stick turns the hunter
 * only while it walks on, on a circle some 16 units across, so near the goal a wide turn orbits it.
 */
const TURN_BY_DRAG = 25;
/**
 * Something in the way is walked round by turning off from the goal and walking on, then
 * steering for it again: [degrees off, frames on] for each try in turn. The way in is free;
 * between two big rocks whose reaches overlap the way on leads back into the gap, so the second
 * try goes well aside (some 19 units), the third as far the other way.
 */
const DODGES = [
  [120, 40],
  [90, 100],
  [90, 200],
];
/** Frames of walking without a unit won that mean something is in the way (some 6 units walked). */
const STUCK_FRAMES = 30;
/** Frames with the stick held and the hunter not moving on. */
const PINNED_FRAMES = 10;

/**
 * Turns the hunter on the spot by `deg` (positive: the heading grows) with drags on the camera
 * pane, at most 60 degrees a drag, and waits for the eased view to come round. Dragging right
 * turns to the right.
 */
async function turnBy(page, deg) {
  const zoom = (await world(page)).camera.zoom || 1;
  const n = Math.ceil(Math.abs(deg) / 60);
  const { dx } = paneDrag(-deg / n, 0, zoom, [Number.POSITIVE_INFINITY, 0]);
  for (let i = 0; i < n; i++) await dragView(page, dx, 0);
  await settle(page);
}

/**
 * Walks the hunter to within `within` of a world point (a function reads a moving one afresh),
 * as a player does with the stick under one thumb: a wide turn is made on the spot by a drag of
 * the view with the stick let go, small ones by steering the held stick. Something in the way
 * (no ground won for a while) is walked round by turning off to one side for some steps, the
 * same side first (round a wide rock) and the other after two tries. The clock is held for the
 * walk, and `timeout` is game time. Resolves { arrived, dist, ms, why, walked, dodges } (ms: real
 * time; walked: the ground covered, in units). With `held: false` the game keeps its own clock (a
 * timing taken after the walk needs the page's real frames: a held clock stays installed for the
 * page's life).
 */
export const walkTo = (page, target, options) =>
  options?.held === false
    ? walk(page, target, options)
    : withClockHeld(page, () => walk(page, target, options));

/** Steps the game runs between two reads of the world while the stick is held. */
const WALK_STEPS = 4;
/**
 * A walk's `timeout` is game time (the clock is held: a loaded machine walks as far in it);
 * real time is capped at this many times as long, should the game stop stepping.
 */
const REAL_TIME_CAP = 6;

async function walk(page, target, { within = 6, timeout = 120000, until: done = null } = {}) {
  const t0 = Date.now();
  const at = readerOf(target);
  target = (await at()) ?? target;
  const radius = 60;
  let s = await world(page);
  if (!s.player || !s.onFoot) return { arrived: false, dist: Number.NaN, ms: 0, why: "not on foot" };
  let stick = null;
  const lift = async () => {
    if (!stick) return;
    await page.mouse.up();
    stick = null;
  };
  const hold = async (diff) => {
    if (!stick) {
      stick = await stickPoint(page);
      await page.mouse.move(stick.x, stick.y);
      await page.mouse.down();
    }
    const k = stickFor(diff, radius);
    await page.mouse.move(stick.x + k.dx, stick.y + k.dy, { steps: 2 });
  };
  // The nearest yet, and the frame it was won at (frames, not seconds: the renderer's pace
  // varies). A dodge and the way back win nothing until the obstacle is passed, so the tries to
  // one side count until then.
  const frameNow = () => stepCount(page);
  let best = flat(s.player, target);
  let bestAt = await frameNow();
  let still = s.player;
  let stillAt = bestAt;
  let tries = 0;
  let dodges = 0;
  let walked = 0;
  let last = s.player;
  let side = 1;
  const end = (r) => ({ ...r, ms: Date.now() - t0, walked: Math.round(walked), dodges });
  const startStep = bestAt;
  const timeoutSteps = Math.ceil((timeout * 60) / 1000);
  const want = (p) => (Math.atan2(target.x - p.x, target.z - p.z) * 180) / Math.PI;
  try {
    for (;;) {
      s = await world(page);
      const p = s.player;
      if (!p || !s.onFoot) return end({ arrived: false, dist: Number.NaN, why: "left foot" });
      walked += flat(p, last);
      last = p;
      target = (await at()) ?? target;
      const dist = flat(p, target);
      if (dist <= within || (done && (await done()))) return end({ arrived: true, dist });
      const over = (await frameNow()) - startStep > timeoutSteps || Date.now() - t0 > REAL_TIME_CAP * timeout;
      if (over) return end({ arrived: false, dist, why: "timeout" });
      // An interval ad over the stage takes the stick's presses: closed as a player would, the
      // time under it not counted as stuck.
      if (await page.evaluate(() => window.__game.find("adModal", "adClose")?.visible)) {
        await lift();
        await closeAdIfAny(page);
        bestAt = await frameNow();
        stillAt = bestAt;
        continue;
      }
      const frame = await frameNow();
      // Pinned against a rock the hunter only shuffles on the spot (it walks 2 units in 10
      // frames): no need to wait for the rest.
      if (!stick || flat(p, still) > 0.8) {
        still = p;
        stillAt = frame;
      }
      const pinned = frame - stillAt > PINNED_FRAMES;
      if (dist < best - 1) {
        best = dist;
        bestAt = frame;
        tries = 0;
      } else if (pinned || frame - bestAt > STUCK_FRAMES) {
        // First a step back and aside (a tree, the car), then a long way aside (out of the funnel
        // between two rocks), then the other way, back past the start.
        tries++;
        dodges++;
        const [off, steps] = DODGES[(tries - 1) % DODGES.length];
        if (tries % DODGES.length === 0) side = -side;
        await lift();
        await turnBy(page, wrap(want(p) + off * side - p.heading));
        await hold(0);
        await frames(page, steps);
        bestAt = await frameNow();
        stillAt = bestAt;
        continue;
      }
      const diff = wrap(want(p) - p.heading);
      if (Math.abs(diff) > TURN_BY_DRAG) {
        await lift();
        await turnBy(page, diff);
        // Turning is not being stuck.
        bestAt = await frameNow();
        continue;
      }
      await hold(diff);
      // The steering's pace between two reads of the world.
      await frames(page, WALK_STEPS);
    }
  } finally {
    await lift();
  }
}

/** Presses a node's centre and holds it for `n` drawn frames, then lets go. */
async function holdNode(page, view, name, n) {
  const b = await node(page, view, name);
  if (!b?.visible) return false;
  const c = centre(b.rect);
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  try {
    await frames(page, n);
  } finally {
    await page.mouse.up();
  }
  return true;
}

/**
 * Drives the hunting car to within `within` of a world point (a function reads a moving one
 * afresh) with the pad, one thumb at a time as on a phone: holds forward to gather way, holds a
 * turn while it rolls, backs off when it is stuck. Resolves { arrived, dist, ms, why }.
 */
export async function driveTo(page, target, { within = 40, timeout = 120000 } = {}) {
  const t0 = Date.now();
  const at = readerOf(target);
  let goal = await at();
  let best = Number.POSITIVE_INFINITY;
  let bestAt = Date.now();
  for (;;) {
    const s = await world(page);
    if (s.onFoot || !s.carDrive)
      return { arrived: false, dist: Number.NaN, ms: Date.now() - t0, why: "not driving" };
    goal = (await at()) ?? goal;
    const dist = flat(s.user, goal);
    if (dist <= within) return { arrived: true, dist, ms: Date.now() - t0 };
    if (Date.now() - t0 > timeout) return { arrived: false, dist, ms: Date.now() - t0, why: "timeout" };
    // An interval ad takes the buttons' presses: closed, its time not counted as stuck.
    if (await closeAdIfAny(page)) {
      bestAt = Date.now();
      continue;
    }
    if (dist < best - 2) {
      best = dist;
      bestAt = Date.now();
    } else if (Date.now() - bestAt > 10000) {
      // Against a tree or a rock: back off, then the turn below finds another way.
      await holdNode(page, "Game", "btnBack", 40);
      bestAt = Date.now();
      continue;
    }
    const want = (Math.atan2(goal.x - s.user.x, goal.z - s.user.z) * 180) / Math.PI;
    // A turn let go of eases out over many frames: steer for the heading it will settle on.
    const settles = s.carDrive.heading + s.carDrive.turn / TURN_EASE;
    const diff = wrap(want - settles);
    // The turn rate does not grow with speed: slow down to turn tighter, near the goal and in a
    // sharp turn; gather way on a straight run.
    const speed = s.carDrive.speed;
    const wanted = Math.abs(diff) > 30 ? 0.25 : Math.max(0.25, Math.min(0.8, dist / 120));
    if (Math.abs(diff) > 12 && speed > 0.1) {
      // The right button turns the heading up, the left one down.
      const button = diff > 0 ? "btnRight" : "btnLeft";
      await holdNode(page, "Game", button, Math.min(24, 4 + Math.round(Math.abs(diff) / 4)));
    } else if (speed < wanted) await holdNode(page, "Game", "btnForward", speed < 0.1 ? 12 : 8);
    else await frames(page, 4);
  }
}

/**
 * Where a view drag starts: a point of the camera pane, left of the scope's zoom buttons, where
 * a press reaches the pane itself (the collect button shows beside the crosshair near a plant,
 * the stick's pane reaches in from the left).
 */
async function viewPanePoint(page) {
  const pane = await node(page, "Game", "rightSLideView");
  if (!pane?.visible) return { x: 730, y: 340 };
  const r = pane.rect;
  const spots = [0.45, 0.3, 0.6].map((k) => ({
    x: r.x + Math.min(300, r.width * 0.35),
    y: r.y + r.height * k,
  }));
  for (const p of spots) {
    const [top] = await page.evaluate((q) => window.__game.hitAt(q.x, q.y), p);
    if (top === "rightSLideView") return p;
  }
  return spots[0];
}

/** Resolves once the game has run `n` more steps (its frames, whatever the display draws). */
export const frames = (page, n) =>
  isHeld(page)
    ? stepGame(page, n)
    : page.evaluate(
        (k) =>
          new Promise((ok) => {
            const end = window.__game.frameStats().steps + k;
            const f = () => (window.__game.frameStats().steps >= end ? ok() : requestAnimationFrame(f));
            requestAnimationFrame(f);
          }),
        n,
      );

/**
 * One drag on the camera pane by (dx, dy) screen px, in small steps as a finger moves; the
 * finger rests two frames before it lifts, so the last step is not lost on a slow renderer.
 */
export async function dragView(page, dx, dy, steps = 8) {
  const t0 = await stepCount(page);
  const from = await viewPanePoint(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await frames(page, 2);
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    // The drag's own pace, as a finger moves: nothing to wait on.
    await pause(20);
  }
  await frames(page, 3);
  await page.mouse.up();
  lastDragSteps = (await stepCount(page)) - t0;
}

/** Game steps the last drag took from its first read to the lift (the game runs on meanwhile). */
let lastDragSteps = 40;

const bearing = (page, p) => page.evaluate((q) => window.__game.bearing(q.x, q.y, q.z), p);

/** Waits until the view stops turning (it eases toward the drag's target). */
async function settle(page, timeout = 8000) {
  const t0 = Date.now();
  let last = await world(page);
  for (;;) {
    await frames(page, 3);
    const now = await world(page);
    // It eases a fifth of the way a frame: under 0.15 degrees in three frames leaves a few
    // tenths to go, which the next look measures anyway.
    const still =
      Math.abs(now.camera.yaw - last.camera.yaw) < 0.15 &&
      Math.abs(now.camera.pitch - last.camera.pitch) < 0.15;
    if (still || Date.now() - t0 > timeout) return;
    last = now;
  }
}

/** One drag that turns the view by a bearing { yaw, pitch } (degrees) onto the crosshair. */
async function dragToward(page, b) {
  const zoom = (await world(page)).camera.zoom || 1;
  const { dx, dy } = paneDrag(b.yaw, b.pitch, zoom, [420, 320]);
  await dragView(page, Math.abs(dx) < 1 ? 0 : dx, Math.abs(dy) < 1 ? 0 : dy);
}

/**
 * Turns the view onto a world point by drags on the camera pane until the crosshair is within
 * `tolerance` degrees of it. `point` may be a function that reads the point afresh (a moving
 * dinosaur). Resolves the last bearing { yaw, pitch } (null when the point is gone).
 */
export async function aimAt(page, point, { tolerance = 1, tries = 8 } = {}) {
  const at = readerOf(point);
  const read = async () => {
    const p = await at();
    return p ? bearing(page, p) : null;
  };
  let b = await read();
  for (let i = 0; i < tries && b; i++) {
    if (Math.abs(b.yaw) < tolerance && Math.abs(b.pitch) < tolerance) return b;
    await dragToward(page, b);
    await settle(page);
    b = await read();
  }
  return b;
}

/** Steps from the end of a drag until the eased view has come most of the way (a fifth a step). */
const EASE_STEPS = 8;

/**
 * A snap shot at a moving dinosaur, as a player takes one: drags toward it and, while the view
 * eases after the drag, fires the moment the crosshair stands on it with nothing between (the
 * readers' copy of the shot's ray test; the view's own name label lags by several frames).
 * `prey` reads the dinosaur afresh. Resolves where the dinosaur under the crosshair stood when
 * it fired (one of the herd may step in front), or null when it could not.
 */
export async function snapShot(page, prey, { tries = 6 } = {}) {
  let last = null;
  const look = async () => {
    const d = await prey();
    if (!d) return null;
    const [b, seen, frame, cam] = await page.evaluate((q) => {
      const g = window.__game;
      return [g.bearing(q.x, q.y, q.z), g.crosshair(), g.frameStats().steps, g.world().camera];
    }, d.aim);
    // Any of the herd under the crosshair with nothing between will do.
    if (seen) last = seen;
    return b ? { b, clear: !!seen, frame, cam } : null;
  };
  for (let i = 0; i < tries; i++) {
    const s1 = await look();
    if (!s1) return null;
    if (s1.clear) break;
    await frames(page, 3);
    const s2 = await look();
    if (!s2) return null;
    if (s2.clear) break;
    // How the dinosaur moves across the view a step, the view's own easing taken out; the drag
    // leads it by the steps the drag (as the last one took) and the easing take, so it walks
    // into the crosshair: the game runs at its own speed while the test talks to the page.
    const n = Math.max(1, s2.frame - s1.frame);
    const vy = (s2.b.yaw - s1.b.yaw - (s2.cam.yaw - s1.cam.yaw)) / n;
    const vp = (s2.b.pitch - s1.b.pitch + (s2.cam.pitch - s1.cam.pitch)) / n;
    const lead = lastDragSteps + EASE_STEPS;
    await dragToward(page, { yaw: s2.b.yaw + vy * lead, pitch: s2.b.pitch + vp * lead });
    let clear = false;
    for (let k = 0; k < 20 && !clear; k++) {
      const s = await look();
      if (!s) return null;
      clear = s.clear;
      if (!clear) await frames(page, 1);
    }
    if (clear) break;
    if (i === tries - 1) return null;
  }
  await tapNode(page, "Game", "btnShot");
  return last;
}
