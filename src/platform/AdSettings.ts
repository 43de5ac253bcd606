// The run's ad settings: one set, readable and writable from anywhere, under the game's names.
// They start at the defaults, so a setting is never absent, and the remote configuration may
// change the three it carries, each only when it has the right form.
import * as v from "valibot";
import { log } from "../engine/log";
import { setAdSettingsReader } from "../engine/testHandle";
import { MAX_REPLY_CHARS } from "./adServer";

export const AD_DEFAULTS = {
  NativeAdProbability: 30,
  EndNativeAdProbability: 30,
  NativeAdDelay: 0,
  isShowBanner: true,
} as const;

export const AdSettings = {
  /** Chance in percent that an interval ad or a kill interstitial video is shown. */
  NativeAdProbability: AD_DEFAULTS.NativeAdProbability as number,
  /** Chance in percent of the result screen's interstitial video. */
  EndNativeAdProbability: AD_DEFAULTS.EndNativeAdProbability as number,
  /** Plain interstitials shown since the last interval interstitial video (0 to 3). */
  NativeAdDelay: AD_DEFAULTS.NativeAdDelay as number,
  /** Banners on or off. */
  isShowBanner: AD_DEFAULTS.isShowBanner as boolean,
  /** The next main-menu opening may show the banner. */
  canshowbanner: true,
};

export function resetAdSettings(): void {
  Object.assign(AdSettings, AD_DEFAULTS);
}

/** Lets the browser tests' read-only handle see the settings; the composition root calls it. */
export function exposeAdSettings(): void {
  setAdSettingsReader(() => AdSettings);
}

const Probability = v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(100));
const REMOTE_SETTINGS = [
  ["NativeAdProbability", Probability, "a percent from 0 to 100"],
  ["EndNativeAdProbability", Probability, "a percent from 0 to 100"],
  ["isShowBanner", v.boolean(), "true or false"],
] as const;

const ReplyHead = v.looseObject({ code: v.unknown(), options: v.unknown() });
const Options = v.looseObject({});

/** Short, printable form of a value of unknown size for a log line. */
function preview(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

/**
 * Applies the reply text of the configuration request. Code 200 applies its options, in order,
 * each only when it has the right form; a setting of any other form stays, with one log line.
 */
export function applyAdConfigReply(text: string): void {
  if (text.length > MAX_REPLY_CHARS) {
    log.warn(`ad configuration reply of ${text.length} characters is too long: settings unchanged`);
    return;
  }
  if (text.trim() === "") {
    log.info("ad configuration reply is empty: settings unchanged");
    return;
  }
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    log.warn(`ad configuration reply is not JSON: settings unchanged (${preview(text)})`);
    return;
  }
  const head = v.safeParse(ReplyHead, reply);
  if (!head.success || head.output.code !== 200) {
    log.info(`ad configuration code ${preview(head.success ? head.output.code : reply)}: settings unchanged`);
    return;
  }
  const options = v.safeParse(Options, head.output.options);
  if (!options.success || Array.isArray(head.output.options)) {
    log.warn(`ad configuration options ${preview(head.output.options)} are not a record: settings unchanged`);
    return;
  }
  const given = options.output as Record<string, unknown>;
  for (const [name, schema, form] of REMOTE_SETTINGS) {
    const r = v.safeParse(schema, given[name]);
    if (r.success) (AdSettings as Record<string, number | boolean>)[name] = r.output;
    else
      log.warn(`ad configuration ${name} ${preview(given[name])} is not ${form}: kept ${AdSettings[name]}`);
  }
}
