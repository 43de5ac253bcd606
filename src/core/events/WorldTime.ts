// The one owner of the world's time scale. A screen's pause and bullet time's slow motion are
// asked for separately and composed here, so that the end of a slow never restarts a paused
// world and a resume brings back whichever slow is still in force.
import { runtime } from "../../engine/runtime";

export class WorldTime {
  private paused = false;
  private slow = 1;

  /** Frozen by a screen (`stopTime`). */
  get isPaused(): boolean {
    return this.paused;
  }

  /** The slow-motion factor asked for (1 when none). */
  get slowScale(): number {
    return this.slow;
  }

  pause(): void {
    this.paused = true;
    this.apply();
  }

  resume(): void {
    this.paused = false;
    this.apply();
  }

  /** Slow motion on the main timer only (1 ends it). */
  setSlow(scale: number): void {
    this.slow = scale;
    this.apply();
  }

  private apply(): void {
    const c = runtime.clock;
    c.main.scale = this.paused ? 0 : this.slow;
    c.update.scale = this.paused ? 0 : 1;
  }
}
