// The game on displays of 30 to 144 Hz, driven as the browser drives it (one call a drawn frame
// with the real time since the last): the same walk, dinosaur, drive, turn and bullet time as at
// 60 Hz, because the game's rules run in whole 1/60 s steps whatever the display draws.
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { MAX_STEPS, STEP_MS } from "../../../src/engine/clock";
import { runFrame } from "../../../src/engine/frame";
import { log } from "../../../src/engine/log";
import { AniSta } from "../../../src/template/world/StatusBase";
import { WorldMode } from "../../../src/template/world/vocabulary";
import type { CharEnemy } from "../../../src/world/CharEnemy";
import type { CharPlayer } from "../../../src/world/CharPlayer";
import { useWorld, wm, world } from "./worldFixture";

useWorld({ realHunter: true });

const RATES = [30, 60, 90, 120, 144];
const clock = () => world.w.rt.clock;

/**
 * `seconds` of real time at `hz`, a drawn frame at a time, with `input` called at a phone's touch
 * rate (60 events a second, whatever the display does) and `until` ending it early; returns the
 * real ms played.
 */
function play(hz: number, seconds: number, input?: (ms: number) => void, until?: () => boolean): number {
  const frame = 1000 / hz;
  let t = 0;
  // Touches fall between steps, as a real finger's do.
  let nextTouch = STEP_MS / 2;
  while (t < seconds * 1000 - 1e-6 && !until?.()) {
    t += frame;
    while (input && nextTouch <= t) {
      input(nextTouch);
      nextTouch += STEP_MS;
    }
    clock().runFrame(frame);
  }
  return t;
}

/** Each rate's figure within 2 % of the 60 Hz one. */
function sameAtEveryRate(measure: (hz: number) => number): void {
  const at60 = measure(60);
  expect(Math.abs(at60)).toBeGreaterThan(0);
  for (const hz of RATES)
    expect(Math.abs(measure(hz) - at60) / Math.abs(at60), `${hz} Hz`).toBeLessThan(0.02);
}

beforeEach(() => {
  vi.spyOn(log, "info").mockImplementation(() => {});
  GameData.homeGuide = false;
  GameData.model = WorldMode.Hunt;
  wm.InitMapByModel(WorldMode.Hunt);
  wm.resumeTime();
});
afterEach(() => vi.restoreAllMocks());

describe("the clock at every display rate", () => {
  it.each(RATES)("%d Hz: 180 frame-loop calls and 3 s of game time in 3 s; a stall is capped", (hz) => {
    const c = clock();
    const owner = {};
    let calls = 0;
    c.main.frameLoop(1, owner, () => calls++);
    const t0 = c.main.currTimer;
    play(hz, 3);
    c.main.clearAll(owner);
    expect(Math.abs(calls - 180)).toBeLessThanOrEqual(1);
    expect((c.main.currTimer - t0) / 3000).toBeCloseTo(1, 1);
    // A tab back after 5 s runs at most its cap, and the backlog does not come due later.
    expect(c.runFrame(5000)).toBe(MAX_STEPS);
    expect(c.runFrame(1000 / hz)).toBeLessThanOrEqual(Math.ceil(60 / hz));
  });

  it("bullet time's slow scales the steps' time, not their count", () => {
    const c = clock();
    wm.time.setSlow(0.04);
    const t0 = c.main.currTimer;
    const steps0 = c.steps;
    play(144, 1);
    wm.time.setSlow(1);
    expect(c.steps - steps0).toBeGreaterThanOrEqual(59);
    expect(c.main.currTimer - t0).toBeCloseTo((c.steps - steps0) * STEP_MS * 0.04, 6);
  });

  it("the scene is drawn once a display frame, with its clips advanced by the steps' time", () => {
    const scene = world.w.scene;
    let draws = 0;
    const o = scene.onAfterRenderObservable.add(() => draws++);
    const c = clock();
    let steps = 0;
    for (let i = 0; i < 12; i++) steps += runFrame(scene, c, 1000 / 120);
    scene.onAfterRenderObservable.remove(o);
    expect(draws).toBe(12);
    expect(steps).toBe(6);
    expect(c.frameMainMs).toBeCloseTo(c.frameSteps * STEP_MS, 6);
  });
});

describe("the world at every display rate", () => {
  const hunter = (): CharPlayer => wm.hunter!;

  it("the hunter walks as far with the stick held for 3 s", () => {
    sameAtEveryRate((hz) => {
      wm.InitMapByModel(WorldMode.Hunt);
      wm.cars.GoTuPlayer();
      const from = hunter().position.clone();
      wm.Wall(180);
      play(hz, 3);
      wm.Idle();
      return Vector3.Distance(from, hunter().position);
    });
  });

  it("a walking dinosaur goes as far in 3 s", () => {
    sameAtEveryRate((hz) => {
      wm.InitMapByModel(WorldMode.Hunt);
      const d = wm.mapCtrl!.characters[0] as CharEnemy;
      // Its behaviour is held off so that it walks straight on at its own speed.
      clock().main.clear(d, d.AutoMove);
      d.SetPlayStatus(AniSta.Walk);
      d.speed.x = d.info.Speed;
      d.speedR = 0;
      const from = d.position.clone();
      play(hz, 3);
      from.y = d.position.y;
      return Vector3.Distance(from, d.position);
    });
  });

  it("the car under throttle goes as far in 3 s", () => {
    sameAtEveryRate((hz) => {
      wm.InitMapByModel(WorldMode.Hunt);
      const car = wm.playerCar!;
      const from = car.position.clone();
      car.ForwardRun();
      play(hz, 3);
      car.StopRun();
      return Vector3.Distance(from, car.position);
    });
  });

  it("a drag of 300 pixels over half a second turns the view as far, during the drag and after", () => {
    // Read while the view still eases after the drag (a whole number of frames at every rate)
    // and once it has settled.
    for (const at of [2 / 3, 2]) {
      sameAtEveryRate((hz) => {
        wm.InitMapByModel(WorldMode.Hunt);
        wm.cars.GoTuPlayer();
        const cam = wm.cameraFollow!;
        const yaw0 = hunter().Angle;
        cam.onMouseDown({ x: 400, y: 300, touchId: 1 });
        play(hz, at, (ms) => {
          if (ms <= 500) cam.onMove({ x: 400 + (300 * ms) / 500, y: 300, touchId: 1 });
          else cam.onMouseUp();
        });
        cam.onMouseUp();
        return hunter().Angle - yaw0;
      });
    }
  });

  it("bullet time lasts as long", () => {
    sameAtEveryRate((hz) => {
      wm.InitMapByModel(WorldMode.Hunt);
      wm.cars.GoTuPlayer();
      const bullet = hunter().bulletController!;
      let ended = false;
      const at = hunter().position.clone();
      bullet.startBulletTime(at, Vector3.Zero(), at.add(new Vector3(0, 0, -60)), null, () => {
        ended = true;
      });
      const ms = play(hz, 10, undefined, () => ended);
      expect(ended).toBe(true);
      return ms;
    });
  });
});
