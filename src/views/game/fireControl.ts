// Fire control of the in-game view: the scope and its three scales, the fire cycle of
// bolt-action and semi-automatic guns, reloading from the bag and the ammunition label, the two
// items of the scope overlay (infrared goggles and the slow-time potion, each used once per
// view), and what the player sees of a shot the world took: the hit display, and a kill shot's
// bullet time.
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { PropMgr } from "../../core/bag/PropMgr";
import { WeaponMgr } from "../../core/bag/WeaponMgr";
import { GameData } from "../../core/data/GameData";
import { MissonTarget } from "../../core/enums/MissonTarget";
import { PropID } from "../../core/enums/PropID";
import { GameEvent } from "../../core/events/GameEvent";
import { BuffMgr } from "../../core/progress/BuffMgr";
import { UIViewMgr } from "../../core/view/UIViewMgr";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { SoundMgr } from "../../template/SoundMgr";
import { TableData } from "../../template/TableData";
import { enemyRow } from "../../template/world/CharacterInfo";
import type { Dinosaur } from "../../template/world/Dinosaur";
import { GameLayers, GunAni, GunMoveAni, layerMask, WorldMode } from "../../template/world/vocabulary";
import { CentreRay } from "../../world/centreRay";
import { landKillShot, slowAll, takeShot } from "../../world/shot";
import { WorldMgr } from "../../world/WorldMgr";
import type { Collecting } from "./collect";
import type { Movement } from "./controls";
import type { Guides } from "./guides";
import type { ModeLayout } from "./layout";
import { setActive } from "./pointer";

/** Frames between two crosshair checks. */
export const AIM_CHECK_FRAMES = 9;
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

/** Ammunition a reload takes, best first. */
export const AMMO_PRIORITY = [
  PropID.HEJINCHUANTOUDAN,
  PropID.JUHEDAN,
  PropID.JIANTOUDAN,
  PropID.RUANTOUZIDAN,
] as const;
const FULL_TIP = "子弹已经装满!";
export const NO_GOGGLES_TIP = "暂无红外线眼镜！";
export const NO_POTION_TIP = "暂无鹰眼药剂！";

/** What fire control needs of the in-game view: the nodes it drives and a few of its flags. */
export interface FireView {
  readonly btnShot: Control;
  readonly btnAim: Control;
  readonly btnEight: Control;
  readonly btnFour: Control;
  readonly btnTwo: Control;
  readonly eightLock: Control;
  readonly btnReload: Control;
  readonly btnInfrared: Control;
  readonly btnBulletTime: Control;
  readonly lbBulletNum: TextBlock;
  readonly aimPanel: Control;
  readonly aimName: TextBlock;
  readonly target: Control;
  readonly btnFind: Control;
  readonly task: Control;
  readonly btnReturn: Control;
  readonly introduce_icon: Control;
  readonly hitDisplay: Control;
  readonly dragonName: TextBlock;
  readonly dragonBar: Control;
  readonly guides: Pick<
    Guides,
    "scopeTapped" | "fireTapped" | "reloadTapped" | "infraredTapped" | "bulletTimeTapped" | "aimFound"
  >;
  readonly isClosed: boolean;
  readonly move: Pick<Movement, "isPlayCar">;
  /** A shot stops a running collection. */
  readonly collect: Pick<Collecting, "interrupt">;
  /** A kill shot ends the level: nothing ends it again. */
  readonly life: { levelEnded: boolean };
  /** A kill shot's flight hides the whole view. */
  readonly layout: Pick<ModeLayout, "hideSelf" | "showSelf">;
  onClick(node: Control | undefined, fn: () => void): void;
}

/** An item the bag lacks: said on the screen as well, or the tap would seem to do nothing. */
function lacking(text: string): void {
  log.info(text);
  UIViewMgr.displayTips(UIViewMgr.Game, text);
}

const ms = (seconds: number) => seconds * 1000;

/**
 * Takes up to `needed` rounds out of the bag, best ammunition first; returns how many left it.
 * The clip grows by exactly this, so a reload never makes rounds the bag did not hold.
 */
