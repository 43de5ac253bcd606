// Paying a daily reward and showing it: coins to the purse, items to the bag, then the reward
// display "Gift" with the list as the player should read it.
import { PropMgr } from "../../core/bag/PropMgr";
import { GameData } from "../../core/data/GameData";
import { UIViewMgr } from "../../core/view/UIViewMgr";
import type { View } from "../../engine/view";

/** One shown reward: an item id, or COIN for coins, and a count. */
export type RewardEntry = [id: number, count: number];
export const COIN = -1;

/** The reward display, as far as these screens use it. */
interface RewardDisplay extends View {
  setUpGetView(list: RewardEntry[]): void;
}

/** Adds every entry to the player. */
export function grant(entries: readonly RewardEntry[]): void {
  for (const [id, count] of entries) {
    if (id === COIN) GameData.addCoins(count);
    else PropMgr.Inst.GetCollection(id, count);
  }
}

/** Opens the reward display on `list`. */
export function showRewards(list: RewardEntry[]): void {
  UIViewMgr.openView<RewardDisplay>(UIViewMgr.Gift, (view) => view.setUpGetView(list));
}

/** The menu's coins, level and red points, redrawn after a change (when the menu is open). */
export function refreshMenu(): void {
  UIViewMgr.getView<View & { getPlayerInfo?: () => void }>(UIViewMgr.Main)?.getPlayerInfo?.();
}
