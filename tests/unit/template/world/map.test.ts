/*
 * Runs MapCtrl on the real hunting map: chunks streaming around a moving focus, plants, herds,
 * carcasses, queries, prefab loading and target levels. The world, the terrain and the dinosaur
 * prefabs are loaded once and shared, and RecycleAll empties the map before each test. A test
 * usually calls initHunt, moves the focus it returns and calls UpdateMap to let the streaming
 * follow. Tests that swap the loader have to put it back and then load a new map, since the tests
 * after them use the same variables.
 */
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { InstancedMesh } from "@babylonjs/core/Meshes/instancedMesh";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Loader } from "../../../../src/engine/loader";
import { log } from "../../../../src/engine/log";
import { TableData } from "../../../../src/template/TableData";
import type { EnemyAnimalDataRow } from "../../../../src/template/tables/worldEnemy";
import { ChunkGrid } from "../../../../src/template/world/ChunkGrid";
import type { HeightField } from "../../../../src/template/world/HeightField";
import { LIVE_RANGE, MapCtrl } from "../../../../src/template/world/MapCtrl";
import { PlantMgr } from "../../../../src/template/world/PlantMgr";
import type { PlantObj } from "../../../../src/template/world/PlantObj";
import { TerrainCtrl } from "../../../../src/template/world/TerrainCtrl";
import { CARCASS_MEATS, CARCASS_PELTS } from "../../../../src/template/world/vocabulary";
import { createTestWorld, type TestWorld } from "../../helpers/babylon";
import { focusOn, grazing, loadHuntingMap } from "./worldFixture";

let w: TestWorld;
let terrain: TransformNode;
let field: HeightField;
let start: Vector3;
let map: MapCtrl;

// The order matters: the terrain has to exist before its playerPoint and Pools can be found, and
// the factory is in place before the map starts on its dinosaurs.
beforeAll(async () => {
  w = createTestWorld();
  ({ terrain, field } = await loadHuntingMap(w));
  const sp = terrain.getChildren((n) => n.name === "playerPoint")[0] as TransformNode;
  // Cloned, because the vector returned belongs to the node and would follow its later changes.
  start = sp.getAbsolutePosition().clone();
  PlantMgr.Inst.InitPlant(terrain.getChildren((n) => n.name === "Pools")[0] as TransformNode);
  MapCtrl.enemyFactory = grazing;
  map = new MapCtrl();
  map.InitLoadEnemy();
  // Loading reports its end only through a flag, so the flag is read every 5 ms. If it were never
  // set, the hook's time limit would end the wait.
  await new Promise<void>((ok) => {
    const poll = (): void => (map.enemysLoadFinish ? ok() : void setTimeout(poll, 5));
    poll();
  });
});
afterAll(() => {
  // The factory is a static field and would outlive this suite.
  MapCtrl.enemyFactory = null;
  w.dispose();
});
beforeEach(() => {
  // This also runs before the first test, so RecycleAll has to cope with a map on which InitMap
  // was never called.
  map.RecycleAll();
});

/**
 * The arguments place only the focus; the start handed to the map stays the player's point. A
 * focus far from it therefore shows what lives deeper in. It has to be placed before InitMap,
 * which streams the first chunks around it at once.
 */
function initHunt(x = start.x, z = start.z) {
  const f = focusOn(w, map, x, z);
  map.InitMap(terrain, true, { mode: 1, field, start: { x: start.x, z: start.z } });
  return f;
}

function livePlants(): PlantObj[] {
  const out: PlantObj[] = [];
  for (let id = 0; id < ChunkGrid.cols * ChunkGrid.rows; id++) {
    // Only live chunks count, and a chunk may have no plant list at all.
    const c = map.GetMapById(id)!;
    if (c.live && c.plants) out.push(...c.plants);
  }
  return out;
}

