// The world as the loading screens will build it, in a real browser: the scene, the rig, the
// hunting terrain and its herds (walking stand-ins until the dinosaurs have their own class),
// switched to a mode given by ?mode=. Reports draw calls and frame time for the browser check.
import "../../../src/engine/babylon";
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { SceneInstrumentation } from "@babylonjs/core/Instrumentation/sceneInstrumentation";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { GameData } from "../../../src/core/data/GameData";
import { startBrowserEngine } from "../../../src/engine/browser";
import { addSceneFile } from "../../../src/engine/prefab";
import { runtime } from "../../../src/engine/runtime";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { TABLE_NAMES } from "../../../src/template/tables/names";
import { CharacterBase } from "../../../src/template/world/CharacterBase";
import type { CharacterInfo } from "../../../src/template/world/CharacterInfo";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import { AniSta } from "../../../src/template/world/StatusBase";
import { WorldMgr } from "../../../src/world/WorldMgr";

// The page sits three folders below the game's root, where the resources are.
ResRootDef.CDN_URL = "../../../";
const C = `${ResRootDef.CDN_URL}unitylib/Conventional/`;
const DINOS = ["Brach", "Comp", "Dime", "Tric", "Para", "Steg", "Spino", "Rex", "Rap"].map(
  (p) => `${C}Enemy/${p}.lh`,
);

class Hunter extends CharacterBase {
  constructor() {
    super();
    this.IsPlayer = true;
    this.forwardZ = -1;
  }
}

class Walker extends CharacterBase {
  override Start(): void {
    super.Start();
    this.speed.x = this.info.Speed;
    this.speedR = 0.2;
    this.SetPlayStatus(AniSta.Walk);
  }
}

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
  const mode = Number(new URLSearchParams(location.search).get("mode") ?? "1");
  const { scene } = startBrowserEngine(document.getElementById("c") as HTMLCanvasElement, 1334, 750);
  const urls = [
    ...TABLE_NAMES.map((t) => ResRootDef.getTableResUrl(t)),
    `${C}GameScene.ls`,
    `${C}Player.lh`,
    `${C}HuntTerrain.lh`,
    `${C}FubenTerrain.lh`,
    ...["GameScene", "HuntTerrain", "FubenTerrain"].map((n) => `${C}${n}.height.bin`),
    ...DINOS,
    ResRootDef.getResUrl("res/sky/sky3/sky3.lmat"),
  ];
  await new Promise<void>((ok, fail) =>
    runtime.loader.load(urls, { onComplete: ok, onError: (u, e) => fail(new Error(`${u}: ${e}`)) }),
  );
  const res = <T>(p: string) => runtime.loader.getRes<T>(p)!;
  MapCtrl.enemyFactory = (info: CharacterInfo) => new Walker(info);
  const wm = WorldMgr.Inst;
  wm.Init();
  wm.InitStorage();
  wm.sceneInited = true;
  wm.InitGame(addSceneFile(res<AssetContainer>(`${C}GameScene.ls`)).root);
  wm.MainUIInitGame(res<AssetContainer>(`${C}Player.lh`));
  wm.GamePlay();
  const hunter = new Hunter();
  hunter.setRoot(wm.BearGen as TransformNode, wm.BearGen!.getChildren()[0] as TransformNode);
  wm.player = hunter as never;
  wm.mapCtrl!.InitLoadEnemy();
  GameData.model = 1;
  wm.CreatWorldUIInitGame(res<AssetContainer>(`${C}HuntTerrain.lh`));
  GameData.model = 3;
  wm.CreatWorldUIInitGame(res<AssetContainer>(`${C}FubenTerrain.lh`));
  for (let i = 0; i < 200 && !wm.mapCtrl!.enemysLoadFinish; i++) await new Promise((r) => setTimeout(r, 10));
  GameData.model = mode;
  wm.InitMapByModel(mode);
  // Let the streaming and the clips settle, then measure a few frames.
  const inst = new SceneInstrumentation(scene);
  await frames(30);
  const t0 = performance.now();
  await frames(30);
  report.frameMs = (performance.now() - t0) / 30;
  // Draw calls of the last frame, every camera included (the counter restarts each frame).
  report.drawCalls = inst.drawCallsCounter.current;
  report.dinosaurs = wm.mapCtrl!.characters.length;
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
