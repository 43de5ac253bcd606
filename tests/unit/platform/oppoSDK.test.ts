/*
 * Checks how OppoSDK paces its ads and banner and when it pays for a rewarded video. Before each
 * test a new world and SDK are built; the test calls the SDK, moves the clock by hand, then reads
 * the recorded host calls, the captured info lines and the count of pending wall-clock timers.
 * AdSettings is one module-wide object that tests change in place, so it is reset before each test
 * and probabilities are set after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VideoOutcome } from "../../../src/engine/host";
import { log } from "../../../src/engine/log";
import { AdSettings, resetAdSettings } from "../../../src/platform/AdSettings";
import { adServer } from "../../../src/platform/adServer";
import { http } from "../../../src/platform/http";
import { BANNER_REFRESH_MS, NO_VIDEO_TOAST, OppoSDK } from "../../../src/platform/OppoSDK";
import { NativeAdManager } from "../../../src/template/NativeAdManager";
import { createTestWorld, seeded, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
let sdk: OppoSDK;
let infos: string[];
/**
 * Lets five rounds of microtasks run so that the promises behind doVideo settle before the
 * asserts. A longer promise chain in the SDK would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/** The ads the host was asked to show, in order ("I" plain interstitial, "V" interstitial video). */
const shownAds = () =>
  w.host.calls
    .filter((c) => c.startsWith("showInterstitial"))
    .map((c) => (c === "showInterstitial" ? "I" : "V"));

beforeEach(() => {
  // The fixed seed makes the draws repeatable, so the 20 to 40 band below gives the same verdict
  // on each run.
  w = createTestWorld({ random: seeded(42) });
  infos = [];
  // Arguments are joined with a space, so a test compares a whole log line however the SDK split
  // it into arguments.
  vi.spyOn(log, "info").mockImplementation((...a) => void infos.push(a.join(" ")));
  vi.spyOn(log, "warn").mockImplementation(() => {});
  resetAdSettings();
  sdk = new OppoSDK(() => true);
});
afterEach(() => {
  vi.restoreAllMocks();
  w.dispose();
});

describe("interval ads", () => {
  it("show about 30 in 100 with the defaults, every fourth shown one a video", () => {
    // The clock stands still during the loop, so no chained ad fires and the 100 calls are the
    // sole source of ads and skip lines.
    for (let i = 0; i < 100; i++) sdk.showIntervalAD();
    const ads = shownAds();
    expect(ads.length).toBeGreaterThanOrEqual(20);
    expect(ads.length).toBeLessThanOrEqual(40);
    // The pattern is cut to the number of ads shown: 30 ads would be seven full "IIIV" groups and
    // then "II". Skipped calls must not move the position in the pattern.
    expect(ads.join("")).toBe("IIIV".repeat(ads.length).slice(0, ads.length));
    expect(infos.filter((l) => l === "原生广告概率不显示")).toHaveLength(100 - ads.length);
  });

  it.each([
    [100, 10],
    [0, 0],
  ])("with probability %i, %i of 10 calls show an ad", (p, shown) => {
    AdSettings.NativeAdProbability = p;
    for (let i = 0; i < 10; i++) sdk.showIntervalAD();
    expect(shownAds()).toHaveLength(shown);
  });

  it("two calls a second apart leave one pending ad, 30 to 45 s after the second, on the wall clock", () => {
    AdSettings.NativeAdProbability = 100;
    // Draws: the first wait, then the second wait (the ad tests in between).
    const draws = [0.2, 0.5, 0.9, 0.5];
    w.rt.random = () => draws.shift() ?? 0.5;
    sdk.showIntervalAD();
    w.rt.clock.advance(1000);
    sdk.showIntervalAD();
    expect(w.rt.clock.wall.count).toBe(1);
    // The hunt's pause does not hold the chain.
    w.rt.clock.main.scale = 0;
    // round(0.9 * 15 + 30) = 44 s after the second call.
    w.rt.clock.advance(44000 - 16);
    expect(shownAds()).toHaveLength(2);
    w.rt.clock.advance(16);
    expect(shownAds()).toHaveLength(3);
    // The ad that just fired has queued its successor, so the chain goes on by itself with a
    // single timer.
    expect(w.rt.clock.wall.count).toBe(1);
  });

  // A draw r waits round(r * 15 + 30) seconds: 0.5 gives 37.5, rounded up to 38, and 0.9999 gives
  // 44.9985, rounded to 45.
  it.each([
    [0, 30],
    [0.5, 38],
    [0.9999, 45],
  ])("a draw of %f waits %i s", (r, seconds) => {
    // At probability 0 a firing timer leaves a skip line instead of an ad. The first line comes
    // from the call itself, the second from the timer, which shows that a skipped ad still keeps
    // the chain going.
    AdSettings.NativeAdProbability = 0;
    w.rt.random = () => r;
    sdk.showIntervalAD();
    w.rt.clock.advance(seconds * 1000 - 16);
    expect(infos.filter((l) => l === "原生广告概率不显示")).toHaveLength(1);
    w.rt.clock.advance(16);
    expect(infos.filter((l) => l === "原生广告概率不显示")).toHaveLength(2);
  });
});

