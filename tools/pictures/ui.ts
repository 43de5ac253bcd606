/*
 * Maps picture paths to functions that each return a complete SVG string. Loading the module only
 * fills the table UI_ART; a picture is drawn when its function is called. The helpers above the
 * table join shapes and glyphs, later pieces painting over earlier ones, and wrap the result with
 * svg(). The table starts as one literal and is then extended by loops over levels and by single
 * assignments for the main menu, some of which reuse a finished picture as a fragment of another.
 * Gradient and mask ids come from the counter in ./svg, so the markup of a picture depends on what
 * was drawn before it.
 */
import { speciesBody } from "./dinoArt";
import * as G from "./glyphs";
import { PALETTE as P } from "./palette";
import {
  CAR_LEVELS,
  carPicturePath,
  HOUSE_LEVELS,
  housePicturePath,
  POP_TITLES,
  popTitlePath,
} from "./paths";
import {
  BUTTON_COLORS,
  type ButtonColor,
  barBgShape,
  barFillShape,
  button,
  buttonShape,
  caption,
  closeShape,
  coinShape,
  darkPanelShape,
  fitSize,
  lockShape,
  panelShape,
  redDotShape,
  rgrad,
  svg,
  text,
  uid,
  vgrad,
} from "./svg";
import * as U from "./uiglyphs";

/**
 * The common outline colour for shapes and words in these pictures.
 */
const O = P.ink;

/** Round button with a pictogram and, when given, a caption ribbon along its foot. */
function roundButton(s: number, color: ButtonColor, glyph: string, label?: string): string {
  const [light, mid, dark, rim] = BUTTON_COLORS[color];
  const [d, g] = rgrad(
    [
      [0, light],
      [0.55, mid],
      [1, dark],
    ],
    0.4,
    0.3,
    0.75,
  );
  // Two units short of half the size because the rim disc is drawn 2 lower: its bottom then lands
  // exactly on the picture's edge.
  const r = s / 2 - 2;
  // With a label the glyph is smaller and moves up to leave room for the ribbon. At size 110 it
  // takes 61.6 units from y 13.2 to 74.8, and the ribbon begins at 80.4. Without a label it is 62%
  // of the size and centred.
  const gs = label ? s * 0.56 : s * 0.62;
  const gy = label ? s * 0.12 : (s - gs) / 2;
  let body =
    d +
    `<circle cx="${s / 2}" cy="${s / 2 + 2}" r="${r}" fill="${rim}"/>` +
    `<circle cx="${s / 2}" cy="${s / 2}" r="${r - 1}" fill="${rim}"/>` +
    `<circle cx="${s / 2}" cy="${s / 2}" r="${r - 4}" fill="${g}"/>` +
    `<ellipse cx="${s / 2}" cy="${s * 0.26}" rx="${r * 0.55}" ry="${r * 0.2}" fill="#ffffff" opacity="0.3"/>` +
    U.place(glyph, (s - gs) / 2, gy, gs);
  if (label) {
    // The ribbon is added last, so it covers the foot of the button, and it ends 1 unit above the
    // picture's edge. For size 110 it is 94.6 x 28.6, and a label of two Chinese characters comes
    // out at size 22, limited by the height.
    const rh = s * 0.26;
    const rw = s * 0.86;
    const y = s - rh - 1;
    body +=
      `<rect x="${(s - rw) / 2}" y="${y}" width="${rw}" height="${rh}" rx="${rh / 2}" fill="${P.woodDark}" stroke="${O}" stroke-width="2"/>` +
      text(s / 2, y + rh / 2, label, {
        size: fitSize(label, rw * 0.9, rh, 0.78),
        stroke: O,
        strokeWidth: 2.5,
      });
  }
  return svg(s, s, body);
}

/** Title banner with notched ends. */
function ribbon(w: number, h: number, words: string, color: ButtonColor = "red"): string {
  // The four shades have separate jobs here: light, mid and dark shade the middle board, dark
  // alone fills the tails, and rim outlines both the board and the words.
  const [light, mid, dark, rim] = BUTTON_COLORS[color];
  const [d, g] = vgrad([
    [0, light],
    [0.5, mid],
    [1, dark],
  ]);
  // n is how far the notch cuts into each tail, and t is the gap above the middle board. At height
  // 90 they are 27 and 10.8, so the board is 69.2 tall and its words are centred at y 45.4.
  const n = h * 0.3;
  const t = h * 0.12;
  // The tails come first because the board must cover their inner ends: they reach in to 14% and
  // 86% of the width while the board spans 8% to 92%. The tails also hang lower than the board,
  // which stops 10 units above the picture's foot.
  return svg(
    w,
    h,
    d +
      `<path d="M2 ${t + 8} H${w * 0.14} V${h - 2} H2 L${n} ${(h + t) / 2 + 4} Z" fill="${dark}" stroke="${rim}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M${w - 2} ${t + 8} H${w * 0.86} V${h - 2} H${w - 2} L${w - n} ${(h + t) / 2 + 4} Z" fill="${dark}" stroke="${rim}" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="${w * 0.08}" y="${t}" width="${w * 0.84}" height="${h - t - 10}" rx="6" fill="${g}" stroke="${rim}" stroke-width="3"/>` +
      text(w / 2, t + (h - t - 10) / 2, words, {
        size: fitSize(words, w * 0.76, h - t - 10, 0.66),
        stroke: rim,
        strokeWidth: 5,
      }),
  );
}

function panel(w: number, h: number): string {
  return svg(w, h, panelShape(0, 0, w, h));
}

/**
 * The glow is a gold slab painted under the cell, and it also thickens the border from 3 to 5. An
 * opaque fill hides nearly all of the slab, leaving a thin halo. The table entry img_itemBg2.png
 * makes the fill partly clear by replacing its fill attribute in the returned string, so the way
 * that attribute is written here matters to it.
 */
function cell(w: number, h: number, edge: string, fill: string, glow = false): string {
  return svg(
    w,
    h,
    (glow
      ? `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="14" fill="${P.gold}" opacity="0.35"/>`
      : "") +
      `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="12" fill="${fill}" stroke="${edge}" stroke-width="${glow ? 5 : 3}"/>` +
      `<rect x="9" y="9" width="${w - 18}" height="${(h - 18) * 0.4}" rx="8" fill="#ffffff" opacity="0.12"/>`,
  );
}

/**
 * The glyph is inset by 12% on each side and takes the remaining 76%: 9.6 and 60.8 units on a tile
 * of 80.
 */
function iconTile(s: number, glyph: string, bg: string): string {
  return svg(
    s,
    s,
    `<rect x="2" y="2" width="${s - 4}" height="${s - 4}" rx="${s * 0.2}" fill="${bg}" stroke="${O}" stroke-width="3"/>` +
      U.place(glyph, s * 0.12, s * 0.12, s * 0.76),
  );
}

function plainIcon(s: number, glyph: string): string {
  return svg(s, s, U.place(glyph, 0, 0, s));
}

/**
 * Table entries pair a bar with a trough that is 10 or 12 units wider and taller, such as 588 x 24
 * with 600 x 36. Change both sizes together to keep the margin.
 */
function bar(w: number, h: number, light: string, mid: string, dark: string): string {
  return svg(w, h, barFillShape(w, h, light, mid, dark));
}
function trough(w: number, h: number): string {
  return svg(w, h, barBgShape(w, h));
}

/**
 * Ordered light, mid, dark to match the last three parameters of bar(). The "as const" makes these
 * tuples of known length, which TypeScript needs before it accepts them spread into a fixed
 * parameter list.
 */
const RED_FILL = ["#ff9a8a", P.red, P.redDark] as const;
const GREEN_FILL = ["#d6ff8a", P.leafLight, P.greenDark] as const;
const GOLD_FILL = ["#fff3a8", P.gold, P.goldDark] as const;
const BLUE_FILL = ["#bfe8ff", P.blue, P.blueDark] as const;

