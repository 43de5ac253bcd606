/*
 * Builds small pictures as SVG markup strings: calling a drawing function returns a run of shapes
 * with no svg root around them, so the caller supplies the root and joins the pieces. Depth comes
 * from order alone, since later shapes paint over earlier ones, and many joints and line ends are
 * hidden that way. A fragment is normally passed through place to give it a position and size,
 * while inked supplies the rimmed white strokes several drawings share. Nothing is kept between
 * calls, so the same arguments give the same markup as long as the palette stays the same.
 */
import { PALETTE as P } from "./palette";

// Pictograms for buttons, in a 100 x 100 box, white on the button's colour with an ink outline.

const O = P.ink;
/**
 * Read once when the module loads, as is the ink colour above; the other palette colours are
 * looked up on each call.
 */
const W = P.white;

/** Put a 100-box drawing at (x, y) with side s. */
export function place(body: string, x: number, y: number, s: number): string {
  // The scale acts on the points first and the shift second, so x and y stay in the units of the
  // outer drawing. With s = 50 the factor is 0.5 and the corner (100, 100) lands at (x + 50, y +
  // 50). Stroke widths shrink by the same factor. The group does not clip, so strokes running past
  // the box still show.
  return `<g transform="translate(${x} ${y}) scale(${s / 100})">${body}</g>`;
}

