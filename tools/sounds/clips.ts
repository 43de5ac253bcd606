/*
 * Renders the game's sound clips as mono float buffers, from seeded noise and oscillators shaped
 * by the dsp helpers. Small builders such as click, thud and roar make layers, the recipes mix
 * them into one buffer, and CLIPS maps a clip name to the function that renders it. The filters,
 * env, drive, echo and normalize change their buffer in place and return it, so the order of calls
 * shapes the sound. Looping clips mix with wrap, which carries a tail past the end round to the
 * start. Normalize runs last in every recipe, so layer gains set only the balance and its peak
 * sets the level.
 */
import {
  ad,
  type Buf,
  bandpass,
  buf,
  drive,
  echo,
  env,
  fadeEnds,
  highpass,
  lowpass,
  midi,
  mix,
  noise,
  normalize,
  osc,
  pad,
  pluck,
  secs,
} from "./dsp";
import type { SoundName } from "./names";

// The recipe of every clip. Seeds are fixed so each run writes the same samples.

function click(seed: number, f = 1800, len = 0.05): Buf {
  // The decay is a sixth of the length, so the burst has dropped to about 0.3% when the buffer
  // ends and needs no fade.
  const b = noise(secs(len), seed);
  bandpass(b, f, 3);
  return env(b, ad(0.0005, len / 6));
}

/**
 * The pitch falls quickly from f0 to 0.6 of it, for example 70 Hz to 42 Hz, which is heard as a
 * hit and not a note. The dull noise dies twice as fast as the tone, so it marks only the impact.
 */
function thud(f0: number, len: number, seed: number): Buf {
  const b = osc(secs(len), "sine", (t) => f0 * (0.6 + 0.4 * Math.exp(-t * 18)));
  env(b, ad(0.002, len / 4));
  const n = lowpass(noise(secs(len), seed), 600);
  env(n, ad(0.001, len / 8));
  return mix(b, n, 0, 0.8);
}

/** Footstep on forest floor: a soft thump and a crunch of leaves. */
function step(seed: number, heavy = 1): Buf {
  // A larger heavy raises the pitch of the thump; it does not make it louder. The crunch takes
  // seed + 1, so a caller that varies seeds must step by more than one to keep the noises apart.
  const b = thud(70 * heavy, 0.16, seed);
  const crunch = highpass(noise(secs(0.12), seed + 1), 1500);
  env(crunch, (t) => ad(0.004, 0.025)(t) * (0.6 + 0.4 * Math.sin(t * 400)));
  return mix(b, crunch, 0.005, 0.35);
}

function steps(period: number, count: number, seed: number, heavy = 1): Buf {
  const b = buf(period * count);
  // Odd steps are pitched at 0.92 so two feet can be told apart: walk alternates 70 Hz and 64.4
  // Hz. A step lasts 0.16 s, so wrap matters only when the period is shorter than that.
  for (let i = 0; i < count; i++) mix(b, step(seed + i * 7, heavy * (i % 2 ? 0.92 : 1)), i * period, 1, true);
  return normalize(b, 0.7);
}

/** A roar: a growling saw whose pitch rises then sinks, through moving formants, with breath noise. */
function roar(seed: number, len: number, base: number, shape: (t: number) => number): Buf {
  // The shape function gets progress from 0 to 1, not seconds, and one curve steers the pitch,
  // both formants and the breath, so they move together whatever the length.
  const n = secs(len);
  const wobble = noise(n, seed + 3);
  lowpass(wobble, 30);
  const body = osc(n, "saw", (t) => base * shape(t / len) * (1 + 0.08 * Math.sin(t * 2 * Math.PI * 23)));
  // Noise kept below 30 Hz swings the loudness at random, which gives the growl its roughness.
  for (let i = 0; i < n; i++) body[i]! *= 1 + 2.5 * wobble[i]!;
  // Bandpass overwrites its input, so each formant filters its own copy of the body.
  const f1 = Float32Array.from(body);
  bandpass(f1, (t) => 300 + 500 * shape(t / len), 2);
  const f2 = Float32Array.from(body);
  bandpass(f2, (t) => 900 + 700 * shape(t / len), 3);
  const breath = noise(n, seed);
  bandpass(breath, (t) => 700 + 900 * shape(t / len), 0.8);
  const out = buf(len);
  mix(out, f1, 0, 1);
  mix(out, f2, 0, 0.6);
  mix(out, breath, 0, 0.5);
  drive(out, 2.5);
  // The fade covers the last 45% of the clip and comes after drive, because saturation would
  // flatten a fade made before it.
  env(out, (t) => Math.min(1, t / 0.12) * Math.min(1, (len - t) / (len * 0.45)));
  return normalize(echo(out, 0.11, 0.25, 0.3));
}

