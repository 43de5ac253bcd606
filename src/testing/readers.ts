// Read-only views of the stores for browser tests, handed out from the page's start: the player's
// progress and the guides' flags. The world's readers (./worldReaders) join them when the
// world's code loads. Every reader answers plain values, never a live object, and changes nothing.
import { PropMgr } from "../core/bag/PropMgr";
import { WeaponMgr } from "../core/bag/WeaponMgr";
import { readCopy } from "../core/data/dailyCopies";
import { GameData } from "../core/data/GameData";
import { StorageKey } from "../core/data/StorageKeys";
import { MissonMgr } from "../core/progress/MissonMgr";
import { worldLoaded } from "../core/startup/worldLoad";
import { runtime } from "../engine/runtime";
import { equippedGun } from "../meta/react/guns";

/** The readers handed to the test handle. */
export const testReaders = {
  /** Whether the world's code and preloaded files are in: an entry into play waits for nothing. */
  worldLoaded: () => worldLoaded(),

  /** The guides: the stored flags and steps, and the newest in-game view's own step. */
  guide() {
    return {
      homeGuide: GameData.homeGuide,
      homeGuideOrder: GameData.homeGuideOrder,
      /** The newest in-game view's own step (none before the world's code is in). */
      viewStep: null as number | null,
      selectLvGuide: GameData.selectLvGuide,
      selectLvGuideOrder: GameData.selectLvGuideOrder,
      aimOn: GameData.curStateAim,
      /** The camera draws the world, all of it ready: what the player sees is the world. */
      worldShown: false,
    };
  },

  /** The player's progress as the stores hold it: what a restart must give back unchanged. */
  progress() {
    return {
      coins: GameData.coinNum,
      level: GameData.playerLevel,
      exp: GameData.expVal,
      bag: PropMgr.Inst.entries(),
      guns: [...WeaponMgr.Inst.weaponBag.values()].map((r) => [...r]),
      equipped: equippedGun(),
      house: {
        home: GameData.homeLevel,
        fire: GameData.fireLevel,
        workbench: GameData.workbenchLevel,
        car: GameData.carLevel,
      },
      // The home guide's last step goes straight to the store (the session's copy stays a step
      // behind): the stored step is the one a restart reads.
      guides: {
        level: GameData.selectLvGuideOrder,
        home: Number(runtime.storage.getItem(StorageKey.homeGuideOrder) ?? 0),
      },
      tasks: { ids: [...MissonMgr.Inst.curMissonIDList], progress: [...GameData.curMissonProgress] },
      // The daily screens keep their own copies: these are what they read back.
      sign: {
        lastDay: readCopy("signDay"),
        nextDay: readCopy("whatDay"),
        month: readCopy("monthProgress"),
        total: GameData.totalSignDay,
      },
      pass: { normal: [...GameData.normalWarOrderList], special: [...GameData.specialWarOrderList] },
      wheel: {
        lastDay: readCopy("dateLuck"),
        count: readCopy("rewardCount"),
        bar: GameData.choujiangProgress,
      },
      counts: {
        hunts: GameData.freeHuntNum,
        kills: GameData.totalKillNum,
        collected: GameData.totalCollectNum,
        made: GameData.totalMakeNum,
      },
    };
  },
};
