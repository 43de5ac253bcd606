// The map controller: the live dinosaurs, the carcasses and the plants of the current map. The
// map is cut into square chunks; around the character in use a window of chunks is live (their
// plants drawn, their herds out), and chunks leaving it give their instances back to the pools.
// Streaming works only when the character crosses into another chunk, never per frame.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { Animator } from "../../engine/animator";
import { settle } from "../../engine/guard";
import { log } from "../../engine/log";
import { instantiatePrefab } from "../../engine/prefab";
import { mulberry32 } from "../../engine/random";
import { runtime } from "../../engine/runtime";
import { ResRootDef } from "../ResRootDef";
import { TableData } from "../TableData";
import type { EnemyAnimalDataRow, RandowEnemyRow } from "../tables/worldEnemy";
import type { CharacterBase } from "./CharacterBase";
import { CharacterInfo, enemyRow } from "./CharacterInfo";
import { ChunkGrid } from "./ChunkGrid";
import type { Dinosaur } from "./Dinosaur";
import { GrowIn } from "./GrowIn";
import type { HeightField } from "./HeightField";
import { DEG } from "./MathUtil";
import { type Clearing, PlantMgr } from "./PlantMgr";
import type { PlantObj } from "./PlantObj";
import { TerrainCtrl } from "./TerrainCtrl";
import { AISta, CARCASS_MEATS, CARCASS_PELTS, CARCASS_RARE, WorldMode } from "./vocabulary";

/** Side of a map chunk, world units. */
export const CHUNK_SIZE = 100;
/** Chunks live on each side of the focus chunk (a 5 x 5 window). */
export const LIVE_RANGE = 2;
/** Herds of chunks farther than this (in chunks) go back to the pools. */
export const KEEP_RANGE = 3;
/** The nearest a chunk can be when it goes live: plants and herds appear no nearer than this. */
export const LIVE_REACH = LIVE_RANGE * CHUNK_SIZE;
/** Reach of a carcass for collecting. */
export const COLLECT_RANGE = 20;
/** Distances from the hunt's start that bound the three zones of the spawn table. */
export const ZONE_BOUNDS = [500, 1100] as const;
/** Chance that a chunk away from the start has a herd. */
export const HERD_CHANCE = 0.45;
/** Seed of the hunting map's layout. */
const MAP_SEED = 0x51f15e;

/** The map's part of the plans: 1 the hunting map, 3 a target level, anything else nothing spawned. */
export interface MapSetup {
  mode: number;
  /** The terrain's height field, when it is known. */
  field?: HeightField | null;
  /** Where the hunt starts (kept clear, the zones are measured from it). */
  start?: { x: number; z: number } | null;
  /** Target level: one dinosaur per born point, with the species id and opening idle time of the same index. */
  fuBen?: {
    points: readonly TransformNode[];
    enemyIDs: readonly number[];
    idleTime: readonly number[];
  } | null;
}

/** A loaded dinosaur prefab. */
export interface EnemyRes {
  row: EnemyAnimalDataRow;
  url: string;
  container: AssetContainer;
}

/** A dinosaur as the map makes one: its stats record in, the dinosaur out. */
export type EnemyFactory = (info: CharacterInfo) => Dinosaur;

interface HerdPlan {
  row: EnemyAnimalDataRow;
  count: number;
  x: number;
  z: number;
}

/** A carcass in reach: the item ids it yields and the dinosaur. */
export interface CarcassCollection {
  type: number[];
  obj: Dinosaur;
}

export class MapChunk {
  /** Its plants by `PlantType`, or null where it has none of a type. */
  private readonly byType: (PlantObj[] | null)[] = [];
  plants: PlantObj[] | null = null;
  clearing: Clearing | null = null;
  herd: HerdPlan | null = null;
  /** The herd's dinosaurs still out. */
  readonly members: Dinosaur[] = [];
  /** The herd waits for its prefab. */
  pendingHerd = false;
  live = false;
  /** The chunks around it and itself, nearest first. */
  readonly around: MapChunk[] = [];

  constructor(
    readonly id: number,
    readonly ix: number,
    readonly iz: number,
    readonly x0: number,
    readonly z0: number,
    readonly size: number,
  ) {}

  GetPlantObjsByType(type: number): PlantObj[] | null {
    const list = this.byType[type];
    return list && list.length > 0 ? list : null;
  }

