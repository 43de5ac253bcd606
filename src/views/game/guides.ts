// The two novice guides of the in-game view. The level guide leads through the first target
// level: find a dinosaur, open the scope, use the goggles and the potion, shoot. The home guide
// runs across three views: walk, explore, get out, kill, collect, drive back, open the workbench.
// Each step points at one control or shows a picture, and the other controls are refused.
import { Container } from "@babylonjs/gui/2D/controls/container";
import { Control } from "@babylonjs/gui/2D/controls/control";
import { Ellipse } from "@babylonjs/gui/2D/controls/ellipse";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { GameData } from "../../core/data/GameData";
import { wrapAnywhere } from "../../core/ui/itemCells";
import { UIViewMgr } from "../../core/view/UIViewMgr";
import { findChild } from "../../engine/layout";
import { runtime } from "../../engine/runtime";
import { DEG } from "../../template/world/MathUtil";
import { WorldMgr } from "../../world/WorldMgr";
import { GuideSpotlight } from "../GuideSpotlight";

export const GUIDE_REFUSAL = "请先完成引导内容";
export const HOME_STEP1_MS = 5000;
/** The longest the first home step waits for the world to show before its time runs (10 s). */
export const HOME_STEP1_WAIT_STEPS = 600;
/** Steps between two looks at whether the world shows (each look walks every mesh in the scene). */
const SIGHT_CHECK_STEPS = 6;

/** Level-guide steps. */
export const LvStep = { None: 0, Find: 0.5, Scope: 1, Infrared: 2, Slow: 3, Fire: 4 } as const;
/** Home-guide steps. */
export const HomeStep = {
  None: 0,
  Walk: 1,
  Explore: 2,
  GetOff: 3,
  Kill: 3.5,
  Collect: 4,
  Drive: 5,
  Return: 6,
  Make: 7,
} as const;

const GUIDE2 = "subpackageUI/NewUI/img_guide2.png";
const GUIDE3 = "subpackageUI/NewUI/img_guide3.png";
const GUIDE5 = "subpackageUI/NewUI/img_guide5.png";
const GUIDE6 = "subpackageUI/NewUI/img_guide6.png";
const GUIDE7 = "subpackageUI/NewUI/img_guide7.png";
const MASK = "mask";
const MASK_ALPHA = 0.5;
/** Room for the pointer's text beside the arrow. */
const LABEL_W = 420;
const LABEL_H = 180;
const LABEL_GAP = 10;
/** The guide pictures stand this much higher than a sixth above the bottom: the banner ad is there. */
const BANNER_CLEARANCE = 80;
/** Room left round what a spotlight shows, and kept from the screen's edge by a pointer's text. */
const HOLE_PAD = 12;
const EDGE = 20;

/** What the guides need of the in-game view. */
export interface GuideView {
  readonly arrow?: Control;
  readonly arrowLabel?: Control;
  readonly tip2?: Control;
  readonly tip5?: Control;
  readonly guideTitle?: Image;
  readonly findGuide?: Control;
  readonly fakeList?: Container;
  readonly btnAim?: Control;
  readonly btnReload?: Control;
  readonly btnBag?: Control;
  readonly btnShot?: Container;
  readonly btnInfrared?: Control;
  readonly btnBulletTime?: Control;
  readonly joyBg?: Control;
  readonly btnOffCar?: Control;
  readonly btnReturn?: Control;
  readonly btnMake?: Control;
  readonly btnDrive?: Control;
}

interface Point {
  x: number;
  y: number;
}

interface Rect extends Point {
  width: number;
  height: number;
}

/** Where the arrow stands of the control it points at. */
type Side = "above" | "below" | "left" | "right";
/** Where the pointer's text stands of the arrow. */
type TextSide = "left" | "right" | "below";

const overlaps = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

