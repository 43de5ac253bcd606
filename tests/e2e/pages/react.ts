// The item panel and the trader over a picture standing in for the home base, with a row of
// buttons that open them as the home base's buttons do (each sets the panel's page first). The
// stores start from a bag with materials for a few crafts and coins for a gun.
import "../../../src/engine/babylon";
import { Button } from "@babylonjs/gui/2D/controls/button";
import { Container } from "@babylonjs/gui/2D/controls/container";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { restoreStores } from "../../../src/core/data/restoreStores";
import { PAGE_TYPE } from "../../../src/core/enums/enums";
import { WorldEntry } from "../../../src/core/events/WorldEntry";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { runtime } from "../../../src/engine/runtime";
import { createTestHandle } from "../../../src/engine/testHandle";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { TABLE_NAMES } from "../../../src/template/tables";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { WorldMgr } from "../../../src/world/WorldMgr";
import * as kit from "./kit";

const report = kit.publish("__react", { ready: false, error: null as string | null });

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
        WorldEntry.reactType = page;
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
  wireWorld();
  WorldMgr.Inst.Init();
  WeaponMgr.Inst.Init();
  restoreStores();
  GameData.model = WorldMode.Home;
  GameData.addCoins(2000 - GameData.coinNum);
  report.ready = true;
});
