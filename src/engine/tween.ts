// Tweens on the main timer: they see only scaled game time, so a paused hunt pauses them.
import { Easing, Group, Tween } from "@tweenjs/tween.js";
import type { Timer } from "./clock";

export { Easing };
export type EaseFn = (k: number) => number;

export class Tweens {
  private readonly group = new Group();
  private live = 0;

  constructor(private readonly timer: Timer) {}

  /**
   * Moves the listed numeric properties of `target` to `props` over `duration` ms.
   * `onComplete` runs once when it arrives; `delay` waits first, in game time.
   */
  to<T extends object>(
    target: T,
    props: Partial<Record<keyof T, number>>,
    duration: number,
    ease: EaseFn = Easing.Linear.None,
    onComplete?: () => void,
    delay = 0,
  ): Tween<T> {
    const t = new Tween(target, this.group)
      .to(props as Record<string, number>, duration)
      .easing(ease)
      .delay(delay)
      .onComplete(() => {
        this.drop(t);
        onComplete?.();
      })
      .onStop(() => this.drop(t));
    this.live++;
    t.start(this.timer.currTimer);
    return t;
  }

  /** Stops every tween of `target` without completing it. */
  clearTween(target: object): void {
    for (const t of this.group.getAll()) {
      if ((t as unknown as { _object: unknown })._object === target) {
        t.stop();
      }
    }
  }

  /** Number of running tweens (tests). */
  get count(): number {
    return this.live;
  }

  /** Tweens the group itself holds (tests: it must match `count`). */
  get groupSize(): number {
    return this.group.getAll().length;
  }

  /** Called once per frame after the timers; an empty group costs nothing. */
  update(): void {
    if (this.live > 0) this.group.update(this.timer.currTimer);
  }

  private drop(t: Tween<object>): void {
    if (!this.group.getAll().includes(t)) return;
    this.group.remove(t);
    this.live--;
  }
}
