/*
 * Compares the terrain that TerrainMeshBuilder generates with the home map's terrain, then checks
 * its colours, normals and water. The water is the generated mesh's first child. Each test makes
 * its own map and disposes it together with its materials.
 */
import { VertexBuffer } from "@babylonjs/core/Meshes/buffer";
import type { Mesh } from "@babylonjs/core/Meshes/mesh";
import { describe, expect, it } from "vitest";
import { TerrainMeshBuilder } from "../../../../src/template/world/TerrainMeshBuilder";
import { useWorld, wm, world } from "../../world/worldFixture";

useWorld();

/** The share of a mesh's triangles whose winding faces up, as the engine reads it. */
function upShare(m: Mesh): number {
  const p = m.getVerticesData(VertexBuffer.PositionKind)!;
  const idx = m.getIndices()!;
  let up = 0;
  for (let t = 0; t < idx.length; t += 3) {
    const [a, b, c] = [idx[t] * 3, idx[t + 1] * 3, idx[t + 2] * 3];
    const ux = p[b] - p[a];
    const uz = p[b + 2] - p[a + 2];
    const vx = p[c] - p[a];
    const vz = p[c + 2] - p[a + 2];
    // This is the y part of the cross product of the edges a-b and a-c. With b one unit along z
    // and c one unit along x it is 1 * 1 - 0 * 0 = 1, so the triangle counts; a vertical one gives
    // 0 and does not.
    if (uz * vx - ux * vz > 0) up++;
  }
  return up / (idx.length / 3);
}

describe("the generated start area", () => {
  it("winds its ground and water as the terrains from the files are wound, so they face up", () => {
    const t = TerrainMeshBuilder.Inst.CreateMap(500, 60, 64, world.w.scene);
    const water = t.getChildMeshes()[0] as Mesh;
    const home = upShare(wm.home.terrain!);
    // The reference must be wound uniformly, or an equal share would not mean equal winding.
    expect(home === 0 || home === 1).toBe(true);
    for (const m of [t, water]) {
      expect(upShare(m)).toBe(home);
      // Winding alone does not settle which face is the front; the side orientation has to match
      // too.
      expect(m.sideOrientation).toBe(wm.home.terrain!.sideOrientation);
    }
    t.dispose(false, true);
  });

  it("is coloured like the other grounds, its normals up, its water dressed", () => {
    const t = TerrainMeshBuilder.Inst.CreateMap(500, 60, 64, world.w.scene);
    const col = t.getVerticesData(VertexBuffer.ColorKind)!;
    const nrm = t.getVerticesData(VertexBuffer.NormalKind)!;
    expect(col.length / 4).toBe(t.getTotalVertices());
    // Mostly green, never white.
    let green = 0;
    for (let i = 0; i < col.length; i += 4) {
      expect(col[i] + col[i + 1] + col[i + 2]).toBeLessThan(2.5);
      if (col[i + 1] > col[i] && col[i + 1] > col[i + 2]) green++;
    }
    expect(green / (col.length / 4)).toBeGreaterThan(0.5);
    // Starting at 1 in steps of 3 visits only the y parts of the normals.
    for (let i = 1; i < nrm.length; i += 3) expect(nrm[i]).toBeGreaterThan(0);
    const water = t.getChildMeshes()[0];
    expect(water.material?.name).toBe("GenWater");
    expect(water.material!.alpha).toBeLessThan(1);
    t.dispose(false, true);
  });
});
