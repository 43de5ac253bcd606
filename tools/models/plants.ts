// Plant and rock prefabs of the placement table. Each is one mesh node named as its row
// (e.g. "Tree1"), origin at the foot, in the shared "Plant" material; the placement scales it.
import { add, type V3 } from "./lib/math";
import { type Builder, hex, mix, type RGB, shade } from "./lib/mesh";
import { Rng } from "./lib/rng";

/**
 * Builders pick from this by index, so reordering the entries recolours several plants.
 */
const LEAF = [hex("#4f8a34"), hex("#3f7a2e"), hex("#6a9c3c"), hex("#2f6b3a")];
const BARK = hex("#6b4a2e");

/**
 * An ellipsoid with randomly pushed vertices and a flattened underside. The same seed gives the
 * same rock.
 */
function rock(b: Builder, c: V3, r: V3, seed: number, color: RGB): void {
  const rng = new Rng(seed);
  const lon = 7;
  const lat = 4;
  const jitter: number[] = [];
  // Radius factors lie between 0.8 and 1.15, one per grid point.
  for (let i = 0; i < (lon + 1) * (lat + 1); i++) jitter.push(0.8 + 0.35 * rng.next());
  const pt = (i: number, j: number): V3 => {
    // Column 7 reuses column 0, including its jitter; otherwise the rock would split open along
    // the seam.
    const ii = i % lon;
    // Poles are not jittered. Each triangle there uses its own copy of the pole, and the copies
    // must coincide.
    const k = j === 0 || j === lat ? 1 : jitter[j * (lon + 1) + ii];
    const th = (j / lat) * Math.PI;
    const ph = (ii / lon) * Math.PI * 2;
    // Heights below the centre are cut to 30 percent: with r[1] = 7 the rock rises 7 above its
    // centre but reaches only 2.1 below it at the pole.
    const y = Math.cos(th);
    return [
      c[0] + r[0] * k * Math.sin(th) * Math.cos(ph),
      c[1] + r[1] * (y < 0 ? y * 0.3 : y) * k,
      c[2] + r[2] * k * Math.sin(th) * Math.sin(ph),
    ];
  };
  for (let j = 0; j < lat; j++)
    for (let i = 0; i < lon; i++) {
      // The remainder runs from 0 to 4, so patches vary from 0.85 to 1.09 of the base colour in a
      // fixed pattern.
      const shadeF = 0.85 + (0.3 * ((i * 7 + j * 3) % 5)) / 5;
      const col = shade(color, shadeF);
      const a = pt(i, j);
      const bb = pt(i + 1, j);
      const cc = pt(i + 1, j + 1);
      const d = pt(i, j + 1);
      if (j === 0) b.tri(a, cc, d, col);
      else if (j === lat - 1) b.tri(a, bb, d, col);
      else b.quad(a, bb, cc, d, col);
    }
}

function blades(
  b: Builder,
  n: number,
  h: number,
  spread: number,
  color: RGB,
  seed: number,
  lean = 0.35,
): void {
  // Each blade draws angle, distance, height and tint in that order. An extra draw in between
  // would change all later blades of the tuft.
  const r = new Rng(seed);
  for (let i = 0; i < n; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = r.range(0, spread);
    const base: V3 = [Math.cos(a) * d, 0, Math.sin(a) * d];
    const hh = h * r.range(0.6, 1.1);
    // The tip leans outward, away from the centre, by lean times the blade's own height.
    const tip = add(base, [Math.cos(a) * hh * lean, hh, Math.sin(a) * hh * lean]);
    const w = 0.09 * h;
    // Perpendicular to the lean, so the blade's flat side faces the centre. The base is twice w
    // wide, or 0.18 of h.
    const side: V3 = [-Math.sin(a) * w, 0, Math.cos(a) * w];
    const col = mix(color, shade(color, 1.3), r.next());
    // The same triangle is emitted in both windings, giving each side its own normal so the blade
    // shows from either side even with back-face culling.
    b.tri(add(base, side), add(base, [-side[0], 0, -side[2]]), tip, col);
    b.tri(add(base, [-side[0], 0, -side[2]]), add(base, side), tip, col);
  }
}

