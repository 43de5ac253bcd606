// What the surprise chest of this run holds, shown by its kind; confirming closes it and the chest.
import { GameData } from "../core/data/GameData";
import { ChestType } from "../core/enums";
import { GetGoodsUI } from "../core/ui/GetGoodsUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { log } from "../engine/log";

export class GetGoods extends GetGoodsUI {
  bClosed = false;

  override onAwake(): void {
    this.onClick(this.getBtn, this.onClickGet);
  }

  /**
   * Reads the kind once and then resets it to NONE, so it has to be set anew before each opening.
   * A kind other than FOOD or MEDICINE is logged and leaves both pictures as they stood.
   */
  override onEnable(): void {
    const kind = GameData.SurChestType;
    if (kind === ChestType.FOOD || kind === ChestType.MEDICINE) {
      this.food.isVisible = kind === ChestType.FOOD;
      this.prop.isVisible = kind === ChestType.MEDICINE;
    } else {
      log.info("类型有误:", kind);
    }
    GameData.SurChestType = ChestType.NONE;
  }

  onClickGet(): void {
    // A second tap stops here, so neither view is removed twice.
    if (this.bClosed) return;
    this.bClosed = true;
    UIViewMgr.removeView(UIViewMgr.GetGoods);
    UIViewMgr.removeView(UIViewMgr.SurpriseChest);
  }
}
