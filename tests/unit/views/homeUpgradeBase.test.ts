// The home upgrade over the whole world built from the real files: an upgrade shows in the 3D
// home base at once, without a new run.
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { log } from "../../../src/engine/log";
import type { HomeView } from "../../../src/views/HomeView";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { useWorld, wm } from "../world/worldFixture";

// The test takes the home upgrade screen through its three upgrades and reads from the 3D base,
// after each tap, which models are enabled and where the workbench stands. The tap raises the
// levels in GameData, and the base must follow within the same call, as no clock is moved in
// between. A second test refreshes with the base's root taken away.
useWorld();
afterEach(() => {
  UIViewMgr.removeView(UIViewMgr.Home);
  vi.restoreAllMocks();
});

/**
 * Gives the one-based numbers of the enabled models, so a list with only its second entry on gives
 * [2]. A null entry counts as off, and `false` keeps Babylon from asking the parents.
 */
const shown = (list: readonly (TransformNode | null)[]) =>
  list.map((m, i) => (m?.isEnabled(false) ? i + 1 : 0)).filter((n) => n > 0);
/**
 * The position is rounded to two decimals so that float noise cannot break the equality.
 */
const at = (n: TransformNode | null) => {
  n!.computeWorldMatrix(true);
  return n!
    .getAbsolutePosition()
    .asArray()
    .map((v) => Math.round(v * 100) / 100);
};

describe("the home upgrade and the home base", () => {
  it("each upgrade swaps house, workbench and campfire for the new level's, the workbench moving at level 3", () => {
    vi.spyOn(log, "info").mockImplementation(() => {});
    wireGame();
    wireWorld();
    GameData.homeLevel = GameData.workbenchLevel = GameData.fireLevel = GameData.carLevel = 1;
    wm.home.initJiaYuan();
    // Enough of everything for every upgrade.
    for (const id of [1, 8, 12, 15, 38, 40, 59]) PropMgr.Inst.GetCollection(id, 200);
    const v = UIViewMgr.openView<HomeView>(UIViewMgr.Home)!;
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      v.btnLevelUp.onPointerClickObservable.notifyObservers(null as never);
      seen.push([
        GameData.homeLevel,
        shown(wm.home.homeArr),
        shown(wm.home.workBenchArr),
        shown(wm.home.gouHuoArr),
        at(wm.home.curWorkbench),
      ]);
    }
    const pos1 = at(wm.home.workbenchPos1);
    const pos2 = at(wm.home.workbenchPos2);
    expect(seen).toEqual([
      [2, [2], [2], [2], pos1],
      [3, [3], [3], [3], pos2],
      [4, [4], [4], [4], pos2],
    ]);
    expect(wm.home.curHome?.name).toBe("home4");
  });

  it("without a home base built, an upgrade only stores the levels", () => {
    // Kept to be put back at the end, since `root` is set to null to stand for an unbuilt base.
    const jy = wm.home.root;
    const home = wm.home.curHome;
    wm.home.root = null;
    const warn = vi.spyOn(log, "warn");
    GameData.homeLevel = 2;
    wm.home.refreshJiaYuan();
    expect(wm.home.curHome).toBe(home);
    expect(warn).not.toHaveBeenCalled();
    wm.home.root = jy;
  });
});
