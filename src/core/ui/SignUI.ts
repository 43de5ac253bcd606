/*
 * Joins the sign-in scene layout to a class with typed control fields. getClass finds it under
 * "ui.NewUI.SignUI" only once this module has run, since registration is a side effect of loading
 * it.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the daily sign-in, bound to "NewUI/Sign". */
export class SignUI extends View {
  static readonly nodes = [
    "closeBtn",
    "monthBar",
    "monthSign",
    "chest1",
    "chest2",
    "chest3",
    "SignManager",
    "GetBtn",
    "doubleGetBtn",
    "againGetBtn",
    "StupidDemandLab",
  ] as const satisfies readonly (keyof SignUI)[];
  /**
   * `declare` gives the field a type but emits no code, so a control stored here during super() is
   * not reset to undefined afterwards.
   */
  declare closeBtn: Button;
  declare monthBar: Image;
  declare monthSign: TextBlock;
  declare chest1: Button;
  declare chest2: Button;
  declare chest3: Button;
  /** The seven day cells "day1".."day7", each with its "awardN" mark and "appointN" highlight. */
  declare SignManager: Container;
  declare GetBtn: Button;
  declare doubleGetBtn: Button;
  declare againGetBtn: Button;
  declare StupidDemandLab: TextBlock;

  constructor() {
    super(getLayout("NewUI/Sign"), "Sign");
  }
}
regClass("ui.NewUI.SignUI", SignUI);
