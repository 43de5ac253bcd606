// The world's light besides the sun: a sky-coloured fill from above and a warm bounce from the
// ground, so a face turned from the sun keeps its colour instead of going black. The fill takes
// the sun's tint (the infrared glasses turn both green); the sun's own colours stay the world
// manager's.
import { HemisphericLight } from "@babylonjs/core/Lights/hemisphericLight";
import { Color3 } from "@babylonjs/core/Maths/math.color";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { Scene } from "@babylonjs/core/scene";

/** The fill under a white sun: the sky's blue from above, the ground's brown from below. */
export const FILL_SKY = new Color3(0.62, 0.72, 0.86);
export const FILL_GROUND = new Color3(0.42, 0.36, 0.28);
export const FILL_INTENSITY = 0.85;

export class WorldLight {
  readonly fill: HemisphericLight;

  constructor(scene: Scene) {
    // Tilted a little toward the sun's side, so that sun and fill do not wash the faces flat.
    this.fill = new HemisphericLight("SkyFill", new Vector3(0.25, 1, 0.2), scene);
    this.fill.specular = Color3.Black();
    this.fill.intensity = FILL_INTENSITY;
    this.tint(Color3.White());
  }

  /** Follows the sun's colour: the fill is its daylight colours filtered by it. */
  tint(sun: Color3): void {
    FILL_SKY.multiplyToRef(sun, this.fill.diffuse);
    FILL_GROUND.multiplyToRef(sun, this.fill.groundColor);
  }

  dispose(): void {
    this.fill.dispose();
  }
}

/** The fill light of a freshly taken scene. */
export function setUpWorldLight(scene: Scene): WorldLight {
  return new WorldLight(scene);
}
