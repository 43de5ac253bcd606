// The level map: the twenty target levels as nodes, locked until the level before is won, the
// highest open one selected. A tap on an open node, or the play button, opens its briefing.
import { Container } from "@babylonjs/gui/2D/controls/container";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { CommonFunInst } from "../core/common/CommonFun";
import { GameData } from "../core/data/GameData";
import { POP_TYPE } from "../core/enums/enums";
import { WorldBoot } from "../core/events/WorldBoot";
import { FubenDataMgr } from "../core/progress/FubenDataMgr";
import { SelectLevelUI } from "../core/ui/SelectLevelUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { guiNode } from "../engine/layout";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import type { View } from "../engine/view";
import { controlConfigInst } from "../platform/controlConfig";
import type { GuideSpotlight } from "./GuideSpotlight";
import { type GuidePlace, LevelGuide, levelRow, showPicture, targetPicturePath } from "./levels";

export const LEVEL_SKIN = {
  locked: "resUI/select_level/img_lockedLv.png",
  open: "resUI/select_level/img_unlockLv.png",
  selected: "resUI/select_level/img_curLv.png",
} as const;

/** The play button, where the level guide's spotlight lies (W is the stage width). */
export const playGuide: GuidePlace = (W) => ({
  hole: { x: W / 2 - 135, y: 478, width: 270, height: 94 },
  finger: { x: W / 2, y: 530 },
});

const INTERVAL_AD_DELAY_MS = 1000;

/** The progress pop-up's set-up, as the screen that opens it calls it. */
interface ProgressPop extends View {
  setView(type: POP_TYPE): void;
}

export class SelectLevelView extends SelectLevelUI {
  /** The level nodes in order: node i is level i + 1. */
  readonly levelList: Container[] = [];
  /** The selected level number; -1 until the map has been shown. */
  curLv = -1;
  private readonly guide = new LevelGuide();

  override onAwake(): void {
    const levels = this.mapNode.children.filter((c) => c instanceof Container);
    levels.forEach((c, i) => {
      this.levelList.push(c);
      c.onPointerClickObservable.add(() => this.onLevelClick(i + 1));
      guiNode(c, "lbLevel", TextBlock).text = `第 ${i + 1} 关`;
      log.info("lv====>>>", c.name);
    });
    this.onClick(this.btnReturn, this.onClickReturn);
    this.onClick(this.btnPlay, this.onClickPlay);
  }

  override onEnable(): void {
    const maxLv = this.getLevelInfo();
    this.lbUserCoin.text = String(GameData.coinNum);
    this.setLevelSelected(maxLv);
    this.curLv = maxLv;
    this.guideMask();
    const sdk = CommonFunInst.sdkMgr;
    sdk.hideBanner();
    sdk.showBanner();
  }

  override onDisable(): void {
    this.guide.remove();
  }

  /** Shows each node's lock, skin and target; returns the highest open level (at least 1). */
  getLevelInfo(): number {
    let maxLv = 1;
    this.levelList.forEach((node, i) => {
      const lv = i + 1;
      const locked = FubenDataMgr.bLvLocked(lv);
      guiNode(node, "imgLock", Image).isVisible = locked;
      showPicture(guiNode(node, "imgTarget", Image), targetPicturePath(levelRow(lv)));
      this.skin(node, locked ? LEVEL_SKIN.locked : LEVEL_SKIN.open);
      if (!locked) maxLv = Math.max(maxLv, lv);
    });
    log.info("maxUnlockLv=====>", maxLv);
    return maxLv;
  }

  /** Marks `level` selected and every other node by its own state; a locked level changes nothing. */
  setLevelSelected(level: number): void {
    if (FubenDataMgr.bLvLocked(level)) return;
    this.levelList.forEach((node, i) => {
      const lv = i + 1;
      if (lv === level) this.skin(node, LEVEL_SKIN.selected);
      else this.skin(node, FubenDataMgr.bLvLocked(lv) ? LEVEL_SKIN.locked : LEVEL_SKIN.open);
    });
  }

  onLevelClick(level: number): void {
    if (FubenDataMgr.bLvLocked(level) || !levelRow(level)) {
      log.info(`${level}--关卡未解锁---------`);
      return;
    }
    log.info("点击了关卡--", level);
    GameData.missonID = level - 1;
    this.curLv = level;
    WorldBoot.selectLevel();
    this.setLevelSelected(level);
    UIViewMgr.openView(UIViewMgr.HuntPrepare);
    if (GameData.selectLvGuide) return;
    const cfg = controlConfigInst;
    if (cfg.builtPopSwitch) {
      runtime.clock.main.once(cfg.builtPopTime * 1000, this, () => {
        UIViewMgr.openView<ProgressPop>(UIViewMgr.SecPop, (v) => v.setView(POP_TYPE.SUCCESS_LEVEL));
      });
    }
  }

  onClickPlay(): void {
    const sdk = CommonFunInst.sdkMgr;
    runtime.clock.main.once(INTERVAL_AD_DELAY_MS, this, () => sdk.showIntervalAD());
    this.onLevelClick(this.curLv);
    sdk.hideBanner();
  }

  onClickReturn(): void {
    UIViewMgr.openView(UIViewMgr.Main);
    UIViewMgr.removeView(UIViewMgr.SelectLevel);
    CommonFunInst.sdkMgr.hideBanner();
  }

  /** The level guide's spotlight on the play button, while the guide runs. */
  guideMask(): void {
    this.guide.show(playGuide, () => this.onClickPlay());
  }

  /** The guide's overlay while it is up (tests, the browser check). */
  get guideOverlay(): GuideSpotlight | null {
    return this.guide.overlay;
  }

  private skin(node: Container, path: string): void {
    showPicture(guiNode(node, "imgSkin", Image), path);
  }
}
