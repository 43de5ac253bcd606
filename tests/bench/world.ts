// One world frame on the hunting map with its full population: every dinosaur's update, the
// hunter walking across the map and the map streaming around it. Node, NullEngine, real files.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { GameData } from "../../src/core/data/GameData";
import { log } from "../../src/engine/log";
import { addSceneFile } from "../../src/engine/prefab";
import { ResRootDef } from "../../src/template/ResRootDef";
import { TABLE_NAMES } from "../../src/template/tables/names";
import { CharacterBase } from "../../src/template/world/CharacterBase";
import type { CharacterInfo } from "../../src/template/world/CharacterInfo";
import { MapCtrl } from "../../src/template/world/MapCtrl";
import { AniSta } from "../../src/template/world/StatusBase";
import { WorldMgr } from "../../src/world/WorldMgr";
import { createTestWorld, loadAll, useDiskResources } from "../unit/helpers/babylon";
import { exposeGc, heapPerFrame } from "./heap";

const C = "unitylib/Conventional/";
const SPECIES = ["Brach", "Comp", "Dime", "Tric", "Para", "Steg", "Spino", "Rex", "Rap"];

/** Grazes as a patrolling dinosaur does: walks and turns slowly. */
class Grazer extends CharacterBase {
  override Start(): void {
    super.Start();
    this.speed.x = this.info.Speed;
    this.speedR = 0.15;
    this.SetPlayStatus(AniSta.Walk);
  }
}

/** The hunter on foot: walks straight on, streaming the map as it goes. */
class Walker extends CharacterBase {
  /** Frames on which it stepped into another chunk (the map streams on those). */
  crossings = 0;
  private lastChunk = -1;
  constructor(private readonly map: MapCtrl) {
    super();
    this.IsPlayer = true;
    this.info.NowHp = 100;
    this.forwardZ = -1;
  }
  wall(): void {}
  Idle(): void {}
  override OnUpdate(): void {
    super.OnUpdate();
    if (this.mapdata !== this.lastChunk) {
      this.lastChunk = this.mapdata;
      this.crossings++;
    }
    this.map.UpdateMap();
  }
}

/** A frame as the browser gives one at 60 Hz: fractional, as real frame times are. */
const FRAME_MS = 1000 / 60;

export interface WorldFrame {
  medianMs: number;
  /** Heap growth per frame of the world's own updates, the hunter standing still. */
  heapStanding: number;
  /** The same while the hunter walks, counted between chunk changes. */
  heapWalking: number;
  /** Timers only (the world's own code), without the clips. */
  updateMs: number;
  p95Ms: number;
  dinosaurs: number;
  plants: number;
  chunks: number;
}

export async function measureWorldFrame(frames = 3000): Promise<WorldFrame> {
  const quiet = log.info;
  log.info = () => {};
  const w = createTestWorld();
  useDiskResources(w);
  await loadAll(w, [
    ...TABLE_NAMES.map((t) => ResRootDef.getTableResUrl(t)),
    `${C}GameScene.ls`,
    `${C}Player.lh`,
    `${C}HuntTerrain.lh`,
    `${C}HuntTerrain.height.bin`,
    ...SPECIES.map((s) => `${C}Enemy/${s}.lh`),
    "res/sky/sky3/sky3.lmat",
  ]);
  MapCtrl.enemyFactory = (info: CharacterInfo) => new Grazer(info);
  WorldMgr.reset();
  const wm = WorldMgr.Inst;
  wm.Init();
  wm.InitGame(addSceneFile(w.rt.loader.getRes<AssetContainer>(`${C}GameScene.ls`)!).root);
  wm.MainUIInitGame(w.rt.loader.getRes<AssetContainer>(`${C}Player.lh`)!);
  const map = wm.mapCtrl!;
  map.InitLoadEnemy();
  while (!map.enemysLoadFinish) await new Promise((r) => setTimeout(r, 1));
  const hunter = new Walker(map);
  hunter.setRoot(wm.BearGen as TransformNode);
  wm.player = hunter;
  GameData.model = 1;
  wm.CreatWorldUIInitGame(w.rt.loader.getRes<AssetContainer>(`${C}HuntTerrain.lh`)!);
  wm.GoOutHome();
  wm.InitMapByModel(1);
  // From the middle of the map, round a wide circle: it crosses chunks and stays on the map.
  hunter.position.set(-1000, 0, 1000);
  hunter.speed.x = 0.6;
  hunter.speedR = 0.1;
  hunter.Start();
  const clock = w.rt.clock;
  for (let i = 0; i < 300; i++) clock.tick(16);
  const scene = w.scene as unknown as { _animate(dt?: number): void };
  const times = new Float64Array(frames);
  const updates = new Float64Array(frames);
  let dinos = 0;
  for (let i = 0; i < frames; i++) {
    const t0 = process.hrtime.bigint();
    clock.tick(16);
    const t1 = process.hrtime.bigint();
    // The clips of the dinosaurs step with the frame, as the game's frame does before drawing.
    scene._animate(clock.main.delta);
    const t2 = process.hrtime.bigint();
    updates[i] = Number(t1 - t0) / 1e6;
    times[i] = Number(t2 - t0) / 1e6;
    dinos = Math.max(dinos, map.characters.length);
  }
  times.sort();
  updates.sort();
  let plants = 0;
  for (let id = 0; ; id++) {
    const c = map.GetMapById(id);
    if (!c) break;
    if (c.live && c.plants) plants += c.plants.length;
  }
  const chunks = map.liveChunkCount;
  // Heap growth of the world's own updates (timers, characters, the map; the clips are
  // Babylon's), with every collection in the stretch added back, so nothing is missed.
  const gc = exposeGc();
  const frame = (): void => clock.tick(FRAME_MS);
  // Standing still: the frames stream nothing, so any growth is per-frame garbage.
  hunter.speed.x = 0;
  hunter.speedR = 0;
  const heapStanding = heapPerFrame(gc, { frame, frames: 2000, stretch: 200 });
  // Walking: a chunk change streams the map (instances, herds), which allocates by design once
  // per crossing. Stretches of 50 frames in which the hunter changed chunks are left out, so
  // the figure is what walking itself leaves behind every frame.
  hunter.speed.x = 0.6;
  hunter.speedR = 0.1;
  const heapWalking = heapPerFrame(gc, {
    frame,
    frames: 2000,
    stretch: 50,
    skipped: () => hunter.crossings,
  });
  const out = {
    heapStanding,
    heapWalking,
    medianMs: times[frames >> 1],
    updateMs: updates[frames >> 1],
    p95Ms: times[Math.floor(frames * 0.95)],
    dinosaurs: dinos,
    plants,
    chunks,
  };
  MapCtrl.enemyFactory = null;
  w.dispose();
  log.info = quiet;
  return out;
}
