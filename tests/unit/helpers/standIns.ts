// Stand-ins for the world's characters where a test needs one that is not the game's own, and
// the files the whole world is built from. No Node imports: the browser checks use it too.

import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { TABLE_NAMES } from "../../../src/template/tables/names";
import { CharacterBase } from "../../../src/template/world/CharacterBase";
import type { CharacterInfo } from "../../../src/template/world/CharacterInfo";
import type { Dinosaur, Organs } from "../../../src/template/world/Dinosaur";
import type { MapCtrl } from "../../../src/template/world/MapCtrl";
import { AniSta } from "../../../src/template/world/StatusBase";
import { FUBEN_FIELD_PATH, HOME_FIELD_PATH, HUNT_FIELD_PATH } from "../../../src/world/WorldMgr";

const C = "unitylib/Conventional/";
export const SCENE = `${C}GameScene.ls`;
export const RIG = `${C}Player.lh`;
export const HUNT = `${C}HuntTerrain.lh`;
export const FUBEN = `${C}FubenTerrain.lh`;
export const SKY = "res/sky/sky3/sky3.lmat";
/** A gun's prefab; a first run owns gun 0 only. */
export const gunFile = (id: number): string => `${C}Gun${id}.lh`;
export const DINOS = ["Brach", "Comp", "Dime", "Tric", "Para", "Steg", "Spino", "Rex", "Rap"].map(
  (p) => `${C}Enemy/${p}.lh`,
);

/** Every file the whole world is built from, as the loader keys them. */
export function worldFiles(): string[] {
  return [
    ...TABLE_NAMES.map((t) => ResRootDef.getTableResUrl(t)),
    ...[
      SCENE,
      RIG,
      HUNT,
      FUBEN,
      HOME_FIELD_PATH,
      HUNT_FIELD_PATH,
      FUBEN_FIELD_PATH,
      ...DINOS,
      SKY,
      gunFile(0),
    ].map((p) => ResRootDef.getResUrl(p)),
  ];
}

/**
 * The hunter on the rig's root: records the stick, and walks when given a speed. `streams` lets
 * it stream the map as it goes, as the real hunter does every few frames.
 */
export class StandInHunter extends CharacterBase {
  stick: (number | "idle")[] = [];
  constructor(
    root: TransformNode | null,
    private readonly streams: MapCtrl | null = null,
  ) {
    super();
    this.IsPlayer = true;
    this.info.NowHp = 100;
    this.forwardZ = -1;
    this.setRoot(root, (root?.getChildren()[0] as TransformNode | undefined) ?? null);
  }
  wall(angle: number): void {
    this.stick.push(angle);
  }
  Idle(): void {
    this.stick.push("idle");
  }
  override OnUpdate(): void {
    super.OnUpdate();
    this.streams?.UpdateMap();
  }
}

/**
 * A dinosaur that keeps the contract and does nothing with it: no collider, no organs, never
 * attacks by itself. A test's own kind overrides the part it watches.
 */
export class StandInDino extends CharacterBase implements Dinosaur {
  bodyCollider: AbstractMesh | null = null;
  readonly organs: Organs = { brain: null, lung: null, heart: null };
  CanAutoAttack(): boolean {
    return false;
  }
  counterattack(): void {}
  startEscape(): void {}
  StartCountdownDestroy(): void {}
  StopCountdownDestroy(): void {}
  CountdownDestroy(): void {}
  infraredActive(): void {}
  hitKeyPointsTesting(): void {}
}

/** A dinosaur that grazes: walks at its speed and turns a little, as the real one patrols. */
export class GrazingDino extends StandInDino {
  override Start(): void {
    super.Start();
    this.speed.x = this.info.Speed;
    this.speedR = 0.2;
    this.SetPlayStatus(AniSta.Walk);
  }
}

export const grazing = (info: CharacterInfo): Dinosaur => new GrazingDino(info);
