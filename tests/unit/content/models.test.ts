/*
 * Checks the committed 3D resources against what the game expects of them: node names and order,
 * hidden flags, clips, triangle counts, height fields and sky pictures. One hook loads the GLB
 * files into containers keyed by path, and the tests find their nodes there through top and
 * findPath. Tables built while the tests are collected hold only paths and names, because the
 * containers do not exist until that hook has run. The scene and containers are shared, so a test
 * that adds something to the scene has to remove it again.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { Ray } from "@babylonjs/core/Culling/ray";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { Mesh } from "@babylonjs/core/Meshes/mesh";
import type { Node } from "@babylonjs/core/node";
import type { Scene } from "@babylonjs/core/scene";
import { beforeAll, describe, expect, it } from "vitest";
import { findPath, isHidden, loadGlb, makeScene, PUBLIC, topNodes } from "./loadGlb";

// Independent copies of the game's tables: the resources must agree with these.
const SPECIES: [id: number, prefab: string, K: number, M: number, L: number][] = [
  [1, "Brach", 4, 16, 3],
  [2, "Comp", 5, 3, 4],
  [3, "Dime", 4, 2, 2],
  [4, "Tric", 4, 3, 3],
  [5, "Para", 4, 3, 2],
  [6, "Steg", 4, 3, 2],
  [7, "Spino", 3, 2, 2],
  [8, "Rex", 3, 2, 2],
  [9, "Rap", 5, 3, 4],
];
/**
 * Born points per target level, in level order: index 0 is level1, index 19 is level20.
 */
const BORN_COUNTS = [1, 2, 2, 4, 5, 1, 3, 3, 4, 6, 2, 4, 4, 3, 6, 1, 3, 4, 3, 5];
const PLANT_NAMES =
  "RockLarge1 RockLarge2 RockLarge3 Tree1 Tree2 Tree3 Tree4 Tree7 Tree8 Tree9 Grass2 Grass4 Grass6 Grass13 Grass14 Grass15 Grass16 Grass17 Grass20 Grass21 Grass23 Grass26".split(
    " ",
  );

/**
 * The end is included: range(3, "spine") gives spine0 to spine3, four names.
 */
const range = (n: number, p: string) => Array.from({ length: n + 1 }, (_, i) => `${p}${i}`);
/**
 * K and M are the last spine and neck index on the way to the head, and L is the spine bone that
 * carries lungs and heart. For Brach (4, 16, 3) the brain lies below spine0 to spine4, neck0 to
 * neck16 and head, while the lungs lie below spine0 to spine3. Each organ name comes twice because
 * the mesh sits under a node of the same name. The order brain, lungs, heart is relied on by the
 * organ test below.
 */
function organPaths(prefab: string, K: number, M: number, L: number): string[] {
  const base = [prefab, "root"];
  return [
    [...base, ...range(K, "spine"), ...range(M, "neck"), "head", "Brain", "Brain"].join("/"),
    [...base, ...range(L, "spine"), "Lungs", "Lungs"].join("/"),
    [...base, ...range(L, "spine"), "Heart", "Heart"].join("/"),
  ];
}

/**
 * Throws with the name instead of returning null, so a missing root fails as itself and not as a
 * null error further on.
 */
function top(c: AssetContainer, name: string): Node {
  const n = topNodes(c).find((x) => x.name === name);
  if (!n) throw new Error(`no top node ${name}`);
  return n;
}

/**
 * Length in seconds: a span of 15 frames at 60 frames per second gives 0.25. A missing clip gives
 * 0, so a "greater than" check fails on it with the clip's name instead of throwing.
 */
function clipLength(c: AssetContainer, name: string): number {
  const g = c.animationGroups.find((a) => a.name === name);
  if (!g) return 0;
  const fps = g.targetedAnimations[0]?.animation.framePerSecond ?? 60;
  return (g.to - g.from) / fps;
}

