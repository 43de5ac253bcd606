/*
 * Holds the picture path list, the size table and the drawing templates to one another, so a
 * picture added to one of them alone fails here. The id functions are checked against the same
 * list by walking the ids from 0. The last test goes further: it draws three pictures anew and
 * compares the bytes with the files under public/.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ART } from "../../../tools/pictures/art";
import {
  DINO_IDS,
  dinoPicturePath,
  GUN_PICTURE_COUNT,
  gunPicturePath,
  gunSmallPath,
  ITEM_COUNT,
  itemIconPath,
  PICTURE_PATHS,
  PICTURE_SIZES,
} from "../../../tools/pictures/paths";
import { rasterize } from "../../../tools/pictures/rasterize";
import { resetIds } from "../../../tools/pictures/svg";

const PUBLIC = join(import.meta.dirname, "..", "..", "..", "public");

describe("picture list", () => {
  it("has a template for every listed picture and lists every template", () => {
    // Filtering down to the offenders and comparing with an empty array makes a failure print the
    // paths at fault.
    expect(PICTURE_PATHS.filter((p) => !ART[p])).toEqual([]);
    expect(Object.keys(ART).filter((p) => !(p in PICTURE_SIZES))).toEqual([]);
  });

  it.each([
    ["item icons", ITEM_COUNT, 94, itemIconPath],
    ["gun pictures", GUN_PICTURE_COUNT, 18, gunPicturePath],
    ["small gun pictures", GUN_PICTURE_COUNT, 18, gunSmallPath],
  ] as const)("holds the %s 0..n-1 by id", (_name, count, expected, path) => {
    // The literal pins the count, so a constant and a list that shrink together still fail. Ids
    // start at 0, which makes count itself the first id past the end: 18 guns have ids 0 to 17.
    expect(count).toBe(expected);
    for (let id = 0; id < count; id++) expect(PICTURE_PATHS).toContain(path(id));
    expect(PICTURE_PATHS).not.toContain(path(count));
  });

  it("holds one picture per dinosaur species 1..9 and none for 0", () => {
    expect(DINO_IDS.map(dinoPicturePath).every((p) => PICTURE_PATHS.includes(p))).toBe(true);
    expect(PICTURE_PATHS).not.toContain(dinoPicturePath(0));
  });

  it("keeps the sizes the screens fix", () => {
    expect(PICTURE_SIZES["resUI/zhanling/img_jichu.png"]).toEqual([177, 204]);
    expect(PICTURE_SIZES["resUI/zhanling/img_ewai.png"]).toEqual([177, 204]);
    expect(PICTURE_SIZES["resUI/game_panel/img_begin.png"]).toEqual([35, 35]);
    expect(PICTURE_SIZES["subpackageUI/NewUI/oppo/lookAd.png"]).toEqual([142, 50]);
    expect(PICTURE_SIZES["resUI/imgbtn.png"]).toEqual([160, 80]);
    expect(PICTURE_SIZES["resUI/img_close2.png"]).toEqual([40, 40]);
    expect(PICTURE_SIZES["common/img_nativeAd_bg.png"]).toEqual([596, 660]);
  });

  // Pictures without words render the same on any machine: the committed file must be the generator's output.
  it.each([itemIconPath(0), gunPicturePath(3), dinoPicturePath(4)])(
    "commits %s as the generator draws it",
    (p) => {
      // Starts every drawing from the same id state, whatever was drawn before it in this run.
      resetIds();
      const png = rasterize(ART[p]!(), []);
      expect(Buffer.from(png).equals(readFileSync(join(PUBLIC, p)))).toBe(true);
    },
  );
});
