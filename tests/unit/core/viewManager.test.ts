/*
 * Drives UIViewMgr against a test stage: opening, finding, stacking and removing views, the banner
 * calls that go with them, and the tips drawn on a view. Every screen name used is registered with
 * the same Probe class, so differences between screens come from the manager and not from the
 * view. Probe writes its wake, enable and disable calls into the shared lifecycle list, which is
 * emptied before each test along with a new world. Time moves only when a test advances the
 * world's clock.
 */
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TIP_MS, UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { log } from "../../../src/engine/log";
import { View } from "../../../src/engine/view";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

const lifecycle: string[] = [];
/**
 * Stands in for the real screens and records the order of their life cycle calls, tagged with the
 * name the manager gave them. The name must therefore be set before onAwake runs.
 */
class Probe extends View {
  override onAwake() {
    lifecycle.push(`awake:${this.name}`);
  }
  override onEnable() {
    lifecycle.push(`enable:${this.name}`);
  }
  override onDisable() {
    lifecycle.push(`disable:${this.name}`);
  }
}
for (const name of ["Main", "Game", "Gift", "TurnTable", "SecPop", "Result", "Home", "GetGoods"] as const) {
  UIViewMgr.registerView(name, Probe);
}

let w: TestWorld;
beforeEach(() => {
  w = createTestWorld();
  // Emptied in place, since Probe's methods hold on to this one array.
  lifecycle.length = 0;
  vi.spyOn(log, "info").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  w.dispose();
});

describe("UIViewMgr.openView", () => {
  it("names, stacks and wakes a new view, then hands it to openSet", () => {
    const got: View[] = [];
    const v = UIViewMgr.openView("Main", (view) => {
      got.push(view);
      lifecycle.push("openSet");
    });
    expect(v?.name).toBe("Main");
    expect(v?.zIndex).toBe(1);
    expect(got).toEqual([v]);
    // openSet comes last, so a caller may rely on a view that is already awake and enabled.
    expect(lifecycle).toEqual(["awake:Main", "enable:Main", "openSet"]);
    expect(UIViewMgr.UIViewIs("Main")).toBe(true);
  });

  it("refuses a duplicate unless repeat is set; Game is never refused", () => {
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    const first = UIViewMgr.openView("Main");
    const openSet = vi.fn();
    // A refused open returns null and skips openSet; otherwise the caller would set up a view that
    // was never made.
    expect(UIViewMgr.openView("Main", openSet)).toBeNull();
    expect(openSet).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledWith("重复创建view----Main");
    // The third argument is repeat, which lets a second Main stand beside the first.
    expect(UIViewMgr.openView("Main", undefined, true)).not.toBeNull();
    const g1 = UIViewMgr.openView("Game");
    const g2 = UIViewMgr.openView("Game");
    expect(g2).not.toBeNull();
    // With two views of one name open, the lookup answers the one opened first.
    expect(UIViewMgr.getView("Game")).toBe(g1);
    expect(UIViewMgr.getView("Main")).toBe(first);
  });

  it("a name outside the table creates nothing and never calls openSet", () => {
    vi.spyOn(log, "error").mockImplementation(() => {});
    const openSet = vi.fn();
    expect(UIViewMgr.openView("NoSuchView", openSet)).toBeNull();
    expect(openSet).not.toHaveBeenCalled();
    // The refusal must come before anything is added to the stage.
    expect(w.stage.children.length).toBe(0);
  });

  it("finds an open screen by name; asked with a class, only when the screen is one", () => {
    class Other extends View {}
    const main = UIViewMgr.openView("Main");
    // A control on the stage that merely bears a screen's name is no screen.
    w.stage.addChild(new Rectangle("Result"), 1);
    expect([UIViewMgr.getView("Main"), UIViewMgr.getView("Main", Probe)]).toEqual([main, main]);
    // The open Main is a Probe and not an Other, so asking with the wrong class gives null rather
    // than a wrongly typed view.
    expect(UIViewMgr.getView("Main", Other)).toBeNull();
    expect([UIViewMgr.getView("Result"), UIViewMgr.getView("Home")]).toEqual([null, null]);
  });

  // The views are opened from the highest order to the lowest, so plain insertion order would give
  // the reverse list. Home and Game share order 2, and Home, opened first, stays below Game.
  it("stacks by zOrder, later-opened on top among equals", () => {
    UIViewMgr.openView("GetGoods"); // 4
    UIViewMgr.openView("Home"); // 2
    UIViewMgr.openView("Game"); // 2
    UIViewMgr.openView("Main"); // 1
    expect(w.stage.children.map((c) => c.name)).toEqual(["Main", "Home", "Game", "GetGoods"]);
  });
});

