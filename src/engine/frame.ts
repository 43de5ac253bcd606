// One rendered frame: the clock first (timers, tweens), then the scene, whose animations play
// at the main timer's scale so that a paused hunt freezes its dinosaurs too.
import type { Scene } from "@babylonjs/core/scene";
import type { Clock } from "./clock";

export function runFrame(scene: Scene, clock: Clock, dtMs: number): void {
  clock.step(dtMs);
  scene.animationTimeScale = clock.main.scale;
  scene.render();
}
