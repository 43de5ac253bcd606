// The item panel and the trader over a picture standing in for the home base, with a row of
// buttons that open them as the home base's buttons do (each sets the panel's page first). The
// stores start from a bag with materials for a few crafts and coins for a gun. Until the craft
// confirmation screen exists, a plain stand-in confirms a craft the way it will.
import "../../../src/engine/babylon";
import { Button } from "@babylonjs/gui/2D/controls/button";
import { Container } from "@babylonjs/gui/2D/controls/container";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { restoreStores } from "../../../src/core/data/restoreStores";
import { PAGE_TYPE } from "../../../src/core/enums/enums";
import { EventManager, RoleEventType } from "../../../src/core/events/EventManager";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { runtime } from "../../../src/engine/runtime";
import { createTestHandle } from "../../../src/engine/testHandle";
import { View } from "../../../src/engine/view";
import { craftRecipe, craftTitle } from "../../../src/meta/react/craft";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { TABLE_NAMES } from "../../../src/template/tables";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { wireGame } from "../../../src/wiring";
import { WorldMgr } from "../../../src/world/WorldMgr";
import * as kit from "./kit";

const report = kit.publish("__react", { ready: false, error: null as string | null });

/** Stands in for the craft confirmation until that screen is built: title, make and cancel. */
class StandInCraftPop extends View {
  private id = -1;
  private readonly title = new TextBlock("titleLabel", "制作");
  bClosed = false;

  constructor() {
    super();
    const mask = new Rectangle("mask");
    mask.background = "#000000a0";
    mask.thickness = 0;
    mask.isPointerBlocker = true;
    this.addControl(mask);
    const panel = new Rectangle("panel");
    panel.width = "640px";
    panel.height = "380px";
    panel.background = "#e8d3a8";
    panel.color = "#8a5a2b";
    panel.thickness = 6;
    panel.cornerRadius = 16;
    this.addControl(panel);
    this.title.fontSize = 40;
    this.title.color = "#5a3212";
    this.title.fontWeight = "bold";
    this.title.top = "-100px";
    panel.addControl(this.title);
    for (const [name, text, left] of [
      ["makeBtn", "制作", -140],
      ["closeBtn", "取消", 140],
    ] as const) {
      const b = Button.CreateSimpleButton(name, text);
      b.width = "220px";
      b.height = "96px";
      b.left = `${left}px`;
      b.top = "100px";
      b.fontSize = 32;
      b.color = "#ffffff";
      b.background = name === "makeBtn" ? "#d98a1c" : "#3a6fb0";
      b.cornerRadius = 12;
      panel.addControl(b);
      this.onClick(b, name === "makeBtn" ? this.onClickMake : this.onClickClose);
    }
  }

  setUp(_part: number[], _row: unknown, id: number, name: string): void {
    this.id = id;
    this.title.text = craftTitle(name);
  }

  onClickMake(): void {
    if (craftRecipe(this.id) === "short") {
      UIViewMgr.displayTips(UIViewMgr.makeGoodPop, "材料不足!", 0);
      return;
    }
    UIViewMgr.displayTips(UIViewMgr.React, "   制作成功!   ", 0);
    this.onClickClose();
  }

  onClickClose(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    EventManager.RoleStateEvent(RoleEventType.Role_Block);
    UIViewMgr.removeView(UIViewMgr.makeGoodPop);
  }
}

/** The home base's buttons that open the panel and the trader. */
const OPENERS: [string, string, PAGE_TYPE | null][] = [
  ["openBag", "背包", PAGE_TYPE.BAG],
  ["openMake", "工作台", PAGE_TYPE.MAKE],
  ["openCook", "篝火", PAGE_TYPE.COOK],
  ["openWeapon", "枪械", PAGE_TYPE.WEAPON],
  ["openCar", "载具", PAGE_TYPE.CAR],
  ["openShop", "商店", PAGE_TYPE.SHOP],
  ["openTrade", "交易", null],
];

kit.run(report, async () => {
  kit.atGameRoot();
  kit.publish("__game", createTestHandle());
  const { stage } = kit.startOnCanvas();
  runtime.loader.basePath = ResRootDef.CDN_URL;
  await kit.loadAll(TABLE_NAMES.map((t) => ResRootDef.getTableResUrl(t)));

  const home = new Container("home");
  const backdrop = new Image("homeBackdrop", runtime.resolveUrl("loading/img_loadingbg.png"));
  backdrop.width = "1334px";
  backdrop.height = "750px";
  home.addControl(backdrop);
  stage.addChild(home, 0);
  OPENERS.forEach(([name, text, page], i) => {
    const b = Button.CreateSimpleButton(name, text);
    b.width = "150px";
    b.height = "96px";
    b.left = `${-520 + i * 174}px`;
    b.top = "-240px";
    b.fontSize = 30;
    b.color = "#ffffff";
    b.background = "#2f5d3a";
    b.cornerRadius = 14;
    b.onPointerClickObservable.add(() => {
      if (page === null) UIViewMgr.openView(UIViewMgr.Business);
      else {
        WorldMgr.Inst.reactType = page;
        UIViewMgr.openView(UIViewMgr.React);
      }
    });
    home.addControl(b);
  });

  localStorage.clear();
  localStorage.setItem(
    "bag",
    JSON.stringify([
      [14, 3],
      [15, 3],
      [31, 2],
      [7, 4],
      [45, 1],
      [9, 10],
      [10, 10],
      [26, 30],
    ]),
  );
  wireGame();
  if (!UIViewMgr.isRegistered(UIViewMgr.makeGoodPop)) UIViewMgr.registerView("makeGoodPop", StandInCraftPop);
  WorldMgr.Inst.Init();
  WeaponMgr.Inst.Init();
  restoreStores();
  GameData.model = WorldMode.Home;
  GameData.addCoins(2000 - GameData.coinNum);
  report.ready = true;
});
