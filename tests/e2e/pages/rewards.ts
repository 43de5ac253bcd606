// The game as it starts from its own page, for the reward screens' browser test. Once the menu
// is up the page shows it a second time, as after a trip to the home base, so that the menu's
// surprise chest counts down and its icon can be tapped.
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import * as kit from "./kit";

kit.atGameRoot();
await import("../../../src/main");

const secondMenu = (): void => {
  if (!UIViewMgr.UIViewIs(UIViewMgr.Main) || UIViewMgr.UIViewIs(UIViewMgr.Loading)) {
    requestAnimationFrame(secondMenu);
    return;
  }
  UIViewMgr.removeView(UIViewMgr.Main);
  UIViewMgr.openView(UIViewMgr.Main);
  kit.publish("__secondMenu", true);
};
secondMenu();
