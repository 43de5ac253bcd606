/*
 * Opens the more-games screen on a test world and checks its empty state, its filled list and its
 * closing. useLevels supplies the world behind t.w, and openBox goes through UIViewMgr as the game
 * does. The list rolls by clock steps, so the tests drive the clock by hand and work out positions
 * as multiples of ROLL_STEP.
 */
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { describe, expect, it } from "vitest";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { GAME_CELL } from "../../../src/core/ui/GameBoxUI";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { guiNode } from "../../../src/engine/layout";
import { type GameBoxView, ROLL_STEP } from "../../../src/views/GameBoxView";
import { openViews, tap, useLevels } from "./levelFixture";

describe("the more-games list", () => {
  const t = useLevels();
  const openBox = () => UIViewMgr.openView<GameBoxView>(UIViewMgr.GameBox)!;

  it("opens with its caption and, the other games' list being empty, says so and stands still", () => {
    const v = openBox();
    expect(guiNode(v, "lbTitle", TextBlock).text).toBe("更多游戏");
    expect([v.gameList.length, v.lbEmpty.isVisible]).toEqual([0, true]);
    t.w.rt.clock.step(30);
    expect(v.rollPosition).toBe(0);
  });

  it("filled, shows each game's picture and name, skips malformed entries, and scrolls down and back up", () => {
    const games = Array.from({ length: 5 }, (_, i) => ({ iconUrl: `icon${i}.png`, txt: `游戏${i}` }));
    RutaCon.moreGameList = [...games, { txt: "no icon" }, null];
    const v = openBox();
    v.initMoreGame();
    t.w.render();
    expect(v.lbEmpty.isVisible).toBe(false);
    expect(v.gameList.cells.map((c) => guiNode(c, "name", TextBlock).text)).toEqual(games.map((g) => g.txt));
    expect(guiNode(v.gameList.cells[2], "icon", Image).source).toBe("icon2.png");
    const max = v.rollRange;
    expect(max).toBe(5 * GAME_CELL.height - v.gameList.heightInPixels);
    // Steps needed to reach the end, rounded up because the last one may be shorter: a range of 10
    // with a step of 3 would take 4.
    const down = Math.ceil(max / ROLL_STEP);
    t.w.rt.clock.step(10);
    expect(v.rollPosition).toBeCloseTo(10 * ROLL_STEP, 6);
    // Ten steps are already spent, so these land on the end, and the exact match shows that the
    // last step is cut at the range.
    t.w.rt.clock.step(down - 10);
    expect(v.rollPosition).toBe(max);
    t.w.rt.clock.step(4);
    expect(v.rollPosition).toBeCloseTo(max - 4 * ROLL_STEP, 6);
    // Counting the 4 above, down + 14 steps have passed since the bottom. The top takes down of
    // them, so the list must already be rolling down again.
    t.w.rt.clock.step(down + 10);
    expect(v.rollPosition).toBeGreaterThan(0);
    expect(v.gameList.verticalBar.value).toBeCloseTo(v.rollPosition / max, 6);
  });

  it("its close button removes it", () => {
    const v = openBox();
    tap(v.btnCloseMoreGame);
    expect(openViews(t.w)).toEqual([]);
    expect(v.isClosed).toBe(true);
  });
});
