import { BodyMaterial } from "../../template/materials/BodyMaterial";
import { OutLineMat } from "../../template/materials/OutLineMat";
import { UIViewMgr } from "../view/UIViewMgr";
import "./LoadingView";

/** The start function: the materials' shader switches, then the loading screen. */
export function Start(): void {
  OutLineMat.__initDefine__();
  BodyMaterial.__initDefine__();
  UIViewMgr.openView(UIViewMgr.Loading);
}
