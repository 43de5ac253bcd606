// The item panel and the trader on a test stage: the real tables, every store restored on a
// fresh memory store, the world's bus, and the screens registered as the game registers them.
import type { Button } from "@babylonjs/gui/2D/controls/button";
import { vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { restoreStores } from "../../../src/core/data/restoreStores";
import type { PAGE_TYPE } from "../../../src/core/enums/enums";
import { EventManager } from "../../../src/core/events/EventManager";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { WorldEntry } from "../../../src/core/events/WorldEntry";
import { AchieveMgr } from "../../../src/core/progress/AchieveMgr";
import { DashiMissionMgr } from "../../../src/core/progress/DashiMissionMgr";
import { MissonMgr } from "../../../src/core/progress/MissonMgr";
import { ZhanlingMgr } from "../../../src/core/progress/ZhanlingMgr";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { log } from "../../../src/engine/log";
import type { BusinessView } from "../../../src/meta/BusinessView";
import type { ReactView } from "../../../src/meta/ReactView";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { TABLE_NAMES } from "../../../src/template/tables";
import { GameView } from "../../../src/views/GameView";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, type TestWorld } from "../helpers/babylon";
import { readTable } from "../tables/readTable";

export interface Shop {
  w: TestWorld;
  /** Every task report raised on the world's bus, in order. */
  reports: unknown[];
  infos: string[];
}

/** A fresh start; `bag` replaces the starter bag when given. */
export function openShop(bag?: [number, number][]): Shop {
  const w = createTestWorld();
  for (const t of TABLE_NAMES) w.rt.loader.cache.set(ResRootDef.getTableResUrl(t), readTable(t));
  CommonFunInst.pcOverride = true;
  if (bag) w.store.setItem("bag", JSON.stringify(bag));
  for (const m of [
    RutaCon,
    PropMgr,
    WeaponMgr,
    GameData,
    MissonMgr,
    DashiMissionMgr,
    AchieveMgr,
    ZhanlingMgr,
  ])
    m.reset();
  EventManager.reset();
  GameView.Ins = null;
  WorldMgr.reset();
  WorldMgr.Inst.Init();
  wireGame();
  wireWorld();
  WeaponMgr.Inst.Init();
  restoreStores();
  const reports: unknown[] = [];
  WorldMgr.Inst.event.on(GameEvent.GETMISSONPROGRESS, (e) => void reports.push(e.data), {});
  const infos: string[] = [];
  vi.spyOn(log, "info").mockImplementation((...a) => void infos.push(a.join(" ")));
  vi.spyOn(log, "warn").mockImplementation(() => {});
  return { w, reports, infos };
}

/** Opens the panel on a page and lets it fill. */
export function openPanel(s: Shop, page: PAGE_TYPE): ReactView {
  WorldEntry.reactType = page;
  const v = UIViewMgr.openView<ReactView>(UIViewMgr.React)!;
  settle(s);
  return v;
}

export function openTrader(s: Shop): BusinessView {
  const v = UIViewMgr.openView<BusinessView>(UIViewMgr.Business)!;
  settle(s);
  return v;
}

/** Lets the panel's deferred fill run. */
export function settle(s: Shop): void {
  s.w.rt.clock.advance(20);
}

export const tap = (b: Button | undefined): void => {
  b?.onPointerClickObservable.notifyObservers(null as never);
};

/** The ids listed, and the chosen position. */
export function listed(v: { bagList: { array: { id: number; flag: number }[] } }): number[] {
  return v.bagList.array.map((r) => r.id);
}

export function chosen(rows: { flag: number }[]): number {
  return rows.findIndex((r) => r.flag === 1);
}
