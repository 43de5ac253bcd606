/*
 * Checks that one page at a time holds the save lock and what each page is told meanwhile.
 * `openPage` records the callbacks of `holdOneTab` in order, `FakeLocks` plays the browser's
 * queue, and the runtime clock is stepped by hand to pass the grace time. Locks are granted in
 * microtasks, so a test must await `settle` before it looks at a grant. The last group checks
 * which lock manager, if any, `browserLocks` picks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { log } from "../../../src/engine/log";
import { resetRuntime, runtime } from "../../../src/engine/runtime";
import { browserLocks, holdOneTab, LOCK_GRACE_MS, type LockManagerLike } from "../../../src/engine/tabLock";
import { FakeLocks } from "../helpers/fakeLocks";

/**
 * `FakeLocks` grants through `queueMicrotask`, and code around it may chain further promises; five
 * turns let these run without real time or the runtime clock moving.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A page asking for the lock; what it was told, in order. */
function openPage(locks: LockManagerLike | null, name = "save") {
  const told: string[] = [];
  holdOneTab(locks, name, {
    onHeld: () => told.push("held"),
    onWaiting: () => told.push("waiting"),
  });
  return told;
}

beforeEach(() => {
  resetRuntime();
  vi.spyOn(log, "warn").mockImplementation(() => {});
  vi.spyOn(log, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // `qg` is assigned straight onto `globalThis`, so `unstubAllGlobals` would not remove it and the
  // next test would still look like the quick-game host.
  delete (globalThis as { qg?: unknown }).qg;
  vi.unstubAllGlobals();
});

describe("one page plays at a time", () => {
  it("lets a page play at once where there is no lock to take", () => {
    expect(openPage(null)).toEqual(["held"]);
  });

  it("gives a free lock before the wait is told, and keeps it while the page lives", async () => {
    const locks = new FakeLocks();
    const first = openPage(locks.page(1));
    expect(first).toEqual([]);
    await settle();
    expect(first).toEqual(["held"]);
    // Far past the grace time, a page that holds the lock must not be told to wait, and its lock
    // must not have been released.
    runtime.clock.advance(LOCK_GRACE_MS * 10);
    await settle();
    expect(first).toEqual(["held"]);
    expect(locks.holderOf("save")).toBe(1);
  });

  it("keeps a second page waiting, tells it after the grace time, and lets it play when the first goes", async () => {
    const locks = new FakeLocks();
    openPage(locks.page(1));
    await settle();
    const second = openPage(locks.page(2));
    await settle();
    // The two steps straddle the limit: 20 ms short of it nothing is told, 20 ms beyond it the
    // wait is.
    runtime.clock.advance(LOCK_GRACE_MS - 20);
    expect(second).toEqual([]);
    runtime.clock.advance(40);
    expect(second).toEqual(["waiting"]);
    runtime.clock.advance(LOCK_GRACE_MS * 10);
    await settle();
    expect(second).toEqual(["waiting"]);
    locks.close(1);
    await settle();
    expect(second).toEqual(["waiting", "held"]);
    expect(locks.holderOf("save")).toBe(2);
  });

  it("says nothing to a reloaded page whose old self lets go within the grace time", async () => {
    const locks = new FakeLocks();
    openPage(locks.page(1));
    await settle();
    const reloaded = openPage(locks.page(2));
    // The lock changes hands at half the grace time. The full step after it ends at one and a
    // half, where a wait timer still running would have fired.
    runtime.clock.advance(LOCK_GRACE_MS / 2);
    locks.close(1);
    await settle();
    runtime.clock.advance(LOCK_GRACE_MS);
    expect(reloaded).toEqual(["held"]);
  });

  it("hands the lock on in the order the pages asked, one page at a time", async () => {
    const locks = new FakeLocks();
    const pages = [1, 2, 3].map((id) => openPage(locks.page(id)));
    await settle();
    runtime.clock.advance(LOCK_GRACE_MS);
    expect(pages).toEqual([["held"], ["waiting"], ["waiting"]]);
    locks.close(1);
    await settle();
    expect(pages.slice(1)).toEqual([["waiting", "held"], ["waiting"]]);
    // A waiting page that goes leaves the queue: the lock skips it.
    const fourth = openPage(locks.page(4));
    await settle();
    // Page 3 goes while still queued, so when page 2 lets go next, the lock passes to page 4.
    locks.close(3);
    locks.close(2);
    await settle();
    expect(fourth).toEqual(["held"]);
  });

  it("keeps the lock when the game's start throws in the lock's callback", async () => {
    const locks = new FakeLocks();
    holdOneTab(locks.page(1), "save", {
      onHeld: () => {
        // `FakeLocks` releases a lock once the holder's promise settles, even by rejection. If
        // this error settled it, page 2 would be told "held".
        throw new Error("start failed");
      },
      onWaiting: () => {},
    });
    await settle();
    expect(log.error).toHaveBeenCalled();
    const second = openPage(locks.page(2));
    await settle();
    expect(second).toEqual([]);
    expect(locks.holderOf("save")).toBe(1);
  });

  it.each([
    [
      "refuses the request",
      (): LockManagerLike => ({ request: () => Promise.reject(new Error("SecurityError")) }),
    ],
    [
      "throws on the call",
      (): LockManagerLike => ({
        request: () => {
          throw new Error("not allowed");
        },
      }),
    ],
  ])("lets the page play, logged, when the lock manager %s", async (_, make) => {
    // One manager fails by a rejected promise, the other by throwing inside the call. Both must
    // end in a single "held", with no "waiting" even after two grace times.
    const told = openPage(make());
    await settle();
    runtime.clock.advance(LOCK_GRACE_MS * 2);
    expect(told).toEqual(["held"]);
    expect(log.warn).toHaveBeenCalled();
  });
});

describe("the page's lock manager", () => {
  // Never called here; `toBe` compares identity, so the very same object must come back.
  const locks: LockManagerLike = { request: () => new Promise(() => {}) };

  it.each([
    ["a browser page with a lock manager", { locks }, false, locks],
    ["the quick-game host, one instance only", { locks }, true, null],
    ["a browser without one", {}, false, null],
  ])("is right for %s", (_, navigator, host, want) => {
    vi.stubGlobal("navigator", navigator);
    if (host) (globalThis as { qg?: unknown }).qg = {};
    expect(browserLocks()).toBe(want);
  });
});
