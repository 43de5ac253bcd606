import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { box, button, dimMask, image, label, materialBox, screen } from "./layoutKit";
import { regClass } from "./registry";

const popButton = (name: string, x: number, caption: string) =>
  button(name, x, 262, 220, 88, [
    image("", "subpackageUI/NewUI/oppo/img_btnOn.png", 0, 2, 220, 84),
    image("", caption, 53, 18, 114, 51),
  ]);

// The craft confirmation over the dimmed item panel: the recipe's materials, make or cancel.
const LAYOUT = screen([
  dimMask(),
  box(
    "panel",
    347,
    185,
    640,
    380,
    [
      image("", "resUI/Common/img_bg4.png", 0, 0, 640, 380),
      label("titleLabel", "制作", 0, 24, 640, 60, 40),
      label("introduce", "材料，用于建筑家园和制作一些物品", 40, 90, 560, 40, 26, { isVisible: false }),
      materialBox(60, 110),
      // Make 200 from the left edge, cancel 200 from the right, both 50 above the bottom.
      popButton("makeBtn", 90, "subpackageUI/NewUI/oppo/img_do.png"),
      popButton("closeBtn", 330, "subpackageUI/NewUI/oppo/img_cancel.png"),
    ],
    { isPointerBlocker: true },
  ),
]);

/** Base of the craft confirmation; its layout is held in code. */
export class makeGoodPopUI extends View {
  static readonly nodes = [
    "titleLabel",
    "closeBtn",
    "makeBtn",
    "introduce",
    "goStuff",
  ] as const satisfies readonly (keyof makeGoodPopUI)[];
  declare titleLabel: TextBlock;
  declare closeBtn: Button;
  declare makeBtn: Button;
  declare introduce: TextBlock;
  declare goStuff: Container;

  constructor() {
    super(LAYOUT, "makeGoodPop");
  }
}
regClass("ui.NewUI.makeGoodPopUI", makeGoodPopUI);
