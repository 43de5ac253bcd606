/*
 * Sets up the item panel: View's constructor binds the controls named in `nodes`, then this
 * constructor replaces the "bagList" placeholder with a list of `ItemListRow` data. The row type
 * is exported because the trader's screen uses it for its two lists, so a change to it reaches
 * both screens.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import type { UIList } from "../../engine/uiList";
import { View } from "../../engine/view";
import { type ItemCell, listInPlace, wrapAnywhere } from "./itemCells";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** One list cell's data: the listed thing's id and whether it is the chosen one (0 or 1). */
export interface ItemListRow {
  id: number;
  /**
   * A number, not a boolean: compare it with 0 or 1, as `flag === true` would never hold.
   */
  flag: number;
}

/** Base of the item panel, bound to "NewUI/React"; its list is built over the layout's placeholder. */
export class ReactUI extends View {
  static readonly nodes = [
    "btnReturn",
    "bagList",
    "gunLight",
    "gunInfo",
    "itemIcon",
    "stuffName",
    "stuffIntroduce",
    "goPrice",
    "lbPrice",
    "goStuff",
    "btnConfirm",
    "btnSell",
    "btnMake",
    "btnBuy",
    "lbUserCoin",
    "btnAddCoin",
    "lbTitle",
  ] as const satisfies readonly (keyof ReactUI)[];
  declare btnReturn: Button;
  /**
   * Has its declared type only once the constructor has assigned it; until then it is not yet a
   * UIList.
   */
  declare bagList: UIList<ItemListRow, ItemCell>;
  declare gunLight: Control;
  declare gunInfo: Container;
  declare itemIcon: Image;
  declare stuffName: TextBlock;
  declare stuffIntroduce: TextBlock;
  declare goPrice: Container;
  declare lbPrice: TextBlock;
  declare goStuff: Container;
  declare btnConfirm: Button;
  declare btnSell: Button;
  declare btnMake: Button;
  declare btnBuy: Button;
  declare lbUserCoin: TextBlock;
  declare btnAddCoin: Button;
  declare lbTitle: TextBlock;

  constructor() {
    super(getLayout("NewUI/React"), "React");
    // Comes after super(), since the placeholder it builds over belongs to the layout.
    this.bagList = listInPlace<ItemListRow>(this, "bagList", "row");
    wrapAnywhere(this.stuffIntroduce);
  }
}
regClass("ui.NewUI.ReactUI", ReactUI);
