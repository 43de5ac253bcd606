/*
 * Drives the trader screen through its own buttons and row selections, then checks coins, bag
 * rows, the highlighted row and which button shows. Tests seed the bag and the coins first and
 * open the trader last, so the view fills from a known state. Coins and items live in GameData and
 * PropMgr, outside the view, which lets a test change them behind an open screen. The shop in use
 * is kept in one variable so that its world is disposed after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { BusinessView } from "../../../src/meta/BusinessView";
import { storeGoods } from "../../../src/meta/react/trade";
import { chosen, openShop, openTrader, type Shop, tap } from "./reactFixture";

let s: Shop;
afterEach(() => s?.w.dispose());

/**
 * addCoins takes a difference, so the target is turned into one: with 100 coins held, setCoins(30)
 * adds -70.
 */
const setCoins = (n: number) => GameData.addCoins(n - GameData.coinNum);
/**
 * Ids come in row order, so comparing them also checks where a row was added or moved to.
 */
const bagIds = (v: BusinessView) => v.bagList.array.map((r) => r.id);
const tips = (v: BusinessView) => v.children.filter((c) => c.name === "tips").length;

describe("the trader", () => {
  it("sells the table's 29 store goods and opens on the first, with its price and the buy button", () => {
    s = openShop();
    const v = openTrader(s);
    expect(BusinessView.Ins).toBe(v);
    expect(storeGoods()).toEqual([
      1, 9, 10, 16, 17, 18, 19, 28, 29, 31, 37, 41, 42, 43, 44, 58, 62, 63, 64, 65, 73, 75, 78, 79, 81, 82,
      83, 84, 93,
    ]);
    expect(v.goodList.length).toBe(29);
    expect(chosen(v.goodList.array)).toBe(0);
    expect(v.stuffName.text).toBe("木材");
    expect(v.lbPrice.text).toBe("30");
    expect([v.btnBuy.isVisible, v.btnSell.isVisible]).toEqual([true, false]);
    expect(bagIds(v)).toEqual([9, 10, 26]);
    expect(v.goodList.cells[0].num.isVisible).toBe(false);
    // The third row is item 26, and its 30 units are what the ammunition test below starts from.
    expect(v.bagList.cells[2].num.text).toBe("30");
  });

  it("with exactly 30 coins buys one wood for 0 coins left; the next tap only shows the tip", () => {
    s = openShop();
    setCoins(30);
    const v = openTrader(s);
    tap(v.btnBuy);
    expect(GameData.coinNum).toBe(0);
    expect(v.lbUserCoin.text).toBe("0");
    expect(bagIds(v)).toEqual([9, 10, 26, 1]);
    // The balance is now 0 against a price of 30, so this tap must leave the single unit of wood
    // as it is.
    tap(v.btnBuy);
    expect(PropMgr.Inst.GetNum(1)).toBe(1);
    expect(tips(v)).toBe(1);
    expect(chosen(v.goodList.array)).toBe(0);
  });

  it("selling the only unit removes its row, pays its price and chooses the row that moved up", () => {
    s = openShop([
      [9, 1],
      [10, 2],
    ]);
    setCoins(0);
    const v = openTrader(s);
    // The view opens on a store good; choosing a bag row is what switches it to selling.
    v.onBagItemSelect(0);
    expect([v.lbPrice.text, v.btnSell.isVisible, v.btnBuy.isVisible]).toEqual(["20", true, false]);
    tap(v.btnSell);
    expect(GameData.coinNum).toBe(20);
    expect(bagIds(v)).toEqual([10]);
    // Index 0 stays chosen, but it now means item 10, which moved up when item 9's row went.
    expect(chosen(v.bagList.array)).toBe(0);
    expect(v.stuffName.text).toBe("水晶矿石");
  });

  it("after the last unit of the last row the first row is chosen; an empty bag sells nothing more", () => {
    s = openShop([
      [9, 1],
      [10, 1],
    ]);
    setCoins(0);
    const v = openTrader(s);
    v.onBagItemSelect(1);
    tap(v.btnSell);
    expect(bagIds(v)).toEqual([9]);
    // Row 1 no longer exists after the sale, so the choice falls back to row 0.
    expect(chosen(v.bagList.array)).toBe(0);
    tap(v.btnSell);
    expect(bagIds(v)).toEqual([]);
    expect(GameData.coinNum).toBe(40);
    expect(v.btnSell.isVisible).toBe(false);
    // The button is hidden by now, so the handler is called directly to show that it pays nothing
    // by itself.
    v.onClickSell();
    expect(GameData.coinNum).toBe(40);
  });

  it("a row whose item left the bag meanwhile pays nothing", () => {
    s = openShop([[9, 1]]);
    setCoins(0);
    const v = openTrader(s);
    v.onBagItemSelect(0);
    // The row is still listed while the item is gone, so the sale has to go by the bag and not by
    // the row.
    PropMgr.Inst.Use(9, 1);
    tap(v.btnSell);
    expect(GameData.coinNum).toBe(0);
  });

  it("selling rounds recounts the ammunition", () => {
    s = openShop();
    // Sets the running total to the bag's 30 rounds first; selling one must then bring it to 29
    // without another call from here.
    GameData.GetBulletAmountInBag();
    const v = openTrader(s);
    v.onBagItemSelect(2);
    tap(v.btnSell);
    expect(GameData.curBulletAmount).toBe(29);
  });

  it("only one list shows a highlight: choosing in one clears the other", () => {
    s = openShop();
    const v = openTrader(s);
    v.onBagItemSelect(1);
    // -1 means that no row in that list is highlighted.
    expect([chosen(v.goodList.array), chosen(v.bagList.array)]).toEqual([-1, 1]);
    v.onGoodItemSelect(3);
    expect([chosen(v.goodList.array), chosen(v.bagList.array)]).toEqual([3, -1]);
    expect(v.lbPrice.text).toBe("40");
  });

  it("closes once", () => {
    s = openShop();
    const v = openTrader(s);
    tap(v.btnReturn);
    tap(v.btnReturn);
    expect(UIViewMgr.UIViewIs("Business")).toBe(false);
    expect(BusinessView.Ins).toBe(v);
  });
});
