// The bag page: every bag entry in bag order, with its count; food and medicine are eaten on the
// hunting map, fuel goes into the car.
import { PropMgr } from "../../core/bag/PropMgr";
import { GameData } from "../../core/data/GameData";
import type { ItemCell } from "../../core/ui/itemCells";
import { runtime } from "../../engine/runtime";
import { InGame } from "../../views/InGame";
import type { ReactView } from "../ReactView";
import { GoodsType, goodsRow, itemIconPath, keptPosition } from "./goods";
import type { PanelPage } from "./page";
import { canUse, useItem } from "./useItem";

/** Writes an item's name, text and picture into the details. */
export function showGoods(v: ReactView, id: number): void {
  const row = goodsRow(id);
  v.stuffName.text = row?.name ?? "";
  v.stuffIntroduce.text = row?.introduce ?? "";
  v.itemIcon.source = runtime.resolveUrl(itemIconPath(id));
}

/** A cell with the item's picture, name and count. */
export function renderGoods(cell: ItemCell, id: number, count: string): void {
  cell.icon.source = runtime.resolveUrl(itemIconPath(id));
  cell.itemName.text = goodsRow(id)?.name ?? "";
  cell.num.text = count;
  cell.num.isVisible = count !== "";
  cell.lock.isVisible = false;
}

export const bagPage: PanelPage = {
  fill(v) {
    const ids = [...PropMgr.Inst.bag.keys()];
    // The same position again after a use; the first row once that one ran off the end.
    const at = v.curItemID ? keptPosition(ids.length, v.lastSelectedId) : ids.length > 0 ? 0 : -1;
    v.lastSelectedId = -1;
    if (at < 0) v.curItemID = null;
    v.fillList(ids, at);
  },
  select(v, id) {
    v.showOnly(v.stuffIntroduce, ...(canUse(id, GameData.model) ? [v.btnConfirm] : []));
    showGoods(v, id);
    v.curItemID = id;
  },
  render(_v, cell, id) {
    renderGoods(cell, id, String(PropMgr.Inst.GetNum(id)));
  },
  confirm(v) {
    if (v.curItemID === null) return;
    const tip = useItem(v.curItemID, GameData.model, InGame.view());
    if (tip) v.tip(tip);
    v.initUI();
  },
  sell(v) {
    const id = v.curItemID;
    if (id === null || PropMgr.Inst.GetNum(id) <= 0) return;
    PropMgr.Inst.Use(id, 1);
    if (goodsRow(id)?.type === GoodsType.Ammunition) GameData.GetBulletAmountInBag();
    v.initUI();
  },
};
