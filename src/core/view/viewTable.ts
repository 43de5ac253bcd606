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

// Each screen's base class names its own scene file (or holds its layout in code).
export interface ViewRow {
  zOrder: number;
  open: BannerAction;
  remove: BannerAction;
}

const row = (zOrder: number, open: BannerAction = "none", remove: BannerAction = "none"): ViewRow => ({
  zOrder,
  open,
  remove,
});

export const VIEW_TABLE: Readonly<Record<ViewNameT, ViewRow>> = {
  Loading: row(1),
  Main: row(1),
  Home: row(2),
  Business: row(2),
  Game: row(2),
  Result: row(2, "commonShow", "commonHide"),
  GetGoods: row(4),
  SecPop: row(4, "commonHide", "commonShow"),
  TurnTable: row(3, "commonHide"),
  SurpriseChest: row(3),
  SelectLevel: row(3),
  HuntPrepare: row(3, "commonShow", "commonHide"),
  CreateWorld: row(3),
  BigMap: row(3),
  GameOver: row(3),
  GetReward: row(3),
  // Its open action is skipped while the lucky wheel is open (see UIViewMgr).
  Gift: row(3, "commonShow", "commonHide"),
  Grow: row(3),
  React: row(3),
  Sign: row(3),
  ZhanLing: row(3),
  Common: row(3),
  GameBox: row(3),
  makeGoodPop: row(3, "commonShow", "commonHide"),
};
