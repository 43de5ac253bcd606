// The main menu: coins, level and experience, the three tasks, red points, the surprise-chest
// countdown, the first steps of the two novice guides, and the doors to every other screen.
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { CommonFunInst } from "../core/common/CommonFun";
import { lastSignDay, lastSpinDay } from "../core/data/dailyClaims";
import { GameData } from "../core/data/GameData";
import { RutaCon } from "../core/data/RutaCon";
import { PAGE_TYPE } from "../core/enums";
import { GameEvent } from "../core/events/GameEvent";
import { WorldEntry } from "../core/events/WorldEntry";
import { WorldLink } from "../core/events/WorldLink";
import { MainUI } from "../core/ui/MainUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { AdSettings } from "../platform/AdSettings";
import { NativeAdManager } from "../template/NativeAdManager";
import { SoundMgr } from "../template/SoundMgr";
import { WorldMode } from "../template/world/vocabulary";
import { GuideSpotlight } from "./GuideSpotlight";
import { type MissonReport, missonRowsOf, TaskPanel } from "./game/taskPanel";

/** `numTimer` while no countdown runs: the next check starts a full offer. */
export const FRESH_OFFER = 300000;
/** A full offer, in seconds. */
export const OFFER_SECONDS = 300;
const TICK_MS = 1000;
/** The interstitial after a button that opens a screen over the menu. */
const INTERVAL_AD_MS = 1000;
export const SUPPORT_LINE = "客服：请在游戏中心留言反馈";

/** "mm:ss" of a number of seconds; minutes are not capped. */
export function formatTimeMinute(t: number): string {
  if (t <= 0) return "00:00";
  const minutes = Math.floor(t / 60);
  const seconds = Math.floor(t - 60 * minutes) % 60;
  const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  return `${two(minutes)}:${two(seconds)}`;
}

export class MainView extends MainUI {
  private static ins: MainView | null = null;
  /** The menu last awakened; stays set after it closes. */
  static get Ins(): MainView | null {
    return MainView.ins;
  }

  /** Seconds left on the surprise-chest countdown. */
  content = 0;
  guideContainer: Control | null = null;
  gameContainer: Control | null = null;
  private guide: GuideSpotlight | null = null;
  /** The countdown ticks on this menu. */
  private counting = false;
  private readonly tasks = new TaskPanel(() => missonRowsOf(this.taskList));

  override onAwake(): void {
    MainView.ins = this;
    if (this.customerservice) this.customerservice.text = SUPPORT_LINE;
    this.onClick(this.btnHome, this.onClickHome);
    this.onClick(this.btnSelectLv, this.onClickSelectLv);
    this.onClick(this.taskList, this.onClickTask);
    this.onClick(this.surpriseIcon, this.onClickSurpriseChest);
    this.onClick(this.addCoinBtn, this.onClickGift);
    this.onClick(this.btnLevelFight, this.onClickzhanling);
    this.onClick(this.btnSign, this.onClickSign);
    this.onClick(this.btnLuck, this.onClickLuck);
    this.onClick(this.btnAchieve, this.onClickAchieve);
    this.onClick(this.btnWeapon, this.onClickWeapon);
    this.onClick(this.btnBag, this.onClickBag);
    this.onClick(this.btnJumpLeisure, this.onClickJumpLeisure);
    const bus = WorldLink.event;
    if (bus) this.listen(bus, GameEvent.GETMISSONPROGRESS, (e) => this.OnMissonProgress(e.data));
    else log.warn("main menu: no world bus, task progress is not counted here");
    SoundMgr.Instance.playBgm();
  }

  override onEnable(): void {
    GameData.MainUICount += 1;
    this.getPlayerInfo();
    this.GetMissonInfo();
    this.isGuide();
    this.guideFast();
    if (GameData.MainUICount > 1 && !GameData.homeGuide && !GameData.selectLvGuide) this.openSurpriseChest();
    else if (this.surpriseIcon) this.surpriseIcon.isVisible = false;
    if (AdSettings.canshowbanner) CommonFunInst.sdkMgr.showBanner();
    else AdSettings.canshowbanner = true;
  }