/**
 * Three indices make one triangle. A node without getTotalIndices, such as a plain transform node,
 * counts as 0.
 */
function triangles(meshes: AbstractMesh[]): number {
  return meshes.reduce((s, m) => s + ((m as Mesh).getTotalIndices?.() ?? 0) / 3, 0);
}

let scene: Scene;
const files: Record<string, AssetContainer> = {};

// Loading is the slow part, so it happens once for the whole file. A container's contents are not
// added to the scene, which is why later tests search the containers and cast rays at a single
// mesh instead of asking the scene.
beforeAll(async () => {
  scene = makeScene();
  const paths = [
    "unitylib/Conventional/GameScene.ls",
    "unitylib/Conventional/Player.lh",
    "unitylib/Conventional/HuntTerrain.lh",
    "unitylib/Conventional/FubenTerrain.lh",
    ...Array.from({ length: 17 }, (_, i) => `unitylib/Conventional/Gun${i}.lh`),
    ...SPECIES.map((s) => `unitylib/Conventional/Enemy/${s[1]}.lh`),
  ];
  await Promise.all(paths.map(async (p) => (files[p] = await loadGlb(scene, p))));
});

const SCENE = "unitylib/Conventional/GameScene.ls";
const PLAYER = "unitylib/Conventional/Player.lh";

describe("node paths the game looks up", () => {
  // An empty path stands for the root node itself. The file is kept as a path and looked up inside
  // the test, since nothing is loaded while this table is built.
  const cases: [file: string, root: string, path: string][] = [
    ...[
      "HuntTerrainPos",
      "fire",
      "suduxian",
      "Directional Light",
      "CollectGuideLiZi",
      "HongDian",
      "MapCameraRoot",
      "Camera",
      "Cat",
    ].map((n) => [SCENE, n, ""] as [string, string, string]),
    [SCENE, "Cat", "CarPoint"],
    ...[
      "playerPoint",
      "Terrain",
      "jsnpc",
      "jhku01",
      "Cat",
      "guideStep1",
      "guideStep2",
      "workbenchPos1",
      "workbenchPos2",
      "CarCamera",
      ...[1, 2, 3, 4].flatMap((n) => [`home${n}`, `workbench${n}`, `gouhuo${n}`]),
    ].map((p) => [SCENE, "JiaYuan", p] as [string, string, string]),
    ...[
      "Head/FPSCamera",
      "Head/GunView",
      "Head/Gunmove",
      "Head/Gunmove/bulletRoot",
      "Head/Gunmove/GunPoints",
      "Head/Gunmove/GunLiZi",
      "Head/Gunmove/bulletRoot/bulletCamera",
      "Head/Gunmove/bulletRoot/bulletCameraPos",
      "Head/Gunmove/bulletRoot/bulletCameraPos2",
      "Head/Gunmove/bulletRoot/bulletPos",
      "Head/Gunmove/bulletRoot/bullet/effect",
      "guide",
    ].map((p) => [PLAYER, "Player", p] as [string, string, string]),
    ...["Pools", "playerPoint"].map(
      (p) => ["unitylib/Conventional/HuntTerrain.lh", "HuntTerrain", p] as [string, string, string],
    ),
    ...PLANT_NAMES.map(
      (p) =>
        ["unitylib/Conventional/HuntTerrain.lh", "HuntTerrain", `Pools/${p}`] as [string, string, string],
    ),
    ...Array.from({ length: 20 }, (_, i) =>
      ["fuBenEnemyBornPointRoot", "fuBenEnemyTargetPoint", "playerPoint"].map(
        (p) =>
          ["unitylib/Conventional/FubenTerrain.lh", "FubenTerrain", `level${i + 1}/${p}`] as [
            string,
            string,
            string,
          ],
      ),
    ).flat(),
    ...Array.from(
      { length: 17 },
      (_, i) => [`unitylib/Conventional/Gun${i}.lh`, `Gun${i}`, "fireRoot"] as [string, string, string],
    ),
    ...SPECIES.flatMap(([, p]) =>
      [p, `${p}/body`, "collectLiZi", "collider"].map(
        (x) => [`unitylib/Conventional/Enemy/${p}.lh`, `Enemy_${p}`, x] as [string, string, string],
      ),
    ),
  ];
  it.each(cases)("%s: %s/%s", (file, root, path) => {
    const r = top(files[file], root);
    expect(path ? findPath(r, path) : r).not.toBeNull();
  });

  it("has the rig's cameras as cameras, and the sun as a directional light", () => {
    // More cameras than these may exist, and their order is free.
    const names = files[PLAYER].cameras.map((c) => c.name);
    expect(names).toEqual(expect.arrayContaining(["FPSCamera", "GunView", "bulletCamera"]));
    expect(files[SCENE].cameras.map((c) => c.name)).toEqual(expect.arrayContaining(["Camera", "CarCamera"]));
    // Name and class are joined so that a light with the right name but of another kind fails.
    expect(files[SCENE].lights.map((l) => `${l.name}:${l.getClassName()}`)).toContain(
      "Directional Light:DirectionalLight",
    );
  });

  it("keeps the rig's cameras under child 0 of the rig root", () => {
    const rig = top(files[PLAYER], "Player");
    expect(rig.getChildren()[0].name).toBe("Head");
  });
});

