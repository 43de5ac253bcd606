// The end of a target level, won or lost, and of a death on the hunting map. A win pays the
// coins the briefing promised and marks the level complete when the screen closes.
import { CommonFunInst } from "../core/common/CommonFun";
import { GameData } from "../core/data/GameData";
import { RutaCon } from "../core/data/RutaCon";
import { GameEvent } from "../core/events/GameEvent";
import { AchieveMgr } from "../core/progress/AchieveMgr";
import { FubenDataMgr } from "../core/progress/FubenDataMgr";
import { ResultUI } from "../core/ui/ResultUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { AdSettings } from "../platform/AdSettings";
import { WorldMode } from "../template/world/vocabulary";
import { clearLevelEnd } from "../world/outcome";
import { WorldMgr } from "../world/WorldMgr";
import { LEVEL_COUNT, levelRow, showPicture } from "./levels";
import type { SelectLevelView } from "./SelectLevelView";

export const RESULT_PICTURES = {
  won: { image: "resUI/result/img_complete.png", caption: "resUI/result/img_lvSuccess.png" },
  lost: { image: "resUI/result/img_fail.png", caption: "resUI/result/img_lvFail.png" },
} as const;

export const HUNT_DEATH_TEXT = "你遭到了恐龙的袭击,回营地休养吧!";
/** Wins counted towards the progress pop-up, at most. */
export const LEVEL_SUCCESS_BAR_MAX = 5;

export class ResultView extends ResultUI {
  /** Set by the first button that acts; the result's buttons act once. */
  bClosed = false;
  /** Whether the level that just ended was won (taken as the screen opens). */
  private won = false;

  override onAwake(): void {
    this.onClick(this.btnReturn, this.onClickReturn);
    this.onClick(this.btnNext, this.onClickNext);
  }

  override onEnable(): void {
    // The level guide ends with its first result.
    if (GameData.selectLvGuide) GameData.selectLvGuide = false;
    const wm = WorldMgr.Inst;
    this.won = wm.level.won && GameData.model === WorldMode.FuBen;
    const pics = this.won ? RESULT_PICTURES.won : RESULT_PICTURES.lost;
    showPicture(this.imgResult, pics.image);
    showPicture(this.lbResult, pics.caption);
    if (this.won) {
      AchieveMgr.Ins.OnFubenSuccess();
      const rec = RutaCon.userDataMgr;
      rec.levelSuccessBar = Math.min(LEVEL_SUCCESS_BAR_MAX, rec.levelSuccessBar + 1);
    }
    const row = wm.level.row;
    this.lbLvTarget.text = GameData.model === WorldMode.Hunt || !row ? HUNT_DEATH_TEXT : row.des;
    this.coinReward.isVisible = this.won;
    this.lbCoin.text = `+${this.coins}`;
    wm.event?.dispatchEventWith(GameEvent.CAMERA_EVENT_OFF);
    wm.Recycles();
    CommonFunInst.sdkMgr.showEndInterstitialVideo();
  }

  override onDisable(): void {
    const wm = WorldMgr.Inst;
    wm.event?.dispatchEventWith(GameEvent.CAMERA_EVENT_ON);
    clearLevelEnd(wm);
    if (this.won) FubenDataMgr.OnFubenComplete(GameData.missonID);
  }

  /** The coins a win pays: the level's reward, as its briefing showed it. */
  get coins(): number {
    return this.won ? (WorldMgr.Inst.level.row?.reward.coin ?? 0) : 0;
  }

  get isWon(): boolean {
    return this.won;
  }

  onClickReturn(): void {
    if (!this.leave()) return;
    UIViewMgr.openView(UIViewMgr.Main);
    UIViewMgr.removeView(UIViewMgr.Result);
  }

  /**
   * On to the next level's briefing over the level map (the map alone after a loss, which leaves
   * the next level shut); the main menu after the last level or a death on the hunting map.
   */
  onClickNext(): void {
    if (!this.leave()) return;
    const next = GameData.missonID + 2;
    if (GameData.model !== WorldMode.FuBen || next > LEVEL_COUNT || !levelRow(next)) {
      UIViewMgr.openView(UIViewMgr.Main);
      UIViewMgr.removeView(UIViewMgr.Result);
      return;
    }
    // Closing first marks a won level complete, so that the map opens the next one.
    UIViewMgr.removeView(UIViewMgr.Result);
    const map = UIViewMgr.openView<SelectLevelView>(UIViewMgr.SelectLevel);
    if (map && !FubenDataMgr.bLvLocked(next)) map.onLevelClick(next);
  }

  override closeView(): void {
    AdSettings.canshowbanner = false;
    super.closeView();
  }

  /** The once-only part of both buttons: the banner flag and a win's coins. */
  private leave(): boolean {
    if (this.bClosed) return false;
    this.bClosed = true;
    AdSettings.canshowbanner = false;
    if (this.coins > 0) GameData.addCoins(this.coins);
    return true;
  }
}
