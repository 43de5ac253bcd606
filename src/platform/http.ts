// The one HTTP GET of the game, injectable for tests: fetch in the browser.
export interface HttpReply {
  status: number;
  text(): Promise<string>;
}

export type HttpGet = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<HttpReply>;

export const http: { get: HttpGet } = {
  get: (url, init) => fetch(url, { method: "GET", ...init }),
};
