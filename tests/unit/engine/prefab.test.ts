/*
 * Checks what loaded prefab and scene files look like once they are put into a scene: which nodes
 * start hidden, what copies share, which materials they carry and how their clips play. One world
 * is built and the three files are loaded once for all tests, which then make their own prefab
 * copies from the shared containers. Changes to a copy stay with its test, but the containers,
 * their materials and the scene file's nodes are common to the whole run.
 */
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { Node } from "@babylonjs/core/node";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Animator } from "../../../src/engine/animator";
import { addSceneFile, extrasOf, instantiatePrefab } from "../../../src/engine/prefab";
import { GameUtils } from "../../../src/template/world/GameUtils";
import { createTestWorld, loadAll, type TestWorld, useDiskResources } from "../helpers/babylon";

const RAP = "unitylib/Conventional/Enemy/Rap.lh";
const PLAYER = "unitylib/Conventional/Player.lh";
const SCENE = "unitylib/Conventional/GameScene.ls";

let w: TestWorld;
beforeAll(async () => {
  w = createTestWorld();
  // The disk resources have to be in place before loadAll asks for the files.
  useDiskResources(w);
  await loadAll(w, [RAP, PLAYER, SCENE]);
});
afterAll(() => w.dispose());

const find = (root: Node, path: string) => GameUtils.FindPath(root, path);

