// The daily screens' values kept twice, in a key and in the player record: both are written on
// every build; the PC reads its keys (a damaged key falls back to the record's copy), the phone
// reads the record.
import { runtime } from "../../engine/runtime";
import { CommonFunInst } from "../common/CommonFun";
import { storedCopy } from "./copies";
import { RutaCon } from "./RutaCon";

export type DailyField = "whatDay" | "signDay" | "saveMonth" | "monthProgress" | "dateLuck" | "rewardCount";

/** The value the running build reads; 0 when none is stored. */
export function readCopy(field: DailyField): number {
  const n = CommonFunInst.isPC ? storedCopy<unknown>(field, 0) : RutaCon.userDataMgr[field];
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/** Writes the value to its key (decimal text) and to the record. */
export function writeCopy(field: DailyField, n: number): void {
  runtime.storage.setItem(field, String(n));
  RutaCon.userDataMgr[field] = n;
}
