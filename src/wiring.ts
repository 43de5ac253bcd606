// The composition root: every screen registered under its view name, and the higher layers
// plugged into the seams that the lower ones own. The browser entry and the tests call it once
// before anything opens a screen.
import { GameData } from "./core/data/GameData";
import { installStorageAlert } from "./core/data/storageAlert";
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
import { BigMapView } from "./views/BigMapView";
import { CommonTipView } from "./views/CommonTipView";
import { CreateWorldView } from "./views/CreateWorldView";
import { GameBoxView } from "./views/GameBoxView";
import { GameView } from "./views/GameView";
import { HomeView } from "./views/HomeView";
import { HuntPrepareView } from "./views/HuntPrepareView";
import { MainView } from "./views/MainView";
import { ResultView } from "./views/ResultView";
import { SelectLevelView } from "./views/SelectLevelView";
import { plugWorld } from "./world/plug";

/** Every screen that exists, by view name. */
export const SCREENS: Partial<Record<ViewNameT, ViewClass>> = {
  Loading: LoadingView,
  GameOver: GameOverView,
  Common: CommonTipView,
  SelectLevel: SelectLevelView,
  HuntPrepare: HuntPrepareView,
  Result: ResultView,
  Home: HomeView,
  BigMap: BigMapView,
  GameBox: GameBoxView,
  Main: MainView,
  CreateWorld: CreateWorldView,
  Game: GameView,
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

/**
 * Registers every screen with the view manager, plugs the world into the core's seams and the
 * platform into the engine's (the subpackage entries, the test handle's ad settings).
 */
export function wireGame(): void {
  for (const [name, cls] of Object.entries(SCREENS) as [ViewNameT, ViewClass][]) {
    UIViewMgr.registerView(name, cls);
  }
  UIViewMgr.guideRunning = () => GameData.selectLvGuide || GameData.homeGuide;
  plugWorld();
  installStorageAlert();
  installSubpackageEntries();
  exposeAdSettings();
}
