// The three current tasks as rows of a panel: each row's text, its count "(n/m)" and its done
// mark. The counts live in the player data and in storage, so any panel that listens counts a
// report; only one panel is on the stage at a time.
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { GameData } from "../core/data/GameData";
import { StorageKey } from "../core/data/StorageKeys";
import type { GameEvent, GameEventMap } from "../core/events/GameEvent";
import { MissonMgr } from "../core/progress/MissonMgr";
import { findChild } from "../engine/layout";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import type { MissonDataRow, MissonGoal } from "../template/tables";

export const PROGRESS_NODE = "textMissonProgress";
export const FINISH_NODE = "textFinish";
/** The row's own text, beside its count and done mark. */
export const INTRO_NODE = "textIntro";

export type MissonReport = GameEventMap[typeof GameEvent.GETMISSONPROGRESS];

/** The goal column of each task kind, by `levelType`. */
const GOAL_COLUMN: Readonly<Record<number, keyof MissonDataRow>> = {
  1: "shotAnimal",
  2: "useGood",
  3: "pick",
  4: "make",
  5: "make",
  6: "sell",
  7: "buy",
};

/** A task's [target value, required count], or null where its row names none. */
export function missonGoal(row: MissonDataRow | undefined): [number, number] | null {
  if (!row) return null;
  const column = GOAL_COLUMN[Number.parseInt(row.levelType, 10)];
  const goal = column ? (row[column] as MissonGoal | "") : "";
  return Array.isArray(goal) && goal.length >= 2 ? [goal[0], goal[1]] : null;
}

export class TaskPanel {
  constructor(private readonly rows: readonly (Container | undefined)[]) {}

  /** The task rows of the current tasks, rebuilt; also the pairs other screens read. */
  GetMissonInfo(): void {
    GameData.curMissonList = [];
    const ids = MissonMgr.Inst.curMissonIDList;
    const table = MissonMgr.Inst.missonData;
    this.rows.forEach((row, n) => {
      const id = ids[n];
      if (row) row.isVisible = id !== undefined;
      if (id === undefined) return;
      const data = table[id];
      const intro = row && findChild<TextBlock>(row, INTRO_NODE);
      if (intro) intro.text = data?.introduce ?? "";
      // A task without a goal (a table gap) is never done; its pair keeps the slots in step.
      const goal = missonGoal(data) ?? [Number.NaN, Number.NaN];
      if (!missonGoal(data)) log.warn(`task ${id} has no goal in its row`);
      GameData.curMissonList.push(goal);
      this.writeCount(n, goal[1]);
      this.markRow(n, this.count(n) >= goal[1]);
    });
  }

  /** Counts a progress report: each value against each slot's target. */
  OnMissonProgress(data: MissonReport): void {
    const values: readonly number[] = Array.isArray(data) ? data : [data as number];
    const list = GameData.curMissonList;
    const progress = GameData.curMissonProgress;
    for (const value of values) {
      for (let n = 0; n < list.length; n++) {
        if (list[n][0] === value) progress[n] = this.count(n) + 1;
      }
    }
    const table = MissonMgr.Inst.missonData;
    const ids = MissonMgr.Inst.curMissonIDList;
    for (let n = 0; n < list.length; n++) {
      this.writeCount(n, missonGoal(table[ids[n]])?.[1] ?? Number.NaN);
    }
    runtime.storage.setItem(StorageKey.curMissonProgress, JSON.stringify(progress));
    this.CheckMissonFinish();
  }

  /** Marks the rows whose count has reached the required one. */
  CheckMissonFinish(): void {
    GameData.curMissonList.forEach(([, need], n) => {
      if (this.count(n) >= need) this.markRow(n, true);
    });
  }

  private count(n: number): number {
    return GameData.curMissonProgress[n] ?? 0;
  }

  private writeCount(n: number, need: number): void {
    const label = this.node<TextBlock>(n, PROGRESS_NODE);
    if (label) label.text = Number.isNaN(need) ? "" : `(${this.count(n)}/${need})`;
  }

  private markRow(n: number, done: boolean): void {
    const finish = this.node(n, FINISH_NODE);
    const count = this.node(n, PROGRESS_NODE);
    if (finish) finish.isVisible = done;
    if (count) count.isVisible = !done;
  }

  private node<T extends Control>(n: number, name: string): T | null {
    const row = this.rows[n];
    return row ? findChild<T>(row, name) : null;
  }
}
