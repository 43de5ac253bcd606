// The three daily screens over a stand-in of the main menu, with the game's tables and stores as
// after the preload. The stand-in's buttons open each screen by its view name, as the menu does;
// the browser test taps them like a player. The page publishes a read-only view of what the
// screens store, so the test can check what a claim kept.
import "../../../src/engine/babylon";
import { Button } from "@babylonjs/gui/2D/controls/button";
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { StackPanel } from "@babylonjs/gui/2D/controls/stackPanel";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { restoreStores } from "../../../src/core/data/restoreStores";
import { PRELOAD_TABLES } from "../../../src/core/startup/preloadList";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { mulberry32 } from "../../../src/engine/random";
import { runtime } from "../../../src/engine/runtime";
import { createTestHandle } from "../../../src/engine/testHandle";
import { TurnTabelView } from "../../../src/meta/TurnTabelView";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import * as kit from "./kit";

const KEYS = [
  "whatDay",
  "signDate",
  "againSignDate",
  "monthProgress",
  "normalWarOrderList",
  "specialWarOrderList",
];
const report = { ready: false, error: null as string | null };

kit.atGameRoot();
runtime.random = mulberry32(5);
kit.publish("__report", report);
kit.publish("__game", createTestHandle());
kit.publish("__daily", {
  coins: () => GameData.coinNum,
  item: (id: number) => PropMgr.Inst.GetNum(id),
  stored: () =>
    Object.fromEntries(
      [...KEYS, "luckDate", "rewardCount", "luckPrize"].map((k) => [k, localStorage.getItem(k)]),
    ),
  spinning: () => UIViewMgr.getView(UIViewMgr.TurnTable, TurnTabelView)?.isOn ?? false,
});
const { stage } = kit.startOnCanvas();
runtime.loader.basePath = ResRootDef.CDN_URL;

kit.run(report, async () => {
  await kit.loadAll(PRELOAD_TABLES.map((t) => ResRootDef.getTableResUrl(t)));
  WeaponMgr.Inst.Init();
  restoreStores();
  wireGame();
  wireWorld();
  stage.addChild(menuStandIn(), 1);
  report.ready = true;
});

/** A backdrop with one button per daily screen, where the main menu's buttons would be. */
function menuStandIn(): Control {
  const menu = new Container("menu");
  menu.width = "1334px";
  menu.height = "750px";
  const bg = new Image("menuBg", runtime.resolveUrl("loading/img_loadingbg.png"));
  bg.width = "1334px";
  bg.height = "750px";
  menu.addControl(bg);
  const row = new StackPanel("menuButtons");
  row.isVertical = false;
  row.height = "100px";
  row.spacing = 40;
  for (const [name, text, view] of [
    ["openSign", "签到", UIViewMgr.Sign],
    ["openZhanLing", "战令", UIViewMgr.ZhanLing],
    ["openTurnTable", "转盘", UIViewMgr.TurnTable],
  ] as const) {
    const b = Button.CreateSimpleButton(name, text);
    b.width = "200px";
    b.height = "100px";
    b.fontSize = 36;
    b.color = "#ffffff";
    b.background = "#b5651d";
    b.cornerRadius = 16;
    b.onPointerClickObservable.add(() => UIViewMgr.openView(view));
    row.addControl(b);
  }
  menu.addControl(row);
  return menu;
}
