// The home base, one of the world's modes: its root and ground and their named nodes, the house,
// workbench and campfire shown by their levels, the rig's return to the home point, and the short
// car cut-scene that starts a hunting trip. It owns these nodes; the world lends it the map, the
// characters and the cameras.
import { Mesh } from "@babylonjs/core/Meshes/mesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";
import { GameData } from "../core/data/GameData";
import { Animator } from "../engine/animator";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { SoundMgr } from "../template/SoundMgr";
import { CameraOrder, GameLayers, WorldMode } from "../template/world/vocabulary";
import { cameraOf, child, childOf } from "./nodes";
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

/** Swaps the current model for the level's, returning the model now shown. */
function swap(current: TransformNode | null, next: TransformNode | null): TransformNode | null {
  if (!next || next === current) return current;
  current?.setEnabled(false);
  next.setEnabled(true);
  return next;
}

function showCamera(node: Node | null, order: number, show: boolean): void {
  const cam = cameraOf(node);
  node?.setEnabled(show);
  if (!cam) return;
  if (show) runtime.stage?.addWorldCamera(cam, order);
  else runtime.stage?.removeWorldCamera(cam);
}

/** Where the guided home visit starts the hunter, and the way he faces (degrees). */
const GUIDE_START = { x: -305, y: 10, z: 360, yaw: -60 } as const;

export class HomeBase {
  /** The home-base root ("JiaYuan") and its ground. */
  root: TransformNode | null = null;
  terrain: Mesh | null = null;
  /** Building models by level (entry level - 1; empty where the scene lacks one). */
  homeArr: (TransformNode | null)[] = [];
  workBenchArr: (TransformNode | null)[] = [];
  gouHuoArr: (TransformNode | null)[] = [];
  /** The buildings shown. */
  curHome: TransformNode | null = null;
  curWorkbench: TransformNode | null = null;
  curGouhuo: TransformNode | null = null;
  playerPoint: TransformNode | null = null;
  /** The trader. */
  jsNPC: TransformNode | null = null;
  jhku: TransformNode | null = null;
  /** The car standing in the base, its clips and its cut-scene camera. */
  car: TransformNode | null = null;
  carAnimator: Animator | null = null;
  carCamera: TransformNode | null = null;
  guideStep1: TransformNode | null = null;
  guideStep2: TransformNode | null = null;
  /** The workbench's place below house level 3, and from it. */
  workbenchPos1: TransformNode | null = null;
  workbenchPos2: TransformNode | null = null;

  constructor(private readonly wm: WorldMgr) {}

  /** Finds the root and its ground, the ground on the map layer. */
  find(sceneRoot: TransformNode): void {
    this.root = child(sceneRoot, "JiaYuan");
    this.terrain = childOf(this.root, "Terrain", Mesh);
    if (this.terrain) this.wm.ChangeLayer(this.terrain, GameLayers.Map);
  }

  /** Finds the home-base nodes and shows the buildings of the current levels. */
  initJiaYuan(): void {
    const jy = this.root;
    if (!jy) {
      log.error('home base: the scene has no "JiaYuan"');
      return;
    }
    this.playerPoint = child(jy, "playerPoint");
    this.jsNPC = child(jy, "jsnpc");
    this.jhku = child(jy, "jhku01");
    this.car = child(jy, "Cat");
    this.guideStep1 = child(jy, "guideStep1");
    this.guideStep2 = child(jy, "guideStep2");
    this.workbenchPos1 = child(jy, "workbenchPos1");
    this.workbenchPos2 = child(jy, "workbenchPos2");
    this.carCamera = child(jy, "CarCamera");
    if (this.terrain) this.wm.ChangeLayer(this.terrain, GameLayers.Map);
    const car = this.car;
    this.carAnimator = car ? new Animator(car, car.getScene().animationGroups) : null;
    this.homeArr = levelModels(jy, "home");
    this.workBenchArr = levelModels(jy, "workbench");
    this.gouHuoArr = levelModels(jy, "gouhuo");
    this.curHome = modelFor(this.homeArr, GameData.homeLevel, "house");
    this.curWorkbench = modelFor(this.workBenchArr, GameData.workbenchLevel, "workbench");
    this.curGouhuo = modelFor(this.gouHuoArr, GameData.fireLevel, "campfire");
    // Only the current levels' models show, whatever the scene held shown.
    for (const list of [this.homeArr, this.workBenchArr, this.gouHuoArr]) {
      for (const m of list) m?.setEnabled(false);
    }
    this.curHome?.setEnabled(true);
    this.curWorkbench?.setEnabled(true);
    this.curGouhuo?.setEnabled(true);
    this.showBuildings();
  }