describe("child order the game picks by index", () => {
  it("puts the six car models before CarPoint on the hunting car, and six on the home car", () => {
    const cat = top(files[SCENE], "Cat");
    // The whole list is compared, so an extra node in front of or between the models fails too.
    // Other tests here take the first six children as the car models and rest on this order.
    expect(cat.getChildren().map((n) => n.name)).toEqual([
      "Car0",
      "Car1",
      "Car2",
      "Car3",
      "Car4",
      "Car5",
      "CarPoint",
    ]);
    const home = findPath(top(files[SCENE], "JiaYuan"), "Cat")!;
    expect(home.getChildren().map((n) => n.name)).toEqual(["Car0", "Car1", "Car2", "Car3", "Car4", "Car5"]);
  });

  it("has a wheels animator at child 0 of child 0 of every hunting car model", () => {
    const cat = top(files[SCENE], "Cat");
    // Every model has a group with the same name, so groups can be told apart only by position:
    // group i must belong to model i.
    const wheelGroups = files[SCENE].animationGroups.filter((g) => g.name === "wheels");
    expect(wheelGroups).toHaveLength(6);
    cat
      .getChildren()
      .slice(0, 6)
      .forEach((model, i) => {
        const animator = model.getChildren()[0].getChildren()[0];
        const g = wheelGroups[i];
        // isDescendantOf is false for the node itself, so the clip has to move nodes below the
        // animator, not the animator.
        expect(g.targetedAnimations.every((t) => (t.target as Node).isDescendantOf(animator))).toBe(true);
      });
  });

  it("lists GunPoint0..GunPoint16 in gun-id order", () => {
    const gp = findPath(top(files[PLAYER], "Player"), "Head/Gunmove/GunPoints")!;
    // Numeric order, not text order: GunPoint10 follows GunPoint9, where sorting by name would put
    // it after GunPoint1.
    expect(gp.getChildren().map((n) => n.name)).toEqual(Array.from({ length: 17 }, (_, i) => `GunPoint${i}`));
  });

  it("shows level 1 of each home building and holds levels 2 to 4 hidden", () => {
    const jy = top(files[SCENE], "JiaYuan");
    for (const b of ["home", "workbench", "gouhuo"]) {
      // Reads the hidden flag stored in the file's extras, not whether the loaded node is enabled.
      expect([1, 2, 3, 4].map((n) => isHidden(findPath(jy, `${b}${n}`)!))).toEqual([false, true, true, true]);
    }
  });
});

