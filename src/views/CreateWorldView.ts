// The world-loading screen between a menu and play: waits for the world's code and preloaded
// files when the menu came up before they had loaded, builds the world on the first entry of a
// run, loads a map's terrain on its first visit, brings up the mode its caller chose, then hands
// over to a new in-game view once what the camera sees is ready to draw (a world whose effects
// are still compiling would show with pieces missing). A world whose code or preloaded files will
// not load says what failed and tries again on a tap; a world that will not build leads back to
// the menu.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { GameData } from "../core/data/GameData";
import { WorldEntry } from "../core/events/WorldEntry";
import { WorldLink } from "../core/events/WorldLink";
import { showLoadFailure } from "../core/startup/loadFailure";
import { PLAYER_PATH, SCENE_PATH } from "../core/startup/preloadList";
import { loadWorld, WorldPartFailed, worldLoaded } from "../core/startup/worldLoad";
import { CreateWorldUI } from "../core/ui/CreateWorldUI";
import { holdLayoutPictures } from "../core/ui/layouts";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { attempt, settle } from "../engine/guard";
import { log } from "../engine/log";
import type { HeldPictures } from "../engine/pictures";
import { mulberry32 } from "../engine/random";
import { runtime } from "../engine/runtime";
import { ResRootDef } from "../template/ResRootDef";
import { WorldMode } from "../template/world/vocabulary";
import type * as WorldBuilder from "../world/WorldBuilder";
import type { TerrainMode } from "../world/WorldBuilder";
import type { WorldMgr } from "../world/WorldMgr";
import type { GameView } from "./GameView";
import type { worldInSight } from "./game/guides";

/** The world's code this screen drives, handed over by the world's half of the game as it loads. */
export interface WorldCode {
  builder: typeof WorldBuilder;
  WorldMgr: typeof WorldMgr;
  GameView: typeof GameView;
  /** Whether every mesh in the camera's view can draw. */
  worldInSight: typeof worldInSight;
  /** The terrain file of each map. */
  terrains: Record<TerrainMode, string>;
}

/** Where the fake progress starts, and how often it moves. */
export const BAR_START = 0.015;
/** The bar's share for the world's code and preloaded files, when the screen waits for them. */
export const WORLD_SHARE = 0.5;
const PROGRESS_MS = 250;
/**
 * The bar's steps draw apart from the game's draws: they run on a real-time timer, and taking
 * the game's (seeded in tests) would make a seeded world hang on how long its load took.
 */
const barDraw = mulberry32(Date.now());
/**
 * The fake fill stops here until the world is ready: a full bar over a world still loading
 * would tell the player something untrue.
 */
export const BAR_WAIT = 0.9;
/**
 * A world whose view never comes all ready (nothing in front of the camera, an effect that
 * never compiles) hands over after this rather than hold the player for ever.
 */
export const READY_WAIT_MS = 10000;
/** How long a failed load's message stays before the menu comes back. */
export const FAILED_MS = 3000;
const FAILED_COLOR = "#ffd0c0";

/** What the player is told failed, by what was being loaded. */
export const WHAT_FAILED = {
  scene: "游戏场景",
  [WorldMode.Hunt]: "狩猎地图",
  [WorldMode.FuBen]: "关卡地图",
} as const;

/**
 * The screen's waits run on the wall clock: the world's time may stand still (a pause, a slow
 * motion) until the hand-over lets it run again.
 */
const timers = () => runtime.clock.wall;

/** The label under the bar: a fill of 0.573 reads 正在加载57.3%. */
export function progressText(fill: number): string {
  return `正在加载${(fill * 100).toFixed(1)}%`;
}

export class CreateWorldView extends CreateWorldUI {
  private static ins: CreateWorldView | null = null;
  static get Ins(): CreateWorldView | null {
    return CreateWorldView.ins;
  }
  /** Set when the world's code has loaded. */
  static world: WorldCode | null = null;

