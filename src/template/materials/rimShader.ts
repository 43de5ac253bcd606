// Rim-light programs of BodyMaterial: a flat colour whose opacity grows toward the silhouette.
//
// Babylon binds vertex buffers, the world/view matrices, the camera and the bones by its own names
// (position, world, mBones, ...). The programs speak in our names; RIM_ALIASES maps each of ours to
// the one Babylon fills, and the alias block below is generated from it.

import "../../engine/babylon";

/** Key of the programs in Effect.ShadersStore: "RimShaderVertexShader", "RimShaderFragmentShader". */
export const RIM_SHADER_NAME = "RimShader";

/** Our input name -> the Babylon name it reads. Bones come as mBones or, on WebGL2, a bone texture. */
export const RIM_ALIASES: Readonly<Record<string, string>> = {
  a_Position: "vec4(position, 1.0)",
  a_Texcoord0: "uv",
  a_Normal: "normal",
  a_Tangent0: "tangent",
  a_BoneIndices: "matricesIndices",
  a_BoneWeights: "matricesWeights",
  a_WorldMat: "rimInstanceWorld",
  a_MvpMatrix: "(viewProjection * rimInstanceWorld)",
  u_WorldMat: "world",
  u_MvpMatrix: "worldViewProjection",
  u_CameraPos: "cameraPosition",
  u_Bones: "mBones",
};

/** Compile switches. BONE and GPU_INSTANCE follow Babylon's skinning and instancing defines. */
export const RIM_SWITCHES = ["BONE", "GPU_INSTANCE", "NORMALMAP", "ALPHATEST", "FOG", "ADDTIVEFOG"] as const;
export type RimSwitch = (typeof RIM_SWITCHES)[number];

/** Vertex buffers the material asks Babylon for (bones and instance matrices are added by Babylon). */
export const RIM_ATTRIBUTES = ["position", "normal", "uv", "tangent"];
/** Uniforms Babylon binds for a ShaderMaterial, plus ours. */
export const RIM_UNIFORMS = [
  "world",
  "worldViewProjection",
  "viewProjection",
  "cameraPosition",
  "u_rimColor",
  "u_power",
  "u_AlphaTestValue",
  "u_FogStart",
  "u_FogRange",
  "u_FogColor",
];
export const RIM_SAMPLERS = ["u_NormalTexture"];

const aliasBlock = Object.entries(RIM_ALIASES)
  .map(([ours, babylon]) => `#define ${ours} ${babylon}`)
  .join("\n");

