/*
 * Turns a seed into repeatable random numbers and smooth 2D noise. Noise2 fills a 256 x 256 table
 * from an Rng once; after that, sampling draws nothing, so results do not depend on call order.
 * Rng itself advances with each draw, so there the order of calls matters.
 */
import { mulberry32 } from "../../../src/engine/random";

/** Seeded PRNG (mulberry32): every generator draws from its own seed so outputs never drift. */
export class Rng {
  readonly next: () => number;
  constructor(seed: number) {
    this.next = mulberry32(seed);
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  /**
   * Both ends are included: int(1, 3) floors a value in [1, 4).
   */
  int(a: number, b: number): number {
    return Math.floor(this.range(a, b + 1));
  }
  pick<T>(arr: readonly T[]): T {
    return arr[Math.floor(this.next() * arr.length)];
  }
}

/** Smooth 2D value noise, seeded; fbm sums octaves. Values roughly in [-1, 1]. */
export class Noise2 {
  private perm: Float32Array;
  constructor(seed: number) {
    const r = new Rng(seed);
    this.perm = new Float32Array(256 * 256);
    for (let i = 0; i < this.perm.length; i++) this.perm[i] = r.next() * 2 - 1;
  }
  private v(ix: number, iz: number): number {
    // The double modulo keeps negative cells in range: -1 becomes 255. The pattern repeats every
    // 256 cells.
    return this.perm[(((ix % 256) + 256) % 256) * 256 + (((iz % 256) + 256) % 256)];
  }
  at(x: number, z: number): number {
    const ix = Math.floor(x);
    const iz = Math.floor(z);
    const fx = x - ix;
    const fz = z - iz;
    // Smoothstep weights have zero slope at cell borders, which hides the grid.
    const sx = fx * fx * (3 - 2 * fx);
    const sz = fz * fz * (3 - 2 * fz);
    const a = this.v(ix, iz) + (this.v(ix + 1, iz) - this.v(ix, iz)) * sx;
    const b = this.v(ix, iz + 1) + (this.v(ix + 1, iz + 1) - this.v(ix, iz + 1)) * sx;
    return a + (b - a) * sz;
  }
  fbm(x: number, z: number, octaves = 4): number {
    let s = 0;
    let amp = 0.5;
    let f = 1;
    for (let o = 0; o < octaves; o++) {
      s += this.at(x * f, z * f) * amp;
      f *= 2.03;
      amp *= 0.5;
    }
    return s * 1.1;
  }
}