describe("interstitial videos by chance", () => {
  it.each([
    ["kill", (s: OppoSDK) => s.showInterstitialVideo(), "NativeAdProbability", "原生广告概率不显示"],
    [
      "result",
      (s: OppoSDK) => s.showEndInterstitialVideo(),
      "EndNativeAdProbability",
      "结算原生广告概率不显示",
    ],
  ] as const)(
    "the %s video follows its own probability and leaves the chain alone",
    (_k, show, setting, skip) => {
      // 2 differs from the default 0, so both a reset and a step of this value would be noticed.
      AdSettings.NativeAdDelay = 2;
      AdSettings[setting] = 100;
      show(sdk);
      AdSettings[setting] = 0;
      show(sdk);
      expect(shownAds()).toEqual(["V"]);
      expect(infos).toContain(skip);
      expect(AdSettings.NativeAdDelay).toBe(2);
      expect(w.rt.clock.wall.count).toBe(0);
    },
  );
});

describe("banner", () => {
  it("is closed and shown again every 20 s until hidden, with at most one refresh pending", () => {
    sdk.showBanner();
    // The second call has to replace the pending refresh; two timers would close and reopen the
    // banner twice per period.
    sdk.showBanner();
    expect(w.host.bannerShown).toBe(true);
    expect(w.rt.clock.wall.count).toBe(1);
    w.rt.clock.advance(BANNER_REFRESH_MS);
    expect(infos).toContain("刷新banner");
    expect(w.host.calls.slice(-2)).toEqual(["hideBanner", "showBanner"]);
    sdk.hideBanner();
    expect(w.host.bannerShown).toBe(false);
    expect(w.rt.clock.wall.count).toBe(0);
  });

  it("shows nothing while banners are off", () => {
    AdSettings.isShowBanner = false;
    sdk.showBanner();
    expect(w.host.calls).toEqual([]);
    expect(w.rt.clock.wall.count).toBe(0);
  });

  it("hiding closes a banner shown before banners were switched off, and cancels its refresh", () => {
    sdk.showBanner();
    AdSettings.isShowBanner = false;
    // Hiding must not depend on isShowBanner, or a banner already on screen would stay there once
    // the setting is off.
    sdk.hideBanner();
    expect(w.host.bannerShown).toBe(false);
    expect(w.rt.clock.wall.count).toBe(0);
  });

  it("a refresh after banners were switched off closes the banner and shows no new one", () => {
    sdk.showBanner();
    AdSettings.isShowBanner = false;
    // The refresh closes first and then goes through the setting, so it ends with no banner and no
    // further timer.
    w.rt.clock.advance(BANNER_REFRESH_MS);
    expect(w.host.bannerShown).toBe(false);
    expect(w.rt.clock.wall.count).toBe(0);
  });
});

describe("doVideo", () => {
  // An unwatched video leaves the callback uncalled; it is not called with false. Hence the empty
  // lists.
  it.each([
    ["watched", [true]],
    ["closed", []],
    ["failed", []],
  ] as [VideoOutcome, boolean[]][])("a video that is %s pays %j", async (video, paid) => {
    w.host.script.video = video;
    const got: boolean[] = [];
    sdk.doVideo((ok) => got.push(ok));
    await flush();
    expect(got).toEqual(paid);
  });

  it("without a ready video toasts and pays nothing", async () => {
    w.host.script.videoReady = false;
    const got: boolean[] = [];
    sdk.doVideo((ok) => got.push(ok));
    await flush();
    expect(got).toEqual([]);
    expect(w.host.calls).toEqual([`showToast:${NO_VIDEO_TOAST}`]);
  });

  it("a video that fails with a reason only logs it", async () => {
    // The rejection is a bare string, and it must end in the log without reaching the reward
    // callback.
    vi.spyOn(NativeAdManager, "showRewardedVideo").mockRejectedValue("no fill");
    const got: boolean[] = [];
    sdk.doVideo((ok) => got.push(ok));
    await flush();
    expect(got).toEqual([]);
    expect(infos).toContain("NativeAd catch Reason: no fill");
  });

  it("a reward handler that throws is logged, not thrown into the promise chain", async () => {
    // beforeEach does not stub log.error, so it is stubbed here, both to count the call and to
    // keep the output quiet.
    const errors = vi.spyOn(log, "error").mockImplementation(() => {});
    sdk.doVideo(() => {
      throw new Error("bag full");
    });
    await flush();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe("start-up calls", () => {
  it.each([
    [true, ["不是OPPO平台"], 1],
    [false, [], 0],
  ])("UserDataInit on a PC %s logs %j and calls back %i times", (pc, lines, calls) => {
    // The shared sdk is built with a predicate that answers true, so the false case needs its own
    // instance.
    const s = new OppoSDK(() => pc);
    let n = 0;
    s.UserDataInit(() => n++);
    expect(infos.filter((l) => l === "不是OPPO平台")).toEqual(lines);
    expect(n).toBe(calls);
  });

  it("initSDK restores the defaults and, with no address set, asks nothing", () => {
    const get = vi.spyOn(http, "get");
    adServer.address = "";
    // Each value differs from its default, so a setting that initSDK left alone would show up
    // below.
    Object.assign(AdSettings, {
      NativeAdProbability: 5,
      EndNativeAdProbability: 6,
      NativeAdDelay: 3,
      isShowBanner: false,
    });
    sdk.initSDK();
    expect(AdSettings).toMatchObject({
      NativeAdProbability: 30,
      EndNativeAdProbability: 30,
      NativeAdDelay: 0,
      isShowBanner: true,
    });
    expect(get).not.toHaveBeenCalled();
  });
});
