// Writes the data tables under public/res/table/. Run: npx tsx tools/tables/build.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { TABLE_NAMES } from "../../src/template/tables";
import { formatTable } from "./format";
import { buildTables } from "./tables";

const outDir = join(import.meta.dirname, "../../public/res/table");
mkdirSync(outDir, { recursive: true });
/**
 * All tables are built before the first write, so an error while building leaves the files on disk
 * as they were.
 */
const tables = buildTables();
for (const name of TABLE_NAMES) {
  // An existing file is replaced whole.
  writeFileSync(join(outDir, `${name}.json`), formatTable(tables[name]));
}
console.log(`wrote ${TABLE_NAMES.length} tables to ${outDir}`);
