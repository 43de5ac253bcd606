import * as v from "valibot";
import { describe, expect, it, vi } from "vitest";
import { log } from "../../../src/engine/log";
import {
  GuardedStore,
  type KeyValueStore,
  MemoryStore,
  parseStoredJson,
  parseStoredNumber,
} from "../../../src/engine/storage";

class FullStore implements KeyValueStore {
  readonly inner = new MemoryStore();
  getItem(k: string) {
    return this.inner.getItem(k);
  }
  setItem(): void {
    throw new DOMException("quota", "QuotaExceededError");
  }
  removeItem(): void {
    throw new Error("denied");
  }
}

describe("GuardedStore", () => {
  it("a failed write does not throw, is logged once and is kept in memory", () => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    const s = new GuardedStore(new FullStore());
    expect(() => s.setItem("coin", "5")).not.toThrow();
    expect(() => s.setItem("coin", "6")).not.toThrow();
    expect(s.getItem("coin")).toBe("6");
    s.removeItem("coin");
    expect(s.getItem("coin")).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("stored value parsers", () => {
  it.each([
    [null, 7],
    ["", 7],
    ["12", 12],
    ["-3.5", -3.5],
    ["abc", 7],
    ["NaN", 7],
    ["Infinity", 7],
    ["  ", 7],
  ])("number %j -> %j", (raw, want) => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    expect(parseStoredNumber("k", raw, 7)).toBe(want);
    warn.mockRestore();
  });

  const schema = v.array(v.number());
  it.each([
    [null, [1]],
    ["", [1]],
    ["[2,3]", [2, 3]],
    ["[2,", [1]],
    ['{"a":1}', [1]],
    ['["x"]', [1]],
  ])("json %j -> %j", (raw, want) => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    expect(parseStoredJson("k", raw, schema, [1])).toEqual(want);
    warn.mockRestore();
  });
});
