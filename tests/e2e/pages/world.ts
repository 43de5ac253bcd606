// The world as the game builds it, through its own builder, in a real browser: the scene, the
// rig, the terrains and the game's dinosaurs, switched to a mode given by ?mode= (3: the target
// level ?level=, set up as the level screen does). With ?infrared=1 the hunter steps up beside a
// dinosaur and the infrared glasses go on, raised on the world's bus as the in-game view raises
// them. Reports draw calls and frame time for the browser check.
import "../../../src/engine/babylon";
import { SceneInstrumentation } from "@babylonjs/core/Instrumentation/sceneInstrumentation";
import type { Node } from "@babylonjs/core/node";
import { GameData } from "../../../src/core/data/GameData";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import { WorldMode as Mode, type WorldMode } from "../../../src/template/world/vocabulary";
import { CharEnemy } from "../../../src/world/CharEnemy";
import { makeEnemy } from "../../../src/world/plug";
import { enterMode } from "../../../src/world/WorldBuilder";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { worldFiles } from "../../unit/helpers/standIns";
import * as kit from "./kit";

kit.atGameRoot();

interface Report extends kit.PageReport {
  drawCalls: number;
  frameMs: number;
  dinosaurs: number;
  /**
   * The species the hunter stands beside in the infrared look, and at the end how many live
   * dinosaurs there are and how many show organs (those come out meanwhile too).
   */
  infrared: { species: number; live: number; organsShown: number } | null;
}
const report: Report = { ready: false, error: null, drawCalls: 0, frameMs: 0, dinosaurs: 0, infrared: null };
kit.publish("__world", report);

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const mode = Number(query.get("mode") ?? "1") as WorldMode;
  const { scene } = kit.startOnCanvas();
  await kit.loadAll(worldFiles());
  MapCtrl.enemyFactory = makeEnemy;
  const wm = kit.buildLoadedWorld({ mode: mode === Mode.FuBen ? undefined : mode });
  if (mode === Mode.FuBen) {
    setUpLevel(wm, Number(query.get("level") ?? "4"));
    enterMode(Mode.FuBen);
  }
  const map = wm.mapCtrl!;
  for (let i = 0; i < 200 && mode !== Mode.Home && !map.enemysLoadFinish; i++) await kit.frames(1);
  // Let the streaming and the clips settle, then measure a few frames.
  const inst = new SceneInstrumentation(scene);
  await kit.frames(30);
  // The look is judged on a still picture: at the game's own speed the herd of a level runs
  // round the hunter between the drawn frames and may step between him and the one he looks at.
  if (query.get("infrared") === "1") {
    report.infrared = infraredBeside(wm);
    wm.stopTime();
  }
  await kit.frames(10);
  const t0 = performance.now();
  await kit.frames(30);
  report.frameMs = (performance.now() - t0) / 30;
  // Draw calls of the last frame, every camera included (the counter restarts each frame).
  report.drawCalls = inst.drawCallsCounter.current;
  report.dinosaurs = map.characters.length;
  if (report.infrared) {
    const live = map.characters.filter((e): e is CharEnemy => e instanceof CharEnemy && !e.IsDie);
    report.infrared.live = live.length;
    report.infrared.organsShown = live.filter((e) =>
      Object.values(e.organs).some((o) => o?.isEnabled()),
    ).length;
  }
  report.ready = true;
}

/** The level's row, chosen as the level map chooses it (index from 0); the mode switch sets up its nodes. */
function setUpLevel(wm: WorldMgr, index: number): void {
  GameData.missonID = index;
  wm.level.FubenLevelInfoInit();
}

/** The hunter beside the nearest dinosaur, looking at its flank, and the infrared glasses on. */
function infraredBeside(wm: WorldMgr): Report["infrared"] {
  // The hunting map starts in the car: the hunter gets out first.
  if (!wm.IsPlayer) wm.cars.GetOffClick();
  const hunter = wm.player!;
  const dinos = wm.mapCtrl!.characters.filter((e): e is CharEnemy => e instanceof CharEnemy && !e.IsDie);
  let best: CharEnemy | null = null;
  for (const e of dinos) {
    if (
      !best ||
      e.position.subtract(hunter.position).length() < best.position.subtract(hunter.position).length()
    )
      best = e;
  }
  if (!best?.game) return null;
  // It stands while it is looked at, its flank to the hunter, who stands off its pick box.
  best.Stop();
  best.speed.setAll(0);
  best.Angle = 0;
  // Held at its clip's first frame: a head bob would move the small organs in and out of view.
  const root = best.game;
  for (const g of root.getScene().animationGroups) {
    const t = g.targetedAnimations[0]?.target as Node | undefined;
    if (!g.isPlaying || !t || (t !== root && !t.isDescendantOf(root))) continue;
    g.goToFrame(g.from);
    g.pause();
  }
  const box = best.bodyCollider;
  if (!box) return null;
  box.computeWorldMatrix(true);
  const b = box.getBoundingInfo().boundingBox;
  const c = b.centerWorld;
  // No further than the long-necked kind needs to show whole (some 116 long): further off, its
  // organs shrink to a few pixels and the trees come between.
  const reach = Math.min(2.2 * Math.max(b.extendSizeWorld.x, b.extendSizeWorld.z), 75);
  hunter.position.set(c.x + reach, best.position.y, c.z);
  hunter.LookAtCharacter(c);
  wm.event.dispatchEventWith(GameEvent.INFRARED_ACTIVE);
  return { species: best.row?.ID ?? 0, live: 0, organsShown: 0 };
}

kit.run(report, main);
