import type { Button } from "@babylonjs/gui/2D/controls/button";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Image } from "@babylonjs/gui/2D/controls/image";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { findChild } from "../../engine/layout";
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

function missionRow(row: Container): MissionRow {
  const at = <T>(i: number): T | null => (row.children[i] as T | undefined) ?? null;
  const iconBox = at<Container>(1);
  const rewards = at<Container>(3);
  return {
    row,
    icon: (iconBox?.children[0] as Image | undefined) ?? null,
    claim: at<Button>(2),
    lbMissionType: findChild<TextBlock>(row, "lbMissionType"),
    lbProgress: findChild<TextBlock>(row, "lbProgress"),
    lbDesc: findChild<TextBlock>(row, "lbDesc"),
    lbExp: rewards && findChild<TextBlock>(rewards, "lbExp"),
    lbCoin: rewards && findChild<TextBlock>(rewards, "lbCoin"),
    coinIcon: (rewards?.children[2] as Image | undefined) ?? null,
    doubleBtn: findChild<Button>(row, "doubleBtn"),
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
