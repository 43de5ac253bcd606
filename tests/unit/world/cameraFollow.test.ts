// The aiming camera: drags set target yaw and pitch, both ease toward them every drawn frame,
// one touch owns the drag, and a shot kicks the view up.
import { FreeCamera } from "@babylonjs/core/Cameras/freeCamera";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameEvent, type GameEventMap } from "../../../src/core/events/GameEvent";
import { log } from "../../../src/engine/log";
import { EventDispatcher } from "../../../src/template/EventDispatcher";
import { CharacterBase } from "../../../src/template/world/CharacterBase";
import { CameraFollow } from "../../../src/world/CameraFollow";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

/**
 * Rebuilt before each test, so targets, touches and the event record start afresh.
 */
let w: TestWorld;
let cam: CameraFollow;
let player: CharacterBase;
let world: { viewScale: number; MainCamera: FreeCamera; playCamera: FreeCamera };
/**
 * Collects the camera's on and off events in the order they arrive.
 */
let said: string[];

beforeEach(() => {
  w = createTestWorld();
  vi.spyOn(log, "info").mockImplementation(() => {});
  const root = new TransformNode("rig");
  const pivot = new TransformNode("Head");
  pivot.parent = root;
  pivot.position.set(0, 10, 0);
  player = new CharacterBase();
  player.setRoot(root, pivot);
  said = [];
  const event = new EventDispatcher<GameEventMap>();
  event.on(GameEvent.CAMERA_EVENT_ON, () => said.push("on"), said);
  event.on(GameEvent.CAMERA_EVENT_OFF, () => said.push("off"), said);
  world = {
    viewScale: 1,
    MainCamera: new FreeCamera("FPSCamera", new Vector3(), w.scene),
    playCamera: new FreeCamera("GunView", new Vector3(), w.scene),
  };
  // Adds the members that the declared type of world leaves out, before the controller is built on
  // it.
  Object.assign(world, { BearGen: root, player, event });
  cam = new CameraFollow(pivot, world as unknown as WorldMgr);
  cam.init();
});
afterEach(() => w.dispose());

/**
 * Shorthands for a touch going down and moving; the id decides which finger owns the drag.
 */
const press = (id: number, x: number, y: number) => cam.onMouseDown({ touchId: id, x, y });
const move = (id: number, x: number, y: number) => cam.onMove({ touchId: id, x, y });

describe("starting and stopping", () => {
  it("draws the first-person and gun views while started and says so; the frame hook runs through a pause", () => {
    cam.Start();
    expect(w.stage.worldCameras).toEqual([world.MainCamera, world.playCamera]);
    expect(cam.direction.isEnabled()).toBe(true);
    cam.startWhirl = 10;
    // The main timer stands still here, yet one drawn frame still turns the view a fifth of the
    // way: 10 / 5 = 2.
    w.rt.clock.main.scale = 0;
    w.rt.clock.step(1);
    expect(player.Angle).toBeCloseTo(2);
    cam.Stop();
    expect(w.stage.worldCameras).toEqual([]);
    expect(cam.direction.isEnabled()).toBe(false);
    w.rt.clock.step(1);
    // Still 2: had the frame hook survived Stop, the next fifth would have brought it to 3.6.
    expect(player.Angle).toBeCloseTo(2);
    expect(said).toEqual(["on", "off"]);
  });
});