export class Guides {
  /** The home guide's step in this view (a `HomeStep`); 0 outside the guide. */
  homeGuideOrder: number = HomeStep.None;
  /** The level guide's step in this view (an `LvStep`); 0 outside the guide. */
  selectLvGuideOrder: number = LvStep.None;
  /** The spotlight up now; one at a time. */
  private spot: GuideSpotlight | null = null;
  /** The spotlight up shows the guide picture: its hole follows the picture. */
  private spotTap: (() => void) | null = null;
  private readonly masks = new Map<Control, Control>();
  /** Steps the first home step has waited for the world to show. */
  private unseenSteps = 0;
  /** Where the guide picture stands: its middle's x, its top, and whether it keeps clear of get-in. */
  private titleAt: { cx: number; y: number; clearOfDrive: boolean } | null = null;

  constructor(private readonly v: GuideView) {
    this.homeStep1Done = this.homeStep1Done.bind(this);
    this.homeStep1Seen = this.homeStep1Seen.bind(this);
    // A picture takes its own width once loaded.
    v.guideTitle?.onImageLoadedObservable?.add(() => this.placeTitle());
  }

  /** Each time the view joins: a home guide under way goes on from its stored step. */
  enable(): void {
    if (GameData.homeGuide) this.homeGuideOrder = GameData.homeGuideOrder;
  }

  private get W(): number {
    return runtime.stage?.designWidth ?? 1334;
  }

  private get H(): number {
    return runtime.stage?.designHeight ?? 750;
  }

  /** The guide pictures' row: a sixth of the height above the bottom, clear of the banner there. */
  private get titleY(): number {
    return this.H / 1.2 - BANNER_CLEARANCE;
  }

  private tip(): void {
    UIViewMgr.displayTips(UIViewMgr.Game, GUIDE_REFUSAL);
  }

  // Level guide.

  /** Step 0.5, from the target level's layout: find a dinosaur; the buttons are dimmed. */
  lvGuide_0(): void {
    const v = this.v;
    if (!GameData.selectLvGuide || GameData.selectLvGuideOrder === LvStep.Fire) return;
    this.selectLvGuideOrder = LvStep.Find;
    show(v.tip5, true);
    this.guideMask();
  }

  /** The round masks of step 0.5; the ammunition label stays above the fire button's. */
  guideMask(): void {
    const v = this.v;
    for (const b of [v.btnAim, v.btnReload, v.btnBag, v.btnShot]) this.addMask(b, true);
    const label = v.btnShot?.children?.[0];
    if (label && label !== this.masks.get(v.btnShot!)) label.zIndex = 1;
  }

  /** Step 1, from the crosshair check once a dinosaur is under it: open the scope. */
  lvGuide_1(): void {
    const v = this.v;
    this.selectLvGuideOrder = LvStep.Scope;
    show(v.tip5, false);
    this.pointAt(v.btnAim, "above", "打开瞄准镜瞄准猎物", "left");
    this.removeMask(v.btnAim);
  }

  lvGuide_2(): void {
    const v = this.v;
    this.selectLvGuideOrder = LvStep.Infrared;
    this.pointAt(v.btnInfrared, "right", "打开使用红外线眼镜", "right");
    this.addMask(v.btnBulletTime, false);
  }

  lvGuide_3(): void {
    const v = this.v;
    this.selectLvGuideOrder = LvStep.Slow;
    // Its long text goes under the potion, in the dark beside the scope: off the crosshair and
    // the dinosaur in it.
    this.pointAt(v.btnBulletTime, "below", "点击使用鹰眼药剂，时间减速，目标基本不移动", "below");
    this.removeMask(v.btnBulletTime);
  }

  lvGuide_4(): void {
    const v = this.v;
    this.selectLvGuideOrder = LvStep.Fire;
    // Above the fire button where the screen leaves room, else beside it.
    this.pointAt(v.btnShot, ["above", "left", "below", "right"], "点击开枪", "left");
    this.removeMask(v.btnShot);
    this.removeMask(v.btnReload);
  }

  /** The crosshair found a dinosaur: step 0.5 moves on by itself. */
  aimFound(): void {
    if (GameData.selectLvGuide && this.v.tip5?.isVisible) this.lvGuide_1();
  }

