/*
 * Ties the full map's named controls to typed fields. The constructor passes the layout to View,
 * whose constructor fills the fields named in `nodes`; loading the module registers the class
 * under its string name.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the full map, bound to "NewUI/BigMap". */
export class BigMapUI extends View {
  static readonly nodes = [
    "goMap",
    "btnReturnGame",
    "btnReturnHome",
    "targetPoint",
    "carPoint",
    "guidePoint",
  ] as const satisfies readonly (keyof BigMapUI)[];
  /**
   * `declare` emits no field of its own, so the control that super() stored under this name is not
   * reset to undefined.
   */
  declare goMap: Image;
  declare btnReturnGame: Button;
  declare btnReturnHome: Button;
  declare targetPoint: Image;
  declare carPoint: Image;
  declare guidePoint: Image;

  constructor() {
    super(getLayout("NewUI/BigMap"), "BigMap");
  }
}
regClass("ui.NewUI.BigMapUI", BigMapUI);
