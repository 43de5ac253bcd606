/*
 * Starts the game on a storage that already holds gun records and follows which gun prefabs the
 * loader is asked for. The stored flags decide the list, and the guns load with the world after
 * the menu, so the clock has to be advanced between two flushes.
 */
import { afterEach, expect, it, vi } from "vitest";
import { Main } from "../../../src/core/startup/Main";
import { WORLD_AFTER_MS } from "../../../src/core/startup/worldLoad";
import { Loader } from "../../../src/engine/loader";
import { log } from "../../../src/engine/log";
import { MemoryStore } from "../../../src/engine/storage";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { createTestWorld, type TestWorld } from "../helpers/babylon";
import { tableOr } from "../tables/readTable";

let w: TestWorld | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  w?.dispose();
});

const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

it("the start restores the gun records and preloads the prefab of every owned gun", async () => {
  vi.spyOn(log, "info").mockImplementation(() => {});
  const store = new MemoryStore();
  const owned = [0, 3, 16];
  // Seventeen records, of which 0, 3 and 16 have the owned flag set; the others must not be
  // loaded.
  store.setItem(
    "weaponBag",
    JSON.stringify(Array.from({ length: 17 }, (_, i) => [i, [owned.includes(i) ? 1 : 0, 0, 0, 0, 0]])),
  );
  const urls: string[] = [];
  Main.initEngine = () => {
    w = createTestWorld({ storage: store });
    w.rt.loader = new Loader(async (_kind, url) => {
      urls.push(url);
      return tableOr(url, { url });
    });
  };
  wireGame();
  wireWorld();
  new Main();
  await flush();
  // The guns are the world's: they load once the menu is up.
  w?.rt.clock.advance(WORLD_AFTER_MS);
  await flush();
  const guns = urls.filter((u) => /Gun\d+\.lh$/.test(u));
  expect(guns).toEqual(owned.map((i) => `unitylib/Conventional/Gun${i}.lh`));
  // The guns follow the sky directly, with no other request in between.
  expect(urls.indexOf(guns[0])).toBe(urls.indexOf("res/sky/sky3/sky3.lmat") + 1);
  // Restoring must keep the records of guns not owned as well.
  expect(JSON.parse(store.getItem("weaponBag")!)).toHaveLength(17);
});
