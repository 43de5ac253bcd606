// The cells of the item lists (the item panel and the trader): a frame that lights up when the
// cell is chosen, the item's picture, its name and its count, and a lock for what is not owned.
// Lists are built in code over a placeholder that the scene file places and sizes.
import type { Container } from "@babylonjs/gui/2D/controls/container";
import { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { findChild } from "../../engine/layout";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { UIList } from "../../engine/uiList";

export const CELL_BG = "resUI/React/img_itemBg.png";
export const CELL_BG_SELECTED = "resUI/React/img_itemBg2.png";
export const LOCK_PICTURE = "subpackageUI/NewUI/img_newLock.png";

/** One list cell: its frame "bagItem" (or "goodItem") first, then "icon", "num", "lock" and "itemName". */
export interface ItemCell extends Rectangle {
  frame: Image;
  icon: Image;
  num: TextBlock;
  lock: Image;
  itemName: TextBlock;
}

/** "row": a wide line of a vertical list; "tile": a square with the name under it, for a strip. */
export type CellShape = "row" | "tile";

export const ROW_CELL = { width: 600, height: 120 };
export const TILE_CELL = { width: 136, height: 164 };

const {
  HORIZONTAL_ALIGNMENT_LEFT: LEFT,
  HORIZONTAL_ALIGNMENT_CENTER: CENTER,
  HORIZONTAL_ALIGNMENT_RIGHT: RIGHT,
} = Control;

function picture(name: string, source: string, size: number, left: number, top: number): Image {
  const img = new Image(name, runtime.resolveUrl(source));
  img.width = `${size}px`;
  img.height = `${size}px`;
  img.left = `${left}px`;
  img.top = `${top}px`;
  img.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
  img.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
  img.isHitTestVisible = false;
  // Guns and cars are wide pictures: they fit the square without stretching.
  img.stretch = Image.STRETCH_UNIFORM;
  return img;
}

/** A cell's label at [left, top, width, height] in the cell (a null top keeps the cell's top). */
function label(
  name: string,
  size: number,
  [left, top, width, height]: [number, number | null, number, number],
  align: number,
): TextBlock {
  const t = new TextBlock(name, "");
  t.fontSize = size;
  t.fontWeight = "bold";
  t.color = "#ffffff";
  t.outlineWidth = 4;
  t.outlineColor = "#12261c";
  t.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
  t.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
  t.isHitTestVisible = false;
  t.left = `${left}px`;
  if (top !== null) t.top = `${top}px`;
  t.width = `${width}px`;
  t.height = `${height}px`;
  t.textHorizontalAlignment = align;
  return t;
}

/** Marks that may not begin a line: each goes with the character before it. */
const NO_LINE_START = "，。、；：！？）》」』】〉”’…,.;:!?)%";

/** A line's break points: between any two characters but before a closing mark. */
export function wrapPoints(line: string): string[] {
  const words: string[] = [];
  for (const ch of line) {
    if (words.length > 0 && NO_LINE_START.includes(ch)) words[words.length - 1] += ch;
    else words.push(ch);
  }
  return words;
}

/** Wraps a label's text at any character (Chinese has no spaces to break at), punctuation kept off a line's start. */
export function wrapAnywhere(label: TextBlock): void {
  label.textWrapping = true;
  label.wordDivider = "";
  label.wordSplittingFunction = wrapPoints;
}

/** A new empty cell; `frameName` is the frame's node name ("bagItem" or "goodItem"). */
export function makeItemCell(shape: CellShape, frameName = "bagItem"): ItemCell {
  const cell = new Rectangle("cell") as ItemCell;
  cell.thickness = 0;
  cell.cornerRadius = 12;
  cell.background = "#00000040";
  cell.hoverCursor = "pointer";
  if (shape === "row") {
    cell.frame = picture(frameName, CELL_BG, 104, 8, 8);
    cell.icon = picture("icon", CELL_BG, 84, 18, 18);
    cell.lock = picture("lock", LOCK_PICTURE, 40, 70, 66);
    cell.itemName = label("itemName", 30, [128, null, 330, 120], LEFT);
    cell.num = label("num", 32, [440, null, 140, 120], RIGHT);
    cell.num.color = "#ffcf3a";
  } else {
    cell.frame = picture(frameName, CELL_BG, 104, 16, 4);
    cell.icon = picture("icon", CELL_BG, 84, 26, 14);
    cell.lock = picture("lock", LOCK_PICTURE, 36, 84, 60);
    cell.itemName = label("itemName", 22, [4, 106, TILE_CELL.width - 8, 54], CENTER);
    cell.itemName.lineSpacing = "-4px";
    wrapAnywhere(cell.itemName);
    cell.num = label("num", 24, [16, 72, 100, 34], RIGHT);
  }
  cell.addControl(cell.frame);
  cell.addControl(cell.icon);
  cell.addControl(cell.lock);
  cell.addControl(cell.itemName);
  cell.addControl(cell.num);
  cell.lock.isVisible = false;
  return cell;
}

/** Draws a cell chosen (1) or not (0): the lit frame and an amber edge round the whole cell. */
export function paintCell(cell: ItemCell, selected: number): void {
  const on = selected === 1;
  cell.frame.source = runtime.resolveUrl(on ? CELL_BG_SELECTED : CELL_BG);
  cell.thickness = on ? 4 : 0;
  cell.color = "#ffb020";
  cell.background = on ? "#ffb02040" : "#00000040";
}

/**
 * Puts a scrolling list of item cells where the layout holds the placeholder `name` (same place
 * and size), and returns it. A missing placeholder is logged; the list is then made off-screen
 * so the screen still works.
 */
export function listInPlace<T>(
  root: Container,
  name: string,
  shape: CellShape,
  frameName = "bagItem",
): UIList<T, ItemCell> {
  const size = shape === "row" ? ROW_CELL : TILE_CELL;
  const list = new UIList<T, ItemCell>(name, {
    cell: () => makeItemCell(shape, frameName),
    cellWidth: size.width,
    cellHeight: size.height,
    horizontal: shape === "tile",
    spacing: shape === "row" ? 10 : 14,
  });
  // A thin bar shows that the list holds more than it shows; the finger drags the list itself.
  list.barSize = 14;
  list.barColor = "#ffb020";
  list.barBackground = "#00000060";
  const holder = findChild(root, name);
  if (!holder?.parent) {
    log.error(`no place "${name}" for a list in the layout`);
    return list;
  }
  list.left = holder.left;
  list.top = holder.top;
  list.width = holder.width;
  list.height = holder.height;
  list.horizontalAlignment = holder.horizontalAlignment;
  list.verticalAlignment = holder.verticalAlignment;
  const parent = holder.parent;
  const at = parent.children.indexOf(holder);
  parent.removeControl(holder);
  holder.dispose();
  parent.addControl(list);
  // Keep the list where the placeholder stood in the drawing order.
  const kids = parent.children;
  kids.splice(kids.indexOf(list), 1);
  kids.splice(at, 0, list);
  parent.markAsDirty();
  return list;
}
