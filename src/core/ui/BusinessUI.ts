/*
 * Sets up the trader's screen in two steps. View's constructor binds the controls named in
 * `nodes`, then this constructor puts a working list in `goodList` and in `bagList`. Both lists
 * take the same row type as the item panel, imported as a type only, so this module does not load
 * that panel's code.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import type { UIList } from "../../engine/uiList";
import { View } from "../../engine/view";
import { type ItemCell, listInPlace, wrapAnywhere } from "./itemCells";
import { getLayout } from "./layouts";
import type { ItemListRow } from "./ReactUI";
import { regClass } from "./registry";

/** Base of the trader's screen, bound to "NewUI/Business": the store strip and the bag list. */
export class BusinessUI extends View {
  static readonly nodes = [
    "btnReturn",
    "goodList",
    "bagList",
    "itemIcon",
    "stuffName",
    "stuffIntroduce",
    "goPrice",
    "lbPrice",
    "btnSell",
    "btnBuy",
    "lbUserCoin",
    "btnAddCoin",
  ] as const satisfies readonly (keyof BusinessUI)[];
  declare btnReturn: Button;
  /**
   * Holds a UIList only after the constructor's own assignment; code that runs inside super() must
   * not use it as a list yet.
   */
  declare goodList: UIList<ItemListRow, ItemCell>;
  declare bagList: UIList<ItemListRow, ItemCell>;
  declare itemIcon: Image;
  declare stuffName: TextBlock;
  declare stuffIntroduce: TextBlock;
  declare goPrice: Container;
  declare lbPrice: TextBlock;
  declare btnSell: Button;
  declare btnBuy: Button;
  declare lbUserCoin: TextBlock;
  declare btnAddCoin: Button;

  constructor() {
    super(getLayout("NewUI/Business"), "Business");
    this.goodList = listInPlace<ItemListRow>(this, "goodList", "tile", "goodItem");
    this.bagList = listInPlace<ItemListRow>(this, "bagList", "row");
    // Needs the text block that super() bound, so it cannot move ahead of that call.
    wrapAnywhere(this.stuffIntroduce);
  }
}
regClass("ui.NewUI.BusinessUI", BusinessUI);
