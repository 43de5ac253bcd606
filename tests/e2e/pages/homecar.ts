// The home base, the car and a target level as the world builds them, in a real browser: the
// world entered in the mode given by ?mode= (2 home, 3 target level ?level=, 1 hunting map in the
// car), the home guide on with ?guide=1. Reports what the view shows, draw calls with the
// mini-map drawing, and the car's place, for the browser check; the check drives the car by keys.
import "../../../src/engine/babylon";
import type { Camera } from "@babylonjs/core/Cameras/camera";
import { SceneInstrumentation } from "@babylonjs/core/Instrumentation/sceneInstrumentation";
import { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { GameData } from "../../../src/core/data/GameData";
import { runtime } from "../../../src/engine/runtime";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import { WorldMode as Mode, type WorldMode } from "../../../src/template/world/vocabulary";
import { enterMode } from "../../../src/world/WorldBuilder";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { grazing, worldFiles } from "../../unit/helpers/standIns";
import * as kit from "./kit";

kit.atGameRoot();

interface Report extends kit.PageReport {
  drawCalls: number;
  /** Mean frame time over the measured frames, ms. */
  frameMs: number;
  miniMapDrawing: boolean;
  /** Which of the named things the view shows (some of their meshes in the frustum). */
  inView: Record<string, boolean>;
  worldCameras: string[];
}
const report: Report = {
  ready: false,
  error: null,
  drawCalls: 0,
  frameMs: 0,
  miniMapDrawing: false,
  inView: {},
  worldCameras: [],
};
const page = window as unknown as {
  __homecar: Report;
  __car: () => { x: number; z: number; yaw: number; speed: number; driving: boolean };
  __measure: () => Promise<Report>;
};
page.__homecar = report;

let wm: WorldMgr;
let instr: SceneInstrumentation;

function inView(cam: Camera, node: TransformNode | null): boolean {
  if (!node) return false;
  const meshes: AbstractMesh[] = node.getChildMeshes(false);
  if (node instanceof AbstractMesh) meshes.push(node);
  return meshes.some((m) => m.isEnabled() && m.isVisible && cam.isInFrustum(m));
}

/** Lets the frames run, then reads the view and the draw calls of the last frame. */
async function measure(): Promise<Report> {
  const t0 = performance.now();
  await kit.frames(20);
  report.frameMs = (performance.now() - t0) / 20;
  const stage = runtime.stage!;
  const cams = stage.worldCameras;
  report.worldCameras = cams.map((c) => c.name);
  // The world as the player sees it: the chase camera while it draws, else the first-person one.
  const view = cams.includes(wm.cars.camera!) ? wm.cars.camera! : wm.MainCamera!;
  report.inView = {
    house: inView(view, wm.home.curHome),
    workbench: inView(view, wm.home.curWorkbench),
    campfire: inView(view, wm.home.curGouhuo),
    car: inView(view, wm.cars.curHome),
    huntingCar: inView(view, wm.cars.curHunting),
  };
  report.miniMapDrawing = !!wm.mapCams.texture && wm.scene!.customRenderTargets.includes(wm.mapCams.texture);
  report.drawCalls = instr.drawCallsCounter.current;
  return report;
}

async function main(): Promise<void> {
  const q = new URLSearchParams(location.search);
  const mode = Number(q.get("mode") ?? "2") as WorldMode;
  const { scene } = kit.startOnCanvas();
  await kit.loadAll(worldFiles());
  MapCtrl.enemyFactory = grazing;
  wm = kit.buildLoadedWorld();
  GameData.homeGuide = q.get("guide") === "1";
  if (mode === Mode.FuBen) {
    GameData.missonID = Number(q.get("level") ?? "1") - 1;
    wm.level.FubenLevelInfoInit();
  }
  enterMode(mode);
  const map = wm.mapCtrl!;
  for (let i = 0; i < 200 && mode !== Mode.Home && !map.enemysLoadFinish; i++) await kit.frames(1);
  instr = new SceneInstrumentation(scene);
  page.__car = () => {
    const c = wm.playerCar!;
    return { x: c.position.x, z: c.position.z, yaw: c.Angle, speed: c.speed.x, driving: !wm.IsPlayer };
  };
  page.__measure = measure;
  await measure();
  report.ready = true;
}

kit.run(report, main);
