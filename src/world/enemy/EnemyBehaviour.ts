// How a live dinosaur moves and fights: a behaviour step on its own timer picks patrol, rest or
// flight by its species' type; the proximity loops of the hunter and the car start and end
// chases and blows; shots make it flee or, for the fighters, hit back; in a target level it
// walks to a target point. Every timer here is owned by the dinosaur, so one `clearAll` ends them.
import { Quaternion, Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { GameData } from "../../core/data/GameData";
import { BuffID } from "../../core/enums/enums";
import { GameEvent } from "../../core/events/GameEvent";
import { WorldLink } from "../../core/events/WorldLink";
import { BuffMgr } from "../../core/progress/BuffMgr";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { SoundMgr } from "../../template/SoundMgr";
import { EnemyAnimalType } from "../../template/TableData";
import type { EnemyAnimalDataRow } from "../../template/tables/worldEnemy";
import { CharacterBase } from "../../template/world/CharacterBase";
import { enemyRow } from "../../template/world/CharacterInfo";
import { DEG } from "../../template/world/MathUtil";
import { AniSta } from "../../template/world/StatusBase";
import { AISta, PlayerAni, WorldMode } from "../../template/world/vocabulary";
import { WorldMgr } from "../WorldMgr";

/** A species with this id is a world boss: it rests instead of patrolling. */
export const WORLD_BOSS_ID = 100000;
/** A leader's name holds this; its chases and blows bring the enemy-arrival music. */
const LEADER_MARK = "首领";
/** Squared distance within which a dinosaur howls. */
export const HOWL_DISTANCE = 3000;
/** ms between two howls. */
export const HOWL_GAP = 7000;
/** ms a flight lasts before the dinosaur calms down. */
export const ESCAPE_TIME = 3000;
/** ms from a blow to the test whether it landed. */
export const BLOW_CHECK_DELAY = 200;
/** The blow lands within this many times the striking reach, squared (so about 1.41 x the reach). */
export const BLOW_REACH_SQ = 2;
/** ms between the steps of a counter-attack's chase. */
export const COUNTER_STEP = 1000;
/** Share of the way the heading turns toward its target heading per update. */
export const TURN_EASE = 0.002;
/** Degrees the exact heading runs ahead before the root turns after it. */
export const TURN_STEP = 0.25;
/** Forward speed factors of a flight and a chase. */
export const ESCAPE_SPEED = 7;
export const CHASE_SPEED = 5;
/** A target level re-picks its target point at most this many times. */
export const TARGET_CHANGES = 3;

/** What the dinosaurs call on the in-game view (plugged by the view; none until it exists). */
export interface EnemyViewHooks {
  /** The target level's end test. */
  fuBenFailTesting(): void;
  /** The home guide's current step. */
  homeGuideOrder(): number;
  /** The home guide's step after the first kill. */
  homeGuide_4(): void;
}

/** Sound volume by squared distance: louder when near, held within 0.05 and 1. */
export function volumeAt(d2: number): number {
  if (d2 <= 0) return 1;
  const v = 2500 / d2;
  return Math.min(1, Math.max(0.05, v));
}

/** Degrees from `from` to `to` the short way round, in (-180, 180]. */
export function shortArc(from: number, to: number): number {
  let d = (to - from) % 360;
  if (d > 180) d -= 360;
  else if (d <= -180) d += 360;
  return d;
}

/** Each skill's log line, made once: a blow that builds it anew leaves a string behind. */
const skillLines = new Map<string, string>();

function skillLine(name: string): string {
  let line = skillLines.get(name);
  if (line === undefined) {
    line = `释放技能：${name}`;
    skillLines.set(name, line);
  }
  return line;
}

export class EnemyBehaviour extends CharacterBase {
  /** The in-game view's part (plugged by the view). */
  static view: EnemyViewHooks | null = null;

  NewAngle = 0;
  /**
   * Last squared distance measured. Starts far away, so a dinosaur does not howl before it has
   * measured anything.
   */
  curDis = Number.POSITIVE_INFINITY;
  saveSpeed = 0;
  isInFuBenIdleState = false;
  fubenTargetIndex = 0;
  isFuBenRoundaboutRun = true;
  isFunBenArriveTarget = false;
  changeTargetTime = 0;
  isCounterattack = false;
  attackTimes = 0;
  useTuxiSkill = [0, 0, 0];
  Howl = false;
  /** The character its blows aim at. */
  skillTarget: CharacterBase | null = null;
  /** This life has lowered the target level's arrival counter already. */
  protected arrivalCounted = false;
  /**
   * The update found the far-away removal due. The removal runs from its own frame loop: a
   * branch the update has never taken would throw its compiled code away the first time, and
   * the update would run uncompiled, boxing every number, until the engine compiled it again.
   */
  protected farAway = false;
  private readonly skillReady: (() => void)[] = [];
  /** The exact heading while easing toward `NewAngle`. */
  private readonly heading = new Float64Array(1);

  protected get wm(): WorldMgr {
    return WorldMgr.Inst;
  }

  get row(): EnemyAnimalDataRow | null {
    return enemyRow(this.info);
  }

  protected get inFuBen(): boolean {
    return GameData.model === WorldMode.FuBen;
  }

  /** The first target level: its dinosaurs stand until the proximity loops or the kill shot move them. */
  protected get firstLevel(): boolean {
    return this.inFuBen && GameData.missonID === 0;
  }

  protected get isWorldBoss(): boolean {
    return this.row?.ID === WORLD_BOSS_ID;
  }

  private get isLeader(): boolean {
    return this.row?.MonsterName.includes(LEADER_MARK) ?? false;
  }

  protected get type(): string {
    return this.row?.EnemyAnimalType ?? "";
  }

  /** The hunter is out of reach of a fight: in the car, untouchable or dead. */
  protected get hunterAway(): boolean {
    const wm = this.wm;
    return !wm.IsPlayer || wm.level.untouchable || !wm.player || wm.player.IsDie;
  }

  /**
   * `curDis` becomes the squared distance to a point, kept in the field. Babylon's own routine
   * does the sum: the proximity loops run it every few frames, so it is compiled long before the
   * behaviour steps that come here are, and uncompiled code working it out itself would box
   * every product. Once this is compiled the routine is inlined and nothing is boxed at all.
   * The distance comes back too: an uncompiled caller reading the field again boxes it again.
   */
  protected measureTo(p: Vector3): number {
    const d = Vector3.DistanceSquared(this.position, p);
    this.curDis = d;
    return d;
  }

  protected playAt(clip: string, volume: number): void {
    const s = SoundMgr.Instance;
    s.playSound(clip);
    s.setSoundVolume(volume, clip);
  }

  /**
   * Cancels every timer of this dinosaur; a started one keeps its update. The far-away removal's
   * loop goes too: only a carcass or one arrived in a target level comes here, and neither leaves.
   */
  protected cancelTimers(): void {
    const main = runtime.clock.main;
    main.clearAll(this);
    if (this.isStart) main.frameLoop(1, this, this.OnUpdate);
  }

  override OnUpdate(): void {
    super.OnUpdate();
    if (this.IsDie) {
      this.speed.x = 0;
      this.speedR = 0;
      this.farAway = false;
      return;
    }
    if (this.curDis <= HOWL_DISTANCE && !this.Howl) this.howl();
    this.farAway = this.isFarAway();
  }

  private howl(): void {
    this.Howl = true;
    const s = SoundMgr.Instance;
    s.playSound(runtime.random() < 0.5 ? s.dinosaur1 : s.dinosaur2);
    runtime.clock.main.once(HOWL_GAP, this, this.howlDone);
  }

  private howlDone(): void {
    this.Howl = false;
  }

  /** Whether the far-away removal is due (the life cycle's). */
  protected isFarAway(): boolean {
    return false;
  }

  override RunPlay(): boolean {
    // The bullet time freezes every decision; the slowed speed carries on.
    if (BuffMgr.Inst.isJianSu) return false;
    if (this.IsDie) {
      this.speed.x = 0;
      this.speedR = 0;
    } else if (this.enemyStatus === AISta.InMoveArea || this.enemyStatus === AISta.Attack) {
      this.face(this.wm.PlayPoint);
    } else if (!this.inFuBen || this.isFuBenRoundaboutRun) {
      if (this.angle !== this.NewAngle) this.turnToward();
    } else if (!this.isFunBenArriveTarget) {
      this.runToTarget();
    }
    return super.RunPlay();
  }

  /**
   * Eases the heading toward `NewAngle` the short way. The exact heading lives in a typed array
   * and the root follows it in steps of a quarter degree: a number field rewritten every frame
   * would box a fresh number each time. Every frame of a walking dinosaur comes here, so the
   * arithmetic is written out: a number handed to or back from a call that is not inlined is
   * boxed too.
   */
  private turnToward(): void {
    let nw = this.NewAngle;
    if (nw < 0 || nw >= 360) {
      nw %= 360;
      if (nw < 0) nw += 360;
      this.NewAngle = nw;
    }
    const t = this.heading;
    const a = this.angle;
    let cur = t[0];
    // Turned by someone else meanwhile (a look at the player, the spawner): start from there.
    let lag = (cur - a) % 360;
    if (lag > 180) lag -= 360;
    else if (lag <= -180) lag += 360;
    if (lag > TURN_STEP || lag < -TURN_STEP) cur = a;
    let d = (nw - cur) % 360;
    if (d > 180) d -= 360;
    else if (d <= -180) d += 360;
    // Close enough: settle, so a dinosaur walking straight stops re-turning its root. One store
    // and one turn for every path: a path the compiled code has not seen yet throws it away.
    let h = nw;
    let turn = true;
    if (!(d > -0.01 && d < 0.01)) {
      h = (cur + d * TURN_EASE) % 360;
      if (h < 0) h += 360;
      let step = (h - a) % 360;
      if (step > 180) step -= 360;
      else if (step <= -180) step += 360;
      turn = step >= TURN_STEP || step <= -TURN_STEP;
    }
    t[0] = h;
    if (turn) {
      this.angle = h;
      this.yawRoot();
    }
  }

  /**
   * Faces a point every update, turning the root only once the bearing has moved a quarter
   * degree (a number field rewritten every frame would box a fresh number each time). Written
   * out for the same reason as the easing.
   */
  private face(point: { x: number; z: number }): void {
    const p = this.position;
    const dx = point.x - p.x;
    const dz = point.z - p.z;
    if (dx === 0 && dz === 0) return;
    let yaw = (Math.atan2(dx, dz) / DEG) % 360;
    if (yaw < 0) yaw += 360;
    let d = (yaw - this.angle) % 360;
    if (d > 180) d -= 360;
    else if (d <= -180) d += 360;
    if (d < TURN_STEP && d > -TURN_STEP) return;
    this.angle = yaw;
    this.yawRoot();
    this.NewAngle = yaw;
  }

  /**
   * The root turned to `angle`, as the `Angle` setter does, but written field by field and
   * handed no number: the setter is not inlined into an update this large, and the yaw passed
   * to it would be boxed.
   */
  private yawRoot(): void {
    const r = this.trans;
    if (!r) return;
    r.rotationQuaternion ??= new Quaternion();
    const q = r.rotationQuaternion;
    const half = this.angle * DEG * 0.5;
    q.x = 0;
    q.y = Math.sin(half);
    q.z = 0;
    q.w = Math.cos(half);
  }

  protected targetPoint(): TransformNode | null {
    return this.wm.level.targetPoints[this.fubenTargetIndex] ?? null;
  }

  private runToTarget(): void {
    const pt = this.targetPoint();
    if (!pt) return;
    const p = pt.getAbsolutePosition();
    this.face(p);
    this.measureTo(p);
    const r = this.AttackRadius;
    if (this.curDis <= r * r) this.arrive();
  }

  /** Reached its target point: it stands there, its behaviour over, still to be shot. */
  private arrive(): void {
    this.isFunBenArriveTarget = true;
    this.countArrival();
    EnemyBehaviour.view?.fuBenFailTesting();
    this.currentStatus.type = AniSta.Walk;
    this.SetPlayStatus(AniSta.Idle);
    this.PlayerAnim(PlayerAni.Idle);
    this.cancelTimers();
  }

  /** Lowers the target level's arrival counter, once per life. */
  protected countArrival(): void {
    if (this.arrivalCounted) return;
    this.arrivalCounted = true;
    this.wm.level.arriveCounter -= 1;
  }

  /** The behaviour step. */
  AutoMove(): void {
    if (this.IsDie || BuffMgr.Inst.isJianSu || this.firstLevel) return;
    const d = this.measureTo(this.wm.PlayPoint);
    const m = this.wm.mapCtrl?.minMoveDis ?? 0;
    const m2 = m * m;
    if (d <= 4 * m2 && this.hunterAway) {
      this.startEscape();
      return;
    }
    if (!this.trans || this.enemyStatus === AISta.InMoveArea || this.enemyStatus === AISta.Attack) return;
    if (this.enemyStatus === AISta.Escape) {
      this.Escape();
      return;
    }
    if (d <= m2) this.nearReaction();
    else if (runtime.random() > 0.8) this.Idle();
    else this.Xunluo();
  }

  /** What the species does at a behaviour step with the world's player within the chase radius. */
  private nearReaction(): void {
    switch (this.type) {
      case EnemyAnimalType.Escape:
      case EnemyAnimalType.Gentle:
        this.Xunluo();
        break;
      case EnemyAnimalType.Hitback:
        this.Idle();
        break;
      case EnemyAnimalType.Vigilant:
        if (GameData.worldLv > (this.row?.Worldlevel ?? 0)) this.Escape();
        break;
      default:
        break;
    }
  }

  /** Whether it starts chases and blows itself: the fighting types, only against the hunter on foot. */
  CanAutoAttack(): boolean {
    if (!this.wm.IsPlayer) return false;
    switch (this.type) {
      case EnemyAnimalType.Vigilant:
        return GameData.worldLv <= (this.row?.Worldlevel ?? 0);
      case EnemyAnimalType.Aggressive:
      case EnemyAnimalType.Boss:
        return true;
      default:
        return false;
    }
  }

  /** Patrol. */
  Xunluo(): void {
    if (this.isWorldBoss) {
      this.Idle();
      return;
    }
    this.SetPlayStatus(AniSta.Walk);
    if (!this.inFuBen || this.isInFuBenIdleState) {
      // GameUtils.random(5, 90) written out: the number it hands back is boxed. Which way: a
      // draw in (0, 100) above 50, compared unscaled (the same test, one product fewer).
      const turn = 5 + 85 * runtime.random();
      this.NewAngle = runtime.random() > 0.5 ? this.angle - turn : this.angle + turn;
    } else {
      this.fuBenRoundaboutRun();
    }
    this.speed.x = this.info.Speed;
    this.RunPlay();
  }

  /** Alternates a target level's walk between a detour and a straight run at the target point. */
  fuBenRoundaboutRun(): void {
    this.isFuBenRoundaboutRun = !this.isFuBenRoundaboutRun;
    if (!this.isFuBenRoundaboutRun) return;
    const turn = 1 + 59 * runtime.random();
    this.NewAngle = 100 * runtime.random() > 50 ? this.angle - turn : this.angle + turn;
  }

  /** Rest. */
  Idle(): void {
    if (this.IsDie || this.currentStatus.type === AniSta.Jump) return;
    this.SetPlayStatus(AniSta.Idle);
    this.speed.x = 0;
    this.isRun = false;
  }

  /** Flight, for a few seconds. */
  startEscape(): void {
    if (this.IsDie || !this.trans) return;
    this.playAt(SoundMgr.Instance.PlayerDeath, volumeAt(this.curDis));
    const main = runtime.clock.main;
    main.clear(this, this.stopEscape);
    this.enemyStatus = AISta.Escape;
    this.Escape();
    main.once(ESCAPE_TIME, this, this.stopEscape);
  }

  stopEscape(): void {
    this.enemyStatus = AISta.Faraway;
    this.AutoMove();
  }

  /** Run on: roughly the way the player faces, or in a target level toward a (new) target point. */
  Escape(): void {
    this.SetPlayStatus(AniSta.Run);
    if (!this.inFuBen) {
      const p = this.wm.Player;
      const facing = p ? p.facing : this.angle;
      this.NewAngle = facing + 100 * (2 * runtime.random() - 1);
    } else if (!this.isInFuBenIdleState) {
      this.fuBenRoundaboutRun();
      if (this.changeTargetTime < TARGET_CHANGES) {
        if (this.changeTargetTime < TARGET_CHANGES - 1 || runtime.random() < 0.5) this.pickTarget();
        this.changeTargetTime++;
      }
    }
    this.speed.x = ESCAPE_SPEED * this.info.Speed;
    this.RunPlay();
  }

  protected pickTarget(): void {
    const n = this.wm.level.targetPoints.length;
    this.fubenTargetIndex = n > 0 ? Math.floor(runtime.random() * n) : 0;
  }

  /** The player fired in a target level: the opening idle ends; the fighters hit back, the rest run. */
  fuBenPlayerShoot(): void {
    this.endIdleTime();
    if (!this.inFuBen || this.IsDie || !this.trans || this.firstLevel) return;
    if (this.type === EnemyAnimalType.Boss) {
      this.counterattack();
      return;
    }
    this.enemyStatus = AISta.Escape;
    this.Escape();
  }

  protected endIdleTime(): void {
    this.isInFuBenIdleState = false;
    runtime.clock.main.clear(this, this.endIdleTime);
  }

  /** Hit and still alive, a fighter chases the hunter down whatever the distance. */
  counterattack(): void {
    if (this.IsDie) return;
    this.playAt(SoundMgr.Instance.dinosaurAtk, volumeAt(this.curDis));
    this.isCounterattack = true;
    this.enemyStatus = AISta.InMoveArea;
    runtime.clock.main.loop(COUNTER_STEP, this, this.MoveToPlayer);
  }

  /** ms between two chase steps or blows: the attack clip's length (else the species' attack pace). */
  private attackPace(): number {
    const s = this.GetClipDuration(PlayerAni.Attack);
    return 1000 * (s > 0 ? s : this.info.AttSpeed);
  }

  override OnStartRadiusStart(c: CharacterBase): void {
    super.OnStartRadiusStart(c);
    if (!this.CanAutoAttack()) return;
    this.enemyStatus = AISta.InMoveArea;
    if (this.info.AttSpeed > 0) {
      this.MoveToPlayer();
      runtime.clock.main.loop(this.attackPace(), this, this.MoveToPlayer);
    }
  }

  override OnStartRadiusEnd(c: CharacterBase, index: number): void {
    super.OnStartRadiusEnd(c, index);
    this.enemyStatus = AISta.Faraway;
    this.isCounterattack = false;
    runtime.clock.main.clear(this, this.MoveToPlayer);
  }

  /** Chase step. */
  MoveToPlayer(): void {
    if (this.IsDie || !this.trans || GameData.model === WorldMode.Menu || this.hunterAway) return;
    const hunter = this.wm.player!;
    const d = this.measureTo(hunter.position);
    const r = this.AttackRadius;
    if (d <= r * r) return;
    if (this.enemyStatus === AISta.InMoveArea) {
      if (this.isLeader) SoundMgr.Instance.playEnemyArrival();
      this.SetPlayStatus(AniSta.Run);
      this.LookAtCharacter(hunter.position);
      this.speed.x = CHASE_SPEED * this.info.Speed;
      this.RunPlay();
    } else {
      this.enemyStatus = AISta.InMoveArea;
    }
    const m = this.wm.mapCtrl?.minMoveDis ?? 0;
    if (!this.isCounterattack && this.curDis > m * m) this.enemyStatus = AISta.Faraway;
  }

  override OnAttackStart(c: CharacterBase): void {
    if (!this.CanAutoAttack()) return;
    super.OnAttackStart(c);
    this.speed.x = 0;
    this.enemyStatus = AISta.Attack;
    if (this.info.AttSpeed > 0) {
      this.Attack();
      runtime.clock.main.loop(this.attackPace(), this, this.Attack);
    }
  }

  override OnAttackEnd(c: CharacterBase, index: number): void {
    super.OnAttackEnd(c, index);
    this.enemyStatus = AISta.Faraway;
    runtime.clock.main.clear(this, this.Attack);
    this.info.Speed = this.saveSpeed;
  }

  /** A blow. */
  Attack(): void {
    if (this.IsDie) {
      this.cancelTimers();
      return;
    }
    const hunter = this.wm.player;
    if (!hunter || hunter.IsDie) {
      this.startEscape();
      return;
    }
    if (
      GameData.model === WorldMode.Menu ||
      this.enemyStatus !== AISta.Attack ||
      this.info.isSkill !== 0 ||
      this.info.Buffs.includes(BuffID.Xuanyun)
    )
      return;
    this.LookAtCharacter(hunter.position);
    if (!this.IsAttack(hunter)) {
      log.info("=====================敌人攻击失败");
      return;
    }
    this.hitPlayer();
    if (this.isLeader) SoundMgr.Instance.playEnemyArrival();
    this.skillTarget = hunter;
    if (!this.isWorldBoss || this.attackTimes >= 2) this.setCurSkill();
    this.attackTimes++;
    // Each blow plays the attack clip from its start.
    this.currentStatus.type = AniSta.Walk;
    this.SetPlayStatus(AniSta.Attack);
  }

  /** The blow lands if the world's player is still close enough a moment later. */
  hitPlayer(): void {
    runtime.clock.main.once(BLOW_CHECK_DELAY, this, this.checkBlow);
  }

  private checkBlow(): void {
    // A carcass bites nobody.
    if (this.IsDie) return;
    const row = this.row;
    const d = this.measureTo(this.wm.PlayPoint);
    const r = this.AttackRadius;
    if (!row || d > BLOW_REACH_SQ * r * r || this.wm.level.untouchable) return;
    WorldLink.raise(GameEvent.GET_HERT, row);
    if (!this.inFuBen) return;
    this.wm.level.arriveCounter = 0;
    EnemyBehaviour.view?.fuBenFailTesting();
    SoundMgr.Instance.playSound(SoundMgr.Instance.Death);
  }

  /** The last ready skill becomes the blow's skill, and cools down. */
  setCurSkill(): void {
    const skills = this.info.enemySkills;
    const cd = this.info.enemySkillsCD;
    this.skillinfo = null;
    for (let i = skills.length - 1; i >= 0; i--) {
      if ((cd[i] ?? 0) !== 0) continue;
      const s = skills[i];
      this.skillinfo = s;
      log.info(skillLine(s.SkillName));
      cd[i] = 1;
      this.skillReady[i] ??= this.skillCooled(i);
      runtime.clock.main.once(s.SkillCoolTime * 1000, this, this.skillReady[i]);
      return;
    }
  }

  /**
   * Made apart from the loop above: a loop whose index a closure captures makes a new scope
   * object on every pass, whether or not the closure is made.
   */
  private skillCooled(i: number): () => void {
    return () => {
      this.info.enemySkillsCD[i] = 0;
    };
  }

  override OnLandingFloot(): void {
    const t = this.currentStatus.type;
    if (t === AniSta.Idle || t === AniSta.Death || t === AniSta.Attack) return;
    this.SetPlayStatus(this.isRun ? (this.startEnergy ? AniSta.Run : AniSta.Walk) : AniSta.Idle);
  }

  // Kept for the boss fights the tables do not hold yet; nothing calls them.
  WorldBossStartAttack(): void {
    const main = runtime.clock.main;
    main.loop(1000 * this.info.AttSpeed, this, this.Attack);
    main.loop(1000, this, this.MoveToPlayer);
  }

  ClearMoveToPlayer(): void {
    runtime.clock.main.clear(this, this.MoveToPlayer);
  }

  Jump(): void {
    if (!this.IsInFloor) return;
    this.SetPlayStatus(AniSta.Jump);
    this.speed.y = 1;
    this.IsInFloor = false;
  }

  StartRun(): void {
    this.startEnergy = !this.startEnergy;
    this.SetPlayStatus(this.isRun ? (this.startEnergy ? AniSta.Run : AniSta.Walk) : AniSta.Idle);
  }

  Skill(): void {}
}
