/*
 * Runs the player record through its stored form. Each test starts a run with newRun, and the
 * first touch of RutaCon.userDataMgr reads that run's store, repairs what it finds and writes the
 * result back, so a test must seed the store before that touch. Checks then compare the manager's
 * values with the record as it stands in the store.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { defaultUserRecord } from "../../../src/core/data/UserRecord";
import { localNoon, newRun, record } from "./coreStores";

afterEach(() => vi.restoreAllMocks());

const WEDNESDAY = localNoon(2027, 3, 10);

describe("player record", () => {
  it("a first run writes the default record, stamped, and is new for the whole run only", () => {
    const run = newRun("phone", undefined, WEDNESDAY);
    expect(run.store.getItem("userData")).toBeNull();
    // Until this access the store is still empty; building the manager is what writes the first
    // record.
    const mgr = RutaCon.userDataMgr;
    expect(mgr.isNewPlayer).toBe(true);
    const rec = record(run.store);
    // ifSign and signOutTime are not among the defaults. They are added after them, which is why
    // the key order is checked too.
    expect(Object.keys(rec)).toEqual([...Object.keys(defaultUserRecord()), "ifSign", "signOutTime"]);
    expect(rec).toMatchObject({
      loginTime: WEDNESDAY,
      signOutTime: WEDNESDAY,
      logOutTime: 3,
      coin: 0,
      saveVer: 1,
    });
    // This write puts a record in the store, yet the flag must hold until a new run begins.
    mgr.coin = 20;
    expect(RutaCon.userDataMgr.isNewPlayer).toBe(true);

    // Same store, one day on. Starting from noon keeps the added 24 hours on the next date even
    // when the clocks change, so logOutTime goes from 3 (Wednesday) to 4.
    newRun("phone", run.store, WEDNESDAY + 86400000);
    expect(RutaCon.userDataMgr.isNewPlayer).toBe(false);
    expect(RutaCon.userDataMgr.coin).toBe(20);
    expect(record(run.store).logOutTime).toBe(4);
  });

  it("keeps only the default record's fields; a missing one takes its default", () => {
    const run = newRun("PC");
    const old = { ...defaultUserRecord(), coin: 70, lvOffline: 9, ifSign: true } as Record<string, unknown>;
    delete old.makeNumBar;
    run.store.setItem("userData", JSON.stringify(old));
    const mgr = RutaCon.userDataMgr;
    expect(mgr.coin).toBe(70);
    expect(mgr.makeNumBar).toBe(0);
    const rec = record(run.store);
    expect(rec.lvOffline).toBeUndefined();
    // The stored true is dropped because ifSign is no default field; it is then set afresh to
    // false.
    expect(rec.ifSign).toBe(false);
  });

  it.each([
    ["not JSON", "{coin:", { coin: 0 }],
    ["not an object", "[1,2]", { coin: 0 }],
    ["coins lost to null", JSON.stringify({ coin: null, levNum: 3 }), { coin: 0, levNum: 3 }],
    ["a bag of text", JSON.stringify({ bag: "9,10", whatDay: 2 }), { bag: [], whatDay: 2 }],
  ])("a damaged record (%s) falls back field by field, with one log line", (_name, raw, expected) => {
    const run = newRun("phone");
    run.store.setItem("userData", raw);
    expect(RutaCon.userDataMgr._userData).toMatchObject(expected);
    expect(run.warns).toHaveLength(1);
    // The repaired record must also reach the store, or the next run would meet the same damage.
    expect(record(run.store)).toMatchObject(expected);
  });

  it("every setter writes the whole record at once", () => {
    const run = newRun("PC");
    const mgr = RutaCon.userDataMgr;
    mgr.addCoin(15);
    expect(record(run.store).coin).toBe(15);
    mgr.yelu = [1, 0, 0, 0, 0];
    mgr.dateLuck = 12;
    expect(record(run.store)).toMatchObject({ coin: 15, yelu: [1, 0, 0, 0, 0], dateLuck: 12 });
  });
});
