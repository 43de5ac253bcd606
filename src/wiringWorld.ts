// The world's half of the composition root, loaded once the menu is up: Babylon's 3D modules, the
// screens of play, the world plugged into the core's seams and into the world-loading screen, and
// the browser tests' readers of the world. The world's start-up hooks go in last: plugging them
// takes up, in order, the start-up steps the menu's side has taken already.
import "./engine/babylon";
import type { ViewClass } from "./core/view/UIViewMgr";
import type { ViewNameT } from "./core/view/viewTable";
import { addTestReaders } from "./engine/testHandle";
import { WorldMode } from "./template/world/vocabulary";
import { worldReaders } from "./testing/worldReaders";
import { BigMapView } from "./views/BigMapView";
import { CommonTipView } from "./views/CommonTipView";
import { CreateWorldView } from "./views/CreateWorldView";
import { GameView } from "./views/GameView";
import { worldInSight } from "./views/game/guides";
import { HomeView } from "./views/HomeView";
import { InGame } from "./views/InGame";
import { ResultView } from "./views/ResultView";
import { registerScreens } from "./wiring";
import { plugWorld } from "./world/plug";
import * as builder from "./world/WorldBuilder";
import { FUBEN_TERRAIN_PATH, HUNT_TERRAIN_PATH, WorldMgr } from "./world/WorldMgr";

/** The screens of play, by view name. */
export const WORLD_SCREENS: Partial<Record<ViewNameT, ViewClass>> = {
  Common: CommonTipView,
  Result: ResultView,
  Home: HomeView,
  BigMap: BigMapView,
  Game: GameView,
};

export function wireWorld(): void {
  registerScreens(WORLD_SCREENS);
  CreateWorldView.world = {
    builder,
    WorldMgr,
    GameView,
    worldInSight,
    terrains: { [WorldMode.Hunt]: HUNT_TERRAIN_PATH, [WorldMode.FuBen]: FUBEN_TERRAIN_PATH },
  };
  InGame.view = () => GameView.Ins;
  addTestReaders(worldReaders);
  plugWorld();
}
