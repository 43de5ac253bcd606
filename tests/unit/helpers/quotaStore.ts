// Storage with a quota, as a browser's: a write that needs more room than there is left is
// refused; a write that keeps or frees room goes through.
import { type KeyValueStore, MemoryStore } from "../../../src/engine/storage";

export class QuotaStore implements KeyValueStore {
  /** Characters of keys and values it takes in all; `fillUp` sets it to what it holds now. */
  room = Number.POSITIVE_INFINITY;
  constructor(readonly inner = new MemoryStore()) {}

  used(): number {
    let n = 0;
    for (const [k, v] of this.inner.map) n += k.length + v.length;
    return n;
  }
  /** Full to the last character. */
  fillUp(): void {
    this.room = this.used();
  }
  getItem(k: string) {
    return this.inner.getItem(k);
  }
  setItem(k: string, v: string): void {
    const old = this.inner.getItem(k);
    const grows = v.length - (old === null ? -k.length : old.length);
    if (this.used() + grows > this.room) throw new DOMException("quota", "QuotaExceededError");
    this.inner.setItem(k, v);
  }
  removeItem(k: string): void {
    this.inner.removeItem(k);
  }
}