  setPlants(plants: PlantObj[]): void {
    this.plants = plants;
    this.byType.length = 0;
    for (const p of plants) {
      let list = this.byType[p.plantType];
      if (!list) {
        list = [];
        this.byType[p.plantType] = list;
      }
      list.push(p);
    }
  }

  removePlant(p: PlantObj): void {
    const list = this.byType[p.plantType];
    const i = list ? list.indexOf(p) : -1;
    if (i >= 0) list!.splice(i, 1);
  }
}

export class MapCtrl {
  /** The map controller in use (the world makes one). */
  static current: MapCtrl | null = null;
  /** Makes a dinosaur from its stats record; the dinosaur module installs it. */
  static enemyFactory: EnemyFactory | null = null;

  /** The dinosaurs of the map in a fixed order; dead ones stay until removed. */
  readonly characters: Dinosaur[] = [];
  /** Chase radius. */
  minMoveDis = 60;
  /** Chunk size. */
  size = CHUNK_SIZE;
  /** Reach of `getNearEnemy` for the hunter's attack. */
  hit_r = 30;
  /** Walking-speed factor of the dinosaurs. */
  enemySpeedxs = 0.05;
  /** Loaded dinosaur prefabs. */
  readonly enemyRes: EnemyRes[] = [];
  /** Every dinosaur prefab has settled (loaded or failed). */
  enemysLoadFinish = false;
  /** Read to no effect. */
  DragonBone: TransformNode | null = null;
  showWorldBossLev = false;
  /** Whose surroundings stream: the character in use. */
  focus: (() => CharacterBase | null) | null = null;
  /** Told first when a plant is collected, while it still stands in its chunk. */
  onPlantEaten: ((p: PlantObj) => void) | null = null;
  /** The map's part of the infrared look is on. */
  infrared = false;
  /** Dinosaurs put on or taken off the map so far (the bench leaves out frames that had one). */
  churn = 0;

  terrain: TransformNode | null = null;
  mode: number = WorldMode.Menu;
  private chunks: MapChunk[] = [];
  private liveChunks: MapChunk[] = [];
  private curChunk = -2;
  private readonly deathStags: Dinosaur[] = [];
  private readonly yields = new Map<Dinosaur, number[]>();
  private readonly homeOf = new Map<Dinosaur, MapChunk>();
  private readonly hitEnemys: Dinosaur[] = [];
  /** The record `getNearbyCollection` refills, made with the first carcass it hands out. */
  private nearby: CarcassCollection | null = null;
  private readonly rootPools = new Map<string, TransformNode[]>();
  private readonly animators = new Map<TransformNode, Animator>();
  private loading = false;
  private start: { x: number; z: number } | null = null;
  private fuBen: MapSetup["fuBen"] = null;
  private pendingLevel = false;
  private spawnRnd = mulberry32(MAP_SEED);

  constructor() {
    MapCtrl.current = this;
  }

  /** Starts loading the dinosaur prefabs (once). */
  InitLoadEnemy(): void {
    if (this.loading) return;
    this.loading = true;
    const rows = TableData.Instance.table<EnemyAnimalDataRow>("EnemyAnimalData");
    let left = rows.length;
    if (left === 0) this.enemysLoadFinish = true;
    for (const row of rows) {
      const url = ResRootDef.getResUrl(`unitylib/Conventional/Enemy/${row.PrefabName}.lh`);
      let counted = false;
      const count = (): void => {
        if (counted) return;
        counted = true;
        left--;
        if (left <= 0) this.enemysLoadFinish = true;
      };
      settle(
        runtime.loader.loadOne(url),
        (c) => {
          this.enemyRes.push({ row, url, container: c as AssetContainer });
          count();
          this.onPrefabArrived();
        },
        (err) => {
          log.error(`dinosaur prefab failed: ${url}`, err);
          count();
          // The last to settle may be a failure: the herds waiting on the rest come out now.
          this.onPrefabArrived();
        },
      );
    }
  }

