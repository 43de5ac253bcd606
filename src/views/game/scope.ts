// The scope and its three scales, the fire cycle of bolt-action and semi-automatic guns, and what
// the player sees of a shot the world took: the hit display, and a kill shot's bullet time.
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import { WeaponMgr } from "../../core/bag/WeaponMgr";
import { GameData } from "../../core/data/GameData";
import { GameEvent } from "../../core/events/GameEvent";
import { UIViewMgr } from "../../core/view/UIViewMgr";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { SoundMgr } from "../../template/SoundMgr";
import { TableData } from "../../template/TableData";
import { enemyRow } from "../../template/world/CharacterInfo";
import type { Dinosaur } from "../../template/world/Dinosaur";
import { GameLayers, GunAni, GunMoveAni, layerMask, WorldMode } from "../../template/world/vocabulary";
import { landKillShot, takeShot } from "../../world/shot";
import type { GameView } from "../GameView";
import { setActive } from "./pointer";
import { releaseAfterKillShot } from "./shared";

/** Scope factors of the three scales (the field of view is 60 times the factor). */
export const SCALE_X2 = 0.5;
export const SCALE_X4 = 0.25;
export const SCALE_X8 = 0.125;
/**
 * ms after the scope opens until the gun layer leaves the view, and until the scope counts as up.
 * Closing, the gun comes back after as long: the lowering starts with the scope tube at the eye,
 * where it would cover the middle of the view.
 */
const GUN_LAYER_DELAY = 100;
const AIM_STA_DELAY = 50;
/** ms the hit display stays after the last hit. */
export const HIT_DISPLAY_MS = 5000;
const GUN_LAYER = layerMask(GameLayers.SelKongLong1);
/** Gun kind of a bolt-action gun in the weapons table. */
const BOLT_ACTION = "1";

export function bind(v: GameView): void {
  v.onClick(v.btnShot, v.onClickShot);
  v.onClick(v.btnAim, v.onClickAim);
  v.onClick(v.btnEight, v.onClickEight);
  v.onClick(v.btnFour, v.onClickFour);
  v.onClick(v.btnTwo, v.onClickTwo);
}

function hasEightScope(v: GameView): boolean {
  const gun = v.wm.hunter?.weaponIndex ?? 0;
  return WeaponMgr.Inst.weaponBag.get(gun)?.[1] === 1;
}

function isBoltAction(v: GameView): boolean {
  const gun = v.wm.hunter?.weaponIndex ?? 0;
  return String(TableData.Instance.weaponData[gun]?.type ?? "") === BOLT_ACTION;
}

const ms = (seconds: number) => seconds * 1000;

// The scope.

export function onClickAim(v: GameView): void {
  // The guides refuse it with their tip, or move on from their scope step.
  if (!v.guides.scopeTapped()) return;
  // The flag follows the scope: only a tap that the scope takes flips it.
  if (v.aiming || !v.isCanClick) return;
  v.aimSwitch = !v.aimSwitch;
  GameData.curStateAim = v.aimSwitch;
  v.aiming = true;
  v.isCanClick = false;
  startAim(v);
}

/** Opens the scope when closed, closes it when open; `done` runs once the zoom has settled. */
export function startAim(v: GameView, done?: () => void): void {
  const wm = v.wm;
  const sm = SoundMgr.Instance;
  const hunter = wm.hunter;
  const main = runtime.clock.main;
  let factor = 1;
  if (!v.isHadAim) {
    v.isHadAim = true;
    sm.playSound(sm.Openscope);
    if (!hasEightScope(v) && v.lastViewScale === SCALE_X8) v.lastViewScale = SCALE_X2;
    factor = v.lastViewScale;
    RefreshAimUI(v, factor);
    if (hunter) hunter.PlayerAnim(GunMoveAni.Gunmove, hunter.gunmoveAnimator);
    main.clear(v, showGunLayer);
    main.once(GUN_LAYER_DELAY, v, hideGunLayer);
    main.once(AIM_STA_DELAY, v, aimUp);
  } else {
    v.isHadAim = false;
    sm.playSound(sm.Closescope);
    if (hunter) hunter.PlayerAnim(GunMoveAni.Gunback, hunter.gunmoveAnimator);
    main.clear(v, hideGunLayer);
    main.clear(v, aimUp);
    main.once(GUN_LAYER_DELAY, v, showGunLayer);
    v.aimSta = 0;
    if (v.isBulletTimeActive) v.CancelBulletTime();
    if (v.isInfrareActive) v.CancelInfrare();
  }
  const closed = !v.isHadAim;
  const mode = GameData.model;
  v.target.isVisible = closed;
  v.btnFind.isVisible = mode === WorldMode.Home && closed;
  v.task.isVisible = mode !== WorldMode.Home && closed && taskShown(v);
  v.btnReturn.isVisible = closed && mode !== WorldMode.Hunt;
  v.aimPanel.isVisible = !closed;
  if (GameData.homeGuide) v.introduce_icon.isVisible = false;
  wm.OpenZoomCamera(factor, () => {
    if (v.isClosed) return;
    v.aiming = false;
    v.isCanClick = true;
    done?.();
  });
}

