/*
 * Exercises the growth screen: achievements with their reward packs, master tasks with their
 * milestones, and the go buttons that lead to other screens. Progress is made through the managers
 * and reaches the list when a tab is filled, so a test either finishes tasks before opening or
 * sets the tab again afterwards. Payouts are measured as differences in the bag, and a restart of
 * the bench shows what was saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { PAGE_TYPE } from "../../../src/core/enums";
import { WorldEntry } from "../../../src/core/events/WorldEntry";
import { AchieveMgr } from "../../../src/core/progress/AchieveMgr";
import { DashiMissionMgr } from "../../../src/core/progress/DashiMissionMgr";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { GrowTab, type GrowView } from "../../../src/meta/GrowView";
import { TableData } from "../../../src/template/TableData";
import { GUN_PICTURE_COUNT } from "../../../tools/pictures/paths";
import { type Bench, bench, tap } from "./rewardsFixture";

let b: Bench;
beforeEach(() => {
  b = bench();
});
// Mocks are undone here because the go-button tests replace openView, and a later test needs the
// real one to open its screen.
afterEach(() => {
  vi.restoreAllMocks();
  b.dispose();
});

const openGrow = () => UIViewMgr.openView<GrowView>("Grow")!;
const shownRows = (v: GrowView) => v.itemList.array;
/**
 * Finishes tasks 0 to n - 1, so the first row still open is n.
 */
const finishMaster = (n: number) => {
  for (let t = 0; t < n; t++) DashiMissionMgr.Ins.OnDashiMissonFinished(t);
};
const bag = (ids: number[]) => ids.map((id) => PropMgr.Inst.GetNum(id));

describe("the achievements tab", () => {
  it("a new player sees all 54 goals, 0/54 and X0; a finished one leaves at the next fill and adds a pack", () => {
    const v = openGrow();
    expect(shownRows(v)).toHaveLength(54);
    expect([v.lbProBar.text, v.lbRewardNum.text, v.proBar.scaleX]).toEqual(["0/54", "X0", 0]);
    expect(v.itemList.cells[0].text.text).toBe("累积击杀猎物20只");
    AchieveMgr.Ins.OnChengjiuFinish(0);
    expect(shownRows(v)).toHaveLength(54);
    // Setting the tab that is already shown is enough to fill the list again; until then task 0
    // stays listed.
    v.setViewType(GrowTab.Advanced);
    expect(shownRows(v)).toHaveLength(53);
    expect(shownRows(v)[0]).toBe(1);
    expect([v.lbProBar.text, v.lbRewardNum.text]).toEqual(["1/54", "X1"]);
  });

  it("a pack pays three different rows of the pack table once; with none left the chest does nothing", () => {
    AchieveMgr.Ins.OnChengjiuFinish(0);
    const rows = TableData.Instance.chengjiuRewardArr;
    const before = bag(rows.map((r) => r.id));
    const v = openGrow();
    tap(v.curBoxIcon);
    // One pack is held, so the first tap spends it and the second finds none; another payout would
    // raise the number of gained rows or one of the amounts.
    tap(v.curBoxIcon);
    const gained = rows.map((r, i) => PropMgr.Inst.GetNum(r.id) - before[i]);
    const paid = rows.filter((_, i) => gained[i] !== 0);
    expect(paid).toHaveLength(3);
    expect(paid.every((r) => gained[rows.indexOf(r)] === r.num)).toBe(true);
    expect(v.lbRewardNum.text).toBe("X0");
    expect(AchieveMgr.Ins.rewardNum).toBe(0);
  });

  it("the hunting tab shows neither bar nor list; each tab lights its own button", () => {
    const v = openGrow();
    v.setViewType(GrowTab.Hunt);
    expect([v.goBar1.isVisible, v.goBar2.isVisible, v.itemList.isVisible]).toEqual([false, false, false]);
    const frame = (btn: typeof v.btnHunt) => (btn.children[0] as unknown as { source: string }).source;
    expect(frame(v.btnHunt)).toMatch(/img_biao_xuanzhong\.png$/);
    expect(frame(v.btnAdvanced)).toMatch(/img_biao_weixuan\.png$/);
  });
});

