// The two car roots (the drivable hunting car and the car standing in the home base) with one
// model per car, the car in use, and getting into and out of the hunting car.
import { InstancedMesh } from "@babylonjs/core/Meshes/instancedMesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { GameData } from "../core/data/GameData";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { ViewName } from "../core/view/viewTable";
import { Animator } from "../engine/animator";
import { log } from "../engine/log";
import { GameUtils } from "../template/world/GameUtils";
import { GameLayers, layerMask, WorldMode } from "../template/world/vocabulary";
import { CarCameraCtrl } from "./CarCameraCtrl";
import { CharPlayerCar } from "./CharPlayerCar";
import { cameraOf, child } from "./nodes";
import { setSelfData } from "./SelfData";
import type { WorldMgr } from "./WorldMgr";

/** The home-guide step at which leaving the car is refused. */
const GUIDE_STEP_IN_CAR = 6;
const GUIDE_TIP = "请先完成引导内容";

/**
 * Gives a root its own meshes where its models draw as instances of meshes under another root:
 * an instance draws only while its source does, and the two car roots are hidden apart. The
 * copies share the geometry and the materials; clips that moved an instance move its copy.
 */
function ownMeshes(root: TransformNode): void {
  const groups = root.getScene().animationGroups;
  for (const inst of root.getChildMeshes(false)) {
    if (!(inst instanceof InstancedMesh) || inst.sourceMesh.isDescendantOf(root)) continue;
    const copy = inst.sourceMesh.clone(inst.name, inst.parent, true);
    copy.position.copyFrom(inst.position);
    copy.rotationQuaternion = inst.rotationQuaternion?.clone() ?? null;
    copy.rotation.copyFrom(inst.rotation);
    copy.scaling.copyFrom(inst.scaling);
    copy.layerMask = inst.layerMask;
    copy.isVisible = inst.isVisible;
    copy.setEnabled(inst.isEnabled(false));
    for (const g of groups) for (const t of g.targetedAnimations) if (t.target === inst) t.target = copy;
    inst.dispose();
  }
}

function wheelsOf(model: TransformNode | null): Animator | null {
  const wheels = model?.getChildren()[0]?.getChildren()[0];
  return wheels ? new Animator(wheels, wheels.getScene().animationGroups) : null;
}

/** Finds the cars, makes the car character, and shows the car the player chose. */
export function initCars(wm: WorldMgr): void {
  const car = child(wm.sceneRoot, "Cat");
  wm.Car = car;
  const camNode = child(wm.sceneRoot, "Camera");
  wm.CarCamera = cameraOf(camNode);
  if (wm.CarCamera) {
    wm.CarCamera.layerMask &= ~(layerMask(GameLayers.EnemyPointLayer) | layerMask(GameLayers.SelfPointLayer));
  }
  if (!car) {
    log.error('cars: the scene has no "Cat"');
    return;
  }
  wm.carMapPoint = child(car, "CarPoint");
  if (wm.carMapPoint) wm.ChangeLayer(wm.carMapPoint, GameLayers.EnemyPointLayer);
  if (!wm.cameraCatFoll && camNode) {
    wm.cameraCatFoll = new CarCameraCtrl(wm, camNode, wm.CarCamera);
    wm.cameraCatFoll.init(car);
  }
  wm.huntingCarArr = car.getChildren((n) => n !== wm.carMapPoint, true) as TransformNode[];
  if (wm.jiaYuanCar) ownMeshes(wm.jiaYuanCar);
  wm.jiaYuanCarArr = (wm.jiaYuanCar?.getChildren() ?? []) as TransformNode[];
  // The saved choice, when both roots have that car; else the first car, and the log says why.
  let index = GameData.curCarIndex;
  if (!hasCar(wm, index)) {
    log.warn(`cars: no car ${index} to show, showing car 0`);
    index = 0;
  }
  wm.carIndex = index;
  if (!wm.playerCar) {
    const c = new CharPlayerCar(setSelfData(GameData.selfjinhualv, GameData.selfkonglong, wm.speedData), wm);
    wm.playerCar = c;
    c.Init(car);
  }
  showCar(wm, index);
}

function hasCar(wm: WorldMgr, index: number): boolean {
  return Number.isInteger(index) && !!wm.huntingCarArr[index] && !!wm.jiaYuanCarArr[index];
}

/** Both roots show car `index`, and only it. */
function showCar(wm: WorldMgr, index: number): void {
  wm.huntingCarArr.forEach((m, i) => {
    m.setEnabled(i === index);
  });
  wm.jiaYuanCarArr.forEach((m, i) => {
    m.setEnabled(i === index);
  });
  wm.curHuntingCar = wm.huntingCarArr[index] ?? null;
  wm.curJiaYuanCar = wm.jiaYuanCarArr[index] ?? null;
  wm.playerCar?.changeCar();
  wm.carAnimator?.stop();
  wm.carAnimator = wheelsOf(wm.curHuntingCar);
  wm.carAnimator?.play("wheels");
}

/** Both roots show car `index`; an index either root has no model of changes nothing. */
export function changeCar(wm: WorldMgr, index: number): void {
  if (!hasCar(wm, index)) {
    log.warn(`cars: no car ${index} to change to`);
    return;
  }
  wm.carIndex = index;
  showCar(wm, index);
}

/** The hunter gets into the hunting car. */
export function GoTuCat(wm: WorldMgr): void {
  wm.IsPlayer = false;
  wm.Car?.setEnabled(true);
  wm.player?.Stop();
  wm.playerCar?.Start();
}

/** The hunter leaves the car, beside it and facing its way, and is started on foot. */
export function GoTuPlayer(wm: WorldMgr): void {
  wm.IsPlayer = true;
  const car = wm.playerCar;
  const hunter = wm.player;
  if (car?.trans && GameData.model !== WorldMode.FuBen) {
    if (hunter?.trans) {
      GameUtils.TransformPoint(car.trans, wm.downCarPoint, hunter.position);
      // The car drives along its +z, the hunter looks along its -z: half a turn apart.
      hunter.Angle = car.Angle + 180;
      // The view turns with him: left at the old target, it would ease him back to where he
      // looked before the drive.
      if (wm.cameraFollow) wm.cameraFollow.startWhirl = hunter.Angle;
    }
    car.Stop();
  }
  hunter?.Start();
}

export function GetOffClick(wm: WorldMgr): void {
  GoTuPlayer(wm);
}

/**
 * The one way out of the car, for the off-car button and the F key: refused with a tip while the
 * home guide waits in the car; else the hunter gets out and the car's marker shows again.
 */
export function tryGetOff(wm: WorldMgr): boolean {
  if (GameData.homeGuide && GameData.homeGuideOrder === GUIDE_STEP_IN_CAR) {
    UIViewMgr.displayTips(ViewName.Game, GUIDE_TIP);
    return false;
  }
  GetOffClick(wm);
  setCarMapPoint(wm, true);
  wm.gotOff?.();
  return true;
}

export function setCarMapPoint(wm: WorldMgr, show: boolean): void {
  wm.carMapPoint?.setEnabled(show);
}

/** Outside the hunting map the hunting car is put away: both terrains share one place. */
export function parkHuntingCar(wm: WorldMgr): void {
  (wm.playerCar as CharPlayerCar | null)?.Park();
}
