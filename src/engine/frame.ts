// One rendered frame: the clock first (timers, tweens), then the scene. Animations advance by
// the main timer's scaled delta, so a paused hunt freezes its dinosaurs and bullet time slows
// them, exactly in step with the game's timers.
import type { Scene } from "@babylonjs/core/scene";
import type { Clock } from "./clock";

// Babylon's own frame steps: animations by a given delta, and the ratio particles read.
interface SceneInternals {
  _animate(customDeltaTime?: number): void;
  _animationRatio: number;
}

export function runFrame(scene: Scene, clock: Clock, dtMs: number): void {
  clock.tick(dtMs);
  const s = scene as unknown as SceneInternals;
  const dt = clock.main.delta;
  // Particles step by the animation ratio (1 = one 60 Hz frame); Babylon reads 0 as 1.
  s._animationRatio = Math.max(dt * 0.06, 1e-6);
  scene.onBeforeAnimationsObservable.notifyObservers(scene);
  s._animate(dt);
  scene.onAfterAnimationsObservable.notifyObservers(scene);
  scene.render(true, true);
}