  /**
   * Makes the terrain the current map. `isReal` is false only for a generated terrain. The
   * chunks cover the height field's extent (else the terrain's bounds).
   */
  InitMap(terrain: TransformNode, isReal: boolean, setup: MapSetup = { mode: WorldMode.Menu }): void {
    this.terrain = terrain;
    this.mode = isReal ? setup.mode : WorldMode.GuidedStart;
    this.start = setup.start ?? null;
    this.fuBen = setup.fuBen ?? null;
    this.spawnRnd = mulberry32(MAP_SEED + this.mode);
    if (setup.field !== undefined) TerrainCtrl.Inst.setTerrain(terrain, setup.field);
    if (this.start) {
      PlantMgr.Inst.startX = this.start.x;
      PlantMgr.Inst.startZ = this.start.z;
    }
    this.buildGrid(setup.field ?? null);
    if (this.mode === WorldMode.FuBen) {
      this.pendingLevel = true;
      this.trySpawnLevel();
    }
    this.UpdateMap();
  }

  /** A height field that arrived after `InitMap`: queries and streaming start from it. */
  setHeightField(field: HeightField): void {
    if (!this.terrain) return;
    TerrainCtrl.Inst.setTerrain(this.terrain, field);
    this.buildGrid(field);
    this.UpdateMap();
  }

  private buildGrid(field: HeightField | null): void {
    for (const c of this.liveChunks) this.deactivate(c, true);
    this.liveChunks = [];
    this.curChunk = -2;
    const t = this.terrain!;
    t.computeWorldMatrix(true);
    let x0: number;
    let z0: number;
    let ex: number;
    let ez: number;
    if (field) {
      const o = t.getAbsolutePosition();
      x0 = o.x + field.originX;
      z0 = o.z + field.originZ;
      ex = (field.width - 1) * field.cell;
      ez = (field.depth - 1) * field.cell;
    } else {
      const b = t.getHierarchyBoundingVectors(true);
      x0 = b.min.x;
      z0 = b.min.z;
      ex = Math.max(0, b.max.x - b.min.x);
      ez = Math.max(0, b.max.z - b.min.z);
    }
    ChunkGrid.set(x0, z0, ex, ez, this.size);
    const cols = ChunkGrid.cols;
    const rows = ChunkGrid.rows;
    this.chunks = [];
    for (let iz = 0; iz < rows; iz++) {
      for (let ix = 0; ix < cols; ix++) {
        this.chunks.push(
          new MapChunk(iz * cols + ix, ix, iz, x0 + ix * this.size, z0 + iz * this.size, this.size),
        );
      }
    }
    for (const c of this.chunks) {
      c.around.push(c);
      for (let dz = -1; dz <= 1; dz++) {
        for (let dx = -1; dx <= 1; dx++) {
          if (dx === 0 && dz === 0) continue;
          const n = this.chunkAt(c.ix + dx, c.iz + dz);
          if (n) c.around.push(n);
        }
      }
    }
  }

  private chunkAt(ix: number, iz: number): MapChunk | null {
    if (ix < 0 || iz < 0 || ix >= ChunkGrid.cols || iz >= ChunkGrid.rows) return null;
    return this.chunks[iz * ChunkGrid.cols + ix] ?? null;
  }

  /** Every frame from the character in use: streams the chunks when it crosses into another. */
  UpdateMap(): void {
    const f = this.focus?.();
    if (!f?.trans || this.chunks.length === 0) return;
    const p = f.position;
    const id = ChunkGrid.idUnder(p);
    if (id < 0 || id === this.curChunk) return;
    this.stream(id);
  }

  /** Live chunks now (tests and the bench). */
  get liveChunkCount(): number {
    return this.liveChunks.length;
  }

  private stream(id: number): void {
    // The map's first fill is whole at once; what comes in later, while the player looks, grows.
    const grow = this.curChunk >= 0;
    this.curChunk = id;
    // Only the hunting map streams; elsewhere the chunks only answer where things stand.
    if (this.mode !== WorldMode.Hunt) return;
    const center = this.chunks[id];
    // Leave: chunks outside the window hide their plants; herds far behind go home.
    let n = 0;
    for (const c of this.liveChunks) {
      const far = Math.max(Math.abs(c.ix - center.ix), Math.abs(c.iz - center.iz));
      if (far > LIVE_RANGE) this.deactivate(c, false);
      else this.liveChunks[n++] = c;
    }
    this.liveChunks.length = n;
    for (const c of this.chunks) {
      if (c.members.length === 0) continue;
      const far = Math.max(Math.abs(c.ix - center.ix), Math.abs(c.iz - center.iz));
      if (far > KEEP_RANGE) this.sendHerdHome(c);
    }
    // Enter: the window's chunks go live.
    for (let dz = -LIVE_RANGE; dz <= LIVE_RANGE; dz++) {
      for (let dx = -LIVE_RANGE; dx <= LIVE_RANGE; dx++) {
        const c = this.chunkAt(center.ix + dx, center.iz + dz);
        if (!c || c.live) continue;
        c.live = true;
        this.liveChunks.push(c);
        this.activate(c, grow);
      }
    }
    for (const c of this.liveChunks) if (c.pendingHerd) this.spawnHerd(c, grow);
  }

