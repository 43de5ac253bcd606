/*
 * Checks how the item bag and the gun records load, change and reach storage. The bag tests run
 * for both builds, since the PC keeps the bag under a key of its own and the phone keeps it inside
 * the user record. A test starts a run on a memory store, calls Init to load from it, and compares
 * the manager's state with the stored text. Starting another run on the same store plays a
 * restart, because the managers are reset while the stored data stays.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { RutaCon } from "../../../src/core/data/RutaCon";
import type { MemoryStore } from "../../../src/engine/storage";
import { BUILDS, type Build, newRun, record } from "./coreStores";

// newRun replaces log.warn with a spy, which has to be undone after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Pairs of item id and count, in the order the bag yields them.
 */
const STARTER = [
  [9, 10],
  [10, 10],
  [26, 30],
];

/** The bag as stored on the side of a build. */
function storedBag(build: Build, store: MemoryStore): unknown {
  if (build === "PC") {
    const raw = store.getItem("bag");
    return raw === null ? null : JSON.parse(raw);
  }
  // bagSaved separates a bag stored empty from one never stored; the list itself is [] in both
  // cases.
  const raw = store.getItem("userData");
  return raw === null ? null : JSON.parse(raw).bagSaved ? JSON.parse(raw).bag : null;
}

/**
 * Pass the store of an earlier run to play a restart. Without one the run begins on an empty
 * store.
 */
function loadBag(build: Build, store?: MemoryStore) {
  const run = newRun(build, store);
  PropMgr.Inst.Init();
  return run;
}

describe.each(BUILDS)("bag on the %s", (build) => {
  it("a first run holds the starter bag, stored only with the first change", () => {
    const run = loadBag(build);
    expect([...PropMgr.Inst.bag]).toEqual(STARTER);
    // Loading the starter bag writes nothing, so the stored form stays null until the first gain.
    expect(storedBag(build, run.store)).toBeNull();
    PropMgr.Inst.GetCollection(13, 5);
    expect(storedBag(build, run.store)).toEqual([...STARTER, [13, 5]]);
  });

  it("keeps the order items entered in, across a restart", () => {
    const run = loadBag(build);
    const bag = PropMgr.Inst;
    // Using all 10 removes item 9, so gaining it again puts it at the end. Item 10 never left and
    // keeps its place while its count goes from 10 to 11.
    bag.Use(9, 10);
    bag.GetCollection(50, 2);
    bag.GetCollection(9, 1);
    bag.GetCollection(10, 1);
    const order = [
      [10, 11],
      [26, 30],
      [50, 2],
      [9, 1],
    ];
    expect([...bag.bag]).toEqual(order);
    loadBag(build, run.store);
    expect([...PropMgr.Inst.bag]).toEqual(order);
  });

  it("an emptied bag stays empty after a restart", () => {
    const run = loadBag(build);
    // After this the stored bag is an empty list, which the next load must not mistake for a first
    // run and refill.
    for (const [id, n] of STARTER) PropMgr.Inst.Use(id, n);
    loadBag(build, run.store);
    expect(PropMgr.Inst.bag.size).toBe(0);
  });

  it("use takes what it can and leaves an empty item out", () => {
    loadBag(build);
    const bag = PropMgr.Inst;
    bag.Use(26, 10);
    expect(bag.GetNum(26)).toBe(20);
    // Only 20 are left when 40 are asked for: the count stops at 0 and the entry goes, rather than
    // turning to -20.
    bag.Use(26, 40);
    expect(bag.GetNum(26)).toBe(0);
    expect(bag.bag.has(26)).toBe(false);
  });

  it("use of an item the bag lacks stores nothing", () => {
    const run = loadBag(build);
    // The raw text is compared, so even a rewrite with other fields changed would show up.
    const before = run.store.getItem("userData");
    PropMgr.Inst.Use(50, 1);
    expect(storedBag(build, run.store)).toBeNull();
    expect(run.store.getItem("userData")).toBe(before);
  });

  // Text that reads as a number counts as one: 30 and "5" make 35, not "305". Rows expecting 30
  // are gains that must be ignored.
  it.each([
    ["a text count", 26, "5", 35],
    ["a text id", "26", 5, 35],
    ["a negative id (coins)", -1, 100, 30],
    ["a count that is no number", 26, "many", 30],
  ] as const)("gain with %s", (_name, id, n, expected) => {
    loadBag(build);
    PropMgr.Inst.GetCollection(id, n);
    expect(PropMgr.Inst.GetNum(26)).toBe(expected);
    expect(PropMgr.Inst.bag.has(-1)).toBe(false);
  });
});

