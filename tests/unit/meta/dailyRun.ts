// Set-up for the daily screens: a game start on a memory store at a local date the test can move,
// the stores restored as after the preload, a stage to open screens on, and a host whose rewarded
// video ends as the test says.
import { Scene } from "@babylonjs/core/scene";
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { vi } from "vitest";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { Host, type VideoOutcome } from "../../../src/engine/host";
import { log } from "../../../src/engine/log";
import { mulberry32 } from "../../../src/engine/random";
import { runtime } from "../../../src/engine/runtime";
import { Stage } from "../../../src/engine/stage";
import type { MemoryStore } from "../../../src/engine/storage";
import { View } from "../../../src/engine/view";
import { ResRootDef } from "../../../src/template/ResRootDef";
import type { TableName } from "../../../src/template/tables";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { type Build, localNoon } from "../core/coreStores";
import { type ProgressRun, progressRun, startStores } from "../core/progress/progressRun";
import { createNullEngine } from "../helpers/babylon";
import { readTable } from "../tables/readTable";

const EXTRA_TABLES: readonly TableName[] = ["warOrderNormalData", "warOrderSpecialData", "WeaponData"];
const extra = new Map(EXTRA_TABLES.map((t) => [t, readTable<unknown[]>(t)]));

export interface DailyRun extends ProgressRun {
  host: Host;
  stage: Stage;
  /** Lists shown by the reward display, in order. */
  shown: unknown[][];
  /** Moves the local date (month 1..12) to its noon. */
  at(year: number, month: number, day: number): void;
  /** A restart of the game on the same store, on the same date. */
  restart(): DailyRun;
  dispose(): void;
}

export function dailyRun(build: Build = "PC", store?: MemoryStore, date = localNoon(2027, 3, 10)): DailyRun {
  const run = progressRun(build, store);
  for (const [name, list] of extra) {
    runtime.loader.cache.set(ResRootDef.getTableResUrl(name), structuredClone(list));
  }
  const time = { now: date };
  runtime.now = () => time.now;
  runtime.random = mulberry32(7);
  startStores();
  const engine = createNullEngine();
  const scene = new Scene(engine);
  const stage = new Stage(scene, 1334, 750);
  runtime.stage = stage;
  const host = new Host({ mode: "scripted" });
  runtime.host = host;
  vi.spyOn(log, "error").mockImplementation(() => {});
  wireGame();
  wireWorld();
  const shown: unknown[][] = [];
  UIViewMgr.registerView("Gift", giftStandIn(shown));
  const self: DailyRun = {
    ...run,
    host,
    stage,
    shown,
    at: (y, m, d) => {
      time.now = localNoon(y, m, d);
    },
    restart: () => {
      self.dispose();
      return dailyRun(build, run.store, time.now);
    },
    dispose: () => {
      scene.dispose();
      engine.dispose();
    },
  };
  return self;
}

// The reward display belongs to another screen's code; here it only records what it was given
// and closes at once, so the next reward can open it again.
function giftStandIn(shown: unknown[][]) {
  return class GiftStandIn extends View {
    setUpGetView(list: unknown[]): void {
      shown.push(structuredClone(list));
      UIViewMgr.removeView("Gift");
    }
  };
}

export const tap = (c: Control | null | undefined): void => {
  if (!c) throw new Error("nothing to tap");
  (c as Button).onPointerClickObservable.notifyObservers(null as never);
};

/** Lets the video's completion (a promise) run. */
export const videoEnds = async (): Promise<void> => {
  await Promise.resolve();
  await Promise.resolve();
};

export function setVideo(run: DailyRun, outcome: VideoOutcome | "notReady"): void {
  run.host.script.videoReady = outcome !== "notReady";
  if (outcome !== "notReady") run.host.script.video = outcome;
}

export function open<T extends View>(name: string): T {
  const v = UIViewMgr.openView<T>(name);
  if (!v) throw new Error(`${name} did not open`);
  return v;
}
