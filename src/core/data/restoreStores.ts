// The stores restored from storage after the preload, in their fixed order: the bag first (the
// player data reads it), then the player data, the reward pass, target levels, tasks, red points,
// achievements and master tasks.
import { PropMgr } from "../bag/PropMgr";
import { AchieveMgr } from "../progress/AchieveMgr";
import { DashiMissionMgr } from "../progress/DashiMissionMgr";
import { FubenDataMgr } from "../progress/FubenDataMgr";
import { MissonMgr } from "../progress/MissonMgr";
import { ZhanlingMgr } from "../progress/ZhanlingMgr";
import { GameData } from "./GameData";

export function restoreStores(): void {
  PropMgr.Inst.Init();
  GameData.InitLocalStorage();
  ZhanlingMgr.Ins.Init();
  FubenDataMgr.Init();
  MissonMgr.Inst.Init();
  GameData.CheckRedPoint();
  AchieveMgr.Ins.Init();
  DashiMissionMgr.Ins.Init();
}
