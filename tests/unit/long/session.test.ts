// Two hours of play with the clock stepped, through the screens the game itself goes through:
// the main menu into the home base, explore to the hunting map, out of the car, walking, killing
// dinosaurs with the shot's own damage, collecting carcasses and plants with the in-game view's
// collect button, leaving carcasses to rot back into the pool, looks through the scope with the
// goggles and the potion, and every ten minutes the return prompt home, the bag opened there, and
// explore back out. What the world, the views and the engine hold must not grow from one cycle to
// the next; the pools may fill up to what was out at once, and lose nothing.
import { Logger } from "@babylonjs/core/Misc/logger";
import type { Scene } from "@babylonjs/core/scene";
import { afterAll, describe, expect, it } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { PropID } from "../../../src/core/enums/PropID";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { runFrame } from "../../../src/engine/frame";
import { createResourceFactory } from "../../../src/engine/resources";
import { ReactView } from "../../../src/meta/ReactView";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { CharacterBase } from "../../../src/template/world/CharacterBase";
import type { PlantObj } from "../../../src/template/world/PlantObj";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { CommonTipView } from "../../../src/views/CommonTipView";
import { GameView } from "../../../src/views/GameView";
import { MainView } from "../../../src/views/MainView";
import { HOME_FIELD_PATH, HUNT_FIELD_PATH, WorldMgr } from "../../../src/world/WorldMgr";
import { exposeGc } from "../../bench/heap";
import { loadAll, publicBytes } from "../helpers/babylon";
import { DINOS, gunFile, HUNT, RIG, SCENE, SKY } from "../helpers/standIns";
import { type MenuRun, menuRun } from "../views/menuRun";
import { type Counts, counts } from "./counts";

/**
 * Frames of 100 ms: the clock's own cap on a frame, so the game runs exactly as on a phone at ten
 * frames a second (72,000 frames for the two hours instead of 432,000 at 60 fps). Time-based
 * timers (behaviour steps, carcass timers, waits) keep their game time; frame loops run per frame.
 */
const FRAME_MS = 100;
const MINUTE = 60_000;
const SESSION_MS = 120 * MINUTE;
const CYCLE_MS = 10 * MINUTE;
/** Time spent at the home base in each cycle before exploring again. */
const HOME_MS = 30_000;
/** Heap a long run may gain after its first cycle (the pools filling up, compiled code). */
const HEAP_SLACK = 24 * 2 ** 20;
/** Stick angle of a wide turn: the hunter walks a large circle and the map streams around it. */
const WIDE_TURN = 165;

let run: MenuRun;
let scene: Scene;
let frames = 0;
/** The most dinosaurs the map held at once (carcasses included). */
let peakOut = 0;

afterAll(() => {
  Logger.LogLevels = Logger.AllLogLevel;
  run?.w.dispose();
});

const wm = () => WorldMgr.Inst;
const view = () => GameView.Ins!;
const open = (name: string) => run.open().includes(name);

/**
 * Drawing (the stage's text on a real canvas) costs most of a frame in Node, and the clips the
 * rest: the session draws a frame every 30 s of game time and steps the clips every third frame
 * by the time of all three. The game's own logic reads no clip's progress, only its timers.
 */
const DRAW_EVERY = 300;
const CLIPS_EVERY = 3;

interface SceneSteps {
  _animate(dt?: number): void;
  _animationRatio: number;
}

/** Game time the clips have still to step. */
let clipsOwed = 0;

function stepClips(dt: number): void {
  const s = scene as unknown as SceneSteps;
  s._animationRatio = Math.max(dt * 0.06, 1e-6);
  scene.onBeforeAnimationsObservable.notifyObservers(scene);
  s._animate(dt);
  scene.onAfterAnimationsObservable.notifyObservers(scene);
}

function frame(): void {
  const clock = run.w.rt.clock;
  if (frames % DRAW_EVERY === 0) {
    if (clipsOwed > 0) stepClips(clipsOwed);
    clipsOwed = 0;
    // As the engine's render loop runs it: what waits for the frame's end (effects let go) goes then.
    const engine = scene.getEngine();
    engine.beginFrame();
    runFrame(scene, clock, FRAME_MS);
    engine.endFrame();
  } else {
    clock.tick(FRAME_MS);
    clipsOwed += clock.main.delta;
    if (frames % CLIPS_EVERY === 0) {
      stepClips(clipsOwed);
      clipsOwed = 0;
    }
  }
  heal();
  frames++;
  const out = wm().mapCtrl?.characters.length ?? 0;
  if (out > peakOut) peakOut = out;
}

/** Lets the loads in flight (terrain, prefabs, the sky) settle, as the browser does between frames. */
const settle = () => new Promise<void>((r) => setImmediate(r));

async function play(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += FRAME_MS) {
    frame();
    if (frames % 100 === 0) await settle();
  }
}

/** Steps until `done` holds; fails after `ms` of game time. */
async function playUntil(done: () => boolean, ms: number, what: string): Promise<void> {
  for (let t = 0; !done(); t += FRAME_MS) {
    if (t > ms) throw new Error(`not within ${ms} ms: ${what}`);
    frame();
    if (frames % 10 === 0) await settle();
  }
}

