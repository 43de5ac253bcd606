// The one place that creates screens: opened and closed by view name, found again among the
// stage's children, stacked by the table's zOrder, switching the banner as they come and go.
import { Control } from "@babylonjs/gui/2D/controls/control";
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import type { ControlClass } from "../../engine/layout";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import type { Stage } from "../../engine/stage";
import { View } from "../../engine/view";
import { CommonFunInst } from "../common/CommonFun";
import { type BannerAction, VIEW_TABLE, ViewName, type ViewNameT } from "./viewTable";

export type ViewClass = new () => View;

const classes = new Map<string, ViewClass>();

/** How long a tip stays, in ms. */
export const TIP_MS = 2000;

export class UIViewMgr {
  static Stage: Stage | null = null;
  /** Whether a novice guide runs; plugged in at start-up (the player data imports this module). */
  static guideRunning: () => boolean = () => false;

  static readonly BigMap = ViewName.BigMap;
  static readonly CreateWorld = ViewName.CreateWorld;
  static readonly Common = ViewName.Common;
  static readonly Game = ViewName.Game;
  static readonly GameBox = ViewName.GameBox;
  static readonly GameOver = ViewName.GameOver;
  static readonly GetReward = ViewName.GetReward;
  static readonly Gift = ViewName.Gift;
  static readonly Grow = ViewName.Grow;
  static readonly Home = ViewName.Home;
  static readonly Business = ViewName.Business;
  static readonly HuntPrepare = ViewName.HuntPrepare;
  static readonly Loading = ViewName.Loading;
  static readonly Main = ViewName.Main;
  static readonly React = ViewName.React;
  static readonly Result = ViewName.Result;
  static readonly SelectLevel = ViewName.SelectLevel;
  static readonly Sign = ViewName.Sign;
  static readonly ZhanLing = ViewName.ZhanLing;
  static readonly TurnTable = ViewName.TurnTable;
  static readonly SurpriseChest = ViewName.SurpriseChest;
  static readonly GetGoods = ViewName.GetGoods;
  static readonly SecPop = ViewName.SecPop;
  static readonly makeGoodPop = ViewName.makeGoodPop;

  /** Registers a screen class under its view name (the composition root does it for every screen). */
  static registerView(name: ViewNameT, cls: ViewClass): void {
    classes.set(name, cls);
  }

  static isRegistered(name: string): boolean {
    return classes.has(name);
  }

  /** Opens a screen; returns it, or null when the open is refused. */
  static openView<T extends View = View>(
    name: string,
    openSet?: (view: T) => void,
    repeat = false,
  ): T | null {
    const stage = UIViewMgr.stage();
    if (!stage) return null;
    if (!repeat && name !== ViewName.Game && stage.getChildByName(name)) {
      log.error(`重复创建view----${name}`);
      return null;
    }
    const row = VIEW_TABLE[name as ViewNameT];
    const cls = classes.get(name);
    if (!row || !cls) {
      // A name outside the table creates nothing and hands nothing to openSet.
      log.error(`no view "${name}" to open`);
      return null;
    }
    const view = new cls() as T;
    view.name = name;
    stage.addChild(view, row.zOrder);
    let open: BannerAction = row.open;
    if (name === ViewName.Gift && stage.getChildByName(ViewName.TurnTable)) open = "none";
    UIViewMgr.banner(open);
    openSet?.(view);
    return view;
  }

  /** Closes the open screen of that name, after its banner action. */
  static removeView(name: string): void {
    const stage = UIViewMgr.stage();
    UIViewMgr.switchBanner(name);
    const view = stage?.getChildByName(name);
    if (view instanceof View) {
      log.info(`${name}--界面关闭----------`);
      view.closeView();
    }
  }

  /** The open screen of that name; asked with its class, only when it is one (a stand-in is not). */
  static getView(name: string): View | null;
  static getView<T extends View>(name: string, cls: ControlClass<T>): T | null;
  static getView(name: string, cls: ControlClass<View> = View): View | null {
    const view = UIViewMgr.stage()?.getChildByName(name);
    return view instanceof cls ? view : null;
  }

  static UIViewIs(name: string): boolean {
    return (UIViewMgr.stage()?.getChildByName(name) ?? null) !== null;
  }

  /** The banner action taken when a screen is removed. */
  static switchBanner(name: string): void {
    UIViewMgr.banner(VIEW_TABLE[name as ViewNameT]?.remove ?? "none");
  }

  /** The native ad, on the host only and never during a guide. */
  static commonShow(): void {
    if (UIViewMgr.guideRunning()) return;
    if (runtime.host?.present) CommonFunInst.sdkMgr.showNativeAd();
  }

  /** Hides the self-drawn native banner and the platform banner, on the host only. */
  static commonHide(): void {
    if (!runtime.host?.present) return;
    CommonFunInst.hideNativeBanner();
    CommonFunInst.sdkMgr.hideBanner();
  }

  /**
   * Shows `text` for 2000 ms on the open view `name`, its centre `height` pixels above the
   * view's centre. The tip's timer runs on the wall clock and belongs to the tip, so it goes
   * even when the view has closed or the hunt is paused meanwhile.
   */
  static displayTips(name: string, text: string, height = 200): Control | null {
    const view = UIViewMgr.getView(name);
    if (!view) {
      log.warn(`tip for "${name}", which is not open: ${text}`);
      return null;
    }
    const tip = tipBox(text);
    tip.top = `${-height}px`;
    tip.zIndex = 1_000_000;
    view.addControl(tip);
    runtime.clock.wall.once(TIP_MS, tip, () => tip.dispose());
    return tip;
  }

  private static banner(action: BannerAction): void {
    if (action === "commonShow") UIViewMgr.commonShow();
    else if (action === "commonHide") UIViewMgr.commonHide();
  }

  /** The engine's stage once it exists (tests build a new one per case); before that, null. */
  private static stage(): Stage | null {
    if (runtime.stage) UIViewMgr.Stage = runtime.stage;
    if (!UIViewMgr.Stage) log.error("no stage yet: views cannot be opened, found or closed");
    return UIViewMgr.Stage;
  }
}

/** The tip's look: white text on a black box fitted round it, centred, not taking taps. */
export function tipBox(text: string): Rectangle {
  const tip = new Rectangle("tips");
  tip.adaptWidthToChildren = true;
  tip.adaptHeightToChildren = true;
  tip.thickness = 0;
  tip.background = "#000000";
  tip.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_CENTER;
  tip.verticalAlignment = Control.VERTICAL_ALIGNMENT_CENTER;
  tip.isHitTestVisible = false;
  const label = new TextBlock("tipsLabel", text);
  label.fontSize = 32;
  label.color = "#ffffff";
  label.resizeToFit = true;
  label.paddingLeft = "12px";
  label.paddingRight = "12px";
  label.paddingTop = "4px";
  label.paddingBottom = "4px";
  tip.addControl(label);
  return tip;
}
