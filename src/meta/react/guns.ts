// The gun rack: the guns' stats bars and prices, buying one for coins and equipping an owned one.
import { WeaponMgr } from "../../core/bag/WeaponMgr";
import { GameData } from "../../core/data/GameData";
import { RutaCon } from "../../core/data/RutaCon";
import { PlayerLink } from "../../core/events/PlayerLink";
import { DashiMissionMgr } from "../../core/progress/DashiMissionMgr";
import { log } from "../../engine/log";
import { TableData } from "../../template/TableData";
import type { WeaponDataRow } from "../../template/tables";
import { tableNumber } from "./goods";

/** The bars' full lengths: damage, stability and magazine size. */
export const STAT_FULL = [250, 100, 10] as const;
/** The purchases the progress pop-up counts, at most. */
export const UNLOCK_BAR_MAX = 5;

export const gunSmallPath = (id: number): string => `resUI/gunTexture_small/${id}.png`;
export const gunPicturePath = (id: number): string => `resUI/gunTexture/${id}.png`;

export function gunRow(index: number): WeaponDataRow | undefined {
  return TableData.Instance.weaponData[index];
}

/** The three stats as [value text, bar scale], bars capped at full. */
export function gunStats(row: WeaponDataRow): [string, number][] {
  const values = [row.hurt, row.stability, row.clip];
  return values.map((v, i) => [v, Math.min(1, tableNumber(v) / STAT_FULL[i])]);
}

export function gunPrice(index: number): number {
  return tableNumber(gunRow(index)?.buyingRate);
}

export function isOwned(index: number): boolean {
  return WeaponMgr.Inst.weaponBag.get(index)?.[0] === 1;
}

/** The gun to preselect on the rack: the equipped one when it is owned, else the first. */
export function equippedGun(): number {
  return WeaponMgr.Inst.equippedGun();
}

export type BuyResult = "bought" | "short" | "owned";

/**
 * Buys a gun: refused, without a word to the player, when the coins fall short; a gun already
 * owned is never paid for again (a second tap before the rack refills).
 */
export function buyGun(index: number): BuyResult {
  if (!gunRow(index)) return "owned";
  if (isOwned(index)) {
    log.info(`gun ${index} is owned already: not bought again`);
    return "owned";
  }
  const price = gunPrice(index);
  if (GameData.coinNum < price) {
    log.info("价格为:", price, " --金币不足,无法购买!");
    return "short";
  }
  log.info("枪支购买成功!");
  GameData.reduceCoins(price);
  WeaponMgr.Inst.UnlockWeapon(index);
  DashiMissionMgr.Ins.OnUnlockGun();
  const mgr = RutaCon.userDataMgr;
  mgr.weaponUnlockBar = Math.min(UNLOCK_BAR_MAX, mgr.weaponUnlockBar + 1);
  return "bought";
}

/** Equips an owned gun: the hunter takes it when there is one (and stores it), else it is stored. */
export function equipGun(index: number): void {
  if (!PlayerLink.changeGun(index)) WeaponMgr.Inst.storeEquippedGun(index);
}
