// What the browser test pages share: the resource root, the engine on the page's canvas, the
// world's files loaded and built as the game builds them, frame waits, and the report the check reads.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import type { Camera } from "@babylonjs/core/Cameras/camera";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import { type BrowserEngine, startBrowserEngine } from "../../../src/engine/browser";
import { runtime } from "../../../src/engine/runtime";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { buildWholeWorld, type WholeWorld } from "../../../src/world/WorldBuilder";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { FUBEN, HUNT, RIG, SCENE, StandInHunter } from "../../unit/helpers/standIns";

/** The pages sit three folders below the game's root, where the resources are. */
export function atGameRoot(): void {
  ResRootDef.CDN_URL = "../../../";
}

/** The engine on the page's canvas (#c), at the game's stage size. */
export function startOnCanvas(): BrowserEngine & { canvas: HTMLCanvasElement } {
  const canvas = document.getElementById("c") as HTMLCanvasElement;
  return { canvas, ...startBrowserEngine(canvas, 1334, 750) };
}

/** Loads the files through the game's loader; a failed file rejects with its address. */
export function loadAll(urls: string[]): Promise<void> {
  return new Promise<void>((ok, fail) =>
    runtime.loader.load(urls, { onComplete: ok, onError: (u, e) => fail(new Error(`${u}: ${e}`)) }),
  );
}

/** A loaded resource by its path under the resource root. */
export function res<T>(path: string): T {
  return runtime.loader.getRes<T>(ResRootDef.getResUrl(path))!;
}

/**
 * The whole world from the loaded files: both terrains, the stores, the stand-in hunter, no mode
 * entered; `plan` overrides any of these.
 */
export function buildLoadedWorld(plan: Partial<WholeWorld> = {}): WorldMgr {
  return buildWholeWorld({
    scene: res<AssetContainer>(SCENE),
    rig: res<AssetContainer>(RIG),
    terrains: { [WorldMode.Hunt]: res<AssetContainer>(HUNT), [WorldMode.FuBen]: res<AssetContainer>(FUBEN) },
    stores: true,
    standIn: (m) => new StandInHunter(m.BearGen),
    ...plan,
  });
}

/** Resolves after `n` drawn frames. */
export function frames(n: number): Promise<void> {
  return new Promise((ok) => {
    let left = n;
    const tick = (): void => {
      if (--left <= 0) ok();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Puts a value on window under `name`, where the browser check reads it. */
export function publish<T>(name: string, value: T): T {
  (window as unknown as Record<string, unknown>)[name] = value;
  return value;
}

/** What every world page reports: done, or the failure that stopped it. */
export interface PageReport {
  ready: boolean;
  error: string | null;
}

/** Runs the page; a failure lands in the report instead of passing unseen. */
export function run(report: PageReport, main: () => Promise<void>): void {
  main().catch((e) => {
    report.error = String(e?.stack ?? e);
  });
}

/**
 * Where a world point lies from the centre of a camera's view, in degrees: to the right (yaw)
 * and below (pitch). The camera looks along its -Z.
 */
export function bearing(camera: Camera, point: Vector3): { yaw: number; pitch: number } {
  const local = Vector3.TransformCoordinates(point, camera.getWorldMatrix().clone().invert());
  const deg = 180 / Math.PI;
  return {
    yaw: Math.atan2(local.x, -local.z) * deg,
    pitch: Math.atan2(-local.y, Math.hypot(local.x, local.z)) * deg,
  };
}