describe("hidden nodes", () => {
  it.each([
    [PLAYER, "Player", "Head/Gunmove/bulletRoot"],
    [PLAYER, "Player", "Head/Gunmove/GunLiZi"],
    [SCENE, "Cat", ""],
    [SCENE, "HongDian", ""],
    [SCENE, "suduxian", ""],
  ])("%s %s/%s starts hidden", (file, root, path) => {
    const r = top(files[file], root);
    expect(isHidden(path ? findPath(r, path)! : r)).toBe(true);
  });
});

describe("dinosaurs", () => {
  it.each(SPECIES)("species %i %s has its three organs, hidden, with a mesh each", (_id, p, K, M, L) => {
    const root = top(files[`unitylib/Conventional/Enemy/${p}.lh`], `Enemy_${p}`);
    // findPath yields null when a step is missing, so one bone too many or too few in the species
    // table shows up as a missing organ.
    const organs = organPaths(p, K, M, L).map((path) => findPath(root, path));
    for (const o of organs) {
      expect(o).not.toBeNull();
      expect(isHidden(o!)).toBe(true);
      // A plain transform node has no getTotalVertices, so this also fails when the path ends at
      // the grouping node instead of the mesh.
      expect((o as AbstractMesh).getTotalVertices()).toBeGreaterThan(0);
    }
    // The expected order is the one in which organPaths returns its paths.
    expect(organs.map((o) => o!.metadata.gltf.extras.organ)).toEqual(["brain", "lung", "heart"]);
    expect(isHidden(findPath(root, "collectLiZi")!)).toBe(true);
    // The pick box must stay enabled (rays skip disabled meshes) but never render.
    const collider = findPath(root, "collider") as AbstractMesh;
    expect(isHidden(collider)).toBe(false);
    expect(collider.isVisible).toBe(false);
    expect(collider.getTotalVertices()).toBeGreaterThan(0);
  });

  it.each(SPECIES)("species %i %s has one skinned body in one material, within 3000 triangles", (_id, p) => {
    const c = files[`unitylib/Conventional/Enemy/${p}.lh`];
    const body = findPath(top(c, `Enemy_${p}`), `${p}/body`) as Mesh;
    expect(body.skeleton).toBeTruthy();
    expect(body.material?.name).toBe(`${p}_body`);
    // The body must be the only mesh that uses its material, so changing that material changes
    // nothing else in the file.
    expect(c.meshes.filter((m) => m.material === body.material)).toEqual([body]);
    expect(triangles([body])).toBeLessThanOrEqual(3000);
  });

  it.each(SPECIES)(
    "species %i %s keeps its organs inside its pick box, so a ray through one hits both",
    (_id, p, K, M, L) => {
      const root = top(files[`unitylib/Conventional/Enemy/${p}.lh`], `Enemy_${p}`);
      const box = (findPath(root, "collider") as AbstractMesh).getBoundingInfo().boundingBox;
      for (const path of organPaths(p, K, M, L)) {
        const o = findPath(root, path) as AbstractMesh;
        // Nothing renders a frame here, so world matrices have to be brought up to date by hand
        // before a position is read.
        o.computeWorldMatrix(true);
        // Only the organ's origin is tested, not its full extent. The box is the collider's
        // world-aligned bounding box.
        expect(box.intersectsPoint(o.getAbsolutePosition()), path).toBe(true);
      }
    },
  );

  it("shares geometry and the body material between instances of one prefab", () => {
    const c = files["unitylib/Conventional/Enemy/Rex.lh"];
    // The callback prefixes every cloned name, so the body becomes "a_body"; that is why it is
    // found by its ending below.
    const a = c.instantiateModelsToScene((n) => `a_${n}`);
    const b = c.instantiateModelsToScene((n) => `b_${n}`);
    const body = (e: typeof a) =>
      e.rootNodes[0].getChildMeshes(false, (m) => m.name.endsWith("body"))[0] as Mesh;
    expect(body(a).geometry).toBe(body(b).geometry);
    expect(body(a).material).toBe(body(b).material);
    // Geometry and material can be shared, but each instance needs its own skeleton, or two
    // animals of one species would move in the same pose.
    expect(body(a).skeleton).not.toBe(body(b).skeleton);
    // The instances were added to the scene that the other tests share.
    a.dispose();
    b.dispose();
  });

  it.each(SPECIES)("species %i %s plays every clip the behaviour names", (_id, p) => {
    const c = files[`unitylib/Conventional/Enemy/${p}.lh`];
    // The lower bound covers two failures at once: a missing clip measures 0, and a clip of only a
    // frame or two stays under 0.2 seconds.
    for (const clip of [
      "idle",
      "Walk",
      "Run",
      "attack",
      "Death",
      "hurt",
      "Roaring",
      "Rest",
      "Jump",
      "eat",
      "walk_hurt",
    ])
      expect(clipLength(c, clip), clip).toBeGreaterThan(0.2);
  });
});

