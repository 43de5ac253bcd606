// Movement: the joystick on the left pane, the camera drag on the right pane, the car pad, and
// getting into and out of the car. The world walks, drives and turns; this only hands it the
// directions and commands.
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { GameData } from "../../core/data/GameData";
import { GameEvent } from "../../core/events/GameEvent";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { SoundMgr } from "../../template/SoundMgr";
import { AniSta } from "../../template/world/StatusBase";
import { GunMoveAni, WorldMode } from "../../template/world/vocabulary";
import { WorldMgr } from "../../world/WorldMgr";
import type { FireControl } from "./fireControl";
import type { Guides } from "./guides";
import type { ModeLayout } from "./layout";
import { bindHold, bindPane, type StagePoint, setActive } from "./pointer";

/** Where the joystick's base rests: its centre this far from the left and bottom edges. */
export const JOY_REST = 150;
/** A car rolling slower than this does not steer. */
export const MIN_STEER_SPEED = 0.05;

function stageSize(): { w: number; h: number } {
  const s = runtime.stage;
  return { w: s?.designWidth ?? 1334, h: s?.designHeight ?? 750 };
}

/** The stick's nodes. */
export interface RockerNodes {
  readonly joy: Control;
  readonly joyBg: Control;
}

/** What movement needs of the in-game view. */
export interface MoveView extends RockerNodes {
  readonly leftSliderView: Control;
  readonly rightSLideView: Control;
  readonly btnForward: Control;
  readonly btnBack: Control;
  readonly btnRight: Control;
  readonly btnLeft: Control;
  readonly btnOffCar: Control;
  readonly btnDrive: Control;
  readonly btnReturn: Control;
  readonly task: Control;
  readonly levelTask: Control;
  readonly getTask: Control;
  readonly fakeList: Control;
  readonly guides: Pick<Guides, "homeGuideOrder" | "offCarAllowed" | "reshowStepPicture">;
  /** The gun's move clips wait while the scope moves or is up. */
  readonly fire: Pick<FireControl, "aiming" | "isHadAim">;
  readonly isClosed: boolean;
  /** Getting in or out lays the view out again. */
  readonly layout: Pick<ModeLayout, "refreshUI">;
  onClick(node: Control | undefined, fn: () => void): void;
}

/** Angle handed to the world for a drag: 0 down, 90 right, 180 up, 270 left (degrees). */
export function dragAngle(dx: number, dy: number): number {
  const a = (Math.atan2(dx, dy) * 180) / Math.PI;
  return a < 0 ? a + 360 : a;
}

/** The knob's offset for a drag: the drag itself, held to the base's rim (one record, refilled). */
const knob = { x: 0, y: 0 };
export function clampKnob(dx: number, dy: number, radius: number): { x: number; y: number } {
  const len = Math.hypot(dx, dy);
  const k = len > radius ? radius / len : 1;
  knob.x = dx * k;
  knob.y = dy * k;
  return knob;
}

