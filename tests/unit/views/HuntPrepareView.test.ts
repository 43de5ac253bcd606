/*
 * Checks the briefing that opens when a level is chosen on the map: its texts and picture, its
 * start and close buttons, and the guide over it. brief follows the player's path, opening the map
 * and choosing a level there, so the map lies under the briefing in each test. Start replaces both
 * with the world's creation, while close goes back to the map.
 */
import { describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { WorldEntry } from "../../../src/core/events/WorldEntry";
import { DashiMissionMgr } from "../../../src/core/progress/DashiMissionMgr";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { HuntPrepareView } from "../../../src/views/HuntPrepareView";
import type { SelectLevelView } from "../../../src/views/SelectLevelView";
import { openViews, picture, storeDone, tap, useLevels } from "./levelFixture";

/** Level `n` chosen on the map: its briefing over the map. */
function brief(n: number): HuntPrepareView {
  UIViewMgr.openView<SelectLevelView>(UIViewMgr.SelectLevel)!.onLevelClick(n);
  return UIViewMgr.getView(UIViewMgr.HuntPrepare, HuntPrepareView)!;
}

describe("the briefing", () => {
  const t = useLevels((w) => storeDone(w, 20));

  it.each([
    [1, "第1章-第1关", "食草龙", "100", "猎杀一头食草龙", 5],
    [13, "第1章-第13关", "霸王龙", "200", "猎杀两头霸王龙", 8],
    [20, "第1章-第20关", "剑龙", "300", "猎杀两头剑龙", 6],
  ])(
    "of level %i reads %s, %s, %s coins, %s, with its dinosaur's picture",
    (n, level, target, coins, goal, id) => {
      const v = brief(n);
      expect([v.lbCurLevel.text, v.lbTarget.text, v.lbCoinNum.text, v.lbLevelTarget.text]).toEqual([
        level,
        target,
        coins,
        goal,
      ]);
      expect(picture(v.imgTarget.source)).toBe(`resUI/dragonTextures/${id}.png`);
      expect(v.zIndex).toBe(3);
    },
  );

  it("start: one more hunt, the target level as the next world, and the map and briefing go", () => {
    const hunts = vi.spyOn(DashiMissionMgr.Ins, "OnHunt");
    const v = brief(4);
    tap(v.btnStart);
    expect(hunts).toHaveBeenCalledTimes(1);
    // missonID is one below the chosen level, 4 - 1 = 3. The other two values select the kind of
    // world, which is 3 for a hunt.
    expect([GameData.model, WorldEntry.createModel, GameData.missonID]).toEqual([3, 3, 3]);
    expect(openViews(t.w)).toEqual(["CreateWorld"]);
    // Called directly on the closed view: a late start or close must not count a second hunt or
    // change the open views.
    v.onClickStart();
    v.onClickClose();
    expect(hunts).toHaveBeenCalledTimes(1);
    expect(openViews(t.w)).toEqual(["CreateWorld"]);
  });

  it("close: back to the map, once", () => {
    const v = brief(2);
    tap(v.btnClose);
    expect(openViews(t.w)).toEqual(["SelectLevel"]);
    v.onClickStart();
    expect(openViews(t.w)).toEqual(["SelectLevel"]);
  });

  it("the guide's spotlight goes with the briefing, and its finger pulses down to 0.8 and back", () => {
    // Set before the briefing opens, because the overlay must be there as soon as brief returns.
    GameData.selectLvGuide = true;
    const v = brief(1);
    const guide = v.guideOverlay!;
    const finger = guide.finger!;
    // The pulse starts after half a second. Then 60 steps of 1000/60 ms make one second, which
    // takes the finger from 1 to 0.8, and a second such run brings it back.
    t.w.rt.clock.advance(500);
    t.w.rt.clock.step(60, 1000 / 60);
    expect(finger.scaleX).toBeCloseTo(0.8, 1);
    t.w.rt.clock.step(60, 1000 / 60);
    expect(finger.scaleX).toBeCloseTo(1, 1);
    tap(v.btnClose);
    expect(guide.isRemoved).toBe(true);
    // The briefing's own spotlight is gone, so the two overlays still listed go with the map
    // underneath.
    expect(openViews(t.w)).toEqual(["SelectLevel", "GuideMask", "GuideCatcher"]);
  });
});
