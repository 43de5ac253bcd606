/*
 * Builds small pictures as strings of SVG markup, one function per object, with no outer svg
 * element; a caller has to supply that and a 100 x 100 view. Elements are joined in painting
 * order, so whatever comes later in a string covers what came before. Nearly all objects start
 * with the same ground shadow, share one ink outline, and get their darker and lighter tones by
 * passing the main colour through one shading helper. Nothing is kept between calls and no
 * randomness is used. Colour arguments go into the markup unescaped, and those that reach the
 * shading helper must be six-digit hex.
 */
import { PALETTE as P } from "./palette";
import { rgrad, vgrad } from "./svg";

// Object drawings in a 100 x 100 box, used by the item icons and the UI icons.
// Outlines are the ink colour so every object reads on light and dark cells alike.

const O = P.ink;
/**
 * Outline width for the main shapes. Smaller parts use literal widths of about 1.5 to 2.5 so their
 * outlines don't swamp them.
 */
const sw = 3;
/**
 * Spans x 18 to 82 and y 84 to 96. It has to come first in a drawing, because most objects reach
 * down past y = 84 and must cover its upper part.
 */
const shadow = `<ellipse cx="50" cy="90" rx="32" ry="6" fill="#000000" opacity="0.22"/>`;

/**
 * Moves each channel a fraction k of the way to black (k below 0) or to white (k above 0); k = 0
 * returns the same colour. For example #8a9096 with k = -0.2 turns 138, 144, 150 into 110, 115,
 * 120, which is #6e7378.
 */
function shade(c: string, k: number): string {
  // Needs the form #rrggbb. The short form #abc would be read as 0x000abc, and an extra alpha pair
  // would push the channels out of the positions the shifts below expect.
  const n = Number.parseInt(c.slice(1), 16);
  // The clamp keeps a channel within one byte even if k lies outside -1 to 1; without it an
  // overflow would spill into the neighbouring channel when the three are joined.
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(k < 0 ? v * (1 + k) : v + (255 - v) * k)));
  const r = f((n >> 16) & 255);
  const g = f((n >> 8) & 255);
  const b = f(n & 255);
  // The extra bit 24 forces seven hex digits and slice drops the leading 1, so leading zeros
  // survive. Without it 0x00ff00 would print as "ff00".
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

export { shade };

/**
 * Fills the outline with a vertical gradient made from c, half way to white at one end and a
 * quarter darker at the other.
 */
export function drop(c = "#4fb6f0"): string {
  // vgrad returns two strings that belong together: d goes into the markup and g is the fill value
  // that refers to it. Using g without emitting d would leave the shape with no gradient to paint.
  const [d, g] = vgrad([
    [0, shade(c, 0.5)],
    [1, shade(c, -0.25)],
  ]);
  // The arc joins x 78 to x 22 with radius 28, exactly half the distance, so the bottom is a true
  // half circle ending at y = 90. Changing the width means changing the radius too.
  return (
    d +
    shadow +
    `<path d="M50 10 C62 30 78 46 78 62 A28 28 0 0 1 22 62 C22 46 38 30 50 10 Z" fill="${g}" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M36 58 Q36 72 48 78" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.7"/>`
  );
}

/**
 * The wood is turned by -18 degrees as one group, while the shadow stays outside the group and
 * therefore level. The pale cut end follows the trunk so that it hides the trunk's right edge.
 */
export function log(): string {
  return (
    shadow +
    `<g transform="rotate(-18 50 55)"><rect x="14" y="38" width="68" height="34" rx="6" fill="#9a5f2e" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M24 46 H60 M30 56 H74 M22 64 H52" stroke="#6e3f1a" stroke-width="2.5" stroke-linecap="round"/>` +
    `<ellipse cx="82" cy="55" rx="10" ry="17" fill="#e8c48a" stroke="${O}" stroke-width="${sw}"/>` +
    `<ellipse cx="82" cy="55" rx="5" ry="9" fill="none" stroke="#b07a45" stroke-width="2"/>` +
    `<path d="M40 38 l6 -12 l4 12" fill="#3f7a3a" stroke="${O}" stroke-width="2"/></g>`
  );
}

/**
 * Fans five leaves out from one foot at (50, 84). The spiky flag swaps curved leaves for
 * straight-edged ones but keeps the same foot, angles and heights.
 */
export function herb(c = "#5fae3c", spiky = false): string {
  // The angle a, in radians from upright, only shifts points sideways through its sine; len alone
  // sets the height. With a = 1.1 and len = 52 a smooth leaf has its tip at about x = 75.5, y =
  // 32.
  const leaf = (a: number, len: number) =>
    spiky
      ? `<path d="M50 84 L${50 + Math.sin(a) * 12} ${84 - len * 0.6} L${50 + Math.sin(a) * len * 0.5} ${84 - len} L${50 + Math.sin(a) * 20 + 4} ${84 - len * 0.55} Z" fill="${c}" stroke="${O}" stroke-width="2.5" stroke-linejoin="round"/>`
      : `<path d="M50 84 Q${50 + Math.sin(a) * len * 0.9} ${84 - len * 0.9} ${50 + Math.sin(a) * len * 0.55} ${84 - len} Q${50 + Math.sin(a) * len * 0.1} ${84 - len * 0.5} 50 84 Z" fill="${c}" stroke="${O}" stroke-width="2.5"/>`;
  // Angles and lengths are paired by index, so both lists must keep the same number of entries. A
  // missing length would get past the non-null mark and put NaN into the path.
  return shadow + [-1.1, -0.55, 0, 0.55, 1.1].map((a, i) => leaf(a, [52, 66, 74, 66, 52][i]!)).join("");
}

/**
 * Only the crease is derived from c; the stem keeps its own green whatever the fruit's colour. The
 * stem starts at (50, 36), the dip in the top outline, and is painted late so its foot covers that
 * line.
 */