describe("UIViewMgr banner actions", () => {
  // Each row gives the calls expected on opening and then on removing. TurnTable hides on opening
  // and restores nothing on removal, while Main touches the banner at neither moment.
  it.each([
    ["Result", ["commonShow"], ["commonHide"]],
    ["SecPop", ["commonHide"], ["commonShow"]],
    ["TurnTable", ["commonHide"], []],
    ["Main", [], []],
  ])("%s: open %j, remove %j", (name, onOpen, onRemove) => {
    const calls: string[] = [];
    vi.spyOn(UIViewMgr, "commonShow").mockImplementation(() => calls.push("commonShow"));
    vi.spyOn(UIViewMgr, "commonHide").mockImplementation(() => calls.push("commonHide"));
    UIViewMgr.openView(name);
    expect(calls).toEqual(onOpen);
    // Forgets the calls made on opening so that the next check sees those of the removal alone.
    calls.length = 0;
    UIViewMgr.removeView(name);
    expect(calls).toEqual(onRemove);
  });

  it("Gift skips its commonShow while the lucky wheel is open, but always hides on remove", () => {
    const show = vi.spyOn(UIViewMgr, "commonShow").mockImplementation(() => {});
    const hide = vi.spyOn(UIViewMgr, "commonHide").mockImplementation(() => {});
    UIViewMgr.openView("TurnTable");
    // Opening TurnTable has already called commonHide once; without this the count below would be
    // 2.
    hide.mockClear();
    UIViewMgr.openView("Gift");
    expect(show).not.toHaveBeenCalled();
    UIViewMgr.removeView("Gift");
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The banner call depends on the name alone, not on whether a view was found, so removing a
  // closed SecPop still shows the banner.
  it("removing a view that is not open only takes the banner action", () => {
    const show = vi.spyOn(UIViewMgr, "commonShow").mockImplementation(() => {});
    UIViewMgr.removeView("SecPop");
    expect(show).toHaveBeenCalledTimes(1);
    expect(UIViewMgr.getView("SecPop")).toBeNull();
  });
});

describe("UIViewMgr.removeView", () => {
  it("closes the view, which leaves the stage and is built anew next time", () => {
    const a = UIViewMgr.openView("Home");
    UIViewMgr.removeView("Home");
    expect(lifecycle).toContain("disable:Home");
    expect(UIViewMgr.UIViewIs("Home")).toBe(false);
    const b = UIViewMgr.openView("Home");
    // A new object proves that the closed view is not kept for reuse, so state held on a view does
    // not survive its closing.
    expect(b).not.toBe(a);
  });

  // Removal goes by the manager's own screens, not by control names, just as the lookup does.
  it("leaves a control that only bears a screen's name on the stage", () => {
    const stray = new Rectangle("Home");
    w.stage.addChild(stray, 1);
    UIViewMgr.removeView("Home");
    expect(w.stage.children).toContain(stray);
  });
});

describe("UIViewMgr.displayTips", () => {
  // Picks the newest tip: it is the last child of the view, which also proves that it lies on top,
  // and its first child is the text.
  function tipOf(view: View) {
    const tip = view.children[view.children.length - 1];
    return { tip, label: (tip as unknown as { children: TextBlock[] }).children[0] };
  }

  it("shows white on black, 200 px above centre by default, on top of the view", () => {
    const v = UIViewMgr.openView("Main")!;
    UIViewMgr.displayTips("Main", "请先完成引导内容");
    const { tip, label } = tipOf(v);
    expect(label.text).toBe("请先完成引导内容");
    expect(label.fontSize).toBe("32px");
    expect(label.color).toBe("#ffffff");
    expect((tip as unknown as { background: string }).background).toBe("#000000");
    expect(tip.top).toBe("-200px");
    // An explicit 0 must count as a given offset and not fall back to the default of 200. The
    // spaces around the text are passed in on purpose.
    UIViewMgr.displayTips("Main", "   制作成功!   ", 0);
    expect(tipOf(v).tip.top).toBe("0px");
  });

  it("goes after 2000 ms although its view cleared its own timers and the hunt is paused", () => {
    const v = UIViewMgr.openView("Main")!;
    const tip = UIViewMgr.displayTips("Main", "子弹已经装满!")!;
    // What a closing view does with its timers must not keep the tip.
    w.rt.clock.main.clearAll(v);
    w.rt.clock.wall.clearAll(v);
    // A stopped main timer shows that the tip runs on the wall timer.
    w.rt.clock.main.scale = 0;
    // One check falls 16 ms before the limit and the next 16 ms after it: 1984 ms, then 2016 ms.
    w.rt.clock.advance(TIP_MS - 16);
    expect(tip.parent).toBe(v);
    w.rt.clock.advance(32);
    expect(tip.parent).toBeNull();
  });

  it("a tip on a view that closed meanwhile times out harmlessly", () => {
    UIViewMgr.openView("Main");
    UIViewMgr.displayTips("Main", "使用成功！");
    UIViewMgr.removeView("Main");
    expect(() => w.rt.clock.advance(TIP_MS + 16)).not.toThrow();
    // The timeout must have run and gone even though its view was closed, leaving no handler
    // behind.
    expect(w.rt.clock.wall.count).toBe(0);
  });
});

describe("UIViewMgr without a stage", () => {
  it("logs and answers null, false or nothing instead of throwing", () => {
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    vi.spyOn(log, "warn").mockImplementation(() => {});
    // Both references are cleared, so the manager can reach no stage through either of them.
    w.rt.stage = null;
    UIViewMgr.Stage = null;
    const openSet = vi.fn();
    expect(UIViewMgr.openView("Main", openSet)).toBeNull();
    expect(openSet).not.toHaveBeenCalled();
    expect(UIViewMgr.getView("Main")).toBeNull();
    expect(UIViewMgr.UIViewIs("Main")).toBe(false);
    expect(() => UIViewMgr.removeView("Main")).not.toThrow();
    expect(UIViewMgr.displayTips("Main", "使用成功！")).toBeNull();
    expect(err).toHaveBeenCalledWith("no stage yet: views cannot be opened, found or closed");
  });
});
