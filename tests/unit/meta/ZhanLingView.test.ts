/*
 * Drives the reward pass through its horizontal list of 60 levels and its stage panel, and checks
 * coins, items, guns, marks and the stored claims. A list cell has two halves: the normal one pays
 * on the tap, the special one after a watched video, and each kind keeps its own stored list. The
 * stage panel hands out guns one at a time in a fixed order. The player's level decides what is
 * unlocked, so a test sets it before opening the pass.
 */
import { Vector2 } from "@babylonjs/core/Maths/math.vector";
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { Vector2WithInfo } from "@babylonjs/gui/2D/math2D";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { findChild } from "../../../src/engine/layout";
import type { ZhanLingView } from "../../../src/meta/ZhanLingView";
import { BUILDS, type Build, record } from "../core/coreStores";
import { type DailyRun, dailyRun, open, setVideo, tap, videoEnds } from "./dailyRun";

let run: DailyRun;
afterEach(() => {
  run?.dispose();
  vi.restoreAllMocks();
});

const pass = () => open<ZhanLingView>(UIViewMgr.ZhanLing);
/**
 * Rows count from 0 and levels from 1: row 0 is level 1, and row 59 is level 60.
 */
const cellOf = (v: ZhanLingView, row: number) => v.normal_List.cells[row];
const part = (v: ZhanLingView, row: number, name: string) => findChild(cellOf(v, row), name) as Control;
const state = (v: ZhanLingView, row: number) => ({
  locked: part(v, row, "normalLock").isVisible,
  specialLocked: part(v, row, "specialLock").isVisible,
  normal: part(v, row, "normalMark").isVisible,
  special: part(v, row, "specialMark").isVisible,
});
const normal = (v: ZhanLingView, row: number) => tap(part(v, row, "normalHalf"));
const special = (v: ZhanLingView, row: number) => tap(part(v, row, "specialHalf"));
const atLevel = (level: number) => {
  GameData.playerLevel = level;
};
/**
 * The first number of a weapon's record is 1 once the gun is owned. A gun without a record gives
 * undefined and so reads as not owned.
 */
const owned = (gun: number) => WeaponMgr.Inst.weaponBag.get(gun)?.[0] === 1;
const tips = () => vi.spyOn(UIViewMgr, "displayTips");

