// How a target level and a hunt end: won or lost, over, and whether the hunter can still be
// hurt. The level keeps these (wm.level) and these rules decide them; the views read them and
// time the result screen.
import type { WorldMgr } from "./WorldMgr";

/** A kill shot wins the level now; the hunter is out of reach while the bullet flies. */
export function winLevel(wm: WorldMgr): void {
  const level = wm.level;
  level.untouchable = true;
  level.over = true;
  level.won = true;
}

/** The level ends once every dinosaur is shot or has arrived; true when it ends now. */
export function endLevelWhenAllOut(wm: WorldMgr): boolean {
  if (wm.level.arriveCounter > 0) return false;
  wm.level.over = true;
  return true;
}

/**
 * The result of a level that ended without a kill shot in flight: won when the last shot met the
 * goal. Nothing hurts the hunter from now on. Gives whether it was won.
 */
export function settleLevel(wm: WorldMgr): boolean {
  const level = wm.level;
  const won = level.keyPointHit;
  level.won = won;
  level.untouchable = true;
  return won;
}

/** The hunter died on the hunting map or at home: a loss, back home, and alive again. */
export function loseHunt(wm: WorldMgr): void {
  wm.level.won = false;
  wm.IsHome = true;
  const p = wm.Player;
  if (p) p.info.NowHp = 100;
}

/** A fresh start: the hunter can be hurt and no level is over. */
export function clearLevelEnd(wm: WorldMgr): void {
  wm.level.untouchable = false;
  wm.level.over = false;
}
