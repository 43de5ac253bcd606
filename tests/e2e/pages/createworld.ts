// The world-loading screen as a map's first visit meets it: start-up's preload in the cache and
// the stores restored, no world built yet, then the screen opened for the mode in the query
// (?mode=1 the hunting map, ?mode=3 the first target level) as the explore button and the
// briefing open it. Until the in-game view exists a bare screen stands in for it.
import "../../../src/engine/babylon";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { WorldEntry } from "../../../src/core/events/WorldEntry";
import { buildPreloadList, MAP_PICTURES } from "../../../src/core/startup/preloadList";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { runtime } from "../../../src/engine/runtime";
import { createTestHandle } from "../../../src/engine/testHandle";
import { View } from "../../../src/engine/view";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { WorldMgr } from "../../../src/world/WorldMgr";
import * as kit from "./kit";

const report: kit.PageReport = { ready: false, error: null };
kit.publish("__page", report);
kit.atGameRoot();
kit.publish("__game", createTestHandle());
kit.startOnCanvas();
runtime.loader.basePath = ResRootDef.CDN_URL;
wireGame();
wireWorld();
if (!UIViewMgr.isRegistered(UIViewMgr.Game)) UIViewMgr.registerView(UIViewMgr.Game, class extends View {});
const mode = Number(new URLSearchParams(location.search).get("mode") ?? WorldMode.Hunt);

kit.run(report, async () => {
  WeaponMgr.Inst.Init();
  await kit.loadAll([
    ...buildPreloadList(WeaponMgr.Inst.ownedGuns()).map((e) => e.url),
    ...MAP_PICTURES.map((p) => ResRootDef.getResUrl(p)),
  ]);
  const wm = WorldMgr.Inst;
  wm.Init();
  GameData.model = WorldMode.Menu;
  wm.InitStorage();
  if (mode === WorldMode.FuBen) {
    GameData.missonID = 0;
    wm.level.FubenLevelInfoInit();
  }
  WorldEntry.createModel = mode;
  UIViewMgr.openView(UIViewMgr.CreateWorld);
  report.ready = true;
});
