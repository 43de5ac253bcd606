// Collecting on the hunting map: what lies in reach (a carcass before a plant), the progress bar
// that a tap starts, and what a full bar gives: the yields in the bag, their tips one after the
// other, task progress, experience and the energy it costs.
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { PropMgr } from "../../core/bag/PropMgr";
import { GameData, MAX_PLAYER_LEVEL } from "../../core/data/GameData";
import { Collection } from "../../core/enums/Collection";
import { MissonTarget } from "../../core/enums/MissonTarget";
import { PropID } from "../../core/enums/PropID";
import { GameEvent } from "../../core/events/GameEvent";
import { AchieveMgr } from "../../core/progress/AchieveMgr";
import { UIViewMgr } from "../../core/view/UIViewMgr";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { TableData } from "../../template/TableData";
import type { Dinosaur } from "../../template/world/Dinosaur";
import { PlantType } from "../../template/world/vocabulary";
import * as yields from "../../world/collectables";
import { WorldMgr } from "../../world/WorldMgr";
import type { Guides } from "./guides";

export const COLLECT_DELAY_MS = 100;
/** The bar steps every second frame by a hundredth. */
export const COLLECT_FRAMES = 2;
export const COLLECT_STEP = 0.01;
export const COLLECT_EXP = 140;
export const COLLECT_ENERGY = 0.05;
export const TIP_GAP_MS = 1000;
const HERBS: readonly string[] = ["Grass6", "Grass13"];

/** A plant, stone or small tree in reach. */
export interface Collectable {
  readonly plantType: number;
  readonly Name: string;
  readonly eaten?: boolean;
  EatRecycle(): void;
}

/** What collecting needs of the in-game view. */
export interface CollectView {
  readonly btnCollect?: Control;
  readonly collectBar?: Control;
  readonly collectBarPro?: Control;
  readonly energyBar?: Control;
  readonly guideTitle?: Control;
  /** The home guide's collect step moves on at the first collection. */
  readonly guides: Pick<Guides, "homeGuideOrder" | "homeGuide_5">;
  onClick(node: Control | undefined, fn: () => void): void;
  SetEnergyProgressValue(value: number): void;
  GetPlayerInfo(): void;
}

/** The first entry whose cumulative chance covers `r` (r in [0, 1)); the last one past the end. */
export function pickByChance(ids: readonly number[], chances: readonly number[], r: number): number {
  const n = Math.min(ids.length, chances.length);
  for (let j = 0; j < n; j++) if (r <= chances[j]) return ids[j];
  return ids[ids.length - 1];
}

export class Collecting {
  /** The bar runs; a shot, a bite or a step breaks it off. */
  isCollecting = false;
  /** What a tap collects now: the carcass in reach, or the plant record; null with nothing. */
  collection: Collection | null = null;
  lastCollection: Collection | null = null;
  /** One record for the plant in reach, refilled at each test. */
  readonly plantCollection = new Collection();
  isColletAnimal = false;
  isFruitCollect = false;
  isMedicinalMaterialCollect = false;
  isOilCollect = false;
  isTongKuangCollect = false;
  isJiPinShouRou = false;
  /** The carcass whose removal is paused while the player stands at it. */
  private readonly remembered = new Collection();
  private readonly tips: string[] = [];

  constructor(private readonly v: CollectView) {
    // Stable handlers, so that starting the loop again replaces it.
    this.startCollect = this.startCollect.bind(this);
    this.beginCollect = this.beginCollect.bind(this);
    this.nextTip = this.nextTip.bind(this);
  }

  /** Once, when the view first joins the stage. */
  awake(): void {
    this.v.onClick(this.v.btnCollect, () => this.onClickCollect());
  }

