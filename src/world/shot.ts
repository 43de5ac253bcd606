// What a shot does to the world: the centre ray picks the dinosaur, the gun's damage lands, and
// in a target level the organ test decides between a plain hit and the kill shot that wins the
// level. The in-game view fires it and shows what it did: sounds, the hit display, bullet time.
import { CommonFunInst } from "../core/common/CommonFun";
import { GameData } from "../core/data/GameData";
import { BuffID } from "../core/enums/enums";
import { GameEvent } from "../core/events/GameEvent";
import { BuffMgr, type BuffTarget } from "../core/progress/BuffMgr";
import { Buff } from "../template/Buff";
import type { Dinosaur } from "../template/world/Dinosaur";
import { WorldMode } from "../template/world/vocabulary";
import type { CentreRay } from "./centreRay";
import { EnemyBehaviour } from "./enemy/EnemyBehaviour";
import { winLevel } from "./outcome";
import type { WorldMgr } from "./WorldMgr";

/** ms a kill shot slows every dinosaur. */
export const KILL_SLOW_MS = 10000;

export interface ShotResult {
  /** A standing dinosaur was the nearest thing on the ray. */
  readonly hit: boolean;
  readonly target: Dinosaur | null;
  /** The target's life after the shot, never below 0; a kill shot's damage waits for its bullet. */
  readonly remainingHp: number;
  /** The shot's damage killed the target. */
  readonly killed: boolean;
  /** A target level's shot on the goal: the bullet flies in bullet time and `landKillShot` kills. */
  readonly killShot: boolean;
  /** This shot won the target level. */
  readonly levelWon: boolean;
}

const MISS: ShotResult = {
  hit: false,
  target: null,
  remainingHp: 0,
  killed: false,
  killShot: false,
  levelWon: false,
};

/** Slows every dinosaur of the map for `ms`. */
export function slowAll(wm: WorldMgr, ms: number): void {
  const map = wm.mapCtrl;
  // Every dinosaur of the map has its species row: the slow reads its walking speed.
  if (map) BuffMgr.Inst.DoBuffLogic(new Buff(BuffID.Jiansu, 1, ms), map.characters as BuffTarget[]);
}

/** Takes the shot just fired along `ray` from the main camera, in the frame of the tap. */
export function takeShot(wm: WorldMgr, ray: CentreRay): ShotResult {
  const fuBen = GameData.model === WorldMode.FuBen;
  const recoil = () => wm.cameraFollow?.shootAnimation();
  if (!ray.cast(wm.MainCamera, wm.mapCtrl, wm.player)) {
    recoil();
    if (fuBen) wm.event?.dispatchEventWith(GameEvent.FUBEN_PLAYER_SHOOT);
    return MISS;
  }
  const target = ray.chosen!;
  const hunter = wm.hunter;
  const targets = [target];
  if (fuBen) {
    target.hitKeyPointsTesting(ray.hits);
    if (wm.level.keyPointHit) {
      slowAll(wm, KILL_SLOW_MS);
      winLevel(wm);
      return { ...MISS, hit: true, target, remainingHp: target.info.NowHp, killShot: true, levelWon: true };
    }
    // Any other hit in a target level kills. The end test goes through the view's hook, as an
    // arrival's does (the view times the result), before the others are set off.
    hunter?.Attack(targets, target.info.NowHp);
    EnemyBehaviour.view?.fuBenFailTesting();
    recoil();
    wm.event?.dispatchEventWith(GameEvent.FUBEN_PLAYER_SHOOT);
    return hitOn(target);
  }
  const damage = hunter?.weaponAttack ?? 0;
  // A kill on the hunting map may bring an ad, asked for before the kill is reported.
  if (GameData.model === WorldMode.Hunt && hunter && target.info.NowHp - damage <= 0) {
    CommonFunInst.sdkMgr.showInterstitialVideo();
  }
  hunter?.Attack(targets, damage);
  recoil();
  return hitOn(target);
}

function hitOn(target: Dinosaur): ShotResult {
  const left = Math.max(0, target.info.NowHp);
  return { ...MISS, hit: true, target, remainingHp: left, killed: left === 0 };
}

/** The kill shot's bullet arrives: the others flee, the target dies, and the slow ends. */
export function landKillShot(wm: WorldMgr, target: Dinosaur): void {
  wm.event?.dispatchEventWith(GameEvent.ENEMY_ESCAPE);
  wm.hunter?.Attack([target], target.info.NowHp);
  BuffMgr.Inst.stopJiansu();
}
