// The task-reward panel: the three current tasks with their progress; a finished one pays its
// experience and its coins or item, plainly or doubled after a video, and the next task of the
// table takes its place while the ones below move up. The world stands still while it is open.
import { PropMgr } from "../core/bag/PropMgr";
import { toInt } from "../core/common/numbers";
import { GameData } from "../core/data/GameData";
import { saveTogether } from "../core/data/saves";
import { WorldLink } from "../core/events/WorldLink";
import { DashiMissionMgr } from "../core/progress/DashiMissionMgr";
import { MissonMgr } from "../core/progress/MissonMgr";
import { GetRewardUI, type MissionRow } from "../core/ui/GetRewardUI";
import { setPicture } from "../core/ui/layoutKit";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { log } from "../engine/log";
import type { MissonDataRow } from "../template/tables";
import { missonGoal } from "../views/game/taskPanel";
import { MainView } from "../views/MainView";
import { COIN_ID, rewardIcon } from "./GiftView";
import { goodsRow } from "./react/goods";
import { videoGrant } from "./rewardVideo";

/** Caption and icon of each task kind (`levelType`). */
export const TASK_KINDS: Readonly<Record<string, readonly [string, string]>> = {
  "1": ["狩猎", "resUI/get_reward/img_iconHunt.png"],
  "2": ["使用", "resUI/get_reward/img_bgCollect.png"],
  "3": ["采集", "resUI/get_reward/img_bgCollect.png"],
  "4": ["烹饪", "resUI/get_reward/img_iconMake.png"],
  "5": ["制作", "resUI/get_reward/img_iconMake.png"],
  "6": ["出售", "resUI/get_reward/img_bgCollect.png"],
  "7": ["购买", "resUI/get_reward/img_bgCollect.png"],
};

/** What a task pays: experience, and an item or else coins. */
export interface TaskPay {
  exp: number;
  item: readonly [number, number] | null;
  coins: number;
}

export function taskPay(row: MissonDataRow, factor: 1 | 2): TaskPay {
  const reward = toInt(row.levelReward) * factor;
  const item = Array.isArray(row.itemReward)
    ? ([row.itemReward[0], row.itemReward[1] * factor] as const)
    : null;
  return { exp: reward, item, coins: item ? 0 : reward };
}

export class GetRewardView extends GetRewardUI {
  bClosed = false;

  override onAwake(): void {
    this.onClick(this.btnClose, this.onClickClose);
    this.rows.forEach((r, slot) => {
      this.onClick(r.claim ?? undefined, () => this.onClickMisson(slot));
      this.onClick(r.doubleBtn ?? undefined, () => this.onClickDouble(slot));
    });
  }

  override onEnable(): void {
    WorldLink.time().pause();
    this.GetMissonPanelInfo();
  }

  override onDisable(): void {
    WorldLink.time().resume();
  }

  /** The task row of a slot, or null when the slot holds no task. */
  private task(slot: number): MissonDataRow | null {
    const id = MissonMgr.Inst.curMissonIDList[slot];
    return id === undefined ? null : (MissonMgr.Inst.missonData[id] ?? null);
  }

  private finished(slot: number): boolean {
    const need = missonGoal(this.task(slot) ?? undefined)?.[1];
    return need !== undefined && (GameData.curMissonProgress[slot] ?? 0) >= need;
  }

  /** Fills the rows of the slots that hold a task; a slot without one shows nothing. */
  GetMissonPanelInfo(): void {
    for (let slot = 0; slot < this.rows.length; slot++) this.fillRow(this.rows[slot], slot);
  }

  private fillRow(r: MissionRow, slot: number): void {
    const row = this.task(slot);
    r.row.isVisible = row !== null;
    if (!row) return;
    const [caption, icon] = TASK_KINDS[row.levelType] ?? ["", ""];
    if (r.lbMissionType) r.lbMissionType.text = caption;
    if (icon) setPicture(r.icon ?? undefined, icon);
    if (r.lbDesc) r.lbDesc.text = row.introduce1;
    const need = missonGoal(row)?.[1];
    if (r.lbProgress) r.lbProgress.text = `${GameData.curMissonProgress[slot] ?? 0}/${need ?? "?"}`;
    const pay = taskPay(row, 1);
    if (r.lbExp) r.lbExp.text = String(pay.exp);
    if (r.lbCoin) r.lbCoin.text = pay.item ? this.itemLabel(pay.item) : String(pay.coins);
    setPicture(r.coinIcon ?? undefined, pay.item ? rewardIcon(pay.item[0]) : rewardIcon(COIN_ID));
    const done = this.finished(slot);
    if (r.lbProgress) r.lbProgress.isVisible = !done;
    if (r.doubleBtn) r.doubleBtn.isVisible = done;
    this.setMissonBtn(r, done);
  }

  /** An item reward names its item and count, not coins. */
  private itemLabel([id, n]: readonly [number, number]): string {
    return `${goodsRow(id)?.name ?? id}x${n}`;
  }

  setMissonBtn(r: MissionRow, done: boolean): void {
    if (r.claim) r.claim.isVisible = done;
  }

  onClickMisson(slot: number): void {
    if (this.bClosed || !this.finished(slot)) return;
    log.info("任务奖励领取成功!");
    this.pay(slot, 1);
  }

  onClickDouble(slot: number): void {
    if (this.bClosed || !this.finished(slot)) return;
    const id = MissonMgr.Inst.curMissonIDList[slot];
    // The video ends later: by then the task may have been claimed plainly or the panel closed.
    videoGrant(
      "doubled task reward",
      () => !this.isClosed && MissonMgr.Inst.curMissonIDList[slot] === id && this.finished(slot),
      () => {
        log.info("任务奖励领取成功!");
        this.pay(slot, 2);
      },
    );
  }

  private pay(slot: number, factor: 1 | 2): void {
    const row = this.task(slot);
    if (!row) return;
    const pay = taskPay(row, factor);
    // The reward and the task's end reach storage together: a task pays exactly once.
    saveTogether(() => {
      GameData.getExp(pay.exp, UIViewMgr.GetReward);
      DashiMissionMgr.Ins.OnMissonFinish();
      if (pay.item) PropMgr.Inst.GetCollection(pay.item[0], pay.item[1]);
      else GameData.addCoins(pay.coins);
      MissonMgr.Inst.FinishMisson(row.id);
      const progress = GameData.curMissonProgress;
      progress.splice(slot, 1);
      progress.push(0);
      GameData.SaveMissonProgress();
    });
    MainView.Ins?.GetMissonInfo();
    MainView.Ins?.getPlayerInfo();
    this.GetMissonPanelInfo();
  }

  onClickClose(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    UIViewMgr.removeView(UIViewMgr.GetReward);
  }
}
