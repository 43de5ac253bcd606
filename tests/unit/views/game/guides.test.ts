/*
 * Drives the level guide and the home guide of the game view step by step and checks which taps
 * each step accepts, what the pointer says and what gets stored. A fresh fixture supplies the
 * view, the stage and the recorded tips for each test, while progress also lives in the shared
 * GameData and in runtime storage. Time moves only when a test advances runtime.clock, so timed
 * steps can be checked on either side of their limit. Spotlights are tapped by notifying the click
 * observable of the catcher's first child.
 */
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { GameData } from "../../../../src/core/data/GameData";
import { UIViewMgr } from "../../../../src/core/view/UIViewMgr";
import { findChild } from "../../../../src/engine/layout";
import { runtime } from "../../../../src/engine/runtime";
import { CATCHER_NAME, DIM_NAME } from "../../../../src/views/GuideSpotlight";
import { HOME_STEP1_MS, HOME_STEP1_WAIT_STEPS } from "../../../../src/views/game/guides";
import type { WorldCharacter } from "../../../../src/world/WorldMgr";
import { type Fixture, gameViewFixture } from "./gameViewFixture";

let f: Fixture;
beforeEach(() => {
  f = gameViewFixture();
  // Both flags sit on GameData, outside the view, and tests below switch them on, so each test
  // starts with them off.
  GameData.selectLvGuide = false;
  GameData.homeGuide = false;
});
afterEach(() => {
  vi.restoreAllMocks();
  f.w.dispose();
});

/**
 * Functions rather than constants, because beforeEach replaces f and each call has to read the
 * current view.
 */
const g = () => f.view.guides;
const v = () => f.view;
const arrowText = () => (v().arrowLabel as TextBlock).text;
const masked = (b: Container) => b.children.some((c) => c.name === "mask");
/** The overlays on the stage, bottom to top. */
const overlays = () =>
  f.w.stage.root.children.filter((c) => c.name === DIM_NAME || c.name === CATCHER_NAME).map((c) => c.name);
/**
 * With no catcher on the stage this does nothing and raises no error, so the overlay and picture
 * checks around it are what prove a tap had an effect.
 */
const tapSpotlight = () => {
  const catcher = f.w.stage.root.children.find((c) => c.name === CATCHER_NAME) as Container | undefined;
  catcher?.children[0]?.onPointerClickObservable.notifyObservers(null as never);
};

