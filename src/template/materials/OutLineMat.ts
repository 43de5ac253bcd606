import "../../engine/babylon";
import { Effect } from "@babylonjs/core/Materials/effect";
import { ShaderMaterial } from "@babylonjs/core/Materials/shaderMaterial";
import type { BaseTexture } from "@babylonjs/core/Materials/Textures/baseTexture";
import { Color4 } from "@babylonjs/core/Maths/math.color";
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { SubMesh } from "@babylonjs/core/Meshes/subMesh";
import { currentScene } from "./BodyMaterial";

export const OUTLINE_SHADER_NAME = "OutLine";

/** Unlit albedo pass of the outlined body. */
export const OutLineVS = `precision highp float;
attribute vec3 position;
attribute vec2 uv;
#include<instancesDeclaration>
#include<bonesDeclaration>
uniform mat4 viewProjection;
varying vec2 v_Texcoord0;
void main(void) {
#include<instancesVertex>
#include<bonesVertex>
  gl_Position = viewProjection * finalWorld * vec4(position, 1.0);
  v_Texcoord0 = uv;
}
`;

export const OutLineFS = `precision mediump float;
varying vec2 v_Texcoord0;
#ifdef ALBEDOTEXTURE
uniform sampler2D u_AlbedoTexture;
#endif
void main(void) {
#ifdef ALBEDOTEXTURE
  gl_FragColor = texture2D(u_AlbedoTexture, v_Texcoord0);
#else
  gl_FragColor = vec4(1.0);
#endif
}
`;

/**
 * A body drawn with its albedo texture inside an outline of `distance` and `lineColor`.
 *
 * The outline is the inverted hull of Babylon's outline renderer (the mesh pushed out along its
 * normals, drawn flat behind the body): a material draws a mesh once, so the hull pass is switched
 * on for every mesh this material is made ready for.
 */
export class OutLineMat extends ShaderMaterial {
  private static defined = false;

  /** Registers the albedo programs in Effect.ShadersStore; later calls do nothing. */
  static __initDefine__(): void {
    if (OutLineMat.defined) return;
    OutLineMat.defined = true;
    Effect.ShadersStore[`${OUTLINE_SHADER_NAME}VertexShader`] = OutLineVS;
    Effect.ShadersStore[`${OUTLINE_SHADER_NAME}FragmentShader`] = OutLineFS;
  }

  /** Outline width in world units, along the normal; 0 draws no outline. */
  distance = 0.02;
  /** Outline colour (rgb; the outline's opacity follows the material's alpha). */
  lineColor = new Color4(0, 0, 0, 1);
  private _albedoTexture: BaseTexture | null = null;

  constructor() {
    OutLineMat.__initDefine__();
    const scene = currentScene("OutLineMat");
    super(
      "OutLineMat",
      scene,
      { vertex: OUTLINE_SHADER_NAME, fragment: OUTLINE_SHADER_NAME },
      {
        attributes: ["position", "uv"],
        uniforms: ["world", "viewProjection"],
        samplers: ["u_AlbedoTexture"],
      },
    );
    // Create the renderer now so the hull is drawn from the first frame.
    scene.getOutlineRenderer();
  }

  get albedoTexture(): BaseTexture | null {
    return this._albedoTexture;
  }
  set albedoTexture(value: BaseTexture | null) {
    this._albedoTexture = value;
    if (value) this.setTexture("u_AlbedoTexture", value);
    else this.removeTexture("u_AlbedoTexture");
    this.setDefine("ALBEDOTEXTURE", value !== null);
  }

  override getClassName(): string {
    return "OutLineMat";
  }

  override isReadyForSubMesh(mesh: AbstractMesh, subMesh: SubMesh, useInstances?: boolean): boolean {
    // Instances draw their outline from the source mesh's settings.
    const target = subMesh.getRenderingMesh();
    target.renderOutline = this.distance > 0;
    target.outlineWidth = this.distance;
    target.outlineColor.set(this.lineColor.r, this.lineColor.g, this.lineColor.b);
    // Ready means both passes can draw.
    if (target.renderOutline && !this.getScene().getOutlineRenderer().isReady(subMesh, !!useInstances))
      return false;
    return super.isReadyForSubMesh(mesh, subMesh, useInstances);
  }
}
