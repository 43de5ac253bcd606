// The reward screens' test bench: a stage on a hand-stepped runtime with every table in the
// loader's cache, the stores restored as after the preload, every screen registered, and a host
// whose rewarded video is scripted (watched, closed early, failed, or not ready).
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { restoreStores } from "../../../src/core/data/restoreStores";
import { WorldLink } from "../../../src/core/events/WorldLink";
import { AchieveMgr } from "../../../src/core/progress/AchieveMgr";
import { BuffMgr } from "../../../src/core/progress/BuffMgr";
import { DashiMissionMgr } from "../../../src/core/progress/DashiMissionMgr";
import { FubenDataMgr } from "../../../src/core/progress/FubenDataMgr";
import { MissonMgr } from "../../../src/core/progress/MissonMgr";
import { ZhanlingMgr } from "../../../src/core/progress/ZhanlingMgr";
import type { VideoOutcome } from "../../../src/engine/host";
import { log } from "../../../src/engine/log";
import type { MemoryStore } from "../../../src/engine/storage";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { TABLE_NAMES } from "../../../src/template/tables";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, type TestWorld } from "../helpers/babylon";
import { readTable } from "../tables/readTable";

const tables = new Map(TABLE_NAMES.map((t) => [t, readTable<unknown>(t)]));

export interface Bench extends TestWorld {
  infos: string[];
  errors: string[];
  /** View names on the stage, bottom first. */
  open(): string[];
  /** How the next rewarded videos end; "none" when no video is ready. */
  video(outcome: VideoOutcome | "none"): void;
  /** Lets the videos started so far end. */
  settle(): Promise<void>;
  /** A restart of the game on the same storage. */
  restart(): void;
}

function startStores(): void {
  RutaCon.reset();
  PropMgr.reset();
  WeaponMgr.reset();
  GameData.reset();
  ZhanlingMgr.reset();
  AchieveMgr.reset();
  DashiMissionMgr.reset();
  MissonMgr.reset();
  FubenDataMgr.reset();
  BuffMgr.reset();
  WorldLink.reset();
  WeaponMgr.Inst.Init();
  restoreStores();
}

export function bench(store?: MemoryStore): Bench {
  const w = createTestWorld(store ? { storage: store } : {});
  for (const [name, rows] of tables)
    w.rt.loader.cache.set(ResRootDef.getTableResUrl(name), structuredClone(rows));
  CommonFunInst.pcOverride = true;
  startStores();
  WorldMgr.reset();
  wireGame();
  wireWorld();
  const infos: string[] = [];
  const errors: string[] = [];
  vi.spyOn(log, "info").mockImplementation((...a) => void infos.push(a.join(" ")));
  vi.spyOn(log, "warn").mockImplementation((...a) => void infos.push(a.join(" ")));
  vi.spyOn(log, "error").mockImplementation((...a) => void errors.push(a.join(" ")));
  return {
    ...w,
    infos,
    errors,
    open: () => w.stage.children.map((c) => c.name ?? ""),
    video(outcome) {
      w.host.script.videoReady = outcome !== "none";
      if (outcome !== "none") w.host.script.video = outcome;
    },
    async settle() {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
    restart: startStores,
  };
}

/** A tap on a node, as the pointer's click reaches it. */
export function tap(node: Control | undefined | null): void {
  node?.onPointerClickObservable.notifyObservers(null as never);
}
