// Writes the scene files of the reward screens (NewUI/GetGoods.json and the others) from the
// layout builders, so that their positions are worked out in one readable place:
// `npx tsx tools/layouts/rewards.ts`.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { box, button, dimMask, image, label, screen } from "../../src/core/ui/layoutKit";
import type { LayoutControlJson, LayoutJson } from "../../src/engine/layout";

const out = join(import.meta.dirname, "..", "..", "NewUI");

/** Three rewards side by side: the item's picture over its text. */
function rewardRow(
  name: string,
  x: number,
  y: number,
  items: [number, string][],
  extra = {},
): LayoutControlJson {
  return box(
    name,
    x,
    y,
    600,
    180,
    items.flatMap(([id, text], i) => [
      image("", "resUI/React/img_itemBg.png", i * 200 + 45, 0, 110, 110),
      image("", `resUI/Item_Icon/${id}.png`, i * 200 + 50, 5, 100, 100),
      label("", text, i * 200, 118, 200, 50, 26),
    ]),
    extra,
  );
}

const getGoods = screen([
  dimMask(),
  image("", "resUI/SurpriseChest/img_getBg.png", 357, 170, 620, 360),
  image("", "resUI/SurpriseChest/img_get.png", 457, 120, 420, 90),
  rewardRow("prop", 367, 260, [
    [29, "鹰眼药水x5"],
    [28, "红外线药水x5"],
    [51, "尖头子弹x20"],
  ]),
  rewardRow(
    "food",
    367,
    260,
    [
      [87, "厚切牛排x3"],
      [20, "冬阴功汤x3"],
      [51, "尖头子弹x20"],
    ],
    { isVisible: false },
  ),
  button("getBtn", 547, 560, 240, 84, [
    image("", "resUI/Common/img_btnBg.png", 0, 0, 240, 84),
    image("", "resUI/SurpriseChest/img_sure.png", 63, 16, 114, 51),
  ]),
]);

/** The close cross at the top-right corner of a panel whose corner is (x, y). */
const closeCross = (name: string, x: number, y: number): LayoutControlJson =>
  button(name, x - 62, y - 26, 88, 88, [image("", "resUI/Common/img_btnX.png", 12, 12, 64, 64)]);

/** One face of the surprise chest: its caption, its picture and what it holds. */
function chestFace(
  name: string,
  picture: string,
  caption: string,
  items: string[],
  extra = {},
): LayoutControlJson {
  return box(
    name,
    0,
    0,
    640,
    270,
    [
      image("", caption, 170, 18, 300, 48),
      image("", picture, 16, 76, 270, 180),
      ...items.flatMap((src, i) => [
        image("", "resUI/React/img_itemBg.png", 300 + i * 108, 116, 100, 100),
        image("", src, 305 + i * 108, 121, 90, 90),
      ]),
    ],
    extra,
  );
}

const surpriseChest = screen([
  dimMask(),
  box("panel", 347, 170, 640, 380, [
    image("", "resUI/Common/img_bg4.png", 0, 0, 640, 380),
    chestFace("propChest", "resUI/SurpriseChest/img_hongwai.png", "resUI/SurpriseChest/img_hwtzdlb.png", [
      "resUI/game_panel/game_aim/img_glass.png",
      "resUI/game_panel/game_aim/img_point.png",
      "resUI/Item_Icon/51.png",
    ]),
    chestFace(
      "recoveryChest",
      "resUI/SurpriseChest/img_huifu.png",
      "resUI/SurpriseChest/img_hfdlb.png",
      ["resUI/Item_Icon/87.png", "resUI/Item_Icon/20.png", "resUI/Item_Icon/51.png"],
      { isVisible: false },
    ),
    button("videoGetBtn", 200, 272, 240, 84, [
      image("", "resUI/Common/img_btnBg.png", 0, 0, 240, 84),
      image("", "resUI/SurpriseChest/img_freeGet.png", 26, 16, 152, 51),
      image("", "resUI/TurnTable/videoIcon.png", 180, 22, 48, 40),
    ]),
  ]),
  closeCross("closeBtn", 987, 170),
]);

const files: Record<string, LayoutJson> = { GetGoods: getGoods, SurpriseChest: surpriseChest };
for (const [name, layout] of Object.entries(files)) {
  writeFileSync(join(out, `${name}.json`), `${JSON.stringify(layout, null, 2)}\n`);
  console.log(`NewUI/${name}.json`);
}
