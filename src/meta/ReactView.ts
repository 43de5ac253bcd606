// The item panel: one screen, six pages (bag, workbench, gun rack, cars, shop, campfire), each a
// scrolling list on the left and the chosen thing's details and action on the right. The opener
// picks the page through `reactType` of the world manager; the page is fixed once open.

import type { Control } from "@babylonjs/gui/2D/controls/control";
import { CommonFunInst } from "../core/common/CommonFun";
import { GameData } from "../core/data/GameData";
import { PAGE_TYPE, POP_TYPE } from "../core/enums/enums";
import { EventManager, RoleEventType } from "../core/events/EventManager";
import { WorldEntry } from "../core/events/WorldEntry";
import { type ItemCell, paintCell } from "../core/ui/itemCells";
import { ReactUI } from "../core/ui/ReactUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { runtime } from "../engine/runtime";
import type { View } from "../engine/view";
import { controlConfigInst } from "../platform/controlConfig";
import { bagPage } from "./react/bagPage";
import { carPage } from "./react/carPage";
import { gunPage } from "./react/gunPage";
import type { PanelPage } from "./react/page";
import { recipePage } from "./react/recipePage";
import { shopPage } from "./react/shopPage";

/** How long the panel waits before it fills a page, in ms. */
export const FILL_DELAY_MS = 10;

/** Each page's title over the panel. */
export const PAGE_TITLES: Record<PAGE_TYPE, string> = {
  [PAGE_TYPE.BAG]: "背包",
  [PAGE_TYPE.MAKE]: "工作台",
  [PAGE_TYPE.WEAPON]: "枪械库",
  [PAGE_TYPE.CAR]: "载具",
  [PAGE_TYPE.SHOP]: "商店",
  [PAGE_TYPE.COOK]: "篝火",
};

const PAGES: Record<PAGE_TYPE, PanelPage> = {
  [PAGE_TYPE.BAG]: bagPage,
  [PAGE_TYPE.MAKE]: recipePage,
  [PAGE_TYPE.WEAPON]: gunPage,
  [PAGE_TYPE.CAR]: carPage,
  [PAGE_TYPE.SHOP]: shopPage,
  [PAGE_TYPE.COOK]: recipePage,
};

/** The progress pop-up as the panel sets it up. */
interface ProgressPop extends View {
  setView?(type: POP_TYPE, ...craft: unknown[]): void;
}

export class ReactView extends ReactUI {
  /** The panel that awoke last; it stays set after closing. */
  static Ins: ReactView | null = null;

  pageType: PAGE_TYPE = PAGE_TYPE.BAG;
  /** List position of the highlighted row; -1 before any. */
  lastSelectedId = -1;
  /** What the action buttons act on: an item id, a gun index or, on a recipe page, a list position. */
  curItemID: number | null = null;
  /** The chosen recipe's materials. */
  part: number[] | null = null;
  bClosed = false;

  override onAwake(): void {
    ReactView.Ins = this;
    this.onClick(this.btnReturn, this.onClickReturn);
    this.onClick(this.btnMake, this.onClickMake);
    this.onClick(this.btnBuy, this.onClickBuy);
    this.onClick(this.btnSell, this.onClickSell);
    this.onClick(this.btnConfirm, this.onClickConfirm);
    this.onClick(this.btnAddCoin, this.onClickAddCoin);
    EventManager.RoleStateOn(RoleEventType.Role_Block, this, this.initUI);
    this.ownSubscriptions(EventManager.currentDispather);
    // A finger that dragged the list and let go over a cell chose nothing.
    this.bagList.selectHandler = (i) => {
      if (!this.bagList.dragged) this.onBagItemSelect(i);
    };
    this.bagList.renderHandler = (cell, i) => this.onRenderBagItem(cell, i);
    CommonFunInst.sdkMgr.showBanner();
  }

  override onEnable(): void {
    this.setPage(WorldEntry.reactType as PAGE_TYPE);
  }

  get page(): PanelPage {
    return PAGES[this.pageType] ?? bagPage;
  }

