/*
 * Covers two screens that hand over goods: the gift screen, with its offer face and its reward
 * face, and the chest's contents display. An offer waits for a video; when that ends in full the
 * goods are paid, the offer closes and a new screen under the same name opens on the reward face.
 * The kind of offer and the kind of chest come from flags in GameData, so a test sets them before
 * opening the view, and they must be cleared again afterwards. Coins appear in a reward list under
 * the id -1.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { ChestType } from "../../../src/core/enums";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import type { GetGoods } from "../../../src/meta/GetGoods";
import { GiftView, showRewards } from "../../../src/meta/GiftView";
import type { ReactView } from "../../../src/meta/ReactView";
import { type Bench, bench, tap } from "./rewardsFixture";

let b: Bench;
beforeEach(() => {
  b = bench();
});
afterEach(() => b.dispose());

/**
 * Looks up the gift screen open at this moment; after a paid video that is another instance than
 * the one openGift returned.
 */
const gift = () => UIViewMgr.getView("Gift", GiftView);
const openGift = () => UIViewMgr.openView<GiftView>("Gift")!;
const coins = () => GameData.coinNum;
/**
 * Cuts each picture path down to its part from resUI or subpackageUI on, so expectations don't
 * depend on the root in front. The entries of the list decide how many cells are read.
 */
const cells = (v: GiftView) =>
  v.goodList.array.map((_, i) => [
    (v.goodList.cells[i].icon.source ?? "").replace(/^.*?(resUI|subpackageUI)/, "$1"),
    v.goodList.cells[i].num.text,
  ]);

describe("the video gift", () => {
  it("offers 500 coins; a video watched to its end pays them once and shows one coin cell", async () => {
    const before = coins();
    const v = openGift();
    expect([v.coinIcon.isVisible, v.bulletLabel.isVisible, v.numLabel.text]).toEqual([true, false, "x 500"]);
    expect(v.lookAd.isVisible).toBe(false);
    tap(v.getGift);
    // A second tap before the video settles must not pay again: the gain is 500 and not 1000.
    tap(v.getGift);
    await b.settle();
    expect(coins()).toBe(before + 500);
    expect(v.isClosed).toBe(true);
    const face = gift()!;
    expect(face).not.toBe(v);
    expect([face.giftView.isVisible, face.getView.isVisible]).toEqual([false, true]);
    expect(cells(face)).toEqual([["subpackageUI/main_Panel/img_coin.png", "500"]]);
    expect(face.goodList.width).toBe("120px");
  });

  it("the coin label of the item panel below follows the grant", async () => {
    // The panel is opened first and not reopened, so a matching label shows that the grant
    // refreshed it.
    const panel = UIViewMgr.openView<ReactView>("React")!;
    tap(openGift().getGift);
    await b.settle();
    expect(panel.lbUserCoin.text).toBe(String(GameData.coinNum));
  });

  it("offers bullets when a reload found none; the video adds 30 of item 51 and recounts the ammunition", async () => {
    GameData.bulletGift = true;
    const held = PropMgr.Inst.GetNum(51);
    const v = openGift();
    expect([v.coinIcon.isVisible, v.bulletLabel.isVisible]).toEqual([false, true]);
    tap(v.getGift);
    await b.settle();
    expect(PropMgr.Inst.GetNum(51)).toBe(held + 30);
    expect(GameData.curBulletAmount).toBeGreaterThanOrEqual(30);
    expect(cells(gift()!)).toEqual([["resUI/Item_Icon/51.png", "30"]]);
    expect(GameData.bulletGift).toBe(false);
  });

  it.each(["closed", "failed", "none"] as const)(
    "a video %s pays nothing and the offer stays",
    async (outcome) => {
      b.video(outcome);
      const before = coins();
      const v = openGift();
      tap(v.getGift);
      await b.settle();
      expect(coins()).toBe(before);
      expect(gift()).toBe(v);
      expect(v.getView.isVisible).toBe(false);
    },
  );

  it("a video that ends after the offer was declined pays nothing", async () => {
    const before = coins();
    const v = openGift();
    tap(v.getGift);
    // Closing comes before the video's result, which then finds the offer settled and leaves just
    // a log line.
    tap(v.closeBtn);
    await b.settle();
    expect(coins()).toBe(before);
    expect(b.open()).toEqual([]);
    expect(b.infos.some((l) => l.includes("coin gift: already settled"))).toBe(true);
  });

  it("declining the ammunition offer clears the flag, so the next gift offers coins", () => {
    GameData.bulletGift = true;
    const v = openGift();
    tap(v.closeBtn);
    tap(v.closeBtn);
    expect(GameData.bulletGift).toBe(false);
    expect(b.open()).toEqual([]);
    expect(openGift().coinIcon.isVisible).toBe(true);
  });
});

describe("the reward face", () => {
  // Each entry takes 120 in width, so one entry gives 120 and four give 4 × 120 = 480. Ids and
  // counts may also be strings, as in the last pair.
  it.each([
    [[[-1, 500]], 120],
    [
      [
        [87, 3],
        [20, 3],
        [51, 20],
        ["0", "5"],
      ],
      480,
    ],
  ] as const)("a list of %j is %i wide, one cell per entry in order", (list, width) => {
    showRewards(list);
    const v = gift()!;
    expect(v.goodList.width).toBe(`${width}px`);
    expect(cells(v).map((c) => c[1])).toEqual(list.map((e) => String(e[1])));
    expect(cells(v)[0][0]).toBe(
      list[0][0] === -1 ? "subpackageUI/main_Panel/img_coin.png" : "resUI/Item_Icon/87.png",
    );
    tap(v.getBtn);
    expect(b.open()).toEqual([]);
  });

  it("a second reward face while one is open is refused and its list dropped", () => {
    showRewards([[-1, 500]]);
    // The first list must still be on show afterwards, and closing it is not expected to bring up
    // the second.
    showRewards([[51, 30]]);
    expect(b.open()).toEqual(["Gift"]);
    expect(cells(gift()!)).toEqual([["subpackageUI/main_Panel/img_coin.png", "500"]]);
  });
});

describe("the chest's contents display", () => {
  it.each([
    [ChestType.FOOD, [true, false]],
    [ChestType.MEDICINE, [false, true]],
  ] as const)("kind %i shows its face, forgets the kind and closes with the chest", (kind, faces) => {
    GameData.SurChestType = kind;
    // The chest screen is opened beneath, so the empty list at the end proves that one tap closes
    // both.
    UIViewMgr.openView("SurpriseChest");
    const v = UIViewMgr.openView<GetGoods>("GetGoods")!;
    expect([v.food.isVisible, v.prop.isVisible]).toEqual(faces);
    expect(GameData.SurChestType).toBe(ChestType.NONE);
    tap(v.getBtn);
    expect(b.open()).toEqual([]);
  });

  it("any other kind is logged", () => {
    // No kind is set here; the 0 in the message is that unset kind.
    UIViewMgr.openView("GetGoods");
    expect(b.infos).toContain("类型有误: 0");
  });
});
