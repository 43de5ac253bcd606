// Bullet time stepped frame by frame on a hand-made bullet rig: the slow approach, the flight of
// exactly 100 frames, the arrival, the hold, and the time scale shared with a screen's pause.
import { FreeCamera } from "@babylonjs/core/Cameras/freeCamera";
import { Matrix, Quaternion, Vector3 } from "@babylonjs/core/Maths/math.vector";
import { CreateBox } from "@babylonjs/core/Meshes/Builders/boxBuilder";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WorldTime } from "../../../src/core/events/WorldTime";
import { DEG } from "../../../src/template/world/MathUtil";
import { CameraOrder } from "../../../src/template/world/vocabulary";
import { BODY_MARGIN, BulletCtrl, HOLD_MS, SLOW_SCALE } from "../../../src/world/BulletCtrl";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
let ctrl: BulletCtrl;
let root: TransformNode;
let world: { MainCamera: FreeCamera; suDuXian: TransformNode; time: WorldTime; IsPlayer: boolean };
let arrived: ReturnType<typeof vi.fn<() => void>>;
let ended: ReturnType<typeof vi.fn<() => void>>;

/**
 * Hangs a node under a parent at a local height and returns it, so calls can be nested: the
 * innermost call builds the topmost node, as in bullet, then effect, then trail.
 */
function node(name: string, parent: TransformNode, y = 0): TransformNode {
  const n = new TransformNode(name);
  n.parent = parent;
  n.position.set(0, y, 0);
  return n;
}

// Builds the rig along the root's local Y, which becomes the flight line: camera at -4, its second
// point at 45, bullet at 1. The distances in the tests follow from these numbers.
beforeEach(() => {
  w = createTestWorld();
  const arm = new TransformNode("Gunmove");
  root = node("bulletRoot", arm);
  // Starts hidden, so that a later enabled root can be put down to startBulletTime.
  root.setEnabled(false);
  const camNode = node("bulletCamera", root, -4);
  new FreeCamera("bulletCam", new Vector3(), w.scene).parent = camNode;
  node("bulletCameraPos", root, -4);
  node("bulletCameraPos2", root, 45);
  node("bulletPos", root, 1);
  node("trail", node("effect", node("bullet", root, 1)));
  // Holds just the members these tests need from the world; the cast below passes it off as the
  // full manager.
  world = {
    MainCamera: new FreeCamera("FPSCamera", new Vector3(), w.scene),
    suDuXian: new TransformNode("suduxian"),
    time: new WorldTime(),
    IsPlayer: false,
  };
  world.suDuXian.setEnabled(false);
  // The main camera must be on the stage beforehand for the tests to see it replaced and then put
  // back.
  w.stage.addWorldCamera(world.MainCamera, CameraOrder.Main);
  ctrl = new BulletCtrl(root, world as unknown as WorldMgr);
  ctrl.init();
  arrived = vi.fn<() => void>();
  ended = vi.fn<() => void>();
});
afterEach(() => w.dispose());

const MUZZLE = new Vector3(10, 2, -5);
const ROT = new Vector3(5, 30, 0);
/** A point along the root's +Y (the flight line) at `d` from its origin, once placed at the muzzle. */
function alongFlight(d: number): Vector3 {
  // With a pitch of 5 the turn about X is 5 - 89 = -84 degrees, which lays the root's upright Y
  // axis almost flat along the shot.
  const q = Quaternion.FromEulerAngles((ROT.x - 89) * DEG, ROT.y * DEG, ROT.z * DEG);
  const m = new Matrix();
  q.toRotationMatrix(m);
  // The matrix only rotates, so the muzzle is added afterwards. Adding in place alters the fresh
  // result and leaves MUZZLE as it was.
  return Vector3.TransformCoordinates(new Vector3(0, d, 0), m).addInPlace(MUZZLE);
}

