// The shot's ray from the screen centre. The nearest thing along it takes the shot: a dinosaur's
// body collider, or the ground, a tree or a rock standing in front of it (its own triangles: a
// tree's bounding box spans its whole crown, far wider than its trunk). Every test here works on
// reused vectors and matrices: the crosshair check runs it every ninth frame.

import { VertexBuffer } from "@babylonjs/core/Buffers/buffer";
import type { Camera } from "@babylonjs/core/Cameras/camera";
import { Ray } from "@babylonjs/core/Culling/ray.core";
import { Matrix, Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { IndicesArray } from "@babylonjs/core/types";
import type { CharacterBase } from "../template/world/CharacterBase";
import type { Dinosaur, OrganHit } from "../template/world/Dinosaur";
import type { MapCtrl } from "../template/world/MapCtrl";
import { TerrainCtrl } from "../template/world/TerrainCtrl";
import { isSolidPlant, PlantType } from "../template/world/vocabulary";

/** How far a shot reaches, in world units. */
export const SHOT_RANGE = 2000;
/** Step of the ground test along the ray, in world units. */
const GROUND_STEP = 1.5;
/** The plant kinds that stop a bullet. */
const SOLID = Object.values(PlantType).filter(
  (t): t is PlantType => typeof t === "number" && isSolidPlant(t),
);

const inv = new Matrix();
const o = new Vector3();
const d = new Vector3();
/**
 * Where the last `rayBox` that hit entered its box. Numbers come out through a typed array: a
 * number handed back by a call that is not inlined may be boxed into a fresh heap object, and
 * the crosshair check asks this of every dinosaur.
 */
export const boxHit = new Float64Array(1);

/**
 * Whether `ray` enters `mesh`'s bounding box (tested in the mesh's own space, so a turned box
 * counts as it stands); the distance along the ray goes to `boxHit[0]`.
 */
export function rayBox(ray: Ray, mesh: AbstractMesh): boolean {
  mesh.getWorldMatrix().invertToRef(inv);
  Vector3.TransformCoordinatesToRef(ray.origin, inv, o);
  Vector3.TransformNormalToRef(ray.direction, inv, d);
  const box = mesh.getBoundingInfo().boundingBox;
  const min = box.minimum;
  const max = box.maximum;
  let near = 0;
  let far = ray.length;
  // The slabs of the three axes, one after the other.
  for (let axis = 0; axis < 3; axis++) {
    const oa = axis === 0 ? o.x : axis === 1 ? o.y : o.z;
    const da = axis === 0 ? d.x : axis === 1 ? d.y : d.z;
    const lo = axis === 0 ? min.x : axis === 1 ? min.y : min.z;
    const hi = axis === 0 ? max.x : axis === 1 ? max.y : max.z;
    if (Math.abs(da) < 1e-9) {
      if (oa < lo || oa > hi) return false;
      continue;
    }
    let t1 = (lo - oa) / da;
    let t2 = (hi - oa) / da;
    if (t1 > t2) {
      const t = t1;
      t1 = t2;
      t2 = t;
    }
    if (t1 > near) near = t1;
    if (t2 < far) far = t2;
    if (near > far) return false;
  }
  boxHit[0] = near;
  return true;
}

/** A plant model's triangles in its own space, read once per model (the instances share them). */
interface Shape {
  pos: Float32Array | number[];
  idx: IndicesArray;
}
const shapes = new Map<AbstractMesh, Shape | null>();

function shapeOf(mesh: AbstractMesh): Shape | null {
  const model = (mesh as { sourceMesh?: AbstractMesh }).sourceMesh ?? mesh;
  let shape = shapes.get(model);
  if (shape === undefined) {
    const pos = model.getVerticesData(VertexBuffer.PositionKind);
    const idx = model.getIndices();
    // A model drawn without indices hands back an empty list: it counts as its box then.
    shape = pos && idx && idx.length > 0 ? { pos: pos as Float32Array | number[], idx } : null;
    shapes.set(model, shape);
  }
  return shape;
}

/**
 * Whether the ray meets one of `mesh`'s triangles nearer than `far`, in the mesh's own space as
 * the `rayBox` just before on the same mesh left it (the distance along the ray is the world's:
 * the direction is carried over unnormalised). A model without its triangles counts as its box.
 */
function rayTriangles(mesh: AbstractMesh, far: number): boolean {
  const shape = shapeOf(mesh);
  if (!shape) return true;
  const { pos, idx } = shape;
  for (let i = 0; i + 2 < idx.length; i += 3) {
    const a = 3 * idx[i];
    const b = 3 * idx[i + 1];
    const c = 3 * idx[i + 2];
    const ax = pos[a];
    const ay = pos[a + 1];
    const az = pos[a + 2];
    const e1x = pos[b] - ax;
    const e1y = pos[b + 1] - ay;
    const e1z = pos[b + 2] - az;
    const e2x = pos[c] - ax;
    const e2y = pos[c + 1] - ay;
    const e2z = pos[c + 2] - az;
    // Moller-Trumbore, written out on numbers: nothing is allocated.
    const px = d.y * e2z - d.z * e2y;
    const py = d.z * e2x - d.x * e2z;
    const pz = d.x * e2y - d.y * e2x;
    const det = e1x * px + e1y * py + e1z * pz;
    if (det > -1e-12 && det < 1e-12) continue;
    const invDet = 1 / det;
    const tx = o.x - ax;
    const ty = o.y - ay;
    const tz = o.z - az;
    const u = (tx * px + ty * py + tz * pz) * invDet;
    if (u < 0 || u > 1) continue;
    const qx = ty * e1z - tz * e1y;
    const qy = tz * e1x - tx * e1z;
    const qz = tx * e1y - ty * e1x;
    const v = (d.x * qx + d.y * qy + d.z * qz) * invDet;
    if (v < 0 || u + v > 1) continue;
    const t = (e2x * qx + e2y * qy + e2z * qz) * invDet;
    if (t > 0 && t < far) return true;
  }
  return false;
}

/** How far along the ray the chosen dinosaur stands: what lies nearer takes the shot. */
const reach = new Float64Array(1);

/** Whether the ground rises above the ray before `reach` (the hunter's own foothold excepted). */
function groundBlocks(ray: Ray): boolean {
  const dist = reach[0];
  const terrain = TerrainCtrl.Inst;
  if (!terrain.hasTerrain) return false;
  const ox = ray.origin.x;
  const oy = ray.origin.y;
  const oz = ray.origin.z;
  const dx = ray.direction.x;
  const dy = ray.direction.y;
  const dz = ray.direction.z;
  for (let t = GROUND_STEP; t < dist; t += GROUND_STEP) {
    if (terrain.groundAt(ox + dx * t, oz + dz * t) && terrain.ground > oy + dy * t) return true;
  }
  return false;
}

export class CentreRay {
  readonly ray = new Ray(new Vector3(), new Vector3(0, 0, -1), SHOT_RANGE);
  /** The dinosaur the last cast chose, and where the ray met it. */
  chosen: Dinosaur | null = null;
  distance = 0;
  readonly point = new Vector3();
  /** How many parts of the chosen dinosaur the ray passes through; the parts are in `pool`. */
  hitCount = 0;
  private readonly pool: OrganHit[] = [
    { pickedMesh: null },
    { pickedMesh: null },
    { pickedMesh: null },
    { pickedMesh: null },
  ];

  /**
   * Every part of the chosen dinosaur on the ray, body first, then organs: a fresh list, for the
   * shot's organ test (the crosshair check needs only the dinosaur).
   */
  get hits(): OrganHit[] {
    this.hitCount = 0;
    const target = this.chosen;
    if (target) {
      this.addHit(target.bodyCollider);
      const organs = target.organs;
      this.addHit(organs.brain);
      this.addHit(organs.lung);
      this.addHit(organs.heart);
    }
    return this.pool.slice(0, this.hitCount);
  }

  /** Casts from the camera's centre; true when a standing dinosaur is the nearest thing hit. */
  cast(camera: Camera | null, map: MapCtrl | null, around: CharacterBase | null): boolean {
    this.chosen = null;
    this.hitCount = 0;
    if (!camera || !map) return false;
    camera.getForwardRayToRef(this.ray, SHOT_RANGE, undefined, camera.globalPosition);
    return this.castRay(map, around);
  }

  /** The same test along `ray` as the caller has set it. */
  castRay(map: MapCtrl, around: CharacterBase | null): boolean {
    this.chosen = null;
    this.hitCount = 0;
    const ray = this.ray;
    let best = SHOT_RANGE;
    const all = map.characters;
    for (let i = 0; i < all.length; i++) {
      const e = all[i];
      const c = e?.bodyCollider;
      // A dead dinosaur's collider is off: carcasses are never chosen.
      if (!c || e.IsDie || !c.isEnabled() || !c.isPickable) continue;
      if (rayBox(ray, c) && boxHit[0] < best) {
        best = boxHit[0];
        this.chosen = e;
      }
    }
    const target = this.chosen;
    if (!target) return false;
    reach[0] = best;
    if (this.blocked(map, around)) {
      this.chosen = null;
      return false;
    }
    this.distance = best;
    const p = this.point;
    p.x = ray.origin.x + ray.direction.x * best;
    p.y = ray.origin.y + ray.direction.y * best;
    p.z = ray.origin.z + ray.direction.z * best;
    return true;
  }

  private addHit(mesh: AbstractMesh | null): void {
    if (!mesh?.isEnabled() || !rayBox(this.ray, mesh)) return;
    this.pool[this.hitCount++].pickedMesh = mesh;
  }

  /** The ground, a tree or a rock of the chunks around the hunter nearer than `reach`. */
  private blocked(map: MapCtrl, around: CharacterBase | null): boolean {
    const ray = this.ray;
    const dist = reach[0];
    if (groundBlocks(ray)) return true;
    const chunk = around ? map.GetMapById(around.mapdata) : null;
    if (!chunk) return false;
    const chunks = map.GetAroundMap(chunk);
    for (let a = 0; a < chunks.length; a++) {
      for (let k = 0; k < SOLID.length; k++) {
        const list = chunks[a].GetPlantObjsByType(SOLID[k]);
        if (!list) continue;
        for (let i = 0; i < list.length; i++) {
          const node = list[i].node;
          if (!node?.isEnabled()) continue;
          const s = node.getBoundingInfo().boundingSphere;
          // The sphere first: most plants are nowhere near the ray.
          const cx = s.centerWorld.x - ray.origin.x;
          const cy = s.centerWorld.y - ray.origin.y;
          const cz = s.centerWorld.z - ray.origin.z;
          const along = cx * ray.direction.x + cy * ray.direction.y + cz * ray.direction.z;
          if (along + s.radiusWorld < 0 || along - s.radiusWorld > dist) continue;
          const off = cx * cx + cy * cy + cz * cz - along * along;
          if (off > s.radiusWorld * s.radiusWorld) continue;
          if (rayBox(ray, node) && boxHit[0] < dist && rayTriangles(node, dist)) return true;
        }
      }
    }
    return false;
  }
}
