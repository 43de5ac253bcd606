/*
 * Builds a guide spotlight over a plain owner view and checks its dimming, its tap catcher and its
 * clean-up. Each test gets its own world, which is disposed afterwards. The spotlight puts its
 * layers on the stage and a timer on the main clock, so remove has to undo both.
 */
import type { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { View } from "../../../src/engine/view";
import { GuideSpotlight } from "../../../src/views/GuideSpotlight";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
beforeEach(() => {
  w = createTestWorld();
});
afterEach(() => w.dispose());

const hole = { x: 532, y: 478, width: 270, height: 94 };

function spotlight(onTap = vi.fn()) {
  const owner = new View(undefined, "Owner");
  w.stage.addChild(owner, 3);
  const g = new GuideSpotlight(owner, { hole, catcher: hole, onTap, finger: { x: 667, y: 530 } });
  return { g, onTap, owner };
}

describe("the guide spotlight", () => {
  it("dims the whole stage but its hole, and its dim layer takes every touch", () => {
    const { g } = spotlight();
    w.render();
    const blocks = g.dim.children.filter((c) => c.name?.startsWith("dim")) as Rectangle[];
    const area = blocks.reduce((a, b) => a + b.widthInPixels * b.heightInPixels, 0);
    // The stage is 1334 by 750 and the hole 270 by 94, so the blocks must cover 1000500 - 25380 =
    // 975120 pixels. The sum alone would miss a block shifted over the hole, hence the overlap
    // check.
    expect(area).toBe(1334 * 750 - hole.width * hole.height);
    // Strict comparisons let a block share an edge with the hole without counting as an overlap.
    const overlaps = (b: Rectangle) =>
      b.leftInPixels < hole.x + hole.width &&
      hole.x < b.leftInPixels + b.widthInPixels &&
      b.topInPixels < hole.y + hole.height &&
      hole.y < b.topInPixels + b.heightInPixels;
    expect(blocks.filter(overlaps)).toEqual([]);
    expect(blocks.every((b) => b.alpha === 0.5)).toBe(true);
    expect(g.dim.isPointerBlocker).toBe(true);
    expect(w.stage.pageRect(g.catcher)).toEqual(hole);
  });

  it("its tap catcher runs the step once it is tapped, and nothing once removed", () => {
    const { g, onTap } = spotlight();
    g.catcher.onPointerClickObservable.notifyObservers(null as never);
    expect(onTap).toHaveBeenCalledTimes(1);
    g.remove();
    // A second remove must do no harm, and the click sent straight to the removed catcher must
    // leave the count at 1.
    g.remove();
    g.catcher.onPointerClickObservable.notifyObservers(null as never);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(w.stage.children.map((c) => c.name)).toEqual(["Owner"]);
  });

  it("stops its finger's timer when removed", () => {
    const { g } = spotlight();
    expect(w.rt.clock.main.count).toBe(1);
    g.remove();
    expect(w.rt.clock.main.count).toBe(0);
  });
});
