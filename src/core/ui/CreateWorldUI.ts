/*
 * Gives the world-loading screen typed access to its start button, progress bar and progress text,
 * which View's constructor binds by name; loading the module registers the class.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the world-loading screen, bound to "NewUI/CreateWorld". */
export class CreateWorldUI extends View {
  static readonly nodes = [
    "lbLoading",
    "btnStart",
    "progressBar",
    "progressLabel",
  ] as const satisfies readonly (keyof CreateWorldUI)[];
  /**
   * An Image despite its "lb" prefix: it has no text to set, and changing text belongs on
   * `progressLabel`.
   */
  declare lbLoading: Image;
  declare btnStart: Button;
  declare progressBar: Image;
  declare progressLabel: TextBlock;

  constructor() {
    super(getLayout("NewUI/CreateWorld"), "CreateWorld");
  }
}
regClass("ui.NewUI.CreateWorldUI", CreateWorldUI);
