// Read-only view of what the stores restored, key by key, for the browser tests: each stored
// key against the value the game holds for it after start-up. It never changes state.
import { PropMgr } from "../bag/PropMgr";
import { WeaponMgr } from "../bag/WeaponMgr";
import { AchieveMgr } from "../progress/AchieveMgr";
import { DashiMissionMgr, KILL_COUNTERS } from "../progress/DashiMissionMgr";
import { FUBEN_LISTS, FubenDataMgr } from "../progress/FubenDataMgr";
import { MissonMgr } from "../progress/MissonMgr";
import { ZhanlingMgr } from "../progress/ZhanlingMgr";
import { GameData } from "./GameData";
import { RutaCon } from "./RutaCon";
import { STORAGE_KEYS } from "./StorageKeys";
import { storedList, storedNumber } from "./storedValue";

/** Keys whose stored text must parse and keep a range: numbers and JSON. */
export const PROBED_KEYS: readonly string[] = STORAGE_KEYS.filter((k) => k.rule || k.form === "json").map(
  (k) => k.key,
);

/** Run-time stamps of the record, which differ at every start. */
const STAMPS = new Set(["loginTime", "signOutTime", "logOutTime", "ifSign"]);

const READERS: Record<string, () => unknown> = {
  coin: () => GameData.coinNum,
  ChoujiangNum: () => GameData.mChoujiangNum,
  bag: () => PropMgr.Inst.entries(),
  weaponBag: () => WeaponMgr.Inst.ownedGuns(),
  misson: () => MissonMgr.Inst.curMissonIDList,
  dashiArr: () => DashiMissionMgr.Ins.dashiArr,
  dashiRewardInfo: () => DashiMissionMgr.Ins.dashiRewardInfo,
  chengjiuArr: () => AchieveMgr.Ins.chengjiuArr,
  rewardNum: () => AchieveMgr.Ins.rewardNum,
  zhanlingInfo: () => ZhanlingMgr.Ins.zhanlingInfo,
  startLevel: () => ZhanlingMgr.Ins.startLevel,
  signed: () => GameData.signFinish(),
  userData: () =>
    Object.fromEntries(Object.entries(RutaCon.userDataMgr._userData).filter(([f]) => !STAMPS.has(f))),
};
for (const name of FUBEN_LISTS) READERS[name] = () => FubenDataMgr[name];
for (const c of KILL_COUNTERS) READERS[c.key] = () => DashiMissionMgr.Ins[c.key];

function restoredValue(key: string): unknown {
  const reader = READERS[key];
  if (reader) return reader();
  if (key in GameData) return (GameData as unknown as Record<string, unknown>)[key];
  // Keys that only screens read: what the screen would get.
  const rule = STORAGE_KEYS.find((k) => k.key === key)?.rule;
  if (rule?.kind === "number") return storedNumber(key);
  if (rule?.kind === "list") return storedList(key);
  return null;
}

/** Every probed key's restored value. */
export function savedValues(): Record<string, unknown> {
  return Object.fromEntries(PROBED_KEYS.map((k) => [k, restoredValue(k)]));
}
