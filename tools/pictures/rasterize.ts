import { Resvg } from "@resvg/resvg-js";
import { FONT_FAMILY } from "./palette";

// CJK captions need Noto Sans CJK (apt-get install -y fonts-noto-cjk); system fonts stay out so output is repeatable.
export const FONT_FILES = [
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc",
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
];

export function rasterize(svgText: string, fontFiles: readonly string[] = FONT_FILES): Uint8Array {
  return new Resvg(svgText, {
    font: { fontFiles: [...fontFiles], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
  })
    .render()
    .asPng();
}
