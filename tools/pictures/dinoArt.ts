/*
 * Builds the SVG markup for nine dinosaurs from a table of shapes and offers it as functions keyed
 * by picture path. An id picks a species, whose part list is walked twice and then topped with its
 * details and eye; speciesPicture hands that body to svg with the 300 by 200 size. Drawing happens
 * only when an entry of SPECIES_ART is called, but the shape table is built once on import, with
 * the ink colour already written into its detail strings.
 */
import { PALETTE as P } from "./palette";
import { DINO_IDS, dinoPicturePath } from "./paths";
import { svg } from "./svg";

// The nine species, side views facing right in a 300 x 200 box, feet on y = 186.
// Each is a set of filled blobs and thick strokes drawn twice: an ink outline pass, then colour.

type Part = { blob: string; far?: boolean } | { limb: string; w: number; far?: boolean };

interface Species {
  /**
   * Must be a six-digit "#rrggbb" string, because shade parses it to get the tone for far parts.
   */
  color: string;
  belly: string;
  /**
   * Array order is paint order. Far legs come first so the body hides their tops, and near legs
   * come last so they lie over the body.
   */
  parts: Part[];
  /** Drawn over the body: stripes, plates, horns, eye. */
  details: string;
  /**
   * Centre of the eye as x, y in the same 300 by 200 box.
   */
  eye: [number, number];
}

/**
 * SVG y grows downwards, so the leg helpers subtract from this to stay above the ground.
 */
const GROUND = 186;
/**
 * One straight leg from the hip at x1, y1 to a foot at x2. The line stops half its width above the
 * ground because the round cap adds that much again: with w = 20 it ends at y = 176 and the cap
 * reaches 186.
 */
const leg = (x1: number, y1: number, x2: number, w: number, far = false): Part => ({
  limb: `M${x1} ${y1} L${x2} ${GROUND - w / 2}`,
  w,
  far,
});
/**
 * Returns three strokes, so callers spread the result into parts: a thigh from hip to knee at 1.5
 * times w, a shin at w, and a flat foot at 0.7 times w. The foot runs from 4 behind fx to 16 ahead
 * of it, pointing right like the animal. With fx = 148 and w = 11 it spans x 144 to 164 at y =
 * 182, 7.7 thick.
 */
const bipedLeg = (
  hx: number,
  hy: number,
  kx: number,
  ky: number,
  fx: number,
  w: number,
  far = false,
): Part[] => [
  { limb: `M${hx} ${hy} L${kx} ${ky}`, w: w * 1.5, far },
  { limb: `M${kx} ${ky} L${fx} ${GROUND - 6}`, w, far },
  { limb: `M${fx - 4} ${GROUND - 4} L${fx + 16} ${GROUND - 4}`, w: w * 0.7, far },
];

/**
 * Keyed by the id passed to speciesBody. Details skip the outline pass, so horns, plates and the
 * sail carry their own ink stroke. The plates of entry 6 come from x, y, height triples: each is a
 * triangle 20 wide whose base lies 6 below y, so [118, 70, 28] runs from 108 to 128 at y = 76 with
 * its tip at y = 42.
 */
