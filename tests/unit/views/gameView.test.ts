// The in-game view over the whole world built from the real files, with the real hunter: its
// layout per mode, its loops, the joystick, the car pad, the scope, reload, life and the end of a
// target level. Screens other branches build ("Result", "Gift") stand in as empty views.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { PropID } from "../../../src/core/enums/PropID";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { WorldEntry } from "../../../src/core/events/WorldEntry";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { log } from "../../../src/engine/log";
import { View } from "../../../src/engine/view";
import type { EnemyAnimalDataRow } from "../../../src/template/tables/worldEnemy";
import { GameLayers, layerMask, WorldMode } from "../../../src/template/world/vocabulary";
import { GameView } from "../../../src/views/GameView";
import { JOY_REST } from "../../../src/views/game/controls";
import { AMMO_PRIORITY, SCALE_X4, SCALE_X8 } from "../../../src/views/game/fireControl";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import type { CharEnemy } from "../../../src/world/CharEnemy";
import { EnemyBehaviour } from "../../../src/world/enemy/EnemyBehaviour";
import { enterMode } from "../../../src/world/WorldBuilder";
import { inSights, until, useWorld, wm, world } from "../world/worldFixture";

// The tests open the real in-game view over a shared world and drive it in four ways: calls to its
// handlers, hand-made GUI notifications, world events and shots at loaded dinosaurs. `play` enters
// a mode and opens the view; after that nothing happens by waiting, since timers, zooms and frame
// loops run when a test moves the world's clock. Results are read back from the controls, the
// hunter, the level state and GameData, and from two lists that record the names of opened views
// and the texts of tips. The cleanup removes the views and then restores the spies, so each test
// opens its own view.
useWorld({ realHunter: true });

class Stub extends View {}
let opened: string[];
let tips: string[];

beforeEach(() => {
  vi.spyOn(log, "info").mockImplementation(() => {});
  wireGame();
  wireWorld();
  UIViewMgr.registerView("Result", Stub);
  UIViewMgr.registerView("Gift", Stub);
  // The original is bound before the spy takes its place. Calling UIViewMgr.openView inside the
  // mock would only call the mock again, without end.
  const open = UIViewMgr.openView.bind(UIViewMgr);
  opened = [];
  vi.spyOn(UIViewMgr, "openView").mockImplementation((name, set, repeat) => {
    opened.push(name);
    return open(name, set, repeat);
  });
  tips = [];
  // Unlike openView this does not call through: no tip is built, and its text is kept for the test
  // to compare.
  vi.spyOn(UIViewMgr, "displayTips").mockImplementation((_n, text) => {
    tips.push(text);
    return null;
  });
  // Guides change outcomes, such as whether a bite counts or the hunter may leave the car, so they
  // start off and a test that needs one turns it on.
  GameData.homeGuide = false;
  GameData.homeGuideOrder = 0;
  GameData.selectLvGuide = false;
  // The stored gun and clip count are read when the view opens, so a test that wants them sets
  // them before `play`.
  world.w.store.removeItem("weaponIndex");
  world.w.store.removeItem("curBulletNum");
});
afterEach(() => {
  // "Game" is listed twice so that a second view of that name goes as well. Many tests never open
  // "Result" or "Gift", so names without an open view also pass through here.
  for (const name of ["Game", "Game", "Result", "Gift"]) UIViewMgr.removeView(name);
  vi.restoreAllMocks();
});

/**
 * Both helpers look up `world.w` at the call, not when they are defined, so they follow the world
 * the fixture holds at that moment.
 */
const clock = () => world.w.rt.clock;
const names = () => world.w.stage.children.map((c) => c.name);

/** Enters a mode as the world-loading screen does, then opens the view. */
function play(mode: WorldMode, level = 1): GameView {
  if (mode === WorldMode.FuBen) {
    // Levels count from 1 here but missonID counts from 0: level 1 is stored as 0. It has to be
    // set before the level's data is initialised from it and the mode is entered.
    GameData.missonID = level - 1;
    wm.level.FubenLevelInfoInit();
  }
  enterMode(mode);
  WorldEntry.createModel = mode;
  const v = UIViewMgr.openView<GameView>("Game")!;
  // The zoom of the open settles.
  clock().advance(600);
  return v;
}

/** The bag holds exactly these counts. */
function bag(counts: Partial<Record<number, number>>): void {
  const b = PropMgr.Inst;
  // Ids outside this list stay untouched even when `counts` names them. A listed id is emptied and
  // then filled, so one missing from `counts` ends at 0.
  for (const id of [...AMMO_PRIORITY, PropID.YICIXINGHONGWAIYANJING, PropID.YINGYANYAOJI]) {
    const have = b.GetNum(id);
    if (have > 0) b.Use(id, have);
    const want = counts[id] ?? 0;
    if (want > 0) b.GetCollection(id, want);
  }
  GameData.GetBulletAmountInBag();
}

