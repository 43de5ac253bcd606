// The workbench and campfire pages: the recipes the station's level offers, their materials,
// and the make button that opens the craft confirmation.

import { Container } from "@babylonjs/gui/2D/controls/container";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { PropMgr } from "../../core/bag/PropMgr";
import { GameData } from "../../core/data/GameData";
import { PAGE_TYPE, POP_TYPE } from "../../core/enums/enums";
import { UIViewMgr } from "../../core/view/UIViewMgr";
import { guiNode } from "../../engine/layout";
import { runtime } from "../../engine/runtime";
import type { View } from "../../engine/view";
import type { GoodsDataRow } from "../../template/tables";
import { InGame } from "../../views/InGame";
import type { ReactView } from "../ReactView";
import { renderGoods, showGoods } from "./bagPage";
import { stationRecipes } from "./craft";
import { goodsRow, itemIconPath, keptPosition, recipePairs } from "./goods";
import type { PanelPage } from "./page";

/** The craft confirmation as the panel hands it a recipe. */
interface CraftPop extends View {
  setUp?(part: number[], row: GoodsDataRow, id: number, name: string): void;
}

/** The layout's size of a material count, and how wide a digit or slash is of its size in bold. */
const COUNT_FONT = 26;
const DIGIT_EM = 0.66;

/** A count's font size: the layout's, or smaller where a long count would pass its box's edge. */
export function countFontSize(text: string, width: number): number {
  return Math.min(COUNT_FONT, Math.floor(width / (text.length * DIGIT_EM)));
}

/** Writes the material cells ("stuff0".."stuff2"): each material's picture and held/needed. */
export function setStuffInfo(v: Pick<ReactView, "part" | "goStuff">, part: number[] | ""): void {
  v.part = Array.isArray(part) ? part : [];
  const pairs = recipePairs(part);
  for (let i = 0; i < 3; i++) {
    const cell = guiNode(v.goStuff, `stuff${i}`, Container);
    const pair = pairs[i];
    cell.isVisible = pair !== undefined;
    if (!pair) continue;
    guiNode(cell, "stuffIcon", Image).source = runtime.resolveUrl(itemIconPath(pair[0]));
    const num = guiNode(cell, "stuffNum", TextBlock);
    num.text = `${PropMgr.Inst.GetNum(pair[0])}/${pair[1]}`;
    num.fontSize = countFontSize(num.text, num.widthInPixels);
    num.color = PropMgr.Inst.GetNum(pair[0]) >= pair[1] ? "#2a6a1c" : "#b02a1a";
  }
}

export const recipePage: PanelPage = {
  fill(v) {
    const ids = stationRecipes(v.pageType === PAGE_TYPE.COOK ? PAGE_TYPE.COOK : PAGE_TYPE.MAKE);
    const at = v.curItemID ? keptPosition(ids.length, v.lastSelectedId) : ids.length > 0 ? 0 : -1;
    v.lastSelectedId = -1;
    v.fillList(ids, at);
    v.btnMake.isVisible = at >= 0;
    v.gunInfo.isVisible = false;
  },
  select(v, id, index) {
    // The materials show beside the recipe, so the player sees what is missing before the pop.
    v.showOnly(v.stuffIntroduce, v.btnMake, v.goStuff);
    showGoods(v, id);
    setStuffInfo(v, goodsRow(id)?.part ?? "");
    v.curItemID = index;
  },
  render(_v, cell, id) {
    renderGoods(cell, id, "");
  },
  make(v) {
    const pos = v.curItemID ?? -1;
    const row = v.bagList.array[pos];
    const goods = row ? goodsRow(row.id) : undefined;
    if (row && goods) {
      const name = v.stuffName.text;
      const part = v.part ?? [];
      UIViewMgr.openView<CraftPop>(UIViewMgr.makeGoodPop, (pop) => pop.setUp?.(part, goods, row.id, name));
      v.progressPopLater(POP_TYPE.MAKE_GOOD, part, name, goods, row.id);
    }
    GameData.GetBulletAmountInBag();
    InGame.view()?.SetTextBulletNum();
  },
};
