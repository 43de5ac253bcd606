// Game code that takes a load's result runs through here: a throw inside it is logged and takes
// the load's failure path, instead of escaping as an unhandled rejection (or, for a cached
// result used at once, out of the caller).
import { log } from "./log";

/** Uses a value now; a throw goes to `fail`. */
export function attempt<T>(value: T, use: (value: T) => void, fail: (err: unknown) => void): void {
  try {
    use(value);
  } catch (err) {
    failSafely(fail, err);
  }
}

/** Uses a load's result when it arrives; a rejection or a throw in `use` goes to `fail`. */
export function settle<T>(load: Promise<T>, use: (value: T) => void, fail: (err: unknown) => void): void {
  load.then(
    (value) => attempt(value, use, fail),
    (err) => failSafely(fail, err),
  );
}

function failSafely(fail: (err: unknown) => void, err: unknown): void {
  try {
    fail(err);
  } catch (e) {
    log.error("a load's failure handler threw:", e, "after:", err);
  }
}
