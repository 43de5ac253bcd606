// The whole task table played in order, each task through the action that should finish it.
// Crafting, cooking and refuelling go through the item panel and its craft confirmation; kills, collecting and the in-game
// items are the reports the hunt sends. The in-game task panel counts them, and the claim moves
// the window of three tasks on, as the task-reward screen does.
import { afterEach, expect, it } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { PAGE_TYPE } from "../../../src/core/enums/enums";
import { MissonTarget } from "../../../src/core/enums/MissonTarget";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { WorldLink } from "../../../src/core/events/WorldLink";
import { DashiMissionMgr } from "../../../src/core/progress/DashiMissionMgr";
import { MissonMgr } from "../../../src/core/progress/MissonMgr";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { makeGoodPopView } from "../../../src/meta/makeGoodPopView";
import { goodsRow, recipePairs } from "../../../src/meta/react/goods";
import { TableData } from "../../../src/template/TableData";
import { missonGoal, TaskPanel } from "../../../src/views/game/taskPanel";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { openPanel, openShop, type Shop, tap } from "./reactFixture";

let s: Shop;

afterEach(() => s?.w.dispose());

/** The in-game task panel, without rows to draw: it counts every report the world's bus carries. */
function countReports(): void {
  const panel = new TaskPanel(() => []);
  WorldMgr.Inst.event.on(GameEvent.GETMISSONPROGRESS, (e) => panel.OnMissonProgress(e.data), {});
}

/** The task-reward screen's claim: the task leaves, the next one of the table comes in at the end. */
function claim(id: number): void {
  const slot = MissonMgr.Inst.curMissonIDList.indexOf(id);
  GameData.curMissonProgress.splice(slot, 1);
  GameData.curMissonProgress.push(0);
  MissonMgr.Inst.FinishMisson(id);
  DashiMissionMgr.Ins.OnMissonFinish();
}

const killKind = (id: number): number =>
  TableData.Instance.table<{ ID: number; EnemyAnimalType: string }>("EnemyAnimalData").find(
    (r) => r.ID === id,
  )?.EnemyAnimalType === "Boss"
    ? MissonTarget.GONGJIDONGWU
    : MissonTarget.FEIGONGJIDONGWU;

/** Makes `id` as a player does: materials at hand, the recipe chosen on its page, the make confirmed. */
function craft(id: number): void {
  for (const [m, n] of recipePairs(goodsRow(id)?.part)) PropMgr.Inst.GetCollection(m, n);
  const page = goodsRow(id)?.type === "2" ? PAGE_TYPE.COOK : PAGE_TYPE.MAKE;
  const v = openPanel(s, page);
  v.onBagItemSelect(v.bagList.array.findIndex((r) => r.id === id));
  tap(v.btnMake);
  tap(UIViewMgr.getView("makeGoodPop", makeGoodPopView)?.makeBtn);
  expect(UIViewMgr.UIViewIs("makeGoodPop")).toBe(false);
  tap(v.btnReturn);
}

function refuel(): void {
  PropMgr.Inst.GetCollection(31, 1);
  GameData.model = 2;
  const v = openPanel(s, PAGE_TYPE.BAG);
  v.onBagItemSelect(v.bagList.array.findIndex((r) => r.id === 31));
  tap(v.btnConfirm);
  tap(v.btnReturn);
}

/** One action that should advance a task with this goal. */
function act(levelType: string, target: number): void {
  const report = (value: number | readonly [number, number]) =>
    WorldLink.raise(GameEvent.GETMISSONPROGRESS, value as MissonTarget);
  if (levelType === "1") {
    if (target === MissonTarget.GONGJIDONGWU) report([3, -1]);
    else if (target === MissonTarget.FEIGONGJIDONGWU) report([1, -2]);
    else report([target, killKind(target)]);
  } else if (levelType === "2") {
    if (target === MissonTarget.BUCHONGRANLIAO) refuel();
    else report(target);
  } else if (levelType === "3") {
    // What collecting a plant, an ore or a carcass reports.
    report(target);
  } else if (target === MissonTarget.PENGRENZHIZUO) {
    craft(22);
  } else if (target === MissonTarget.BUSHOUJIA) {
    craft(53);
  } else {
    craft(target);
  }
}

it("every task of the table can be finished in turn: the window of three never sticks", () => {
  s = openShop();
  GameData.workbenchLevel = 4;
  GameData.fireLevel = 4;
  countReports();
  const rows = TableData.Instance.missonData;
  expect(rows).toHaveLength(46);
  let crafts = 0;
  for (let id = 0; id < rows.length; id++) {
    const g = missonGoal(rows[id]);
    expect(g, `task ${id} names a goal`).not.toBeNull();
    const [target, needed] = g!;
    const slot = MissonMgr.Inst.curMissonIDList.indexOf(id);
    expect(slot, `task ${id} is current`).toBeGreaterThanOrEqual(0);
    for (let n = GameData.curMissonProgress[slot]; n < needed; n++) {
      act(rows[id].levelType, target);
      if (rows[id].levelType === "4" || rows[id].levelType === "5") crafts++;
    }
    expect(GameData.curMissonProgress[slot], `task ${id}: ${rows[id].introduce}`).toBeGreaterThanOrEqual(
      needed,
    );
    claim(id);
  }
  expect(MissonMgr.Inst.curMissonIDList).toEqual([]);
  expect(GameData.totalMakeNum).toBe(crafts);
});
