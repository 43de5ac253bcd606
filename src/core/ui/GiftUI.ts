/*
 * Builds two faces in one view: the gift offer, shown at first, and the reward display, which
 * starts hidden. `LAYOUT` is made once as the module loads and goes to View's constructor, which
 * binds the named controls at whatever depth they sit. The constructor then mounts a horizontal
 * list in `goodListBox`, with `goodCell` making its cells. Switching faces is a matter of the
 * visibility of `giftView` and `getView`.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import { Container } from "@babylonjs/gui/2D/controls/container";
import { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import {
  box,
  button,
  dimMask,
  image,
  label,
  mountList,
  ON_DARK,
  screen,
  setPicture,
  UIList,
} from "./layoutKit";
import { regClass } from "./registry";

/** One shown reward: an item id (or -1 for coins) and a count, each a number or its decimal text. */
export type RewardEntry = readonly [number | string, number | string];

/** Width of one reward cell; the list is as wide as its cells, so they sit centred. */
export const GOOD_CELL = 120;

// The gift offer over the dimmed screen, and the reward face that every reward screen shows.
const LAYOUT = screen([
  dimMask(),
  box(
    "giftView",
    347,
    105,
    640,
    460,
    [
      image("", "resUI/Common/img_bg4.png", 0, 0, 640, 380),
      box(
        "bulletLabel",
        0,
        24,
        640,
        176,
        [
          label("", "子弹已经耗尽，请尽快补充", 0, 0, 640, 60, 40),
          image("", "resUI/Item_Icon/51.png", 230, 66, 100, 100),
          label("", "x30", 340, 86, 120, 60, 35, { textHorizontalAlignment: 0 }),
        ],
        { isVisible: false },
      ),
      box("coinIcon", 200, 60, 240, 120, [
        image("", "subpackageUI/main_Panel/img_coin.png", 10, 12, 96, 96),
        label("numLabel", "x 500", 110, 30, 130, 60, 36, { textHorizontalAlignment: 0 }),
      ]),
      button("getGift", 200, 200, 240, 84, [
        image("", "resUI/result/img_btnReturn.png", 0, 0, 240, 84),
        image("", "subpackageUI/NewUI/img_normalGet.png", 46, 16, 114, 51),
        image("", "resUI/TurnTable/videoIcon.png", 166, 22, 48, 40),
      ]),
      button("closeBtn", 210, 300, 220, 88, [
        label("", "不了，谢谢", 0, 0, 220, 88, 28, { underline: true }),
      ]),
      image("lookAd", "subpackageUI/NewUI/oppo/lookAd.png", 249, 396, 142, 50),
    ],
    { isPointerBlocker: true },
  ),
  box(
    "getView",
    0,
    0,
    1334,
    750,
    [
      image("", "resUI/SurpriseChest/img_getBg.png", 357, 150, 620, 360),
      image("", "resUI/SurpriseChest/img_get.png", 457, 100, 420, 90),
      box("goodListBox", 0, 260, 1334, GOOD_CELL, []),
      button("getBtn", 547, 540, 240, 84, [
        image("", "resUI/Common/img_btnBg.png", 0, 0, 240, 84),
        image("", "resUI/SurpriseChest/img_sure.png", 63, 16, 114, 51),
      ]),
    ],
    { isVisible: false },
  ),
]);

/** One reward cell: its frame, the item's picture and the count. */
export interface GoodCell extends Container {
  /**
   * The frame behind the item, not the item's own picture, which is `icon`.
   */
  goodItem: Image;
  icon: Image;
  num: TextBlock;
}

function goodCell(): GoodCell {
  // The cast promises members that do not exist yet; each is assigned below. A member added to
  // `GoodCell` but not assigned here would still compile and be undefined at run time.
  const cell = new Container("goodCell") as GoodCell;
  cell.goodItem = new Image("goodItem");
  cell.goodItem.width = "110px";
  cell.goodItem.height = "110px";
  setPicture(cell.goodItem, "resUI/React/img_itemBg.png");
  cell.icon = new Image("icon");
  cell.icon.width = "80px";
  cell.icon.height = "80px";
  cell.num = new TextBlock("num", "99999");
  cell.num.fontSize = 24;
  cell.num.fontWeight = "bold";
  cell.num.color = ON_DARK.color;
  cell.num.outlineWidth = 3;
  cell.num.outlineColor = "#000000";
  // Right-aligned digits in a 100 px box centred on the cell end 5 px inside the right edge of the
  // 110 px frame, however many there are.
  cell.num.textHorizontalAlignment = Control.HORIZONTAL_ALIGNMENT_RIGHT;
  cell.num.width = "100px";
  cell.num.height = "34px";
  // Counted from the cell's middle, as the control keeps Babylon's centred default: in a 120 px
  // cell the 34 px box spans 77 to 111, just above the frame's lower edge at 115.
  cell.num.top = "34px";
  // The order is the drawing order: frame first, picture over it, count on top.
  for (const c of [cell.goodItem, cell.icon, cell.num]) cell.addControl(c);
  return cell;
}

/** Base of the gift and reward display; its layout is held in code. */
export class GiftUI extends View {
  static readonly nodes = [
    "giftView",
    "bulletLabel",
    "coinIcon",
    "numLabel",
    "getGift",
    "closeBtn",
    "lookAd",
    "getView",
    "getBtn",
    "goodListBox",
  ] as const satisfies readonly (keyof GiftUI)[];
  declare giftView: Container;
  /**
   * Starts hidden and covers the same area as `coinIcon`, so showing one calls for hiding the
   * other, or they draw over each other.
   */
  declare bulletLabel: Container;
  /**
   * Holds both the coin picture and `numLabel`, so hiding it hides the amount too.
   */
  declare coinIcon: Container;
  declare numLabel: TextBlock;
  declare getGift: Button;
  declare closeBtn: Button;
  declare lookAd: Image;
  declare getView: Container;
  declare getBtn: Button;
  declare goodListBox: Container;
  readonly goodList: UIList<RewardEntry, GoodCell>;

  constructor() {
    super(LAYOUT, "Gift");
    // Has to follow super(), which binds `goodListBox`. The list is made in code, which is why it
    // is not among `nodes`.
    this.goodList = mountList(
      this.goodListBox,
      new UIList<RewardEntry, GoodCell>("goodList", {
        cell: goodCell,
        cellWidth: GOOD_CELL,
        cellHeight: GOOD_CELL,
        horizontal: true,
      }),
    );
    // Centres the list in its 1334 px box. With the list's width set to three cells, 360 px, the
    // first cell would start at (1334 - 360) / 2 = 487.
    this.goodList.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_CENTER;
    this.goodList.barSize = 0;
  }
}
regClass("ui.NewUI.GiftUI", GiftUI);
