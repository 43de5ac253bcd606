import { EngineStore } from "@babylonjs/core/Engines/engineStore";
import { Effect } from "@babylonjs/core/Materials/effect";
import { Material } from "@babylonjs/core/Materials/material";
import { ShaderMaterial } from "@babylonjs/core/Materials/shaderMaterial";
import type { BaseTexture } from "@babylonjs/core/Materials/Textures/baseTexture";
import { Color4 } from "@babylonjs/core/Maths/math.color";
import type { Matrix } from "@babylonjs/core/Maths/math.vector";
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { SubMesh } from "@babylonjs/core/Meshes/subMesh";
import type { Scene } from "@babylonjs/core/scene";
import type { Nullable } from "@babylonjs/core/types";
import {
  RIM_ATTRIBUTES,
  RIM_SAMPLERS,
  RIM_SHADER_NAME,
  RIM_SWITCHES,
  RIM_UNIFORMS,
  RimShaderFS,
  RimShaderVS,
  type RimSwitch,
} from "./rimShader";

/** The scene materials attach to when constructed without one. */
export function currentScene(owner: string): Scene {
  const scene = EngineStore.LastCreatedScene;
  if (!scene) throw new Error(`${owner}: no scene exists yet; create the scene before the material`);
  return scene;
}

/**
 * Rim light, the infrared look: a flat colour whose opacity grows toward the silhouette.
 *
 * Blending: alpha blend without depth write, so the organs inside a see-through body show
 * whatever order the transparent pass draws body and organs in (a body that wrote depth would hide
 * organs drawn after it). Back faces are culled, so only the near shell of the body is seen.
 */
export class BodyMaterial extends ShaderMaterial {
  /** Switches the programs know; BONE and GPU_INSTANCE come from the mesh, FOG from the scene. */
  static readonly switches: readonly RimSwitch[] = RIM_SWITCHES;
  private static defined = false;

  /** Registers the rim programs in Effect.ShadersStore; later calls do nothing. */
  static __initDefine__(): void {
    if (BodyMaterial.defined) return;
    BodyMaterial.defined = true;
    Effect.ShadersStore[`${RIM_SHADER_NAME}VertexShader`] = RimShaderVS;
    Effect.ShadersStore[`${RIM_SHADER_NAME}FragmentShader`] = RimShaderFS;
  }

  /** u_power: 1 for a body (see-through middle), 0 for a solid organ. */
  power = 1;
  /** u_AlphaTestValue, used while `alphaTest` is on. */
  alphaTestValue = 0.5;

  private _rimColor = new Color4(1, 1, 1, 1);
  private _normalTexture: BaseTexture | null = null;
  private _addtiveFog = false;

  constructor() {
    BodyMaterial.__initDefine__();
    super(
      "BodyMaterial",
      currentScene("BodyMaterial"),
      { vertex: RIM_SHADER_NAME, fragment: RIM_SHADER_NAME },
      {
        attributes: [...RIM_ATTRIBUTES],
        uniforms: [...RIM_UNIFORMS],
        samplers: [...RIM_SAMPLERS],
        needAlphaBlending: true,
      },
    );
    this.transparencyMode = Material.MATERIAL_ALPHABLEND;
    this.disableDepthWrite = true;
    this.backFaceCulling = true;
    this.setColor4("u_rimColor", this._rimColor);
  }

  /** u_rimColor; rgb may exceed 1 (they saturate on output). Read live: mutating it in place works. */
  get rimColor(): Color4 {
    return this._rimColor;
  }
  set rimColor(value: Color4) {
    this._rimColor = value;
    this.setColor4("u_rimColor", value);
  }

  /** NORMALMAP: the normal comes from this texture through the mesh's tangents. */
  get normalTexture(): BaseTexture | null {
    return this._normalTexture;
  }
  set normalTexture(value: BaseTexture | null) {
    this._normalTexture = value;
    if (value) this.setTexture("u_NormalTexture", value);
    else this.removeTexture("u_NormalTexture");
    this.setDefine("NORMALMAP", value !== null);
  }

  /** ALPHATEST: discard fragments whose opacity is below `alphaTestValue`. */
  get alphaTest(): boolean {
    return this.transparencyMode === Material.MATERIAL_ALPHATESTANDBLEND;
  }
  set alphaTest(value: boolean) {
    this.transparencyMode = value ? Material.MATERIAL_ALPHATESTANDBLEND : Material.MATERIAL_ALPHABLEND;
  }

  /** ADDTIVEFOG: the fog darkens toward black instead of the scene's fog colour. */
  get addtiveFog(): boolean {
    return this._addtiveFog;
  }
  set addtiveFog(value: boolean) {
    this._addtiveFog = value;
    this.setDefine("ADDTIVEFOG", value);
  }

  override getClassName(): string {
    return "BodyMaterial";
  }

  override bind(
    world: Matrix,
    mesh?: AbstractMesh,
    effectOverride?: Nullable<Effect>,
    subMesh?: SubMesh,
  ): void {
    this.setFloat("u_power", this.power);
    this.setFloat("u_AlphaTestValue", this.alphaTestValue);
    // ShaderMaterial defines FOG whenever the scene has fog; the programs know linear fog only, so
    // the scene's start and end are used whatever its fog mode.
    const scene = this.getScene();
    this.setFloat("u_FogStart", scene.fogStart);
    this.setFloat("u_FogRange", scene.fogEnd - scene.fogStart);
    this.setColor3("u_FogColor", scene.fogColor);
    super.bind(world, mesh, effectOverride, subMesh);
  }
}
