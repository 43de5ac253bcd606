// Renders every picture of the game from its SVG template: npx tsx tools/pictures/render.ts [path-prefix]
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { ART } from "./art";
import { PICTURE_PATHS } from "./paths";
import { rasterize } from "./rasterize";
import { resetIds } from "./svg";

const root = join(import.meta.dirname, "..", "..", "public");
const only = process.argv[2];

/**
 * Runs before the loop, so a missing template stops the run with no file written. With a prefix
 * given, gaps outside it are ignored.
 */
const missing = PICTURE_PATHS.filter((p) => !ART[p] && (!only || p.startsWith(only)));
if (missing.length) throw new Error(`no template for: ${missing.join(", ")}`);

let total = 0;
for (const path of PICTURE_PATHS) {
  if (only && !path.startsWith(only)) continue;
  resetIds();
  const png = rasterize(ART[path]!());
  const out = join(root, path);
  // The recursive option creates missing parents and also accepts a folder that already exists, as
  // it does from the second picture in it onwards.
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  total += png.length;
}
console.log(`pictures: ${(total / 1024).toFixed(0)} KB`);
