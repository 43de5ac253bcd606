// The three current tasks as rows with a count and a done mark. The counts live in the player
// data and in storage, not in the rows: a panel counts the progress reports of the world and
// the views, stores them and marks what is finished. The main menu's panel follows the same rules.
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { GameData } from "../../core/data/GameData";
import { MissonTarget } from "../../core/enums/MissonTarget";
import type { GameEventMap } from "../../core/events/GameEvent";
import { MissonMgr } from "../../core/progress/MissonMgr";
import { findChild } from "../../engine/layout";
import { log } from "../../engine/log";
import { TableData } from "../../template/TableData";
import type { MissonDataRow } from "../../template/tables";

export const ROW_NAMES = ["task_1", "task_2", "task_3"] as const;

/** A progress report: one value, or a kill as [species id, -1 or -2]. */
export type MissonReport = GameEventMap["GetMissonProgress"] | readonly number[];

/** Kinds of task by `levelType`. */
const KILL = 1;
const USE = 2;
const PICK = 3;
const COOK = 4;
const MAKE = 5;
const GOAL_COLUMN: Record<number, keyof MissonDataRow> = {
  1: "shotAnimal",
  2: "useGood",
  3: "pick",
  4: "make",
  5: "make",
  6: "sell",
  7: "buy",
};
/** Single-value reports that tell an item used; every other single value tells something collected. */
const USE_REPORTS: readonly number[] = [
  MissonTarget.HONGWAIXIAOGUO,
  MissonTarget.MANDONGZUO,
  MissonTarget.BUCHONGRANLIAO,
];
/** A task that names no goal never completes. */
const NO_GOAL: [number, number] = [MissonTarget.NULL, Number.POSITIVE_INFINITY];

/** One row of a panel: the row, its text, the count label and the done mark. */
export interface MissonRowNodes {
  row: Control;
  text: TextBlock | null;
  progress: Control | null;
  finish: Control | null;
}

function textOf(row: Control, progress: Control | null, finish: Control | null): TextBlock | null {
  if (row instanceof TextBlock) return row;
  const walk = (c: Control): TextBlock | null => {
    if (c === progress || c === finish) return null;
    if (c instanceof TextBlock) return c;
    return c instanceof Container ? inner(c) : null;
  };
  const inner = (box: Container): TextBlock | null => {
    for (const ch of box.children) {
      const t = walk(ch);
      if (t) return t;
    }
    return null;
  };
  return row instanceof Container ? inner(row) : null;
}

/** The rows of a panel by their names, each with its children "textMissonProgress" and "textFinish". */
export function missonRowsOf(
  panel: Container | null | undefined,
  names: readonly string[] = ROW_NAMES,
): MissonRowNodes[] {
  const out: MissonRowNodes[] = [];
  if (!panel) return out;
  for (const name of names) {
    const row = findChild(panel, name);
    if (!row) {
      log.error(`task panel has no row "${name}"`);
      continue;
    }
    const progress = row instanceof Container ? findChild(row, "textMissonProgress") : null;
    const finish = row instanceof Container ? findChild(row, "textFinish") : null;
    out.push({ row, text: textOf(row, progress, finish), progress, finish });
  }
  return out;
}

/** The [target value, required count] of a task row, or null when its column is empty. */
export function missonGoal(row: MissonDataRow | undefined): [number, number] | null {
  if (!row) return null;
  const column = GOAL_COLUMN[Number.parseInt(row.levelType, 10)];
  const goal = column ? row[column] : "";
  if (!Array.isArray(goal) || goal.length < 2) return null;
  return [Number(goal[0]), Number(goal[1])];
}

/**
 * Whether a report counts for a task of this kind: kills for kill tasks, items used for use
 * tasks, everything collected for collect tasks. Values alone would mix them up: dinosaur 9
 * and iron ore share the number 9, dinosaur 1 and wood the number 1.
 */
function countsFor(levelType: number, kill: boolean, value: number): boolean {
  if (kill) return levelType === KILL;
  if (USE_REPORTS.includes(value)) return levelType === USE;
  if (isCraftReport(value)) return levelType === COOK || levelType === MAKE;
  return levelType === PICK;
}

/** Single-value reports that tell a craft: a recipe's product, any food cooked, any trap made. */
function isCraftReport(value: number): boolean {
  if (value === MissonTarget.PENGRENZHIZUO || value === MissonTarget.BUSHOUJIA) return true;
  return TableData.Instance.goodsData[value]?.isSynthesis === "1";
}

export class TaskPanel {
  constructor(private readonly rows: () => readonly MissonRowNodes[]) {}

  /** Rebuilds the rows and the goal list from the current tasks. */
  GetMissonInfo(): void {
    const list: [number, number][] = [];
    GameData.curMissonList = list;
    const ids = MissonMgr.Inst.curMissonIDList;
    const counts = this.counts();
    const rows = this.rows();
    for (let n = 0; n < rows.length; n++) {
      const nodes = rows[n];
      const row = this.taskRow(ids[n]);
      nodes.row.isVisible = row !== undefined;
      if (!row) continue;
      if (nodes.text) nodes.text.text = row.introduce;
      const goal = missonGoal(row) ?? NO_GOAL;
      list.push(goal);
      this.showCount(nodes, counts[n], goal[1]);
    }
  }

  /** Counts a report: each slot it names gains 1, once per report; then stores and marks. */
  OnMissonProgress(report: MissonReport): void {
    const ids = MissonMgr.Inst.curMissonIDList;
    const counts = this.counts();
    const kill = Array.isArray(report);
    const values: readonly number[] = kill ? report : [report as number];
    for (let n = 0; n < ids.length; n++) {
      const row = this.taskRow(ids[n]);
      const goal = missonGoal(row);
      if (!row || !goal) continue;
      const type = Number.parseInt(row.levelType, 10);
      if (values.some((value) => value === goal[0] && countsFor(type, kill, value))) counts[n] += 1;
    }
    const rows = this.rows();
    for (let n = 0; n < rows.length && n < ids.length; n++) {
      const goal = missonGoal(this.taskRow(ids[n]));
      const label = rows[n].progress;
      if (label instanceof TextBlock) label.text = goal ? `(${counts[n]}/${goal[1]})` : "";
    }
    GameData.SaveMissonProgress();
    this.CheckMissonFinish();
  }

  /** Marks the rows whose count has reached the goal; the others stay as they are. */
  CheckMissonFinish(): void {
    const counts = this.counts();
    const goals = GameData.curMissonList;
    const rows = this.rows();
    for (let n = 0; n < rows.length && n < goals.length; n++) {
      if (counts[n] >= goals[n][1]) this.showCount(rows[n], counts[n], goals[n][1]);
    }
  }

  private taskRow(id: number | undefined): MissonDataRow | undefined {
    return id === undefined ? undefined : TableData.Instance.missonData[id];
  }

  /** One count per current task; a short or damaged list is filled with 0. */
  private counts(): number[] {
    const counts = GameData.curMissonProgress;
    const n = MissonMgr.Inst.curMissonIDList.length;
    for (let i = 0; i < counts.length; i++) if (!Number.isFinite(counts[i])) counts[i] = 0;
    while (counts.length < n) counts.push(0);
    return counts;
  }

  private showCount(nodes: MissonRowNodes, count: number, need: number): void {
    const done = count >= need;
    const label = nodes.progress;
    if (label instanceof TextBlock) label.text = Number.isFinite(need) ? `(${count}/${need})` : "";
    if (label) label.isVisible = !done && Number.isFinite(need);
    if (nodes.finish) nodes.finish.isVisible = done;
  }
}
