// Entering a world in headless Chromium, by a player's taps on the canvas: the home base from the
// menu, then the hunting map from the home car. Each is timed from the tap that starts it to the
// first playable frame: the in-game view up over the world's camera with every mesh in its view
// ready and the view's controls drawn with their pictures. The path is a new player's whose level
// guide is done (its stored step, as level 1 leaves it): the menu's home-guide spotlight opens the
// home base, whose guide puts the hunter near the home car; the hunter walks there by the stick
// and taps explore. A fresh browser context each run: nothing cached, the first entry of a run.
import { type Browser, chromium, type Page } from "playwright-core";
import type { TestHandle } from "../../src/engine/testHandle";
import type { testReaders } from "../../src/testing/readers";
import type { worldReaders } from "../../src/testing/worldReaders";
import { bootToMenu, CHROMIUM_ARGS, closeAdIfAny, findChromium, serve } from "../e2e/lib.mjs";
import { shows, walkTo } from "../e2e/play/moves.mjs";

declare global {
  interface Window {
    /** The game's read-only test handle with the world's readers (src/main.ts). */
    __game: TestHandle & typeof testReaders & typeof worldReaders;
  }
}

export interface Entries {
  /** Tap on the menu to the home base playable, one a run (ms). */
  homeMs: number[];
  /** Tap on explore to the hunting map playable, one a run that reached the car (ms). */
  huntMs: number[];
}

/** In the page: the newest in-game view playable over a world that is all drawn. */
function playable(): boolean {
  const g = window.__game;
  const names = g.viewNames();
  if (!names.includes("Game") || names.includes("CreateWorld") || !g.guide().worldShown) return false;
  return ["manCtrlPanel", "carCtrlPanel"].some((n) => {
    const c = g.find("Game", n);
    return !!c?.visible && c.loaded;
  });
}

const WAIT = { timeout: 60000, polling: 10 };

/** Taps a node's centre and resolves the ms until the page is playable (`first`, if given, before). */
async function timeEntry(page: Page, view: string, name: string, first?: () => boolean): Promise<number> {
  const n = await page.evaluate(([v, m]) => window.__game.find(v, m), [view, name]);
  if (!n?.visible) throw new Error(`${view}/${name} is not on screen`);
  const { x, y, width, height } = n.rect;
  const t0 = Date.now();
  await page.mouse.click(x + width / 2, y + height / 2);
  if (first) await page.waitForFunction(first, null, WAIT);
  await page.waitForFunction(playable, null, WAIT);
  return Date.now() - t0;
}

async function oneRun(browser: Browser, url: string, out: Entries): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
  try {
    await context.addInitScript(() => localStorage.setItem("selectLvGuideOrder", "4"));
    const page = await context.newPage();
    await bootToMenu(page, url, "GuideMask");
    await closeAdIfAny(page);
    out.homeMs.push(await timeEntry(page, "GuideCatcher", "tap"));
    const { car } = await page.evaluate(() => window.__game.stations());
    if (!car) return;
    const explore = async () =>
      (await page.evaluate(() => window.__game.find("Game", "btnFind")))?.visible === true;
    // The walk steps a held clock (a loaded renderer loses an unheld stick); the clock, installed
    // for the page's life, runs free again for the timed entry.
    const walk = await walkTo(page, car, { within: 20, timeout: 120000, until: explore });
    // The guide's first step keeps explore back for its 5 s.
    if (!walk.arrived || !(await shows(page, "Game", "btnFind", 20000))) return;
    await closeAdIfAny(page);
    // The in-game view goes with the tap; the next one is the hunting map's.
    out.huntMs.push(
      await timeEntry(page, "Game", "btnFind", () => !window.__game.viewNames().includes("Game")),
    );
  } finally {
    await context.close();
  }
}

/**
 * Up to `runs` runs, no new one begun after `budgetMs`; null without Chromium. `game` is the
 * shipped build (its test handle only reads).
 */
export async function measureEntries(game: string, runs: number, budgetMs: number): Promise<Entries | null> {
  const exe = findChromium();
  if (!exe) return null;
  const server = await serve(game);
  const browser = await chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS });
  const out: Entries = { homeMs: [], huntMs: [] };
  const t0 = Date.now();
  try {
    for (let i = 0; i < runs && (i === 0 || Date.now() - t0 < budgetMs); i++) {
      // A run stuck on a loaded machine costs its figures, not the bench's others.
      await oneRun(browser, server.url, out).catch((e: unknown) => {
        console.log(`bench: a world-entry run stopped: ${e instanceof Error ? e.message : String(e)}`);
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return out;
}