export function takeRounds(needed: number): number {
  const bag = PropMgr.Inst;
  let taken = 0;
  for (const id of AMMO_PRIORITY) {
    if (taken >= needed) break;
    const n = Math.min(bag.GetNum(id), needed - taken);
    if (n <= 0) continue;
    bag.Use(id, n);
    taken += n;
  }
  return taken;
}

const muzzleAt = new Vector3();
const muzzleTurn = new Vector3();

/**
 * Its timers have this part as owner, so `close` ends them with the view; the timer callbacks
 * are methods run with `this` as owner.
 */
export class FireControl {
  /** Fire, scope and reload take taps; false while one of them runs. */
  isCanClick = true;
  /** A zoom runs. */
  aiming = false;
  /** The scope is open (from the tap on). */
  isHadAim = false;
  /** 1 once the scope is up, 0 closed. */
  aimSta = 0;
  /** The scope's state as the taps flipped it; stored as `GameData.curStateAim`. */
  aimSwitch = false;
  lastViewScale = SCALE_X2;
  curBulletType: number = PropID.RUANTOUZIDAN;
  curBulletTypeAmount = 0;
  /** A kill shot plays. */
  isJueSha = false;
  isInfrareActive = false;
  isBulletTimeActive = false;
  infraredBuffTime = 20;
  bulletBuffTime = 20;
  /** The centre ray and what its last cast chose. */
  readonly centreRay = new CentreRay();

  constructor(private readonly v: FireView) {}

  private get wm(): WorldMgr {
    return WorldMgr.Inst;
  }

  // Life cycle.

  /** Once, when the view first joins the stage: the buttons, and the crosshair check. */
  awake(): void {
    const v = this.v;
    v.onClick(v.btnShot, () => this.onClickShot());
    v.onClick(v.btnAim, () => this.onClickAim());
    v.onClick(v.btnEight, () => this.onClickScale(SCALE_X8));
    v.onClick(v.btnFour, () => this.onClickScale(SCALE_X4));
    v.onClick(v.btnTwo, () => this.onClickScale(SCALE_X2));
    v.onClick(v.btnReload, () => this.OnClickReload());
    v.onClick(v.btnInfrared, () => this.onClickInfrared());
    v.onClick(v.btnBulletTime, () => this.onClickBulletTime());
    runtime.clock.main.frameLoop(AIM_CHECK_FRAMES, this, this.showAim);
  }

  /** Each time the view joins: the scope counts as down, and the label. */
  enable(): void {
    GameData.curStateAim = false;
    this.SetTextBulletNum();
  }

  /** The opening zoom: taps wait until it settles. */
  openUnscoped(): void {
    this.wm.OpenZoomCamera(1, () => {
      if (this.v.isClosed) return;
      this.aiming = false;
      this.isCanClick = true;
    });
  }

  disable(): void {
    this.v.hitDisplay.isVisible = false;
    runtime.clock.main.clear(this, this.showAim);
  }

  /** With the view: every pending step of the fire cycle, reload and display ends. */
  close(): void {
    runtime.clock.main.clearAll(this);
  }

  // The scope.

  private hasEightScope(): boolean {
    const gun = this.wm.hunter?.weaponIndex ?? 0;
    return WeaponMgr.Inst.weaponBag.get(gun)?.[1] === 1;
  }

  private isBoltAction(): boolean {
    const gun = this.wm.hunter?.weaponIndex ?? 0;
    return String(TableData.Instance.weaponData[gun]?.type ?? "") === BOLT_ACTION;
  }

  onClickAim(): void {
    // The guides refuse it with their tip, or move on from their scope step.
    if (!this.v.guides.scopeTapped()) return;
    // The flag follows the scope: only a tap that the scope takes flips it.
    if (this.aiming || !this.isCanClick) return;
    this.aimSwitch = !this.aimSwitch;
    GameData.curStateAim = this.aimSwitch;
    this.aiming = true;
    this.isCanClick = false;
    this.startAim();
  }

