// The game as it starts from its own page, for the reward screens' browser test. Once the menu
// is up the page shows it a second time, as after a trip to the home base, so that the menu's
// surprise chest counts down and its icon can be tapped.
import { Button } from "@babylonjs/gui/2D/controls/button";
import { Control } from "@babylonjs/gui/2D/controls/control";
import { StackPanel } from "@babylonjs/gui/2D/controls/stackPanel";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { ChestType, POP_TYPE } from "../../../src/core/enums";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { runtime } from "../../../src/engine/runtime";
import type { SecPopView } from "../../../src/meta/SecPopView";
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

// Two screens that nothing in the game opens (the progress pop waits for a switch that ships off,
// the chest's contents display has no opener): with "?pops", two probe buttons open them, the way
// their openers would.
if (location.search.includes("pops")) {
  const probe = new StackPanel("popsProbe");
  probe.isVertical = false;
  probe.height = "88px";
  probe.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_RIGHT;
  probe.verticalAlignment = Control.VERTICAL_ALIGNMENT_BOTTOM;
  const add = (name: string, text: string, open: () => void): void => {
    const btn = Button.CreateSimpleButton(name, text);
    btn.width = "200px";
    btn.color = "#ffffff";
    btn.background = "#1e5a9e";
    btn.fontSize = 26;
    btn.onPointerClickObservable.add(open);
    probe.addControl(btn);
  };
  add("signPop", "签到进度", () => {
    RutaCon.userDataMgr.signReceiveBar = 7;
    UIViewMgr.openView<SecPopView>(UIViewMgr.SecPop, (v) => v.setView(POP_TYPE.SIGN_REWARD));
  });
  add("chestGoods", "宝箱内容", () => {
    GameData.SurChestType = ChestType.MEDICINE;
    UIViewMgr.openView(UIViewMgr.GetGoods);
  });
  const place = (): void => {
    if (UIViewMgr.UIViewIs(UIViewMgr.Main)) runtime.stage?.addChild(probe, 150000);
    else requestAnimationFrame(place);
  };
  place();
}