/** The scope's view: black all round a clear circle with a mil-dot reticle. */
function scopeOverlay(): string {
  const w = 1334;
  const h = 750;
  const cx = w / 2;
  const cy = h / 2;
  // The circle leaves 35 units above and below in a height of 750, and 327 at each side.
  const r = 340;
  let dots = "";
  // Five steps of 40 put marks at 40 to 200 units from the centre on each of the four arms, 20
  // dots in all.
  for (let i = 1; i <= 5; i++) {
    dots += `<circle cx="${cx + i * 40}" cy="${cy}" r="3" fill="#000"/><circle cx="${cx - i * 40}" cy="${cy}" r="3" fill="#000"/><circle cx="${cx}" cy="${cy + i * 40}" r="3" fill="#000"/><circle cx="${cx}" cy="${cy - i * 40}" r="3" fill="#000"/>`;
  }
  // The even-odd rule turns the circle inside the black rectangle into a hole. The circle takes
  // two half arcs because an SVG arc that ends where it starts draws nothing. The shade is clear
  // up to 85% of the radius (289 units) and darkens to 70% black at the rim, and the 14-wide ring
  // then covers the edge of the hole. The crosshair is thick from the rim to 60 units from the
  // centre and thin inside that.
  return svg(
    w,
    h,
    `<defs><radialGradient id="v" cx="0.5" cy="0.5" r="0.5"><stop offset="0.85" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.7"/></radialGradient></defs>` +
      `<path d="M0 0 H${w} V${h} H0 Z M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z" fill-rule="evenodd" fill="#050807"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#v)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#1a1f1c" stroke-width="14"/>` +
      `<path d="M${cx - r} ${cy} H${cx - 60} M${cx + 60} ${cy} H${cx + r} M${cx} ${cy - r} V${cy - 60} M${cx} ${cy + 60} V${cy + r}" stroke="#000" stroke-width="6"/>` +
      `<path d="M${cx - 60} ${cy} H${cx + 60} M${cx} ${cy - 60} V${cy + 60}" stroke="#000" stroke-width="2"/>` +
      dots +
      `<circle cx="${cx}" cy="${cy}" r="4" fill="${P.red}"/>`,
  );
}

function bigBackground(): string {
  const w = 1334;
  const h = 750;
  const [d, g] = vgrad([
    [0, "#2a4a36"],
    [1, "#10201a"],
  ]);
  let leaves = "";
  // Multiplying by a fixed step and taking the remainder scatters the leaves without random
  // numbers, so the layout is the same on each call. Leaf 7 lands at x 1477 % 1334 = 143 and y 959
  // % 750 = 209, turned by 329 degrees.
  for (let i = 0; i < 26; i++) {
    const x = (i * 211) % w;
    const y = (i * 137) % h;
    // A leaf is 60 wide and starts at x, so turning it about x + 30 spins it round its own middle
    // and keeps it in place.
    leaves += `<path d="M${x} ${y} q30 -40 60 0 q-30 40 -60 0 Z" fill="#ffffff" opacity="0.035" transform="rotate(${(i * 47) % 360} ${x + 30} ${y})"/>`;
  }
  // The leaves lie between the gradient and the dark strip along the top, so that strip dims those
  // which reach it. Leaves that cross the border are cut off by the picture's edge.
  return svg(
    w,
    h,
    d +
      `<rect width="${w}" height="${h}" fill="${g}"/>` +
      leaves +
      `<rect x="0" y="0" width="${w}" height="90" fill="#000000" opacity="0.25"/>`,
  );
}

function levelMap(): string {
  const s = 720;
  let trees = "";
  // The same fixed-step scatter as in bigBackground, with the radius cycling through 14, 18, 22
  // and 26. Tree 8 stands at x 807 % 720 = 87, y 505, with radius 14.
  for (let i = 0; i < 60; i++) {
    const x = (i * 97 + 31) % s;
    const y = (i * 61 + 17) % s;
    trees += `<circle cx="${x}" cy="${y}" r="${14 + (i % 4) * 4}" fill="#3f7a3a" stroke="#2d5a2a" stroke-width="3"/>`;
  }
  // Paint order sets the depth: grass, darker ground, river, trees, track, rocks, frame. The river
  // and the track are each drawn twice along one curve, a wide stroke below and a narrow one
  // above, so an edit to a curve must be made in both copies. The darker ground runs from -20 to
  // 740 to keep its ends out of sight.
  return svg(
    s,
    s,
    `<rect width="${s}" height="${s}" rx="20" fill="#8fbf5a"/>` +
      `<path d="M-20 520 C120 460 200 600 360 540 C520 480 560 600 740 560 V740 H-20 Z" fill="#6fa24a"/>` +
      `<path d="M80 0 C140 120 60 220 160 320 C260 420 200 560 300 720" fill="none" stroke="#4fb6f0" stroke-width="36" opacity="0.9"/>` +
      `<path d="M80 0 C140 120 60 220 160 320 C260 420 200 560 300 720" fill="none" stroke="#bfe3f6" stroke-width="8" opacity="0.7"/>` +
      trees +
      `<path d="M40 660 C200 600 260 480 380 440 C520 400 560 260 660 200 C600 120 480 100 400 60" fill="none" stroke="#e8d2a0" stroke-width="14" stroke-dasharray="2 0" stroke-linecap="round"/>` +
      `<path d="M40 660 C200 600 260 480 380 440 C520 400 560 260 660 200 C600 120 480 100 400 60" fill="none" stroke="#b89a6a" stroke-width="4" stroke-dasharray="14 10"/>` +
      `<path d="M470 560 l40 -60 l40 60 Z M520 580 l30 -44 l30 44 Z" fill="#9aa09c" stroke="#4b504d" stroke-width="3"/>` +
      `<rect x="4" y="4" width="${s - 8}" height="${s - 8}" rx="18" fill="none" stroke="${P.woodDark}" stroke-width="8"/>`,
  );
}

function levelNode(fill: string, edge: string, glow: boolean): string {
  const s = 120;
  // With its stroke the disc reaches 51 units from the centre, so the glow of radius 58 shows as a
  // gold ring about 7 wide and still fits in the 120 square. The ink disc sits 2 lower and shows
  // as a thin shadow at the bottom.
  return svg(
    s,
    s,
    (glow ? `<circle cx="60" cy="60" r="58" fill="${P.gold}" opacity="0.45"/>` : "") +
      `<circle cx="60" cy="62" r="50" fill="${O}"/>` +
      `<circle cx="60" cy="60" r="48" fill="${fill}" stroke="${edge}" stroke-width="6"/>` +
      `<circle cx="60" cy="60" r="38" fill="#ffffff" opacity="0.18"/>`,
  );
}

/** A burst of rays round a point, fading out before the picture's nearest edge: no ray ends square. */
function sunburst(cx: number, cy: number, w: number, h: number): string {
  // The distance to the nearest edge less 2: for the point (300, 120) in 420 x 300 it is 120 - 2 =
  // 118. The point must lie more than 2 units inside the picture, or the radius is not positive.
  const r = Math.min(cx, cy, w - cx, h - cy) - 2;
  const rays = Array.from({ length: 12 }, (_, i) => {
    // Rays start 30 degrees apart, and each is a triangle 0.2 radians (about 11 degrees) wide, so
    // the gaps are wider than the rays.
    const a = (i * Math.PI) / 6;
    const end = (t: number) => `${cx + Math.cos(t) * r} ${cy + Math.sin(t) * r}`;
    return `<path d="M${cx} ${cy} L${end(a)} L${end(a + 0.2)} Z" fill="#fff3a8" opacity="0.5"/>`;
  }).join("");
  // Used as a mask, where white keeps and black hides. The rays stay at full strength to half the
  // radius, 59 of 118, and then fade to nothing at the tips.
  const [fade, fadeFill] = rgrad([
    [0, "#ffffff"],
    [0.5, "#ffffff"],
    [1, "#000000"],
  ]);
  const id = uid("burst");
  // The mask's area is given in picture units and covers the whole picture, so only the circle
  // inside it limits what shows. Parts of the mask outside the circle are empty and hide whatever
  // lies there.
  return (
    `${fade}<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fadeFill}"/></mask></defs>` +
    `<g mask="url(#${id})">${rays}</g>`
  );
}

