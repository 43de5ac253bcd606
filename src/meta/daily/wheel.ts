// The lucky wheel's prizes: their odds, what each pays, and where the disc stops for it.

import { reward } from "../../core/enums/enums";
import { PropID } from "../../core/enums/PropID";
import { COIN, type RewardEntry } from "./rewards";

export interface Prize {
  text: reward;
  /** Drawn when u (0..100) lies in [from, to). */
  from: number;
  to: number;
  entry: RewardEntry;
  /** Degrees the disc stops past whole turns, bringing the prize's sector under the arrow. */
  angle: number;
}

export const PRIZES: readonly Prize[] = [
  { text: reward.COIN_5K, from: 0, to: 5, entry: [COIN, 5000], angle: 300 },
  { text: reward.BULLET, from: 5, to: 30, entry: [PropID.JIANTOUDAN, 20], angle: 120 },
  { text: reward.FOOD_MATERIAL, from: 30, to: 50, entry: [PropID.NIUJINCAO, 10], angle: 240 },
  { text: reward.MEAT, from: 50, to: 70, entry: [PropID.PUTONGSHOUROU, 5], angle: 0 },
  { text: reward.COIN_1K, from: 70, to: 90, entry: [COIN, 1000], angle: 60 },
  { text: reward.BUILD_MATERIAL, from: 90, to: 100, entry: [PropID.MUCAI, 10], angle: 180 },
];

/** Spins the bar counts, at most. */
export const MAX_SPINS = 10;

/** The prize of u, uniform in [0, 100). */
export function drawPrize(u: number): Prize {
  return PRIZES.find((p) => u >= p.from && u < p.to) ?? PRIZES[PRIZES.length - 1];
}

export function prizeByText(text: string | null): Prize | undefined {
  return PRIZES.find((p) => p.text === text);
}

/** The stop angles by prize text. */
export function prizeAreas(): Record<string, number> {
  return Object.fromEntries(PRIZES.map((p) => [p.text, p.angle]));
}

export interface SpinPlan {
  /** Seconds, 3..13. */
  seconds: number;
  /** Whole turns, seconds..2 × seconds. */
  turns: number;
}

export function planSpin(random: () => number): SpinPlan {
  const seconds = 3 + Math.round(random() * 10);
  const turns = seconds + Math.round(random() * seconds);
  return { seconds, turns };
}
