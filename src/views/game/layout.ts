// The view's layout per world mode: which controls show, how wide the camera pane is, and the
// task area's contents. Applied on enable and on getting into or out of the car.
import type { Control } from "@babylonjs/gui/2D/controls/control";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { GameData } from "../../core/data/GameData";
import { BANNER_SIZE } from "../../engine/host";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { WorldMode } from "../../template/world/vocabulary";
import type { WorldMgr } from "../../world/WorldMgr";
import type { Movement } from "./controls";
import type { Guides } from "./guides";
import type { TaskPanel } from "./taskPanel";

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

/** What the layout needs of the in-game view: the nodes it shows and sizes, and the view itself. */
export interface LayoutView {
  readonly rightSLideView: Control;
  readonly leftSliderView: Control;
  readonly carCtrlPanel: Control;
  readonly manCtrlPanel: Control;
  readonly joyBg: Control;
  readonly btnBag: Control;
  readonly btnWeapon?: Control;
  readonly btnCook?: Control;
  readonly btnMake?: Control;
  readonly btnHome?: Control;
  readonly btnFind?: Control;
  readonly btnDrive?: Control;
  readonly btnDeal?: Control;
  readonly task: Control;
  readonly levelTask: Control;
  readonly getTask: Control;
  readonly fakeList: Control;
  readonly lbTask: TextBlock;
  /** Each mode's layout starts its guide's step. */
  readonly guides: Pick<Guides, "homeGuide_3" | "homeGuide" | "lvGuide_0">;
  readonly tasks: Pick<TaskPanel, "GetMissonInfo">;
  readonly move: Pick<Movement, "isPlayCar">;
  readonly wm: Pick<WorldMgr, "level">;
  /** The whole view. */
  isVisible: boolean;
}

function show(controls: readonly (Control | undefined)[], on: boolean): void {
  for (const c of controls) if (c) c.isVisible = on;
}

/** Nothing of its own to keep: each pass lays the view out afresh from the mode and the car. */
export class ModeLayout {
  constructor(private readonly v: LayoutView) {}

  refreshUI(): void {
    const v = this.v;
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
    show([v.btnFind, v.btnDrive, v.btnDeal], false);
    // The drive button is announced once on coming up to the car: hidden here, it is announced
    // again at the next pass if the hunter stands by it (else a layout while he stood there, as
    // when the view comes back after an ad, left him by the car with no way in).
    GameData.carRefresh = false;
    v.btnBag.isVisible = mode !== WorldMode.FuBen;
    show([v.btnWeapon, v.btnCook, v.btnMake, v.btnHome], mode === WorldMode.Home);
    v.joyBg.isVisible = mode !== WorldMode.FuBen;
    v.task.isVisible = mode === WorldMode.FuBen;
    if (mode === WorldMode.Hunt) {
      v.tasks.GetMissonInfo();
    } else if (mode === WorldMode.FuBen) {
      v.levelTask.isVisible = true;
      v.getTask.isVisible = false;
      v.fakeList.isVisible = false;
      v.lbTask.text = v.wm.level.row?.des ?? "";
    }
  }

  /**
   * Hides the whole view: the bullet-time camera's flight is a cut-scene, and the crosshair, the
   * buttons and the bars over it would only say the player could act.
   */
  hideSelf(): void {
    log.info("hideSelf");
    this.v.isVisible = false;
  }

  showSelf(): void {
    log.info("showSelf");
    this.v.isVisible = true;
  }
}
