/*
 * Checks the ad configuration from both ends: how the text of a reply changes AdSettings, and how
 * the request that fetches it ends on success, refusal, error and time-out. AdSettings, the server
 * address and http.get are shared by the whole module, so they are set before a test and put back
 * after it. Log output is gathered in one list, because several outcomes can be told apart only by
 * their lines. Promise steps run through flush, while time moves only when a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { log } from "../../../src/engine/log";
import { AdSettings, applyAdConfigReply, resetAdSettings } from "../../../src/platform/AdSettings";
import { adServer, REQUEST_TIMEOUT_MS } from "../../../src/platform/adServer";
import { type HttpGet, http } from "../../../src/platform/http";
import { OppoSDK } from "../../../src/platform/OppoSDK";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

/**
 * Kept because the tests replace http.get by plain assignment, which restoreAllMocks does not
 * undo.
 */
const realGet = http.get;
let w: TestWorld;
let lines: string[];
/**
 * Ten microtask turns carry a request through its reply, the reading of the text and the handlers.
 * The clock stands still meanwhile, so no time-out can fire here.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Copies just the three settings a reply may change, so a comparison is not disturbed by the other
 * fields of AdSettings.
 */
const remote = () => ({
  NativeAdProbability: AdSettings.NativeAdProbability,
  EndNativeAdProbability: AdSettings.EndNativeAdProbability,
  isShowBanner: AdSettings.isShowBanner,
});
/**
 * Passing undefined as the code would bring back the default 200, so the row without a code builds
 * its JSON by hand.
 */
const reply = (options: unknown, code: unknown = 200) => JSON.stringify({ code, options });

beforeEach(() => {
  w = createTestWorld();
  lines = [];
  for (const k of ["info", "warn", "error"] as const) {
    vi.spyOn(log, k).mockImplementation((...a) => void lines.push(a.map(String).join(" ")));
  }
  // The mixed reply below relies on these defaults: 30 and true are what it expects to find for
  // the two refused settings.
  resetAdSettings();
  adServer.address = "https://ads.example.com";
});
afterEach(() => {
  vi.restoreAllMocks();
  adServer.address = "";
  http.get = realGet;
  w.dispose();
});

describe("the configuration reply", () => {
  it("with code 200 applies its three options", () => {
    applyAdConfigReply(
      reply({ NativeAdProbability: 100, EndNativeAdProbability: 12.5, isShowBanner: false, x: 1 }),
    );
    expect(remote()).toEqual({ NativeAdProbability: 100, EndNativeAdProbability: 12.5, isShowBanner: false });
  });

  it("applies each setting of the right form and keeps each other one, with one line each", () => {
    // Zero is a valid probability and must not be taken for a missing one. The text "50" and the
    // number 1 have the wrong type for their settings, which makes two refusals and two lines.
    applyAdConfigReply(reply({ NativeAdProbability: 0, EndNativeAdProbability: "50", isShowBanner: 1 }));
    expect(remote()).toEqual({ NativeAdProbability: 0, EndNativeAdProbability: 30, isShowBanner: true });
    expect(lines.filter((l) => l.startsWith("ad configuration "))).toHaveLength(2);
  });

  // 66 and false differ from the defaults 30 and true, so a reply that reset the settings would be
  // noticed as well as one that was applied.
  const kept = { NativeAdProbability: 55, EndNativeAdProbability: 66, isShowBanner: false };
  // One value goes into all three settings; as none of the values used is a boolean, isShowBanner
  // has to refuse it too.
  const junk = (value: unknown) =>
    reply({ NativeAdProbability: value, EndNativeAdProbability: value, isShowBanner: value });
  // Two rows are raw text because of what JSON.parse makes of them: 1e999 becomes Infinity, and a
  // "__proto__" key becomes an ordinary own property, whose contents must not be picked up as
  // options.
  it.each([
    ["not JSON", "<html>502 Bad Gateway</html>"],
    ["empty (a 304)", ""],
    ["blank", "  \n"],
    [
      "code 404 in a 200 body",
      reply({ NativeAdProbability: 1, EndNativeAdProbability: 1, isShowBanner: true }, 404),
    ],
    ["code as text", reply({ NativeAdProbability: 1 }, "200")],
    ["no code", JSON.stringify({ options: { NativeAdProbability: 1 } })],
    ["no options", JSON.stringify({ code: 200 })],
    ["options null", reply(null)],
    ["options a list", reply([1, 2, 3])],
    ["a bare number", "42"],
    ["null", "null"],
    ["a list", "[200]"],
    ["numbers as text", junk("50")],
    ["NaN as text", junk("NaN")],
    ["null settings", junk(null)],
    [
      "infinite (1e999)",
      '{"code":200,"options":{"NativeAdProbability":1e999,"EndNativeAdProbability":-1e999}}',
    ],
    ["negative", junk(-5)],
    ["1e9", junk(1e9)],
    ["just over 100", junk(100.000001)],
    ["nested junk", junk({ value: 50, __proto__: { isShowBanner: true } })],
    ["lists", junk([50])],
    ["a prototype key", '{"code":200,"options":{"__proto__":{"NativeAdProbability":1,"isShowBanner":true}}}'],
    [
      "a 2 MB body",
      reply({
        NativeAdProbability: 1,
        EndNativeAdProbability: 1,
        isShowBanner: true,
        pad: "x".repeat(2 << 20),
      }),
    ],
  ])("%s changes nothing", (_name, text) => {
    Object.assign(AdSettings, kept);
    applyAdConfigReply(text);
    expect(remote()).toEqual(kept);
    expect(lines.length).toBeGreaterThan(0);
    // Keeps the reply itself out of the log: the padded body has over two million characters, yet
    // no line may reach 300.
    expect(lines.every((l) => l.length < 300)).toBe(true);
  });
});

