// Ground queries on the current terrain: a lookup in its height field, no ray cast. Terrains
// are placed by translation only, so world and local frames differ by the root's position.
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { GameUtils } from "./GameUtils";
import { groundProbe, type HeightField, probeGround } from "./HeightField";

interface Positioned {
  position: { x: number; y: number; z: number };
}

/** A spot on the ground plane (a position vector serves). */
interface Spot {
  readonly x: number;
  readonly z: number;
}

/** How far above the water a spot must be to count as dry ground. */
const DRY_MARGIN = 0.3;

/** Distance kept from the edge of the map by `InBorder`. */
export const BORDER_MARGIN = 8;

export class TerrainCtrl {
  private static inst: TerrainCtrl | null = null;
  static get Inst(): TerrainCtrl {
    TerrainCtrl.inst ??= new TerrainCtrl();
    return TerrainCtrl.inst;
  }

  private root: TransformNode | null = null;
  private field: HeightField | null = null;
  /** The root's world position, taken when the terrain is set (terrains do not move). */
  private readonly origin = { x: 0, y: 0, z: 0 };
  /** The spot `groundAt` asks about, and the same in the field's frame. */
  private readonly spot = { x: 0, z: 0 };
  private readonly probe = groundProbe();
  /** The height found by the last `groundAt` that answered true. */
  ground = 0;
  /** The terrain's extent: x along +x, y along +z. */
  readonly Size = { x: 0, y: 0 };

  /** Makes `root` with its height field the terrain the queries answer for (null: none). */
  setTerrain(root: TransformNode | null, field: HeightField | null): void {
    this.root = root;
    this.field = field;
    if (root) {
      root.computeWorldMatrix(true);
      const o = root.getAbsolutePosition();
      this.origin.x = o.x;
      this.origin.y = o.y;
      this.origin.z = o.z;
    }
    this.Size.x = field ? (field.width - 1) * field.cell : 0;
    this.Size.y = field ? (field.depth - 1) * field.cell : 0;
  }

  /** World x of the terrain's near-left corner, where its extent `Size` starts. */
  get cornerX(): number {
    return this.origin.x + (this.field?.originX ?? 0);
  }

  /** World z of that corner. */
  get cornerZ(): number {
    return this.origin.z + (this.field?.originZ ?? 0);
  }

  get hasTerrain(): boolean {
    return this.field !== null;
  }

  /** Ground height (world y) under a node where it stands now, or null off the terrain. */
  GetHeightByTerrain(node: TransformNode): number | null {
    GameUtils.SyncWorldMatrix(node);
    return this.groundUnder(node.absolutePosition) ? this.ground : null;
  }

  /** Ground height (world y) at world (x, z), or null off the terrain. */
  heightAtWorld(x: number, z: number): number | null {
    return this.groundAt(x, z) ? this.ground : null;
  }

  /** Whether world (x, z) lies on the terrain; its height is then in `ground`. */
  groundAt(x: number, z: number): boolean {
    this.spot.x = x;
    this.spot.z = z;
    return this.groundUnder(this.spot);
  }

  /**
   * Whether the world spot `p` lies on the terrain; its height is then in `ground`. The per-frame
   * form: it takes the position itself and answers in a field, so no number is boxed into a
   * fresh heap object when the call is not inlined.
   */
  groundUnder(p: Spot): boolean {
    const f = this.field;
    if (!f || !this.root) return false;
    const q = this.probe;
    q[0] = p.x - this.origin.x;
    q[1] = p.z - this.origin.z;
    if (!probeGround(f, q)) return false;
    this.ground = this.origin.y + q[2];
    return true;
  }

  /** Whether world (x, z) is ground above the water line. */
  isDryAt(x: number, z: number): boolean {
    return this.groundAt(x, z) && this.ground > this.GetWarter() + DRY_MARGIN;
  }

  /** World height of the water surface (the same everywhere on one terrain). */
  GetWarter(_position?: { x: number; z: number }): number {
    const f = this.field;
    if (!f || !this.root) return Number.NEGATIVE_INFINITY;
    return this.origin.y + f.water;
  }

  /** Whether a character stands inside the map's border. */
  InBorder(c: Positioned): boolean {
    const f = this.field;
    if (!f || !this.root) return false;
    const o = this.origin;
    const lx = c.position.x - o.x - f.originX;
    const lz = c.position.z - o.z - f.originZ;
    return (
      lx >= BORDER_MARGIN &&
      lz >= BORDER_MARGIN &&
      lx <= this.Size.x - BORDER_MARGIN &&
      lz <= this.Size.y - BORDER_MARGIN
    );
  }
}
