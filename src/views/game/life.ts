// Life and energy bars, a bite's damage, death on the hunting map, and the end test of a target
// level. The life bar is the only store of the hunter's health: a fraction, 1 being 100 points.
import { GameData } from "../../core/data/GameData";
import { UIViewMgr } from "../../core/view/UIViewMgr";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { SoundMgr } from "../../template/SoundMgr";
import type { EnemyAnimalDataRow } from "../../template/tables/worldEnemy";
import { AniSta } from "../../template/world/StatusBase";
import { WorldMode } from "../../template/world/vocabulary";
import { endLevelWhenAllOut, loseHunt, settleLevel } from "../../world/outcome";
import type { GameView } from "../GameView";

/** At or below this the hunter is dead; the bar keeps a sliver of it. */
export const DEATH_LIFE = 0.001;
/** ms from death, and from a level's end, to the result screen. */
export const END_DELAY = 1000;

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export function GetCurLife(v: GameView): number {
  return v.hpBar.scaleX;
}

export function SetLifeProgressValue(v: GameView, value: number): void {
  // The home guide's hunter can neither be hurt nor healed.
  if (GameData.homeGuide) return;
  v.hpBar.scaleX = clamp01(value);
  if (v.hpBar.scaleX > DEATH_LIFE) return;
  const p = v.wm.Player;
  if (p) p.info.NowHp = 0;
  const sm = SoundMgr.Instance;
  sm.playSound(sm.Death);
  v.gameOver();
  v.hpBar.scaleX = DEATH_LIFE;
}

/** A bite of `Attck` points out of 100; a running collection stops. */
export function HertAni(v: GameView, row: EnemyAnimalDataRow): void {
  v.isCollecting = false;
  v.SetLifeProgressValue((GetCurLife(v) * 100 - Number(row.Attck)) * 0.01);
  const sm = SoundMgr.Instance;
  sm.playSound(sm.Hit);
}

/** The energy bar; its half-millisecond ease ends within the frame, so it lands at once. */
export function SetEnergyProgressValue(v: GameView, value: number): void {
  v.energyBar.scaleX = clamp01(Math.min(1, value));
}

/** Death on the hunting map or at home: the result screen a second later, the hunter restored. */
export function gameOver(v: GameView): void {
  if (v.isGameOver || GameData.model === WorldMode.FuBen) return;
  v.isGameOver = true;
  v.onMouseUp();
  v.wm.Player?.SetPlayStatus(AniSta.Death);
  runtime.clock.main.once(END_DELAY, v, () => {
    loseHunt(v.wm);
    v.hpBar.scaleX = 1;
    v.isGameOver = false;
    UIViewMgr.removeView(UIViewMgr.Game);
    UIViewMgr.openView(UIViewMgr.Result);
  });
}

/** The level's end test: once every dinosaur is shot or has arrived, the result a second later. */
export function fuBenFailTesting(v: GameView): void {
  const wm = v.wm;
  // A kill shot or an earlier end already decided the level.
  if (v.levelEnded || !endLevelWhenAllOut(wm)) return;
  v.levelEnded = true;
  runtime.clock.main.once(END_DELAY, v, () => {
    if (v.fire.aimSta === 1) v.fire.onClickAim();
    const sm = SoundMgr.Instance;
    if (settleLevel(wm)) {
      log.info("副本成功");
      sm.playSound(sm.Win);
    } else {
      log.info("副本失败");
      sm.playSound(sm.Lose);
    }
    UIViewMgr.openView(UIViewMgr.Result);
    UIViewMgr.removeView(UIViewMgr.Game);
  });
}
