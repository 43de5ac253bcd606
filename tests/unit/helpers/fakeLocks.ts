import type { LockManagerLike } from "../../../src/engine/tabLock";

/**
 * The browser's lock manager as far as pages see it: one holder per name, the others queued in
 * order; a page that goes (closed, reloaded, crashed) lets go of its lock and leaves the queue.
 */
export class FakeLocks {
  private holder = new Map<string, number>();
  private queue: { page: number; name: string; granted: () => Promise<void> }[] = [];

  page(id: number): LockManagerLike {
    return {
      request: (name, granted) => {
        this.queue.push({ page: id, name, granted: () => granted({ name }) });
        // The browser answers in a later task, never inside the call.
        queueMicrotask(() => this.grant(name));
        return new Promise(() => {});
      },
    };
  }

  close(id: number): void {
    this.queue = this.queue.filter((q) => q.page !== id);
    for (const [name, page] of this.holder) {
      if (page !== id) continue;
      this.holder.delete(name);
      queueMicrotask(() => this.grant(name));
    }
  }

  holderOf(name: string): number | undefined {
    return this.holder.get(name);
  }

  private grant(name: string): void {
    if (this.holder.has(name)) return;
    const i = this.queue.findIndex((q) => q.name === name);
    if (i < 0) return;
    const [next] = this.queue.splice(i, 1);
    this.holder.set(name, next.page);
    // A holder whose promise settles lets go, as the browser does.
    next.granted().then(
      () => this.release(name, next.page),
      () => this.release(name, next.page),
    );
  }

  private release(name: string, page: number): void {
    if (this.holder.get(name) !== page) return;
    this.holder.delete(name);
    this.grant(name);
  }
}