describe("get_request", () => {
  let calls: { url: string; headers: Record<string, string>; signal: AbortSignal }[];
  // Records the call before it answers, so an empty list means that the transport was never
  // reached.
  const answer = (status: number, text: string): HttpGet => {
    return async (url, init) => {
      calls.push({ url, ...init });
      return { status, text: async () => text };
    };
  };
  beforeEach(() => {
    calls = [];
  });

  it("asks /api/apps with the app token over HTTPS", async () => {
    http.get = answer(200, "{}");
    OppoSDK.get_request(() => {});
    await flush();
    expect(calls).toHaveLength(1);
    const url = new URL(calls[0].url);
    // The query is left out here and read through searchParams, so its encoding does not matter to
    // the test.
    expect(url.origin + url.pathname).toBe("https://ads.example.com/api/apps");
    expect(url.searchParams.get("app_token")).toBe(adServer.appToken);
    expect(calls[0].headers["Content-Type"]).toBe("application/json");
  });

  // Plain HTTP passes for the loopback hosts only; elsewhere HTTPS is required, without user data,
  // path, query or fragment. A lone trailing slash and a port are accepted.
  it.each([
    ["http://ads.example.com", false],
    ["ftp://ads.example.com", false],
    ["https://user:pw@ads.example.com", false],
    ["not an address", false],
    ["", false],
    ["http://127.0.0.1:8123", true],
    ["http://localhost:8123", true],
    ["http://[::1]:8123", true],
    // A path, query or fragment would be lost under the fixed request path.
    ["https://ads.example.com/some/path?x=1", false],
    ["https://ads.example.com/prefix", false],
    ["https://ads.example.com/?x=1", false],
    ["https://ads.example.com#top", false],
    ["https://ads.example.com/", true],
    ["https://ads.example.com:8443", true],
  ])("the address %j is requested: %s", async (address, asked) => {
    adServer.address = address;
    http.get = answer(200, "{}");
    OppoSDK.get_request(() => {});
    await flush();
    expect(calls.length).toBe(asked ? 1 : 0);
    // A refused address must leave a trace, and just one line of it.
    if (!asked) expect(lines).toHaveLength(1);
  });

  // 304 counts as success with an empty text, which applyAdConfigReply then treats as no change.
  it.each([
    [200, "ok", "ok"],
    [304, "", ""],
    [404, "x", null],
    [500, "x", null],
  ])("status %i hands the reply to success, else to fail", async (status, body, got) => {
    http.get = answer(status, body);
    // Null stands for a run of the fail callback, so comparing the whole list also proves that
    // exactly one of the two callbacks ran, and once.
    const seen: (string | null)[] = [];
    OppoSDK.get_request(
      (t) => seen.push(t),
      () => seen.push(null),
    );
    await flush();
    expect(seen).toEqual([got]);
    expect(lines.at(-1)).toBe(`request loadend ${status}`);
    // No wall timer may remain, or the time-out would still be pending after the request has
    // ended.
    expect(w.rt.clock.wall.count).toBe(0);
  });

  it("a network error logs and runs fail", async () => {
    http.get = async () => {
      throw new TypeError("Failed to fetch");
    };
    let failed = 0;
    OppoSDK.get_request(
      () => {},
      () => failed++,
    );
    await flush();
    expect(failed).toBe(1);
    expect(lines[0]).toBe("request error TypeError: Failed to fetch");
    expect(lines.at(-1)).toMatch(/^request loadend/);
  });

  it("no reply within 10 s of wall time aborts and takes the failure path", async () => {
    let signal: AbortSignal | null = null;
    // Never answers by itself and rejects only on abort, so nothing but the time-out can end this
    // request.
    http.get = (_url, init) => {
      signal = init.signal;
      return new Promise((_ok, fail) =>
        init.signal.addEventListener("abort", () => fail(new Error("aborted"))),
      );
    };
    let failed = 0;
    OppoSDK.get_request(
      () => {},
      () => failed++,
    );
    // With the main clock halted the time-out must still come, which ties it to wall time and not
    // to the speed of the game.
    w.rt.clock.main.scale = 0;
    // With a limit of 10 s this stops at 9984 ms, where fail must not have run; the next 16 ms
    // reach the limit exactly.
    w.rt.clock.advance(REQUEST_TIMEOUT_MS - 16);
    await flush();
    expect(failed).toBe(0);
    w.rt.clock.advance(16);
    await flush();
    expect(signal!.aborted).toBe(true);
    expect(failed).toBe(1);
    expect(lines).toContain("request timeout");
  });

  it("a reply after the time-out changes nothing, even when the transport ignores the abort", async () => {
    let answerLate: (r: { status: number; text: () => Promise<string> }) => void = () => {};
    // Ignores the signal and keeps the resolver, so the test can answer after the request has been
    // given up.
    http.get = () => new Promise((ok) => (answerLate = ok));
    const seen: string[] = [];
    OppoSDK.get_request(
      () => seen.push("success"),
      (why) => seen.push(`fail ${why}`),
    );
    w.rt.clock.advance(REQUEST_TIMEOUT_MS);
    await flush();
    expect(seen).toEqual(["fail timeout"]);
    expect(lines).toEqual(["request timeout", "request loadend timeout"]);
    // A valid reply with status 200: only the fact that the request is already closed keeps
    // success from running.
    answerLate({ status: 200, text: async () => reply({ NativeAdProbability: 1 }) });
    await flush();
    expect(seen).toEqual(["fail timeout"]);
    expect(lines).toHaveLength(2);
  });

  it("a success handler that throws is logged, and neither fail nor the time-out follows", async () => {
    http.get = answer(200, "{}");
    let failed = 0;
    OppoSDK.get_request(
      () => {
        // The request itself succeeded, so an error in the handler is logged apart and must not be
        // passed to fail.
        throw new Error("boom");
      },
      () => failed++,
    );
    await flush();
    expect(lines[0]).toBe("ad configuration failed: Error: boom");
    expect(lines.at(-1)).toBe("request loadend 200");
    expect(w.rt.clock.wall.count).toBe(0);
    // Goes well past the limit to show that no time-out was left behind to run fail later.
    w.rt.clock.advance(REQUEST_TIMEOUT_MS * 2);
    await flush();
    expect(failed).toBe(0);
    expect(lines).toHaveLength(2);
  });

  it("initSDK applies a good reply", async () => {
    http.get = answer(
      200,
      reply({ NativeAdProbability: 80, EndNativeAdProbability: 10, isShowBanner: false }),
    );
    new OppoSDK(() => true).initSDK();
    // The reply is applied in promise steps after initSDK has returned, so the settings can be
    // read only after the flush.
    await flush();
    expect(remote()).toEqual({ NativeAdProbability: 80, EndNativeAdProbability: 10, isShowBanner: false });
  });

  const good = { NativeAdProbability: 80, EndNativeAdProbability: 10, isShowBanner: false };
  // Each row spoils one thing in an otherwise good reply: the code in the body, the HTTP status,
  // or the JSON through one closing brace too many. Rows without a status use 200.
  it.each([
    ["code 404", reply(good, 404)],
    ["status 500", reply(good), 500],
    ["not JSON", `${reply(good)}}`],
  ])("initSDK leaves the settings as they are on a reply with %s", async (_n, body, status = 200) => {
    http.get = answer(status, body);
    new OppoSDK(() => true).initSDK();
    // Values of an earlier reply, set after initSDK put the defaults back.
    const earlier = { NativeAdProbability: 55, EndNativeAdProbability: 66, isShowBanner: false };
    // Must stand between initSDK and the flush: any earlier and the reset would wipe these values,
    // any later and the reply would already have been handled.
    Object.assign(AdSettings, earlier);
    await flush();
    expect(remote()).toEqual(earlier);
  });
});
