// The models are coloured by their vertices and carry no texture: the glTF loader's PBR material
// costs several times a Standard one per pixel for nothing it shows. Each such material of a
// loaded file becomes one Standard material, shared by every mesh (and every copy) that wore it.
//
// The look stays the PBR one: colours, lights and fog are summed in linear space, unclamped, the
// sun's diffuse term over pi, and turned to the screen's gamma at the end, as the PBR program
// does. The Standard program works on gamma colours and clamps the lights' sum to 1.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import type { Material } from "@babylonjs/core/Materials/material";
import { MaterialPluginBase } from "@babylonjs/core/Materials/materialPluginBase";
import type { PBRMaterial } from "@babylonjs/core/Materials/PBR/pbrMaterial";
import { StandardMaterial } from "@babylonjs/core/Materials/standardMaterial";
import { Color3 } from "@babylonjs/core/Maths/math.color";
import { RegisterClass } from "@babylonjs/core/Misc/typeStore";
import type { Scene } from "@babylonjs/core/scene";

/**
 * The fragment edits. A key starting with "!" is a pattern over Babylon's own Standard program: one
 * that no longer matches after an upgrade changes the look without an error, so a test holds them.
 */
export const LINEAR_LIGHT_CODE: Record<string, string> = {
  // PBR's diffuse reflection of a sun or a lamp is Lambert's, over pi; the sky's fill is not.
  CUSTOM_FRAGMENT_DEFINITIONS:
    "lightingInfo lambertLighting(vec3 v,vec3 n,vec4 d,vec3 c,vec3 s,float r,float g){lightingInfo i=computeLighting(v,n,d,c,s,r,g);i.diffuse*=RECIPROCAL_PI;return i;}",
  "!info=computeLighting\\(": "info=lambertLighting(",
  // The diffuse sum unclamped, as PBR adds its lights.
  "!vec3 finalDiffuse=clamp\\(diffuseBase\\*diffuseColor\\+emissiveColor\\+vAmbientColor,0\\.0,1\\.0\\)":
    "vec3 finalDiffuse=(diffuseBase*diffuseColor+emissiveColor+vAmbientColor)",
  // The fog's colour and factor in linear space too, as PBR takes them.
  "!color\\.rgb=mix\\(vFogColor,color\\.rgb,fog\\);":
    "color.rgb=mix(toLinearSpace(vFogColor),color.rgb,toLinearSpace(fog));",
  CUSTOM_FRAGMENT_BEFORE_FRAGCOLOR: "color.rgb=toGammaSpace(color.rgb);",
};

/** Linear lighting with the gamma step at the end, on a Standard material. */
class LinearLight extends MaterialPluginBase {
  constructor(material: Material) {
    super(material, "LinearLight", 200, { LINEARLIGHT: false });
    this._enable(true);
  }

  override prepareDefines(defines: Record<string, unknown>): void {
    defines.LINEARLIGHT = true;
  }

  override getClassName(): string {
    return "LinearLight";
  }

  override getCustomCode(shaderType: string): Record<string, string> | null {
    return shaderType === "fragment" ? LINEAR_LIGHT_CODE : null;
  }
}

// A copy of the material (the home ground's is cloned) makes its plugins again by class name.
RegisterClass("BABYLON.LinearLight", LinearLight);

/** The Standard stand-in for an untextured PBR material. */
function plainOf(pbr: PBRMaterial, scene: Scene): StandardMaterial {
  const m = new StandardMaterial(pbr.name, scene);
  scene.removeMaterial(m);
  new LinearLight(m);
  m.diffuseColor.copyFrom(pbr.albedoColor);
  m.emissiveColor.copyFrom(pbr.emissiveColor);
  m.specularColor = Color3.Black();
  m.alpha = pbr.alpha;
  m.transparencyMode = pbr.transparencyMode;
  m.backFaceCulling = pbr.backFaceCulling;
  m.twoSidedLighting = pbr.twoSidedLighting;
  m.sideOrientation = pbr.sideOrientation;
  m.metadata = pbr.metadata;
  return m;
}

/** Swaps every untextured PBR material of a freshly loaded file for a plain one, once. */
export function usePlainMaterials(c: AssetContainer): void {
  for (const old of c.materials.slice()) {
    if (old.getClassName() !== "PBRMaterial" || old.getActiveTextures().length > 0) continue;
    const plain = plainOf(old as PBRMaterial, c.scene);
    for (const mesh of c.meshes) if (mesh.material === old) mesh.material = plain;
    c.materials[c.materials.indexOf(old)] = plain;
    old.dispose();
  }
}
