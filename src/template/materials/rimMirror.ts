// The rim-light fragment formula in TypeScript, step for step as RimShaderFS computes it, so the
// numbers can be checked without a GPU. Keep the two in step.

export type Vec3 = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];

export interface RimFog {
  start: number;
  range: number;
  /** The fog colour; null under ADDTIVEFOG (the colour goes toward black). */
  color: Vec3 | null;
}

export interface RimFragmentInput {
  /** World normal (need not be unit length). */
  normal: Vec3;
  /** Fragment to camera (need not be unit length). */
  toCamera: Vec3;
  rimColor: Rgba;
  power: number;
  /** Set under ALPHATEST. */
  alphaTestValue?: number;
  /** Set under FOG, with the fragment's view depth (1 / w). */
  fog?: RimFog;
  viewDepth?: number;
}

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

function normalize(v: Vec3): Vec3 {
  const len = Math.hypot(v[0], v[1], v[2]);
  return [v[0] / len, v[1] / len, v[2] / len];
}

/** The opacity factor; pow(0, 0) is undefined on the GPU, so power 0 is 1 by definition. */
export function rimOpacity(rim: number, power: number): number {
  return power === 0 ? 1 : rim ** power;
}

/** Output colour (rgb not clamped), or null when ALPHATEST discards the fragment. */
export function rimFragment(input: RimFragmentInput): Rgba | null {
  const n = normalize(input.normal);
  const v = normalize(input.toCamera);
  const rim = 1 - clamp01(n[0] * v[0] + n[1] * v[1] + n[2] * v[2]);
  const [r, g, b, a] = input.rimColor;
  const opacity = a * rimOpacity(rim, input.power);
  if (input.alphaTestValue !== undefined && opacity < input.alphaTestValue) return null;
  let color: [number, number, number] = [r, g, b];
  if (input.fog) {
    const { start, range } = input.fog;
    const f = clamp01(((input.viewDepth ?? 0) - start) / range);
    const target = input.fog.color ?? [0, 0, 0];
    color = [0, 1, 2].map((i) => color[i]! * (1 - f) + target[i]! * f) as [number, number, number];
  }
  return [color[0], color[1], color[2], opacity];
}
