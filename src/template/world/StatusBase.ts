// Character statuses: each plays the clip of its own name when it begins.
import type { CharacterBase } from "./CharacterBase";
import { PlayerAni } from "./vocabulary";

export enum AniSta {
  Idle = 0,
  Walk = 1,
  Run = 2,
  Jump = 3,
  Attack = 4,
  Death = 5,
  HitUp = 6,
  Roaring = 7,
  Rest = 8,
}

/** The clip each status plays (the characters' clip names). */
export const AniClip: Readonly<Record<AniSta, PlayerAni>> = {
  [AniSta.Idle]: PlayerAni.Idle,
  [AniSta.Walk]: PlayerAni.Walk,
  [AniSta.Run]: PlayerAni.Run,
  [AniSta.Jump]: PlayerAni.Jump,
  [AniSta.Attack]: PlayerAni.Attack,
  [AniSta.Death]: PlayerAni.Death,
  [AniSta.HitUp]: PlayerAni.HitUp,
  [AniSta.Roaring]: PlayerAni.Roaring,
  [AniSta.Rest]: PlayerAni.Rest,
};

export class StatusBase {
  constructor(
    public type: AniSta,
    readonly character: CharacterBase,
  ) {}

  /** Runs when the status begins. */
  Start(): void {
    this.character.PlayerAnim(AniClip[this.type]);
  }
}

/** Idle also stops the forward motion. */
export class StatusIdle extends StatusBase {
  override Start(): void {
    super.Start();
    this.character.speed.x = 0;
  }
}

export type StatusMaker = (c: CharacterBase) => StatusBase;