describe("stored bag forms", () => {
  // An empty list is a valid bag and stays empty, while a value that is not a list, or text cut
  // short, gives the starter bag.
  it.each([
    ["PC", "bag", "[]", []],
    ["PC", "bag", "{}", STARTER],
    ["PC", "bag", "[[13,", STARTER],
    [
      "PC",
      "bag",
      "[[13,5],[2,1]]",
      [
        [13, 5],
        [2, 1],
      ],
    ],
  ] as const)("on the %s, %s holding %s loads %j", (build, key, raw, expected) => {
    // The text goes in between newRun and Init, because newRun resets the managers and Init reads
    // the store.
    const run = newRun(build);
    run.store.setItem(key, raw);
    PropMgr.Inst.Init();
    expect([...PropMgr.Inst.bag]).toEqual(expected);
  });

  it("on the phone, a record whose bag was never stored gets the starter bag", () => {
    const run = newRun("phone");
    // This record has no bagSaved, so its empty list does not count as a stored bag.
    run.store.setItem("userData", JSON.stringify({ coin: 5, bag: [] }));
    PropMgr.Inst.Init();
    expect([...PropMgr.Inst.bag]).toEqual(STARTER);
    expect(RutaCon.userDataMgr.coin).toBe(5);
    // The starter bag lives in memory only; loading has not written it back to the record.
    expect(record(run.store).bag).toEqual([]);
  });

  it("the phone writes the record only, the PC the key only", () => {
    for (const build of BUILDS) {
      const run = loadBag(build);
      PropMgr.Inst.GetCollection(1, 1);
      const rec = run.store.getItem("userData");
      // The PC may still have a user record, but the bag inside it must be empty.
      if (build === "PC") expect(rec === null || JSON.parse(rec).bag.length === 0).toBe(true);
      else expect(run.store.getItem("bag")).toBeNull();
    }
  });
});

describe("gun records", () => {
  const stored = (store: MemoryStore) => JSON.parse(store.getItem("weaponBag")!) as [number, number[]][];
  // Builds the expected records: gun index, then five numbers of which the first is 1 for an owned
  // gun. pairs([0, 3], 15) covers guns 0 to 14 with 0 and 3 owned.
  const pairs = (owned: number[], n = 17) =>
    Array.from({ length: n }, (_, i) => [i, [owned.includes(i) ? 1 : 0, 0, 0, 0, 0]]);

  // null leaves the key absent, which is a different case from an empty text.
  function init(raw: string | null) {
    const run = newRun("PC");
    if (raw !== null) run.store.setItem("weaponBag", raw);
    WeaponMgr.Inst.Init();
    return run;
  }

  it.each([
    ["absent", null],
    ["empty", ""],
    ["an empty list", "[]"],
    ["damaged", "[[0,[1,0"],
  ])("when %s, a first run's seventeen records are stored, gun 0 owned", (_name, raw) => {
    const run = init(raw);
    expect(stored(run.store)).toEqual(pairs([0]));
    expect(WeaponMgr.Inst.ownedGuns()).toEqual([0]);
  });

  it("pads fifteen stored records with guns 15 and 16", () => {
    const run = init(JSON.stringify(pairs([0, 3], 15)));
    expect(stored(run.store)).toEqual(pairs([0, 3]));
  });

  it("fills only missing indexes, keeping owned guns whatever their numbering", () => {
    // Three records are given, so fourteen are filled in. The result is stored by index, which is
    // why gun 5 is found at position 5.
    const run = init(
      JSON.stringify([
        [0, [1, 0, 0, 0, 0]],
        [5, [1, 1, 0, 0, 0]],
        [16, [1, 0, 0, 0, 0]],
      ]),
    );
    const recs = stored(run.store);
    expect(recs).toHaveLength(17);
    expect(recs[5]).toEqual([5, [1, 1, 0, 0, 0]]);
    expect(WeaponMgr.Inst.ownedGuns()).toEqual([0, 5, 16]);
    expect(WeaponMgr.Inst.IsAccessaryUnlock(5, "1")).toBe(true);
  });

  it("takes the first seventeen of more stored pairs", () => {
    // Nineteen pairs: the extra one for gun 2 comes after the cut. Were it read, it would take
    // away the gun that the third pair marks as owned.
    const many = [...pairs([0, 2]), [17, [1, 0, 0, 0, 0]], [2, [0, 0, 0, 0, 0]]];
    const run = init(JSON.stringify(many));
    expect(stored(run.store)).toEqual(pairs([0, 2]));
  });

  it("unlocks a gun given as text and stores it; a gun that does not exist changes nothing", () => {
    const run = init(null);
    // The text "9" must end up as the number 9; a text key would make an eighteenth entry beside
    // the existing record.
    WeaponMgr.Inst.UnlockWeapon("9");
    expect(stored(run.store)[9]).toEqual([9, [1, 0, 0, 0, 0]]);
    // Guns run from 0 to 16, so 17 is the first index that does not exist.
    const before = run.store.getItem("weaponBag");
    WeaponMgr.Inst.UnlockWeapon(17);
    expect(run.store.getItem("weaponBag")).toBe(before);
    expect(WeaponMgr.Inst.weaponBag.size).toBe(17);
  });

  // The rack and the in-game view both take the equipped gun from here.
  it.each([
    ["absent", null, 0, false],
    ["an owned gun", "3", 3, false],
    ["a gun not owned", "5", 0, false],
    ["no gun", "17", 0, false],
    ["damaged", "x3", 0, true],
  ])("the equipped gun, stored %s, is the owned one else gun 0", (_name, raw, gun, logged) => {
    const run = init(JSON.stringify(pairs([0, 3])));
    if (raw !== null) run.store.setItem("weaponIndex", raw);
    expect(WeaponMgr.Inst.equippedGun()).toBe(gun);
    // Only unreadable text is logged. A readable number that names no owned gun falls back to gun
    // 0 quietly.
    expect(run.warns.length > 0).toBe(logged);
    // Gun 5 is not owned, yet its number is stored: ownership is checked by equippedGun() on
    // reading, not here.
    WeaponMgr.Inst.storeEquippedGun(5);
    expect(run.store.getItem("weaponIndex")).toBe("5");
  });
});
