import { readFileSync } from "node:fs";
import { afterEach, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { WorldLink } from "../../../src/core/events/WorldLink";
import { AchieveMgr } from "../../../src/core/progress/AchieveMgr";
import { DashiMissionMgr } from "../../../src/core/progress/DashiMissionMgr";
import { FubenDataMgr } from "../../../src/core/progress/FubenDataMgr";
import { MissonMgr } from "../../../src/core/progress/MissonMgr";
import { ZhanlingMgr } from "../../../src/core/progress/ZhanlingMgr";
import { Main } from "../../../src/core/startup/Main";
import { Loader } from "../../../src/engine/loader";
import { log } from "../../../src/engine/log";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w?.dispose();
});

it("the loading screen makes the world's dispatcher on awake and restores the stores when the preload is done", async () => {
  vi.spyOn(log, "info").mockImplementation(() => {});
  const speed = { SpeedWalk: 0.2, SpeedRun: 0.6, SpeedHand: 1.25, SpeedCamUp: 0.2, SpeedCamLeft: 2 };
  let release = (): void => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  WorldMgr.reset();
  Main.initEngine = () => {
    w = createTestWorld();
    w.rt.loader = new Loader(async (_kind, url) => {
      if (url.includes("/")) await gate;
      if (url.endsWith("speed.json")) return speed;
      // The real tables, so every store restores as at a real start; other kinds are not read.
      if (url.startsWith("res/table/")) return JSON.parse(readFileSync(`public/${url}`, "utf8"));
      return { url };
    });
  };
  const order: string[] = [];
  const track = (obj: object, name: string, label: string) => {
    const target = obj as Record<string, (...a: unknown[]) => unknown>;
    const real = target[name].bind(obj);
    vi.spyOn(target, name).mockImplementation((...a: unknown[]) => {
      order.push(label);
      return real(...a);
    });
  };
  track(PropMgr.Inst, "Init", "bag");
  track(GameData, "InitLocalStorage", "player data");
  track(ZhanlingMgr.Ins, "Init", "reward pass");
  track(FubenDataMgr, "Init", "target levels");
  track(MissonMgr.Inst, "Init", "tasks");
  track(GameData, "CheckRedPoint", "red points");
  track(AchieveMgr.Ins, "Init", "achievements");
  track(DashiMissionMgr.Ins, "Init", "master tasks");
  wireGame();
  wireWorld();
  new Main();
  for (let i = 0; i < 20 && !WorldMgr.Inst.event; i++) await new Promise((r) => setTimeout(r, 0));
  expect(WorldMgr.Inst.event).toBeDefined();
  expect(WorldMgr.Inst.speedData.SpeedHand).toBe(1.5);
  release();
  for (let i = 0; i < 40; i++) await new Promise((r) => setTimeout(r, 0));
  expect(WorldMgr.Inst.speedData).toBe(speed);
  // Every store is restored, in the fixed order, and the world's bus carries the stores' events.
  expect(order.filter((o, i) => order.indexOf(o) === i)).toEqual([
    "bag",
    "player data",
    "reward pass",
    "target levels",
    "tasks",
    "red points",
    "achievements",
    "master tasks",
  ]);
  expect(GameData.model).toBe(-1);
  expect(AchieveMgr.Ins.totalChengjiuNum).toBe(54);
  expect(DashiMissionMgr.Ins.dashiArr).toHaveLength(38);
  expect(WorldLink.event).toBe(WorldMgr.Inst.event);
});