describe("a kill shot in bullet time", () => {
  it("approaches slowly for 30 frames, flies 100 frames, lands on the hit point, holds 2.5 s", () => {
    const clock = w.rt.clock;
    // 55 from the bullet's start, 11 from the camera's second point.
    const hit = alongFlight(56);
    ctrl.startBulletTime(MUZZLE, ROT, hit, arrived, ended);
    expect(root.isEnabled()).toBe(true);
    expect(w.stage.worldCameras).toEqual([ctrl.bulletCamera]);
    expect(clock.main.scale).toBe(SLOW_SCALE);
    expect(Vector3.Distance(ctrl.bulletPosition, alongFlight(1))).toBeLessThan(1e-4);
    expect(ctrl.bulletStep.length()).toBeCloseTo(0.55, 5);
    // The camera covers ten elevenths of its 11, which is 10 over 100 frames, or 0.1 a frame. It
    // therefore ends at 55, 1 short of the hit at 56.
    expect(ctrl.cameraStep.length()).toBeCloseTo(0.1, 5);
    // The one-frame timer of the slowed main timer.
    let waited = 0;
    // The cap of 40 keeps the test from hanging if bullet time doesn't begin.
    while (!ctrl.isBulletTime && waited < 40) {
      clock.step(1);
      waited++;
    }
    // A one-frame wait on the slowed timer stretches over many drawn frames; a low count would
    // mean the timer ran at full speed.
    expect(waited).toBeGreaterThanOrEqual(25);
    expect(world.suDuXian.isEnabled()).toBe(true);
    expect(Vector3.Distance(world.suDuXian.getAbsolutePosition(), hit)).toBeLessThan(1e-4);
    // Cloned because it is compared after the camera has moved on.
    const camStart = ctrl.cameraPosition.clone();
    // The scale is read before each step, so it is still slow going into frame 30 and back to 1
    // right after it. Over these frames the camera travels from -4 to 45.
    for (let i = 1; i <= 30; i++) {
      expect(clock.main.scale).toBe(SLOW_SCALE);
      clock.step(1);
      expect(ctrl.delayCounter).toBe(i);
    }
    expect(clock.main.scale).toBe(1);
    expect(Vector3.Distance(ctrl.cameraPosition, alongFlight(45))).toBeLessThan(1e-4);
    expect(Vector3.Distance(camStart, alongFlight(-4))).toBeLessThan(1e-4);
    for (let i = 1; i <= 100; i++) {
      clock.step(1);
      expect(ctrl.bulletStepCounter).toBe(i);
    }
    expect(Vector3.Distance(ctrl.bulletPosition, hit)).toBeLessThan(1e-4);
    expect(Vector3.Distance(ctrl.cameraPosition, hit)).toBeCloseTo(1, 4);
    // Frame 100 puts the bullet on the hit point, but the callback waits for the frame after it.
    expect(arrived).not.toHaveBeenCalled();
    clock.step(1);
    expect(arrived).toHaveBeenCalledTimes(1);
    expect([ctrl.isBulletTime, ctrl.bulletSp!.isEnabled(), world.suDuXian.isEnabled()]).toEqual([
      false,
      false,
      false,
    ]);
    // The two advances straddle the end of the hold by 20 ms on each side, which pins its length
    // without depending on the exact frame.
    clock.advance(HOLD_MS - 20);
    expect(ended).not.toHaveBeenCalled();
    clock.advance(40);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(arrived).toHaveBeenCalledTimes(1);
    // Passing false asks for the bullet's own flag. The root is disabled by now, so the default
    // check through the ancestors would report false either way.
    expect([root.isEnabled(), ctrl.bulletSp!.isEnabled(false), world.IsPlayer]).toEqual([false, true, true]);
    expect(w.stage.worldCameras).toEqual([world.MainCamera]);
    expect(root.parent?.name).toBe("Gunmove");
  });

  // The second run shows that the first leaves the rig reusable. 200 frames cover the wait of
  // under 40, the 30 of the approach and the 101 up to the arrival; the hold is then advanced
  // separately.
  it("plays again after the first, and runs without callbacks", () => {
    for (let run = 0; run < 2; run++) {
      ctrl.startBulletTime(MUZZLE, ROT, alongFlight(30));
      w.rt.clock.step(200);
      w.rt.clock.advance(HOLD_MS + 50);
      expect(root.isEnabled()).toBe(false);
      expect(w.stage.worldCameras).toEqual([world.MainCamera]);
    }
  });
});

