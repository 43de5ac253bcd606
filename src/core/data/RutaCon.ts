// Static holder of the player record's owner and a few shared lists.
import { runtime } from "../../engine/runtime";
import { isBlank } from "../../engine/storage";
import { UserDataMgr } from "./UserDataMgr";

export class RutaCon {
  static _userDataMgr: UserDataMgr | null = null;
  static isLoadingToStart = true;
  static moreGameList: unknown[] = [];
  static iconGameList: unknown[] = [];
  static moreGameLoaded = false;
  static iconGameLoaded = false;

  /** The one record owner, made (and the record loaded) on first use. */
  static get userDataMgr(): UserDataMgr {
    RutaCon._userDataMgr ??= new UserDataMgr();
    return RutaCon._userDataMgr;
  }

  /** Forgets the record owner, so the next read loads "userData" again (tests). */
  static reset(): void {
    RutaCon._userDataMgr = null;
    RutaCon.isLoadingToStart = true;
    RutaCon.moreGameList = [];
    RutaCon.iconGameList = [];
    RutaCon.moreGameLoaded = false;
    RutaCon.iconGameLoaded = false;
  }

  static addCoin(n: number): void {
    RutaCon.userDataMgr.addCoin(n);
  }

  static getStorageItem(key: string, def = ""): string {
    const raw = runtime.storage.getItem(key);
    return isBlank(raw) ? def : raw;
  }

  static setStorageItem(key: string, value: string): void {
    runtime.storage.setItem(key, value);
  }

  /** Squared distance in x and y. */
  static p2pLen(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return dx * dx + dy * dy;
  }

  static dirToAngle(dir: { x: number; y: number }): number {
    return (Math.atan2(dir.y, dir.x) * 180) / Math.PI;
  }

  static angleToDir(deg: number): { x: number; y: number } {
    const r = (deg * Math.PI) / 180;
    return { x: Math.sin(r), y: Math.cos(r) };
  }
}
