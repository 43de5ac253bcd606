// An animator: the clips (animation groups) whose targets lie under one node, played by name.
import type { AnimationGroup } from "@babylonjs/core/Animations/animationGroup";
import type { Node } from "@babylonjs/core/node";

export class Animator {
  private readonly clips = new Map<string, AnimationGroup>();
  private current: AnimationGroup | null = null;
  private rate = 1;

  constructor(
    readonly node: Node,
    groups: readonly AnimationGroup[],
  ) {
    for (const g of groups) {
      if (this.clips.has(g.name)) continue;
      const t = g.targetedAnimations[0]?.target as Node | undefined;
      if (t && (t === node || t.isDescendantOf(node))) this.clips.set(g.name, g);
    }
  }

  has(clip: string): boolean {
    return this.clips.has(clip);
  }

  get clipNames(): string[] {
    return [...this.clips.keys()];
  }

  /** Name of the clip playing, or null. */
  get playing(): string | null {
    return this.current?.isPlaying ? this.current.name : null;
  }

  /** Playback rate of every clip of this animator. */
  get speed(): number {
    return this.rate;
  }

  set speed(v: number) {
    this.rate = v;
    for (const g of this.clips.values()) g.speedRatio = v;
  }

  /**
   * Plays `clip`, pausing the one before; false when there is no such clip. A looping clip played
   * before resumes where it was paused: starting one afresh makes new animatables each time, and
   * a character that switches clips every few seconds would make garbage all along. A one-shot
   * clip plays from its start: rewound while it still holds its animatables (played again before
   * its end, or left for another clip midway), else started afresh.
   */
  play(clip: string, loop = true): boolean {
    const g = this.clips.get(clip);
    if (!g) return false;
    if (this.current && this.current !== g) this.current.pause();
    g.speedRatio = this.rate;
    if (loop === g.loopAnimation && g.isStarted && g.animatables.length > 0) {
      if (!loop) g.goToFrame(g.from);
      g.restart();
    } else {
      if (g.isStarted) g.stop();
      g.start(loop, this.rate, g.from, g.to);
    }
    this.current = g;
    return true;
  }

  /** Pauses the clip playing; the next `play` of it resumes where it was. */
  pause(): void {
    this.current?.pause();
  }

  stop(): void {
    this.current?.stop();
    this.current = null;
  }

  /** Length of a clip in seconds (0 for an unknown clip). */
  clipLength(clip: string): number {
    const g = this.clips.get(clip);
    if (!g) return 0;
    const fps = g.targetedAnimations[0]?.animation.framePerSecond ?? 60;
    return (g.to - g.from) / fps;
  }
}
