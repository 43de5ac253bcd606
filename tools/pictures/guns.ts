/*
 * Draws each rifle from a row of measurements and turns it into SVG pictures. The rifle id is the
 * index into the table; gunBody reads that row, picks a shape for each part and joins the parts in
 * painting order. Two wrappers use the result, one for the full side view and one for a small
 * tilted cell picture. At load the file fills a map from output path to drawing function, so no
 * picture is made until an entry is called.
 */
import { PALETTE as P } from "./palette";
import { GUN_PICTURE_COUNT, gunPicturePath, gunSmallPath } from "./paths";
import { svg, vgrad } from "./svg";

// Side views of the sniper rifles, muzzle to the right, in a 440 x 160 box.

interface GunLook {
  body: string; // receiver and stock
  metal: string; // barrel and scope
  /**
   * Selects the shape of stock and fore-end only; the colour still comes from body.
   */
  wood: boolean; // classic wooden stock
  /**
   * False draws a small plate on top of the receiver instead of the handle. Whether a magazine
   * appears depends on mag alone.
   */
  bolt: boolean; // bolt handle (bolt action) or box magazine only
  /**
   * The barrel starts at x = 230, so this must be larger. A brake reaches 2 units further: 436
   * ends at 438, just inside the 440 box.
   */
  barrel: number; // barrel end x
  /**
   * Measured from x = 160. It must stay above 84, or the tube between the two bells would fold
   * back on itself; the shortest here is 100, which leaves 16.
   */
  scope: number; // scope length
  brake: boolean; // muzzle brake
  bipod: boolean;
  /**
   * Takes precedence over wood for the stock, while the fore-end still follows wood. Rifle 4 sets
   * both.
   */
  thumbhole: boolean;
  /**
   * Zero means that no magazine is drawn.
   */
  mag: number; // magazine depth
}

/**
 * These pass through light, so they must be written as six-digit hex.
 */
const BLACK = "#2e3236";
const TAN = "#b89a6a";
const OLIVE = "#5f6a44";
const GREY = "#6d757c";
const GOLD = "#d9a633";
const WOOD = "#8a5428";

// Gun ids 0..16 follow the rack; bolt action where the rack says so; 17 is the golden reward-pass rifle.
const LOOKS: readonly GunLook[] = [
  {
    body: WOOD,
    metal: BLACK,
    wood: true,
    bolt: true,
    barrel: 432,
    scope: 100,
    brake: false,
    bipod: false,
    thumbhole: false,
    mag: 0,
  },
  {
    body: OLIVE,
    metal: BLACK,
    wood: false,
    bolt: true,
    barrel: 420,
    scope: 120,
    brake: true,
    bipod: false,
    thumbhole: true,
    mag: 14,
  },
  {
    body: BLACK,
    metal: BLACK,
    wood: false,
    bolt: false,
    barrel: 430,
    scope: 130,
    brake: true,
    bipod: true,
    thumbhole: false,
    mag: 24,
  },
  {
    body: TAN,
    metal: BLACK,
    wood: false,
    bolt: false,
    barrel: 436,
    scope: 140,
    brake: true,
    bipod: true,
    thumbhole: false,
    mag: 26,
  },
  {
    body: WOOD,
    metal: GREY,
    wood: true,
    bolt: true,
    barrel: 426,
    scope: 116,
    brake: false,
    bipod: false,
    thumbhole: true,
    mag: 10,
  },
  {
    body: BLACK,
    metal: GREY,
    wood: false,
    bolt: true,
    barrel: 436,
    scope: 140,
    brake: true,
    bipod: true,
    thumbhole: false,
    mag: 16,
  },
  {
    body: GREY,
    metal: BLACK,
    wood: false,
    bolt: false,
    barrel: 416,
    scope: 110,
    brake: true,
    bipod: false,
    thumbhole: false,
    mag: 22,
  },
  {
    body: BLACK,
    metal: BLACK,
    wood: false,
    bolt: true,
    barrel: 410,
    scope: 124,
    brake: false,
    bipod: true,
    thumbhole: true,
    mag: 18,
  },
  {
    body: "#6a4a2e",
    metal: BLACK,
    wood: true,
    bolt: false,
    barrel: 428,
    scope: 100,
    brake: false,
    bipod: false,
    thumbhole: false,
    mag: 26,
  },
  {
    body: OLIVE,
    metal: BLACK,
    wood: false,
    bolt: true,
    barrel: 432,
    scope: 136,
    brake: true,
    bipod: true,
    thumbhole: true,
    mag: 16,
  },
  {
    body: "#3f5a3a",
    metal: BLACK,
    wood: false,
    bolt: true,
    barrel: 426,
    scope: 130,
    brake: false,
    bipod: true,
    thumbhole: true,
    mag: 14,
  },
  {
    body: TAN,
    metal: GREY,
    wood: false,
    bolt: false,
    barrel: 420,
    scope: 120,
    brake: true,
    bipod: false,
    thumbhole: false,
    mag: 24,
  },
  {
    body: WOOD,
    metal: BLACK,
    wood: true,
    bolt: false,
    barrel: 430,
    scope: 110,
    brake: true,
    bipod: false,
    thumbhole: false,
    mag: 22,
  },
  {
    body: "#4a5560",
    metal: BLACK,
    wood: false,
    bolt: true,
    barrel: 428,
    scope: 126,
    brake: false,
    bipod: true,
    thumbhole: false,
    mag: 12,
  },
  {
    body: "#7a2e2a",
    metal: BLACK,
    wood: false,
    bolt: true,
    barrel: 434,
    scope: 140,
    brake: true,
    bipod: true,
    thumbhole: true,
    mag: 16,
  },
  {
    body: BLACK,
    metal: GREY,
    wood: false,
    bolt: false,
    barrel: 424,
    scope: 132,
    brake: true,
    bipod: true,
    thumbhole: true,
    mag: 24,
  },
  {
    body: "#2f4a6a",
    metal: BLACK,
    wood: false,
    bolt: true,
    barrel: 436,
    scope: 144,
    brake: true,
    bipod: true,
    thumbhole: true,
    mag: 18,
  },
  {
    body: GOLD,
    metal: "#4a3a1a",
    wood: false,
    bolt: true,
    barrel: 436,
    scope: 146,
    brake: true,
    bipod: true,
    thumbhole: true,
    mag: 18,
  },
];

