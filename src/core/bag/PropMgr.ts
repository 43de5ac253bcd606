// The bag: how many of each item the player holds, in the order the items entered it.
import * as v from "valibot";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { isBlank, parseStoredJson } from "../../engine/storage";
import { CommonFunInst } from "../common/CommonFun";
import { toInt } from "../common/numbers";
import { RutaCon } from "../data/RutaCon";
import { type BagEntry, intactBagEntries } from "../data/UserRecord";
import { PropID } from "../enums/PropID";
import { GameEvent } from "../events/GameEvent";
import { StoreLink } from "../events/StoreLink";
import { WorldLink } from "../events/WorldLink";

export const BAG_KEY = "bag";

const StoredList = v.array(v.unknown());

/** What a first run starts with. */
export const STARTER_BAG: readonly BagEntry[] = [
  [PropID.TIEKUANGSHI, 10],
  [PropID.XIAOKUANGSHI, 10],
  [PropID.RUANTOUZIDAN, 30],
];

export class PropMgr {
  private static inst: PropMgr | null = null;
  static get Inst(): PropMgr {
    PropMgr.inst ??= new PropMgr();
    return PropMgr.inst;
  }
  /** A fresh, empty bag (tests); `Init` then loads it. */
  static reset(): void {
    PropMgr.inst = null;
  }

  /** Item id to count (always positive), in insertion order. */
  readonly bag = new Map<number, number>();

  Init(): void {
    this.bag.clear();
    const entries = CommonFunInst.isPC ? this.readPc() : this.readPhone();
    for (const [id, n] of entries ?? STARTER_BAG) {
      if (n > 0) this.bag.set(id, n);
    }
  }

  /** The stored list, or null for a first run. */
  private readPc(): readonly BagEntry[] | null {
    const raw = runtime.storage.getItem(BAG_KEY);
    if (isBlank(raw) || raw === "{}") return null;
    const list = parseStoredJson(BAG_KEY, raw, StoredList, null);
    if (list === null) return null;
    const pairs = intactBagEntries(list);
    if (pairs.length === list.length) return pairs;
    // Nothing intact is no bag at all: the starter bag, as for a bag that never parsed.
    log.warn(`stored "${BAG_KEY}" has ${list.length - pairs.length} damaged entries, dropped`);
    return pairs.length > 0 ? pairs : null;
  }

  private readPhone(): readonly BagEntry[] | null {
    const mgr = RutaCon.userDataMgr;
    // An empty list is a first run only while the bag was never stored; after that the bag was emptied.
    if (mgr.bag.length === 0 && !mgr.bagSaved) return null;
    return mgr.bag;
  }

  /** Adds n of an item; a negative id (coins in the reward lists) is not an item. */
  GetCollection(id: number | string, n: number | string = 1, save = true): void {
    const item = toInt(id);
    const count = toInt(n);
    if (!(item >= 0)) return;
    if (!Number.isFinite(count) || count <= 0) {
      log.warn(`bag: count ${JSON.stringify(n)} of item ${item} is not a positive number, ignored`);
      return;
    }
    this.bag.set(item, (this.bag.get(item) ?? 0) + count);
    StoreLink.bagChanged();
    if (save) this.SaveBagData();
    WorldLink.raise(GameEvent.REFRESHRECOVERY);
  }

  /** Takes up to n of an item; nothing at all happens when the bag lacks it. */
  Use(id: number | string, n: number | string = 1, save = true): void {
    const item = toInt(id);
    const count = toInt(n);
    const held = this.bag.get(item);
    if (held === undefined || !Number.isFinite(count)) return;
    const left = held < count ? 0 : held - count;
    if (left <= 0) this.bag.delete(item);
    else this.bag.set(item, left);
    StoreLink.bagChanged();
    if (save) this.SaveBagData();
    WorldLink.raise(GameEvent.REFRESHRECOVERY);
  }

  GetNum(id: number | string): number {
    return this.bag.get(toInt(id)) ?? 0;
  }

  /** The bag as a list of [id, count] in bag order. */
  entries(): BagEntry[] {
    return [...this.bag];
  }

  /** Stores the bag on the side of the running build only. */
  SaveBagData(): void {
    const list = this.entries();
    if (CommonFunInst.isPC) runtime.storage.setItem(BAG_KEY, JSON.stringify(list));
    else RutaCon.userDataMgr.bag = list;
  }
}
