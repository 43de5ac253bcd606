/*
 * Checks the event dispatcher: listeners are registered under a name with an owner, called in
 * order during the dispatch itself, and removed singly or all at once by owner. The later tests
 * change the list from inside a listener, where the rest of a running dispatch must neither lose a
 * listener nor call a removed one.
 */
import { describe, expect, it } from "vitest";
import { Dispatcher } from "../../../src/engine/dispatcher";

describe("Dispatcher", () => {
  it("calls listeners synchronously in registration order with the owner as this and {data}", () => {
    const d = new Dispatcher();
    const seen: string[] = [];
    const a = { id: "a" };
    const b = { id: "b" };
    d.on(
      "X",
      function (this: typeof a, e) {
        seen.push(`${this.id}:${e.data}`);
      },
      a,
    );
    d.on(
      "X",
      function (this: typeof b, e) {
        seen.push(`${this.id}:${e.data}`);
      },
      b,
    );
    d.dispatchEventWith("X", 7);
    // Stands last in the list because dispatching returns only after both listeners have run.
    seen.push("after");
    expect(seen).toEqual(["a:7", "b:7", "after"]);
  });

  it("keeps one registration for the same name, listener and owner", () => {
    const d = new Dispatcher();
    let n = 0;
    const fn = () => n++;
    const owner = {};
    d.on("X", fn, owner);
    d.on("X", fn, owner);
    // A new object as owner makes this a separate registration, so the function runs twice and not
    // three times.
    d.on("X", fn, {});
    d.dispatchEventWith("X");
    expect(n).toBe(2);
  });

  it("offAllCaller removes an owner's listeners for every name and leaves others", () => {
    const d = new Dispatcher();
    const view = {};
    const other = {};
    const seen: string[] = [];
    d.on("A", () => seen.push("viewA"), view);
    d.on("B", () => seen.push("viewB"), view);
    d.on("A", () => seen.push("otherA"), other);
    d.offAllCaller(view);
    d.dispatchEventWith("A");
    d.dispatchEventWith("B");
    expect(seen).toEqual(["otherA"]);
  });

  it("a listener that removes itself during dispatch does not disturb the others", () => {
    const d = new Dispatcher();
    const seen: number[] = [];
    const owner = {};
    const first = () => {
      seen.push(1);
      // Removal happens while the list is being walked. If the entries simply moved up, the second
      // listener would be skipped in the first dispatch; the expected 1, 2, 2 rules that out.
      d.off("X", first, owner);
    };
    d.on("X", first, owner);
    d.on("X", () => seen.push(2), owner);
    d.dispatchEventWith("X");
    d.dispatchEventWith("X");
    expect(seen).toEqual([1, 2, 2]);
  });
});

describe("Dispatcher removal during a dispatch", () => {
  it("skips a listener that an earlier listener of the same dispatch removed", () => {
    const d = new Dispatcher();
    const view = {};
    const seen: string[] = [];
    d.on("Close", () => {
      seen.push("first");
      // The view's listener is still waiting its turn in this dispatch. It must not run any more,
      // since its owner may already be closed.
      d.offAllCaller(view);
    });
    d.on("Close", () => seen.push("closed view"), view);
    d.dispatchEventWith("Close");
    expect(seen).toEqual(["first"]);
  });
});
