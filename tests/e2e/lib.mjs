// Shared pieces of the browser tests: finding Chromium, serving a built folder, launching.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return null;
}

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wasm": "application/wasm",
};

/**
 * Serves `dir` on 127.0.0.1 at a free port; resolves { url, close }. `route(req, res, path)`, if
 * given, answers first: it returns true when it took the request.
 */
export function serve(dir, route) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, "http://x").pathname);
    if (route?.(req, res, path)) return;
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file)) {
      res.writeHead(404).end("not found");
      return;
    }
    // The build writes a gzip beside each scene and prefab file: send it where the browser takes it.
    const gz = `${file}.gz`;
    if (/\.(ls|lh)$/.test(file) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "") && existsSync(gz)) {
      res.writeHead(200, {
        "content-type": "application/octet-stream",
        "content-encoding": "gzip",
        "cache-control": "no-store",
        vary: "accept-encoding",
      });
      res.end(readFileSync(gz));
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      const close = () => {
        // A request a route holds open must not keep the server up.
        server.closeAllConnections?.();
        return new Promise((r) => server.close(r));
      };
      ok({ url: `http://127.0.0.1:${port}/`, close });
    });
  });
}

export const CHROMIUM_ARGS = [
  "--headless=new",
  "--disable-gpu",
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--autoplay-policy=no-user-gesture-required",
];

/**
 * The drag in pixels that turns the camera pane by { yaw, pitch } degrees: a pixel turns it 0.15
 * degrees across and 0.14 up and down, times the scope's zoom. Dragging right brings a point on
 * the right toward the centre, dragging down one below. Each way is held within `max`.
 */
export function paneDrag(yaw, pitch, zoom = 1, max = [400, 300]) {
  const clamp = (v, m) => Math.max(-m, Math.min(m, v));
  return { dx: clamp(yaw / (0.15 * zoom), max[0]), dy: clamp(pitch / (0.14 * zoom), max[1]) };
}

/** Waits until a view's progress label reports a failed load, then returns the label. */
export async function failedLabel(page, view, timeout) {
  await page.waitForFunction(
    (v) => window.__game?.find(v, "progressLabel")?.text?.includes("加载失败"),
    view,
    { timeout, polling: 20 },
  );
  return page.evaluate((v) => window.__game.find(v, "progressLabel"), view);
}

/** Clicks the centre of a node of an open view (or stage overlay), as a player's tap; returns its rect. */
export async function tapNode(page, view, name) {
  const n = await page.evaluate(([v, m]) => window.__game.find(v, m), [view, name]);
  if (!n?.visible) throw new Error(`${view}/${name} is not on screen`);
  const { x, y, width, height } = n.rect;
  await page.mouse.click(x + width / 2, y + height / 2);
  return n.rect;
}

// A page whose clock the test holds runs the game only when the test steps it (Playwright's
// fake clock, installed before the page opened): between two reads nothing moves, so an aim read
// is still true when the shot goes off, and the walk's pace is the same on a loaded machine.
const held = new WeakMap();

/** Whether the test steps this page's game. */
export const isHeld = (page) => (held.get(page) ?? 0) > 0;

/** Stops the page's clock (nested holds count: the outermost release lets it run again). */
export async function holdClock(page) {
  const depth = held.get(page) ?? 0;
  held.set(page, depth + 1);
  if (depth > 0) return;
  // The clock runs on between the read and the stop: stopped a little ahead, further on a loaded
  // machine (the game catches up on the jump as after any slow frame).
  for (const ahead of [250, 1000, 4000]) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      if (!String(e).includes("to the past") || ahead === 4000) throw e;
    }
  }
}

/** Lets the page's clock run again once the outermost hold is released. */
export async function releaseClock(page) {
  const depth = (held.get(page) ?? 0) - 1;
  held.set(page, Math.max(0, depth));
  if (depth === 0) await page.clock.resume();
}

/** Runs `fn` with the page's clock held, released however it ends. */
export async function withClockHeld(page, fn) {
  await holdClock(page);
  try {
    return await fn();
  } finally {
    await releaseClock(page);
  }
}

