// The world events that the collecting and task modules answer, heard by the view that holds them
// (the in-game view, and the stand-in that the modules' tests put on the stage).
import { GameEvent, type WorldBus } from "../../core/events/GameEvent";
import type { View } from "../../engine/view";
import type { Collecting } from "./collect";
import type { TaskPanel } from "./taskPanel";

export interface ModuleHost extends View {
  readonly collect: Collecting;
  readonly tasks: TaskPanel;
}

/** Subscribes `v` (until it closes) to what its collecting and task modules hear. */
export function listenModules(v: ModuleHost, bus: WorldBus): void {
  v.listen(bus, GameEvent.COLLECTION_INTERRUPT, () => v.collect.interrupt());
  v.listen(bus, GameEvent.DISPLAY_COLLECTION, () => v.collect.DisplayBtnCollection());
  v.listen(bus, GameEvent.DISAPPEAR_COLLECTION, () => v.collect.DisappearBtnCollection());
  v.listen(bus, GameEvent.GETMISSONPROGRESS, (e) => v.tasks.OnMissonProgress(e.data));
}
