// Set-up for the progression tests: a fresh start on a memory store with the core tables in the
// loader's cache, every manager forgotten, and a world bus that records what it carries.
import { vi } from "vitest";
import { WeaponMgr } from "../../../../src/core/bag/WeaponMgr";
import { restoreStores } from "../../../../src/core/data/restoreStores";
import { WorldLink } from "../../../../src/core/events/WorldLink";
import { AchieveMgr } from "../../../../src/core/progress/AchieveMgr";
import { BuffMgr } from "../../../../src/core/progress/BuffMgr";
import { DashiMissionMgr } from "../../../../src/core/progress/DashiMissionMgr";
import { FubenDataMgr } from "../../../../src/core/progress/FubenDataMgr";
import { MissonMgr } from "../../../../src/core/progress/MissonMgr";
import { ZhanlingMgr } from "../../../../src/core/progress/ZhanlingMgr";
import { log } from "../../../../src/engine/log";
import { runtime } from "../../../../src/engine/runtime";
import type { MemoryStore } from "../../../../src/engine/storage";
import { EventDispatcher } from "../../../../src/template/EventDispatcher";
import { ResRootDef } from "../../../../src/template/ResRootDef";
import type { TableName } from "../../../../src/template/tables";
import { readTable } from "../../tables/readTable";
import { type Build, newRun, type Run } from "../coreStores";

const TABLES: readonly TableName[] = [
  "GoodsData",
  "HomePageData",
  "MissonData",
  "expData",
  "chengjiuData",
  "DashiData",
];
const rows = new Map(TABLES.map((t) => [t, readTable<unknown[]>(t)]));

export interface ProgressRun extends Run {
  /** Names raised on the world's bus, in order. */
  events: string[];
  /** Info log lines, each as its arguments. */
  infos: unknown[][];
  bus: EventDispatcher;
}

const BUS_NAMES = ["RefreshRedPoint", "GetCurMissonInfo", "BulletTimeStart", "BulletTimeEnd"];

/** A new process start; the tables are fresh copies, as a new load would give. */
export function progressRun(build: Build, store?: MemoryStore): ProgressRun {
  const run = newRun(build, store);
  for (const [name, list] of rows) {
    runtime.loader.cache.set(ResRootDef.getTableResUrl(name), structuredClone(list));
  }
  ZhanlingMgr.reset();
  AchieveMgr.reset();
  DashiMissionMgr.reset();
  MissonMgr.reset();
  FubenDataMgr.reset();
  BuffMgr.reset();
  WorldLink.reset();
  const bus = new EventDispatcher();
  const events: string[] = [];
  for (const name of BUS_NAMES) bus.on(name, () => events.push(name));
  WorldLink.event = bus;
  const infos: unknown[][] = [];
  vi.spyOn(log, "info").mockImplementation((...a) => void infos.push(a));
  return { ...run, events, infos, bus };
}

/** The guns, then the store set-up after preloading, in its fixed order. */
export function startStores(): void {
  WeaponMgr.Inst.Init();
  restoreStores();
}

/** A restart on the same store. */
export function restart(build: Build, run: ProgressRun): ProgressRun {
  const next = progressRun(build, run.store);
  startStores();
  return next;
}

export function json(store: MemoryStore, key: string): unknown {
  const raw = store.getItem(key);
  return raw === null ? null : JSON.parse(raw);
}
