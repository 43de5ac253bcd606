// Movement: the joystick on the left pane, the camera drag on the right pane, the car pad, and
// getting into and out of the car. The world walks, drives and turns; this only hands it the
// directions and commands.
import { GameData } from "../../core/data/GameData";
import { GameEvent } from "../../core/events/GameEvent";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { SoundMgr } from "../../template/SoundMgr";
import { AniSta } from "../../template/world/StatusBase";
import { GunMoveAni, WorldMode } from "../../template/world/vocabulary";
import type { GameView } from "../GameView";
import { bindHold, bindPane, type StagePoint, setActive } from "./pointer";

/** Where the joystick's base rests: its centre this far from the left and bottom edges. */
export const JOY_REST = 150;
/** A car rolling slower than this does not steer. */
export const MIN_STEER_SPEED = 0.05;

function stageSize(): { w: number; h: number } {
  const s = runtime.stage;
  return { w: s?.designWidth ?? 1334, h: s?.designHeight ?? 750 };
}

export function bind(v: GameView): void {
  v.unbindJoystick = bindPane(v.leftSliderView, {
    down: (p) => v.onMouseDown(p),
    move: (p) => v.onMouseMove(p),
    up: () => v.onMouseUp(),
    // Leaving the pane lets go of a held stick; a mouse merely passing over it (on its way to a
    // pad button) must not idle a car that is being driven.
    out: () => {
      if (v.bMouseDown) v.onMouseUp();
    },
  });
  v.setCameraEventOn();
  bindHold(
    v.btnForward,
    () => v.onClickForward(),
    () => v.StopMoving(),
  );
  bindHold(
    v.btnBack,
    () => v.onClickBack(),
    () => v.StopMoving(),
  );
  bindHold(
    v.btnRight,
    () => v.onClickRight(),
    () => v.StopWhirl(),
  );
  bindHold(
    v.btnLeft,
    () => v.onClickLeft(),
    () => v.StopWhirl(),
  );
  v.onClick(v.btnOffCar, v.onClickOffCar);
  v.onClick(v.btnDrive, v.onClickDrive);
  initRocker(v);
  resetRocker(v);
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

const baseHalf = (v: GameView) => v.joyBg.widthInPixels / 2;

/** The knob to the base's centre and the base to the press point. */
export function initRocker(v: GameView): void {
  const half = baseHalf(v);
  place(v.joy, half - v.joy.widthInPixels / 2, v.joyBg.heightInPixels / 2 - v.joy.heightInPixels / 2);
  place(v.joyBg, v.sPos.x - half, v.sPos.y - v.joyBg.heightInPixels / 2);
}

/** The knob back to the base's centre, the base back to its rest. */
export function resetRocker(v: GameView): void {
  const { h } = stageSize();
  v.sPos.x = JOY_REST;
  v.sPos.y = h - JOY_REST;
  initRocker(v);
}

export function updateRockerPos(v: GameView, dx: number, dy: number): void {
  const half = baseHalf(v);
  const k = clampKnob(dx, dy, half);
  place(
    v.joy,
    half + k.x - v.joy.widthInPixels / 2,
    v.joyBg.heightInPixels / 2 + k.y - v.joy.heightInPixels / 2,
  );
}

export function onMouseDown(v: GameView, e?: StagePoint): void {
  if (!e) return;
  const { w, h } = stageSize();
  if (e.x >= (w * 2) / 5 || e.y <= h / 2 || GameData.model === WorldMode.FuBen) return;
  v.bMouseDown = true;
  v.sPos.x = e.x;
  v.sPos.y = e.y;
  initRocker(v);
  const hunter = v.wm.hunter;
  if (!v.fire.aiming && !v.fire.isHadAim && hunter)
    hunter.PlayerAnim(GunMoveAni.Move, hunter.gunmoveAnimator);
}

export function onMouseMove(v: GameView, e: StagePoint): void {
  const wm = v.wm;
  if (GameData.model === WorldMode.Home) v.isPlayCar = false;
  const p = wm.player;
  if (v.isPlayCar || !v.bMouseDown || !p || p.IsDie || p.currentStatus.type === AniSta.Attack) return;
  wm.event?.dispatchEventWith(GameEvent.COLLECTION_INTERRUPT);
  const dx = e.x - v.sPos.x;
  const dy = e.y - v.sPos.y;
  wm.Wall(dragAngle(dx, dy));
  updateRockerPos(v, dx, dy);
  if (!v.isPlayingWalkSound) {
    SoundMgr.Instance.playSound(SoundMgr.Instance.Walk, undefined, 0);
    v.isPlayingWalkSound = true;
  }
}

export function onMouseUp(v: GameView): void {
  if (GameData.model === WorldMode.FuBen) return;
  v.bMouseDown = false;
  resetRocker(v);
  const wm = v.wm;
  const p = wm.player;
  if (wm.IsPlayer) {
    const t = p?.currentStatus.type;
    if (p && !p.IsDie && (t === AniSta.Walk || t === AniSta.Run)) wm.Idle();
  } else wm.Idle();
  const sm = SoundMgr.Instance;
  sm.stopSound(sm.url("PlayerRunning"));
  sm.stopSound(sm.Walk);
  v.isPlayingWalkSound = false;
  const hunter = wm.hunter;
  if (!v.fire.aiming && !v.fire.isHadAim && hunter)
    hunter.PlayerAnim(GunMoveAni.Closemirror, hunter.gunmoveAnimator);
}

/** Binds the camera pane to the aiming camera's drag; a second binding replaces the first. */
export function setCameraEventOn(v: GameView): void {
  const cam = v.wm.cameraFollow;
  v.unbindCamera?.();
  v.unbindCamera = null;
  if (!cam || v.isClosed) return;
  v.unbindCamera = bindPane(v.rightSLideView, {
    down: (p) => cam.onMouseDown(p),
    move: (p) => cam.onMove(p),
    up: (p) => cam.onMouseUp(p),
  });
}

export function setCameraEventOff(v: GameView): void {
  v.unbindCamera?.();
  v.unbindCamera = null;
  v.wm.cameraFollow?.onMouseUp();
}

// The car pad.

export function onClickForward(v: GameView): void {
  log.info("========DriveForward");
  if (v.isMoving) return;
  log.info("向前行驶");
  v.isMoving = true;
  v.wm.playerCar?.ForwardRun();
}

export function onClickBack(v: GameView): void {
  log.info("========DriveBack");
  if (v.isMoving) return;
  log.info("向后行驶");
  v.isMoving = true;
  v.wm.playerCar?.AsternRun();
}

export function StopMoving(v: GameView): void {
  log.info("停止驾驶");
  v.isMoving = false;
  v.wm.playerCar?.StopRun();
}

function rolling(v: GameView): boolean {
  return Math.abs(v.wm.playerCar?.speed.x ?? 0) >= MIN_STEER_SPEED;
}

export function onClickRight(v: GameView): void {
  if (!rolling(v)) return;
  log.info("========DriveRight");
  log.info("向右转弯");
  setActive(v.btnLeft, false);
  v.wm.playerCar?.RightWhirl();
}

export function onClickLeft(v: GameView): void {
  if (!rolling(v)) return;
  log.info("========DriveLeft");
  log.info("向左转弯");
  setActive(v.btnRight, false);
  v.wm.playerCar?.LeftWhirl();
}

export function StopWhirl(v: GameView): void {
  setActive(v.btnLeft, true);
  setActive(v.btnRight, true);
  log.info("停止StopWhirl驾驶");
  v.wm.playerCar?.StopWhirl();
}

// Into and out of the car.

export function onClickDrive(v: GameView): void {
  v.isPlayCar = true;
  const wm = v.wm;
  wm.GoTuCat();
  wm.setCarMapPoint(false);
  GameData.carRefresh = false;
  v.refreshUI();
  v.btnReturn.isVisible = true;
}

export function onClickOffCar(v: GameView): void {
  if (!v.guides.offCarAllowed()) return;
  // The world refuses it during the guide as well; when it lets the hunter out it tells the
  // view (`gotOff`), as it does for the F key.
  v.wm.tryGetOff();
}

/** The screen for foot, after the hunter got out by the button or the key. */
export function afterGetOff(v: GameView): void {
  const step = v.homeGuideOrder;
  v.isPlayCar = false;
  StopMoving(v);
  v.refreshUI();
  v.btnReturn.isVisible = false;
  v.task.isVisible = true;
  v.levelTask.isVisible = false;
  v.getTask.isVisible = !GameData.homeGuide;
  v.fakeList.isVisible = GameData.homeGuide;
  // Out of the car again at the kill or collect step: that step's picture comes back.
  if (GameData.homeGuide && step !== 3) v.guides.reshowStepPicture();
}