describe("clips of the rig and the guns", () => {
  it("has the gun arm's five clips on Gunmove", () => {
    const c = files[PLAYER];
    const arm = findPath(top(c, "Player"), "Head/Gunmove")!;
    for (const clip of ["closemirror", "openmirror", "Gunmove", "Gunback", "move"]) {
      const g = c.animationGroups.find((a) => a.name === clip);
      expect(g, clip).toBeTruthy();
      // Compared by identity: the clips have to move the Gunmove node itself, so that everything
      // under it, such as the gun points and the bullet root, follows.
      expect(g!.targetedAnimations.every((t) => t.target === arm)).toBe(true);
    }
    // Two digits mean within 0.005 seconds of 0.25.
    expect(clipLength(c, "Gunmove")).toBeCloseTo(0.25, 2);
  });

  it("gives the rig root the walking clips and Death the hunter's statuses play", () => {
    const c = files[PLAYER];
    for (const clip of ["idle", "Walk", "Run", "Death"]) expect(clipLength(c, clip), clip).toBeGreaterThan(0);
  });

  it.each(Array.from({ length: 17 }, (_, i) => i))("gun %i has Idle, Shoot, Bolt and Reload", (i) => {
    const c = files[`unitylib/Conventional/Gun${i}.lh`];
    for (const clip of ["Idle", "Shoot", "Bolt", "Reload"])
      expect(clipLength(c, clip), clip).toBeGreaterThan(0.2);
  });

  it("has the home car's cut-scene clips", () => {
    expect(clipLength(files[SCENE], "carMove")).toBeCloseTo(1.5, 2);
    expect(clipLength(files[SCENE], "carIdle")).toBeGreaterThan(0);
  });
});

describe("target levels", () => {
  it("has one born point per listed dinosaur and at least one goal in every level", () => {
    const t = top(files["unitylib/Conventional/FubenTerrain.lh"], "FubenTerrain");
    // Only the index is used, so that the measured list does not depend on the expected one.
    // Comparing whole lists shows every wrong level in one failure.
    const counts = BORN_COUNTS.map(
      (_, i) => findPath(t, `level${i + 1}/fuBenEnemyBornPointRoot`)!.getChildren().length,
    );
    expect(counts).toEqual(BORN_COUNTS);
    for (let i = 1; i <= 20; i++)
      expect(findPath(t, `level${i}/fuBenEnemyTargetPoint`)!.getChildren().length).toBeGreaterThan(0);
  });
});

