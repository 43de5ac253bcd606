// Paying a daily reward and showing it: coins to the purse, items to the bag, then the reward
// face of "Gift" with the list as the player should read it.
import { PropMgr } from "../../core/bag/PropMgr";
import { GameData } from "../../core/data/GameData";
import { UIViewMgr } from "../../core/view/UIViewMgr";
import { MainView } from "../../views/MainView";
import { COIN_ID, showRewards } from "../GiftView";

/** One reward of these screens: an item id, or COIN for coins, and a count. */
export type RewardEntry = [id: number, count: number];
export const COIN = COIN_ID;
export { showRewards };

/** Adds every entry to the player. */
export function grant(entries: readonly RewardEntry[]): void {
  for (const [id, count] of entries) {
    if (id === COIN) GameData.addCoins(count);
    else PropMgr.Inst.GetCollection(id, count);
  }
}

/** The menu's coins, level and red points, redrawn after a change (when the menu is open). */
export function refreshMenu(): void {
  UIViewMgr.getView(UIViewMgr.Main, MainView)?.getPlayerInfo();
}