  // Gates. Each returns whether the control may act; a refusal shows the tip where it should.

  /** Scope: level step 1 only, the home guide from step 3.5 on. */
  scopeTapped(): boolean {
    const v = this.v;
    const lv = this.selectLvGuideOrder;
    if (lv > 0) {
      if (lv !== LvStep.Scope) return this.refuse();
      show(v.arrow, false);
      this.lvGuide_2();
      return true;
    }
    return this.homeCombat();
  }

  /** Fire: level step 4 only (and the shot ends the guide), the home guide from step 3.5 on. */
  fireTapped(): boolean {
    const v = this.v;
    const lv = this.selectLvGuideOrder;
    if (lv > 0) {
      if (lv !== LvStep.Fire) return this.refuse();
      GameData.SaveSelectLvGuideOrder(LvStep.Fire);
      this.selectLvGuideOrder = LvStep.None;
      show(v.arrow, false);
      return true;
    }
    return this.homeCombat();
  }

  reloadTapped(): boolean {
    const lv = this.selectLvGuideOrder;
    if (lv > 0) return lv === LvStep.Fire ? true : this.refuse();
    return this.homeCombat();
  }

  /** The goggles: level step 2 only, refused without a word. */
  infraredTapped(): boolean {
    const v = this.v;
    const lv = this.selectLvGuideOrder;
    if (lv <= 0) return true;
    if (lv !== LvStep.Infrared) return false;
    show(v.arrow, false);
    this.lvGuide_3();
    return true;
  }

  /** The potion: level step 3 only, refused without a word. */
  bulletTimeTapped(): boolean {
    const v = this.v;
    const lv = this.selectLvGuideOrder;
    if (lv <= 0) return true;
    if (lv !== LvStep.Slow) return false;
    show(v.arrow, false);
    this.lvGuide_4();
    return true;
  }

  /** Getting out of the car: refused at home step 6. */
  offCarAllowed(): boolean {
    if (GameData.homeGuide && this.homeGuideOrder === HomeStep.Return) return this.refuse();
    return true;
  }

  private homeCombat(): boolean {
    const s = this.homeGuideOrder;
    if (s > 0 && s < HomeStep.Kill) return this.refuse();
    return true;
  }

  private refuse(): false {
    this.tip();
    return false;
  }

  // Home guide.

  /** From the home base's layout: steps 1 and 2, or step 7 after the guide's hunt. */
  homeGuide(): void {
    const v = this.v;
    if (!GameData.homeGuide) return;
    if (this.homeGuideOrder === HomeStep.Return) {
      show(v.arrow, false);
      this.homeGuide_7();
      return;
    }
    this.homeGuideOrder = HomeStep.Walk;
    show(v.tip2, true);
    this.pointAt(v.joyBg, "above", "控制摇杆移动", "right");
    // Its time runs from when the player sees the home base, not while it is still being drawn.
    this.unseenSteps = 0;
    if (worldInSight()) runtime.clock.main.once(HOME_STEP1_MS, v, this.homeStep1Done);
    else runtime.clock.main.frameLoop(SIGHT_CHECK_STEPS, v, this.homeStep1Seen);
  }

  private homeStep1Seen(): void {
    // A world that never shows all of itself must not hold the guide for ever.
    this.unseenSteps += SIGHT_CHECK_STEPS;
    if (!worldInSight() && this.unseenSteps < HOME_STEP1_WAIT_STEPS) return;
    const main = runtime.clock.main;
    main.clear(this.v, this.homeStep1Seen);
    main.once(HOME_STEP1_MS, this.v, this.homeStep1Done);
  }

  private homeStep1Done(): void {
    const v = this.v;
    show(v.tip2, false);
    show(v.arrow, false);
    this.homeGuide_2();
  }

  homeGuide_2(): void {
    const v = this.v;
    this.homeGuideOrder = HomeStep.Explore;
    this.title(GUIDE5, this.W / 2, this.titleY);
    show(v.findGuide, true);
  }

