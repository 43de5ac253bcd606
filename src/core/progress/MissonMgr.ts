// The current tasks: a window of three ids over the task table. A finished task leaves the
// window and the task after the window's last one joins it.
import * as v from "valibot";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { isBlank, parseStoredJson } from "../../engine/storage";
import { TableData } from "../../template/TableData";
import type { MissonDataRow } from "../../template/tables";
import { toInt } from "../common/numbers";

export const MISSON_KEY = "misson";

/** Current tasks at most. */
const WINDOW = 3;
const ids = v.array(v.pipe(v.number(), v.integer()));

export class MissonMgr {
  private static inst: MissonMgr | null = null;
  static get Inst(): MissonMgr {
    MissonMgr.inst ??= new MissonMgr();
    return MissonMgr.inst;
  }
  static reset(): void {
    MissonMgr.inst = null;
  }

  /** Ids of the current tasks (rows of the task table), in panel order. */
  curMissonIDList: number[] = [0, 1, 2];
  missonData: MissonDataRow[] = [];

  Init(): void {
    this.missonData = TableData.Instance.missonData;
    const raw = runtime.storage.getItem(MISSON_KEY);
    if (isBlank(raw) || raw === "{}") return;
    const list = parseStoredJson(MISSON_KEY, raw, ids, this.curMissonIDList);
    // A window of up to three different rows of the table; anything else is damage.
    const rows = this.missonData.length;
    const fits =
      list.length <= WINDOW &&
      new Set(list).size === list.length &&
      list.every((id) => id >= 0 && (rows === 0 || id < rows));
    if (fits) this.curMissonIDList = list;
    else
      log.warn(
        `stored "${MISSON_KEY}" = ${raw} is not a window of tasks, using ${JSON.stringify(this.curMissonIDList)}`,
      );
  }

  /** Replaces a finished task, given as a number or decimal text, by the next one of the table. */
  FinishMisson(id: number | string): void {
    const done = toInt(id);
    const at = this.curMissonIDList.indexOf(done);
    if (at < 0) {
      log.warn(`task ${JSON.stringify(id)} is not a current task, nothing finished`);
      return;
    }
    log.info("已完成的任务id", done);
    const next = this.curMissonIDList[this.curMissonIDList.length - 1] + 1;
    log.info("下一个任务id=====", next);
    this.curMissonIDList.splice(at, 1);
    log.info("移除已完成任务后的任务id列表", this.curMissonIDList);
    if (next < this.missonData.length) {
      this.curMissonIDList.push(next);
      log.info("添加新的任务id");
    }
    log.info("new missonList", this.curMissonIDList);
    this.SaveMissonData();
  }

  SaveMissonData(): void {
    runtime.storage.setItem(MISSON_KEY, JSON.stringify(this.curMissonIDList));
  }
}