describe("MapCtrl on the hunting map", () => {
  it("loads one prefab per species and says when it has finished", () => {
    expect(map.enemysLoadFinish).toBe(true);
    // Sorted by number, so the order in which the prefabs arrived plays no part here.
    expect(map.enemyRes.map((r) => r.row.ID).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it("cuts the map into chunks; a point off the map has no chunk", () => {
    initHunt();
    expect(ChunkGrid.cols * map.size).toBeGreaterThanOrEqual(2000);
    // x = -2500 lies beyond the map's edge at -2000. The id for it must lead to null, not to a
    // chunk on the other side.
    expect(map.GetMapById(ChunkGrid.idAt(-2500, 100))).toBeNull();
    const c = map.GetMapById(ChunkGrid.idAt(start.x, start.z))!;
    // The chunk itself is counted: 3 by 3 makes 9 inside the map, while in the corner only 2 by 2
    // remain.
    expect(map.GetAroundMap(c)).toHaveLength(9);
    expect(map.GetAroundMap(map.GetMapById(0)!)).toHaveLength(4);
    // A square reaching LIVE_RANGE chunks to each side of the focus. The full number holds only
    // where the map's edge does not cut it off, as here at the start.
    expect(map.liveChunkCount).toBe((2 * LIVE_RANGE + 1) ** 2);
  });

  it("plants stand on dry ground, drawn by shared instances, with their table row", () => {
    initHunt();
    const plants = livePlants();
    expect(plants.length).toBeGreaterThan(300);
    const names = new Set(TableData.Instance.table<{ name: string }>("game").map((r) => r.name));
    for (const p of plants) {
      expect(names.has(p.Name)).toBe(true);
      expect(p.position.y).toBeCloseTo(TerrainCtrl.Inst.heightAtWorld(p.position.x, p.position.z)!, 3);
      expect(p.position.y).toBeGreaterThan(field.water);
      // The second point borrows the plant's own height, so only the distance over the ground
      // counts. The first 20 units around the start stay free of plants.
      expect(Vector3.Distance(p.position, new Vector3(start.x, p.position.y, start.z))).toBeGreaterThan(20);
      expect(p.Size).toBeGreaterThanOrEqual(p.plantInfo.size[0]);
      expect(p.Size).toBeLessThanOrEqual(p.plantInfo.size[1]);
      const inst = p.node as InstancedMesh;
      expect(inst.isEnabled()).toBe(true);
      // An instance draws its source mesh, so the name shows that the plant is drawn as the kind
      // its row says.
      expect(inst.sourceMesh.name).toBe(p.Name);
    }
    const c = map.GetMapById(ChunkGrid.idAt(start.x + 150, start.z - 150))!;
    const stones = c.GetPlantObjsByType(2) ?? [];
    for (const s of stones) expect(s.plantType).toBe(2);
  });

  it("the same map twice gives the same plants and herds", () => {
    initHunt();
    // Plants are compared as text, so the two hunts need not share any objects. The second one
    // runs on recycled instances, and nothing left over from the first may change the outcome.
    const a = livePlants().map((p) => p.toString());
    const dinosA = map.characters.map((e) => (e.info.dataEnemy as EnemyAnimalDataRow).ID);
    map.RecycleAll();
    initHunt();
    expect(livePlants().map((p) => p.toString())).toEqual(a);
    expect(map.characters.map((e) => (e.info.dataEnemy as EnemyAnimalDataRow).ID)).toEqual(dinosA);
  });

  it("herds near the start are of fleeing kinds; deeper in, the fighting kinds come out", () => {
    initHunt();
    expect(map.characters.length).toBeGreaterThan(0);
    for (const e of map.characters) {
      expect((e.info.dataEnemy as EnemyAnimalDataRow).EnemyAnimalType).toBe("Escape");
      expect(e.isStart).toBe(true);
      // The speed is the row's WalkSpeed times the map's own factor, so it is compared with that
      // product and not with the bare table value.
      expect(e.info.Speed).toBeCloseTo((e.info.dataEnemy as EnemyAnimalDataRow).WalkSpeed * map.enemySpeedxs);
    }
    map.RecycleAll();
    // Only the focus moves to the far side; depth is still measured from the same start.
    initHunt(-1800, 200);
    const kinds = new Set(
      map.characters.map((e) => (e.info.dataEnemy as EnemyAnimalDataRow).EnemyAnimalType),
    );
    expect(kinds.has("Boss")).toBe(true);
  });

  it("streaming keeps the live chunks, instances and dinosaurs bounded as the focus crosses the whole map", () => {
    const f = initHunt(-1990, 10);
    let maxLive = 0;
    let maxDinos = 0;
    const walk = (): void => {
      // Ten rows 220 apart cover z from 10 to 10 + 9 * 220 = 1990. Steps of 7 are far shorter than
      // a chunk, so none is jumped over along the way.
      for (let row = 0; row < 10; row++) {
        const z = Math.min(10 + row * 220, 1990);
        for (let x = -1990; x <= -10; x += 7) {
          // Odd rows run backwards: x = -1990 becomes -10. Each row thus begins near where the
          // last one ended, and the focus moves on without a leap across the map.
          f.position.set(row % 2 ? -2000 - x : x, 0, z);
          map.UpdateMap();
          maxLive = Math.max(maxLive, map.liveChunkCount);
          maxDinos = Math.max(maxDinos, map.characters.length);
        }
      }
    };
    walk();
    // Counted after one full crossing, when the pools have grown as far as this path needs. If the
    // second crossing raised either number, something was not being given back.
    const instances = PlantMgr.Inst.instanceCount;
    const roots = map.rootCount;
    walk();
    // An upper bound and not an exact count, because along the map's edge part of the square falls
    // away.
    expect(maxLive).toBeLessThanOrEqual((2 * LIVE_RANGE + 1) ** 2);
    expect(maxDinos).toBeLessThan(120);
    // A second crossing reuses what the first made.
    expect(PlantMgr.Inst.instanceCount).toBe(instances);
    expect(map.rootCount).toBe(roots);
    const enabled = w.scene.meshes.filter(
      (m) => m.getClassName() === "InstancedMesh" && m.isEnabled(),
    ).length;
    // The enabled instances have to match the plants of the live chunks. More would mean that
    // plants of a chunk left behind are still drawn.
    expect(enabled).toBe(livePlants().length);
  });

  it("frames inside one chunk stream nothing; crossing into the next streams its new neighbours", () => {
    const c = map.GetMapById(ChunkGrid.idAt(start.x, start.z))!;
    const f = initHunt(c.x0 + 5, c.z0 + 5);
    // The spies are set after initHunt, since building the first chunks shows plants too and would
    // be counted.
    const show = vi.spyOn(PlantMgr.Inst, "show");
    const hide = vi.spyOn(PlantMgr.Inst, "hide");
    for (let i = 0; i < 300; i++) {
      // Both offsets run from 5 to 94, so the focus wanders over the chunk for 300 frames without
      // leaving it.
      f.position.set(c.x0 + 5 + (i % 90), 0, c.z0 + 5 + ((i * 7) % 90));
      map.UpdateMap();
    }
    expect(show).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    // One unit beyond the chunk's low x edge is enough. The live count stays the same afterwards,
    // because chunks left behind make room for the new ones.
    f.position.set(c.x0 - 1, 0, c.z0 + 5);
    map.UpdateMap();
    expect(show).toHaveBeenCalled();
    expect(map.liveChunkCount).toBe((2 * LIVE_RANGE + 1) ** 2);
    show.mockRestore();
    hide.mockRestore();
  });

  it("a herd far behind goes home, but a member hunting the player stays in play", () => {
    const f = initHunt();
    const near = map.characters.slice();
    expect(near.length).toBeGreaterThan(1);
    const [chaser, ...rest] = near;
    // This status marks the member as hunting the player, which keeps it in play whatever the
    // distance. The rest keep theirs and serve as the comparison.
    chaser.enemyStatus = 2;
    // 1200 away on both axes, well outside the live square around the old position.
    f.position.set(start.x - 1200, 0, start.z - 1200);
    map.UpdateMap();
    expect(map.characters).toContain(chaser);
    for (const e of rest) expect(map.characters).not.toContain(e);
  });

  it("RecycleAll puts every plant instance and dinosaur away", () => {
    initHunt();
    // The roots are collected first, because a recycled character no longer refers to its own.
    const roots = map.characters.map((e) => e.game!);
    map.RecycleAll();
    expect(map.characters).toHaveLength(0);
    expect(map.liveChunkCount).toBe(0);
    for (const r of roots) expect(r.isEnabled()).toBe(false);
    expect(w.scene.meshes.some((m) => m.getClassName() === "InstancedMesh" && m.isEnabled())).toBe(false);
  });

  it("a collected plant leaves its chunk and its instance goes back to the pool", () => {
    initHunt();
    const c = map.GetMapById(ChunkGrid.idAt(start.x + 60, start.z - 60))!;
    // Which kinds grow in a chunk depends on the map, so type 1 is used where it has no plants of
    // type 3.
    const list = c.GetPlantObjsByType(3) ?? c.GetPlantObjsByType(1)!;
    const p = list[0];
    // The count and the node are taken before eating: EatPlant clears p.node and may shorten this
    // very list.
    const n = list.length;
    const inst = p.node!;
    map.EatPlant(p);
    expect(p.node).toBeNull();
    expect(inst.isEnabled()).toBe(false);
    // The list can be missing altogether once its last plant is gone, and that counts as 0.
    expect((c.GetPlantObjsByType(p.plantType) ?? []).length).toBe(n - 1);
  });

  it("carcasses: in reach a collection of one grade's hide and meat, out of reach or removed nothing", () => {
    initHunt();
    const e = map.characters[0];
    const player = focusOn(w, map, e.position.x + 10, e.position.z);
    // Same height as the animal, so the distance is exactly the 10 along x.
    player.position.y = e.position.y;
    // A living animal yields nothing, however near the player is.
    expect(map.getNearbyCollection(player)).toBeNull();
    e.info.NowHp = 0;
    map.addDeathStag(e);
    const got = map.getNearbyCollection(player)!;
    expect(got.obj).toBe(e);
    // The place of the hide in its list is the grade, and the meat has to come from the same place
    // in the other list.
    const g = CARCASS_PELTS.indexOf(got.type[0] as (typeof CARCASS_PELTS)[number]);
    expect(g).toBeGreaterThanOrEqual(0);
    expect(got.type[1]).toBe(CARCASS_MEATS[g]);
    // A copy, because the next call refills the same record. Comparing the record with itself
    // would prove nothing.
    const yields = [...got.type];
    // Asked every few frames: one record, refilled, with the same yields.
    expect(map.getNearbyCollection(player)).toBe(got);
    expect(got.type).toEqual(yields);
    // 10 + 15 = 25 is out of reach. After stepping back to 10 the carcass is in reach again, so
    // the last null comes from its removal alone.
    player.position.x += 15;
    expect(map.getNearbyCollection(player)).toBeNull();
    player.position.x -= 15;
    map.removeDeathStag(e);
    expect(map.getNearbyCollection(player)).toBeNull();
  });

  it("queries: near, hunting and hostile dinosaurs; removal takes one out of the list and out of sight", () => {
    initHunt();
    const [a, b] = map.characters;
    // One unit from a, which makes a the nearest and puts it well within the 5 asked for below.
    const f = focusOn(w, map, a.position.x, a.position.z + 1);
    f.position.y = a.position.y;
    expect(map.getNearEnemy(5, true)).toBe(a);
    expect(map.getCurTargetEnemy()).toBe(a);
    expect(map.hasChouhenEnemy()).toBe(false);
    // Any status that means hunting has to count: here it is 1, while the test of the herd left
    // behind uses 2.
    b.enemyStatus = 1;
    expect(map.getHitEnemys()).toEqual([b]);
    expect(map.hasChouhenEnemy()).toBe(true);
    // a is still the closest, but a dead animal is no answer to the search for a near enemy.
    a.info.NowHp = 0;
    expect(map.getNearEnemy(5, true)).not.toBe(a);
    // Kept before the removal, which sets b.game to null and leaves no other way to check that the
    // root was hidden.
    const root = b.game!;
    map.RemoveEvemyObj(b);
    expect(map.characters.includes(b)).toBe(false);
    // Out of sight, stopped, and its root back in the pool for the next dinosaur.
    expect(root.isEnabled()).toBe(false);
    expect(b.isStart).toBe(false);
    expect(b.game).toBeNull();
    // b was the only one hunting, so the alarm has to end with its removal.
    expect(map.hasChouhenEnemy()).toBe(false);
    expect(f.mapdata).toBe(-1);
  });

  it("a dinosaur put away pauses its clip; its root reused plays one clip again", () => {
    initHunt();
    // A clip group has no link to its dinosaur, so its owner is found through its first target,
    // which lies somewhere below the root.
    const clipsOf = (root: TransformNode) =>
      w.scene.animationGroups.filter((g) =>
        (g.targetedAnimations[0].target as TransformNode).isDescendantOf(root),
      );
    const playing = (root: TransformNode) => clipsOf(root).filter((g) => g.isPlaying).length;
    const roots = map.characters.map((e) => e.game!);
    expect(roots.length).toBeGreaterThan(1);
    // Exactly one clip per dinosaur: 0 would be a frozen figure, and 2 would be clips working
    // against each other on the same nodes.
    expect(roots.map(playing)).toEqual(roots.map(() => 1));
    map.RemoveEvemyObj(map.characters[0]);
    expect(playing(roots[0])).toBe(0);
    map.RecycleAll();
    expect(w.scene.animationGroups.filter((g) => g.isPlaying)).toEqual([]);
    initHunt();
    // Only roots already used in the first hunt are of interest. One of them could still be
    // running its old clip beside the new one.
    const reused = map.characters.map((e) => e.game!).filter((r) => roots.includes(r));
    expect(reused.length).toBeGreaterThan(0);
    expect(reused.map(playing)).toEqual(reused.map(() => 1));
  });
});

describe("MapCtrl before its ground is known", () => {
  it("a height field that arrives after the map was built starts the streaming then", () => {
    focusOn(w, map, start.x, start.z);
    // Without a height field there is no ground to stand things on, so the map is built but stays
    // empty until setHeightField supplies one and starts the streaming itself.
    map.InitMap(terrain, true, { mode: 1, field: null, start: { x: start.x, z: start.z } });
    expect(map.characters).toHaveLength(0);
    expect(livePlants()).toHaveLength(0);
    map.setHeightField(field);
    expect(map.characters.length).toBeGreaterThan(0);
    expect(livePlants().length).toBeGreaterThan(300);
  });

  it("a dinosaur prefab that fails to load is left out and the loading still finishes", async () => {
    const keep = w.rt.loader;
    const errors = vi.spyOn(log, "error").mockImplementation(() => {});
    // Fails one species and passes the other requests on to the usual loader.
    w.rt.loader = new Loader(async (_k, url) => {
      if (url.includes("Rex")) throw new Error("404");
      return keep.getRes(url);
    });
    // A single attempt, so that the failure is final at once and no repeats delay the end of
    // loading.
    w.rt.loader.attempts = 1;
    // Copies what is already loaded except the dinosaurs. Were those in the cache too, the failing
    // function would never be asked for them.
    for (const [k, v] of keep.cache) if (!k.includes("Enemy/")) w.rt.loader.cache.set(k, v);
    try {
      const m = new MapCtrl();
      m.InitLoadEnemy();
      for (let i = 0; i < 100 && !m.enemysLoadFinish; i++) await new Promise((r) => setTimeout(r, 2));
      expect(m.enemysLoadFinish).toBe(true);
      expect(m.enemyRes.map((r) => r.row.PrefabName)).not.toContain("Rex");
      // Nine species less the one that failed.
      expect(m.enemyRes).toHaveLength(8);
    } finally {
      // The loader goes back first: the new map below fetches its prefabs through it and would
      // otherwise lack the same species.
      w.rt.loader = keep;
      map = new MapCtrl();
      map.InitLoadEnemy();
      for (let i = 0; i < 100 && !map.enemysLoadFinish; i++) await new Promise((r) => setTimeout(r, 2));
      errors.mockRestore();
    }
  });
  it("herds wait for every dinosaur prefab, then come out the same whichever file arrived first", async () => {
    const keep = w.rt.loader;
    const herdsAfter = async (reverse: boolean): Promise<string[]> => {
      // Holds, for each dinosaur file, the function that lets its request go on, so the test
      // decides the order of arrival.
      const gates = new Map<string, () => void>();
      w.rt.loader = new Loader(async (_k, url) => {
        if (url.includes("Enemy/")) await new Promise<void>((open) => gates.set(url, open));
        return keep.getRes(url);
      });
      for (const [k, v] of keep.cache) if (!k.includes("Enemy/")) w.rt.loader.cache.set(k, v);
      const m = new MapCtrl();
      m.InitLoadEnemy();
      focusOn(w, m, start.x, start.z);
      // The map is built while the prefabs are still held back, so the herds have to wait for
      // them.
      m.InitMap(terrain, true, { mode: 1, field, start: { x: start.x, z: start.z } });
      // Waits until the nine requests are all pending, for at most 100 rounds. Opening the gates
      // earlier would leave some out of the chosen order.
      for (let i = 0; i < 100 && gates.size < 9; i++) await new Promise((r) => setTimeout(r, 1));
      const urls = [...gates.keys()];
      if (reverse) urls.reverse();
      for (const url of urls) {
        // Checked before each gate opens, so even with eight of nine prefabs present no herd may
        // have appeared.
        expect(m.characters).toHaveLength(0);
        gates.get(url)!();
        // A few turns of the event loop let the load just released run through to its end before
        // the next check.
        for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
      }
      expect(m.enemysLoadFinish).toBe(true);
      // Species and place to three decimals, as text, so that two runs with different objects can
      // be compared, order included.
      const herds = m.characters.map(
        (e) =>
          `${(e.info.dataEnemy as EnemyAnimalDataRow).ID}@${e.position.x.toFixed(3)},${e.position.z.toFixed(3)}`,
      );
      // Puts this run's dinosaurs away before the second run builds its own.
      m.RecycleAll();
      return herds;
    };
    try {
      const first = await herdsAfter(false);
      expect(first.length).toBeGreaterThan(0);
      // The same files in reverse order have to give the same herds, so placing them may depend
      // only on the complete set.
      expect(await herdsAfter(true)).toEqual(first);
    } finally {
      w.rt.loader = keep;
      map = new MapCtrl();
      map.InitLoadEnemy();
      for (let i = 0; i < 100 && !map.enemysLoadFinish; i++) await new Promise((r) => setTimeout(r, 2));
    }
  });
});

describe("TerrainCtrl on the hunting ground", () => {
  it("height under the start, water level, border and size come from the height field", () => {
    initHunt();
    const sp = terrain.getChildren((n) => n.name === "playerPoint")[0] as TransformNode;
    // With 0 digits the heights may differ by less than 0.5, since the marker need not sit exactly
    // on the surface.
    expect(TerrainCtrl.Inst.GetHeightByTerrain(sp)).toBeCloseTo(start.y, 0);
    expect(TerrainCtrl.Inst.GetWarter()).toBe(field.water);
    expect(TerrainCtrl.Inst.Size).toEqual({ x: 2000, y: 2000 });
    // InBorder needs nothing but a position, so a plain object will do.
    const at = (x: number, z: number) => TerrainCtrl.Inst.InBorder({ position: { x, y: 0, z } });
    // The ground spans x from -2000 to 0 and z from 0 to 2000. Points only 1 unit inside an edge
    // already count as outside, so the border keeps a margin.
    expect([at(-1000, 1000), at(-1, 1000), at(-1000, 1999), at(-2100, 500)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // x = 100 is off the ground: the answer is null and not 0, which could pass for a real height.
    expect(TerrainCtrl.Inst.heightAtWorld(100, 100)).toBeNull();
  });
});

describe("MapCtrl in a target level", () => {
  it("one dinosaur per born point, of the entry's species and idle time, in order", () => {
    const points = [0, 1, 2].map((i) => {
      const t = new TransformNode(`bornPoint${i}`, w.scene);
      t.position.set(-500 + i * 20, 5, 500);
      return t;
    });
    focusOn(w, map, -500, 400);
    // The three lists belong together by position: entry i gives the point, the species and the
    // idle time of dinosaur i. A species may repeat, as 5 does here.
    map.InitMap(terrain, true, {
      mode: 3,
      field,
      fuBen: { points, enemyIDs: [5, 5, 3], idleTime: [1, 2, 3] },
    });
    expect(map.characters.map((e) => (e.info.dataEnemy as EnemyAnimalDataRow).ID)).toEqual([5, 5, 3]);
    expect(map.characters.map((e) => e.fuBenIdleTime)).toEqual([1, 2, 3]);
    // The third point lies at -500 + 2 * 20 = -460. Its height of 5 is taken from the point itself
    // and not from the ground.
    expect(map.characters[2].position.x).toBeCloseTo(-460);
    expect(map.characters[2].position.y).toBeCloseTo(5);
    // No herds or plants in a level.
    map.UpdateMap();
    expect(map.characters).toHaveLength(3);
  });
});
