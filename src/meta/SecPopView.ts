// The progress pop: how far one counter has come (levels won of 5, sign-in claims of 7, guns
// bought of 5), paying a bundle once the bar is full; and, in its craft mode, a second craft
// confirmation. On the phone it also shows a native ad of the host.
import { PropMgr } from "../core/bag/PropMgr";
import { GameData } from "../core/data/GameData";
import { RutaCon } from "../core/data/RutaCon";
import { POP_TYPE } from "../core/enums";
import type { RewardEntry } from "../core/ui/GiftUI";
import { setPicture } from "../core/ui/layoutKit";
import { SecPopUI } from "../core/ui/SecPopUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import type { NativeAdObject } from "../engine/host";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import type { GoodsDataRow } from "../template/tables";
import { MainView } from "../views/MainView";
import { confirmCraft } from "./craftConfirm";
import { showRewards } from "./GiftView";
import { craftTitle } from "./react/craft";
import { setStuffInfo } from "./react/recipePage";

/** The pop's native-ad unit: a setting of the phone build. */
export const SECPOP_AD_UNIT = "secpop-native";

/**
 * Keys of `RutaCon.userDataMgr` whose numbers fill the bar and go back to zero once the bundle is
 * paid. The craft mode has none.
 */
type Counter = "levelSuccessBar" | "signReceiveBar" | "weaponUnlockBar";

/** Each progress mode: its counter, its cap and its sentence. */
export const POP_MODES: Readonly<Record<number, { counter: Counter; cap: number; tip: string }>> = {
  [POP_TYPE.SUCCESS_LEVEL]: { counter: "levelSuccessBar", cap: 5, tip: "成功闯关五次，领取金币补贴" },
  [POP_TYPE.SIGN_REWARD]: { counter: "signReceiveBar", cap: 7, tip: "累计签到七天，可领取神秘奖励" },
  [POP_TYPE.WEAPON_REWARD]: { counter: "weaponUnlockBar", cap: 5, tip: "成功解锁五把枪械，领取神秘礼物" },
};

/** A full bar pays 500 coins and these items; the items are shown. */
export const POP_COINS = 500;
export const POP_ITEMS: readonly RewardEntry[] = [
  [1, 10],
  [13, 10],
  [51, 20],
];

const BTN_ON = "subpackageUI/NewUI/oppo/img_btnOn.png";
const BTN_OFF = "subpackageUI/NewUI/oppo/img_btnOff.png";

/**
 * The mode set by `setView` steers both the drawing and the main button: a progress mode pays from
 * its counter, the craft mode hands over to `confirmCraft`. The native ad runs beside this and
 * ends with the pop at the latest when `onClickClose` runs.
 */
export class SecPopView extends SecPopUI {
  bClosed = false;
  viewType: number = POP_TYPE.SUCCESS_LEVEL;
  prop: GoodsDataRow | null = null;
  /**
   * What `confirmCraft` is called with; -1 when the opener gave no id.
   */
  propId = -1;
  part: number[] | null = null;
  nativeAd: NativeAdObject | null = null;
  adId: string | null = null;

  override onAwake(): void {
    this.onClick(this.closeBtn, this.onClickClose);
    this.onClick(this.sureBtn, this.getBtn);
    const host = runtime.host;
    // Without a present host no ad object is made, so `nativeAd` stays null and the later `?.`
    // calls do nothing.
    if (!host?.present) return;
    this.onClick(this.nativeBtn, this.onClickNativeClose);
    this.onClick(this.nativeIcon, this.showBtn);
    const ad = host.createNativeAd(SECPOP_AD_UNIT);
    this.nativeAd = ad;
    ad.onLoad((res) => {
      // The answer can arrive after `dropNativeAd` has cleared the field; comparing with the
      // captured object keeps a destroyed ad from being shown or reported.
      if (this.nativeAd !== ad) return;
      log.info("原生广告加载", res.adList);
      const first = res.adList[0];
      if (!first) return;
      this.adId = first.adId;
      ad.reportAdShow({ adId: first.adId });
      // The first icon is preferred and the first large image is the fallback.
      const picture = first.iconUrlList[0] ?? first.imgUrlList[0];
      if (picture) setPicture(this.nativePicture, picture);
      this.nativeIcon.isVisible = true;
    });
    ad.onError((err) => log.info("原生广告加载失败", err));
    // Loading starts only after both handlers are set, so neither answer can be missed.
    ad.load();
  }