export function pepper(c = "#3fa33a"): string {
  return (
    shadow +
    `<path d="M28 40 C20 60 30 86 50 86 C70 86 80 60 72 40 C64 32 58 36 50 36 C42 36 36 32 28 40 Z" fill="${c}" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M50 38 V70" stroke="${shade(c, -0.3)}" stroke-width="3"/>` +
    `<path d="M50 36 Q50 22 60 16" fill="none" stroke="#2d6a1e" stroke-width="6" stroke-linecap="round"/>` +
    `<ellipse cx="38" cy="52" rx="4" ry="9" fill="#ffffff" opacity="0.4"/>`
  );
}

/**
 * The ribs run from y 24 to 86, just inside the circle's 23 to 87, so a smaller radius would leave
 * them sticking out.
 */
export function cabbage(): string {
  return (
    shadow +
    `<circle cx="50" cy="55" r="32" fill="#8fcf5a" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M50 24 C34 38 34 70 50 86 M50 24 C66 38 66 70 50 86 M22 50 Q50 66 78 50" fill="none" stroke="#4f8f2a" stroke-width="3"/>` +
    `<path d="M24 62 Q18 40 34 28" fill="none" stroke="#c8ef9a" stroke-width="4" stroke-linecap="round"/>`
  );
}

/**
 * The root is a single slanted wedge with its tip at the lower left. The leaves are stroked last,
 * which lets them overlap the crown instead of vanishing behind it.
 */
export function carrot(): string {
  return (
    shadow +
    `<path d="M62 30 L24 84 Q20 88 26 86 L76 46 Z" fill="#f28a1e" stroke="${O}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<path d="M48 52 l8 4 M40 64 l7 4 M56 42 l6 4" stroke="#b85a0a" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M66 36 Q70 16 60 8 M70 40 Q86 28 90 18 M68 38 Q84 40 92 36" fill="none" stroke="#3f8a2a" stroke-width="6" stroke-linecap="round"/>`
  );
}

/**
 * The eyes sit at fixed points within the outline, so each call gives the same string.
 */
export function potato(): string {
  return (
    shadow +
    `<path d="M20 56 C18 36 40 28 56 32 C76 36 86 48 80 64 C74 80 48 84 32 78 C24 74 20 66 20 56 Z" fill="#c89a5a" stroke="${O}" stroke-width="${sw}"/>` +
    `<circle cx="40" cy="48" r="2.5" fill="#7a5428"/><circle cx="62" cy="58" r="2.5" fill="#7a5428"/><circle cx="48" cy="68" r="2.5" fill="#7a5428"/><circle cx="68" cy="44" r="2" fill="#7a5428"/>`
  );
}

/**
 * Draws a faceted stone, with optional inclusions for ore-like variants. Leaving specks out, or
 * passing an empty string, gives the plain stone because the test is for truthiness.
 */
export function rock(c = "#9aa09c", specks?: string): string {
  let s = "";
  if (specks) {
    // Each entry is a centre and a half-diagonal for one diamond. [38, 56, 6] gives corners (38,
    // 50), (44, 56), (38, 62) and (32, 56).
    for (const [x, y, r] of [
      [38, 56, 6],
      [58, 48, 5],
      [64, 68, 6],
      [46, 72, 4],
      [30, 70, 3.5],
    ] as const)
      s += `<path d="M${x} ${y - r} L${x + r} ${y} L${x} ${y + r} L${x - r} ${y} Z" fill="${specks}" stroke="${O}" stroke-width="1.5"/>`;
  }
  // The specks go in last so that they cover the facet lines; placed earlier, the lines would run
  // across them.
  return (
    shadow +
    `<path d="M14 80 L22 46 L40 30 L64 28 L82 44 L88 80 Z" fill="${c}" stroke="${O}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<path d="M22 46 L44 50 L64 28 M44 50 L52 80 M44 50 L82 44" fill="none" stroke="${shade(c, -0.3)}" stroke-width="2"/>` +
    `<path d="M26 48 L40 34" stroke="#ffffff" stroke-width="3" opacity="0.45" stroke-linecap="round"/>` +
    s
  );
}

/**
 * Groups three upright prisms that share one colour and one ground line at y = 84.
 */
export function crystal(c = "#6fe0f0"): string {
  // Here x is the centre of the foot, h the height and w half the width. w is also the drop from
  // tip to shoulder, which gives 45 degree slopes: x = 50, h = 66, w = 12 puts the tip at y = 18
  // and the shoulders at y = 30. Rotation is about the prism's own foot, so tilting never lifts it
  // off the ground.
  const one = (x: number, h: number, w: number, rot: number) =>
    `<g transform="rotate(${rot} ${x} 84)"><path d="M${x - w} 84 L${x - w} ${84 - h + w} L${x} ${84 - h} L${x + w} ${84 - h + w} L${x + w} 84 Z" fill="${c}" stroke="${O}" stroke-width="2.5" stroke-linejoin="round"/><path d="M${x} ${84 - h} V84" stroke="#ffffff" stroke-width="2" opacity="0.6"/></g>`;
  // The tall middle prism is painted last and hides the inner edges of the two leaning ones.
  return shadow + one(36, 44, 9, -18) + one(66, 48, 9, 16) + one(50, 66, 12, 0);
}

/**
 * Despite its name, label is the fill colour of a small mark and not text. Without it, or with an
 * empty string, the mark is left out.
 */
export function barrel(c = "#333a40", band = "#d8a233", label?: string): string {
  // The bands are as wide as the body and painted after it, so they cover the inner half of the
  // side outline. The lid follows and takes a tone 30% nearer to white than c.
  return (
    shadow +
    `<rect x="26" y="16" width="48" height="72" rx="8" fill="${c}" stroke="${O}" stroke-width="${sw}"/>` +
    `<rect x="26" y="30" width="48" height="6" fill="${band}"/><rect x="26" y="66" width="48" height="6" fill="${band}"/>` +
    `<ellipse cx="50" cy="18" rx="22" ry="5" fill="${shade(c, 0.3)}" stroke="${O}" stroke-width="2"/>` +
    (label
      ? `<path d="M44 44 Q50 52 50 58 A6 6 0 0 1 44 58 Q44 52 50 44 Z" fill="${label}" transform="translate(3 0)"/>`
      : "")
  );
}

