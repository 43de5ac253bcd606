// Writes that must reach storage together: a reward and the mark of its claim, kept both or
// neither, so a claim never pays twice nor is lost after a restart.
import { runtime } from "../../engine/runtime";
import { storeTogether } from "../../engine/storage";

/** Runs `writes` so that every stored value they write is kept together or not at all. */
export function saveTogether(writes: () => void): void {
  storeTogether(runtime.storage, writes);
}
