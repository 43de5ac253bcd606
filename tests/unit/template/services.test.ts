/*
 * Tests the table, sound and buff services against tables loaded from disk into a test world. One
 * world serves the entire file: the preload tables are loaded before the first test, because
 * TableData hands out what the loader already holds. State left in the loader's cache or the sound
 * manager therefore carries over to later tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { PRELOAD_TABLES } from "../../../src/core/startup/preloadList";
import { log } from "../../../src/engine/log";
import { Buff, SLOW_KEEP_PERCENT } from "../../../src/template/Buff";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { SOUND_FILES, SoundMgr } from "../../../src/template/SoundMgr";
import { EnemyAnimalType, TableData } from "../../../src/template/TableData";
import { createTestWorld, loadAll, type TestWorld, useDiskResources } from "../helpers/babylon";

let w: TestWorld;
beforeAll(async () => {
  w = createTestWorld();
  useDiskResources(w);
  // Loads the same list of tables as startup does, under the same URLs, so the cache keys match
  // those used by TableData.
  await loadAll(
    w,
    PRELOAD_TABLES.map((t) => ResRootDef.getTableResUrl(t)),
  );
});
afterAll(() => w.dispose());

describe("TableData", () => {
  it("is one object under both accessor names", () => {
    expect(TableData.instance).toBe(TableData.Instance);
  });

  it("hands out the preloaded rows unchanged, by the key the preload used", () => {
    const goods = TableData.Instance.goodsData;
    // Compares by identity: the service must return the loader's own array, not a copy.
    expect(goods).toBe(w.rt.loader.getRes(ResRootDef.getTableResUrl("GoodsData")));
    expect(goods).toHaveLength(94);
    // Rows are reached by position: row n has id n.
    const t = TableData.Instance;
    for (const rows of [goods, t.missonData, t.weaponData]) {
      // Ids go through Number because some tables store them as text, weaponData among them. A row
      // inserted in the middle would shift the positions after it and fail here.
      expect(rows.map((r) => Number(r.id))).toEqual(rows.map((_, i) => i));
    }
  });

  it("finds the hunter's level row and a stats row for the hunter's key", () => {
    const lv = TableData.Instance.getLevelInfoByLv(1)!;
    expect(Number(lv.Level)).toBe(1);
    expect(lv.LevelUpHp1).toBeDefined();
    expect(lv.LevelUpAtk).toBeDefined();
    const self = TableData.Instance.getSelfInfoByJinhuaLev(1, "Brach")!;
    for (const k of ["WalkSpeed", "RunSpeed", "BaseHpFactor", "BaseAtkFactor"] as const) {
      // The inner Number accepts figures stored as text; a missing column becomes NaN and fails.
      expect(Number.isFinite(Number(self[k]))).toBe(true);
    }
  });

  it("a table that is missing or not a list gives no rows and one log line", () => {
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    // Planted straight into the cache, so that the table counts as loaded but has the wrong shape.
    w.rt.loader.cache.set(ResRootDef.getTableResUrl("Broken"), { not: "rows" });
    expect(TableData.Instance.table("Broken")).toEqual([]);
    expect(TableData.Instance.table("Broken")).toEqual([]);
    expect(TableData.Instance.table("Absent")).toEqual([]);
    // Three reads give two log lines: the second read of "Broken" stays silent, and "Absent" adds
    // its own.
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });

  it("the behaviour kinds compare equal to the table's text", () => {
    expect(EnemyAnimalType.Boss).toBe("Boss");
    expect(Object.values(EnemyAnimalType)).toHaveLength(6);
  });
});

describe("SoundMgr", () => {
  it("maps every clip member to a file of the sound folder", () => {
    const mgr = SoundMgr.Instance;
    // Picks the clips out of the manager's own fields by their URL, so a new clip is covered
    // without being listed here.
    const clips = Object.entries(mgr).filter(([, v]) => typeof v === "string" && v.includes("res/sound/"));
    // Without a minimum, an empty list would pass the loop below unchecked.
    expect(clips.length).toBeGreaterThanOrEqual(19);
    for (const [, url] of clips) {
      // Strips the folder and the extension, because SOUND_FILES holds bare names.
      const file = (url as string).replace(/^.*res\/sound\//, "").replace(/\.(mp3|ogg)$/, "");
      expect(SOUND_FILES).toContain(file);
    }
  });

  it("a loop count of 0 loops until stopped; music switches without doubling", async () => {
    const mgr = SoundMgr.Instance;
    mgr.playSound(mgr.Walk, undefined, 0);
    // Starting a sound is not finished when playSound returns, so one turn of the event loop
    // passes before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(w.rt.sound!.isPlaying(mgr.Walk)).toBe(true);
    mgr.stopSound(mgr.Walk);
    expect(w.rt.sound!.isPlaying(mgr.Walk)).toBe(false);
    mgr.playBgm();
    mgr.playEnemyArrival();
    // The repeated call is the point of the test: the track is already current, so played must
    // list it just once.
    mgr.playEnemyArrival();
    await new Promise((r) => setTimeout(r, 0));
    expect(mgr.currentBgm).toBe(mgr.BgmArrival);
    expect(w.sounds.played.filter((u) => u === mgr.BgmArrival)).toHaveLength(1);
    // Switching the music has to stop the day track, or both would be heard together.
    expect(w.rt.sound!.isPlaying(mgr.BgmDay)).toBe(false);
    mgr.changeToBGM();
    expect(mgr.currentBgm).toBe(mgr.BgmDay);
  });
});

describe("Buff", () => {
  it("keeps its kind, level and duration in order, and a slow its kept speed", () => {
    const slow = new Buff(2, 1, 10000);
    // The constructor gets three arguments, so the kept speed in buffnum must come from the buff's
    // kind, 2.
    expect([slow.buffid, slow.bufflv, slow.bufftime, slow.buffnum]).toEqual([2, 1, 10000, SLOW_KEEP_PERCENT]);
    expect(SLOW_KEEP_PERCENT).toBeGreaterThan(0);
    // Both bounds are exclusive: a slowed target still moves, but at less than half its speed.
    expect(SLOW_KEEP_PERCENT).toBeLessThan(50);
  });
});
