/*
 * Gives the in-game view typed fields for its controls, from the driving pad and joystick to the
 * scope, tasks and guides. View's constructor looks after the binding, led by the names in
 * `nodes`, so a control is usable once super() has returned. No behaviour is attached here; the
 * class only names the controls and registers itself when the module loads.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the in-game heads-up view, bound to "NewUI/Game". */
export class GameUI extends View {
  /**
   * Each entry is both a layout node's name and a field's name. `satisfies` rejects an entry that
   * has no member of that name, but it does not notice a declared field missing from this list, so
   * a new control needs both an entry here and a `declare` below.
   */
  static readonly nodes = [
    "leftSliderView",
    "rightSLideView",
    "manCtrlPanel",
    "carCtrlPanel",
    "btnForward",
    "btnBack",
    "btnRight",
    "btnLeft",
    "btnOffCar",
    "joyBg",
    "joy",
    "aimPanel",
    "aimName",
    "btnInfrared",
    "btnBulletTime",
    "btnEight",
    "eightLock",
    "btnFour",
    "btnTwo",
    "introduce_icon",
    "btnAim",
    "btnShot",
    "btnReload",
    "lbBulletNum",
    "target",
    "btnBag",
    "btnWeapon",
    "btnDeal",
    "btnCook",
    "btnMake",
    "btnHome",
    "btnFind",
    "findGuide",
    "btnDrive",
    "btnTrade",
    "btnReact",
    "btnCollect",
    "collectBar",
    "collectBarPro",
    "btnPause",
    "btnReturn",
    "hitDisplay",
    "dragonBar",
    "dragonName",
    "task",
    "levelTask",
    "lbTask",
    "getTask",
    "task_1",
    "task_2",
    "task_3",
    "fakeList",
    "playerInfo",
    "hpBar",
    "energyBar",
    "expBar",
    "level",
    "moreGameIcon",
    "tip1",
    "tip2",
    "tip5",
    "arrow",
    "arrowLabel",
    "guideTitle",
  ] as const satisfies readonly (keyof GameUI)[];
  // Touch panes and control groups.
  declare leftSliderView: Rectangle;
  /**
   * The capital L is part of the name; the entry in `nodes` and the layout's node have to change
   * along with it.
   */
  declare rightSLideView: Rectangle;
  declare manCtrlPanel: Container;
  declare carCtrlPanel: Container;
  // Car pad.
  declare btnForward: Button;
  declare btnBack: Button;
  declare btnRight: Button;
  declare btnLeft: Button;
  declare btnOffCar: Button;
  // Joystick.
  declare joyBg: Container;
  declare joy: Image;
  // Scope overlay.
  declare aimPanel: Container;
  declare aimName: TextBlock;
  declare btnInfrared: Button;
  declare btnBulletTime: Button;
  declare btnEight: Button;
  declare eightLock: Image;
  declare btnFour: Button;
  declare btnTwo: Button;
  /**
   * A Container, not an Image, so a picture cannot be set on it directly.
   */
  declare introduce_icon: Container;
  // Combat.
  declare btnAim: Button;
  declare btnShot: Button;
  declare btnReload: Button;
  declare lbBulletNum: TextBlock;
  declare target: Image;
  // Bag and the home base's buttons.
  declare btnBag: Button;
  declare btnWeapon: Button;
  declare btnDeal: Button;
  declare btnCook: Button;
  declare btnMake: Button;
  declare btnHome: Button;
  declare btnFind: Button;
  declare findGuide: Container;
  declare btnDrive: Button;
  declare btnTrade: Button;
  declare btnReact: Button;
  // Collecting.
  declare btnCollect: Button;
  declare collectBar: Container;
  /**
   * The Image that goes with the `collectBar` container; showing or hiding the whole bar is done
   * on the container.
   */
  declare collectBarPro: Image;
  declare btnPause: Button;
  declare btnReturn: Button;
  // Health of the dinosaur last hit.
  declare hitDisplay: Container;
  declare dragonBar: Image;
  declare dragonName: TextBlock;
  // Task area.
  declare task: Container;
  declare levelTask: Container;
  declare lbTask: TextBlock;
  declare getTask: Container;
  declare task_1: Container;
  declare task_2: Container;
  declare task_3: Container;
  declare fakeList: Container;
  // Head panel.
  declare playerInfo: Container;
  declare hpBar: Image;
  declare energyBar: Image;
  declare expBar: Image;
  declare level: TextBlock;
  /**
   * A Button in spite of its name, so it takes presses itself.
   */
  declare moreGameIcon: Button;
  // Guides.
  declare tip1: Image;
  declare tip2: Image;
  /**
   * The numbers are part of the node names and skip from 2 to 5, so the tips cannot be walked by
   * counting up.
   */
  declare tip5: Image;
  declare arrow: Container;
  declare arrowLabel: TextBlock;
  declare guideTitle: Image;

  constructor() {
    // The layout is looked up for each new view, not when the module loads, so it has to be
    // available by the time a view is constructed.
    super(getLayout("NewUI/Game"), "Game");
  }
}
regClass("ui.NewUI.GameUI", GameUI);
