/*
 * Exercises the panel that serves as workbench, campfire, gun rack and bag, together with the
 * recipe, line-breaking and font-size helpers behind it. A test seeds the bag and the GameData
 * fields it depends on, opens the panel on one PAGE_TYPE, chooses a row and taps a button. It then
 * reads back the bag, coins, task reports or labels. Where life or the ammunition label matters, a
 * small HuntView is put in GameView.Ins first. Where an action refills the page, settle runs
 * before the rows and labels are read.
 */
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { createCanvas } from "@napi-rs/canvas";
import { afterEach, describe, expect, it } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { PAGE_TYPE } from "../../../src/core/enums/enums";
import { EventManager, RoleEventType } from "../../../src/core/events/EventManager";
import { wrapPoints } from "../../../src/core/ui/itemCells";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { findChild, guiNode } from "../../../src/engine/layout";
import { View } from "../../../src/engine/view";
import { makeGoodPopView } from "../../../src/meta/makeGoodPopView";
import { craftRecipe, craftTitle, recipesAt } from "../../../src/meta/react/craft";
import { isOwned } from "../../../src/meta/react/guns";
import { countFontSize } from "../../../src/meta/react/recipePage";
import { GameView } from "../../../src/views/GameView";
import { chosen, listed, openPanel, openShop, type Shop, settle, tap } from "./reactFixture";

let s: Shop;
// The optional call covers a first test that fails before openShop has returned a shop.
afterEach(() => s?.w.dispose());

/**
 * addCoins takes a difference, so setCoins(936) adds whatever separates the present balance from
 * 936.
 */
const setCoins = (n: number) => GameData.addCoins(n - GameData.coinNum);

// The hunt's in-game view as the panel meets it: a life bar and the ammunition label.
class HuntView {
  life = 1;
  bullets = 0;
  GetCurLife() {
    return this.life;
  }
  /**
   * Caps at full life, as a fraction of 1: setting 1.1 stores 1. There is no lower bound.
   */
  SetLifeProgressValue(v: number) {
    this.life = Math.min(1, v);
  }
  /**
   * Counts the calls instead of drawing text, so a test can tell how often the ammunition label
   * was refreshed.
   */
  SetTextBulletNum() {
    this.bullets++;
  }
}

/**
 * Must run before the action that reads GameView.Ins. The cast hides that just three methods
 * exist, so code reaching for another GameView member would find it undefined.
 */
function huntView(): HuntView {
  const game = new HuntView();
  GameView.Ins = game as unknown as GameView;
  return game;
}

describe("recipes by station level", () => {
  // Shared with the page test below, so the rows shown are compared with the same list as the
  // lookup.
  const workbench = [14, 15, 25, 26, 27, 30, 31];
  it.each([
    [PAGE_TYPE.MAKE, 1, workbench],
    [PAGE_TYPE.COOK, 1, [20, 21, 22, 23, 24]],
  ])("page %i at level %i lists the table's recipes", (page, level, ids) => {
    s = openShop();
    expect(recipesAt(page as PAGE_TYPE.MAKE, level)).toEqual(ids);
  });

  it("the workbench grows to 21 recipes and the campfire to 5, 10, 14 and 18", () => {
    s = openShop();
    expect(recipesAt(PAGE_TYPE.MAKE, 4)).toHaveLength(21);
    // These are totals per level, not additions: going from level 1 to level 2 brings five more
    // recipes, from 5 to 10.
    expect([1, 2, 3, 4].map((l) => recipesAt(PAGE_TYPE.COOK, l).length)).toEqual([5, 10, 14, 18]);
  });

  it("the workbench page lists what the built level offers, first row chosen, materials shown", () => {
    // Item 14 is the first recipe's own product. Holding three of it must not count as material,
    // which is why the label below still reads 0/2.
    s = openShop([[14, 3]]);
    GameData.workbenchLevel = 1;
    const v = openPanel(s, PAGE_TYPE.MAKE);
    expect(listed(v)).toEqual(workbench);
    expect(chosen(v.bagList.array)).toBe(0);
    expect(v.lbTitle.text).toBe("工作台");
    expect(v.btnMake.isVisible).toBe(true);
    expect(v.btnConfirm.isVisible).toBe(false);
    // 黑火药 needs two 水晶矿石; none held.
    expect(guiNode(v.goStuff, "stuffNum", TextBlock).text).toBe("0/2");
  });
});

