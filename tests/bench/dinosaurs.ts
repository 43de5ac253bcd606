// The dinosaurs' own frame: the hunting map with its population, the hunter standing among them
// so nothing streams, every dinosaur behaving (updates, steering, behaviour steps, howls). Then
// the same crowd grown to a given number, spread round the hunter.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { Animator } from "../../src/engine/animator";
import { STEP_MS } from "../../src/engine/clock";
import { log } from "../../src/engine/log";
import { instantiatePrefab } from "../../src/engine/prefab";
import { MapCtrl } from "../../src/template/world/MapCtrl";
import { TerrainCtrl } from "../../src/template/world/TerrainCtrl";
import { WorldMode } from "../../src/template/world/vocabulary";
import { CharEnemy } from "../../src/world/CharEnemy";
import { makeEnemy } from "../../src/world/plug";
import { buildWholeWorld } from "../../src/world/WorldBuilder";
import { WorldMgr } from "../../src/world/WorldMgr";
import { createTestWorld, loadAll, useDiskResources } from "../unit/helpers/babylon";
import { HUNT, RIG, SCENE, StandInHunter, worldFiles } from "../unit/helpers/standIns";

export interface DinosaurFrame {
  dinosaurs: number;
  /** Median ms of the timers' step: the dinosaurs' behaviour (the hunter stands). */
  behaviourMs: number;
  /** Median ms of the whole frame: the step and the clips. */
  frameMs: number;
}

function median(a: Float64Array): number {
  a.sort();
  return a[a.length >> 1];
}

/** One figure per crowd size: the map's own population first, then each size in `crowds`. */
export async function measureDinosaurFrames(crowds: number[], frames = 2000): Promise<DinosaurFrame[]> {
  const quiet = log.info;
  log.info = () => {};
  const w = createTestWorld();
  useDiskResources(w);
  await loadAll(w, worldFiles());
  MapCtrl.enemyFactory = makeEnemy;
  WorldMgr.reset();
  const res = <T>(p: string) => w.rt.loader.getRes<T>(p)!;
  const wm = buildWholeWorld({
    scene: res<AssetContainer>(SCENE),
    rig: res<AssetContainer>(RIG),
    terrains: { [WorldMode.Hunt]: res<AssetContainer>(HUNT) },
    standIn: (m) => new StandInHunter(m.BearGen, m.mapCtrl),
    mode: WorldMode.Hunt,
  });
  const map = wm.mapCtrl!;
  while (!map.enemysLoadFinish) await new Promise((r) => setTimeout(r, 1));
  const pending = w.scene as unknown as { _pendingData: unknown[] };
  for (const d of [...pending._pendingData]) w.scene.removePendingData(d);
  const hunter = wm.player as StandInHunter;
  // Where herds are: the middle of the map.
  hunter.position.set(-1000, 0, 1000);
  hunter.Start();
  const clock = w.rt.clock;
  const scene = w.scene as unknown as { _animate(dt?: number): void };
  const run = (): DinosaurFrame => {
    const dinosaurs = map.characters.length;
    for (let i = 0; i < 300; i++) clock.tick(STEP_MS);
    const steps = new Float64Array(frames);
    const whole = new Float64Array(frames);
    for (let i = 0; i < frames; i++) {
      const t0 = process.hrtime.bigint();
      clock.tick(STEP_MS);
      const t1 = process.hrtime.bigint();
      scene._animate(clock.main.delta);
      const t2 = process.hrtime.bigint();
      steps[i] = Number(t1 - t0) / 1e6;
      whole[i] = Number(t2 - t0) / 1e6;
    }
    return { dinosaurs, behaviourMs: median(steps), frameMs: median(whole) };
  };
  const out = [run()];
  for (const n of crowds) {
    // More of the map's own species, from its loaded prefabs, round the hunter on dry ground.
    let k = 0;
    while (map.characters.length < n) {
      const r = map.enemyRes[k++ % map.enemyRes.length];
      const e = CharEnemy.Create(map.makeInfo(r.row));
      const inst = instantiatePrefab(r.container);
      const root = inst.top[0] as TransformNode;
      root.scaling.setAll(r.row.SizeScale);
      e.setRoot(root, root.getChildren((c) => c.name === r.row.PrefabName, false)[0] as TransformNode);
      e.anim = new Animator(root, inst.animationGroups);
      const a = k * 2.399;
      const x = hunter.position.x + Math.cos(a) * (20 + 1.5 * k);
      const z = hunter.position.z + Math.sin(a) * (20 + 1.5 * k);
      root.position.set(x, TerrainCtrl.Inst.heightAtWorld(x, z) ?? 0, z);
      e.Angle = k * 37;
      e.Start();
      map.characters.push(e);
    }
    out.push(run());
  }
  MapCtrl.enemyFactory = null;
  w.dispose();
  log.info = quiet;
  return out;
}
