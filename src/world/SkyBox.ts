// The sky: one box drawn behind everything, dressed in a cube-map sky material described by
// "res/sky/sky<n>/sky<n>.lmat". The infrared look swaps it for a solid clear colour.
import { StandardMaterial } from "@babylonjs/core/Materials/standardMaterial";
import { CubeTexture } from "@babylonjs/core/Materials/Textures/cubeTexture";
import { Texture } from "@babylonjs/core/Materials/Textures/texture";
import { Color3, type Color4 } from "@babylonjs/core/Maths/math.color";
import { CreateBox } from "@babylonjs/core/Meshes/Builders/boxBuilder";
import type { Mesh } from "@babylonjs/core/Meshes/mesh";
import type { Scene } from "@babylonjs/core/scene";
import { settle } from "../engine/guard";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { ResRootDef } from "../template/ResRootDef";

/** A sky material file: the six faces beside it, a tint and an exposure. */
export interface SkyMaterialFile {
  type: string;
  faces: { px: string; nx: string; py: string; ny: string; pz: string; nz: string };
  tint?: [number, number, number];
  exposure?: number;
}

export function skyPath(n: number): string {
  return `res/sky/sky${n}/sky${n}.lmat`;
}

export class SkyBox {
  readonly mesh: Mesh;
  private readonly materials = new Map<number, StandardMaterial>();
  private readonly normalClear: Color4;
  private solid = false;
  /** Sky number last asked for. */
  wanted = 3;

  constructor(private readonly scene: Scene) {
    this.mesh = CreateBox("skyBox", { size: 1800, sideOrientation: 1 }, scene);
    this.mesh.infiniteDistance = true;
    this.mesh.isPickable = false;
    this.mesh.layerMask = 1;
    this.mesh.applyFog = false;
    this.mesh.setEnabled(false);
    this.normalClear = scene.clearColor.clone();
  }

  /** The material of sky n, once it has arrived. */
  materialOf(n: number): StandardMaterial | null {
    return this.materials.get(n) ?? null;
  }

  /** Asks for sky n; it goes on when its file arrives, even after a later call (all ask for the same). */
  show(n: number): void {
    this.wanted = n;
    const path = skyPath(n);
    settle(
      runtime.loader.loadOne(ResRootDef.getResUrl(path)),
      (file) => this.apply(n, path, file as SkyMaterialFile),
      (err) => log.error(`sky ${n} failed`, err),
    );
  }

  private apply(n: number, path: string, file: SkyMaterialFile): void {
    let mat = this.materials.get(n);
    if (!mat) {
      const dir = ResRootDef.getResUrl(path.slice(0, path.lastIndexOf("/") + 1));
      const f = file.faces;
      const urls = [f.px, f.py, f.pz, f.nx, f.ny, f.nz].map((face) => runtime.resolveUrl(dir + face));
      mat = new StandardMaterial(`sky${n}`, this.scene);
      mat.backFaceCulling = false;
      mat.disableLighting = true;
      mat.fogEnabled = false;
      const tex = CubeTexture.CreateFromImages(urls, this.scene, true);
      tex.coordinatesMode = Texture.SKYBOX_MODE;
      mat.reflectionTexture = tex;
      // The faces carry the tint; the exposure scales them.
      tex.level = file.exposure ?? 1;
      mat.diffuseColor = Color3.Black();
      mat.specularColor = Color3.Black();
      this.materials.set(n, mat);
    }
    this.mesh.material = mat;
    this.mesh.setEnabled(!this.solid);
  }

  /** A solid clear colour instead of the sky (null: the sky again). */
  setSolidClear(color: Color4 | null): void {
    this.solid = color !== null;
    this.scene.clearColor.copyFrom(color ?? this.normalClear);
    this.mesh.setEnabled(!this.solid && this.mesh.material !== null);
  }

  get isSolid(): boolean {
    return this.solid;
  }
}
