// The surprise chest: food or hunting items, for a video. Its kind is drawn at its first showing
// in a run and stays for the rest of it, opened or not.
import { PropMgr } from "../core/bag/PropMgr";
import { CommonFunInst } from "../core/common/CommonFun";
import { GameData } from "../core/data/GameData";
import { ChestType } from "../core/enums";
import type { RewardEntry } from "../core/ui/GiftUI";
import { SurpriseChestUI } from "../core/ui/SurpriseChestUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { runtime } from "../engine/runtime";
import { showRewards } from "./GiftView";
import { videoGrant } from "./rewardVideo";

/** What each kind of chest holds, item id x count. */
export const CHEST_CONTENTS: Readonly<Record<ChestType.FOOD | ChestType.MEDICINE, readonly RewardEntry[]>> = {
  [ChestType.FOOD]: [
    [87, 3],
    [20, 3],
    [51, 20],
  ],
  [ChestType.MEDICINE]: [
    [28, 5],
    [29, 5],
    [51, 20],
  ],
};

export class SurpriseChest extends SurpriseChestUI {
  bClosed = false;

  override onAwake(): void {
    this.onClick(this.closeBtn, this.onClickClose);
    this.onClick(this.videoGetBtn, this.videoPlayGet);
  }

  override onEnable(): void {
    if (GameData.SurChestType === ChestType.NONE) {
      GameData.SurChestType = runtime.random() < 0.5 ? ChestType.FOOD : ChestType.MEDICINE;
    }
    const food = GameData.SurChestType === ChestType.FOOD;
    this.recoveryChest.isVisible = food;
    this.propChest.isVisible = !food;
    CommonFunInst.sdkMgr.hideBanner();
  }

  /** The kind the shown face stands for. */
  private shownKind(): ChestType.FOOD | ChestType.MEDICINE {
    return this.recoveryChest.isVisible ? ChestType.FOOD : ChestType.MEDICINE;
  }

  videoPlayGet(): void {
    videoGrant(
      "surprise chest",
      () => !this.bClosed && !this.isClosed,
      () => {
        this.bClosed = true;
        const list = CHEST_CONTENTS[this.shownKind()];
        for (const [id, n] of list) PropMgr.Inst.GetCollection(id, n);
        showRewards(list);
        UIViewMgr.removeView(UIViewMgr.SurpriseChest);
      },
    );
  }

  onClickClose(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    UIViewMgr.removeView(UIViewMgr.SurpriseChest);
  }

  override closeView(): void {
    super.closeView();
    CommonFunInst.sdkMgr.showBanner();
  }
}
