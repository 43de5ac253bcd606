// The template's ad display: every ad of the game reaches the host platform through here. A
// thin layer over the host stand-in; off the host (no host at all) it shows nothing.
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";

/** Shown-and-forgotten ads: the result is not used, a failure is only logged. */
function showAndForget(kind: string, shown: Promise<unknown> | undefined): void {
  shown?.catch((err) => log.warn(`${kind} failed:`, err));
}

export class NativeAdManager {
  /** Set to 0 when the game loads; nothing else reads or writes it. */
  static AdControl = 0;

  static showBanner(): void {
    runtime.host?.showBanner();
  }

  static closeBanner(): void {
    runtime.host?.hideBanner();
  }

  static showInterstitial(): void {
    showAndForget("interstitial", runtime.host?.showInterstitial());
  }

  static showInterstitialVideo(): void {
    showAndForget("interstitial video", runtime.host?.showInterstitialVideo());
  }

  /** True when a rewarded video can be shown now. */
  static rewardVideoReady(): boolean {
    return runtime.host?.rewardVideoReady() ?? false;
  }

  /** Resolves true when the video was watched to its end, false otherwise; fails with a reason. */
  static showRewardedVideo(): Promise<boolean> {
    const host = runtime.host;
    if (!host) return Promise.reject(new Error("no host platform"));
    return host.showRewardedVideo();
  }

  static showToast(text: string): void {
    if (runtime.host) runtime.host.showToast(text);
    else log.info(text);
  }

  /** The host platform's page of casual games. */
  static jumpLeisureSubject(): void {
    runtime.host?.jumpLeisureSubject();
  }
}
