// Small math routines on degrees and numbers.
/** Radians per degree. */
export const DEG = Math.PI / 180;

export class MathUtil {
  static Abs(v: number): number {
    return v < 0 ? -v : v;
  }

  /** Truncates toward zero. */
  static Integer(v: number): number {
    return Math.trunc(v);
  }

  static Lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  static CosAngle(degrees: number): number {
    return Math.cos(degrees * DEG);
  }

  static SinAngle(degrees: number): number {
    return Math.sin(degrees * DEG);
  }
}
