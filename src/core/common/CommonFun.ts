// Common routines with one instance: which build this is (`isPC`, which side of the storage holds
// the player's values), the one ad bridge (`sdkMgr`), the self-drawn native-ad boxes (banner,
// interstitial, icon) and their timers, the per-day stored values and a few small helpers.
import * as v from "valibot";
import { runtime } from "../../engine/runtime";
import { isBlank, parseStoredJson } from "../../engine/storage";
import {
  NATIVE_BANNER,
  NATIVE_ICON,
  type NativeBannerContent,
  showNativeBannerBox,
  showNativeIconBox,
  showNativeIntervalBox,
} from "../../platform/nativeAdBoxes";
import { OppoSDK } from "../../platform/OppoSDK";
import { SDK } from "../enums/enums";

const HOST_GLOBALS = ["wx", "qttGame", "qg"] as const;

/** The local date on which a per-day value was stored. */
export interface DayRecord {
  year: number;
  month: number;
  day: number;
}

const DayRecordSchema = v.object({ year: v.number(), month: v.number(), day: v.number() });
const OLD_DAY: DayRecord = { year: 2000, month: 1, day: 1 };
/** The self-drawn native banner hides itself after this long. */
export const NATIVE_BANNER_MS = 45000;

function dayOf(ms: number): DayRecord {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
}

function validTime(t: unknown): t is number {
  return typeof t === "number" && Number.isFinite(t);
}

export class CommonFun {
  sdkType: SDK = SDK.OPPO;
  /** The one ad bridge of the game. */
  readonly sdkMgr: OppoSDK = new OppoSDK(() => this.isPC);
  isLogin = false;
  _tipsZOrder = 100000;
  version = 2;
  _isOpenVideoToShare: number[] = [0];
  isShowBackDelay = false;
  /** True while the self-drawn native banner is shown. */
  isShowNativeBanner = false;

  /** Forces the build (tests run the phone and the PC on one machine); null asks the globals. */
  pcOverride: boolean | null = null;

  /** A desktop browser: none of the quick-game host interfaces exists. */
  get isPC(): boolean {
    if (this.pcOverride !== null) return this.pcOverride;
    const g = globalThis as Record<string, unknown>;
    return HOST_GLOBALS.every((name) => typeof g[name] === "undefined");
  }

  get isWX(): boolean {
    return this.sdkType === SDK.WX;
  }
  get isTT(): boolean {
    return this.sdkType === SDK.TT;
  }
  get isVivo(): boolean {
    return this.sdkType === SDK.VIVO;
  }
  get isOppo(): boolean {
    return this.sdkType === SDK.OPPO;
  }
  get isQTT(): boolean {
    return this.sdkType === SDK.QTT && typeof (globalThis as Record<string, unknown>).qttGame !== "undefined";
  }

  /** Cancels this instance's pending timers and hides the self-drawn native banner. */
  hideNativeBanner(_again?: unknown): void {
    const clock = runtime.clock;
    clock.main.clearAll(this);
    clock.update.clearAll(this);
    clock.wall.clearAll(this);
    const banner = runtime.stage?.getChildByName(NATIVE_BANNER);
    if (banner) {
      banner.isVisible = false;
      this.isShowNativeBanner = false;
    }
  }

  hideNativeICON(): void {
    const icon = runtime.stage?.getChildByName(NATIVE_ICON);
    if (icon) icon.isVisible = false;
  }

  /** Shows the self-drawn native banner for 45 s; a new call restarts the wait. */
  showNativeBanner(picture?: string, title?: string, text?: string): void {
    this.isShowNativeBanner = true;
    const stage = runtime.stage;
    const lookAd = !!stage?.getChildByName("Gift") && !!stage.getChildByName("React");
    const content: NativeBannerContent = { picture, title, text };
    showNativeBannerBox(content, lookAd, () => this.sdkMgr.clickNativeAd());
    const wall = runtime.clock.wall;
    wall.clear(this, this.onNativeBannerTimeout);
    wall.once(NATIVE_BANNER_MS, this, this.onNativeBannerTimeout);
  }

