// Number readings shared by the stores: ids and counts arrive as numbers or as decimal text.

/** A count or an id given as a number or decimal text, as an integer; NaN when it is neither. */
export function toInt(x: number | string): number {
  return typeof x === "string" ? Number.parseInt(x, 10) : x;
}
