// The boot in headless Chromium, the game beside the reference page, each in fresh browser
// contexts (nothing cached, nothing stored: a new player's first visit).
import { type Browser, chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium, menuReady, serve, timeToReady } from "../e2e/lib.mjs";

export interface Boots {
  /** Page open to a usable main menu, one a run (ms). */
  gameMs: number[];
  /** Page open to the reference's first frame with its model, one a run (ms). */
  referenceMs: number[];
}

const referenceReady = (): boolean => window.__refReady !== undefined;

async function timeFresh(browser: Browser, url: string, ready: (arg: undefined) => unknown): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
  try {
    return await timeToReady(await context.newPage(), url, ready);
  } finally {
    await context.close();
  }
}

/**
 * `runs` boots of each, taken in turns so that a change in the machine's load falls on both; null
 * without Chromium. `game` is the shipped build: it sets the read-only test handle the menu's
 * readiness is read from (src/main.ts does so on every page), so no test build is needed.
 */
export async function measureBoots(game: string, reference: string, runs: number): Promise<Boots | null> {
  const exe = findChromium();
  if (!exe) return null;
  const servers = await Promise.all([serve(game), serve(reference)]);
  const browser = await chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS });
  const out: Boots = { gameMs: [], referenceMs: [] };
  try {
    for (let i = 0; i < runs; i++) {
      out.gameMs.push(await timeFresh(browser, servers[0].url, menuReady));
      out.referenceMs.push(await timeFresh(browser, servers[1].url, referenceReady));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  return out;
}
