/*
 * Builds the loading screen pictures as SVG text from shared scenery, palette and text helpers.
 * LOADING_ART maps each output path to a function, so a picture is drawn only when its entry is
 * called. Within a picture the pieces are joined as strings, and later pieces paint over earlier
 * ones, so the order of the parts is the depth of the scene. Sizes are written out here and again
 * in LOADING_PICTURES, and the two must be changed together.
 */
import { rexSilhouette } from "./dinos";
import { PALETTE as P } from "./palette";
import { broadleaf, fern, hills, pine, rays, treeRow } from "./scenery";
import { barBgShape, barFillShape, caption, svg, text, vgrad } from "./svg";

export const GAME_NAME = "恐龙猎场";

/** Forest at dawn with a rex crossing the clearing; the top third stays calm for the logo. */
export function forestBackground(w: number, h: number, seed: number): string {
  const [dSky, sky] = vgrad([
    [0, "#f6d98f"],
    [0.35, "#cfe6c8"],
    [0.7, "#6fa27a"],
    [1, P.forest],
  ]);
  const [dGround, ground] = vgrad([
    [0, "#4a7a38"],
    [1, "#1d3a1e"],
  ]);
  // Ground line: 585 for a height of 750. The framing trees stand at 0.8 of the height, 600, so
  // the ground painted after them hides the feet of their trunks.
  const g = h * 0.78;
  return svg(
    w,
    h,
    dSky +
      dGround +
      `<rect width="${w}" height="${h}" fill="${sky}"/>` +
      `<circle cx="${w * 0.72}" cy="${h * 0.3}" r="${h * 0.11}" fill="#fff4c9" opacity="0.85"/>` +
      hills(seed, w, h * 0.52, h * 0.12, "#9cc3a0") +
      treeRow(seed + 1, w, h * 0.6, h * 0.16, h * 0.26, "#6e9e7a", 36) +
      treeRow(seed + 2, w, h * 0.68, h * 0.22, h * 0.36, "#3f6e4c", 52) +
      rexSilhouette(w * 0.36, h * 0.755, h * 0.0024, "#2b4636", "#233c2d") +
      pine(w * 0.03, h * 0.8, h * 0.7, "#1f3d29") +
      broadleaf(w * 0.11, h * 0.8, h * 0.5, "#244630") +
      pine(w * 0.97, h * 0.8, h * 0.66, "#1f3d29") +
      `<rect y="${g}" width="${w}" height="${h - g}" fill="${ground}"/>` +
      `<path d="M 0 ${g} Q ${w * 0.25} ${g - 16} ${w * 0.5} ${g} T ${w} ${g} L ${w} ${g + 20} L 0 ${g + 20} Z" fill="#4a7a38"/>` +
      rexSilhouette(w * 0.8, h * 0.95, h * 0.0032, "#1c2e1e", "#132214", true) +
      rays(w, h) +
      fern(w * 0.04, h, h * 0.2, "#173018") +
      fern(w * 0.12, h, h * 0.14, "#21401f", true) +
      fern(w * 0.94, h, h * 0.18, "#173018", true) +
      `<rect y="${h * 0.88}" width="${w}" height="${h * 0.12}" fill="#000000" opacity="0.2"/>`,
  );
}

export function logo(): string {
  const w = 620;
  const h = 230;
  // d holds the gradient definition and goes into the SVG body; g is the reference used as a fill.
  const [d, g] = vgrad([
    [0, "#fff6c2"],
    [0.5, P.amberLight],
    [1, P.amber],
  ]);
  return svg(
    w,
    h,
    d +
      `<ellipse cx="${w / 2}" cy="${h * 0.56}" rx="${w * 0.47}" ry="${h * 0.36}" fill="${P.forestDeep}" opacity="0.55"/>` +
      text(w / 2, h * 0.48, GAME_NAME, {
        size: 124,
        fill: g,
        stroke: P.woodDark,
        strokeWidth: 16,
        spacing: 6,
      }) +
      text(w / 2, h * 0.88, "丛林狩猎 · 生存冒险", {
        size: 30,
        fill: P.white,
        stroke: P.ink,
        strokeWidth: 6,
        spacing: 4,
      }),
  );
}

/**
 * The fill bar is 16 pixels smaller than its 820 by 40 frame both ways, which leaves an 8 pixel
 * rim when centred.
 */
export const LOADING_ART: Record<string, () => string> = {
  "loading/img_loadingbg.png": () => forestBackground(1334, 750, 7),
  "loading/logo.png": logo,
  "loading/img_proBg.png": () => svg(820, 40, barBgShape(820, 40)),
  "loading/img_proFg.png": () => svg(804, 24, barFillShape(804, 24, "#d6ff8a", P.leafLight, P.greenDark)),
  "loading/img_lbLoading.png": () => caption(390, 42, "首次加载时间较长，请耐心等待", P.white, P.ink),
};
