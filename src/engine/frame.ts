// One rendered frame: the clock first (timers, tweens), then the scene. Animations advance by
// the main timer's scaled delta, so a paused hunt freezes its dinosaurs and bullet time slows
// them, exactly in step with the game's timers.
import type { Scene } from "@babylonjs/core/scene";
import type { Clock } from "./clock";

type AnimatedScene = Scene & { _animate(customDeltaTime?: number): void };

export function runFrame(scene: Scene, clock: Clock, dtMs: number): void {
  clock.step(dtMs);
  (scene as AnimatedScene)._animate(clock.main.delta);
  scene.onAfterAnimationsObservable.notifyObservers(scene);
  scene.render(true, true);
}
