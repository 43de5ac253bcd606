// The built game in headless Chromium: the boot to a usable main menu from a fresh profile, then
// each world mode reached by real taps and drags, and what a frame costs there with the heads-up
// view drawn (draw calls, meshes drawn). Draw calls and meshes do not depend on the canvas's
// size, only on its shape, so the modes run on a small landscape canvas: the software renderer
// draws it several times faster, and as the hunter steps a fixed way each frame, the walk to the
// home car is that much shorter.
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import type { TestHandle } from "../../src/engine/testHandle";
import { bootToMenu, CHROMIUM_ARGS, closeAdIfAny, findChromium, serve, tapNode } from "../e2e/lib.mjs";

const DESIGN_WIDTH = 1334;
const FULL = { width: DESIGN_WIDTH, height: 750 };
const SMALL = { width: 400, height: 225 };
/** A drag of the camera pane this far right (design pixels) turns the hunter from the home start to the car. */
const TURN_TO_CAR = 150;
/** Frames counted per mode, after it has settled. */
const SAMPLE_FRAMES = 30;

export interface ModeFrame {
  mode: string;
  drawCalls: number;
  activeMeshes: number;
}

export interface BrowserFigures {
  bootMs: number[];
  modes: ModeFrame[];
  /** Modes not reached, with why. */
  missed: string[];
  /** Console and page errors of the pages. */
  errors: string[];
}

declare global {
  interface Window {
    __game: TestHandle;
  }
}

type GamePage = Page & { errors: string[] };

async function open(context: BrowserContext): Promise<GamePage> {
  const page = (await context.newPage()) as GamePage;
  page.errors = [];
  page.on("console", (m) => {
    if (m.type() === "error") page.errors.push(m.text());
  });
  page.on("pageerror", (e) => page.errors.push(String(e)));
  return page;
}

/** The largest draw calls and meshes over a run of frames, once the mode has settled. */
async function sample(page: Page, mode: string): Promise<ModeFrame> {
  await page.waitForTimeout(1000);
  const start = await page.evaluate(() => window.__game.frameStats().frames);
  await page.waitForFunction((f) => window.__game.frameStats().frames >= f + 10, start, { timeout: 60000 });
  // Read from here, frame by frame: the page's own code would need the helpers tsx adds to it.
  const worst = { drawCalls: 0, activeMeshes: 0 };
  let seen = -1;
  for (let left = SAMPLE_FRAMES; left > 0; ) {
    const f = await page.evaluate(() => window.__game.frameStats());
    if (f.frames !== seen) {
      seen = f.frames;
      left--;
      worst.drawCalls = Math.max(worst.drawCalls, f.drawCalls);
      worst.activeMeshes = Math.max(worst.activeMeshes, f.activeMeshes);
    }
    await page.waitForTimeout(10);
  }
  return { mode, ...worst };
}

/** Which views were up when a step failed. */
async function where(page: Page | null): Promise<string> {
  const names = await page?.evaluate(() => window.__game.viewNames()).catch(() => null);
  return names ? ` (views ${names.join(", ")})` : "";
}

/** Waits for the in-game view, the loading screens gone and the named node up with its pictures. */
async function inGame(page: Page, node: string, timeout: number): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const g = window.__game;
      const names = g.viewNames();
      const up = g.find("Game", n);
      return (
        names.includes("Game") &&
        !names.includes("CreateWorld") &&
        !!up?.visible &&
        !!up.loaded &&
        !!g.find("Game", "playerInfo")?.loaded
      );
    },
    node,
    { timeout, polling: 50 },
  );
}

async function tap(page: Page, view: string, node: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    ([v, n]) => {
      const f = window.__game.find(v, n);
      return !!f?.visible && f.loaded;
    },
    [view, node],
    { timeout, polling: 50 },
  );
  await closeAdIfAny(page);
  await tapNode(page, view, node);
}

