/*
 * Checks two pops: one that shows a progress counter or a recipe depending on its mode, and the
 * craft confirmation. openPop and openCraft hand the view its mode or recipe in the opening
 * callback, so counters and stock must be set first. A full counter pays on a tap and goes back to
 * 0, and in sign-in mode the items are then listed on the gift screen; a craft takes one recipe's
 * worth from the bag and closes the pops. The native ad is an extra on the phone, which the global
 * qg switches on, and the pop must work without it.
 */
import { Container } from "@babylonjs/gui/2D/controls/container";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { POP_TYPE } from "../../../src/core/enums";
import { EventManager, RoleEventType } from "../../../src/core/events/EventManager";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { guiNode } from "../../../src/engine/layout";
import { GiftView } from "../../../src/meta/GiftView";
import type { makeGoodPopView } from "../../../src/meta/makeGoodPopView";
import { SECPOP_AD_UNIT, type SecPopView } from "../../../src/meta/SecPopView";
import { TableData } from "../../../src/template/TableData";
import { type Bench, bench, tap } from "./rewardsFixture";

let b: Bench;
beforeEach(() => {
  b = bench();
});
afterEach(() => {
  // Left in place, qg would make the following tests run as on the phone.
  delete (globalThis as { qg?: unknown }).qg;
  vi.restoreAllMocks();
  b.dispose();
});

const openPop = (type: number, craft?: number) =>
  UIViewMgr.openView<SecPopView>("SecPop", (v) => {
    if (craft === undefined) v.setView(type);
    else {
      // The goods table is indexed by item id here; the row supplies the materials and the name
      // used in the title.
      const row = TableData.Instance.goodsData[craft];
      v.setView(type, row.part as number[], row.name, row, craft);
    }
  });