/**
 * A leaf of two segments, base to mid and mid to tip, widest at mid; dir is an angle in radians
 * around Y. The middle rises by 15 percent of len, and the tip ends droop below the base, so a
 * negative droop lifts it.
 */
function frond(b: Builder, base: V3, dir: number, len: number, droop: number, color: RGB): void {
  const dx = Math.cos(dir);
  const dz = Math.sin(dir);
  const mid = add(base, [dx * len * 0.5, len * 0.15, dz * len * 0.5]);
  const tip = add(base, [dx * len, -droop, dz * len]);
  const w = len * 0.22;
  const s: V3 = [-dz * w, 0, dx * w];
  b.tri(base, add(mid, s), mid, color).tri(base, mid, add(mid, s), color);
  // The second half of the leaf is 10 percent darker, which makes the midrib visible. Counting
  // both windings, a frond costs 8 triangles.
  b.tri(base, mid, add(mid, [-s[0], 0, -s[2]]), shade(color, 0.9)).tri(
    base,
    add(mid, [-s[0], 0, -s[2]]),
    mid,
    shade(color, 0.9),
  );
  b.tri(mid, add(mid, s), tip, color).tri(mid, tip, add(mid, s), color);
  b.tri(mid, tip, add(mid, [-s[0], 0, -s[2]]), shade(color, 0.9)).tri(
    mid,
    add(mid, [-s[0], 0, -s[2]]),
    tip,
    shade(color, 0.9),
  );
}

/**
 * Scatters fruits around the Y axis, between half of rad and rad outwards and between half of h
 * and h upwards. It knows nothing of the foliage, so callers must choose rad and h to suit it.
 */
function fruits(b: Builder, n: number, rad: number, h: number, size: number, color: RGB, seed: number): void {
  const r = new Rng(seed);
  for (let i = 0; i < n; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = r.range(rad * 0.5, rad);
    b.ellipsoid([Math.cos(a) * d, h * r.range(0.5, 1), Math.sin(a) * d], [size, size, size], 5, 3, color);
  }
}

/**
 * Keys are the row names, so renaming one breaks the link to its row. The builders pass every
 * colour explicitly and leave the Builder's own colour, joint and transform alone.
 */
