/*
 * Checks the home upgrade screen against a player restored from storage: what it shows at a level,
 * what an upgrade spends and raises, when it refuses, and how it closes. given seeds the store and
 * loads it, openHome shows the view, and the tests then compare the screen, GameData, the bag and
 * the stored values. The requirement tables supply both the expected labels and the bags, so a
 * test's numbers follow from them.
 */
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { guiNode } from "../../../src/engine/layout";
import type { HomeView } from "../../../src/views/HomeView";
import { WorldMgr } from "../../../src/world/WorldMgr";
import type { TestWorld } from "../helpers/babylon";
import { openViews, picture, tap, useLevels } from "./levelFixture";

// The main building's requirements, as the home table holds them: to level 2, 3 and 4.
const TO_2 = [
  [1, 10],
  [8, 10],
  [12, 10],
  [15, 5],
];
const TO_3 = [
  [1, 30],
  [8, 30],
  [38, 30],
  [40, 15],
];
const TO_4 = [
  [1, 40],
  [8, 40],
  [59, 40],
  [40, 30],
];

/** A returning player's home level and bag, restored from storage as a start-up does. */
function given(w: TestWorld, home: number, bag: number[][]): void {
  // Both keys must be in the store before InitStorage, which is what carries them into the game's
  // state.
  w.store.setItem("homeLevel", String(home));
  w.store.setItem("bag", JSON.stringify(bag));
  WorldMgr.Inst.InitStorage();
}

const openHome = () => UIViewMgr.openView<HomeView>(UIViewMgr.Home)!;
const shown = (v: HomeView) =>
  v.materials.map((m) => [picture(guiNode(m, "icon", Image).source), guiNode(m, "lbNum", TextBlock).text]);
/**
 * Builds what shown should return, pairing each requirement with the count held at the same index:
 * icons(TO_2, [3, 0, 40, 0]) starts with item 1 reading "3/10".
 */
const icons = (pairs: number[][], held: number[]) =>
  pairs.map(([id, n], k) => [`resUI/Item_Icon/${id}.png`, `${held[k]}/${n}`]);
/**
 * The order matters to the tests that compare the whole list: the trader's shopLevel comes last
 * and stays at 1 through an upgrade.
 */
const levels = () => [
  GameData.homeLevel,
  GameData.fireLevel,
  GameData.workbenchLevel,
  GameData.carLevel,
  GameData.shopLevel,
];

describe("the home upgrade", () => {
  const t = useLevels();

  it("at level 1 shows houses 1 and 2, Lv.1 and Lv.2 and what the bag holds of the upgrade to level 2", () => {
    given(t.w, 1, [
      [1, 3],
      [12, 40],
    ]);
    const v = openHome();
    expect(v.zIndex).toBe(2);
    expect([picture(v.house_before.source), picture(v.house_after.source)]).toEqual([
      "subpackageUI/Home/img_house1.png",
      "subpackageUI/Home/img_house2.png",
    ]);
    expect([v.level_before.text, v.level_after.text]).toEqual(["Lv.1", "Lv.2"]);
    // The count held is not capped at the need, so item 12 reads "40/10", and items missing from
    // the bag read 0.
    expect(shown(v)).toEqual(icons(TO_2, [3, 0, 40, 0]));
    expect(v.introduce.text).toMatch(/^升级家园后/);
  });

  it("at level 3 shows house 3 on both sides and the upgrade to level 4", () => {
    given(t.w, 3, []);
    const v = openHome();
    expect([picture(v.house_before.source), picture(v.house_after.source)]).toEqual([
      "subpackageUI/Home/img_house3.png",
      "subpackageUI/Home/img_house3.png",
    ]);
    expect(shown(v)).toEqual(icons(TO_4, [0, 0, 0, 0]));
  });

  it("an upgrade spends its materials and raises house, campfire, workbench and car, never the trader", () => {
    // The bag holds two more of each material than needed, so 2 of each must remain. Item 38
    // belongs to the next upgrade and must stay at 30.
    given(t.w, 1, [...TO_2.map(([id, n]) => [id, n + 2]), [38, 30]]);
    const v = openHome();
    tap(v.btnLevelUp);
    expect(levels()).toEqual([2, 2, 2, 2, 1]);
    expect(TO_2.map(([id]) => PropMgr.Inst.GetNum(id))).toEqual([2, 2, 2, 2]);
    expect(PropMgr.Inst.GetNum(38)).toBe(30);
    expect(["homeLevel", "fireLevel", "workbenchLevel", "carLevel"].map((k) => t.w.store.getItem(k))).toEqual(
      ["2", "2", "2", "2"],
    );
    // Item 1 started at 10 + 2 = 12 and paid 10, and the stored bag must already show the 2 left.
    expect(JSON.parse(t.w.store.getItem("bag")!)).toContainEqual([1, 2]);
    // The screen redraws at once for the next upgrade.
    expect([v.level_before.text, v.level_after.text, v.curHomeLevel]).toEqual(["Lv.2", "Lv.3", 2]);
    expect(shown(v)).toEqual(icons(TO_3, [2, 2, 30, 0]));
  });

  it.each([0, 1, 2, 3])("one short of requirement %i refuses with 材料不足 and changes nothing", (k) => {
    // Only requirement k falls short, by one: for k = 3 the bag holds 4 of item 15 against a need
    // of 5, with the rest exactly met.
    const bag = TO_2.map(([id, n], i) => [id, i === k ? n - 1 : n]);
    given(t.w, 1, bag);
    const v = openHome();
    const tips = vi.spyOn(UIViewMgr, "displayTips");
    tap(v.btnLevelUp);
    expect(tips).toHaveBeenCalledWith("Home", "材料不足");
    expect(v.children.some((c) => c.name === "tips")).toBe(true);
    expect(levels()).toEqual([1, 1, 1, 1, 1]);
    // The requirements that were met must not be spent either, so a refusal leaves the bag whole.
    expect(TO_2.map(([id]) => PropMgr.Inst.GetNum(id))).toEqual(bag.map(([, n]) => n));
  });

  it("the upgrade to level 4 redraws into the top state", () => {
    // The bag holds exactly the needed counts, so meeting a requirement without surplus is enough.
    given(t.w, 3, TO_4);
    const v = openHome();
    tap(v.btnLevelUp);
    expect(v.level_before.text).toBe("最高等级");
    expect(picture(v.house_before.source)).toBe("subpackageUI/Home/img_house3.png");
    const hidden = [v.btnLevelUp, v.levelUpIcon, v.house_after, v.level_bg, ...v.materials];
    expect(hidden.map((c) => c.isVisible)).toEqual(hidden.map(() => false));
    expect(GameData.homeLevel).toBe(4);
    // The button is hidden by now, so the handler is called directly to show that it cannot raise
    // the level past 4.
    v.onClickLevelUp();
    expect(GameData.homeLevel).toBe(4);
  });

  it("return closes it once, hiding the banner as it opens and showing it as it goes", () => {
    const sdk = CommonFunInst.sdkMgr;
    // Both banner calls go into one list, so their order is checked as well as their number.
    const calls: string[] = [];
    vi.spyOn(sdk, "hideBanner").mockImplementation(() => void calls.push("hide"));
    vi.spyOn(sdk, "showBanner").mockImplementation(() => void calls.push("show"));
    const v = openHome();
    const removes = vi.spyOn(UIViewMgr, "removeView");
    tap(v.btnReturn);
    // The second tap reaches a view that is already closed and must neither remove it again nor
    // show the banner twice.
    tap(v.btnReturn);
    expect(removes).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(["hide", "show"]);
    expect(openViews(t.w)).toEqual([]);
  });
});