  /** From the hunting map's layout, in and out of the car. */
  homeGuide_3(): void {
    const v = this.v;
    if (!GameData.homeGuide) return;
    const s = this.homeGuideOrder;
    if (s === HomeStep.GetOff) {
      // Out of the car: on to the kill.
      show(v.guideTitle, false);
      show(v.arrow, false);
      this.homeGuide_3_5();
      return;
    }
    if (s === HomeStep.Kill || s === HomeStep.Collect) return;
    if (s === HomeStep.Drive) {
      // Back in the car after the collection: drive home.
      show(v.guideTitle, false);
      show(v.arrow, false);
      this.homeGuide_6();
      return;
    }
    this.homeGuideOrder = HomeStep.GetOff;
    this.title(GUIDE3, this.W / 2, this.titleY);
    this.pointAt(v.btnOffCar, "above", "开始下车进行狩猎", "left");
  }

  homeGuide_3_5(): void {
    this.homeGuideOrder = HomeStep.Kill;
    this.fakeListMask();
  }

  /** The first kill (from the dinosaur that starts its removal countdown). */
  homeGuide_4(): void {
    this.homeGuideOrder = HomeStep.Collect;
    this.footTitle(GUIDE7);
    this.fakeListMask2();
    this.fakeRowDone(0);
  }

  /** The first collection: the hunting car comes to the player. */
  homeGuide_5(): void {
    this.homeGuideOrder = HomeStep.Drive;
    const wm = WorldMgr.Inst;
    const p = wm.player?.trans ? wm.player.position : null;
    if (p && wm.cars.car) wm.cars.car.position.copyFromFloats(p.x, p.y, p.z);
    this.footTitle(GUIDE6);
    this.fakeListMask2();
    this.fakeRowDone(1);
  }

  homeGuide_6(): void {
    const v = this.v;
    this.homeGuideOrder = HomeStep.Return;
    this.pointAt(v.btnReturn, "below", "点击返回，现在回到家园", "left");
  }

  homeGuide_7(): void {
    const v = this.v;
    this.homeGuideOrder = HomeStep.Make;
    this.pointAt(v.btnMake, "below", "制\n作\n物\n资\n", "right");
    GameData.StoreHomeGuideOrder(HomeStep.Make);
  }

  /** The make tap at step 7 ends the home guide. */
  endHomeGuide(): void {
    show(this.v.arrow, false);
    this.homeGuideOrder = HomeStep.None;
    GameData.homeGuide = false;
  }

  /** Getting out of the car at step 3.5 or 4 shows that step's picture again. */
  reshowStepPicture(): void {
    const s = this.homeGuideOrder;
    if (s === HomeStep.Kill) this.footTitle(GUIDE2);
    else if (s === HomeStep.Collect) this.footTitle(GUIDE7);
  }

  /** The first spotlight, round the guide's task rows; its tap brings the second. */
  fakeListMask(): void {
    const list = this.boxOf(this.v.fakeList);
    const hole = list ? pad(list) : { x: 50, y: 120, width: 500, height: 250 };
    this.spotlight(hole, () => {
      this.footTitle(GUIDE2);
      this.fakeListMask2();
    });
  }

  /** The second spotlight, round the guide picture; its tap removes it. */
  fakeListMask2(): void {
    this.spotlight(this.titleHole(), () => this.removeSpot(), true);
  }

  private titleHole(): Rect {
    const t = this.boxOf(this.v.guideTitle);
    return t ? pad(t) : { x: this.W / 2 - 250, y: this.titleY, width: 500, height: 100 };
  }

  /** The masks of the fire, bag, reload and scope buttons go. */
  removeMask(button?: Control): void {
    if (button) {
      const m = this.masks.get(button);
      if (m) {
        this.masks.delete(button);
        m.dispose();
      }
      return;
    }
    const v = this.v;
    for (const b of [v.btnShot, v.btnBag, v.btnReload, v.btnAim]) if (b) this.removeMask(b);
  }

  /** The overlay stands on the stage, not in the view: it goes with the view. */
  dispose(): void {
    this.removeSpot();
    for (const m of this.masks.values()) m.dispose();
    this.masks.clear();
  }

