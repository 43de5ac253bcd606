// The view's layout per world mode: which controls show, how wide the camera pane is, and the
// task area's contents. Applied on enable and on getting into or out of the car.
import { GameData } from "../../core/data/GameData";
import { BANNER_SIZE } from "../../engine/host";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { WorldMode } from "../../template/world/vocabulary";
import type { GameView } from "../GameView";
import { SCALE_X2 } from "./fireControl";

/** Width of the camera pane where the joystick shares the screen, design pixels. */
export const CAMERA_PANE_WIDTH = 900;

/** The stage's box the banner ad takes at the bottom centre; no control of the view goes there. */
export function bannerZone(
  stageW = 1334,
  stageH = 750,
): { x: number; y: number; width: number; height: number } {
  return {
    x: (stageW - BANNER_SIZE.w) / 2,
    y: stageH - BANNER_SIZE.h,
    width: BANNER_SIZE.w,
    height: BANNER_SIZE.h,
  };
}

function show(v: GameView, names: readonly (keyof GameView)[], on: boolean): void {
  for (const n of names) {
    const c = v[n] as { isVisible: boolean } | undefined;
    if (c) c.isVisible = on;
  }
}

const HOME_BUTTONS = ["btnWeapon", "btnCook", "btnMake", "btnHome"] as const;
const PROXIMITY_BUTTONS = ["btnFind", "btnDrive", "btnDeal"] as const;

export function refreshUI(v: GameView): void {
  const mode = GameData.model;
  if (mode !== WorldMode.Hunt && mode !== WorldMode.Home && mode !== WorldMode.FuBen) return;
  // Each mode's guide hook runs first.
  if (mode === WorldMode.Hunt) v.guides.homeGuide_3();
  else if (mode === WorldMode.Home) v.guides.homeGuide();
  else v.guides.lvGuide_0();
  const stageWidth = runtime.stage?.designWidth ?? 1334;
  v.rightSLideView.width = `${mode === WorldMode.FuBen ? stageWidth : CAMERA_PANE_WIDTH}px`;
  v.leftSliderView.isHitTestVisible = mode !== WorldMode.FuBen;
  v.carCtrlPanel.isVisible = mode === WorldMode.Hunt && v.move.isPlayCar;
  v.manCtrlPanel.isVisible = !(mode === WorldMode.Hunt && v.move.isPlayCar);
  show(v, PROXIMITY_BUTTONS, false);
  // The drive button is announced once on coming up to the car: hidden here, it is announced
  // again at the next pass if the hunter stands by it (else a layout while he stood there, as
  // when the view comes back after an ad, left him by the car with no way in).
  GameData.carRefresh = false;
  v.btnBag.isVisible = mode !== WorldMode.FuBen;
  show(v, HOME_BUTTONS, mode === WorldMode.Home);
  v.joyBg.isVisible = mode !== WorldMode.FuBen;
  v.task.isVisible = mode === WorldMode.FuBen;
  if (mode === WorldMode.Hunt) {
    v.tasks.GetMissonInfo();
  } else if (mode === WorldMode.FuBen) {
    v.levelTask.isVisible = true;
    v.getTask.isVisible = false;
    v.fakeList.isVisible = false;
    v.lbTask.text = v.wm.curFuBenLevel?.des ?? "";
  }
}

/** From explore: out of the car for state 2, then the hunting controls back and a fresh layout. */
export function SetGamingState(v: GameView, state: number): void {
  if (state === 2) {
    v.move.isPlayCar = false;
    if (v.fire.aiming) v.fire.onClickAim();
  }
  v.btnBag.isVisible = true;
  v.lbBulletNum.isVisible = true;
  v.btnReload.isVisible = true;
  v.fire.lastViewScale = SCALE_X2;
  refreshUI(v);
}

/**
 * Hides the whole view: the bullet-time camera's flight is a cut-scene, and the crosshair, the
 * buttons and the bars over it would only say the player could act.
 */
export function hideSelf(v: GameView): void {
  log.info("hideSelf");
  v.isVisible = false;
}

export function showSelf(v: GameView): void {
  log.info("showSelf");
  v.isVisible = true;
}
