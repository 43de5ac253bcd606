// Types of the player's moves that the TypeScript tools reuse.
import type { Page } from "playwright-core";

export interface Point {
  x: number;
  y: number;
  z: number;
}

export interface Walk {
  /**
   * True too once `until` holds, however far the target still is.
   */
  arrived: boolean;
  /**
   * NaN when the hunter is not on foot.
   */
  dist: number;
  ms: number;
  why?: string;
  walked: number;
  dodges: number;
}

/**
 * `timeout` is counted in game steps, 60 a second: 2000 gives 120 steps.
 */
export function walkTo(
  page: Page,
  target: Point | (() => Promise<Point | null>),
  options?: { within?: number; timeout?: number; held?: boolean; until?: () => Promise<boolean> },
): Promise<Walk>;
export function shows(page: Page, view: string, name: string, timeout: number): Promise<boolean>;
