// One drawn frame: the clock's whole game steps first (timers, tweens), then the scene, drawn
// once. Clips advance by the main timer's scaled time over those steps, so a paused hunt freezes
// its dinosaurs and bullet time slows them, in step with the game's timers.
import type { Scene } from "@babylonjs/core/scene";
import type { Clock } from "./clock";

// Babylon's own frame steps: animations by a given delta, and the ratio particles read.
interface SceneInternals {
  _animate(customDeltaTime?: number): void;
  _animationRatio: number;
}

/** Draws one frame `realMs` after the last; returns the game steps it ran. */
export function runFrame(scene: Scene, clock: Clock, realMs: number): number {
  const steps = clock.runFrame(realMs);
  const s = scene as unknown as SceneInternals;
  const dt = clock.frameMainMs;
  // Particles step by the animation ratio (1 = one 60 Hz step); Babylon reads 0 as 1.
  s._animationRatio = Math.max(dt * 0.06, 1e-6);
  scene.onBeforeAnimationsObservable.notifyObservers(scene);
  s._animate(dt);
  scene.onAfterAnimationsObservable.notifyObservers(scene);
  scene.render(true, true);
  return steps;
}
