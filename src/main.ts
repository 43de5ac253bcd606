// The loader entry: landscape, the engine's GUI modules, then the game's start-up. The world's
// half, with Babylon's 3D modules, loads once the menu is up (./wiring plugs in how).
import "./engine/gui";
import { PROBED_KEYS, savedValues } from "./core/data/savesProbe";
import { Main } from "./core/startup/Main";
import { startBrowserEngine } from "./engine/browser";
import { runtime } from "./engine/runtime";
import { browserLocks } from "./engine/tabLock";
import { createTestHandle } from "./engine/testHandle";
import { testReaders } from "./testing/readers";
import { wireGame } from "./wiring";

function lockLandscape(): void {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  // Desktop browsers refuse the lock outside full screen; the layout is landscape either way.
  o?.lock?.("landscape").catch(() => {});
}

lockLandscape();
// What the stores restored rides along, read-only, for the save-fault browser test; the world's
// readers, which let the play-through steer the stick and the camera, join with the world's code.
(window as unknown as { __game: unknown }).__game = createTestHandle({
  saves: { keys: PROBED_KEYS, values: savedValues },
  ...testReaders,
});
runtime.locks = browserLocks();
Main.initEngine = (width, height) => {
  const canvas = document.getElementById("gameCanvas") as HTMLCanvasElement;
  startBrowserEngine(canvas, width, height);
};
wireGame();
new Main();
