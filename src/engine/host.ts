// Stand-in for the quick-game host. Its presence (the global `qg`) marks the phone build; the
// ads it offers are drawn here as plain placeholder overlays that say they are ads, and tests
// script their outcomes. Nothing here imitates a real platform's interface.
import { Button } from "@babylonjs/gui/2D/controls/button";
import { Control } from "@babylonjs/gui/2D/controls/control";
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { guiNode } from "./layout";
import { log } from "./log";
import { runtime } from "./runtime";

export type VideoOutcome = "watched" | "closed" | "failed";

export interface HostScript {
  /** "overlay": draw the placeholder and wait for the player; "scripted": answer at once. */
  mode: "overlay" | "scripted";
  /** How a rewarded video ends. */
  video: VideoOutcome;
  /** Whether an interstitial is available. */
  interstitialReady: boolean;
  /** Whether a subpackage load succeeds. */
  subpackageOk: boolean;
  /** Length of a placeholder video in ms of wall time. */
  videoMs: number;
  /** Whether a rewarded video can be shown now. */
  videoReady: boolean;
  /** Whether a native ad object's load finds an ad. */
  nativeAdReady: boolean;
}

/** One ad of a native-ad load: its id and its pictures. */
export interface NativeAdItem {
  adId: string;
  iconUrlList: string[];
  imgUrlList: string[];
}

/** A native ad that a screen creates and draws itself. */
export interface NativeAdObject {
  load(): void;
  onLoad(handler: (res: { adList: NativeAdItem[] }) => void): void;
  onError(handler: (err: unknown) => void): void;
  reportAdShow(ad: { adId: string }): void;
  reportAdClick(ad: { adId: string }): void;
  destroy(): void;
}

export interface ShareCard {
  title: string;
  imageUrl: string;
  query: string;
}

export const AD_OVERLAY_Z = 200000;

/** The banner placeholder's size, design pixels; it stands at the bottom centre of the stage. */
export const BANNER_SIZE = { w: 640, h: 90 } as const;

/** What the stand-in for the host's page of casual games says. */
export const LEISURE_TEXT = "休闲游戏（占位）\n在宿主平台上，这里会打开它的休闲游戏页面";

/** How long a toast stays, in ms of wall time. */
export const TOAST_MS = 2000;

// What each subpackage runs when it has loaded; the game's own entries register here.
const subpackageEntries = new Map<string, () => void>();

/** Sets the entry a subpackage runs once its load succeeds. */
export function setSubpackageEntry(name: string, entry: () => void): void {
  subpackageEntries.set(name, entry);
}

/** True on the phone build: the host's global object is there. */
export function hostPresent(): boolean {
  return typeof (globalThis as { qg?: unknown }).qg !== "undefined";
}

export class Host {
  readonly script: HostScript;
  bannerShown = false;
  nativeShown = false;
  /** Every call, in order (tests read it). */
  readonly calls: string[] = [];
  private banner: Control | null = null;
  private shareAnswer: (() => ShareCard) | null = null;
  private native: Control | null = null;

  constructor(script: Partial<HostScript> = {}) {
    this.script = {
      mode: "overlay",
      video: "watched",
      interstitialReady: true,
      subpackageOk: true,
      videoMs: 3000,
      videoReady: true,
      nativeAdReady: true,
      ...script,
    };
  }

  /** True on the phone build: the host's global object is there. */
  get present(): boolean {
    return hostPresent();
  }

  showBanner(): void {
    this.calls.push("showBanner");
    if (this.bannerShown) return;
    this.bannerShown = true;
    if (this.script.mode === "overlay") {
      this.banner = placeholder(
        "广告 · 横幅（占位）",
        BANNER_SIZE.w,
        BANNER_SIZE.h,
        Control.VERTICAL_ALIGNMENT_BOTTOM,
      );
      addOverlay(this.banner);
    }
  }

  hideBanner(): void {
    this.calls.push("hideBanner");
    this.bannerShown = false;
    removeOverlay(this.banner);
    this.banner = null;
  }

  showNativeAd(): void {
    this.calls.push("showNativeAd");
    if (this.nativeShown) return;
    this.nativeShown = true;
    if (this.script.mode === "overlay") {
      this.native = placeholder("广告 · 原生（占位）", 420, 120, Control.VERTICAL_ALIGNMENT_BOTTOM);
      this.native.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_RIGHT;
      addOverlay(this.native);
    }
  }

  hideNativeAd(): void {
    this.calls.push("hideNativeAd");
    this.nativeShown = false;
    removeOverlay(this.native);
    this.native = null;
  }

  /**
   * A native ad object for a screen that draws the ad itself. Its load answers on a later turn:
   * one placeholder ad (a plain picture that names itself an ad), or an error when none is ready.
   */
  createNativeAd(adUnitId: string): NativeAdObject {
    this.calls.push(`createNativeAd:${adUnitId}`);
    const loaded: ((res: { adList: NativeAdItem[] }) => void)[] = [];
    const failed: ((err: unknown) => void)[] = [];
    let alive = true;
    return {
      load: () => {
        void Promise.resolve().then(() => {
          if (!alive) return;
          if (this.script.nativeAdReady) {
            const ad = { adId: `${adUnitId}-1`, iconUrlList: [], imgUrlList: ["resUI/imgbg.png"] };
            for (const h of loaded) h({ adList: [ad] });
          } else for (const h of failed) h(new Error("no native ad"));
        });
      },
      onLoad: (h) => void loaded.push(h),
      onError: (h) => void failed.push(h),
      reportAdShow: (ad) => void this.calls.push(`reportAdShow:${ad.adId}`),
      reportAdClick: (ad) => void this.calls.push(`reportAdClick:${ad.adId}`),
      destroy: () => {
        alive = false;
        this.calls.push(`destroyNativeAd:${adUnitId}`);
      },
    };
  }

