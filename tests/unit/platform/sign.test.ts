/*
 * Tests signing and checking of payloads: create turns a value into JSON text with a time and an
 * HMAC, and check accepts the record only while text, time and signature still belong together.
 * The key and the clock are module-wide state, so the clock is pinned before each test and both
 * are put back afterwards.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { log } from "../../../src/engine/log";
import { runtime } from "../../../src/engine/runtime";
import { check, create, createSign, signing } from "../../../src/platform/sign";

/**
 * runtime.now is replaced by plain assignment, which restoreAllMocks does not undo, so the real
 * function is kept here.
 */
const realNow = runtime.now;
beforeEach(() => {
  vi.spyOn(log, "warn").mockImplementation(() => {});
  runtime.now = () => 1_800_000_000_000;
});
afterEach(() => {
  runtime.now = realNow;
  signing.key = "";
  vi.restoreAllMocks();
});

describe("signed payloads", () => {
  it("a payload signed now checks, and a change to any field does not", () => {
    signing.key = "test-key";
    const signed = create({ coins: 10, name: "猎人" })!;
    expect(signed).toMatchObject({ data: '{"coins":10,"name":"猎人"}', timestamps: 1_800_000_000_000 });
    expect(signed.sign).toMatch(/^[0-9a-f]{64}$/);
    expect(check(signed)).toBe(true);
    // The case of the hex digits does not matter to check.
    expect(check({ ...signed, sign: signed.sign.toUpperCase() })).toBe(true);
    expect(check({ ...signed, data: '{"coins":99,"name":"猎人"}' })).toBe(false);
    expect(check({ ...signed, timestamps: signed.timestamps + 1 })).toBe(false);
  });

  it("is HMAC-SHA256 of the timestamp and the text", () => {
    signing.key = "key";
    const text = '{"猎":1}';
    // Node's own HMAC serves as the reference. The signed message is the time, a dot and the text,
    // here 1.{"猎":1}; the Chinese character makes the test cover UTF-8 encoding too.
    expect(createSign(text, 1)).toBe(createHmac("sha256", "key").update(`1.${text}`).digest("hex"));
  });

  it.each([
    ["null", null],
    ["a number", 5],
    ["missing sign", { data: "{}", timestamps: 1 }],
    ["sign not hex", { data: "{}", sign: "zz", timestamps: 1 }],
    ["time as text", { data: "{}", sign: "ab", timestamps: "1" }],
    ["infinite time", { data: "{}", sign: "ab", timestamps: Number.POSITIVE_INFINITY }],
  ])("a record that is %s does not check", (_n, record) => {
    // With a key set, the refusal comes from the shape of the record. check must answer false here
    // and not throw.
    signing.key = "test-key";
    expect(check(record)).toBe(false);
  });

  it("without a key nothing is signed and nothing checks", () => {
    expect(create({ a: 1 })).toBeNull();
    signing.key = "k";
    const signed = create({ a: 1 })!;
    signing.key = "";
    expect(check(signed)).toBe(false);
  });

  it("a payload without a JSON form is not signed", () => {
    signing.key = "k";
    // JSON.stringify returns undefined for undefined but throws on a BigInt; both paths have to
    // end in null.
    expect(create(undefined)).toBeNull();
    expect(create({ n: 1n })).toBeNull();
  });
});