describe("crafting and cooking", () => {
  it("exact materials: they leave the bag, one product enters, the ammunition total follows at once", () => {
    s = openShop([
      [14, 1],
      [15, 1],
    ]);
    // Brings the running total to 0 before crafting, so the 1 checked later can only come from
    // craftRecipe updating it.
    GameData.GetBulletAmountInBag();
    expect(GameData.curBulletAmount).toBe(0);
    const game = huntView();
    expect(craftRecipe(26)).toBe("made");
    expect(game.bullets).toBe(1);
    // Materials used up leave no entry with a count of 0 behind; the product is the one entry
    // left.
    expect([...PropMgr.Inst.bag]).toEqual([[26, 1]]);
    expect(GameData.curBulletAmount).toBe(1);
    expect(s.reports).toEqual([26]);
    expect(GameData.totalMakeNum).toBe(1);
  });

  it("short materials change no count and report nothing", () => {
    // One of the two materials is there and item 15 is missing. All materials have to be checked
    // before any is taken, or item 14 would be lost.
    s = openShop([[14, 1]]);
    expect(craftRecipe(26)).toBe("short");
    expect([...PropMgr.Inst.bag]).toEqual([[14, 1]]);
    expect(s.reports).toEqual([]);
    expect(GameData.totalMakeNum).toBe(0);
  });

  it("cooking counts as that food and as any food; a trap as that trap and any trap", () => {
    s = openShop([
      [7, 2],
      [1, 1],
      [15, 1],
    ]);
    expect(craftRecipe(22)).toBe("made");
    expect(craftRecipe(30)).toBe("made");
    // Each craft reports twice, first the item's own id and then its group: 22 with -20 for food,
    // 30 with -8 for traps.
    expect(s.reports).toEqual([22, -20, 30, -8]);
    expect(GameData.totalMakeNum).toBe(2);
  });

  it("the make button hands the chosen recipe to the craft confirmation, titled 制作 + name", () => {
    s = openShop([[13, 2]]);
    const game = huntView();
    const v = openPanel(s, PAGE_TYPE.COOK);
    // Row 3 of the campfire list 20, 21, 22, 23, 24 is recipe 23, which takes two of item 13.
    v.onBagItemSelect(3);
    tap(v.btnMake);
    const pop = UIViewMgr.getView("makeGoodPop", makeGoodPopView)!;
    expect(pop.titleLabel.text).toBe("制作炒肉片:");
    expect([pop.propId, pop.part]).toEqual([23, [13, 2]]);
    expect(craftTitle("软头子弹")).toBe("制作软头子弹:");
    // The label has been refreshed once although nothing is crafted yet; the tap on the
    // confirmation's own button comes after this.
    expect(game.bullets).toBe(1);
    tap(pop.makeBtn);
    settle(s);
    expect(PropMgr.Inst.GetNum(23)).toBe(1);
    // Both units of item 13 went into the product, so the page behind the confirmation has to show
    // 0 held.
    expect(guiNode(v.goStuff, "stuffNum", TextBlock).text).toBe("0/2");
  });

  it("the craft confirmation closing refills the page with the new counts", () => {
    s = openShop([[13, 2]]);
    const v = openPanel(s, PAGE_TYPE.COOK);
    v.onBagItemSelect(3);
    // Crafts without going through the confirmation, so the event on the next line is what makes
    // the page refill.
    craftRecipe(23);
    EventManager.RoleStateEvent(RoleEventType.Role_Block);
    settle(s);
    // The refill keeps the chosen row instead of jumping back to the first.
    expect(chosen(v.bagList.array)).toBe(3);
    expect(guiNode(v.goStuff, "stuffNum", TextBlock).text).toBe("0/2");
  });
});

describe("the recipe's text", () => {
  it.each([
    ["土豆饼。", ["土", "豆", "饼。"]],
    ["回复体力，很香！", ["回", "复", "体", "力，", "很", "香！"]],
    ["（熟食）", ["（", "熟", "食）"]],
    ["", []],
  ])("%s breaks only where no closing mark would begin a line", (line, words) => {
    // A closing mark stays with the character before it, so 力 and its comma form one piece. An
    // opening bracket is a piece of its own, and an empty line gives no pieces.
    expect(wrapPoints(line)).toEqual(words);
  });
});

