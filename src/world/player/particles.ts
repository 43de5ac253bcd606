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

type Rgba = [number, number, number, number];
type Range = [min: number, max: number];

/** How one kind of effect looks and moves; unset fields keep the system's defaults. */
interface Look {
  emitter: (ps: ParticleSystem) => void;
  /** The two birth colours and the colour at death. */
  colors: { from: Rgba; to: Rgba; dead: Rgba };
  motion: { size: Range; life: Range; rate: number; power: Range };
  direction?: [number, number, number];
  gravity?: [number, number, number];
  stopAfter?: number;
  local?: boolean;
  stretched?: { scaleY: Range };
}

const v3 = (x: number, y: number, z: number) => new Vector3(x, y, z);

const LOOKS: Record<EffectKind, Look> = {
  // A short bright burst out of the muzzle (-Z).
  flash: {
    emitter: (ps) => ps.createConeEmitter(0.15, Math.PI / 5),
    colors: { from: [1, 0.85, 0.4, 1], to: [1, 0.55, 0.15, 1], dead: [0.6, 0.2, 0, 0] },
    motion: { size: [0.25, 0.6], life: [0.04, 0.09], rate: 600, power: [6, 12] },
    direction: [0, 0, -1],
    stopAfter: 0.06,
    local: true,
  },
  smoke: {
    emitter: (ps) => ps.createSphereEmitter(0.1),
    colors: { from: [0.75, 0.75, 0.72, 0.35], to: [0.6, 0.6, 0.6, 0.25], dead: [0.5, 0.5, 0.5, 0] },
    motion: { size: [0.3, 0.8], life: [0.3, 0.7], rate: 120, power: [0.3, 1] },
    gravity: [0, 1.2, 0],
    stopAfter: 0.15,
  },
  // A faint shimmer along the gun while the effect is owned.
  glow: {
    emitter: (ps) => ps.createBoxEmitter(v3(0, 0.2, 0), v3(0, 0.4, 0), v3(-0.2, -0.1, -1.5), v3(0.2, 0.1, 1)),
    colors: { from: [0.4, 0.8, 1, 0.8], to: [0.8, 0.5, 1, 0.8], dead: [0.2, 0.2, 1, 0] },
    motion: { size: [0.06, 0.16], life: [0.4, 0.9], rate: 30, power: [0.1, 0.3] },
    local: true,
  },
  // Left behind the flying bullet (its tail is local -Y).
  trail: {
    emitter: (ps) => ps.createPointEmitter(v3(-0.05, -1, -0.05), v3(0.05, -1, 0.05)),
    colors: { from: [1, 0.9, 0.6, 0.9], to: [0.9, 0.9, 1, 0.7], dead: [0.6, 0.6, 0.7, 0] },
    motion: { size: [0.08, 0.2], life: [0.2, 0.5], rate: 240, power: [0.2, 0.5] },
  },
  // Streaks rushing along the line of the shot.
  speedLines: {
    emitter: (ps) => ps.createBoxEmitter(v3(0, 0, -1), v3(0, 0, -1), v3(-6, -4, -2), v3(6, 4, 30)),
    colors: { from: [1, 1, 1, 0.5], to: [0.8, 0.9, 1, 0.35], dead: [1, 1, 1, 0] },
    motion: { size: [0.05, 0.12], life: [0.2, 0.4], rate: 300, power: [30, 50] },
    stretched: { scaleY: [6, 14] },
  },
};

function shape(ps: ParticleSystem, kind: EffectKind): void {
  const { emitter, colors, motion, direction, gravity, stopAfter, local, stretched } = LOOKS[kind];
  emitter(ps);
  if (direction) ps.direction1 = v3(...direction);
  if (stretched) {
    ps.billboardMode = ParticleSystem.BILLBOARDMODE_STRETCHED;
    [ps.minScaleY, ps.maxScaleY] = stretched.scaleY;
  }
  ps.color1 = new Color4(...colors.from);
  ps.color2 = new Color4(...colors.to);
  ps.colorDead = new Color4(...colors.dead);
  [ps.minSize, ps.maxSize] = motion.size;
  [ps.minLifeTime, ps.maxLifeTime] = motion.life;
  ps.emitRate = motion.rate;
  [ps.minEmitPower, ps.maxEmitPower] = motion.power;
  if (gravity) ps.gravity = v3(...gravity);
  if (stopAfter !== undefined) ps.targetStopDuration = stopAfter;
  if (local) ps.isLocal = true;
}
