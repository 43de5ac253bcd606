import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { TableName } from "../../../src/template/tables";

export const TABLE_DIR = join(import.meta.dirname, "../../../public/res/table");

export function tableText(name: TableName): string {
  return readFileSync(join(TABLE_DIR, `${name}.json`), "utf8");
}

/** A table file as the game's loader sees it: the parsed JSON. */
export function readTable<T>(name: TableName): T {
  return JSON.parse(tableText(name)) as T;
}

const TABLE_PATH = /(?:^|\/)res\/table\/(\w+)\.json$/;

/**
 * What a stand-in loader answers for `url`: the real table for a table path (tables are checked
 * as they load), else `other`.
 */
export function tableOr(url: string, other: unknown): unknown {
  const m = TABLE_PATH.exec(url);
  return m ? readTable(m[1] as TableName) : other;
}
