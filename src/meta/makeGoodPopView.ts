// The craft confirmation: the recipe's materials, held against needed; making takes them out of
// the bag and adds one unit of the product. Closing, after a craft or a cancel, refills the panel.
import { EventManager, RoleEventType } from "../core/events/EventManager";
import { makeGoodPopUI } from "../core/ui/makeGoodPopUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import type { GoodsDataRow } from "../template/tables";
import { confirmCraft } from "./craftConfirm";
import { craftTitle } from "./react/craft";
import { setStuffInfo } from "./react/recipePage";

export class makeGoodPopView extends makeGoodPopUI {
  prop: GoodsDataRow | null = null;
  propId = -1;
  part: number[] | null = null;
  bClosed = false;

  override onAwake(): void {
    this.onClick(this.makeBtn, this.onClickMake);
    this.onClick(this.closeBtn, this.onClickClose);
  }

  setUp(part: number[], prop: GoodsDataRow, propId: number, name: string): void {
    this.titleLabel.text = craftTitle(name);
    setStuffInfo(this, part);
    this.prop = prop;
    this.propId = propId;
  }

  onClickMake(): void {
    if (this.bClosed || !this.prop) return;
    if (confirmCraft(UIViewMgr.makeGoodPop, this.propId)) this.onClickClose();
  }

  onClickClose(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    EventManager.RoleStateEvent(RoleEventType.Role_Block);
    UIViewMgr.removeView(UIViewMgr.makeGoodPop);
    if (UIViewMgr.UIViewIs(UIViewMgr.SecPop)) UIViewMgr.removeView(UIViewMgr.SecPop);
  }
}
