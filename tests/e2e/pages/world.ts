// The world as the game builds it, through its own builder, in a real browser: the scene, the
// rig, the terrains and the herds (walking stand-ins until the dinosaurs have their own class),
// switched to a mode given by ?mode=. Reports draw calls and frame time for the browser check.
import "../../../src/engine/babylon";
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { SceneInstrumentation } from "@babylonjs/core/Instrumentation/sceneInstrumentation";
import { startBrowserEngine } from "../../../src/engine/browser";
import { runtime } from "../../../src/engine/runtime";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import { WorldMode as Mode, type WorldMode } from "../../../src/template/world/vocabulary";
import { buildWholeWorld } from "../../../src/world/WorldBuilder";
import { FUBEN, grazing, HUNT, RIG, SCENE, StandInHunter, worldFiles } from "../../unit/helpers/standIns";

// The page sits three folders below the game's root, where the resources are.
ResRootDef.CDN_URL = "../../../";

interface Report {
  ready: boolean;
  error: string | null;
  drawCalls: number;
  frameMs: number;
  dinosaurs: number;
}
const report: Report = { ready: false, error: null, drawCalls: 0, frameMs: 0, dinosaurs: 0 };
(window as unknown as { __world: Report }).__world = report;

async function main(): Promise<void> {
  const mode = Number(new URLSearchParams(location.search).get("mode") ?? "1") as WorldMode;
  const { scene } = startBrowserEngine(document.getElementById("c") as HTMLCanvasElement, 1334, 750);
  const urls = worldFiles();
  await new Promise<void>((ok, fail) =>
    runtime.loader.load(urls, { onComplete: ok, onError: (u, e) => fail(new Error(`${u}: ${e}`)) }),
  );
  const res = <T>(p: string) => runtime.loader.getRes<T>(ResRootDef.getResUrl(p))!;
  MapCtrl.enemyFactory = grazing;
  const wm = buildWholeWorld({
    scene: res<AssetContainer>(SCENE),
    rig: res<AssetContainer>(RIG),
    terrains: { [Mode.Hunt]: res<AssetContainer>(HUNT), [Mode.FuBen]: res<AssetContainer>(FUBEN) },
    stores: true,
    standIn: (m) => new StandInHunter(m.BearGen),
    mode,
  });
  const map = wm.mapCtrl!;
  for (let i = 0; i < 200 && mode !== Mode.Home && !map.enemysLoadFinish; i++) await frames(1);
  // Let the streaming and the clips settle, then measure a few frames.
  const inst = new SceneInstrumentation(scene);
  await frames(30);
  const t0 = performance.now();
  await frames(30);
  report.frameMs = (performance.now() - t0) / 30;
  // Draw calls of the last frame, every camera included (the counter restarts each frame).
  report.drawCalls = inst.drawCallsCounter.current;
  report.dinosaurs = map.characters.length;
  report.ready = true;
}

function frames(n: number): Promise<void> {
  return new Promise((ok) => {
    let left = n;
    const tick = (): void => {
      if (--left <= 0) ok();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

main().catch((e) => {
  report.error = String(e?.stack ?? e);
});
