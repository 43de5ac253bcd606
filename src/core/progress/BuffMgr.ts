// Timed effects on dinosaurs: the slow of the bullet time and the stun. Their timers run on the
// main timer, so a paused hunt pauses them too.
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import type { Buff } from "../../template/Buff";
import { BuffID } from "../enums/enums";
import { GameEvent } from "../events/GameEvent";
import { WorldLink } from "../events/WorldLink";

/** What a buff touches on a dinosaur. */
export interface BuffTarget {
  info: {
    /** Current walking speed. */
    Speed: number;
    /** Kinds of the buffs in force. */
    Buffs: number[];
    dataEnemy: { WalkSpeed: number };
  };
  /** The character's speed vector; `x` is forward along the heading. */
  Speed: { x: number };
  anim?: { speed: number } | null;
}

export class BuffMgr {
  private static inst: BuffMgr | null = null;
  static get Inst(): BuffMgr {
    BuffMgr.inst ??= new BuffMgr();
    return BuffMgr.inst;
  }
  /** Drops the manager and its pending timers (tests). */
  static reset(): void {
    if (BuffMgr.inst) runtime.clock.main.clearAll(BuffMgr.inst);
    BuffMgr.inst = null;
  }

  /** True while a slow is in force; the dinosaurs stop deciding their own moves meanwhile. */
  isJianSu = false;
  /** Every dinosaur slowed and not yet restored. */
  jianSuEnemys: BuffTarget[] = [];
  /** The map's walking-speed factor, read once per slow. */
  private factor = 1;
  private warnedNoMap = false;

  /** Scales the player's melee damage; nothing changes it. */
  attack = 0;

  /** Applies a buff to each target; a slow also schedules its restore and starts the bullet time. */
  DoBuffLogic(buff: Buff, targets: readonly BuffTarget[]): void {
    this.factor = this.mapFactor();
    targets.forEach((t, i) => {
      if (buff.buffid === BuffID.Xuanyun) this.XuanYun(buff, t);
      else if (buff.buffid === BuffID.Jiansu) this.Jiansu(buff, t, i);
    });
    if (buff.buffid !== BuffID.Jiansu) return;
    // A slow over one still in force keeps the earlier targets, so its restore frees them all.
    for (const t of targets) if (!this.jianSuEnemys.includes(t)) this.jianSuEnemys.push(t);
    // One restore pending at most: the latest slow's.
    runtime.clock.main.once(buff.bufftime, this, this.resumeSpeed, [this.jianSuEnemys]);
    WorldLink.raise(GameEvent.BULLET_TIME_START);
  }

  /** Ends a slow at once; nothing when none is in force. */
  stopJiansu(): void {
    if (!this.isJianSu) return;
    runtime.clock.main.clear(this, this.resumeSpeed);
    this.resumeSpeed(this.jianSuEnemys);
    WorldLink.raise(GameEvent.BULLET_TIME_END);
  }

  /** Adds a buff's kind to a target for its duration, then calls `onEnd`. */
  addbuff(buff: Buff, target: BuffTarget, onEnd: (() => void) | null = null): void {
    const kind = buff.buffid;
    target.info.Buffs.push(kind);
    // Each buff has a timer of its own: two stuns end one after the other.
    runtime.clock.main.once(buff.bufftime, this, () => {
      const list = target.info.Buffs;
      const i = list.indexOf(kind);
      if (i >= 0) list.splice(i, 1);
      onEnd?.();
    });
  }

  XuanYun(buff: Buff, target: BuffTarget): void {
    this.addbuff(buff, target);
  }

  Jiansu(buff: Buff, target: BuffTarget, _index: number): void {
    const keep = buff.buffnum / 100;
    const speed = target.info.dataEnemy.WalkSpeed * this.factor * keep;
    target.info.Speed = speed;
    target.Speed.x = speed;
    this.isJianSu = true;
    if (target.anim) target.anim.speed = keep;
  }

  /** Walking and animation speed back to normal; the forward motion is the dinosaur's own. */
  resumeSpeed(targets: readonly BuffTarget[]): void {
    const factor = this.mapFactor();
    for (const t of targets) {
      t.info.Speed = t.info.dataEnemy.WalkSpeed * factor;
      if (t.anim) t.anim.speed = 1;
    }
    this.isJianSu = false;
    if (targets === this.jianSuEnemys) this.jianSuEnemys = [];
  }

  private mapFactor(): number {
    const map = WorldLink.map;
    if (map) return map.enemySpeedxs;
    if (!this.warnedNoMap) log.warn("no map: dinosaur speeds taken at a factor of 1");
    this.warnedNoMap = true;
    return 1;
  }
}