/**
 * Blends a colour towards white for positive k and towards black for negative k, by the same
 * arithmetic as shade in the glyph drawings. #2e3236 with k = 0.35 becomes #777a7c, so even the
 * black parts get a visible gradient.
 */
function light(c: string, k: number): string {
  const n = Number.parseInt(c.slice(1), 16);
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(k < 0 ? v * (1 + k) : v + (255 - v) * k)));
  // The added bit 24 keeps leading zeros when the number is printed, and slice removes it again.
  return `#${((1 << 24) | (f((n >> 16) & 255) << 16) | (f((n >> 8) & 255) << 8) | f(n & 255)).toString(16).slice(1)}`;
}

/** The rifle drawing, in the 440 x 160 box. */
export function gunBody(id: number, shadow = true): string {
  // The mark only quiets the type checker. An id outside 0 to 17 yields undefined, and the first
  // read of g.body throws.
  const g = LOOKS[id]!;
  const o = P.ink;
  // Both gradients are made per call. Their definitions, d1 and d2, must end up in the returned
  // string, or the fills that name them have nothing to refer to.
  const [d1, body] = vgrad([
    [0, light(g.body, 0.3)],
    [1, light(g.body, -0.25)],
  ]);
  const [d2, metal] = vgrad([
    [0, light(g.metal, 0.35)],
    [1, light(g.metal, -0.2)],
  ]);
  // The second subpath of the thumbhole stock becomes a real opening through the even-odd rule, so
  // the background shows through whichever way the path runs.
  const stock = g.thumbhole
    ? `<path d="M14 70 L24 66 L140 62 L150 96 L118 100 Q104 118 84 112 L62 120 L16 116 Q8 100 14 70 Z M96 84 Q110 80 116 92 Q108 100 96 96 Z" fill-rule="evenodd" fill="${body}" stroke="${o}" stroke-width="3" stroke-linejoin="round"/>`
    : g.wood
      ? `<path d="M12 78 Q40 66 150 62 L156 88 Q120 92 100 100 L20 122 Q8 110 12 78 Z" fill="${body}" stroke="${o}" stroke-width="3" stroke-linejoin="round"/><path d="M30 96 Q70 84 130 80" fill="none" stroke="${light(g.body, -0.35)}" stroke-width="2"/>`
      : `<path d="M14 68 H40 L140 64 L148 92 L108 96 L100 118 L80 118 L86 98 L50 100 L44 116 L14 116 Z" fill="${body}" stroke="${o}" stroke-width="3" stroke-linejoin="round"/>`;
  // On non-wooden rifles the id varies the length: id % 3 adds 0, 14 or 28. Rifle 5 gets 128
  // units, ending at x = 364, and the dashed line is lengthened by the same amount so that it
  // stays inside.
  const fore = g.wood
    ? `<path d="M236 64 H330 Q336 72 330 80 H236 Z" fill="${body}" stroke="${o}" stroke-width="3"/>`
    : `<rect x="236" y="62" width="${100 + (id % 3) * 14}" height="20" rx="4" fill="${body}" stroke="${o}" stroke-width="3"/>` +
      `<path d="M250 68 H${320 + (id % 3) * 14}" stroke="${light(g.body, -0.35)}" stroke-width="2" stroke-dasharray="8 5"/>`;
  const brake = g.brake
    ? `<rect x="${g.barrel - 22}" y="62" width="24" height="14" rx="2" fill="${metal}" stroke="${o}" stroke-width="2.5"/><path d="M${g.barrel - 16} 64 V74 M${g.barrel - 9} 64 V74" stroke="${o}" stroke-width="2"/>`
    : "";
  // The legs are stroked twice, first 5 wide in metal and then 1.5 wide in ink, which leaves a
  // dark line down the middle of each.
  const bipod = g.bipod
    ? `<path d="M300 80 L286 132 M304 80 L322 132" stroke="${light(g.metal, 0.1)}" stroke-width="5" stroke-linecap="round"/><path d="M300 80 L286 132 M304 80 L322 132" stroke="${o}" stroke-width="1.5" fill="none"/>`
    : "";
  // The bottom moves right by a fifth of the depth, so deeper magazines lean further forward. A
  // depth of 24 puts the lower corners at x 186.8 and 220.8, y = 108.
  const mag = g.mag
    ? `<path d="M184 80 H214 L${216 + g.mag * 0.2} ${84 + g.mag} H${182 + g.mag * 0.2} Z" fill="${metal}" stroke="${o}" stroke-width="3" stroke-linejoin="round"/>`
    : "";
  const bolt = g.bolt
    ? `<path d="M188 62 L176 80" stroke="${metal}" stroke-width="6" stroke-linecap="round"/><circle cx="175" cy="82" r="6" fill="${metal}" stroke="${o}" stroke-width="2.5"/>`
    : `<rect x="200" y="56" width="24" height="6" fill="${light(g.metal, 0.2)}" stroke="${o}" stroke-width="1.5"/>`;
  // Left end of the scope. The rear parts are offset from here and the front parts from sx +
  // g.scope, so a longer scope stretches only the tube in between.
  const sx = 160;
  const scope =
    `<rect x="${sx + 20}" y="40" width="10" height="16" fill="${metal}" stroke="${o}" stroke-width="2"/><rect x="${sx + g.scope - 34}" y="40" width="10" height="16" fill="${metal}" stroke="${o}" stroke-width="2"/>` +
    `<path d="M${sx} 24 H${sx + 30} L${sx + 40} 30 H${sx + g.scope - 44} L${sx + g.scope - 30} 20 H${sx + g.scope} V48 H${sx + g.scope - 30} L${sx + g.scope - 44} 42 H${sx + 40} L${sx + 30} 48 H${sx} Z" fill="${metal}" stroke="${o}" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="${sx + g.scope / 2 - 8}" y="18" width="16" height="12" rx="2" fill="${metal}" stroke="${o}" stroke-width="2"/>` +
    `<rect x="${sx + g.scope - 4}" y="22" width="6" height="24" fill="#7ac8ff" stroke="${o}" stroke-width="2"/>` +
    `<path d="M${sx + 6} 30 H${sx + g.scope - 8}" stroke="#ffffff" stroke-width="2.5" opacity="0.35"/>`;
  // The order hides the joints. The receiver covers the ends of stock, magazine and barrel, the
  // fore-end then covers the barrel's first stretch, and bolt and scope lie on top. The star is
  // added for rifle 17 alone.
  return (
    d1 +
    d2 +
    (shadow ? `<ellipse cx="220" cy="140" rx="190" ry="8" fill="#000000" opacity="0.18"/>` : "") +
    bipod +
    `<rect x="230" y="64" width="${g.barrel - 230}" height="10" fill="${metal}" stroke="${o}" stroke-width="3"/>` +
    brake +
    stock +
    mag +
    `<path d="M138 58 H250 V84 H210 L200 92 H150 Z" fill="${metal}" stroke="${o}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M156 84 Q160 104 176 102" fill="none" stroke="${o}" stroke-width="3"/>` +
    fore +
    bolt +
    scope +
    (id === 17
      ? `<path d="M60 90 l6 -12 l6 12 l-12 -7 h12 Z" fill="#fff3a8" stroke="${o}" stroke-width="1.5"/>`
      : "")
  );
}

