// The two calls the loading screen makes into the world: build its bus on awake, restore the
// stores when the preload is done. The world plugs them in at start-up; a loading screen that
// runs without a world (a test that never wires the game) says so once and goes on.
import { log } from "../../engine/log";

export interface WorldBootHooks {
  /** Makes the world's dispatcher. */
  init(): void;
  /** Restores the stores and the world's speeds. */
  initStorage(): void;
}

export class WorldBoot {
  private static hooks: WorldBootHooks | null = null;
  private static warned = false;

  static plug(hooks: WorldBootHooks): void {
    WorldBoot.hooks = hooks;
  }

  static init(): void {
    if (WorldBoot.hooks) WorldBoot.hooks.init();
    else WorldBoot.missing();
  }

  static initStorage(): void {
    if (WorldBoot.hooks) WorldBoot.hooks.initStorage();
    else WorldBoot.missing();
  }

  /** Unplugged (tests). */
  static reset(): void {
    WorldBoot.hooks = null;
    WorldBoot.warned = false;
  }

  private static missing(): void {
    if (WorldBoot.warned) return;
    WorldBoot.warned = true;
    log.warn("loading: no world is plugged in, the loading screen goes on without one");
  }
}
