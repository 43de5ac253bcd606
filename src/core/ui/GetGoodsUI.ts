/*
 * Binds the chest display's two content containers and its button to typed fields through View,
 * and registers the class by name on load.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the surprise chest's contents display, bound to "NewUI/GetGoods". */
export class GetGoodsUI extends View {
  static readonly nodes = ["prop", "food", "getBtn"] as const satisfies readonly (keyof GetGoodsUI)[];
  /**
   * Only the container is bound; controls inside it have no fields here and must be reached
   * through it.
   */
  declare prop: Container;
  declare food: Container;
  declare getBtn: Button;

  constructor() {
    super(getLayout("NewUI/GetGoods"), "GetGoods");
  }
}
regClass("ui.NewUI.GetGoodsUI", GetGoodsUI);
