/*
 * Checks how pictures are collected from a layout and held in Babylon GUI's image cache until a
 * view is built. The cache counts the users of each URL: a holder adds one, each control adds one,
 * and the entry goes when the count falls to zero. The tests follow that count through holding,
 * sharing, release and a failed load.
 */
import { Image } from "@babylonjs/gui/2D/controls/image";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LayoutJson, layoutPictures } from "../../../src/engine/layout";
import { HeldPictures } from "../../../src/engine/pictures";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
beforeEach(() => {
  w = createTestWorld();
  // The cache is static on Image and outlives the world, so counts from an earlier test would
  // carry over.
  Image.ResetImageCache();
});
afterEach(() => w.dispose());

/**
 * Gives 0 for an entry that is gone as well as for one without users; tests that must tell these
 * apart also ask the cache with has.
 */
const uses = (url: string) => Image.SourceImgCache.get(url)?.timesUsed ?? 0;

describe("pictures held for a view not built yet", () => {
  it("a layout's pictures are its controls' sources at any depth, each once", () => {
    const layout: LayoutJson = {
      width: 1334,
      height: 750,
      root: {
        className: "Container",
        children: [
          { className: "Image", source: "a.png" },
          {
            className: "Button",
            children: [{ className: "Image", source: "b.png" }, { className: "TextBlock" }],
          },
          { className: "Image", source: "a.png" },
        ],
      },
    };
    // The second a.png is dropped, the one inside the button is found, and the TextBlock without a
    // source adds nothing.
    expect(layoutPictures(layout)).toEqual(["a.png", "b.png"]);
  });

  it("a control made while they are held shares the held picture, which leaves the cache once neither uses it", () => {
    const held = new HeldPictures(["res/a.png", "res/b.png"]);
    expect(uses("res/a.png")).toBe(1);
    const inView = new Image("joy", "res/a.png");
    expect(uses("res/a.png")).toBe(2);
    // Both users share one image element, so the control does not load the file a second time.
    expect(inView.domImage).toBe(Image.SourceImgCache.get("res/a.png")?.img);
    held.release();
    // The count of a.png went 1, 2 and now back to 1 for the control, while b.png had no other
    // user and is gone.
    expect(uses("res/a.png")).toBe(1);
    expect(Image.SourceImgCache.has("res/b.png")).toBe(false);
    inView.dispose();
    expect(Image.SourceImgCache.has("res/a.png")).toBe(false);
    // Letting go twice changes nothing.
    held.release();
    expect(Image.SourceImgCache.size).toBe(0);
  });

  it("a picture that fails to load is let go, so it does not stay in the cache for the run", async () => {
    // The holder is not kept and nobody calls release, so only the failed load itself can bring
    // the count down.
    new HeldPictures(["res/none-such.png"]);
    expect(uses("res/none-such.png")).toBe(1);
    // Polls every 5 ms, at most 200 times, so the wait ends as soon as the failure arrives and
    // after about a second at worst.
    for (let i = 0; i < 200 && uses("res/none-such.png") > 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(Image.SourceImgCache.has("res/none-such.png")).toBe(false);
  });
});
