// Resource loader: one cache keyed by the full path (prefix + relative path), resources created
// by the kind their extension names, batches with ordered progress reports.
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
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly readable = new Set<string>();

  constructor(private readonly factory: ResourceFactory) {}

  setVersionMap(map: Record<string, string>): void {
    this.versions = map;
  }

  /** The address a resource is fetched from, with its version applied. */
  resolve(url: string): string {
    const rel = this.basePath && url.startsWith(this.basePath) ? url.slice(this.basePath.length) : url;
    const v = this.versions[rel];
    return v === undefined ? url : this.basePath + v;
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
    const p = this.tryLoad(url, options, 1).finally(() => this.pending.delete(url));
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

  private async tryLoad(url: string, options: LoadOptions, attempt: number): Promise<unknown> {
    try {
      const res = await this.factory(kindOf(url), this.resolve(url), options);
      this.cache.set(url, res);
      if (options.readable) this.readable.add(url);
      return res;
    } catch (err) {
      if (attempt >= this.attempts) {
        log.error(`resource failed to load: ${url}`, err);
        throw err;
      }
      log.warn(`resource failed to load, retrying (${attempt}/${this.attempts - 1}): ${url}`, err);
      return this.tryLoad(url, options, attempt + 1);
    }
  }
}
