/*
 * Builds SVG markup by joining strings: shape functions return fragments, and svg() wraps a
 * fragment in a root element whose viewBox equals its size. Gradient makers return a pair, a defs
 * block to place in the picture and a url(...) to use as the fill; without the first, the fill
 * points at nothing. Their ids come from one counter at module level, so shapes with gradients
 * give different markup on each call unless the counter is reset. fitSize picks the font size that
 * button and caption hand to text(), which places, outlines and escapes the words.
 */
import { mulberry32 } from "../../src/engine/random";
import { FONT_FAMILY, PALETTE as P } from "./palette";

// Small SVG building blocks shared by every picture template.

export function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Shared by all prefixes: uid("g") followed by uid("burst") gives g1 and burst2. The count runs on
 * from one picture to the next.
 */
let gradSeq = 0;
/** A unique id for a gradient or filter inside one picture. */
export function uid(prefix: string): string {
  gradSeq += 1;
  return `${prefix}${gradSeq}`;
}
/**
 * Restarts the ids at 1, so a picture built right after it gets the same markup each time. Call it
 * only between pictures: in the middle of one, a second gradient would also be named g1 and the
 * two would clash.
 */
export function resetIds(): void {
  gradSeq = 0;
}

/** Vertical linear gradient; returns [defs, url]. */
export function vgrad(stops: readonly (readonly [number, string])[]): [string, string] {
  const id = uid("g");
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("");
  return [
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient></defs>`,
    `url(#${id})`,
  ];
}

/**
 * Runs from left to right because only x2 is 1. The coordinates are fractions of the painted
 * shape's box, SVG's default, so the gradient stretches with the shape.
 */
export function hgrad(stops: readonly (readonly [number, string])[]): [string, string] {
  const id = uid("g");
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("");
  return [
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">${s}</linearGradient></defs>`,
    `url(#${id})`,
  ];
}

/**
 * The centre and radius are fractions of the painted shape's box too. Callers move the centre up
 * and left to make a round thing look lit from that side.
 */
export function rgrad(
  stops: readonly (readonly [number, string])[],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): [string, string] {
  const id = uid("g");
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("");
  return [
    `<defs><radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient></defs>`,
    `url(#${id})`,
  ];
}

export interface TextOpts {
  size: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  weight?: number;
  anchor?: "start" | "middle" | "end";
  spacing?: number;
}

function esc(s: string): string {
  // The ampersand must go first; otherwise the "&" of a fresh "&lt;" would be escaped again.
  // Quotes stay as they are, so use this for element content, not for attribute values.
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** Text whose y is the visual middle of the line, outlined when a stroke is given. */
export function text(x: number, y: number, str: string, o: TextOpts): string {
  const fill = o.fill ?? P.white;
  const weight = o.weight ?? 900;
  const anchor = o.anchor ?? "middle";
  // CJK glyphs sit about 0.36 em above the baseline at their middle.
  const base = y + o.size * 0.36;
  const spacing = o.spacing ? ` letter-spacing="${o.spacing}"` : "";
  // The default outline is an eighth of the size but at least 2: size 40 gives 5, size 10 gives 2.
  // With paint-order the stroke is painted before the fill, so the letters keep their full weight
  // and only the outer half of the stroke shows.
  const stroke = o.stroke
    ? ` stroke="${o.stroke}" stroke-width="${o.strokeWidth ?? Math.max(2, o.size / 8)}" stroke-linejoin="round" paint-order="stroke"`
    : "";
  return `<text x="${x}" y="${base}" font-family="${FONT_FAMILY}" font-size="${o.size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}"${spacing}${stroke}>${esc(str)}</text>`;
}

/**
 * Each entry is ordered light, mid, dark, rim, and callers unpack it by position. The rim also
 * serves as the outline of a button's caption.
 */
export const BUTTON_COLORS = {
  amber: [P.amberLight, P.amber, P.amberDark, "#7a3a06"],
  blue: [P.blueLight, P.blue, P.blueDark, "#0f2f5a"],
  green: ["#a6e07a", P.green, P.greenDark, "#164216"],
  red: ["#ff8a73", P.red, P.redDark, "#4f0d08"],
  grey: ["#c9cdca", P.grey, P.greyDark, "#2a2d2b"],
  wood: ["#d39a5c", P.woodLight, P.wood, P.woodDark],
} as const;
export type ButtonColor = keyof typeof BUTTON_COLORS;

/** The game's button: a rounded slab with a dark rim, a lit top and a drop edge. */
export function buttonShape(x: number, y: number, w: number, h: number, color: ButtonColor): string {
  const [light, mid, dark, rim] = BUTTON_COLORS[color];
  // Height 84 gives a radius of 28 (35.28 capped) and a drop edge of 7; height 50 gives 21 and 4.
  const r = Math.min(h * 0.42, 28);
  const edge = Math.max(3, Math.round(h * 0.08));
  const [d1, g1] = vgrad([
    [0, light],
    [0.45, mid],
    [1, dark],
  ]);
  // Two rim slabs of equal size, the first lowered by the edge, make the button look thick. The
  // lit face goes over them and the pale gloss strip comes last.
  return (
    d1 +
    `<rect x="${x + 1}" y="${y + 1 + edge}" width="${w - 2}" height="${h - 2 - edge}" rx="${r}" fill="${rim}"/>` +
    `<rect x="${x + 1}" y="${y + 1}" width="${w - 2}" height="${h - 2 - edge}" rx="${r}" fill="${rim}"/>` +
    `<rect x="${x + 3.5}" y="${y + 3.5}" width="${w - 7}" height="${h - 7 - edge}" rx="${r - 2.5}" fill="${g1}"/>` +
    `<rect x="${x + r * 0.6}" y="${y + 6}" width="${w - r * 1.2}" height="${Math.max(3, (h - edge) * 0.16)}" rx="${Math.max(1.5, (h - edge) * 0.08)}" fill="#ffffff" opacity="0.35"/>`
  );
}

/** A full button picture with its words on it. */
export function button(w: number, h: number, color: ButtonColor, caption?: string, size?: number): string {
  // Must stay the same formula as in buttonShape: the caption is centred on the face, which is the
  // height less this edge.
  const edge = Math.max(3, Math.round(h * 0.08));
  const s = size ?? fitSize(caption ?? "", w * 0.86, h - edge, 0.5);
  const body =
    buttonShape(0, 0, w, h, color) +
    (caption ? text(w / 2, (h - edge) / 2, caption, { size: s, stroke: BUTTON_COLORS[color][3] }) : "");
  return svg(w, h, body);
}

/** Font size that fits `str` in a w x h box. */
export function fitSize(str: string, w: number, h: number, fill = 0.62): number {
  // The smaller of two limits, rounded down. Characters below code 128 count as 0.6 em and others
  // as 1.04 em, and the floor of 1 em avoids dividing by zero for an empty string. Nine Chinese
  // characters in 236 x 60 with fill 0.5: the height allows 30, the width 217.12 / 9.36 = 23.2, so
  // the result is 23.
  return Math.floor(
    Math.min(
      h * fill,
      (w * 0.92) /
        Math.max(
          1,
          [...str].reduce((n, c) => n + (c.charCodeAt(0) < 128 ? 0.6 : 1.04), 0),
        ),
    ),
  );
}

/** A caption picture: words alone, laid over a button or panel by the screen. */
export function caption(
  w: number,
  h: number,
  str: string,
  fill: string = P.white,
  stroke: string = P.ink,
): string {
  const size = fitSize(str, w, h);
  return svg(w, h, text(w / 2, h / 2, str, { size, fill, stroke, strokeWidth: Math.max(3, size / 6) }));
}

/** Wooden-framed parchment panel. */
export function panelShape(x: number, y: number, w: number, h: number, r = 22): string {
  const [d1, g1] = vgrad([
    [0, "#fbf2da"],
    [1, P.parchmentDark],
  ]);
  const [d2, g2] = vgrad([
    [0, P.woodLight],
    [1, P.woodDark],
  ]);
  // Frame width is 4% of the shorter side, held between 6 and 14: 640 x 380 gives 15, cut to 14,
  // while 440 x 300 gives 12. The inner corner radius shrinks by the same amount to keep the frame
  // even round the corners.
  const f = Math.max(6, Math.min(14, Math.round(Math.min(w, h) * 0.04)));
  return (
    d1 +
    d2 +
    `<rect x="${x + 1}" y="${y + 1}" width="${w - 2}" height="${h - 2}" rx="${r}" fill="${g2}" stroke="${P.ink}" stroke-width="2"/>` +
    `<rect x="${x + f}" y="${y + f}" width="${w - 2 * f}" height="${h - 2 * f}" rx="${Math.max(4, r - f)}" fill="${g1}" stroke="${P.woodDark}" stroke-width="2"/>`
  );
}

/** Dark glassy panel used in play, where the world shows around it. */
export function darkPanelShape(x: number, y: number, w: number, h: number, r = 16, opacity = 0.78): string {
  return (
    `<rect x="${x + 1}" y="${y + 1}" width="${w - 2}" height="${h - 2}" rx="${r}" fill="${P.panel}" fill-opacity="${opacity}" stroke="${P.panelEdge}" stroke-width="2"/>` +
    `<rect x="${x + 5}" y="${y + 5}" width="${w - 10}" height="${h - 10}" rx="${Math.max(2, r - 4)}" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="2"/>`
  );
}

/** Bar trough. */
export function barBgShape(w: number, h: number): string {
  const r = h / 2;
  return (
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r - 1}" fill="${P.ink}" fill-opacity="0.85" stroke="${P.woodDark}" stroke-width="2"/>` +
    `<rect x="3" y="3" width="${w - 6}" height="${(h - 6) / 2}" rx="${(h - 6) / 4}" fill="#000000" fill-opacity="0.25"/>`
  );
}

/** Bar fill; drawn the full width, the screen scales it. */
export function barFillShape(w: number, h: number, light: string, mid: string, dark: string): string {
  const [d, g] = vgrad([
    [0, light],
    [0.5, mid],
    [1, dark],
  ]);
  const r = h / 2;
  return (
    d +
    `<rect x="0" y="0" width="${w}" height="${h}" rx="${r}" fill="${g}"/>` +
    `<rect x="${r * 0.6}" y="${h * 0.14}" width="${w - r * 1.2}" height="${h * 0.22}" rx="${h * 0.11}" fill="#ffffff" opacity="0.4"/>`
  );
}

/** Gold coin with a paw mark. */
export function coinShape(cx: number, cy: number, r: number): string {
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
  const p = r * 0.16;
  // The face is a little smaller than the rim and sits 4% of r higher, so the dark rim shows 0.04
  // r at the top and 0.12 r at the bottom.
  return (
    d +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${P.goldDark}"/>` +
    `<circle cx="${cx}" cy="${cy - r * 0.04}" r="${r * 0.92}" fill="${g}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.66}" fill="none" stroke="${P.goldDark}" stroke-width="${r * 0.08}" opacity="0.7"/>` +
    `<ellipse cx="${cx}" cy="${cy + r * 0.14}" rx="${r * 0.24}" ry="${r * 0.2}" fill="${P.goldDark}"/>` +
    `<circle cx="${cx - r * 0.28}" cy="${cy - r * 0.16}" r="${p}" fill="${P.goldDark}"/>` +
    `<circle cx="${cx}" cy="${cy - r * 0.3}" r="${p}" fill="${P.goldDark}"/>` +
    `<circle cx="${cx + r * 0.28}" cy="${cy - r * 0.16}" r="${p}" fill="${P.goldDark}"/>`
  );
}

/** Padlock. */
export function lockShape(cx: number, cy: number, s: number): string {
  const bw = s * 0.78;
  const bh = s * 0.56;
  const [d, g] = vgrad([
    [0, P.amberLight],
    [1, P.goldDark],
  ]);
  // The shackle is drawn first so that the body covers its open ends. The lock reaches further
  // down from cy than up, so cy is not the exact middle of the drawing.
  return (
    d +
    `<path d="M ${cx - s * 0.24} ${cy} v ${-s * 0.14} a ${s * 0.24} ${s * 0.24} 0 0 1 ${s * 0.48} 0 v ${s * 0.14}" fill="none" stroke="${P.greyDark}" stroke-width="${s * 0.11}"/>` +
    `<rect x="${cx - bw / 2}" y="${cy - s * 0.04}" width="${bw}" height="${bh}" rx="${s * 0.1}" fill="${g}" stroke="${P.ink}" stroke-width="${s * 0.04}"/>` +
    `<circle cx="${cx}" cy="${cy + bh * 0.36}" r="${s * 0.07}" fill="${P.ink}"/>` +
    `<rect x="${cx - s * 0.03}" y="${cy + bh * 0.4}" width="${s * 0.06}" height="${s * 0.14}" fill="${P.ink}"/>`
  );
}

/** Red point: the "something new here" dot. */
export function redDotShape(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${P.white}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="${P.red}"/>` +
    `<ellipse cx="${cx - r * 0.2}" cy="${cy - r * 0.3}" rx="${r * 0.32}" ry="${r * 0.2}" fill="#ffffff" opacity="0.5"/>`
  );
}

/** Round close cross. */
export function closeShape(cx: number, cy: number, r: number): string {
  const a = r * 0.38;
  // The red face is raised by 6% of r over a dark disc, which leaves a dark crescent below it as a
  // shadow.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r - 1}" fill="${P.redDark}"/>` +
    `<circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.86}" fill="${P.red}" stroke="${P.white}" stroke-width="${r * 0.1}"/>` +
    `<path d="M ${cx - a} ${cy - a} L ${cx + a} ${cy + a} M ${cx + a} ${cy - a} L ${cx - a} ${cy + a}" stroke="${P.white}" stroke-width="${r * 0.2}" stroke-linecap="round"/>`
  );
}

/** Deterministic PRNG (mulberry32), the game's own. */
export const rng = mulberry32;