function resultPicture(win: boolean): string {
  const w = 420;
  const h = 300;
  const rays = win ? sunburst(300, 120, w, h) : "";
  // Both outcomes share the size, the ground shadow and the animal, with a different shift and
  // scale. On a win the rays go in first, so they stay behind the rest. On a loss the cross is
  // stroked twice, 18 wide in dark red and then 10 in red, which leaves a 4-unit border.
  return svg(
    w,
    h,
    rays +
      `<ellipse cx="210" cy="272" rx="190" ry="22" fill="#000000" opacity="0.25"/>` +
      (win
        ? `<g transform="translate(0 112) scale(0.8)">${speciesBody(8)}</g>` +
          U.place(U.trophy(), 230, 30, 170) +
          U.place(U.star5(), 210, 20, 40) +
          U.place(U.star5(), 372, 40, 34)
        : `<g transform="translate(66 92) scale(0.96)">${speciesBody(8)}</g>` +
          `<g opacity="0.9">${U.place(U.crosshair("#8a8f8c"), 20, 40, 150)}</g>` +
          `<path d="M30 60 L160 180 M160 60 L30 180" stroke="${P.redDark}" stroke-width="18" stroke-linecap="round"/>` +
          `<path d="M30 60 L160 180 M160 60 L30 180" stroke="${P.red}" stroke-width="10" stroke-linecap="round"/>`),
  );
}

function car(level: number): string {
  const colors = ["#c94a2a", "#3b95e0", "#57b846", "#d9a633"] as const;
  // Levels start at 1 and there are four colours. The "!" only quiets the type checker: a level
  // outside 1 to 4 would put the word "undefined" in the fill.
  const c = colors[level - 1]!;
  // From level 3 the body rides 10 units higher. It is subtracted from the y values of the body,
  // windows, rack and lamp so that they move as one.
  const lift = level >= 3 ? 10 : 0;
  const [d, g] = vgrad([
    [0, c],
    [1, "#2a1a0c"],
  ]);
  // Level 2 adds the roof rack and level 4 the block at the front, with the lamp painted after it.
  // The wheels stay on the ground at any lift: their centre rises by half of it and their radius
  // grows by the same half. Without lift the bottom is 112 + 22 = 134, and with a lift of 10 it is
  // 107 + 27 = 134.
  return svg(
    260,
    150,
    d +
      `<ellipse cx="130" cy="136" rx="116" ry="10" fill="#000" opacity="0.25"/>` +
      `<path d="M14 ${96 - lift} Q14 ${70 - lift} 40 ${68 - lift} L70 ${30 - lift} H170 L200 ${66 - lift} Q244 ${70 - lift} 246 ${96 - lift} V${112 - lift} H14 Z" fill="${c}" stroke="${O}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M80 ${40 - lift} H122 V${66 - lift} H66 Z M132 ${40 - lift} H166 L186 ${66 - lift} H132 Z" fill="#bfe3f6" stroke="${O}" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="14" y="${98 - lift}" width="232" height="14" fill="${g}" opacity="0.5"/>` +
      (level >= 2
        ? `<rect x="70" y="${20 - lift}" width="100" height="8" rx="3" fill="#4b504d" stroke="${O}" stroke-width="3"/>`
        : "") +
      (level >= 4
        ? `<rect x="226" y="${80 - lift}" width="26" height="14" rx="3" fill="#a9b3ba" stroke="${O}" stroke-width="3"/>`
        : "") +
      [60, 200]
        .map(
          (x) =>
            `<circle cx="${x}" cy="${112 - lift / 2}" r="${22 + lift / 2}" fill="#2e3236" stroke="${O}" stroke-width="4"/><circle cx="${x}" cy="${112 - lift / 2}" r="${9 + lift / 4}" fill="#a9b3ba" stroke="${O}" stroke-width="3"/>`,
        )
        .join("") +
      `<rect x="226" y="${84 - lift}" width="16" height="8" rx="2" fill="#fff3a8" stroke="${O}" stroke-width="2"/>`,
  );
}

function houseLevel(level: number): string {
  const w = 320;
  const h = 240;
  // Wall and roof colours are picked by level - 1, so only levels 1 to 3 have one.
  const walls = ["#b07a45", "#d9b27a", "#e8e2d2"] as const;
  const roofs = ["#7a4a24", "#c94a2a", "#3b5a8a"] as const;
  // Levels 1 to 3 give widths of 175, 200 and 225. x0 keeps the house centred on x 160, and the
  // roof's peak and the door rely on that with fixed x values.
  const wide = 150 + level * 25;
  const x0 = (w - wide) / 2;
  let extra = "";
  // The chimney is painted before the roof, which hides its lower end. At level 2 it spans y 60 to
  // 100, and the roof line passes it between about y 66 and 81.
  if (level >= 2)
    extra += `<rect x="${x0 + wide - 50}" y="60" width="22" height="40" fill="#8a9096" stroke="${O}" stroke-width="3"/>`;
  // The side wing is placed from the right wall and borrows the colours of level 2. Its eave ends
  // at x 316.5 in a picture 320 wide, so there is almost no room to widen the house further.
  if (level >= 3)
    extra += `<rect x="${x0 + wide - 20}" y="140" width="56" height="66" fill="${walls[1]}" stroke="${O}" stroke-width="4"/><path d="M${x0 + wide - 28} 142 L${x0 + wide + 8} 112 L${x0 + wide + 44} 142 Z" fill="${roofs[1]}" stroke="${O}" stroke-width="4" stroke-linejoin="round"/>`;
  // The extras come before the front wall, which therefore overlaps the left part of the wing. The
  // log lines are for level 1 only. The peak rises by 6 per level, to y 38, 32 and 26, and each
  // window keeps 20 units from its side wall.
  return svg(
    w,
    h,
    `<ellipse cx="160" cy="214" rx="150" ry="16" fill="#6fa24a"/>` +
      extra +
      `<rect x="${x0}" y="110" width="${wide}" height="100" fill="${walls[level - 1]}" stroke="${O}" stroke-width="4"/>` +
      (level === 1
        ? `<path d="M${x0 + 10} 130 H${x0 + wide - 10} M${x0 + 10} 150 H${x0 + wide - 10} M${x0 + 10} 170 H${x0 + wide - 10} M${x0 + 10} 190 H${x0 + wide - 10}" stroke="#7a4a24" stroke-width="3"/>`
        : "") +
      `<path d="M${x0 - 20} 114 L160 ${44 - level * 6} L${x0 + wide + 20} 114 Z" fill="${roofs[level - 1]}" stroke="${O}" stroke-width="4" stroke-linejoin="round"/>` +
      `<rect x="146" y="150" width="30" height="60" fill="#6a4a2e" stroke="${O}" stroke-width="3"/><circle cx="170" cy="182" r="3" fill="${P.gold}"/>` +
      `<rect x="${x0 + 20}" y="134" width="34" height="30" fill="#bfe3f6" stroke="${O}" stroke-width="3"/><rect x="${x0 + wide - 54}" y="134" width="34" height="30" fill="#bfe3f6" stroke="${O}" stroke-width="3"/>`,
  );
}

