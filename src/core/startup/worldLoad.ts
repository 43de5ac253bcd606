// The world's share of the start-up, loaded once the menu is up: its code, and the preload list's
// 3D files and sky material in the list's order. The menu starts it in the background; the
// world-loading screen waits for it, counting its parts, and names the part that failed.
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { log } from "../../engine/log";
import { whenPicturesLoaded } from "../../engine/pictures";
import { runtime } from "../../engine/runtime";
import { WeaponMgr } from "../bag/WeaponMgr";
import { WorldBoot } from "../events/WorldBoot";
import { failedName } from "./loadFailure";
import { buildPreloadList, worldPart } from "./preloadList";

/** The background load starts at the latest this long after the menu opens, in ms. */
export const WORLD_AFTER_MS = 3000;

/** What the label names when the world's code did not load. */
export const WORLD_CODE_NAME = "游戏世界";

/** A part of the world that failed every retry, by the name the player is told. */
export class WorldPartFailed extends Error {
  constructor(
    readonly what: string,
    readonly reason: unknown,
  ) {
    super(`${what} did not load`);
  }
}

/** The world's files of the preload list, for the guns owned now. */
export function worldFiles(): string[] {
  return worldPart(buildPreloadList(WeaponMgr.Inst.ownedGuns())).map((e) => e.url);
}

/** Whether the world's code and every one of its preloaded files are in. */
export function worldLoaded(): boolean {
  return WorldBoot.ready && worldFiles().every((url) => runtime.loader.has(url));
}

/**
 * Loads what of the world is not in yet (parts in flight are shared, not fetched twice);
 * `onProgress` hears the share of the parts done, 0 to 1. Fails with a `WorldPartFailed`.
 */
export function loadWorld(onProgress?: (share: number) => void): Promise<void> {
  const files = worldFiles();
  const total = files.length + 1;
  let filesDone = 0;
  let codeDone = 0;
  const report = (): void => onProgress?.((filesDone + codeDone) / total);
  const code = WorldBoot.load().then(
    () => {
      codeDone = 1;
      report();
    },
    (err: unknown) => {
      throw new WorldPartFailed(WORLD_CODE_NAME, err);
    },
  );
  const preloaded = new Promise<void>((done, failed) => {
    runtime.loader.load(files, {
      onProgress: (v) => {
        filesDone = Math.round(v * files.length);
        report();
      },
      onComplete: done,
      onError: (url, err) => failed(new WorldPartFailed(failedName(url, err), err)),
    });
  });
  return Promise.all([code, preloaded]).then(() => {});
}

/**
 * The background load, once the menu's pictures are in (or, a picture being slow, after
 * `WORLD_AFTER_MS`): nothing of the world competes with the menu for the network before then. A
 * part that fails here is tried again, and named, by the world-loading screen.
 */
export function loadWorldBehind(menu: Control | null): void {
  const owner = {};
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    runtime.clock.wall.clearAll(owner);
    loadWorld().catch((err: unknown) => log.warn("the world did not load in the background", err));
  };
  runtime.clock.wall.once(WORLD_AFTER_MS, owner, start);
  if (menu) whenPicturesLoaded(menu, start);
}
