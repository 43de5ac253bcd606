/*
 * Reads the picture files under public/ and compares their real pixel sizes with the listed ones.
 * A small header parser finds the sizes without decoding an image, and it is first tried on
 * handmade bytes. The later tests go through the path list for form, size on disk and total
 * weight.
 */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PICTURE_PATHS, PICTURE_SIZES } from "../../../tools/pictures/paths";

const PUBLIC = join(import.meta.dirname, "..", "..", "..", "public");
const DESIGN = [1334, 750] as const;

/** Width and height from a PNG's IHDR or a JPEG's first SOF marker; null when the bytes are neither. */
function imageSize(b: Uint8Array): [number, number] | null {
  // The offset and length matter because a Buffer can be a window into a larger ArrayBuffer; a
  // view on b.buffer alone might start at other bytes.
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // 24 bytes cover the signature (8), the chunk length and type (4 each), then width and height (4
  // each).
  if (b.length >= 24 && png.every((x, i) => b[i] === x)) {
    if (String.fromCharCode(...b.subarray(12, 16)) !== "IHDR") return null;
    return [v.getUint32(16), v.getUint32(20)];
  }
  if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    // The largest read below touches byte i + 8, so this bound keeps it inside the array.
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const m = b[i + 1]!;
      const len = v.getUint16(i + 2);
      // C4, C8 and CC lie in the range of the frame markers but do not start a frame, so their
      // segments are skipped like others.
      if (m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc) {
        // A frame header holds the height before the width, hence the swapped offsets.
        return [v.getUint16(i + 7), v.getUint16(i + 5)];
      }
      // The length counts its own two bytes but not the marker's two. In the sample below, 2 + 2 +
      // 4 leads to the frame marker at byte 8.
      i += 2 + len;
    }
  }
  return null;
}

describe("image header reader", () => {
  it.each([
    [
      "png",
      Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 1, 2, 0, 0, 0, 9]),
      [258, 9],
    ],
    [
      "jpeg",
      Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 7, 1, 0, 3, 0]),
      [256, 7],
    ],
    ["text", new TextEncoder().encode("<html>not a picture</html>"), null],
    [
      "png without IHDR",
      Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 68, 65, 84, 0, 0, 1, 2, 0, 0, 0, 9]),
      null,
    ],
  ])("reads %s", (_name, bytes, size) => {
    expect(imageSize(bytes)).toEqual(size);
  });
});

describe("pictures", () => {
  it("lists each path once, under public/ and as .png or .jpg", () => {
    expect(new Set(PICTURE_PATHS).size).toBe(PICTURE_PATHS.length);
    for (const p of PICTURE_PATHS) expect(p).toMatch(/^[\w/.-]+\.(png|jpg)$/);
  });

  it("has every listed picture on disk at its listed size, no larger than the screen", () => {
    // Faults are gathered rather than asserted one by one, so a single run names every bad
    // picture.
    const wrong: string[] = [];
    for (const p of PICTURE_PATHS) {
      let size: [number, number] | null = null;
      try {
        size = imageSize(readFileSync(join(PUBLIC, p)));
      } catch {
        wrong.push(`${p}: missing`);
        continue;
      }
      const want = PICTURE_SIZES[p]!;
      if (!size) wrong.push(`${p}: not a PNG or JPEG`);
      else if (size[0] !== want[0] || size[1] !== want[1]) wrong.push(`${p}: ${size} instead of ${want}`);
      else if (size[0] < 8 || size[1] < 8 || size[0] > DESIGN[0] || size[1] > DESIGN[1])
        wrong.push(`${p}: ${size}`);
    }
    expect(wrong).toEqual([]);
  });

  it("keeps the loading screen's pictures fitting the screen", () => {
    expect(PICTURE_SIZES["loading/img_loadingbg.png"]).toEqual(DESIGN);
    const bar = PICTURE_SIZES["loading/img_proBg.png"]!;
    const fill = PICTURE_SIZES["loading/img_proFg.png"]!;
    expect(fill[0]).toBeLessThan(bar[0]);
    expect(fill[1]).toBeLessThan(bar[1]);
  });

  it("stays under 6 MB all together", () => {
    const total = PICTURE_PATHS.reduce((n, p) => n + statSync(join(PUBLIC, p)).size, 0);
    expect(total).toBeLessThan(6 * 1024 * 1024);
  });
});