  /** Whether a spotlight is up (tests and the view). */
  get spotlightUp(): boolean {
    return this.spot !== null;
  }

  private spotlight(hole: Rect, onTap: () => void, onTitle = false): void {
    this.removeSpot();
    this.spotTap = onTitle ? onTap : null;
    const spot = new GuideSpotlight({
      hole,
      // A tap anywhere continues.
      catcher: { x: 0, y: 0, width: this.W, height: this.H },
      onTap: () => {
        if (this.spot === spot) this.removeSpot();
        onTap();
      },
    });
    this.spot = spot;
  }

  private removeSpot(): void {
    this.spot?.remove();
    this.spot = null;
    this.spotTap = null;
  }

  private fakeRowDone(n: number): void {
    const boxes = (this.v.fakeList?.children ?? []).filter((c) => c instanceof Container);
    const row = boxes.filter((c) => findChild(c, "textFinish"))[n];
    if (!row) return;
    show(findChild(row, "textFinish") ?? undefined, true);
    show(findChild(row, "textMissonProgress") ?? undefined, false);
  }

  /** The guide picture, its middle at `cx`, its top at `y`. */
  private title(url: string, cx: number, y: number, clearOfDrive = false): void {
    const t = this.v.guideTitle;
    if (!t) return;
    this.titleAt = { cx, y, clearOfDrive };
    t.source = runtime.resolveUrl(url);
    this.placeTitle();
    t.isVisible = true;
  }

  /** A picture of the hunt on foot: low in the middle, left of get-in, which the car brings up. */
  private footTitle(url: string): void {
    this.title(url, this.W / 2, this.titleY + 35, true);
  }

  /** The picture at its own proportions, where `title` put it; a spotlight round it follows. */
  private placeTitle(): void {
    const t = this.v.guideTitle;
    const at = this.titleAt;
    if (!t || !at) return;
    if (t.isLoaded && t.imageHeight > 0) {
      t.widthInPixels = Math.round((t.imageWidth * t.heightInPixels) / t.imageHeight);
    }
    const w = t.widthInPixels;
    let cx = at.cx;
    const drive = at.clearOfDrive ? this.at(this.v.btnDrive) : null;
    if (drive) cx = Math.min(cx, drive.x - 2 * LABEL_GAP - w / 2);
    this.place(t, cx - w / 2, at.y);
    const tap = this.spotTap;
    if (this.spot && tap) this.spotlight(this.titleHole(), tap, true);
  }

  /** A node's box in the view's coordinates. */
  private boxOf(node?: Control): Rect | null {
    const p = this.at(node);
    return p && node ? { ...p, width: wide(node), height: node.heightInPixels } : null;
  }

  /**
   * The arrow beside a control, pointing at it from the first of the sides given where the arrow
   * stays on the screen and off every other control shown (the first side when none has room),
   * with its text on the side given of the arrow, or on the other side where the screen ends.
   */
  private pointAt(
    node: Control | undefined,
    from: Side | readonly Side[],
    text: string,
    side: TextSide,
  ): void {
    const b = this.at(node);
    if (!b || !node) return;
    const sides: readonly Side[] = typeof from === "string" ? [from] : from;
    const others = this.shownControls(node);
    let pick = sides[0];
    for (const s of sides) {
      const r = this.arrowBox(node, b, s);
      if (this.onScreen(r) && !others.some((o) => overlaps(r, o))) {
        pick = s;
        break;
      }
    }
    const r = this.arrowBox(node, b, pick);
    const turned = pick === "left" || pick === "right";
    const reachX = r.width / 2;
    const cx = r.x + reachX;
    const cy = r.y + r.height / 2;
    const aw = wide(this.v.arrow);
    const ah = this.arrowH();
    const deg = { above: 0, below: 180, left: -90, right: 90 }[pick];
    const room = side === "left" ? cx - reachX - LABEL_GAP : this.W - (cx + reachX + LABEL_GAP);
    const other = side === "left" ? "right" : "left";
    const textSide = side === "below" || room >= LABEL_W ? side : other;
    this.point(cx - aw / 2, cy - ah / 2, deg, text, textSide, turned ? ah / 2 : aw / 2, r.height / 2);
  }

