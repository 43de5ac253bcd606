// What the item screens read of the goods table, and the item kinds they treat apart.

import { toInt } from "../../core/common/numbers";
import { PropID } from "../../core/enums/PropID";
import type { ItemListRow } from "../../core/ui/ReactUI";
import { TableData } from "../../template/TableData";
import type { GoodsDataRow } from "../../template/tables";

/** Goods-table kinds, as the table writes them. */
export const GoodsType = {
  Food: "2",
  Medicine: "3",
  Ammunition: "6",
} as const;

/** The fuels: using one refuels the car. */
export const FUEL_IDS: readonly number[] = [PropID.PUTONGQIYOU, PropID.YICHUNQIYOU, PropID.GAOCHUNDUQIYOU];

/** The traps: making one also counts for the tasks that ask for any trap. */
export const TRAP_IDS: readonly number[] = [
  PropID.JIANYIBUSHOUJIA,
  PropID.JIANGUDEBUSHOUJIA,
  PropID.JINGZHIDEBUSHOULONG,
  PropID.WEIZHUANGBUSHOULONG,
];

export const itemIconPath = (id: number): string => `resUI/Item_Icon/${id}.png`;

/** The goods row of an item id (row n is item n), or undefined for an id the table lacks. */
export function goodsRow(id: number): GoodsDataRow | undefined {
  return TableData.Instance.goodsData[id];
}

/** A number the table holds as text; empty or damaged text counts as 0. */
export function tableNumber(text: string | number | undefined): number {
  const n = text === undefined || text === "" ? 0 : toInt(text);
  return Number.isFinite(n) ? n : 0;
}

/** A recipe's materials as [item id, count] pairs. */
export function recipePairs(part: GoodsDataRow["part"] | undefined): [number, number][] {
  const out: [number, number][] = [];
  if (!Array.isArray(part)) return out;
  for (let i = 0; i + 1 < part.length; i += 2) out.push([part[i], part[i + 1]]);
  return out;
}

/** Fresh rows for a list, nothing chosen. */
export function rowsOf(ids: Iterable<number>): ItemListRow[] {
  const rows: ItemListRow[] = [];
  for (const id of ids) rows.push({ id, flag: 0 });
  return rows;
}

/** Moves the highlight of `rows` from position `last` to `next`; returns `next`. */
export function moveHighlight(rows: ItemListRow[], last: number, next: number): number {
  if (last >= 0 && last < rows.length) rows[last].flag = 0;
  if (next >= 0 && next < rows.length) rows[next].flag = 1;
  return next;
}

/**
 * The position to choose again after a refill: the same one while it still exists, else the
 * first row (the remembered one ran off the end), and none (-1) in an empty list.
 */
export function keptPosition(length: number, last: number): number {
  if (length === 0) return -1;
  return last >= 0 && last < length ? last : 0;
}
