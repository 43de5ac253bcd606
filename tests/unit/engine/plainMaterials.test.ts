// The plain material's fragment edits still meet Babylon's Standard program: a pattern that no
// longer matches (after an upgrade) would change the look of every model without an error.
import "@babylonjs/core/Shaders/default.fragment";
import { ShaderStore } from "@babylonjs/core/Engines/shaderStore";
import { describe, expect, it } from "vitest";
import { LINEAR_LIGHT_CODE } from "../../../src/engine/plainMaterials";

describe("the plain material's edits", () => {
  const program = [
    ShaderStore.ShadersStore.defaultPixelShader,
    ...Object.values(ShaderStore.IncludesShadersStore),
  ].join("\n");
  const patterns = Object.keys(LINEAR_LIGHT_CODE).filter((k) => k.startsWith("!"));

  it.each(patterns)("%s meets the Standard program", (key) => {
    expect(program).toMatch(new RegExp(key.slice(1)));
  });
});
