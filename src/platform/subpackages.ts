// The entry scripts of the two subpackages: each only says that it ran. They are bundled with
// the game; the host stand-in runs one when the load of its subpackage succeeds.
import { setSubpackageEntry } from "../engine/host";
import { log } from "../engine/log";

/** Registers both entries with the host stand-in; the composition root calls it. */
export function installSubpackageEntries(): void {
  setSubpackageEntry("resUI", () => log.info("这是分包resUI"));
  setSubpackageEntry("subpackageUI", () => log.info("这是分包subpackageUI"));
}
