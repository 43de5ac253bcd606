// Values kept twice, in the player record and in a key of their own. A copy that is damaged or
// missing is restored from the intact one, never the reverse, so one bad copy cannot wipe the
// other when the next save writes both.
import * as v from "valibot";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { isBlank } from "../../engine/storage";
import { CommonFunInst } from "../common/CommonFun";
import { ruleOf } from "./StorageKeys";
import {
  type Inspected,
  inspectList,
  inspectListValue,
  inspectNumber,
  inspectNumberValue,
  logDamage,
} from "./storedValue";
import { BagSchema, defaultUserRecord, type UserRecord } from "./UserRecord";

/** Record fields with a key of the same name, which the writers keep equal. */
export const MIRRORED_FIELDS = [
  "playerLevel",
  "expVal",
  "monthProgress",
  "normalWarOrderList",
  "specialWarOrderList",
  "yelu",
  "yezhu",
  "gongshi",
  "zongxiong",
  "signDay",
  "whatDay",
  "saveMonth",
  "dateLuck",
  "rewardCount",
] as const;
export type MirroredField = (typeof MIRRORED_FIELDS)[number];

const DEFAULTS = defaultUserRecord();

/** A record copy: damaged, missing from the stored record, the first run's value, or a value. */
type RecordCopy = { state: "damaged" | "missing" | "default" } | { state: "ok"; value: unknown };

/**
 * Whether a record field breaks its key's rule. Record lists are taken at any length (their
 * readers fit them); only their entries must be in range.
 */
export function recordFieldDamaged(field: MirroredField, value: unknown): boolean {
  if (JSON.stringify(value) === JSON.stringify(DEFAULTS[field])) return false;
  const r =
    ruleOf(field)?.kind === "list" ? inspectListValue(field, value) : inspectNumberValue(field, value);
  return r.state === "damaged" && !("fitted" in r && r.fitted);
}

function recordCopy(field: MirroredField, src: Record<string, unknown> | null, damaged: ReadonlySet<string>) {
  if (damaged.has(field)) return { state: "damaged" } as RecordCopy;
  if (!src || !(field in src)) return { state: "missing" } as RecordCopy;
  const value = src[field];
  if (JSON.stringify(value) === JSON.stringify(DEFAULTS[field])) return { state: "default" } as RecordCopy;
  return { state: "ok", value } as RecordCopy;
}

function inspectKey(field: MirroredField): Inspected<unknown> {
  const raw = runtime.storage.getItem(field);
  return ruleOf(field)?.kind === "list" ? inspectList(field, raw) : inspectNumber(field, raw);
}

function keyText(value: unknown): string {
  return typeof value === "number" ? String(value) : JSON.stringify(value);
}

/** The record as stored, without loading it (the PC reads its keys before the record is made). */
function storedRecord(): Record<string, unknown> | null {
  const raw = runtime.storage.getItem("userData");
  if (isBlank(raw)) return null;
  try {
    const rec: unknown = JSON.parse(raw);
    return typeof rec === "object" && rec !== null && !Array.isArray(rec)
      ? (rec as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The PC's copy of a twice-kept value: its key, or, when the key is damaged or absent, the
 * record's intact copy, which is then written back to the key. `def` when neither holds one.
 */
export function storedCopy<T>(field: MirroredField, def: T): T {
  const raw = runtime.storage.getItem(field);
  const inKey = inspectKey(field);
  if (inKey.state === "ok") return inKey.value as T;
  const src = storedRecord();
  const value = src?.[field];
  if (
    src &&
    field in src &&
    !recordFieldDamaged(field, value) &&
    recordCopy(field, src, new Set()).state === "ok"
  ) {
    const fitted = ruleOf(field)?.kind === "list" ? inspectListValue(field, value) : null;
    const use = fitted && "fitted" in fitted && fitted.fitted ? fitted.fitted : value;
    runtime.storage.setItem(field, keyText(use));
    const note = inKey.state === "damaged" ? log.warn : log.info;
    note(`stored "${field}" = ${JSON.stringify(raw)} restored from the record: ${keyText(use)}`);
    return use as T;
  }
  if (inKey.state === "damaged") {
    const use = "fitted" in inKey && inKey.fitted ? inKey.fitted : def;
    logDamage(field, raw, inKey.why, use);
    return use as T;
  }
  return def;
}

/**
 * Brings the two copies of every mirrored value together as the record loads. The side the
 * running build reads is restored from the other when it is damaged or missing; the other side
 * is restored from it when damaged (a missing one is left for the next save). `src` is the
 * stored record (null when absent or not a record), `damaged` its fields that failed.
 */
export function reconcileCopies(
  rec: UserRecord,
  src: Record<string, unknown> | null,
  damaged: ReadonlySet<string>,
): void {
  const pc = CommonFunInst.isPC;
  for (const field of MIRRORED_FIELDS) {
    const inRecord = recordCopy(field, src, damaged);
    const inKey = inspectKey(field);
    const keyLost = inKey.state !== "ok";
    const recordLost = inRecord.state === "damaged" || inRecord.state === "missing";
    if (inKey.state === "ok" && (pc ? inRecord.state === "damaged" : recordLost)) {
      (rec as Record<string, unknown>)[field] = inKey.value;
      // A damaged field was reported as the record loaded; a missing one is only noted.
      log.info(`record field "${field}" restored from its key: ${keyText(inKey.value)}`);
    } else if (inRecord.state === "ok" && (pc ? keyLost : inKey.state === "damaged")) {
      const raw = runtime.storage.getItem(field);
      runtime.storage.setItem(field, keyText(inRecord.value));
      const note = inKey.state === "damaged" ? log.warn : log.info;
      note(`stored "${field}" = ${JSON.stringify(raw)} restored from the record: ${keyText(inRecord.value)}`);
    }
  }
  // The phone keeps the bag in the record alone; a key left from a PC run is the only other copy.
  if (!pc && (damaged.has("bag") || !src)) {
    const raw = runtime.storage.getItem("bag");
    if (!isBlank(raw)) {
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        value = undefined;
      }
      if (v.is(BagSchema, value) && value.length > 0) {
        rec.bag = value;
        rec.bagSaved = true;
        log.warn(`record field "bag" restored from its key`);
      }
    }
  }
}