describe("the level guide", () => {
  // An accepted tap returns true and moves the guide on, a refused one returns false and leaves
  // the step alone. The order runs 0.5, 1, 2, 3, 4 and then 0.
  it("walks find, scope, goggles, potion and fire, refusing every other control", () => {
    GameData.selectLvGuide = true;
    g().lvGuide_0();
    expect(g().selectLvGuideOrder).toBe(0.5);
    expect(v().tip5.isVisible).toBe(true);
    expect([v().btnAim, v().btnReload, v().btnBag, v().btnShot].map(masked)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(v().lbBulletNum.zIndex).toBeGreaterThan(0);

    // Step 0.5: the scope is refused with the tip, the goggles without a word.
    expect(g().scopeTapped()).toBe(false);
    expect(g().infraredTapped()).toBe(false);
    // Two refusals but a single tip: this exact list is what shows that the goggles were refused
    // silently.
    expect(f.tips).toEqual(["请先完成引导内容"]);
    g().aimFound();
    expect(g().selectLvGuideOrder).toBe(1);
    expect(v().tip5.isVisible).toBe(false);
    expect([arrowText(), v().arrow.isVisible, masked(v().btnAim)]).toEqual([
      "打开瞄准镜瞄准猎物",
      true,
      false,
    ]);

    expect(g().fireTapped()).toBe(false);
    expect(g().scopeTapped()).toBe(true);
    expect([g().selectLvGuideOrder, arrowText()]).toEqual([2, "打开使用红外线眼镜"]);
    expect(masked(v().btnBulletTime)).toBe(true);

    expect(g().bulletTimeTapped()).toBe(false);
    expect(g().infraredTapped()).toBe(true);
    expect([g().selectLvGuideOrder, masked(v().btnBulletTime)]).toEqual([3, false]);
    expect(arrowText()).toBe("点击使用鹰眼药剂，时间减速，目标基本不移动");

    expect(g().reloadTapped()).toBe(false);
    expect(g().bulletTimeTapped()).toBe(true);
    expect([g().selectLvGuideOrder, arrowText()]).toEqual([4, "点击开枪"]);
    // Reload is open at the last step as well as fire, while the bag stays masked until the guide
    // ends.
    expect([masked(v().btnShot), masked(v().btnReload), masked(v().btnBag)]).toEqual([false, false, true]);

    expect(g().reloadTapped()).toBe(true);
    // Reloading at step 4 is allowed but does not finish the guide; nothing is stored until the
    // shot.
    expect(runtime.storage.getItem("selectLvGuideOrder")).toBeNull();
    expect(g().fireTapped()).toBe(true);
    // The view's own step drops to 0, meaning no guide is running, while GameData keeps 4 as the
    // mark of a finished guide. The next test relies on that mark to keep the guide from starting
    // again.
    expect([g().selectLvGuideOrder, GameData.selectLvGuideOrder, v().arrow.isVisible]).toEqual([0, 4, false]);
    expect(runtime.storage.getItem("selectLvGuideOrder")).toBe("4");
    // After the guide every control works.
    expect([g().scopeTapped(), g().fireTapped(), g().infraredTapped(), g().bulletTimeTapped()]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it("does not start without the flag or once finished", () => {
    // The first call runs with the flag off, the second with the flag on but the order at 4.
    // Either condition alone must leave the step at 0.
    g().lvGuide_0();
    GameData.selectLvGuide = true;
    GameData.selectLvGuideOrder = 4;
    g().lvGuide_0();
    expect(g().selectLvGuideOrder).toBe(0);
    expect(v().tip5.isVisible).toBe(false);
  });
});

describe("the home guide", () => {
  it("runs from the home base through the hunt and back to the workbench, and stores step 7", () => {
    GameData.homeGuide = true;
    // Home base: walk for 5 s, then explore.
    g().homeGuide();
    expect([g().homeGuideOrder, v().tip2.isVisible, arrowText()]).toEqual([1, true, "控制摇杆移动"]);
    expect(g().scopeTapped()).toBe(false);
    // 4999 ms and then 1 ms more pin the change to exactly 5000 ms.
    runtime.clock.advance(4999);
    expect(g().homeGuideOrder).toBe(1);
    runtime.clock.advance(1);
    expect([g().homeGuideOrder, v().tip2.isVisible, v().findGuide.isVisible]).toEqual([2, false, true]);
    expect(v().guideTitle.source).toContain("img_guide5.png");

    // The hunting map's view starts from step 0: in the car, then out of it.
    g().homeGuideOrder = 0;
    g().homeGuide_3();
    expect([g().homeGuideOrder, arrowText()]).toEqual([3, "开始下车进行狩猎"]);
    expect(v().guideTitle.source).toContain("img_guide3.png");
    // The step that homeGuide_3 finds decides what it does: 0 becomes 3, 3 becomes 3.5, and
    // further down 5 becomes 6.
    g().homeGuide_3();
    expect([g().homeGuideOrder, v().guideTitle.isVisible, v().arrow.isVisible]).toEqual([3.5, false, false]);
    expect(overlays()).toEqual([DIM_NAME, CATCHER_NAME]);
    // First tap: the second spotlight and its picture; second tap: gone.
    tapSpotlight();
    // The names are the same as before the tap, because one spotlight replaced the other; only the
    // picture tells them apart. A leftover first overlay would show here as four names.
    expect(overlays()).toEqual([DIM_NAME, CATCHER_NAME]);
    expect(v().guideTitle.source).toContain("img_guide2.png");
    tapSpotlight();
    expect(overlays()).toEqual([]);

    // The first kill, then the first collection.
    g().homeGuide_4();
    expect(g().homeGuideOrder).toBe(4);
    expect(v().guideTitle.source).toContain("img_guide7.png");
    // Looks up a named part of the guide's own task row n: row 0 is ticked by the kill, row 1 by
    // the collection.
    const fake = (n: number, child: string) =>
      findChild(v().fakeList.children[n] as Container, child)!.isVisible;
    expect([fake(0, "textFinish"), fake(0, "textMissonProgress")]).toEqual([true, false]);
    tapSpotlight();
    f.wm.player = { trans: {}, position: { x: 5, y: 1, z: 7 } } as unknown as WorldCharacter;
    f.wm.cars.car = f.node("huntCar", 0, 0, 0);
    g().homeGuide_5();
    expect(g().homeGuideOrder).toBe(5);
    // The car was placed at 0, 0, 0 and the player stands at 5, 1, 7, so equal coordinates prove
    // that homeGuide_5 brought the car to the player.
    expect([f.wm.cars.car.position.x, f.wm.cars.car.position.y, f.wm.cars.car.position.z]).toEqual([5, 1, 7]);
    expect(fake(1, "textFinish")).toBe(true);
    tapSpotlight();
    // Back into the car: return home.
    g().homeGuide_3();
    expect([g().homeGuideOrder, arrowText()]).toEqual([6, "点击返回，现在回到家园"]);
    expect(g().offCarAllowed()).toBe(false);

    // The home base's next view carries step 6.
    f.tips.length = 0;
    g().homeGuideOrder = 6;
    g().homeGuide();
    expect([g().homeGuideOrder, arrowText()]).toEqual([7, "制\n作\n物\n资\n"]);
    expect(runtime.storage.getItem("homeGuideOrder")).toBe("7");
  });

  // The line falls between 3 and 3.5. Below it each of the three controls gives its own tip, hence
  // 3; from 3.5 on none does.
  it.each<[number, boolean]>([
    [1, false],
    [2, false],
    [3, false],
    [3.5, true],
    [4, true],
    [5, true],
    [6, true],
  ])("at step %s the scope, fire and reload are allowed: %s", (step, allowed) => {
    g().homeGuideOrder = step;
    expect([g().scopeTapped(), g().fireTapped(), g().reloadTapped()]).toEqual([allowed, allowed, allowed]);
    expect(f.tips.length).toBe(allowed ? 0 : 3);
  });

  it("getting out at step 3.5 or 4 shows that step's picture again", () => {
    for (const [step, picture] of [
      [3.5, "img_guide2.png"],
      [4, "img_guide7.png"],
    ] as const) {
      g().homeGuideOrder = step;
      // Hidden first, so that the visibility check can only pass if reshowStepPicture shows it.
      v().guideTitle.isVisible = false;
      g().reshowStepPicture();
      expect(v().guideTitle.isVisible).toBe(true);
      expect(v().guideTitle.source).toContain(picture);
    }
  });

  it.each([
    ["once the world shows", true],
    ["after ten seconds at most, if it never shows all of itself", false],
  ])("the first step's 5 s run from when the home base is seen: %s", (_, shows) => {
    GameData.homeGuide = true;
    // What the camera has in view: one mesh, its shaders still building.
    let ready = false;
    // Everything about this mesh counts as in view, which leaves isReady as the one thing that can
    // hold the step back.
    const mesh = {
      isEnabled: () => true,
      isVisible: true,
      layerMask: 1,
      subMeshes: [{}],
      isReady: () => ready,
    };
    const { scene, MainCamera } = f.wm;
    f.wm.scene = { meshes: [mesh] } as never;
    f.wm.MainCamera = { layerMask: 1, isInFrustum: () => true } as never;
    // Registered before the guide starts, so the real scene and camera return even when an
    // expectation fails.
    onTestFinished(() => {
      f.wm.scene = scene;
      f.wm.MainCamera = MainCamera;
    });
    g().homeGuide();
    // Nearly ten seconds unseen: the step waits.
    runtime.clock.step(HOME_STEP1_WAIT_STEPS - 1);
    expect(g().homeGuideOrder).toBe(1);
    // In the second case the mesh never gets ready, and the last waiting step starts the 5 s all
    // the same.
    ready = shows;
    runtime.clock.step(1);
    runtime.clock.advance(HOME_STEP1_MS - 100);
    expect([g().homeGuideOrder, v().tip2.isVisible]).toEqual([1, true]);
    runtime.clock.advance(200);
    expect([g().homeGuideOrder, v().tip2.isVisible]).toEqual([2, false]);
  });

  it("closing the view ends its step timer and takes its overlay off the stage", () => {
    GameData.homeGuide = true;
    g().homeGuide();
    g().fakeListMask();
    UIViewMgr.removeView("Game");
    expect(overlays()).toEqual([]);
    // Longer than the 5 s of step 1, so a timer that outlived the view would have moved the step
    // to 2.
    runtime.clock.advance(6000);
    expect(g().homeGuideOrder).toBe(1);
  });
});
