/*
 * Checks the task panel: the text and count in its three rows, and how reports of kills,
 * collections and used items advance them. A test sets the task ids and counts, has the panel
 * build its goals, then sends GETMISSONPROGRESS events and reads the rows, GameData and storage. A
 * report is either a plain number for an item or a pair for a kill, and that form matters because
 * the same number can stand for an item and a species.
 */
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../../src/core/data/GameData";
import { GameEvent } from "../../../../src/core/events/GameEvent";
import { MissonMgr } from "../../../../src/core/progress/MissonMgr";
import { runtime } from "../../../../src/engine/runtime";
import { TableData } from "../../../../src/template/TableData";
import { PlantType } from "../../../../src/template/world/vocabulary";
import { missonRowsOf } from "../../../../src/views/game/taskPanel";
import type { WorldCharacter } from "../../../../src/world/WorldMgr";
import { type Fixture, gameViewFixture } from "./gameViewFixture";

// Rows of the task table used here: 0 kill 1 diplodocus, 2 kill 3 of species 2, 9 use 3 slow
// potions, 14 collect 5 wood, 17 collect 3 rock, 18 collect 2 iron ore, 28 craft 2 traps,
// 30 kill 5 of the other kind (-2), 34 kill 5 attacking (-1).
let f: Fixture;
beforeEach(() => {
  f = gameViewFixture();
});
afterEach(() => {
  vi.restoreAllMocks();
  f.w.dispose();
});

/**
 * Ids and counts must be in place before GetMissonInfo, which builds the goals and the rows from
 * them. Counts default to one zero per task.
 */
function tasks(ids: number[], counts: number[] = ids.map(() => 0)): void {
  MissonMgr.Inst.curMissonIDList = ids;
  GameData.curMissonProgress = counts;
  f.view.tasks.GetMissonInfo();
}

const rows = () => missonRowsOf(f.view.getTask);
/**
 * Hidden progress text reads as done here. A task with no goal hides its text too, so the test for
 * that case reads the finish mark itself.
 */
const labels = () => rows().map((r) => (r.progress!.isVisible ? (r.progress as TextBlock).text : "已完成"));
const report = (v: number | readonly [number, number]) =>
  f.wm.event.dispatchEventWith(GameEvent.GETMISSONPROGRESS, v as never);

describe("the rows", () => {
  it("show each task's text and its count out of the goal", () => {
    tasks([0, 1, 2], [0, 2, 1]);
    expect(rows().map((r) => r.text?.text)).toEqual(["击杀1只梁龙", "采集获得5个果蔬", "击杀3只伤齿龙"]);
    expect(labels()).toEqual(["(0/1)", "(2/5)", "(1/3)"]);
    // Each entry pairs what a report must match with the goal: species 1 once, item -9 five times,
    // species 2 three times.
    expect(GameData.curMissonList).toEqual([
      [1, 1],
      [-9, 5],
      [2, 3],
    ]);
  });

  it("a row already at its goal shows the done mark at once", () => {
    // The second task starts at 6 of 5: a count above the goal is done just like one equal to it.
    tasks([0, 1, 2], [1, 6, 0]);
    expect(labels()).toEqual(["已完成", "已完成", "(0/3)"]);
    expect(rows()[0].finish!.isVisible).toBe(true);
  });

  it("with fewer than three tasks left the empty rows hide and nothing else changes", () => {
    tasks([45]);
    expect(rows().map((r) => r.row.isVisible)).toEqual([true, false, false]);
    // The report still counts for the one task, and the progress list must stay one entry long
    // instead of growing for the empty rows.
    report([9, -2]);
    expect(GameData.curMissonProgress).toEqual([1]);
  });
});

