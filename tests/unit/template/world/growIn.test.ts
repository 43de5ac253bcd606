// Growing in what streams in, on a hand-stepped clock.
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GROW_MS, GrowIn } from "../../../../src/template/world/GrowIn";
import { createTestWorld, type TestWorld } from "../../helpers/babylon";

let w: TestWorld;
beforeEach(() => {
  w = createTestWorld();
});
afterEach(() => w.dispose());

const size = (n: TransformNode) => n.scaling.asArray();

describe("growing in", () => {
  it("from nothing to its size over the grow time, growing at every step, then left alone", () => {
    const n = new TransformNode("tree");
    GrowIn.Inst.grow(n, 2);
    expect(size(n)).toEqual([0, 0, 0]);
    const seen: number[] = [];
    // The loop counts in the 16 ms of one clock step, so the samples cover the grow time from
    // start to end.
    for (let t = 0; t < GROW_MS; t += 16) {
      w.rt.clock.step(1);
      seen.push(n.scaling.x);
    }
    w.rt.clock.advance(GROW_MS);
    expect(size(n)).toEqual([2, 2, 2]);
    // The first sample is compared with 0, so growth has to show from the very first step; after
    // that each sample must exceed the one before.
    expect(seen.every((v, i) => v > (seen[i - 1] ?? 0))).toBe(true);
    expect(GrowIn.Inst.growing).toBe(0);
    // Once grown, the node is no longer written to, so a size set by other code stays.
    n.scaling.setAll(5);
    w.rt.clock.step(10);
    expect(n.scaling.x).toBe(5);
  });

  it("under bullet time's slow it takes its grow time in game time, not 25 times that", () => {
    const n = new TransformNode("tree");
    const main = w.rt.clock.main;
    main.scale = 0.04;
    GrowIn.Inst.grow(n, 1);
    // 0.04 of a 16 ms step a step: the grow time in game time is 625 steps, and the scaled frame
    // loop fires once in 25 of them.
    w.rt.clock.step(Math.ceil(GROW_MS / (16 * 0.04)) + 25);
    expect(n.scaling.x).toBe(1);
    main.scale = 1;
  });

  it.each([
    [
      "given back to its pool midway: at its full size at once",
      (n: TransformNode) => GrowIn.Inst.finish(n),
      3,
    ],
    [
      "grown again midway: from nothing again, to the new size",
      (n: TransformNode) => GrowIn.Inst.grow(n, 4),
      0,
    ],
  ])("%s", (_, then, now) => {
    const n = new TransformNode("dino");
    const other = new TransformNode("other");
    // Two nodes grow together, so that ending or restarting one midway would reveal any harm to
    // the other's entry.
    GrowIn.Inst.grow(n, 3);
    GrowIn.Inst.grow(other, 1);
    w.rt.clock.step(5);
    then(n);
    // Checked before the clock moves again: the change has to take effect within the call itself.
    expect(n.scaling.x).toBe(now);
    w.rt.clock.advance(2 * GROW_MS);
    // A node that went back to 0 was grown again and ends at its new size 4; the finished one
    // keeps its 3.
    expect(n.scaling.x).toBe(now === 0 ? 4 : 3);
    // The other one grows on, unaffected.
    expect(other.scaling.x).toBe(1);
    expect(GrowIn.Inst.growing).toBe(0);
  });

  it("holds while the hunt is paused", () => {
    const n = new TransformNode("rock");
    GrowIn.Inst.grow(n, 1);
    w.rt.clock.step(3);
    const part = n.scaling.x;
    w.rt.clock.main.scale = 0;
    // Sixty steps of 16 ms are 960 ms, more than the whole grow time, yet no growth is made up
    // while the scale is 0.
    w.rt.clock.step(60);
    expect(n.scaling.x).toBe(part);
    w.rt.clock.main.scale = 1;
    w.rt.clock.advance(GROW_MS);
    expect(n.scaling.x).toBe(1);
  });
});
