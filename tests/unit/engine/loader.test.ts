/*
 * Checks the resource loader with fake fetch functions that record their calls, fail or wait as
 * each test needs. A request goes from its path to a cache lookup, then to the real address
 * through base path and version map, then to the fetch with its retries and content checks, and
 * the result is kept under the path first asked for. Batches add progress, completion and error
 * reports on top. The loader waits on the timer it is given, so the retry test can step through
 * the delays by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { Timer } from "../../../src/engine/clock";
import { kindOf, Loader, type ResKind, UnusableResource } from "../../../src/engine/loader";
import { log } from "../../../src/engine/log";

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("Loader", () => {
  // The kind comes from the file ending, whatever its case and with any query after it left out.
  it.each<[string, ResKind]>([
    ["unitylib/Conventional/GameScene.ls", "scene"],
    ["unitylib/Conventional/Gun3.lh", "prefab"],
    ["res/table/speed.json", "json"],
    ["res/sky/sky3/sky3.lmat", "material"],
    ["res/texts/map1.jpg", "texture"],
    ["resUI/a.PNG", "texture"],
    ["res/sound/shot.mp3", "sound"],
    ["res/sound/shot.ogg?v=2", "sound"],
  ])("kind of %s is %s", (url, kind) => {
    expect(kindOf(url)).toBe(kind);
  });

  it("reports progress in rising order, then completes, and caches by the full key", async () => {
    // Resources finish out of order; the reports still rise.
    const delays: Record<string, number> = { "cdn/a.json": 3, "cdn/b.json": 1, "cdn/c.json": 2 };
    const loader = new Loader(
      (kind, url) => new Promise((r) => setTimeout(() => r({ kind, url }), delays[url])),
    );
    const events: string[] = [];
    await new Promise<void>((done) => {
      loader.load(["cdn/a.json", "cdn/b.json", "cdn/c.json"], {
        onProgress: (p) => events.push(p.toFixed(2)),
        onComplete: () => {
          events.push("done");
          done();
        },
      });
    });
    // Progress counts finished resources, 1/3, 2/3 and 3/3, whichever they are. Completion follows
    // the last report.
    expect(events).toEqual(["0.33", "0.67", "1.00", "done"]);
    expect(loader.getRes("cdn/b.json")).toEqual({ kind: "json", url: "cdn/b.json" });
  });

  it("applies the version map to the address but keeps the cache key", async () => {
    const fetched: string[] = [];
    const loader = new Loader(async (_k, url) => {
      fetched.push(url);
      return 1;
    });
    loader.basePath = "cdn/";
    loader.setVersionMap({ "res/table/GoodsData.json": "res/table/GoodsData-1a2b.json" });
    await loader.loadOne("cdn/res/table/GoodsData.json");
    expect(fetched).toEqual(["cdn/res/table/GoodsData-1a2b.json"]);
    // The versioned name is used for fetching alone. Callers go on asking by the plain path, so a
    // new version changes nothing for them.
    expect(loader.has("cdn/res/table/GoodsData.json")).toBe(true);
  });

  // The first two rows must meet at one address: the base path is added when missing and not
  // doubled when present, and the version map applies to both. Full addresses and data URLs pass
  // through untouched.
  it.each([
    ["resUI/Common/img_bg4.png", "cdn/resUI/Common/img_bg4-9f.png"],
    ["cdn/resUI/Common/img_bg4.png", "cdn/resUI/Common/img_bg4-9f.png"],
    ["loading/logo.png", "cdn/loading/logo.png"],
    ["https://other.example/a.png", "https://other.example/a.png"],
    ["data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
  ])("the address of %s, named bare or prefixed, is %s", (path, address) => {
    const loader = new Loader(async () => 1);
    loader.basePath = "cdn/";
    loader.setVersionMap({ "resUI/Common/img_bg4.png": "resUI/Common/img_bg4-9f.png" });
    expect(loader.address(path)).toBe(address);
  });

  it("retries a failing resource, then reports it and does not complete", async () => {
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    let tries = 0;
    const loader = new Loader(async (_k, url) => {
      if (url === "bad.json") {
        tries++;
        throw new Error("404");
      }
      return 1;
    });
    const onComplete = vi.fn();
    const onError = vi.fn();
    // No timer was given to this loader, so all its attempts fit into the ten turns below.
    loader.load(["ok.json", "bad.json"], { onComplete, onError });
    for (let i = 0; i < 10; i++) await flush();
    // One first attempt and two retries; after that the error is final and the batch never
    // completes, even though ok.json arrived.
    expect(tries).toBe(3);
    expect(onError).toHaveBeenCalledWith("bad.json", expect.any(Error));
    expect(onComplete).not.toHaveBeenCalled();
    err.mockRestore();
    warn.mockRestore();
  });

  it("a flaky resource that succeeds on a retry completes the batch", async () => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    let tries = 0;
    const loader = new Loader(async () => {
      // Fails the first attempt and succeeds on the second.
      if (++tries < 2) throw new Error("reset");
      return "x";
    });
    const onComplete = vi.fn();
    loader.load(["a.json"], { onComplete });
    for (let i = 0; i < 10; i++) await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("Loader cache", () => {
  it("shares one load between callers and answers later ones from the cache", async () => {
    let loads = 0;
    const loader = new Loader(async () => ++loads);
    // The second call starts while the first is still loading and must join it. A second fetch
    // would return 2.
    const [a, b] = await Promise.all([loader.loadOne("a.png"), loader.loadOne("a.png")]);
    expect([a, b, await loader.loadOne("a.png"), loads]).toEqual([1, 1, 1, 1]);
  });

  it("a readable request after a plain one loads a readable copy", async () => {
    const seen: boolean[] = [];
    const loader = new Loader(async (_k, _u, o) => {
      seen.push(o.readable === true);
      return { readable: o.readable === true };
    });
    await loader.loadOne("res/texts/map1.jpg");
    expect(await loader.loadOne("res/texts/map1.jpg", { readable: true })).toEqual({ readable: true });
    await loader.loadOne("res/texts/map1.jpg", { readable: true });
    // The plain copy cannot serve a readable request, so a second fetch is made. The third request
    // finds the readable copy in the cache and adds no entry.
    expect(seen).toEqual([false, true]);
  });

  it("loads several resources at once, at most `concurrency`", async () => {
    let running = 0;
    let peak = 0;
    const loader = new Loader(async () => {
      running++;
      // Measured right after the count goes up, so it catches the highest overlap among the nine
      // loads.
      peak = Math.max(peak, running);
      await new Promise((r) => setTimeout(r, 1));
      running--;
      return 1;
    });
    loader.concurrency = 3;
    await new Promise<void>((done) =>
      loader.load(
        Array.from({ length: 9 }, (_, i) => `${i}.json`),
        { onComplete: done },
      ),
    );
    // Exactly 3: a lower peak would mean that the loader leaves slots unused, a higher one that
    // the limit is broken.
    expect(peak).toBe(3);
  });
});

describe("Loader faults", () => {
  const quiet = () => {
    vi.spyOn(log, "warn").mockImplementation(() => {});
    vi.spyOn(log, "error").mockImplementation(() => {});
  };

  it("waits on its timer between attempts, so a blip under two seconds recovers", async () => {
    quiet();
    const timer = new Timer();
    const tries: number[] = [];
    const loader = new Loader(async () => {
      // Notes the timer's time at each attempt, which gives the waits between them.
      tries.push(timer.currTimer);
      if (tries.length < 3) throw new Error("offline");
      return "x";
    }, timer);
    const onComplete = vi.fn();
    loader.load(["a.json"], { onComplete });
    // [ms stepped, attempts made so far]
    for (const [ms, want] of [
      [0, 1],
      [499, 1],
      [1, 2],
      [1499, 2],
      [1, 3],
    ] as const) {
      // Each pair stops 1 ms before a retry is due and then reaches it. The waits are 500 ms and
      // then 1500 ms, so the attempts fall at 0, 500 and 2000.
      timer.tick(ms);
      // Lets the failed promise settle and the next wait be registered before the timer moves
      // again.
      for (let i = 0; i < 5; i++) await flush();
      expect(tries).toHaveLength(want);
    }
    expect(tries).toEqual([0, 500, 2000]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it("a versioned file that is missing is tried once at its plain path; the cache key stays", async () => {
    quiet();
    const fetched: string[] = [];
    const loader = new Loader(async (_k, url) => {
      fetched.push(url);
      // Every versioned address fails, so the file can only come from its plain path.
      if (url.includes("-v9")) throw new Error("404");
      return "rows";
    });
    loader.setVersionMap({ "res/table/GoodsData.json": "res/table/GoodsData-v9.json" });
    const onComplete = vi.fn();
    loader.load(["res/table/GoodsData.json"], { onComplete });
    for (let i = 0; i < 5; i++) await flush();
    // The versioned address appears once: a missing version goes straight to the plain path
    // instead of using up retries.
    expect(fetched).toEqual(["res/table/GoodsData-v9.json", "res/table/GoodsData.json"]);
    expect(loader.getRes("res/table/GoodsData.json")).toBe("rows");
    expect(onComplete).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it("a resource that fails its content check is reported at once, not retried, not cached", async () => {
    quiet();
    let tries = 0;
    const loader = new Loader(async () => {
      tries++;
      // Both files get this same content, so it is the check's own condition on the name that
      // tells them apart.
      return [null, null];
    });
    // A check returns a text naming what is wrong, or null when the resource will do.
    loader.addCheck((url, res) =>
      url.endsWith("T.json") && Array.isArray(res) && res[0] === null ? "rows" : null,
    );
    const onError = vi.fn();
    loader.load(["ok.json", "T.json"], { onError });
    for (let i = 0; i < 5; i++) await flush();
    // One fetch for each file. Fetching T.json again would be expected to bring the same content,
    // so it gets no second try.
    expect(tries).toBe(2);
    expect(onError).toHaveBeenCalledWith("T.json", expect.any(UnusableResource));
    // A rejected resource must stay out of the cache, or a later request would be handed it
    // without a check.
    expect(loader.has("T.json")).toBe(false);
    expect(loader.has("ok.json")).toBe(true);
    vi.restoreAllMocks();
  });
});