  /** Set by the hand-over (or the way back after a failure); both run at most once. */
  bClosed = false;
  /** What failed to load, once something has. */
  failed: string | null = null;
  private mode: number = WorldMode.Home;
  /** The mode the world stood in before this screen, restored when the load fails. */
  private modeBefore = GameData.model;
  /** When the wait for the world began (wall time). */
  private waitFrom = 0;
  /**
   * The in-game view's pictures, held for the run from the first entry on (they load while its
   * world does): every in-game view after the first draws its controls in its first frame.
   */
  static gamePictures: HeldPictures | null = null;

  override onAwake(): void {
    CreateWorldView.ins = this;
  }

  override onEnable(): void {
    if (this.failed) return;
    this.mode = WorldEntry.createModel;
    if (this.mode !== WorldMode.Home) {
      if (this.btnStart) this.btnStart.isVisible = false;
      if (this.lbLoading) this.lbLoading.isVisible = false;
    }
    this.modeBefore = GameData.model;
    CreateWorldView.gamePictures ??= holdLayoutPictures("NewUI/Game");
    // Once the scene is built, the preloaded files have done their part.
    const world = CreateWorldView.world;
    if (world && (world.WorldMgr.Inst.sceneInited || worldLoaded())) this.begin(world);
    else this.waitForWorld();
  }

  override onDisable(): void {
    timers().clearAll(this);
  }

  /**
   * The world's code and files, loaded in the background since the menu came up, and counted on
   * the bar until they are in; a part that failed is named, and a tap on the label tries again.
   */
  private waitForWorld(): void {
    this.showFill(BAR_START);
    // Parts still loading when another failed report on: the label keeps the failure.
    let failed = false;
    const load = loadWorld((share) => {
      if (!failed) this.showFill(BAR_START + (WORLD_SHARE - BAR_START) * share);
    });
    load.catch((err: unknown) => {
      failed = true;
      if (this.isClosed || this.bClosed) return;
      const what = err instanceof WorldPartFailed ? err.what : WHAT_FAILED.scene;
      log.error(`世界加载失败: ${what}`, err);
      if (this.progressLabel) showLoadFailure(this.progressLabel, what, () => this.waitForWorld());
    });
    // A world that loaded but will not build leads back to the menu, as on a first entry.
    settle(
      load.then(() => CreateWorldView.world),
      (world) => {
        if (this.isClosed || this.bClosed) return;
        if (!world) throw new Error("the world's code loaded but handed over nothing");
        this.begin(world, WORLD_SHARE);
      },
      (err) => {
        if (!failed) this.fail(WHAT_FAILED.scene, err);
      },
    );
  }

  /** The entry proper, once the world's code and preloaded files are in; the bar starts at `fill`. */
  private begin(world: WorldCode, fill = BAR_START): void {
    if (!world.WorldMgr.Inst.sceneInited) this.gameInit(world);
    if (this.failed) return;
    world.builder.prepareMode(this.mode as WorldMode);
    this.loadResource(world);
    if (this.bClosed || this.failed) return;
    if (this.progressBar) this.progressBar.scaleX = fill;
    timers().loop(PROGRESS_MS, this, this.fakeProgress);
  }

  private showFill(fill: number): void {
    if (this.progressBar) this.progressBar.scaleX = fill;
    if (this.progressLabel) this.progressLabel.text = progressText(fill);
  }

  /** The scene, the player rig and the player, from the start-up's preload; once per run. */
  gameInit(world: WorldCode): void {
    const loader = runtime.loader;
    const scene = loader.getRes<AssetContainer>(ResRootDef.getResUrl(SCENE_PATH));
    const rig = loader.getRes<AssetContainer>(ResRootDef.getResUrl(PLAYER_PATH));
    if (!scene || !rig) {
      this.fail(WHAT_FAILED.scene, `not preloaded: ${scene ? PLAYER_PATH : SCENE_PATH}`);
      return;
    }
    attempt(
      { scene, rig },
      (files) => world.builder.buildScene(files),
      (err) => this.fail(WHAT_FAILED.scene, err),
    );
  }

