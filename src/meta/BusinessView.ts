// The trader at the home base: the goods on sale in a strip along the top, the player's bag
// below; one unit bought or sold per tap. Only one of the two lists shows a highlight at a time.
import { PropMgr } from "../core/bag/PropMgr";
import { GameData } from "../core/data/GameData";
import { BusinessUI } from "../core/ui/BusinessUI";
import { type ItemCell, paintCell } from "../core/ui/itemCells";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { runtime } from "../engine/runtime";
import { goodsRow, itemIconPath, keptPosition, rowsOf } from "./react/goods";
import { TIP_NO_COINS } from "./react/shopPage";
import { buyGood, buyingPrice, sellItem, sellingPrice, storeGoods } from "./react/trade";

/** Which list holds the selection. */
export const SelectedIn = { None: -1, Bag: 1, Store: 2 } as const;

export class BusinessView extends BusinessUI {
  /** The trader's screen that awoke last; it stays set after closing. */
  static Ins: BusinessView | null = null;

  /** List position of the highlighted store row; -1 before any. */
  lastGoodId = -1;
  /** List position of the highlighted bag row; -1 before any. */
  lastSelectedId = -1;
  curType: number = SelectedIn.None;
  bClosed = false;

  override onAwake(): void {
    BusinessView.Ins = this;
    this.onClick(this.btnReturn, this.onClickClose);
    this.onClick(this.btnAddCoin, this.onClickAddCoin);
    this.onClick(this.btnBuy, this.onClickBuy);
    this.onClick(this.btnSell, this.onClickSell);
    // A finger that dragged a list and let go over a cell chose nothing.
    this.goodList.selectHandler = (i) => {
      if (!this.goodList.dragged) this.onGoodItemSelect(i);
    };
    this.goodList.renderHandler = (cell, i) => this.onRenderGoodItem(cell, i);
    this.bagList.selectHandler = (i) => {
      if (!this.bagList.dragged) this.onBagItemSelect(i);
    };
    this.bagList.renderHandler = (cell, i) => this.onRenderBagItem(cell, i);
  }

  override onEnable(): void {
    this.initUI();
  }

  initUI(): void {
    this.initGoods();
    this.initBag();
    this.refreshCoin();
    this.onGoodItemSelect(0);
  }

  initGoods(): void {
    this.lastGoodId = -1;
    this.goodList.array = rowsOf(storeGoods());
  }

  initBag(): void {
    this.lastSelectedId = -1;
    this.bagList.array = rowsOf(PropMgr.Inst.bag.keys());
  }

  refreshCoin(): void {
    this.lbUserCoin.text = String(GameData.coinNum);
  }

  onGoodItemSelect(index: number): void {
    const rows = this.goodList.array;
    if (!rows[index]) return;
    if (this.curType === SelectedIn.Bag) this.initBag();
    this.curType = SelectedIn.Store;
    if (this.lastGoodId >= 0 && rows[this.lastGoodId]) rows[this.lastGoodId].flag = 0;
    this.lastGoodId = index;
    rows[index].flag = 1;
    const id = rows[index].id;
    this.lbPrice.text = String(buyingPrice(id));
    this.goPrice.isVisible = true;
    this.btnSell.isVisible = false;
    this.btnBuy.isVisible = true;
    this.showGoods(id);
    this.goodList.refresh();
  }

  onBagItemSelect(index: number): void {
    const rows = this.bagList.array;
    if (!rows[index]) return;
    if (this.curType === SelectedIn.Store) this.initGoods();
    this.curType = SelectedIn.Bag;
    if (this.lastSelectedId >= 0 && rows[this.lastSelectedId]) rows[this.lastSelectedId].flag = 0;
    this.lastSelectedId = index;
    rows[index].flag = 1;
    const id = rows[index].id;
    this.lbPrice.text = String(sellingPrice(id));
    this.goPrice.isVisible = true;
    this.btnSell.isVisible = true;
    this.btnBuy.isVisible = false;
    this.showGoods(id);
    this.bagList.refresh();
  }

  private showGoods(id: number): void {
    const row = goodsRow(id);
    this.stuffIntroduce.isVisible = true;
    this.stuffName.text = row?.name ?? "";
    this.stuffIntroduce.text = row?.introduce ?? "";
    this.itemIcon.source = runtime.resolveUrl(itemIconPath(id));
  }

  onRenderGoodItem(cell: ItemCell, index: number): void {
    const row = this.goodList.array[index];
    if (!row) return;
    cell.name = `goodCell${index}`;
    cell.icon.source = runtime.resolveUrl(itemIconPath(row.id));
    cell.itemName.text = goodsRow(row.id)?.name ?? "";
    cell.num.isVisible = false;
    paintCell(cell, row.flag);
  }

  onRenderBagItem(cell: ItemCell, index: number): void {
    const row = this.bagList.array[index];
    if (!row) return;
    cell.name = `bagCell${index}`;
    cell.icon.source = runtime.resolveUrl(itemIconPath(row.id));
    cell.itemName.text = goodsRow(row.id)?.name ?? "";
    cell.num.text = String(PropMgr.Inst.GetNum(row.id));
    cell.num.isVisible = true;
    paintCell(cell, row.flag);
  }

  onClickBuy(): void {
    const row = this.curType === SelectedIn.Store ? this.goodList.array[this.lastGoodId] : undefined;
    if (!row) return;
    if (!buyGood(row.id)) {
      UIViewMgr.displayTips(UIViewMgr.Business, TIP_NO_COINS);
      return;
    }
    this.refreshCoin();
    this.initBag();
  }

  /**
   * Sells one unit of the chosen bag row, only while that row still holds the item. Afterwards
   * the same position is chosen again, the first row when it ran off the end, and nothing (no
   * sell button) once the bag is empty.
   */
  onClickSell(): void {
    const at = this.lastSelectedId;
    const row = this.curType === SelectedIn.Bag ? this.bagList.array[at] : undefined;
    if (!row || sellItem(row.id) === null) return;
    this.refreshCoin();
    this.initBag();
    const next = keptPosition(this.bagList.length, at);
    if (next >= 0) {
      this.onBagItemSelect(next);
      return;
    }
    this.curType = SelectedIn.None;
    this.btnSell.isVisible = false;
    this.goPrice.isVisible = false;
  }

  onClickAddCoin(): void {
    UIViewMgr.openView(UIViewMgr.Gift);
  }

  onClickClose(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    UIViewMgr.removeView(UIViewMgr.Business);
  }
}