export function disByVec2(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function place(c: { left: string | number; top: string | number }, x: number, y: number): void {
  c.left = `${x}px`;
  c.top = `${y}px`;
}

const baseHalf = (v: RockerNodes) => v.joyBg.widthInPixels / 2;

/** The knob for a drag of (dx, dy) from the base's centre, held to the rim. */
export function updateRockerPos(v: RockerNodes, dx: number, dy: number): void {
  const half = baseHalf(v);
  const k = clampKnob(dx, dy, half);
  place(
    v.joy,
    half + k.x - v.joy.widthInPixels / 2,
    v.joyBg.heightInPixels / 2 + k.y - v.joy.heightInPixels / 2,
  );
}

export class Movement {
  /** In the car on the hunting map: the car pad shows and the stick drives nothing. */
  isPlayCar = true;
  isMoving = false;
  bMouseDown = false;
  /** Where the stick's base stands: the press point, or its rest. */
  readonly sPos = { x: 0, y: 0 };
  isPlayingWalkSound = false;
  /** Unbind the joystick pane and the camera pane. */
  private unbindJoystick: (() => void) | null = null;
  private unbindCamera: (() => void) | null = null;

  constructor(private readonly v: MoveView) {}

  private get wm(): WorldMgr {
    return WorldMgr.Inst;
  }

  // Life cycle.

  /** Once, when the view first joins the stage: the panes, the car pad, the stick at rest. */
  awake(): void {
    const v = this.v;
    this.unbindJoystick = bindPane(v.leftSliderView, {
      down: (p) => this.onMouseDown(p),
      move: (p) => this.onMouseMove(p),
      up: () => this.onMouseUp(),
      // Leaving the pane lets go of a held stick; a mouse merely passing over it (on its way to a
      // pad button) must not idle a car that is being driven.
      out: () => {
        if (this.bMouseDown) this.onMouseUp();
      },
    });
    this.setCameraEventOn();
    bindHold(
      v.btnForward,
      () => this.onClickForward(),
      () => this.StopMoving(),
    );
    bindHold(
      v.btnBack,
      () => this.onClickBack(),
      () => this.StopMoving(),
    );
    bindHold(
      v.btnRight,
      () => this.onClickRight(),
      () => this.StopWhirl(),
    );
    bindHold(
      v.btnLeft,
      () => this.onClickLeft(),
      () => this.StopWhirl(),
    );
    v.onClick(v.btnOffCar, () => this.onClickOffCar());
    v.onClick(v.btnDrive, () => this.onClickDrive());
    this.initRocker();
    this.resetRocker();
  }

  /** The view leaves the stage: both panes let go. */
  disable(): void {
    this.setCameraEventOff();
    this.unbindJoystick?.();
    this.unbindJoystick = null;
  }

  // The stick.

  /** The knob to the base's centre and the base to the press point. */
  private initRocker(): void {
    const v = this.v;
    const half = baseHalf(v);
    place(v.joy, half - v.joy.widthInPixels / 2, v.joyBg.heightInPixels / 2 - v.joy.heightInPixels / 2);
    place(v.joyBg, this.sPos.x - half, this.sPos.y - v.joyBg.heightInPixels / 2);
  }

  /** The knob back to the base's centre, the base back to its rest. */
  private resetRocker(): void {
    const { h } = stageSize();
    this.sPos.x = JOY_REST;
    this.sPos.y = h - JOY_REST;
    this.initRocker();
  }

  onMouseDown(e?: StagePoint): void {
    if (!e) return;
    const { w, h } = stageSize();
    if (e.x >= (w * 2) / 5 || e.y <= h / 2 || GameData.model === WorldMode.FuBen) return;
    this.bMouseDown = true;
    this.sPos.x = e.x;
    this.sPos.y = e.y;
    this.initRocker();
    const hunter = this.wm.hunter;
    const fire = this.v.fire;
    if (!fire.aiming && !fire.isHadAim && hunter) hunter.PlayerAnim(GunMoveAni.Move, hunter.gunmoveAnimator);
  }

  onMouseMove(e: StagePoint): void {
    const wm = this.wm;
    if (GameData.model === WorldMode.Home) this.isPlayCar = false;
    const p = wm.player;
    if (this.isPlayCar || !this.bMouseDown || !p || p.IsDie || p.currentStatus.type === AniSta.Attack) return;
    wm.event?.dispatchEventWith(GameEvent.COLLECTION_INTERRUPT);
    const dx = e.x - this.sPos.x;
    const dy = e.y - this.sPos.y;
    wm.Wall(dragAngle(dx, dy));
    updateRockerPos(this.v, dx, dy);
    if (!this.isPlayingWalkSound) {
      SoundMgr.Instance.playSound(SoundMgr.Instance.Walk, undefined, 0);
      this.isPlayingWalkSound = true;
    }
  }

  onMouseUp(): void {
    if (GameData.model === WorldMode.FuBen) return;
    this.bMouseDown = false;
    this.resetRocker();
    const wm = this.wm;
    const p = wm.player;
    if (wm.IsPlayer) {
      const t = p?.currentStatus.type;
      if (p && !p.IsDie && (t === AniSta.Walk || t === AniSta.Run)) wm.Idle();
    } else wm.Idle();
    const sm = SoundMgr.Instance;
    sm.stopSound(sm.url("PlayerRunning"));
    sm.stopSound(sm.Walk);
    this.isPlayingWalkSound = false;
    const hunter = wm.hunter;
    const fire = this.v.fire;
    if (!fire.aiming && !fire.isHadAim && hunter)
      hunter.PlayerAnim(GunMoveAni.Closemirror, hunter.gunmoveAnimator);
  }

  // The camera pane.

  /** Binds the camera pane to the aiming camera's drag; a second binding replaces the first. */
  setCameraEventOn(): void {
    const cam = this.wm.cameraFollow;
    this.unbindCamera?.();
    this.unbindCamera = null;
    if (!cam || this.v.isClosed) return;
    this.unbindCamera = bindPane(this.v.rightSLideView, {
      down: (p) => cam.onMouseDown(p),
      move: (p) => cam.onMove(p),
      up: (p) => cam.onMouseUp(p),
    });
  }

  setCameraEventOff(): void {
    this.unbindCamera?.();
    this.unbindCamera = null;
    this.wm.cameraFollow?.onMouseUp();
  }

  // The car pad.

  onClickForward(): void {
    log.info("========DriveForward");
    if (this.isMoving) return;
    log.info("向前行驶");
    this.isMoving = true;
    this.wm.playerCar?.ForwardRun();
  }

  onClickBack(): void {
    log.info("========DriveBack");
    if (this.isMoving) return;
    log.info("向后行驶");
    this.isMoving = true;
    this.wm.playerCar?.AsternRun();
  }

  StopMoving(): void {
    log.info("停止驾驶");
    this.isMoving = false;
    this.wm.playerCar?.StopRun();
  }

  private rolling(): boolean {
    return Math.abs(this.wm.playerCar?.speed.x ?? 0) >= MIN_STEER_SPEED;
  }

  onClickRight(): void {
    if (!this.rolling()) return;
    log.info("========DriveRight");
    log.info("向右转弯");
    setActive(this.v.btnLeft, false);
    this.wm.playerCar?.RightWhirl();
  }

  onClickLeft(): void {
    if (!this.rolling()) return;
    log.info("========DriveLeft");
    log.info("向左转弯");
    setActive(this.v.btnRight, false);
    this.wm.playerCar?.LeftWhirl();
  }

  StopWhirl(): void {
    setActive(this.v.btnLeft, true);
    setActive(this.v.btnRight, true);
    log.info("停止StopWhirl驾驶");
    this.wm.playerCar?.StopWhirl();
  }

  // Into and out of the car.

  showBtnDrive(): void {
    this.v.btnDrive.isVisible = true;
  }

  hideBtnDrive(): void {
    this.v.btnDrive.isVisible = false;
  }

  onClickDrive(): void {
    this.isPlayCar = true;
    const wm = this.wm;
    wm.cars.GoTuCat();
    wm.cars.setCarMapPoint(false);
    GameData.carRefresh = false;
    this.v.layout.refreshUI();
    this.v.btnReturn.isVisible = true;
  }

  onClickOffCar(): void {
    if (!this.v.guides.offCarAllowed()) return;
    // The world refuses it during the guide as well; when it lets the hunter out it tells the
    // view (`gotOff`), as it does for the F key.
    this.wm.cars.tryGetOff();
  }

  /** The screen for foot, after the hunter got out by the button or the key. */
  afterGetOff(): void {
    const v = this.v;
    const step = v.guides.homeGuideOrder;
    this.isPlayCar = false;
    this.StopMoving();
    v.layout.refreshUI();
    v.btnReturn.isVisible = false;
    v.task.isVisible = true;
    v.levelTask.isVisible = false;
    v.getTask.isVisible = !GameData.homeGuide;
    v.fakeList.isVisible = GameData.homeGuide;
    // Out of the car again at the kill or collect step: that step's picture comes back.
    if (GameData.homeGuide && step !== 3) v.guides.reshowStepPicture();
  }
}
