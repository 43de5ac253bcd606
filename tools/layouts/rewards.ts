// Writes the scene files of the reward screens (NewUI/GetGoods.json and the others) from the
// layout builders, so that their positions are worked out in one readable place:
// `npx tsx tools/layouts/rewards.ts`.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { box, button, dimMask, image, label, ON_DARK, screen } from "../../src/core/ui/layoutKit";
import type { LayoutControlJson, LayoutJson } from "../../src/engine/layout";

/**
 * Worked out from this script's own folder, so the script can be started from anywhere. The folder
 * must exist, as writing a file does not create it.
 */
const out = join(import.meta.dirname, "..", "..", "NewUI");

/** Three rewards side by side: the item's picture over its text. */
function rewardRow(
  name: string,
  x: number,
  y: number,
  items: [number, string][],
  extra = {},
): LayoutControlJson {
  // Each reward has a column 200 wide, so three fill the 600. The 110 frame starts at 45 to sit in
  // the middle, and the 100 picture lies 5 further in: for the second reward, 245 and 250. The
  // frame comes first because later controls are drawn on top.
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

/**
 * Both rows take the same place, and "food" starts hidden; showing one without hiding the other
 * would draw them over each other. The panel, title, rows and button share the centre line x =
 * 667, half of 1334: 357 + 620 / 2 for the panel, 547 + 240 / 2 for the button.
 */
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
  // Items start at 300, to the right of the picture that ends at 286, and are 108 apart: 300, 408
  // and 516. The third ends at 616 inside the 640 box; a fourth would run past the edge.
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

/**
 * The two faces lie in the same spot with the second hidden, and they end at 270, so the button at
 * 272 serves both. The cross sits outside the panel box and takes screen coordinates: the panel's
 * corner is 347 + 640 = 987, 170.
 */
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

/** White with a dark outline, for texts on the dark backgrounds. */
const onDark = { ...ON_DARK };

/** A parchment card with a warm wood edge. */
const card = (w: number, h: number): LayoutControlJson => ({
  name: "",
  className: "Rectangle",
  width: `${w}px`,
  height: `${h}px`,
  background: "#f5e9c8",
  color: "#7a4a24",
  thickness: 4,
  cornerRadius: 16,
});

/** One task row: its kind, description, rewards, progress and the two claim buttons. */
function missionRow(n: number): LayoutControlJson {
  // Rows count from 1 and lie 164 apart, 150 high with a gap of 14: y is 100, 264 and 428. Control
  // names repeat in each row, so look them up inside the row's own box. The btnGet button and the
  // lbProgress count share the spot at x 730; with both visible the count is drawn over the
  // button.
  return box(`misson_${n}`, 87, 100 + (n - 1) * 164, 1160, 150, [
    card(1160, 150),
    box("", 24, 14, 100, 90, [image("icon", "resUI/get_reward/img_iconHunt.png", 10, 0, 80, 80)]),
    button("btnGet", 730, 31, 160, 88, [image("", "subpackageUI/NewUI/img_anniu.png", 0, 14, 160, 60)]),
    box("", 530, 20, 200, 110, [
      label("", "经验", 0, 0, 60, 50, 24, { color: "#1e5a9e" }),
      label("lbExp", "100", 60, 0, 140, 50, 26, { textHorizontalAlignment: 0 }),
      image("", "subpackageUI/main_Panel/img_coin.png", 8, 58, 44, 44),
      label("lbCoin", "100", 60, 55, 140, 50, 24, { textHorizontalAlignment: 0 }),
    ]),
    label("lbMissionType", "狩猎", 14, 100, 120, 40, 26),
    label("lbProgress", "0/5", 730, 45, 160, 60, 34),
    label("lbDesc", "", 150, 12, 370, 126, 24, {
      textWrapping: 1,
      wordDivider: "",
      textHorizontalAlignment: 0,
      lineSpacing: "4px",
    }),
    button("doubleBtn", 910, 31, 220, 88, [
      image("", "subpackageUI/NewUI/img_anniu2.png", 10, 14, 200, 60),
      image("", "resUI/get_reward/img_red.png", 190, 4, 30, 30),
    ]),
  ]);
}

/**
 * The list box starts at 0, 0, so the rows' positions are also screen positions. The third row
 * ends at 578, just above the note at 592; a fourth row would cover it. The background blocks the
 * pointer from what lies beneath.
 */
const getReward = screen([
  image("imgMask", "resUI/Common/img_bigBg.png", 0, 0, 1334, 750, { isPointerBlocker: true }),
  label("lbTitle", "成长任务", 367, 14, 600, 64, 44, onDark),
  box("missionList", 0, 0, 1334, 620, [missionRow(1), missionRow(2), missionRow(3)]),
  label("lbNote", "领取奖励后将自动生成新任务", 267, 592, 800, 56, 28, onDark),
  button("btnClose", 1222, 1, 88, 88, [image("", "resUI/Common/img_btnX.png", 12, 12, 64, 64)]),
]);

/** A tab: its frame (switched when chosen) under its caption picture. */
const tab = (name: string, x: number, caption: string): LayoutControlJson =>
  button(name, x, 96, 220, 88, [
    image("", "subpackageUI/Grow/img_biao_weixuan.png", 0, 9, 220, 70),
    image("", caption, 34, 18, 152, 51),
  ]);

/** A progress bar: the trough, the fill (scaled from its left end) and the count over it. */
const progressBar = (bar: string, text: string, initial: string): LayoutControlJson[] => [
  image("", "subpackageUI/NewUI/oppo/img_barBg.png", 0, 52, 412, 36),
  image(bar, "subpackageUI/NewUI/oppo/img_bar.png", 6, 58, 400, 24, { transformCenterX: 0 }),
  label(text, initial, 0, 46, 412, 48, 28, onDark),
];

/**
 * Used directly as a map callback: n is the count to reach, i its place in the list. For 13 at
 * index 1 this gives the control reward13 at x 590 with picture 2.
 */
const milestone = (n: number, i: number): LayoutControlJson =>
  button(`reward${n}`, 470 + i * 120, 0, 110, 110, [
    image("", `subpackageUI/Grow/img_${i + 1}.png`, 20, 4, 70, 70),
    label("", String(n), 0, 70, 110, 40, 28, onDark),
  ]);

/**
 * The two bar boxes share one place, with goBar2 hidden at first, and their fills and counts have
 * different names. The milestones begin at 470, clear of the trough that ends at 412. The item
 * list is written empty.
 */
const grow = screen([
  image("imgBg", "resUI/Common/img_bigBg.png", 0, 0, 1334, 750, { isPointerBlocker: true }),
  label("lbCaption", "开启成长之路，进阶成为大师！", 267, 14, 800, 64, 40, onDark),
  button("btnReturn", 24, 1, 88, 88, [image("", "resUI/Common/img_fanhui.png", 4, 4, 80, 80)]),
  tab("btnAdvanced", 307, "subpackageUI/Grow/img_biao_jjmb_an.png"),
  tab("btnHunt", 557, "subpackageUI/Grow/img_biao_slfl_an.png"),
  tab("btnMaster", 807, "subpackageUI/Grow/img_biao_dscj_an.png"),
  box("goBar1", 87, 196, 1160, 120, [
    label("", "每完成一个目标，均可获得一个礼包", 0, 0, 460, 44, 26, {
      ...onDark,
      textHorizontalAlignment: 0,
    }),
    ...progressBar("proBar", "lbProBar", "54/54"),
    button("curBoxIcon", 470, 0, 120, 110, [
      image("", "subpackageUI/Grow/img_baoxiang.png", 10, 4, 100, 90),
      label("lbRewardNum", "x20", 40, 66, 80, 44, 30, onDark),
    ]),
  ]),
  box(
    "goBar2",
    87,
    196,
    1160,
    120,
    [...progressBar("proBar2", "lbPro2", "0/38"), ...[5, 13, 24, 38].map(milestone)],
    { isVisible: false },
  ),
  box("itemListBox", 87, 330, 1160, 330, []),
]);

/**
 * Each key becomes the file's name.
 */
const files: Record<string, LayoutJson> = {
  Grow: grow,
  GetGoods: getGoods,
  SurpriseChest: surpriseChest,
  GetReward: getReward,
};
// Replaces each file whole, so changes made by hand in the JSON are lost on the next run. A failed
// write ends the run, with the files before it already written.
for (const [name, layout] of Object.entries(files)) {
  writeFileSync(join(out, `${name}.json`), `${JSON.stringify(layout, null, 2)}\n`);
  console.log(`NewUI/${name}.json`);
}
