// The video gift (500 coins, or 30 pointed bullets when a reload found the bag empty) and the
// reward face that every reward screen opens to show what it granted.
import { PropMgr } from "../core/bag/PropMgr";
import { CommonFunInst } from "../core/common/CommonFun";
import { GameData } from "../core/data/GameData";
import { PropID } from "../core/enums";
import { GiftUI, GOOD_CELL, type GoodCell, type RewardEntry } from "../core/ui/GiftUI";
import { setPicture } from "../core/ui/layoutKit";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { InGame } from "../views/InGame";
import { MainView } from "../views/MainView";
import { BusinessView } from "./BusinessView";
import { ReactView } from "./ReactView";
import { videoGrant } from "./rewardVideo";

export const GIFT_COINS = 500;
export const GIFT_BULLETS = 30;
export const COIN_ID = -1;

/** The picture of a reward: the coin for -1, else the item's icon. */
export function rewardIcon(id: number | string): string {
  return Number(id) === COIN_ID ? "subpackageUI/main_Panel/img_coin.png" : `resUI/Item_Icon/${id}.png`;
}

/** Opens a reward face showing `list` (the caller has granted it already). */
export function showRewards(list: readonly RewardEntry[]): void {
  UIViewMgr.openView<GiftView>(UIViewMgr.Gift, (v) => v.setUpGetView(list));
}

export class GiftView extends GiftUI {
  /** The reward list shown; none on the gift face. */
  giftData: readonly RewardEntry[] | null = null;
  bClosed = false;

  override onAwake(): void {
    this.onClick(this.closeBtn, this.onClickClose);
    this.onClick(this.getBtn, this.onClickClose);
    this.lookAd.isVisible = false;
    if (GameData.bulletGift) {
      this.onClick(this.getGift, this.onClickGetBullet);
      this.coinIcon.isVisible = false;
      this.bulletLabel.isVisible = true;
    } else {
      this.onClick(this.getGift, this.onClickGetCoin);
    }
    CommonFunInst.sdkMgr.showBanner();
  }

  /** The offer is open while this view shows it and has not been closed or turned into a reward face. */
  private offerOpen(): boolean {
    return !this.bClosed && !this.isClosed && this.giftData === null;
  }

  onClickGetCoin(): void {
    videoGrant(
      "coin gift",
      () => this.offerOpen(),
      () => {
        GameData.addCoins(GIFT_COINS);
        MainView.Ins?.getPlayerInfo();
        BusinessView.Ins?.refreshCoin();
        ReactView.Ins?.refreshCoin();
        this.onClickClose();
        showRewards([[COIN_ID, GIFT_COINS]]);
      },
    );
  }

  onClickGetBullet(): void {
    videoGrant(
      "ammunition gift",
      () => this.offerOpen(),
      () => {
        PropMgr.Inst.GetCollection(PropID.JIANTOUDAN, GIFT_BULLETS);
        GameData.GetBulletAmountInBag();
        InGame.view()?.SetTextBulletNum();
        this.onClickClose();
        showRewards([[PropID.JIANTOUDAN, GIFT_BULLETS]]);
      },
    );
  }

  onClickClose(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    GameData.bulletGift = false;
    UIViewMgr.removeView(UIViewMgr.Gift);
  }

  override closeView(): void {
    CommonFunInst.sdkMgr.hideBanner();
    CommonFunInst.sdkMgr.showBanner();
    super.closeView();
  }

  /** Turns this view into the reward face showing `list`. */
  setUpGetView(list: readonly RewardEntry[]): void {
    this.giftData = list;
    this.giftView.isVisible = false;
    this.getView.isVisible = true;
    this.onRefreshUI();
  }

  onRefreshUI(): void {
    const list = this.giftData ?? [];
    this.goodList.renderHandler = (cell, i) => this.onRenderBagItem(cell, i);
    this.goodList.width = `${GOOD_CELL * list.length}px`;
    this.goodList.array = [...list];
  }

  onRenderBagItem(cell: GoodCell, index: number): void {
    const entry = this.goodList.array[index];
    if (!entry) return;
    setPicture(cell.icon, rewardIcon(entry[0]));
    cell.num.isVisible = true;
    cell.num.text = String(entry[1]);
  }
}