describe("dragging", () => {
  it("a press alone does not turn", () => {
    player.Angle = 33;
    cam.pitch = 5;
    press(1, 100, 100);
    cam.onUpdate();
    // The targets take over the current yaw and pitch. Had they stayed at 0, the update would
    // already have eased the yaw from 33 to 26.4.
    expect([cam.startWhirl, cam.startUp, player.Angle]).toEqual([33, 5, 33]);
  });

  // A pixel is worth 0.15 degrees times the view scale, and rightward is negative: 100 * 0.15 =
  // 15, and 15 * 0.125 = 1.875 under the scope.
  it.each([
    ["no scope", 1, -15],
    ["the x8 scope", 0.125, -1.875],
  ])("100 pixels to the right with %s turns the target yaw by %d", (_s, scale, yaw) => {
    world.viewScale = scale;
    press(1, 500, 300);
    move(1, 600, 300);
    cam.onUpdate();
    expect(cam.startWhirl).toBeCloseTo(yaw);
    expect(cam.startUp).toBe(0);
  });

  // Vertically a pixel is worth 0.14 degrees, so 100 gives 14. A drag of 2000 would give 280 and
  // is held at 40; the opposite drag is held at -90.
  it.each([
    [2000, 40],
    [-2000, -90],
    [100, 14],
  ])("a vertical drag of %d pixels leaves the target pitch at %d", (dy, pitch) => {
    press(1, 500, 300);
    move(1, 500, 300 + dy);
    cam.onUpdate();
    expect(cam.startUp).toBeCloseTo(pitch);
  });

  it("a flick lifted before the next step still turns the whole way", () => {
    world.viewScale = 1;
    press(1, 500, 300);
    move(1, 600, 300);
    // Lifted before any update has run: the movement already gathered must survive the end of the
    // drag.
    cam.onMouseUp();
    cam.onUpdate();
    expect(cam.startWhirl).toBeCloseTo(-15);
  });

  it("only the owning touch steers; lifting any finger ends the drag", () => {
    press(1, 500, 300);
    move(2, 900, 300);
    cam.onUpdate();
    expect(cam.startWhirl).toBe(0);
    cam.onMouseUp({ touchId: 2, x: 0, y: 0 });
    // Finger 2 never owned the drag, yet lifting it releases finger 1 as well; -1 stands for no
    // owner.
    expect([cam.isDown, cam.curTouchId]).toEqual([false, -1]);
    // Finger 1 is still down but no longer steers, since a drag begins with a press.
    move(1, 800, 300);
    cam.onUpdate();
    expect(cam.startWhirl).toBe(0);
  });
});

describe("easing", () => {
  // From 0 towards -50 the first frame makes -10, and the second a fifth of the remaining -40,
  // giving -18. The pitch goes 4, then 4 + 16 / 5 = 7.2.
  it("yaw and pitch each make a fifth of the remaining turn per frame", () => {
    cam.startWhirl = -50;
    cam.startUp = 20;
    cam.onUpdate();
    expect(player.Angle).toBeCloseTo(-10);
    expect(cam.pitch).toBeCloseTo(4);
    cam.onUpdate();
    expect(player.Angle).toBeCloseTo(-18);
    expect(cam.pitch).toBeCloseTo(7.2);
    // A positive pitch looks down: the view's forward tips below the horizon.
    cam.direction.computeWorldMatrix(true);
    // The view looks along its local -Z, so that axis is carried into the world. The matrix is
    // recomputed first because no frame was drawn to refresh it.
    const fwd = Vector3.TransformNormal(new Vector3(0, 0, -1), cam.direction.getWorldMatrix());
    expect(fwd.y).toBeLessThan(0);
  });

  it("a yaw within 0.01 of its target is not written", () => {
    player.Angle = 7;
    cam.startWhirl = 7.005;
    // Spied on after the yaw was set to 7, so the setup's own write isn't counted.
    const set = vi.spyOn(player, "Angle", "set");
    cam.onUpdate();
    expect(set).not.toHaveBeenCalled();
    expect(player.Angle).toBe(7);
  });

  it("the yaw is neither wrapped nor clamped", () => {
    cam.startWhirl = 1000;
    for (let i = 0; i < 200; i++) cam.onUpdate();
    // Compared to one decimal because easing stops writing within 0.01 of the target and so
    // needn't land on exactly 1000.
    expect(player.Angle).toBeCloseTo(1000, 1);
  });
});

describe("recoil", () => {
  it("kicks 10 degrees up in 150 ms and settles back in 400 ms, pulled toward the target pitch each frame", () => {
    // Started so that the frame hook runs; its easing works against the kick.
    cam.Start();
    cam.shootAnimation();
    expect(cam.isShooting).toBe(true);
    w.rt.clock.advance(160);
    // Just past the 150 ms kick. The bound is -4 and not -10 because each frame also pulls the
    // pitch a fifth of the way back to its target of 0.
    expect(cam.pitch).toBeLessThan(-4);
    // 760 ms in all, beyond the 150 + 400 of the animation.
    w.rt.clock.advance(600);
    expect(cam.isShooting).toBe(false);
    // Further frames let the easing take away what pitch the recoil left.
    w.rt.clock.step(60);
    expect(Math.abs(cam.pitch)).toBeLessThan(0.02);
  });
});

// Checks the targets alone; the view itself gets there by easing.
it("resetWhirlTranRotation sets both targets to 0", () => {
  cam.startWhirl = 30;
  cam.startUp = -20;
  cam.resetWhirlTranRotation();
  expect([cam.startWhirl, cam.startUp]).toEqual([0, 0]);
});