  override onDisable(): void {
    const clock = runtime.clock.main;
    if (this.counting) {
      this.counting = false;
      // The countdown goes on while the menu is closed: remember when it last stood where it stands.
      GameData.numTimer = this.content;
      GameData.SaveOfferCheckTime(MainView.nowSeconds());
    }
    this.removeGuide();
    WorldLink.event?.offAllCaller(this);
    clock.clearAll(this);
    CommonFunInst.sdkMgr.hideBanner();
  }

  /** Coins, level, experience and the red points. */
  getPlayerInfo(): void {
    if (this.lbUserCoin) this.lbUserCoin.text = String(GameData.coinNum);
    if (this.level) this.level.text = `Lv.${GameData.playerLevel}`;
    if (this.expBar) this.expBar.scaleX = GameData.GetExpPercent();
    this.redPoint();
  }

  /** The wheel's point while today's free spin is open, the sign-in's until today's sign-in. */
  redPoint(): void {
    const today = new Date(runtime.now()).getDate();
    const pc = CommonFunInst.isPC;
    const spinDay = pc ? lastSpinDay() : RutaCon.userDataMgr.dateLuck;
    GameData.luck = spinDay === "" || spinDay === null || spinDay !== today;
    const signDay = pc ? lastSignDay() : RutaCon.userDataMgr.signDay;
    if (this.redLuck) this.redLuck.isVisible = GameData.luck;
    if (this.redSign) this.redSign.isVisible = signDay !== today;
  }

  GetMissonInfo(): void {
    this.tasks.GetMissonInfo();
  }

  OnMissonProgress(data: MissonReport): void {
    this.tasks.OnMissonProgress(data);
  }

  CheckMissonFinish(): void {
    this.tasks.CheckMissonFinish();
  }

  /** Each guide is offered to a new player until its order is set. */
  isGuide(): void {
    const fresh = RutaCon.userDataMgr.isNewPlayer;
    GameData.homeGuide = fresh && GameData.homeGuideOrder === 0;
    GameData.selectLvGuide = fresh && GameData.selectLvGuideOrder === 0;
  }

  /** The level guide opens with its introduction card; without it, straight to the spotlight. */
  guideFast(): void {
    if (!GameData.selectLvGuide) {
      this.guideMask();
      return;
    }
    const { w, h } = MainView.stageSize();
    const button = { x: w / 2 - 204, y: h / 2 + 55 };
    this.showGuide(
      new GuideSpotlight({
        hole: null,
        pictures: [
          {
            source: "subpackageUI/NewUI/img_guide1.png",
            x: w / 2 - 318,
            y: h / 2 - 207,
            width: 636,
            height: 414,
          },
          { source: "subpackageUI/NewUI/img_guide8.png", ...button, width: 408, height: 96 },
        ],
        catcher: { ...button, width: 408, height: 89 },
        onTap: () => {
          this.removeGuide();
          this.guideMask();
        },
      }),
    );
  }

  /** The spotlight over the level-map button, or over the home button. */
  guideMask(): void {
    const { w } = MainView.stageSize();
    let hole: { x: number; y: number; width: number; height: number };
    let finger: { x: number; y: number };
    let onTap: () => void;
    if (GameData.selectLvGuide) {
      hole = { x: w - 550, y: 100, width: 530, height: 371 };
      finger = { x: w - 275, y: 220 };
      onTap = () => this.onClickSelectLv();
    } else if (GameData.homeGuide) {
      hole = { x: w - 535, y: 519, width: 517, height: 154 };
      finger = { x: w - 275, y: 580 };
      onTap = () => this.onClickHome();
    } else return;
    // The tap does not take the spotlight down: the menu closes, and closing does.
    this.showGuide(new GuideSpotlight({ hole, catcher: hole, finger, onTap }));
  }

  /**
   * The surprise chest: a full offer counts down 300 s, on and off the menu, and the chest opens
   * by itself once the countdown has run out. The first check after installation only records
   * the time.
   */
  openSurpriseChest(): void {
    const now = MainView.nowSeconds();
    const last = GameData.OfferCheckTime();
    log.info("11333:", last);
    if (last === null) {
      this.hideChest();
    } else if (GameData.numTimer === FRESH_OFFER) {
      this.startCountdown(OFFER_SECONDS);
    } else {
      const left = GameData.numTimer - Math.max(0, now - last) / 1000;
      if (left > 0) {
        this.startCountdown(left);
        if (this.timerLabel) this.timerLabel.text = formatTimeMinute(left);
      } else this.chestDue();
    }
    GameData.SaveOfferCheckTime(now);
  }

