// Reloading from the bag, the ammunition label, and the two items of the scope overlay: infrared
// goggles and the slow-time potion, each used once per view.
import { PropMgr } from "../../core/bag/PropMgr";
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
import { GunAni, WorldMode } from "../../template/world/vocabulary";
import { slowAll } from "../../world/shot";
import type { GameView } from "../GameView";
import { setActive } from "./pointer";
import { releaseAfterKillShot } from "./shared";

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

/** An item the bag lacks: said on the screen as well, or the tap would seem to do nothing. */
function lacking(text: string): void {
  log.info(text);
  UIViewMgr.displayTips(UIViewMgr.Game, text);
}

export function bind(v: GameView): void {
  v.onClick(v.btnReload, v.OnClickReload);
  v.onClick(v.btnInfrared, v.onClickInfrared);
  v.onClick(v.btnBulletTime, v.onClickBulletTime);
}

export function OnClickReload(v: GameView): void {
  if (!v.guides.reloadTapped()) return;
  if (!v.isCanClick) return;
  v.isCanClick = false;
  startReloadBullet(v);
}

/** Reload; with the scope up it closes first and, in a target level, opens again after. */
export function startReloadBullet(v: GameView): void {
  if (!v.isHadAim) {
    reloadBullet(v);
    return;
  }
  v.startAim(() => {
    v.isCanClick = false;
    reloadBullet(v, () => {
      if (releaseAfterKillShot(v)) return;
      if (GameData.model === WorldMode.FuBen) BuffMgr.Inst.stopJiansu();
      v.isCanClick = false;
      v.startAim(() => setActive(v.btnShot, true));
    });
  });
}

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

export function reloadBullet(v: GameView, done?: () => void): void {
  const hunter = v.wm.hunter;
  if (!hunter) return;
  GameData.GetBulletAmountInBag();
  const reserve = GameData.curBulletAmount ?? 0;
  if (reserve <= 0 || hunter.curBulletNum >= hunter.weaponClip) {
    if (reserve <= 0) {
      GameData.bulletGift = true;
      UIViewMgr.openView(UIViewMgr.Gift);
    } else UIViewMgr.displayTips(UIViewMgr.Game, FULL_TIP);
    v.isCanClick = true;
    setActive(v.btnShot, true);
    return;
  }
  const d = hunter.GetClipDuration(GunAni.Reload, hunter.gunAnimator) * 1000;
  hunter.PlayerAnim(GunAni.Reload, hunter.gunAnimator);
  runtime.clock.main.once(d, v, () => {
    v.isCanClick = true;
    hunter.PlayerAnim(GunAni.Idle, hunter.gunAnimator);
    if (done) done();
    else setActive(v.btnShot, true);
  });
  const needed = hunter.weaponClip - hunter.curBulletNum;
  hunter.curBulletNum += takeRounds(needed);
  GameData.GetBulletAmountInBag();
  log.info("装子弹");
  SetTextBulletNum(v);
}

/** The label: clip, a slash, the reserve; the clip is stored with it. */
export function SetTextBulletNum(v: GameView): void {
  if ((GameData.curBulletAmount ?? 0) <= 0) GameData.curBulletAmount = 0;
  const hunter = v.wm.hunter;
  if (!hunter) return;
  v.lbBulletNum.text = `${hunter.curBulletNum}/${GameData.curBulletAmount}`;
  GameData.SaveBulletInfo();
}

/** The best ammunition the bag holds becomes the type in use; with none, the type stays. */
export function CheckBulletType(v: GameView): void {
  const bag = PropMgr.Inst;
  for (const id of AMMO_PRIORITY) {
    const n = bag.GetNum(id);
    if (n > 0) {
      v.curBulletType = id;
      v.curBulletTypeAmount = n;
      break;
    }
  }
  GameData.StoreBulletType(v.curBulletType);
  const name = TableData.Instance.goodsData.find((r) => Number(r.id) === v.curBulletType)?.name ?? "";
  log.info("当前子弹类型：", name);
  log.info("  背包内剩余数量：", v.curBulletTypeAmount);
  GameData.SaveBulletInfo();
}

// The items of the scope overlay.

export function onClickInfrared(v: GameView): void {
  // Refused without a word outside the level guide's goggles step, which moves on here.
  if (!v.guides.infraredTapped()) return;
  if (!v.isInfrareActive) ActiveInfrare(v);
}

export function onClickBulletTime(v: GameView): void {
  // Refused without a word outside the level guide's potion step, which moves on here.
  if (!v.guides.bulletTimeTapped()) return;
  if (!v.isBulletTimeActive) ActiveBulletTime(v, v.bulletBuffTime);
}

export function ActiveInfrare(v: GameView): void {
  const bag = PropMgr.Inst;
  if (bag.GetNum(PropID.YICIXINGHONGWAIYANJING) <= 0) {
    lacking(NO_GOGGLES_TIP);
    return;
  }
  bag.Use(PropID.YICIXINGHONGWAIYANJING, 1);
  const sm = SoundMgr.Instance;
  sm.playSound(sm.Red);
  v.isInfrareActive = true;
  setActive(v.btnInfrared, false);
  const bus = v.wm.event;
  bus?.dispatchEventWith(GameEvent.GETMISSONPROGRESS, MissonTarget.HONGWAIXIAOGUO);
  bus?.dispatchEventWith(GameEvent.INFRARED_ACTIVE);
}

export function ActiveBulletTime(v: GameView, seconds: number): void {
  const bag = PropMgr.Inst;
  if (bag.GetNum(PropID.YINGYANYAOJI) <= 0) {
    lacking(NO_POTION_TIP);
    return;
  }
  bag.Use(PropID.YINGYANYAOJI, 1);
  const sm = SoundMgr.Instance;
  sm.playSound(sm.Time);
  v.isBulletTimeActive = true;
  v.wm.event?.dispatchEventWith(GameEvent.GETMISSONPROGRESS, MissonTarget.MANDONGZUO);
  slowAll(v.wm, seconds * 1000);
  setActive(v.btnBulletTime, false);
}

export function CancelInfrare(v: GameView): void {
  v.wm.event?.dispatchEventWith(GameEvent.INFRARED_HIDE);
  v.isInfrareActive = false;
}

/** The slow ends two frames later, unless a kill shot's slow started meanwhile. */
export function CancelBulletTime(v: GameView): void {
  v.isBulletTimeActive = false;
  runtime.clock.main.frameOnce(2, v, () => {
    if (!v.isJueSha) BuffMgr.Inst.stopJiansu();
  });
}