/**
 * The outline has two shoulders and one long root ending at (50, 88). The inner line is a darker
 * shade of the fill, without an ink edge, so it reads as a groove.
 */
export function tooth(): string {
  return (
    shadow +
    `<path d="M30 20 Q50 10 70 20 Q76 30 68 44 Q60 70 50 88 Q46 66 40 48 Q26 34 30 20 Z" fill="#f6f0dc" stroke="${O}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<path d="M40 24 Q46 40 46 56" fill="none" stroke="#cfc4a0" stroke-width="3"/>`
  );
}

/** Raw meat: `fat` from 0 to 1 marbles it, `stars` marks the grade. */
export function meat(c = "#d8504a", fat = 0.3, stars = 0): string {
  // Streaks are collected here and joined in after the meat and the bone, since they would be
  // hidden if they came earlier.
  let marble = "";
  // Turns the fraction into a count from 0 to 6: the default 0.3 gives 1.8, rounded to 2 streaks.
  // Nothing clamps fat, so values above 1 add more than six.
  for (let i = 0; i < Math.round(fat * 6); i++) {
    // Stepping by 13 modulo 34, and by 17 modulo 24 for y, scatters the streaks the same way on
    // each run. For i = 3 the remainders are 5 and 3, so the streak starts at (39, 49).
    const x = 34 + ((i * 13) % 34);
    const y = 46 + ((i * 17) % 24);
    marble += `<path d="M${x} ${y} q6 -4 12 0" fill="none" stroke="#fbe3d8" stroke-width="3" stroke-linecap="round"/>`;
  }
  let st = "";
  // Stars stand 16 apart in a row above the meat: three land at x 28, 44 and 60. Five still fit,
  // the last reaching x = 99, but a sixth would leave the box. Zero stars leaves the string empty.
  for (let i = 0; i < stars; i++) st += star(28 + i * 16, 18, 7, P.gold);
  return (
    shadow +
    `<path d="M18 58 C16 40 36 28 56 30 C78 32 88 46 84 62 C80 78 60 86 40 82 C26 80 19 70 18 58 Z" fill="${c}" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M24 64 C30 76 48 80 62 78" fill="none" stroke="#fbe3d8" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="64" cy="50" r="7" fill="#fbe3d8" stroke="${O}" stroke-width="2"/>` +
    marble +
    st
  );
}

/**
 * Returns one five-pointed star with its own centre and size, and no shadow, so it can be added to
 * another drawing, as meat does for its grade.
 */
export function star(cx: number, cy: number, r: number, fill: string): string {
  let d = "";
  for (let i = 0; i < 10; i++) {
    // Ten corners at 36 degree steps. The quarter turn back makes the first one point up, because
    // y grows downward in SVG.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners are points at the full radius and odd ones are notches at 45% of it; for r = 7
    // that is 3.15.
    const rr = i % 2 ? r * 0.45 : r;
    // Index 0 is falsy and so gets the move command, the rest get lines. Rounding to one decimal
    // removes floating-point noise: star(28, 18, 7) starts at "28.0 11.0".
    d += `${i ? "L" : "M"}${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr).toFixed(1)} `;
  }
  return `<path d="${d}Z" fill="${fill}" stroke="${O}" stroke-width="1.5" stroke-linejoin="round"/>`;
}

/**
 * Takes two colours: c for the bag, with a 25% lighter neck derived from it, and mark for the
 * diamond on the front.
 */
export function pouch(c = "#3a3a3a", mark = "#e2412f"): string {
  // The cord at y = 36 is painted over the place where bag and neck meet and so hides the seam;
  // moving it up in this list would expose the two outlines.
  return (
    shadow +
    `<path d="M30 38 Q20 60 26 78 Q50 92 74 78 Q80 60 70 38 Z" fill="${c}" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M34 38 Q50 28 66 38 L62 26 Q50 20 38 26 Z" fill="${shade(c, 0.25)}" stroke="${O}" stroke-width="2.5"/>` +
    `<path d="M32 36 H68" stroke="#c9a25a" stroke-width="4"/>` +
    `<path d="M50 50 L56 62 L50 74 L44 62 Z" fill="${mark}" stroke="${O}" stroke-width="2"/>`
  );
}

/**
 * Shows two faces that meet along y = 46 from x 26 to 74. The front is c darkened and the top is c
 * lightened, so the exact colour passed in never appears.
 */
export function ingot(c = "#a9b3ba"): string {
  return (
    shadow +
    `<path d="M14 74 L26 46 L74 46 L86 74 Z" fill="${shade(c, -0.25)}" stroke="${O}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<path d="M26 46 L34 30 L66 30 L74 46 Z" fill="${shade(c, 0.2)}" stroke="${O}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<path d="M36 36 H58" stroke="#ffffff" stroke-width="3" opacity="0.6" stroke-linecap="round"/>`
  );
}

/**
 * The two strings differ in kind: label is a fill colour, while mark is finished SVG markup. The
 * mark is inserted as it is and last, so it must use the coordinates of the 100 box; the label
 * band covers x 24 to 76 and y 42 to 72.
 */
export function can(label: string, mark: string): string {
  return (
    shadow +
    `<rect x="24" y="30" width="52" height="54" rx="6" fill="#c9ced2" stroke="${O}" stroke-width="${sw}"/>` +
    `<rect x="24" y="42" width="52" height="30" fill="${label}"/>` +
    `<ellipse cx="50" cy="30" rx="26" ry="7" fill="#e6eaec" stroke="${O}" stroke-width="${sw}"/>` +
    `<ellipse cx="50" cy="30" rx="16" ry="3.5" fill="none" stroke="#9aa0a4" stroke-width="2"/>` +
    mark
  );
}

