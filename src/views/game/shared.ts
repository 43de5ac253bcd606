// What the scope, the fire cycle, the reload and the car share: the end of a kill shot's hold
// and the slow of every dinosaur.
import { BuffID } from "../../core/enums/enums";
import { BuffMgr, type BuffTarget } from "../../core/progress/BuffMgr";
import { Buff } from "../../template/Buff";
import type { GameView } from "../GameView";
import { setActive } from "./pointer";

/**
 * The end of a bolt or a reload while a kill shot plays: the fire button comes back and the
 * scope stays down. False when no kill shot plays.
 */
export function releaseAfterKillShot(v: GameView): boolean {
  if (!v.isJueSha) return false;
  v.isJueSha = false;
  setActive(v.btnShot, true);
  v.aiming = false;
  v.isCanClick = true;
  return true;
}

/** Slows every dinosaur of the map for `ms`. */
export function slowAll(v: GameView, ms: number): void {
  const map = v.wm.mapCtrl;
  // Every dinosaur of the map has its species row: the slow reads its walking speed.
  if (map) BuffMgr.Inst.DoBuffLogic(new Buff(BuffID.Jiansu, 1, ms), map.characters as BuffTarget[]);
}
