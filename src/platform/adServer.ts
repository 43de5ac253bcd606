// Where the remote ad configuration comes from, in one place. The app token travels in the
// query, so the address must be HTTPS; loopback is allowed for local tests. It is a bare origin:
// a path would be dropped by the fixed request path, so one is refused rather than lost. With no
// address the game asks nothing and plays on the default ad settings. Page input never chooses it.
export const adServer = {
  /** Scheme and host of the app-configuration endpoint, e.g. "https://ads.example.com"; empty: no request. */
  address: "",
  /** The game's app token on that endpoint. */
  appToken: "TbqHoe",
};

export const AD_CONFIG_PATH = "/api/apps";
/** The host platform's request time-out. */
export const REQUEST_TIMEOUT_MS = 10000;
/** A configuration is a few fields; a longer reply is not read as one. */
export const MAX_REPLY_CHARS = 64 * 1024;
/** The same cap on the wire: the request stops reading past it. */
export const MAX_REPLY_BYTES = 64 * 1024;

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The request address for the configuration, or null (with one log line) when none may be asked. */
export function configRequestUrl(log: (msg: string) => void): string | null {
  const { address, appToken } = adServer;
  if (!address) {
    log("no ad configuration address set: playing on the default ad settings");
    return null;
  }
  let base: URL;
  try {
    base = new URL(address);
  } catch {
    log(`ad configuration address "${address}" is not an address: not requested`);
    return null;
  }
  const secure = base.protocol === "https:" || (base.protocol === "http:" && LOOPBACK.has(base.hostname));
  if (!secure || base.username || base.password) {
    log(`ad configuration address "${address}" is neither HTTPS nor loopback: not requested`);
    return null;
  }
  if (base.pathname !== "/" || base.search || base.hash) {
    log(`ad configuration address "${address}" is not a bare origin (scheme and host only): not requested`);
    return null;
  }
  const url = new URL(AD_CONFIG_PATH, base);
  url.searchParams.set("app_token", appToken);
  return url.href;
}
