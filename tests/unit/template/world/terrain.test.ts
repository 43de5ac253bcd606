/*
 * Checks ground heights at two levels: the bare height field, parsed from bytes or sampled at
 * local points, and TerrainCtrl, which answers for scene nodes in world coordinates. A small field
 * comes from sample(), and encode() packs such a field into the binary form that parseHeightField
 * reads. TerrainCtrl.Inst is shared, so each controller test sets its own terrain before asking
 * for heights.
 */
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HeightField, heightAt, parseHeightField } from "../../../../src/template/world/HeightField";
import { TerrainCtrl } from "../../../../src/template/world/TerrainCtrl";
import { createTestWorld, type TestWorld } from "../../helpers/babylon";

// A 3 x 3 field with cell 10 from local (-10, -10): a ramp in x plus a bump at the centre.
function sample(): HeightField {
  // Samples run along x first, then row by row in z, so the centre is index 1 * 3 + 1 = 4: 15,
  // where the plain ramp would have 10.
  const h = new Float32Array([0, 10, 20, 0, 15, 20, 0, 10, 20]);
  return { originX: -10, originZ: -10, cell: 10, width: 3, depth: 3, water: 2, h };
}

/**
 * A 32-byte header, then one 4-byte float per sample; every multi-byte value is little-endian.
 */
function encode(f: HeightField): ArrayBuffer {
  const buf = new ArrayBuffer(32 + f.h.length * 4);
  const v = new DataView(buf);
  for (let i = 0; i < 4; i++) v.setUint8(i, "HFLD".charCodeAt(i));
  v.setUint32(4, 1, true);
  v.setFloat32(8, f.originX, true);
  v.setFloat32(12, f.originZ, true);
  v.setFloat32(16, f.cell, true);
  v.setUint32(20, f.width, true);
  v.setUint32(24, f.depth, true);
  v.setFloat32(28, f.water, true);
  f.h.forEach((x, i) => {
    v.setFloat32(32 + i * 4, x, true);
  });
  return buf;
}

let w: TestWorld;
beforeEach(() => {
  w = createTestWorld();
});
afterEach(() => w.dispose());

describe("height field", () => {
  it("round-trips through its file form and refuses a wrong or short file", () => {
    const f = parseHeightField(encode(sample()));
    expect(f).toMatchObject({ originX: -10, originZ: -10, cell: 10, width: 3, depth: 3, water: 2 });
    expect([...f.h]).toEqual([...sample().h]);
    const bad = encode(sample());
    new DataView(bad).setUint8(0, 0);
    expect(() => parseHeightField(bad)).toThrow(/not a height field/);
    // The whole file is 32 + 9 * 4 = 68 bytes; 40 keeps the header and only two of the nine
    // samples.
    expect(() => parseHeightField(encode(sample()).slice(0, 40))).toThrow(/cut short/);
  });

  // At (-5, -5) the cell's corners are 0, 10, 0 and 15. Blending all four would give 6.25; 7.5 is
  // the middle of the diagonal from 0 to 15, which fixes the way each cell is split into
  // triangles.
  it.each([
    [-10, -10, 0],
    [0, 0, 15],
    [5, 0, 17.5],
    [-5, -5, 7.5],
    [10, 10, 20],
  ])("height at (%d, %d) is %d, on the drawn triangles", (x, z, want) => {
    expect(heightAt(sample(), x, z)).toBeCloseTo(want, 3);
  });
});

describe("TerrainCtrl", () => {
  it("answers in world coordinates of a terrain placed by its root, null off the field", () => {
    const root = new TransformNode("HuntTerrain", w.scene);
    root.position.set(100, 5, 200);
    root.computeWorldMatrix(true);
    const t = TerrainCtrl.Inst;
    t.setTerrain(root, sample());
    const node = new TransformNode("player", w.scene);
    node.position.set(100, 50, 200);
    node.computeWorldMatrix(true);
    // The node is over the field's centre, so the answer is 15 plus the root's height of 5; the
    // node's own height of 50 plays no part.
    expect(t.GetHeightByTerrain(node)).toBeCloseTo(20);
    node.position.set(0, 0, 0);
    node.computeWorldMatrix(true);
    expect(t.GetHeightByTerrain(node)).toBeNull();
    expect(t.GetWarter()).toBe(7);
    expect(t.Size).toEqual({ x: 20, y: 20 });
    t.setTerrain(null, null);
    expect(t.GetHeightByTerrain(node)).toBeNull();
  });

  it("answers for where a node stands now, moved earlier in the same frame, also under a moved parent", () => {
    // A slope rising 0.1 per unit of x: height 3 at x -20, 7 at x 20.
    const h = new Float32Array(14);
    // Both rows get the same values, 2 to 8, so the height depends on x alone.
    for (let i = 0; i < 7; i++) h[i] = h[i + 7] = 2 + i;
    const root = new TransformNode("HuntTerrain", w.scene);
    const t = TerrainCtrl.Inst;
    t.setTerrain(root, { originX: -30, originZ: 0, cell: 10, width: 7, depth: 2, water: 0, h });
    const node = new TransformNode("dino", w.scene);
    node.position.set(-20, 0, 5);
    expect(t.GetHeightByTerrain(node)).toBeCloseTo(3);
    node.position.x = 20;
    // No world matrix is computed by hand between the two questions, so a matrix kept from the
    // first would still give 3.
    expect(t.GetHeightByTerrain(node)).toBeCloseTo(7);
    const rig = new TransformNode("rig", w.scene);
    node.parent = rig;
    node.position.set(0, 0, 5);
    expect(t.GetHeightByTerrain(node)).toBeCloseTo(5);
    // Only the parent moves here; the node's own position is unchanged, yet its world x becomes
    // -10.
    rig.position.x = -10;
    expect(t.GetHeightByTerrain(node)).toBeCloseTo(4);
  });
});
