// The gun rack: the seventeen guns, their stats bars, the price of those not owned, buying and
// equipping.
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { UIViewMgr } from "../../core/view/UIViewMgr";
import { guiNode } from "../../engine/layout";
import { runtime } from "../../engine/runtime";
import { TableData } from "../../template/TableData";
import { InGame } from "../../views/InGame";
import type { ReactView } from "../ReactView";
import {
  buyGun,
  equipGun,
  equippedGun,
  gunPicturePath,
  gunPrice,
  gunRow,
  gunSmallPath,
  gunStats,
  isOwned,
} from "./guns";
import type { PanelPage } from "./page";

/** Writes the three stat rows: value label and bar length. */
export function setGunInfo(v: ReactView, index: number): void {
  const row = gunRow(index);
  if (!row) return;
  gunStats(row).forEach(([text, scale], i) => {
    guiNode(v.gunInfo, `gunBar${i}`, Image).scaleX = scale;
    guiNode(v.gunInfo, `gunValue${i}`, TextBlock).text = text;
  });
}

/** The gun a rack just sold: its refill stays on it, not on the gun in hand. */
const justBought = new WeakMap<ReactView, number>();

export const gunPage: PanelPage = {
  fill(v) {
    const count = TableData.Instance.weaponData.length;
    const bought = justBought.get(v);
    justBought.delete(v);
    v.lastSelectedId = -1;
    v.fillList(
      Array.from({ length: count }, (_, i) => i),
      count > 0 ? (bought ?? equippedGun()) : -1,
    );
  },
  select(v, index) {
    const owned = isOwned(index);
    const overMenu = UIViewMgr.UIViewIs(UIViewMgr.Main);
    const shown = [v.gunInfo];
    if (!owned) shown.push(v.goPrice);
    if (!owned && !overMenu) shown.push(v.btnBuy);
    if (owned) shown.push(v.btnConfirm);
    v.showOnly(...shown);
    v.lbPrice.text = String(gunPrice(index));
    v.stuffName.text = gunRow(index)?.name ?? "";
    v.itemIcon.source = runtime.resolveUrl(gunPicturePath(index));
    setGunInfo(v, index);
    v.curItemID = index;
  },
  render(_v, cell, index) {
    cell.icon.source = runtime.resolveUrl(gunSmallPath(index));
    cell.itemName.text = gunRow(index)?.name ?? "";
    cell.num.isVisible = false;
    cell.lock.isVisible = !isOwned(index);
  },
  buy(v) {
    if (v.curItemID === null) return;
    if (buyGun(v.curItemID) !== "bought") return;
    // Hidden at once: the rack refills a moment later, and a second tap must find nothing to buy.
    v.btnBuy.isVisible = false;
    justBought.set(v, v.curItemID);
    v.initUI();
  },
  confirm(v) {
    if (v.curItemID === null || !isOwned(v.curItemID)) return;
    equipGun(v.curItemID);
    InGame.view()?.SetTextBulletNum();
    v.onClickReturn();
  },
};
