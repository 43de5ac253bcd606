// Synthesises every clip of res/sound and encodes it twice: npx tsx tools/sounds/generate.ts [name]
// Needs ffmpeg (apt-get install -y ffmpeg) only here, never at test or run time.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { CLIPS } from "./clips";
import { fadeEnds, wav } from "./dsp";
import { MUSIC, SOUND_DIR, SOUND_NAMES, type SoundName } from "./names";

const root = join(import.meta.dirname, "..", "..", "public", SOUND_DIR);
mkdirSync(root, { recursive: true });
const tmp = mkdtempSync(join(tmpdir(), "sounds-"));
const only = process.argv[2];
const isMusic = (n: SoundName) => (MUSIC as readonly string[]).includes(n);
const ff = ["-hide_banner", "-loglevel", "error", "-y"];
const exact = ["-map_metadata", "-1", "-fflags", "+bitexact", "-flags:a", "+bitexact"];

let total = 0;
for (const name of SOUND_NAMES) {
  if (only && name !== only) continue;
  const pcm = CLIPS[name]();
  // Loops are mixed seamlessly end to start; only one-shots get fades.
  if (!isMusic(name) && name !== "walk" && name !== "PlayerRunning") fadeEnds(pcm);
  const src = join(tmp, `${name}.wav`);
  writeFileSync(src, wav(pcm));
  const kbps = isMusic(name) ? "48k" : "40k";
  const mp3 = join(root, `${name}.mp3`);
  const ogg = join(root, `${name}.ogg`);
  execFileSync("ffmpeg", [...ff, "-i", src, ...exact, "-c:a", "libmp3lame", "-b:a", kbps, mp3]);
  execFileSync("ffmpeg", [
    ...ff,
    "-i",
    src,
    ...exact,
    "-c:a",
    "libvorbis",
    "-q:a",
    isMusic(name) ? "1" : "0",
    ogg,
  ]);
  const size = statSync(mp3).size + statSync(ogg).size;
  total += size;
  console.log(`${name}: ${(pcm.length / 22050).toFixed(2)} s, ${(size / 1024).toFixed(0)} KB`);
}
rmSync(tmp, { recursive: true });
console.log(`sounds: ${(total / 1024).toFixed(0)} KB`);
