// A character's stats record: the table row it was made from and the numbers the world reads.
import type { EnemyAnimalDataRow } from "../tables/worldEnemy";
import type { SelfAnimalDataRow } from "../tables/worldPlayer";

/** The row a character is made from: a player-side row for the hunter and the car, a species row for a dinosaur. */
export type CharacterRow = SelfAnimalDataRow | EnemyAnimalDataRow;

/** The species row of a dinosaur, or null for the hunter, the car or a character made without a row. */
export function enemyRow(info: CharacterInfo): EnemyAnimalDataRow | null {
  const r = info.dataEnemy;
  return r && "MonsterName" in r ? r : null;
}

/** One skill of a dinosaur. */
export interface EnemySkill {
  SkillName: string;
  /** Seconds. */
  SkillCoolTime: number;
  damage: number;
  ID: number;
}

export class CharacterInfo {
  /** The table row it was made from. */
  dataEnemy: CharacterRow | null = null;
  Att = 0;
  Hp = 0;
  NowHp = 0;
  Exp = 0;
  /** Forward distance per frame when walking. */
  Speed = 0;
  SprintSpeed = 0;
  /** Turn rate, degrees per update. */
  SpeedR = 0;
  radius = 4;
  Hudun = 0;
  /** Above 0 lets a dinosaur chase and attack. */
  AttSpeed = 0;
  /** 0 lets a dinosaur attack. */
  isSkill = 0;
  /** Buff ids in force. */
  Buffs: number[] = [];
  enemySkills: EnemySkill[] = [];
  /** One flag per skill: 0 ready, 1 cooling. */
  enemySkillsCD: number[] = [];
}
