/*
 * Binds the level briefing's picture, texts and two buttons to typed fields by way of View, and
 * registers the class by name when the module loads.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the level briefing, bound to "NewUI/HuntPrepare". */
export class HuntPrepareUI extends View {
  static readonly nodes = [
    "btnClose",
    "imgTarget",
    "lbTarget",
    "lbLevelTarget",
    "lbCurLevel",
    "lbCoinNum",
    "btnStart",
  ] as const satisfies readonly (keyof HuntPrepareUI)[];
  declare btnClose: Button;
  declare imgTarget: Image;
  /**
   * A separate text block from `lbLevelTarget` below; writing to one leaves the other as it was.
   */
  declare lbTarget: TextBlock;
  declare lbLevelTarget: TextBlock;
  declare lbCurLevel: TextBlock;
  declare lbCoinNum: TextBlock;
  declare btnStart: Button;

  constructor() {
    super(getLayout("NewUI/HuntPrepare"), "HuntPrepare");
  }
}
regClass("ui.NewUI.HuntPrepareUI", HuntPrepareUI);