describe("the reward pass", () => {
  it("a new player at level 1 can claim level 1 at once; every other slot shows its locks", () => {
    run = dailyRun();
    const v = pass();
    expect(v.normal_List.cells).toHaveLength(60);
    expect(state(v, 0)).toEqual({ locked: false, specialLocked: false, normal: false, special: false });
    // Samples the first locked level, one in the middle and the last, where a lock missing from
    // only part of the list would show.
    for (const row of [1, 30, 59]) expect(state(v, row)).toMatchObject({ locked: true, specialLocked: true });
    expect((part(v, 59, "levelNum") as TextBlock).text).toBe("Lv.60");
    expect(v.levelLabel.text).toBe("Lv.1");
    expect(v.expLabel.text).toBe(`0/${GameData.maxExp}`);
  });

  it.each(BUILDS)(
    "a coin slot on the %s pays, shows the coins, marks and stores the claim",
    (build: Build) => {
      run = dailyRun(build);
      const before = GameData.coinNum;
      const v = pass();
      normal(v, 0);
      expect(GameData.coinNum).toBe(before + 10);
      expect(run.shown).toEqual([[[-1, 10]]]);
      expect(state(v, 0).normal).toBe(true);
      // The single key holds the list as JSON text, with a claim's flag at the index of its row;
      // the record holds the same list as a real array.
      expect(JSON.parse(run.store.getItem("normalWarOrderList")!)[0]).toBe(true);
      expect((record(run.store).normalWarOrderList as unknown[])[0]).toBe(true);
    },
  );

  it("an item slot pays its item", () => {
    run = dailyRun();
    // Level 3 is exactly enough for row 2, so the claim also checks that the limit itself is
    // included.
    atLevel(3);
    normal(pass(), 2);
    expect(PropMgr.Inst.GetNum(1)).toBe(10);
    expect(run.shown).toEqual([[[1, 10]]]);
  });

  it("a claimed slot tips 已领取 and pays nothing; a locked one does nothing", () => {
    run = dailyRun();
    const v = pass();
    normal(v, 0);
    // The spy is set after the first claim, so the single tip counted below comes from the
    // repeated tap alone and the two locked halves stay silent.
    const tip = tips();
    const coins = GameData.coinNum;
    normal(v, 0);
    normal(v, 5);
    special(v, 5);
    expect(tip).toHaveBeenCalledTimes(1);
    expect(tip).toHaveBeenCalledWith("ZhanLing", "已领取");
    expect([GameData.coinNum, run.shown.length]).toEqual([coins, 1]);
  });

  it("the video half pays after a watched video only; a claimed one tips at once without a video", async () => {
    run = dailyRun();
    const v = pass();
    setVideo(run, "closed");
    // A video closed early must leave the half unclaimed, since the same one is tapped again
    // below.
    special(v, 0);
    await videoEnds();
    expect(run.shown).toEqual([]);
    setVideo(run, "watched");
    special(v, 0);
    await videoEnds();
    expect(run.shown).toEqual([[[-1, 50]]]);
    expect(state(v, 0).special).toBe(true);
    // Counts the videos shown so far; the same number after the next tap proves that the claimed
    // half is recognised before a video is asked for.
    const calls = run.host.calls.filter((c) => c === "showRewardedVideo").length;
    const tip = tips();
    special(v, 0);
    await videoEnds();
    expect(run.host.calls.filter((c) => c === "showRewardedVideo")).toHaveLength(calls);
    expect(tip).toHaveBeenCalledWith("ZhanLing", "已领取");
  });

  it("a video that ends after its slot was claimed pays nothing more", async () => {
    run = dailyRun();
    const v = pass();
    special(v, 0);
    // Both taps come before the first video ends, when the slot is still unclaimed. The check
    // therefore has to be repeated at the end of the video, or the slot would pay twice.
    special(v, 0);
    await videoEnds();
    expect(run.shown).toHaveLength(1);
  });

  it("claims are read back after reopening and after a restart, on both lists", async () => {
    run = dailyRun();
    atLevel(2);
    const v = pass();
    // The two claims use different rows. If the lists were mixed up in storage, the marks would
    // come back in the wrong half.
    normal(v, 1);
    special(v, 0);
    await videoEnds();
    v.onClickClose();
    expect(state(pass(), 1).normal).toBe(true);
    run = run.restart();
    // Rows 0 and 1 must be unlocked when the pass opens again, so that the comparison below
    // differs in the claims alone.
    atLevel(2);
    const again = pass();
    expect([state(again, 0), state(again, 1)]).toEqual([
      { locked: false, specialLocked: false, normal: false, special: true },
      { locked: false, specialLocked: false, normal: true, special: false },
    ]);
  });

  it("the stage panel at level 45: gun 15, then gun 16, then nothing more; the flags read back", () => {
    run = dailyRun();
    atLevel(45);
    const v = pass();
    // Level 45 is enough for two guns, yet the panel starts with the one for level 20: the stages
    // are taken in order, one for each tap.
    expect([v.stageLevelLabel.text, v.stageLock.isVisible]).toEqual(["20级可领取", false]);
    tap(v.stageImage);
    expect(owned(15)).toBe(true);
    expect(run.store.getItem("warOrderGunList")).toBe("[true,false,false]");
    // The claim moves the panel straight on to gun 16. It is unlocked at once because 45 is above
    // the required 40.
    expect([v.stageLevelLabel.text, v.stageLock.isVisible, v.rewardIcon.source]).toEqual([
      "40级可领取",
      false,
      expect.stringContaining("gunTexture/16.png"),
    ]);
    tap(v.stageImage);
    expect(owned(16)).toBe(true);
    // No third gun exists: the panel shows the last one claimed, and a tap marks nothing.
    expect([v.stageLevelLabel.text, v.stageMark.isVisible, v.stageLock.isVisible]).toEqual([
      "已领取",
      true,
      false,
    ]);
    // Rules out the level as the reason: even at 60 the third flag stays false, because there is
    // no gun to give for it.
    atLevel(60);
    tap(v.stageImage);
    expect(run.store.getItem("warOrderGunList")).toBe("[true,true,false]");
    run = run.restart();
    expect(GameData.warOrderGunList).toEqual([true, true, false]);
    expect(pass().stageLevelLabel.text).toBe("已领取");
  });

  it("below 20 the stage panel is locked and a tap grants nothing", () => {
    run = dailyRun();
    // One below the first stage's limit of 20.
    atLevel(19);
    const v = pass();
    expect(v.stageLock.isVisible).toBe(true);
    tap(v.stageImage);
    expect(owned(15)).toBe(false);
    // A null shows that the refused tap did not even write an unchanged list.
    expect(run.store.getItem("warOrderGunList")).toBeNull();
  });

  it("a gun without a record is neither granted nor marked", () => {
    run = dailyRun();
    atLevel(30);
    // Takes away the record that a grant would have to change; the gun's claim must then fail as a
    // whole.
    WeaponMgr.Inst.weaponBag.delete(15);
    const v = pass();
    tap(v.stageImage);
    expect(GameData.warOrderGunList).toEqual([false, false, false]);
    // The panel still offers the first stage. Setting the flag without giving the gun would have
    // lost it for good.
    expect(v.stageLevelLabel.text).toBe("20级可领取");
  });

  it("scrolling far and back keeps each slot's own locks and marks; a drag is no tap", () => {
    run = dailyRun();
    // Unlocks rows 0 to 9, so rows 9 and 10, checked after scrolling, lie on either side of the
    // limit.
    atLevel(10);
    const v = pass();
    normal(v, 9);
    const list = v.normal_List;
    // Far enough to take the first cells out of sight; coming back must not give them another
    // level's locks, marks or texts.
    list.scrollTo(55);
    expect(list.horizontalBar.value).toBeGreaterThan(0.9);
    list.scrollTo(0);
    expect(state(v, 9)).toMatchObject({ locked: false, normal: true });
    expect(state(v, 10)).toMatchObject({ locked: true, normal: false });
    const cell = cellOf(v, 0) as Container;
    expect((findChild(cell, "normalName") as TextBlock).text).toBe("金币×10");
    // A finger dragged to the left scrolls on; the tap that ends the drag claims nothing.
    const held = { event: { buttons: 1 } };
    list.onPointerDownObservable.notifyObservers(new Vector2WithInfo(new Vector2(600, 300)));
    // Babylon's observers receive -1 as the mask for all of them, and the last argument as extra
    // information about the event. That one carries the pressed primary button, without which the
    // move would not look like a drag.
    list.onPointerMoveObservable.notifyObservers(
      new Vector2WithInfo(new Vector2(300, 300)),
      -1,
      undefined,
      undefined,
      held,
    );
    expect(list.horizontalBar.value).toBeGreaterThan(0);
    // Row 0 is unlocked and unclaimed, so only the drag can be the reason why this tap pays
    // nothing. The one pop-up belongs to row 9.
    normal(v, 0);
    expect(run.shown).toHaveLength(1);
  });
});
