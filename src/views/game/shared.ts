// What the scope, the fire cycle and the reload share: the guides' hold on the buttons and the
// slow of every dinosaur.
import { BuffID } from "../../core/enums/enums";
import { BuffMgr, type BuffTarget } from "../../core/progress/BuffMgr";
import { Buff } from "../../template/Buff";
import type { GameView } from "../GameView";

/** The home or level guide holds the scope, reload and fire buttons back at this step. */
export function guideHolds(v: GameView, allowedLevelStep: number): boolean {
  const home = v.homeGuideOrder;
  const lv = v.selectLvGuideOrder;
  return (home > 0 && home < 3.5) || (lv > 0 && lv !== allowedLevelStep);
}

/** Slows every dinosaur of the map for `ms`. */
export function slowAll(v: GameView, ms: number): void {
  const map = v.wm.mapCtrl;
  // Every character of the map is a dinosaur, with its species row.
  if (map)
    BuffMgr.Inst.DoBuffLogic(new Buff(BuffID.Jiansu, 1, ms), map.characters as unknown as BuffTarget[]);
}
