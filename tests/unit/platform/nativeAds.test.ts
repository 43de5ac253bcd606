/*
 * Exercises the three ad boxes the game draws itself: the banner, the interstitial and the icon.
 * Each is opened through CommonFunInst, found again on the stage by its name, and judged by its
 * size, its visibility and the lines it logs. CommonFunInst outlives the single test, so the
 * banner's flag is cleared before each test and the banner hidden after it.
 */
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonFunInst, NATIVE_BANNER_MS } from "../../../src/core/common/CommonFun";
import { log } from "../../../src/engine/log";
import { NATIVE_BANNER, NATIVE_ICON, NATIVE_INTERVAL } from "../../../src/platform/nativeAdBoxes";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
let infos: string[];
const child = (parent: Container | null | undefined, name: string) =>
  parent?.children.find((c) => c.name === name) as Control | undefined;
/**
 * Notifies the handlers directly, so a tap reaches a control whatever covers it and whether or not
 * it is visible.
 */
const tap = (c: Control | undefined) => c!.onPointerClickObservable.notifyObservers(null as never);
const stageChild = (name: string) => w.stage.getChildByName(name) as Container | null;

beforeEach(() => {
  w = createTestWorld();
  infos = [];
  vi.spyOn(log, "info").mockImplementation((...a) => void infos.push(a.join(" ")));
  CommonFunInst.isShowNativeBanner = false;
});
afterEach(() => {
  // Comes before the disposal, while the stage and clock that the banner uses still exist.
  CommonFunInst.hideNativeBanner();
  vi.restoreAllMocks();
  w.dispose();
});

describe("self-drawn native banner", () => {
  it("is built once at the bottom centre above every view and filled by each call", () => {
    CommonFunInst.showNativeBanner("https://ads.example.com/p.png", "标题", "文字");
    // Gives only a new title; the text of the first call must survive, so an omitted argument
    // leaves its part alone.
    CommonFunInst.showNativeBanner(undefined, "新标题");
    const boxes = w.stage.children.filter((c) => c.name === NATIVE_BANNER);
    expect(boxes).toHaveLength(1);
    const box = boxes[0] as Container;
    expect([box.widthInPixels, box.heightInPixels, box.zIndex]).toEqual([750, 150, 100000]);
    expect((child(box, "title") as TextBlock).text).toBe("新标题");
    expect((child(box, "text") as TextBlock).text).toBe("文字");
    expect(CommonFunInst.isShowNativeBanner).toBe(true);
  });

  // The picture depends on the React view: Gift alone is not enough to show it.
  it.each([
    [["Gift", "React"], true],
    [["Gift"], false],
    [[], false],
  ])("with %j open the invitation picture shows: %s", (open, shown) => {
    // Empty containers with the views' names are enough, since the open views are recognised by
    // name.
    for (const name of open) w.stage.addChild(new Container(name), 3);
    CommonFunInst.showNativeBanner();
    expect(child(stageChild(NATIVE_BANNER), "ad")!.isVisible).toBe(shown);
  });

  it("hides itself 45 s after the last call, then closes the platform banner", () => {
    const hide = vi.spyOn(CommonFunInst.sdkMgr, "hideBanner");
    const native = vi.spyOn(CommonFunInst.sdkMgr, "showNativeAd");
    CommonFunInst.showNativeBanner();
    w.rt.clock.advance(30000);
    // A second call restarts the wait instead of leaving the first timer to cut it short.
    CommonFunInst.showNativeBanner();
    // The first call's timer would have fired 15 s after the second call. Being visible 16 ms
    // before the full wait shows that it was replaced.
    w.rt.clock.advance(NATIVE_BANNER_MS - 16);
    expect(stageChild(NATIVE_BANNER)!.isVisible).toBe(true);
    w.rt.clock.advance(16);
    expect(stageChild(NATIVE_BANNER)!.isVisible).toBe(false);
    expect(CommonFunInst.isShowNativeBanner).toBe(false);
    // One call each over two showings and the expiry: the replaced timer did not run its ending as
    // well.
    expect([hide.mock.calls.length, native.mock.calls.length]).toEqual([1, 1]);
  });

  it("a tap on its parts is an ad click; its close button hides it", () => {
    const click = vi.spyOn(CommonFunInst.sdkMgr, "clickNativeAd");
    CommonFunInst.showNativeBanner();
    const box = stageChild(NATIVE_BANNER)!;
    // Six parts are tapped and six clicks expected, so each tap counts once and does not also
    // reach a handler on the box.
    for (const part of ["ad", "bg", "img", "title", "text", "btn"]) tap(child(box, part));
    expect(click).toHaveBeenCalledTimes(6);
    tap(child(box, "closeBtn"));
    expect(infos).toContain("clickClose");
    expect(box.isVisible).toBe(false);
  });
});

describe("self-drawn native interstitial", () => {
  // The background logs the same click as the view but does not run the callback; only view and
  // close do.
  it.each([
    ["view", "click--nativeAd", 1],
    ["close", "close--nativeAd", 1],
    ["bg", "click--nativeAd", 0],
  ])("a tap on %s logs %s, takes it down and calls back %i times", (part, line, calls) => {
    let n = 0;
    CommonFunInst.showNativeInterval("一个很长很长的广告标题", "https://ads.example.com/a.png", () => n++);
    const root = stageChild(NATIVE_INTERVAL)!;
    // Far below the banner's 100000, so a banner open at the same time stays on top.
    expect(root.zIndex).toBe(100);
    const panel = child(root, "panel") as Container;
    expect([panel.widthInPixels, panel.heightInPixels]).toEqual([596, 660]);
    tap(child(panel, part));
    expect(infos).toEqual([line]);
    expect(stageChild(NATIVE_INTERVAL)).toBeNull();
    expect(n).toBe(calls);
  });
});

describe("self-drawn native icon", () => {
  it("shows nothing without an icon, else one 138 x 138 box at the left", () => {
    // An empty address counts as no icon, and no box is created at all.
    CommonFunInst.showNativeICON("");
    expect(stageChild(NATIVE_ICON)).toBeNull();
    CommonFunInst.showNativeICON("https://ads.example.com/i.png");
    // Hiding between two showings checks that the icon comes back visible and that no second box
    // piles up on the stage.
    CommonFunInst.hideNativeICON();
    CommonFunInst.showNativeICON("https://ads.example.com/j.png");
    const boxes = w.stage.children.filter((c) => c.name === NATIVE_ICON);
    expect(boxes).toHaveLength(1);
    expect(boxes[0].isVisible).toBe(true);
    expect([boxes[0].widthInPixels, boxes[0].topInPixels, boxes[0].leftInPixels]).toEqual([138, 330, 20]);
  });
});
