// The level screens in Node: the real tables, the stores restored from a memory store that the
// test fills first (a returning player's progress), every screen wired, and plain named screens
// standing in for the main menu, the world-loading screen and the in-game view.
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { afterEach, beforeEach, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { AchieveMgr } from "../../../src/core/progress/AchieveMgr";
import { DashiMissionMgr } from "../../../src/core/progress/DashiMissionMgr";
import { FubenDataMgr } from "../../../src/core/progress/FubenDataMgr";
import { MissonMgr } from "../../../src/core/progress/MissonMgr";
import { ZhanlingMgr } from "../../../src/core/progress/ZhanlingMgr";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { findChild } from "../../../src/engine/layout";
import { log } from "../../../src/engine/log";
import { View } from "../../../src/engine/view";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { TABLE_NAMES } from "../../../src/template/tables";
import type { GuideSpotlight, Rect } from "../../../src/views/GuideSpotlight";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, loadAll, type TestWorld, useDiskResources } from "../helpers/babylon";

export class StandInScreen extends View {}

export interface LevelsWorld {
  w: TestWorld;
  infos: string[];
  errors: string[];
}

/** Levels 1..n complete, as the level lists store them. */
export function storeDone(w: TestWorld, n: number): void {
  ["yelu", "yezhu", "gongshi", "zongxiong"].forEach((name, l) => {
    const flags = [0, 1, 2, 3, 4].map((i) => (l * 5 + i < n ? 1 : 0));
    w.store.setItem(name, JSON.stringify(flags));
  });
}

/**
 * A fresh run per test; `before(w)` fills the store before the stores restore. The level guide
 * runs only when the test turns it on.
 */
export function useLevels(before: (w: TestWorld) => void = () => {}): LevelsWorld {
  const ctx = { infos: [], errors: [] } as unknown as LevelsWorld;
  beforeEach(async () => {
    const w = createTestWorld();
    ctx.w = w;
    ctx.infos = [];
    ctx.errors = [];
    useDiskResources(w);
    await loadAll(
      w,
      TABLE_NAMES.map((n) => ResRootDef.getTableResUrl(n)),
    );
    vi.spyOn(log, "info").mockImplementation((...a) => void ctx.infos.push(a.join(" ")));
    vi.spyOn(log, "error").mockImplementation((...a) => void ctx.errors.push(a.join(" ")));
    vi.spyOn(log, "warn").mockImplementation(() => {});
    CommonFunInst.pcOverride = true;
    RutaCon.reset();
    PropMgr.reset();
    WeaponMgr.reset();
    GameData.reset();
    FubenDataMgr.reset();
    AchieveMgr.reset();
    DashiMissionMgr.reset();
    MissonMgr.reset();
    ZhanlingMgr.reset();
    WorldMgr.reset();
    before(w);
    wireGame();
    wireWorld();
    for (const name of ["Main", "CreateWorld", "Game", "SecPop"] as const) {
      UIViewMgr.registerView(name, StandInScreen);
    }
    WorldMgr.Inst.Init();
    WorldMgr.Inst.InitStorage();
    GameData.selectLvGuide = false;
    GameData.homeGuide = false;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    ctx.w.dispose();
  });
  return ctx;
}

export const tap = (c: Control | null | undefined): void => {
  c?.onPointerClickObservable.notifyObservers(null as never);
};

export const openViews = (w: TestWorld): string[] => w.stage.children.map((c) => c.name ?? "");

/** A picture's path under the resource root, whatever root and version the loader adds. */
export const picture = (src: string | null | undefined): string =>
  (src ?? "").replace(/^.*?(resUI\/|subpackageUI\/)/, "$1").replace(/\?.*$/, "");

/** A control's place in design pixels, as its layout gives it. */
export const placeOf = (c: Control) => ({
  x: c.leftInPixels,
  y: c.topInPixels,
  width: c.widthInPixels,
  height: c.heightInPixels,
});

/** Whether two rectangles share any area. */
const overlap = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Whether a guide spotlight lies exactly on `target`: its tap catcher is the target's place, and
 * none of its shades covers it while they cover everything else.
 */
export function spotlightOn(g: GuideSpotlight, target: Control): boolean {
  const r = placeOf(target);
  const tapRect = findChild(g.catcher, "tap");
  if (!tapRect || JSON.stringify(placeOf(tapRect)) !== JSON.stringify(r)) return false;
  const shades = g.dim.children.filter((c) => c.name === "dim").map(placeOf);
  const area = shades.reduce((a, s) => a + s.width * s.height, 0);
  return !shades.some((s) => overlap(s, r)) && area === 1334 * 750 - r.width * r.height;
}
