// Tells the player, once per run, that storage is not keeping their progress: a tip on the
// screen on top. Storage keeps trying at every write; the console has said which fault it is.
import { runtime } from "../../engine/runtime";
import { type StorageTrouble, storageHooks } from "../../engine/storage";
import { View } from "../../engine/view";
import { UIViewMgr } from "../view/UIViewMgr";

export const STORAGE_TIP = "存储不可用，游戏进度可能无法保存";

let told = false;

/** The open view drawn on top (overlays such as a guide's are no views): the highest zOrder, the later opened among equals. */
function topView(): string | null {
  let top: View | null = null;
  for (const c of runtime.stage?.children ?? []) {
    if (c instanceof View && c.name && (top === null || c.zIndex >= top.zIndex)) top = c;
  }
  return top?.name ?? null;
}

/**
 * A write did not reach storage. Before any screen is open the next failed write tells. The tip
 * goes up a frame later, on the screen then on top: a write made while one screen hands over to
 * the next (the loading screen to the menu) would otherwise put it on the one that goes.
 */
export function onStorageTrouble(_trouble: StorageTrouble): void {
  if (told || topView() === null) return;
  told = true;
  runtime.clock.wall.frameOnce(1, null, tell);
}

function tell(): void {
  const view = topView();
  if (view !== null) UIViewMgr.displayTips(view, STORAGE_TIP);
}

/** Plugs the tip into the storage's seam; a new run (tests) may tell again. */
export function installStorageAlert(): void {
  told = false;
  storageHooks.onTrouble = onStorageTrouble;
}