/** A white pictogram with an ink rim: draw the strokes twice. */
function inked(d: string, w = 8, fill = "none"): string {
  // The lower copy is 6 wider, which leaves a rim of 3 on each side: w = 8 gives 14 of ink under 8
  // of white. The ink must come first or it would bury the white. The lower copy is filled only
  // when a fill is asked for, so open strokes and rings stay hollow. Round caps add (w + 6) / 2
  // beyond each end point, so leave that much room when moving a path near the edge of the box.
  return (
    `<path d="${d}" fill="${fill === "none" ? "none" : O}" stroke="${O}" stroke-width="${w + 6}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="${fill}" stroke="${W}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * The ring stops at x = 49.9 and is closed with Z because SVG drops an arc whose start and end are
 * the same point. The ticks belong to the same path as the ring, so all the ink lies below all the
 * white and no dark line cuts the crossings.
 */
export const scope = () =>
  inked("M50 14 A36 36 0 1 1 49.9 14 Z M50 4 V30 M50 70 V96 M4 50 H30 M70 50 H96", 7) +
  `<circle cx="50" cy="50" r="5" fill="${P.red}" stroke="${O}" stroke-width="2"/>`;

/**
 * Does its own two passes because inked can only put white on top. Widths 8 and 4 leave a rim of
 * 2. The ring is finished before the lines, so the ink of the lines crosses its colour. Each line
 * appears twice in the markup, and both copies must change together.
 */
export const crosshair = (c: string = P.red) =>
  `<circle cx="50" cy="50" r="30" fill="none" stroke="${O}" stroke-width="8"/><circle cx="50" cy="50" r="30" fill="none" stroke="${c}" stroke-width="4"/>` +
  `<path d="M50 8 V36 M50 64 V92 M8 50 H36 M64 50 H92" stroke="${O}" stroke-width="8" stroke-linecap="round"/><path d="M50 8 V36 M50 64 V92 M8 50 H36 M64 50 H92" stroke="${c}" stroke-width="4" stroke-linecap="round"/>` +
  `<circle cx="50" cy="50" r="4" fill="${c}" stroke="${O}" stroke-width="2"/>`;

/**
 * Drawn upright, then the whole group is turned 35 degrees clockwise about the centre, so the
 * highlight turns with the body. Edit the coordinates as if it stood straight.
 */
export const bullet = () =>
  `<g transform="rotate(35 50 50)"><path d="M38 40 Q38 14 50 4 Q62 14 62 40 Z" fill="#d9823a" stroke="${O}" stroke-width="4"/><rect x="38" y="40" width="24" height="44" fill="${P.gold}" stroke="${O}" stroke-width="4"/><rect x="35" y="82" width="30" height="10" fill="${P.goldDark}" stroke="${O}" stroke-width="4"/><path d="M44 46 V78" stroke="#ffffff" stroke-width="4" opacity="0.6"/></g>`;

/**
 * The box and its bars are separate shapes and must carry the same rotation, about the box's own
 * centre (50, 55), or the bars slide off. The second arc and arrowhead are the first ones turned
 * half round: (76, 22) becomes (100 - 76, 100 - 22) = (24, 78). The heads come last to cover the
 * arc ends.
 */
export const reload = () =>
  `<rect x="34" y="30" width="32" height="50" rx="4" fill="${W}" stroke="${O}" stroke-width="4" transform="rotate(10 50 55)"/>` +
  `<path d="M40 40 H60 M40 52 H60 M40 64 H60" stroke="${O}" stroke-width="4" transform="rotate(10 50 55)"/>` +
  inked("M18 44 A34 34 0 0 1 76 22 M82 56 A34 34 0 0 1 24 78", 6) +
  `<path d="M70 10 L84 24 L66 30 Z M30 90 L16 76 L34 70 Z" fill="${W}" stroke="${O}" stroke-width="3"/>`;

export const bag = () =>
  `<path d="M22 40 Q22 30 32 30 H68 Q78 30 78 40 L82 84 Q82 90 76 90 H24 Q18 90 18 84 Z" fill="#b07a45" stroke="${O}" stroke-width="5"/>` +
  `<path d="M36 30 V22 Q36 12 50 12 Q64 12 64 22 V30" fill="none" stroke="${O}" stroke-width="6"/>` +
  `<rect x="30" y="48" width="40" height="22" rx="4" fill="#8a5428" stroke="${O}" stroke-width="4"/><rect x="45" y="54" width="10" height="10" rx="2" fill="${P.gold}" stroke="${O}" stroke-width="2"/>`;

/**
 * The walls start at y = 48 and the roof ends at 50, so the walls cover its lower edge. The
 * chimney is painted last and stands in front of the slope. Only the roof colour can vary.
 */
export const house = (roof: string = P.red) =>
  `<path d="M10 50 L50 14 L90 50 Z" fill="${roof}" stroke="${O}" stroke-width="5" stroke-linejoin="round"/>` +
  `<rect x="22" y="48" width="56" height="40" fill="#f5e9c8" stroke="${O}" stroke-width="5"/>` +
  `<rect x="42" y="62" width="16" height="26" fill="#8a5428" stroke="${O}" stroke-width="4"/>` +
  `<rect x="64" y="22" width="10" height="18" fill="#8a5428" stroke="${O}" stroke-width="4"/>`;

/**
 * The negative angle turns the group anticlockwise and lifts the right-hand end. The two short
 * posts fill the gap between the upper tube, ending at y = 46, and the body, starting at 50.
 */
export const rifle = () =>
  `<g transform="rotate(-20 50 50)"><path d="M4 58 L30 50 H92 V58 H40 L34 70 L8 74 Z" fill="#6a4a2e" stroke="${O}" stroke-width="4" stroke-linejoin="round"/>` +
  `<rect x="40" y="36" width="34" height="10" rx="3" fill="#2e3236" stroke="${O}" stroke-width="4"/><path d="M50 46 V50 M64 46 V50" stroke="${O}" stroke-width="4"/></g>`;

/**
 * The sign is real text, so its look depends on the fonts of whatever renders it. The anchor
 * centres it across the coin; the baseline at y = 69, 9 below the coin's centre, sets its height
 * by hand.
 */
export const trade = () =>
  `<circle cx="36" cy="60" r="22" fill="${P.gold}" stroke="${O}" stroke-width="5"/><text x="36" y="69" font-size="26" font-weight="900" text-anchor="middle" fill="${P.goldDark}" font-family="Noto Sans CJK SC">¥</text>` +
  `<rect x="56" y="22" width="34" height="30" rx="4" fill="#b07a45" stroke="${O}" stroke-width="5"/><path d="M56 34 H90" stroke="${O}" stroke-width="4"/>` +
  inked("M30 22 Q46 8 62 18 M70 70 Q60 86 42 84", 5) +
  `<path d="M56 12 L66 20 L54 24 Z M48 90 L36 84 L48 78 Z" fill="${W}" stroke="${O}" stroke-width="2"/>`;

/**
 * The flames go first so that the pot, whose bottom is at y = 60, hides their tips. The steam uses
 * relative curves, so one shape serves both starting points; it is white with no rim and needs a
 * darker ground.
 */
export const cook = () =>
  `<path d="M30 90 Q24 76 34 66 Q36 78 44 78 Q40 64 52 56 Q52 70 62 72 Q62 64 68 62 Q76 76 68 90 Z" fill="${P.amber}" stroke="${O}" stroke-width="4" stroke-linejoin="round"/>` +
  `<path d="M16 34 H84 V48 Q84 60 70 60 H30 Q16 60 16 48 Z" fill="#5a5f63" stroke="${O}" stroke-width="5"/>` +
  `<rect x="10" y="28" width="80" height="8" rx="3" fill="#8a9096" stroke="${O}" stroke-width="4"/>` +
  `<path d="M38 22 q-4 -6 0 -12 M58 22 q-4 -6 0 -12" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * Both tools are drawn upright and turned 40 degrees in opposite directions about the centre, the
 * second lying on top. Its large arc bulges downwards, leaving the jaw open at the top.
 */
export const hammer = () =>
  `<g transform="rotate(-40 50 50)"><rect x="44" y="34" width="12" height="60" rx="4" fill="#b07a45" stroke="${O}" stroke-width="5"/><rect x="24" y="14" width="52" height="24" rx="4" fill="#a9b3ba" stroke="${O}" stroke-width="5"/></g>` +
  `<g transform="rotate(40 50 50)"><path d="M46 40 H54 V92 H46 Z" fill="#8a9096" stroke="${O}" stroke-width="4"/><path d="M38 14 A14 14 0 1 0 62 14 L56 26 H44 Z" fill="#8a9096" stroke="${O}" stroke-width="4"/></g>`;

/**
 * The halves mirror each other about x = 50, so a change to one needs x replaced by 100 - x in the
 * other. The bridge overlaps each barrel by 2 to leave no gap.
 */
export const binoculars = () =>
  `<rect x="14" y="36" width="28" height="50" rx="10" fill="#3a3f44" stroke="${O}" stroke-width="5"/><rect x="58" y="36" width="28" height="50" rx="10" fill="#3a3f44" stroke="${O}" stroke-width="5"/>` +
  `<rect x="20" y="16" width="16" height="24" rx="4" fill="#5a5f63" stroke="${O}" stroke-width="4"/><rect x="64" y="16" width="16" height="24" rx="4" fill="#5a5f63" stroke="${O}" stroke-width="4"/>` +
  `<rect x="40" y="44" width="20" height="14" fill="#5a5f63" stroke="${O}" stroke-width="4"/>` +
  `<circle cx="28" cy="74" r="8" fill="#7ac8ff" stroke="${O}" stroke-width="3"/><circle cx="72" cy="74" r="8" fill="#7ac8ff" stroke="${O}" stroke-width="3"/>`;

/**
 * The spokes are a separate pass after the hub, so their ink shows over both hub and ring. The
 * ring ends at 49.9 for the same reason as in scope.
 */
export const wheel = () =>
  inked("M50 12 A38 38 0 1 1 49.9 12 Z", 9) +
  `<circle cx="50" cy="50" r="10" fill="${W}" stroke="${O}" stroke-width="4"/>` +
  inked("M50 60 V86 M41 46 L18 38 M59 46 L82 38", 8);

/**
 * The arrow starts at x = 58, inside the door's edge at 64, and is drawn last so that it passes
 * over that edge.
 */
export const exitCar = () =>
  `<path d="M20 12 H64 V88 H20 Z" fill="#5a8fc8" stroke="${O}" stroke-width="5" stroke-linejoin="round"/><path d="M26 20 H58 V46 H26 Z" fill="#bfe3f6" stroke="${O}" stroke-width="4"/>` +
  inked("M58 62 H90 M78 50 L92 62 L78 74", 7);

/**
 * One closed outline. Where a vertical runs down and straight back up, as at x = 48 to y = 46, the
 * doubled edge inks the crease between two fingers.
 */
export const hand = () =>
  `<path d="M30 92 Q18 70 20 56 Q22 48 30 52 L34 60 V24 Q34 16 41 16 Q48 16 48 24 V46 V18 Q48 10 55 10 Q62 10 62 18 V46 V24 Q62 17 69 17 Q76 17 76 24 V50 V36 Q76 30 82 30 Q88 30 88 36 V64 Q88 86 72 92 Z" fill="#ffd9b0" stroke="${O}" stroke-width="5" stroke-linejoin="round"/>`;

export const pause = () =>
  `<rect x="26" y="20" width="18" height="60" rx="5" fill="${W}" stroke="${O}" stroke-width="5"/><rect x="56" y="20" width="18" height="60" rx="5" fill="${W}" stroke="${O}" stroke-width="5"/>`;

export const backArrow = () => inked("M70 50 H30 M48 28 L26 50 L48 72", 12);

export const plus = () => inked("M50 20 V80 M20 50 H80", 14);

export const cross = () => inked("M28 28 L72 72 M72 28 L28 72", 12);

/**
 * The box around the triangle is off centre, but its centre of mass is at x = (36 + 80 + 36) / 3,
 * about 50.7, which makes it look centred.
 */
export const play = () =>
  `<path d="M36 22 L80 50 L36 78 Z" fill="${W}" stroke="${O}" stroke-width="6" stroke-linejoin="round"/>`;

export const videoCam = () =>
  `<rect x="8" y="26" width="60" height="48" rx="10" fill="${W}" stroke="${O}" stroke-width="6"/><path d="M68 44 L92 30 V70 L68 56 Z" fill="${W}" stroke="${O}" stroke-width="6" stroke-linejoin="round"/><path d="M30 38 L48 50 L30 62 Z" fill="${P.red}"/>`;

export const heart = (c: string = P.red) =>
  `<path d="M50 86 C20 64 8 48 12 32 C16 16 40 12 50 30 C60 12 84 16 88 32 C92 48 80 64 50 86 Z" fill="${c}" stroke="${O}" stroke-width="5"/><ellipse cx="32" cy="34" rx="8" ry="5" fill="#ffffff" opacity="0.5"/>`;

/**
 * The folds keep their own fixed colour whatever c is, so pick a fill they still show against.
 */
export const brain = (c = "#ff9e9e") =>
  `<path d="M20 60 Q8 44 22 32 Q24 14 44 16 Q56 6 70 16 Q90 18 88 38 Q96 54 82 64 Q80 80 60 78 Q50 88 38 78 Q20 80 20 60 Z" fill="${c}" stroke="${O}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M50 18 V76 M30 40 Q40 46 36 56 M70 36 Q60 44 66 56 M26 62 Q36 62 40 70 M74 62 Q64 62 62 70" fill="none" stroke="#c05a5a" stroke-width="3.5" stroke-linecap="round"/>`;

export const lung = (c = "#f2e05a") =>
  `<path d="M46 30 Q30 20 20 40 Q10 64 16 82 Q30 90 44 80 Z" fill="${c}" stroke="${O}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M54 30 Q70 20 80 40 Q90 64 84 82 Q70 90 56 80 Z" fill="${c}" stroke="${O}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M50 8 V40 M50 40 L40 50 M50 40 L60 50" fill="none" stroke="${O}" stroke-width="6" stroke-linecap="round"/>`;

/**
 * The brackets round the lid choice matter: + binds tighter than ?:, so without them an open chest
 * would return its lid alone. The box, bands and lock are shared by both states, and the lock
 * comes last to sit over the trim.
 */
export const chest = (body: string, trim: string, open = false) =>
  (open
    ? `<path d="M14 40 L22 12 H78 L86 40 Z" fill="${body}" stroke="${O}" stroke-width="4" stroke-linejoin="round"/><path d="M22 40 Q50 20 78 40" fill="#fff3a8" opacity="0.9"/>`
    : `<path d="M12 46 Q12 20 50 20 Q88 20 88 46 Z" fill="${body}" stroke="${O}" stroke-width="4"/>`) +
  `<rect x="12" y="44" width="76" height="42" rx="4" fill="${body}" stroke="${O}" stroke-width="4"/>` +
  `<path d="M12 56 H88" stroke="${trim}" stroke-width="6"/><rect x="22" y="20" width="10" height="66" fill="${trim}" stroke="${O}" stroke-width="2" opacity="0.9"/><rect x="68" y="20" width="10" height="66" fill="${trim}" stroke="${O}" stroke-width="2" opacity="0.9"/>` +
  `<rect x="42" y="48" width="16" height="18" rx="3" fill="${P.gold}" stroke="${O}" stroke-width="3"/><circle cx="50" cy="56" r="2.5" fill="${O}"/>`;

/**
 * The upright ribbon runs from y = 28 to 88, covering lid and box in one piece, so its height must
 * follow theirs.
 */
export const gift = (box = P.red, ribbon = P.gold) =>
  `<rect x="14" y="40" width="72" height="48" rx="4" fill="${box}" stroke="${O}" stroke-width="4"/><rect x="8" y="28" width="84" height="16" rx="3" fill="${box}" stroke="${O}" stroke-width="4"/>` +
  `<rect x="44" y="28" width="12" height="60" fill="${ribbon}" stroke="${O}" stroke-width="3"/>` +
  `<path d="M50 28 Q30 4 22 18 Q20 28 50 28 Q70 4 78 18 Q80 28 50 28 Z" fill="${ribbon}" stroke="${O}" stroke-width="3"/>`;

export const calendar = () =>
  `<rect x="14" y="20" width="72" height="68" rx="8" fill="#ffffff" stroke="${O}" stroke-width="5"/><path d="M14 28 Q14 20 22 20 H78 Q86 20 86 28 V40 H14 Z" fill="${P.red}" stroke="${O}" stroke-width="5"/>` +
  `<path d="M32 12 V28 M68 12 V28" stroke="${O}" stroke-width="6" stroke-linecap="round"/>` +
  `<path d="M34 64 L46 74 L68 52" fill="none" stroke="${P.green}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

export const scroll = () =>
  `<rect x="20" y="18" width="60" height="66" rx="4" fill="#f5e9c8" stroke="${O}" stroke-width="5"/><rect x="14" y="12" width="72" height="12" rx="6" fill="#b07a45" stroke="${O}" stroke-width="4"/><rect x="14" y="80" width="72" height="12" rx="6" fill="#b07a45" stroke="${O}" stroke-width="4"/>` +
  `<path d="M30 38 H70 M30 50 H70 M30 62 H58" stroke="#8a5428" stroke-width="5" stroke-linecap="round"/>`;

/**
 * The ribbon reaches y = 44 while the disc starts at 64 - 26 = 38, so the disc hides its lower
 * end.
 */
export const medal = () =>
  `<path d="M30 8 L44 44 H56 L70 8 H58 L50 30 L42 8 Z" fill="${P.blue}" stroke="${O}" stroke-width="4" stroke-linejoin="round"/>` +
  `<circle cx="50" cy="64" r="26" fill="${P.gold}" stroke="${O}" stroke-width="5"/><path d="M50 48 L55 59 L67 60 L58 68 L61 80 L50 74 L39 80 L42 68 L33 60 L45 59 Z" fill="#fff3a8" stroke="${O}" stroke-width="2.5" stroke-linejoin="round"/>`;

/**
 * The liquid has no outline and is kept just inside the glass, 25 to 75 across against 22 to 78.
 * The stopper comes last to cover the top of the neck.
 */
export const potion = () =>
  `<path d="M40 10 H60 V32 Q78 40 78 62 A28 26 0 0 1 22 62 Q22 40 40 32 Z" fill="#e9f6fa" stroke="${O}" stroke-width="5"/><path d="M25 58 Q50 50 75 58 Q75 84 50 86 Q25 84 25 58 Z" fill="${P.green}"/>` +
  `<rect x="36" y="6" width="28" height="10" rx="2" fill="#8a5a32" stroke="${O}" stroke-width="3"/>`;

/**
 * The handle is stroked twice, 7 then 3.5, for a brown line with an ink rim. The body follows and
 * covers its feet at y = 40. The cross lines are fitted to the slanting sides, so reshaping the
 * body means moving them too.
 */
export const basket = () =>
  `<path d="M30 40 Q50 4 70 40" fill="none" stroke="${O}" stroke-width="7"/><path d="M30 40 Q50 4 70 40" fill="none" stroke="#b07a45" stroke-width="3.5"/>` +
  `<path d="M32 30 Q40 16 52 24 Q60 12 70 26" fill="#57b846" stroke="${O}" stroke-width="3"/>` +
  `<path d="M12 40 H88 L78 88 H22 Z" fill="#c8904a" stroke="${O}" stroke-width="5" stroke-linejoin="round"/><path d="M16 56 H84 M19 72 H81 M36 40 L38 88 M64 40 L62 88" stroke="#8a5428" stroke-width="3.5"/>`;

export const finger = () =>
  `<path d="M34 6 Q44 2 46 12 V46 Q54 40 60 46 Q68 42 72 50 Q80 48 82 58 V76 Q82 96 62 100 H46 Q30 98 22 80 L10 60 Q8 52 16 50 Q22 50 28 58 V12 Q28 8 34 6 Z" fill="#ffe0c0" stroke="${O}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M46 46 V64 M60 46 V64 M72 50 V66" stroke="#c89a7a" stroke-width="3" stroke-linecap="round"/>`;

/** A round sign with an arrow pointing left, at what stands beside it. */
export const pointLeft = () =>
  `<circle cx="50" cy="50" r="42" fill="${P.amber}" stroke="${O}" stroke-width="5"/><path d="M22 50 L48 26 V40 H76 V60 H48 V74 Z" fill="${W}" stroke="${O}" stroke-width="4" stroke-linejoin="round"/>`;

export const arrowUp = () =>
  `<path d="M50 10 L90 60 H66 V90 H34 V60 H10 Z" fill="${W}" stroke="${O}" stroke-width="6" stroke-linejoin="round"/>`;

/**
 * The stem starts at y = 66, just above the cup's lowest point at 68, so the two join without a
 * gap.
 */
export const trophy = () =>
  `<path d="M26 14 H74 V40 Q74 66 50 68 Q26 66 26 40 Z" fill="${P.gold}" stroke="${O}" stroke-width="5"/>` +
  `<path d="M26 22 H12 Q10 44 28 48 M74 22 H88 Q90 44 72 48" fill="none" stroke="${O}" stroke-width="5"/>` +
  `<rect x="44" y="66" width="12" height="14" fill="${P.goldDark}" stroke="${O}" stroke-width="4"/><rect x="28" y="80" width="44" height="12" rx="3" fill="${P.wood}" stroke="${O}" stroke-width="4"/>` +
  `<path d="M50 24 L54 34 L64 35 L56 42 L58 52 L50 47 L42 52 L44 42 L36 35 L46 34 Z" fill="#fff3a8"/>`;

export const star5 = (c: string = P.gold) =>
  `<path d="M50 8 L62 36 L92 38 L68 58 L76 88 L50 72 L24 88 L32 58 L8 38 L38 36 Z" fill="${c}" stroke="${O}" stroke-width="5" stroke-linejoin="round"/>`;

/**
 * The tip is at (50, 92), not at the bottom of the box. To mark a spot, allow for that: placed
 * with s = 50, the tip falls at (x + 25, y + 46).
 */
export const pin = (c: string = P.red) =>
  `<path d="M50 92 Q22 56 22 38 A28 28 0 0 1 78 38 Q78 56 50 92 Z" fill="${c}" stroke="${O}" stroke-width="5"/><circle cx="50" cy="38" r="11" fill="#ffffff" stroke="${O}" stroke-width="3"/>`;

export const gamepad = () =>
  `<path d="M14 40 Q14 28 28 28 H72 Q86 28 86 40 L92 70 Q94 84 80 82 L66 68 H34 L20 82 Q6 84 8 70 Z" fill="${W}" stroke="${O}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M30 42 V58 M22 50 H38" stroke="${O}" stroke-width="6" stroke-linecap="round"/><circle cx="64" cy="46" r="5" fill="${P.red}"/><circle cx="74" cy="56" r="5" fill="${P.blue}"/>`;