/** Turns the view by dragging the camera pane, in design pixels. */
async function turn(page: Page, designPx: number): Promise<void> {
  const s = (page.viewportSize()?.width ?? DESIGN_WIDTH) / DESIGN_WIDTH;
  const x = 900 * s;
  const y = 300 * s;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let k = 1; k <= 12; k++) {
    await page.mouse.move(x + (designPx * s * k) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/** Holds the stick forward until the explore button shows, the hunter at the home car. */
async function walkToHomeCar(page: Page, timeout: number): Promise<void> {
  const s = (page.viewportSize()?.width ?? DESIGN_WIDTH) / DESIGN_WIDTH;
  const pane = await page.evaluate(() => window.__game.find("Game", "leftSliderView"));
  if (!pane?.visible) throw new Error("the stick's pane is not on screen");
  // Pressed beside the resting knob (the stick comes to the press), then pushed up.
  const x = pane.rect.x + pane.rect.width * 0.7;
  const y = pane.rect.y + pane.rect.height * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  try {
    await page.mouse.move(x, y - 80 * s, { steps: 4 });
    await page.waitForFunction(() => window.__game.find("Game", "btnFind")?.visible, null, {
      timeout,
      polling: 100,
    });
  } finally {
    await page.mouse.up();
  }
}

/** Home base, then explore to the hunting map in the car, then on foot. */
async function homeAndHunt(context: BrowserContext, base: string, out: BrowserFigures): Promise<void> {
  let page: GamePage | null = null;
  try {
    page = await open(context);
    await bootToMenu(page, base);
    await tap(page, "Main", "btnHome");
    await inGame(page, "btnHome", 60000);
    out.modes.push(await sample(page, "home base"));
    await turn(page, TURN_TO_CAR);
    await walkToHomeCar(page, 240000);
    await tap(page, "Game", "btnFind");
    await page.waitForFunction(() => window.__game.viewNames().includes("CreateWorld"), null, {
      timeout: 30000,
    });
    await inGame(page, "btnOffCar", 120000);
    out.modes.push(await sample(page, "hunting map, in the car"));
    await tap(page, "Game", "btnOffCar");
    await inGame(page, "manCtrlPanel", 30000);
    out.modes.push(await sample(page, "hunting map, on foot"));
  } catch (e) {
    const reached = out.modes.map((m) => m.mode).join(", ") || "none";
    out.missed.push(`home base and hunting map (reached: ${reached}): ${firstLine(e)}${await where(page)}`);
  } finally {
    out.errors.push(...(page?.errors ?? []));
    await page?.close().catch(() => {});
  }
}

/** The level map's first level, through its briefing. */
async function targetLevel(context: BrowserContext, base: string, out: BrowserFigures): Promise<void> {
  let page: GamePage | null = null;
  try {
    page = await open(context);
    await bootToMenu(page, base);
    await tap(page, "Main", "btnSelectLv");
    await tap(page, "SelectLevel", "btnPlay");
    await tap(page, "HuntPrepare", "btnStart");
    await inGame(page, "lbTask", 120000);
    out.modes.push(await sample(page, "target level"));
  } catch (e) {
    out.missed.push(`target level: ${firstLine(e)}${await where(page)}`);
  } finally {
    out.errors.push(...(page?.errors ?? []));
    await page?.close().catch(() => {});
  }
}

function firstLine(e: unknown): string {
  return String((e as Error)?.message ?? e).split("\n")[0];
}

async function boot(browser: Browser, base: string): Promise<number> {
  // A fresh profile each time: nothing stored, nothing cached.
  const context = await browser.newContext({ viewport: FULL });
  try {
    const page = await context.newPage();
    return await bootToMenu(page, base);
  } finally {
    await context.close();
  }
}

/** Null when there is no Chromium to run. */
export async function measureInBrowser(dist: string, boots = 3): Promise<BrowserFigures | null> {
  const exe = findChromium();
  if (!exe) return null;
  const out: BrowserFigures = { bootMs: [], modes: [], missed: [], errors: [] };
  const server = await serve(dist);
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS });
    for (let i = 0; i < boots; i++) out.bootMs.push(await boot(browser, server.url));
  } catch (e) {
    out.missed.push(`${browser ? "boot" : "Chromium did not start"}: ${firstLine(e)}`);
  }
  if (browser?.isConnected()) {
    try {
      // The guides done, as for a returning player: the bench counts frames, it does not play.
      const context = await browser.newContext({ viewport: SMALL });
      await context.addInitScript(() => {
        if (localStorage.getItem("homeGuideOrder") !== null) return;
        localStorage.setItem("selectLvGuideOrder", "4");
        localStorage.setItem("homeGuideOrder", "7");
      });
      await homeAndHunt(context, server.url, out);
      await targetLevel(context, server.url, out);
      await context.close().catch(() => {});
    } catch (e) {
      out.missed.push(`world modes: ${firstLine(e)}`);
    }
  }
  await browser?.close().catch(() => {});
  await server.close();
  return out;
}
