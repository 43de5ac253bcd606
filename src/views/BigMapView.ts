// The full map: the hunting map's picture, on which a tap places a marker and names the terrain
// spot under it.

import { Control } from "@babylonjs/gui/2D/controls/control";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import type { Vector2WithInfo } from "@babylonjs/gui/2D/math2D";
import { GameData } from "../core/data/GameData";
import { BigMapUI } from "../core/ui/BigMapUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { TerrainCtrl } from "../template/world/TerrainCtrl";
import { WorldMode } from "../template/world/vocabulary";
import { WorldMgr } from "../world/WorldMgr";

/** Frames between two placements of the hunter's and the car's markers while the map is open. */
export const MARKER_FRAMES = 10;

/** A spot on the terrain: x along +x, z along +z. */
export interface TerrainSpot {
  x: number;
  z: number;
}

export class BigMapView extends BigMapUI {
  /** Set by the first return button; both act once. */
  bClosed = false;
  /** The map's top-left corner on the stage and its side, in design pixels (from the layout). */
  mapPosX = 0;
  mapPosY = 0;
  mapH = 500;
  /** The names by the hunter's and the car's markers (the three markers share one picture). */
  private readonly names = new Map<Image, TextBlock>();
  /** The hunter's name stands above its marker, the car's below: the two often meet. */
  private readonly namesAbove = new Set<TextBlock>();

  override onAwake(): void {
    this.mapPosX = this.goMap.leftInPixels;
    this.mapPosY = this.goMap.topInPixels;
    this.mapH = this.goMap.widthInPixels || this.mapH;
    this.targetPoint.isVisible = false;
    this.carPoint.isVisible = false;
    this.guidePoint.isVisible = false;
    this.nameMarker(this.targetPoint, "我", true);
    this.nameMarker(this.carPoint, "车", false);
    this.goMap.onPointerClickObservable.add((e: Vector2WithInfo) => {
      const p = designPoint(e.x, e.y);
      this.onClickMap(p.x, p.y);
    });
    this.onClick(this.btnReturnGame, this.onClickReturnGame);
    this.onClick(this.btnReturnHome, this.onClickReturnHome);
  }

  override onEnable(): void {
    this.showPoints();
    // The hunt goes on under the map: a coasting car or a walking hunter moves its marker.
    runtime.clock.main.frameLoop(MARKER_FRAMES, this, this.showPoints);
  }

  /**
   * The hunter's marker (`targetPoint`) and, while the hunter is on foot, the parked car's
   * (`carPoint`) where they stand on the hunting map; elsewhere the map shows neither.
   */
  showPoints(): void {
    const wm = WorldMgr.Inst;
    const onMap = GameData.model === WorldMode.Hunt && TerrainCtrl.Inst.hasTerrain;
    const who = onMap ? wm.Player?.trans : null;
    this.placePoint(this.targetPoint, who?.position ?? null);
    const car = onMap && wm.IsPlayer ? wm.cars.car : null;
    this.placePoint(this.carPoint, car?.position ?? null);
  }

  /** A marker over world spot `at` on the map, kept inside the picture; none without a spot. */
  private placePoint(mark: Image, at: TerrainSpot | null): void {
    const name = this.names.get(mark);
    mark.isVisible = at !== null;
    if (name) name.isVisible = at !== null;
    if (!at) return;
    const p = this.mapPoint(at.x, at.z);
    mark.leftInPixels = p.x - mark.widthInPixels / 2;
    mark.topInPixels = p.y - mark.heightInPixels / 2;
    if (!name) return;
    name.leftInPixels = p.x - name.widthInPixels / 2;
    name.topInPixels = this.namesAbove.has(name)
      ? p.y - mark.heightInPixels / 2 - name.heightInPixels
      : p.y + mark.heightInPixels / 2;
  }

  /** A short white name that stands above or under a marker. */
  private nameMarker(mark: Image, text: string, above: boolean): void {
    const t = new TextBlock(`${mark.name}Name`, text);
    t.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
    t.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
    t.widthInPixels = 60;
    t.heightInPixels = 34;
    t.fontSize = 24;
    t.fontWeight = "bold";
    t.color = "#ffffff";
    t.outlineWidth = 4;
    t.outlineColor = "#12261c";
    t.isHitTestVisible = false;
    t.isVisible = false;
    mark.parent?.addControl(t);
    this.names.set(mark, t);
    if (above) this.namesAbove.add(t);
  }

  /**
   * The stage point over world (x, z), clamped to the map: as `setTargetPos` reads a tap, the
   * terrain's near-left corner is the map's bottom-left one.
   */
  mapPoint(x: number, z: number): { readonly x: number; readonly y: number } {
    const t = TerrainCtrl.Inst;
    const fx = t.Size.x > 0 ? (x - t.cornerX) / t.Size.x : 0;
    const fz = t.Size.y > 0 ? (z - t.cornerZ) / t.Size.y : 0;
    mapAt.x = this.mapPosX + clamp01(fx) * this.mapH;
    mapAt.y = this.mapPosY + (1 - clamp01(fz)) * this.mapH;
    return mapAt;
  }

  /** A tap at stage point (mx, my): the marker goes there; returns the terrain spot under it. */
  onClickMap(mx: number, my: number): TerrainSpot {
    const spot = this.setTargetPos(mx, my);
    log.info(mx, my, spot.x, spot.z);
    const g = this.guidePoint;
    g.left = `${mx - g.widthInPixels / 2}px`;
    g.top = `${my - g.heightInPixels / 2}px`;
    g.isVisible = true;
    return spot;
  }

  /** The terrain spot under stage point (mx, my): the map's top edge is the terrain's far side. */
  setTargetPos(mx: number, my: number): TerrainSpot {
    const size = TerrainCtrl.Inst.Size;
    return {
      x: ((mx - this.mapPosX) / this.mapH) * size.x,
      z: -((my - this.mapPosY) / this.mapH - 1) * size.y,
    };
  }

  onClickReturnGame(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    UIViewMgr.removeView(UIViewMgr.BigMap);
  }

  onClickReturnHome(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    UIViewMgr.removeView(UIViewMgr.BigMap);
    UIViewMgr.removeView(UIViewMgr.Game);
  }
}

/** The answer of `mapPoint`, refilled per call: the markers move on a loop. */
const mapAt = { x: 0, y: 0 };

const clamp01 = (f: number): number => Math.min(Math.max(f, 0), 1);

/** A pointer position on the canvas in design pixels of the stage. */
function designPoint(x: number, y: number): { x: number; y: number } {
  const stage = runtime.stage;
  if (!stage) return { x, y };
  const m = (
    stage.root as unknown as { _currentMeasure: { left: number; top: number; width: number; height: number } }
  )._currentMeasure;
  if (!(m.width > 0 && m.height > 0)) return { x, y };
  return {
    x: ((x - m.left) * stage.designWidth) / m.width,
    y: ((y - m.top) * stage.designHeight) / m.height,
  };
}