const SPECIES: Record<number, Species> = {
  // 梁龙: long level neck, whip tail
  1: {
    color: "#8a9f6a",
    belly: "#c8d2a0",
    parts: [
      leg(110, 110, 106, 20, true),
      leg(178, 108, 182, 18, true),
      { blob: "M92 92 C80 96 50 104 4 126 C48 118 84 118 100 122 Z" },
      {
        blob: "M80 108 C80 80 110 70 150 70 C190 70 208 86 206 108 C204 130 180 140 145 140 C110 140 80 132 80 108 Z",
      },
      { limb: "M190 92 Q232 70 268 62", w: 20 },
      { blob: "M258 52 C270 46 290 50 294 60 C294 68 280 72 262 70 Z" },
      leg(124, 118, 122, 22),
      leg(190, 116, 196, 20),
    ],
    details: `<path d="M100 130 Q145 146 196 124" fill="none" stroke="#c8d2a0" stroke-width="8" stroke-linecap="round"/>`,
    eye: [278, 57],
  },
  // 伤齿龙: small, quick, striped biped
  2: {
    color: "#c98a3a",
    belly: "#f2d8a0",
    parts: [
      ...bipedLeg(136, 110, 120, 148, 138, 10, true),
      { blob: "M110 96 C80 92 40 90 6 96 C40 104 80 112 116 114 Z" },
      {
        blob: "M104 100 C104 80 130 72 160 76 C186 80 196 96 190 110 C182 124 150 128 128 122 C112 118 104 112 104 100 Z",
      },
      { limb: "M178 88 Q200 70 208 52", w: 16 },
      { blob: "M198 40 C210 32 236 36 246 46 C246 54 230 58 206 58 C198 56 194 48 198 40 Z" },
      { limb: "M176 104 Q190 116 200 112", w: 6 },
      ...bipedLeg(144, 112, 124, 150, 148, 11),
    ],
    details:
      `<path d="M120 84 l8 22 M136 78 l6 24 M152 78 l4 22 M60 94 l4 10 M80 94 l4 12" stroke="#7a4a1a" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M200 44 L192 30 M206 40 L202 26" stroke="#c94a2a" stroke-width="4" stroke-linecap="round"/>`,
    eye: [222, 44],
  },
  // 腕龙: towering neck, long front legs
  3: {
    color: "#6f8fa0",
    belly: "#c0d6de",
    parts: [
      leg(100, 132, 96, 22, true),
      leg(168, 118, 176, 22, true),
      { blob: "M84 120 C60 122 30 132 8 150 C44 146 74 142 92 140 Z" },
      {
        blob: "M76 128 C74 100 110 88 150 86 C186 84 206 100 202 122 C198 146 170 152 130 152 C98 152 78 146 76 128 Z",
      },
      { limb: "M184 100 Q212 60 224 22", w: 24 },
      { blob: "M214 10 C222 2 244 4 252 14 C256 22 244 28 222 28 C214 26 210 18 214 10 Z" },
      leg(114, 138, 112, 24),
      leg(182, 120, 190, 24),
    ],
    details: `<path d="M214 10 Q222 -2 232 8" fill="none" stroke="#4f6f80" stroke-width="6" stroke-linecap="round"/>`,
    eye: [236, 14],
  },
  // 三角龙: frill and three horns
  4: {
    color: "#8a6a4a",
    belly: "#d2b48a",
    parts: [
      leg(104, 130, 100, 26, true),
      leg(176, 130, 184, 24, true),
      { blob: "M80 112 C56 116 30 124 10 138 C40 138 66 136 86 134 Z" },
      {
        blob: "M74 122 C70 88 110 76 150 76 C190 76 214 96 210 124 C206 150 178 156 140 156 C100 156 78 148 74 122 Z",
      },
      { blob: "M196 60 C176 76 176 124 200 140 C214 128 226 98 222 70 C216 58 206 56 196 60 Z" },
      { blob: "M206 100 C214 84 244 86 260 104 C270 116 268 136 252 142 C236 146 214 138 206 124 Z" },
      leg(116, 136, 114, 28),
      leg(186, 132, 194, 26),
    ],
    details:
      `<path d="M196 60 C176 76 176 124 200 140" fill="none" stroke="#c94a2a" stroke-width="6"/>` +
      `<path d="M228 92 L248 56 L236 96 Z M244 96 L272 66 L252 102 Z M258 116 L286 108 L260 126 Z" fill="#f2ead2" stroke="${P.ink}" stroke-width="3" stroke-linejoin="round"/>`,
    eye: [236, 104],
  },
  // 食草龙: duck-billed with the long swept crest
  5: {
    color: "#6aa070",
    belly: "#cfe6c0",
    parts: [
      ...bipedLeg(124, 118, 110, 150, 126, 16, true),
      leg(186, 124, 196, 12, true),
      { blob: "M96 100 C70 100 36 108 6 124 C40 124 74 124 104 124 Z" },
      {
        blob: "M90 112 C88 84 120 72 156 74 C190 76 208 92 204 114 C200 136 172 144 140 144 C108 144 92 132 90 112 Z",
      },
      { limb: "M190 92 Q214 72 224 56", w: 22 },
      { blob: "M214 44 C226 38 250 46 262 58 C264 66 250 70 226 66 C214 62 208 52 214 44 Z" },
      { limb: "M222 46 Q196 28 170 24", w: 10 },
      ...bipedLeg(132, 120, 116, 154, 134, 17),
      leg(194, 124, 204, 12),
    ],
    details: `<path d="M100 90 l10 -10 M126 78 l8 -8 M152 76 l6 -8" stroke="#3f7a4a" stroke-width="5" stroke-linecap="round"/>`,
    eye: [232, 50],
  },
  // 剑龙: back plates and tail spikes
  6: {
    color: "#7a8a4a",
    belly: "#d2d6a0",
    parts: [
      leg(100, 130, 94, 24, true),
      leg(182, 132, 190, 18, true),
      { blob: "M80 110 C56 106 30 100 8 96 C30 112 60 124 88 132 Z" },
      {
        blob: "M70 126 C70 84 110 66 150 68 C196 70 220 100 214 130 C208 152 176 156 140 156 C100 156 72 150 70 126 Z",
      },
      { limb: "M204 126 Q228 138 240 144", w: 18 },
      { blob: "M232 134 C244 128 264 134 268 144 C266 152 250 156 238 152 Z" },
      leg(112, 136, 110, 26),
      leg(192, 134, 200, 20),
    ],
    details:
      [
        [96, 82, 22],
        [118, 70, 28],
        [142, 66, 30],
        [166, 70, 26],
        [188, 82, 20],
        [72, 98, 16],
      ]
        .map(
          ([x, y, h]) =>
            `<path d="M${x! - 10} ${y! + 6} L${x} ${y! - h!} L${x! + 10} ${y! + 6} Z" fill="#c94a2a" stroke="${P.ink}" stroke-width="3" stroke-linejoin="round"/>`,
        )
        .join("") +
      `<path d="M18 96 L6 78 M24 98 L16 80 M16 100 L0 92" stroke="${P.ink}" stroke-width="6" stroke-linecap="round"/><path d="M18 96 L6 78 M24 98 L16 80 M16 100 L0 92" stroke="#f2ead2" stroke-width="3" stroke-linecap="round"/>`,
    eye: [256, 140],
  },
  // 脊龙: sail-backed, long narrow snout
  7: {
    color: "#5a7a8a",
    belly: "#c8d6d0",
    parts: [
      ...bipedLeg(130, 110, 118, 148, 134, 16, true),
      { blob: "M100 96 C70 94 34 98 4 108 C36 114 72 118 106 118 Z" },
      {
        blob: "M96 104 C94 80 124 70 160 72 C194 74 210 90 206 110 C202 130 176 138 144 138 C114 138 98 124 96 104 Z",
      },
      { limb: "M194 90 Q212 76 222 64", w: 22 },
      { blob: "M214 52 C226 46 262 52 294 62 C294 70 272 74 232 76 C216 76 208 62 214 52 Z" },
      { limb: "M192 104 Q206 116 214 114", w: 8 },
      ...bipedLeg(138, 112, 124, 152, 142, 17),
    ],
    details:
      `<path d="M104 80 C112 30 170 18 196 70 Q150 62 104 80 Z" fill="#c94a2a" stroke="${P.ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M120 74 L124 44 M140 68 L146 32 M160 66 L166 34 M178 68 L182 48" stroke="#8f2a1a" stroke-width="3"/>`,
    eye: [234, 58],
  },
  // 霸王龙: huge head, tiny arms
  8: {
    color: "#6a5a44",
    belly: "#d2c09a",
    parts: [
      ...bipedLeg(124, 108, 110, 148, 128, 20, true),
      { blob: "M96 90 C66 86 30 88 2 96 C34 106 70 114 104 116 Z" },
      {
        blob: "M90 100 C88 74 120 62 158 66 C192 70 206 86 204 106 C202 128 176 138 142 138 C110 138 92 124 90 100 Z",
      },
      { limb: "M188 84 Q204 70 212 56", w: 30 },
      {
        blob: "M196 30 C214 20 258 24 280 40 C286 48 284 60 274 66 L248 70 L270 76 C262 86 230 88 214 82 C198 74 190 46 196 30 Z",
      },
      { limb: "M190 106 Q204 116 212 112", w: 7 },
      ...bipedLeg(134, 110, 118, 152, 138, 22),
    ],
    details:
      `<path d="M248 70 L270 76" stroke="${P.ink}" stroke-width="3"/><path d="M252 68 l4 6 l4 -6 l4 6 l4 -6" fill="none" stroke="#ffffff" stroke-width="2.5"/>` +
      `<path d="M110 78 l6 18 M130 70 l4 20 M150 68 l2 18" stroke="#4a3a28" stroke-width="5" stroke-linecap="round"/>`,
    eye: [240, 38],
  },
  // 牛龙: short deep skull with brow horns
  9: {
    color: "#a04a34",
    belly: "#e8b89a",
    parts: [
      ...bipedLeg(128, 108, 114, 148, 132, 18, true),
      { blob: "M98 92 C68 88 32 90 4 98 C36 108 72 114 106 116 Z" },
      {
        blob: "M92 102 C90 76 122 64 158 68 C192 72 206 88 204 108 C202 128 176 138 142 138 C110 138 94 124 92 102 Z",
      },
      { limb: "M190 86 Q206 70 214 58", w: 26 },
      {
        blob: "M202 38 C218 30 252 34 266 46 C272 56 268 70 256 76 C238 84 214 80 204 68 C196 58 196 46 202 38 Z",
      },
      { limb: "M190 106 Q200 112 206 110", w: 6 },
      ...bipedLeg(136, 110, 120, 152, 140, 20),
    ],
    details:
      `<path d="M214 38 L204 14 L226 34 Z M232 34 L236 10 L246 36 Z" fill="#f2ead2" stroke="${P.ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M112 80 h10 M132 74 h10 M152 72 h10 M122 92 h8 M144 88 h8" stroke="#f2c0a0" stroke-width="5" stroke-linecap="round"/>`,
    eye: [236, 48],
  },
};

