// Growth: the achievements with a gift pack per finished one, an empty hunting tab, and the
// master tasks with four milestone rewards. Each goal's go button leaves for the screen where
// the goal is pursued.
import type { Button } from "@babylonjs/gui/2D/controls/button";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { PropMgr } from "../core/bag/PropMgr";
import { WeaponMgr } from "../core/bag/WeaponMgr";
import { CommonFunInst } from "../core/common/CommonFun";
import { GameData } from "../core/data/GameData";
import { PAGE_TYPE } from "../core/enums";
import { GameEvent } from "../core/events/GameEvent";
import { WorldEntry } from "../core/events/WorldEntry";
import { WorldLink } from "../core/events/WorldLink";
import { AchieveMgr } from "../core/progress/AchieveMgr";
import { DashiMissionMgr, TIER_THRESHOLDS } from "../core/progress/DashiMissionMgr";
import { PassSlotState } from "../core/progress/ZhanlingMgr";
import { type GoalCell, GrowUI } from "../core/ui/GrowUI";
import { setPicture } from "../core/ui/layoutKit";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { TableData } from "../template/TableData";

export enum GrowTab {
  Advanced = 0,
  Hunt = 1,
  Master = 2,
}

/** Gun pictures exist for guns 0 to 17. */
export const GUN_PICTURES = 18;

/** The master-task total shown on the bar, whatever the table's length. */
const MASTER_TOTAL = 38;

export const ACHIEVEMENT_ICONS = [
  "subpackageUI/Grow/img_hunt.png",
  "subpackageUI/Grow/img_use.png",
  "subpackageUI/Grow/img_collect.png",
  "subpackageUI/Grow/img_make.png",
  "subpackageUI/Grow/img_zhanling.png",
  "subpackageUI/Grow/img_sign.png",
] as const;

/** What each milestone pays: items (id, count) and a gun. */
export const MILESTONES: readonly { items: readonly (readonly [number, number])[]; gun: number | null }[] = [
  {
    items: [
      [49, 10],
      [50, 10],
      [51, 60],
    ],
    gun: null,
  },
  {
    items: [
      [69, 10],
      [70, 10],
      [71, 60],
    ],
    gun: 9,
  },
  {
    items: [
      [88, 10],
      [90, 10],
      [91, 60],
    ],
    gun: null,
  },
  { items: [], gun: 16 },
];

/**
 * Where a goal's go button leads. The crafting goals (-1) lead to the workbench, where crafts are
 * made, as their texts say.
 */
export const JUMPS: Readonly<Record<number, { view: string; page?: PAGE_TYPE }>> = {
  0: { view: UIViewMgr.SelectLevel },
  1: { view: UIViewMgr.GetReward },
  2: { view: UIViewMgr.Home },
  3: { view: UIViewMgr.Sign },
  4: { view: UIViewMgr.React, page: PAGE_TYPE.CAR },
  5: { view: UIViewMgr.React, page: PAGE_TYPE.WEAPON },
  [-1]: { view: UIViewMgr.React, page: PAGE_TYPE.MAKE },
};

/** The icon of a master task: the task mark, or by its id the kind of goal. */
export function masterIcon(id: number, url: string): string {
  if (url !== "") return "subpackageUI/Grow/img_task.png";
  if (id >= 18 && id <= 22) return "subpackageUI/Grow/img_make.png";
  if (id >= 23 && id <= 27) return "subpackageUI/Grow/img_zhanling.png";
  if (id >= 28 && id <= 32) return "subpackageUI/Grow/img_hunt.png";
  if (id === 33 || id === 34) return `subpackageUI/Home_texture/car${GameData.carLevel}.png`;
  // A gun picture drawn anew at each drawing, among the guns that have one.
  return `resUI/gunTexture/${Math.floor(runtime.random() * GUN_PICTURES)}.png`;
}

export class GrowView extends GrowUI {
  viewType: GrowTab | -1 = -1;
  bClosed = false;

  override onAwake(): void {
    this.onClick(this.btnAdvanced, () => this.setViewType(GrowTab.Advanced));
    this.onClick(this.btnHunt, () => this.setViewType(GrowTab.Hunt));
    this.onClick(this.btnMaster, () => this.setViewType(GrowTab.Master));
    this.onClick(this.curBoxIcon, this.GetJinjieReward);
    this.onClick(this.reward5, this.GetOneDashiReward);
    this.onClick(this.reward13, this.GetTwoDashiReward);
    this.onClick(this.reward24, this.GetThreeDashiReward);
    this.onClick(this.reward38, this.GetFourDashiReward);
    this.onClick(this.btnReturn, this.onClickRetrn);
    this.itemList.renderHandler = (cell, i) => this.onRenderItem(cell, i);
  }

  override onEnable(): void {
    WorldLink.raise(GameEvent.CAMERA_EVENT_ON);
    this.setViewType(GrowTab.Advanced);
    CommonFunInst.sdkMgr.hideBanner();
  }

  setViewType(tab: GrowTab): void {
    this.viewType = tab;
    const tabs: [Button, GrowTab][] = [
      [this.btnAdvanced, GrowTab.Advanced],
      [this.btnHunt, GrowTab.Hunt],
      [this.btnMaster, GrowTab.Master],
    ];
    for (const [btn, t] of tabs) {
      const frame = btn?.children[0];
      setPicture(
        frame instanceof Image ? frame : undefined,
        t === tab ? "subpackageUI/Grow/img_biao_xuanzhong.png" : "subpackageUI/Grow/img_biao_weixuan.png",
      );
    }
    this.goBar1.isVisible = tab === GrowTab.Advanced;
    this.goBar2.isVisible = tab === GrowTab.Master;
    this.itemList.isVisible = tab !== GrowTab.Hunt;
    this.InitUI();
  }

