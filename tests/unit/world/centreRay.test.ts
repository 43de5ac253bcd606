// The shot's centre ray on a small fixture: a camera looking down -Z at two boxes standing for
// dinosaurs' body colliders, with a hill or a tree put between.
import { FreeCamera } from "@babylonjs/core/Cameras/freeCamera";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import { CreateBox } from "@babylonjs/core/Meshes/Builders/boxBuilder";
import { Mesh } from "@babylonjs/core/Meshes/mesh";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HeightField } from "../../../src/template/world/HeightField";
import type { MapCtrl } from "../../../src/template/world/MapCtrl";
import type { PlantObj } from "../../../src/template/world/PlantObj";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { PlantType } from "../../../src/template/world/vocabulary";
import { boxHit, CentreRay, rayBox } from "../../../src/world/centreRay";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
let cam: FreeCamera;
beforeEach(() => {
  w = createTestWorld();
  cam = new FreeCamera("eye", new Vector3(0, 10, 0), w.scene);
  cam.setTarget(new Vector3(0, 10, -1));
  cam.computeWorldMatrix();
  TerrainCtrl.Inst.setTerrain(null, null);
});
afterEach(() => {
  TerrainCtrl.Inst.setTerrain(null, null);
  w.dispose();
});

interface Dino {
  IsDie: boolean;
  mapdata: number;
  bodyCollider: Mesh;
  organs: { brain: Mesh | null; lung: Mesh | null; heart: Mesh | null };
}

/** A dinosaur's collider: a 4-unit box at distance `z` ahead, with a brain inside it. */
function dino(z: number, x = 0): Dino {
  const body = CreateBox(`body${z}`, { size: 4 }, w.scene);
  body.position.set(x, 10, -z);
  const brain = CreateBox(`brain${z}`, { size: 1 }, w.scene);
  brain.parent = body;
  for (const m of [body, brain]) m.computeWorldMatrix(true);
  return { IsDie: false, mapdata: 0, bodyCollider: body, organs: { brain, lung: null, heart: null } };
}

/** A map of these dinosaurs, with one chunk holding `plants`. */
function mapOf(characters: Dino[], plants: PlantObj[] = []): MapCtrl {
  const chunk = {
    GetPlantObjsByType: (t: number) => {
      const l = plants.filter((p) => p.plantType === t);
      return l.length ? l : null;
    },
  };
  return {
    characters,
    GetMapById: () => chunk,
    GetAroundMap: () => [chunk],
  } as unknown as MapCtrl;
}

const hunter = { mapdata: 0 } as never;

describe("the centre ray", () => {
  it("takes the nearest dinosaur on the ray, whatever the list order", () => {
    const far = dino(60);
    const near = dino(30);
    const ray = new CentreRay();
    expect(ray.cast(cam, mapOf([far, near]), hunter)).toBe(true);
    expect(ray.chosen).toBe(near);
    expect(ray.distance).toBeCloseTo(28);
    expect(ray.point.z).toBeCloseTo(-28);
    // Its body and its organ on the ray reach the organ test; the far one's parts do not.
    expect(ray.hits.map((h) => h.pickedMesh?.name)).toEqual(["body30", "brain30"]);
  });

  it("misses a dinosaur beside the ray, and never takes a carcass", () => {
    const beside = dino(30, 5);
    const dead = dino(40);
    dead.IsDie = true;
    const ray = new CentreRay();
    expect(ray.cast(cam, mapOf([beside, dead]), hunter)).toBe(false);
    expect(ray.chosen).toBeNull();
    expect(ray.hits).toEqual([]);
  });

  it("a tree or a rock in front of the dinosaur takes the shot", () => {
    const target = dino(50);
    const trunk = CreateBox("tree", { width: 2, height: 30, depth: 2 }, w.scene);
    trunk.position.set(0, 5, -20);
    trunk.computeWorldMatrix(true);
    const tree = { plantType: PlantType.Tree, node: trunk } as unknown as PlantObj;
    const grass = { plantType: PlantType.Cao, node: trunk } as unknown as PlantObj;
    const ray = new CentreRay();
    expect(ray.cast(cam, mapOf([target], [grass]), hunter)).toBe(true);
    expect(ray.cast(cam, mapOf([target], [tree]), hunter)).toBe(false);
    // Behind the dinosaur the tree is no cover.
    trunk.position.z = -80;
    trunk.computeWorldMatrix(true);
    expect(ray.cast(cam, mapOf([target], [tree]), hunter)).toBe(true);
  });

  // A tree's box spans its crown: 30 wide, from the ground to 30 high; the ray runs 10 up through
  // it. Only its trunk (to one side at yaw 0) and its crown (above the ray) stop a shot.
  it.each([
    ["trunk aside, crown above", 0, -20, 1, true],
    ["trunk on the ray, in front", Math.PI / 2, -14, 1, false],
    ["the dinosaur under the crown, the trunk behind it", Math.PI / 2, -40, 2, true],
    ["the eye inside the box, the trunk behind it", -Math.PI / 2, -5, 2, true],
  ])("a tree stops the shot only with its own parts: %s", (_, yaw, z, scale, free) => {
    const target = dino(50);
    const trunk = CreateBox("trunk", { width: 2, height: 24, depth: 2 }, w.scene);
    trunk.position.set(6, 12, 0);
    const crown = CreateBox("crown", { width: 30, height: 6, depth: 30 }, w.scene);
    crown.position.set(0, 27, 0);
    const instance = (Mesh.MergeMeshes([trunk, crown], true) as Mesh).createInstance("Tree7");
    instance.position.set(0, 0, z);
    instance.rotation.y = yaw;
    instance.scaling.setAll(scale);
    instance.computeWorldMatrix(true);
    const tree = { plantType: PlantType.Tree, node: instance } as unknown as PlantObj;
    expect(new CentreRay().cast(cam, mapOf([target], [tree]), hunter)).toBe(free);
  });

  it("a hill between takes the shot", () => {
    const target = dino(50);
    // A flat ground at height 0 with a ridge 20 high across z = -20..-30.
    const width = 11;
    const depth = 11;
    const h = new Float32Array(width * depth);
    for (let iz = 0; iz < depth; iz++)
      for (let ix = 0; ix < width; ix++) if (iz === 3 || iz === 4) h[iz * width + ix] = 20;
    const field: HeightField = { originX: -50, originZ: -100, cell: 10, width, depth, water: -10, h };
    const root = new TransformNode("ground", w.scene);
    const ray = new CentreRay();
    TerrainCtrl.Inst.setTerrain(root, field);
    // Rows 3 and 4 lie at z = -70 and -60: behind the dinosaur the ridge changes nothing.
    expect(ray.cast(cam, mapOf([target]), hunter)).toBe(true);
    target.bodyCollider.position.z = -90;
    target.bodyCollider.computeWorldMatrix(true);
    expect(ray.cast(cam, mapOf([target]), hunter)).toBe(false);
  });

  it("tests a turned box as it stands", () => {
    const box = CreateBox("long", { width: 20, height: 1, depth: 1 }, w.scene);
    box.position.set(0, 10, -30);
    box.rotation.y = Math.PI / 2;
    box.computeWorldMatrix(true);
    const ray = new CentreRay().ray;
    cam.getForwardRayToRef(ray, 1000, undefined, cam.globalPosition);
    // Turned a quarter, the long side lies along the ray: it is entered 10 units early.
    expect(rayBox(ray, box)).toBe(true);
    expect(boxHit[0]).toBeCloseTo(20);
  });
});