  showNativeInterval(title: string, picture: string, callback: () => void): void {
    showNativeIntervalBox(title, picture, callback);
  }

  showNativeICON(icon?: string): void {
    showNativeIconBox(icon);
  }

  private onNativeBannerTimeout(): void {
    this.hideNativeBanner();
    this.sdkMgr.hideBanner();
    this.sdkMgr.showNativeAd();
  }

  /** False when both times fall on the same local calendar day; a missing time is another day. */
  doubleTimestampEqualDay(now: unknown, last: unknown): boolean {
    if (!validTime(now) || !validTime(last)) return true;
    return !this.isSameDay(now, last);
  }

  isSameDay(a: number, b: number): boolean {
    const x = new Date(a);
    const y = new Date(b);
    return (
      x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate()
    );
  }

  /** Stores a value that holds for today only. */
  setDataByDay(key: string, value: string): void {
    runtime.storage.setItem(key, value);
    this.saveDataLastTime(key, runtime.now());
  }

  /** Today's value of a key, or `def` when it is absent or was stored on an earlier day. */
  getDataByDay(key: string, def: string | null = null): string | null {
    const raw = runtime.storage.getItem(key);
    if (isBlank(raw)) return def;
    const last = this.getDataLastTime(key);
    const today = dayOf(runtime.now());
    if (last.year < today.year || last.month < today.month || last.day < today.day) return def;
    return raw;
  }

  getDataLastTime(key: string): DayRecord {
    const k = `${key}_Time`;
    return parseStoredJson(k, runtime.storage.getItem(k), DayRecordSchema, OLD_DAY);
  }

  saveDataLastTime(key: string, date: number): void {
    runtime.storage.setItem(`${key}_Time`, JSON.stringify(dayOf(date)));
  }

  /** The value of a query parameter (name matched in any letter case), or null. */
  getUrlValue(url: string, name: string): string | null {
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    const m = new RegExp(`[?&]${escaped}=([^&?]*)`, "i").exec(url);
    return m ? m[1] : null;
  }

  /** Scales a point in place from one size to another. */
  v2vPoint(
    from: { width: number; height: number },
    to: { width: number; height: number },
    point: { x: number; y: number },
  ): { x: number; y: number } {
    point.x *= to.width / from.width;
    point.y *= to.height / from.height;
    return point;
  }

  doubleDaystampEqualDay(a: number, b: number): boolean {
    return a !== b;
  }

  /** Copies every own member of each source onto the target, later sources winning. */
  Assign<T extends object>(target: T, ...sources: object[]): T {
    return Object.assign(target, ...sources);
  }

  /** Binomial coefficient over k steps. */
  erxiangshi(n: number, k: number): number {
    let num = 1;
    let den = 1;
    for (let i = 0; i < k; i++) {
      num *= n - i;
      den *= i + 1;
    }
    return num / den;
  }

  MultiPointBezier(points: readonly { x: number; y: number }[], t: number): { x: number; y: number } {
    const m = points.length;
    let x = 0;
    let y = 0;
    for (let i = 0; i < m; i++) {
      const w = this.erxiangshi(m - 1, i) * (1 - t) ** (m - 1 - i) * t ** i;
      x += points[i].x * w;
      y += points[i].y * w;
    }
    return { x, y };
  }

  /** `count` points at t = i / count; the end anchor itself is not included. */
  CreateBezierPoints(
    anchors: readonly { x: number; y: number }[],
    count: number,
  ): { x: number; y: number }[] {
    const out: { x: number; y: number }[] = [];
    for (let i = 0; i < count; i++) out.push(this.MultiPointBezier(anchors, i / count));
    return out;
  }

  resultFormat(seconds: number): string {
    return `${Math.floor((seconds % 3600) / 60)}分钟${Math.floor(seconds % 60)}秒`;
  }

  resultFormatByHours(seconds: number): string {
    return `${Math.floor(seconds / 3600)}小时${Math.floor((seconds % 3600) / 60)}分钟${Math.floor(seconds % 60)}秒`;
  }
}

export const CommonFunInst = new CommonFun();
