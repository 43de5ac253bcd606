// What the core needs of the world before the world exists: its event bus, its map's
// walking-speed factor and its time. The loading screen opens the bus and the world manager takes
// it over when the world's code loads, so a menu listening before then goes on hearing it. Until
// the world is in, the menu's side pauses a time of its own.
import type { Dispatcher } from "../../engine/dispatcher";
import { EventDispatcher, type Payload } from "../../template/EventDispatcher";
import type { GameEventMap, WorldBus } from "./GameEvent";
import { WorldTime } from "./WorldTime";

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
  /** The world manager's time owner, once the world is in. */
  static worldTime: (() => WorldTime) | null = null;
  private static menuTime: WorldTime | null = null;

  /** The bus, opened at the first call (the loading screen's); the world manager takes it over. */
  static open(): WorldBus {
    WorldLink.event ??= new EventDispatcher<GameEventMap>();
    return WorldLink.event;
  }

  /** What a screen pauses and resumes: the world's time, or the menu's before the world is in. */
  static time(): WorldTime {
    const world = WorldLink.worldTime?.();
    if (world) return world;
    WorldLink.menuTime ??= new WorldTime();
    return WorldLink.menuTime;
  }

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
    WorldLink.worldTime = null;
    WorldLink.menuTime = null;
  }
}