/**
 * Keeps the default ground shadow, which suits a level rifle. The small picture turns it off,
 * since the shadow would tilt along with the rifle.
 */
export function gunPicture(id: number): string {
  return svg(440, 160, gunBody(id));
}

/** The small cell picture: the same rifle laid diagonally. */
export function gunSmall(id: number): string {
  // A light halo keeps black rifles readable on the dark bag cells.
  return svg(
    100,
    100,
    `<defs><radialGradient id="h"><stop offset="0" stop-color="#fff6d8" stop-opacity="0.75"/><stop offset="1" stop-color="#fff6d8" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="50" cy="50" r="49" fill="url(#h)"/>` +
      `<g transform="translate(50 50) rotate(-35) scale(0.225) translate(-223 -79)">${gunBody(id, false)}</g>`,
  );
}

export const GUN_ART: Record<string, () => string> = {};
// The count must not exceed the 18 rows of the table. A surplus id would still be registered here
// and fail only when its picture is drawn.
for (let id = 0; id < GUN_PICTURE_COUNT; id++) {
  // Each pass of the loop has its own id, so every stored function keeps the right rifle even
  // though it runs later.
  GUN_ART[gunPicturePath(id)] = () => gunPicture(id);
  // The small version scales the 440 wide box by 0.225 to 99 units before tilting it, so it fits a
  // 100 x 100 cell.
  GUN_ART[gunSmallPath(id)] = () => gunSmall(id);
}
