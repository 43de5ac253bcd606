// Recipes at the workbench and the campfire, and making one: the materials leave the bag, one
// unit of the product enters it, and the craft is reported to the tasks and the master tasks.
import { PropMgr } from "../../core/bag/PropMgr";
import { GameData } from "../../core/data/GameData";
import { PAGE_TYPE } from "../../core/enums/enums";
import { MissonTarget } from "../../core/enums/MissonTarget";
import { GameEvent } from "../../core/events/GameEvent";
import { WorldLink } from "../../core/events/WorldLink";
import { DashiMissionMgr } from "../../core/progress/DashiMissionMgr";
import { log } from "../../engine/log";
import { TableData } from "../../template/TableData";
import { InGame } from "../../views/InGame";
import { GoodsType, goodsRow, recipePairs, TRAP_IDS, tableNumber } from "./goods";

/** The recipes a station offers at its level, in table order: the campfire cooks foods, the workbench makes the rest. */
export function recipesAt(page: PAGE_TYPE.MAKE | PAGE_TYPE.COOK, level: number): number[] {
  const cook = page === PAGE_TYPE.COOK;
  const out: number[] = [];
  for (const row of TableData.Instance.goodsData) {
    if (row.isSynthesis !== "1") continue;
    if ((row.type === GoodsType.Food) !== cook) continue;
    if (tableNumber(row.level) <= level) out.push(tableNumber(row.id));
  }
  return out;
}

/** The recipes of a page at the station level the player has built. */
export function stationRecipes(page: PAGE_TYPE.MAKE | PAGE_TYPE.COOK): number[] {
  return recipesAt(page, page === PAGE_TYPE.COOK ? GameData.fireLevel : GameData.workbenchLevel);
}

/** The craft confirmation's title: "制作" + name + ":". */
export function craftTitle(name: string): string {
  return `制作${name}:`;
}

/** A material cell's label: held "/" needed. */
export function materialLabel(id: number, needed: number): string {
  return `${PropMgr.Inst.GetNum(id)}/${needed}`;
}

/** Whether the bag holds every material of the recipe of `id`. */
export function hasMaterials(id: number): boolean {
  const pairs = recipePairs(goodsRow(id)?.part);
  return pairs.length > 0 && pairs.every(([m, n]) => PropMgr.Inst.GetNum(m) >= n);
}

export type CraftResult = "made" | "short" | "none";

/**
 * Makes one unit of `id`: "short" (nothing changes) when a material is missing, "none" when `id`
 * is no recipe. A made craft recounts the ammunition, so a round just made shows in the total
 * and on the in-game label at once.
 */
export function craftRecipe(id: number): CraftResult {
  const row = goodsRow(id);
  const recipe = row?.isSynthesis === "1" ? row : null;
  if (!recipe) {
    log.warn(`item ${id} is no recipe: nothing made`);
    return "none";
  }
  if (!hasMaterials(id)) return "short";
  for (const [m, n] of recipePairs(recipe.part)) PropMgr.Inst.Use(m, n);
  PropMgr.Inst.GetCollection(id, 1);
  GameData.GetBulletAmountInBag();
  InGame.view()?.SetTextBulletNum();
  reportCraft(id);
  return "made";
}

/**
 * Tells the tasks what was made: the product's id, and beside it "any food cooked" for a food or
 * "a trap made" for a trap; the master tasks count every craft.
 */
export function reportCraft(id: number): void {
  WorldLink.raise(GameEvent.GETMISSONPROGRESS, id);
  if (goodsRow(id)?.type === GoodsType.Food)
    WorldLink.raise(GameEvent.GETMISSONPROGRESS, MissonTarget.PENGRENZHIZUO);
  if (TRAP_IDS.includes(id)) WorldLink.raise(GameEvent.GETMISSONPROGRESS, MissonTarget.BUSHOUJIA);
  DashiMissionMgr.Ins.OnMake();
}