  /**
   * `part` and `name` matter in the craft mode alone; a progress mode needs just the type.
   */
  setView(type: number, part?: number[], name?: string, prop?: GoodsDataRow, propId?: number): void {
    this.viewType = type;
    this.prop = prop ?? null;
    this.propId = propId ?? -1;
    this.onRefreshUI(part, name);
  }

  /** The fill of the mode's bar: its counter over its cap. */
  private fill(): number {
    const mode = POP_MODES[this.viewType];
    // 3 of 5 gives 0.6, and a counter past its cap gives more than 1. A type without an entry
    // gives 0, which never counts as full.
    return mode ? RutaCon.userDataMgr[mode.counter] / mode.cap : 0;
  }

  onRefreshUI(part?: number[], name?: string): void {
    this.titleLabel.isVisible = false;
    this.title.isVisible = true;
    setPicture(this.title, `subpackageUI/NewUI/oppo/img_title${this.viewType}.png`);
    // This branch must return before the lookup below: MAKE_GOOD has no entry in `POP_MODES`, so
    // the pop would close itself.
    if (this.viewType === POP_TYPE.MAKE_GOOD) {
      this.tip.isVisible = false;
      this.barBg.isVisible = false;
      this.barNum.isVisible = false;
      this.title.isVisible = false;
      this.titleLabel.isVisible = true;
      this.setStuffInfo(part ?? [], name ?? "");
      setPicture(this.sureBg, BTN_ON);
      setPicture(this.btnWord, "subpackageUI/NewUI/oppo/img_do.png");
      return;
    }
    const mode = POP_MODES[this.viewType];
    if (!mode) {
      this.onClickClose();
      return;
    }
    const count = RutaCon.userDataMgr[mode.counter];
    this.tip.text = mode.tip;
    // The bar stops at full width while the label keeps the raw count: 6 of 5 draws a full bar
    // with "6 / 5".
    this.bar.scaleX = Math.min(1, this.fill());
    this.barNum.text = `${count} / ${mode.cap}`;
    setPicture(this.sureBg, this.fill() >= 1 ? BTN_ON : BTN_OFF);
  }

  setStuffInfo(part: number[], name: string): void {
    this.titleLabel.text = craftTitle(name);
    this.goStuff.isVisible = true;
    // The bare name is the recipe page's imported function, not this method, so nothing recurses.
    setStuffInfo(this, part);
  }

  getBtn(): void {
    if (this.bClosed) return;
    if (this.viewType === POP_TYPE.MAKE_GOOD) {
      this.onClickMake();
      return;
    }
    const mode = POP_MODES[this.viewType];
    // A tap on an unfilled bar, such as 4 of 5, does nothing and leaves the pop open.
    if (!mode || this.fill() < 1) return;
    GameData.addCoins(POP_COINS);
    // The menu's coin label would otherwise show the old count until it is next drawn.
    MainView.Ins?.getPlayerInfo();
    for (const [id, n] of POP_ITEMS) PropMgr.Inst.GetCollection(id, n);
    showRewards(POP_ITEMS);
    // Without this reset the next pop would find the bar still full and pay again. Any surplus is
    // dropped: 6 of 5 restarts at 0, not 1.
    RutaCon.userDataMgr[mode.counter] = 0;
    this.onClickClose();
  }

  onClickMake(): void {
    // A refused craft leaves the pop open.
    if (!confirmCraft(UIViewMgr.SecPop, this.propId)) return;
    this.onClickClose();
    if (UIViewMgr.UIViewIs(UIViewMgr.makeGoodPop)) UIViewMgr.removeView(UIViewMgr.makeGoodPop);
  }

  onClickClose(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    this.dropNativeAd();
    UIViewMgr.removeView(UIViewMgr.SecPop);
  }

  /**
   * Ends the ad alone; the pop stays open.
   */
  onClickNativeClose(): void {
    this.nativeIcon.isVisible = false;
    this.adId = null;
    this.dropNativeAd();
  }

  showBtn(): void {
    if (!this.adId) {
      log.error("no native ad id to report the click of");
      return;
    }
    this.nativeAd?.reportAdClick({ adId: this.adId });
  }

  /**
   * Can be called repeatedly, as after closing the ad and then the pop: the cleared field turns
   * the second call into nothing.
   */
  private dropNativeAd(): void {
    this.nativeAd?.destroy();
    this.nativeAd = null;
  }
}
