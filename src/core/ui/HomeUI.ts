/*
 * Exposes the controls of the home upgrade screen as typed fields. View's constructor binds them
 * from the layout by the names in `nodes`, and the class is registered as the module loads.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the home upgrade, bound to "NewUI/Home"; each material holds an "icon" and a "lbNum". */
export class HomeUI extends View {
  static readonly nodes = [
    "house_before",
    "house_after",
    "level_before",
    "level_after",
    "level_bg",
    "levelUpIcon",
    "introduce",
    "lbNeed",
    "material1",
    "material2",
    "material3",
    "material4",
    "btnLevelUp",
    "btnReturn",
    "btnHome",
    "btnPlatform",
    "btnFire",
    "btnCar",
    "btnMan",
  ] as const satisfies readonly (keyof HomeUI)[];
  declare house_before: Image;
  declare house_after: Image;
  declare level_before: TextBlock;
  declare level_after: TextBlock;
  /**
   * Typed as the base Control, so only members common to all controls can be used without a
   * narrower check.
   */
  declare level_bg: Control;
  declare levelUpIcon: Image;
  declare introduce: TextBlock;
  declare lbNeed: TextBlock;
  /**
   * The inner "icon" and "lbNum" repeat in all four material boxes, so they are not in `nodes`:
   * look them up within one box, as a search of the whole screen by name would be ambiguous.
   */
  declare material1: Container;
  declare material2: Container;
  declare material3: Container;
  declare material4: Container;
  declare btnLevelUp: Button;
  declare btnReturn: Button;
  declare btnHome: Button;
  declare btnPlatform: Button;
  declare btnFire: Button;
  declare btnCar: Button;
  declare btnMan: Button;

  constructor() {
    super(getLayout("NewUI/Home"), "Home");
  }
}
regClass("ui.NewUI.HomeUI", HomeUI);
