// The level map, briefing, result, home upgrade, full map and more-games list, each opened on
// its own over a backdrop, with the player's progress given by the query:
//   ?screen=SelectLevel|Result|Home|BigMap|GameBox   the screen to open
//   &done=n       levels 1..n complete (a returning player; 0 or absent: a new player, guide on)
//   &level=n      the level that just ended (Result), &won=1 won, &mode=1 a death on the hunting map
//   &bag=id:n,... the bag (Home), &home=n the home level
// The screens the levels lead to (main menu, world loading, the in-game view) stand in as plain
// named screens, so the browser check sees which one was opened.
import "../../../src/engine/babylon";
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { FubenDataMgr } from "../../../src/core/progress/FubenDataMgr";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import type { ViewNameT } from "../../../src/core/view/viewTable";
import { runtime } from "../../../src/engine/runtime";
import { createTestHandle } from "../../../src/engine/testHandle";
import { View } from "../../../src/engine/view";
import { AdSettings } from "../../../src/platform/AdSettings";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { TableData } from "../../../src/template/TableData";
import { TABLE_NAMES } from "../../../src/template/tables";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { WorldMgr } from "../../../src/world/WorldMgr";
import * as kit from "./kit";

const q = new URLSearchParams(location.search);
const num = (k: string, d: number): number => (q.has(k) ? Number(q.get(k)) : d);

/** A screen that is only its name on a dark card. */
function standIn(name: ViewNameT): new () => View {
  return class extends View {
    constructor() {
      super(undefined, name);
      const t = new TextBlock("standInLabel", `${name} (stand-in)`);
      t.color = "#ffffff";
      t.fontSize = 40;
      this.background = "#12261c";
      this.addControl(t);
    }
  };
}

function allLoaded(c: Control): boolean {
  if (c instanceof Image) return c.isLoaded || !c.source;
  return !(c instanceof Container) || c.children.every(allLoaded);
}

kit.atGameRoot();
const report: kit.PageReport & { coins: number } = { ready: false, error: null, coins: 0 };
kit.publish(
  "__game",
  createTestHandle({
    coins: () => GameData.coinNum,
    homeLevel: () => GameData.homeLevel,
    bagCount: (id: number) => PropMgr.Inst.GetNum(id),
    levelComplete: (n: number) => !FubenDataMgr.bLvLocked(n + 1),
    missonID: () => GameData.missonID,
    /** Every picture of the open view (and the guide overlay) has loaded. */
    viewLoaded: (name: string) => {
      const v = runtime.stage?.getChildByName(name);
      return !!v && allLoaded(v) && (runtime.stage?.children ?? []).every(allLoaded);
    },
  }),
);
kit.publish("__levels", report);

kit.run(report, async () => {
  const { stage } = kit.startOnCanvas();
  runtime.loader.basePath = ResRootDef.CDN_URL;
  const backdrop = new Image("backdrop", runtime.resolveUrl("loading/img_loadingbg.png"));
  backdrop.width = "1334px";
  backdrop.height = "750px";
  stage.addChild(backdrop, 0);

  // Stored progress, as a returning player's storage holds it.
  const done = num("done", 0);
  const lists = ["yelu", "yezhu", "gongshi", "zongxiong"];
  lists.forEach((name, l) => {
    const flags = [0, 1, 2, 3, 4].map((i) => (l * 5 + i < done ? 1 : 0));
    localStorage.setItem(name, JSON.stringify(flags));
  });
  if (done > 0) localStorage.setItem("selectLvGuideOrder", "4");
  if (q.has("bag")) {
    const bag = q
      .get("bag")!
      .split(",")
      .map((p) => p.split(":").map(Number));
    localStorage.setItem("bag", JSON.stringify(bag));
  }
  if (q.has("home")) localStorage.setItem("homeLevel", q.get("home")!);

  await kit.loadAll(TABLE_NAMES.map((n) => ResRootDef.getTableResUrl(n)));
  wireGame();
  wireWorld();
  for (const name of ["Main", "CreateWorld", "Game"] as const) UIViewMgr.registerView(name, standIn(name));
  const wm = WorldMgr.Inst;
  wm.Init();
  wm.InitStorage();
  // No ads cover the screens.
  AdSettings.NativeAdProbability = 0;
  AdSettings.EndNativeAdProbability = 0;
  // A new player's first visit runs the level guide; a returning player's does not.
  GameData.selectLvGuide = done === 0;
  GameData.homeGuide = false;

  const screen = (q.get("screen") ?? "SelectLevel") as ViewNameT;
  if (screen === "Result") {
    GameData.missonID = num("level", 1) - 1;
    GameData.model = num("mode", WorldMode.FuBen);
    wm.level.FubenLevelInfoInit();
    wm.level.won = num("won", 0) === 1;
  }
  if (screen === "BigMap" || screen === "GameBox") UIViewMgr.openView("Game");
  UIViewMgr.openView(screen);
  report.ready = TableData.Instance.fubenLevelData.length > 0;
});
