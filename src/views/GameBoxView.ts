// The more-games list: a list that scrolls up and down by itself. Its entries come from the
// ad side's list of other games, which this build never fills.
import type { Container } from "@babylonjs/gui/2D/controls/container";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { RutaCon } from "../core/data/RutaCon";
import { GAME_CELL, GameBoxUI, type MoreGame } from "../core/ui/GameBoxUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { guiNode } from "../engine/layout";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";

/** Pixels the list scrolls each frame. */
export const ROLL_STEP = 1.25;

function isMoreGame(x: unknown): x is MoreGame {
  const g = x as MoreGame | null;
  return typeof g === "object" && g !== null && typeof g.iconUrl === "string" && typeof g.txt === "string";
}

export class GameBoxView extends GameBoxUI {
  bClosed = false;
  /** The list's scroll position in pixels, and the way it moves (1 down, -1 up). */
  private rollPos = 0;
  private rollDir = 1;

  override onAwake(): void {
    this.onClick(this.btnCloseMoreGame, this.onClickCloseMoreGame);
  }

  override onEnable(): void {
    this.lbEmpty.isVisible = this.gameList.length === 0;
    this.openShowRollV();
  }

  /** Starts the list's own scrolling, one step a frame. */
  openShowRollV(): void {
    runtime.clock.main.frameLoop(1, this, this.rollStep);
  }

  /** How far the list can scroll, in pixels. */
  get rollRange(): number {
    const content = this.gameList.length * GAME_CELL.height;
    return Math.max(0, content - this.gameList.heightInPixels);
  }

  get rollPosition(): number {
    return this.rollPos;
  }

  private rollStep(): void {
    const max = this.rollRange;
    if (max <= 0) {
      this.rollPos = 0;
      return;
    }
    this.rollPos += ROLL_STEP * this.rollDir;
    if (this.rollPos >= max) {
      this.rollPos = max;
      this.rollDir = -1;
    } else if (this.rollPos <= 0) {
      this.rollPos = 0;
      this.rollDir = 1;
    }
    this.gameList.verticalBar.value = this.rollPos / max;
  }

  /** Fills the list from the other games' list (nothing calls it: the list stays empty). */
  initMoreGame(): void {
    const list = this.gameList;
    list.selectHandler = (i) => this.onGameItemSelect(i);
    list.renderHandler = (cell, i) => this.onRenderGameItem(cell, i);
    list.array = RutaCon.moreGameList.filter(isMoreGame);
    log.info("moreGameList", list.array);
    this.lbEmpty.isVisible = list.length === 0;
  }

  onRenderGameItem(cell: Container, index: number): void {
    const game = this.gameList.array[index];
    if (!game) return;
    guiNode(cell, "icon", Image).source = game.iconUrl;
    guiNode(cell, "name", TextBlock).text = game.txt;
  }

  onGameItemSelect(_index: number): void {}

  onClickCloseMoreGame(): void {
    UIViewMgr.removeView(UIViewMgr.GameBox);
  }
}
