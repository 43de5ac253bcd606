// How a target level and a hunt end: won or lost, over, and whether the hunter can still be
// hurt. The world decides and keeps these; the views read them and time the result screen.
import type { WorldMgr } from "./WorldMgr";

/** A kill shot wins the level now; the hunter is out of reach while the bullet flies. */
export function winLevel(wm: WorldMgr): void {
  wm.isPlyerWuDi = true;
  wm.isFunBenGameOver = true;
  wm.fubenSuccess = true;
}

/** The level ends once every dinosaur is shot or has arrived; true when it ends now. */
export function endLevelWhenAllOut(wm: WorldMgr): boolean {
  if (wm.FuBenEnemyArriveCounter > 0) return false;
  wm.isFunBenGameOver = true;
  return true;
}

/**
 * The result of a level that ended without a kill shot in flight: won when the last shot met the
 * goal. Nothing hurts the hunter from now on. Gives whether it was won.
 */
export function settleLevel(wm: WorldMgr): boolean {
  const won = wm.isHitEnemyKeyPoint;
  wm.fubenSuccess = won;
  wm.isPlyerWuDi = true;
  return won;
}

/** The hunter died on the hunting map or at home: a loss, back home, and alive again. */
export function loseHunt(wm: WorldMgr): void {
  wm.fubenSuccess = false;
  wm.IsHome = true;
  const p = wm.Player;
  if (p) p.info.NowHp = 100;
}

/** A fresh start: the hunter can be hurt and no level is over. */
export function clearLevelEnd(wm: WorldMgr): void {
  wm.isPlyerWuDi = false;
  wm.isFunBenGameOver = false;
}
