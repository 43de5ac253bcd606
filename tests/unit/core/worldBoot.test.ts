import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { WorldBoot } from "../../../src/core/events/WorldBoot";
import { LoadingView } from "../../../src/core/startup/LoadingView";
import { Main } from "../../../src/core/startup/Main";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { Loader } from "../../../src/engine/loader";
import { log } from "../../../src/engine/log";
import { createTestWorld, type TestWorld } from "../helpers/babylon";
import { tableOr } from "../tables/readTable";

const flush = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
};

let w: TestWorld;
let warns: string[];
beforeEach(() => {
  // The loading screen alone, with no world wired in.
  UIViewMgr.registerView("Loading", LoadingView);
  WorldBoot.reset();
  warns = [];
  vi.spyOn(log, "info").mockImplementation(() => {});
  vi.spyOn(log, "warn").mockImplementation((...a) => void warns.push(a.join(" ")));
  Main.initEngine = () => {
    w = createTestWorld();
    w.rt.loader = new Loader(async (_kind, url) => tableOr(url, { url }));
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  w?.dispose();
});

it("without a world plugged in, the loading screen says so once and still preloads to the end", async () => {
  const done = vi.spyOn(LoadingView.prototype, "onPreloadDone");
  new Main();
  await flush();
  expect(done).toHaveBeenCalledTimes(1);
  expect(warns.filter((l) => l.includes("no world is plugged in"))).toHaveLength(1);
});

it("with a world plugged in, it is built on awake and its stores restored when the preload is done", async () => {
  const calls: string[] = [];
  WorldBoot.plug({ init: () => calls.push("init"), initStorage: () => calls.push("stores") });
  const done = vi.spyOn(LoadingView.prototype, "onPreloadDone");
  new Main();
  expect(calls).toEqual([]);
  await flush();
  expect(calls).toEqual(["init", "stores"]);
  expect(done).toHaveBeenCalledTimes(1);
  expect(warns).toEqual([]);
});
