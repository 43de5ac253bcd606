/*
 * Shows a scrolling list of games inside a panel taken from a layout. View's constructor binds the
 * panel's controls, the field initialiser then creates the list with `gameCell` as its cell
 * factory, and the constructor body finally hangs the list in `gameListArea`. `GAME_CELL` gives
 * the list and the cell's text the same measures.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import { Container } from "@babylonjs/gui/2D/controls/container";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { runtime } from "../../engine/runtime";
import { UIList } from "../../engine/uiList";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** One entry of the more-games list. */
export interface MoreGame {
  iconUrl: string;
  txt: string;
}

/**
 * The height follows from the frame in `gameCell`: 8 px above, 120 px of frame and 8 px below make
 * 136.
 */
export const GAME_CELL = { width: 640, height: 136 } as const;

/** A list cell: the game's picture "icon" on its frame, and its "name". */
function gameCell(): Container {
  const cell = new Container("gameCell");
  const frame = new Image("", runtime.resolveUrl("resUI/Common/img_iconGameBg.png"));
  const icon = new Image("icon");
  const name = new TextBlock("name", "");
  for (const c of [frame, icon, name]) {
    // 0 is left here and top on the next line. Babylon centres controls by default, so without
    // these the pixel offsets below would count from the cell's middle.
    c.horizontalAlignment = 0;
    c.verticalAlignment = 0;
    cell.addControl(c);
  }
  frame.left = "8px";
  frame.top = "8px";
  frame.width = "120px";
  frame.height = "120px";
  // 18 px in and 100 px wide puts the picture 10 px inside the frame on each side, since the frame
  // runs from 8 to 128.
  icon.left = "18px";
  icon.top = "18px";
  icon.width = "100px";
  icon.height = "100px";
  name.left = "150px";
  name.width = "480px";
  name.height = `${GAME_CELL.height}px`;
  name.fontSize = 30;
  name.fontWeight = "bold";
  name.color = "#5a3212";
  name.textHorizontalAlignment = 0;
  return cell;
}

/** Base of the more-games list, bound to "NewUI/GameBox"; the list itself is built here. */
export class GameBoxUI extends View {
  static readonly nodes = [
    "moreGamePanel",
    "btnCloseMoreGame",
    "gameListArea",
    "lbEmpty",
  ] as const satisfies readonly (keyof GameBoxUI)[];
  declare moreGamePanel: Container;
  declare btnCloseMoreGame: Button;
  declare gameListArea: Container;
  declare lbEmpty: TextBlock;
  /**
   * The initialiser runs after super() returns and before the rest of the constructor, so the list
   * is ready for `addControl` but still undefined during View's constructor.
   */
  readonly gameList = new UIList<MoreGame>("gameList", {
    cell: gameCell,
    cellWidth: GAME_CELL.width,
    cellHeight: GAME_CELL.height,
  });

  constructor() {
    super(getLayout("NewUI/GameBox"), "GameBox");
    // With a layout that lacks `gameListArea`, the `?.` skips this step: the list exists but is
    // attached to nothing.
    this.gameListArea?.addControl(this.gameList);
  }
}
regClass("ui.NewUI.GameBoxUI", GameBoxUI);