function wheelTable(): string {
  const s = 520;
  const c = s / 2;
  const r = 250;
  const fills = ["#f7a531", "#f5e9c8", "#57b846", "#f5e9c8", "#3b95e0", "#f5e9c8"] as const;
  let sectors = "";
  // Six turns to match the six colours; every second sector is cream.
  for (let i = 0; i < 6; i++) {
    // sector i centred on the angle i * 60 measured clockwise from the top
    const a0 = ((i * 60 - 30 - 90) * Math.PI) / 180;
    // SVG angles start at the right and grow clockwise because y points down, hence the -90 that
    // moves the start to the top. Sector 0 runs from -120 to -60 degrees, from about (135, 43.5)
    // to (385, 43.5). The arc flags "0 1" ask for the short way round, clockwise.
    const a1 = ((i * 60 + 30 - 90) * Math.PI) / 180;
    sectors += `<path d="M${c} ${c} L${c + Math.cos(a0) * r} ${c + Math.sin(a0) * r} A${r} ${r} 0 0 1 ${c + Math.cos(a1) * r} ${c + Math.sin(a1) * r} Z" fill="${fills[i]}" stroke="${P.woodDark}" stroke-width="4"/>`;
  }
  // The backing disc has radius 258, which just fits in the half size of 260. The gold ring comes
  // after the sectors to cover their outer edge.
  return svg(
    s,
    s,
    `<circle cx="${c}" cy="${c}" r="${r + 8}" fill="${P.woodDark}"/>` +
      sectors +
      `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${P.gold}" stroke-width="8"/>` +
      Array.from({ length: 12 }, (_, i) => {
        // Twelve studs at 30-degree steps for six sectors: they fall in turn on a border between
        // sectors and on the middle of one.
        const a = (i * Math.PI) / 6;
        return `<circle cx="${c + Math.cos(a) * (r - 2)}" cy="${c + Math.sin(a) * (r - 2)}" r="7" fill="#fff3a8" stroke="${O}" stroke-width="2"/>`;
      }).join(""),
  );
}

function wheelBase(): string {
  const s = 600;
  const [d, g] = rgrad([
    [0, "#ffe38a"],
    [0.8, P.amber],
    [1, P.amberDark],
  ]);
  // Discs are stacked from large to small, so what shows of each is a ring. Only the rim of the
  // gradient disc is seen, from 266 to 286, which is the part after its 0.8 stop. The wood disc's
  // radius is 8 more than the backing disc of wheelTable, so a wheel drawn at the same scale and
  // centre leaves a narrow border.
  return svg(
    s,
    s,
    d +
      `<circle cx="300" cy="300" r="296" fill="${P.woodDark}"/>` +
      `<circle cx="300" cy="300" r="286" fill="${g}" stroke="${O}" stroke-width="4"/>` +
      `<circle cx="300" cy="300" r="266" fill="${P.wood}" stroke="${O}" stroke-width="4"/>` +
      `<circle cx="300" cy="300" r="46" fill="${P.red}" stroke="${O}" stroke-width="5"/>` +
      text(300, 300, "抽奖", { size: 34, stroke: O, strokeWidth: 5 }),
  );
}

/** Native-ad frame parts drawn by the game itself. */
function adTag(w: number, h: number): string {
  // The tag's words scale with the height alone, at 58% of it, with no check against the width. At
  // 60 x 28 the size is 16.24 and two characters take about 34 units.
  return svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 3}" fill="#000000" fill-opacity="0.55" stroke="#ffffff" stroke-width="1.5"/>` +
      text(w / 2, h / 2, "广告", { size: h * 0.58, weight: 700 }),
  );
}

function guideCard(): string {
  const w = 636;
  const h = 414;
  // The words have fixed sizes and are centred on x 440, so longer text would not shrink to fit.
  // The three lines are 46 apart, and the baseline of the last is 226 + 10.8 = 236.8, above the
  // limit of 262.
  return svg(
    w,
    h,
    panelShape(0, 0, w, h, 26) +
      `<rect x="40" y="30" width="${w - 80}" height="64" rx="14" fill="${P.red}" stroke="${O}" stroke-width="3"/>` +
      text(w / 2, 62, "狩猎教学", { size: 40, stroke: O, strokeWidth: 6 }) +
      `<g transform="translate(40 96) scale(0.8)">${speciesBody(4)}</g>` +
      U.place(U.crosshair(), 106, 126, 70) +
      // The menu lays its start button over the card's lower third (from y 262): words stay above.
      text(440, 134, "打开瞄准镜", { size: 30, fill: P.ink }) +
      text(440, 180, "戴上红外眼镜", { size: 30, fill: P.ink }) +
      text(440, 226, "击中弱点一击必杀", { size: 30, fill: P.red }),
  );
}

/** A speech-bubble hint with words. */
function hint(w: number, h: number, words: string, glyph?: string): string {
  // Space kept free at the left for the glyph; without one the words are centred in the whole
  // bubble. For 400 x 90 with a glyph it is 81, so the words are centred at 81 + 319 / 2 = 240.5.
  const gx = glyph ? h * 0.9 : 0;
  // The 24 taken from the width leaves about 12 units on each side of the words. Ten Chinese
  // characters in 400 x 90 with a glyph get 295 units and come out at size 26, limited by the
  // width and not by the height.
  return svg(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="#000000" fill-opacity="0.62" stroke="${P.gold}" stroke-width="3"/>` +
      (glyph ? U.place(glyph, 8, h * 0.12, h * 0.76) : "") +
      text(gx + (w - gx) / 2, h / 2, words, {
        size: fitSize(words, w - gx - 24, h, 0.5),
        fill: "#fff3a8",
        stroke: O,
        strokeWidth: 3,
      }),
  );
}

function multBg(): string {
  return svg(
    90,
    90,
    `<circle cx="45" cy="45" r="42" fill="#000000" fill-opacity="0.5" stroke="#ffffff" stroke-opacity="0.85" stroke-width="3"/>`,
  );
}

function scaleWord(n: number): string {
  // The size is fixed at 32, which suits one digit: by fitSize's measure "x8" is 2 x 0.6 x 32 =
  // 38.4 units wide in a picture of 64.
  return svg(64, 44, text(32, 22, `x${n}`, { size: 32, fill: "#ffffff", stroke: O, strokeWidth: 5 }));
}

function joyBase(): string {
  // One arrowhead is drawn at the top and repeated by turning it about the centre (120, 120) in
  // quarter turns, so a change to its path changes all four.
  return svg(
    240,
    240,
    `<circle cx="120" cy="120" r="116" fill="#000000" fill-opacity="0.35" stroke="#ffffff" stroke-opacity="0.7" stroke-width="4"/>` +
      `<circle cx="120" cy="120" r="80" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="3"/>` +
      [0, 90, 180, 270]
        .map(
          (a) =>
            `<path d="M120 14 L132 30 H108 Z" fill="#ffffff" fill-opacity="0.7" transform="rotate(${a} 120 120)"/>`,
        )
        .join(""),
  );
}

function joyKnob(): string {
  // The light spot lies up and left of the middle, which makes the flat disc look like a ball.
  const [d, g] = rgrad(
    [
      [0, "#ffffff"],
      [0.7, "#d8dcd8"],
      [1, "#8a908c"],
    ],
    0.4,
    0.35,
    0.7,
  );
  return svg(
    110,
    110,
    `${d}<circle cx="55" cy="55" r="50" fill="${g}" stroke="${O}" stroke-width="3" opacity="0.95"/>`,
  );
}

function carPad(): string {
  return svg(
    300,
    300,
    `<circle cx="150" cy="150" r="146" fill="#000000" fill-opacity="0.35" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4"/>` +
      `<path d="M150 30 V270 M30 150 H270" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6"/>`,
  );
}

function taskBox(): string {
  // The left side is flush with the picture's edge, and the amber strip is painted last to cover
  // the outline there. The right side ends in a point at x 356.
  return svg(
    360,
    84,
    `<path d="M0 4 H330 L356 42 L330 80 H0 Z" fill="#000000" fill-opacity="0.55" stroke="${P.gold}" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="0" y="4" width="10" height="76" fill="${P.amber}"/>`,
  );
}

