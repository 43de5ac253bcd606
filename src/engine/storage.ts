// Synchronous string key-value storage. In the browser it is localStorage behind a guard: a
// write that fails (quota, private mode) is logged once and kept in memory, never thrown.
import type { GenericSchema } from "valibot";
import { safeParse } from "valibot";
import { log } from "./log";

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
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
 * localStorage behind a guard, with a memory overlay for what it would not take. Every write
 * tries storage again, and a write that gets through also retries the ones kept in memory.
 * `backing` may throw: some browsers throw on merely touching localStorage when it is disabled.
 */
export class GuardedStore implements KeyValueStore {
  private readonly overlay = new Map<string, string | null>();
  private readonly told = new Set<StorageTrouble>();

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

  private put(key: string, value: string | null): void {
    let store: KeyValueStore;
    try {
      store = this.backing();
    } catch (e) {
      this.overlay.set(key, value);
      this.trouble("unreachable", e);
      return;
    }
    if (!this.write(store, key, value)) {
      this.overlay.set(key, value);
      return;
    }
    this.overlay.delete(key);
    for (const [k, v] of [...this.overlay]) {
      if (this.write(store, k, v)) this.overlay.delete(k);
      else break;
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
