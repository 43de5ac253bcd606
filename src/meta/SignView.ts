// Daily sign-in: a seven-day cycle of rewards, claimed once a day plainly or doubled after a
// video, one again claim after a further video, and a month bar to 21 with three chests.
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { CommonFunInst } from "../core/common/CommonFun";
import { chestTaken, clearChests, markChestTaken } from "../core/data/dailyClaims";
import { readCopy, writeCopy } from "../core/data/dailyCopies";
import { markTakenToday, takenInEarlierMonth, takenToday, todayOfMonth } from "../core/data/dailyDates";
import { GameData } from "../core/data/GameData";
import { RutaCon } from "../core/data/RutaCon";
import { MONTH_SIGN_INS } from "../core/data/StorageKeys";
import { saveTogether } from "../core/data/saves";
import { POP_TYPE } from "../core/enums/enums";
import { PropID } from "../core/enums/PropID";
import { AchieveMgr } from "../core/progress/AchieveMgr";
import { SignUI } from "../core/ui/SignUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { findChild } from "../engine/layout";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import type { View } from "../engine/view";
import { controlConfigInst } from "../platform/controlConfig";
import { COIN, grant, type RewardEntry, refreshMenu, showRewards } from "./daily/rewards";

export const CYCLE_DAYS = 7;
/** Claims that the progress pop-up counts. */
const SIGN_RECEIVE_MAX = 7;
const CHEST_STEP = 7;

interface DayReward {
  plain: RewardEntry[];
  doubled: RewardEntry[];
  /** Coins paid besides the list, not shown in it (day 7). */
  unlisted?: [plain: number, doubled: number];
}

const item = (id: number, n: number): RewardEntry => [id, n];

/** The cycle's rewards, day 1 first. */
export const DAY_REWARDS: readonly DayReward[] = [
  { plain: [item(COIN, 1000)], doubled: [item(COIN, 2000)] },
  { plain: [item(PropID.YINGYANYAOJI, 10)], doubled: [item(PropID.YINGYANYAOJI, 20)] },
  { plain: [item(PropID.YICIXINGHONGWAIYANJING, 15)], doubled: [item(PropID.YICIXINGHONGWAIYANJING, 30)] },
  { plain: [item(PropID.PUTONGSHOUROU, 10)], doubled: [item(PropID.PUTONGSHOUROU, 20)] },
  { plain: [item(PropID.MUCAI, 10)], doubled: [item(PropID.MUCAI, 20)] },
  { plain: [item(PropID.JIANTOUDAN, 50)], doubled: [item(PropID.JIANTOUDAN, 100)] },
  {
    plain: [item(PropID.MUCAI, 10), item(PropID.PUTONGSHOUROU, 10), item(PropID.JIANTOUDAN, 20)],
    doubled: [item(PropID.MUCAI, 20), item(PropID.PUTONGSHOUROU, 20), item(PropID.JIANTOUDAN, 40)],
    unlisted: [500, 1000],
  },
];

/** What each of the three chests holds. */
export const CHEST_REWARD: readonly RewardEntry[] = [
  item(COIN, 500),
  item(PropID.MUCAI, 10),
  item(PropID.PUTONGSHOUROU, 10),
  item(PropID.JIANTOUDAN, 20),
];

/** The progress pop-up, as far as this screen sets it. */
interface ProgressPop extends View {
  setView(kind: POP_TYPE): void;
}

export class SignView extends SignUI {
  bClosed = false;
  /** The cycle day whose reward is claimed next. */
  todayNum = 1;
  /** The day of the month of the last plain or doubled claim. */
  afterDay = 0;

  override onAwake(): void {
    this.onClick(this.closeBtn, this.onClickClose);
    this.onClick(this.chest1, () => this.getChest(1));
    this.onClick(this.chest2, () => this.getChest(2));
    this.onClick(this.chest3, () => this.getChest(3));
    this.onClick(this.GetBtn, this.onClickGet);
    this.onClick(this.doubleGetBtn, this.onClickDoubleGet);
    this.onClick(this.againGetBtn, this.onClickAgainGet);
    for (let n = 1; n <= CYCLE_DAYS; n++) this.onClick(this.cellPart(`day${n}`), () => this.onClickSign(n));
    CommonFunInst.sdkMgr.hideBanner();
    CommonFunInst.sdkMgr.showIntervalAD();
  }

  override onEnable(): void {
    this.updateTime();
    this.init();
  }

  override closeView(): void {
    CommonFunInst.sdkMgr.showBanner();
    super.closeView();
  }

  /** Reads the cycle day and empties the month bar when a new month has begun. */
  updateTime(): void {
    const day = readCopy("whatDay");
    this.todayNum = Number.isInteger(day) && day >= 1 && day <= CYCLE_DAYS ? day : 1;
    GameData.whatDay = this.todayNum;

    const month = new Date(runtime.now()).getMonth() + 1;
    const saved = readCopy("saveMonth");
    if (!(Number.isInteger(saved) && saved >= 1 && saved <= 12)) {
      writeCopy("saveMonth", month);
    } else if (saved !== month || takenInEarlierMonth("signDate")) {
      writeCopy("saveMonth", month);
      clearChests();
      GameData.monthProgress = 0;
      writeCopy("monthProgress", 0);
      this.drawMonthBar();
    }
  }