  /** The screen box the arrow takes when it points at `node` (top-left `b`) from `from`. */
  private arrowBox(node: Control, b: Point, from: Side): Rect {
    const bw = wide(node);
    const bh = node.heightInPixels;
    const aw = wide(this.v.arrow);
    const ah = this.arrowH();
    // A turned arrow keeps its middle: its box is placed by where that middle must be.
    const turned = from === "left" || from === "right";
    const reachX = turned ? ah / 2 : aw / 2;
    const reachY = turned ? aw / 2 : ah / 2;
    let cx = b.x + bw / 2;
    let cy = b.y + bh / 2;
    if (from === "above") cy = b.y - LABEL_GAP - reachY;
    else if (from === "below") cy = b.y + bh + LABEL_GAP + reachY;
    else if (from === "left") cx = b.x - LABEL_GAP - reachX;
    else cx = b.x + bw + LABEL_GAP + reachX;
    return { x: cx - reachX, y: cy - reachY, width: 2 * reachX, height: 2 * reachY };
  }

  private onScreen(r: Rect): boolean {
    return r.x >= 0 && r.y >= 0 && r.x + r.width <= this.W && r.y + r.height <= this.H;
  }

  /** The screen boxes of the guide's controls that show now, but `except`. */
  private shownControls(except: Control): Rect[] {
    const v = this.v;
    const out: Rect[] = [];
    for (const c of [
      v.btnAim,
      v.btnReload,
      v.btnBag,
      v.btnShot,
      v.btnInfrared,
      v.btnBulletTime,
      v.btnOffCar,
      v.btnReturn,
      v.btnMake,
    ]) {
      if (!c || c === except || !this.shows(c)) continue;
      const p = this.at(c)!;
      out.push({ x: p.x, y: p.y, width: wide(c), height: c.heightInPixels });
    }
    return out;
  }

  /** Whether a control and every parent of it up to the view show. */
  private shows(node: Control): boolean {
    for (let c: Control | null = node; c && c !== this.v; c = c.parent) {
      if (!c.isVisible) return false;
    }
    return true;
  }

  /** The arrow at a view point, turned `deg` (0 points down), with its text upright beside it. */
  private point(
    x: number,
    y: number,
    deg: number,
    text: string,
    side: TextSide,
    reachX = wide(this.v.arrow) / 2,
    reachY = this.arrowH() / 2,
  ): void {
    const { arrow, arrowLabel } = this.v;
    if (!arrow) return;
    this.place(arrow, x, y);
    arrow.rotation = deg * DEG;
    arrow.isVisible = true;
    if (!arrowLabel) return;
    if (arrowLabel instanceof TextBlock) {
      arrowLabel.text = text;
      wrapAnywhere(arrowLabel);
      arrowLabel.textHorizontalAlignment =
        side === "left"
          ? Control.HORIZONTAL_ALIGNMENT_RIGHT
          : side === "below"
            ? Control.HORIZONTAL_ALIGNMENT_CENTER
            : Control.HORIZONTAL_ALIGNMENT_LEFT;
      arrowLabel.textVerticalAlignment =
        side === "below" ? Control.VERTICAL_ALIGNMENT_TOP : Control.VERTICAL_ALIGNMENT_CENTER;
    }
    const aw = wide(arrow);
    const ah = this.arrowH();
    const mid = x + aw / 2;
    const midY = y + ah / 2;
    // The text's box and its centre on the screen, beside the arrow's box or under it (there as
    // wide as the screen leaves round the arrow's middle).
    const lw = side === "below" ? Math.min(LABEL_W, 2 * (Math.min(mid, this.W - mid) - EDGE)) : LABEL_W;
    const top = midY + reachY + LABEL_GAP;
    const lh = side === "below" ? Math.min(LABEL_H, this.H - EDGE - top) : LABEL_H;
    arrowLabel.widthInPixels = lw;
    arrowLabel.heightInPixels = lh;
    const cx =
      side === "left"
        ? mid - reachX - LABEL_GAP - lw / 2
        : side === "right"
          ? mid + reachX + LABEL_GAP + lw / 2
          : mid;
    const cy = side === "below" ? top + lh / 2 : midY;
    if (arrowLabel.parent === arrow) {
      // Inside the arrow it turns with it: its place is the screen offset turned back, and it
      // turns back itself to stand upright.
      const dx = cx - (x + aw / 2);
      const dy = cy - (y + ah / 2);
      const c = Math.cos(-deg * DEG);
      const s = Math.sin(-deg * DEG);
      arrowLabel.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
      arrowLabel.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
      arrowLabel.leftInPixels = aw / 2 + dx * c - dy * s - lw / 2;
      arrowLabel.topInPixels = ah / 2 + dx * s + dy * c - lh / 2;
      arrowLabel.rotation = -deg * DEG;
    } else {
      this.place(arrowLabel, cx - lw / 2, cy - lh / 2);
      arrowLabel.rotation = 0;
    }
    arrowLabel.isVisible = true;
  }