/** The hunter is alive and well whatever bit it: the long run is not about dying. */
function heal(): void {
  const v = GameView.Ins;
  if (v && !v.isClosed && v.GetCurLife() < 0.5) v.SetLifeProgressValue(1);
}

function hunter() {
  return wm().hunter!;
}

/** Holds the stick for the wide circle, through the world's joystick entry. */
function walk(): void {
  wm().Wall(WIDE_TURN);
}

function stand(): void {
  wm().Idle();
}

/** Those that hunt the hunter are shot first: their bites break a collection off. */
function shootHunters(): void {
  for (const e of wm().mapCtrl!.getHitEnemys().slice()) {
    hunter().Attack([e], e.info.NowHp);
    kills++;
  }
}

/** Whether a carcass or plant is gone from the map. */
function collected(obj: unknown): boolean {
  const map = wm().mapCtrl!;
  return (
    (obj as PlantObj).eaten === true ||
    (obj instanceof CharacterBase && !map.carcasses.some((c) => c === obj))
  );
}

/**
 * Collects what the view offers here with a tap on collect and waits for the bar; a bite that
 * breaks the bar off gets another tap, as a player gives. Gives what it took.
 */
async function collectHere(what: string): Promise<unknown> {
  const v = view();
  shootHunters();
  // The hunter looks around every third frame, and so does the view, maybe before it.
  await play(6 * FRAME_MS);
  await playUntil(() => v.collect.collection !== null, 1000, `${what} offered`);
  const target = v.collect.collection!.obj;
  await playUntil(
    () => {
      if (collected(target)) return true;
      if (!v.collect.isCollecting && !v.collectBar.isVisible && v.collect.collection?.obj === target) {
        shootHunters();
        v.collect.onClickCollect();
      }
      return false;
    },
    120_000,
    `${what} collected`,
  );
  return target;
}

/** Kills the nearest live dinosaur with the shot's damage; returns it (null when none is out). */
function killNearest(): CharacterBase | null {
  const e = wm().mapCtrl!.getCurTargetEnemy();
  if (!e) return null;
  hunter().Attack([e], e.info.NowHp);
  expect(e.IsDie).toBe(true);
  return e;
}

/** A collectable plant shown around the hunter, not yet eaten. */
function plantNearby(): PlantObj | null {
  const map = wm().mapCtrl!;
  const chunk = map.GetMapById(hunter().mapdata);
  if (!chunk) return null;
  for (const c of map.GetAroundMap(chunk)) {
    for (const p of c.plants ?? []) {
      if (p.plantInfo.food === 1 && p.plantInfo.radius > 0 && !p.eaten && p.node) return p;
    }
  }
  return null;
}

let kills = 0;
let carcassesCollected = 0;
let plantsCollected = 0;

/**
 * A look through the scope with the goggles and the eagle-eye potion (one of each put in the bag
 * first, as crafting would); closing the scope ends both.
 */
async function scopeLook(): Promise<void> {
  const v = view();
  stand();
  PropMgr.Inst.GetCollection(PropID.YICIXINGHONGWAIYANJING, 1);
  PropMgr.Inst.GetCollection(PropID.YINGYANYAOJI, 1);
  v.fire.onClickAim();
  await play(1000);
  expect(v.fire.isHadAim).toBe(true);
  v.fire.onClickInfrared();
  v.fire.onClickBulletTime();
  expect(v.fire.isInfrareActive && v.fire.isBulletTimeActive).toBe(true);
  await play(5000);
  v.fire.onClickAim();
  await play(1000);
  expect(v.fire.isHadAim || v.fire.isInfrareActive || v.fire.isBulletTimeActive).toBe(false);
}

/** One minute of the hunt: walk, shoot one, every other one collected, then a plant. */
async function huntMinute(): Promise<void> {
  if (kills % 5 === 0) await scopeLook();
  walk();
  await play(30_000);
  const e = killNearest();
  if (e) {
    kills++;
    if (kills % 2 === 0) {
      // Over to the carcass, and collect it.
      stand();
      hunter().position.copyFrom(e.position);
      hunter().position.x += 3;
      // The view offers the first carcass in reach, which may be an earlier one lying by this one;
      // a carcass in reach comes before any plant.
      const got = await collectHere("carcass");
      expect(got).toBeInstanceOf(CharacterBase);
      expect(wm().mapCtrl!.carcasses).not.toContain(got);
      carcassesCollected++;
    }
  }
  walk();
  await play(25_000);
  const p = plantNearby();
  if (p) {
    stand();
    hunter().position.set(p.position.x, p.position.y, p.position.z);
    const got = await collectHere("plant");
    if (got instanceof CharacterBase) carcassesCollected++;
    else plantsCollected++;
  }
}

async function enterHuntFromHome(): Promise<void> {
  view().home.onClickFind();
  await playUntil(() => open("Game") && !wm().IsHome && GameView.Ins?.isOnStage === true, 60_000, "hunt");
  expect(GameData.model).toBe(WorldMode.Hunt);
  view().move.onClickOffCar();
  expect(wm().IsPlayer).toBe(true);
}