describe("progress reports", () => {
  // Slots are matched independently. The pair [2, -1] advances task 2 by its species and task 34
  // by its kind, but not task 30, which wants -2, giving 1, 1, 0. A plain 1 is wood and leaves the
  // kill task for species 1 alone.
  it.each<[string, number[], (number | readonly [number, number])[], number[]]>([
    ["a boss kill of species 2: its id and the attacking kind", [2, 34, 30], [[2, -1]], [1, 1, 0]],
    ["another kind's kill", [2, 34, 30], [[5, -2]], [0, 0, 1]],
    ["a collected carcass is no kill", [2, 34, 30], [-3], [0, 0, 0]],
    ["wood counts for the wood task, not for the diplodocus", [14, 0, 17], [1], [1, 0, 0]],
    ["rock and iron ore count for theirs", [14, 17, 18], [8, 9], [0, 1, 1]],
    [
      "a kill of species 9 or 8 is no ore or rock",
      [17, 18, 0],
      [
        [9, -2],
        [8, -1],
      ],
      [0, 0, 0],
    ],
    ["a slow potion used", [9, 1, 0], [29], [1, 0, 0]],
    ["fruit", [9, 1, 0], [-9, 4], [0, 1, 0]],
  ])("%s", (_, ids, reports, counts) => {
    tasks(ids);
    for (const r of reports) report(r);
    expect(GameData.curMissonProgress).toEqual(counts);
  });

  // Task 34 looks for -1 and both values are -1, yet the count must be 1, not 2.
  it("a kill advances a slot once, even when both its values match", () => {
    tasks([34]);
    report([-1, -1]);
    expect(GameData.curMissonProgress).toEqual([1]);
  });

  // The kill takes the first slot from 1 to 2 and the fruit takes the second from 5 to 6, both
  // beyond their goals.
  it("counts go past the goal, keep the done mark, and are stored", () => {
    tasks([0, 1, 2], [1, 5, 0]);
    report([1, -2]);
    report(-9);
    expect(GameData.curMissonProgress).toEqual([2, 6, 0]);
    expect(labels()).toEqual(["已完成", "已完成", "(0/3)"]);
    expect(runtime.storage.getItem("curMissonProgress")).toBe("[2,6,0]");
  });

  it("a report that matches nothing still rewrites the labels and stores the counts", () => {
    tasks([0, 1, 2], [0, 1, 0]);
    // Spoils the label by hand, so the expected (1/5) can only come from a rewrite.
    (rows()[1].progress as TextBlock).text = "?";
    report(77);
    expect(labels()).toEqual(["(0/1)", "(1/5)", "(0/3)"]);
    expect(runtime.storage.getItem("curMissonProgress")).toBe("[0,1,0]");
  });

  it("a task with no goal of its kind shows no count and never completes", () => {
    // Emptying the goal's field leaves the task without a number to reach. The goal becomes
    // infinity, which no count can meet.
    TableData.Instance.missonData[28].make = "";
    tasks([28, 0, 1]);
    report(-8);
    expect(GameData.curMissonList[0][1]).toBe(Number.POSITIVE_INFINITY);
    expect(rows()[0].finish!.isVisible).toBe(false);
    expect(rows()[0].progress!.isVisible).toBe(false);
    expect(GameData.curMissonProgress).toEqual([0, 0, 0]);
  });

  it("a wood collection on the map advances the wood task", () => {
    tasks([14, 0, 1]);
    f.wm.player = { trans: {}, position: { x: 0, y: 0, z: 0 } } as unknown as WorldCharacter;
    const tree = { plantType: PlantType.SmallTree, Name: "Tree1", eaten: false, EatRecycle() {} };
    // Replaces hunter on this fixture's manager with a getter that offers the stub tree as the
    // plant in reach.
    Object.defineProperty(f.wm, "hunter", { get: () => ({ eatCurPlant: tree }), configurable: true });
    // The check for a plant in reach runs before the tap, and the clock must then move on before
    // the count is read.
    f.view.collect.collectTesting();
    f.view.collect.onClickCollect();
    runtime.clock.advance(100);
    runtime.clock.step(200);
    expect(GameData.curMissonProgress).toEqual([1, 0, 0]);
    expect(labels()[0]).toBe("(1/5)");
  });
});
