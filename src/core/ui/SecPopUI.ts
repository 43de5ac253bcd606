/*
 * Lays out a popup in code and registers its base class. LAYOUT is built once, when the module
 * loads, and each new instance passes that same object to View, so a change made to it would carry
 * over to later instances. Later children draw over earlier ones, which is why the mask comes
 * first and the material box last. The heading label, the ad picture and the material box start
 * hidden.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { box, button, dimMask, image, label, materialBox, ON_DARK, screen } from "./layoutKit";
import { regClass } from "./registry";

// The progress pop over the dimmed screen: the pop picture at one and a half times its size with
// the mode's title, sentence, bar and button; the host's native ad picture; the craft materials.
const LAYOUT = screen([
  dimMask(),
  box(
    "popBg",
    337,
    150,
    660,
    450,
    [
      image("", "subpackageUI/NewUI/oppo/img_popBg.png", 0, 0, 660, 450),
      label("titleLabel", "", 0, 22, 660, 70, 40, { ...ON_DARK, isVisible: false }),
      image("title", "subpackageUI/NewUI/oppo/img_title1.png", 216, 28, 228, 57),
      box("barBg", 124, 210, 412, 36, [
        image("", "subpackageUI/NewUI/oppo/img_barBg.png", 0, 0, 412, 36),
        image("bar", "subpackageUI/NewUI/oppo/img_bar.png", 6, 6, 400, 24, {
          scaleX: 0.1,
          transformCenterX: 0,
        }),
      ]),
      label("barNum", "0 / 5", 124, 202, 412, 52, 28, ON_DARK),
      button("closeBtn", 572, 0, 88, 88, [image("", "resUI/Sign/img_guanbi.png", 9, 9, 70, 70)]),
      label("tip", "", 30, 124, 600, 60, 30),
      button("sureBtn", 210, 318, 240, 84, [
        image("sureBg", "subpackageUI/NewUI/oppo/img_btnOff.png", 0, 0, 240, 84),
        image("btnWord", "subpackageUI/NewUI/oppo/img_sure.png", 63, 16, 114, 51),
      ]),
      button(
        "nativeIcon",
        80,
        110,
        500,
        200,
        [
          image("nativePicture", "resUI/img_ad_text.png", 0, 0, 500, 200),
          image("", "resUI/img_ad_text.png", 440, 172, 60, 28),
          button("nativeBtn", 412, 0, 88, 88, [image("", "resUI/img_close2.png", 36, 12, 40, 40)]),
        ],
        { isVisible: false },
      ),
    ],
    { isPointerBlocker: true },
  ),
  materialBox(407, 250, { isVisible: false }),
]);

/** Base of the progress pop and craft confirm; its layout is held in code. */
export class SecPopUI extends View {
  static readonly nodes = [
    "titleLabel",
    "title",
    "barBg",
    "bar",
    "barNum",
    "closeBtn",
    "tip",
    "sureBtn",
    "sureBg",
    "btnWord",
    "nativeIcon",
    "nativePicture",
    "nativeBtn",
    "goStuff",
  ] as const satisfies readonly (keyof SecPopUI)[];
  declare titleLabel: TextBlock;
  declare title: Image;
  declare barBg: Container;
  /**
   * transformCenterX 0 pins the left edge, so scaleX sets the filled length: the starting 0.1 of
   * 400 shows 40 pixels, and 1 fills barBg up to its 6-pixel margins.
   */
  declare bar: Image;
  declare barNum: TextBlock;
  declare closeBtn: Button;
  declare tip: TextBlock;
  declare sureBtn: Button;
  declare sureBg: Image;
  declare btnWord: Image;
  /**
   * When shown it spans 80 to 580 across and 110 to 310 down in the panel, over the bar and most
   * of the tip but clear of sureBtn, which starts at 318.
   */
  declare nativeIcon: Button;
  declare nativePicture: Image;
  declare nativeBtn: Button;
  /**
   * Placed beside popBg rather than in it, so hiding the panel does not hide this box.
   */
  declare goStuff: Container;

  constructor() {
    super(LAYOUT, "SecPop");
  }
}
regClass("ui.NewUI.SecPopUI", SecPopUI);
