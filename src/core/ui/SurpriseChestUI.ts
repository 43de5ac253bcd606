/*
 * Base class for the chest screen, registered on load. If its scene file is absent, getLayout logs
 * the name and returns an empty root, so View still receives a valid layout, but one without the
 * named controls.
 */
import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the surprise chest, bound to "NewUI/SurpriseChest". */
export class SurpriseChestUI extends View {
  static readonly nodes = [
    "closeBtn",
    "propChest",
    "recoveryChest",
    "videoGetBtn",
  ] as const satisfies readonly (keyof SurpriseChestUI)[];
  declare closeBtn: Button;
  declare propChest: Container;
  declare recoveryChest: Container;
  declare videoGetBtn: Button;

  constructor() {
    super(getLayout("NewUI/SurpriseChest"), "SurpriseChest");
  }
}
regClass("ui.NewUI.SurpriseChestUI", SurpriseChestUI);
