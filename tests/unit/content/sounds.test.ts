/*
 * Checks the shipped sound files by their bytes instead of their extensions. One helper recognises
 * the container from its first bytes, the other works out the length of an Ogg clip. The tests run
 * them over the name list, then add up the file sizes of both helpers' inputs in every format.
 */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MUSIC, SOUND_FORMATS, SOUND_NAMES, soundPath } from "../../../tools/sounds/names";

const PUBLIC = join(import.meta.dirname, "..", "..", "..", "public");
const read = (p: string) => readFileSync(join(PUBLIC, p));

/** An MP3 starts with an ID3 tag or an MPEG audio frame sync; an Ogg stream with "OggS" then a Vorbis header. */
function kindOf(b: Uint8Array): "mp3" | "ogg" | null {
  // The first Ogg page has a 27-byte header, one segment-table byte and a packet type byte, which
  // puts "vorbis" at 29. The length check keeps these reads inside the data.
  if (b.length > 64 && String.fromCharCode(...b.subarray(0, 4)) === "OggS") {
    return String.fromCharCode(...b.subarray(29, 35)) === "vorbis" ? "ogg" : null;
  }
  if (b.length > 4 && String.fromCharCode(...b.subarray(0, 3)) === "ID3") return "mp3";
  // A frame sync is eleven set bits: the whole first byte and the top three of the second, which
  // the mask picks out.
  if (b.length > 4 && b[0] === 0xff && (b[1]! & 0xe0) === 0xe0) return "mp3";
  return null;
}

/** Duration of a Vorbis stream: the last page's granule position over the sample rate of its header. */
function oggSeconds(b: Uint8Array): number {
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const rate = v.getUint32(40, true);
  // Searching backwards meets the last page first. Starting 27 bytes before the end leaves room
  // for a full page header.
  for (let i = b.length - 27; i >= 0; i--) {
    if (b[i] === 0x4f && b[i + 1] === 0x67 && b[i + 2] === 0x67 && b[i + 3] === 0x53) {
      // The granule position counts samples, so 441000 at a rate of 44100 gives 10 s.
      return Number(v.getBigUint64(i + 6, true)) / rate;
    }
  }
  // Zero falls below both lower limits used later, so a stream without a page fails the length
  // test.
  return 0;
}

describe("sounds", () => {
  it("ships all 26 clips of the sound folder, each once", () => {
    expect(SOUND_NAMES).toHaveLength(26);
    expect(new Set(SOUND_NAMES).size).toBe(26);
  });

  it.each(SOUND_FORMATS)("has every clip as a real %s file", (format) => {
    // slice(1) drops the dot of the format, turning ".ogg" into the "ogg" that kindOf returns.
    const wrong = SOUND_NAMES.filter((n) => kindOf(read(soundPath(n, format))) !== format.slice(1));
    expect(wrong).toEqual([]);
  });

  it("keeps the music loops between 10 and 20 s and the effects short", () => {
    for (const n of SOUND_NAMES) {
      // Length is measured on the Ogg file alone; the helper cannot read MP3.
      const s = oggSeconds(read(soundPath(n, ".ogg")));
      if ((MUSIC as readonly string[]).includes(n)) {
        expect(s, n).toBeGreaterThanOrEqual(10);
        expect(s, n).toBeLessThanOrEqual(20);
      } else {
        expect(s, n).toBeGreaterThan(0.05);
        expect(s, n).toBeLessThan(4);
      }
    }
  });

  it("stays under 3 MB all together", () => {
    let total = 0;
    for (const n of SOUND_NAMES)
      for (const f of SOUND_FORMATS) total += statSync(join(PUBLIC, soundPath(n, f))).size;
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });

  it("tells files that are not sound apart", () => {
    expect(kindOf(new TextEncoder().encode("<!doctype html><html>not found</html>"))).toBeNull();
    expect(kindOf(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]))).toBeNull();
  });
});