  /** Opens the scope when closed, closes it when open; `done` runs once the zoom has settled. */
  startAim(done?: () => void): void {
    const v = this.v;
    const wm = this.wm;
    const sm = SoundMgr.Instance;
    const hunter = wm.hunter;
    const main = runtime.clock.main;
    let factor = 1;
    if (!this.isHadAim) {
      this.isHadAim = true;
      sm.playSound(sm.Openscope);
      if (!this.hasEightScope() && this.lastViewScale === SCALE_X8) this.lastViewScale = SCALE_X2;
      factor = this.lastViewScale;
      this.RefreshAimUI(factor);
      if (hunter) hunter.PlayerAnim(GunMoveAni.Gunmove, hunter.gunmoveAnimator);
      main.clear(this, this.showGunLayer);
      main.once(GUN_LAYER_DELAY, this, this.hideGunLayer);
      main.once(AIM_STA_DELAY, this, this.aimUp);
    } else {
      this.isHadAim = false;
      sm.playSound(sm.Closescope);
      if (hunter) hunter.PlayerAnim(GunMoveAni.Gunback, hunter.gunmoveAnimator);
      main.clear(this, this.hideGunLayer);
      main.clear(this, this.aimUp);
      main.once(GUN_LAYER_DELAY, this, this.showGunLayer);
      this.aimSta = 0;
      if (this.isBulletTimeActive) this.CancelBulletTime();
      if (this.isInfrareActive) this.CancelInfrare();
    }
    const closed = !this.isHadAim;
    const mode = GameData.model;
    v.target.isVisible = closed;
    v.btnFind.isVisible = mode === WorldMode.Home && closed;
    v.task.isVisible = mode !== WorldMode.Home && closed && this.taskShown();
    v.btnReturn.isVisible = closed && mode !== WorldMode.Hunt;
    v.aimPanel.isVisible = !closed;
    if (GameData.homeGuide) v.introduce_icon.isVisible = false;
    wm.OpenZoomCamera(factor, () => {
      if (v.isClosed) return;
      this.aiming = false;
      this.isCanClick = true;
      done?.();
    });
  }

  /** Whether the task area belongs on screen with the scope down. */
  private taskShown(): boolean {
    // On the hunting map the task area shows only on foot, once out of the car.
    return GameData.model === WorldMode.FuBen || !this.v.move.isPlayCar;
  }

  private hideGunLayer(): void {
    const cam = this.wm.MainCamera;
    if (cam && this.isHadAim) cam.layerMask &= ~GUN_LAYER;
  }

  private showGunLayer(): void {
    const cam = this.wm.MainCamera;
    if (cam && !this.isHadAim) cam.layerMask |= GUN_LAYER;
  }

  private aimUp(): void {
    if (this.isHadAim) this.aimSta = 1;
  }

  /** A scale tap: only while no zoom runs; x8 needs the gun's x8 scope. */
  onClickScale(factor: number): void {
    log.info(factor === SCALE_X8 ? "点击了8倍镜!" : factor === SCALE_X4 ? "点击了4倍镜!" : "点击了2倍镜!");
    if (this.aiming) return;
    if (factor === SCALE_X8 && !this.hasEightScope()) return;
    this.aiming = true;
    this.lastViewScale = factor;
    this.RefreshAimUI(factor);
    this.wm.OpenZoomCamera(factor, () => {
      if (!this.v.isClosed) this.aiming = false;
    });
  }

  /**
   * The scale buttons: the current scale lit, the others dimmed; x8 shows its lock and stays
   * dimmed on a gun without an x8 scope.
   */
  RefreshAimUI(factor: number): void {
    const v = this.v;
    const eight = this.hasEightScope();
    v.eightLock.isVisible = !eight;
    v.btnTwo.alpha = factor === SCALE_X2 ? 1 : 0.6;
    v.btnFour.alpha = factor === SCALE_X4 ? 1 : 0.6;
    v.btnEight.alpha = eight && factor === SCALE_X8 ? 1 : 0.6;
  }

