// A timed effect on a dinosaur: its kind, level and duration. Only slows are built.

/** Kind of a slow (the value of the slow in the buff kinds). */
const SLOW_KIND = 2;

/**
 * Percent of its walking speed, and of its animation speed, that a slowed dinosaur keeps.
 * Low enough that a slowed dinosaur visibly crawls through the bullet time.
 */
export const SLOW_KEEP_PERCENT = 15;

export class Buff {
  /** The kind (a buff id). */
  buffid: number;
  /** The level the buff was built with. */
  bufflv: number;
  /** Duration in ms. */
  bufftime: number;
  /** For a slow: the percent of walking speed kept. */
  buffnum: number;

  constructor(buffid: number, bufflv: number, bufftime: number) {
    this.buffid = buffid;
    this.bufflv = bufflv;
    this.bufftime = bufftime;
    this.buffnum = buffid === SLOW_KIND ? SLOW_KEEP_PERCENT : 0;
  }
}
