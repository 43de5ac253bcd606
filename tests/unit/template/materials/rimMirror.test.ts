/*
 * Checks the rim shading arithmetic on plain numbers, with rimFragment standing for one fragment.
 * The cases trace opacity as the colour's alpha times rim to the given power, where rim is 1 minus
 * the clamped dot product of normal and view direction. Fog then mixes the colour but not the
 * opacity, and the alpha test can discard the fragment, which is returned as null.
 */
import { describe, expect, it } from "vitest";
import { type RimFragmentInput, rimFragment } from "../../../../src/template/materials/rimMirror";

/**
 * toCamera is deliberately not of unit length: it has to be normalised for n.v to be 1 and the rim
 * 0.
 */
const facing = { normal: [0, 0, 1], toCamera: [0, 0, 7] } as const;
const edgeOn = { normal: [1, 0, 0], toCamera: [0, 0, 7] } as const;
/**
 * Here n.v is -1. Clamped to 0 it gives rim 1 and opacity 0.8; unclamped, the rim would be 2.
 */
const backFacing = { normal: [0, 0, -1], toCamera: [0, 0, 7] } as const;
// 60 degrees between normal and view: n.v = 0.5, rim = 0.5.
const at60 = { normal: [Math.sin(Math.PI / 3), 0, Math.cos(Math.PI / 3)], toCamera: [0, 0, 2] } as const;

const green = [0, 1, 0, 0.8] as const;
/**
 * A channel above 1 shows whether the colour is clamped on its way out.
 */
const brain = [5, 0.62, 0.62, 1] as const;

describe("rim fragment", () => {
  // At 60 degrees the rim is 0.5, so power 2 gives 0.8 * 0.25 = 0.2. Fog is (depth - start) /
  // range, held between 0 and 1: depth 300 of 600 gives 0.5, and green becomes 0.5 * 1 + 0.5 *
  // 0.24 = 0.62. Depth 10 with start 20 would be negative and counts as 0; depth 900 would be 1.5
  // and counts as 1. A null fog colour mixes toward black, so 5 becomes 2.5.
  const cases: [string, RimFragmentInput, readonly [number, number, number, number]][] = [
    ["power 1 facing the camera is clear", { ...facing, rimColor: green, power: 1 }, [0, 1, 0, 0]],
    ["power 1 edge-on has the full opacity", { ...edgeOn, rimColor: green, power: 1 }, [0, 1, 0, 0.8]],
    [
      "power 1 from behind has the full opacity",
      { ...backFacing, rimColor: green, power: 1 },
      [0, 1, 0, 0.8],
    ],
    ["power 2 at 60 degrees", { ...at60, rimColor: green, power: 2 }, [0, 1, 0, 0.8 * 0.25]],
    ["power 1 at 60 degrees", { ...at60, rimColor: green, power: 1 }, [0, 1, 0, 0.8 * 0.5]],
    ["power 0 facing the camera is opaque", { ...facing, rimColor: green, power: 0 }, [0, 1, 0, 0.8]],
    ["power 0 at 60 degrees", { ...at60, rimColor: green, power: 0 }, [0, 1, 0, 0.8]],
    ["power 0 edge-on", { ...edgeOn, rimColor: green, power: 0 }, [0, 1, 0, 0.8]],
    ["channels above 1 are kept", { ...facing, rimColor: brain, power: 0 }, [5, 0.62, 0.62, 1]],
    [
      "fog start 0 range 600 at depth 300 is half fogged",
      {
        ...edgeOn,
        rimColor: green,
        power: 1,
        fog: { start: 0, range: 600, color: [0, 0.24, 0] },
        viewDepth: 300,
      },
      [0, 0.62, 0, 0.8],
    ],
    [
      "additive fog goes toward black",
      { ...edgeOn, rimColor: brain, power: 0, fog: { start: 0, range: 600, color: null }, viewDepth: 300 },
      [2.5, 0.31, 0.31, 1],
    ],
    [
      "fog before its start does nothing",
      {
        ...edgeOn,
        rimColor: green,
        power: 1,
        fog: { start: 20, range: 1000, color: [1, 1, 1] },
        viewDepth: 10,
      },
      [0, 1, 0, 0.8],
    ],
    [
      "fog past its end is complete and leaves the opacity",
      {
        ...at60,
        rimColor: green,
        power: 1,
        fog: { start: 0, range: 600, color: [0.6, 0.6, 0.6] },
        viewDepth: 900,
      },
      [0.6, 0.6, 0.6, 0.4],
    ],
    [
      "alpha test keeps a fragment above the threshold",
      { ...at60, rimColor: green, power: 1, alphaTestValue: 0.39 },
      [0, 1, 0, 0.4],
    ],
  ];

  it.each(cases)("%s", (_name, input, expected) => {
    const out = rimFragment(input);
    expect(out).not.toBeNull();
    out!.forEach((channel, i) => {
      expect(channel).toBeCloseTo(expected[i]!, 6);
    });
  });

  it("alpha test discards below the threshold, also a clear centre", () => {
    // The opacity at 60 degrees is 0.8 * 0.5 = 0.4, just under 0.41. Together with the 0.39 case
    // above this brackets the threshold.
    expect(rimFragment({ ...at60, rimColor: green, power: 1, alphaTestValue: 0.41 })).toBeNull();
    expect(rimFragment({ ...facing, rimColor: green, power: 1, alphaTestValue: 0.01 })).toBeNull();
  });

  // Facing the camera means 0 to the power 0, which JavaScript evaluates as 1 but GLSL leaves
  // undefined, so the case is pinned on its own.
  it("power 0 never yields NaN, even where the rim is exactly 0", () => {
    const out = rimFragment({ ...facing, rimColor: green, power: 0 });
    expect(Number.isNaN(out![3])).toBe(false);
  });
});