function arpeggio(
  notes: readonly number[],
  gap: number,
  hold: number,
  seed: number,
  wave: "pluck" | "tri" = "pluck",
): Buf {
  // The last note starts one gap before notes.length * gap, so gap + 0.2 s stays free after it for
  // the echo. For win that is 1.46 s in all, with the last note ending at 1.17 s.
  const out = buf(gap * notes.length + hold + 0.2);
  notes.forEach((m, i) => {
    const last = i === notes.length - 1;
    // Earlier notes last two gaps and so ring into the next one; the last is held and slightly
    // louder.
    const len = last ? hold : gap * 2;
    const tone =
      wave === "pluck"
        ? pluck(midi(m), len, seed + i, 0.998)
        : env(
            osc(secs(len), "tri", () => midi(m)),
            ad(0.01, last ? hold / 2 : gap),
          );
    mix(out, tone, i * gap, last ? 1.1 : 0.9);
    // Only the plucked voice gets a quiet sine an octave up, for a bell-like start.
    if (wave === "pluck")
      mix(
        out,
        env(
          osc(secs(len), "sine", () => midi(m + 12)),
          ad(0.005, 0.15),
        ),
        i * gap,
        0.2,
      );
  });
  return normalize(echo(out, 0.18, 0.3, 0.35));
}

/** Calm day loop: plucked pentatonic tune over soft pads and a walking bass, with birds. */
function dayMusic(): Buf {
  const bpm = 96;
  const beat = 60 / bpm;
  const bars = 6;
  const len = bars * 4 * beat; // 15 s
  const out = buf(len);
  const chords = [
    [60, 64, 67],
    [57, 60, 64],
    [65, 69, 72],
    [67, 71, 74],
    [60, 64, 67],
    [65, 69, 72],
  ];
  // One note a beat: the 24 notes fill the 6 bars exactly, so a change in length here needs a
  // matching change of bars and chords.
  const tune = [
    72, 74, 76, 79, 76, 74, 72, 69, 72, 74, 76, 74, 72, 69, 67, 69, 72, 76, 79, 81, 79, 76, 74, 72,
  ];
  chords.forEach((c, bar) => {
    // Each pad runs 0.6 s into the next bar, as long as its release, so chords cross-fade. The
    // last one wraps and fades out under the first.
    mix(out, pad(c.map(midi), 4 * beat + 0.6, 700), bar * 4 * beat, 0.18, true);
    for (let b = 0; b < 4; b++) {
      // The bass sits two octaves below the chord's first note and moves up a fifth on the third
      // beat: 36, 36, 43, 36 for the first bar.
      const root = c[0]! - 24 + (b === 2 ? 7 : 0);
      mix(out, pluck(midi(root), beat * 1.2, 100 + bar * 4 + b, 0.995), (bar * 4 + b) * beat, 0.45, true);
    }
  });
  tune.forEach((m, i) => {
    const t = i * beat;
    mix(out, pluck(midi(m), beat * 1.6, 200 + i, 0.997), t, 0.5, true);
    if (i % 3 === 1) mix(out, pluck(midi(m - 5), beat, 300 + i, 0.996), t + beat / 2, 0.25, true);
  });
  for (let i = 0; i < 5; i++) {
    const t = 1.3 + i * 2.9;
    // Over 0.09 s the sine makes about one full turn, so the chirp climbs to 5000 Hz, dips to 1400
    // Hz and returns. Mix only reads its source, so the same buffer serves twice.
    const chirp = osc(secs(0.09), "sine", (x) => 3200 + 1800 * Math.sin(x * 70));
    env(chirp, ad(0.01, 0.03));
    mix(out, chirp, t, 0.06, true);
    mix(out, chirp, t + 0.13, 0.05, true);
  }
  // The echo must wrap as well, or the repeats of the last notes would be cut at the loop point.
  echo(out, beat * 0.75, 0.28, 0.3, true);
  return normalize(out, 0.8);
}