describe("prefab conventions", () => {
  it("hidden nodes start disabled with visible meshes, so enabling shows them", () => {
    const p = instantiatePrefab(w.rt.loader.getRes<AssetContainer>(PLAYER)!);
    const bulletRoot = find(p.root, "Player/Head/Gunmove/bulletRoot")!;
    expect(bulletRoot).not.toBeNull();
    // Passing false asks for the node's own flag and leaves its ancestors out, so a disabled
    // parent cannot make this hold by accident.
    expect(bulletRoot.isEnabled(false)).toBe(false);
    bulletRoot.setEnabled(true);
    const meshes = bulletRoot.getChildMeshes(false);
    // Enabling a node does not touch isVisible, so a mesh loaded with it off would stay unseen
    // even now.
    for (const m of meshes) expect(m.isVisible).toBe(true);
    // Without an argument the ancestors count too, so the whole path down to the gun is enabled
    // and only bulletRoot was switched off.
    expect(find(p.root, "Player/Head/Gunmove")!.isEnabled()).toBe(true);
  });

  it("a hidden plain node (the hunting car's root) shows its meshes once enabled", () => {
    const scene = addSceneFile(w.rt.loader.getRes<AssetContainer>(SCENE)!).root;
    // The second argument limits the search to direct children, so a deeper node of the same name
    // is not taken.
    const cat = scene.getChildren((n) => n.name === "Cat", true)[0];
    expect(cat.isEnabled(false)).toBe(false);
    cat.setEnabled(true);
    const shell = find(cat, "Car0/body/shell") as AbstractMesh;
    // This looks up the whole parent chain, so it holds only because Cat was enabled just above
    // and nothing between Cat and the shell is switched off.
    expect(shell.isEnabled()).toBe(true);
    expect(shell.isVisible).toBe(true);
  });

  it("a dinosaur's collider stays enabled and pickable but unseen; organs start hidden", () => {
    const a = instantiatePrefab(w.rt.loader.getRes<AssetContainer>(RAP)!);
    const top = a.top[0];
    const collider = top.getChildren((n) => n.name === "collider", true)[0] as AbstractMesh;
    expect(collider).toBeInstanceOf(AbstractMesh);
    expect(collider.isEnabled()).toBe(true);
    // It is hidden through isVisible, not by disabling, because a disabled node would also switch
    // off everything below it.
    expect(collider.isVisible).toBe(false);
    expect(collider.isPickable).toBe(true);
    // Comparing with undefined keeps organs whose value is 0 or an empty string, and nodes without
    // extras are passed over.
    const organs = top.getDescendants(false, (n) => extrasOf(n)?.organ !== undefined);
    expect(organs.length).toBeGreaterThanOrEqual(3);
    for (const o of organs) expect(o.isEnabled(false)).toBe(false);
    // A camera draws a mesh only if their layer masks share a bit, so one mesh with another mask
    // could drop out of a view while the rest of the model shows.
    for (const m of top.getChildMeshes()) expect(m.layerMask).toBe(1);
  });

  it("two copies of a prefab share geometry and materials", () => {
    const c = w.rt.loader.getRes<AssetContainer>(RAP)!;
    const a = instantiatePrefab(c);
    const b = instantiatePrefab(c);
    // The vertex test skips empty nodes whose names also end in "body", which have no geometry to
    // compare.
    const body = (p: { root: Node }) =>
      p.root.getChildMeshes(false).find((m) => m.name.endsWith("body") && m.getTotalVertices() > 0)!;
    // The check is by identity: equal but separate geometry would cost memory for every copy and
    // must fail here.
    expect(body(a).geometry).toBe(body(b).geometry);
    expect(body(a).material).toBe(body(b).material);
    // Nothing plays on its own after instantiation; a clip starts when somebody, such as an
    // Animator, plays it.
    expect(a.animationGroups.every((g) => !g.isPlaying)).toBe(true);
  });

  it.each([RAP, PLAYER])(
    "%s: its untextured materials come plain, one per source material for every copy",
    (file) => {
      const c = w.rt.loader.getRes<AssetContainer>(file)!;
      const [a, b] = [instantiatePrefab(c), instantiatePrefab(c)];
      // Both copies are walked in the same order, so their material lists can be compared index by
      // index below.
      const meshes = (p: { root: Node }) => p.root.getChildMeshes(false).filter((m) => m.material);
      const mats = meshes(a).map((m) => m.material!);
      expect(mats.length).toBeGreaterThan(0);
      // Comparing two lists of the same length makes a failure show which mesh has the wrong
      // class.
      expect(mats.map((m) => m.getClassName())).toEqual(mats.map(() => "StandardMaterial"));
      expect(meshes(b).map((m) => m.material)).toEqual(mats);
      // A set drops repeats, so equal sizes mean the container lists no material twice.
      expect(new Set(c.materials).size).toBe(c.materials.length);
      for (const m of mats) expect(c.materials).toContain(m);
      // This covers the whole scene, so source materials left behind by any of the three loaded
      // files would show up too.
      expect(w.scene.materials.some((m) => m.getClassName() === "PBRMaterial")).toBe(false);
    },
  );

  it("an animator plays its own clips by name and knows their lengths", () => {
    const a = instantiatePrefab(w.rt.loader.getRes<AssetContainer>(RAP)!);
    const anim = new Animator(a.top[0], a.animationGroups);
    expect(anim.has("Walk")).toBe(true);
    expect(anim.clipLength("Death")).toBeGreaterThan(0.5);
    expect(anim.play("Walk")).toBe(true);
    expect(anim.playing).toBe("Walk");
    anim.play("attack", false);
    expect(anim.playing).toBe("attack");
    anim.speed = 0.15;
    // The speed set on the animator must reach the clip that is already playing, not just the next
    // one.
    expect(a.animationGroups.find((g) => g.name === "attack")!.speedRatio).toBeCloseTo(0.15);
    // An unknown name is answered with false and does not throw.
    expect(anim.play("nothing")).toBe(false);
  });

  it("switching back to a looping clip resumes it with the animations it had; a one-shot starts from its start", () => {
    const a = instantiatePrefab(w.rt.loader.getRes<AssetContainer>(RAP)!);
    const anim = new Animator(a.top[0], a.animationGroups);
    const group = (name: string) => a.animationGroups.find((g) => g.name === name)!;
    anim.play("Walk");
    // The group's own array changes as its animations end, so a copy is kept to compare with
    // later.
    const walking = group("Walk").animatables.slice();
    anim.play("idle");
    expect([group("Walk").isPlaying, anim.playing]).toEqual([false, "idle"]);
    anim.play("Walk");
    // The same objects at the same places show that the clip was resumed and not built again.
    expect(group("Walk").animatables.every((x, i) => x === walking[i])).toBe(true);
    expect([group("Walk").isPlaying, group("idle").isPlaying]).toEqual([true, false]);
    anim.play("Death", false);
    const death = group("Death");
    const dying = death.animatables.slice();
    // Any frame clearly away from the start would do; for a clip from 0 to 60 this is 30, so a
    // rewind to 0 cannot be mistaken for staying put.
    const mid = (death.from + death.to) / 2;
    // Looks the animation up at each call, because the group may hold different ones after a stop.
    const frame = () => death.animatables[0].masterFrame;
    // Left midway for another clip, then played again: rewound, with the animations it had.
    death.goToFrame(mid);
    expect(frame()).toBeCloseTo(mid);
    anim.play("Walk");
    anim.play("Death", false);
    expect(death.animatables.every((x, i) => x === dying[i])).toBe(true);
    // Three things at once: rewound from mid to the first frame, named as the current clip, and
    // the looping Walk no longer running beside it.
    expect([frame(), anim.playing, group("Walk").isPlaying]).toEqual([death.from, "Death", false]);
    // Played again while it plays: rewound too.
    death.goToFrame(mid);
    anim.play("Death", false);
    expect([frame(), anim.playing]).toEqual([death.from, "Death"]);
    // Once it has ended it holds no animations: it starts afresh.
    death.stop();
    anim.play("Death", false);
    // The stop dropped the old animations, so none of the new ones may be the object that stood at
    // the same index before.
    expect(death.animatables.some((x, i) => x === dying[i])).toBe(false);
    expect([frame(), anim.playing]).toEqual([death.from, "Death"]);
  });

  it("the scene file joins the scene once, with its light and named nodes", () => {
    // In a full run the hunting car test has already added this container, so this call also shows
    // that a repeated one still hands back the scene's nodes.
    const s = addSceneFile(w.rt.loader.getRes<AssetContainer>(SCENE)!);
    const names = s.top.map((n) => n.name);
    for (const n of [
      "HuntTerrainPos",
      "fire",
      "suduxian",
      "Directional Light",
      "CollectGuideLiZi",
      "HongDian",
      "JiaYuan",
    ]) {
      expect(names).toContain(n);
    }
    expect(w.scene.getLightByName("Directional Light")).not.toBeNull();
    // Like hidden prefab nodes, a hidden node of the scene file starts with its own flag off.
    expect(s.top.find((n) => n.name === "suduxian")!.isEnabled(false)).toBe(false);
  });
});