export const PLANT_BUILDERS: Record<string, (b: Builder) => void> = {
  RockLarge1: (b) => {
    // Lumps overlap to form one outcrop; separate seeds keep their shapes from matching.
    rock(b, [0, 0, 0], [8, 7, 7.5], 1, hex("#8e8a82"));
    rock(b, [6, 0, 4], [4.5, 4, 4], 2, hex("#7f7b74"));
    rock(b, [-5, 0, -4], [3.5, 3, 3.5], 3, hex("#9a958c"));
  },
  RockLarge2: (b) => {
    rock(b, [0, 0, 0], [5, 4.2, 4.5], 4, hex("#878379"));
    rock(b, [3.5, 0, -2.5], [2.6, 2.2, 2.4], 5, hex("#9b968b"));
  },
  RockLarge3: (b) => {
    rock(b, [0, 0, 0], [3, 1.6, 2.4], 6, hex("#938d80"));
    rock(b, [1.8, 0, 1.2], [1.2, 0.9, 1.1], 7, hex("#7e786e"));
  },
  Tree1: (b) => {
    b.cylinder([0, 0, 0], 0.45, 0.3, 3, 6, BARK);
    // Four cones start at y = 2.2, 4.5, 6.8 and 9.1 with radii from 3.4 down to 1.3. Each is 3.6
    // high but only 2.3 apart, so they overlap, and they get lighter towards the top.
    for (let i = 0; i < 4; i++)
      b.cylinder([0, 2.2 + i * 2.3, 0], 3.4 - i * 0.7, 0, 3.6, 7, shade(LEAF[3], 0.9 + i * 0.08));
  },
  Tree2: (b) => {
    b.cylinder([0, 0, 0], 0.7, 0.45, 6, 6, BARK);
    b.limb([0, 4.5, 0], [1.8, 6.5, 0.4], 0.35, 0.2, 5, BARK);
    b.ellipsoid([0, 8, 0], [4, 3.2, 4], 8, 5, LEAF[0]);
    b.ellipsoid([2.4, 7, 1], [2.6, 2.2, 2.6], 7, 4, LEAF[2]);
    b.ellipsoid([-2, 7.4, -1.5], [2.4, 2, 2.4], 7, 4, LEAF[1]);
  },
  Tree3: (b) => {
    b.cylinder([0, 0, 0], 0.3, 0.2, 8, 6, hex("#e4e0d6"));
    // Dark bark marks reach z = 0.31, just outside the trunk's radius of at most 0.3, so they stay
    // visible.
    for (let i = 0; i < 4; i++) b.box([0.01, 1.5 + i * 1.7, 0.25], [0.32, 0.12, 0.12], hex("#2c2b28"));
    b.ellipsoid([0, 9, 0], [2.3, 3, 2.3], 7, 5, hex("#8fb34a"));
    b.ellipsoid([0.8, 7.4, 0.3], [1.5, 1.6, 1.5], 6, 4, hex("#a2bf55"));
  },
  Tree4: (b) => {
    const pts: V3[] = [
      [0, 0, 0],
      [0.4, 3, 0],
      [1.1, 6, 0],
      [2.0, 8.6, 0],
    ];
    // Each segment starts at the radius where the previous one ended (0.55 to 0.45, 0.45 to 0.35,
    // 0.35 to 0.25), so the leaning trunk tapers without steps.
    for (let i = 0; i + 1 < pts.length; i++)
      b.limb(pts[i], pts[i + 1], 0.55 - i * 0.1, 0.45 - i * 0.1, 6, i % 2 ? BARK : shade(BARK, 1.2));
    for (let i = 0; i < 7; i++) frond(b, pts[3], (i / 7) * Math.PI * 2, 4.5, 2.2, LEAF[i % 3]);
    fruits(b, 3, 0.5, 0.2, 0.35, hex("#6b4a24"), 9);
  },
  Tree7: (b) => {
    b.cylinder([0, 0, 0], 2.0, 1.3, 7, 8, hex("#7a5a3c"));
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      // The boughs end at radius 3.2 and height 8.6, inside the lower crown, which hides their
      // tips.
      b.limb([0, 6.5, 0], [Math.cos(a) * 3.2, 8.6, Math.sin(a) * 3.2], 0.5, 0.25, 5, hex("#7a5a3c"));
    }
    b.ellipsoid([0, 10, 0], [6, 2.6, 6], 9, 4, LEAF[1]);
    b.ellipsoid([0, 11.6, 0], [3.6, 1.6, 3.6], 8, 3, LEAF[2]);
  },
  Tree8: (b) => {
    b.cylinder([0, 0, 0], 0.9, 0.7, 2.6, 7, hex("#6e5b3a"));
    // Rings of radius 0.95 stand clear of the trunk, which is at most 0.9 wide from its axis.
    // Without caps each is just a wall.
    for (let i = 0; i < 3; i++) b.cylinder([0, 0.6 + i * 0.7, 0], 0.95, 0.95, 0.2, 7, hex("#5a4a2f"), false);
    for (let i = 0; i < 9; i++) frond(b, [0, 2.6, 0], (i / 9) * Math.PI * 2, 3.8, 0.6, LEAF[(i + 1) % 4]);
    // Covers the point at y = 2.6 where all nine fronds meet.
    b.ellipsoid([0, 2.9, 0], [0.6, 0.5, 0.6], 5, 3, hex("#c8862a"));
  },
  Tree9: (b) => {
    b.cylinder([0, 0, 0], 0.45, 0.3, 4, 6, BARK);
    // The crown reaches down to y = 2.5, so the trunk's top at 4 is buried in it.
    b.ellipsoid([0, 8, 0], [2.4, 5.5, 2.4], 8, 6, hex("#3e7431"));
    b.ellipsoid([0, 5.5, 0], [2.8, 3, 2.8], 8, 4, hex("#4a8236"));
  },
  Grass2: (b) => blades(b, 14, 1.4, 0.6, hex("#6d9d3e"), 12),
  Grass4: (b) => blades(b, 16, 2.2, 0.7, hex("#a8a64a"), 13, 0.25),
  Grass6: (b) => {
    blades(b, 9, 1.0, 0.5, hex("#5f9444"), 14, 0.5);
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      // Stem heights alternate between 1.3 and 1.6.
      const top: V3 = [Math.cos(a) * 0.4, 1.3 + (i % 2) * 0.3, Math.sin(a) * 0.4];
      b.limb([0, 0, 0], top, 0.04, 0.03, 3, hex("#4f7f36"));
      // With lat 2 there are only the two pole rows, so a flower head is a flat double pyramid of
      // 10 triangles.
      b.ellipsoid(top, [0.22, 0.12, 0.22], 5, 2, hex("#f4f1e4"));
    }
  },
  Grass13: (b) => {
    blades(b, 10, 0.9, 0.5, hex("#4d8a4f"), 15, 0.6);
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + 0.4;
      const top: V3 = [Math.cos(a) * 0.35, 1.5, Math.sin(a) * 0.35];
      b.limb([0, 0, 0], top, 0.04, 0.03, 3, hex("#4f7f36"));
      // Starts 0.4 below the stem's end and is 0.6 long, so the blossom encloses the tip of the
      // stem.
      b.cylinder(add(top, [0, -0.4, 0]), 0.14, 0.02, 0.6, 5, hex("#8b56c2"));
    }
  },
  Grass14: (b) => {
    b.ellipsoid([0, 0.8, 0], [1.3, 0.9, 1.3], 7, 4, hex("#3f7a33"));
    fruits(b, 9, 1.15, 1.2, 0.16, hex("#d2302c"), 16);
  },
  Grass15: (b) => {
    // The negative droop puts the tips at y = 0.3, above the base at 0.1.
    for (let i = 0; i < 7; i++) frond(b, [0, 0.1, 0], (i / 7) * Math.PI * 2, 1.2, -0.2, LEAF[i % 4]);
  },
  Grass16: (b) => {
    blades(b, 8, 0.8, 0.9, hex("#5b8c3a"), 17, 0.8);
    // Both gourds dip slightly below y = 0, so they do not appear to float.
    b.ellipsoid([0.3, 0.35, 0.1], [0.55, 0.4, 0.55], 8, 4, hex("#e07b26"));
    b.ellipsoid([-0.5, 0.25, -0.3], [0.35, 0.28, 0.35], 7, 3, hex("#e8952e"));
    // The stalk starts at 0.7, just under the large gourd's top at 0.75, leaving no gap.
    b.cylinder([0.3, 0.7, 0.1], 0.05, 0.04, 0.18, 4, hex("#5a4424"));
  },
  Grass17: (b) => {
    b.cylinder([0, 0, 0], 0.12, 0.08, 0.8, 5, BARK);
    b.ellipsoid([0, 1.2, 0], [1.1, 0.8, 1.1], 7, 4, hex("#4b8636"));
    fruits(b, 7, 1.0, 1.4, 0.2, hex("#f0c22e"), 18);
  },
  Grass20: (b) => {
    blades(b, 12, 2.6, 0.4, hex("#7d9a4a"), 19, 0.12);
    for (let i = 0; i < 3; i++)
      b.cylinder([0.3 * i - 0.3, 2.2 + 0.2 * i, 0.1 * i], 0.09, 0.09, 0.45, 4, hex("#6a4a2c"));
  },
  Grass21: (b) => blades(b, 10, 0.6, 0.8, hex("#7fae4a"), 20, 0.7),
  Grass23: (b) => {
    blades(b, 8, 0.7, 0.6, hex("#6aa046"), 21, 0.5);
    fruits(b, 5, 0.6, 0.8, 0.12, hex("#f5d637"), 22);
  },
  Grass26: (b) => {
    // Here the tips rise to y = 0.7 and the middles to about 0.39, so the fronds climb along their
    // whole length.
    for (let i = 0; i < 9; i++) frond(b, [0, 0.1, 0], (i / 9) * Math.PI * 2, 1.9, -0.6, LEAF[(i + 2) % 4]);
  },
};
