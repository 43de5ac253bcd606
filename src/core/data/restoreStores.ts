// The stores restored from storage after the preload, in their fixed order: the bag first (the
// player data reads it), then the player data, the reward pass, target levels, tasks, red points,
// achievements and master tasks.
import { PropMgr } from "../bag/PropMgr";
import { StoreLink } from "../events/StoreLink";
import { AchieveMgr } from "../progress/AchieveMgr";
import { DashiMissionMgr } from "../progress/DashiMissionMgr";
import { FubenDataMgr } from "../progress/FubenDataMgr";
import { MissonMgr } from "../progress/MissonMgr";
import { ZhanlingMgr } from "../progress/ZhanlingMgr";
import { GameData } from "./GameData";

/**
 * Plugs the stores into the hooks of the ones they watch. Each hook looks its store up when it
 * runs: tests replace the stores between runs.
 */
export function linkStores(): void {
  StoreLink.bagChanged = () => GameData.CheckRedPoint();
  StoreLink.levelUp = () => AchieveMgr.Ins.OnPlayerLevelUp();
  StoreLink.signedUp = () => AchieveMgr.Ins.OnSignUp();
  StoreLink.carUnlocked = () => DashiMissionMgr.Ins.OnUnlockCar();
}

export function restoreStores(): void {
  linkStores();
  PropMgr.Inst.Init();
  GameData.InitLocalStorage();
  ZhanlingMgr.Ins.Init();
  FubenDataMgr.Init();
  MissonMgr.Inst.Init();
  GameData.CheckRedPoint();
  AchieveMgr.Ins.Init();
  DashiMissionMgr.Ins.Init();
}