describe("the chasing camera and the target's body", () => {
  /** Runs the whole flight; the camera's distances to the body's centre, frame by frame. */
  function fly(hit: Vector3, body: ReturnType<typeof CreateBox> | null, eachFrame?: () => void): number[] {
    const clock = w.rt.clock;
    ctrl.startBulletTime(MUZZLE, ROT, hit, arrived, ended, body);
    const seen: number[] = [];
    while (!arrived.mock.calls.length) {
      eachFrame?.();
      clock.step(1);
      if (body) seen.push(Vector3.Distance(ctrl.cameraPosition, body.getAbsolutePosition()));
    }
    return seen;
  }

  // The fixture's camera flies from 45 along the flight line; it would end 1/11 short of the hit.
  const POS2 = 45;
  // The sphere's radius is half the box's diagonal. For size 30 hit at 120 the centre is at 135
  // and the radius 15 * sqrt(3), about 25.98, so the edge lies near 109, before the free end at 45
  // + 75 * 10 / 11, about 113.2. For size 6 the edge is near 117.8, beyond that end. For size 40
  // hit at 60 it is near 45.4, and the margin takes the limit behind the camera's 45.
  it.each([
    // size, hit at, where the camera ends along the line: at the sphere's edge, where it would
    // have ended anyway, or where it was when the body's sphere already held it.
    ["a big body near the end: stopped at the sphere's edge", 30, 120, 135 - 15 * Math.sqrt(3) - BODY_MARGIN],
    ["a small body: the flight ends short of it anyway", 6, 120, POS2 + (75 * 10) / 11],
    ["a body whose sphere reaches back past the camera: it stays put", 40, 60, POS2],
  ])("%s", (_, size, d, endsAt) => {
    const hit = alongFlight(d);
    const body = CreateBox("collider", { size }, w.scene);
    // Puts the centre half a size beyond the hit point, on the flight line.
    body.position.copyFrom(alongFlight(d + size / 2));
    fly(hit, body);
    expect(Vector3.Distance(ctrl.bulletPosition, hit)).toBeLessThan(1e-4);
    expect(Vector3.Distance(ctrl.cameraPosition, alongFlight(endsAt))).toBeLessThan(1e-3);
  });

  it("a target that comes toward the camera during the flight does not swallow it", () => {
    const hit = alongFlight(100);
    const body = CreateBox("collider", { size: 6 }, w.scene);
    body.position.copyFrom(alongFlight(103));
    // A unit step back along the flight line, cut to 0.1 a frame: over some 100 frames the centre
    // comes from 103 to about 93.
    const toward = alongFlight(0).subtract(alongFlight(1)).scaleInPlace(0.1);
    const seen = fly(hit, body, () => {
      // Held back until the approach is over, so the body moves during the flight alone.
      if (ctrl.isBulletTime && ctrl.delayCounter >= 30) body.position.addInPlace(toward);
    });
    // The smallest distance over the whole run counts, not the last one: at no recorded frame may
    // the camera be inside the radius 3 * sqrt(3) plus the margin.
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(3 * Math.sqrt(3) + BODY_MARGIN - 1e-3);
  });

  it("without a body the camera ends a tenth of its flight short of the hit point, as before", () => {
    const hit = alongFlight(56);
    fly(hit, null);
    expect(Vector3.Distance(ctrl.cameraPosition, hit)).toBeCloseTo(1, 4);
  });
});

describe("one owner of the time scale", () => {
  it("a pause during the approach outlasts the slow's end; the resume brings back what is in force", () => {
    const clock = w.rt.clock;
    ctrl.startBulletTime(MUZZLE, ROT, alongFlight(30));
    while (!ctrl.isBulletTime) clock.step(1);
    // Five frames into the approach, so the pause falls while the slow motion is in force.
    clock.step(5);
    world.time.pause();
    expect([clock.main.scale, clock.update.scale]).toEqual([0, 0]);
    // The drawn frames go on counting: the approach ends while the world stands still.
    clock.step(30);
    // 5 + 30 frames exceed the approach, and the counter stops at 30.
    expect(ctrl.delayCounter).toBe(30);
    expect(clock.main.scale).toBe(0);
    world.time.resume();
    // Resuming gives 1 and not the slow scale seen when the pause began, because the slow ended in
    // between.
    expect([clock.main.scale, clock.update.scale]).toEqual([1, 1]);
  });

  it("a pause and resume before the approach ends restore the slow motion", () => {
    world.time.setSlow(SLOW_SCALE);
    world.time.pause();
    world.time.pause();
    // One resume undoes both pauses: they don't nest.
    world.time.resume();
    expect(w.rt.clock.main.scale).toBe(SLOW_SCALE);
    // Slow motion touches the main timer alone, while a pause stops both.
    expect(w.rt.clock.update.scale).toBe(1);
    world.time.setSlow(1);
    expect(w.rt.clock.main.scale).toBe(1);
  });
});
