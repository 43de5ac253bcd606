// The home base: its named nodes, the house, workbench and campfire shown by their levels, the
// rig's return to the home point, and the short car cut-scene that starts a hunting trip.
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";
import { GameData } from "../core/data/GameData";
import { Animator } from "../engine/animator";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { SoundMgr } from "../template/SoundMgr";
import { CameraOrder, GameLayers } from "../template/world/vocabulary";
import { cameraOf, child } from "./nodes";
import type { WorldMgr } from "./WorldMgr";

/** Building levels run from 1 to this. */
export const BUILDING_LEVELS = 4;

/** The models "name1".."name4" under the home root by level; a missing one is logged, its slot kept. */
function levelModels(root: TransformNode, name: string): (TransformNode | null)[] {
  const out: (TransformNode | null)[] = [];
  for (let n = 1; n <= BUILDING_LEVELS; n++) {
    const m = child(root, `${name}${n}`);
    if (!m) log.warn(`home base: no "${name}${n}"`);
    out.push(m);
  }
  return out;
}

/** The model of a level, or level 1's for a level the list has no model of (logged). */
function modelFor(
  list: readonly (TransformNode | null)[],
  level: number,
  what: string,
): TransformNode | null {
  const m = Number.isInteger(level) ? list[level - 1] : undefined;
  if (m) return m;
  log.warn(`home base: no ${what} model for level ${level}, showing level 1's`);
  return list[0] ?? null;
}

/** Finds the home-base nodes and shows the buildings of the current levels. */
export function initJiaYuan(wm: WorldMgr): void {
  const jy = wm.jiaYuan;
  if (!jy) {
    log.error('home base: the scene has no "JiaYuan"');
    return;
  }
  wm.jiaYuanPlayerPoint = child(jy, "playerPoint");
  wm.jiaYuanJsNPC = child(jy, "jsnpc");
  wm.jiaYuanJhku = child(jy, "jhku01");
  wm.jiaYuanCar = child(jy, "Cat");
  wm.jiaYuanGuideStep1 = child(jy, "guideStep1");
  wm.jiaYuanGuideStep2 = child(jy, "guideStep2");
  wm.jiaYuanWorkbenchPos1 = child(jy, "workbenchPos1");
  wm.jiaYuanWorkbenchPos2 = child(jy, "workbenchPos2");
  wm.jiaYuanCarCamera = child(jy, "CarCamera");
  if (wm.JYTerrainObj) wm.ChangeLayer(wm.JYTerrainObj, GameLayers.Map);
  const car = wm.jiaYuanCar;
  wm.jiaYuanCarAnimator = car ? new Animator(car, car.getScene().animationGroups) : null;
  wm.jiaYuanHomeArr = levelModels(jy, "home");
  wm.jiaYuanWorkBenchArr = levelModels(jy, "workbench");
  wm.jiaYuanGouHuoArr = levelModels(jy, "gouhuo");
  wm.jiaYuanHome = modelFor(wm.jiaYuanHomeArr, GameData.homeLevel, "house");
  wm.jiaYuanWorkbench = modelFor(wm.jiaYuanWorkBenchArr, GameData.workbenchLevel, "workbench");
  wm.jiaYuanGouhuo = modelFor(wm.jiaYuanGouHuoArr, GameData.fireLevel, "campfire");
  // Only the current levels' models show, whatever the scene held shown.
  for (const list of [wm.jiaYuanHomeArr, wm.jiaYuanWorkBenchArr, wm.jiaYuanGouHuoArr]) {
    for (const m of list) m?.setEnabled(false);
  }
  wm.jiaYuanHome?.setEnabled(true);
  wm.jiaYuanWorkbench?.setEnabled(true);
  wm.jiaYuanGouhuo?.setEnabled(true);
  showHome(wm);
  showWorkBench(wm);
  showGouHuo(wm);
}

/** Swaps the current model for the level's, returning the model now shown. */
function swap(current: TransformNode | null, next: TransformNode | null): TransformNode | null {
  if (!next || next === current) return current;
  current?.setEnabled(false);
  next.setEnabled(true);
  return next;
}

export function showHome(wm: WorldMgr): void {
  wm.jiaYuanHome = swap(wm.jiaYuanHome, modelFor(wm.jiaYuanHomeArr, GameData.homeLevel, "house"));
}

export function showGouHuo(wm: WorldMgr): void {
  wm.jiaYuanGouhuo = swap(wm.jiaYuanGouhuo, modelFor(wm.jiaYuanGouHuoArr, GameData.fireLevel, "campfire"));
}

/** The workbench of its level, where the house's level puts it: its first place below 3, its second from 3. */
export function showWorkBench(wm: WorldMgr): void {
  wm.jiaYuanWorkbench = swap(
    wm.jiaYuanWorkbench,
    modelFor(wm.jiaYuanWorkBenchArr, GameData.workbenchLevel, "workbench"),
  );
  const at = GameData.homeLevel < 3 ? wm.jiaYuanWorkbenchPos1 : wm.jiaYuanWorkbenchPos2;
  const bench = wm.jiaYuanWorkbench;
  if (!at || !bench) return;
  at.computeWorldMatrix(true);
  bench.setAbsolutePosition(at.getAbsolutePosition());
  bench.computeWorldMatrix(true);
}

/**
 * The buildings of the current levels, once the home base has been found: what a home upgrade
 * calls so that the base shows the new level at once. Before the world is built it does nothing.
 */
export function refreshJiaYuan(wm: WorldMgr): void {
  if (!wm.jiaYuan || wm.jiaYuanHomeArr.length === 0) return;
  showHome(wm);
  showWorkBench(wm);
  showGouHuo(wm);
}

/** The rig (the hunter's root) to the home point; the world is at home. */
export function GotoHome(wm: WorldMgr): void {
  wm.IsHome = true;
  const pt = wm.jiaYuanPlayerPoint;
  const rig = wm.player?.trans ?? wm.BearGen;
  if (!pt || !rig) return;
  pt.computeWorldMatrix(true);
  rig.position.copyFrom(pt.getAbsolutePosition());
  rig.computeWorldMatrix(true);
}

export function setJiaYuanGuideStep1(wm: WorldMgr, show: boolean): void {
  wm.jiaYuanGuideStep1?.setEnabled(show);
}

export function setJiaYuanGuideStep2(wm: WorldMgr, show: boolean): void {
  wm.jiaYuanGuideStep2?.setEnabled(show);
}

function showCamera(node: Node | null, order: number, show: boolean): void {
  const cam = cameraOf(node);
  node?.setEnabled(show);
  if (!cam) return;
  if (show) runtime.stage?.addWorldCamera(cam, order);
  else runtime.stage?.removeWorldCamera(cam);
}

/** The car drives off the home base, seen by the cut-scene camera. */
export function showJiaYuanCarAnimation(wm: WorldMgr): void {
  showCamera(wm.MainCamera, CameraOrder.Main, false);
  showCamera(wm.playCamera, CameraOrder.Gun, false);
  showCamera(wm.jiaYuanCarCamera, CameraOrder.CutScene, true);
  wm.jiaYuanCarAnimator?.play("carMove", false);
  const sounds = SoundMgr.Instance;
  sounds.playSound(sounds.Car);
}

export function hideJiaYuanCarAnimation(wm: WorldMgr): void {
  showCamera(wm.MainCamera, CameraOrder.Main, true);
  showCamera(wm.playCamera, CameraOrder.Gun, true);
  showCamera(wm.jiaYuanCarCamera, CameraOrder.CutScene, false);
  wm.jiaYuanCarAnimator?.play("carIdle");
}
