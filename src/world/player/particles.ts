// The hunter's effects, built in code at the anchors the prefabs hold: the muzzle flash and its
// smoke under the scene's "fire", the glow along the gun ("GunLiZi"), the bullet's trail and the
// speed lines of bullet time. One soft round texture serves them all.

import { DynamicTexture } from "@babylonjs/core/Materials/Textures/dynamicTexture";
import { Color4 } from "@babylonjs/core/Maths/math.color";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import { Mesh } from "@babylonjs/core/Meshes/mesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { ParticleSystem } from "@babylonjs/core/Particles/particleSystem";
import type { Scene } from "@babylonjs/core/scene";

export type EffectKind = "flash" | "smoke" | "glow" | "trail" | "speedLines";

const textures = new WeakMap<Scene, DynamicTexture>();

/** A white disc fading to its rim, made once per scene. */
function softDot(scene: Scene): DynamicTexture {
  let t = textures.get(scene);
  if (t) return t;
  t = new DynamicTexture("softDot", { width: 64, height: 64 }, scene, false);
  const ctx = t.getContext();
  const g = ctx.createRadialGradient(32, 32, 0, 32, 32, 32);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(0.4, "rgba(255,255,255,0.6)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 64, 64);
  t.hasAlpha = true;
  t.update(false);
  textures.set(scene, t);
  return t;
}

/** One effect on an anchor: an empty emitter mesh under it carries the particle system. */
export class Effect {
  readonly system: ParticleSystem;

  constructor(
    readonly anchor: TransformNode,
    kind: EffectKind,
    layerMask: number,
  ) {
    const scene = anchor.getScene();
    const emitter = new Mesh(`${anchor.name}_emitter`, scene);
    emitter.parent = anchor;
    emitter.isPickable = false;
    emitter.layerMask = layerMask;
    const ps = new ParticleSystem(`${anchor.name}_${kind}`, kind === "speedLines" ? 200 : 80, scene);
    ps.emitter = emitter;
    ps.particleTexture = softDot(scene);
    ps.layerMask = layerMask;
    ps.blendMode = kind === "smoke" ? ParticleSystem.BLENDMODE_STANDARD : ParticleSystem.BLENDMODE_ADD;
    shape(ps, kind);
    this.system = ps;
  }

  /** Shows the anchor and plays the effect from its start. */
  replay(): void {
    this.anchor.setEnabled(true);
    this.system.stop();
    this.system.reset();
    this.system.start();
  }

  /** Hides the anchor; its particles go with it. */
  hide(): void {
    this.system.stop();
    this.system.reset();
    this.anchor.setEnabled(false);
  }
}

function shape(ps: ParticleSystem, kind: EffectKind): void {
  switch (kind) {
    case "flash":
      // A short bright burst out of the muzzle (-Z).
      ps.createConeEmitter(0.15, Math.PI / 5);
      ps.direction1 = new Vector3(0, 0, -1);
      ps.color1 = new Color4(1, 0.85, 0.4, 1);
      ps.color2 = new Color4(1, 0.55, 0.15, 1);
      ps.colorDead = new Color4(0.6, 0.2, 0, 0);
      ps.minSize = 0.25;
      ps.maxSize = 0.6;
      ps.minLifeTime = 0.04;
      ps.maxLifeTime = 0.09;
      ps.emitRate = 600;
      ps.minEmitPower = 6;
      ps.maxEmitPower = 12;
      ps.targetStopDuration = 0.06;
      ps.isLocal = true;
      break;
    case "smoke":
      ps.createSphereEmitter(0.1);
      ps.color1 = new Color4(0.75, 0.75, 0.72, 0.35);
      ps.color2 = new Color4(0.6, 0.6, 0.6, 0.25);
      ps.colorDead = new Color4(0.5, 0.5, 0.5, 0);
      ps.minSize = 0.3;
      ps.maxSize = 0.8;
      ps.minLifeTime = 0.3;
      ps.maxLifeTime = 0.7;
      ps.emitRate = 120;
      ps.minEmitPower = 0.3;
      ps.maxEmitPower = 1;
      ps.gravity = new Vector3(0, 1.2, 0);
      ps.targetStopDuration = 0.15;
      break;
    case "glow":
      // A faint shimmer along the gun while the effect is owned.
      ps.createBoxEmitter(
        new Vector3(0, 0.2, 0),
        new Vector3(0, 0.4, 0),
        new Vector3(-0.2, -0.1, -1.5),
        new Vector3(0.2, 0.1, 1),
      );
      ps.color1 = new Color4(0.4, 0.8, 1, 0.8);
      ps.color2 = new Color4(0.8, 0.5, 1, 0.8);
      ps.colorDead = new Color4(0.2, 0.2, 1, 0);
      ps.minSize = 0.06;
      ps.maxSize = 0.16;
      ps.minLifeTime = 0.4;
      ps.maxLifeTime = 0.9;
      ps.emitRate = 30;
      ps.minEmitPower = 0.1;
      ps.maxEmitPower = 0.3;
      ps.isLocal = true;
      break;
    case "trail":
      // Left behind the flying bullet (its tail is local -Y).
      ps.createPointEmitter(new Vector3(-0.05, -1, -0.05), new Vector3(0.05, -1, 0.05));
      ps.color1 = new Color4(1, 0.9, 0.6, 0.9);
      ps.color2 = new Color4(0.9, 0.9, 1, 0.7);
      ps.colorDead = new Color4(0.6, 0.6, 0.7, 0);
      ps.minSize = 0.08;
      ps.maxSize = 0.2;
      ps.minLifeTime = 0.2;
      ps.maxLifeTime = 0.5;
      ps.emitRate = 240;
      ps.minEmitPower = 0.2;
      ps.maxEmitPower = 0.5;
      break;
    case "speedLines":
      // Streaks rushing along the line of the shot.
      ps.createBoxEmitter(
        new Vector3(0, 0, -1),
        new Vector3(0, 0, -1),
        new Vector3(-6, -4, -2),
        new Vector3(6, 4, 30),
      );
      ps.billboardMode = ParticleSystem.BILLBOARDMODE_STRETCHED;
      ps.color1 = new Color4(1, 1, 1, 0.5);
      ps.color2 = new Color4(0.8, 0.9, 1, 0.35);
      ps.colorDead = new Color4(1, 1, 1, 0);
      ps.minSize = 0.05;
      ps.maxSize = 0.12;
      ps.minScaleY = 6;
      ps.maxScaleY = 14;
      ps.minLifeTime = 0.2;
      ps.maxLifeTime = 0.4;
      ps.emitRate = 300;
      ps.minEmitPower = 30;
      ps.maxEmitPower = 50;
      break;
  }
}
