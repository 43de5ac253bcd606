import { mulberry32 } from "../../src/engine/random";

// A tiny seeded synthesiser: mono float buffers at one sample rate, mixed by hand.

export const RATE = 22050;

export type Buf = Float32Array;

export const secs = (s: number): number => Math.round(s * RATE);
export const buf = (s: number): Buf => new Float32Array(secs(s));

/** Deterministic PRNG (mulberry32), the game's own. */
export const rng = mulberry32;

export function noise(len: number, seed: number): Buf {
  const r = rng(seed);
  const out = new Float32Array(len);
  for (let i = 0; i < len; i++) out[i] = r() * 2 - 1;
  return out;
}

export type Wave = "sine" | "saw" | "square" | "tri";

/** Oscillator whose frequency follows `freq(t)` (t in seconds), phase-accumulated so sweeps stay smooth. */
export function osc(len: number, wave: Wave, freq: (t: number) => number, phase = 0): Buf {
  const out = new Float32Array(len);
  let ph = phase;
  for (let i = 0; i < len; i++) {
    ph += freq(i / RATE) / RATE;
    const p = ph - Math.floor(ph);
    out[i] =
      wave === "sine"
        ? Math.sin(2 * Math.PI * p)
        : wave === "saw"
          ? 2 * p - 1
          : wave === "square"
            ? p < 0.5
              ? 1
              : -1
            : 1 - 4 * Math.abs(p - 0.5);
  }
  return out;
}

/** Multiply by an envelope given as a function of time in seconds. */
export function env(b: Buf, f: (t: number) => number): Buf {
  for (let i = 0; i < b.length; i++) b[i]! *= f(i / RATE);
  return b;
}

/** Attack-decay envelope: linear rise, exponential fall. */
export const ad =
  (attack: number, decay: number) =>
  (t: number): number =>
    t < attack ? t / attack : Math.exp(-(t - attack) / decay);

export function gain(b: Buf, g: number): Buf {
  for (let i = 0; i < b.length; i++) b[i]! *= g;
  return b;
}

/** One-pole low-pass; `cut` may vary over time. */
export function lowpass(b: Buf, cut: number | ((t: number) => number)): Buf {
  let y = 0;
  for (let i = 0; i < b.length; i++) {
    const c = typeof cut === "number" ? cut : cut(i / RATE);
    const a = 1 - Math.exp((-2 * Math.PI * c) / RATE);
    y += a * (b[i]! - y);
    b[i] = y;
  }
  return b;
}

export function highpass(b: Buf, cut: number): Buf {
  const a = Math.exp((-2 * Math.PI * cut) / RATE);
  let y = 0;
  let x0 = 0;
  for (let i = 0; i < b.length; i++) {
    const x = b[i]!;
    y = a * (y + x - x0);
    x0 = x;
    b[i] = y;
  }
  return b;
}

/** Resonant band-pass (biquad, constant peak gain); centre may vary over time. */
export function bandpass(b: Buf, centre: number | ((t: number) => number), q: number): Buf {
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < b.length; i++) {
    const f = typeof centre === "number" ? centre : centre(i / RATE);
    const w = (2 * Math.PI * f) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const x = b[i]!;
    const y = (alpha * x - alpha * x2 - -2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    b[i] = y;
  }
  return b;
}

/** Soft clip for grit and to keep peaks in range. */
export function drive(b: Buf, k: number): Buf {
  const n = Math.tanh(k);
  for (let i = 0; i < b.length; i++) b[i] = Math.tanh(k * b[i]!) / n;
  return b;
}

/** Add `src` into `dst` at time `at` seconds; with `wrap` the overflow goes to the start (seamless loops). */
export function mix(dst: Buf, src: Buf, at = 0, g = 1, wrap = false): Buf {
  const o = secs(at);
  for (let i = 0; i < src.length; i++) {
    let j = o + i;
    if (j >= dst.length) {
      if (!wrap) break;
      j %= dst.length;
    }
    dst[j]! += src[i]! * g;
  }
  return dst;
}

/** Feedback echo; with `wrap` the echoes run round the end of a loop into its start. */
export function echo(b: Buf, delay: number, fb: number, wet: number, wrap = false): Buf {
  const d = secs(delay);
  const n = b.length;
  const y = new Float32Array(n);
  // Later rounds let the echoes that cross the loop's end settle into its start.
  for (let round = 0; round < (wrap ? 3 : 1); round++) {
    for (let i = 0; i < n; i++) {
      const j = i - d;
      const prev = j >= 0 ? y[j]! : wrap ? y[j + n]! : 0;
      y[i] = b[i]! + fb * prev;
    }
  }
  for (let i = 0; i < n; i++) b[i] = b[i]! * (1 - wet) + y[i]! * wet;
  return b;
}

/** Scale so the loudest sample sits at `peak`. */
export function normalize(b: Buf, peak = 0.89): Buf {
  let m = 0;
  for (const v of b) m = Math.max(m, Math.abs(v));
  return m > 0 ? gain(b, peak / m) : b;
}

/** Short fades at both ends so one-shots start and stop without a click. */
export function fadeEnds(b: Buf, fadeIn = 0.002, fadeOut = 0.02): Buf {
  const fi = secs(fadeIn);
  const fo = secs(fadeOut);
  for (let i = 0; i < fi && i < b.length; i++) b[i]! *= i / fi;
  for (let i = 0; i < fo && i < b.length; i++) b[b.length - 1 - i]! *= i / fo;
  return b;
}

export const midi = (n: number): number => 440 * 2 ** ((n - 69) / 12);

/** A plucked string (Karplus-Strong), warm and short. */
export function pluck(freq: number, dur: number, seed: number, damp = 0.996): Buf {
  const out = buf(dur);
  const n = Math.max(2, Math.round(RATE / freq));
  const line = noise(n, seed);
  lowpass(line, 3000);
  let k = 0;
  for (let i = 0; i < out.length; i++) {
    const a = line[k]!;
    const b2 = line[(k + 1) % n]!;
    const v = (a + b2) * 0.5 * damp;
    out[i] = a;
    line[k] = v;
    k = (k + 1) % n;
  }
  return out;
}

/** A soft pad: detuned saws through a low-pass, slow attack and release. */
export function pad(freqs: readonly number[], dur: number, cut = 900): Buf {
  const out = buf(dur);
  for (const f of freqs) {
    mix(
      out,
      osc(out.length, "saw", () => f * 1.003),
      0,
      0.25,
    );
    mix(
      out,
      osc(out.length, "saw", () => f * 0.997, 0.37),
      0,
      0.25,
    );
  }
  lowpass(out, cut);
  return env(out, (t) => Math.min(1, t / 0.4, (dur - t) / 0.6));
}

/** 16-bit mono PCM WAV. */
export function wav(b: Buf): Uint8Array {
  const data = new DataView(new ArrayBuffer(44 + b.length * 2));
  const w = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) data.setUint8(o + i, s.charCodeAt(i));
  };
  w(0, "RIFF");
  data.setUint32(4, 36 + b.length * 2, true);
  w(8, "WAVE");
  w(12, "fmt ");
  data.setUint32(16, 16, true);
  data.setUint16(20, 1, true);
  data.setUint16(22, 1, true);
  data.setUint32(24, RATE, true);
  data.setUint32(28, RATE * 2, true);
  data.setUint16(32, 2, true);
  data.setUint16(34, 16, true);
  w(36, "data");
  data.setUint32(40, b.length * 2, true);
  for (let i = 0; i < b.length; i++)
    data.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, b[i]!)) * 32767), true);
  return new Uint8Array(data.buffer);
}