/** Whether the task area belongs on screen with the scope down. */
function taskShown(v: GameView): boolean {
  // On the hunting map the task area shows only on foot, once out of the car.
  return GameData.model === WorldMode.FuBen || !v.isPlayCar;
}

function hideGunLayer(this: GameView): void {
  const cam = this.wm.MainCamera;
  if (cam && this.isHadAim) cam.layerMask &= ~GUN_LAYER;
}

function showGunLayer(this: GameView): void {
  const cam = this.wm.MainCamera;
  if (cam && !this.isHadAim) cam.layerMask |= GUN_LAYER;
}

function aimUp(this: GameView): void {
  if (this.isHadAim) this.aimSta = 1;
}

/** A scale tap: only while no zoom runs; x8 needs the gun's x8 scope. */
export function onClickScale(v: GameView, factor: number): void {
  log.info(factor === SCALE_X8 ? "点击了8倍镜!" : factor === SCALE_X4 ? "点击了4倍镜!" : "点击了2倍镜!");
  if (v.aiming) return;
  if (factor === SCALE_X8 && !hasEightScope(v)) return;
  v.aiming = true;
  v.lastViewScale = factor;
  RefreshAimUI(v, factor);
  v.wm.OpenZoomCamera(factor, () => {
    if (!v.isClosed) v.aiming = false;
  });
}

/**
 * The scale buttons: the current scale lit, the others dimmed; x8 shows its lock and stays
 * dimmed on a gun without an x8 scope.
 */
export function RefreshAimUI(v: GameView, factor: number): void {
  const eight = hasEightScope(v);
  v.eightLock.isVisible = !eight;
  v.btnTwo.alpha = factor === SCALE_X2 ? 1 : 0.6;
  v.btnFour.alpha = factor === SCALE_X4 ? 1 : 0.6;
  v.btnEight.alpha = eight && factor === SCALE_X8 ? 1 : 0.6;
}

// Firing.

export function onClickShot(v: GameView): void {
  // The guides refuse it with their tip; their fire step ends the level guide.
  if (!v.guides.fireTapped()) return;
  if (!v.isCanClick) return;
  const wm = v.wm;
  if (GameData.model === WorldMode.FuBen && wm.isFunBenGameOver) return;
  const hunter = wm.hunter;
  if (!hunter) return;
  if (hunter.curBulletNum <= 0) v.OnClickReload();
  else {
    shoot(v);
    v.isCollecting = false;
  }
}

export function shoot(v: GameView): void {
  const wm = v.wm;
  const hunter = wm.hunter;
  if (!hunter) return;
  const sm = SoundMgr.Instance;
  sm.playSound(sm.Shot);
  v.isCanClick = false;
  setActive(v.btnShot, false);
  const d = ms(hunter.GetClipDuration(GunAni.Shoot, hunter.gunAnimator));
  hunter.PlayerAnim(GunAni.Shoot, hunter.gunAnimator);
  hunter.curBulletNum -= 1;
  GameData.StoreClip(hunter.curBulletNum);
  v.CheckBulletType();
  GameData.GetBulletAmountInBag();
  v.SetTextBulletNum();
  const main = runtime.clock.main;
  const bolt = isBoltAction(v);
  if (v.isHadAim) {
    if (bolt) {
      hunter.showShootParticles();
      if (hunter.curBulletNum <= 0) v.startReloadBullet();
      else v.startAim(() => boltGunShoot(v, () => afterScopedBolt(v)));
    } else main.once(d, v, noBoltGunShoot);
  } else {
    hunter.showShootParticles();
    main.once(d, v, bolt ? closedBoltStep : noBoltGunShoot);
  }
  shootTesting(v);
}

/** After a scoped bolt: the scope comes back up, unless a kill shot took the view. */
function afterScopedBolt(v: GameView): void {
  if (releaseAfterKillShot(v)) return;
  v.startAim(() => setActive(v.btnShot, true));
}

function closedBoltStep(this: GameView): void {
  const hunter = this.wm.hunter;
  if (hunter && hunter.curBulletNum <= 0) this.startReloadBullet();
  else boltGunShoot(this);
}