export const RimShaderVS = `precision highp float;

attribute vec3 position;
attribute vec3 normal;
attribute vec2 uv;
#ifdef NORMALMAP
attribute vec4 tangent;
#endif

#include<instancesDeclaration>
#include<bonesDeclaration>

#ifdef INSTANCES
#define GPU_INSTANCE
#endif
#if NUM_BONE_INFLUENCERS > 0
#define BONE
#endif

uniform mat4 viewProjection;
uniform mat4 worldViewProjection;
uniform vec3 cameraPosition;

${aliasBlock}

varying vec2 v_Texcoord0;
varying vec3 v_Normal;
varying vec3 v_ViewDir;
varying vec3 v_PositionWorld;
#ifdef NORMALMAP
varying vec3 v_Tangent;
varying vec3 v_Binormal;
#endif

// GLSL ES 1.0 has no inverse().
mat3 rimInverse(mat3 m) {
  float a00 = m[0][0], a01 = m[0][1], a02 = m[0][2];
  float a10 = m[1][0], a11 = m[1][1], a12 = m[1][2];
  float a20 = m[2][0], a21 = m[2][1], a22 = m[2][2];
  float b01 = a22 * a11 - a12 * a21;
  float b11 = -a22 * a10 + a12 * a20;
  float b21 = a21 * a10 - a11 * a20;
  float det = a00 * b01 + a01 * b11 + a02 * b21;
  return mat3(b01, -a22 * a01 + a02 * a21, a12 * a01 - a02 * a11,
              b11, a22 * a00 - a02 * a20, -a12 * a00 + a02 * a10,
              b21, -a21 * a00 + a01 * a20, a11 * a00 - a01 * a10) / det;
}

void main(void) {
#include<instancesVertex>
#ifdef GPU_INSTANCE
  mat4 rimInstanceWorld = finalWorld;
  mat4 W = a_WorldMat;
  mat4 mvp = a_MvpMatrix;
#else
  mat4 W = u_WorldMat;
  mat4 mvp = u_MvpMatrix;
#endif
  vec4 pos = a_Position;
  mat4 WS = W;
#ifdef BONE
  // Babylon's skinning include accumulates into finalWorld; start it at identity to get the skin matrix S.
  finalWorld = mat4(1.0);
#include<bonesVertex>
  pos = finalWorld * a_Position;
  WS = W * finalWorld;
#endif
  gl_Position = mvp * pos;

  // Row vector times the inverse: the inverse-transpose transform of the normal.
  mat3 N3 = rimInverse(mat3(WS));
  v_Normal = normalize(a_Normal * N3);
#ifdef NORMALMAP
  v_Tangent = normalize(a_Tangent0.xyz * N3);
  v_Binormal = cross(v_Normal, v_Tangent) * a_Tangent0.w;
#endif
  v_PositionWorld = (W * pos).xyz;
  v_ViewDir = u_CameraPos - v_PositionWorld;
  v_Texcoord0 = a_Texcoord0;
}
`;

export const RimShaderFS = `#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif

varying vec2 v_Texcoord0;
varying vec3 v_Normal;
varying vec3 v_ViewDir;
varying vec3 v_PositionWorld;
#ifdef NORMALMAP
varying vec3 v_Tangent;
varying vec3 v_Binormal;
uniform sampler2D u_NormalTexture;
#endif

uniform vec4 u_rimColor;
uniform float u_power;
#ifdef ALPHATEST
uniform float u_AlphaTestValue;
#endif
#ifdef FOG
uniform float u_FogStart;
uniform float u_FogRange;
#ifndef ADDTIVEFOG
uniform vec3 u_FogColor;
#endif
#endif

void main(void) {
#ifdef NORMALMAP
  vec3 t = texture2D(u_NormalTexture, v_Texcoord0).rgb;
  vec3 tangentNormal = vec3(t.r * 2.0 - 1.0, 1.0 - t.g * 2.0, t.b * 2.0 - 1.0);
  mat3 M = mat3(normalize(v_Tangent), normalize(v_Binormal), normalize(v_Normal));
  vec3 n = normalize(normalize(M * tangentNormal));
#else
  vec3 n = normalize(v_Normal);
#endif
  vec3 v = normalize(v_ViewDir);
  // The clamp only keeps rounding (n.v a hair above 1) from giving pow a negative base.
  float rim = 1.0 - clamp(dot(n, v), 0.0, 1.0);
  // pow(0.0, 0.0) is undefined in GLSL; power 0 means the full opacity everywhere.
  float opacity = u_rimColor.a * (u_power == 0.0 ? 1.0 : pow(rim, u_power));
  // No clamp of rgb: the organ colours go up to 5 and saturate in the output.
  vec3 color = u_rimColor.rgb;

#ifdef ALPHATEST
  if (opacity < u_AlphaTestValue) {
    discard;
  }
#endif

#ifdef FOG
  float depth = 1.0 / gl_FragCoord.w;
  float f = clamp((depth - u_FogStart) / u_FogRange, 0.0, 1.0);
#ifdef ADDTIVEFOG
  color = mix(color, vec3(0.0), f);
#else
  color = mix(color, u_FogColor, f);
#endif
#endif

  gl_FragColor = vec4(color, opacity);
}
`;
