// Shared set-up for the store tests: a fresh runtime on a memory store at a chosen local date,
// the build chosen by hand, and every store forgotten so the next use loads again.
import { vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { log } from "../../../src/engine/log";
import { resetRuntime } from "../../../src/engine/runtime";
import { MemoryStore } from "../../../src/engine/storage";

export type Build = "PC" | "phone";
export const BUILDS: readonly Build[] = ["PC", "phone"];

/** Local noon of a date (month 1..12), so the day is the same in every time zone. */
export function localNoon(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day, 12).getTime();
}

export interface Run {
  store: MemoryStore;
  warns: string[];
}

/** A new process start on `store` (a fresh one when not given). */
export function newRun(build: Build, store = new MemoryStore(), now = localNoon(2027, 3, 10)): Run {
  resetRuntime({ storage: store, now: () => now });
  CommonFunInst.pcOverride = build === "PC";
  RutaCon.reset();
  PropMgr.reset();
  WeaponMgr.reset();
  GameData.reset();
  const warns: string[] = [];
  vi.spyOn(log, "warn").mockImplementation((...a) => void warns.push(a.join(" ")));
  return { store, warns };
}

/** The store set-up that runs after preloading, as far as these stores go. */
export function loadStores(): void {
  PropMgr.Inst.Init();
  GameData.InitLocalStorage();
}

export function record(store: MemoryStore): Record<string, unknown> {
  return JSON.parse(store.getItem("userData")!);
}