  /** Every third frame outside target levels: a carcass in reach wins over a plant. */
  collectTesting(): void {
    const v = this.v;
    this.isFruitCollect = false;
    this.isMedicinalMaterialCollect = false;
    this.isOilCollect = false;
    this.isTongKuangCollect = false;
    this.isJiPinShouRou = false;
    const wm = WorldMgr.Inst;
    const player = wm.player;
    const carcass = player && wm.mapCtrl ? wm.mapCtrl.getNearbyCollection(player) : null;
    if (carcass) {
      this.isColletAnimal = true;
      // The carcass in reach now is the one a tap collects, not the first one met.
      this.collection = carcass;
      this.showButton();
      if (this.remembered.obj !== carcass.obj) {
        this.resumeRemembered();
        carcass.obj.StopCountdownDestroy();
        this.remembered.obj = carcass.obj;
        this.lastCollection = this.remembered;
      }
      if (carcass.type.includes(PropID.JINGPINSHOUROU)) this.isJiPinShouRou = true;
      return;
    }
    // A carcass walked away from counts down again, whatever else is in reach.
    this.resumeRemembered();
    const plant = wm.hunter?.eatCurPlant ?? null;
    if (plant && !plant.eaten) {
      this.isColletAnimal = false;
      this.plantCollection.obj = plant;
      this.setPlantCollectionType(plant);
      this.collection = this.plantCollection;
      this.showButton();
      return;
    }
    this.collection = null;
    if (v.btnCollect?.isVisible) WorldMgr.Inst.event.dispatchEventWith(GameEvent.DISAPPEAR_COLLECTION);
  }

  /** Draws the yield of the plant in reach into the reused plant record. */
  setPlantCollectionType(plant: Collectable): void {
    const out = this.plantCollection.type;
    // One yield, written in place: emptying the list and pushing anew would drop and remake its
    // storage at every test.
    if (out.length !== 1) out.length = 1;
    const r = runtime.random();
    let id: number;
    if (plant.plantType === PlantType.Stone) {
      id = pickByChance(yields.STONE_IDS, yields.STONE_CHANCES, r);
    } else if (plant.plantType === PlantType.SmallTree) {
      out[0] = PropID.MUCAI;
      return;
    } else if (HERBS.includes(plant.Name)) {
      this.isMedicinalMaterialCollect = true;
      id = pickByChance(yields.MEDICINAL_IDS, yields.MEDICINAL_CHANCES, r);
    } else {
      this.isFruitCollect = true;
      id = pickByChance(yields.FRUIT_IDS, yields.FRUIT_CHANCES, r);
    }
    out[0] = id;
    if (id === PropID.YUANYOU) this.isOilCollect = true;
    if (id === PropID.TONGKUANGSHI) this.isTongKuangCollect = true;
  }

  onClickCollect(): void {
    const v = this.v;
    if (this.isCollecting) return;
    if (v.collectBarPro) v.collectBarPro.scaleX = 0;
    if (v.collectBar) v.collectBar.isVisible = true;
    WorldMgr.Inst.event.dispatchEventWith(GameEvent.DISAPPEAR_COLLECTION);
    runtime.clock.main.once(COLLECT_DELAY_MS, v, this.beginCollect);
  }

  private beginCollect(): void {
    this.isCollecting = true;
    runtime.clock.main.frameLoop(COLLECT_FRAMES, this.v, this.startCollect);
  }

  /** The progress step, every second frame while a collection runs. */
  startCollect(): void {
    const v = this.v;
    const bar = v.collectBarPro;
    if (!this.isCollecting) {
      this.hideBar();
      runtime.clock.main.clear(v, this.startCollect);
      return;
    }
    const p = Math.min(1, (bar?.scaleX ?? 0) + COLLECT_STEP);
    if (bar) bar.scaleX = p;
    // Sums of hundredths fall a hair short of 1; the hundredth step is the last.
    if (p >= 1 - COLLECT_STEP / 2) this.complete();
  }

  /** Breaks a running bar off: its next step hides it, and nothing is gained. */
  interrupt(): void {
    this.isCollecting = false;
  }

