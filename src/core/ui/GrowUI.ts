/*
 * Sets up the growth screen: View's constructor binds the layout's controls, then a horizontal
 * list of goals is mounted in `itemListBox`. The list's items are plain numbers, and `goalCell`
 * makes the cards that show them, laying each part out with `place`. The cell sizes are shared by
 * the card's background and the list, so the two stay in step.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import { Button as GuiButton } from "@babylonjs/gui/2D/controls/button";
import { Container } from "@babylonjs/gui/2D/controls/container";
import { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { wrapAnywhere } from "./itemCells";
import { INK, mountList, setPicture, UIList } from "./layoutKit";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

export const GOAL_CELL_W = 260;
export const GOAL_CELL_H = 320;

/** One goal: its text, its go button and its icon over the card. */
export interface GoalCell extends Container {
  text: TextBlock;
  btnGo: Button;
  icon: Image;
}

/**
 * Pins a control to its parent's top left corner, so x and y are offsets from there and not from
 * the centre, Babylon's default. Returns the same control, so it can be created and placed in one
 * expression.
 */
function place<T extends Control>(c: T, x: number, y: number, w: number, h: number): T {
  c.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
  c.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
  c.left = `${x}px`;
  c.top = `${y}px`;
  c.width = `${w}px`;
  c.height = `${h}px`;
  return c;
}

function goalCell(): GoalCell {
  // The members named by the cast are filled in below; the cell must not be handed out before all
  // of them are set.
  const cell = new Container("goalCell") as GoalCell;
  const bg = place(new Image("cellBg"), 0, 0, GOAL_CELL_W, GOAL_CELL_H);
  setPicture(bg, "subpackageUI/Grow/img_bg-renwu-sdi.png");
  cell.text = place(new TextBlock("goalText", "累计击杀猎物20只"), 8, 122, 244, 96);
  cell.text.fontSize = 24;
  cell.text.fontWeight = "bold";
  cell.text.color = INK;
  // The goal text is Chinese without spaces, so breaking only at spaces would find no place to
  // split a long line.
  wrapAnywhere(cell.text);
  // `GuiButton` is the runtime class; the plain `Button` import is a type and vanishes when
  // compiled, so it cannot be constructed.
  cell.btnGo = place(new GuiButton("btnGo"), 60, 220, 140, 88);
  cell.btnGo.thickness = 0;
  // Its presses reach the list too, so a drag may start on it and a plain tap is told apart.
  cell.btnGo.isPointerBlocker = false;
  // The picture is 56 px high inside an 88 px button, leaving 16 px above and below it that still
  // take a press.
  const go = place(new Image("btnGoBg"), 0, 16, 140, 56);
  setPicture(go, "subpackageUI/Grow/img_qianwang.png");
  cell.btnGo.addControl(go);
  cell.icon = place(new Image("icon"), 90, 28, 80, 80);
  // The background goes in first because later children draw over earlier ones; added last, it
  // would cover the text, button and icon.
  for (const c of [bg, cell.text, cell.btnGo, cell.icon]) cell.addControl(c);
  return cell;
}

/** Base of the growth screen, bound to "NewUI/Grow". */
export class GrowUI extends View {
  static readonly nodes = [
    "btnReturn",
    "btnAdvanced",
    "btnHunt",
    "btnMaster",
    "goBar1",
    "proBar",
    "lbProBar",
    "curBoxIcon",
    "lbRewardNum",
    "goBar2",
    "proBar2",
    "lbPro2",
    "reward5",
    "reward13",
    "reward24",
    "reward38",
    "itemListBox",
  ] as const satisfies readonly (keyof GrowUI)[];
  declare btnReturn: Button;
  declare btnAdvanced: Button;
  declare btnHunt: Button;
  declare btnMaster: Button;
  declare goBar1: Container;
  declare proBar: Image;
  declare lbProBar: TextBlock;
  /**
   * A Button despite its name, unlike the `icon` of a goal cell, which is an Image.
   */
  declare curBoxIcon: Button;
  declare lbRewardNum: TextBlock;
  declare goBar2: Container;
  declare proBar2: Image;
  declare lbPro2: TextBlock;
  declare reward5: Button;
  declare reward13: Button;
  declare reward24: Button;
  declare reward38: Button;
  declare itemListBox: Container;
  readonly itemList: UIList<number, GoalCell>;

  constructor() {
    super(getLayout("NewUI/Grow"), "Grow");
    // Runs after super() because the box to mount into is bound there.
    this.itemList = mountList(
      this.itemListBox,
      new UIList<number, GoalCell>("itemList", {
        cell: goalCell,
        cellWidth: GOAL_CELL_W,
        cellHeight: GOAL_CELL_H,
        horizontal: true,
        spacing: 20,
      }),
    );
    // The goals scroll by a finger's drag; the list shows no bar.
    this.itemList.barSize = 0;
    this.itemList.barColor = "transparent";
    this.itemList.barBackground = "transparent";
  }
}
regClass("ui.NewUI.GrowUI", GrowUI);