/**
 * The straw comes first so that it shows through the half-opaque glass. It ends at y = 40, the
 * same height as the top of the drink, so a change to the liquid level has to move both.
 */
export function glass(c: string, ice = false, straw: string = P.red): string {
  // The ice is painted after the drink, or the liquid's fill would cover it. The pale streak comes
  // last and lies over both.
  return (
    shadow +
    `<path d="M62 10 L56 40" stroke="${straw}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M28 26 L34 86 H66 L72 26 Z" fill="#ffffff" fill-opacity="0.5" stroke="${O}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<path d="M30 40 L34 84 H66 L70 40 Z" fill="${c}"/>` +
    (ice
      ? `<rect x="38" y="44" width="12" height="12" rx="2" fill="#e8fbff" stroke="#9cd8e8" stroke-width="2" transform="rotate(12 44 50)"/><rect x="52" y="52" width="11" height="11" rx="2" fill="#e8fbff" stroke="#9cd8e8" stroke-width="2"/>`
      : "") +
    `<circle cx="68" cy="30" r="8" fill="#f7a531" stroke="${O}" stroke-width="2"/>` +
    `<path d="M36 46 L38 78" stroke="#ffffff" stroke-width="3" opacity="0.5"/>`
  );
}

/**
 * Picks between a slanted stick and an upright loaf. In the long form the rotated group opens in
 * one string and closes in the next, so the two must stay together.
 */
export function bread(long = false): string {
  return long
    ? shadow +
        `<g transform="rotate(-30 50 55)"><rect x="8" y="40" width="84" height="28" rx="14" fill="#d99a4a" stroke="${O}" stroke-width="${sw}"/>` +
        `<path d="M24 46 l8 14 M40 46 l8 14 M56 46 l8 14 M72 46 l6 12" stroke="#f4d19a" stroke-width="4" stroke-linecap="round"/></g>`
    : shadow +
        `<path d="M16 76 V50 C16 30 30 24 50 24 C70 24 84 30 84 50 V76 Z" fill="#d99a4a" stroke="${O}" stroke-width="${sw}"/>` +
        `<path d="M26 76 V54 C26 40 36 36 50 36 C64 36 74 40 74 54 V76" fill="#f4e0b8" stroke="${O}" stroke-width="2"/>`;
}

/** A bowl of soup: broth colour and up to three bits floating in it. */
export function bowl(broth: string, bits: readonly string[] = [], steam = true): string {
  // Bits are spaced 14 apart from x = 36, with each odd one 4 lower: three land at x 36, 50 and
  // 64. The list is not cut off, so a fourth would sit at 78, close to the rim's end at 86.
  const b = bits
    .map(
      (c, i) =>
        `<circle cx="${36 + i * 14}" cy="${48 + (i % 2) * 4}" r="6" fill="${c}" stroke="${O}" stroke-width="1.5"/>`,
    )
    .join("");
  // The front wall is painted after the broth and the bits and covers their lower parts, which
  // makes them look sunk into the bowl. Steam is optional because cold dishes such as salad use
  // this drawing too.
  return (
    shadow +
    (steam
      ? `<path d="M38 28 q-6 -8 0 -16 M52 28 q-6 -8 0 -16 M66 28 q-6 -8 0 -16" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.8"/>`
      : "") +
    `<ellipse cx="50" cy="50" rx="36" ry="12" fill="${broth}" stroke="${O}" stroke-width="${sw}"/>` +
    b +
    `<path d="M14 50 Q16 84 50 86 Q84 84 86 50 Q70 60 50 62 Q30 60 14 50 Z" fill="#f1ede4" stroke="${O}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<path d="M24 62 Q30 76 46 80" fill="none" stroke="#3b95e0" stroke-width="3" opacity="0.6"/>`
  );
}

/** A plate with food heaped on it. */
export function plate(foods: readonly string[], rim = "#f4f1ea"): string {
  // Foods are stacked in rows of three, and later entries overlap earlier ones, so the order of
  // the list decides what lies on top.
  const f = foods
    .map((c, i) => {
      // The column repeats every three items, giving x 32, 50 or 68.
      const x = 32 + (i % 3) * 18;
      // Each full row lifts the heap by 10 and odd items sink by 4. Item 3 lands at y = 50 - 10 +
      // 4 = 44 and item 4 at y = 40.
      const y = 50 - Math.floor(i / 3) * 10 + (i % 2) * 4;
      return `<ellipse cx="${x}" cy="${y}" rx="13" ry="9" fill="${c}" stroke="${O}" stroke-width="2"/>`;
    })
    .join("");
  // The inner well is the rim colour darkened by 8%, so the default #f4f1ea gives #e0ded7. The
  // heap follows both ellipses and rests on the well.
  return (
    shadow +
    `<ellipse cx="50" cy="62" rx="42" ry="18" fill="${rim}" stroke="${O}" stroke-width="${sw}"/>` +
    `<ellipse cx="50" cy="60" rx="30" ry="11" fill="${shade(rim, -0.08)}"/>` +
    f
  );
}

/**
 * Close to bowl in layout, but it always steams and its bits float wholly on top, since nothing is
 * painted after them.
 */
