/*
 * Checks that a `View` owns what it starts: timers, listeners and tweens end with `closeView`,
 * while those of others go on. It also covers tap handlers and the error logged for listed nodes
 * that a layout lacks. Time moves only through the test world's hand-stepped clock, and
 * `beforeEach` renews the world and resets the shared role bus so no listener carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager, RoleEventType } from "../../../src/core/events/EventManager";
import { Dispatcher } from "../../../src/engine/dispatcher";
import type { LayoutJson } from "../../../src/engine/layout";
import { log } from "../../../src/engine/log";
import { View } from "../../../src/engine/view";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
beforeEach(() => {
  w = createTestWorld();
  EventManager.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  w.dispose();
});

describe("a closing view ends everything it started", () => {
  it("timers, subscriptions on any dispatcher (the role bus too) and tweens go; closing twice is harmless", () => {
    const world = new Dispatcher<{ Kill: number }>();
    const v = new View();
    w.stage.addChild(v, 1);
    const heard: string[] = [];
    v.listen(world, "Kill", (e) => heard.push(`world:${e.data.toFixed(0)}`));
    EventManager.RoleStateOn(RoleEventType.Role_Block, v, () => heard.push("role"));
    // The line above subscribes directly on the role bus, not through `v.listen`, so the view is
    // told here to end its subscriptions on that dispatcher too.
    v.ownSubscriptions(EventManager.currentDispather);
    const other = {};
    // A listener with another owner on the same event; closing the view must leave it alone.
    world.on("Kill", () => heard.push("other"), other);
    w.rt.clock.main.loop(100, v, () => heard.push("timer"));
    const target = { x: 0 };
    v.tween(target, { x: 100 }, 1000);
    w.rt.clock.advance(500);
    world.dispatchEventWith("Kill", 3);
    EventManager.RoleStateEvent(RoleEventType.Role_Block);
    // Ticks of the 100 ms loop are filtered out because their number does not matter here.
    expect(heard.filter((h) => h !== "timer")).toEqual(["world:3", "other", "role"]);
    expect(target.x).toBeGreaterThan(0);

    heard.length = 0;
    v.closeView();
    const x = target.x;
    // Without the close, this step would run the timer again and carry the tween past its 1000 ms
    // end, moving `target.x`.
    w.rt.clock.advance(1000);
    world.dispatchEventWith("Kill", 4);
    EventManager.RoleStateEvent(RoleEventType.Role_Block);
    expect(heard).toEqual(["other"]);
    expect(target.x).toBe(x);
    expect(w.rt.tweens.count).toBe(0);
    expect(v.parent).toBeNull();
    expect(() => v.closeView()).not.toThrow();
    expect(v.isClosed).toBe(true);
  });

  it("a finished tween runs its completion once and is not kept", () => {
    const v = new View();
    const done = vi.fn();
    const target = { a: 1 };
    v.tween(target, { a: 0 }, 100, undefined, done);
    // Stepping to 200 overshoots the 100 ms tween, which must still land exactly on 0.
    w.rt.clock.advance(200);
    expect(done).toHaveBeenCalledTimes(1);
    expect(target.a).toBe(0);
    v.closeView();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a tap handler runs with the view as this; a node the layout lacks is skipped", () => {
    const layout: LayoutJson = {
      width: 1334,
      height: 750,
      root: { className: "Container", children: [{ name: "btnOk", className: "Button" }] },
    };
    class Probe extends View {
      taps = 0;
      /**
       * `declare` emits no field, so nodes put on the instance while `super` runs are not
       * overwritten with undefined afterwards.
       */
      declare btnOk: View;
      declare btnGone: View | undefined;
      constructor() {
        super(layout, "Probe");
        this.onClick(this.btnOk, this.tap);
        this.onClick(this.btnGone, this.tap);
      }
      tap(): void {
        this.taps++;
      }
    }
    const v = new Probe();
    // Notifies the button's observable directly, so neither a rendered frame nor a real pointer is
    // needed.
    v.btnOk.onPointerClickObservable.notifyObservers(null as never);
    expect(v.taps).toBe(1);
  });
});

describe("a screen's listed nodes", () => {
  it("logs each node the class lists but its layout lacks, with the view's name", () => {
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    class Probe extends View {
      static readonly nodes = ["btnReturn", "btnClose"] as const;
      constructor() {
        super(
          {
            width: 1334,
            height: 750,
            root: { className: "Container", children: [{ name: "btnReturn", className: "Button" }] },
          },
          "Common",
        );
      }
    }
    class Child extends Probe {}
    new Probe();
    // Comparing the whole call list also proves that btnReturn, which the layout has, logs
    // nothing.
    expect(err.mock.calls).toEqual([['view "Common" has no node "btnClose" in its layout']]);
    // A screen's view class inherits its base's list.
    new Child();
    expect(err).toHaveBeenCalledTimes(2);
  });
});
