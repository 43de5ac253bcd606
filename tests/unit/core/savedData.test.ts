// Damaged or odd saved values cost only themselves: nothing else of the player's progress goes.
import { afterEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WEAPON_KEY, WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { USER_DATA_BACKUP_KEY, USER_DATA_KEY } from "../../../src/core/data/UserDataMgr";
import { EventManager, RoleEventType } from "../../../src/core/events/EventManager";
import { log } from "../../../src/engine/log";
import { MemoryStore } from "../../../src/engine/storage";
import { newRun } from "./coreStores";

afterEach(() => vi.restoreAllMocks());

describe("saved data", () => {
  it("one damaged bag entry on the phone costs that entry only", () => {
    const store = new MemoryStore();
    // The record must be stored before newRun, which restores from it. Item 50 has its count as
    // text and is dropped, while its neighbours and the coins survive.
    store.setItem(
      USER_DATA_KEY,
      JSON.stringify({
        coin: 120,
        bag: [
          [0, 3],
          [50, "2"],
          [7, 1],
        ],
        bagSaved: true,
      }),
    );
    newRun("phone", store);
    PropMgr.Inst.Init();
    expect([...PropMgr.Inst.bag]).toEqual([
      [0, 3],
      [7, 1],
    ]);
    expect(RutaCon.userDataMgr.coin).toBe(120);
  });

  it("a gun record with a text flag keeps every owned gun", () => {
    const store = new MemoryStore();
    // Gun 3 has its owned flag as the text "1". It still counts as owned, and the 1 beside it
    // still unlocks accessory 1.
    store.setItem(
      WEAPON_KEY,
      JSON.stringify([
        [0, [1, 0, 0, 0, 0]],
        [3, ["1", 1, 0, 0, 0]],
        [5, [1, 0, 0, 0, 0]],
      ]),
    );
    newRun("PC", store);
    WeaponMgr.Inst.Init();
    expect(WeaponMgr.Inst.ownedGuns()).toEqual([0, 3, 5]);
    expect(WeaponMgr.Inst.IsAccessaryUnlock(3, 1)).toBe(true);
    // Neither entry is a pair of gun number and flags, so nothing usable is left and the bag falls
    // back to gun 0.
    store.setItem(WEAPON_KEY, JSON.stringify([["x"], 7]));
    newRun("PC", store);
    WeaponMgr.Inst.Init();
    expect(WeaponMgr.Inst.ownedGuns()).toEqual([0]);
  });

  it("coins never become NaN in the record", () => {
    const { store } = newRun("phone");
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    RutaCon.userDataMgr.addCoin(50);
    // Number("abc") is NaN, and 50 + NaN would stay NaN for good; JSON would then write it as
    // null. The add is refused with one error line instead.
    RutaCon.userDataMgr.addCoin(Number("abc"));
    expect(RutaCon.userDataMgr.coin).toBe(50);
    expect(JSON.parse(store.getItem(USER_DATA_KEY)!).coin).toBe(50);
    expect(err).toHaveBeenCalledTimes(1);
  });

  it("a record that is not JSON is kept aside before the default replaces it", () => {
    const store = new MemoryStore();
    // The text breaks off inside the bag list, so not even the coin count can be parsed. The raw
    // text has to survive under the backup key.
    store.setItem(USER_DATA_KEY, '{"coin": 900, "bag": [[1');
    newRun("phone", store);
    expect(RutaCon.userDataMgr.coin).toBe(0);
    expect(store.getItem(USER_DATA_BACKUP_KEY)).toBe('{"coin": 900, "bag": [[1');
  });

  // The text "0" is truthy in JavaScript, so a bare truthiness test on the count would let it
  // through.
  it.each([0, -5, "0"])("collecting a count of %j adds nothing", (n) => {
    newRun("PC");
    PropMgr.Inst.Init();
    // Copies the entries, since the bag changes in place and would otherwise be compared with
    // itself.
    const before = [...PropMgr.Inst.bag];
    PropMgr.Inst.GetCollection(13, n);
    expect([...PropMgr.Inst.bag]).toEqual(before);
  });
});

describe("role bus", () => {
  it("a listener registered again after its owner was cleared is heard again", () => {
    EventManager.reset();
    const owner = {};
    const heard: unknown[] = [];
    const fn = (...a: unknown[]) => heard.push(a);
    EventManager.RoleStateOn(RoleEventType.Role_Block, owner, fn);
    // Clearing the owner must also make the bus forget that fn was registered, or the next call
    // would be taken for a duplicate. The two calls after it still count as one listener.
    EventManager.currentDispather.offAllCaller(owner);
    EventManager.RoleStateOn(RoleEventType.Role_Block, owner, fn);
    EventManager.RoleStateOn(RoleEventType.Role_Block, owner, fn);
    // The list is spread into arguments, which fn gathers again, so one delivery adds one [1].
    EventManager.RoleStateEvent(RoleEventType.Role_Block, [1]);
    expect(heard).toEqual([[1]]);
    // A payload that is not a list arrives as one argument.
    EventManager.currentDispather.dispatchEventWith("Role_Block", 7);
    expect(heard).toEqual([[1], [7]]);
  });
});

describe("bag events", () => {
  it("a change of the bag raises RefreshRecovery on the world's bus; a refused use raises nothing", async () => {
    const { EventDispatcher } = await import("../../../src/template/EventDispatcher");
    const { WorldLink } = await import("../../../src/core/events/WorldLink");
    newRun("PC");
    PropMgr.Inst.Init();
    const bus = new EventDispatcher();
    WorldLink.event = bus;
    let heard = 0;
    bus.on("RefreshRecovery", () => heard++);
    PropMgr.Inst.GetCollection(0, 2);
    PropMgr.Inst.Use(0, 1);
    PropMgr.Inst.Use(50, 1);
    // Collecting and using item 0 raise one event each, the refused use of item 50 none.
    expect(heard).toBe(2);
    // The link is shared by the whole module, so the local bus must not stay on it.
    WorldLink.reset();
  });
});