  /** Every ninth frame: names the dinosaur under the crosshair. */
  showAim(): void {
    const v = this.v;
    if (this.isRayScu()) {
      const row = enemyRow(this.centreRay.chosen!.info);
      v.aimName.text = row?.MonsterName ?? "";
      v.aimName.isVisible = true;
      // With the level guide's first picture up, finding a dinosaur starts its step 1.
      v.guides.aimFound();
    } else if (v.aimName.isVisible) v.aimName.isVisible = false;
  }

  // Firing.

  onClickShot(): void {
    // The guides refuse it with their tip; their fire step ends the level guide.
    if (!this.v.guides.fireTapped()) return;
    if (!this.isCanClick) return;
    const wm = this.wm;
    if (GameData.model === WorldMode.FuBen && wm.level.over) return;
    const hunter = wm.hunter;
    if (!hunter) return;
    if (hunter.curBulletNum <= 0) this.OnClickReload();
    else {
      this.shoot();
      this.v.collect.interrupt();
    }
  }

  private shoot(): void {
    const v = this.v;
    const hunter = this.wm.hunter;
    if (!hunter) return;
    const sm = SoundMgr.Instance;
    sm.playSound(sm.Shot);
    this.isCanClick = false;
    setActive(v.btnShot, false);
    const d = ms(hunter.GetClipDuration(GunAni.Shoot, hunter.gunAnimator));
    hunter.PlayerAnim(GunAni.Shoot, hunter.gunAnimator);
    hunter.curBulletNum -= 1;
    GameData.StoreClip(hunter.curBulletNum);
    this.CheckBulletType();
    GameData.GetBulletAmountInBag();
    this.SetTextBulletNum();
    const main = runtime.clock.main;
    const bolt = this.isBoltAction();
    if (this.isHadAim) {
      if (bolt) {
        hunter.showShootParticles();
        if (hunter.curBulletNum <= 0) this.startReloadBullet();
        else this.startAim(() => this.boltGunShoot(() => this.afterScopedBolt()));
      } else main.once(d, this, this.noBoltGunShoot);
    } else {
      hunter.showShootParticles();
      main.once(d, this, bolt ? this.closedBoltStep : this.noBoltGunShoot);
    }
    this.shootTesting();
  }

  /** After a scoped bolt: the scope comes back up, unless a kill shot took the view. */
  private afterScopedBolt(): void {
    if (this.releaseAfterKillShot()) return;
    this.startAim(() => setActive(this.v.btnShot, true));
  }

  private closedBoltStep(): void {
    const hunter = this.wm.hunter;
    if (hunter && hunter.curBulletNum <= 0) this.startReloadBullet();
    else this.boltGunShoot();
  }

  /** The bolt: its clip, then the callback, else the fire button back. */
  private boltGunShoot(done?: () => void): void {
    const hunter = this.wm.hunter;
    if (!hunter) return;
    const d = ms(hunter.GetClipDuration(GunAni.Bolt, hunter.gunAnimator));
    hunter.PlayerAnim(GunAni.Bolt, hunter.gunAnimator);
    runtime.clock.main.once(d, this, () => {
      hunter.PlayerAnim(GunAni.Idle, hunter.gunAnimator);
      if (done) done();
      else {
        setActive(this.v.btnShot, true);
        this.isCanClick = true;
      }
    });
  }

  private noBoltGunShoot(): void {
    const hunter = this.wm.hunter;
    if (!hunter) return;
    hunter.PlayerAnim(GunAni.Idle, hunter.gunAnimator);
    if (hunter.curBulletNum <= 0) this.startReloadBullet();
    else {
      setActive(this.v.btnShot, true);
      this.isCanClick = true;
    }
  }

  /**
   * The end of a bolt or a reload while a kill shot plays: the fire button comes back and the
   * scope stays down. False when no kill shot plays.
   */
  private releaseAfterKillShot(): boolean {
    if (!this.isJueSha) return false;
    this.isJueSha = false;
    setActive(this.v.btnShot, true);
    this.aiming = false;
    this.isCanClick = true;
    return true;
  }

