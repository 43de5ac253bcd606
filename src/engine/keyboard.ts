// The keyboard as the game reads it: key codes pressed and released, handed to whoever listens.
// The browser feeds it from the window; tests press keys by hand. Each key keeps its own state,
// and a held key's auto-repeat is not a new press.

export type KeyHandler = (code: number) => void;

interface Listener {
  owner: object;
  down: KeyHandler;
  up: KeyHandler;
}

export class KeyInput {
  private readonly held = new Set<number>();
  private listeners: Listener[] = [];

  /** Listens to presses and releases; the same owner listening again replaces its handlers. */
  on(owner: object, down: KeyHandler, up: KeyHandler): void {
    this.off(owner);
    this.listeners.push({ owner, down, up });
  }

  off(owner: object): void {
    this.listeners = this.listeners.filter((l) => l.owner !== owner);
  }

  /** Whether anyone of this owner listens. */
  listens(owner: object): boolean {
    return this.listeners.some((l) => l.owner === owner);
  }

  isDown(code: number): boolean {
    return this.held.has(code);
  }

  press(code: number): void {
    if (this.held.has(code)) return;
    this.held.add(code);
    for (const l of this.listeners.slice()) l.down.call(l.owner, code);
  }

  release(code: number): void {
    if (!this.held.delete(code)) return;
    for (const l of this.listeners.slice()) l.up.call(l.owner, code);
  }

  /** Lets go of every held key (the window lost focus: its key-ups will never come). */
  releaseAll(): void {
    for (const code of [...this.held]) this.release(code);
  }

  /** Feeds it from a window's key events. */
  attach(target: Pick<Window, "addEventListener">): void {
    target.addEventListener("keydown", (e) => this.press(codeOf(e)));
    target.addEventListener("keyup", (e) => this.release(codeOf(e)));
    target.addEventListener("blur", () => this.releaseAll());
  }

  /** Nothing held, nobody listening (tests). */
  reset(): void {
    this.held.clear();
    this.listeners = [];
  }
}

/** The key's code as the game names keys: the upper-case letter's character code (W 87). */
function codeOf(e: KeyboardEvent): number {
  if (e.code?.startsWith("Key") && e.code.length === 4) return e.code.charCodeAt(3);
  return e.keyCode;
}

/** The one keyboard of the run. */
export const keyboard = new KeyInput();