function passHalf(special: boolean): string {
  const w = 177;
  const h = 204;
  // The flag swaps the whole set of colours, gold or grey-blue, and below it also adds the red
  // corner. The height of 204 is the same as in band(), so change the two together if they are to
  // stay level.
  const [d, g] = vgrad(
    special
      ? [
          [0, "#ffe9a0"],
          [1, "#d9a633"],
        ]
      : [
          [0, "#e6eef0"],
          [1, "#9fb4bc"],
        ],
  );
  return svg(
    w,
    h,
    d +
      `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="14" fill="${g}" stroke="${special ? P.amberDark : "#5a6f78"}" stroke-width="4"/>` +
      `<circle cx="${w / 2}" cy="${h / 2 - 6}" r="54" fill="#ffffff" opacity="0.35"/>` +
      (special ? `<path d="M${w - 46} 3 H${w - 3} V46 Z" fill="${P.red}"/>` : ""),
  );
}

function band(special: boolean): string {
  const w = 1000;
  const h = 204;
  // The solid strip at the left is 110 wide, so its two words are centred at x 55. They sit 20
  // above and 22 below the middle, at y 82 and 124.
  return svg(
    w,
    h,
    `<rect x="0" y="0" width="${w}" height="${h}" rx="16" fill="${special ? "#d9a633" : "#9fb4bc"}" opacity="0.35"/>` +
      `<rect x="0" y="0" width="110" height="${h}" rx="16" fill="${special ? P.amberDark : "#5a6f78"}"/>` +
      text(55, h / 2 - 20, special ? "进阶" : "基础", { size: 30, stroke: O, strokeWidth: 5 }) +
      text(55, h / 2 + 22, "奖励", { size: 30, stroke: O, strokeWidth: 5 }),
  );
}

function chestPicture(w: number, h: number, body: string, trim: string, open = false, glow = false): string {
  // The chest is drawn in the largest square that fits and is centred: 110 x 100 gives a square of
  // 100 moved 5 to the right. The glow fills the same square and lies behind the chest.
  const s = Math.min(w, h);
  return svg(
    w,
    h,
    (glow ? `<circle cx="${w / 2}" cy="${h / 2}" r="${s / 2}" fill="#fff3a8" opacity="0.45"/>` : "") +
      U.place(U.chest(body, trim, open), (w - s) / 2, (h - s) / 2, s),
  );
}

/**
 * Body colour, then trim, in the order chestPicture takes them. Being tuples, they can be spread
 * in the middle of a call with the open and glow flags after them.
 */
const WOOD_CHEST = ["#a0642e", "#6a4a2e"] as const;
const SILVER_CHEST = ["#7a8a9a", "#dfe6ea"] as const;
const GOLD_CHEST = ["#c94a2a", P.gold] as const;

function dayCell(w: number, h: number, big: boolean): string {
  const [d, g] = vgrad(
    big
      ? [
          [0, "#ffe38a"],
          [1, "#f2a93a"],
        ]
      : [
          [0, "#fbf2da"],
          [1, "#e6d2a4"],
        ],
  );
  // The header is a rounded rectangle from y 3 to 43 and a flat one from y 30 to 43 in the same
  // colour. The second squares off the lower corners, so only the top of the header is round.
  return svg(
    w,
    h,
    d +
      `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="14" fill="${g}" stroke="${big ? P.amberDark : P.woodLight}" stroke-width="4"/>` +
      `<rect x="3" y="3" width="${w - 6}" height="40" rx="14" fill="${big ? P.red : P.wood}"/>` +
      `<rect x="3" y="30" width="${w - 6}" height="13" fill="${big ? P.red : P.wood}"/>`,
  );
}

function popBg(): string {
  const w = 440;
  const h = 300;
  // The frame of a 440 x 300 panel is 12 wide, so the header strip at 14 starts 2 units inside the
  // parchment.
  return svg(
    w,
    h,
    panelShape(0, 0, w, h, 20) +
      `<rect x="14" y="14" width="${w - 28}" height="50" rx="10" fill="${P.wood}" opacity="0.9"/>`,
  );
}