  /** Draws the day cells, the claim buttons and the month bar from the stored state. */
  init(): void {
    for (let n = 1; n <= CYCLE_DAYS; n++) {
      this.show(`award${n}`, false);
      this.show(`appoint${n}`, false);
    }
    this.afterDay = readCopy("signDay");
    GameData.isAgainSign = takenToday("againSignDate", 0);
    if (this.signedToday()) {
      GameData.isGetSign = true;
      this.againGetBtn.isVisible = !GameData.isAgainSign;
      this.GetBtn.isVisible = false;
      this.doubleGetBtn.isVisible = false;
    } else {
      GameData.isGetSign = false;
      this.againGetBtn.isVisible = false;
      this.GetBtn.isVisible = true;
      this.doubleGetBtn.isVisible = true;
    }
    for (let n = 1; n < this.todayNum; n++) this.show(`award${n}`, true);
    this.show(`appoint${this.todayNum}`, true);
    this.drawMonthBar();
    this.StupidDemandLab.isVisible = !this.GetBtn.isVisible && !this.againGetBtn.isVisible;
  }

  /** A tap on a day cell claims plainly, on the cell of the cycle day only. */
  onClickSign(n: number): void {
    if (n !== this.todayNum) return;
    this.onClickGet();
  }

  onClickGet(): void {
    if (GameData.isGetSign) return;
    log.info(`第${this.todayNum}天`);
    this.claimDay(false);
  }

  onClickDoubleGet(): void {
    if (GameData.isGetSign) return;
    CommonFunInst.sdkMgr.doVideo(() => {
      // The day may have been claimed while the video played.
      if (GameData.isGetSign || this.signedToday()) return;
      this.claimDay(true);
    });
  }

  /** After a watched video, the plain reward of the cycle day once more; once a day. */
  onClickAgainGet(): void {
    if (GameData.isAgainSign) return;
    CommonFunInst.sdkMgr.doVideo(() => {
      if (GameData.isAgainSign || takenToday("againSignDate", 0) || !this.signedToday()) return;
      this.againGetBtn.isVisible = false;
      GameData.isAgainSign = true;
      saveTogether(() => {
        markTakenToday("againSignDate");
        this.getAward(this.todayNum);
      });
      this.StupidDemandLab.isVisible = true;
    });
  }

  /** Pays a day's reward, shows it, and counts one claim on the month bar. */
  getAward(day: number, isDouble = false): void {
    const row = DAY_REWARDS[day - 1];
    if (!row) {
      log.error("奖励类型出错");
      return;
    }
    const list = isDouble ? row.doubled : row.plain;
    const coins = row.unlisted ? row.unlisted[isDouble ? 1 : 0] : 0;
    grant(coins > 0 ? [...list, item(COIN, coins)] : list);
    showRewards([...list]);
    if (controlConfigInst.builtPopSwitch) {
      runtime.clock.main.once(controlConfigInst.builtPopTime * 1000, this, () =>
        UIViewMgr.openView<ProgressPop>(UIViewMgr.SecPop, (pop) => pop.setView(POP_TYPE.SIGN_REWARD)),
      );
    }
    refreshMenu();
    this.addMonthPro();
  }

  /** One claim more on the month bar, up to 21. */
  addMonthPro(): void {
    GameData.monthProgress = Math.min(MONTH_SIGN_INS, GameData.monthProgress + 1);
    this.drawMonthBar();
    writeCopy("monthProgress", GameData.monthProgress);
  }

  /** Chest k opens once a month, when the month bar has reached 7 × k. */
  getChest(k: number): void {
    if (chestTaken(k) || GameData.monthProgress < CHEST_STEP * k) return;
    saveTogether(() => {
      markChestTaken(k);
      grant(CHEST_REWARD);
    });
    refreshMenu();
    showRewards([...CHEST_REWARD]);
  }

  onClickClose(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    UIViewMgr.removeView(UIViewMgr.Sign);
  }

  /** Whether today's plain or doubled claim is taken (by its full date). */
  private signedToday(): boolean {
    return takenToday("signDate", readCopy("signDay"));
  }

  private claimDay(isDouble: boolean): void {
    const n = this.todayNum;
    GameData.isGetSign = true;
    this.GetBtn.isVisible = false;
    this.doubleGetBtn.isVisible = false;
    this.againGetBtn.isVisible = !GameData.isAgainSign;
    this.StupidDemandLab.isVisible = GameData.isAgainSign;
    this.show(`award${n}`, true);
    this.show(`appoint${n}`, false);
    // The day's mark and its reward reach storage together: the day is paid exactly once.
    saveTogether(() => {
      this.afterDay = todayOfMonth();
      writeCopy("signDay", this.afterDay);
      markTakenToday("signDate");
      const next = n >= CYCLE_DAYS ? 1 : n + 1;
      writeCopy("whatDay", next);
      GameData.whatDay = next;
      const mgr = RutaCon.userDataMgr;
      mgr.signReceiveBar = Math.min(SIGN_RECEIVE_MAX, mgr.signReceiveBar + 1);
      this.getAward(n, isDouble);
      AchieveMgr.Ins.OnSignUp();
    });
  }

  private drawMonthBar(): void {
    const p = GameData.monthProgress;
    this.monthBar.scaleX = p / MONTH_SIGN_INS;
    this.monthSign.text = `${p}/${MONTH_SIGN_INS}`;
  }

  private cellPart(name: string): Control | undefined {
    return findChild(this.SignManager, name) ?? undefined;
  }

  private show(name: string, on: boolean): void {
    const c = this.cellPart(name);
    if (c) c.isVisible = on;
  }
}