const picture = (v: SecPopView) => v.sureBg.source?.replace(/^.*oppo\//, "");
/**
 * The box has three fixed cells and the unused ones are hidden, so a recipe of two materials gives
 * two texts.
 */
const cells = (box: Container) =>
  [0, 1, 2]
    .map((i) => guiNode(box, `stuff${i}`, Container))
    .filter((c) => c.isVisible)
    .map((c) => guiNode(c, "stuffNum", TextBlock).text);
// Item 26 takes one each of 14 and 15.
const stock = (n14: number, n15: number) => {
  // Whatever the bag held is removed first, which makes the counts exact; a 0 then leaves no entry
  // at all instead of one that holds 0.
  PropMgr.Inst.bag.delete(14);
  PropMgr.Inst.bag.delete(15);
  if (n14) PropMgr.Inst.GetCollection(14, n14);
  if (n15) PropMgr.Inst.GetCollection(15, n15);
};

describe("the progress pop", () => {
  it("sign-in mode at 7: 7 / 7 on a ready button; a tap pays once, lists the items and starts again", () => {
    RutaCon.userDataMgr.signReceiveBar = 7;
    const coins = GameData.coinNum;
    const before = [1, 13, 51].map((id) => PropMgr.Inst.GetNum(id));
    const v = openPop(POP_TYPE.SIGN_REWARD)!;
    expect([v.tip.text, v.barNum.text, picture(v), v.bar.scaleX]).toEqual([
      "累计签到七天，可领取神秘奖励",
      "7 / 7",
      "img_btnOn.png",
      1,
    ]);
    expect(v.title.source).toMatch(/img_title2\.png$/);
    tap(v.sureBtn);
    // The first tap sets the counter back to 0 and closes the pop, so the second must add nothing
    // to the 500 coins and the items.
    tap(v.sureBtn);
    expect(GameData.coinNum - coins).toBe(500);
    expect([1, 13, 51].map((id, i) => PropMgr.Inst.GetNum(id) - before[i])).toEqual([10, 10, 20]);
    expect(RutaCon.userDataMgr.signReceiveBar).toBe(0);
    expect(b.open()).toEqual(["Gift"]);
    expect(UIViewMgr.getView("Gift", GiftView)!.giftData).toEqual([
      [1, 10],
      [13, 10],
      [51, 20],
    ]);
  });

  it.each([
    [POP_TYPE.SUCCESS_LEVEL, "levelSuccessBar", 4, "4 / 5", "成功闯关五次，领取金币补贴"],
    [POP_TYPE.WEAPON_REWARD, "weaponUnlockBar", 2, "2 / 5", "成功解锁五把枪械，领取神秘礼物"],
  ] as const)(
    "mode %i below full: the count, the idle button, a tap pays nothing",
    (type, counter, n, text, tip) => {
      RutaCon.userDataMgr[counter] = n;
      const coins = GameData.coinNum;
      const v = openPop(type)!;
      expect([v.barNum.text, v.tip.text, picture(v)]).toEqual([text, tip, "img_btnOff.png"]);
      tap(v.sureBtn);
      expect(GameData.coinNum).toBe(coins);
      expect(b.open()).toEqual(["SecPop"]);
    },
  );

  it("any other mode closes the pop; a second close does nothing", () => {
    openPop(9);
    expect(b.open()).toEqual([]);
    const v = openPop(POP_TYPE.SIGN_REWARD)!;
    // The spy starts after mode 9 has closed its own pop, so it counts just the removals asked for
    // by the close button.
    const removed = vi.spyOn(UIViewMgr, "removeView");
    tap(v.closeBtn);
    tap(v.closeBtn);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it("craft mode with a two-pair recipe: the title, two cells held/needed; a craft makes one and closes both pops", () => {
    stock(3, 1);
    const tips = vi.spyOn(UIViewMgr, "displayTips");
    // Opened beneath, so the empty list at the end shows that the craft closes this pop too.
    UIViewMgr.openView("makeGoodPop");
    const v = openPop(POP_TYPE.MAKE_GOOD, 26)!;
    expect([v.titleLabel.isVisible, v.titleLabel.text, v.title.isVisible, v.barBg.isVisible]).toEqual([
      true,
      "制作软头子弹:",
      false,
      false,
    ]);
    expect(cells(v.goStuff)).toEqual(["3/1", "1/1"]);
    expect(picture(v)).toBe("img_btnOn.png");
    const made = PropMgr.Inst.GetNum(26);
    // One craft takes 1 of each material: 14 goes from 3 to 2, 15 from 1 to 0, and item 26 gains
    // 1.
    tap(v.sureBtn);
    expect([PropMgr.Inst.GetNum(14), PropMgr.Inst.GetNum(15), PropMgr.Inst.GetNum(26) - made]).toEqual([
      2, 0, 1,
    ]);
    expect(tips).toHaveBeenCalledWith("React", "   制作成功!   ", 0);
    expect(b.open()).toEqual([]);
  });

  it("craft mode short of a material: the tip on the pop, nothing used", () => {
    // Item 14 suffices and 15 is missing. The count of 14 must still be 1 afterwards, so a craft
    // may take nothing unless the whole recipe is covered.
    stock(1, 0);
    const made = PropMgr.Inst.GetNum(26);
    const v = openPop(POP_TYPE.MAKE_GOOD, 26)!;
    tap(v.sureBtn);
    expect([PropMgr.Inst.GetNum(14), PropMgr.Inst.GetNum(26) - made]).toEqual([1, 0]);
    expect(v.children.some((c) => c.name === "tips")).toBe(true);
    expect(b.open()).toEqual(["SecPop"]);
  });

  it("on PC no ad object is made and the ad picture stays hidden", () => {
    const v = openPop(POP_TYPE.SIGN_REWARD)!;
    expect(b.host.calls.some((c) => c.startsWith("createNativeAd"))).toBe(false);
    expect(v.nativeIcon.isVisible).toBe(false);
  });

  it("on the phone the ad shows once loaded, reports its show and click, and goes with its close mark", async () => {
    // An empty object is enough to select the phone's path, but it has to be there before the pop
    // opens.
    (globalThis as { qg?: unknown }).qg = {};
    const v = openPop(POP_TYPE.SIGN_REWARD)!;
    await b.settle();
    expect(v.nativeIcon.isVisible).toBe(true);
    expect(v.nativePicture.source).toMatch(/resUI\/imgbg\.png$/);
    tap(v.nativeIcon);
    tap(v.nativeBtn);
    expect(v.nativeIcon.isVisible).toBe(false);
    // The calls are compared in order: the show is reported before the click, and the close mark
    // destroys the ad object last.
    expect(b.host.calls.filter((c) => /NativeAd|reportAd/.test(c))).toEqual([
      `createNativeAd:${SECPOP_AD_UNIT}`,
      `reportAdShow:${SECPOP_AD_UNIT}-1`,
      `reportAdClick:${SECPOP_AD_UNIT}-1`,
      `destroyNativeAd:${SECPOP_AD_UNIT}`,
    ]);
  });

  it("on the phone a failed ad load is only logged; the pop works without it", async () => {
    (globalThis as { qg?: unknown }).qg = {};
    b.host.script.nativeAdReady = false;
    // 5 of 5 is full, so the reset to 0 after the tap proves that the reward ran without an ad.
    RutaCon.userDataMgr.levelSuccessBar = 5;
    const v = openPop(POP_TYPE.SUCCESS_LEVEL)!;
    await b.settle();
    expect(v.nativeIcon.isVisible).toBe(false);
    tap(v.sureBtn);
    expect(RutaCon.userDataMgr.levelSuccessBar).toBe(0);
  });
});

describe("the craft confirmation", () => {
  const openCraft = (id: number) =>
    UIViewMgr.openView<makeGoodPopView>("makeGoodPop", (v) => {
      const row = TableData.Instance.goodsData[id];
      v.setUp(row.part as number[], row, id, row.name);
    })!;

  it("shows the recipe; making uses the materials, adds one product, refills the panel and closes with the pop", () => {
    stock(1, 1);
    const refills = vi.fn();
    EventManager.RoleStateOn(RoleEventType.Role_Block, {}, refills);
    // The other pop is opened first in craft mode, because making from the confirmation must close
    // it as well.
    openPop(POP_TYPE.MAKE_GOOD, 26);
    const made = PropMgr.Inst.GetNum(26);
    const v = openCraft(26);
    expect(v.titleLabel.text).toBe("制作软头子弹:");
    expect(cells(v.goStuff)).toEqual(["1/1", "1/1"]);
    tap(v.makeBtn);
    tap(v.makeBtn);
    // Used-up materials leave the bag's map entirely, hence has and not a count of 0.
    expect([PropMgr.Inst.bag.has(14), PropMgr.Inst.bag.has(15), PropMgr.Inst.GetNum(26) - made]).toEqual([
      false,
      false,
      1,
    ]);
    expect(refills).toHaveBeenCalledTimes(1);
    expect(b.open()).toEqual([]);
  });

  it("short of a material: the tip on the pop and no count changes; cancel closes it", () => {
    stock(0, 1);
    const refills = vi.fn();
    EventManager.RoleStateOn(RoleEventType.Role_Block, {}, refills);
    const made = PropMgr.Inst.GetNum(26);
    const v = openCraft(26);
    tap(v.makeBtn);
    expect([PropMgr.Inst.GetNum(15), PropMgr.Inst.GetNum(26) - made]).toEqual([1, 0]);
    expect(v.children.some((c) => c.name === "tips")).toBe(true);
    tap(v.closeBtn);
    // The refill event is raised once over the failed attempt and the cancel together, though
    // nothing was crafted.
    expect(refills).toHaveBeenCalledTimes(1);
    expect(b.open()).toEqual([]);
  });
});
