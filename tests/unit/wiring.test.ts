/*
 * Checks the screen registry on both halves, menu and world: the lists must partition the view
 * table, and each built screen must construct without logging an error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VIEW_TABLE } from "../../src/core/view/viewTable";
import { log } from "../../src/engine/log";
import { MENU_SCREENS, NOT_BUILT_YET } from "../../src/wiring";
import { WORLD_SCREENS } from "../../src/wiringWorld";
import { createTestWorld } from "./helpers/babylon";

afterEach(() => vi.restoreAllMocks());

/** Every screen, the menu's and the world's half's. */
const SCREENS = { ...MENU_SCREENS, ...WORLD_SCREENS };

describe("the composition root", () => {
  it("accounts for every view of the table exactly once: built or listed as not built yet", () => {
    const menu = Object.keys(MENU_SCREENS);
    // Checked before the merged list is used, because the spread into SCREENS folds a name found
    // in both halves into one key and would hide the overlap.
    expect(Object.keys(WORLD_SCREENS).filter((n) => menu.includes(n))).toEqual([]);
    const built = Object.keys(SCREENS);
    const both = built.filter((n) => NOT_BUILT_YET.includes(n as never));
    expect(both).toEqual([]);
    expect([...built, ...NOT_BUILT_YET].sort()).toEqual(Object.keys(VIEW_TABLE).sort());
    expect(new Set(NOT_BUILT_YET).size).toBe(NOT_BUILT_YET.length);
  });

  it("every built screen finds every node it lists in its layout", () => {
    const w = createTestWorld();
    // The spy both silences and records the log; a node missing from a layout has to show up as an
    // error call for this test to notice it.
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    for (const cls of Object.values(SCREENS)) new cls().dispose();
    expect(err).not.toHaveBeenCalled();
    w.dispose();
  });
});
