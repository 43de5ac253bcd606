// The stats record that the hunter and the car are built with: the player-side species row at an
// evolution level, and the level multipliers of the player's level (always 1).
import { GameData } from "../core/data/GameData";
import { log } from "../engine/log";
import { TableData } from "../template/TableData";
import type { SelfAnimalDataRow, SelfLevelDataRow } from "../template/tables";
import { CharacterInfo } from "../template/world/CharacterInfo";

/** Full hit points: integer part of the base HP times the row's factor and the level multiplier. */
export function getHP(row: SelfAnimalDataRow, lv: SelfLevelDataRow | undefined): number {
  return Math.trunc(GameData.baseHP * row.BaseHpFactor * (lv?.LevelUpHp1 ?? 1));
}

export function getAtt(row: SelfAnimalDataRow, lv: SelfLevelDataRow | undefined): number {
  return Math.trunc(GameData.baseAtk * row.BaseAtkFactor * (lv?.LevelUpAtk ?? 1));
}

/** A `CharacterInfo` from the row of (level, name); `turnRate` is the speed table's `SpeedHand`. */
export function setSelfData(level: number, name: string, turnRate: number): CharacterInfo {
  const info = new CharacterInfo();
  const row = TableData.Instance.getSelfInfoByJinhuaLev(level, name);
  if (!row) {
    log.error(`no player-side row at level ${level}: the character stands still`);
    return info;
  }
  const lv = TableData.Instance.getLevelInfoByLv(GameData.Lev);
  info.dataEnemy = row;
  info.Att = getAtt(row, lv);
  info.Hp = getHP(row, lv);
  info.Speed = 0.04 * row.WalkSpeed;
  info.SprintSpeed = 0.07 * row.RunSpeed;
  info.SpeedR = turnRate;
  info.radius = 4;
  info.Hudun = 0;
  return info;
}
