// The in-game view over the world as the game builds it, in a real browser: the world entered in
// the mode given by ?mode= (1 hunting map in the car, 2 home base, 3 target level ?level=), then
// "Game" opened as the world-loading screen opens it. The browser check plays it by taps and
// drags on the canvas; the page only reports what it sees (draw calls, the car, where the
// target dinosaur lies from the view's centre) and which screens the view manager was asked for.
// ?upgrade=1 (home base): the bag holds the first home upgrade's materials. ?bigmap=1 (hunting
// map): once the hunter is on foot the full map opens over the view, as nothing in the game does.
import "../../../src/engine/babylon";
import { SceneInstrumentation } from "@babylonjs/core/Instrumentation/sceneInstrumentation";
import { Matrix, Vector3 } from "@babylonjs/core/Maths/math.vector";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { PropID } from "../../../src/core/enums/PropID";
import { WorldEntry } from "../../../src/core/events/WorldEntry";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { runtime } from "../../../src/engine/runtime";
import { createTestHandle } from "../../../src/engine/testHandle";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { enemyRow } from "../../../src/template/world/CharacterInfo";
import type { Dinosaur } from "../../../src/template/world/Dinosaur";
import { DEG } from "../../../src/template/world/MathUtil";
import { WorldMode as Mode, type WorldMode } from "../../../src/template/world/vocabulary";
import type { GameView } from "../../../src/views/GameView";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { enterMode } from "../../../src/world/WorldBuilder";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { gunFile, worldFiles } from "../../unit/helpers/standIns";
import * as kit from "./kit";

kit.atGameRoot();

/** Every screen the view manager was asked to open, in order (screens not built yet included). */
const asked: string[] = [];
kit.publish("__game", createTestHandle({ askedViews: () => asked.slice() }));

interface Report extends kit.PageReport {
  drawCalls: number;
  /** Turn and pitch (degrees) that bring the view's centre onto the target dinosaur. */
  aimYaw: number;
  aimPitch: number;
  targetName: string;
  targetDead: boolean;
  fov: number;
  clip: number;
  reserve: number;
  car: { x: number; z: number; yaw: number; speed: number; driving: boolean };
  /** The house model the home base shows. */
  homeModel: string;
}
const report: Report = {
  ready: false,
  error: null,
  drawCalls: 0,
  aimYaw: 0,
  aimPitch: 0,
  targetName: "",
  targetDead: false,
  fov: 0,
  clip: 0,
  reserve: 0,
  car: { x: 0, z: 0, yaw: 0, speed: 0, driving: false },
  homeModel: "",
};
const page = window as unknown as { __gamePage: Report; __read: () => Report };
page.__gamePage = report;

let wm: WorldMgr;
let instr: SceneInstrumentation;
let target: Dinosaur | null = null;
const at = new Vector3();
const local = new Vector3();
const inv = new Matrix();

/** Reads the world: the target's bearing from the view's centre, the car, the clip. */
function read(): Report {
  const cam = wm.MainCamera!;
  report.homeModel = wm.home.curHome?.name ?? "";
  if (target?.bodyCollider) {
    target.bodyCollider.computeWorldMatrix(true);
    at.copyFrom(target.bodyCollider.getBoundingInfo().boundingBox.centerWorld);
    cam.getWorldMatrix().invertToRef(inv);
    Vector3.TransformCoordinatesToRef(at, inv, local);
    // The camera looks along its -Z: the bearing to the right and the drop below the centre.
    report.aimYaw = Math.atan2(local.x, -local.z) / DEG;
    report.aimPitch = Math.atan2(-local.y, Math.hypot(local.x, local.z)) / DEG;
    report.targetName = enemyRow(target.info)?.MonsterName ?? "";
    report.targetDead = target.IsDie;
  }
  report.fov = cam.fov / DEG;
  report.clip = wm.hunter?.curBulletNum ?? 0;
  report.reserve = GameData.curBulletAmount ?? 0;
  const c = wm.playerCar;
  if (c)
    report.car = { x: c.position.x, z: c.position.z, yaw: c.Angle, speed: c.speed.x, driving: !wm.IsPlayer };
  report.drawCalls = instr.drawCallsCounter.current;
  return report;
}

async function main(): Promise<void> {
  const q = new URLSearchParams(location.search);
  const mode = Number(q.get("mode") ?? "3") as WorldMode;
  const { scene } = kit.startOnCanvas();
  runtime.loader.basePath = ResRootDef.CDN_URL;
  await kit.loadAll([...worldFiles(), ResRootDef.getResUrl(gunFile(0))]);
  WeaponMgr.Inst.Init();
  const open = UIViewMgr.openView.bind(UIViewMgr);
  UIViewMgr.openView = ((name: string, ...rest: []) => {
    asked.push(name);
    return open(name, ...rest);
  }) as typeof UIViewMgr.openView;
  wireGame();
  wireWorld();
  wm = kit.buildLoadedWorld({ standIn: undefined });
  GameData.homeGuide = false;
  GameData.selectLvGuide = false;
  // A hunter with ammunition and both scope items in the bag.
  const bag = PropMgr.Inst;
  bag.GetCollection(PropID.RUANTOUZIDAN, 10);
  bag.GetCollection(PropID.YICIXINGHONGWAIYANJING, 1);
  bag.GetCollection(PropID.YINGYANYAOJI, 1);
  GameData.GetBulletAmountInBag();
  if (q.get("upgrade") === "1") {
    // What the house asks for to reach level 2.
    for (const [id, n] of [
      [1, 10],
      [8, 10],
      [12, 10],
      [15, 5],
    ])
      bag.GetCollection(id, n);
  }
  if (mode === Mode.FuBen) {
    GameData.missonID = Number(q.get("level") ?? "1") - 1;
    wm.level.FubenLevelInfoInit();
  }
  enterMode(mode);
  WorldEntry.createModel = mode;
  const map = wm.mapCtrl!;
  for (let i = 0; i < 200 && mode !== Mode.Home && !map.enemysLoadFinish; i++) await kit.frames(1);
  const view = UIViewMgr.openView<GameView>(UIViewMgr.Game);
  if (!view) throw new Error("the in-game view did not open");
  // Opening sets the level up again, as it does in the game: wait for its dinosaurs once more.
  for (let i = 0; i < 300 && mode === Mode.FuBen && map.characters.length === 0; i++) await kit.frames(1);
  target = map.characters[0] ?? null;
  instr = new SceneInstrumentation(scene);
  page.__read = read;
  if (q.get("bigmap") === "1") {
    const onFoot = () => {
      if (!wm.IsPlayer) return;
      scene.onBeforeRenderObservable.removeCallback(onFoot);
      UIViewMgr.openView(UIViewMgr.BigMap);
    };
    scene.onBeforeRenderObservable.add(onFoot);
  }
  await kit.frames(10);
  read();
  report.ready = true;
}

kit.run(report, main);
