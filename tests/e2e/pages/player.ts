// The real hunter on the hunting map in a browser, built through the world's own builder. Until
// the in-game view exists, this page maps pointer drags on the canvas the way that view will: a
// drag on the left half is the joystick (Wall / Idle of the world manager), a drag on the right
// half turns the view (the aiming camera's pane handlers), a tap on the right half fires: one
// ray from the screen centre, the first dinosaur whose collider it meets plays bullet time.
import "../../../src/engine/babylon";
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { Matrix, type Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { createTestHandle } from "../../../src/engine/testHandle";
import { ResRootDef } from "../../../src/template/ResRootDef";
import type { CharacterInfo } from "../../../src/template/world/CharacterInfo";
import type { Dinosaur } from "../../../src/template/world/Dinosaur";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import { DEG } from "../../../src/template/world/MathUtil";
import { AniSta } from "../../../src/template/world/StatusBase";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { gunFile, HUNT, StandInDino, worldFiles } from "../../unit/helpers/standIns";
import * as kit from "./kit";

kit.atGameRoot();

/** A dinosaur that stands where it was put, so that a test can aim at it. */
class StandingDino extends StandInDino {
  override Start(): void {
    super.Start();
    this.SetPlayStatus(AniSta.Idle);
  }
}

interface Report extends kit.PageReport {
  x: number;
  y: number;
  z: number;
  ground: number;
  yaw: number;
  pitch: number;
  /** Turn and pitch that bring the view's centre onto the target dinosaur. */
  aimYaw: number;
  aimPitch: number;
  bulletTime: string;
  targetDead: boolean;
  /** Drawn frames so far. */
  frames: number;
}
const report: Report = {
  ready: false,
  error: null,
  x: 0,
  y: 0,
  z: 0,
  ground: 0,
  yaw: 0,
  pitch: 0,
  aimYaw: 0,
  aimPitch: 0,
  bulletTime: "idle",
  targetDead: false,
  frames: 0,
};
kit.publish("__player", report);
// The engine's readers too: the spec waits on the game's own time.
kit.publish("__game", createTestHandle());

async function main(): Promise<void> {
  const { canvas, scene } = kit.startOnCanvas();
  await kit.loadAll([...worldFiles(), ResRootDef.getResUrl(gunFile(0))]);
  MapCtrl.enemyFactory = (info: CharacterInfo) => new StandingDino(info);
  // The gun records come first in the game's start, before any screen.
  WeaponMgr.Inst.Init();
  const wm = kit.buildLoadedWorld({
    terrains: { [WorldMode.Hunt]: kit.res<AssetContainer>(HUNT) },
    standIn: undefined,
    mode: WorldMode.Hunt,
  });
  const map = wm.mapCtrl!;
  const hunter = wm.hunter!;
  const view = wm.cameraFollow!;
  for (let i = 0; i < 300 && (!map.enemysLoadFinish || map.characters.length === 0); i++) await kit.frames(2);
  // The hunt starts in the car: out of it, then on foot beside the first herd, 45 units off.
  wm.cars.GoTuPlayer();
  const target = map.characters[0];
  if (!target) throw new Error("no dinosaur came out on the hunting map");
  const t = target.position;
  hunter.position.set(t.x, t.y, t.z + 45);
  hunter.changeGun(0);
  await kit.frames(20);

  // The joystick: the stick angle from the drag, 0 pulled down, 90 right, 180 up, 270 left.
  const stagePx = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return { x: ((e.clientX - r.left) * 1334) / r.width, y: ((e.clientY - r.top) * 750) / r.height };
  };
  const stick = new Map<number, { x: number; y: number }>();
  const pane = new Map<number, { x: number; y: number; moved: boolean }>();
  canvas.addEventListener("pointerdown", (e) => {
    const p = stagePx(e);
    if (p.x < 667) stick.set(e.pointerId, p);
    else {
      pane.set(e.pointerId, { ...p, moved: false });
      view.onMouseDown({ touchId: e.pointerId, ...p });
    }
  });
  canvas.addEventListener("pointermove", (e) => {
    const p = stagePx(e);
    const s = stick.get(e.pointerId);
    if (s) {
      const dx = p.x - s.x;
      const dy = p.y - s.y;
      if (dx * dx + dy * dy > 100) {
        const a = Math.atan2(dx, dy) / DEG;
        wm.Wall(a < 0 ? a + 360 : a);
      }
    }
    const q = pane.get(e.pointerId);
    if (q) {
      if (Math.abs(p.x - q.x) + Math.abs(p.y - q.y) > 6) q.moved = true;
      view.onMove({ touchId: e.pointerId, ...p });
    }
  });
  canvas.addEventListener("pointerup", (e) => {
    if (stick.delete(e.pointerId)) wm.Idle();
    const q = pane.get(e.pointerId);
    if (q) {
      pane.delete(e.pointerId);
      view.onMouseUp({ touchId: e.pointerId, ...stagePx(e) });
      if (!q.moved) fire();
    }
  });

  const fire = (): void => {
    const cam = wm.MainCamera!;
    const ray = scene.createPickingRay(canvas.width / 2, canvas.height / 2, Matrix.Identity(), cam);
    for (const e of map.characters) {
      if (!e?.game || e.IsDie) continue;
      const colliders = e.game.getChildMeshes(false, (m) => m.name.includes("collider")) as AbstractMesh[];
      for (const c of colliders) {
        const hit = ray.intersectsMesh(c);
        if (!hit.hit || !hit.pickedPoint) continue;
        playBulletTime(e, hit.pickedPoint, c);
        return;
      }
    }
    report.bulletTime = "missed";
  };

  const playBulletTime = (e: Dinosaur, point: Vector3, body: AbstractMesh): void => {
    const muzzle = hunter.fireRoot!;
    muzzle.computeWorldMatrix(true);
    const rot = muzzle.absoluteRotationQuaternion.toEulerAngles().scaleInPlace(1 / DEG);
    report.bulletTime = "flying";
    hunter.bulletController!.startBulletTime(
      muzzle.getAbsolutePosition().clone(),
      rot,
      point.clone(),
      () => {
        hunter.Attack([e], e.info.NowHp);
        report.targetDead = e.IsDie;
        report.bulletTime = "arrived";
      },
      () => {
        report.bulletTime = "ended";
      },
      // As the game's kill shot does: the camera stays out of the target's body.
      body,
    );
  };

  scene.onAfterRenderObservable.add(() => {
    report.frames++;
    const p = hunter.position;
    report.x = p.x;
    report.y = p.y;
    report.z = p.z;
    report.ground = TerrainCtrl.Inst.heightAtWorld(p.x, p.z) ?? Number.NaN;
    report.yaw = hunter.Angle;
    report.pitch = view.pitch;
    const cam = wm.MainCamera!;
    const eye = cam.globalPosition;
    const aim = target.game!.getChildMeshes(false, (m) => m.name.includes("collider"))[0];
    const c = aim ? aim.getBoundingInfo().boundingBox.centerWorld : target.position;
    const dir = c.subtract(eye);
    // The hunter looks along -Z at yaw 0; a positive yaw turns it to the left.
    const want = Math.atan2(-dir.x, -dir.z) / DEG;
    let dyaw = want - hunter.Angle;
    dyaw -= 360 * Math.round(dyaw / 360);
    report.aimYaw = dyaw;
    report.aimPitch = -Math.atan2(dir.y, Math.hypot(dir.x, dir.z)) / DEG - view.pitch;
  });
  report.ready = true;
}

kit.run(report, main);
