// The stats record the hunter and the car are both built with: a player-side animal row and the
// level row of the player's level, over the game data's base attack and hit points.
import { GameData } from "../core/data/GameData";
import { log } from "../engine/log";
import { TableData } from "../template/TableData";
import type { SelfAnimalDataRow, SpeedTable } from "../template/tables";
import { CharacterInfo } from "../template/world/CharacterInfo";
import { MathUtil } from "../template/world/MathUtil";

/** Forward distance per frame per unit of the row's walking and running speeds. */
const WALK_FACTOR = 0.04;
const RUN_FACTOR = 0.07;
const BODY_RADIUS = 4;

function levelRow() {
  const row = TableData.Instance.getLevelInfoByLv(GameData.Lev);
  if (!row) log.error(`SelfLevelData has no row for level ${GameData.Lev}: multipliers of 1`);
  return row;
}

export function getHP(row: SelfAnimalDataRow): number {
  return MathUtil.Integer(GameData.baseHP * row.BaseHpFactor * (levelRow()?.LevelUpHp1 ?? 1));
}

export function getAtt(row: SelfAnimalDataRow): number {
  return MathUtil.Integer(GameData.baseAtk * row.BaseAtkFactor * (levelRow()?.LevelUpAtk ?? 1));
}

/** The record of the row for `level` and `name`; without a row, an empty record and a log line. */
export function setSelfData(level: number, name: string, speeds: SpeedTable): CharacterInfo {
  const info = new CharacterInfo();
  const row = TableData.Instance.getSelfInfoByJinhuaLev(level, name);
  if (!row) {
    log.error(`SelfAnimalData has no row for level ${level} (${name}): a record without speeds`);
    return info;
  }
  info.dataEnemy = row;
  info.Att = getAtt(row);
  info.Hp = getHP(row);
  info.Speed = WALK_FACTOR * row.WalkSpeed;
  info.SpeedR = speeds.SpeedHand;
  info.SprintSpeed = RUN_FACTOR * row.RunSpeed;
  info.radius = BODY_RADIUS;
  info.Hudun = 0;
  return info;
}
