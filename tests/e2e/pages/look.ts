// The world's look as a player meets it, built through the game's own world builder: every mode
// from the player's start (?view=start&mode=N), the nine dinosaurs side by side at eye height
// (?view=dinos), the home base at one level (?view=home&level=L). Reports what the browser check
// judges: where the camera stands over the ground, whether the home stations are in view, and how
// much of the picture is pure black.
import "../../../src/engine/babylon";
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import type { Camera } from "@babylonjs/core/Cameras/camera";
import { SceneInstrumentation } from "@babylonjs/core/Instrumentation/sceneInstrumentation";
import { Matrix, Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Scene } from "@babylonjs/core/scene";
import { GameData } from "../../../src/core/data/GameData";
import { Animator } from "../../../src/engine/animator";
import { instantiatePrefab } from "../../../src/engine/prefab";
import { TableData } from "../../../src/template/TableData";
import type { EnemyAnimalDataRow } from "../../../src/template/tables/worldEnemy";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { WorldMode as Mode, type WorldMode } from "../../../src/template/world/vocabulary";
import { enterMode } from "../../../src/world/WorldBuilder";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { DINOS, grazing, worldFiles } from "../../unit/helpers/standIns";
import * as kit from "./kit";

kit.atGameRoot();

/** A home-base station the check wants in view from the start. */
interface Station {
  name: string;
  /** Screen position, 0..1 across and down; null when behind the camera. */
  screen: [number, number] | null;
  distance: number;
}

interface Report extends kit.PageReport {
  drawCalls: number;
  camera: [number, number, number];
  groundUnderCamera: number | null;
  stations: Station[];
  /** Share of the picture that is pure black, and the worst 40 x 40 block's share. */
  black: number;
  worstBlock: number;
}
const report: Report = {
  ready: false,
  error: null,
  drawCalls: 0,
  camera: [0, 0, 0],
  groundUnderCamera: null,
  stations: [],
  black: 0,
  worstBlock: 0,
};
kit.publish("__look", report);

const q = new URLSearchParams(location.search);
const view = q.get("view") ?? "start";

async function main(): Promise<void> {
  const { scene } = kit.startOnCanvas();
  await kit.loadAll(worldFiles());
  MapCtrl.enemyFactory = grazing;
  const wm = kit.buildLoadedWorld();
  const mode = (view === "start" ? Number(q.get("mode") ?? "2") : Mode.Home) as WorldMode;
  if (view === "home") showHomeLevel(wm, Number(q.get("level") ?? "1"));
  GameData.homeGuide = true;
  // The briefing screen picks the level: the first one.
  if (mode === Mode.FuBen) wm.level.row = TableData.Instance.fubenLevelData[0] ?? null;
  enterMode(mode);
  const player = wm.player!;
  if (mode === Mode.GuidedStart) {
    // Nothing starts the player in the generated area: stand it at the area's spawn point.
    const b = wm.bornPos;
    player.position.set(b.x, TerrainCtrl.Inst.heightAtWorld(b.x, b.z) ?? b.y, b.z);
  }
  if (view === "dinos") lineUpDinos(wm, scene);
  const map = wm.mapCtrl!;
  for (let i = 0; i < 200 && mode !== Mode.Home && !map.enemysLoadFinish; i++) await kit.frames(1);
  const inst = new SceneInstrumentation(scene);
  await kit.frames(40);
  report.drawCalls = inst.drawCallsCounter.current;
  const cam = wm.MainCamera!;
  const cp = cam.globalPosition;
  report.camera = [cp.x, cp.y, cp.z];
  report.groundUnderCamera = TerrainCtrl.Inst.heightAtWorld(cp.x, cp.z);
  if (mode === Mode.Home) report.stations = stations(wm, cam, scene);
  await measureBlack(scene);
  report.ready = true;
}

/** The house, bench and fire of one level, switched the way the game switches them. */
function showHomeLevel(wm: WorldMgr, level: number): void {
  GameData.homeLevel = level;
  GameData.workbenchLevel = level;
  GameData.fireLevel = level;
  wm.home.showHome();
  wm.home.showWorkBench();
  wm.home.showGouHuo();
}

const STATIONS = ["home", "workbench", "gouhuo", "Cat", "jsnpc", "jhku01"];

