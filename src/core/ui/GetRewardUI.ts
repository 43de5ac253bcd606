import { Button } from "@babylonjs/gui/2D/controls/button";
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { type ControlClass, guiNode } from "../../engine/layout";
import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** The nodes of one task row: by position (icon, claim button, reward box) and by name. */
export interface MissionRow {
  row: Container;
  icon: Image | null;
  claim: Button | null;
  lbMissionType: TextBlock | null;
  lbProgress: TextBlock | null;
  lbDesc: TextBlock | null;
  lbExp: TextBlock | null;
  lbCoin: TextBlock | null;
  /** The coin picture beside "lbCoin", or the item's for a task that pays an item. */
  coinIcon: Image | null;
  doubleBtn: Button | null;
}

/** A box's child at a place, when it is of that class. */
function childAt<T extends Control>(box: Container | null, i: number, cls: ControlClass<T>): T | null {
  const c = box?.children[i];
  return c instanceof cls ? c : null;
}

function missionRow(row: Container): MissionRow {
  const iconBox = childAt(row, 1, Container);
  const rewards = childAt(row, 3, Container);
  const text = (box: Container | null, name: string) => box && guiNode(box, name, TextBlock, "optional");
  return {
    row,
    icon: childAt(iconBox, 0, Image),
    claim: childAt(row, 2, Button),
    lbMissionType: text(row, "lbMissionType"),
    lbProgress: text(row, "lbProgress"),
    lbDesc: text(row, "lbDesc"),
    lbExp: text(rewards, "lbExp"),
    lbCoin: text(rewards, "lbCoin"),
    coinIcon: childAt(rewards, 2, Image),
    doubleBtn: guiNode(row, "doubleBtn", Button, "optional"),
  };
}

/** Base of the task-reward panel, bound to "NewUI/GetReward". */
export class GetRewardUI extends View {
  static readonly nodes = [
    "missionList",
    "misson_1",
    "misson_2",
    "misson_3",
    "btnClose",
  ] as const satisfies readonly (keyof GetRewardUI)[];
  declare missionList: Container;
  declare misson_1: Container;
  declare misson_2: Container;
  declare misson_3: Container;
  declare btnClose: Button;
  /** The three rows, slot 0 first; a row the layout lacks is left out. */
  readonly rows: MissionRow[];

  constructor() {
    super(getLayout("NewUI/GetReward"), "GetReward");
    this.rows = [this.misson_1, this.misson_2, this.misson_3].filter(Boolean).map(missionRow);
  }
}
regClass("ui.NewUI.GetRewardUI", GetRewardUI);
