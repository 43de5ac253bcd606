/*
 * Binds the loading screen's progress picture and text through View and registers the class on
 * load.
 */
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the loading screen, bound to "NewUI/Loading". */
export class LoadingUI extends View {
  static readonly nodes = ["progressBar", "progressLabel"] as const satisfies readonly (keyof LoadingUI)[];
  /**
   * An Image, so it has no progress value of its own; whoever shows progress must change how it is
   * drawn.
   */
  declare progressBar: Image;
  declare progressLabel: TextBlock;

  constructor() {
    super(getLayout("NewUI/Loading"), "Loading");
  }
}
regClass("ui.NewUI.LoadingUI", LoadingUI);
