// Signing a request payload and checking a signed one: HMAC-SHA256 over the timestamp and the
// JSON text. The key is a setting and is empty here: a key shipped inside the game's script is
// no secret, so a real deployment hands one out per session. Without a key nothing is signed.
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import * as v from "valibot";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";

export const signing = { key: "" };

export interface SignedPayload {
  data: string;
  sign: string;
  timestamps: number;
}

const SignedPayloadSchema = v.object({
  data: v.string(),
  sign: v.pipe(v.string(), v.hexadecimal()),
  timestamps: v.pipe(v.number(), v.finite()),
});

/** The signature of `text` made at `timestamp` (hex), or null without a key. */
export function createSign(text: string, timestamp: number): string | null {
  if (!signing.key) return null;
  return bytesToHex(hmac(sha256, utf8ToBytes(signing.key), utf8ToBytes(`${timestamp}.${text}`)));
}

/** Signs a payload now; null (with a log line) when there is no key or the payload has no JSON form. */
export function create(payload: unknown): SignedPayload | null {
  const timestamps = runtime.now();
  let data: string | undefined;
  try {
    data = JSON.stringify(payload);
  } catch {
    data = undefined;
  }
  if (data === undefined) {
    log.warn("payload has no JSON form: not signed");
    return null;
  }
  const sign = createSign(data, timestamps);
  if (sign === null) {
    log.warn("no signing key set: not signed");
    return null;
  }
  return { data, sign, timestamps };
}

/** True exactly when the record is well formed and its signature is that of its own fields. */
export function check(record: unknown): boolean {
  const r = v.safeParse(SignedPayloadSchema, record);
  if (!r.success) return false;
  const want = createSign(r.output.data, r.output.timestamps);
  return want !== null && sameText(want, r.output.sign.toLowerCase());
}

// Compares in time that does not depend on where the texts first differ.
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
