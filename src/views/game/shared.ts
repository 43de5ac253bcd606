// What the fire cycle and the reload share: the end of a kill shot's hold.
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
