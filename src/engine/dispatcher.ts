// Synchronous event dispatcher keyed by name; listeners run in registration order with their
// owner as `this`.

export interface EventData<T = unknown> {
  type: string;
  data: T;
}

// biome-ignore lint/suspicious/noExplicitAny: each event carries its own payload type
export type Listener = (e: EventData<any>) => void;

interface Entry {
  listener: Listener;
  owner: object | null;
  once: boolean;
  removed: boolean;
}

export class Dispatcher {
  private readonly table = new Map<string, Entry[]>();

  on(name: string, listener: Listener, owner: object | null = null): void {
    this.add(name, listener, owner, false);
  }

  once(name: string, listener: Listener, owner: object | null = null): void {
    this.add(name, listener, owner, true);
  }

  off(name: string, listener: Listener, owner: object | null = null): void {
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

  hasListener(name: string): boolean {
    return (this.table.get(name)?.length ?? 0) > 0;
  }

  /**
   * Calls every listener registered for `name` now, before returning. Lists are replaced, never
   * mutated, so listeners may register freely meanwhile; one removed by an earlier listener of
   * the same dispatch is skipped.
   */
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