async function returnHome(): Promise<void> {
  view().home.onClickReturn();
  const prompt = UIViewMgr.getView(UIViewMgr.Common, CommonTipView)!;
  expect(prompt).not.toBeNull();
  prompt.onClickReturn();
  await playUntil(() => open("Game") && wm().IsHome && GameView.Ins?.isOnStage === true, 10_000, "home");
  expect(GameData.model).toBe(WorldMode.Home);
}

/** At home: the bag opens from its button, stays a moment, and closes with its own return. */
async function lookInBag(): Promise<void> {
  view().home.OnClickBag();
  const bag = UIViewMgr.getView(UIViewMgr.React, ReactView);
  expect(bag).not.toBeNull();
  await play(2000);
  bag!.onClickReturn();
  expect(open(UIViewMgr.React)).toBe(false);
}

describe("a two-hour session", () => {
  it("keeps meshes, timers, listeners, tweens and pools flat from one home-and-back to the next", async () => {
    const t0 = performance.now();
    // The null engine's warnings on every skinned dinosaur would bury the figures.
    Logger.LogLevels = Logger.ErrorLogLevel;
    run = menuRun({ files: (w) => createResourceFactory(w.scene, publicBytes) });
    scene = run.w.scene;
    TerrainCtrl.Inst.setTerrain(null, null);
    // What start-up preloads of the world, and the hunting map's files already in the cache, so
    // that nothing arrives at a moment that depends on the machine.
    await loadAll(
      run.w,
      [SCENE, RIG, HOME_FIELD_PATH, SKY, gunFile(0), HUNT, HUNT_FIELD_PATH, ...DINOS].map((p) =>
        ResRootDef.getResUrl(p),
      ),
    );
    UIViewMgr.openView(UIViewMgr.Main);
    // A player past the guides (the menu offers them to a new one).
    GameData.homeGuide = false;
    GameData.selectLvGuide = false;
    UIViewMgr.getView(UIViewMgr.Main, MainView)!.onClickHome();
    await playUntil(() => open("Game") && wm().IsHome, 10_000, "first home");
    // The sky's cube faces never arrive under the null engine, and a scene waiting on data holds
    // every clip still: let the clips run as they do once the browser has the faces.
    const pending = scene as unknown as { _pendingData: unknown[] };
    for (const d of [...pending._pendingData]) scene.removePendingData(d);
    await play(HOME_MS);

    const atHome: Counts[] = [];
    const heap: number[] = [];
    const gc = exposeGc();
    const cycles = SESSION_MS / CYCLE_MS;
    for (let c = 0; c < cycles; c++) {
      const start = frames;
      await enterHuntFromHome();
      const huntMs = CYCLE_MS - HOME_MS;
      while ((frames - start) * FRAME_MS < huntMs - MINUTE) await huntMinute();
      await play(huntMs - (frames - start) * FRAME_MS);
      await returnHome();
      await play(HOME_MS / 2);
      await lookInBag();
      await play(HOME_MS / 2);
      atHome.push(counts(scene, run.w.stage));
      gc();
      heap.push(process.memoryUsage().heapUsed);
    }
    const ms = performance.now() - t0;
    const mb = (b: number) => (b / 2 ** 20).toFixed(1);
    console.log(
      `session: ${frames} frames in ${(ms / 1000).toFixed(1)} s; ${kills} kills, ${carcassesCollected} carcasses and ${plantsCollected} plants collected, at most ${peakOut} dinosaurs out; heap after the first cycle ${mb(heap[0])} MB, after the last ${mb(heap[heap.length - 1])} MB`,
    );
    console.log("first cycle", JSON.stringify(atHome[0]));
    console.log("last cycle ", JSON.stringify(atHome[atHome.length - 1]));

    // The play itself happened.
    expect(kills).toBeGreaterThan(cycles * 5);
    expect(carcassesCollected).toBeGreaterThan(cycles * 2);
    expect(plantsCollected).toBeGreaterThan(cycles / 2);
    // Everything outside the pools is where the first cycle left it.
    const { dinosaurs, dinosaurRoots, plantInstances, effects, ...fixed } = atHome[0];
    for (const later of atHome.slice(1)) {
      const { dinosaurs: _d, dinosaurRoots: _r, plantInstances: _p, effects: _e, ...rest } = later;
      expect(rest).toEqual(fixed);
    }
    // The pools lose nothing and grow only to what was out at once.
    for (const c of atHome) {
      expect(c.rootsAstray).toBe(0);
      expect(c.plantsAstray).toBe(0);
      expect(c.doubled).toBe(0);
      expect(c.dinosaurs).toBeLessThanOrEqual(peakOut);
      expect(c.tweens).toBe(c.tweenGroup);
    }
    expect(fixed.mapBooks).toBe(0);
    // What the heap keeps after a collection does not climb with the cycles.
    expect(heap[heap.length - 1] - heap[0]).toBeLessThan(HEAP_SLACK);
  }, 600_000);
});
