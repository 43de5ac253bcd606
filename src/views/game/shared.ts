// What the scope, the fire cycle and the reload share: the slow of every dinosaur.
import { BuffID } from "../../core/enums/enums";
import { BuffMgr, type BuffTarget } from "../../core/progress/BuffMgr";
import { Buff } from "../../template/Buff";
import type { GameView } from "../GameView";

/** Slows every dinosaur of the map for `ms`. */
export function slowAll(v: GameView, ms: number): void {
  const map = v.wm.mapCtrl;
  // Every character of the map is a dinosaur, with its species row.
  if (map)
    BuffMgr.Inst.DoBuffLogic(new Buff(BuffID.Jiansu, 1, ms), map.characters as unknown as BuffTarget[]);
}
