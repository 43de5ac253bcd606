/*
 * Drives the surprise chest view on the fixture's bench: which of its two faces a random draw
 * picks, what a rewarded video pays out, and when it pays nothing. The stores are restored for
 * each test, and a grant is measured as the difference between item counts before and after. A tap
 * acts at once, but the scripted video ends in promise callbacks, so the video tests must await
 * settle before they look at the counts or the stage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { ChestType } from "../../../src/core/enums";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { GiftView } from "../../../src/meta/GiftView";
import type { SurpriseChest } from "../../../src/meta/SurpriseChest";
import { type Bench, bench, tap } from "./rewardsFixture";

let b: Bench;
beforeEach(() => {
  b = bench();
});
afterEach(() => b.dispose());

const openChest = () => UIViewMgr.openView<SurpriseChest>("SurpriseChest")!;
const counts = (ids: number[]) => ids.map((id) => PropMgr.Inst.GetNum(id));

describe("the surprise chest", () => {
  it.each([
    [0.2, ChestType.FOOD, [true, false]],
    [0.5, ChestType.MEDICINE, [false, true]],
  ] as const)(
    "a draw of %f gives kind %i at the first showing; later showings keep it",
    (draw, kind, faces) => {
      b.rt.random = () => draw;
      const v = openChest();
      expect(GameData.SurChestType).toBe(kind);
      expect([v.recoveryChest.isVisible, v.propChest.isVisible]).toEqual(faces);
      tap(v.closeBtn);
      // For the 0.2 row the second draw is 0.8, so unchanged faces show that the stored kind is
      // used and not drawn anew.
      b.rt.random = () => 1 - draw;
      const again = openChest();
      expect([again.recoveryChest.isVisible, again.propChest.isVisible]).toEqual(faces);
    },
  );

  it.each([
    [ChestType.FOOD, [87, 20, 51], [3, 3, 20]],
    [ChestType.MEDICINE, [28, 29, 51], [5, 5, 20]],
  ] as const)(
    "kind %i opened by a full video grants its goods once, shows them and goes",
    async (kind, ids, adds) => {
      GameData.SurChestType = kind;
      const before = counts([...ids]);
      const v = openChest();
      tap(v.videoGetBtn);
      // This tap lands while the first video is still running; the goods must still rise by one
      // grant, 3, 3 and 20 for FOOD.
      tap(v.videoGetBtn);
      await b.settle();
      expect(counts([...ids])).toEqual(before.map((n, i) => n + adds[i]));
      expect(b.open()).toEqual(["Gift"]);
      const face = UIViewMgr.getView("Gift", GiftView)!;
      expect(face.giftData).toEqual(ids.map((id, i) => [id, adds[i]]));
    },
  );

  it.each(["closed", "failed", "none"] as const)(
    "a video %s grants nothing and the chest stays",
    async (outcome) => {
      b.video(outcome);
      const before = counts([87, 20, 51, 28, 29]);
      tap(openChest().videoGetBtn);
      await b.settle();
      expect(counts([87, 20, 51, 28, 29])).toEqual(before);
      expect(b.open()).toEqual(["SurpriseChest"]);
    },
  );

  it("a video that ends after the chest was closed grants nothing", async () => {
    const before = counts([87, 20, 51, 28, 29]);
    const v = openChest();
    tap(v.videoGetBtn);
    // Runs before the video's end, which waits for settle, so the outcome reaches a chest that has
    // already left the stage.
    tap(v.closeBtn);
    await b.settle();
    expect(counts([87, 20, 51, 28, 29])).toEqual(before);
    expect(b.open()).toEqual([]);
  });
});
