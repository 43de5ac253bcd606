import { WeaponMgr } from "../bag/WeaponMgr";
import { WorldBoot } from "../events/WorldBoot";
import { UIViewMgr } from "../view/UIViewMgr";

/**
 * The start function: the materials' shader switches (taken up by the world's code when it
 * loads), the gun records, then the loading screen.
 */
export function Start(): void {
  WorldBoot.defineShaders();
  // Restored before the loading screen, which preloads the model of every owned gun.
  WeaponMgr.Inst.Init();
  UIViewMgr.openView(UIViewMgr.Loading);
}
