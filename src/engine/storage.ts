// Synchronous string key-value storage. In the browser it is localStorage behind a guard: a
// write that fails (quota, private mode) is logged once and kept in memory, never thrown.
import type { GenericSchema } from "valibot";
import { safeParse } from "valibot";
import { log } from "./log";

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Runs `writes` so that what they store reaches storage together or not at all. */
  batch?(writes: () => void): void;
}

/** Runs `writes` as one batch where the store keeps batches (writes that never fail need none). */
export function storeTogether(store: KeyValueStore, writes: () => void): void {
  if (store.batch) store.batch(writes);
  else writes();
}

/** In-memory store (Node, tests, and the browser's fallback). */
export class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

/** Why a write did not reach storage: it refused (quota, private mode) or is not there at all. */
export type StorageTrouble = "refused" | "unreachable";

/**
 * The seam through which storage tells the game that writes are not being kept: called at every
 * failed write, with the kind; the game decides what the player sees.
 */
export const storageHooks: { onTrouble: ((trouble: StorageTrouble) => void) | null } = { onTrouble: null };

const TROUBLE_LINES: Record<StorageTrouble, string> = {
  refused: "storage refuses writes (full or not allowed); progress is kept in memory and may not be saved",
  unreachable: "storage cannot be reached; progress is kept in memory and may not be saved",
};

/**
 * localStorage behind a guard, with a memory overlay for what it would not take. What storage
 * holds is always the game's state at some earlier moment, never a later write without an
 * earlier one: while anything waits in memory, a new write joins it and all of it is written
 * together or not at all (a grant kept without its claim mark would pay twice after a restart).
 * `batch` makes a group of writes one such step. `backing` may throw: some browsers throw on
 * merely touching localStorage when it is disabled.
 */
export class GuardedStore implements KeyValueStore {
  private readonly overlay = new Map<string, string | null>();
  private readonly told = new Set<StorageTrouble>();
  private batching = 0;

  constructor(private readonly backing: () => KeyValueStore) {}

  getItem(key: string): string | null {
    if (this.overlay.has(key)) return this.overlay.get(key)!;
    try {
      return this.backing().getItem(key);
    } catch (e) {
      this.trouble("unreachable", e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.put(key, String(value));
  }

  removeItem(key: string): void {
    this.put(key, null);
  }

  batch(writes: () => void): void {
    this.batching++;
    try {
      writes();
    } finally {
      this.batching--;
      if (this.batching === 0) this.commit();
    }
  }

  private put(key: string, value: string | null): void {
    this.overlay.set(key, value);
    if (this.batching === 0) this.commit();
  }

  /** Writes everything kept in memory, all of it or (rolled back) none of it. */
  private commit(): void {
    if (this.overlay.size === 0) return;
    let store: KeyValueStore;
    try {
      store = this.backing();
    } catch (e) {
      this.trouble("unreachable", e);
      return;
    }
    const undo: [string, string | null][] = [];
    for (const [k, v] of this.overlay) {
      let before: string | null;
      try {
        before = store.getItem(k);
      } catch (e) {
        this.trouble("unreachable", e);
        this.rollBack(store, undo);
        return;
      }
      if (!this.write(store, k, v)) {
        this.rollBack(store, undo);
        return;
      }
      undo.push([k, before]);
    }
    this.overlay.clear();
  }

  // Back to the values storage held before: each step returns to a state it held already.
  private rollBack(store: KeyValueStore, undo: [string, string | null][]): void {
    for (let i = undo.length - 1; i >= 0; i--) {
      const [k, v] = undo[i];
      try {
        if (v === null) store.removeItem(k);
        else store.setItem(k, v);
      } catch (e) {
        log.error(`storage could not take back "${k}": stored progress may be mixed`, e);
      }
    }
  }

  private write(store: KeyValueStore, key: string, value: string | null): boolean {
    try {
      if (value === null) store.removeItem(key);
      else store.setItem(key, value);
      return true;
    } catch (e) {
      this.trouble("refused", e);
      return false;
    }
  }

  private trouble(kind: StorageTrouble, e: unknown): void {
    if (!this.told.has(kind)) {
      this.told.add(kind);
      log.warn(TROUBLE_LINES[kind], e);
    }
    try {
      storageHooks.onTrouble?.(kind);
    } catch (err) {
      log.error("storage trouble hook failed:", err);
    }
  }
}

/** The store of this platform: guarded localStorage in a browser, memory elsewhere. */
export function createPlatformStore(): KeyValueStore {
  const g = globalThis as { localStorage?: KeyValueStore; document?: unknown };
  try {
    if (g.localStorage) return new GuardedStore(() => g.localStorage!);
  } catch {
    // Touching it threw: a browser with storage switched off. Said at the first write.
  }
  // A page without storage still tries it at every write, in case it comes back.
  if (g.document !== undefined) {
    return new GuardedStore(() => {
      const ls = g.localStorage;
      if (!ls) throw new Error("localStorage is missing");
      return ls;
    });
  }
  return new MemoryStore();
}

/** Absent and empty both mean "use the default". */
export function isBlank(raw: string | null | undefined): raw is null | undefined | "" {
  return raw === null || raw === undefined || raw === "";
}

/** A stored decimal number, or `def` (logged) when the text is not a finite number. */
export function parseStoredNumber(key: string, raw: string | null, def: number): number {
  if (isBlank(raw)) return def;
  const n = Number(raw);
  if (raw.trim() === "" || !Number.isFinite(n)) {
    log.warn(`stored "${key}" is not a number (${JSON.stringify(raw)}), using ${def}`);
    return def;
  }
  return n;
}

/** A stored JSON value checked against `schema`, or `def` (logged) when it does not parse. */
export function parseStoredJson<T>(
  key: string,
  raw: string | null,
  schema: GenericSchema<unknown, T>,
  def: T,
): T {
  if (isBlank(raw)) return def;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    log.warn(`stored "${key}" is not JSON, using the default`);
    return def;
  }
  const r = safeParse(schema, value);
  if (!r.success) {
    log.warn(`stored "${key}" has the wrong shape, using the default`);
    return def;
  }
  return r.output;
}
