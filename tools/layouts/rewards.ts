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

const files: Record<string, LayoutJson> = { GetGoods: getGoods };
for (const [name, layout] of Object.entries(files)) {
  writeFileSync(join(out, `${name}.json`), `${JSON.stringify(layout, null, 2)}\n`);
  console.log(`NewUI/${name}.json`);
}
