// The start-up's calls into the world, and the load of the world's code. The menu comes up without
// the world: the start function, the loading screen and a level pick take their steps on the
// core's side at their own moments, and the world takes up its share of each, in the same order,
// the moment its code plugs in (at once when it is in already). The composition root plugs in
// how the code loads; a start-up that runs without a world (a test that never wires one) says so
// once and goes on.
import { log } from "../../engine/log";
import { restoreStores } from "../data/restoreStores";
import { WorldLink } from "./WorldLink";

export interface WorldBootHooks {
  /** Registers the world materials' shader defines. */
  defineShaders(): void;
  /** Builds the world manager on the bus the loading screen opened. */
  init(): void;
  /** The world's share of the stores' restore: the speeds. */
  takeSpeeds(): void;
  /** Selects the target level of the data store's `missonID`. */
  selectLevel(): void;
}

type Step = keyof WorldBootHooks;

/** The steps in the order the start-up takes them, the order a late world takes them up in. */
const ORDER: readonly Step[] = ["defineShaders", "init", "takeSpeeds", "selectLevel"];

export class WorldBoot {
  private static hooks: WorldBootHooks | null = null;
  private static loader: (() => Promise<unknown>) | null = null;
  private static loading: Promise<void> | null = null;
  private static readonly taken = new Set<Step>();
  private static warned = false;

  /**
   * The world's code is in: it takes up the steps already taken, in their order. It counts as in
   * only once all of them have run: one that throws leaves it out, and the load fails.
   */
  static plug(hooks: WorldBootHooks): void {
    for (const step of ORDER) if (WorldBoot.taken.has(step)) hooks[step]();
    WorldBoot.hooks = hooks;
  }

  /** How the world's code loads; it plugs the world in when it has run. */
  static plugLoader(load: () => Promise<unknown>): void {
    WorldBoot.loader = load;
  }

  /** Whether the world's code is in. */
  static get ready(): boolean {
    return WorldBoot.hooks !== null;
  }

  /**
   * Loads the world's code, once; every caller waits for the same load. A failed load is not
   * kept: the next call tries again.
   */
  static load(): Promise<void> {
    if (WorldBoot.hooks) return Promise.resolve();
    const load = WorldBoot.loader;
    if (!load) return Promise.reject(new Error("no way to load the world is plugged in"));
    WorldBoot.loading ??= load().then(
      () => {
        WorldBoot.loading = null;
        if (!WorldBoot.hooks) throw new Error("the world's code loaded but plugged nothing in");
      },
      (err: unknown) => {
        WorldBoot.loading = null;
        throw err;
      },
    );
    return WorldBoot.loading;
  }

  /** The start function: the shader defines, before any world material exists. */
  static defineShaders(): void {
    WorldBoot.take("defineShaders");
  }

  /** The loading screen opens: the bus, then the world manager on it. */
  static init(): void {
    WorldLink.open();
    WorldBoot.take("init");
  }

  /** The preload is done: every store restored in its fixed order, then the world's speeds. */
  static initStorage(): void {
    restoreStores();
    WorldBoot.take("takeSpeeds");
  }

  /** A target level was picked: the world selects its row (the last pick counts). */
  static selectLevel(): void {
    WorldBoot.take("selectLevel");
  }

  /** Unplugged (tests). */
  static reset(): void {
    WorldBoot.hooks = null;
    WorldBoot.loader = null;
    WorldBoot.loading = null;
    WorldBoot.taken.clear();
    WorldBoot.warned = false;
  }

  private static take(step: Step): void {
    WorldBoot.taken.add(step);
    if (WorldBoot.hooks) WorldBoot.hooks[step]();
    else if (!WorldBoot.loader) WorldBoot.missing();
  }

  private static missing(): void {
    if (WorldBoot.warned) return;
    WorldBoot.warned = true;
    log.warn("no world is plugged in: the start-up goes on without one");
  }
}
