/*
 * Describes the pass screen as plain layout records and turns them into controls. The record
 * helpers take sizes before positions, the reverse of the layoutKit builders; LAYOUT holds the
 * fixed parts and CELL the template of a single cell. The constructor passes LAYOUT to View, then
 * adds a horizontal list on top, which gets its cells from buildCell through a callback. Both
 * records are shared constants, so neither may be changed at run time.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { buildLayout, guiNode, type LayoutControlJson, type LayoutJson } from "../../engine/layout";
import { runtime } from "../../engine/runtime";
import { UIList } from "../../engine/uiList";
import { View } from "../../engine/view";
import { regClass } from "./registry";

// Held in code: the same controls a scene file would hold, in design pixels from the top left.
const px = (n: number) => `${n}px`;
const OUTLINED = { color: "#ffffff", outlineWidth: 4, outlineColor: "#12261c", fontWeight: "bold" };
const INK = { color: "#5a3212", fontWeight: "bold" };

/**
 * `more` is spread last, so it can override what the other arguments set as well as add
 * properties.
 */
function img(name: string, source: string, w: number, h: number, l = 0, t = 0, more = {}): LayoutControlJson {
  return { name, className: "Image", source, width: px(w), height: px(h), left: px(l), top: px(t), ...more };
}
function text(
  name: string,
  s: string,
  w: number,
  h: number,
  l: number,
  t: number,
  size: number,
  style: object,
  more = {},
): LayoutControlJson {
  return {
    name,
    className: "TextBlock",
    text: s,
    fontSize: size,
    width: px(w),
    height: px(h),
    left: px(l),
    top: px(t),
    ...style,
    ...more,
  };
}
function box(
  name: string,
  w: number,
  h: number,
  l: number,
  t: number,
  children: LayoutControlJson[],
  more: object = {},
  className = "Container",
): LayoutControlJson {
  return { name, className, width: px(w), height: px(h), left: px(l), top: px(t), children, ...more };
}
const button = (name: string, w: number, h: number, l: number, t: number, children: LayoutControlJson[]) =>
  box(name, w, h, l, t, children, { thickness: 0, hoverCursor: "pointer" }, "Button");
// A half of a cell lets its presses on to the list, so a finger dragged across it scrolls.
const half = (name: string, t: number, children: LayoutControlJson[]) =>
  box(
    name,
    177,
    HALF_H,
    0,
    t,
    children,
    { thickness: 0, hoverCursor: "pointer", isPointerBlocker: false },
    "Button",
  );

/** Size of one pass level's cell, and the gap between cells. */
export const PASS_CELL = { width: 177, height: 415, spacing: 5 } as const;
/**
 * `half` reads this only when called, so it may stand below that function, but it must stay above
 * CELL: building CELL before this line has run would throw a ReferenceError at load.
 */
const HALF_H = 204;
/**
 * The upper half's 204 plus a 7-pixel gap. 211 + 204 = 415, the cell height, so these three
 * numbers have to change together.
 */
const SPECIAL_TOP = 211;
/**
 * A cell and its gap take 182 pixels, so a width of 920 has room for five cells (905 with the gaps
 * between them) and the first 10 pixels of a sixth. The right edge, 130 + 920 = 1050, is also the
 * bands' right edge, 20 + 1030.
 */
const LIST = { left: 130, top: 196, width: 920, height: 450 } as const;
// The bands behind the list carry their captions at their left end, beside the list.
const BAND = { left: 20, width: 1030 } as const;

/**
 * Comes last in its half, so it covers the reward once made visible. Being outside hit testing, it
 * takes no presses from the half beneath. The caption is tilted by 0.3 radians, about 17 degrees.
 */
function claimedMark(name: string): LayoutControlJson {
  return box(
    name,
    177,
    HALF_H,
    0,
    0,
    [
      img("", "resUI/React/img_itemBg2.png", 177, HALF_H, 0, 0, { alpha: 0.9 }),
      text("", "已领取", 177, 60, 0, 120, 32, OUTLINED, { rotation: -0.3 }),
    ],
    { isVisible: false, isHitTestVisible: false },
  );
}

/**
 * The kind prefixes the node names, so one cell can hold both normalPic and specialPic and each
 * can be looked up without confusion.
 */
function rewardFace(kind: "normal" | "special"): LayoutControlJson[] {
  return [
    img(`${kind}Pic`, "subpackageUI/main_Panel/img_coin.png", 84, 84, 46, 44, { isHitTestVisible: false }),
    text(`${kind}Name`, "", 171, 66, 3, 132, 24, INK, { textWrapping: true, lineSpacing: "-4px" }),
  ];
}

/** The controls of one cell: the normal half on top, the special (video) half below. */
const CELL: LayoutControlJson = box("passCell", PASS_CELL.width, PASS_CELL.height, 0, 0, [
  half("normalHalf", 0, [
    img("", "resUI/zhanling/img_jichu.png", 177, HALF_H),
    img("", "resUI/zhanling/img_lvbg.png", 90, 36, 6, 6),
    text("levelNum", "Lv.1", 90, 36, 6, 6, 24, OUTLINED),
    ...rewardFace("normal"),
    img("normalLock", "resUI/zhanling/img_suo.png", 40, 48, 131, 4),
    claimedMark("normalMark"),
  ]),
  half("specialHalf", SPECIAL_TOP, [
    img("", "resUI/zhanling/img_ewai.png", 177, HALF_H),
    img("videoMark", "resUI/game_panel/img_begin.png", 35, 35, 8, 8),
    ...rewardFace("special"),
    img("specialLock", "resUI/zhanling/img_suo.png", 40, 48, 131, 4),
    claimedMark("specialMark"),
  ]),
]);

