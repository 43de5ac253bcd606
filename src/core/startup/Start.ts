import { BodyMaterial } from "../../template/materials/BodyMaterial";
import { OutLineMat } from "../../template/materials/OutLineMat";
import { WeaponMgr } from "../bag/WeaponMgr";
import { UIViewMgr } from "../view/UIViewMgr";

/** The start function: the materials' shader switches, the gun records, then the loading screen. */
export function Start(): void {
  OutLineMat.__initDefine__();
  BodyMaterial.__initDefine__();
  // Restored before the loading screen, which preloads the model of every owned gun.
  WeaponMgr.Inst.Init();
  UIViewMgr.openView(UIViewMgr.Loading);
}