const STEP_MS = 1000 / 60;
/** The steps the game runs at most in one drawn frame (its clock's cap). */
const FRAME_STEPS = 8;
/** Game steps run since the page's game began. */
export const stepCount = (page) => page.evaluate(() => window.__game.frameStats().steps);

/**
 * Runs `n` game steps on a held clock, a drawn frame at a time (each jump fires one animation
 * frame, which runs up to eight steps and draws once).
 */
export async function stepGame(page, n) {
  const end = (await stepCount(page)) + n;
  // A jump a little short of a whole step runs none: a few more than one a step.
  for (let i = 0; i < n + FRAME_STEPS; i++) {
    const left = end - (await stepCount(page));
    if (left <= 0) return;
    await page.clock.fastForward(Math.ceil(Math.min(left, FRAME_STEPS) * STEP_MS));
  }
}

/**
 * Waits until `fn(arg)` holds in the page; false when it has not within `timeout` ms (game time
 * on a held clock, stepped a few steps between looks).
 */
export async function waitFor(page, fn, arg, timeout, polling = 100) {
  if (!isHeld(page)) {
    try {
      await page.waitForFunction(fn, arg, { timeout, polling });
      return true;
    } catch {
      return false;
    }
  }
  for (let left = Math.ceil(timeout / STEP_MS); ; left -= 4) {
    if (await page.evaluate(fn, arg)) return true;
    if (left <= 0) return false;
    await stepGame(page, 4);
  }
}

/** Closes an interstitial that covers the stage, if one is up; true when there was one. */
export async function closeAdIfAny(page) {
  const close = await page.evaluate(() => window.__game.find("adModal", "adClose"));
  if (!close?.visible) return false;
  // A tap that lands while the overlay is still settling on a loaded machine can be lost: tap again.
  for (let tries = 1; ; tries++) {
    await tapNode(page, "adModal", "adClose");
    if (await waitFor(page, () => !window.__game.viewNames().includes("adModal"), null, 5000)) return true;
    if (tries >= 3) throw new Error("the interstitial did not close after three taps");
  }
}

// The game's own page: the menu after start-up, and the screens not in the game yet.
const NO_VIEW = /^no view "(\w+)" to open$/;

/** Screens that were asked for but are not in the game yet, from the page's error lines. */
export function missingScreens(page) {
  return [...new Set(page.errors.map((e) => NO_VIEW.exec(e)?.[1]).filter(Boolean))];
}

export function realErrors(page) {
  return page.errors.filter((e) => !NO_VIEW.test(e));
}

/**
 * In the page: a usable main menu (the loading screen gone, the menu's pictures all loaded) and,
 * when `over` names an overlay, its guide picture or finger loaded too.
 */
export function menuReady(over) {
  const g = window.__game;
  if (!g?.viewNames().includes("Main") || g.viewNames().includes("Loading")) return false;
  const menu = ["btnHome", "btnSelectLv", "taskList", "lbUserCoin"].every((n) => g.find("Main", n)?.loaded);
  return menu && (!over || g.find(over, "guidePicture")?.loaded || g.find(over, "finger")?.loaded);
}

/** Opens `url` and waits until `ready(arg)` holds in the page; resolves the ms from page open. */
export async function timeToReady(page, url, ready, arg = null) {
  const t0 = Date.now();
  await page.goto(url);
  await page.waitForFunction(ready, arg, { timeout: 30000, polling: 10 });
  return Date.now() - t0;
}

/** Opens the game and waits for a menu whose pictures have all loaded; resolves the boot time. */
export const bootToMenu = (page, url, overlay = null) => timeToReady(page, url, menuReady, overlay);

/** Resolves after `n` more drawn frames: what the canvas shows has caught up with the game's state. */
export const framesDrawn = (page, n) =>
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
 * Resolves once `ms` of the game's own time have passed: for what the game does in its time (an
 * ad a second after a tap, a tween settling), which a slow renderer stretches in real time.
 */
export async function gameTime(page, ms, timeout = 60000) {
  if (isHeld(page)) return stepGame(page, Math.ceil(ms / STEP_MS));
  const now = await page.evaluate(() => window.__game.wallTime());
  await page.waitForFunction((end) => window.__game.wallTime() >= end, now + ms, { timeout, polling: 20 });
}