/** The bolt: its clip, then the callback, else the fire button back. */
export function boltGunShoot(v: GameView, done?: () => void): void {
  const hunter = v.wm.hunter;
  if (!hunter) return;
  const d = ms(hunter.GetClipDuration(GunAni.Bolt, hunter.gunAnimator));
  hunter.PlayerAnim(GunAni.Bolt, hunter.gunAnimator);
  runtime.clock.main.once(d, v, () => {
    hunter.PlayerAnim(GunAni.Idle, hunter.gunAnimator);
    if (done) done();
    else {
      setActive(v.btnShot, true);
      v.isCanClick = true;
    }
  });
}

export function noBoltGunShoot(this: GameView): void {
  const hunter = this.wm.hunter;
  if (!hunter) return;
  hunter.PlayerAnim(GunAni.Idle, hunter.gunAnimator);
  if (hunter.curBulletNum <= 0) this.startReloadBullet();
  else {
    setActive(this.btnShot, true);
    this.isCanClick = true;
  }
}

// The hit.

/** The centre ray; true when a dinosaur takes it (the nearest thing on the ray). */
export function isRayScu(v: GameView): boolean {
  const wm = v.wm;
  return v.centreRay.cast(wm.MainCamera, wm.mapCtrl, wm.player);
}

/** Takes the shot just fired, in the frame of the tap, and shows what it did. */
export function shootTesting(v: GameView): void {
  v.isJueSha = false;
  const shot = takeShot(v.wm, v.centreRay);
  const target = shot.target;
  if (!target) return;
  if (shot.killShot) killShot(v, target);
  else if (GameData.model === WorldMode.Hunt) showHit(v, target, shot.remainingHp);
}

/** The health of the dinosaur just hit, for 5 s after the last hit. */
function showHit(v: GameView, target: Dinosaur, remaining: number): void {
  v.dragonName.text = enemyRow(target.info)?.MonsterName ?? "";
  v.dragonBar.scaleX = target.info.Hp > 0 ? remaining / target.info.Hp : 0;
  v.hitDisplay.isVisible = true;
  const main = runtime.clock.main;
  main.clear(v, shootShow);
  main.once(HIT_DISPLAY_MS, v, shootShow);
}

/** Hides the health display of the dinosaur last hit. */
export function shootShow(this: GameView): void {
  if (this.hitDisplay.isVisible) this.hitDisplay.isVisible = false;
}

const muzzleAt = new Vector3();
const muzzleTurn = new Vector3();

/** The kill shot the world took: the bullet followed to the target, then the result. */
function killShot(v: GameView, target: Dinosaur): void {
  const wm = v.wm;
  const hunter = wm.hunter;
  v.isJueSha = true;
  v.levelEnded = true;
  wm.event?.dispatchEventWith(GameEvent.CAMERA_EVENT_OFF);
  const sm = SoundMgr.Instance;
  sm.playSound(sm.Bullettime);
  v.btnReturn.isVisible = false;
  v.hideSelf();
  const arrived = () => {
    if (v.isClosed) return;
    landKillShot(wm, target);
    sm.playSound(sm.Hit);
    sm.playSound(sm.Fall);
  };
  const ended = () => {
    if (v.isClosed) return;
    v.isJueSha = false;
    v.showSelf();
    if (v.aimSta === 1) v.onClickAim();
    log.info("副本成功");
    sm.playSound(sm.Win);
    UIViewMgr.openView(UIViewMgr.Result);
    UIViewMgr.removeView(UIViewMgr.Game);
    wm.event?.dispatchEventWith(GameEvent.CAMERA_EVENT_ON);
  };
  const fire = hunter?.fireRoot;
  const bullet = hunter?.bulletController;
  if (!fire || !bullet) {
    // Without the bullet-time rig the shot still lands and the level still ends.
    arrived();
    ended();
    return;
  }
  fire.computeWorldMatrix(true);
  muzzleAt.copyFrom(fire.getAbsolutePosition());
  fire.absoluteRotationQuaternion.toEulerAnglesToRef(muzzleTurn);
  muzzleTurn.scaleInPlace(180 / Math.PI);
  bullet.startBulletTime(muzzleAt, muzzleTurn, v.centreRay.point, arrived, ended, target.bodyCollider);
}

/** Every ninth frame: names the dinosaur under the crosshair. */
export function showAim(v: GameView): void {
  if (isRayScu(v)) {
    const row = enemyRow(v.centreRay.chosen!.info);
    v.aimName.text = row?.MonsterName ?? "";
    v.aimName.isVisible = true;
    // With the level guide's first picture up, finding a dinosaur starts its step 1.
    v.guides.aimFound();
  } else if (v.aimName.isVisible) v.aimName.isVisible = false;
}
