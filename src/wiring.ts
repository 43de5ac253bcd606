// The composition root of the menu's side: its screens registered under their view names, the
// higher layers plugged into the seams that the lower ones own, and the way the world's half
// (./wiringWorld) loads when the menu is up. The browser entry and the tests call it once before
// anything opens a screen; tests that play in the world wire that half at once after it.
import { GameData } from "./core/data/GameData";
import { installStorageAlert } from "./core/data/storageAlert";
import { WorldBoot } from "./core/events/WorldBoot";
import { LoadingView } from "./core/startup/LoadingView";
import { GameOverView } from "./core/view/GameOverView";
import { UIViewMgr, type ViewClass } from "./core/view/UIViewMgr";
import type { ViewNameT } from "./core/view/viewTable";
import { BusinessView } from "./meta/BusinessView";
import { GetGoods } from "./meta/GetGoods";
import { GetRewardView } from "./meta/GetRewardView";
import { GiftView } from "./meta/GiftView";
import { GrowView } from "./meta/GrowView";
import { makeGoodPopView } from "./meta/makeGoodPopView";
import { ReactView } from "./meta/ReactView";
import { SecPopView } from "./meta/SecPopView";
import { SignView } from "./meta/SignView";
import { SurpriseChest } from "./meta/SurpriseChest";
import { TurnTabelView } from "./meta/TurnTabelView";
import { ZhanLingView } from "./meta/ZhanLingView";
import { exposeAdSettings } from "./platform/AdSettings";
import { installSubpackageEntries } from "./platform/subpackages";
import { CreateWorldView } from "./views/CreateWorldView";
import { GameBoxView } from "./views/GameBoxView";
import { HuntPrepareView } from "./views/HuntPrepareView";
import { MainView } from "./views/MainView";
import { SelectLevelView } from "./views/SelectLevelView";

/** The screens of the menu's side, by view name; the world's half registers the rest. */
export const MENU_SCREENS: Partial<Record<ViewNameT, ViewClass>> = {
  Loading: LoadingView,
  GameOver: GameOverView,
  SelectLevel: SelectLevelView,
  HuntPrepare: HuntPrepareView,
  GameBox: GameBoxView,
  Main: MainView,
  CreateWorld: CreateWorldView,
  Gift: GiftView,
  GetGoods,
  SurpriseChest,
  GetReward: GetRewardView,
  Grow: GrowView,
  SecPop: SecPopView,
  makeGoodPop: makeGoodPopView,
  React: ReactView,
  Business: BusinessView,
  Sign: SignView,
  ZhanLing: ZhanLingView,
  TurnTable: TurnTabelView,
};

/** Every view name of the table whose screen is still to be built; opening one logs "no view". */
export const NOT_BUILT_YET: readonly ViewNameT[] = [];

/** Registers each screen of a table with the view manager. */
export function registerScreens(screens: Partial<Record<ViewNameT, ViewClass>>): void {
  for (const [name, cls] of Object.entries(screens) as [ViewNameT, ViewClass][]) {
    UIViewMgr.registerView(name, cls);
  }
}

/**
 * Registers the menu's screens with the view manager, plugs in how the world's half loads, and
 * the platform into the engine's seams (the subpackage entries, the test handle's ad settings).
 */
export function wireGame(): void {
  registerScreens(MENU_SCREENS);
  UIViewMgr.guideRunning = () => GameData.selectLvGuide || GameData.homeGuide;
  WorldBoot.plugLoader(() => import("./wiringWorld").then((half) => half.wireWorld()));
  installStorageAlert();
  installSubpackageEntries();
  exposeAdSettings();
}