/** Night loop: slow minor pads, a low pulse and crickets. */
function nightMusic(): Buf {
  const beat = 60 / 72;
  const len = 16 * beat * 1; // ~13.3 s
  const out = buf(len);
  const chords = [
    [57, 60, 64],
    [53, 57, 60],
    [55, 59, 62],
    [52, 55, 59],
  ];
  chords.forEach((c, i) => {
    mix(out, pad(c.map(midi), 4 * beat + 0.8, 500), i * 4 * beat, 0.3, true);
  });
  const tune = [69, 72, 71, 67, 64, 67, 69, 64];
  // Eight notes two beats apart span the same 16 beats as the four chords.
  tune.forEach((m, i) => {
    mix(out, pluck(midi(m), beat * 2.5, 400 + i, 0.998), i * 2 * beat, 0.35, true);
  });
  const crick = noise(out.length, 9);
  bandpass(crick, 4500, 8);
  // The fast gate chops the noise 30 times a second and the slow one drops it to a fifth for half
  // of each 1.67 s. Both complete whole cycles in the loop (400 and 8), so the chirping pattern
  // joins up at the seam.
  env(
    crick,
    (t) => (Math.sin(t * 2 * Math.PI * 30) > 0.2 ? 1 : 0) * (Math.sin(t * 2 * Math.PI * 0.6) > 0 ? 1 : 0.2),
  );
  mix(out, crick, 0, 0.08);
  echo(out, beat, 0.3, 0.35, true);
  return normalize(out, 0.75);
}

/** Tense arrival loop: a driving low ostinato, taiko hits and a rising string stab. */
function enemyMusic(): Buf {
  const bpm = 140;
  const beat = 60 / bpm;
  const bars = 7;
  const len = bars * 4 * beat; // 12 s
  const out = buf(len);
  const bass = [45, 45, 48, 45, 46, 45, 43, 45];
  // Eighth notes: the eight-note bass figure fills one bar and repeats in all seven.
  for (let i = 0; i < bars * 8; i++) {
    const m = bass[i % 8]!;
    const n = osc(secs(beat / 2), "saw", () => midi(m - 12));
    lowpass(n, 500);
    env(n, ad(0.005, beat / 4));
    mix(out, n, (i * beat) / 2, 0.5, true);
  }
  for (let b = 0; b < bars * 4; b++) {
    mix(out, thud(55, 0.35, 500 + b), b * beat, b % 4 === 0 ? 1 : 0.6, true);
    if (b % 2 === 1) mix(out, click(600 + b, 2500, 0.08), b * beat, 0.35, true);
  }
  for (let bar = 0; bar < bars; bar++) {
    const stab = pad([midi(57), midi(60), midi(63)], 4 * beat, 1600);
    // This ramp multiplies the attack and release that pad already applied, so the chord swells
    // until about 1.1 s into its 1.71 s bar and then falls away.
    env(stab, (t) => Math.min(1, t / (3 * beat)));
    mix(out, stab, bar * 4 * beat, bar % 2 ? 0.16 : 0.22, true);
  }
  return normalize(out, 0.8);
}

function engine(len: number): Buf {
  const n = secs(len);
  // Gives the pitch in Hz: 38 rising to 68 over the first 40%, steady until 70%, then sinking to
  // 56 at the end. The square wave follows it an octave lower.
  const rpm = (t: number) =>
    38 + 30 * Math.min(1, t / (len * 0.4)) - 12 * Math.max(0, (t - len * 0.7) / (len * 0.3));
  const b = osc(n, "saw", rpm);
  const b2 = osc(n, "square", (t) => rpm(t) * 0.5);
  mix(b, b2, 0, 0.6);
  mix(b, lowpass(noise(n, 77), 400), 0, 0.5);
  lowpass(b, 700);
  drive(b, 1.2);
  env(b, (t) => Math.min(1, t / 0.15, (len - t) / 0.4));
  return normalize(b, 0.6);
}

/**
 * Each call renders a new buffer, so the caller may fade or change the result in place.
 */
