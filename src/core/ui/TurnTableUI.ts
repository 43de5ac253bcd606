/*
 * Exposes the wheel screen's controls as typed fields over its scene layout. The constructor only
 * supplies the layout and the screen's name; no spin or prize logic is held here.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the lucky wheel, bound to "NewUI/TurnTable". */
export class TurnTableUI extends View {
  /**
   * The compiler checks these names against the class, not against the scene file, so renaming a
   * control in the JSON alone goes unnoticed until run time. The six sectors are not listed and
   * are reached through turnBg.
   */
  static readonly nodes = [
    "bg",
    "turnBg",
    "clearBg",
    "luckBar",
    "barNum",
    "startLuckBtn",
    "dayFreeIcon",
    "videoFreeIcon",
    "backHomeBtn",
  ] as const satisfies readonly (keyof TurnTableUI)[];
  declare bg: Image;
  /** The prize disc with its six sectors; it turns about its centre. */
  declare turnBg: Container;
  declare clearBg: Image;
  declare luckBar: Image;
  declare barNum: TextBlock;
  declare startLuckBtn: Button;
  declare dayFreeIcon: Container;
  declare videoFreeIcon: Container;
  declare backHomeBtn: Button;

  constructor() {
    super(getLayout("NewUI/TurnTable"), "TurnTable");
  }
}
regClass("ui.NewUI.TurnTableUI", TurnTableUI);
