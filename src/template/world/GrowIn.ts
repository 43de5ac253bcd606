// What the hunting map streams in while the player looks grows to its size over a few tenths of a
// second instead of appearing whole: the fog is thin where the chunks go live. Stepped on the main
// timer (a pause holds it), only while something grows; the records are reused.
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { runtime } from "../../engine/runtime";

/** How long a streamed-in plant or dinosaur takes to reach its size, ms. */
export const GROW_MS = 400;

interface Growing {
  node: TransformNode | null;
  full: number;
  ms: number;
}

export class GrowIn {
  private static inst: GrowIn | null = null;
  static get Inst(): GrowIn {
    GrowIn.inst ??= new GrowIn();
    return GrowIn.inst;
  }

  private readonly list: Growing[] = [];
  private count = 0;
  /** The main timer's time at the last step: a slowed timer steps seldom, each time by more. */
  private last = 0;

  /** Growing now (tests and the bench). */
  get growing(): number {
    return this.count;
  }

  /** `node` grows from nothing to the uniform scale `full`; a node already growing starts over. */
  grow(node: TransformNode, full: number): void {
    let g = this.find(node);
    if (!g) {
      if (this.count === this.list.length) this.list.push({ node: null, full: 0, ms: 0 });
      g = this.list[this.count++];
      g.node = node;
    }
    g.full = full;
    g.ms = 0;
    node.scaling.setAll(0);
    // Armed on every call (a second arming replaces the first): the clock may have been replaced
    // while something still grew.
    const main = runtime.clock.main;
    if (!main.has(this, this.step)) this.last = main.currTimer;
    main.frameLoop(1, this, this.step);
  }

  /** `node` at its full size now, if it was growing (it goes back to a pool). */
  finish(node: TransformNode): void {
    for (let i = 0; i < this.count; i++) {
      const g = this.list[i];
      if (g.node !== node) continue;
      node.scaling.setAll(g.full);
      this.removeAt(i);
      return;
    }
  }

  private step(): void {
    const now = runtime.clock.main.currTimer;
    // The game time since the last step: under a slow the scaled frame loop fires once in many
    // steps, and one step's time would grow it that many times too slowly.
    const dt = now - this.last;
    this.last = now;
    for (let i = this.count - 1; i >= 0; i--) {
      const g = this.list[i];
      g.ms += dt;
      const t = g.ms >= GROW_MS ? 1 : g.ms / GROW_MS;
      // Eased out: most of the size comes at once, the last of it gently.
      const k = 1 - (1 - t) * (1 - t);
      g.node!.scaling.setAll(g.full * k);
      if (t >= 1) this.removeAt(i);
    }
  }

  private find(node: TransformNode): Growing | null {
    for (let i = 0; i < this.count; i++) if (this.list[i].node === node) return this.list[i];
    return null;
  }

  /** Swaps the last record into slot `i`; the freed one stays for reuse. */
  private removeAt(i: number): void {
    const last = this.count - 1;
    const g = this.list[i];
    g.node = null;
    this.list[i] = this.list[last];
    this.list[last] = g;
    this.count = last;
    if (this.count === 0) runtime.clock.main.clear(this, this.step);
  }
}
