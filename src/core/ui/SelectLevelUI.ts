/*
 * Gives the level map screen typed access to its named controls. Construction takes the layout
 * from getLayout, which hands out the same stored object at each call, so it must be treated as
 * read-only.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the level map, bound to "NewUI/SelectLevel"; `mapNode`'s children are the level nodes. */
export class SelectLevelUI extends View {
  static readonly nodes = [
    "mapNode",
    "btnPlay",
    "lbUserCoin",
    "btnReturn",
  ] as const satisfies readonly (keyof SelectLevelUI)[];
  /**
   * The level nodes are not listed in `nodes`; they are reached through this container.
   */
  declare mapNode: Container;
  declare btnPlay: Button;
  declare lbUserCoin: TextBlock;
  declare btnReturn: Button;

  constructor() {
    super(getLayout("NewUI/SelectLevel"), "SelectLevel");
  }
}
regClass("ui.NewUI.SelectLevelUI", SelectLevelUI);
