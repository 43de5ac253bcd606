// Confirming a craft in a pop: one unit made from the bag's materials, or the shortfall told on
// the pop. The craft confirmation and the progress pop's craft mode share it.
import { UIViewMgr } from "../core/view/UIViewMgr";
import { craftRecipe } from "./react/craft";

/** Makes one `propId`; true when it was made. */
export function confirmCraft(popView: string, propId: number): boolean {
  const result = craftRecipe(propId);
  if (result === "short") UIViewMgr.displayTips(popView, "材料不足!", 0);
  if (result !== "made") return false;
  UIViewMgr.displayTips(UIViewMgr.React, "   制作成功!   ", 0);
  return true;
}