  private arrowH(): number {
    return this.v.arrow?.heightInPixels ?? 0;
  }

  /** A node's top-left corner in the view's coordinates. */
  private at(node?: Control): Point | null {
    if (!node) return null;
    let x = 0;
    let y = 0;
    for (let c: Control | null = node; c && c !== this.v; c = c.parent) {
      x += c.leftInPixels;
      y += c.topInPixels;
    }
    return { x, y };
  }

  /** Puts a node at a view point, whatever its parent. */
  private place(node: Control, x: number, y: number): void {
    const parent = node.parent;
    const origin = parent && parent !== this.v ? this.at(parent) : null;
    node.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
    node.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
    node.leftInPixels = x - (origin?.x ?? 0);
    node.topInPixels = y - (origin?.y ?? 0);
  }

  /** A half-black mask on a button, round or square, named "mask". */
  private addMask(button: Control | undefined, round: boolean): void {
    if (!button || this.masks.has(button)) return;
    if (!(button instanceof Container)) return;
    const w = wide(button);
    const mask = round ? new Ellipse(MASK) : new Rectangle(MASK);
    mask.background = "#000000";
    mask.alpha = MASK_ALPHA;
    mask.thickness = 0;
    mask.widthInPixels = w;
    mask.heightInPixels = round ? w : button.heightInPixels;
    mask.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_CENTER;
    mask.verticalAlignment = Control.VERTICAL_ALIGNMENT_CENTER;
    mask.isHitTestVisible = false;
    button.addControl(mask);
    this.masks.set(button, mask);
  }
}

/**
 * Whether the player sees the world: the main camera has something in view and all of it is
 * ready (shaders built, textures in); until then the screen shows the sky and the controls only.
 */
export function worldInSight(): boolean {
  const wm = WorldMgr.Inst;
  const scene = wm.scene;
  const cam = wm.MainCamera;
  if (!scene || !cam) return true;
  let inView = 0;
  const meshes = scene.meshes;
  for (let i = 0; i < meshes.length; i++) {
    const m = meshes[i];
    if (!m.isEnabled() || !m.isVisible || (m.layerMask & cam.layerMask) === 0 || !m.subMeshes?.length)
      continue;
    if (!cam.isInFrustum(m)) continue;
    if (!m.isReady(true)) return false;
    inView++;
  }
  return inView > 0;
}

const pad = (r: Rect): Rect => ({
  x: r.x - HOLE_PAD,
  y: r.y - HOLE_PAD,
  width: r.width + 2 * HOLE_PAD,
  height: r.height + 2 * HOLE_PAD,
});

function show(c: Control | undefined, on: boolean): void {
  if (c) c.isVisible = on;
}

function wide(c: Control | undefined): number {
  return c?.widthInPixels ?? 0;
}
