// One page of the game plays at a time. Each page keeps its own copy of what it restored and
// writes it back whole, so two pages open at once wipe each other's progress. The browser's
// lock manager grants a named lock to one page and frees it when that page goes (closed,
// reloaded or crashed), so a lock never outlives its page and needs no heartbeat.
import { hostPresent } from "./host";
import { log } from "./log";
import { runtime } from "./runtime";

/** What is used of the browser's lock manager (`navigator.locks`); tests hand in a fake. */
export interface LockManagerLike {
  /** Calls `granted` once the lock is this page's; it stays so until the returned promise settles. */
  request(name: string, granted: (lock: unknown) => Promise<void>): Promise<unknown>;
}

export interface OneTabHandlers {
  /** This page has the lock, for the rest of its life. Called once. */
  onHeld(): void;
  /** Another page has kept the lock past the grace time; `onHeld` follows when that page goes. */
  onWaiting(): void;
}

/** How long a page waits for the lock before it says so: the page a reload replaces may still be letting go. */
export const LOCK_GRACE_MS = 1000;

/**
 * The lock manager of this page, or null where no other page can share the storage (the
 * quick-game host runs one instance) or the browser has none (then pages play as before).
 */
export function browserLocks(): LockManagerLike | null {
  if (hostPresent()) return null;
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  return nav?.locks ?? null;
}

/**
 * Runs `h.onHeld` once this page holds the lock `name`: at once without a lock manager. The
 * wait is told after `graceMs` on the wall clock. A lock manager that fails lets the page play
 * (logged): a game that never starts would be worse than the fault the lock guards against.
 */
export function holdOneTab(
  locks: LockManagerLike | null,
  name: string,
  h: OneTabHandlers,
  graceMs = LOCK_GRACE_MS,
): void {
  if (!locks) {
    h.onHeld();
    return;
  }
  const owner = {};
  let held = false;
  const take = (): void => {
    if (held) return;
    held = true;
    runtime.clock.wall.clearAll(owner);
    h.onHeld();
  };
  const playWithout = (e: unknown): void => {
    log.warn(`the lock between pages failed, playing without it`, e);
    take();
  };
  runtime.clock.wall.once(graceMs, owner, () => h.onWaiting());
  try {
    locks
      .request(name, () => {
        // Never settles: the lock is let go only when the page goes, even if the game throws here.
        const forLife = new Promise<void>(() => {});
        try {
          take();
        } catch (e) {
          log.error("the game's start after taking the lock failed:", e);
        }
        return forLife;
      })
      .catch(playWithout);
  } catch (e) {
    playWithout(e);
  }
}