  private activate(c: MapChunk, grow: boolean): void {
    if (!c.plants) {
      // Without ground heights nothing can stand on it yet; the field's arrival rebuilds the grid.
      if (!TerrainCtrl.Inst.hasTerrain) return;
      this.planChunk(c);
      c.setPlants(PlantMgr.Inst.generate(c.id, c.x0, c.z0, c.size, c.clearing));
      for (const p of c.plants!) p.onEat = (q) => this.dropPlant(q);
    }
    for (const p of c.plants!) PlantMgr.Inst.show(p, grow);
    if (c.herd && c.members.length === 0) c.pendingHerd = true;
  }

  private deactivate(c: MapChunk, herdToo: boolean): void {
    c.live = false;
    if (c.plants) for (const p of c.plants) PlantMgr.Inst.hide(p);
    if (herdToo) this.sendHerdHome(c);
  }

  /** The chunk's glade and herd, the same on every visit (seeded by the chunk id). */
  private planChunk(c: MapChunk): void {
    const rnd = mulberry32(MAP_SEED ^ (c.id * 2654435761));
    const t = TerrainCtrl.Inst;
    const water = t.GetWarter();
    c.clearing = null;
    c.herd = null;
    if (rnd() < 0.6) {
      c.clearing = {
        x: c.x0 + (0.25 + 0.5 * rnd()) * c.size,
        z: c.z0 + (0.25 + 0.5 * rnd()) * c.size,
        r: 16 + 12 * rnd(),
      };
    }
    const cx = c.x0 + c.size / 2;
    const cz = c.z0 + c.size / 2;
    const d = this.start ? Math.hypot(cx - this.start.x, cz - this.start.z) : 0;
    if (d < this.size * 1.5 || rnd() >= HERD_CHANCE) return;
    // Herds drink at the shore, else graze in the glade, else wherever the ground is dry.
    let hx = Number.NaN;
    let hz = Number.NaN;
    for (let i = 0; i < 16; i++) {
      const x = c.x0 + (0.1 + 0.8 * rnd()) * c.size;
      const z = c.z0 + (0.1 + 0.8 * rnd()) * c.size;
      const h = t.heightAtWorld(x, z);
      if (h !== null && h > water + 0.8 && h < water + 5) {
        hx = x;
        hz = z;
        break;
      }
    }
    if (Number.isNaN(hx) && c.clearing) {
      hx = c.clearing.x;
      hz = c.clearing.z;
    }
    if (Number.isNaN(hx)) {
      hx = cx;
      hz = cz;
      const h = t.heightAtWorld(hx, hz);
      if (h === null || h < water + 0.8) return;
    }
    const row = this.pickSpecies(d, rnd);
    if (!row) return;
    const tier = this.tierOf(row);
    // Calm kinds go in herds, the fighters in twos and threes, the deadliest alone or in pairs.
    const count =
      tier === 0
        ? 2 + Math.floor(rnd() * 3)
        : tier === 1
          ? 1 + Math.floor(rnd() * 3)
          : 1 + Math.floor(rnd() * 2);
    c.herd = { row, count, x: hx, z: hz };
  }

  /** Species tiers: the fleeing kinds, then the fighting kinds by rising strength in two halves. */
  private tiers: EnemyAnimalDataRow[][] | null = null;

  private speciesTiers(): EnemyAnimalDataRow[][] {
    if (this.tiers) return this.tiers;
    const rows = TableData.Instance.table<EnemyAnimalDataRow>("EnemyAnimalData");
    const calm = rows.filter((r) => r.EnemyAnimalType === "Escape" || r.EnemyAnimalType === "Gentle");
    const rest = rows.filter((r) => !calm.includes(r)).sort((a, b) => a.Hp - b.Hp);
    const half = Math.ceil(rest.length / 2);
    this.tiers = [calm, rest.slice(0, half), rest.slice(half)];
    return this.tiers;
  }