  // The hit.

  /** The centre ray; true when a dinosaur takes it (the nearest thing on the ray). */
  private isRayScu(): boolean {
    const wm = this.wm;
    return this.centreRay.cast(wm.MainCamera, wm.mapCtrl, wm.player);
  }

  /** Takes the shot just fired, in the frame of the tap, and shows what it did. */
  private shootTesting(): void {
    this.isJueSha = false;
    const shot = takeShot(this.wm, this.centreRay);
    const target = shot.target;
    if (!target) return;
    if (shot.killShot) this.killShot(target);
    else if (GameData.model === WorldMode.Hunt) this.showHit(target, shot.remainingHp);
  }

  /** The health of the dinosaur just hit, for 5 s after the last hit. */
  private showHit(target: Dinosaur, remaining: number): void {
    const v = this.v;
    v.dragonName.text = enemyRow(target.info)?.MonsterName ?? "";
    v.dragonBar.scaleX = target.info.Hp > 0 ? remaining / target.info.Hp : 0;
    v.hitDisplay.isVisible = true;
    const main = runtime.clock.main;
    main.clear(this, this.shootShow);
    main.once(HIT_DISPLAY_MS, this, this.shootShow);
  }

  /** Hides the health display of the dinosaur last hit. */
  private shootShow(): void {
    const hit = this.v.hitDisplay;
    if (hit.isVisible) hit.isVisible = false;
  }

