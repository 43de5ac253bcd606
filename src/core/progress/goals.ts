// Goals that finish when a count or a level reaches a threshold.

/** [threshold, goal id] pairs, thresholds rising. */
export type Goals = readonly (readonly [threshold: number, id: number])[];

/**
 * The goals to report finished for `value`: every goal whose threshold it has reached and that is
 * still open, lowest first, so a count that jumps past several thresholds finishes each of them.
 * When all reached goals are finished already, the highest is reported again (a report of a
 * finished goal changes nothing but stores); below the lowest threshold, none.
 */
export function goalsToFinish(value: number, goals: Goals, isOpen: (id: number) => boolean): number[] {
  const reached = goals.filter(([threshold]) => value >= threshold).map(([, id]) => id);
  if (reached.length === 0) return [];
  const open = reached.filter(isOpen);
  return open.length > 0 ? open : [reached[reached.length - 1]];
}

/**
 * A stored list held to the table's length: missing entries take their fresh value and extra
 * ones go. An empty list counts as never stored (it is what a save writes when the table was
 * missing), so it never locks the goals for good.
 */
export function fitList<T>(stored: readonly T[] | null, fresh: readonly T[]): T[] {
  if (!stored || stored.length === 0) return [...fresh];
  return fresh.map((f, i) => (i < stored.length ? stored[i] : f));
}