  /** Resolves true when an interstitial was shown and closed. */
  showInterstitial(): Promise<boolean> {
    return this.interstitial("showInterstitial", "广告 · 插屏（占位）");
  }

  /** Resolves true when an interstitial video was shown and closed. */
  showInterstitialVideo(): Promise<boolean> {
    return this.interstitial("showInterstitialVideo", "广告 · 插屏视频（占位）");
  }

  private interstitial(call: string, label: string): Promise<boolean> {
    this.calls.push(call);
    if (!this.script.interstitialReady) return Promise.resolve(false);
    if (this.script.mode === "scripted") return Promise.resolve(true);
    return new Promise((resolve) => {
      const panel = modal(label, "关闭", () => {
        removeOverlay(panel);
        resolve(true);
      });
      addOverlay(panel);
    });
  }

  rewardVideoReady(): boolean {
    return this.script.videoReady;
  }

  /** A short line at the bottom of the screen for 2 s. */
  showToast(text: string): void {
    this.calls.push(`showToast:${text}`);
    if (this.script.mode !== "overlay") return;
    const toast = placeholder(text, 520, 64, Control.VERTICAL_ALIGNMENT_BOTTOM);
    toast.name = "hostToast";
    toast.top = "-140px";
    toast.isPointerBlocker = false;
    toast.isHitTestVisible = false;
    addOverlay(toast);
    runtime.clock.wall.once(TOAST_MS, toast, () => removeOverlay(toast));
  }

  /** The host's page of casual games; off the host a placeholder says what would open there. */
  jumpLeisureSubject(): void {
    this.calls.push("jumpLeisureSubject");
    log.info("casual games page: not available off the host");
    if (this.script.mode !== "overlay") return;
    const panel = modal(LEISURE_TEXT, "关闭", () => removeOverlay(panel));
    panel.name = "leisurePlaceholder";
    addOverlay(panel);
  }

  /** Resolves true only when the video was watched to the end. */
  showRewardedVideo(): Promise<boolean> {
    this.calls.push("showRewardedVideo");
    const outcome = this.script.video;
    if (outcome === "failed") {
      log.warn("rewarded video unavailable");
      return Promise.resolve(false);
    }
    if (this.script.mode === "scripted") return Promise.resolve(outcome === "watched");
    return new Promise((resolve) => {
      const owner = {};
      let left = Math.ceil(this.script.videoMs / 1000);
      const finish = (watched: boolean): void => {
        runtime.clock.wall.clearAll(owner);
        removeOverlay(panel);
        resolve(watched);
      };
      const panel = modal(`广告 · 激励视频（占位）\n还剩 ${left} 秒`, "关闭", () => finish(false));
      const label = guiNode(panel, "adText", TextBlock);
      runtime.clock.wall.loop(1000, owner, () => {
        left--;
        if (left <= 0) finish(true);
        else label.text = `广告 · 激励视频（占位）\n还剩 ${left} 秒`;
      });
      addOverlay(panel);
    });
  }

  loadSubpackage(name: string): Promise<void> {
    this.calls.push(`loadSubpackage:${name}`);
    if (!this.script.subpackageOk) return Promise.reject(new Error(`subpackage ${name} unavailable`));
    subpackageEntries.get(name)?.();
    return Promise.resolve();
  }

  /** Turns on the share menu; `answer` gives the card of every share the player starts. */
  showShareMenu(menus: string[], answer: () => ShareCard): void {
    this.calls.push(`showShareMenu:${menus.join(",")}`);
    this.shareAnswer = answer;
  }

  /** What a share started now would carry (the desktop has no share sheet). */
  requestShare(): ShareCard | null {
    return this.shareAnswer?.() ?? null;
  }
}

function placeholder(text: string, w: number, h: number, vAlign: number): Rectangle {
  const r = new Rectangle("adPlaceholder");
  r.width = `${w}px`;
  r.height = `${h}px`;
  r.verticalAlignment = vAlign;
  r.background = "#2b2b2bdd";
  r.color = "#bbbbbb";
  r.thickness = 2;
  r.isPointerBlocker = true;
  const t = new TextBlock("adText", text);
  t.color = "#dddddd";
  t.fontSize = 24;
  r.addControl(t);
  return r;
}

function modal(text: string, close: string, onClose: () => void): Rectangle {
  const shade = new Rectangle("adModal");
  shade.width = "100%";
  shade.height = "100%";
  shade.thickness = 0;
  shade.background = "#000000c0";
  shade.isPointerBlocker = true;
  const t = new TextBlock("adText", text);
  t.color = "#ffffff";
  t.fontSize = 36;
  shade.addControl(t);
  const b = Button.CreateSimpleButton("adClose", close);
  b.width = "140px";
  b.height = "56px";
  b.top = "120px";
  b.color = "#ffffff";
  b.background = "#555555";
  b.onPointerClickObservable.add(onClose);
  shade.addControl(b);
  return shade;
}

function addOverlay(c: Control): void {
  runtime.stage?.addChild(c, AD_OVERLAY_Z);
}

function removeOverlay(c: Control | null): void {
  if (!c) return;
  runtime.stage?.removeChild(c);
  c.dispose();
}
