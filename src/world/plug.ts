// The world's side of the core's seams, plugged once by the composition root. The manager is
// looked up on each call: tests replace it between runs.
import { WorldBoot } from "../core/events/WorldBoot";
import { WorldMgr } from "./WorldMgr";

export function plugWorld(): void {
  WorldBoot.plug({
    init: () => WorldMgr.Inst.Init(),
    initStorage: () => WorldMgr.Inst.InitStorage(),
  });
}
