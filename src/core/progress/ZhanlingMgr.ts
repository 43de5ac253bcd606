// Reward-pass slots: a normal and a video slot per player level from 2 to 60, opened when the
// player reaches the level and closed when claimed.
import * as v from "valibot";
import { runtime } from "../../engine/runtime";
import { isBlank, parseStoredJson } from "../../engine/storage";
import { TableData } from "../../template/TableData";
import { storedNumber } from "../data/storedValue";
import { fitList } from "./goals";

/** State of a reward slot; the master-task tiers use it too. */
export const PassSlotState = {
  /** Its level is still ahead. */
  Locked: 0,
  /** Reached, reward not taken. */
  Claimable: 1,
  /** Reward taken. */
  Claimed: 2,
} as const;
export type PassSlotState = (typeof PassSlotState)[keyof typeof PassSlotState];

export type PassRow = [PassSlotState, PassSlotState];

const slot = v.picklist([0, 1, 2]);
const StoredRows = v.array(v.tuple([slot, slot]));

export const ZHANLING_KEY = "zhanlingInfo";
export const START_LEVEL_KEY = "startLevel";

export class ZhanlingMgr {
  private static inst: ZhanlingMgr | null = null;
  static get Ins(): ZhanlingMgr {
    ZhanlingMgr.inst ??= new ZhanlingMgr();
    return ZhanlingMgr.inst;
  }
  static reset(): void {
    ZhanlingMgr.inst = null;
  }

  /** Row i belongs to player level i + 2: [normal slot, video slot]. */
  zhanlingInfo: PassRow[] = [];
  /** Row of the slot claimed last. */
  startLevel = 1;

  Init(): void {
    const raw = runtime.storage.getItem(ZHANLING_KEY);
    const fresh = (): PassRow[] => TableData.Instance.expData.map((): PassRow => [0, 0]);
    this.zhanlingInfo = fitList(
      isBlank(raw) ? null : parseStoredJson(ZHANLING_KEY, raw, StoredRows, null),
      fresh(),
    );
    this.startLevel = storedNumber(START_LEVEL_KEY);
  }

  /** The player has reached `level`: both slots of its row open, claimed ones stay claimed. */
  UnlockZhanlingReward(level: number): void {
    const row = this.zhanlingInfo[level - 2];
    if (!row) return;
    for (let i = 0; i < row.length; i++) {
      if (row[i] === PassSlotState.Locked) row[i] = PassSlotState.Claimable;
    }
    this.SaveZhanlingData();
  }

  /** A claim of slot 0 (normal) or 1 (video) of a row; only a claimable slot changes. */
  OnZhanlingRewardComplete(row: number, slotIndex: number): void {
    const r = this.zhanlingInfo[row];
    if (!r || r[slotIndex] !== PassSlotState.Claimable) return;
    r[slotIndex] = PassSlotState.Claimed;
    this.startLevel = row;
    this.SaveZhanlingData();
  }

  SaveZhanlingData(): void {
    runtime.storage.setItem(ZHANLING_KEY, JSON.stringify(this.zhanlingInfo));
    runtime.storage.setItem(START_LEVEL_KEY, String(this.startLevel));
  }
}
