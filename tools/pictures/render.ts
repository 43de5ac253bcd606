// Renders every picture of the game from its SVG template: npx tsx tools/pictures/render.ts [path-prefix]
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { ART } from "./art";
import { FONT_FAMILY } from "./palette";
import { PICTURE_PATHS } from "./paths";
import { resetIds } from "./svg";

const FONTS = [
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc",
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
];
const root = join(import.meta.dirname, "..", "..", "public");
const only = process.argv[2];

const missing = PICTURE_PATHS.filter((p) => !ART[p] && (!only || p.startsWith(only)));
if (missing.length) throw new Error(`no template for: ${missing.join(", ")}`);

let total = 0;
for (const path of PICTURE_PATHS) {
  if (only && !path.startsWith(only)) continue;
  resetIds();
  const svgText = ART[path]!();
  const png = new Resvg(svgText, {
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
  })
    .render()
    .asPng();
  const out = join(root, path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  total += png.length;
}
console.log(`pictures: ${(total / 1024).toFixed(0)} KB`);
