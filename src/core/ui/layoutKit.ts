// Small builders for layouts written in code: the records that the GUI parser reads, in design
// pixels from the top-left corner. The screens whose layout is held in code use them, and so do
// the scene files of the reward screens when they are written.
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { LayoutControlJson, LayoutJson } from "../../engine/layout";
import { runtime } from "../../engine/runtime";
import { UIList } from "../../engine/uiList";

type Extra = Record<string, unknown>;

/** Ink on parchment, and white with a dark outline on the 3D view or a dark mask. */
export const INK = "#5a3212";
export const ON_DARK = { color: "#ffffff", outlineWidth: 4, outlineColor: "#12261c" } as const;

const px = (n: number): string => `${n}px`;
const rect = (x: number, y: number, w: number, h: number): Extra => ({
  left: px(x),
  top: px(y),
  width: px(w),
  height: px(h),
});

export function image(
  name: string,
  source: string,
  x: number,
  y: number,
  w: number,
  h: number,
  extra: Extra = {},
): LayoutControlJson {
  return { name, className: "Image", source, ...rect(x, y, w, h), ...extra };
}

/** A centred text line; bold ink unless told otherwise. */
export function label(
  name: string,
  text: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fontSize: number,
  extra: Extra = {},
): LayoutControlJson {
  return {
    name,
    className: "TextBlock",
    text,
    fontSize,
    fontWeight: "bold",
    color: INK,
    ...rect(x, y, w, h),
    ...extra,
  };
}

export function box(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  children: LayoutControlJson[],
  extra: Extra = {},
): LayoutControlJson {
  return { name, className: "Container", ...rect(x, y, w, h), children, ...extra };
}

/** A tap target without a frame of its own: its pictures and texts are its children. */
export function button(...[name, x, y, w, h, children, extra]: Parameters<typeof box>): LayoutControlJson {
  return box(name, x, y, w, h, children, {
    className: "Button",
    thickness: 0,
    hoverCursor: "pointer",
    ...extra,
  });
}

/** The dim full-stage mask that keeps taps from the screen below. */
export function dimMask(name = "imgMask"): LayoutControlJson {
  return image(name, "resUI/game_panel/img_bloodBg.png", 0, 0, 1334, 750, { isPointerBlocker: true });
}

export function screen(children: LayoutControlJson[]): LayoutJson {
  return { root: { name: "root", className: "Container", children }, width: 1334, height: 750 };
}

/** Shows a picture of the resource folders ("resUI/Item_Icon/51.png"); no path leaves it as it was. */
export function setPicture(img: Image | null | undefined, path: string | null): void {
  if (img && path) img.source = runtime.resolveUrl(path);
}

/**
 * Puts a list into the container that the layout keeps for it; the list fills it (a missing
 * holder is logged by the view and the list stays off the screen).
 */
export function mountList<T, C extends Container>(
  holder: Container | undefined,
  list: UIList<T, C>,
): UIList<T, C> {
  list.width = "100%";
  list.height = "100%";
  holder?.addControl(list);
  return list;
}

export { UIList };

/** Left ends of the three material cells in their box. */
const MATERIAL_CELLS = [170, 290, 410] as const;

/**
 * The "所需材料：" box with its three material cells ("stuff0".."stuff2", each a tile with
 * "stuffIcon" and the held/needed label "stuffNum"), hidden until a recipe fills them.
 */
export function materialBox(x: number, y: number, extra: Extra = {}): LayoutControlJson {
  return box(
    "goStuff",
    x,
    y,
    520,
    130,
    [
      label("", "所需材料：", 0, 0, 170, 90, 30, { textHorizontalAlignment: 0 }),
      ...MATERIAL_CELLS.map((cx, i) =>
        box(
          `stuff${i}`,
          cx,
          0,
          100,
          130,
          [
            image("stuffBg", "resUI/React/img_itemBg1.png", 8, 0, 84, 84),
            image("stuffIcon", "resUI/Item_Icon/0.png", 14, 6, 72, 72),
            label("stuffNum", "0/99", 0, 86, 100, 40, 26),
          ],
          { isVisible: false },
        ),
      ),
    ],
    extra,
  );
}
