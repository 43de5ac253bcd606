// A run of the game as far as the menu screens see it: a stage, every table in the loader's
// cache, the stores restored from a memory store, the world's bus, and every screen registered,
// with stand-ins for the screens the menu opens that a test wants to see opened.
import { vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { restoreStores } from "../../../src/core/data/restoreStores";
import { WorldLink } from "../../../src/core/events/WorldLink";
import { AchieveMgr } from "../../../src/core/progress/AchieveMgr";
import { DashiMissionMgr } from "../../../src/core/progress/DashiMissionMgr";
import { FubenDataMgr } from "../../../src/core/progress/FubenDataMgr";
import { MissonMgr } from "../../../src/core/progress/MissonMgr";
import { ZhanlingMgr } from "../../../src/core/progress/ZhanlingMgr";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import type { ViewNameT } from "../../../src/core/view/viewTable";
import { Loader, type ResourceFactory } from "../../../src/engine/loader";
import { log } from "../../../src/engine/log";
import { type KeyValueStore, MemoryStore } from "../../../src/engine/storage";
import { View } from "../../../src/engine/view";
import { resetAdSettings } from "../../../src/platform/AdSettings";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { TABLE_NAMES } from "../../../src/template/tables/names";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, type TestWorld } from "../helpers/babylon";
import { readTable } from "../tables/readTable";

const tables = new Map(TABLE_NAMES.map((t) => [t, readTable<unknown>(t)]));

/** A screen that only stands where another would open. */
export class StandIn extends View {}

export interface MenuRun {
  w: TestWorld;
  store: KeyValueStore;
  /** The wall-clock time the run reads, in ms; tests move it. */
  clock: { now: number };
  /** Screens on the stage, bottom to top. */
  open(): string[];
}

/** Local noon of 2027-03-10. */
export const NOON = new Date(2027, 2, 10, 12).getTime();

/**
 * A process start on `store` (a fresh one when not given), on the PC build: stores restored, the
 * world's bus made, every screen registered; the names in `standIns` are stand-ins.
 */
export function menuRun(
  opts: {
    store?: KeyValueStore;
    now?: number;
    standIns?: readonly ViewNameT[];
    /** Where resources other than the tables come from (none: nothing else loads). */
    files?: (w: TestWorld) => ResourceFactory;
  } = {},
): MenuRun {
  const store = opts.store ?? new MemoryStore();
  const clock = { now: opts.now ?? NOON };
  const w = createTestWorld({ storage: store, now: () => clock.now });
  if (opts.files) {
    w.rt.loader = new Loader(opts.files(w));
    w.rt.resolveUrl = (p) => w.rt.loader.address(p);
  }
  for (const [name, rows] of tables)
    w.rt.loader.cache.set(ResRootDef.getTableResUrl(name), structuredClone(rows));
  CommonFunInst.pcOverride = true;
  for (const reset of [RutaCon.reset, PropMgr.reset, WeaponMgr.reset, GameData.reset, resetAdSettings])
    reset();
  for (const reset of [ZhanlingMgr.reset, AchieveMgr.reset, DashiMissionMgr.reset, MissonMgr.reset]) reset();
  FubenDataMgr.reset();
  WorldLink.reset();
  WorldMgr.reset();
  vi.spyOn(log, "info").mockImplementation(() => {});
  wireGame();
  wireWorld();
  for (const name of opts.standIns ?? []) UIViewMgr.registerView(name, StandIn);
  WorldMgr.Inst.Init();
  WeaponMgr.Inst.Init();
  restoreStores();
  return { w, store, clock, open: () => w.stage.children.map((c) => c.name ?? "") };
}
