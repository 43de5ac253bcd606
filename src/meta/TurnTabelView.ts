// The lucky wheel: one free spin a day, more for a video each. The prize is drawn and stored as
// the disc starts to turn, and paid when it stops; a spin cut short (the game closed mid-turn)
// is paid at the next opening.
import { Easing } from "@tweenjs/tween.js";
import { CommonFunInst } from "../core/common/CommonFun";
import { dropPendingPrize, pendingPrize, storePendingPrize } from "../core/data/dailyClaims";
import { readCopy, writeCopy } from "../core/data/dailyCopies";
import { markTakenToday, takenToday, todayOfMonth } from "../core/data/dailyDates";
import { GameData } from "../core/data/GameData";
import { StorageKey } from "../core/data/StorageKeys";
import { saveTogether } from "../core/data/saves";
import { TurnTableUI } from "../core/ui/TurnTableUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { grant, refreshMenu, showRewards } from "./daily/rewards";
import { drawPrize, MAX_SPINS, planSpin, prizeAreas, prizeByText } from "./daily/wheel";

/** Taps on the wheel's base that ask the ad bridge to clear the server's data. */
const CLEAN_TAPS = 10;

export class TurnTabelView extends TurnTableUI {
  bClosed = false;
  /** A spin runs, from its start until its prize is paid. */
  isOn = false;
  clearClickCount = 0;
  prizeArea: Record<string, number> = {};
  /** The spin count as last read. */
  rewardCount = 0;

  override onAwake(): void {
    this.onClick(this.startLuckBtn, this.onClickStartLuck);
    this.onClick(this.backHomeBtn, this.onClickBack);
    this.onClick(this.clearBg, this.onClickClean);
  }

  override onEnable(): void {
    this.updateBtnIcon();
    this.prizeArea = prizeAreas();
    CommonFunInst.sdkMgr.hideBanner();
    this.payLeftOverSpin();
  }

  override closeView(): void {
    super.closeView();
    CommonFunInst.sdkMgr.showBanner();
  }

  /** Draws the start button (free or video) and the bar from the stored state. */
  updateBtnIcon(): void {
    GameData.luck = !takenToday("luckDate", readCopy("dateLuck"));
    this.dayFreeIcon.isVisible = GameData.luck;
    this.videoFreeIcon.isVisible = !GameData.luck;
    this.rewardCount = readCopy("rewardCount");
    const shown = Math.min(MAX_SPINS, Math.max(0, this.rewardCount));
    this.barNum.text = `${shown} / ${MAX_SPINS}`;
    this.luckBar.scaleX = shown * 0.1;
  }

  /** One spin more on the bar, which stops at 10. */
  addBar(): void {
    if (this.rewardCount >= MAX_SPINS) return;
    writeCopy("rewardCount", this.rewardCount + 1);
  }

  /** Draws a prize by the odds and returns its text. */
  setResult(): string {
    const prize = drawPrize(runtime.random() * 100).text;
    log.info(`预计奖励：${prize}`);
    return prize;
  }

  /** Pays a prize, shows it, and ends the spin. */
  getResult(prize: string): void {
    if (!prize) return;
    const p = prizeByText(prize);
    // The pending prize goes as it is paid, in one step: never paid twice, never lost.
    saveTogether(() => {
      dropPendingPrize();
      if (p) grant([p.entry]);
    });
    if (p) showRewards([[...p.entry]]);
    else log.error("奖励有误");
    UIViewMgr.displayTips(UIViewMgr.TurnTable, `恭喜获得：${prize}`);
    this.isOn = false;
    refreshMenu();
  }

  /** The free spin of the day at once; otherwise a spin after a watched video. Nothing mid-spin. */
  onClickStartLuck(): void {
    if (this.isOn) return;
    if (GameData.luck) {
      this.startSpin();
      return;
    }
    CommonFunInst.sdkMgr.doVideo(() => {
      if (this.isOn || this.isClosed) return;
      this.startSpin();
    });
  }

  onClickBack(): void {
    if (this.isOn || this.bClosed) return;
    this.bClosed = true;
    UIViewMgr.removeView(UIViewMgr.TurnTable);
  }

  onClickClean(): void {
    this.clearClickCount++;
    if (this.clearClickCount === CLEAN_TAPS) CommonFunInst.sdkMgr.cleanDataToServer();
  }

  private startSpin(): void {
    this.isOn = true;
    this.turnBg.rotation = 0;
    const prize = this.setResult();
    // The spin's use and its prize are kept at once and together, so a spin cut short still
    // pays, at the next opening.
    saveTogether(() => {
      writeCopy("dateLuck", todayOfMonth());
      markTakenToday("luckDate");
      this.addBar();
      storePendingPrize(prize);
    });
    const angle = this.prizeArea[prize] ?? 0;
    log.info(`预计角度：${angle}`);
    const { seconds, turns } = planSpin(runtime.random);
    log.info(`实际角度：${360 * turns}${angle}`);
    const stop = (-(360 * turns + angle) * Math.PI) / 180;
    this.tween(this.turnBg, { rotation: stop }, seconds * 1000, Easing.Circular.InOut, () =>
      this.getResult(prize),
    );
    this.updateBtnIcon();
  }

  // A prize drawn in an earlier opening that never stopped turning.
  private payLeftOverSpin(): void {
    const raw = pendingPrize();
    if (raw === null) return;
    if (!prizeByText(raw)) {
      log.warn(`stored "${StorageKey.luckPrize}" = ${JSON.stringify(raw)} is no prize, dropped`);
      dropPendingPrize();
      return;
    }
    this.turnBg.rotation = (-(this.prizeArea[raw] ?? 0) * Math.PI) / 180;
    this.getResult(raw);
  }
}
