// The cars as one rig: the two car roots (the drivable hunting car and the car standing in the
// home base) with one model per car, the car in use, the chase camera, and getting into and out
// of the hunting car. The rig owns its nodes and the choice; the world lends it the characters.
import type { Camera } from "@babylonjs/core/Cameras/camera";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import { InstancedMesh } from "@babylonjs/core/Meshes/instancedMesh";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";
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

const isModel = (n: Node): n is TransformNode => n instanceof TransformNode;

export class CarRig {
  /** The hunting car's root ("Cat" under the scene's root). */
  car: TransformNode | null = null;
  /** The car's marker on the maps. */
  mapPoint: TransformNode | null = null;
  /** The chase camera and its script. */
  camera: Camera | null = null;
  follow: CarCameraCtrl | null = null;
  /** The wheels' clip of the hunting car shown. */
  animator: Animator | null = null;
  /** The car models of the hunting root and of the home root, by car index. */
  huntingArr: TransformNode[] = [];
  homeArr: TransformNode[] = [];
  curHunting: TransformNode | null = null;
  curHome: TransformNode | null = null;
  /** The car shown. */
  index = 0;
  /** Where the hunter gets out, in the car's frame. */
  readonly downPoint = new Vector3(-12, 0, 0);

  constructor(private readonly wm: WorldMgr) {}

  /** Finds the cars, makes the car character, and shows the car the player chose. */
  initCars(): void {
    const wm = this.wm;
    const car = child(wm.sceneRoot, "Cat");
    this.car = car;
    const camNode = child(wm.sceneRoot, "Camera");
    this.camera = cameraOf(camNode);
    if (this.camera) {
      this.camera.layerMask &= ~(
        layerMask(GameLayers.EnemyPointLayer) | layerMask(GameLayers.SelfPointLayer)
      );
    }
    if (!car) {
      log.error('cars: the scene has no "Cat"');
      return;
    }
    const mapPoint = child(car, "CarPoint");
    this.mapPoint = mapPoint;
    if (mapPoint) wm.ChangeLayer(mapPoint, GameLayers.EnemyPointLayer);
    if (!this.follow && camNode) {
      this.follow = new CarCameraCtrl(wm, camNode, this.camera);
      this.follow.init(car);
    }
    this.huntingArr = car.getChildren((n): n is TransformNode => isModel(n) && n !== mapPoint, true);
    const home = wm.home.car;
    if (home) ownMeshes(home);
    this.homeArr = home?.getChildren(isModel, true) ?? [];
    // The saved choice, when both roots have that car; else the first car, and the log says why.
    let index = GameData.curCarIndex;
    if (!this.hasCar(index)) {
      log.warn(`cars: no car ${index} to show, showing car 0`);
      index = 0;
    }
    this.index = index;
    if (!wm.playerCar) {
      const c = new CharPlayerCar(
        setSelfData(GameData.selfjinhualv, GameData.selfkonglong, wm.speedData),
        wm,
      );
      wm.playerCar = c;
      c.Init(car);
    }
    this.showCar(index);
  }

  private hasCar(index: number): boolean {
    return Number.isInteger(index) && !!this.huntingArr[index] && !!this.homeArr[index];
  }

  /** Both roots show car `index`, and only it. */
  private showCar(index: number): void {
    this.huntingArr.forEach((m, i) => {
      m.setEnabled(i === index);
    });
    this.homeArr.forEach((m, i) => {
      m.setEnabled(i === index);
    });
    this.curHunting = this.huntingArr[index] ?? null;
    this.curHome = this.homeArr[index] ?? null;
    this.wm.playerCar?.changeCar();
    this.animator?.stop();
    this.animator = wheelsOf(this.curHunting);
    this.animator?.play("wheels");
  }

  /** Both roots show car `index`; an index either root has no model of changes nothing. */
  changeCar(index: number): void {
    if (!this.hasCar(index)) {
      log.warn(`cars: no car ${index} to change to`);
      return;
    }
    this.index = index;
    this.showCar(index);
  }

  /** The hunter gets into the hunting car. */
  GoTuCat(): void {
    const wm = this.wm;
    wm.IsPlayer = false;
    this.car?.setEnabled(true);
    wm.player?.Stop();
    wm.playerCar?.Start();
  }

  /** The hunter leaves the car, beside it and facing its way, and is started on foot. */
  GoTuPlayer(): void {
    const wm = this.wm;
    wm.IsPlayer = true;
    const car = wm.playerCar;
    const hunter = wm.player;
    if (car?.trans && GameData.model !== WorldMode.FuBen) {
      if (hunter?.trans) {
        GameUtils.TransformPoint(car.trans, this.downPoint, hunter.position);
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

  GetOffClick(): void {
    this.GoTuPlayer();
  }

  /**
   * The one way out of the car, for the off-car button and the F key: refused with a tip while the
   * home guide waits in the car; else the hunter gets out and the car's marker shows again.
   */
  tryGetOff(): boolean {
    if (GameData.homeGuide && GameData.homeGuideOrder === GUIDE_STEP_IN_CAR) {
      UIViewMgr.displayTips(ViewName.Game, GUIDE_TIP);
      return false;
    }
    this.GetOffClick();
    this.setCarMapPoint(true);
    this.wm.gotOff?.();
    return true;
  }

  setCarMapPoint(show: boolean): void {
    this.mapPoint?.setEnabled(show);
  }

  /** Outside the hunting map the hunting car is put away: both terrains share one place. */
  park(): void {
    this.wm.playerCar?.Park();
  }
}
