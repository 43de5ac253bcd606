// The full map: the hunting map's picture, on which a tap places a marker and names the terrain
// spot under it.
import type { Vector2WithInfo } from "@babylonjs/gui/2D/math2D";
import { BigMapUI } from "../core/ui/BigMapUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { TerrainCtrl } from "../template/world/TerrainCtrl";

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

  override onAwake(): void {
    this.mapPosX = this.goMap.leftInPixels;
    this.mapPosY = this.goMap.topInPixels;
    this.mapH = this.goMap.widthInPixels || this.mapH;
    this.targetPoint.isVisible = false;
    this.carPoint.isVisible = false;
    this.guidePoint.isVisible = false;
    this.goMap.onPointerClickObservable.add((e: Vector2WithInfo) => {
      const p = designPoint(e.x, e.y);
      this.onClickMap(p.x, p.y);
    });
    this.onClick(this.btnReturnGame, this.onClickReturnGame);
    this.onClick(this.btnReturnHome, this.onClickReturnHome);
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