/**
 * Children draw in list order, so the bands lie above the background. specialBand's top is 196 +
 * 211 = 407, the same step down that the special half has within a cell.
 */
const LAYOUT: LayoutJson = {
  width: 1334,
  height: 750,
  root: {
    name: "root",
    className: "Container",
    children: [
      img("bg", "resUI/Common/img_bigBg.png", 1334, 750, 0, 0, { isPointerBlocker: true }),
      img("title", "resUI/zhanling/img_jiaoyi.png", 360, 90, 487, 14),
      img("header", "resUI/zhanling/img_bg1.png", 1286, 68, 24, 116),
      text("levelLabel", "LV.1", 130, 60, 40, 120, 32, OUTLINED),
      img("levelFrame", "resUI/zhanling/img_jdt1.png", 400, 30, 180, 135),
      img("levelBar", "resUI/zhanling/img_jdt2.png", 390, 20, 185, 140, { transformCenterX: 0 }),
      text("expCaption", "当前经验：", 160, 60, 620, 120, 28, OUTLINED),
      text("expLabel", "1000/9999", 260, 60, 780, 120, 28, OUTLINED, { textHorizontalAlignment: 0 }),
      img("normalBand", "resUI/zhanling/img_w.png", BAND.width, HALF_H, BAND.left, LIST.top),
      img("specialBand", "resUI/zhanling/img_g.png", BAND.width, HALF_H, BAND.left, LIST.top + SPECIAL_TOP),
      box(
        "stageImage",
        240,
        320,
        1070,
        250,
        [
          img("", "resUI/zhanling/img_icon.png", 240, 320),
          img("rewardIcon", "resUI/gunTexture/15.png", 220, 80, 10, 110),
          text("stageLevelLabel", "20级可领取", 240, 50, 0, 220, 28, OUTLINED),
          img("stageLock", "resUI/zhanling/img_suo.png", 40, 48, 100, 40),
          img("stageMark", "resUI/React/img_itemBg2.png", 240, 320, 0, 0, { alpha: 0.9, isVisible: false }),
        ],
        { thickness: 0, hoverCursor: "pointer" },
        "Button",
      ),
      button("btnBack", 96, 96, 24, 24, [img("", "resUI/Common/img_fanhui.png", 96, 96)]),
    ],
  },
};

/** Base of the reward pass; its layout is held in code. */
export class ZhanlingUI extends View {
  static readonly nodes = [
    "btnBack",
    "stageImage",
    "stageLevelLabel",
    "rewardIcon",
    "stageLock",
    "levelBar",
    "levelLabel",
    "expLabel",
  ] as const satisfies readonly (keyof ZhanlingUI)[];
  declare btnBack: Button;
  declare stageImage: Button;
  declare stageLevelLabel: TextBlock;
  declare rewardIcon: Image;
  declare stageLock: Image;
  declare stageMark: Image;
  /**
   * Sits 5 pixels inside levelFrame and scales from its left edge: a scaleX of 0.5 spans 185 to
   * 380 of the full 185 to 575.
   */
  declare levelBar: Image;
  declare levelLabel: TextBlock;
  declare expLabel: TextBlock;
  /** Sixty pass levels side by side, each cell built from the layout's cell template. */
  readonly normal_List: UIList<unknown, Container>;

  constructor() {
    super(LAYOUT, "ZhanLing");
    const list = new UIList<unknown, Container>("normal_List", {
      cell: () => this.buildCell(),
      cellWidth: PASS_CELL.width,
      cellHeight: PASS_CELL.height,
      spacing: PASS_CELL.spacing,
      horizontal: true,
    });
    list.width = px(LIST.width);
    list.height = px(LIST.height);
    list.left = px(LIST.left);
    list.top = px(LIST.top);
    // 0 means left here and top on the next line. Babylon centres controls by default, and the
    // offsets above would then count from the centred position instead of the corner.
    list.horizontalAlignment = 0;
    list.verticalAlignment = 0;
    // Not among `nodes`, because the list is made here and is not part of LAYOUT. Without
    // `declare` it is a real field, so it has to be assigned after super().
    this.normal_List = list;
    this.addControl(list);
  }

  /** One empty cell from the template. */
  private buildCell(): Container {
    const holder = new Container("cellHolder");
    // The cell record goes under a throwaway root to form a whole layout for buildLayout; guiNode
    // then picks the cell out by name.
    const template: LayoutJson = {
      width: 1,
      height: 1,
      root: { name: "", className: "Container", children: [CELL] },
    };
    buildLayout(holder, template, runtime.stage?.adt ?? null, (url) => runtime.resolveUrl(url));
    const cell = guiNode(holder, "passCell", Container);
    // Detached before the holder is disposed, because disposing a container also disposes the
    // children still in it.
    holder.removeControl(cell);
    holder.dispose();
    return cell;
  }
}
regClass("ui.NewUI.ZhanlingUI", ZhanlingUI);