  /**
   * Brings up the mode (a map's terrain loaded on its first visit), then waits for the world:
   * a world built and drawn before hands over within the call.
   */
  loadResource(world: WorldCode): void {
    const mode = this.mode;
    // Every entry starts on foot, whatever the last in-game view was doing.
    world.GameView.Ins?.setIsPlayCar(false);
    if (mode !== WorldMode.Hunt && mode !== WorldMode.FuBen) {
      this.enter(world, mode);
      this.awaitWorld(world);
      return;
    }
    const terrain: TerrainMode = mode;
    if (world.builder.hasTerrain(terrain)) {
      this.enter(world, mode);
      this.awaitWorld(world);
      return;
    }
    settle(
      runtime.loader.loadOne(ResRootDef.getResUrl(world.terrains[terrain])),
      (prefab) => {
        if (this.isClosed) return;
        world.builder.addTerrain(terrain, prefab as AssetContainer);
        this.enter(world, mode);
        this.awaitWorld(world);
      },
      (err) => this.fail(WHAT_FAILED[terrain], err),
    );
  }

  /** Hand-over: time runs again, a new in-game view opens, and this screen closes. */
  onClickStart(): void {
    if (this.bClosed || this.failed) return;
    this.bClosed = true;
    WorldLink.time().resume();
    UIViewMgr.openView(UIViewMgr.Game);
    UIViewMgr.removeView(UIViewMgr.CreateWorld);
  }

  /** Leaves a failed load for the main menu. */
  backToMenu(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    WorldLink.time().resume();
    // No in-game view may stay above the menu.
    while (UIViewMgr.UIViewIs(UIViewMgr.Game)) UIViewMgr.removeView(UIViewMgr.Game);
    UIViewMgr.openView(UIViewMgr.Main);
    UIViewMgr.removeView(UIViewMgr.CreateWorld);
  }

  private enter(world: WorldCode, mode: number): void {
    attempt(mode as WorldMode, world.builder.enterMode, (err) => {
      const what =
        mode === WorldMode.Hunt || mode === WorldMode.FuBen ? WHAT_FAILED[mode] : WHAT_FAILED.scene;
      this.fail(what, err);
    });
  }

  /**
   * Ready: a map's dinosaurs have all settled (the first chunks fill with their herds, none pops
   * in later) and every mesh in the camera's view can draw. Checked each frame, so the effects'
   * compiles (started by the check itself) run while the bar does.
   */
  private worldReady(world: WorldCode): boolean {
    if (this.mode !== WorldMode.Home && !world.WorldMgr.Inst.mapCtrl?.enemysLoadFinish) return false;
    return world.worldInSight();
  }

  private awaitWorld(world: WorldCode): void {
    if (this.bClosed || this.failed) return;
    if (this.worldReady(world)) {
      this.ready();
      return;
    }
    this.waitFrom = timers().currTimer;
    timers().frameLoop(1, this, this.checkWorld);
  }

  private checkWorld(): void {
    const world = CreateWorldView.world;
    const late = timers().currTimer - this.waitFrom >= READY_WAIT_MS;
    if (!late && !(world && this.worldReady(world))) return;
    if (late) log.warn(`世界在 ${READY_WAIT_MS} ms 内未全部就绪，照常进入`);
    timers().clear(this, this.checkWorld);
    this.ready();
  }

  private ready(): void {
    if (this.lbLoading) this.lbLoading.isVisible = false;
    this.showFill(1);
    this.onClickStart();
  }

  private fakeProgress(): void {
    const bar = this.progressBar;
    if (!bar) return;
    this.showFill(Math.min(BAR_WAIT, bar.scaleX + barDraw()));
  }

  /** Says what failed, stops every wait, and leads back to the menu on a tap or after a while. */
  private fail(what: string, err: unknown): void {
    if (this.failed || this.bClosed) return;
    this.failed = what;
    log.error(`世界加载失败: ${what}`, err);
    GameData.model = this.modeBefore;
    const clock = timers();
    clock.clearAll(this);
    if (this.lbLoading) this.lbLoading.isVisible = false;
    const label = this.progressLabel;
    if (label) {
      label.text = `${what}加载失败，点击返回主菜单`;
      label.color = FAILED_COLOR;
    }
    this.isPointerBlocker = true;
    this.onPointerClickObservable.addOnce(() => this.backToMenu());
    clock.once(FAILED_MS, this, this.backToMenu);
  }
}