  private tierOf(row: EnemyAnimalDataRow): number {
    const tiers = this.speciesTiers();
    for (let i = 0; i < tiers.length; i++) if (tiers[i].includes(row)) return i;
    return 0;
  }

  /** The spawn table's row for the zone gives cumulative chances (in 100) of each tier. */
  private pickSpecies(distance: number, rnd: () => number): EnemyAnimalDataRow | null {
    const zone = distance < ZONE_BOUNDS[0] ? 0 : distance < ZONE_BOUNDS[1] ? 1 : 2;
    const table = TableData.Instance.table<RandowEnemyRow>("RandowEnemy");
    const levels = table[Math.min(zone, table.length - 1)]?.levels ?? [100, 0, 0];
    const roll = rnd() * 100;
    let tier = 0;
    while (tier < levels.length - 1 && roll >= levels[tier]) tier++;
    const tiers = this.speciesTiers();
    let list = tiers[tier];
    for (let t = tier; list.length === 0 && t > 0; t--) list = tiers[t - 1];
    if (list.length === 0) return null;
    return list[Math.floor(rnd() * list.length)];
  }

  private resOf(id: number): EnemyRes | null {
    for (const r of this.enemyRes) if (r.row.ID === id) return r;
    return null;
  }

  private spawnHerd(c: MapChunk, grow: boolean): void {
    const herd = c.herd;
    c.pendingHerd = false;
    if (!herd || !MapCtrl.enemyFactory) return;
    // Herds come out once every prefab has settled, in chunk order: the draws they take from the
    // map's spawn stream then do not depend on which file the network delivered first.
    if (!this.enemysLoadFinish || !this.resOf(herd.row.ID)) {
      c.pendingHerd = true;
      return;
    }
    const rnd = this.spawnRnd;
    for (let i = 0; i < herd.count; i++) {
      // A spot on dry ground near the herd's centre (a few tries, then the centre itself).
      let x = herd.x;
      let z = herd.z;
      for (let tries = 0; tries < 6; tries++) {
        const a = rnd() * Math.PI * 2;
        const r = 4 + rnd() * 14;
        const tx = herd.x + Math.cos(a) * r;
        const tz = herd.z + Math.sin(a) * r;
        if (TerrainCtrl.Inst.isDryAt(tx, tz)) {
          x = tx;
          z = tz;
          break;
        }
      }
      const e = this.spawn(herd.row, x, z, rnd() * 360);
      if (!e) break;
      if (grow && e.game) GrowIn.Inst.grow(e.game, herd.row.SizeScale);
      c.members.push(e);
      this.homeOf.set(e, c);
    }
  }

  private onPrefabArrived(): void {
    if (this.mode === WorldMode.FuBen) this.trySpawnLevel();
    else if (this.mode === WorldMode.Hunt && this.enemysLoadFinish)
      // Prefabs late to arrive: their herds come out in play, wherever they stand.
      for (const c of this.liveChunks) if (c.pendingHerd) this.spawnHerd(c, true);
  }

  private trySpawnLevel(): void {
    const lv = this.fuBen;
    if (!this.pendingLevel || !lv || !MapCtrl.enemyFactory) return;
    for (const id of lv.enemyIDs) if (!this.resOf(id)) return;
    this.pendingLevel = false;
    lv.points.forEach((pt, i) => {
      const row = this.resOf(lv.enemyIDs[i])?.row;
      if (!row) return;
      pt.computeWorldMatrix(true);
      const p = pt.getAbsolutePosition();
      // Each starts with its born point's yaw.
      const yaw = pt.absoluteRotationQuaternion.toEulerAngles().y / DEG;
      this.spawn(row, p.x, p.z, yaw, p.y, lv.idleTime[i] ?? 0);
    });
  }

  /** The stats of a species on this map. */
  makeInfo(row: EnemyAnimalDataRow): CharacterInfo {
    const info = new CharacterInfo();
    info.dataEnemy = row;
    info.Att = row.Attck;
    info.Hp = row.Hp;
    info.NowHp = row.Hp;
    info.Exp = Math.round(row.Hp / 10);
    info.Speed = row.WalkSpeed * this.enemySpeedxs;
    info.SprintSpeed = row.RunSpeed * this.enemySpeedxs;
    info.SpeedR = 2;
    info.radius = 2 * row.SizeScale;
    info.AttSpeed = row.AttackSpeed;
    return info;
  }

