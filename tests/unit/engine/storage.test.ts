/*
 * Pins down how `GuardedStore` behaves when the storage under it refuses writes or cannot be
 * opened, and how stored strings are parsed back. Refused values stay readable from memory, wait
 * there together, and reach storage when a later write succeeds. The stores used here fail in
 * different ways: always, on creation, behind a flag, or by a character quota. `log.warn` is
 * mocked to keep the output quiet and to count warnings.
 */
import * as v from "valibot";
import { describe, expect, it, vi } from "vitest";
import { log } from "../../../src/engine/log";
import {
  GuardedStore,
  type KeyValueStore,
  MemoryStore,
  parseStoredJson,
  parseStoredNumber,
  type StorageTrouble,
  storageHooks,
} from "../../../src/engine/storage";
import { QuotaStore } from "../helpers/quotaStore";

class FullStore implements KeyValueStore {
  readonly inner = new MemoryStore();
  getItem(k: string) {
    return this.inner.getItem(k);
  }
  /**
   * Since no write gets through, `inner` stays empty and `getItem` here gives null; a value read
   * back through the guard must come from its memory.
   */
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
    const full = new FullStore();
    const s = new GuardedStore(() => full);
    expect(() => s.setItem("coin", "5")).not.toThrow();
    expect(() => s.setItem("coin", "6")).not.toThrow();
    expect(s.getItem("coin")).toBe("6");
    // The store throws on removal too, yet the key must read as null afterwards, so the copy in
    // memory has to go. This failure adds no second warning.
    s.removeItem("coin");
    expect(s.getItem("coin")).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("storage that does not keep writes", () => {
  const FULL = new FullStore();
  // Throws when the guard asks for its store, before there is anything to write to, unlike
  // `FullStore`, which is handed over and then refuses.
  const missing = (): KeyValueStore => {
    throw new DOMException("denied", "SecurityError");
  };
  it.each([
    ["refuses writes", () => FULL, "refused", "storage refuses writes"],
    ["cannot be reached", missing, "unreachable", "storage cannot be reached"],
  ] as const)(
    "when it %s, every failed write tells the hook and the console says which, once",
    (_w, make, kind, line) => {
      const warns: string[] = [];
      vi.spyOn(log, "warn").mockImplementation((...a) => void warns.push(String(a[0])));
      const heard: StorageTrouble[] = [];
      // The hook is a module-wide slot, not part of one guard, so it is set back to null at the
      // end to keep later tests from reporting into this array.
      storageHooks.onTrouble = (t) => heard.push(t);
      const s = new GuardedStore(make);
      s.setItem("coin", "5");
      s.setItem("coin", "6");
      expect(s.getItem("coin")).toBe("6");
      // The hook hears both failed writes, while the log gets one line for the two.
      expect(heard).toEqual([kind, kind]);
      expect(warns).toHaveLength(1);
      expect(warns[0]).toContain(line);
      storageHooks.onTrouble = null;
      vi.restoreAllMocks();
    },
  );

  it("keeps trying: once storage takes a write again, what was kept in memory is written too", () => {
    vi.spyOn(log, "warn").mockImplementation(() => {});
    const inner = new MemoryStore();
    let full = true;
    const s = new GuardedStore(() => ({
      getItem: (k) => inner.getItem(k),
      setItem: (k, v) => {
        if (full) throw new DOMException("quota", "QuotaExceededError");
        inner.setItem(k, v);
      },
      removeItem: (k) => inner.removeItem(k),
    }));
    s.setItem("coin", "5");
    s.setItem("bag", "[]");
    expect(inner.map.size).toBe(0);
    full = false;
    // Only uid is written now; coin and bag must follow from memory without being set again.
    s.setItem("uid", "x");
    expect(Object.fromEntries(inner.map)).toEqual({ coin: "5", bag: "[]", uid: "x" });
    vi.restoreAllMocks();
  });
});

describe("storage kept whole under a full quota", () => {
  // A claim: the purse keeps its length, the mark is a new key that does not fit.
  const claim = (s: GuardedStore) => {
    // "3000" is as long as the "1000" it replaces, so it fits a full store; the new signDate key
    // needs 8 + 8 = 16 more characters and is refused.
    s.setItem("coin", "3000");
    s.setItem("signDate", "20270310");
  };
  const full = () => {
    const q = new QuotaStore();
    q.inner.setItem("coin", "1000");
    q.inner.setItem("bag", "[[9,10]]");
    // Room is now exactly what is held: coin 4 + 4 and bag 3 + 8, so 19 characters.
    q.fillUp();
    return q;
  };

  it.each([
    ["in one batch", (s: GuardedStore) => s.batch(() => claim(s))],
    [
      "write by write, the mark first",
      (s: GuardedStore) => {
        // The mark is refused first. The coin write would fit by itself, but must be held back as
        // well, or the reward would be stored without its mark.
        s.setItem("signDate", "20270310");
        s.setItem("coin", "3000");
      },
    ],
  ])(
    "a reward and its mark %s reach storage together or not at all; a later write waits its turn",
    (_w, run) => {
      vi.spyOn(log, "warn").mockImplementation(() => {});
      const q = full();
      const s = new GuardedStore(() => q);
      run(s);
      expect(Object.fromEntries(q.inner.map)).toEqual({ coin: "1000", bag: "[[9,10]]" });
      expect([s.getItem("coin"), s.getItem("signDate")]).toEqual(["3000", "20270310"]);
      // A later write that would fit on its own must not reach storage ahead of the claim.
      s.setItem("bag", "[[9,1]]");
      expect(q.inner.getItem("bag")).toBe("[[9,10]]");
      q.room = Number.POSITIVE_INFINITY;
      s.setItem("uid", "x");
      expect(Object.fromEntries(q.inner.map)).toEqual({
        coin: "3000",
        bag: "[[9,1]]",
        signDate: "20270310",
        uid: "x",
      });
      vi.restoreAllMocks();
    },
  );

  it("a batch that fails half-way takes back what it had written", () => {
    vi.spyOn(log, "warn").mockImplementation(() => {});
    const q = full();
    const s = new GuardedStore(() => q);
    // The purse shrinks and fits, the bag grows past the quota.
    s.batch(() => {
      // Coin shrinks by 2, from 19 to 17 characters used. The bag value then grows from 8 to 15,
      // which needs 24 of 19 and is refused, so coin must return to "1000" in storage while memory
      // keeps "10".
      s.setItem("coin", "10");
      s.setItem("bag", "[[9,10],[10,5]]");
    });
    expect(Object.fromEntries(q.inner.map)).toEqual({ coin: "1000", bag: "[[9,10]]" });
    expect(s.getItem("coin")).toBe("10");
    vi.restoreAllMocks();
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
    // The fallback is 7. Plain `Number` would turn "" and blanks into 0 and accept "Infinity", so
    // those rows show that the parser is stricter than a bare conversion.
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    expect(parseStoredNumber("k", raw, 7)).toBe(want);
    warn.mockRestore();
  });

  // Two ways to fail lead to the fallback [1]: "[2," is not JSON at all, while the object and
  // ["x"] parse but do not match this schema.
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