// Reads a height file (format documented in tools/models/terrain.ts) and answers like TerrainCtrl.
function readField(path: string) {
  // The header takes 32 bytes, little-endian, and the heights follow as 32-bit floats, row by row
  // along x.
  const b = readFileSync(PUBLIC + path);
  // A Node buffer may be a window into a larger one, so its own offset and length have to be
  // passed on.
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const f = {
    magic: b.subarray(0, 4).toString("ascii"),
    ox: dv.getFloat32(8, true),
    oz: dv.getFloat32(12, true),
    cell: dv.getFloat32(16, true),
    w: dv.getUint32(20, true),
    d: dv.getUint32(24, true),
    water: dv.getFloat32(28, true),
    h: new Float32Array(b.buffer.slice(b.byteOffset + 32, b.byteOffset + b.byteLength)),
  };
  const at = (x: number, z: number) => {
    const gx = (x - f.ox) / f.cell;
    const gz = (z - f.oz) / f.cell;
    // The last cell starts at w - 2. On the far edge of a grid with w = 5, gx is 4, ix becomes 3
    // and u becomes 1, so the last column is read and nothing beyond it. Nothing is clamped on the
    // low side, so x and z must not lie below the origin.
    const ix = Math.min(Math.floor(gx), f.w - 2);
    const iz = Math.min(Math.floor(gz), f.d - 2);
    const u = gx - ix;
    const v = gz - iz;
    // a and c step to the next vertex along x and z; a row holds w heights.
    const H = (a: number, c: number) => f.h[(iz + c) * f.w + ix + a];
    // Each cell is two flat triangles split along the diagonal from (0,0) to (1,1), as in the
    // mesh; blending all four corners would miss its surface. With corners H(0,0) = 0, H(1,0) = 4,
    // H(0,1) = 2, H(1,1) = 10, the point u = 0.75, v = 0.25 gives 0.75 * 4 + 0.25 * 6 = 4.5, and u
    // = 0.25, v = 0.75 gives 0.25 * 8 + 0.75 * 2 = 3.5.
    return u >= v
      ? H(0, 0) + u * (H(1, 0) - H(0, 0)) + v * (H(1, 1) - H(1, 0))
      : H(0, 0) + u * (H(1, 1) - H(0, 1)) + v * (H(0, 1) - H(0, 0));
  };
  return { ...f, at };
}

describe("height fields", () => {
  it.each([
    [
      "unitylib/Conventional/HuntTerrain.height.bin",
      "unitylib/Conventional/HuntTerrain.lh",
      "HuntTerrain",
      "Ground",
    ],
    [
      "unitylib/Conventional/FubenTerrain.height.bin",
      "unitylib/Conventional/FubenTerrain.lh",
      "FubenTerrain",
      "Ground",
    ],
    ["unitylib/Conventional/GameScene.height.bin", SCENE, "JiaYuan", "Terrain"],
  ])("%s answers the mesh's height at sample points", (bin, file, rootName, groundName) => {
    const f = readField(bin);
    expect(f.magic).toBe("HFLD");
    // One height per grid vertex; a truncated file or swapped header fields would show here or in
    // the samples below.
    expect(f.h.length).toBe(f.w * f.d);
    const ground = findPath(top(files[file], rootName), groundName) as AbstractMesh;
    ground.computeWorldMatrix(true);
    // w vertices span w - 1 cells.
    const xMax = f.ox + (f.w - 1) * f.cell;
    const zMax = f.oz + (f.d - 1) * f.cell;
    // A fixed seed gives the same points on every run, so a failure can be repeated. The first
    // step gives 7 * 16807 = 117649, about 0.000055 after the division. The value never reaches 0
    // or 1, which keeps the points inside the grid, and the products stay small enough to be
    // exact.
    let seed = 7;
    const rnd = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    // The first two points lie in the same cell on either side of its diagonal (u = 0.25, v =
    // 0.75, then the reverse), so both triangle formulas are tested; the third lies on a grid
    // vertex.
    const points: [number, number][] = [
      [f.ox + f.cell * 3.25, f.oz + f.cell * 5.75],
      [f.ox + f.cell * 3.75, f.oz + f.cell * 5.25],
      [f.ox + f.cell * 10, f.oz + f.cell * 10],
      ...Array.from(
        { length: 20 },
        () => [f.ox + rnd() * (xMax - f.ox), f.oz + rnd() * (zMax - f.oz)] as [number, number],
      ),
    ];
    for (const [x, z] of points) {
      // Straight down from y = 2000 to y = -3000; ground outside that span would count as a miss.
      const hit = new Ray(new Vector3(x, 2000, z), new Vector3(0, -1, 0), 5000).intersectsMesh(ground);
      expect(hit.hit, `${x},${z}`).toBe(true);
      expect(f.at(x, z)).toBeCloseTo(hit.pickedPoint!.y, 2);
    }
  });

  it("stands every level's points and the hunting start on the ground", () => {
    const f = readField("unitylib/Conventional/FubenTerrain.height.bin");
    const t = top(files["unitylib/Conventional/FubenTerrain.lh"], "FubenTerrain");
    for (let i = 1; i <= 20; i++) {
      // The player's start and every born point are checked; the goal points are not.
      for (const n of [
        findPath(t, `level${i}/playerPoint`)!,
        ...findPath(t, `level${i}/fuBenEnemyBornPointRoot`)!.getChildren(),
      ]) {
        const p = (n as AbstractMesh).getAbsolutePosition();
        // One digit allows a gap of 0.05, looser than the mesh comparison above.
        expect(p.y).toBeCloseTo(f.at(p.x, p.z), 1);
      }
    }
    const h = readField("unitylib/Conventional/HuntTerrain.height.bin");
    const start = (
      findPath(
        top(files["unitylib/Conventional/HuntTerrain.lh"], "HuntTerrain"),
        "playerPoint",
      ) as AbstractMesh
    ).getAbsolutePosition();
    // The start is compared exactly, so moving it in the model means changing it here as well.
    expect([start.x, start.z]).toEqual([-270, 1766]);
    expect(start.y).toBeCloseTo(h.at(start.x, start.z), 1);
    // Standing on the ground is not enough, as the ground may lie under the water level.
    expect(start.y).toBeGreaterThan(h.water);
  });
});