  private spawn(
    row: EnemyAnimalDataRow,
    x: number,
    z: number,
    yaw: number,
    y: number | null = null,
    idleTime = 0,
  ): Dinosaur | null {
    const factory = MapCtrl.enemyFactory;
    const res = this.resOf(row.ID);
    if (!factory || !res) return null;
    const e = factory(this.makeInfo(row));
    const root = this.takeRoot(res);
    const model = root.getChildren((n) => n.name === row.PrefabName, true)[0] as TransformNode | undefined;
    e.setRoot(root, model ?? null);
    e.anim = this.animators.get(root) ?? null;
    e.releaseRoot = (r) => this.giveRoot(row.PrefabName, r);
    root.position.set(x, y ?? TerrainCtrl.Inst.heightAtWorld(x, z) ?? 0, z);
    e.Angle = yaw;
    e.mapdata = ChunkGrid.idAt(x, z);
    e.fuBenIdleTime = idleTime;
    root.setEnabled(true);
    e.Start();
    this.characters.push(e);
    this.churn++;
    if (this.infrared) e.infraredActive();
    return e;
  }

  private takeRoot(res: EnemyRes): TransformNode {
    const free = this.rootPools.get(res.row.PrefabName);
    const pooled = free?.pop();
    if (pooled) return pooled;
    const inst = instantiatePrefab(res.container);
    const root = inst.top[0] as TransformNode;
    root.scaling.setAll(res.row.SizeScale);
    this.animators.set(root, new Animator(root, inst.animationGroups));
    return root;
  }

  private giveRoot(prefab: string, root: TransformNode): void {
    GrowIn.Inst.finish(root);
    root.setEnabled(false);
    let free = this.rootPools.get(prefab);
    if (!free) {
      free = [];
      this.rootPools.set(prefab, free);
    }
    if (!free.includes(root)) free.push(root);
  }

  /** Dinosaur roots made so far (bounded by the most dinosaurs ever out at once). */
  get rootCount(): number {
    return this.animators.size;
  }

  private sendHerdHome(c: MapChunk): void {
    for (let i = c.members.length - 1; i >= 0; i--) {
      const e = c.members[i];
      // The dead wait for their carcass timer; one hunting or fleeing the player stays in play.
      if (e.IsDie || e.enemyStatus !== AISta.Faraway) continue;
      this.putAway(e);
    }
  }

  /** A dinosaur out of the map for good: its own teardown, out of the list, its root back. */
  private putAway(e: Dinosaur): void {
    e.Destroy();
    this.RemoveEvemyObj(e);
    if (e.game) e.RecycleObj();
  }

  /** Takes a dinosaur out of `characters` and out of sight, stopped and its root given back. */
  RemoveEvemyObj(e: Dinosaur): void {
    if (e.isStart) e.Recycle();
    const i = this.characters.indexOf(e);
    if (i >= 0) {
      this.characters.splice(i, 1);
      this.churn++;
    }
    e.game?.setEnabled(false);
    const home = this.homeOf.get(e);
    if (home) {
      const j = home.members.indexOf(e);
      if (j >= 0) home.members.splice(j, 1);
      this.homeOf.delete(e);
    }
    this.removeDeathStag(e);
    if (e.game) e.RecycleObj();
  }

  /** Puts every map object away. */
  RecycleAll(): void {
    const list = this.characters.slice();
    for (const e of list) {
      e.Recycle();
      this.RemoveEvemyObj(e);
      if (e.game) e.RecycleObj();
    }
    this.characters.length = 0;
    this.deathStags.length = 0;
    this.yields.clear();
    for (const c of this.liveChunks) this.deactivate(c, false);
    for (const c of this.chunks) {
      c.members.length = 0;
      c.pendingHerd = false;
    }
    this.homeOf.clear();
    this.liveChunks = [];
    this.curChunk = -2;
    this.pendingLevel = false;
  }

  GetMapById(id: number): MapChunk | null {
    return id >= 0 ? (this.chunks[id] ?? null) : null;
  }

  /** The chunk and the chunks around it. */
  GetAroundMap(chunk: MapChunk): readonly MapChunk[] {
    return chunk.around;
  }

