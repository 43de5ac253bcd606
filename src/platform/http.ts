// The one HTTP GET of the game, injectable for tests: fetch in the browser. A redirect is an
// error (one to http:// would get around the HTTPS-only rule), and the body is read only up to
// its cap, so a huge or endless reply is cut off instead of filling memory.
export interface HttpReply {
  status: number;
  text(): Promise<string>;
}

export type HttpGet = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal; maxBytes: number },
) => Promise<HttpReply>;

export const http: { get: HttpGet } = {
  get: async (url, { headers, signal, maxBytes }) => {
    const res = await fetch(url, { method: "GET", redirect: "error", headers, signal });
    return { status: res.status, text: () => readCapped(res, maxBytes) };
  },
};

/** The body as text; fails, having read at most about `maxBytes`, when it is longer. */
export async function readCapped(res: Response, maxBytes: number): Promise<string> {
  const tooLong = () => new Error(`reply longer than ${maxBytes} bytes`);
  const declared = Number(res.headers.get("Content-Length"));
  if (declared > maxBytes) {
    await res.body?.cancel();
    throw tooLong();
  }
  if (!res.body) return "";
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw tooLong();
    }
    chunks.push(value);
  }
  const all = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.byteLength;
  }
  return new TextDecoder().decode(all);
}