export function pot(broth: string, bits: readonly string[] = []): string {
  // Steps of 12 give x 36, 48, 60 and 72. The broth ends at x = 80, so a fifth bit at 84 would
  // float outside the pot.
  const b = bits
    .map(
      (c, i) =>
        `<circle cx="${36 + i * 12}" cy="${40 + (i % 2) * 3}" r="5" fill="${c}" stroke="${O}" stroke-width="1.5"/>`,
    )
    .join("");
  // The handles come before the body, which then hides their inner ends: the left one runs from x
  // 14 to 26 and the wall starts at 20.
  return (
    shadow +
    `<path d="M38 24 q-6 -8 0 -16 M60 24 q-6 -8 0 -16" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.8"/>` +
    `<rect x="14" y="44" width="12" height="8" rx="3" fill="#5a5f63" stroke="${O}" stroke-width="2"/><rect x="74" y="44" width="12" height="8" rx="3" fill="#5a5f63" stroke="${O}" stroke-width="2"/>` +
    `<path d="M20 40 H80 V74 Q80 86 66 86 H34 Q20 86 20 74 Z" fill="#6a4a3a" stroke="${O}" stroke-width="${sw}"/>` +
    `<ellipse cx="50" cy="40" rx="30" ry="8" fill="${broth}" stroke="${O}" stroke-width="${sw}"/>` +
    b
  );
}

/**
 * Pieces are 16 wide at steps of 18, leaving gaps of 2 where the stick shows. Four pieces end at x
 * = 90; a fifth would reach 108, past the stick's end at 94. All is laid out level and then turned
 * with the group.
 */
export function skewer(bits: readonly string[]): string {
  return (
    shadow +
    `<g transform="rotate(-40 50 50)"><path d="M6 50 H94" stroke="#b07a45" stroke-width="4" stroke-linecap="round"/>` +
    bits
      .map(
        (c, i) =>
          `<rect x="${20 + i * 18}" y="38" width="16" height="24" rx="5" fill="${c}" stroke="${O}" stroke-width="2.5"/>`,
      )
      .join("") +
    `</g>`
  );
}

/**
 * Thickness comes from two equal ellipses 6 units apart, the lower one darker to read as the side.
 * Toppings start at x = 30 in steps of 13 and alternate between y 54 and 60.
 */
export function flatCake(c: string, top: readonly string[] = []): string {
  return (
    shadow +
    `<ellipse cx="50" cy="62" rx="38" ry="18" fill="${shade(c, -0.2)}" stroke="${O}" stroke-width="${sw}"/>` +
    `<ellipse cx="50" cy="56" rx="38" ry="18" fill="${c}" stroke="${O}" stroke-width="${sw}"/>` +
    top
      .map(
        (t, i) =>
          `<circle cx="${30 + i * 13}" cy="${54 + (i % 2) * 6}" r="5" fill="${t}" stroke="${O}" stroke-width="1.5"/>`,
      )
      .join("")
  );
}

export function bottle(c: string, cross = false, wide = false): string {
  // Half the body's width around the centre line x = 50, so the glass spans 30 to 70, or 24 to 76
  // when wide. The neck and cork don't depend on it.
  const w = wide ? 26 : 20;
  // The liquid is inset 3 units from the glass on each side, 33 to 67 in the narrow form, so that
  // the ink outline stays visible. Its path has to follow w in the same way as the glass path.
  return (
    shadow +
    `<rect x="${50 - 8}" y="12" width="16" height="14" rx="3" fill="#8a5a32" stroke="${O}" stroke-width="2.5"/>` +
    `<path d="M${50 - 7} 26 V34 Q${50 - w} 40 ${50 - w} 54 V80 Q${50 - w} 88 ${50 - w + 8} 88 H${50 + w - 8} Q${50 + w} 88 ${50 + w} 80 V54 Q${50 + w} 40 ${50 + 7} 34 V26 Z" fill="#e9f6fa" fill-opacity="0.8" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M${50 - w + 3} 56 H${50 + w - 3} V80 Q${50 + w - 3} 85 ${50 + w - 9} 85 H${50 - w + 9} Q${50 - w + 3} 85 ${50 - w + 3} 80 Z" fill="${c}"/>` +
    (cross
      ? `<path d="M50 60 V78 M41 69 H59" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`
      : "") +
    `<path d="M${50 - w + 6} 46 V60" stroke="#ffffff" stroke-width="3" opacity="0.7" stroke-linecap="round"/>`
  );
}

/**
 * The lid reaches down to y = 40 while the jar starts at 36, so it must be painted second to hide
 * the rounded top. The cross is part of the picture and can't be switched off, unlike the one in
 * bottle.
 */
export function jar(c: string, lid = "#c0392b"): string {
  return (
    shadow +
    `<rect x="24" y="36" width="52" height="50" rx="10" fill="${c}" stroke="${O}" stroke-width="${sw}"/>` +
    `<rect x="22" y="24" width="56" height="16" rx="4" fill="${lid}" stroke="${O}" stroke-width="${sw}"/>` +
    `<rect x="32" y="50" width="36" height="22" rx="3" fill="#fff8e6" stroke="${O}" stroke-width="2"/>` +
    `<path d="M50 54 V68 M43 61 H57" stroke="${P.red}" stroke-width="4" stroke-linecap="round"/>`
  );
}

/**
 * Three pills come from one colour. The capsule is drawn whole in white and its right half is then
 * tinted with a shape inset by 1 unit, which keeps most of the ink outline uncovered.
 */
export function pills(c: string): string {
  return (
    shadow +
    `<g transform="rotate(-30 40 60)"><rect x="18" y="50" width="44" height="20" rx="10" fill="#ffffff" stroke="${O}" stroke-width="${sw}"/><path d="M40 50 V70" stroke="${O}" stroke-width="2"/><path d="M40 51 H52 A9 9 0 0 1 52 69 H40 Z" fill="${c}"/></g>` +
    `<circle cx="70" cy="40" r="13" fill="${c}" stroke="${O}" stroke-width="${sw}"/><path d="M62 40 H78" stroke="${O}" stroke-width="2"/>` +
    `<circle cx="68" cy="72" r="9" fill="${shade(c, 0.3)}" stroke="${O}" stroke-width="2.5"/>`
  );
}