describe("the master tab", () => {
  it("the bar reads n/38 and lists the open tasks", () => {
    finishMaster(3);
    const v = openGrow();
    tap(v.btnMaster);
    expect([v.goBar1.isVisible, v.goBar2.isVisible]).toEqual([false, true]);
    expect(v.lbPro2.text).toBe("3/38");
    expect(shownRows(v)[0]).toBe(3);
  });

  it("tasks 35 to 37 show a gun picture drawn anew each time, only among the pictures that exist", () => {
    finishMaster(35);
    const v = openGrow();
    const draws = [0.999, 0.0, 0.5];
    // Set after the screen opens, so the three draws go to rows 35, 36 and 37 in order. 0.999 must
    // give the last picture and 0 the first; 0.5 giving 9 fits floor(0.5 × count) for a count of
    // 18 or 19, so that literal depends on the number of pictures.
    b.rt.random = () => draws.shift() ?? 0;
    tap(v.btnMaster);
    const guns = v.itemList.cells.slice(0, 3).map((c) => c.icon.source?.replace(/^.*gunTexture\//, ""));
    expect(guns).toEqual([`${GUN_PICTURE_COUNT - 1}.png`, "0.png", "9.png"]);
  });

  it("a reached milestone pays once, also after a restart; an unreached one pays nothing", () => {
    finishMaster(5);
    const v = openGrow();
    tap(v.btnMaster);
    const before = bag([49, 50, 51, 69]);
    // With 5 tasks done the tier at 13 is not reached, so the bag must stay as it was.
    tap(v.reward13);
    expect(bag([49, 50, 51, 69])).toEqual(before);
    tap(v.reward5);
    tap(v.reward5);
    expect(bag([49, 50, 51, 69])).toEqual([before[0] + 10, before[1] + 10, before[2] + 60, before[3]]);
    // A tier is 0 before it is reached, 1 when it can be taken and 2 once it has been paid.
    expect(JSON.parse(b.store.getItem("dashiRewardInfo")!)).toEqual([2, 0, 0, 0]);
    tap(v.btnReturn);
    b.restart();
    const again = openGrow();
    tap(again.btnMaster);
    // The saved 2 comes back with the restart, so this tap adds nothing to the first payout.
    tap(again.reward5);
    expect(bag([49, 50, 51])).toEqual([before[0] + 10, before[1] + 10, before[2] + 60]);
  });

  it("the 13th and 38th milestones hand out guns 9 and 16", () => {
    finishMaster(38);
    const v = openGrow();
    tap(v.btnMaster);
    tap(v.reward13);
    tap(v.reward38);
    expect([WeaponMgr.Inst.weaponBag.get(9)?.[0], WeaponMgr.Inst.weaponBag.get(16)?.[0]]).toEqual([1, 1]);
  });

  it("tier states lost from storage open again from the finished count", () => {
    // 13 finished tasks reach the tiers at 5 and 13, which gives 1, 1, 0, 0 without any saved
    // states.
    finishMaster(13);
    b.store.removeItem("dashiRewardInfo");
    b.restart();
    expect(DashiMissionMgr.Ins.dashiRewardInfo).toEqual([1, 1, 0, 0]);
  });
});

describe("go buttons", () => {
  it.each([
    ["an achievement about sign-in days", GrowTab.Advanced, 9, "Sign", undefined],
    ["an achievement about player levels", GrowTab.Advanced, 1, "GetReward", undefined],
    ["a master task about cars", GrowTab.Master, 33, "React", PAGE_TYPE.CAR],
    ["a master task about guns", GrowTab.Master, 35, "React", PAGE_TYPE.WEAPON],
    ["a master task about crafting counts", GrowTab.Master, 19, "React", PAGE_TYPE.MAKE],
    ["a master task about kills", GrowTab.Master, 0, "SelectLevel", undefined],
  ] as const)("%s closes the screen and opens %s", (_, tab, row, view, page) => {
    const v = openGrow();
    // A marker that none of the rows asks for: a go button without a page must leave it at -5.
    WorldEntry.reactType = -5;
    v.setViewType(tab);
    // Mocked after the growth screen is open, so the target's name is recorded and no target
    // screen is built.
    const opened = vi.spyOn(UIViewMgr, "openView").mockReturnValue(null);
    // Cells go by position and not by task id, so the id is looked up in the filled list first.
    const at = shownRows(v).indexOf(row);
    tap(v.itemList.cells[at].btnGo);
    expect(b.open()).not.toContain("Grow");
    expect(opened).toHaveBeenCalledWith(view);
    expect(WorldEntry.reactType).toBe(page ?? -5);
  });
});
