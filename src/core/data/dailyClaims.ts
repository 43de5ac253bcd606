// The daily screens' own keys besides the claim dates: the sign-in's three month chests, the
// wheel's prize drawn but not yet paid, and the days the main menu's red points compare.
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { isBlank } from "../../engine/storage";
import { StorageKey } from "./StorageKeys";

const chestKey = (k: number) => `isGetChest${k}`;
const PENDING_PRIZE_KEY = StorageKey.luckPrize;

/** Whether month chest k (1..3) is taken: any number but 0 counts as taken. */
export function chestTaken(k: number): boolean {
  const raw = runtime.storage.getItem(chestKey(k));
  const flag = Number(raw);
  return raw !== null && raw.trim() !== "" && Number.isFinite(flag) && flag !== 0;
}

export function markChestTaken(k: number): void {
  runtime.storage.setItem(chestKey(k), "1");
}

/** A new month closes the three chests again. */
export function clearChests(): void {
  for (let k = 1; k <= 3; k++) runtime.storage.setItem(chestKey(k), "0");
}

/** The prize of a spin that started and was not paid, or null. */
export function pendingPrize(): string | null {
  const raw = runtime.storage.getItem(PENDING_PRIZE_KEY);
  return raw === null || raw === "" ? null : raw;
}

export function storePendingPrize(prize: string): void {
  runtime.storage.setItem(PENDING_PRIZE_KEY, prize);
}

/** The spin is paid, or its stored prize was no prize. */
export function dropPendingPrize(): void {
  runtime.storage.removeItem(PENDING_PRIZE_KEY);
}

/** The PC's day of the month of the last spin as the menu reads it, "" when absent or not readable. */
export function lastSpinDay(): number | "" {
  const key = StorageKey.dateLuck;
  const raw = runtime.storage.getItem(key);
  if (isBlank(raw)) return "";
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === "number" ? v : "";
  } catch {
    log.warn(`stored "${key}" = ${raw} is not a day, taken as none`);
    return "";
  }
}

/** The PC's day of the month of the last sign-in as the menu reads it; NaN when none. */
export function lastSignDay(): number {
  return Number.parseInt(runtime.storage.getItem(StorageKey.signDay) ?? "", 10);
}
