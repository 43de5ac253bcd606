/*
 * Checks KeyInput, which keeps the held state of each key and tells its listeners about changes
 * only. Keys come in through press and release or through the events of an attached window, and
 * both ways end in the same down and up calls to listeners registered by owner.
 */
import { describe, expect, it } from "vitest";
import { KeyInput } from "../../../src/engine/keyboard";

function recorder(keys: KeyInput) {
  const seen: string[] = [];
  const owner = {};
  keys.on(
    owner,
    (c) => seen.push(`down ${c}`),
    (c) => seen.push(`up ${c}`),
  );
  return { seen, owner };
}

describe("the keyboard source", () => {
  it("each key keeps its own state; a repeat is no new press, a release of a key not held is nothing", () => {
    const keys = new KeyInput();
    const { seen } = recorder(keys);
    keys.press(87);
    keys.press(87);
    keys.press(65);
    keys.release(87);
    keys.release(87);
    expect(seen).toEqual(["down 87", "down 65", "up 87"]);
    expect([keys.isDown(87), keys.isDown(65)]).toEqual([false, true]);
  });

  it("the window's key events arrive as letter codes; losing focus lets go of every held key", () => {
    const keys = new KeyInput();
    const handlers: Record<string, (e: Partial<KeyboardEvent>) => void> = {};
    keys.attach({
      // A fake window that files each handler under its event type, so the test can fire the
      // events itself.
      addEventListener: (t: string, f: (e: Partial<KeyboardEvent>) => void) => (handlers[t] = f),
    } as never);
    const { seen, owner } = recorder(keys);
    // The keyCode is 0 here, so the 87 reported below must come from the code string.
    handlers.keydown({ code: "KeyW", keyCode: 0 });
    handlers.keydown({ code: "ShiftLeft", keyCode: 16 });
    handlers.blur({});
    // Blur releases the keys in the order they were pressed. Without it a key let go outside the
    // window would stay held.
    expect(seen).toEqual(["down 87", "down 16", "up 87", "up 16"]);
    keys.off(owner);
    handlers.keydown({ code: "KeyD", keyCode: 68 });
    expect(seen.length).toBe(4);
    expect(keys.listens(owner)).toBe(false);
  });
});
