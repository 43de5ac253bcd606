// The bridge to the host platform's ads. It shows nothing itself: every ad goes through the
// template's ad display. Its timers run on the wall clock, so a paused hunt does not hold them.
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { NativeAdManager } from "../template/NativeAdManager";
import { AD_DEFAULTS, AdSettings, applyAdConfigReply } from "./AdSettings";
import { configRequestUrl, REQUEST_TIMEOUT_MS } from "./adServer";
import { http } from "./http";
import { installSubpackageEntries } from "./subpackages";

/** A shown banner is closed and shown again this often. */
export const BANNER_REFRESH_MS = 20000;
/** Three plain interval interstitials, then one interstitial video. */
const PLAIN_BEFORE_VIDEO = 3;
export const NO_VIDEO_TOAST = "暂无广告，请稍候再试";

/** Guarded call of a handler that runs in a promise callback. */
function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log.error(`${what} failed:`, err);
  }
}

export class OppoSDK {
  /** @param isPC whether this is a desktop browser, asked of the game's common routines. */
  constructor(private readonly isPC: () => boolean) {
    installSubpackageEntries();
  }

  /** Sets the default ad settings, then asks for the remote configuration (no answer awaited). */
  initSDK(): void {
    Object.assign(AdSettings, AD_DEFAULTS);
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
        if (watched === true) guarded("video reward", () => callback(true));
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
   * another status, a network error or the time-out runs `fail`, if given.
   */
  static get_request(success: (text: string) => void, fail?: (why: unknown) => void): void {
    const url = configRequestUrl((msg) => log.info(msg));
    if (!url) return;
    const abort = new AbortController();
    const timer = {};
    let timedOut = false;
    runtime.clock.wall.once(REQUEST_TIMEOUT_MS, timer, () => {
      timedOut = true;
      abort.abort();
    });
    const failed = (why: unknown): void => {
      if (fail) guarded("ad configuration failure handler", () => fail(why));
    };
    const end = (what: unknown): void => {
      runtime.clock.wall.clearAll(timer);
      log.info("request loadend", what);
    };
    let sent: Promise<{ status: number; text: string }>;
    try {
      sent = http
        .get(url, { headers: { "Content-Type": "application/json" }, signal: abort.signal })
        .then(async (reply) => ({ status: reply.status, text: await reply.text() }));
    } catch (err) {
      sent = Promise.reject(err);
    }
    sent.then(
      ({ status, text }) => {
        if (status === 200 || status === 304) guarded("ad configuration", () => success(text));
        else failed(status);
        end(status);
      },
      (err) => {
        // The time-out goes the way of a network error.
        if (timedOut) log.info("request timeout");
        else log.info("request error", err);
        failed(timedOut ? "timeout" : err);
        end(err);
      },
    );
  }
}