/** Cartridges: a tip colour and a case colour. */
export function bullets(tip: string, body: string, pointed: boolean): string {
  // x is the left edge of the case and y + 20 the joint between tip and case. The case is added
  // after the tip, so its outline closes that joint cleanly.
  const one = (x: number, y: number) => {
    // A pointed tip rises to y - 10 and a round one only to y - 4; both are 14 wide, so the same
    // case fits either.
    const t = pointed
      ? `<path d="M${x} ${y + 20} Q${x} ${y} ${x + 7} ${y - 10} Q${x + 14} ${y} ${x + 14} ${y + 20} Z" fill="${tip}" stroke="${O}" stroke-width="2.5"/>`
      : `<path d="M${x} ${y + 20} V${y + 8} Q${x} ${y - 4} ${x + 7} ${y - 4} Q${x + 14} ${y - 4} ${x + 14} ${y + 8} V${y + 20} Z" fill="${tip}" stroke="${O}" stroke-width="2.5"/>`;
    return (
      t +
      `<rect x="${x}" y="${y + 20}" width="14" height="40" fill="${body}" stroke="${O}" stroke-width="2.5"/>` +
      `<rect x="${x - 1}" y="${y + 56}" width="16" height="6" fill="${shade(body, -0.3)}" stroke="${O}" stroke-width="2"/>` +
      `<path d="M${x + 4} ${y + 24} V${y + 52}" stroke="#ffffff" stroke-width="2.5" opacity="0.55"/>`
    );
  };
  // The middle one stands 8 higher. With steps of 19 and rims 16 wide, 3 units stay free between
  // neighbours.
  return shadow + one(24, 26) + one(43, 18) + one(62, 26);
}

/**
 * The head colour is the only choice; shaft and feathers are fixed.
 */
export function arrows(head: string): string {
  // SVG applies the rightmost transform first, so each arrow is turned about the centre and then
  // moved. The shift is therefore level on the canvas and leaves two parallel arrows 16 apart; the
  // other order would slide them along their shafts.
  const one = (dx: number) =>
    `<g transform="translate(${dx} 0) rotate(-40 50 50)"><path d="M10 50 H80" stroke="#9a6a3a" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M78 42 L94 50 L78 58 Z" fill="${head}" stroke="${O}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M10 50 L2 42 H14 L20 50 L14 58 H2 Z" fill="${P.red}" stroke="${O}" stroke-width="2"/></g>`;
  return shadow + one(-8) + one(8);
}

/**
 * The strap is painted first and passes behind the frames. Both glints sit 3 units up and left of
 * their lens centres and are not mirrored, so the light seems to come from one side.
 */
export function goggles(lens = "#e2412f"): string {
  return (
    shadow +
    `<path d="M8 50 Q8 40 18 40 H82 Q92 40 92 50" fill="none" stroke="${O}" stroke-width="6"/>` +
    `<rect x="14" y="38" width="32" height="28" rx="12" fill="#3a3f44" stroke="${O}" stroke-width="${sw}"/>` +
    `<rect x="54" y="38" width="32" height="28" rx="12" fill="#3a3f44" stroke="${O}" stroke-width="${sw}"/>` +
    `<rect x="46" y="46" width="8" height="8" fill="#3a3f44" stroke="${O}" stroke-width="2"/>` +
    `<circle cx="30" cy="52" r="9" fill="${lens}" stroke="${O}" stroke-width="2"/><circle cx="70" cy="52" r="9" fill="${lens}" stroke="${O}" stroke-width="2"/>` +
    `<circle cx="27" cy="49" r="3" fill="#ffffff" opacity="0.7"/><circle cx="67" cy="49" r="3" fill="#ffffff" opacity="0.7"/>`
  );
}

/**
 * The flask, the liquid, the eye and the cork are stacked in that order. The cork must be last
 * because it overlaps the neck, which starts at y = 12 inside the cork's 8 to 16.
 */
export function eyePotion(): string {
  return (
    shadow +
    `<path d="M40 12 H60 V30 Q80 40 80 62 A30 26 0 0 1 20 62 Q20 40 40 30 Z" fill="#e9f6fa" fill-opacity="0.85" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M23 58 Q50 50 77 58 Q77 84 50 86 Q23 84 23 58 Z" fill="#8a4fd8"/>` +
    `<ellipse cx="50" cy="68" rx="14" ry="8" fill="#ffffff" stroke="${O}" stroke-width="2"/><circle cx="50" cy="68" r="5" fill="${P.gold}" stroke="${O}" stroke-width="1.5"/>` +
    `<rect x="37" y="8" width="26" height="8" rx="2" fill="#8a5a32" stroke="${O}" stroke-width="2.5"/>`
  );
}

export function trap(c = "#8a9096", strong = false): string {
  let teeth = "";
  // Seven pairs at steps of 9.3, each tooth 9 wide, run from x = 22 to about 86.8. The upper row
  // points up from y = 52 and the lower row down from y = 60, which leaves room for the plate
  // between them.
  for (let i = 0; i < 7; i++) {
    const x = 22 + i * 9.3;
    teeth += `<path d="M${x} 52 l4.5 -12 l4.5 12" fill="#dfe3e6" stroke="${O}" stroke-width="2"/><path d="M${x} 60 l4.5 12 l4.5 -12" fill="#dfe3e6" stroke="${O}" stroke-width="2"/>`;
  }
  // The ring is stroked twice along the same ellipse, wide in ink and then narrower in c. What
  // stays visible is an ink edge on both sides: 2 units for the strong trap (9 against 5) and 1.75
  // otherwise.
  return (
    shadow +
    `<ellipse cx="50" cy="56" rx="38" ry="24" fill="none" stroke="${O}" stroke-width="${strong ? 9 : 7}"/>` +
    `<ellipse cx="50" cy="56" rx="38" ry="24" fill="none" stroke="${c}" stroke-width="${strong ? 5 : 3.5}"/>` +
    teeth +
    `<rect x="42" y="52" width="16" height="8" rx="2" fill="${P.amber}" stroke="${O}" stroke-width="2"/>` +
    `<path d="M88 56 q8 6 4 16 q-4 8 2 14" fill="none" stroke="${O}" stroke-width="3"/>`
  );
}

