// One row per line keeps the table files readable and their diffs small.
export function formatTable(table: unknown): string {
  if (!Array.isArray(table)) return `${JSON.stringify(table, null, 2)}\n`;
  if (table.length === 0) return "[]\n";
  return `[\n${table.map((row) => `  ${JSON.stringify(row)}`).join(",\n")}\n]\n`;
}
