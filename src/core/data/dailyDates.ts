// Daily claims (the sign-in, the wheel's free spin, the again claim) remember the full local date
// they were taken on, so the 5th of one month is not the 5th of the next. Stores from before the
// full date was kept only hold the day of the month: for them that day alone still decides.
import { runtime } from "../../engine/runtime";
import { storedNumber } from "./storedValue";

/** The local date of `ms` as the number yyyymmdd. */
export function dateStamp(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

export function todayStamp(): number {
  return dateStamp(runtime.now());
}

/** Today's day of the month, 1..31. */
export function todayOfMonth(): number {
  return new Date(runtime.now()).getDate();
}

/**
 * Whether the claim kept under `dateKey` was taken today. Without a stored date, `legacyDay`
 * (the day of the month an older store kept; 0 or "" for none) is compared with today's.
 */
export function takenToday(dateKey: string, legacyDay: unknown): boolean {
  const date = storedNumber(dateKey);
  if (date > 0) return date === todayStamp();
  return Number(legacyDay) === todayOfMonth();
}

/** Remembers that the claim kept under `dateKey` was taken today. */
export function markTakenToday(dateKey: string): void {
  runtime.storage.setItem(dateKey, String(todayStamp()));
}

/**
 * Whether the claim kept under `dateKey` was last taken in an earlier month than today's (the
 * same month of a later year too); false without a stored date.
 */
export function takenInEarlierMonth(dateKey: string): boolean {
  const last = Number(runtime.storage.getItem(dateKey));
  return Number.isInteger(last) && last > 0 && Math.floor(last / 100) !== Math.floor(todayStamp() / 100);
}