export const CLIPS: Record<SoundName, () => Buf> = {
  "Button-Sound": () => {
    const b = osc(secs(0.08), "sine", (t) => 1400 - 5000 * t);
    env(b, ad(0.001, 0.02));
    return normalize(mix(b, click(1), 0, 0.5), 0.7);
  },
  "Day-Map-Music_1": dayMusic,
  "Night-Map-Music": nightMusic,
  "Enemy-Arrival": enemyMusic,
  "Game-Won-Sound": () => arpeggio([60, 64, 67, 72, 76, 79, 84], 0.11, 1.2, 10),
  win: () => arpeggio([67, 72, 76, 79], 0.09, 0.9, 20, "tri"),
  lose: () => arpeggio([67, 63, 60, 55], 0.22, 1.0, 30, "tri"),
  "Player-Game-Over": () => arpeggio([64, 62, 60, 59, 57, 52], 0.3, 1.4, 40),
  "Player-Death": () => {
    // The falling pitch reaches 96 Hz at 0.6 s; the thud starts at 0.1 s and ends exactly with the
    // buffer.
    const b = osc(secs(0.6), "saw", (t) => 180 - 140 * t);
    bandpass(b, 600, 2);
    env(b, ad(0.02, 0.15));
    return normalize(mix(b, thud(60, 0.5, 41), 0.1, 1.2), 0.85);
  },
  death: () => {
    const out = buf(2.2);
    // Three heartbeats, each a pair of thuds 0.18 s apart, grow weaker: 1, 0.7, 0.4 for the first
    // thud and 0.6, 0.4, 0.2 for the second.
    [0, 0.55, 1.2].forEach((t, i) => {
      mix(out, thud(50, 0.4, 50 + i), t, 1 - i * 0.3);
      mix(out, thud(45, 0.4, 60 + i), t + 0.18, 0.6 - i * 0.2);
    });
    const drone = osc(out.length, "sine", (t) => 110 - 30 * t);
    env(drone, (t) => Math.min(1, t / 0.3) * Math.exp(-t * 1.2));
    // The drone is still at about 7% when the buffer ends, so without the fade it would stop with
    // a click.
    return normalize(fadeEnds(mix(out, drone, 0, 0.4)), 0.85);
  },
  PlayerRunning: () => steps(0.19, 6, 70, 1.1),
  walk: () => steps(0.42, 2, 80),
  bullettime: () => {
    const len = 1.6;
    const whoosh = noise(secs(len), 90);
    bandpass(whoosh, (t) => 300 + 2500 * Math.exp(-t * 3), 1.2);
    env(whoosh, (t) => Math.min(1, t / 0.1) * Math.exp(-t * 1.5));
    const drone = osc(secs(len), "saw", (t) => 90 - 40 * (t / len));
    lowpass(drone, 500);
    env(drone, (t) => Math.min(1, t / 0.2, (len - t) / 0.5));
    const heart = thud(45, 0.4, 91);
    const out = mix(mix(buf(len), whoosh, 0, 1), drone, 0, 0.5);
    mix(out, heart, 0.5, 0.8);
    return normalize(echo(out, 0.25, 0.4, 0.4));
  },
  car: () => engine(2.6),
  openscope: () => {
    const out = buf(0.35);
    mix(out, click(100, 3000, 0.04), 0, 1);
    const slide = highpass(noise(secs(0.18), 101), 2000);
    // Half a sine turn makes the slide swell and vanish in its 0.18 s, ending at 0.22 s just as
    // the second click lands.
    env(slide, (t) => Math.sin((Math.PI * t) / 0.18));
    mix(out, slide, 0.04, 0.3);
    mix(out, click(102, 1500, 0.05), 0.22, 0.9);
    return normalize(out, 0.7);
  },
  closescope: () => {
    const out = buf(0.3);
    mix(out, click(110, 1500, 0.05), 0, 0.9);
    const slide = highpass(noise(secs(0.14), 111), 1800);
    env(slide, (t) => Math.sin((Math.PI * t) / 0.14));
    mix(out, slide, 0.03, 0.3);
    mix(out, click(112, 2600, 0.04), 0.18, 1);
    return normalize(out, 0.7);
  },
  // The pitch goes from 56 Hz up to 91 Hz at about a third of the clip and is back at 56 Hz by
  // 71%, where min holds it.
  dinosaur1: () => roar(120, 1.8, 70, (x) => 0.8 + 0.5 * Math.sin(Math.PI * Math.min(1, x * 1.4))),
  dinosaur2: () => roar(130, 1.4, 110, (x) => 1.2 - 0.6 * x),
  dinosaurAtk: () => {
    const out = buf(0.9);
    mix(out, click(140, 900, 0.08), 0, 1.4);
    mix(out, thud(90, 0.2, 141), 0, 0.8);
    // The roar comes in already normalized, so 0.7 sets its weight against the bite, whatever its
    // own layers add up to.
    mix(
      out,
      roar(142, 0.7, 130, (x) => 1.1 - 0.3 * x),
      0.06,
      0.7,
    );
    return normalize(out, 0.9);
  },
  dinosaurDeath: () => roar(150, 2.2, 85, (x) => 1 - 0.65 * x),
  fall: () => {
    const out = buf(1.2);
    mix(out, thud(40, 0.8, 160), 0, 1.2);
    mix(out, thud(55, 0.4, 161), 0.16, 0.5);
    const dust = lowpass(noise(secs(0.8), 162), 900);
    env(dust, ad(0.01, 0.25));
    return normalize(mix(out, dust, 0.02, 0.4), 0.9);
  },
  hit: () => {
    const out = buf(0.35);
    const smack = noise(secs(0.2), 170);
    bandpass(smack, 1200, 1.5);
    env(smack, ad(0.001, 0.03));
    mix(out, smack, 0, 1);
    mix(out, thud(120, 0.25, 171), 0, 0.8);
    return normalize(out, 0.85);
  },
  recover: () => {
    const out = buf(1.0);
    [72, 76, 79, 84, 88].forEach((m, i) => {
      const s = osc(secs(0.5), "sine", () => midi(m));
      env(s, ad(0.01, 0.15));
      mix(out, s, i * 0.08, 0.5);
    });
    const sparkle = highpass(noise(out.length, 180), 5000);
    env(sparkle, (t) => 0.3 * Math.exp(-t * 4) * (0.5 + 0.5 * Math.sin(t * 120)));
    return normalize(echo(mix(out, sparkle, 0, 1), 0.12, 0.3, 0.3), 0.75);
  },
  red: () => {
    const out = buf(0.7);
    const sweep = osc(secs(0.4), "square", (t) => 400 + 2000 * t);
    lowpass(sweep, 3000);
    env(sweep, (t) => Math.min(1, t / 0.02) * Math.exp(-t * 5));
    mix(out, sweep, 0, 0.6);
    // The beep starts 0.02 s before the sweep ends, so the two join without a gap.
    const beep = osc(secs(0.18), "sine", () => 1600);
    env(beep, ad(0.005, 0.05));
    mix(out, beep, 0.38, 0.6);
    const hum = osc(out.length, "saw", () => 120);
    lowpass(hum, 400);
    env(hum, (t) => Math.min(1, t / 0.05) * Math.exp(-t * 3));
    return normalize(mix(out, hum, 0, 0.3), 0.7);
  },
  shot: () => {
    const len = 1.1;
    const out = buf(len);
    const crack = noise(secs(0.06), 190);
    highpass(crack, 1500);
    env(crack, ad(0.0003, 0.008));
    mix(out, crack, 0, 1.4);
    const blast = noise(secs(0.4), 191);
    // The cutoff drops from 4200 Hz towards 200 Hz, about 1400 Hz after 0.1 s, so the blast turns
    // from bright to dull.
    lowpass(blast, (t) => 4000 * Math.exp(-t * 12) + 200);
    env(blast, ad(0.001, 0.06));
    mix(out, blast, 0, 1);
    mix(out, thud(60, 0.4, 192), 0, 0.9);
    const tail = lowpass(noise(secs(len), 193), 700);
    env(tail, (t) => 0.25 * Math.exp(-t * 3.5));
    mix(out, tail, 0.02, 1);
    drive(out, 1.8);
    // The fade follows the echo because repeats are still sounding where the buffer ends.
    return normalize(fadeEnds(echo(out, 0.23, 0.28, 0.35)), 0.95);
  },
  time: () => {
    const len = 1.3;
    const out = buf(len);
    const down = osc(secs(len), "saw", (t) => 600 * Math.exp(-t * 2));
    lowpass(down, 1200);
    env(down, (t) => Math.min(1, t / 0.05, (len - t) / 0.4));
    mix(out, down, 0, 0.7);
    const bell = osc(secs(len), "sine", () => midi(84));
    env(bell, ad(0.005, 0.4));
    mix(out, bell, 0, 0.35);
    return normalize(echo(out, 0.3, 0.45, 0.45), 0.7);
  },
};