export function cage(c = "#8a9096", net = false): string {
  let bars = "";
  // Six bars from x 24 to 76. They end at y 32 and 82, exactly where the rails begin, so moving a
  // rail means changing these limits.
  for (let i = 0; i < 6; i++) bars += `<path d="M${24 + i * 10.4} 32 V82" stroke="${c}" stroke-width="4"/>`;
  // The back is black with the alpha pair 10, about 6% opaque. That eight-digit form works as a
  // direct fill but must not be passed to shade. The net comes last so that it hangs over bars and
  // rails.
  return (
    shadow +
    `<rect x="20" y="28" width="60" height="58" rx="4" fill="#00000010" stroke="${O}" stroke-width="${sw}"/>` +
    bars +
    `<rect x="16" y="22" width="68" height="10" rx="3" fill="${shade(c, -0.2)}" stroke="${O}" stroke-width="2.5"/>` +
    `<rect x="16" y="82" width="68" height="8" rx="3" fill="${shade(c, -0.2)}" stroke="${O}" stroke-width="2.5"/>` +
    (net
      ? `<path d="M18 40 Q30 30 40 42 T62 40 T84 42 M18 60 Q34 52 44 62 T84 60" fill="none" stroke="#5f7a3a" stroke-width="5" stroke-linecap="round"/>`
      : "")
  );
}

/**
 * The cap and the pressed cross both use c darkened by 30%, so they stand out on any can colour
 * that isn't already near black. The drop is always white and is painted over the crossing.
 */
export function jerrycan(c: string): string {
  return (
    shadow +
    `<path d="M24 28 H66 L78 40 V84 Q78 88 74 88 H28 Q24 88 24 84 Z" fill="${c}" stroke="${O}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<rect x="30" y="18" width="22" height="12" rx="4" fill="none" stroke="${O}" stroke-width="4"/>` +
    `<rect x="62" y="18" width="10" height="12" rx="2" fill="${shade(c, -0.3)}" stroke="${O}" stroke-width="2.5"/>` +
    `<path d="M32 44 L70 80 M70 44 L32 80" stroke="${shade(c, -0.3)}" stroke-width="5"/>` +
    `<path d="M51 52 Q58 62 58 68 A7 7 0 0 1 44 68 Q44 62 51 52 Z" fill="#ffffff" stroke="${O}" stroke-width="2"/>`
  );
}

/**
 * The lump is 92% opaque, so a trace of the ground shadow shows through its base. The two specks
 * are darkened from c and follow any colour given.
 */
export function resin(c: string): string {
  return (
    shadow +
    `<path d="M26 70 Q18 52 32 42 Q40 26 56 30 Q74 28 78 46 Q90 60 76 74 Q60 88 40 82 Q30 80 26 70 Z" fill="${c}" fill-opacity="0.92" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M38 46 Q46 38 56 40" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.55"/>` +
    `<circle cx="60" cy="64" r="4" fill="${shade(c, -0.35)}"/><circle cx="44" cy="62" r="2.5" fill="${shade(c, -0.35)}"/>`
  );
}

/**
 * The spiky husk is a dashed disc painted behind the nut. At radius 34 it shows as a ring about 6
 * units wide at the sides; a radius near 28 would be hidden there.
 */
export function nut(c: string, spiky = false): string {
  return (
    shadow +
    (spiky
      ? `<circle cx="50" cy="56" r="34" fill="#7aa640" stroke="${O}" stroke-width="2" stroke-dasharray="3 3"/>`
      : "") +
    `<path d="M22 62 Q22 32 50 30 Q78 32 78 62 Q76 84 50 86 Q24 84 22 62 Z" fill="${c}" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M24 56 Q50 46 76 56 L76 44 Q50 20 24 44 Z" fill="${shade(c, 0.35)}" stroke="${O}" stroke-width="2.5"/>` +
    `<path d="M34 66 Q36 76 46 78" fill="none" stroke="#ffffff" stroke-width="3.5" opacity="0.45" stroke-linecap="round"/>`
  );
}

export function mushroom(cap: string, dots = true, tall = false): string {
  // The stem has to start above the cap's lower edge, because the cap is painted over it and hides
  // the join. The tall cap ends at y = 44 at its sides and the low one at 56, hence 40 and 52.
  const stemTop = tall ? 40 : 52;
  return (
    shadow +
    `<path d="M40 ${stemTop} Q36 86 44 88 H56 Q64 86 60 ${stemTop} Z" fill="#f4ead2" stroke="${O}" stroke-width="${sw}"/>` +
    (tall
      ? `<path d="M26 44 Q30 18 50 16 Q70 18 74 44 Q50 52 26 44 Z" fill="${cap}" stroke="${O}" stroke-width="${sw}"/>`
      : `<path d="M14 56 Q16 20 50 18 Q84 20 86 56 Q50 64 14 56 Z" fill="${cap}" stroke="${O}" stroke-width="${sw}"/>`) +
    (dots
      ? `<circle cx="36" cy="38" r="5" fill="#fff6e6"/><circle cx="58" cy="30" r="6" fill="#fff6e6"/><circle cx="68" cy="46" r="4" fill="#fff6e6"/>`
      : "")
  );
}

/**
 * The green calyx is painted over the top of the fruit and the stalk over the calyx, so each join
 * is hidden by the next part.
 */
export function eggplant(): string {
  return (
    shadow +
    `<path d="M58 30 C80 40 84 70 66 84 C48 96 22 80 30 60 C36 46 44 40 58 30 Z" fill="#6b3a8e" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M52 34 L58 22 L66 34 Q60 40 52 34 Z" fill="#3f8a2a" stroke="${O}" stroke-width="2.5"/>` +
    `<path d="M58 22 Q60 12 68 10" fill="none" stroke="#3f8a2a" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M40 62 Q40 72 48 78" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.4" stroke-linecap="round"/>`
  );
}

