/*
 * Follows the start-up of the game and the share an optional world takes in it. Main is started
 * with an engine replaced by a test world, the loading screen preloads, and WorldBoot passes each
 * step on to the plugged hooks or remembers it for a world that comes later. A recorder notes the
 * steps and whether the stores had been restored by then. The last group leaves Main out and tests
 * how WorldBoot loads the world's code. WorldBoot keeps its state between calls, so it is reset
 * before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WorldBoot, type WorldBootHooks } from "../../../src/core/events/WorldBoot";
import { LoadingView } from "../../../src/core/startup/LoadingView";
import { Main } from "../../../src/core/startup/Main";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { Loader } from "../../../src/engine/loader";
import { log } from "../../../src/engine/log";
import { createTestWorld, type TestWorld } from "../helpers/babylon";
import { tableOr } from "../tables/readTable";

/**
 * Gives the start-up 30 turns of the event loop, since it goes through chained promises and timers
 * that the tests cannot await directly.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
};

let w: TestWorld;
let warns: string[];
beforeEach(() => {
  // The loading screen alone, with no world wired in.
  UIViewMgr.registerView("Loading", LoadingView);
  // Drops the hooks, loader and remembered steps of the test before; the case further down with no
  // loader depends on it.
  WorldBoot.reset();
  warns = [];
  vi.spyOn(log, "info").mockImplementation(() => {});
  vi.spyOn(log, "warn").mockImplementation((...a) => void warns.push(a.join(" ")));
  // The world is made when Main starts the engine, not here, so w is not to be read before new
  // Main().
  Main.initEngine = () => {
    w = createTestWorld();
    w.rt.loader = new Loader(async (_kind, url) => tableOr(url, { url }));
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  // The tests of load never start Main, so w may still be unset when one of them runs alone.
  w?.dispose();
});

it("without a world plugged in, the loading screen says so once and still preloads to the end", async () => {
  const done = vi.spyOn(LoadingView.prototype, "onPreloadDone");
  new Main();
  await flush();
  expect(done).toHaveBeenCalledTimes(1);
  expect(warns.filter((l) => l.includes("no world is plugged in"))).toHaveLength(1);
});

/** Hooks that write down what the world was asked, and when the stores stood restored. */
function recorder(calls: string[]): WorldBootHooks {
  // The stores are looked at when the hook is called, not when it is made, so the mark tells the
  // moment of each step.
  const note = (step: string) => () => void calls.push(restored() ? `${step} (stores in)` : step);
  return {
    defineShaders: note("shaders"),
    init: note("init"),
    takeSpeeds: note("speeds"),
    selectLevel: note("level"),
  };
}

/** Whether the stores' restore has run: the bag's store key has been read. */
let reads: string[];
const restored = () => reads.includes("bag");

describe("the world's share of the start-up", () => {
  beforeEach(() => {
    reads = [];
    // The outer beforeEach has just set a new initEngine, so this wraps that one and the wrappers
    // do not pile up from test to test.
    const main = Main.initEngine;
    Main.initEngine = (width, height) => {
      main(width, height);
      // Bound before the method is replaced: the wrapper needs the old function with its storage
      // as this, and would call itself if it looked it up later.
      const get = w.rt.storage.getItem.bind(w.rt.storage);
      w.rt.storage.getItem = (key) => {
        reads.push(key);
        return get(key);
      };
    };
  });

  it("a world plugged in before the start takes each step at its moment, the speeds after the stores", async () => {
    const calls: string[] = [];
    WorldBoot.plug(recorder(calls));
    const done = vi.spyOn(LoadingView.prototype, "onPreloadDone");
    new Main();
    // Starting is not enough to run a step; the hooks are called later, as the start-up proceeds.
    expect(calls).toEqual([]);
    await flush();
    // Shaders and init come before the restore and speeds after it. No level step appears because
    // nothing has selected one.
    expect(calls).toEqual(["shaders", "init", "speeds (stores in)"]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(warns).toEqual([]);
  });

  it("a world that loads after the menu takes up the steps taken, in order, and then each as it comes", async () => {
    // A load that never settles leaves the world pending for the whole test, and the preload has
    // to finish without it.
    WorldBoot.plugLoader(() => new Promise(() => {}));
    const done = vi.spyOn(LoadingView.prototype, "onPreloadDone");
    new Main();
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(restored()).toBe(true);
    WorldBoot.selectLevel();
    // Selecting twice before the world arrives leaves one level step to catch up on, as the list
    // below shows.
    WorldBoot.selectLevel();
    const calls: string[] = [];
    WorldBoot.plug(recorder(calls));
    expect(calls).toEqual([
      "shaders (stores in)",
      "init (stores in)",
      "speeds (stores in)",
      "level (stores in)",
    ]);
    WorldBoot.selectLevel();
    // The first four entries are the catching up; from then on a step goes straight to the hooks.
    expect(calls.slice(4)).toEqual(["level (stores in)"]);
    // Waiting for a world is not missing one.
    expect(warns).toEqual([]);
  });
});

describe("the world's code", () => {
  it("loads once for every caller at a time; a failed load is tried again by the next call", async () => {
    let tries = 0;
    let fail = true;
    WorldBoot.plugLoader(async () => {
      tries++;
      if (fail) throw new Error("offline");
      WorldBoot.plug(recorder([]));
    });
    const first = [WorldBoot.load(), WorldBoot.load()];
    // Both callers share one attempt and both see it fail, yet tries stays at 1. The failed
    // attempt must not be kept, or the next call would get the same rejection.
    await expect(Promise.all(first)).rejects.toThrow("offline");
    expect(tries).toBe(1);
    expect(WorldBoot.ready).toBe(false);
    fail = false;
    await WorldBoot.load();
    expect([tries, WorldBoot.ready]).toEqual([2, true]);
    await WorldBoot.load();
    // Once the world is in, load settles without running the loader again.
    expect(tries).toBe(2);
  });

  it("a world whose catching up throws is not in: the load fails, and the next one plugs it whole", async () => {
    // Leaves one step to catch up on, so that plugging the hooks calls init at once, inside the
    // loader.
    WorldBoot.init();
    let broken = true;
    const calls: string[] = [];
    WorldBoot.plugLoader(async () => {
      const hooks = recorder(calls);
      // Kept aside because hooks.init is about to be replaced by a function that calls it.
      const init = hooks.init;
      hooks.init = () => {
        if (broken) throw new Error("no bus");
        init();
      };
      WorldBoot.plug(hooks);
    });
    await expect(WorldBoot.load()).rejects.toThrow("no bus");
    expect(WorldBoot.ready).toBe(false);
    broken = false;
    await WorldBoot.load();
    expect(WorldBoot.ready).toBe(true);
    // The broken attempt threw before its init was noted. One entry therefore means that the
    // second plug replayed the step, and did so once.
    expect(calls.filter((c) => c.startsWith("init"))).toHaveLength(1);
  });

  it.each([
    ["nothing plugs in how it loads", null, "no way to load the world"],
    ["its code plugs nothing in", async () => {}, "plugged nothing in"],
  ])("fails when %s", async (_, loader, message) => {
    if (loader) WorldBoot.plugLoader(loader);
    await expect(WorldBoot.load()).rejects.toThrow(message);
  });
});
