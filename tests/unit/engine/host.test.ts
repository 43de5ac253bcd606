/*
 * Exercises Host, which answers ad and toast requests either from a script or with placeholders
 * drawn on the stage. In overlay mode a request adds a control, and the clock or a click on its
 * close button ends it and settles the promise. The tests find these controls by name on the stage
 * of a new test world, so the world must exist before Host draws. Host's timing is checked against
 * the wall timer while the main one is stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AD_OVERLAY_Z, Host, TOAST_MS } from "../../../src/engine/host";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
beforeEach(() => {
  w = createTestWorld();
});
afterEach(() => {
  // Some tests define this global. Left in place, it would make the host count as present in the
  // tests after them.
  delete (globalThis as { qg?: unknown }).qg;
  w.dispose();
});

describe("host stand-in", () => {
  it("is present only where the global qg exists", () => {
    const host = new Host();
    expect(host.present).toBe(false);
    (globalThis as { qg?: unknown }).qg = {};
    // The same host now answers true, so the global is looked up at each reading and not
    // remembered from construction.
    expect(host.present).toBe(true);
  });

  it.each([
    ["watched", true],
    ["closed", false],
    ["failed", false],
  ] as const)("a scripted rewarded video that is %s resolves %s", async (video, want) => {
    const host = new Host({ mode: "scripted", video });
    await expect(host.showRewardedVideo()).resolves.toBe(want);
  });

  it("draws a labelled video placeholder that pays only when watched to the end", async () => {
    const host = new Host({ mode: "overlay", videoMs: 3000 });
    // Null means not settled yet, which keeps a pending ad apart from one that resolved to false.
    let result: boolean | null = null;
    void host.showRewardedVideo().then((r) => {
      result = r;
    });
    const overlay = w.stage.getChildByName("adModal")!;
    expect(overlay.zIndex).toBe(AD_OVERLAY_Z);
    // The hunt's pause does not hold an ad: it runs on the wall clock.
    w.rt.clock.main.scale = 0;
    w.rt.clock.advance(2000);
    // The promise callback runs only after the current code yields, so this gives it a turn before
    // the result is read.
    await Promise.resolve();
    expect(result).toBeNull();
    // Completes the 3000 ms set above. The ad then pays and takes its overlay off the stage.
    w.rt.clock.advance(1000);
    await Promise.resolve();
    expect(result).toBe(true);
    expect(w.stage.getChildByName("adModal")).toBeNull();
  });

  it("closing the placeholder early pays nothing", async () => {
    const host = new Host({ mode: "overlay" });
    const p = host.showRewardedVideo();
    const overlay = w.stage.getChildByName("adModal") as unknown as {
      getChildByName(n: string): { onPointerClickObservable: { notifyObservers(x: unknown): void } };
    };
    // Notifies the observers as a click would. No time has passed, so the video cannot count as
    // watched.
    overlay.getChildByName("adClose").onPointerClickObservable.notifyObservers(null);
    await expect(p).resolves.toBe(false);
  });

  it.each([
    ["banner", (h: Host) => h.showBanner(), (h: Host) => h.hideBanner()],
    ["native ad", (h: Host) => h.showNativeAd(), (h: Host) => h.hideNativeAd()],
  ] as const)("the %s placeholder shows once and hides", (_kind, show, hide) => {
    const host = new Host({ mode: "overlay" });
    const shown = () => w.stage.children.filter((c) => c.name === "adPlaceholder").length;
    show(host);
    show(host);
    expect(shown()).toBe(1);
    hide(host);
    expect(shown()).toBe(0);
    // Both shows and the hide are logged, although the second show drew nothing.
    expect(host.calls).toHaveLength(3);
  });

  it("a toast stays 2 s of wall time, also while the hunt is paused", () => {
    const host = new Host({ mode: "overlay" });
    host.showToast("暂无广告");
    w.rt.clock.main.scale = 0;
    w.rt.clock.advance(TOAST_MS - 16);
    expect(w.stage.getChildByName("hostToast")).not.toBeNull();
    // Reaches exactly TOAST_MS, so the toast goes at the limit and not a step later.
    w.rt.clock.advance(16);
    expect(w.stage.getChildByName("hostToast")).toBeNull();
  });

  it("an interstitial video placeholder resolves when closed; none is shown when none is ready", async () => {
    const host = new Host({ mode: "overlay" });
    const p = host.showInterstitialVideo();
    const overlay = w.stage.getChildByName("adModal") as unknown as {
      getChildByName(n: string): { onPointerClickObservable: { notifyObservers(x: unknown): void } };
    };
    overlay.getChildByName("adClose").onPointerClickObservable.notifyObservers(null);
    // Closing counts as success here, unlike the rewarded video, where it resolves to false.
    await expect(p).resolves.toBe(true);
    // The script is read at each request, so a change takes effect on a host already in use.
    host.script.interstitialReady = false;
    await expect(host.showInterstitialVideo()).resolves.toBe(false);
    expect(w.stage.getChildByName("adModal")).toBeNull();
  });
});