/**
 * Scales each colour channel by 1 + k, so a negative k darkens and a positive one lightens. With k
 * = -0.25, "#8a9f6a" (138, 159, 106) becomes 104, 119, 80, which is "#687750".
 */
function shade(c: string, k: number): string {
  // Needs all six digits: a short form such as "#abc" would be read as 0x000abc, a different
  // colour.
  const n = Number.parseInt(c.slice(1), 16);
  // The clamp keeps a result within one byte; anything above 255 would spill into the neighbouring
  // channel when the three are joined below.
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(v * (1 + k))));
  // The extra bit 24 forces seven hex digits, and slice(1) then drops the leading 1. Without it a
  // colour with little or no red would lose its leading zeros and come out too short.
  return `#${((1 << 24) | (f((n >> 16) & 255) << 16) | (f((n >> 8) & 255) << 8) | f(n & 255)).toString(16).slice(1)}`;
}

/**
 * Returns the shapes without the surrounding svg call. The id must have an entry in SPECIES; the
 * "!" only quiets the type checker, and an unknown id throws on the next line.
 */
export function speciesBody(id: number): string {
  const s = SPECIES[id]!;
  const far = shade(s.color, -0.25);
  // The ink for all parts goes down before any colour, so the fills cover the ink wherever parts
  // overlap and only the outer silhouette keeps a rim. Both shapes get the same 3.5 units of it: a
  // blob's 7-wide stroke is centred on its edge, and a limb is widened by 7 in total.
  const outline = s.parts
    .map((p) =>
      "blob" in p
        ? `<path d="${p.blob}" fill="${P.ink}" stroke="${P.ink}" stroke-width="7" stroke-linejoin="round"/>`
        : `<path d="${p.limb}" fill="none" stroke="${P.ink}" stroke-width="${p.w + 7}" stroke-linecap="round"/>`,
    )
    .join("");
  // Same parts in the same order, now at their true size, which leaves the rim showing around
  // them.
  const colour = s.parts
    .map((p) => {
      // A part without the far flag counts as near and gets the full colour.
      const c = p.far ? far : s.color;
      return "blob" in p
        ? `<path d="${p.blob}" fill="${c}"/>`
        : `<path d="${p.limb}" fill="none" stroke="${c}" stroke-width="${p.w}" stroke-linecap="round"/>`;
    })
    .join("");
  // The eye is painted last, above any details, and its pupil sits 1 unit right of centre, towards
  // the way the animal faces. The ground shadow comes first, behind everything; centred at y = 190
  // with a radius of 8, it ends at 198, inside the 200-high box.
  const [ex, ey] = s.eye;
  return (
    `<ellipse cx="150" cy="${GROUND + 4}" rx="130" ry="8" fill="#000000" opacity="0.22"/>` +
    outline +
    colour +
    s.details +
    `<circle cx="${ex}" cy="${ey}" r="5" fill="#fff6c2" stroke="${P.ink}" stroke-width="2"/><circle cx="${ex + 1}" cy="${ey}" r="2.2" fill="${P.ink}"/>`
  );
}

/**
 * The size here has to match the box the shape coordinates were laid out in.
 */
export function speciesPicture(id: number): string {
  return svg(300, 200, speciesBody(id));
}

/**
 * Each value is a closure, so importing this draws nothing, and an id in DINO_IDS that SPECIES
 * lacks fails only when its picture is requested.
 */
export const SPECIES_ART: Record<string, () => string> = Object.fromEntries(
  DINO_IDS.map((id) => [dinoPicturePath(id), () => speciesPicture(id)]),
);
