// Stored values read against the rules of the key table: a value of the right type but out of
// range, or a list of the wrong length, is damage like text that does not parse.
import * as v from "valibot";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { isBlank } from "../../engine/storage";
import { type ListRule, type NumberRule, ruleOf } from "./StorageKeys";

/** What a stored copy holds: nothing, something unusable, or a value the rules take. */
export type Inspected<T> =
  { state: "absent" } | { state: "damaged"; why: string } | { state: "ok"; value: T };

const ABSENT = { state: "absent" } as const;

function numberRule(key: string): NumberRule {
  const rule = ruleOf(key);
  if (rule?.kind !== "number") throw new Error(`storage key "${key}" has no number rule`);
  return rule;
}

function listRule(key: string): ListRule {
  const rule = ruleOf(key);
  if (rule?.kind !== "list") throw new Error(`storage key "${key}" has no list rule`);
  return rule;
}

/** Why a number breaks its rule, or null when it keeps it. */
export function numberFault(rule: NumberRule, n: unknown): string | null {
  if (typeof n !== "number" || !Number.isFinite(n)) return "is not a number";
  if (rule.int && !Number.isInteger(n)) return "is not a whole number";
  if (n < rule.min || (rule.max !== undefined && n > rule.max)) return "is out of range";
  if (rule.oneOf && !rule.oneOf.includes(n)) return "is not one of its values";
  return null;
}

/** A value (already a number or not) checked against the number rule of `key`. */
export function inspectNumberValue(key: string, value: unknown): Inspected<number> {
  const why = numberFault(numberRule(key), value);
  return why ? { state: "damaged", why } : { state: "ok", value: value as number };
}

/** The decimal text of a key against its rule. */
export function inspectNumber(key: string, raw: string | null): Inspected<number> {
  if (isBlank(raw)) return ABSENT;
  if (raw.trim() === "") return { state: "damaged", why: "is not a number" };
  return inspectNumberValue(key, Number(raw));
}

/**
 * A list value checked entry by entry, then fitted to its rule's length: missing entries take
 * their default, extra ones go. A list of another length counts as damaged, with the fitted
 * list as what to use; an empty list is taken as never stored.
 */
export function inspectListValue<T>(key: string, value: unknown): Inspected<T[]> & { fitted?: T[] } {
  const rule = listRule(key);
  if (!Array.isArray(value)) return { state: "damaged", why: "is not a list" };
  if (value.length === 0) return rule.emptyIsAbsent ? ABSENT : { state: "damaged", why: "is empty" };
  if (!value.every((e) => v.is(rule.item, e))) return { state: "damaged", why: "has entries out of range" };
  const fitted = rule.def.map((d, i) => (i < value.length ? value[i] : d)) as T[];
  if (value.length !== rule.def.length) {
    return { state: "damaged", why: `has ${value.length} entries instead of ${rule.def.length}`, fitted };
  }
  return { state: "ok", value: fitted };
}

/** The JSON text of a list key against its rule. */
export function inspectList<T>(key: string, raw: string | null): Inspected<T[]> & { fitted?: T[] } {
  if (isBlank(raw)) return ABSENT;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { state: "damaged", why: "is not JSON" };
  }
  return inspectListValue<T>(key, value);
}

/** The one log line of a damaged stored value. */
export function logDamage(key: string, raw: unknown, why: string, using: unknown): void {
  log.warn(`stored "${key}" = ${JSON.stringify(raw)} ${why}, using ${JSON.stringify(using)}`);
}

/** A number key's value, or `def` (its rule's default unless given) when absent or damaged. */
export function storedNumber(key: string, def = numberRule(key).def): number {
  const raw = runtime.storage.getItem(key);
  const r = inspectNumber(key, raw);
  if (r.state === "ok") return r.value;
  if (r.state === "damaged") logDamage(key, raw, r.why, def);
  return def;
}

/** A list key's value held to its length, or its default when absent or damaged. */
export function storedList<T>(key: string): T[] {
  const raw = runtime.storage.getItem(key);
  const r = inspectList<T>(key, raw);
  if (r.state === "ok") return r.value;
  const use = r.fitted ?? ([...listRule(key).def] as T[]);
  if (r.state === "damaged") logDamage(key, raw, r.why, use);
  return use;
}
