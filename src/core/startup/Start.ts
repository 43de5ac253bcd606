import { UIViewMgr } from "../view/UIViewMgr";
import "./LoadingView";

/** The start function: shader switches, then the loading screen. */
export function Start(): void {
  UIViewMgr.openView(UIViewMgr.Loading);
}
