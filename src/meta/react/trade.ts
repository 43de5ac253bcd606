// The trader's prices: buying one unit of a good for its buying price, selling one unit of a bag
// item for its selling price. The trader has no stock limit and no level gate.
import { PropMgr } from "../../core/bag/PropMgr";
import { GameData } from "../../core/data/GameData";
import { log } from "../../engine/log";
import { TableData } from "../../template/TableData";
import { GoodsType, goodsRow, tableNumber } from "./goods";

/** The goods the trader sells, in table order. */
export function storeGoods(): number[] {
  const out: number[] = [];
  for (const row of TableData.Instance.goodsData) if (row.inStore === "1") out.push(tableNumber(row.id));
  return out;
}

export const buyingPrice = (id: number): number => tableNumber(goodsRow(id)?.buyingRate);
export const sellingPrice = (id: number): number => tableNumber(goodsRow(id)?.sellingRate);

/** Buys one unit of a good; false (nothing changes) when the coins fall short. */
export function buyGood(id: number): boolean {
  const price = buyingPrice(id);
  log.info("price", price, "item", id);
  if (GameData.coinNum < price) {
    log.info("价格为:", price, " --金币不足,无法购买!");
    return false;
  }
  GameData.reduceCoins(price);
  PropMgr.Inst.GetCollection(id, 1);
  return true;
}

/**
 * Sells one unit of a bag item and returns what was paid; an item no longer in the bag sells
 * nothing and pays nothing. Selling rounds recounts the ammunition.
 */
export function sellItem(id: number): number | null {
  if (PropMgr.Inst.GetNum(id) <= 0) {
    log.info(`item ${id} is not in the bag: nothing sold`);
    return null;
  }
  const price = sellingPrice(id);
  log.info("price", price, "item", id);
  PropMgr.Inst.Use(id, 1);
  if (goodsRow(id)?.type === GoodsType.Ammunition) GameData.GetBulletAmountInBag();
  GameData.addCoins(price);
  log.info("出售成功!");
  return price;
}
