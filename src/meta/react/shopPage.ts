// The shop page: the trader's goods with their prices, one unit bought per tap.
import { UIViewMgr } from "../../core/view/UIViewMgr";
import { renderGoods, showGoods } from "./bagPage";
import { keptPosition } from "./goods";
import type { PanelPage } from "./page";
import { buyGood, buyingPrice, storeGoods } from "./trade";

export const TIP_NO_COINS = "金币不足,无法购买!";

export const shopPage: PanelPage = {
  fill(v) {
    const ids = storeGoods();
    // Read before the next line resets it: with 10 goods a remembered 4 stays 4, while -1 or 12
    // falls back to 0, and an empty list gives -1.
    const at = keptPosition(ids.length, v.lastSelectedId);
    v.lastSelectedId = -1;
    v.fillList(ids, at);
  },
  select(v, id) {
    v.showOnly(v.stuffIntroduce, v.goPrice, v.btnBuy);
    showGoods(v, id);
    v.lbPrice.text = String(buyingPrice(id));
    v.curItemID = id;
  },
  render(_v, cell, id) {
    renderGoods(cell, id, "");
  },
  buy(v) {
    if (v.curItemID === null) return;
    if (!buyGood(v.curItemID)) {
      UIViewMgr.displayTips(UIViewMgr.React, TIP_NO_COINS);
      return;
    }
    // The cells carry no count, so a purchase leaves the rows as they are and the list is not
    // refilled.
    v.refreshCoin();
  },
};
