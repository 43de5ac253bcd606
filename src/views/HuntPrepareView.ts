// The briefing over the level map: the level's number, its target dinosaur, goal and coin
// reward, and the start button that sends the player into the target level.

import { CommonFunInst } from "../core/common/CommonFun";
import { GameData } from "../core/data/GameData";
import { WorldEntry } from "../core/events/WorldEntry";
import { DashiMissionMgr } from "../core/progress/DashiMissionMgr";
import { HuntPrepareUI } from "../core/ui/HuntPrepareUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { TableData } from "../template/TableData";
import { WorldMode } from "../template/world/vocabulary";
import type { GuideSpotlight } from "./GuideSpotlight";
import { type GuidePlace, LevelGuide, levelRow, showPicture, targetId, targetPicturePath } from "./levels";

/** The start button, where the level guide's spotlight lies (W is the stage width). */
export const startGuide: GuidePlace = (W) => ({
  hole: { x: W / 2 - 135, y: 470, width: 273, height: 82 },
  finger: { x: W / 2, y: 530 },
});

export class HuntPrepareView extends HuntPrepareUI {
  /** Set by the first button that acts; the briefing's buttons act once. */
  bClosed = false;
  private readonly guide = new LevelGuide();

  override onAwake(): void {
    this.onClick(this.btnClose, this.onClickClose);
    this.onClick(this.btnStart, this.onClickStart);
  }

  override onEnable(): void {
    const n = GameData.missonID + 1;
    const row = levelRow(n);
    this.lbCurLevel.text = `第1章-第${n}关`;
    const id = targetId(row);
    const animal = id === null ? undefined : TableData.Instance.animalData[id - 1];
    if (animal) this.lbTarget.text = animal.name;
    else log.error(`briefing: no dinosaur ${id} for level ${n}`);
    if (row) {
      this.lbCoinNum.text = String(row.reward.coin);
      this.lbLevelTarget.text = row.des;
    }
    showPicture(this.imgTarget, targetPicturePath(row));
    this.guideMask2();
    CommonFunInst.sdkMgr.showBanner();
  }

  override onDisable(): void {
    this.guide.remove();
    runtime.clock.main.clearAll(this);
  }

  /** The level guide's spotlight on the start button, while the guide runs. */
  guideMask2(): void {
    this.guide.show(startGuide, () => this.onClickStart());
  }

  get guideOverlay(): GuideSpotlight | null {
    return this.guide.overlay;
  }

  onClickStart(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    DashiMissionMgr.Ins.OnHunt();
    GameData.model = WorldMode.FuBen;
    WorldEntry.createModel = WorldMode.FuBen;
    UIViewMgr.openView(UIViewMgr.CreateWorld);
    UIViewMgr.removeView(UIViewMgr.SelectLevel);
    UIViewMgr.removeView(UIViewMgr.HuntPrepare);
    CommonFunInst.sdkMgr.hideBanner();
  }

  /** Back to the map below. */
  onClickClose(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    UIViewMgr.removeView(UIViewMgr.HuntPrepare);
  }
}
