// One placed plant or rock of the hunting map: its table row, where it stands, and the pooled
// instance that draws it while its chunk is live.
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { InstancedMesh } from "@babylonjs/core/Meshes/instancedMesh";
import type { GameRow } from "../tables/worldEnemy";

export class PlantObj {
  /** World position. */
  readonly position = new Vector3();
  /** Scale. */
  Size = 1;
  /** Yaw, radians. */
  yaw = 0;
  /** Shown instance while the chunk is live. */
  node: InstancedMesh | null = null;
  /** Collected: gone until the map is built again. */
  eaten = false;
  /** Removes a collected plant from its chunk; set by the map. */
  onEat: ((p: PlantObj) => void) | null = null;

  constructor(
    readonly plantInfo: GameRow,
    /** Id of the chunk it stands in. */
    readonly chunkId: number,
  ) {}

  get plantType(): number {
    return this.plantInfo.plantType;
  }

  /** The prefab name. */
  get Name(): string {
    return this.plantInfo.name;
  }

  /** Removes it after collection. */
  EatRecycle(): void {
    if (this.eaten) return;
    this.eaten = true;
    this.onEat?.(this);
  }

  toString(): string {
    return `${this.Name}(${this.position.x.toFixed(1)}, ${this.position.z.toFixed(1)})`;
  }
}
