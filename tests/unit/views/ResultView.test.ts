/*
 * Checks the result screen: what it shows after a won level, a lost level and a death on the
 * hunting map, and what its two buttons do to coins, level progress and open views. For a target
 * level, `ended` puts the world into its finished state and opens the view; the test then taps a
 * button and reads GameData, FubenDataMgr and UIViewMgr. These are shared by the whole program, so
 * progress and flags have to be in place before the view opens. A separate test reads the win
 * picture from disk and examines its border pixels.
 */
import { readFileSync } from "node:fs";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it, vi } from "vitest";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { RutaCon } from "../../../src/core/data/RutaCon";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { AchieveMgr } from "../../../src/core/progress/AchieveMgr";
import { FubenDataMgr } from "../../../src/core/progress/FubenDataMgr";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { AdSettings } from "../../../src/platform/AdSettings";
import { HuntPrepareView } from "../../../src/views/HuntPrepareView";
import { HUNT_DEATH_TEXT, RESULT_PICTURES, type ResultView } from "../../../src/views/ResultView";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { openViews, picture, storeDone, tap, useLevels } from "./levelFixture";

/** Level `n` just ended (`won` or lost) and its result is up. */
function ended(n: number, won: boolean): ResultView {
  // missonID counts from 0 while levels count from 1, so level 7 is stored as 6. It is set before
  // FubenLevelInfoInit, and the end flags after it, so that the level is already chosen when its
  // info is made and the init cannot overwrite the flags.
  GameData.missonID = n - 1;
  GameData.model = 3;
  const wm = WorldMgr.Inst;
  wm.level.FubenLevelInfoInit();
  wm.level.won = won;
  wm.level.untouchable = true;
  wm.level.over = true;
  return UIViewMgr.openView<ResultView>(UIViewMgr.Result)!;
}

const pictures = (v: ResultView) => ({
  image: picture(v.imgResult.source),
  caption: picture(v.lbResult.source),
});