  private showBuildings(): void {
    this.showHome();
    this.showWorkBench();
    this.showGouHuo();
  }

  showHome(): void {
    this.curHome = swap(this.curHome, modelFor(this.homeArr, GameData.homeLevel, "house"));
  }

  showGouHuo(): void {
    this.curGouhuo = swap(this.curGouhuo, modelFor(this.gouHuoArr, GameData.fireLevel, "campfire"));
  }

  /** The workbench of its level, where the house's level puts it: its first place below 3, its second from 3. */
  showWorkBench(): void {
    this.curWorkbench = swap(
      this.curWorkbench,
      modelFor(this.workBenchArr, GameData.workbenchLevel, "workbench"),
    );
    const at = GameData.homeLevel < 3 ? this.workbenchPos1 : this.workbenchPos2;
    const bench = this.curWorkbench;
    if (!at || !bench) return;
    at.computeWorldMatrix(true);
    bench.setAbsolutePosition(at.getAbsolutePosition());
    bench.computeWorldMatrix(true);
  }

  /**
   * The buildings of the current levels, once the home base has been found: what a home upgrade
   * calls so that the base shows the new level at once. Before the world is built it does nothing.
   */
  refreshJiaYuan(): void {
    if (!this.root || this.homeArr.length === 0) return;
    this.showBuildings();
  }

  /** The rig (the hunter's root) to the home point; the world is at home. */
  GotoHome(): void {
    const wm = this.wm;
    wm.IsHome = true;
    const pt = this.playerPoint;
    const rig = wm.player?.trans ?? wm.BearGen;
    if (!pt || !rig) return;
    pt.computeWorldMatrix(true);
    rig.position.copyFrom(pt.getAbsolutePosition());
    rig.computeWorldMatrix(true);
  }

  setJiaYuanGuideStep1(show: boolean): void {
    this.guideStep1?.setEnabled(show);
  }

  setJiaYuanGuideStep2(show: boolean): void {
    this.guideStep2?.setEnabled(show);
  }

  /** The car drives off the home base, seen by the cut-scene camera. */
  showJiaYuanCarAnimation(): void {
    showCamera(this.wm.MainCamera, CameraOrder.Main, false);
    showCamera(this.wm.playCamera, CameraOrder.Gun, false);
    showCamera(this.carCamera, CameraOrder.CutScene, true);
    this.carAnimator?.play("carMove", false);
    const sounds = SoundMgr.Instance;
    sounds.playSound(sounds.Car);
  }

  hideJiaYuanCarAnimation(): void {
    showCamera(this.wm.MainCamera, CameraOrder.Main, true);
    showCamera(this.wm.playCamera, CameraOrder.Gun, true);
    showCamera(this.carCamera, CameraOrder.CutScene, false);
    this.carAnimator?.play("carIdle");
  }

  /** Shown, on the map, the hunter on foot at the home point facing where the car left him. */
  enter(): void {
    const wm = this.wm;
    this.root?.setEnabled(true);
    if (this.terrain) {
      wm.mapCtrl?.InitMap(this.terrain, true, { mode: WorldMode.Home, field: wm.fieldOf(this.terrain) });
    }
    const player = wm.player;
    if (player) player.Angle = 0;
    wm.cars.GoTuPlayer();
    this.GotoHome();
    // The view looks where getting out of the car left the hunter facing.
    if (player) wm.aimView(player.Angle);
    if (GameData.homeGuide && player) {
      player.Angle = GUIDE_START.yaw;
      wm.aimView(GUIDE_START.yaw);
      player.position.set(GUIDE_START.x, GUIDE_START.y, GUIDE_START.z);
    }
  }

  leave(): void {
    this.root?.setEnabled(false);
  }
}
