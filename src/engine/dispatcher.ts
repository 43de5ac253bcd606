// Synchronous event dispatcher keyed by name; listeners run in registration order with their
// owner as `this`.

export interface EventData<T = unknown> {
  type: string;
  data: T;
}

/** Event names to their payload types; `undefined` for an event that carries none. */
// biome-ignore lint/suspicious/noExplicitAny: an untyped bus takes any payload
export type EventMap = Record<string, any>;

// biome-ignore lint/suspicious/noExplicitAny: each event carries its own payload type
export type Listener<T = any> = (e: EventData<T>) => void;

/** The payload argument of a raise: none for an event without one, optional on an untyped bus. */
export type Payload<T> = 0 extends 1 & T ? [data?: T] : [T] extends [undefined] ? [] : [data: T];

interface Entry {
  listener: Listener;
  owner: object | null;
  once: boolean;
  removed: boolean;
}

export class Dispatcher<M extends EventMap = EventMap> {
  private readonly table = new Map<string, Entry[]>();

  on<K extends keyof M & string>(name: K, listener: Listener<M[K]>, owner: object | null = null): void {
    this.add(name, listener, owner, false);
  }

  once<K extends keyof M & string>(name: K, listener: Listener<M[K]>, owner: object | null = null): void {
    this.add(name, listener, owner, true);
  }

  off<K extends keyof M & string>(name: K, listener: Listener<M[K]>, owner: object | null = null): void {
    const list = this.table.get(name);
    if (!list) return;
    const i = list.findIndex((e) => e.listener === listener && e.owner === owner);
    if (i < 0) return;
    list[i].removed = true;
    const next = list.slice();
    next.splice(i, 1);
    this.table.set(name, next);
  }

  /** Removes every listener of this owner, for all names. */
  offAllCaller(owner: object): void {
    for (const [name, list] of this.table) {
      if (!list.some((e) => e.owner === owner)) continue;
      for (const e of list) if (e.owner === owner) e.removed = true;
      this.table.set(
        name,
        list.filter((e) => e.owner !== owner),
      );
    }
  }

  /** Registrations on every name (tests and the bench watch it stay flat). */
  get listenerCount(): number {
    let n = 0;
    for (const list of this.table.values()) n += list.length;
    return n;
  }

  hasListener(name: keyof M & string): boolean {
    return (this.table.get(name)?.length ?? 0) > 0;
  }

  /**
   * Calls every listener registered for `name` now, before returning. Lists are replaced, never
   * mutated, so listeners may register freely meanwhile; one removed by an earlier listener of
   * the same dispatch is skipped.
   */
  dispatchEventWith<K extends keyof M & string>(name: K, ...payload: Payload<M[K]>): void;
  // One plain parameter, not a rest list: a raise allocates no array.
  dispatchEventWith(name: string, data?: unknown): void {
    const list = this.table.get(name);
    if (!list || list.length === 0) return;
    const ev: EventData = { type: name, data };
    for (const e of list) {
      if (e.removed) continue;
      if (e.once) this.off(name, e.listener, e.owner);
      e.listener.call(e.owner, ev);
    }
  }

  private add(name: string, listener: Listener, owner: object | null, once: boolean): void {
    const list = this.table.get(name) ?? [];
    // Registering the same (name, listener, owner) again keeps the one registration.
    if (list.some((e) => e.listener === listener && e.owner === owner)) return;
    this.table.set(name, [...list, { listener, owner, once, removed: false }]);
  }
}
