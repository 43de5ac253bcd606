// One page of the game plays at a time: a second page restores nothing and writes nothing until
// the first has gone, and says so meanwhile; then it starts as a fresh page would.
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { holdOneTab } from "../../engine/tabLock";
import { tipBox } from "../view/UIViewMgr";

/** The lock's name: the pages of one origin share the storage it guards. */
export const PLAY_LOCK = "playerSave";
/** The stage overlay of the page that waits, and what it says. */
export const ELSEWHERE_NAME = "OtherPage";
export const ELSEWHERE_TEXT = "游戏已在其他页面打开\n关闭那个页面后，本页会自动继续";

/** Runs `start` once this page may play; until then nothing of the game runs here. */
export function whenThisPagePlays(start: () => void): void {
  let note: Rectangle | null = null;
  holdOneTab(runtime.locks, PLAY_LOCK, {
    onWaiting: () => {
      log.info("the game is open in another page: waiting for it to close");
      note = elsewhere();
    },
    onHeld: () => {
      if (note) {
        runtime.stage?.removeChild(note);
        note.dispose();
      }
      start();
    },
  });
}

// Over the whole stage, so a tap on this page reaches nothing.
function elsewhere(): Rectangle {
  const shade = new Rectangle(ELSEWHERE_NAME);
  shade.width = "100%";
  shade.height = "100%";
  shade.thickness = 0;
  shade.isPointerBlocker = true;
  shade.addControl(tipBox(ELSEWHERE_TEXT));
  runtime.stage?.addChild(shade, 1_000_000);
  return shade;
}
