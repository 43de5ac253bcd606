// Tells the player, once per run, that storage is not keeping their progress: a tip on the
// screen on top. Storage keeps trying at every write; the console has said which fault it is.
import { Container } from "@babylonjs/gui/2D/controls/container";
import { runtime } from "../../engine/runtime";
import { type StorageTrouble, storageHooks } from "../../engine/storage";
import { UIViewMgr } from "../view/UIViewMgr";

export const STORAGE_TIP = "存储不可用，游戏进度可能无法保存";

let told = false;

/** The open view drawn on top: the highest zOrder, the later opened among equals. */
function topView(): string | null {
  let top: Container | null = null;
  for (const c of runtime.stage?.children ?? []) {
    if (c instanceof Container && c.name && (top === null || c.zIndex >= top.zIndex)) top = c;
  }
  return top?.name ?? null;
}

/** A write did not reach storage. Before any screen is open the next failed write tells. */
export function onStorageTrouble(_trouble: StorageTrouble): void {
  if (told) return;
  const view = topView();
  if (view === null) return;
  told = true;
  UIViewMgr.displayTips(view, STORAGE_TIP);
}

/** Plugs the tip into the storage's seam; a new run (tests) may tell again. */
export function installStorageAlert(): void {
  told = false;
  storageHooks.onTrouble = onStorageTrouble;
}