/**
 * Spots and fold lines exclude each other: a spot colour replaces the folds, and without one the
 * folds are drawn in c darkened by 25%.
 */
export function hide(c: string, spots?: string): string {
  return (
    shadow +
    `<path d="M30 18 L40 26 H60 L70 18 L74 34 L88 40 L80 52 L86 70 L70 72 L64 88 L50 80 L36 88 L30 72 L14 70 L20 52 L12 40 L26 34 Z" fill="${c}" stroke="${O}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    (spots
      ? `<circle cx="42" cy="44" r="6" fill="${spots}"/><circle cx="60" cy="52" r="7" fill="${spots}"/><circle cx="48" cy="66" r="5" fill="${spots}"/>`
      : `<path d="M36 40 Q50 48 64 40 M34 60 Q50 68 66 60" fill="none" stroke="${shade(c, -0.25)}" stroke-width="3"/>`)
  );
}

/**
 * Body and tail are one outline, so a single fill covers both. The fish faces left, and the
 * stripes are darkened from c so that they suit any colour.
 */
export function fish(c = "#e8a04a"): string {
  return (
    shadow +
    `<path d="M14 54 Q40 28 70 46 L88 32 L84 54 L88 76 L70 62 Q40 80 14 54 Z" fill="${c}" stroke="${O}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<circle cx="28" cy="50" r="4" fill="${O}"/>` +
    `<path d="M40 46 l4 10 M50 44 l4 12 M60 46 l4 10" stroke="${shade(c, -0.35)}" stroke-width="3" stroke-linecap="round"/>`
  );
}

export function coconut(): string {
  return (
    shadow +
    `<circle cx="50" cy="56" r="32" fill="#7a4a24" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M22 50 Q50 36 78 50" fill="none" stroke="#4a2b14" stroke-width="3"/>` +
    `<circle cx="42" cy="42" r="4" fill="#2a1a0c"/><circle cx="56" cy="40" r="4" fill="#2a1a0c"/><circle cx="50" cy="50" r="4" fill="#2a1a0c"/>` +
    `<path d="M30 66 Q36 80 52 82" fill="none" stroke="#b07a45" stroke-width="4" stroke-linecap="round"/>`
  );
}

/**
 * The vessel starts at (56, 34), a point on the body's outline, and is painted after it so that
 * the two look joined.
 */
export function organ(c: string): string {
  return (
    shadow +
    `<path d="M30 30 Q18 50 28 70 Q40 88 58 80 Q78 70 74 48 Q70 30 56 34 Q48 22 30 30 Z" fill="${c}" stroke="${O}" stroke-width="${sw}"/>` +
    `<path d="M56 34 Q58 20 68 16" fill="none" stroke="${shade(c, -0.3)}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M36 44 Q34 56 40 64" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.45" stroke-linecap="round"/>`
  );
}

/**
 * The base plate is darker than the growth lines (40% against 30%) and is painted last, over the
 * uneven lower edge of the horn.
 */
export function horn(c = "#efe2c0"): string {
  return (
    shadow +
    `<path d="M22 84 Q30 40 76 12 Q58 48 52 86 Z" fill="${c}" stroke="${O}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<path d="M30 72 L52 70 M36 56 L56 56 M44 42 L62 40" stroke="${shade(c, -0.3)}" stroke-width="3"/>` +
    `<rect x="18" y="82" width="38" height="8" rx="3" fill="${shade(c, -0.4)}" stroke="${O}" stroke-width="2"/>`
  );
}

/**
 * A bowl with green in place of broth and no steam. The third argument must be given, as bowl
 * steams by default.
 */
export function salad(): string {
  return bowl("#8fcf5a", ["#e2412f", "#f28a1e", "#3fa33a"], false);
}

/**
 * The cream's outline starts and ends at the cup's two upper corners, (22, 50) and (78, 50), so it
 * closes the cup exactly. A wider cup needs both paths changed.
 */
export function mousse(): string {
  return (
    shadow +
    `<path d="M22 50 H78 L72 84 H28 Z" fill="#6a3a1e" stroke="${O}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<path d="M22 50 Q26 40 34 46 Q40 36 50 44 Q60 36 66 46 Q74 40 78 50 Z" fill="#8a5030" stroke="${O}" stroke-width="2.5"/>` +
    `<path d="M28 64 H72" stroke="#c98a5a" stroke-width="4"/>` +
    `<circle cx="50" cy="34" r="8" fill="${P.red}" stroke="${O}" stroke-width="2.5"/><path d="M50 26 q4 -8 10 -8" fill="none" stroke="#3f8a2a" stroke-width="3"/>`
  );
}

/** A gold coin used by the UI icons. */
export function coinGlyph(): string {
  // As with vgrad, the first string has to be emitted for the second to work as a fill.
  const [d, g] = rgrad(
    [
      [0, "#fff3a8"],
      [0.6, P.gold],
      [1, P.goldDark],
    ],
    0.38,
    0.32,
    0.7,
  );
  // The face is smaller than the disc and 3 units higher, so the dark rim shows 7 units at the
  // bottom but only 1 at the top, which gives the coin its thickness. There is no ground shadow
  // here.
  return (
    d +
    `<circle cx="50" cy="50" r="42" fill="${P.goldDark}" stroke="${O}" stroke-width="${sw}"/>` +
    `<circle cx="50" cy="47" r="38" fill="${g}"/>` +
    `<circle cx="50" cy="50" r="27" fill="none" stroke="${P.goldDark}" stroke-width="4" opacity="0.7"/>` +
    `<ellipse cx="50" cy="56" rx="10" ry="8" fill="${P.goldDark}"/>` +
    `<circle cx="38" cy="43" r="5" fill="${P.goldDark}"/><circle cx="50" cy="37" r="5" fill="${P.goldDark}"/><circle cx="62" cy="43" r="5" fill="${P.goldDark}"/>`
  );
}
