// The bridge to the host platform's ads. It shows nothing itself: every ad goes through the
// template's ad display. Its timers run on the wall clock, so a paused hunt does not hold them.
import { attempt } from "../engine/guard";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { NativeAdManager } from "../template/NativeAdManager";
import { AdSettings, applyAdConfigReply, resetAdSettings } from "./AdSettings";
import { configRequestUrl, MAX_REPLY_BYTES, REQUEST_TIMEOUT_MS } from "./adServer";
import { http } from "./http";

/** A shown banner is closed and shown again this often. */
export const BANNER_REFRESH_MS = 20000;
/** Three plain interval interstitials, then one interstitial video. */
const PLAIN_BEFORE_VIDEO = 3;
export const NO_VIDEO_TOAST = "暂无广告，请稍候再试";

/** The failure path of a handler that runs in a promise callback: one log line. */
const logged =
  (what: string) =>
  (err: unknown): void =>
    log.error(`${what} failed:`, err);

export class OppoSDK {
  /** @param isPC whether this is a desktop browser, asked of the game's common routines. */
  constructor(private readonly isPC: () => boolean) {}

  /** Sets the default ad settings, then asks for the remote configuration (no answer awaited). */
  initSDK(): void {
    resetAdSettings();
    OppoSDK.get_request((text) => applyAdConfigReply(text));
  }

  /** On a PC only logs and calls back; on the host it does nothing. */
  UserDataInit(callback: () => void): void {
    if (!this.isPC()) return;
    log.info("不是OPPO平台");
    callback();
  }

  showBanner(): void {
    if (!AdSettings.isShowBanner) return;
    NativeAdManager.showBanner();
    this.refreshBanner();
  }

  /** Arms the one pending refresh, replacing an earlier one. */
  refreshBanner(): void {
    runtime.clock.wall.clear(this, this.onBannerRefresh);
    runtime.clock.wall.once(BANNER_REFRESH_MS, this, this.onBannerRefresh);
  }

  /** Closes the banner and cancels its refresh, also when banners were switched off after it showed. */
  hideBanner(): void {
    NativeAdManager.closeBanner();
    runtime.clock.wall.clear(this, this.onBannerRefresh);
  }

  /** Starts or restarts the interval chain, then shows an ad by chance. */
  showIntervalAD(): void {
    this.showTimeIntervalAD();
    if (!this.passes(AdSettings.NativeAdProbability, "原生广告概率不显示")) return;
    if (AdSettings.NativeAdDelay < PLAIN_BEFORE_VIDEO) {
      NativeAdManager.showInterstitial();
      AdSettings.NativeAdDelay++;
    } else {
      NativeAdManager.showInterstitialVideo();
      AdSettings.NativeAdDelay = 0;
    }
  }

  /** Re-arms the one pending interval ad 30 to 45 whole seconds from now. */
  showTimeIntervalAD(): void {
    const wall = runtime.clock.wall;
    wall.clear(this, this.showIntervalAD);
    const seconds = Math.round(runtime.random() * 15 + 30);
    wall.once(seconds * 1000, this, this.showIntervalAD);
  }

  /** The kill interstitial video, by chance; the interval chain is not touched. */
  showInterstitialVideo(): void {
    if (this.passes(AdSettings.NativeAdProbability, "原生广告概率不显示"))
      NativeAdManager.showInterstitialVideo();
  }

  /** The result screen's interstitial video, by its own chance. */
  showEndInterstitialVideo(): void {
    if (this.passes(AdSettings.EndNativeAdProbability, "结算原生广告概率不显示")) {
      NativeAdManager.showInterstitialVideo();
    }
  }

  /** Plays a rewarded video; `callback(true)` runs once, only when it was watched to its end. */
  doVideo(callback: (earned: true) => void): void {
    if (!NativeAdManager.rewardVideoReady()) {
      NativeAdManager.showToast(NO_VIDEO_TOAST);
      return;
    }
    NativeAdManager.showRewardedVideo().then(
      (watched) => {
        if (watched === true) attempt(true as const, callback, logged("video reward"));
      },
      (reason) => log.info(`NativeAd catch Reason: ${reason}`),
    );
  }

  private onBannerRefresh(): void {
    log.info("刷新banner");
    NativeAdManager.closeBanner();
    this.showBanner();
  }

  /** Draws x in [0, 100) and passes when it falls under `percent` (so 0 never, 100 always). */
  private passes(percent: number, skipped: string): boolean {
    if (runtime.random() * 100 < percent) return true;
    log.info(skipped);
    return false;
  }

  /** The platform's native ad: nothing is shown. */
  showNativeAd(): void {}

  clickNativeAd(): void {}

  /** The player record is kept on the device only. */
  postDataToServer(_record?: unknown): void {}

  cleanDataToServer(): void {}

  /**
   * The one GET of the app configuration. Status 200 or 304 hands the reply text to `success`;
   * another status, a network error or the time-out runs `fail`, if given. Exactly one of them
   * runs: the time-out ends the request itself, so a reply after it changes nothing, whether or
   * not the transport honours the abort.
   */
  static get_request(success: (text: string) => void, fail?: (why: unknown) => void): void {
    const url = configRequestUrl((msg) => log.info(msg));
    if (!url) return;
    const abort = new AbortController();
    const timer = {};
    let done = false;
    const finish = (what: unknown, handle: () => void): void => {
      if (done) return;
      done = true;
      runtime.clock.wall.clearAll(timer);
      handle();
      log.info("request loadend", what);
    };
    const failed = (why: unknown): void => {
      if (fail) attempt(why, fail, logged("ad configuration failure handler"));
    };
    runtime.clock.wall.once(REQUEST_TIMEOUT_MS, timer, () =>
      finish("timeout", () => {
        abort.abort();
        log.info("request timeout");
        failed("timeout");
      }),
    );
    let sent: Promise<{ status: number; text: string }>;
    try {
      sent = http
        .get(url, {
          headers: { "Content-Type": "application/json" },
          signal: abort.signal,
          maxBytes: MAX_REPLY_BYTES,
        })
        .then(async (reply) => ({ status: reply.status, text: await reply.text() }));
    } catch (err) {
      sent = Promise.reject(err);
    }
    sent.then(
      ({ status, text }) =>
        finish(status, () => {
          if (status === 200 || status === 304) attempt(text, success, logged("ad configuration"));
          else failed(status);
        }),
      (err) =>
        finish(err, () => {
          log.info("request error", err);
          failed(err);
        }),
    );
  }
}
