// Owner timers on a game clock. Every timer of the game runs here, in whole steps of 1/60 s
// whatever the display draws, so that "a frame" of the game's rules has one length on every
// phone, and pausing the main timer freezes everything the hunt schedules.

// biome-ignore lint/suspicious/noExplicitAny: handlers take whatever their owner passes
export type TimerFn = (...args: any[]) => void;

const ONCE = 0;
const LOOP = 1;
const FRAME_ONCE = 2;
const FRAME_LOOP = 3;

interface Handler {
  kind: number;
  owner: object | null;
  fn: TimerFn | null;
  args: unknown[] | null;
  /** Interval in ms (time kinds) or frames (frame kinds). */
  interval: number;
  /** Time (ms) or frame count at which it next fires. */
  due: number;
  live: boolean;
}

/**
 * The real length (ms) of a frame being stepped. A clock hands it to its timers in this record
 * rather than as a number: a fractional number passed to a call that is not inlined is boxed
 * into a fresh heap object, and that would be garbage three times a frame.
 */
export interface FrameLength {
  ms: number;
}

/** One timeline: a scaled time in ms and a scaled frame count, with owner-keyed handlers. */
export class Timer {
  /** Multiplies every step; 0 freezes this timer. */
  scale = 1;
  /** This timer's own time in ms (scaled). */
  currTimer = 0;
  /** This timer's frame count (scaled, may be fractional). */
  currFrame = 0;
  /** Scaled ms of the last step. */
  delta = 0;

  private readonly own: FrameLength = { ms: 0.5 };
  /**
   * Slots in use are the first `used`; the dead handlers past them wait there to be reused, so
   * neither compaction nor a new timer makes a list or, below the most timers ever held, a handler.
   */
  private readonly handlers: Handler[] = [];
  private used = 0;
  private stepping = false;
  private dead = 0;

  once(delay: number, owner: object | null, fn: TimerFn, args?: unknown[]): void {
    this.add(ONCE, delay, owner, fn, args);
  }

  loop(delay: number, owner: object | null, fn: TimerFn, args?: unknown[]): void {
    this.add(LOOP, delay, owner, fn, args);
  }

  frameOnce(frames: number, owner: object | null, fn: TimerFn, args?: unknown[]): void {
    this.add(FRAME_ONCE, frames, owner, fn, args);
  }

  frameLoop(frames: number, owner: object | null, fn: TimerFn, args?: unknown[]): void {
    this.add(FRAME_LOOP, frames, owner, fn, args);
  }

  /** Removes the handler of this owner and function, if any. */
  clear(owner: object | null, fn: TimerFn): void {
    const h = this.find(owner, fn);
    if (h) this.kill(h);
  }

  /** Removes every handler of this owner. */
  clearAll(owner: object | null): void {
    if (owner === null) return;
    const list = this.handlers;
    for (let i = 0; i < this.used; i++) {
      const h = list[i];
      if (h.live && h.owner === owner) this.kill(h);
    }
  }

  /** True when this owner and function have a live handler. */
  has(owner: object | null, fn: TimerFn): boolean {
    return this.find(owner, fn) !== null;
  }

  /** Number of live handlers (for tests and the bench). */
  get count(): number {
    return this.used - this.dead;
  }

  /** Advances by one step of `ms` milliseconds, both the time and the frame count times `scale`. */
  tick(ms: number): void {
    this.own.ms = ms;
    this.stepFrame(this.own);
  }

  /** The clock's step: advances by the frame it is stepping. */
  stepFrame(frame: FrameLength): void {
    const ms = frame.ms;
    if (this.scale <= 0) {
      this.delta = 0;
      return;
    }
    this.delta = ms * this.scale;
    this.currTimer += this.delta;
    this.currFrame += this.scale;
    this.stepping = true;
    const list = this.handlers;
    // Handlers added while stepping are appended and wait for the next step.
    const n = this.used;
    for (let i = 0; i < n; i++) {
      const h = list[i];
      if (!h.live) continue;
      const now = h.kind >= FRAME_ONCE ? this.currFrame : this.currTimer;
      if (now < h.due) continue;
      const fn = h.fn!;
      const owner = h.owner;
      const args = h.args;
      if (h.kind === LOOP || h.kind === FRAME_LOOP) {
        // A loop that fell behind fires once and catches up, like a frame-locked timer.
        h.due += h.interval;
        if (h.due <= now) h.due = now + h.interval;
      } else {
        this.kill(h);
      }
      if (args) fn.apply(owner, args);
      else fn.call(owner);
    }
    this.stepping = false;
    if (this.dead > 16 && this.dead > this.used >> 1) this.compact();
  }