  /** The kill shot the world took: the bullet followed to the target, then the result. */
  private killShot(target: Dinosaur): void {
    const v = this.v;
    const wm = this.wm;
    const hunter = wm.hunter;
    this.isJueSha = true;
    v.life.levelEnded = true;
    wm.event?.dispatchEventWith(GameEvent.CAMERA_EVENT_OFF);
    const sm = SoundMgr.Instance;
    sm.playSound(sm.Bullettime);
    v.btnReturn.isVisible = false;
    v.layout.hideSelf();
    const arrived = () => {
      if (v.isClosed) return;
      landKillShot(wm, target);
      sm.playSound(sm.Hit);
      sm.playSound(sm.Fall);
    };
    const ended = () => {
      if (v.isClosed) return;
      this.isJueSha = false;
      v.layout.showSelf();
      if (this.aimSta === 1) this.onClickAim();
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
    bullet.startBulletTime(muzzleAt, muzzleTurn, this.centreRay.point, arrived, ended, target.bodyCollider);
  }

  // Reloading and the ammunition label.

  OnClickReload(): void {
    if (!this.v.guides.reloadTapped()) return;
    if (!this.isCanClick) return;
    this.isCanClick = false;
    this.startReloadBullet();
  }

  /** Reload; with the scope up it closes first and, in a target level, opens again after. */
  startReloadBullet(): void {
    if (!this.isHadAim) {
      this.reloadBullet();
      return;
    }
    this.startAim(() => {
      this.isCanClick = false;
      this.reloadBullet(() => {
        if (this.releaseAfterKillShot()) return;
        if (GameData.model === WorldMode.FuBen) BuffMgr.Inst.stopJiansu();
        this.isCanClick = false;
        this.startAim(() => setActive(this.v.btnShot, true));
      });
    });
  }

  reloadBullet(done?: () => void): void {
    const hunter = this.wm.hunter;
    if (!hunter) return;
    GameData.GetBulletAmountInBag();
    const reserve = GameData.curBulletAmount ?? 0;
    if (reserve <= 0 || hunter.curBulletNum >= hunter.weaponClip) {
      if (reserve <= 0) {
        GameData.bulletGift = true;
        UIViewMgr.openView(UIViewMgr.Gift);
      } else UIViewMgr.displayTips(UIViewMgr.Game, FULL_TIP);
      this.isCanClick = true;
      setActive(this.v.btnShot, true);
      return;
    }
    const d = hunter.GetClipDuration(GunAni.Reload, hunter.gunAnimator) * 1000;
    hunter.PlayerAnim(GunAni.Reload, hunter.gunAnimator);
    runtime.clock.main.once(d, this, () => {
      this.isCanClick = true;
      hunter.PlayerAnim(GunAni.Idle, hunter.gunAnimator);
      if (done) done();
      else setActive(this.v.btnShot, true);
    });
    const needed = hunter.weaponClip - hunter.curBulletNum;
    hunter.curBulletNum += takeRounds(needed);
    GameData.GetBulletAmountInBag();
    log.info("装子弹");
    this.SetTextBulletNum();
  }

  /** The label: clip, a slash, the reserve; the clip is stored with it. */
  SetTextBulletNum(): void {
    if ((GameData.curBulletAmount ?? 0) <= 0) GameData.curBulletAmount = 0;
    const hunter = this.wm.hunter;
    if (!hunter) return;
    this.v.lbBulletNum.text = `${hunter.curBulletNum}/${GameData.curBulletAmount}`;
    GameData.SaveBulletInfo();
  }

  /** The best ammunition the bag holds becomes the type in use; with none, the type stays. */
  CheckBulletType(): void {
    const bag = PropMgr.Inst;
    for (const id of AMMO_PRIORITY) {
      const n = bag.GetNum(id);
      if (n > 0) {
        this.curBulletType = id;
        this.curBulletTypeAmount = n;
        break;
      }
    }
    GameData.StoreBulletType(this.curBulletType);
    const name = TableData.Instance.goodsData.find((r) => Number(r.id) === this.curBulletType)?.name ?? "";
    log.info("当前子弹类型：", name);
    log.info("  背包内剩余数量：", this.curBulletTypeAmount);
    GameData.SaveBulletInfo();
  }

  // The items of the scope overlay.

  onClickInfrared(): void {
    // Refused without a word outside the level guide's goggles step, which moves on here.
    if (!this.v.guides.infraredTapped()) return;
    if (!this.isInfrareActive) this.ActiveInfrare();
  }

  onClickBulletTime(): void {
    // Refused without a word outside the level guide's potion step, which moves on here.
    if (!this.v.guides.bulletTimeTapped()) return;
    if (!this.isBulletTimeActive) this.ActiveBulletTime(this.bulletBuffTime);
  }

  /** Uses one of an item with its sound; with none in the bag, says so on screen instead. */
  private useOne(id: number, tip: string, sound: string): boolean {
    const bag = PropMgr.Inst;
    if (bag.GetNum(id) <= 0) {
      lacking(tip);
      return false;
    }
    bag.Use(id, 1);
    SoundMgr.Instance.playSound(sound);
    return true;
  }

  private ActiveInfrare(): void {
    if (!this.useOne(PropID.YICIXINGHONGWAIYANJING, NO_GOGGLES_TIP, SoundMgr.Instance.Red)) return;
    this.isInfrareActive = true;
    setActive(this.v.btnInfrared, false);
    const bus = this.wm.event;
    bus?.dispatchEventWith(GameEvent.GETMISSONPROGRESS, MissonTarget.HONGWAIXIAOGUO);
    bus?.dispatchEventWith(GameEvent.INFRARED_ACTIVE);
  }

  private ActiveBulletTime(seconds: number): void {
    if (!this.useOne(PropID.YINGYANYAOJI, NO_POTION_TIP, SoundMgr.Instance.Time)) return;
    this.isBulletTimeActive = true;
    const wm = this.wm;
    wm.event?.dispatchEventWith(GameEvent.GETMISSONPROGRESS, MissonTarget.MANDONGZUO);
    slowAll(wm, seconds * 1000);
    setActive(this.v.btnBulletTime, false);
  }

  CancelInfrare(): void {
    this.wm.event?.dispatchEventWith(GameEvent.INFRARED_HIDE);
    this.isInfrareActive = false;
  }

  /** The slow ends two frames later, unless a kill shot's slow started meanwhile. */
  CancelBulletTime(): void {
    this.isBulletTimeActive = false;
    runtime.clock.main.frameOnce(2, this, () => {
      if (!this.isJueSha) BuffMgr.Inst.stopJiansu();
    });
  }
}
