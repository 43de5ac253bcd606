/*
 * Tests the transport under the configuration request: fetch is told to fail on a redirect, and a
 * reply body is read only up to a cap in bytes. The endless body counts what was pulled from it,
 * which shows how far the reader went before it gave up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { http, readCapped } from "../../../src/platform/http";

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A body that never ends, counting the bytes it handed out. */
function endless(): { res: Response; pulled: () => number } {
  let pulled = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(c) {
      pulled += 1024;
      c.enqueue(new Uint8Array(1024).fill(0x61));
    },
  });
  return { res: new Response(body), pulled: () => pulled };
}

describe("the configuration request's transport", () => {
  it("refuses to follow a redirect", async () => {
    const fetch = vi.fn(async () => new Response("{}"));
    vi.stubGlobal("fetch", fetch);
    const reply = await http.get("https://ads.example.com/api/apps", {
      headers: {},
      signal: new AbortController().signal,
      maxBytes: 100,
    });
    expect(fetch.mock.calls[0]).toMatchObject([expect.any(String), { redirect: "error" }]);
    expect(await reply.text()).toBe("{}");
  });

  it("reads a body up to the cap, multi-byte text intact", async () => {
    // Each of these characters takes three bytes in UTF-8, so ten pairs make exactly 60: a body
    // that just meets the cap is accepted.
    expect(await readCapped(new Response("猎人".repeat(10)), 60)).toBe("猎人".repeat(10));
    expect(await readCapped(new Response(null), 60)).toBe("");
  });

  it("stops reading an endless body just past the cap", async () => {
    const { res, pulled } = endless();
    await expect(readCapped(res, 64 * 1024)).rejects.toThrow("reply longer than 65536 bytes");
    // The 65th chunk of 1024 bytes passes the cap; the 66th is room for one the stream fetches
    // ahead.
    expect(pulled()).toBeLessThanOrEqual(66 * 1024);
  });

  it("refuses a declared length over the cap without reading the body", async () => {
    const { res: open, pulled } = endless();
    const res = new Response(open.body, { headers: { "Content-Length": "70000" } });
    await expect(readCapped(res, 64 * 1024)).rejects.toThrow("reply longer than");
    // Not zero, because a stream fills its queue with a first chunk before anyone reads.
    expect(pulled()).toBeLessThanOrEqual(2048);
  });
});
