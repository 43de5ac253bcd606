/*
 * Checks that the task-reward panel pays a finished task exactly once, plainly or doubled after a
 * video, and keeps the task list and its progress in step. Each test writes list and progress into
 * the stores, opens the panel on them, taps buttons and compares the wallet or the panel's state.
 * A video's result arrives later than the tap, so those tests await settle before they look at the
 * wallet. The managers are shared singletons, which is why a fresh bench is built before each test
 * and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { MissonMgr } from "../../../src/core/progress/MissonMgr";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import type { GetRewardView } from "../../../src/meta/GetRewardView";
import { type Bench, bench, tap } from "./rewardsFixture";

let b: Bench;
beforeEach(() => {
  b = bench();
});
afterEach(() => b.dispose());

/**
 * Both lists must be set before the view opens, since its rows are filled from them. They go in as
 * copies, so a claim that shifts them in place can't alter the caller's arrays.
 */
function openPanel(progress: number[], ids = [0, 1, 2]): GetRewardView {
  MissonMgr.Inst.curMissonIDList = [...ids];
  GameData.curMissonProgress = [...progress];
  return UIViewMgr.openView<GetRewardView>("GetReward")!;
}
const wallet = () => ({ exp: GameData.expVal, coins: GameData.coinNum, water: PropMgr.Inst.GetNum(0) });
/**
 * A key that was not written reads as null here, so a missing save fails the comparison instead of
 * throwing in the parse.
 */
const stored = () => JSON.parse(b.store.getItem("curMissonProgress") ?? "null");
const shown = (v: GetRewardView, slot: number) => {
  const r = v.rows[slot];
  return {
    row: r.row.isVisible,
    claim: r.claim?.isVisible,
    double: r.doubleBtn?.isVisible,
    progress: r.lbProgress?.isVisible ? r.lbProgress.text : null,
  };
};

describe("the task-reward panel", () => {
  it("a plain claim of task 0 pays 100 experience and 100 coins; the list and the progress move up", () => {
    const before = wallet();
    const v = openPanel([1, 2, 0]);
    expect(v.rows[0].lbDesc?.text).toBe(MissonMgr.Inst.missonData[0].introduce1);
    expect(v.rows[0].lbMissionType?.text).toBe("狩猎");
    tap(v.rows[0].claim);
    // The second tap lands on slot 0 after the list has moved up: the slot now holds task 1 at 2
    // of 5, which is unfinished, so the gain stays at 100.
    tap(v.rows[0].claim);
    const after = wallet();
    expect([after.exp - before.exp, after.coins - before.coins]).toEqual([100, 100]);
    expect(MissonMgr.Inst.curMissonIDList).toEqual([1, 2, 3]);
    expect(GameData.curMissonProgress).toEqual([2, 0, 0]);
    expect(stored()).toEqual([2, 0, 0]);
  });

  it("a doubled claim of task 1 after a full video pays 10 of item 0 and 200 experience, no coins", async () => {
    const before = wallet();
    const v = openPanel([0, 5, 1]);
    // The label gives the plain reward of 5; the doubled claim below must bring 10.
    expect(v.rows[1].lbCoin?.text).toBe("水x5");
    tap(v.rows[1].doubleBtn);
    await b.settle();
    const after = wallet();
    expect([after.exp - before.exp, after.coins - before.coins, after.water - before.water]).toEqual([
      200, 0, 10,
    ]);
    // The middle slot's task left: the third moves up, the new one enters last with no progress.
    expect(MissonMgr.Inst.curMissonIDList).toEqual([0, 2, 3]);
    expect(GameData.curMissonProgress).toEqual([0, 1, 0]);
  });

  it("a finished task shows both buttons and hides its progress; an unfinished one shows only its progress", () => {
    const v = openPanel([1, 2, 0]);
    expect(shown(v, 0)).toEqual({ row: true, claim: true, double: true, progress: null });
    expect(shown(v, 1)).toEqual({ row: true, claim: false, double: false, progress: "2/5" });
  });

  it("an item task's reward names the item beside its icon; a coin task shows the coins", () => {
    const v = openPanel([0, 0, 0]);
    expect(v.rows[2].lbCoin?.text).toBe("普通兽牙x2");
    expect(v.rows[2].coinIcon?.source).toMatch(/resUI\/Item_Icon\/12\.png$/);
    expect(v.rows[0].lbCoin?.text).toBe("100");
    expect(v.rows[0].coinIcon?.source).toMatch(/main_Panel\/img_coin\.png$/);
  });

  it("a level-up caused by a claim shows its tip on this panel", () => {
    // 50 short of the limit, so the 100 experience of task 0 crosses it once.
    GameData.expVal = GameData.maxExp - 50;
    const level = GameData.playerLevel;
    const v = openPanel([1, 0, 0]);
    tap(v.rows[0].claim);
    expect(GameData.playerLevel).toBe(level + 1);
    expect(v.children.some((c) => c.name === "tips")).toBe(true);
  });

  it("stops the world's time while open and lets it run again on close", () => {
    const v = openPanel([0, 0, 0]);
    expect(b.rt.clock.main.scale).toBe(0);
    tap(v.btnClose);
    tap(v.btnClose);
    expect(b.rt.clock.main.scale).toBe(1);
    expect(b.open()).toEqual([]);
  });

  it("a slot without a task (the table used up) shows nothing and its buttons pay nothing", () => {
    const before = wallet();
    // Slot 2 has a count of 9 but no id, so the row has to go by the missing id and not by the
    // progress.
    const v = openPanel([9, 9, 9], [44, 45]);
    expect(shown(v, 2).row).toBe(false);
    tap(v.rows[2].claim);
    tap(v.rows[2].doubleBtn);
    expect(wallet()).toEqual(before);
    expect(MissonMgr.Inst.curMissonIDList).toEqual([44, 45]);
  });
});

describe("a doubled claim behind a video", () => {
  it.each(["closed", "failed", "none"] as const)(
    "a video %s pays nothing and the panel stays",
    async (outcome) => {
      b.video(outcome);
      const before = wallet();
      // Task 0 is finished at 1, so the video's outcome alone decides whether the tap pays.
      const v = openPanel([1, 0, 0]);
      tap(v.rows[0].doubleBtn);
      await b.settle();
      expect(wallet()).toEqual(before);
      expect(MissonMgr.Inst.curMissonIDList).toEqual([0, 1, 2]);
    },
  );

  it("a video that ends after the task was claimed plainly pays nothing more", async () => {
    const before = wallet();
    const v = openPanel([1, 0, 0]);
    tap(v.rows[0].doubleBtn);
    // The plain claim comes while the video is still pending. When the video ends, slot 0 already
    // holds task 1, so the late result must pay neither task: coins rise by 100 and the list moves
    // up once.
    tap(v.rows[0].claim);
    await b.settle();
    expect(wallet().coins - before.coins).toBe(100);
    expect(MissonMgr.Inst.curMissonIDList).toEqual([1, 2, 3]);
  });

  it("a video that ends after the panel closed pays nothing", async () => {
    const before = wallet();
    const v = openPanel([1, 0, 0]);
    tap(v.rows[0].doubleBtn);
    tap(v.btnClose);
    await b.settle();
    expect(wallet()).toEqual(before);
  });
});
