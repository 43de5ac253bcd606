// The engine services the game reaches: one set per run, replaced wholesale by tests.
import { Clock } from "./clock";
import type { Host } from "./host";
import { Loader } from "./loader";
import type { SoundPlayer } from "./sound";
import type { Stage } from "./stage";
import { createPlatformStore, type KeyValueStore } from "./storage";
import type { LockManagerLike } from "./tabLock";
import { Tweens } from "./tween";

export interface Runtime {
  clock: Clock;
  tweens: Tweens;
  storage: KeyValueStore;
  /** The lock that lets one page of the game play at a time; null where there is none to take. */
  locks: LockManagerLike | null;
  loader: Loader;
  stage: Stage | null;
  host: Host | null;
  sound: SoundPlayer | null;
  /** Uniform random number in [0, 1). */
  random: () => number;
  /** Wall-clock time in ms since the epoch (dates, day roll-over). */
  now: () => number;
  /** Address of a resource path, with prefix and version applied (images of layouts). */
  resolveUrl: (path: string) => string;
}

function freshRuntime(clock = new Clock()): Runtime {
  const tweens = new Tweens(clock.main);
  clock.onAfterStep(() => tweens.update());
  return {
    clock,
    tweens,
    storage: createPlatformStore(),
    locks: null,
    loader: new Loader(() => Promise.reject(new Error("no resource factory installed")), clock.wall),
    stage: null,
    host: null,
    sound: null,
    random: Math.random,
    now: Date.now,
    resolveUrl: (path) => runtime.loader.address(path),
  };
}

/** The live services. Mutate fields to install them; tests call `resetRuntime`. */
export const runtime: Runtime = freshRuntime();

export function resetRuntime(overrides: Partial<Runtime> = {}): Runtime {
  Object.assign(runtime, freshRuntime(overrides.clock), overrides);
  return runtime;
}
