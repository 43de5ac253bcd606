// The return prompt on the hunting map: go back to the home base, or carry on hunting. The
// in-game view stops the world's time before opening it; either answer lets time run again.
import { CommonFunInst } from "../core/common/CommonFun";
import { GameData } from "../core/data/GameData";
import { WorldEntry } from "../core/events/WorldEntry";
import { CommonTipUI } from "../core/ui/CommonTipUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { WorldMode } from "../template/world/vocabulary";
import { WorldMgr } from "../world/WorldMgr";

export class CommonTipView extends CommonTipUI {
  /** Set by the first answer; a second tap, on either button, does nothing. */
  bClosed = false;

  override onAwake(): void {
    this.onClick(this.btnClose, this.onClickClose);
    this.onClick(this.btnReturn, this.onClickReturn);
    CommonFunInst.sdkMgr.showIntervalAD();
  }

  /** Yes: back to the home base with a fresh in-game view; the hunt's view goes. */
  onClickReturn(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    const wm = WorldMgr.Inst;
    wm.resumeTime();
    WorldEntry.createModel = WorldMode.Home;
    GameData.model = WorldMode.Home;
    // The home base's new in-game view opens at once; the hunt's, the older one, then goes.
    UIViewMgr.openView(UIViewMgr.CreateWorld);
    UIViewMgr.removeView(UIViewMgr.Common);
    UIViewMgr.removeView(UIViewMgr.Game);
  }

  /** No: the hunt goes on where it stopped. */
  onClickClose(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    WorldMgr.Inst.resumeTime();
    UIViewMgr.removeView(UIViewMgr.Common);
  }
}
