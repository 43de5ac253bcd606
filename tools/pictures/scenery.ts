/*
 * Builds forest shapes as SVG fragments that the caller joins inside its own picture. In the tree
 * and fern functions, base is the y of the ground; y grows downward, so heights are subtracted
 * from it. treeRow fills a strip by choosing between pine and broadleaf. It and hills take their
 * variation from a generator made from the seed, while the other shapes follow from their
 * arguments alone.
 */
import { PALETTE as P } from "./palette";
import { rng } from "./svg";

// Forest pieces for the big backgrounds.

export function pine(x: number, base: number, h: number, fill: string): string {
  const w = h * 0.42;
  const tiers = 4;
  let out = `<rect x="${x - h * 0.025}" y="${base - h * 0.14}" width="${h * 0.05}" height="${h * 0.14}" fill="${fill}"/>`;
  for (let i = 0; i < tiers; i++) {
    const top = base - h + (i * h * 0.8) / tiers;
    const bot = top + h * 0.42;
    // The bracket reaches 1.5 on the last tier, so dividing by 1.5 makes that tier exactly w wide.
    // For h = 100 the widths are 21, 28, 35 and 42.
    const tw = (w * (0.5 + (i + 1) / tiers)) / 1.5;
    out += `<path d="M ${x} ${top} L ${x + tw / 2} ${bot} L ${x - tw / 2} ${bot} Z" fill="${fill}"/>`;
  }
  return out;
}

export function broadleaf(x: number, base: number, h: number, fill: string): string {
  const r = h * 0.28;
  return (
    `<rect x="${x - h * 0.03}" y="${base - h * 0.45}" width="${h * 0.06}" height="${h * 0.45}" fill="${fill}"/>` +
    `<circle cx="${x}" cy="${base - h + r}" r="${r}" fill="${fill}"/>` +
    `<circle cx="${x - r * 0.8}" cy="${base - h + r * 1.7}" r="${r * 0.85}" fill="${fill}"/>` +
    `<circle cx="${x + r * 0.8}" cy="${base - h + r * 1.6}" r="${r * 0.9}" fill="${fill}"/>`
  );
}

export function fern(x: number, base: number, s: number, fill: string, flip = false): string {
  const k = flip ? -1 : 1;
  let out = "";
  for (let i = 0; i < 5; i++) {
    const a = (-70 + i * 30) * (Math.PI / 180);
    const ex = x + Math.sin(a) * s * k;
    const ey = base - Math.cos(a) * s;
    const cx = x + Math.sin(a) * s * 0.3 * k;
    const cy = base - s * 0.9;
    out += `<path d="M ${x} ${base} Q ${cx} ${cy} ${ex} ${ey} Q ${cx + 6 * k} ${cy + 10} ${x + 4} ${base} Z" fill="${fill}"/>`;
  }
  return out;
}

/** A row of trees across the width, seeded. */
export function treeRow(
  seed: number,
  w: number,
  base: number,
  hMin: number,
  hMax: number,
  fill: string,
  gap: number,
): string {
  const r = rng(seed);
  let out = "";
  // Starts left of the picture and runs one gap past the right edge so no bare strip shows. gap
  // must be positive, or x never advances.
  for (let x = -gap * r(); x < w + gap; x += gap * (0.6 + r() * 0.8)) {
    const h = hMin + (hMax - hMin) * r();
    // The order of the r() calls fixes the picture for a seed; an added call changes the trees
    // after it.
    out += r() < 0.65 ? pine(x, base + r() * 8, h, fill) : broadleaf(x, base + r() * 8, h * 0.85, fill);
  }
  return out;
}

export function hills(seed: number, w: number, base: number, amp: number, fill: string): string {
  const r = rng(seed);
  let d = `M 0 ${base}`;
  const n = 8;
  for (let i = 0; i <= n; i++) {
    const x = (w * i) / n;
    d += ` Q ${x - w / n / 2} ${base - amp * (0.4 + r())} ${x} ${base - amp * 0.3 * r()}`;
  }
  // Closes the shape 400 units below base, so something must cover its lower part.
  d += ` L ${w} ${base + 400} L 0 ${base + 400} Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}

/** Sun rays through the canopy. */
export function rays(w: number, h: number): string {
  let out = "";
  for (let i = 0; i < 5; i++) {
    const x = w * (0.15 + i * 0.17);
    out += `<path d="M ${x} 0 L ${x + 60} 0 L ${x + 260} ${h} L ${x + 120} ${h} Z" fill="${P.mist}" opacity="0.07"/>`;
  }
  return out;
}
