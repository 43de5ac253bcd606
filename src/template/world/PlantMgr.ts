// Plant placement on the hunting map. The terrain's "Pools" node holds one template mesh per row
// of the table "game"; each chunk draws its plants as instances of those templates, generated
// the first time the chunk goes live, the same way every time (seeded by the chunk's id).
import type { InstancedMesh } from "@babylonjs/core/Meshes/instancedMesh";
import { Mesh } from "@babylonjs/core/Meshes/mesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { mulberry32 } from "../../engine/random";
import { TableData } from "../TableData";
import type { GameRow } from "../tables/worldEnemy";
import { GrowIn } from "./GrowIn";
import { PlantObj } from "./PlantObj";
import { TerrainCtrl } from "./TerrainCtrl";
import { isSolidPlant } from "./vocabulary";

/** Spacing of the candidate spots, world units. */
export const PLANT_SPACING = 12;
/** No plant this close to the hunting start point (the car stands there). */
const START_CLEAR = 24;

interface Template {
  row: GameRow;
  mesh: Mesh;
  free: InstancedMesh[];
  made: number;
}

export class PlantMgr {
  private static inst: PlantMgr | null = null;
  static get Inst(): PlantMgr {
    PlantMgr.inst ??= new PlantMgr();
    return PlantMgr.inst;
  }

  /** Templates in table order, by row. */
  private templates: Template[] = [];
  private byName = new Map<string, Template>();
  /** The node the instances hang under (the hunting terrain). */
  private parent: TransformNode | null = null;
  private pools: TransformNode | null = null;
  /** Where the hunt starts (kept clear). */
  startX = Number.NaN;
  startZ = Number.NaN;

  get ready(): boolean {
    return this.templates.length > 0;
  }

  /** Takes the plant templates under the hunting terrain's "Pools" node (once per load). */
  InitPlant(pools: TransformNode): void {
    if (this.pools === pools) return;
    this.pools = pools;
    this.parent = pools.parent as TransformNode | null;
    this.templates = [];
    this.byName.clear();
    for (const row of TableData.Instance.table<GameRow>("game")) {
      const mesh = pools.getChildren((n) => n.name === row.name, true)[0];
      if (!(mesh instanceof Mesh)) continue;
      // The template itself stays unseen; its instances draw. Out from under the hidden
      // "Pools" node, so that the instances it feeds are drawn.
      mesh.parent = this.parent;
      mesh.isVisible = false;
      mesh.isPickable = false;
      mesh.setEnabled(true);
      const t: Template = { row, mesh, free: [], made: 0 };
      this.templates.push(t);
      this.byName.set(row.name, t);
    }
  }

  /** Instances made so far (bounded by the most plants ever live at once). */
  get instanceCount(): number {
    let n = 0;
    for (const t of this.templates) n += t.made;
    return n;
  }

  /**
   * The plants of one chunk square [x0, x0 + size) x [z0, z0 + size) in world units. Trees and
   * rocks stay out of the water and out of the chunk's clearing; grass grows anywhere dry.
   */
  generate(chunkId: number, x0: number, z0: number, size: number, clearing: Clearing | null): PlantObj[] {
    const out: PlantObj[] = [];
    if (!this.ready) return out;
    const rnd = mulberry32(0x9e3779b1 ^ (chunkId * 7919 + 17));
    const water = TerrainCtrl.Inst.GetWarter();
    const steps = Math.max(1, Math.floor(size / PLANT_SPACING));
    for (let iz = 0; iz < steps; iz++) {
      for (let ix = 0; ix < steps; ix++) {
        const x = x0 + (ix + 0.15 + 0.7 * rnd()) * PLANT_SPACING;
        const z = z0 + (iz + 0.15 + 0.7 * rnd()) * PLANT_SPACING;
        const roll = rnd();
        const t = this.pick(roll);
        const sizeRoll = rnd();
        const yaw = rnd() * Math.PI * 2;
        if (!t) continue;
        const h = TerrainCtrl.Inst.heightAtWorld(x, z);
        if (h === null || h < water + 0.6) continue;
        const dsx = x - this.startX;
        const dsz = z - this.startZ;
        if (dsx * dsx + dsz * dsz < START_CLEAR * START_CLEAR) continue;
        const big = isSolidPlant(t.row.plantType);
        if (big && clearing) {
          const dx = x - clearing.x;
          const dz = z - clearing.z;
          if (dx * dx + dz * dz < clearing.r * clearing.r) continue;
        }
        const p = new PlantObj(t.row, chunkId);
        p.position.set(x, h, z);
        p.Size = t.row.size[0] + (t.row.size[1] - t.row.size[0]) * sizeRoll;
        p.yaw = yaw;
        out.push(p);
      }
    }
    return out;
  }

  /** The row whose cumulative chance holds the roll, or none (bare ground). */
  private pick(roll: number): Template | null {
    let acc = 0;
    for (const t of this.templates) {
      acc += t.row.random;
      if (roll < acc) return t;
    }
    return null;
  }

  /** Shows a plant with a pooled instance; `grow`: from nothing, as it streams in. */
  show(p: PlantObj, grow = false): void {
    if (p.node || p.eaten) return;
    const t = this.byName.get(p.Name);
    if (!t || !this.parent) return;
    let inst = t.free.pop();
    if (!inst) {
      inst = t.mesh.createInstance(t.row.name);
      inst.parent = this.parent;
      inst.isPickable = false;
      t.made++;
    }
    inst.layerMask = t.mesh.layerMask;
    const o = this.parent.position;
    inst.position.set(p.position.x - o.x, p.position.y - o.y, p.position.z - o.z);
    inst.rotation.set(0, p.yaw, 0);
    inst.scaling.setAll(p.Size);
    inst.setEnabled(true);
    p.node = inst;
    if (grow) GrowIn.Inst.grow(inst, p.Size);
  }

  /** Gives a plant's instance back to its pool. */
  hide(p: PlantObj): void {
    const inst = p.node;
    if (!inst) return;
    p.node = null;
    GrowIn.Inst.finish(inst);
    inst.setEnabled(false);
    this.byName.get(p.Name)?.free.push(inst);
  }
}

/** A round glade in a chunk: no trees or rocks, where herds graze. */
export interface Clearing {
  x: number;
  z: number;
  r: number;
}
