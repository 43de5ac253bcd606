// Who is near whom, decided by distance every few frames and told to both parties: the dinosaurs
// of the map around a character, and the plants of its chunk that block it or can be collected.
import type { CharacterBase } from "../template/world/CharacterBase";
import type { MapChunk, MapCtrl } from "../template/world/MapCtrl";
import type { PlantType } from "../template/world/vocabulary";

/** The chase, attack and body lists between `self` and every live dinosaur of the map. */
export function meetDinosaurs(self: CharacterBase, map: MapCtrl): void {
  const m = map.minMoveDis * map.minMoveDis;
  const p = self.position;
  const list = map.characters;
  for (let k = 0; k < list.length; k++) {
    const e = list[k];
    if (!e?.game || e.IsDie) continue;
    // Worked out here: a distance returned by a call that is not inlined is boxed.
    const q = e.position;
    const dx = p.x - q.x;
    const dy = p.y - q.y;
    const dz = p.z - q.z;
    const r = dx * dx + dy * dy + dz * dz;
    if (r > m) {
      const i = self.IsInRadius(e);
      if (i >= 0) {
        self.OnStartRadiusEnd(e, i);
        e.OnStartRadiusEnd(self, e.IsInRadius(self));
      }
      continue;
    }
    if (self.IsInRadius(e) < 0) {
      self.OnStartRadiusStart(e);
      e.OnStartRadiusStart(self);
    }
    const own = self.AttackRadius;
    const ia = self.IsInAttack(e);
    if (r > own * own) {
      if (ia >= 0) self.OnAttackEnd(e, ia);
    } else if (ia < 0) self.OnAttackStart(e);
    const theirs = e.AttackRadius;
    const ea = e.IsInAttack(self);
    if (r > theirs * theirs) {
      if (ea >= 0) e.OnAttackEnd(self, ea);
    } else if (ea < 0 && e.CanAutoAttack()) e.OnAttackStart(self);
    const body = self.Radius;
    const ic = self.IsCollision(e);
    if (r > body * body) {
      if (ic >= 0) {
        self.OnCollisionEnd(e, ic);
        e.OnCollisionEnd(self, e.IsCollision(self));
      }
    } else if (ic < 0) {
      self.OnCollisionStart(e);
      e.OnCollisionStart(self);
    }
  }
}

/**
 * The plants of the given kinds in `chunk`: a blocking one joins the character's blocking list
 * within reach (its radius times its size, plus half the character's body), a collectable one
 * its collecting list; beyond reach, or once collected, they leave.
 */
export function meetPlants(self: CharacterBase, chunk: MapChunk, kinds: readonly PlantType[]): void {
  const p = self.position;
  const half = 0.5 * self.Radius;
  for (let k = 0; k < kinds.length; k++) {
    const plants = chunk.GetPlantObjsByType(kinds[k]);
    if (!plants) continue;
    for (let j = 0; j < plants.length; j++) {
      const plant = plants[j];
      const info = plant.plantInfo;
      if (info.radius === 0) continue;
      const reach = info.radius * plant.Size + half;
      const dx = p.x - plant.position.x;
      const dz = p.z - plant.position.z;
      const within = !plant.eaten && dx * dx + dz * dz <= reach * reach;
      if (info.wall === 1) {
        const i = self.IsCollisionTree(plant);
        if (within && i < 0) self.OnCollisionTreeStart(plant);
        else if (!within && i >= 0) self.OnCollisionTreeEnd(plant, i);
      }
      if (info.food === 1) {
        const i = self.IsEatTree(plant);
        if (within && i < 0) self.OnEatTreeStart(plant);
        else if (!within && i >= 0) self.OnEatTreeEnd(plant, i);
      }
    }
  }
}
