// Side views of the dinosaur species, all facing right, drawn in a 200 x 130 box with the feet on y = 130.

export interface DinoLook {
  body: string;
  far: string;
  details?: string;
}

export const REX_BODY =
  "M0,52 C30,44 55,32 80,28 C100,25 120,27 132,30 C138,22 146,14 158,13 L186,15 C194,17 198,24 197,32 L196,38 L172,41 L186,45 C182,50 170,52 158,54 C150,58 146,64 144,70 L152,74 L156,80 L150,81 L142,77 C138,84 132,88 124,91 C122,100 124,110 126,120 L136,130 L110,130 L112,122 C106,112 100,104 92,98 C80,94 72,80 64,72 C44,66 22,60 0,56 Z";
export const REX_FAR = "M88,90 C92,104 96,114 98,122 L106,130 L86,130 L88,120 C84,110 80,100 78,92 Z";

/** A species silhouette placed at (x, y) = front-foot ground point scaled by s. */
export function rexSilhouette(
  x: number,
  y: number,
  s: number,
  fill: string,
  farFill: string,
  flip = false,
): string {
  const sx = flip ? -s : s;
  return `<g transform="translate(${x} ${y}) scale(${sx} ${s}) translate(-100 -130)"><path d="${REX_FAR}" fill="${farFill}"/><path d="${REX_BODY}" fill="${fill}"/></g>`;
}
