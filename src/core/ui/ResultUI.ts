/*
 * Ties the bundled result layout to typed fields: construction fetches it by name and passes it to
 * View, and loading the module registers the class under its full name.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the result screen, bound to "NewUI/Result". */
export class ResultUI extends View {
  /**
   * `satisfies` makes a name that is no member of the class a compile error, while `as const`
   * keeps the literal names.
   */
  static readonly nodes = [
    "imgResult",
    "lbResult",
    "lbLvTarget",
    "coinReward",
    "lbCoin",
    "btnReturn",
    "btnNext",
  ] as const satisfies readonly (keyof ResultUI)[];
  declare imgResult: Image;
  declare lbResult: Image;
  declare lbLvTarget: TextBlock;
  declare coinReward: Container;
  declare lbCoin: TextBlock;
  declare btnReturn: Button;
  declare btnNext: Button;

  constructor() {
    super(getLayout("NewUI/Result"), "Result");
  }
}
regClass("ui.NewUI.ResultUI", ResultUI);