function nativeAdBg(): string {
  const w = 596;
  const h = 660;
  // The text options have no opacity, so the attribute is added to the finished string. A string
  // pattern replaces only the first match, which is the tag that text() opens with. The words are
  // white at 8% and read as a faint watermark on the dark picture area.
  return svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="22" fill="#22302a" stroke="${P.panelEdge}" stroke-width="3"/>` +
      `<rect x="4" y="4" width="${w - 8}" height="92" rx="20" fill="${P.forest}"/>` +
      `<rect x="4" y="103" width="588" height="370" fill="#0e1612"/>` +
      text(w / 2, 370, "广告", { size: 60, fill: "#ffffff", weight: 700 }).replace(
        "<text",
        '<text opacity="0.08"',
      ),
  );
}

/**
 * Keys are picture paths and values draw on demand, so each call builds the markup again and takes
 * new ids from the counter. A helper without parameters is listed by name, and one with parameters
 * is wrapped in an arrow function. A path that is not in the table gives undefined, although the
 * type does not say so.
 */
export const UI_ART: Record<string, () => string> = {
  // shared frames and buttons
  "resUI/Common/img_bg4.png": () => panel(640, 380),
  "resUI/Common/img_bigBg.png": bigBackground,
  "resUI/Common/img_btnBg.png": () => button(240, 84, "amber"),
  "resUI/Common/img_btnX.png": () => svg(64, 64, closeShape(32, 32, 30)),
  "resUI/Common/img_fanhui.png": () => roundButton(96, "wood", U.backArrow()),
  "resUI/Common/img_iconGameBg.png": () => iconTile(120, U.gamepad(), P.blue),
  "resUI/Common/img_lbReturn.png": () => caption(152, 51, "返回家园"),
  // guides
  "resUI/Guide/img_finger.png": () => svg(90, 110, U.place(U.finger(), -5, 5, 100)),
  // The explore hint stands right of the explore button: its sign points at it.
  "resUI/Guide/img_icon.png": () => plainIcon(64, U.pointLeft()),
  "resUI/Guide/img_tip1.png": () => hint(400, 90, "滑动屏幕右侧转动视角", U.hand()),
  "resUI/Guide/img_tip2.png": () => hint(400, 90, "拖动左侧摇杆移动", U.hand()),
  "subpackageUI/NewUI/img_guide.png": () =>
    svg(
      90,
      110,
      `<path d="M30 4 H60 V60 H84 L45 106 L6 60 H30 Z" fill="${P.amber}" stroke="${O}" stroke-width="4" stroke-linejoin="round"/><path d="M36 10 H54 V50" stroke="#fff3a8" stroke-width="4" fill="none"/>`,
    ),
  "subpackageUI/NewUI/img_guide1.png": guideCard,
  "subpackageUI/NewUI/img_guide2.png": () => hint(220, 64, "完成任务拿奖励"),
  "subpackageUI/NewUI/img_guide3.png": () => hint(300, 64, "开车前往狩猎区"),
  "subpackageUI/NewUI/img_guide4.png": () => hint(240, 64, "左右控制方向"),
  "subpackageUI/NewUI/img_guide5.png": () => hint(400, 64, "走到汽车旁，点击探索"),
  "subpackageUI/NewUI/img_guide6.png": () => hint(300, 64, "上车返回家园"),
  "subpackageUI/NewUI/img_guide7.png": () => hint(320, 64, "靠近猎物进行采集"),
  "subpackageUI/NewUI/img_guide8.png": () => button(408, 96, "green", "开始狩猎"),
  // trade and item panel
  "resUI/React/Perchase/img_bag.png": () => ribbon(240, 56, "我的背包", "wood"),
  "resUI/React/Perchase/img_items.png": () => ribbon(240, 56, "商店货物", "wood"),
  "resUI/React/Perchase/img_jiaoyi.png": () => ribbon(360, 90, "交易", "red"),
  "resUI/React/img_chushou.png": () => button(200, 76, "blue", "出售"),
  "resUI/React/img_goumai.png": () => button(200, 76, "amber", "购买"),
  "resUI/React/img_use.png": () => button(200, 76, "green", "使用"),
  "resUI/React/img_zhizuo.png": () => button(200, 76, "amber", "制作"),
  "resUI/React/img_itemBg.png": () => cell(110, 110, P.woodLight, "#3a2a1c"),
  "resUI/React/img_itemBg1.png": () => cell(100, 100, P.woodDark, "#f5e9c8"),
  "resUI/React/img_itemBg2.png": () =>
    cell(110, 110, P.gold, "#fff3a8", true).replace('fill="#fff3a8"', 'fill="#fff3a8" fill-opacity="0.35"'),
  "subpackageUI/NewUI/img_add.png": () => roundButton(56, "green", U.plus()),
  "subpackageUI/NewUI/img_newLock.png": () => svg(36, 44, lockShape(18, 22, 34)),
  // daily sign-in
  "resUI/Sign/img_baoxiang1.png": () => chestPicture(110, 100, ...SILVER_CHEST),
  "resUI/Sign/img_baoxiang2.png": () => chestPicture(110, 100, ...WOOD_CHEST),
  "resUI/Sign/img_baoxiang3.png": () => chestPicture(110, 100, ...GOLD_CHEST),
  "resUI/Sign/img_diqitian.png": () => chestPicture(150, 130, ...GOLD_CHEST, true, true),
  "resUI/Sign/img_guanbi.png": () => svg(70, 70, closeShape(35, 35, 33)),
  "resUI/Sign/img_jdt1.png": () => trough(600, 36),
  "resUI/Sign/img_jdt2.png": () => bar(588, 24, ...GOLD_FILL),
  "resUI/Sign/img_kuang1.png": () => dayCell(310, 190, true),
  "resUI/Sign/img_kuang2.png": () => dayCell(150, 190, false),
  "resUI/Sign/img_qitianqiandao.png": () => caption(220, 48, "七日大礼", "#fff3a8", P.redDark),
  // gifts and surprise chests
  "resUI/SurpriseChest/img_freeGet.png": () => caption(152, 51, "免费领取"),
  "resUI/SurpriseChest/img_get.png": () => ribbon(420, 90, "恭喜获得", "red"),
  "resUI/SurpriseChest/img_getBg.png": () => panel(620, 360),
  // The chests' titles stand on the cream panel: dark letters, a light rim.
  "resUI/SurpriseChest/img_hfdlb.png": () => caption(240, 48, "恢复大礼包", P.greenDark, "#fff3a8"),
  "resUI/SurpriseChest/img_hongwai.png": () =>
    svg(
      300,
      200,
      `<circle cx="150" cy="100" r="96" fill="#e2412f" opacity="0.25"/>${U.place(G.goggles(), 40, -10, 220)}`,
    ),
  "resUI/SurpriseChest/img_huifu.png": () =>
    svg(
      300,
      200,
      `<circle cx="150" cy="100" r="96" fill="#57b846" opacity="0.25"/>` +
        U.place(G.bowl("#c9a24a", ["#3fa33a", "#f28a1e"]), 30, 30, 150) +
        U.place(U.heart(), 170, 30, 110),
    ),
  "resUI/SurpriseChest/img_hwtzdlb.png": () => caption(300, 48, "红外套装大礼包", P.redDark, "#fff3a8"),
  "resUI/SurpriseChest/img_sure.png": () => caption(114, 51, "确定"),
  // lucky wheel
  "resUI/TurnTable/img_arrow.png": () =>
    svg(
      80,
      110,
      `<path d="M40 106 L8 40 A34 34 0 1 1 72 40 Z" fill="${P.red}" stroke="${O}" stroke-width="4" stroke-linejoin="round"/><circle cx="40" cy="36" r="14" fill="#fff3a8" stroke="${O}" stroke-width="3"/>`,
    ),
  "resUI/TurnTable/img_bar.png": () => bar(400, 24, ...GOLD_FILL),
  "resUI/TurnTable/img_barBg.png": () => trough(412, 36),
  "resUI/TurnTable/img_freeBtn.png": () =>
    svg(
      120,
      50,
      `<rect x="2" y="2" width="116" height="46" rx="23" fill="${P.green}" stroke="${O}" stroke-width="3"/>` +
        text(60, 25, "免费", { size: 28, stroke: O, strokeWidth: 4 }),
    ),
  "resUI/TurnTable/img_table.png": wheelTable,
  "resUI/TurnTable/img_tableBg.png": wheelBase,
  "resUI/TurnTable/videoIcon.png": () => svg(48, 40, U.place(U.videoCam(), 2, -2, 44)),
  // in play: scope
  "resUI/game_panel/game_aim/img_bgMult.png": multBg,
  "resUI/game_panel/game_aim/img_bgProp.png": () =>
    svg(
      110,
      110,
      `<rect x="3" y="3" width="104" height="104" rx="24" fill="#000000" fill-opacity="0.5" stroke="#ffffff" stroke-opacity="0.85" stroke-width="3"/>`,
    ),
  "resUI/game_panel/game_aim/img_btnBag.png": () => roundButton(100, "wood", U.bag()),
  "resUI/game_panel/game_aim/img_glass.png": () => svg(80, 80, U.place(G.goggles(), -4, -6, 88)),
  "resUI/game_panel/game_aim/img_gunAim.png": scopeOverlay,
  "resUI/game_panel/game_aim/img_lock.png": () => svg(40, 48, lockShape(20, 24, 38)),
  "resUI/game_panel/game_aim/img_point.png": () => svg(80, 80, U.place(G.eyePotion(), -4, -4, 88)),
  "resUI/game_panel/game_aim/img_target.png": () => plainIcon(80, U.crosshair("#ffffff")),
  "resUI/game_panel/game_aim/img_x2.png": () => scaleWord(2),
  "resUI/game_panel/game_aim/img_x4.png": () => scaleWord(4),
  "resUI/game_panel/game_aim/img_x8.png": () => scaleWord(8),
  // in play: controls
  "resUI/game_panel/img_aim.png": () => roundButton(130, "blue", U.scope()),
  "resUI/game_panel/img_arrow.png": () => svg(90, 90, U.place(U.arrowUp(), 5, 5, 80)),
  "resUI/game_panel/img_arrowBg.png": carPad,
  "resUI/game_panel/img_bar.png": () => bar(300, 20, ...RED_FILL),
  "resUI/game_panel/img_barBg.png": () => trough(312, 30),
  "resUI/game_panel/img_barCollect.png": () => bar(200, 18, ...GREEN_FILL),
  "resUI/game_panel/img_barCollect2.png": () => trough(212, 28),
  "resUI/game_panel/img_begin.png": () =>
    svg(
      35,
      35,
      `<circle cx="17.5" cy="17.5" r="16" fill="${P.red}" stroke="#ffffff" stroke-width="2"/>` +
        U.place(U.play(), 5, 5, 25),
    ),
  "resUI/game_panel/img_bloodBg.png": () =>
    svg(64, 64, `<rect width="64" height="64" fill="#000000" fill-opacity="0.6"/>`),
  "resUI/game_panel/img_btnCook.png": () => roundButton(110, "amber", U.cook(), "烹饪"),
  "resUI/game_panel/img_btnDeal.png": () => roundButton(110, "amber", U.trade(), "交易"),
  "resUI/game_panel/img_btnFind.png": () => roundButton(110, "green", U.binoculars(), "探索"),
  "resUI/game_panel/img_btnHome.png": () => roundButton(110, "amber", U.house(), "升级"),
  "resUI/game_panel/img_btnMake.png": () => roundButton(110, "amber", U.hammer(), "制作"),
  "resUI/game_panel/img_btnRefill.png": () => roundButton(110, "grey", U.reload(), "换弹"),
  "resUI/game_panel/img_btnWeapon.png": () => roundButton(110, "amber", U.rifle(), "武器"),
  "resUI/game_panel/img_collect.png": () => roundButton(130, "green", U.hand(), "采集"),
  "resUI/game_panel/img_drive.png": () => roundButton(130, "blue", U.wheel(), "上车"),
  "resUI/game_panel/img_joy.png": joyKnob,
  "resUI/game_panel/img_joyBg.png": joyBase,
  "resUI/game_panel/img_offCar.png": () => roundButton(110, "blue", U.exitCar(), "下车"),
  "resUI/game_panel/img_pause.png": () => roundButton(80, "grey", U.pause()),
  "resUI/game_panel/img_shot.png": () => roundButton(160, "red", U.bullet()),
  "subpackageUI/NewUI/img_tip.png": () => hint(260, 60, "红外下击中弱点必杀"),
  "subpackageUI/NewUI/img_brain.png": () => plainIcon(56, U.brain()),
  "subpackageUI/NewUI/img_heart.png": () => plainIcon(56, U.heart("#e2412f")),
  "subpackageUI/NewUI/img_lung.png": () => plainIcon(56, U.lung()),
  "subpackageUI/main_Panel/img_aimBtn.png": () => roundButton(80, "red", U.crosshair("#ffffff")),
  "subpackageUI/main_Panel/img_bgTask.png": taskBox,
  "subpackageUI/main_Panel/img_bloodPro.png": () => bar(200, 18, ...RED_FILL),
  "subpackageUI/main_Panel/img_strengthPro.png": () => bar(200, 18, ...GOLD_FILL),
  "subpackageUI/main_Panel/img_expPro.png": () => bar(200, 18, ...BLUE_FILL),
  "subpackageUI/main_Panel/img_coin.png": () => svg(48, 48, coinShape(24, 24, 22)),
  // task rewards
  "resUI/get_reward/img_bgCollect.png": () => iconTile(80, U.basket(), P.green),
  "resUI/get_reward/img_iconHunt.png": () => iconTile(80, U.crosshair("#ffffff"), P.red),
  "resUI/get_reward/img_iconMake.png": () => iconTile(80, U.hammer(), P.amber),
  "resUI/get_reward/img_red.png": () => svg(30, 30, redDotShape(15, 15, 14)),
  "subpackageUI/NewUI/img_anniu.png": () => button(160, 60, "amber", "领取"),
  "subpackageUI/NewUI/img_anniu2.png": () => button(200, 60, "green", "双倍领取"),
  "subpackageUI/NewUI/img_normalGet.png": () => caption(114, 51, "领取"),
  "subpackageUI/NewUI/img_doubleGet.png": () => caption(190, 51, "双倍领取"),
  "subpackageUI/NewUI/img_again.png": () => caption(190, 51, "再领一次"),
  // native ads drawn by the game
  "resUI/img_ad_text.png": () => adTag(60, 28),
  "resUI/img_close2.png": () =>
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="18" fill="#000000" fill-opacity="0.5"/>${U.place(U.cross(), 6, 6, 28)}`,
    ),
  "resUI/imgbg.png": () =>
    svg(
      750,
      150,
      `<rect x="1" y="1" width="748" height="148" rx="14" fill="#f5f5f0" stroke="#c8c8c0" stroke-width="2"/>`,
    ),
  "resUI/imgbtn.png": () => button(160, 80, "blue", "查看"),
  "common/img_nativeAd_bg.png": nativeAdBg,
  "common/img_nativeAd_chakan.png": () => button(327, 90, "amber", "点击查看"),
  "common/img_nativeAd_guanbi.png": () => svg(60, 60, closeShape(30, 30, 28)),
  "common/img_nativeAd_jiaobiao.png": () => adTag(68, 34),
  "subpackageUI/NewUI/oppo/lookAd.png": () => button(142, 50, "green", "看广告"),
  // target levels and results
  "resUI/result/img_btnBlue.png": () => button(240, 84, "blue"),
  "resUI/result/img_btnReturn.png": () => button(240, 84, "amber"),
  "resUI/result/img_complete.png": () => resultPicture(true),
  "resUI/result/img_fail.png": () => resultPicture(false),
  "resUI/result/img_lvFail.png": () => ribbon(360, 90, "狩猎失败", "grey"),
  "resUI/result/img_lvSuccess.png": () => ribbon(360, 90, "狩猎成功", "amber"),
  "resUI/select_level/img_bgMap.png": levelMap,
  "resUI/select_level/img_btnPlay.png": () => button(270, 94, "green"),
  "resUI/select_level/img_circle.png": () =>
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="17" fill="${P.red}" stroke="#ffffff" stroke-width="4"/><circle cx="20" cy="20" r="6" fill="#ffffff"/>`,
    ),
  "resUI/select_level/img_curLv.png": () => levelNode("#ffd26a", P.amberDark, true),
  "resUI/select_level/img_lbPlay.png": () => caption(190, 51, "开始狩猎"),
  "resUI/select_level/img_locked.png": () => svg(40, 48, lockShape(20, 24, 38)),
  "resUI/select_level/img_lockedLv.png": () => levelNode("#8a8f8c", "#4b504d", false),
  "resUI/select_level/img_unlockLv.png": () => levelNode("#8fd06a", P.greenDark, false),
  // reward pass
  "resUI/zhanling/img_bg1.png": () => svg(1100, 200, darkPanelShape(0, 0, 1100, 200, 20, 0.85)),
  "resUI/zhanling/img_ewai.png": () => passHalf(true),
  "resUI/zhanling/img_g.png": () => band(true),
  "resUI/zhanling/img_w.png": () => band(false),
  "resUI/zhanling/img_icon.png": () =>
    svg(
      200,
      200,
      `<rect x="4" y="4" width="192" height="192" rx="24" fill="#3a2a1c" stroke="${P.gold}" stroke-width="6"/><circle cx="100" cy="100" r="80" fill="${P.gold}" opacity="0.2"/>`,
    ),
  "resUI/zhanling/img_jdt1.png": () => trough(400, 30),
  "resUI/zhanling/img_jdt2.png": () => bar(390, 20, ...GOLD_FILL),
  "resUI/zhanling/img_jiaoyi.png": () => ribbon(360, 90, "狩猎战令", "amber"),
  "resUI/zhanling/img_jichu.png": () => passHalf(false),
  "resUI/zhanling/img_lvbg.png": () =>
    svg(
      90,
      36,
      `<rect x="2" y="2" width="86" height="32" rx="16" fill="${P.woodDark}" stroke="${P.gold}" stroke-width="3"/>`,
    ),
  "resUI/zhanling/img_suo.png": () => svg(40, 48, lockShape(20, 24, 38)),
  // growth: achievements and master tasks
  "subpackageUI/Grow/img_1.png": () => chestPicture(70, 70, ...WOOD_CHEST),
  "subpackageUI/Grow/img_2.png": () => chestPicture(70, 70, ...SILVER_CHEST),
  "subpackageUI/Grow/img_3.png": () => chestPicture(70, 70, ...GOLD_CHEST),
  "subpackageUI/Grow/img_4.png": () => chestPicture(70, 70, ...GOLD_CHEST, true, true),
  "subpackageUI/Grow/img_baoxiang.png": () => chestPicture(100, 90, ...GOLD_CHEST),
  "subpackageUI/Grow/img_bg-renwu-sdi.png": () => panel(260, 320),
  "subpackageUI/Grow/img_biao_dscj_an.png": () => caption(152, 51, "大师挑战"),
  "subpackageUI/Grow/img_biao_jjmb_an.png": () => caption(152, 51, "进阶目标"),
  "subpackageUI/Grow/img_biao_slfl_an.png": () => caption(152, 51, "狩猎福利"),
  "subpackageUI/Grow/img_biao_weixuan.png": () => button(220, 70, "wood"),
  "subpackageUI/Grow/img_biao_xuanzhong.png": () => button(220, 70, "amber"),
  "subpackageUI/Grow/img_btnDeal.png": () => roundButton(110, "amber", U.trade(), "交易"),
  "subpackageUI/Grow/img_collect.png": () => iconTile(80, U.basket(), P.green),
  "subpackageUI/Grow/img_hunt.png": () => iconTile(80, U.crosshair("#ffffff"), P.red),
  "subpackageUI/Grow/img_make.png": () => iconTile(80, U.hammer(), P.amber),
  "subpackageUI/Grow/img_qianwang.png": () => button(140, 56, "green", "前往"),
  "subpackageUI/Grow/img_sign.png": () => iconTile(80, U.calendar(), P.blue),
  "subpackageUI/Grow/img_task.png": () => iconTile(80, U.scroll(), P.wood),
  "subpackageUI/Grow/img_use.png": () => iconTile(80, U.potion(), "#8a4fd8"),
  "subpackageUI/Grow/img_zhanling.png": () => iconTile(80, U.medal(), P.blueDark),
  // progress pop-up and craft confirm
  "subpackageUI/NewUI/oppo/img_bar.png": () => bar(400, 24, ...GREEN_FILL),
  "subpackageUI/NewUI/oppo/img_barBg.png": () => trough(412, 36),
  "subpackageUI/NewUI/oppo/img_btnOff.png": () => button(240, 84, "grey"),
  "subpackageUI/NewUI/oppo/img_btnOn.png": () => button(240, 84, "amber"),
  "subpackageUI/NewUI/oppo/img_cancel.png": () => caption(114, 51, "取消"),
  "subpackageUI/NewUI/oppo/img_do.png": () => caption(114, 51, "制作"),
  "subpackageUI/NewUI/oppo/img_popBg.png": popBg,
  "subpackageUI/NewUI/oppo/img_sure.png": () => caption(114, 51, "确定"),
};

/**
 * Picked by m - 1, so the order must follow the numbers in POP_TITLES, and a title number above 4
 * needs a new entry here.
 */
const POP_WORDS = ["通关奖励", "签到奖励", "枪械奖励", "确认制作"] as const;
// The path is worked out now but the caption is drawn later. Each pass of the loop has its own m,
// so the stored function keeps the right number. At 228 x 57 the words get size 35, limited by the
// height.
for (const m of POP_TITLES)
  UI_ART[popTitlePath(m)] = () => caption(228, 57, POP_WORDS[m - 1]!, "#fff3a8", P.woodDark);
// car() has colours for levels 1 to 4, so a longer list of levels needs more colours there first.
for (const l of CAR_LEVELS) UI_ART[carPicturePath(l)] = () => car(l);
// houseLevel() likewise covers levels 1 to 3 only.
for (const l of HOUSE_LEVELS) UI_ART[housePicturePath(l)] = () => houseLevel(l);

/** Big menu card: a scene picture with its words on a plate. */
function menuCard(w: number, h: number, scene: string, words: string, color: ButtonColor): string {
  // The scene must be a bare fragment in card units, since it goes straight into a group moved by
  // 4% of the width and 6 down. It is not clipped to the card; the plate painted after it hides
  // whatever reaches that low. At height 160 the plate runs from y 102 to 146, and the words are
  // centred on it at 124.
  return svg(
    w,
    h,
    buttonShape(0, 0, w, h, color) +
      `<g transform="translate(${w * 0.04} 6)">${scene}</g>` +
      `<rect x="${w * 0.12}" y="${h - 58}" width="${w * 0.76}" height="44" rx="22" fill="${P.woodDark}" stroke="${O}" stroke-width="3"/>` +
      text(w / 2, h - 36, words, { size: 30, stroke: O, strokeWidth: 4 }),
  );
}

function hunter(): string {
  // Painted from back to front: tile, shoulders, head, hat, face. The brim is one line stroked
  // twice, 6 wide in ink and then 3 in tan, which gives it an outline of 1.5.
  return svg(
    120,
    120,
    `<rect x="2" y="2" width="116" height="116" rx="20" fill="${P.leaf}" stroke="${O}" stroke-width="3"/>` +
      `<path d="M20 118 Q24 84 60 82 Q96 84 100 118 Z" fill="#5f6a44" stroke="${O}" stroke-width="3"/>` +
      `<circle cx="60" cy="58" r="26" fill="#f2c49a" stroke="${O}" stroke-width="3"/>` +
      `<path d="M26 44 Q30 20 60 20 Q90 20 94 44 Z" fill="#8a6a3a" stroke="${O}" stroke-width="3"/><path d="M16 46 H104" stroke="${O}" stroke-width="6" stroke-linecap="round"/><path d="M16 46 H104" stroke="#a0804a" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="50" cy="60" r="3" fill="${O}"/><circle cx="70" cy="60" r="3" fill="${O}"/><path d="M52 72 Q60 76 68 72" fill="none" stroke="${O}" stroke-width="2.5"/>`,
  );
}

// Takes the outer svg tags off the level 2 house so that only its shapes go into the card. The
// pattern needs the g flag because the opening and closing tags are two separate matches, and it
// relies on svg() putting nothing before or after them. The shift is written after the scale, so
// it is scaled as well: 100 moves the house by 45 units.
UI_ART["resUI/main/img_btnHome.png"] = () =>
  menuCard(
    280,
    160,
    `<g transform="scale(0.45) translate(100 -6)">${houseLevel(2).replace(/^<svg[^>]*>|<\/svg>$/g, "")}</g>`,
    "我的家园",
    "green",
  );
// Here the shift comes before the scale, so it counts in card units: the animal is moved by 50 and
// then halved.
UI_ART["resUI/main/img_btnSelectLv.png"] = () =>
  menuCard(280, 160, `<g transform="translate(50 -4) scale(0.5)">${speciesBody(8)}</g>`, "闯关狩猎", "red");
// An assignment replaces an existing entry without a word, whereas a repeated key inside the
// literal is a compile error. Check that a new path is not already in the table.
UI_ART["resUI/main/img_btnWeapon.png"] = () => roundButton(110, "amber", U.rifle(), "武器");
UI_ART["resUI/main/img_btnBag.png"] = () => roundButton(110, "amber", U.bag(), "背包");
UI_ART["resUI/main/img_btnAchieve.png"] = () => roundButton(110, "blue", U.medal(), "成长");
UI_ART["resUI/main/img_btnLevelFight.png"] = () => roundButton(110, "red", U.star5(), "战令");
UI_ART["resUI/main/img_btnJumpLeisure.png"] = () => roundButton(110, "green", U.gamepad(), "休闲");
UI_ART["resUI/main/img_btnMoreGame.png"] = () => roundButton(110, "blue", U.gamepad(), "更多");
// Reuses the lucky wheel as a glyph: 0.1923 brings its 520 units down to 100. The outer tags must
// come off first, because that pattern is tied to the start of the string. The replace on the
// empty match at the start then puts the opening group tag in front, and the template adds the
// closing one.
UI_ART["resUI/main/img_btnLuck.png"] = () =>
  roundButton(
    110,
    "amber",
    `${wheelTable()
      .replace(/^<svg[^>]*>|<\/svg>$/g, "")
      .replace(/^/, '<g transform="scale(0.1923)">')}</g>`,
    "转盘",
  );
UI_ART["resUI/main/img_btnSign.png"] = () => roundButton(110, "amber", U.calendar(), "签到");
UI_ART["resUI/main/img_player.png"] = hunter;
// The coin of radius 24 centred at y 28 spans y 4 to 52, the same as the pill, so it fills the
// rounded left end.
UI_ART["resUI/main/img_coinBg.png"] = () =>
  svg(
    240,
    56,
    `<rect x="2" y="4" width="236" height="48" rx="24" fill="#000000" fill-opacity="0.55" stroke="${P.gold}" stroke-width="3"/>${coinShape(28, 28, 24)}`,
  );