  private add(kind: number, interval: number, owner: object | null, fn: TimerFn, args?: unknown[]): void {
    // The same owner and function replace their earlier handler.
    const old = this.find(owner, fn);
    if (old) this.kill(old);
    if (this.dead > 16 && this.dead > this.used >> 1) this.compact();
    const list = this.handlers;
    let h: Handler;
    if (this.used < list.length) h = list[this.used];
    else {
      h = { kind, owner, fn, args: null, interval: 0, due: 0, live: true };
      list.push(h);
    }
    this.used++;
    h.kind = kind;
    h.owner = owner;
    h.fn = fn;
    h.args = args ?? null;
    h.live = true;
    if (kind >= FRAME_ONCE) {
      h.interval = Math.max(1, interval);
      h.due = this.currFrame + h.interval;
    } else {
      h.interval = Math.max(0, interval);
      h.due = this.currTimer + h.interval;
    }
  }

  private find(owner: object | null, fn: TimerFn): Handler | null {
    const list = this.handlers;
    for (let i = 0; i < this.used; i++) {
      const h = list[i];
      if (h.live && h.fn === fn && h.owner === owner) return h;
    }
    return null;
  }

  private kill(h: Handler): void {
    h.live = false;
    h.fn = null;
    h.owner = null;
    h.args = null;
    this.dead++;
  }

  /** The live handlers move down in their order, swapping places with the dead ones. */
  private compact(): void {
    if (this.stepping) return;
    const list = this.handlers;
    let n = 0;
    for (let i = 0; i < this.used; i++) {
      const h = list[i];
      if (!h.live) continue;
      if (i !== n) {
        list[i] = list[n];
        list[n] = h;
      }
      n++;
    }
    this.used = n;
    this.dead = 0;
  }
}

/** One game step, in ms: what the game's rules call a frame. */
export const STEP_MS = 1000 / 60;

/**
 * Most steps one drawn frame runs. Eight keep the game at full speed down to 7.5 drawn frames a
 * second (a slow phone in the forest); a slower device slows down instead of taking ever more
 * steps that its frame has no time for, and a stalled tab does not teleport the world.
 */
export const MAX_STEPS = 8;

/**
 * A frame this close to a whole step runs it: a 60 Hz display's frame times jitter by a
 * millisecond or so either side, and strictly whole steps would alternate 0 and 2 of them.
 */
const STEP_SLACK_MS = 1.5;

/** The steps tests take by hand: whole milliseconds keep their sums exact. */
const TEST_STEP_MS = 16;

/**
 * The game clock: the main timer (scaled by pauses and bullet time), the update timer, and the
 * unscaled wall timer (ads go on while the hunt is paused).
 */
export class Clock {
  readonly main = new Timer();
  readonly update = new Timer();
  readonly wall = new Timer();
  /** Steps run since the clock began (the browser-test handle reads it). */
  steps = 0;
  /** Steps the last drawn frame ran. */
  frameSteps = 0;
  /** Scaled main-timer ms over the last drawn frame's steps: what the clips advance by. */
  frameMainMs = 0;
  /**
   * Steps of this drawn frame still to run, this one included (1 outside a frame). Input that
   * arrived since the last frame is spread over them, so a drag turns alike at any frame rate.
   */
  stepsLeft = 1;
  /** Called after the timers (they read the main timer's `delta`); the tween driver hangs here. */
  private afterStep: (() => void)[] = [];
  private readonly frame: FrameLength = { ms: STEP_MS };
  /** Real time not yet stepped, carried to the next drawn frame (may dip below 0 by the slack). */
  private carry = 0;

  /**
   * One drawn frame of `realMs`: runs as many whole steps as the time since the last frame holds
   * (at most `MAX_STEPS`; the backlog past that is dropped), returns how many.
   */
  runFrame(realMs: number): number {
    let carry = this.carry + Math.max(realMs, 0);
    let n = 0;
    const most = MAX_STEPS;
    if (carry >= STEP_MS - STEP_SLACK_MS) n = Math.min(most, Math.floor((carry + STEP_SLACK_MS) / STEP_MS));
    carry -= n * STEP_MS;
    this.carry = n === most && carry > 0 ? 0 : carry;
    let main = 0;
    for (let i = 0; i < n; i++) {
      this.stepsLeft = n - i;
      this.tick(STEP_MS);
      main += this.main.delta;
    }
    this.stepsLeft = 1;
    this.frameSteps = n;
    this.frameMainMs = main;
    return n;
  }

  /** One step of `ms` (the game's are `STEP_MS`; tests may step other lengths). */
  tick(ms: number): void {
    const frame = this.frame;
    frame.ms = Math.max(ms, 0);
    this.wall.stepFrame(frame);
    this.update.stepFrame(frame);
    this.main.stepFrame(frame);
    this.steps++;
    const after = this.afterStep;
    for (let i = 0; i < after.length; i++) after[i]();
  }

  /** Steps `frames` steps of `frameMs` each (tests). */
  step(frames: number, frameMs = TEST_STEP_MS): void {
    for (let i = 0; i < frames; i++) this.tick(frameMs);
  }

  /** Steps by `ms` in steps of at most `TEST_STEP_MS` (tests). */
  advance(ms: number): void {
    while (ms > 1e-9) {
      const d = Math.min(ms, TEST_STEP_MS);
      this.tick(d);
      ms -= d;
    }
  }

  onAfterStep(f: () => void): void {
    this.afterStep.push(f);
  }
}