describe("layout per mode", () => {
  // Each row names the mode and what must show. In the target level, which has no stick, the right
  // pane takes the whole stage width of 1334; elsewhere it is 900, which leaves 434 pixels beside
  // it.
  it.each([
    [
      "hunting map, in the car",
      WorldMode.Hunt,
      { car: true, man: false, pane: 900, stick: true, bag: true, home: false, task: false },
    ],
    [
      "home base",
      WorldMode.Home,
      { car: false, man: true, pane: 900, stick: true, bag: true, home: true, task: false },
    ],
    [
      "target level",
      WorldMode.FuBen,
      { car: false, man: true, pane: 1334, stick: false, bag: false, home: false, task: true },
    ],
  ] as const)("%s", (_, mode, want) => {
    const v = play(mode);
    expect(v.carCtrlPanel.isVisible).toBe(want.car);
    expect(v.manCtrlPanel.isVisible).toBe(want.man);
    expect(v.rightSLideView.widthInPixels).toBe(want.pane);
    expect(v.leftSliderView.isHitTestVisible).toBe(want.stick);
    expect(v.joyBg.isVisible).toBe(want.stick);
    expect(v.btnBag.isVisible).toBe(want.bag);
    expect([v.btnWeapon, v.btnCook, v.btnMake, v.btnHome].map((b) => b.isVisible)).toEqual(
      Array(4).fill(want.home),
    );
    // These three start hidden in all of the modes; the drive button, for one, appears later, when
    // the hunter stands by the car.
    expect([v.btnFind, v.btnDrive, v.btnDeal].map((b) => b.isVisible)).toEqual([false, false, false]);
    expect(v.task.isVisible).toBe(want.task);
    if (mode === WorldMode.FuBen) expect(v.lbTask.text).toBe("猎杀一头食草龙");
    expect(v.zIndex).toBe(2);
    expect(GameView.Ins).toBe(v);
  });

  it("only the hunt and the target level set their world up again on opening", () => {
    enterMode(WorldMode.Home);
    // The spy goes in after the mode is entered, so a call could come only from opening the view.
    // That is why this test does not use `play`.
    const init = vi.spyOn(wm, "InitMapByModel");
    UIViewMgr.openView("Game");
    expect(init).not.toHaveBeenCalled();
    UIViewMgr.removeView("Game");
    enterMode(WorldMode.Hunt);
    // Entering the hunt may have called the spied method already; clearing the record leaves only
    // the call made by the open.
    init.mockClear();
    UIViewMgr.openView("Game");
    expect(init).toHaveBeenCalledWith(WorldMode.Hunt);
  });

  it("holds gun 0 when the stored gun is not owned, and keeps the clip without a stored count", () => {
    world.w.store.setItem("weaponIndex", "5");
    // The precondition of the test: the first entry of a gun's record is 1 when it is owned, and a
    // gun without a record counts as not owned too.
    expect(WeaponMgr.Inst.weaponBag.get(5)?.[0]).not.toBe(1);
    const v = play(WorldMode.Home);
    expect(wm.hunter!.weaponIndex).toBe(0);
    expect(wm.hunter!.curBulletNum).toBe(wm.hunter!.weaponClip);
    UIViewMgr.removeView("Game");
    // A stored count takes effect at the next opening, hence the second view; `v` remains the
    // first one, which must report itself closed.
    world.w.store.setItem("curBulletNum", "1");
    play(WorldMode.Home);
    expect(wm.hunter!.curBulletNum).toBe(1);
    expect(v.isClosed).toBe(true);
  });

  it("after closing, neither loop runs again and Ins still names it until the next view", () => {
    const v = play(WorldMode.Home);
    const upd = vi.spyOn(v.home, "homeModeUpdate");
    // Three steps bring exactly one call, which shows the loop is alive before the view closes. At
    // that rate the 30 steps further down would add ten calls if it still ran.
    clock().step(3);
    expect(upd).toHaveBeenCalledTimes(1);
    UIViewMgr.removeView("Game");
    const aim = vi.spyOn(v.fire.centreRay, "cast");
    clock().step(30);
    expect(upd).toHaveBeenCalledTimes(1);
    expect(aim).not.toHaveBeenCalled();
    expect(GameView.Ins).toBe(v);
  });

  it.each([
    ["btnBag", "OnClickBag"],
    ["btnWeapon", "onClickWeapon"],
    ["btnCook", "onClickCook"],
    ["btnMake", "onClickMake"],
    ["btnDeal", "onClickDeal"],
    ["btnHome", "onClickHome"],
    ["btnFind", "onClickFind"],
    ["btnTrade", "onClickBusiness"],
    ["btnReturn", "onClickReturn"],
  ] as const)("a tap on %s runs the home base's %s", (button, handler) => {
    const v = play(WorldMode.Home);
    // The spy replaces the method after the view has wired its buttons. The test therefore passes
    // only while the button looks the handler up on `v.home` at the tap; a reference taken earlier
    // would bypass the spy and run the real action.
    const run = vi.spyOn(v.home, handler).mockImplementation(() => {});
    v[button].onPointerClickObservable.notifyObservers(null as never);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("the pause button does nothing", () => {
    const v = play(WorldMode.Home);
    const before = names();
    v.btnPause.onPointerClickObservable.notifyObservers(null as never);
    expect(names()).toEqual(before);
  });
});

describe("the joystick", () => {
  // Degrees run from 0 for down through 90 for right, with y growing downwards on the stage. This
  // matches atan2(dx, dy): (60, 0) gives 90, (0, -60) gives 180, and (-60, 0) gives -90, which is
  // handed on as 270.
  it.each([
    ["up", 180, 0, -60],
    ["right", 90, 60, 0],
    ["down", 0, 0, 60],
    ["left", 270, -60, 0],
  ])("a drag %s hands %i degrees to the world", (_, angle, dx, dy) => {
    const v = play(WorldMode.Home);
    const wall = vi.spyOn(wm, "Wall");
    v.move.onMouseDown({ touchId: 1, x: 200, y: 560 });
    v.move.onMouseMove({ touchId: 1, x: 200 + dx, y: 560 + dy });
    expect(wall).toHaveBeenCalledTimes(1);
    expect(wall.mock.calls[0][0]).toBeCloseTo(angle);
  });

  it("the base follows the press, the knob stays on the rim beyond it, and both return on release", () => {
    const v = play(WorldMode.Home);
    const interrupt = vi.fn();
    wm.event.on(GameEvent.COLLECTION_INTERRUPT, interrupt, null);
    v.move.onMouseDown({ touchId: 1, x: 300, y: 500 });
    // The base is 240 pixels wide and is centred on the press: 300 - 120 = 180 and 500 - 120 =
    // 380.
    expect([v.joyBg.leftInPixels, v.joyBg.topInPixels]).toEqual([180, 380]);
    v.move.onMouseMove({ touchId: 1, x: 300 + 300, y: 500 + 400 });
    // 500 pixels out, held to the rim (120) in the drag's direction.
    expect(v.joy.leftInPixels + 55 - 120).toBeCloseTo(72);
    // The drag (300, 400) is 500 long, so it is scaled by 120/500 to (72, 96). Adding 55, half the
    // knob, and taking off 120, half the base, turns the knob's corner into its centre's offset;
    // the corner itself is at (137, 161).
    expect(v.joy.topInPixels + 55 - 120).toBeCloseTo(96);
    expect(interrupt).toHaveBeenCalledTimes(1);
    v.move.onMouseUp();
    // At rest the base's centre lies JOY_REST from the left edge and JOY_REST up from the bottom
    // of the 750-pixel stage. The knob's corner at 65 is 120 - 55, which is the middle of the
    // base.
    expect([v.joyBg.leftInPixels + 120, v.joyBg.topInPixels + 120]).toEqual([JOY_REST, 750 - JOY_REST]);
    expect([v.joy.leftInPixels, v.joy.topInPixels]).toEqual([65, 65]);
    wm.event.off(GameEvent.COLLECTION_INTERRUPT, interrupt, null);
  });

  it("a press outside the lower left, or in a target level, is no joystick press", () => {
    const v = play(WorldMode.Home);
    // The first press is too far right, the second too high. They go straight to the handler, past
    // the pane's own hit test, so the handler itself has to refuse them.
    v.move.onMouseDown({ touchId: 1, x: 600, y: 600 });
    v.move.onMouseDown({ touchId: 1, x: 200, y: 300 });
    expect(v.move.bMouseDown).toBe(false);
    UIViewMgr.removeView("Game");
    const lv = play(WorldMode.FuBen);
    lv.move.onMouseDown({ touchId: 1, x: 200, y: 600 });
    expect(lv.move.bMouseDown).toBe(false);
  });

  it("takes the GUI's pointer events in stage pixels and keeps its touch while held", () => {
    const v = play(WorldMode.Home);
    world.w.render();
    const pane = v.leftSliderView;
    // The GUI hands the pointer's own event along with each notification.
    const state = (id: number) => ({ event: { pointerId: id } }) as never;
    const at = (x: number, y: number) => ({ x, y }) as never;
    // The arguments follow Babylon's order: data, mask, target, current target, user info. Mask -1
    // reaches the observers whatever their mask, and the last argument carries the pointer id,
    // here 3, under which the touch is captured.
    pane.onPointerDownObservable.notifyObservers(at(200, 560), -1, pane, pane, state(3));
    expect([v.move.bMouseDown, v.move.sPos.x, v.move.sPos.y]).toEqual([true, 200, 560]);
    // Babylon GUI's private map from pointer id to the control that holds it. While an entry
    // exists, that pointer's events go to the control even outside its bounds, so the entry must
    // be gone after the release.
    const capture = (pane.host as unknown as { _capturingControl: Record<number, unknown> })
      ._capturingControl;
    expect(capture[3]).toBe(pane);
    // Leaving the pane while held changes nothing; the release lets go.
    pane.onPointerOutObservable.notifyObservers(pane);
    expect(v.move.bMouseDown).toBe(true);
    pane.onPointerUpObservable.notifyObservers(at(220, 540), -1, pane, pane, state(3));
    expect([v.move.bMouseDown, capture[3]]).toEqual([false, undefined]);
  });

  it("a mouse passing over the pane does not idle the car being driven", () => {
    const v = play(WorldMode.Hunt);
    const idle = vi.spyOn(wm.playerCar!, "Idle");
    // The car is driven by the pad while the stick was never pressed. An "out" without a press
    // must not be taken for a release of the stick, which would stop the car under the player's
    // thumb.
    v.move.onClickForward();
    v.leftSliderView.onPointerOutObservable.notifyObservers(v.leftSliderView);
    expect(idle).not.toHaveBeenCalled();
    v.move.StopMoving();
  });

  it("in the car the base follows a press but moves drive nothing", () => {
    const v = play(WorldMode.Hunt);
    const wall = vi.spyOn(wm, "Wall");
    // The press is accepted and the base moves, yet the 100-pixel drag must not reach `Wall`, the
    // call that a drag on foot makes.
    v.move.onMouseDown({ touchId: 1, x: 200, y: 560 });
    v.move.onMouseMove({ touchId: 1, x: 200, y: 460 });
    expect(v.move.bMouseDown).toBe(true);
    expect(wall).not.toHaveBeenCalled();
  });
});

describe("the car pad", () => {
  it("forward held: back does nothing; the turns need way on and lock each other out", () => {
    const v = play(WorldMode.Hunt);
    const car = wm.playerCar!;
    const astern = vi.spyOn(car, "AsternRun");
    const left = vi.spyOn(car, "LeftWhirl");
    // The speed is set by hand instead of being built up by driving. At 0 a turn is ignored; at
    // 0.2 it is accepted and disables the opposite button until StopWhirl enables both.
    car.speed.x = 0;
    v.move.onClickLeft();
    expect(left).not.toHaveBeenCalled();
    v.move.onClickForward();
    v.move.onClickBack();
    expect(astern).not.toHaveBeenCalled();
    car.speed.x = 0.2;
    v.move.onClickRight();
    expect(v.btnLeft.isEnabled).toBe(false);
    v.move.StopWhirl();
    expect([v.btnLeft.isEnabled, v.btnRight.isEnabled]).toEqual([true, true]);
    // Letting go of forward frees the back button. The single astern call counted below is this
    // later tap, as the one made while forward was held never reached the car.
    v.move.StopMoving();
    v.move.onClickBack();
    expect(astern).toHaveBeenCalledTimes(1);
  });

  it("getting out lays the view out for foot; at home-guide step 6 it is refused", () => {
    const v = play(WorldMode.Hunt);
    // The guide step is held twice, in GameData and in the view's own guides. The view is already
    // open here, so the test sets both.
    GameData.homeGuide = true;
    GameData.homeGuideOrder = 6;
    v.guides.homeGuideOrder = 6;
    v.move.onClickOffCar();
    expect(tips).toEqual(["请先完成引导内容"]);
    expect(v.move.isPlayCar).toBe(true);
    GameData.homeGuide = false;
    v.guides.homeGuideOrder = 0;
    v.move.onClickOffCar();
    expect(wm.IsPlayer).toBe(true);
    expect([v.move.isPlayCar, v.carCtrlPanel.isVisible, v.manCtrlPanel.isVisible]).toEqual([
      false,
      false,
      true,
    ]);
    // On foot in the hunt the task box shows, which it does not in the car, and within it the
    // offer of a task rather than a running one.
    expect([v.task.isVisible, v.levelTask.isVisible, v.getTask.isVisible, v.btnReturn.isVisible]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Back in: the pad again, the drive button's announcement reset.
    v.move.onClickDrive();
    expect([v.move.isPlayCar, v.carCtrlPanel.isVisible, GameData.carRefresh]).toEqual([true, true, false]);
  });

  it("standing by the car, the drive button comes back after the view is laid out again", () => {
    const v = play(WorldMode.Hunt);
    expect(wm.cars.tryGetOff()).toBe(true);
    clock().advance(200);
    const shown = [v.btnDrive.isVisible];
    // The view laid out afresh (as when it comes back after an ad) with the hunter still by the car.
    v.layout.refreshUI();
    // The fresh layout hides the button although the hunter has not moved, so no new approach to
    // the car would bring it back. The loop has to show it again within the next 200 ms.
    shown.push(v.btnDrive.isVisible);
    clock().advance(200);
    shown.push(v.btnDrive.isVisible);
    expect(shown).toEqual([true, false, true]);
  });

  it("the F key's way out resets the view as the button does", () => {
    const v = play(WorldMode.Hunt);
    // The way out is taken through the world's cars, not the view's button, so the view has to
    // learn of it from the world.
    expect(wm.cars.tryGetOff()).toBe(true);
    expect([v.move.isPlayCar, v.manCtrlPanel.isVisible]).toEqual([false, true]);
  });
});

describe("the scope", () => {
  // Babylon keeps the field of view in radians. In degrees it is 60 without the scope, and each
  // zoom divides that: 30 at x2, 15 at x4 and 7.5 at x8.
  const fov = () => (wm.MainCamera!.fov * 180) / Math.PI;

  it("opens at x2, zooms to x4; x8 only with the gun's x8 scope, whose lock shows without it", () => {
    const v = play(WorldMode.FuBen);
    v.fire.onClickAim();
    clock().advance(600);
    expect([v.fire.isHadAim, v.fire.aimSta, v.aimPanel.isVisible, v.target.isVisible]).toEqual([
      true,
      1,
      true,
      false,
    ]);
    expect(fov()).toBeCloseTo(30);
    v.fire.onClickScale(SCALE_X4);
    clock().advance(600);
    expect(fov()).toBeCloseTo(15);
    // The gun's live record, changed in place, so the view sees each change at the next tap. Its
    // second entry is 1 when the gun has the x8 scope.
    const record = WeaponMgr.Inst.weaponBag.get(0)!;
    record[1] = 0;
    v.fire.onClickScale(SCALE_X8);
    clock().advance(600);
    // The refused x8 leaves the x4 zoom as it was and only shows the lock.
    expect(fov()).toBeCloseTo(15);
    expect(v.eightLock.isVisible).toBe(true);
    record[1] = 1;
    v.fire.onClickScale(SCALE_X8);
    clock().advance(600);
    expect(fov()).toBeCloseTo(7.5);
    expect(v.eightLock.isVisible).toBe(false);
    // Closed and opened again without the x8 scope: back at x2.
    v.fire.onClickAim();
    clock().advance(600);
    expect(fov()).toBeCloseTo(60);
    record[1] = 0;
    v.fire.onClickAim();
    clock().advance(600);
    expect(fov()).toBeCloseTo(30);
  });

  it("the gun leaves the view while the scope rises and comes back only once it is lowered off the eye", () => {
    const v = play(WorldMode.Hunt);
    // Babylon draws a mesh only when its layer mask shares a bit with the camera's, so a zero here
    // means the camera leaves that layer out.
    const gunShown = () => (wm.MainCamera!.layerMask & layerMask(GameLayers.SelKongLong1)) !== 0;
    const seen: boolean[] = [];
    v.fire.onClickAim();
    // The advances add up, so the gun is looked at 50, 150 and 650 ms after the tap: still there
    // at first, then gone.
    for (const ms of [50, 100, 500]) {
      clock().advance(ms);
      seen.push(gunShown());
    }
    // Closed: the lowering starts with the tube at the eye.
    v.fire.onClickAim();
    for (const ms of [50, 100]) {
      clock().advance(ms);
      seen.push(gunShown());
    }
    // The first three readings belong to the opening and the last two to the closing, where the
    // gun is still away at 50 ms and back at 150 ms.
    expect(seen).toEqual([true, false, false, false, true]);
    // Opened again before it came back: it stays out of the view.
    clock().advance(500);
    v.fire.onClickAim();
    clock().advance(60);
    v.fire.onClickAim();
    clock().advance(50);
    v.fire.onClickAim();
    clock().advance(600);
    expect([v.fire.isHadAim, gunShown()]).toEqual([true, false]);
  });

  it("a tap refused while a zoom runs leaves aimSwitch and the scope in step", () => {
    const v = play(WorldMode.FuBen);
    v.fire.onClickAim();
    expect([v.fire.aimSwitch, GameData.curStateAim]).toEqual([true, true]);
    // No time passes between the two taps, so the zoom is still running. Were aimSwitch flipped
    // before the refusal, it would read false over an open scope, and later taps would be out of
    // step.
    v.fire.onClickAim();
    expect([v.fire.aimSwitch, GameData.curStateAim, v.fire.isHadAim]).toEqual([true, true, true]);
  });
});

describe("reload and the ammunition label", () => {
  // A row gives the rounds in the clip, the bag, then the expected clip and reserve. With room for
  // 5 and 2 loaded, 3 are wanted: a reserve of 2 gives 4/0, a reserve of 10 gives 5/7.
  it.each([
    ["clip 2 of 5, reserve 2", 2, { [PropID.RUANTOUZIDAN]: 2 }, 4, 0],
    ["clip 2 of 5, reserve 10", 2, { [PropID.RUANTOUZIDAN]: 10 }, 5, 7],
    [
      "best ammunition first",
      0,
      { [PropID.RUANTOUZIDAN]: 4, [PropID.HEJINCHUANTOUDAN]: 2, [PropID.JUHEDAN]: 1 },
      5,
      2,
    ],
  ] as [string, number, Partial<Record<number, number>>, number, number][])(
    "%s",
    (_, clip, counts, wantClip, wantReserve) => {
      const v = play(WorldMode.Home);
      const hunter = wm.hunter!;
      // The clip size is forced to 5 so that the sums do not depend on the gun's table values.
      hunter.weaponClip = 5;
      hunter.curBulletNum = clip;
      bag(counts);
      v.fire.OnClickReload();
      expect(hunter.curBulletNum).toBe(wantClip);
      expect(GameData.curBulletAmount).toBe(wantReserve);
      expect(v.lbBulletNum.text).toBe(`${wantClip}/${wantReserve}`);
      expect(world.w.store.getItem("curBulletNum")).toBe(String(wantClip));
      if (counts[PropID.HEJINCHUANTOUDAN]) {
        // Seven rounds of three types fill an empty clip of 5. The 2 left over must all be of the
        // last type in AMMO_PRIORITY, which shows that the bag is spent in list order.
        expect(AMMO_PRIORITY.map((id) => PropMgr.Inst.GetNum(id))).toEqual([0, 0, 0, 2]);
      }
      // The buttons wait for the clip; then a second reload with a full clip says so.
      clock().advance(5000);
      expect(v.fire.isCanClick).toBe(true);
      // Only a full clip with rounds in reserve gives this tip; without a reserve the second tap
      // would go the way of the ammunition gift.
      if (wantClip === 5 && wantReserve > 0) {
        v.fire.OnClickReload();
        expect(tips).toEqual(["子弹已经装满!"]);
      }
      // The forced size is taken back so that it does not outlast this case.
      hunter.weaponClip = 0;
    },
  );

  it("an empty reserve opens the ammunition gift, not the full-clip tip", () => {
    const v = play(WorldMode.Home);
    // The clip is full at this point, as no count was stored, and the reserve is 0. Both refusals
    // apply, so the empty reserve has to be tested before the full clip.
    bag({});
    v.fire.OnClickReload();
    expect(opened).toContain("Gift");
    expect(GameData.bulletGift).toBe(true);
    expect(tips).toEqual([]);
    expect(v.fire.isCanClick).toBe(true);
  });

  it("with none of the four in the bag, the ammunition type stays", () => {
    const v = play(WorldMode.Home);
    bag({ [PropID.JIANTOUDAN]: 3 });
    v.fire.CheckBulletType();
    expect(v.fire.curBulletType).toBe(PropID.JIANTOUDAN);
    // With nothing to choose from, the check keeps the last type instead of clearing it.
    bag({});
    v.fire.CheckBulletType();
    expect(v.fire.curBulletType).toBe(PropID.JIANTOUDAN);
  });
});

describe("items of the scope", () => {
  it("each is used once per view; closing the scope ends the look at once and the slow two frames later", () => {
    const v = play(WorldMode.FuBen);
    bag({ [PropID.YICIXINGHONGWAIYANJING]: 2, [PropID.YINGYANYAOJI]: 2 });
    const hide = vi.fn();
    wm.event.on(GameEvent.INFRARED_HIDE, hide, null);
    v.fire.onClickAim();
    clock().advance(600);
    // The bag holds two, so the second tap could use another; it must not, and the count stops at
    // 1.
    v.fire.onClickInfrared();
    v.fire.onClickInfrared();
    v.fire.onClickBulletTime();
    expect(PropMgr.Inst.GetNum(PropID.YICIXINGHONGWAIYANJING)).toBe(1);
    expect(PropMgr.Inst.GetNum(PropID.YINGYANYAOJI)).toBe(1);
    expect([v.btnInfrared.isEnabled, v.btnBulletTime.isEnabled]).toEqual([false, false]);
    v.fire.onClickAim();
    expect(hide).toHaveBeenCalledTimes(1);
    // Read without moving the clock: the flags fall with the closing tap itself, whatever is
    // undone in later frames.
    expect([v.fire.isInfrareActive, v.fire.isBulletTimeActive]).toEqual([false, false]);
    wm.event.off(GameEvent.INFRARED_HIDE, hide, null);
  });

  it("with none in the bag, a tap says so on the screen, uses nothing, and the level guide still moves on", () => {
    GameData.selectLvGuide = true;
    // Set before `play`, so the view opens with the guide running from step 0.
    GameData.selectLvGuideOrder = 0;
    const v = play(WorldMode.FuBen);
    bag({});
    v.guides.aimFound();
    v.fire.onClickAim();
    clock().advance(600);
    expect(v.guides.selectLvGuideOrder).toBe(2);
    v.fire.onClickInfrared();
    // The guide waits for the tap, not for the item. If it needed a use, a player with an empty
    // bag would be stuck at this step.
    expect([v.guides.selectLvGuideOrder, v.fire.isInfrareActive, tips]).toEqual([
      3,
      false,
      ["暂无红外线眼镜！"],
    ]);
    v.fire.onClickBulletTime();
    expect([v.guides.selectLvGuideOrder, v.fire.isBulletTimeActive]).toEqual([4, false]);
    expect(tips).toEqual(["暂无红外线眼镜！", "暂无鹰眼药剂！"]);
  });
});

describe("life and death", () => {
  // Builds a table row with nothing but the attack, under the spelling that the row type uses.
  const bite = (attack: number) => ({ Attck: attack }) as EnemyAnimalDataRow;

  it("a bite of 30 at full life leaves 0.7; during the home guide it takes nothing", () => {
    const v = play(WorldMode.Hunt);
    wm.event.dispatchEventWith(GameEvent.GET_HERT, bite(30));
    // Full life is 100 points, so an attack of 30 takes 0.3 off the bar.
    expect(v.GetCurLife()).toBeCloseTo(0.7);
    GameData.homeGuide = true;
    v.SetLifeProgressValue(0.2);
    expect(v.GetCurLife()).toBeCloseTo(0.7);
  });

  it("a bite to 0 kills: a sliver shows, and a second later the result with the hunter restored", () => {
    const v = play(WorldMode.Hunt);
    v.SetLifeProgressValue(0.1);
    v.life.HertAni(bite(30));
    // The second bite lands on a hunter who is already dead. It must not start another countdown,
    // which the single "Result" below confirms.
    v.life.HertAni(bite(30));
    // 0.1 less 0.3 would be negative; the bar is held at 0.001 instead.
    expect(v.GetCurLife()).toBeCloseTo(0.001);
    expect(v.life.isGameOver).toBe(true);
    clock().advance(1000);
    expect(opened.filter((n) => n === "Result")).toEqual(["Result"]);
    expect(names()).not.toContain("Game");
    expect(wm.Player!.info.NowHp).toBe(100);
    expect(wm.IsHome).toBe(true);
  });
});

describe("a running collection", () => {
  it.each([
    ["a bite", () => wm.event.dispatchEventWith(GameEvent.GET_HERT, { Attck: 10 } as EnemyAnimalDataRow)],
    ["a shot", (v: GameView) => v.fire.onClickShot()],
    [
      "a step on the stick",
      (v: GameView) => {
        v.move.onMouseDown({ touchId: 1, x: 200, y: 560 });
        v.move.onMouseMove({ touchId: 1, x: 200, y: 500 });
      },
    ],
  ])("%s breaks it off", (_, act) => {
    const v = play(WorldMode.Hunt);
    expect(wm.cars.tryGetOff()).toBe(true);
    // The flag is set by hand, as no real collection is needed to see what ends one.
    v.collect.isCollecting = true;
    act(v);
    expect(v.collect.isCollecting).toBe(false);
  });
});

describe("a hit on the hunting map", () => {
  it("does the gun's damage and shows the health for 5 s after the last hit", async () => {
    const v = play(WorldMode.Hunt);
    wm.cars.tryGetOff();
    // The models load asynchronously, and until the collider exists a shot has nothing to hit.
    await until(() => wm.mapCtrl!.characters[0]?.bodyCollider != null);
    const target = wm.mapCtrl!.characters[0] as CharEnemy;
    target.info.Hp = 1000;
    target.info.NowHp = 1000;
    // It stands its ground, so the second shot finds it where the first did.
    target.startEscape = () => {};
    target.counterattack = () => {};
    target.removeDistance = Number.POSITIVE_INFINITY;
    // The herd out of the way: the nearest dinosaur on the ray takes the shot.
    for (const e of wm.mapCtrl!.characters) {
      if (e === target) continue;
      e.position.y -= 500;
      // The shot's ray meets world matrices, which follow a changed position only when recomputed.
      // Without the forced update the herd would still be hit in its old place.
      e.trans?.computeWorldMatrix(true);
      e.bodyCollider?.computeWorldMatrix(true);
    }
    const hunter = wm.hunter!;
    hunter.curBulletNum = 3;
    bag({ [PropID.RUANTOUZIDAN]: 10 });
    inSights(target);
    v.fire.onClickShot();
    expect(target.info.NowHp).toBe(1000 - hunter.weaponAttack);
    expect(v.hitDisplay.isVisible).toBe(true);
    expect(v.dragonBar.scaleX).toBeCloseTo((1000 - hunter.weaponAttack) / 1000);
    // Two waits of 4 s straddle the first hit's 5 s. At 8 s the bar still shows only because the
    // second hit restarted the time, and 5.1 s after that hit it is gone.
    clock().advance(4000);
    expect(v.fire.isCanClick).toBe(true);
    inSights(target);
    v.fire.onClickShot();
    clock().advance(4000);
    expect(v.hitDisplay.isVisible).toBe(true);
    clock().advance(1100);
    expect(v.hitDisplay.isVisible).toBe(false);
  });
});

describe("the end of a target level", () => {
  // Opens level 1 and returns once its first dinosaur can be hit, so the tests may aim at it at
  // once.
  async function level(): Promise<{ v: GameView; target: CharEnemy }> {
    const v = play(WorldMode.FuBen);
    await until(() => wm.mapCtrl!.characters[0]?.bodyCollider != null);
    const target = wm.mapCtrl!.characters[0] as CharEnemy;
    return { v, target };
  }

  it("the kill shot: bullet time, the target dies on arrival, one result 2.5 s later", async () => {
    const { v, target } = await level();
    inSights(target);
    const off = vi.fn();
    wm.event.on(GameEvent.CAMERA_EVENT_OFF, off, null);
    v.fire.onClickShot();
    // All three are set by the shot itself, while the bullet is still in flight and the target
    // alive.
    expect([v.fire.isJueSha, wm.level.over, wm.level.untouchable]).toEqual([true, true, true]);
    expect(off).toHaveBeenCalled();
    // The heads-up view stays away over the bullet-time camera.
    expect(v.isVisible).toBe(false);
    // Taps on fire do nothing now.
    const clip = wm.hunter!.curBulletNum;
    // The lock after a shot is lifted by hand, so that the unchanged clip proves the ended level
    // refuses the tap, not the lock.
    v.fire.isCanClick = true;
    v.fire.onClickShot();
    expect(wm.hunter!.curBulletNum).toBe(clip);
    // The flight is stepped frame by frame up to the death, with 400 steps as the limit, so that
    // the view can be checked at that very moment.
    for (let i = 0; i < 400 && !target.IsDie; i++) clock().step(1);
    expect([target.IsDie, v.isVisible]).toEqual([true, false]);
    // A dinosaur arriving in the hold neither opens a second result nor plays the win twice.
    wm.level.arriveCounter = 0;
    EnemyBehaviour.view!.fuBenFailTesting();
    clock().advance(3000);
    expect(opened.filter((n) => n === "Result")).toEqual(["Result"]);
    expect(wm.level.won).toBe(true);
    expect(names()).not.toContain("Game");
    // It was back when the result opened.
    expect(v.isVisible).toBe(true);
    wm.event.off(GameEvent.CAMERA_EVENT_OFF, off, null);
  });

  it("the end test acts once the counter is out, a second later, as a failure without the condition", async () => {
    const { v } = await level();
    // With the counter at 1 the test must do nothing, even after twice the delay that a real end
    // takes.
    wm.level.arriveCounter = 1;
    v.life.fuBenFailTesting();
    clock().advance(2000);
    expect(opened).not.toContain("Result");
    wm.level.arriveCounter = 0;
    wm.level.keyPointHit = false;
    v.life.fuBenFailTesting();
    // The repeated call finds the level already over and must not set a second timer.
    v.life.fuBenFailTesting();
    expect(wm.level.over).toBe(true);
    clock().advance(1000);
    expect(opened.filter((n) => n === "Result")).toEqual(["Result"]);
    expect([wm.level.won, wm.level.untouchable]).toEqual([false, true]);
  });

  it("a view closed before its timer fires opens nothing later", async () => {
    const { v } = await level();
    wm.level.arriveCounter = 0;
    // This starts the one-second timer, and the view is closed before it fires.
    v.life.fuBenFailTesting();
    UIViewMgr.removeView("Game");
    clock().advance(5000);
    expect(opened).not.toContain("Result");
    // The dinosaurs' calls land on the closed view and do nothing either.
    EnemyBehaviour.view!.fuBenFailTesting();
    clock().advance(5000);
    expect(opened).not.toContain("Result");
  });
});
