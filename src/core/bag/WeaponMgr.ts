// One record per gun: [owned, accessory 1..4] as 0/1 flags.
import * as v from "valibot";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { isBlank, parseStoredJson, parseStoredNumber } from "../../engine/storage";
import { toInt } from "../common/numbers";
import { PlayerLink } from "../events/PlayerLink";

export const WEAPON_KEY = "weaponBag";
const EQUIPPED_KEY = "weaponIndex";

export type WeaponRecord = number[];

// Checked pair by pair, so one damaged record costs that gun only.
const StoredGuns = v.array(v.unknown());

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
      for (const pair of stored.slice(0, this.weaponDataLength)) {
        const index = Array.isArray(pair) ? toInt(pair[0]) : Number.NaN;
        const flags = Array.isArray(pair) && Array.isArray(pair[1]) ? pair[1] : null;
        if (flags && Number.isInteger(index) && index >= 0 && index < this.weaponDataLength)
          byIndex.set(index, this.recordOf(flags));
        else log.warn(`stored gun ${JSON.stringify(pair)} is not a gun record, dropped`);
      }
      if (byIndex.size === 0) byIndex.set(0, this.emptyRecord(1));
    }
    // Only the indexes missing from the store get a fresh record: owned guns stay owned.
    for (let i = 0; i < this.weaponDataLength; i++) {
      this.weaponBag.set(i, byIndex.get(i) ?? this.emptyRecord(0));
    }
    this.SaveWeaponData();
  }

  /** Five 0/1 flags from whatever was stored (1, "1" and true count as set). */
  private recordOf(flags: unknown[]): WeaponRecord {
    const r = this.emptyRecord(0);
    for (let i = 0; i < this.accessaryLength; i++) {
      const f = flags[i];
      r[i] = f === 1 || f === "1" || f === true ? 1 : 0;
    }
    return r;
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

  /**
   * Makes a gun owned and has the hunter, when there is one, mount its model. A gun index without
   * a record (no such gun) changes nothing.
   */
  UnlockWeapon(id: number | string, save = true): void {
    const index = toInt(id);
    const record = this.weaponBag.get(index);
    if (!record) {
      log.warn(`gun ${JSON.stringify(id)} does not exist, not unlocked`);
      return;
    }
    if (record[0] === 0) record[0] = 1;
    if (save) this.SaveWeaponData();
    PlayerLink.loadGun(index);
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

  /** The gun stored as equipped when it is owned, else gun 0. */
  equippedGun(): number {
    const raw = runtime.storage.getItem(EQUIPPED_KEY);
    const stored = isBlank(raw) ? -1 : parseStoredNumber(EQUIPPED_KEY, raw, -1);
    return stored >= 0 && this.weaponBag.get(stored)?.[0] === 1 ? stored : 0;
  }

  /** Stores the gun in hand, as the integer it names. */
  storeEquippedGun(index: number): void {
    runtime.storage.setItem(EQUIPPED_KEY, String(index));
  }

  SaveWeaponData(): void {
    runtime.storage.setItem(WEAPON_KEY, JSON.stringify([...this.weaponBag]));
  }
}
