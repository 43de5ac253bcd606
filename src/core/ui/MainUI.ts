/*
 * Gives the main menu typed fields for its buttons, status bars, task rows and red points. View's
 * constructor fills them from the layout by name; this class adds no behaviour, and loading the
 * module registers it.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the main menu, bound to "NewUI/Main". */
export class MainUI extends View {
  /**
   * Compile-time checking goes one way: a misspelt entry is an error, but a field declared below
   * and left out here is not.
   */
  static readonly nodes = [
    "lbUserCoin",
    "addCoinBtn",
    "level",
    "expBar",
    "hpBar",
    "energyBar",
    "taskList",
    "task_1",
    "task_2",
    "task_3",
    "btnLuck",
    "btnSign",
    "redLuck",
    "redSign",
    "surpriseIcon",
    "timerLabel",
    "btnHome",
    "btnSelectLv",
    "btnWeapon",
    "btnBag",
    "btnAchieve",
    "btnLevelFight",
    "btnJumpLeisure",
    "btnMoreGame",
    "customerservice",
  ] as const satisfies readonly (keyof MainUI)[];
  declare lbUserCoin: TextBlock;
  declare addCoinBtn: Button;
  declare level: TextBlock;
  /**
   * The in-game view has bars of the same names, but those are other controls: updating one view
   * does not update the other.
   */
  declare expBar: Image;
  declare hpBar: Image;
  declare energyBar: Image;
  declare taskList: Container;
  declare task_1: Container;
  declare task_2: Container;
  declare task_3: Container;
  declare btnLuck: Button;
  declare btnSign: Button;
  /** The red points of the lucky wheel and the sign-in. */
  declare redLuck: Image;
  declare redSign: Image;
  /**
   * A Button, not a picture, despite its name.
   */
  declare surpriseIcon: Button;
  declare timerLabel: TextBlock;
  declare btnHome: Button;
  declare btnSelectLv: Button;
  declare btnWeapon: Button;
  declare btnBag: Button;
  declare btnAchieve: Button;
  declare btnLevelFight: Button;
  declare btnJumpLeisure: Button;
  declare btnMoreGame: Button;
  /**
   * A TextBlock, unlike the Button entries around it, so button-only members are not available.
   */
  declare customerservice: TextBlock;

  constructor() {
    super(getLayout("NewUI/Main"), "Main");
  }
}
regClass("ui.NewUI.MainUI", MainUI);