  /** One second of the countdown; at 0 the chest opens and the next check starts a new offer. */
  TimeCount(): void {
    this.content -= 1;
    if (this.content <= 0) {
      this.content = OFFER_SECONDS;
      this.counting = false;
      runtime.clock.main.clear(this, this.TimeCount);
      if (this.timerLabel) this.timerLabel.text = formatTimeMinute(this.content);
      this.chestDue();
      return;
    }
    GameData.numTimer = this.content;
    if (this.timerLabel) this.timerLabel.text = formatTimeMinute(this.content);
  }

  formatTimeMinute(t: number): string {
    return formatTimeMinute(t);
  }

  onClickHome(): void {
    WorldEntry.createModel = WorldMode.Home;
    GameData.model = WorldMode.Home;
    UIViewMgr.openView(UIViewMgr.CreateWorld);
    UIViewMgr.removeView(UIViewMgr.Main);
  }

  onClickSelectLv(): void {
    UIViewMgr.openView(UIViewMgr.SelectLevel);
    UIViewMgr.removeView(UIViewMgr.Main);
  }

  onClickTask(): void {
    UIViewMgr.openView(UIViewMgr.GetReward);
  }

  onClickSurpriseChest(): void {
    UIViewMgr.openView(UIViewMgr.SurpriseChest);
  }

  onClickGift(): void {
    this.openOver(UIViewMgr.Gift);
  }

  onClickzhanling(): void {
    this.openOver(UIViewMgr.ZhanLing);
  }

  onClickSign(): void {
    this.openOver(UIViewMgr.Sign);
  }

  onClickLuck(): void {
    this.openOver(UIViewMgr.TurnTable);
  }

  onClickAchieve(): void {
    this.openOver(UIViewMgr.Grow);
  }

  onClickWeapon(): void {
    this.openReact(PAGE_TYPE.WEAPON);
  }

  onClickBag(): void {
    this.openReact(PAGE_TYPE.BAG);
  }

  onClickJumpLeisure(): void {
    NativeAdManager.jumpLeisureSubject();
  }

  /** Bound to no button: the more-games list is reached from nowhere. */
  onClickMoreGame(): void {
    UIViewMgr.openView(UIViewMgr.GameBox);
  }

  private openReact(page: PAGE_TYPE): void {
    const sound = SoundMgr.Instance;
    sound.playSound(sound.Click);
    WorldEntry.reactType = page;
    this.openOver(UIViewMgr.React);
  }

  /** A screen over the menu; the menu stays, and an interstitial follows a second later. */
  private openOver(name: string): void {
    UIViewMgr.openView(name);
    runtime.clock.main.once(INTERVAL_AD_MS, this, this.intervalAd);
  }

  private intervalAd(): void {
    CommonFunInst.sdkMgr.showIntervalAD();
  }

  private startCountdown(seconds: number): void {
    this.content = seconds;
    GameData.numTimer = seconds;
    if (this.surpriseIcon) this.surpriseIcon.isVisible = true;
    this.counting = true;
    runtime.clock.main.loop(TICK_MS, this, this.TimeCount);
  }

  /** The countdown has run out: the chest opens, unless it is open already. */
  private chestDue(): void {
    this.hideChest();
    if (!UIViewMgr.UIViewIs(UIViewMgr.SurpriseChest)) UIViewMgr.openView(UIViewMgr.SurpriseChest);
  }

  private hideChest(): void {
    if (this.surpriseIcon) this.surpriseIcon.isVisible = false;
    GameData.numTimer = FRESH_OFFER;
  }

  private showGuide(g: GuideSpotlight): void {
    this.removeGuide();
    this.guide = g;
    this.guideContainer = g.dim;
    this.gameContainer = g.catcher;
  }

  private removeGuide(): void {
    this.guide?.remove();
    this.guide = null;
    this.guideContainer = null;
    this.gameContainer = null;
  }

  private static nowSeconds(): number {
    return Math.floor(runtime.now() / 1000) * 1000;
  }

  private static stageSize(): { w: number; h: number } {
    const stage = runtime.stage;
    return { w: stage?.designWidth ?? 1334, h: stage?.designHeight ?? 750 };
  }
}
