/*
 * Reads the rim shader sources as text and checks them against the name lists exported beside
 * them, without compiling anything. Each input the programs use must be declared or aliased, and
 * what they need from Babylon must appear in the attribute, uniform or sampler lists. A name
 * missing from those lists would leave its value unset at run time with no error from the text
 * itself.
 */
import { describe, expect, it } from "vitest";
import {
  RIM_ALIASES,
  RIM_ATTRIBUTES,
  RIM_SAMPLERS,
  RIM_UNIFORMS,
  RimShaderFS,
  RimShaderVS,
} from "../../../../src/template/materials/rimShader";

const vertexInputs = [
  "a_Position",
  "a_Texcoord0",
  "a_Normal",
  "a_BoneIndices",
  "a_BoneWeights",
  "a_Tangent0",
  "a_MvpMatrix",
  "a_WorldMat",
];
const vertexUniforms = ["u_MvpMatrix", "u_WorldMat", "u_Bones", "u_CameraPos"];
const fragmentUniforms = [
  "u_rimColor",
  "u_power",
  "u_NormalTexture",
  "u_AlphaTestValue",
  "u_FogStart",
  "u_FogRange",
  "u_FogColor",
];
const switches = ["BONE", "GPU_INSTANCE", "NORMALMAP", "ALPHATEST", "FOG", "ADDTIVEFOG"];

/** Declared as a uniform/attribute/sampler, or defined as an alias of a Babylon input. */
function defines(source: string, name: string): boolean {
  // The pattern expects a single type word between the keyword and the name, so a declaration with
  // a precision qualifier would not match. The closing word boundary keeps a longer name from
  // passing for a shorter one, yet still accepts an array bracket.
  const declared = new RegExp(`^\\s*(uniform|attribute)\\s+\\w+\\s+${name}\\b`, "m");
  // The space after the name is required, so only an alias with a replacement counts, not a bare
  // switch.
  const aliased = new RegExp(`^#define ${name} `, "m");
  return declared.test(source) || aliased.test(source);
}

describe("rim programs", () => {
  it.each(vertexInputs.concat(vertexUniforms))("the vertex program defines %s", (name) => {
    expect(defines(RimShaderVS, name)).toBe(true);
  });

  it.each(fragmentUniforms)("the fragment program declares %s, and the material binds it", (name) => {
    expect(defines(RimShaderFS, name)).toBe(true);
    // Declaring a uniform is not enough: Babylon looks up locations only for the names it is
    // given. Textures are listed apart from the other uniforms, hence the joined list.
    expect([...RIM_UNIFORMS, ...RIM_SAMPLERS]).toContain(name);
  });

  it("asks Babylon for every plain input and matrix an alias reads", () => {
    const bound = [...RIM_ATTRIBUTES, ...RIM_UNIFORMS];
    for (const target of [
      "position",
      "normal",
      "uv",
      "tangent",
      "world",
      "worldViewProjection",
      "cameraPosition",
    ]) {
      expect(bound).toContain(target);
    }
    // Bones and instance matrices come from Babylon's includes.
    expect(RIM_ALIASES.a_BoneIndices).toBe("matricesIndices");
    expect(RimShaderVS).toContain("#include<bonesDeclaration>");
    expect(RimShaderVS).toContain("#include<instancesDeclaration>");
  });

  it("tests every switch", () => {
    // A switch may matter to just one of the two programs, so they are searched together.
    const both = RimShaderVS + RimShaderFS;
    for (const name of switches) {
      // Accepts #ifdef, #ifndef and #define, but not the #if defined(...) form.
      expect(both, name).toMatch(new RegExp(`#(ifn?def|define) ${name}\\b`));
    }
  });
});