  private live(e: Dinosaur | undefined): e is Dinosaur {
    return !!e?.trans && !e.IsDie;
  }

  /** A live dinosaur within `reach` of the character in use: the nearest when `nearest`, else the first listed. */
  getNearEnemy(reach: number, nearest = false): Dinosaur | null {
    const f = this.focus?.();
    if (!f?.trans) return null;
    const r2 = reach * reach;
    let best: Dinosaur | null = null;
    let bestD = r2;
    for (const e of this.characters) {
      if (!this.live(e)) continue;
      const d = Vector3.DistanceSquared(e.position, f.position);
      if (d > bestD) continue;
      if (!nearest) return e;
      best = e;
      bestD = d;
    }
    return best;
  }

  /** The dinosaurs chasing or attacking (one list, refilled by each call). */
  getHitEnemys(): readonly Dinosaur[] {
    this.hitEnemys.length = 0;
    for (const e of this.characters) if (this.hunting(e)) this.hitEnemys.push(e);
    return this.hitEnemys;
  }

  hasChouhenEnemy(): boolean {
    for (const e of this.characters) if (this.hunting(e)) return true;
    return false;
  }

  /** A live dinosaur near the player or attacking it. */
  private hunting(e: Dinosaur): boolean {
    return this.live(e) && (e.enemyStatus === AISta.InMoveArea || e.enemyStatus === AISta.Attack);
  }

  /** The nearest live dinosaur, where the guide arrow points. */
  getCurTargetEnemy(): Dinosaur | null {
    return this.getNearEnemy(Number.MAX_SAFE_INTEGER, true);
  }

  /** A carcass joins the list, with what it yields rolled once. */
  addDeathStag(e: Dinosaur): void {
    if (this.deathStags.includes(e)) return;
    this.deathStags.push(e);
    this.yields.set(e, this.rollYield(e));
  }

  removeDeathStag(e: Dinosaur): void {
    const i = this.deathStags.indexOf(e);
    if (i >= 0) this.deathStags.splice(i, 1);
    this.yields.delete(e);
  }

  get carcasses(): readonly Dinosaur[] {
    return this.deathStags;
  }

  /** A hide (or tooth) and meat of one grade, drawn by the species' rising chances; the strongest kinds may add a rare part. */
  private rollYield(e: Dinosaur): number[] {
    const row = enemyRow(e.info);
    const chances = row?.DropProbability ?? [1];
    const r = runtime.random();
    let g = 0;
    while (g < chances.length - 1 && r >= chances[g]) g++;
    g = Math.min(g, CARCASS_PELTS.length - 1);
    const out: number[] = [CARCASS_PELTS[g], CARCASS_MEATS[g]];
    if (row && this.tierOf(row) === 2 && g === CARCASS_PELTS.length - 1) {
      out.push(CARCASS_RARE[Math.floor(runtime.random() * CARCASS_RARE.length)]);
    }
    return out;
  }

  /**
   * A carcass within reach of `player`: what it yields and the dinosaur; null when none. The
   * in-game view asks every few frames, so the answer is one record refilled by each call.
   */
  getNearbyCollection(player: CharacterBase): CarcassCollection | null {
    if (!player.trans) return null;
    const r2 = COLLECT_RANGE * COLLECT_RANGE;
    for (const e of this.deathStags) {
      if (!e.trans || !e.IsDie) continue;
      if (Vector3.DistanceSquared(e.position, player.position) <= r2) {
        let found = this.nearby;
        if (!found) {
          found = { type: [], obj: e };
          this.nearby = found;
        }
        found.obj = e;
        found.type.length = 0;
        const yields = this.yields.get(e);
        if (yields) for (const id of yields) found.type.push(id);
        return found;
      }
    }
    return null;
  }

  /** The map's part of the infrared look: dinosaurs that come out during it join it. */
  infraredActive(): void {
    this.infrared = true;
  }

  infraredHide(): void {
    this.infrared = false;
  }

  /** Ends a plant's collection: it leaves its chunk. */
  EatPlant(plant: PlantObj): void {
    plant.EatRecycle();
  }

  private dropPlant(p: PlantObj): void {
    this.onPlantEaten?.(p);
    PlantMgr.Inst.hide(p);
    this.chunks[p.chunkId]?.removePlant(p);
  }
}
