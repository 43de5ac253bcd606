import * as G from "./glyphs";
import { itemIconPath } from "./paths";
import { svg } from "./svg";

// One drawing per goods id; the tier (1..4) tints a soft halo behind the object.

const R = "#d8504a"; // raw meat
const C = "#9a5a2a"; // cooked meat
const VEG = ["#3fa33a", "#f28a1e", "#e2412f"] as const;

const ITEMS: readonly (() => string)[] = [
  /* 0 水 */ () => G.drop(),
  /* 1 木材 */ () => G.log(),
  /* 2 芦荟 */ () => G.herb("#6fbf5a", true),
  /* 3 艾叶草 */ () => G.herb("#8fb85a"),
  /* 4 柿子椒 */ () => G.pepper(),
  /* 5 卷心菜 */ () => G.cabbage(),
  /* 6 胡萝卜 */ () => G.carrot(),
  /* 7 土豆 */ () => G.potato(),
  /* 8 岩石 */ () => G.rock(),
  /* 9 铁矿石 */ () => G.rock("#7d7068", "#b5562e"),
  /* 10 水晶矿石 */ () => G.crystal(),
  /* 11 原油 */ () => G.barrel("#2b2f33", "#d8a233", "#111111"),
  /* 12 普通兽牙 */ () => G.tooth(),
  /* 13 普通兽肉 */ () => G.meat(R, 0.3, 0),
  /* 14 黑火药 */ () => G.pouch("#3a3a3a"),
  /* 15 普通铁 */ () => G.ingot("#a9b3ba"),
  /* 16 鱼肉罐头 */ () =>
    G.can(
      "#3b95e0",
      `<path d="M34 58 Q46 48 58 56 L66 50 L64 58 L66 66 L58 60 Q46 68 34 58 Z" fill="#f2c14a" stroke="#2a1a0c" stroke-width="2"/>`,
    ),
  /* 17 番茄罐头 */ () =>
    G.can(
      "#e2412f",
      `<circle cx="50" cy="57" r="10" fill="#ff6a4a" stroke="#2a1a0c" stroke-width="2"/><path d="M46 47 l4 4 l4 -4" fill="none" stroke="#3f8a2a" stroke-width="3"/>`,
    ),
  /* 18 橘子汁 */ () => G.glass("#f7a531"),
  /* 19 普通的面包 */ () => G.bread(),
  /* 20 蔬菜汤 */ () => G.bowl("#c9a24a", ["#3fa33a", "#f28a1e", "#8fcf5a"]),
  /* 21 蔬菜沙拉 */ () => G.salad(),
  /* 22 土豆饼 */ () => G.flatCake("#e0b060"),
  /* 23 炒肉片 */ () => G.plate([C, "#b86a3a", C, "#3fa33a"]),
  /* 24 野菇肉串 */ () => G.skewer([C, "#c89a6a", "#3fa33a", C]),
  /* 25 外伤敷药 */ () => G.jar("#f4ead2", "#3fa33a"),
  /* 26 软头子弹 */ () => G.bullets("#c0c4c8", "#d8a233", false),
  /* 27 普通箭矢 */ () => G.arrows("#9aa0a4"),
  /* 28 一次性红外眼镜 */ () => G.goggles("#e2412f"),
  /* 29 鹰眼药剂 */ () => G.eyePotion(),
  /* 30 简易捕兽夹 */ () => G.trap("#8a9096"),
  /* 31 普通汽油 */ () => G.jerrycan("#e2412f"),
  /* 32 血竭 */ () => G.resin("#9a1f1a"),
  /* 33 儿茶 */ () => G.resin("#6a3a1e"),
  /* 34 榛子 */ () => G.nut("#a8682e"),
  /* 35 蘑菇 */ () => G.mushroom("#c0392b"),
  /* 36 茄子 */ () => G.eggplant(),
  /* 37 铜矿石 */ () => G.rock("#8a7a6a", "#e08a3a"),
  /* 38 光滑的兽皮 */ () => G.hide("#c89a5a"),
  /* 39 上级兽肉 */ () => G.meat(R, 0.5, 1),
  /* 40 精铜 */ () => G.ingot("#d9823a"),
  /* 41 烤鱼 */ () => G.fish("#c8782e"),
  /* 42 番茄汤 */ () => G.bowl("#d8442a", ["#ff6a4a", "#3fa33a"]),
  /* 43 冰镇橘子汽水 */ () => G.glass("#ffb347", true, "#3b95e0"),
  /* 44 美味的法棍 */ () => G.bread(true),
  /* 45 菌菇汤 */ () => G.bowl("#b08a5a", ["#c0392b", "#f4ead2", "#c0392b"]),
  /* 46 杂烩菜 */ () => G.plate(["#6b3a8e", "#c0392b", "#3fa33a", "#f28a1e"]),
  /* 47 什锦肉串 */ () => G.skewer([C, "#c0392b", C, "#f28a1e"]),
  /* 48 烤肉排 */ () => G.plate([C, "#7a4220", "#3fa33a"]),
  /* 49 榛子烧肉 */ () => G.plate([C, "#a8682e", C, "#a8682e"]),
  /* 50 止血药 */ () => G.bottle("#e2412f", true),
  /* 51 尖头弹 */ () => G.bullets("#d9823a", "#d8a233", true),
  /* 52 尖头箭矢 */ () => G.arrows("#d9823a"),
  /* 53 坚固的捕兽夹 */ () => G.trap("#5a6a78", true),
  /* 54 松香 */ () => G.resin("#f2a93a"),
  /* 55 乳香 */ () => G.resin("#f2e2b0"),
  /* 56 板栗 */ () => G.nut("#7a3f1e", true),
  /* 57 椰子 */ () => G.coconut(),
  /* 58 硫矿石 */ () => G.rock("#9a9272", "#f2d83a"),
  /* 59 精致的兽皮 */ () => G.hide("#d9a86a", "#8a5a2a"),
  /* 60 精品兽肉 */ () => G.meat(R, 0.7, 2),
  /* 61 混合火药 */ () => G.pouch("#5a4a8a", "#f7a531"),
  /* 62 寿喜锅 */ () => G.pot("#c98a4a", [C, "#f4ead2", "#3fa33a", C]),
  /* 63 新鲜的什锦汤 */ () => G.bowl("#e0b060", ["#f28a1e", "#3fa33a", "#c0392b"]),
  /* 64 鲜榨橙汁 */ () => G.glass("#ff9a1e", false, "#3fa33a"),
  /* 65 芝士薄饼 */ () => G.flatCake("#f2c14a", ["#e2412f", "#3fa33a", "#e2412f", "#f4ead2", "#e2412f"]),
  /* 66 佛跳墙 */ () => G.pot("#b8702a", ["#f2c14a", C, "#f4ead2"]),
  /* 67 什锦丸子 */ () => G.plate(["#a8682e", "#a8682e", "#a8682e", "#3fa33a", "#a8682e"]),
  /* 68 兽肉拼盘 */ () => G.plate([C, R, C, "#7a4220", C]),
  /* 69 高级鸡蛋煎肉 */ () => G.plate(["#ffffff", "#f7c531", C, C]),
  /* 70 金疮药 */ () => G.jar("#f2d27a", "#d8a233"),
  /* 71 聚合弹 */ () => G.bullets("#3b95e0", "#c0c4c8", true),
  /* 72 精致的补兽笼 */ () => G.cage("#a9b3ba"),
  /* 73 乙醇汽油 */ () => G.jerrycan("#57b846"),
  /* 74 松茸 */ () => G.mushroom("#a87a4a", false, true),
  /* 75 钨矿石 */ () => G.rock("#4b504d", "#9ab0c8"),
  /* 76 极品兽皮 */ () => G.hide("#e8d2a0", "#3a2a1a"),
  /* 77 极品兽肉 */ () => G.meat("#e2604a", 0.9, 3),
  /* 78 龙胆 */ () => G.organ("#3f8a5a"),
  /* 79 龙角 */ () => G.horn(),
  /* 80 钨钢 */ () => G.ingot("#6a7f9a"),
  /* 81 高级营养餐 */ () => G.plate([C, "#f7c531", "#3fa33a", "#e2412f", "#f4ead2"], "#e8f0ff"),
  /* 82 海鲜汤 */ () => G.bowl("#e0a070", ["#f28a5a", "#f4ead2", "#3fa33a"]),
  /* 83 复合果蔬汁 */ () => G.glass("#8fcf5a", false, "#f7a531"),
  /* 84 巧克力慕斯 */ () => G.mousse(),
  /* 85 松茸汤 */ () => G.bowl("#c8a27a", ["#a87a4a", "#a87a4a"]),
  /* 86 黄油松茸 */ () => G.plate(["#a87a4a", "#f7e07a", "#a87a4a"]),
  /* 87 大满足烧肉 */ () => G.plate([C, "#7a4220", C, C, "#7a4220"], "#f2e2b0"),
  /* 88 兽肉焗时蔬 */ () => G.plate([C, ...VEG]),
  /* 89 食用龙胆 */ () => G.pills("#3f8a5a"),
  /* 90 食用龙角 */ () => G.pills("#e8d2a0"),
  /* 91 合金穿透弹 */ () => G.bullets("#2b2f33", "#e8c04a", true),
  /* 92 伪装补兽笼 */ () => G.cage("#6a7a4a", true),
  /* 93 高纯度汽油 */ () => G.jerrycan("#f2b21e"),
];

/** Tier of each goods row (1..4): the rows come in four bands of rising level. */
export function itemTier(id: number): number {
  return id < 32 ? 1 : id < 54 ? 2 : id < 74 ? 3 : 4;
}
const TIER_HALO = ["#ffffff", "#9be07a", "#7ac8ff", "#d7a0ff"] as const;

export function itemIcon(id: number): string {
  const halo = TIER_HALO[itemTier(id) - 1]!;
  return svg(
    100,
    100,
    `<defs><radialGradient id="h"><stop offset="0" stop-color="${halo}" stop-opacity="0.55"/><stop offset="1" stop-color="${halo}" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="50" cy="52" r="48" fill="url(#h)"/>` +
      ITEMS[id]!(),
  );
}

export const ITEM_ART: Record<string, () => string> = Object.fromEntries(
  ITEMS.map((_, id) => [itemIconPath(id), () => itemIcon(id)]),
);
export const ITEM_DRAWINGS = ITEMS.length;
