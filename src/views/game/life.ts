// The hunter's life bar, a bite's damage, death on the hunting map, and the end test of a target
// level. The life bar is the only store of the hunter's health: a fraction, 1 being 100 points.
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { GameData } from "../../core/data/GameData";
import { UIViewMgr } from "../../core/view/UIViewMgr";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { SoundMgr } from "../../template/SoundMgr";
import type { EnemyAnimalDataRow } from "../../template/tables/worldEnemy";
import { AniSta } from "../../template/world/StatusBase";
import { WorldMode } from "../../template/world/vocabulary";
import { endLevelWhenAllOut, loseHunt, settleLevel } from "../../world/outcome";
import { WorldMgr } from "../../world/WorldMgr";
import type { Collecting } from "./collect";
import type { Movement } from "./controls";
import type { FireControl } from "./fireControl";

/** At or below this the hunter is dead; the bar keeps a sliver of it. */
export const DEATH_LIFE = 0.001;
/** ms from death, and from a level's end, to the result screen. */
export const END_DELAY = 1000;

export const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** What the life bar needs of the in-game view. */
export interface LifeView {
  readonly hpBar: Control;
  /** The scope comes down before the result. */
  readonly fire: Pick<FireControl, "aimSta" | "onClickAim">;
  /** A bite stops a running collection. */
  readonly collect: Pick<Collecting, "interrupt">;
  /** Death lets go of the stick. */
  readonly move: Pick<Movement, "onMouseUp">;
}

/** Its timers have this part as owner: `close` ends them with the view. */
export class HunterLife {
  isGameOver = false;
  /** The target level has ended (a kill shot or the end test): nothing ends it again. */
  levelEnded = false;

  constructor(private readonly v: LifeView) {}

  close(): void {
    runtime.clock.main.clearAll(this);
  }

  GetCurLife(): number {
    return this.v.hpBar.scaleX;
  }

  SetLifeProgressValue(value: number): void {
    // The home guide's hunter can neither be hurt nor healed.
    if (GameData.homeGuide) return;
    const bar = this.v.hpBar;
    bar.scaleX = clamp01(value);
    if (bar.scaleX > DEATH_LIFE) return;
    const p = WorldMgr.Inst.Player;
    if (p) p.info.NowHp = 0;
    const sm = SoundMgr.Instance;
    sm.playSound(sm.Death);
    this.gameOver();
    bar.scaleX = DEATH_LIFE;
  }

  /** A bite of `Attck` points out of 100; a running collection stops. */
  HertAni(row: EnemyAnimalDataRow): void {
    this.v.collect.interrupt();
    this.SetLifeProgressValue((this.GetCurLife() * 100 - Number(row.Attck)) * 0.01);
    const sm = SoundMgr.Instance;
    sm.playSound(sm.Hit);
  }

  /** Death on the hunting map or at home: the result screen a second later, the hunter restored. */
  private gameOver(): void {
    if (this.isGameOver || GameData.model === WorldMode.FuBen) return;
    this.isGameOver = true;
    const v = this.v;
    v.move.onMouseUp();
    WorldMgr.Inst.Player?.SetPlayStatus(AniSta.Death);
    runtime.clock.main.once(END_DELAY, this, () => {
      loseHunt(WorldMgr.Inst);
      v.hpBar.scaleX = 1;
      this.isGameOver = false;
      UIViewMgr.removeView(UIViewMgr.Game);
      UIViewMgr.openView(UIViewMgr.Result);
    });
  }

  /** The level's end test: once every dinosaur is shot or has arrived, the result a second later. */
  fuBenFailTesting(): void {
    const wm = WorldMgr.Inst;
    // A kill shot or an earlier end already decided the level.
    if (this.levelEnded || !endLevelWhenAllOut(wm)) return;
    this.levelEnded = true;
    runtime.clock.main.once(END_DELAY, this, () => {
      const fire = this.v.fire;
      if (fire.aimSta === 1) fire.onClickAim();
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
}
