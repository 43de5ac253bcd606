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
