// The screens: their names, stacking order and the banner action taken on open and remove.

export const ViewName = {
  BigMap: "BigMap",
  CreateWorld: "CreateWorld",
  Common: "Common",
  Game: "Game",
  GameBox: "GameBox",
  GameOver: "GameOver",
  GetReward: "GetReward",
  Gift: "Gift",
  Grow: "Grow",
  Home: "Home",
  Business: "Business",
  HuntPrepare: "HuntPrepare",
  Loading: "Loading",
  Main: "Main",
  React: "React",
  Result: "Result",
  SelectLevel: "SelectLevel",
  Sign: "Sign",
  ZhanLing: "ZhanLing",
  TurnTable: "TurnTable",
  SurpriseChest: "SurpriseChest",
  GetGoods: "GetGoods",
  SecPop: "SecPop",
  makeGoodPop: "makeGoodPop",
} as const;

export type ViewNameT = (typeof ViewName)[keyof typeof ViewName];

export type BannerAction = "none" | "commonShow" | "commonHide";

export interface ViewRow {
  /** Scene file of the base class, or "code" for a layout held in code. */
  layout: string;
  zOrder: number;
  open: BannerAction;
  remove: BannerAction;
}

const row = (
  layout: string,
  zOrder: number,
  open: BannerAction = "none",
  remove: BannerAction = "none",
): ViewRow => ({
  layout,
  zOrder,
  open,
  remove,
});

export const VIEW_TABLE: Readonly<Record<ViewNameT, ViewRow>> = {
  Loading: row("NewUI/Loading", 1),
  Main: row("NewUI/Main", 1),
  Home: row("NewUI/Home", 2),
  Business: row("NewUI/Business", 2),
  Game: row("NewUI/Game", 2),
  Result: row("NewUI/Result", 2, "commonShow", "commonHide"),
  GetGoods: row("NewUI/GetGoods", 4),
  SecPop: row("code", 4, "commonHide", "commonShow"),
  TurnTable: row("NewUI/TurnTable", 3, "commonHide"),
  SurpriseChest: row("NewUI/SurpriseChest", 3),
  SelectLevel: row("NewUI/SelectLevel", 3),
  HuntPrepare: row("NewUI/HuntPrepare", 3, "commonShow", "commonHide"),
  CreateWorld: row("NewUI/CreateWorld", 3),
  BigMap: row("NewUI/BigMap", 3),
  GameOver: row("NewUI/GameOver", 3),
  GetReward: row("NewUI/GetReward", 3),
  // Its open action is skipped while the lucky wheel is open (see UIViewMgr).
  Gift: row("code", 3, "commonShow", "commonHide"),
  Grow: row("NewUI/Grow", 3),
  React: row("NewUI/React", 3),
  Sign: row("NewUI/Sign", 3),
  ZhanLing: row("code", 3),
  Common: row("NewUI/CommonTip", 3),
  GameBox: row("NewUI/GameBox", 3),
  makeGoodPop: row("code", 3, "commonShow", "commonHide"),
};
