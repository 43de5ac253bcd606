// Using a bag item: food and medicine restore life on the hunting map, a fuel refuels the car.
import { PropMgr } from "../../core/bag/PropMgr";
import { MissonTarget } from "../../core/enums/MissonTarget";
import { GameEvent } from "../../core/events/GameEvent";
import { WorldLink } from "../../core/events/WorldLink";
import { log } from "../../engine/log";
import { WorldMode } from "../../template/world/vocabulary";
import { FUEL_IDS, GoodsType, goodsRow, tableNumber } from "./goods";

/** The in-game view's life bar: a fraction 0 to 1, 1 being full; setting clamps at 1. */
export interface LifeBar {
  GetCurLife(): number;
  SetLifeProgressValue(value: number): void;
}

export const TIP_FULL = "当前状态已满!";
export const TIP_USED = "使用成功！";

/** Whether the use button shows for an item in a world mode. */
export function canUse(id: number, mode: number): boolean {
  if (FUEL_IDS.includes(id)) return mode === WorldMode.Hunt || mode === WorldMode.Home;
  const type = goodsRow(id)?.type;
  return mode === WorldMode.Hunt && (type === GoodsType.Food || type === GoodsType.Medicine);
}

/**
 * Uses one unit of `id` and returns the tip to show, or null when nothing happened. Eating with
 * full life uses nothing. A fuel refuels the car where there is one and counts for the
 * refuelling tasks.
 */
export function useItem(id: number, mode: number, life: LifeBar | null): string | null {
  const row = goodsRow(id);
  if (!row || PropMgr.Inst.GetNum(id) <= 0) return null;
  if (FUEL_IDS.includes(id)) {
    if (!canUse(id, mode)) return null;
    PropMgr.Inst.Use(id, 1);
    WorldLink.raise(GameEvent.GETMISSONPROGRESS, MissonTarget.BUCHONGRANLIAO);
    return TIP_USED;
  }
  if (row.type === GoodsType.Ammunition || mode !== WorldMode.Hunt) return null;
  if (!life) {
    log.warn(`no in-game view: item ${id} not used`);
    return null;
  }
  const now = life.GetCurLife();
  if (now >= 1) return TIP_FULL;
  life.SetLifeProgressValue(now + tableNumber(row.hpUP) * 0.01);
  PropMgr.Inst.Use(id, 1);
  return TIP_USED;
}