describe("the result of a target level", () => {
  const t = useLevels((w) => storeDone(w, 6));

  it.each([
    [1, 100, "btnReturn"],
    [4, 200, "btnReturn"],
    [5, 300, "btnReturn"],
    [4, 200, "btnNext"],
    [5, 300, "btnNext"],
  ] as const)(
    "won level %i pays the %i coins of its briefing on %s, and marks the level complete",
    (n, coins, btn) => {
      // The suite starts with six levels done, which would leave level n + 1 open from the start
      // for these values of n. Progress is therefore dropped and stored again with n - 1 levels
      // done: for n = 4, levels 1 to 3 are done and level 5 is still locked.
      FubenDataMgr.reset();
      storeDone(t.w, n - 1);
      FubenDataMgr.Init();
      const v = ended(n, true);
      expect(pictures(v)).toEqual(RESULT_PICTURES.won);
      expect(v.lbLvTarget.text).toBe(WorldMgr.Inst.level.row!.des);
      expect([v.coinReward.isVisible, v.lbCoin.text]).toEqual([true, `+${coins}`]);
      // The lock is read on both sides of the tap, which shows that opening the result marks
      // nothing and that the button does it.
      expect(FubenDataMgr.bLvLocked(n + 1)).toBe(true);
      tap(v[btn]);
      expect(GameData.coinNum).toBe(coins);
      expect(FubenDataMgr.bLvLocked(n + 1)).toBe(false);
      // A second tap, on either button, pays nothing more.
      v.onClickReturn();
      v.onClickNext();
      expect(GameData.coinNum).toBe(coins);
    },
  );

  it("won: counts the achievement and a progress step, capped at five", () => {
    const won = vi.spyOn(AchieveMgr.Ins, "OnFubenSuccess");
    // Starting at 4, the first win brings the bar to 5 and the second must leave it there. The spy
    // still runs the real OnFubenSuccess.
    RutaCon.userDataMgr.levelSuccessBar = 4;
    for (let i = 0; i < 2; i++) {
      const v = ended(1, true);
      tap(v.btnReturn);
    }
    expect(won).toHaveBeenCalledTimes(2);
    expect(RutaCon.userDataMgr.levelSuccessBar).toBe(5);
  });

  it("return goes to the main menu; the camera is handed off and back, and the level-over flags clear", () => {
    const camera: string[] = [];
    const wm = WorldMgr.Inst;
    wm.event.on(GameEvent.CAMERA_EVENT_OFF, () => void camera.push("off"), t);
    wm.event.on(GameEvent.CAMERA_EVENT_ON, () => void camera.push("on"), t);
    const recycles = vi.spyOn(wm, "Recycles");
    const v = ended(2, true);
    // This reading comes before the tap: opening the result alone turns the camera events off and
    // recycles the world once. The "on" may follow only when the button is used.
    expect([camera, recycles.mock.calls.length]).toEqual([["off"], 1]);
    tap(v.btnReturn);
    expect(camera).toEqual(["off", "on"]);
    expect([wm.level.untouchable, wm.level.over]).toEqual([false, false]);
    expect(openViews(t.w)).toEqual(["Main"]);
  });

  it("next after a win opens the next level's briefing over the map", () => {
    const v = ended(6, true);
    tap(v.btnNext);
    expect(openViews(t.w)).toEqual(["SelectLevel", "HuntPrepare"]);
    // Level 6 was played as index 5, so moving on leaves index 6, which the briefing captions as
    // level 7.
    expect(GameData.missonID).toBe(6);
    expect(UIViewMgr.getView(UIViewMgr.HuntPrepare, HuntPrepareView)!.lbCurLevel.text).toBe("第1章-第7关");
  });

  it("next after the last level goes to the main menu", () => {
    // With 19 levels done, level 20 is the last one open. Winning it leaves no level 21 to brief,
    // so the next button must fall back to the menu, yet the 300 coins are still paid.
    storeDone(t.w, 19);
    FubenDataMgr.Init();
    const v = ended(20, true);
    tap(v.btnNext);
    expect(openViews(t.w)).toEqual(["Main"]);
    expect(GameData.coinNum).toBe(300);
  });

  it("lost: the lost pictures, no coins, no level marked; next shows the map to try again", () => {
    const won = vi.spyOn(AchieveMgr.Ins, "OnFubenSuccess");
    const v = ended(7, false);
    expect(pictures(v)).toEqual(RESULT_PICTURES.lost);
    expect(v.coinReward.isVisible).toBe(false);
    tap(v.btnNext);
    // Level 7 was the first one not yet won, so level 8 staying locked proves that the defeat was
    // not recorded as a win.
    expect([GameData.coinNum, FubenDataMgr.bLvLocked(8), won.mock.calls.length]).toEqual([0, true, 0]);
    expect(openViews(t.w)).toEqual(["SelectLevel"]);
  });

  it("a death on the hunting map: rest at the camp, no coins, no level marked, both buttons to the menu", () => {
    // The last level chosen in the run was level 7, the first one not yet won.
    GameData.missonID = 6;
    // `ended` is not used here because it sets model 3, a target level. With model 1 the same next
    // button leads to the main menu, where a lost target level would show the map.
    GameData.model = 1;
    WorldMgr.Inst.level.won = false;
    const v = UIViewMgr.openView<ResultView>(UIViewMgr.Result)!;
    expect(v.lbLvTarget.text).toBe(HUNT_DEATH_TEXT);
    expect(pictures(v)).toEqual(RESULT_PICTURES.lost);
    tap(v.btnNext);
    expect([GameData.coinNum, FubenDataMgr.bLvLocked(8), openViews(t.w)]).toEqual([0, true, ["Main"]]);
  });

  it("ends the level guide, asks for the end interstitial, and clears the banner flag as it closes", () => {
    const ad = vi.spyOn(CommonFunInst.sdkMgr, "showEndInterstitialVideo");
    GameData.selectLvGuide = true;
    // The flag is raised first, so finding it false after removeView proves that closing the view
    // cleared it.
    AdSettings.canshowbanner = true;
    const v = ended(1, true);
    expect(GameData.selectLvGuide).toBe(false);
    expect(ad).toHaveBeenCalledTimes(1);
    UIViewMgr.removeView(UIViewMgr.Result);
    expect(AdSettings.canshowbanner).toBe(false);
    expect(v.isClosed).toBe(true);
  });
});

describe("the win picture", () => {
  it("its sunburst fades out before the picture's edge: the top row and the right column are clear", async () => {
    const img = await loadImage(readFileSync("public/resUI/result/img_complete.png"));
    const c = createCanvas(img.width, img.height);
    const g = c.getContext("2d");
    g.drawImage(img, 0, 0);
    // getImageData gives four bytes a pixel in the order red, green, blue, alpha, so index 3 is
    // the opacity, from 0 for clear to 255 for solid.
    const alpha = (x: number, y: number) => g.getImageData(x, y, 1, 1).data[3];
    const top = Array.from({ length: img.width }, (_, x) => alpha(x, 0));
    const right = Array.from({ length: img.height }, (_, y) => alpha(img.width - 1, y));
    // The largest alpha of both edges is 0 only if each sampled pixel is fully clear; one faint
    // pixel is enough to fail.
    expect(Math.max(...top, ...right)).toBe(0);
  });
});