describe("the material counts", () => {
  // Measured as the canvas draws them, in the label's bold face.
  const measure = createCanvas(10, 10).getContext("2d");
  // Size and weight have to match what the label draws with, or the measured width would say
  // nothing about the fit.
  const wide = (text: string, size: number) => {
    measure.font = `bold ${size}px sans-serif`;
    return measure.measureText(text).width;
  };

  // The page only supplies the real slot width here. The counts go straight to countFontSize, so
  // large ones need no matching bag.
  it.each(["0/2", "10/2", "99/20", "120/20", "1000/10"])("%s fits its slot beside the icon", (count) => {
    s = openShop([[13, 2]]);
    const v = openPanel(s, PAGE_TYPE.COOK);
    v.onBagItemSelect(3);
    const cell = findChild(v.goStuff, "stuff0")!;
    const num = guiNode(v.goStuff, "stuffNum", TextBlock);
    const size = countFontSize(count, num.widthInPixels);
    // The label itself must end inside its cell; the next check then keeps the text inside the
    // label.
    expect(num.leftInPixels + num.widthInPixels).toBeLessThanOrEqual(cell.widthInPixels);
    expect(wide(count, size)).toBeLessThanOrEqual(num.widthInPixels);
    // Up to four characters, such as 10/2, must stay at 24 or larger; longer ones, such as 99/20,
    // may shrink as far as 14.
    expect(size).toBeGreaterThanOrEqual(count.length <= 4 ? 24 : 14);
  });
});

describe("the gun rack", () => {
  it("shows each gun's stats as bars, the price and the buy button of a gun not owned", () => {
    s = openShop();
    const v = openPanel(s, PAGE_TYPE.WEAPON);
    expect(v.bagList.length).toBe(17);
    expect(chosen(v.bagList.array)).toBe(0);
    expect(v.btnConfirm.isVisible).toBe(true);
    expect(v.goPrice.isVisible).toBe(false);
    // The last of the 17 guns, one that is not owned, unlike the gun chosen on opening.
    v.onBagItemSelect(16);
    const values = [0, 1, 2].map((i) => guiNode(v.gunInfo, `gunValue${i}`, TextBlock).text);
    const bars = [0, 1, 2].map((i) => guiNode(v.gunInfo, `gunBar${i}`, Image).scaleX);
    expect(values).toEqual(["224", "56", "7"]);
    // Each bar is the value over its own full scale: 224 of 250, 56 of 100 and 7 of 10.
    expect(bars).toEqual([224 / 250, 0.56, 0.7]);
    expect(v.lbPrice.text).toBe("27466");
    expect([v.btnBuy.isVisible, v.btnConfirm.isVisible, v.gunLight.isVisible]).toEqual([true, false, true]);
    expect(v.bagList.cells[16].lock.isVisible).toBe(true);
  });

  it("buys with exactly the price once, however fast the second tap comes; it does not equip, and the rack stays on it", () => {
    s = openShop();
    // Exactly the price of gun 1, so the purchase has to accept equality and leaves 0.
    setCoins(936);
    const v = openPanel(s, PAGE_TYPE.WEAPON);
    v.onBagItemSelect(1);
    tap(v.btnBuy);
    tap(v.btnBuy);
    // Points the view at the gun again and calls the handler directly, so neither a hidden button
    // nor a changed choice can be what stops a second purchase.
    v.curItemID = 1;
    v.onClickBuy();
    settle(s);
    expect(GameData.coinNum).toBe(0);
    expect(isOwned(1)).toBe(true);
    expect(RutaCon.userDataMgr.weaponUnlockBar).toBe(1);
    // Nothing is stored for the gun in hand: that happens on the equip button, as the last test of
    // this group shows.
    expect(s.w.store.getItem("weaponIndex")).toBeNull();
    // The gun just bought stays chosen, owned now: no price, and its equip button.
    expect(chosen(v.bagList.array)).toBe(1);
    expect([v.goPrice.isVisible, v.btnBuy.isVisible, v.btnConfirm.isVisible]).toEqual([false, false, true]);
    expect(v.lbUserCoin.text).toBe("0");
    // Any later refill is back on the gun in hand.
    v.initUI();
    settle(s);
    expect(chosen(v.bagList.array)).toBe(0);
  });

  it("one coin short buys nothing; over the main menu the rack shows prices but sells nothing", () => {
    s = openShop();
    setCoins(935);
    let v = openPanel(s, PAGE_TYPE.WEAPON);
    v.onBagItemSelect(1);
    tap(v.btnBuy);
    expect([GameData.coinNum, isOwned(1)]).toEqual([935, false]);
    expect(s.infos).toContain("价格为: 936  --金币不足,无法购买!");
    tap(v.btnReturn);
    // An empty view under the name Main is enough for the panel to find the main menu open.
    UIViewMgr.registerView("Main", class MainMenu extends View {});
    UIViewMgr.openView("Main");
    v = openPanel(s, PAGE_TYPE.WEAPON);
    v.onBagItemSelect(1);
    // The price still shows for a gun not owned, while the buy button stays hidden.
    expect([v.goPrice.isVisible, v.btnBuy.isVisible]).toEqual([true, false]);
  });

  it("equipping with no world stores the gun and closes the panel", () => {
    s = openShop();
    const v = openPanel(s, PAGE_TYPE.WEAPON);
    tap(v.btnConfirm);
    // The store holds text, so gun 0 is read back as the string 0. That also tells it apart from
    // null, which means nothing was stored.
    expect(s.w.store.getItem("weaponIndex")).toBe("0");
    expect(UIViewMgr.UIViewIs("React")).toBe(false);
  });
});