describe("budgets", () => {
  it("keeps every plant within 400 triangles and every car model within 2000", () => {
    const pools = findPath(top(files["unitylib/Conventional/HuntTerrain.lh"], "HuntTerrain"), "Pools")!;
    for (const p of pools.getChildren())
      expect(triangles([p as AbstractMesh]), p.name).toBeLessThanOrEqual(400);
    // The slice leaves out CarPoint, which is no car. `false` takes in all descendants, so body
    // and wheels count together.
    for (const car of top(files[SCENE], "Cat").getChildren().slice(0, 6))
      expect(triangles(car.getChildMeshes(false)), car.name).toBeLessThanOrEqual(2000);
  });

  it("keeps all 3D files together within 10 MB", () => {
    // Adds up file sizes in bytes through all subfolders.
    const size = (dir: string): number =>
      readdirSync(dir).reduce((s, f) => {
        const p = join(dir, f);
        return s + (statSync(p).isDirectory() ? size(p) : statSync(p).size);
      }, 0);
    expect(size(`${PUBLIC}unitylib`)).toBeLessThanOrEqual(10 * 1024 * 1024);
  });
});

describe("pictures", () => {
  it.each(["res/texts/map1.jpg", "res/texts/map2.jpg", "res/sky/sky3/sky3_px.jpg"])("%s is a JPEG", (p) => {
    const b = readFileSync(PUBLIC + p);
    // Checks the content, not the extension: a JPEG starts with the marker FF D8, and the next
    // marker begins with FF.
    expect([b[0], b[1], b[2]]).toEqual([0xff, 0xd8, 0xff]);
  });

  it("names six existing faces in the sky material", () => {
    const m = JSON.parse(readFileSync(`${PUBLIC}res/sky/sky3/sky3.lmat`, "utf8"));
    expect(Object.keys(m.faces).sort()).toEqual(["nx", "ny", "nz", "px", "py", "pz"]);
    // statSync throws when the file is missing, so this covers existence as well as a size that an
    // empty or stub picture would not reach.
    for (const f of Object.values(m.faces))
      expect(statSync(`${PUBLIC}res/sky/sky3/${f}`).size).toBeGreaterThan(1000);
  });
});
