// The heads-up view and input controller of play: one class for the hunting map (in the car or on
// foot), the home base and the target levels. Its behaviour lives under game/, in parts that own
// their state (fire control, the hunter's life, movement, collecting, tasks, the home base's
// buttons, the guides, the layout per mode); the few members other screens call through
// `GameView.Ins` stay here and hand over to them.
import { WeaponMgr } from "../core/bag/WeaponMgr";
import { CommonFunInst } from "../core/common/CommonFun";
import { GameData } from "../core/data/GameData";
import { GameEvent } from "../core/events/GameEvent";
import { GameUI } from "../core/ui/GameUI";
import { runtime } from "../engine/runtime";
import { MAIN_CAMERA_MASK, WorldMode } from "../template/world/vocabulary";
import { EnemyBehaviour } from "../world/enemy/EnemyBehaviour";
import { WorldMgr } from "../world/WorldMgr";
import { Collecting } from "./game/collect";
import { Movement } from "./game/controls";
import { FireControl } from "./game/fireControl";
import { Guides } from "./game/guides";
import { HomeControls } from "./game/homeControls";
import { ModeLayout } from "./game/layout";
import { clamp01, HunterLife } from "./game/life";
import { listenModules } from "./game/moduleEvents";
import { missonRowsOf, TaskPanel } from "./game/taskPanel";

/** Frames between two mode updates. */
export const MODE_UPDATE_FRAMES = 3;

/** What the dinosaurs call on the newest in-game view; a closed view answers nothing. */
const enemyHooks = {
  fuBenFailTesting: () => {
    const v = GameView.Ins;
    if (v && !v.isClosed) v.life.fuBenFailTesting();
  },
  homeGuideOrder: () => GameView.Ins?.guides.homeGuideOrder ?? 0,
  homeGuide_4: () => {
    const v = GameView.Ins;
    if (v && !v.isClosed) v.guides.homeGuide_4();
  },
};

export class GameView extends GameUI {
  /** The view that last awoke; it stays set after that view closes. */
  static Ins: GameView | null = null;

  readonly collect = new Collecting(this);
  readonly tasks = new TaskPanel(() => missonRowsOf(this.getTask));
  readonly home = new HomeControls(this);
  readonly guides = new Guides(this);
  readonly fire: FireControl = new FireControl(this);
  readonly life: HunterLife = new HunterLife(this);
  readonly move: Movement = new Movement(this);
  readonly layout = new ModeLayout(this);

  get wm(): WorldMgr {
    return WorldMgr.Inst;
  }

  override onAwake(): void {
    GameView.Ins = this;
    EnemyBehaviour.view = enemyHooks;
    this.move.awake();
    this.onClick(this.btnPause, this.onClickPause);
    this.collect.awake();
    this.home.awake();
    this.restoreGun();
    this.listenWorld();
    const main = runtime.clock.main;
    main.frameLoop(MODE_UPDATE_FRAMES, this, this.myUpdate);
    // The crosshair check starts after the mode update, which runs first on a frame they share.
    this.fire.awake();
  }

  /** The gun stored last, when it is owned, else gun 0; then the stored clip. */
  private restoreGun(): void {
    const hunter = this.wm.hunter;
    if (!hunter) return;
    hunter.changeGun(WeaponMgr.Inst.equippedGun());
    hunter.curBulletNum = GameData.StoredClip(hunter.curBulletNum);
  }

  private listenWorld(): void {
    const bus = this.wm.event;
    if (!bus) return;
    this.listen(bus, GameEvent.SHOW_BTN_DRIVE, () => this.move.showBtnDrive());
    this.listen(bus, GameEvent.HIDE_BTN_DRIVE, () => this.move.hideBtnDrive());
    this.listen(bus, GameEvent.GET_HERT, (e) => this.life.HertAni(e.data));
    this.listen(bus, GameEvent.CAMERA_EVENT_ON, () => this.move.setCameraEventOn());
    this.listen(bus, GameEvent.CAMERA_EVENT_OFF, () => this.move.setCameraEventOff());
    this.listen(bus, GameEvent.DISPLAY_REACT, (e) => this.home.DisplayBtnReact(e.data));
    this.listen(bus, GameEvent.DISAPPEAR_REACT, () => this.home.DisappearBtnReact());
    listenModules(this, bus);
    this.wm.gotOff = () => {
      if (GameView.Ins === this && !this.isClosed) this.move.afterGetOff();
    };
  }

  override onEnable(): void {
    const wm = this.wm;
    if (!wm.IsHome) wm.InitMapByModel(GameData.model);
    this.guides.enable();
    this.fire.enable();
    this.layout.refreshUI();
    this.GetPlayerInfo();
    if (wm.MainCamera) wm.MainCamera.layerMask = MAIN_CAMERA_MASK;
    this.fire.openUnscoped();
    CommonFunInst.sdkMgr.showBanner();
  }

  override onDisable(): void {
    this.move.disable();
    this.fire.disable();
    this.wm.event?.offAllCaller(this);
    runtime.clock.main.clear(this, this.myUpdate);
    // The guides' overlay stands on the stage, above the view.
    this.guides.dispose();
    if (this.wm.gotOff && GameView.Ins === this) this.wm.gotOff = null;
  }

  override closeView(): void {
    CommonFunInst.sdkMgr.hideBanner();
    this.fire.close();
    this.life.close();
    super.closeView();
  }

  /** Level and experience in the head panel. */
  GetPlayerInfo(): void {
    this.level.text = `Lv.${GameData.playerLevel}`;
    this.expBar.scaleX = GameData.GetExpPercent();
  }

  /** Every third frame. */
  myUpdate(): void {
    if (this.wm.IsHome) this.home.homeModeUpdate();
    // Target levels have nothing to collect; the map, car and energy hooks of this update do nothing.
    else if (GameData.model !== WorldMode.FuBen) this.collect.collectTesting();
  }

  onClickPause(): void {}

  // The world-loading screen puts the hunter on foot before the hunt's view opens.

  setIsPlayCar(on: boolean): void {
    this.move.isPlayCar = on;
  }

  // Other screens refresh the ammunition label after filling the bag.

  SetTextBulletNum(): void {
    this.fire.SetTextBulletNum();
  }

  // The bag page heals through these.

  GetCurLife(): number {
    return this.life.GetCurLife();
  }
  SetLifeProgressValue(v: number): void {
    this.life.SetLifeProgressValue(v);
  }

  /** The energy bar; its half-millisecond ease ends within the frame, so it lands at once. */
  SetEnergyProgressValue(v: number): void {
    this.energyBar.scaleX = clamp01(v);
  }
}