describe("the bag page", () => {
  // Mode, game view and life are all set before the panel opens, so its first fill already sees
  // them.
  function inHunt(
    bag: [number, number][],
    life: number,
  ): { v: ReturnType<typeof openPanel>; game: HuntView } {
    s = openShop(bag);
    GameData.model = 1;
    const game = huntView();
    game.life = life;
    return { v: openPanel(s, PAGE_TYPE.BAG), game };
  }

  it("eating with part of the life restores the food's share and takes one unit", () => {
    const { v, game } = inHunt([[45, 2]], 0.5);
    expect(v.btnConfirm.isVisible).toBe(true);
    tap(v.btnConfirm);
    // One unit of item 45 gives a tenth of the life, 0.5 to 0.6; the comparison is approximate
    // because these are floating-point sums.
    expect(game.life).toBeCloseTo(0.6);
    expect(PropMgr.Inst.GetNum(45)).toBe(1);
  });

  it("eating with full life uses nothing and says so", () => {
    const { v } = inHunt([[45, 2]], 1);
    tap(v.btnConfirm);
    // Full life is checked before the unit is taken, so both are still in the bag.
    expect(PropMgr.Inst.GetNum(45)).toBe(2);
    expect(v.children.some((c) => c.name === "tips")).toBe(true);
  });

  it("after the last unit of the last row the first row is chosen; an empty bag shows no use button", () => {
    const { v } = inHunt(
      [
        [9, 1],
        [45, 1],
      ],
      0.2,
    );
    // Row 1 is item 45. Eating its single unit removes the row, so the choice falls back to row 0
    // and curItemID has to follow to item 9.
    v.onBagItemSelect(1);
    tap(v.btnConfirm);
    settle(s);
    expect(listed(v)).toEqual([9]);
    expect(chosen(v.bagList.array)).toBe(0);
    expect(v.curItemID).toBe(9);
    // This bypasses the panel, so initUI is called by hand to refill it from the empty bag.
    PropMgr.Inst.Use(9, 1);
    v.initUI();
    settle(s);
    expect(v.bagList.length).toBe(0);
    expect([v.btnConfirm.isVisible, v.btnSell.isVisible]).toEqual([false, false]);
  });

  // Item 45 can be used in mode 1 but not in mode 2, where item 31 can. Items 9 and 26 get no
  // button in mode 1.
  it.each([
    [1, 45, true],
    [2, 45, false],
    [1, 9, false],
    [1, 26, false],
    [2, 31, true],
  ])("in mode %i the use button for item %i shows: %s", (mode, id, shown) => {
    s = openShop([[id, 1]]);
    GameData.model = mode;
    const v = openPanel(s, PAGE_TYPE.BAG);
    expect(v.btnConfirm.isVisible).toBe(shown);
  });

  it("fuel refuels the car and counts for the refuelling tasks", () => {
    s = openShop([[31, 2]]);
    GameData.model = 2;
    const v = openPanel(s, PAGE_TYPE.BAG);
    tap(v.btnConfirm);
    expect(PropMgr.Inst.GetNum(31)).toBe(1);
    // One unit gives a single report, the refuelling group's -7, without the item's own id that
    // crafting adds.
    expect(s.reports).toEqual([-7]);
  });

  it("the back button closes once and the panel then ignores the craft confirmation's event", () => {
    s = openShop();
    const v = openPanel(s, PAGE_TYPE.BAG);
    tap(v.btnReturn);
    tap(v.btnReturn);
    expect(UIViewMgr.UIViewIs("React")).toBe(false);
    // No check follows: the test passes if the closed panel handles neither the event nor a refill
    // left for settle with an error.
    EventManager.RoleStateEvent(RoleEventType.Role_Block);
    settle(s);
  });
});
