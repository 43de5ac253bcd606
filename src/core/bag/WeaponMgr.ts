// One record per gun: [owned, accessory 1..4] as 0/1 flags.
import * as v from "valibot";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { isBlank, parseStoredJson } from "../../engine/storage";
import { toInt } from "./PropMgr";

export const WEAPON_KEY = "weaponBag";

export type WeaponRecord = number[];

const num = v.pipe(v.number(), v.finite());
const StoredGuns = v.array(v.tuple([num, v.array(num)]));

export class WeaponMgr {
  private static inst: WeaponMgr | null = null;
  static get Inst(): WeaponMgr {
    WeaponMgr.inst ??= new WeaponMgr();
    return WeaponMgr.inst;
  }
  static reset(): void {
    WeaponMgr.inst = null;
  }

  readonly weaponDataLength = 17;
  readonly accessaryLength = 5;
  /** Gun index to its record, in index order. */
  readonly weaponBag = new Map<number, WeaponRecord>();

  Init(): void {
    this.weaponBag.clear();
    const raw = runtime.storage.getItem(WEAPON_KEY);
    const stored = isBlank(raw) || raw === "[]" ? null : parseStoredJson(WEAPON_KEY, raw, StoredGuns, null);
    const byIndex = new Map<number, WeaponRecord>();
    if (stored === null) {
      byIndex.set(0, this.emptyRecord(1));
    } else {
      for (const [index, record] of stored.slice(0, this.weaponDataLength)) {
        if (Number.isInteger(index) && index >= 0 && index < this.weaponDataLength)
          byIndex.set(index, record);
        else log.warn(`stored gun ${index} has no gun, dropped`);
      }
    }
    // Only the indexes missing from the store get a fresh record: owned guns stay owned.
    for (let i = 0; i < this.weaponDataLength; i++) {
      this.weaponBag.set(i, byIndex.get(i) ?? this.emptyRecord(0));
    }
    this.SaveWeaponData();
  }

  private emptyRecord(owned: number): WeaponRecord {
    const r = new Array<number>(this.accessaryLength).fill(0);
    r[0] = owned;
    return r;
  }

  /** Indexes of the owned guns, rising. */
  ownedGuns(): number[] {
    const out: number[] = [];
    for (let i = 0; i < this.weaponBag.size; i++) {
      if (this.weaponBag.get(i)?.[0] === 1) out.push(i);
    }
    return out;
  }

  /** Makes a gun owned. A gun index without a record (no such gun) changes nothing. */
  UnlockWeapon(id: number | string, save = true): void {
    const index = toInt(id);
    const record = this.weaponBag.get(index);
    if (!record) {
      log.warn(`gun ${JSON.stringify(id)} does not exist, not unlocked`);
      return;
    }
    if (record[0] === 0) record[0] = 1;
    if (save) this.SaveWeaponData();
  }

  UnlockAccessary(id: number | string, flag: number | string, save = true): void {
    const record = this.weaponBag.get(toInt(id));
    const f = toInt(flag);
    if (!record || !(f >= 1 && f < this.accessaryLength)) return;
    record[f] = 1;
    if (save) this.SaveWeaponData();
  }

  IsAccessaryUnlock(id: number | string, flag: number | string): boolean {
    return this.weaponBag.get(toInt(id))?.[toInt(flag)] === 1;
  }

  SaveWeaponData(): void {
    runtime.storage.setItem(WEAPON_KEY, JSON.stringify([...this.weaponBag]));
  }
}
