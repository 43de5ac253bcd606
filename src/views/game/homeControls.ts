// The home base's part of the in-game view: the trade and explore buttons by where the player
// stands, explore's hand-over to the hunting map, return, and the buttons that open the item
// panel's pages, trading and the home upgrade, each gated by the home guide.

import type { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { GameData } from "../../core/data/GameData";
import { PAGE_TYPE } from "../../core/enums/enums";
import { GameEvent } from "../../core/events/GameEvent";
import { WorldEntry } from "../../core/events/WorldEntry";
import { DashiMissionMgr } from "../../core/progress/DashiMissionMgr";
import { UIViewMgr } from "../../core/view/UIViewMgr";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { AdSettings } from "../../platform/AdSettings";
import { WorldMode } from "../../template/world/vocabulary";
import { prefetchMode } from "../../world/WorldBuilder";
import { WorldMgr } from "../../world/WorldMgr";
import { GUIDE_REFUSAL, type Guides } from "./guides";

/** Station kinds handed to `DisplayBtnReact`. */
export const StationKind = { Car: 0, Trader: 2, Campfire: 3, Workbench: 5, Jhku: 6 } as const;
export const EXPLORE_HANDOVER_MS = 1500;
/** Where the player waits while the home car drives off. */
export const EXPLORE_POINT = { x: -200, y: 11, z: 200 } as const;
const REVIVE_HP = 100;

/** What the home-base controls need of the in-game view. */
export interface HomeView {
  readonly btnFind?: Control;
  readonly btnTrade?: Control;
  readonly btnReact?: Control;
  readonly btnReturn?: Control;
  readonly btnBag?: Control;
  readonly btnWeapon?: Control;
  readonly btnCook?: Control;
  readonly btnMake?: Control;
  readonly btnDeal?: Control;
  readonly btnHome?: Control;
  readonly tip2?: Control;
  readonly arrow?: Control;
  readonly guides: Pick<Guides, "homeGuideOrder" | "endHomeGuide">;
  onClick(node: Control | undefined, fn: () => void): void;
}

/**
 * Explore's hand-over outlives the view it starts from: the view closes at the tap, and the
 * hunt is built from this owner's timer.
 */
const handOver = {};

/** Straight-line reach, squared. Takes the point as a vector: loose coordinates would be boxed. */
function near(node: TransformNode | null, p: Vector3, reach: number): boolean {
  if (!node) return false;
  const s = node.getAbsolutePosition();
  const dx = s.x - p.x;
  const dy = s.y - p.y;
  const dz = s.z - p.z;
  return dx * dx + dy * dy + dz * dz < reach * reach;
}

export class HomeControls {
  /** Reach of the stations, and of the home car, which stands off the path. */
  readonly homeDistance = 15;
  readonly homeCarDistance = 35;
  private exploring = false;

  constructor(private readonly v: HomeView) {}

  /** Once, when the view first joins the stage: the buttons. */
  awake(): void {
    const v = this.v;
    v.onClick(v.btnBag, () => this.OnClickBag());
    v.onClick(v.btnWeapon, () => this.onClickWeapon());
    v.onClick(v.btnCook, () => this.onClickCook());
    v.onClick(v.btnMake, () => this.onClickMake());
    v.onClick(v.btnDeal, () => this.onClickDeal());
    v.onClick(v.btnHome, () => this.onClickHome());
    v.onClick(v.btnFind, () => this.onClickFind());
    v.onClick(v.btnTrade, () => this.onClickBusiness());
    v.onClick(v.btnReturn, () => this.onClickReturn());
  }

  private tip(): void {
    UIViewMgr.displayTips(UIViewMgr.Game, GUIDE_REFUSAL);
  }

  /**
   * Every third frame at the home base. The trade button shows only within reach of the
   * trader and the explore button only within reach of the home car, each on its own.
   */
  homeModeUpdate(): void {
    const v = this.v;
    const wm = WorldMgr.Inst;
    const player = wm.player;
    if (!player?.trans) return;
    const p = player.position;
    const r = this.homeDistance;
    const trader = near(wm.home.jsNPC, p, r);
    const car = near(wm.home.car, p, this.homeCarDistance);
    if (trader) this.DisplayBtnReact(StationKind.Trader);
    else if (v.btnTrade?.isVisible) v.btnTrade.isVisible = false;
    if (car) this.DisplayBtnReact(StationKind.Car);
    else if (v.btnFind?.isVisible) v.btnFind.isVisible = false;
    if (
      !trader &&
      !car &&
      !near(wm.home.curGouhuo, p, r) &&
      !near(wm.home.curWorkbench, p, r) &&
      !near(wm.home.jhku, p, r)
    ) {
      this.DisappearBtnReact();
    }
  }

  DisplayBtnReact(kind: number): void {
    const v = this.v;
    const show = !GameData.curStateAim;
    if (kind === StationKind.Car) {
      if (v.tip2?.isVisible) return;
      if (v.btnFind && v.btnFind.isVisible !== show) v.btnFind.isVisible = show;
    } else if (kind === StationKind.Trader) {
      if (v.btnTrade && v.btnTrade.isVisible !== show) v.btnTrade.isVisible = show;
    }
  }

  DisappearBtnReact(): void {
    if (this.v.btnReact?.isVisible) this.v.btnReact.isVisible = false;
  }

  /** Explore: the home car drives off, this view closes, and the hunt is built 1500 ms later. */
  onClickFind(): void {
    const v = this.v;
    if (v.guides.homeGuideOrder === 1 || this.exploring) return;
    this.exploring = true;
    if (v.arrow) v.arrow.isVisible = false;
    log.info("点击了探索!");
    const wm = WorldMgr.Inst;
    wm.player?.position.set(EXPLORE_POINT.x, EXPLORE_POINT.y, EXPLORE_POINT.z);
    wm.home.showJiaYuanCarAnimation();
    prefetchMode(WorldMode.Hunt);
    UIViewMgr.removeView(UIViewMgr.Game);
    if (v.btnFind) v.btnFind.isVisible = false;
    GameData.AddFreeHunt();
    DashiMissionMgr.Ins.OnHunt();
    runtime.clock.main.once(EXPLORE_HANDOVER_MS, handOver, finishExplore);
  }

  /** Return: the prompt on the hunting map, otherwise straight to the main menu. */
  onClickReturn(): void {
    const v = this.v;
    const step = v.guides.homeGuideOrder;
    if (step > 0 && step !== 6) {
      this.tip();
      return;
    }
    if (GameData.selectLvGuide) {
      this.tip();
      return;
    }
    // Only a return that goes ahead keeps the next main menu from showing its banner.
    AdSettings.canshowbanner = false;
    if (step === 6) GameData.homeGuideOrder = step;
    const wm = WorldMgr.Inst;
    if (GameData.model === WorldMode.Hunt) {
      wm.stopTime();
      UIViewMgr.openView(UIViewMgr.Common);
      return;
    }
    wm.cars.car?.setEnabled(false);
    wm.IsPlayer = true;
    const player = wm.player;
    if (player?.IsDie) {
      wm.event.dispatchEventWith(GameEvent.REBIRTH, REVIVE_HP);
      player.info.NowHp = REVIVE_HP;
    }
    UIViewMgr.openView(UIViewMgr.Main);
    UIViewMgr.removeView(UIViewMgr.Game);
  }

  onClickMake(): void {
    const v = this.v;
    const step = v.guides.homeGuideOrder;
    if (step > 0 && step !== 7) {
      this.tip();
      return;
    }
    if (step === 7) v.guides.endHomeGuide();
    this.openReact(PAGE_TYPE.MAKE);
  }

  onClickWeapon(): void {
    if (this.gated()) this.openReact(PAGE_TYPE.WEAPON);
  }

  onClickCook(): void {
    if (this.gated()) this.openReact(PAGE_TYPE.COOK);
  }

  /** The shop page; refused silently while the home guide runs a step. */
  onClickDeal(): void {
    if (this.v.guides.homeGuideOrder > 0) return;
    this.openReact(PAGE_TYPE.SHOP);
  }

  onClickHome(): void {
    if (this.gated()) UIViewMgr.openView(UIViewMgr.Home);
  }

  OnClickBag(): void {
    if (this.gated()) this.openReact(PAGE_TYPE.BAG);
  }

  onClickBusiness(): void {
    UIViewMgr.openView(UIViewMgr.Business);
  }

  /** Allowed only outside the home guide's steps; refused with the tip. */
  private gated(): boolean {
    if (this.v.guides.homeGuideOrder > 0) {
      this.tip();
      return false;
    }
    return true;
  }

  private openReact(page: PAGE_TYPE): void {
    WorldEntry.reactType = page;
    UIViewMgr.openView(UIViewMgr.React);
  }
}

function finishExplore(): void {
  const wm = WorldMgr.Inst;
  wm.home.hideJiaYuanCarAnimation();
  WorldEntry.createModel = WorldMode.Hunt;
  UIViewMgr.openView(UIViewMgr.CreateWorld);
  wm.event.dispatchEventWith(GameEvent.USEOIL);
}

/** Whether explore's hand-over is still to run. */
export function exploreHandOverPending(): boolean {
  return runtime.clock.main.has(handOver, finishExplore);
}