  setPage(page: PAGE_TYPE): void {
    this.pageType = PAGES[page] ? page : PAGE_TYPE.BAG;
    this.lbTitle.text = PAGE_TITLES[this.pageType];
    this.initUI();
    this.gunLight.isVisible = this.pageType === PAGE_TYPE.WEAPON;
  }

  /** Refreshes the coins at once and refills the page a moment later. */
  initUI(): void {
    this.refreshCoin();
    // The wall clock: the page fills also while a pop-up holds the hunt's time.
    runtime.clock.wall.once(FILL_DELAY_MS, this, this.fillPage);
  }

  fillPage(): void {
    this.page.fill(this);
    this.btnSell.isVisible = false;
  }

  refreshCoin(): void {
    this.lbUserCoin.text = String(GameData.coinNum);
  }

  /** Fills the list with `ids` and chooses `position` (-1: nothing). */
  fillList(ids: Iterable<number>, position: number): void {
    this.bagList.array = [...ids].map((id) => ({ id, flag: 0 }));
    if (position < 0) {
      // Nothing to act on: no action button may stay up for a row that is gone.
      for (const b of [this.btnConfirm, this.btnMake, this.btnBuy, this.btnSell]) b.isVisible = false;
    }
    if (position >= 0 && position < this.bagList.length) {
      this.onBagItemSelect(position);
      this.bagList.scrollTo(position);
    }
  }

  onBagItemSelect(index: number): void {
    const rows = this.bagList.array;
    if (index < 0 || index >= rows.length) return;
    if (this.lastSelectedId >= 0 && this.lastSelectedId < rows.length) rows[this.lastSelectedId].flag = 0;
    this.lastSelectedId = index;
    rows[index].flag = 1;
    this.page.select(this, rows[index].id, index);
    this.bagList.refresh();
  }

  onRenderBagItem(cell: ItemCell, index: number): void {
    const row = this.bagList.array[index];
    if (!row) return;
    cell.name = `bagCell${index}`;
    this.page.render(this, cell, row.id);
    paintCell(cell, row.flag);
  }

  /** Shows exactly the detail nodes given, hides the other optional ones. */
  showOnly(...nodes: Control[]): void {
    for (const n of [
      this.gunInfo,
      this.goPrice,
      this.goStuff,
      this.stuffIntroduce,
      this.btnConfirm,
      this.btnMake,
      this.btnBuy,
      this.btnSell,
    ]) {
      n.isVisible = nodes.includes(n);
    }
  }

  /** A tip on the panel. */
  tip(text: string, height?: number): void {
    UIViewMgr.displayTips(UIViewMgr.React, text, height);
  }

  onClickConfirm(): void {
    this.page.confirm?.(this);
  }

  onClickMake(): void {
    this.page.make?.(this);
  }

  onClickBuy(): void {
    this.page.buy?.(this);
  }

  /** Never shown (every fill hides it): selling is the trader's. */
  onClickSell(): void {
    bagPage.sell?.(this);
  }

  /** The video coin gift; on the gun rack the progress pop-up follows, where the switch allows it. */
  onClickAddCoin(): void {
    UIViewMgr.openView(UIViewMgr.Gift);
    if (this.pageType === PAGE_TYPE.WEAPON) this.progressPopLater(POP_TYPE.WEAPON_REWARD);
  }

  /** Opens the progress pop-up in `type` after its delay, only while the pop-up switch is on. */
  progressPopLater(type: POP_TYPE, ...craft: unknown[]): void {
    if (!controlConfigInst.builtPopSwitch) return;
    runtime.clock.main.once(controlConfigInst.builtPopTime * 1000, this, () =>
      UIViewMgr.openView<ProgressPop>(UIViewMgr.SecPop, (pop) => pop.setView?.(type, ...craft)),
    );
  }

  onClickReturn(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    EventManager.RoleStateOff(RoleEventType.Role_Block, this, this.initUI);
    UIViewMgr.removeView(UIViewMgr.React);
  }

  override closeView(): void {
    CommonFunInst.sdkMgr.hideBanner();
    CommonFunInst.sdkMgr.showBanner();
    super.closeView();
  }
}
