/*
 * Binds the return prompt's two buttons and its text to typed fields through View, and registers
 * the class by name as the module loads.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the return prompt, bound to "NewUI/CommonTip". */
export class CommonTipUI extends View {
  static readonly nodes = [
    "btnReturn",
    "btnClose",
    "lbTip",
  ] as const satisfies readonly (keyof CommonTipUI)[];
  declare btnReturn: Button;
  declare btnClose: Button;
  declare lbTip: TextBlock;

  constructor() {
    // The second argument is "Common" while the layout is "CommonTip", so neither name can be
    // derived from the other.
    super(getLayout("NewUI/CommonTip"), "Common");
  }
}
regClass("ui.NewUI.CommonTipUI", CommonTipUI);
