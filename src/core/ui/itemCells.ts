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

/** Where a cell's label lies and how it reads; `top` left out keeps the cell's top. */
interface LabelPlace {
  size: number;
  left: number;
  top?: number;
  width: number;
  height: number;
  align: number;
  color?: string;
}

function label(name: string, at: LabelPlace): TextBlock {
  const t = new TextBlock(name, "");
  t.fontSize = at.size;
  t.fontWeight = "bold";
  t.color = at.color ?? "#ffffff";
  t.outlineWidth = 4;
  t.outlineColor = "#12261c";
  t.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_LEFT;
  t.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
  t.isHitTestVisible = false;
  t.left = `${at.left}px`;
  if (at.top !== undefined) t.top = `${at.top}px`;
  t.width = `${at.width}px`;
  t.height = `${at.height}px`;
  t.textHorizontalAlignment = at.align;
  return t;
}

/** Wraps a label's text at any character: Chinese has no spaces to break at. */
export function wrapAnywhere(label: TextBlock): void {
  label.textWrapping = true;
  label.wordDivider = "";
}

/** Each shape's parts: pictures as [size, left, top], then the two labels. */
const CELL_PARTS = {
  row: {
    frame: [104, 8, 8],
    icon: [84, 18, 18],
    lock: [40, 70, 66],
    itemName: { size: 30, left: 128, width: 330, height: 120, align: Control.HORIZONTAL_ALIGNMENT_LEFT },
    num: {
      size: 32,
      left: 440,
      width: 140,
      height: 120,
      align: Control.HORIZONTAL_ALIGNMENT_RIGHT,
      color: "#ffcf3a",
    },
  },
  tile: {
    frame: [104, 16, 4],
    icon: [84, 26, 14],
    lock: [36, 84, 60],
    itemName: {
      size: 22,
      left: 4,
      top: 106,
      width: TILE_CELL.width - 8,
      height: 54,
      align: Control.HORIZONTAL_ALIGNMENT_CENTER,
    },
    num: { size: 24, left: 16, top: 72, width: 100, height: 34, align: Control.HORIZONTAL_ALIGNMENT_RIGHT },
  },
} satisfies Record<
  CellShape,
  Record<"frame" | "icon" | "lock", [number, number, number]> & {
    itemName: LabelPlace;
    num: LabelPlace;
  }
>;

/** A new empty cell; `frameName` is the frame's node name ("bagItem" or "goodItem"). */
export function makeItemCell(shape: CellShape, frameName = "bagItem"): ItemCell {
  const cell = new Rectangle("cell") as ItemCell;
  cell.thickness = 0;
  cell.cornerRadius = 12;
  cell.background = "#00000040";
  cell.hoverCursor = "pointer";
  const parts = CELL_PARTS[shape];
  cell.frame = picture(frameName, CELL_BG, ...parts.frame);
  cell.icon = picture("icon", CELL_BG, ...parts.icon);
  cell.lock = picture("lock", LOCK_PICTURE, ...parts.lock);
  cell.itemName = label("itemName", parts.itemName);
  cell.num = label("num", parts.num);
  if (shape === "tile") {
    // The name under a tile wraps onto a second line.
    cell.itemName.lineSpacing = "-4px";
    wrapAnywhere(cell.itemName);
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
  for (const p of ["left", "top", "width", "height", "horizontalAlignment", "verticalAlignment"] as const) {
    (list as unknown as Record<string, unknown>)[p] = holder[p];
  }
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
