// What the core needs of the world before the world exists: its event bus and its map's
// walking-speed factor. The world manager hands both over when it builds them; until then no
// dinosaur or screen can be listening, so events raised earlier reach nobody.
import type { Dispatcher } from "../../engine/dispatcher";
import type { Payload } from "../../template/EventDispatcher";
import type { GameEventMap, WorldBus } from "./GameEvent";

/** The part of the map controller that the buffs read. */
export interface MapSpeed {
  /** Factor on every dinosaur's walking speed. */
  enemySpeedxs: number;
}

/** A point of the world, read only. */
export interface WorldPoint {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export class WorldLink {
  /** The world's event bus (`event` of the world manager). */
  static event: WorldBus | null = null;
  /** The map controller of the running world. */
  static map: MapSpeed | null = null;
  /** The spawn point of the current world mode (`bornPos` of the world manager). */
  static bornPos: (() => WorldPoint) | null = null;

  /** Raises an event on the world's bus, when there is one. */
  static raise<K extends keyof GameEventMap>(name: K, ...data: Payload<GameEventMap[K]>): void;
  static raise(name: keyof GameEventMap, data?: unknown): void {
    (WorldLink.event as Dispatcher | null)?.dispatchEventWith(name, data);
  }

  /** No world (tests). */
  static reset(): void {
    WorldLink.event = null;
    WorldLink.map = null;
    WorldLink.bornPos = null;
  }
}