  DisplayBtnCollection(): void {
    if (this.v.btnCollect) this.v.btnCollect.isVisible = true;
  }

  DisappearBtnCollection(): void {
    if (this.v.btnCollect) this.v.btnCollect.isVisible = false;
  }

  /** Experience on "Game"; below the last level the head panel follows. */
  GetExp(amount: number): void {
    GameData.getExp(amount, UIViewMgr.Game);
    if (GameData.playerLevel < MAX_PLAYER_LEVEL) this.v.GetPlayerInfo();
  }

  /** One tip per yield, a second apart; a text is one tip. */
  DisplayTips(list: readonly number[] | string): void {
    const texts =
      typeof list === "string"
        ? [list]
        : list.map((id) => `恭喜获得 ${TableData.Instance.goodsData[id]?.name ?? id}*1`);
    const idle = this.tips.length === 0;
    this.tips.push(...texts);
    if (idle) this.nextTip();
  }

  private nextTip(): void {
    const text = this.tips.shift();
    if (text === undefined) return;
    UIViewMgr.displayTips(UIViewMgr.Game, text);
    if (this.tips.length > 0) runtime.clock.main.once(TIP_GAP_MS, this.v, this.nextTip);
  }

  private complete(): void {
    const v = this.v;
    const wm = WorldMgr.Inst;
    this.hideBar();
    runtime.clock.main.clear(v, this.startCollect);
    const got = this.collection;
    if (!got) {
      // The thing went out of reach (or away) during the bar: nothing to gain.
      this.isCollecting = false;
      return;
    }
    const yields = got.type.slice();
    const report = (value: number) => wm.event.dispatchEventWith(GameEvent.GETMISSONPROGRESS, value);
    if (this.isColletAnimal) {
      const carcass = got.obj as Dinosaur;
      report(MissonTarget.JISHABINGCAIJI);
      if (this.remembered.obj === carcass) this.forgetRemembered();
      carcass.CountdownDestroy();
    } else {
      if (this.isFruitCollect) report(MissonTarget.CAIJISHICAI);
      else if (this.isMedicinalMaterialCollect) report(MissonTarget.CAIJIYAOCAI);
      (got.obj as Collectable).EatRecycle();
      this.plantCollection.obj = null;
    }
    // Every item gained counts for the collect tasks that name it (wood, rock, ores, oil, meat).
    for (const id of yields) report(id);
    this.collection = null;
    if (GameData.homeGuide && v.guides.homeGuideOrder === 4) {
      if (v.guideTitle) v.guideTitle.isVisible = false;
      GameData.curStateAim = false;
      v.guides.homeGuide_5();
    }
    log.info("采集成功====>>>", yields);
    AchieveMgr.Ins.OnCollect();
    this.GetExp(COLLECT_EXP);
    for (const id of yields) PropMgr.Inst.GetCollection(id, 1);
    this.DisplayTips(yields);
    wm.collectGuideLiZi?.setEnabled(false);
    GameData.setCollectGuideState();
    v.SetEnergyProgressValue(Math.max(0, (v.energyBar?.scaleX ?? 0) - COLLECT_ENERGY));
    this.isCollecting = false;
  }

  private showButton(): void {
    const v = this.v;
    if (this.collection && !v.btnCollect?.isVisible) {
      WorldMgr.Inst.event.dispatchEventWith(GameEvent.DISPLAY_COLLECTION, this.collection);
    }
  }

  private hideBar(): void {
    const v = this.v;
    if (v.collectBar) v.collectBar.isVisible = false;
    if (v.collectBarPro) v.collectBarPro.scaleX = 0;
  }

  /** The remembered carcass counts down again, if it still lies there. */
  private resumeRemembered(): void {
    const c = this.remembered.obj as Dinosaur | null;
    if (!c) return;
    this.forgetRemembered();
    if (c.IsDie) c.StartCountdownDestroy();
  }

  private forgetRemembered(): void {
    this.remembered.obj = null;
    this.lastCollection = null;
  }
}
