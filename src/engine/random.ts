/** A small seeded PRNG (mulberry32): uniform numbers in [0, 1) that repeat for a seed. */
export function mulberry32(seed: number): () => number {
  // The state lives in a typed array: a captured number past the small-integer range would be
  // boxed anew on every draw, even in compiled code.
  const state = new Uint32Array(1);
  state[0] = seed >>> 0;
  return () => {
    state[0] += 0x6d2b79f5;
    let t = state[0];
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