function stations(wm: WorldMgr, cam: Camera, scene: Scene): Station[] {
  const jy = wm.home.root!;
  const engine = scene.getEngine();
  const w = engine.getRenderWidth();
  const h = engine.getRenderHeight();
  const vp = cam.viewport.toGlobal(w, h);
  const out: Station[] = [];
  for (const name of STATIONS) {
    const found = jy.getChildren(
      (c) => new RegExp(`^${name}\\d?$`).test(c.name) && (c as TransformNode).isEnabled(),
      false,
    )[0] as TransformNode | undefined;
    if (!found) continue;
    const p = found.getAbsolutePosition();
    const view = Vector3.TransformCoordinates(p, cam.getViewMatrix());
    const s = Vector3.Project(p, Matrix.Identity(), cam.getTransformationMatrix(), vp);
    const ahead = scene.useRightHandedSystem ? view.z < 0 : view.z > 0;
    out.push({
      name: found.name,
      screen: ahead ? [s.x / w, s.y / h] : null,
      distance: Vector3.Distance(p, cam.globalPosition),
    });
  }
  return out;
}

/** The nine species in a row, side on, on the home ground in front of the start, at their scale. */
function lineUpDinos(wm: WorldMgr, _scene: Scene): void {
  // A clear stage: the camp's stations out of the way.
  for (const c of wm.home.root!.getChildren()) {
    if (!["Terrain", "Water", "decor", "playerPoint"].includes(c.name)) c.setEnabled(false);
  }
  // Two groups, so that each stands near enough to judge: species 1 to 5, then 6 to 9.
  const part = Number(q.get("part") ?? "0");
  const all = TableData.Instance.table<EnemyAnimalDataRow>("EnemyAnimalData");
  const rows = part === 0 ? all.slice(0, 5) : all.slice(5);
  const player = wm.player!;
  const eye = player.position;
  // The view's forward and right along the ground, from the player's yaw (it looks along -Z).
  const yaw = (player.Angle * Math.PI) / 180;
  const fwd = new Vector3(-Math.sin(yaw), 0, -Math.cos(yaw));
  const right = new Vector3(-fwd.z, 0, fwd.x);
  const gap = 4;
  const roots = rows.map((row) => {
    const inst = instantiatePrefab(kit.res<AssetContainer>(DINOS[all.indexOf(row)]));
    const root = inst.top[0] as TransformNode;
    root.scaling.setAll(row.SizeScale);
    // Side on: the model faces +Z; turn it to face the view's right.
    root.rotationQuaternion = null;
    root.rotation.set(0, Math.atan2(right.x, right.z), 0);
    new Animator(root, inst.animationGroups).play(q.get("clip") ?? "idle");
    root.computeWorldMatrix(true);
    const { min, max } = root.getHierarchyBoundingVectors(true);
    const along = (v: Vector3) => v.x * right.x + v.z * right.z;
    return {
      root,
      lo: Math.min(along(min), along(max)) - along(root.position),
      len: Math.abs(along(max) - along(min)),
    };
  });
  const total = roots.reduce((n, r) => n + r.len + gap, -gap);
  const dist = Number(q.get("dist") ?? String(Math.round(total / 2 / Math.tan((42 * Math.PI) / 180))));
  let s = -total / 2;
  for (const r of roots) {
    const at = eye.add(fwd.scale(dist)).add(right.scale(s - r.lo));
    at.y = TerrainCtrl.Inst.heightAtWorld(at.x, at.z) ?? eye.y;
    r.root.position.copyFrom(at);
    s += r.len + gap;
  }
}

async function measureBlack(scene: Scene): Promise<void> {
  const engine = scene.getEngine();
  const w = engine.getRenderWidth();
  const h = engine.getRenderHeight();
  // Read inside the frame, before the canvas is handed to the page and cleared.
  const px = await new Promise<Uint8Array>((ok, fail) => {
    scene.onAfterRenderObservable.addOnce(() => {
      engine.readPixels(0, 0, w, h).then((b) => ok(new Uint8Array(b.buffer)), fail);
    });
  });
  const B = 40;
  const bw = Math.ceil(w / B);
  const bh = Math.ceil(h / B);
  const blocks = new Uint32Array(bw * bh);
  const sizes = new Uint32Array(bw * bh);
  let black = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const k = Math.floor(y / B) * bw + Math.floor(x / B);
      sizes[k]++;
      if (px[i] < 4 && px[i + 1] < 4 && px[i + 2] < 4) {
        black++;
        blocks[k]++;
      }
    }
  }
  report.black = black / (w * h);
  let worst = 0;
  for (let k = 0; k < blocks.length; k++) worst = Math.max(worst, blocks[k] / sizes[k]);
  report.worstBlock = worst;
}

kit.run(report, main);
