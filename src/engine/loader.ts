// Resource loader: one cache keyed by the full path (prefix + relative path), resources created
// by the kind their extension names, batches with ordered progress reports.
import type { Timer } from "./clock";
import { log } from "./log";

export type ResKind = "json" | "scene" | "prefab" | "material" | "texture" | "sound" | "binary";

export function kindOf(url: string): ResKind {
  const path = url.split(/[?#]/)[0].toLowerCase();
  const ext = path.slice(path.lastIndexOf("."));
  switch (ext) {
    case ".json":
      return "json";
    case ".ls":
      return "scene";
    case ".lh":
      return "prefab";
    case ".lmat":
      return "material";
    case ".png":
    case ".jpg":
    case ".jpeg":
      return "texture";
    case ".mp3":
    case ".ogg":
    case ".wav":
      return "sound";
    default:
      return "binary";
  }
}

/** Creates one resource of a kind from its (versioned) address. */
export type ResourceFactory = (kind: ResKind, url: string, options: LoadOptions) => Promise<unknown>;

export interface LoadOptions {
  /** Textures: keep the pixel data readable on the CPU. */
  readable?: boolean;
}

export interface BatchCallbacks {
  onComplete?: () => void;
  /** Overall progress 0..1, called after each resource in rising order. */
  onProgress?: (v: number) => void;
  /** A resource failed every attempt; the batch does not complete. */
  onError?: (url: string, error: unknown) => void;
}

/**
 * Checks a loaded resource before it is cached; returns why it is unusable, or null. A resource
 * that fails its check is not retried: its content, not the network, is at fault.
 */
export type ContentCheck = (url: string, res: unknown) => string | null;

/** A resource that loaded but whose content failed its check. */
export class UnusableResource extends Error {
  constructor(
    readonly url: string,
    readonly fault: string,
  ) {
    super(`${url}: ${fault}`);
  }
}

/** Waits before the second and third attempt, in ms: a blip of a second or two recovers. */
export const RETRY_BACKOFF_MS = [500, 1500] as const;

/** Runs a caller's callback; one that throws is logged and the batch goes on. */
function guard(what: string, f: () => void): void {
  try {
    f();
  } catch (e) {
    log.error(`loader ${what} callback failed:`, e);
  }
}

export class Loader {
  readonly cache = new Map<string, unknown>();
  /** Relative path -> versioned file name, from "version.json". */
  private versions: Record<string, string> = {};
  /** Prefix that the version map's keys are relative to. */
  basePath = "";
  /** Attempts per resource before the batch reports an error. */
  attempts = 3;
  /** Resources loading at once within a batch. */
  concurrency = 6;
  /** Waits between attempts, in ms, the last repeated for further attempts. */
  backoff: readonly number[] = RETRY_BACKOFF_MS;
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly readable = new Set<string>();
  private readonly checks: ContentCheck[] = [];

  /**
   * `timer` times the waits between attempts (the engine's wall clock, so a paused game still
   * retries, and tests step it); without one the attempts follow each other at once.
   */
  constructor(
    private readonly factory: ResourceFactory,
    private readonly timer: Timer | null = null,
  ) {}

  addCheck(check: ContentCheck): void {
    this.checks.push(check);
  }

  setVersionMap(map: Record<string, string>): void {
    this.versions = map;
  }

  /** The address a resource is fetched from, with its version applied. */
  resolve(url: string): string {
    const rel = this.basePath && url.startsWith(this.basePath) ? url.slice(this.basePath.length) : url;
    const v = this.versions[rel];
    return v === undefined ? url : this.basePath + v;
  }

  /**
   * The address of a resource named by its path from the game's root, with or without the
   * prefix: layouts name their pictures bare, the game's own loads come prefixed.
   */
  address(path: string): string {
    const bare = this.basePath !== "" && !path.startsWith(this.basePath) && !/^([a-z]+:|\/)/i.test(path);
    return this.resolve(bare ? this.basePath + path : path);
  }

  getRes<T = unknown>(url: string): T | undefined {
    return this.cache.get(url) as T | undefined;
  }

  has(url: string): boolean {
    return this.cache.has(url);
  }

  clearRes(url: string): void {
    this.cache.delete(url);
  }

  /** Loads one resource (or answers from the cache), retrying a few times. */
  loadOne(url: string, options: LoadOptions = {}): Promise<unknown> {
    // A readable request is answered from the cache only by a readable copy.
    const cachedFits = this.cache.has(url) && (!options.readable || this.readable.has(url));
    if (cachedFits) return Promise.resolve(this.cache.get(url));
    const inFlight = this.pending.get(url);
    if (inFlight) return inFlight;
    const p = this.tryLoad(url, options).finally(() => this.pending.delete(url));
    this.pending.set(url, p);
    return p;
  }

  /**
   * Loads every url; progress is reported after each one completes, in rising order, and the
   * completion comes after the last report.
   */
  load(urls: readonly string[], cb: BatchCallbacks = {}, options: LoadOptions = {}): void {
    const total = urls.length;
    if (total === 0) {
      cb.onProgress?.(1);
      cb.onComplete?.();
      return;
    }
    let done = 0;
    let next = 0;
    let failed = false;
    const pump = (): void => {
      while (!failed && next < total && next - done < this.concurrency) {
        const url = urls[next++];
        this.loadOne(url, options).then(
          () => {
            if (failed) return;
            done++;
            guard("progress", () => cb.onProgress?.(done / total));
            if (done === total) guard("completion", () => cb.onComplete?.());
            else pump();
          },
          (err) => {
            if (failed) return;
            failed = true;
            guard("error", () => cb.onError?.(url, err));
          },
        );
      }
    };
    pump();
  }

  private async tryLoad(url: string, options: LoadOptions): Promise<unknown> {
    const address = this.resolve(url);
    let lastError: unknown;
    for (let attempt = 1; attempt <= this.attempts; attempt++) {
      try {
        return await this.fetchOne(url, address, options);
      } catch (err) {
        if (err instanceof UnusableResource) throw this.failed(url, err);
        lastError = err;
      }
      // A versioned file that the build did not ship: the plain path is tried once.
      if (attempt === 1 && address !== url) {
        log.warn(`versioned file failed to load, trying ${url} unversioned: ${address}`, lastError);
        try {
          return await this.fetchOne(url, url, options);
        } catch (err) {
          if (err instanceof UnusableResource) throw this.failed(url, err);
        }
      }
      if (attempt < this.attempts) {
        const ms = this.backoff[Math.min(attempt - 1, this.backoff.length - 1)] ?? 0;
        log.warn(
          `resource failed to load, retrying in ${ms} ms (${attempt}/${this.attempts - 1}): ${url}`,
          lastError,
        );
        await this.wait(ms);
      }
    }
    throw this.failed(url, lastError);
  }

  private async fetchOne(url: string, address: string, options: LoadOptions): Promise<unknown> {
    const res = await this.factory(kindOf(url), address, options);
    for (const check of this.checks) {
      const fault = check(url, res);
      if (fault !== null) throw new UnusableResource(url, fault);
    }
    this.cache.set(url, res);
    if (options.readable) this.readable.add(url);
    return res;
  }

  private failed(url: string, err: unknown): unknown {
    if (err instanceof UnusableResource) log.error(`resource is not usable: ${err.message}`);
    else log.error(`resource failed to load: ${url}`, err);
    return err;
  }

  private wait(ms: number): Promise<void> {
    const timer = this.timer;
    if (!timer || ms <= 0) return Promise.resolve();
    return new Promise((done) => timer.once(ms, {}, () => done()));
  }
}
