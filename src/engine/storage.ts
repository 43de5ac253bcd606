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

/** localStorage with a memory overlay for writes the browser refuses. */
export class GuardedStore implements KeyValueStore {
  private readonly overlay = new Map<string, string | null>();
  private warned = false;

  constructor(private readonly backing: KeyValueStore) {}

  getItem(key: string): string | null {
    if (this.overlay.has(key)) return this.overlay.get(key)!;
    try {
      return this.backing.getItem(key);
    } catch (e) {
      this.warn("read", key, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.backing.setItem(key, value);
      this.overlay.delete(key);
    } catch (e) {
      this.warn("write", key, e);
      this.overlay.set(key, String(value));
    }
  }

  removeItem(key: string): void {
    try {
      this.backing.removeItem(key);
      this.overlay.delete(key);
    } catch (e) {
      this.warn("remove", key, e);
      this.overlay.set(key, null);
    }
  }

  private warn(what: string, key: string, e: unknown): void {
    if (this.warned) return;
    this.warned = true;
    log.warn(`storage ${what} failed for "${key}", keeping values in memory:`, e);
  }
}

/** The store of this platform: guarded localStorage in a browser, memory elsewhere. */
export function createPlatformStore(): KeyValueStore {
  try {
    const ls = (globalThis as { localStorage?: KeyValueStore }).localStorage;
    if (ls) return new GuardedStore(ls);
  } catch {
    // Some browsers throw on merely touching localStorage when it is disabled.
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