  InitUI(): void {
    if (this.viewType === GrowTab.Advanced) this.initAdvancedList();
    else if (this.viewType === GrowTab.Master) this.initMasterList();
    else this.initHuntList();
  }

  initAdvancedList(): void {
    const open: number[] = [];
    AchieveMgr.Ins.chengjiuArr.forEach((p, i) => {
      if (p[0] === 0) open.push(i);
    });
    this.showList(open);
    this.SetChengjiuText();
  }

  /** The hunting tab has no goals of its own. */
  initHuntList(): void {}

  initMasterList(): void {
    const open: number[] = [];
    DashiMissionMgr.Ins.dashiArr.forEach((s, i) => {
      if (s === 0) open.push(i);
    });
    this.showList(open);
    this.SetDashiText();
  }

  private showList(rows: number[]): void {
    this.itemList.array = rows;
    this.itemList.scrollTo(0);
  }

  onRenderItem(cell: GoalCell, index: number): void {
    const row = this.itemList.array[index];
    log.info("data====>>>>", row, this.itemList.horizontalBar.maximum);
    let jumpTo: number | undefined;
    if (this.viewType === GrowTab.Advanced) {
      const data = TableData.Instance.chengjiuData[row];
      cell.text.text = data?.introduce ?? "";
      setPicture(cell.icon, ACHIEVEMENT_ICONS[data?.type ?? 0] ?? ACHIEVEMENT_ICONS[0]);
      jumpTo = data?.jumpTo;
    } else {
      const data = TableData.Instance.dashiData[row];
      cell.text.text = data?.introduce ?? "";
      setPicture(cell.icon, masterIcon(data?.id ?? row, data?.url ?? ""));
      jumpTo = data?.jumpTo;
    }
    // A reused cell carries one binding: the goal it shows now.
    cell.btnGo.onPointerClickObservable.clear();
    cell.btnGo.onPointerClickObservable.add(() => {
      // A press that scrolled the list is no tap on the button it ended on.
      if (!this.itemList.dragged) this.OnJumpToPanel(jumpTo);
    });
  }

  SetChengjiuText(): void {
    const a = AchieveMgr.Ins;
    this.proBar.scaleX = a.totalChengjiuNum > 0 ? a.finishedChengjiuNum / a.totalChengjiuNum : 0;
    this.lbProBar.text = `${a.finishedChengjiuNum}/${a.totalChengjiuNum}`;
    this.lbRewardNum.text = `X${a.rewardNum}`;
  }

  SetDashiText(): void {
    const d = DashiMissionMgr.Ins;
    this.proBar2.scaleX = d.totalMissonNum > 0 ? d.finishedMissonNum / d.totalMissonNum : 0;
    this.lbPro2.text = `${d.finishedMissonNum}/${MASTER_TOTAL}`;
    // A paid milestone is shown faded.
    [this.reward5, this.reward13, this.reward24, this.reward38].forEach((b, tier) => {
      if (b) b.alpha = d.dashiRewardInfo[tier] === PassSlotState.Claimed ? 0.45 : 1;
    });
  }

  /** Opens one gift pack: three different rows of the pack table. */
  GetJinjieReward(): void {
    const a = AchieveMgr.Ins;
    if (a.rewardNum <= 0) return;
    const pool = [...TableData.Instance.chengjiuRewardArr];
    const noted: number[] = [];
    for (let k = 0; k < 3 && pool.length > 0; k++) {
      const at = Math.floor(runtime.random() * pool.length);
      const [row] = pool.splice(at, 1);
      PropMgr.Inst.GetCollection(row.id, row.num);
      noted.push(row.id, row.num);
    }
    log.info("GetJinjieReward===>>>", ...noted);
    a.OnGetChengjiuReward();
    this.SetChengjiuText();
  }

  GetOneDashiReward(): void {
    this.payMilestone(0);
  }
  GetTwoDashiReward(): void {
    this.payMilestone(1);
  }
  GetThreeDashiReward(): void {
    this.payMilestone(2);
  }
  GetFourDashiReward(): void {
    this.payMilestone(3);
  }

  /**
   * A milestone pays once: when its count of finished master tasks is reached and its tier has
   * not been paid. The tier's state is stored with the master tasks.
   */
  private payMilestone(tier: number): void {
    const d = DashiMissionMgr.Ins;
    if (d.finishedMissonNum < TIER_THRESHOLDS[tier] || d.dashiRewardInfo[tier] !== PassSlotState.Claimable)
      return;
    d.OnGetDashiReward(tier);
    const m = MILESTONES[tier];
    for (const [id, n] of m.items) PropMgr.Inst.GetCollection(id, n);
    if (m.gun !== null) WeaponMgr.Inst.UnlockWeapon(m.gun);
    this.SetDashiText();
  }

  OnJumpToPanel(jumpTo: number | undefined): void {
    UIViewMgr.removeView(UIViewMgr.Grow);
    const jump = jumpTo === undefined ? undefined : JUMPS[jumpTo];
    if (!jump) return;
    if (jump.page !== undefined) WorldEntry.reactType = jump.page;
    UIViewMgr.openView(jump.view);
  }

  onClickRetrn(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    UIViewMgr.removeView(UIViewMgr.Grow);
  }

  override closeView(): void {
    super.closeView();
    CommonFunInst.sdkMgr.showBanner();
  }
}
