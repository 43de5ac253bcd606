// The target levels: the level chosen on the level map, the level nodes of the target-level
// terrain, and the current level's born points, goals, start point and counters.
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { GameData } from "../core/data/GameData";
import { log } from "../engine/log";
import { TableData } from "../template/TableData";
import { child } from "./nodes";
import type { WorldMgr } from "./WorldMgr";

/**
 * The level nodes "level1".."level<rows>" of the terrain, one slot per level: a missing node is
 * logged and leaves its slot empty, so every later level keeps its own index.
 */
export function levelNodes(terrain: TransformNode, rows: number): (TransformNode | null)[] {
  const out: (TransformNode | null)[] = [];
  for (let n = 1; n <= rows; n++) {
    const lv = child(terrain, `level${n}`);
    if (!lv) log.error(`target-level terrain: no "level${n}"`);
    out.push(lv);
  }
  return out;
}

/** Selects the level row of `missonID`. */
export function FubenLevelInfoInit(wm: WorldMgr): void {
  wm.isHitEnemyKeyPoint = false;
  const index = GameData.missonID;
  wm.curFuBenLevelIndex = index;
  const row = TableData.Instance.fubenLevelData[index];
  if (!row) log.error(`target levels: no level ${index + 1}`);
  wm.curFuBenLevel = row ?? null;
}

function childrenOf(lv: TransformNode, name: string): TransformNode[] {
  const root = child(lv, name);
  if (!root) {
    log.error(`target level ${lv.name}: no "${name}"`);
    return [];
  }
  return root.getChildren() as TransformNode[];
}

/** The current level's born points, goals, start point and counters, built afresh. */
export function FubenLevelObjInit(wm: WorldMgr): void {
  wm.FuBenKilledEnemyCounter = 0;
  wm.fuBenEnemyBornPoints = [];
  wm.fuBenEnemyTargetPoints = [];
  wm.fuBenPlayerPoint = null;
  wm.FuBenEnemyArriveCounter = 0;
  const lv = wm.fuBenLevelArr[wm.curFuBenLevelIndex];
  const row = wm.curFuBenLevel;
  if (!lv || !row) {
    log.error(`target level ${wm.curFuBenLevelIndex + 1}: no level node or row to set up`);
    return;
  }
  const target = row.sucCondition[0];
  for (const [i, p] of childrenOf(lv, "fuBenEnemyBornPointRoot").entries()) {
    wm.fuBenEnemyBornPoints.push(p);
    if (row.enemyIDs[i] === target) wm.FuBenKilledEnemyCounter += 1;
  }
  wm.fuBenEnemyTargetPoints.push(...childrenOf(lv, "fuBenEnemyTargetPoint"));
  wm.fuBenPlayerPoint = child(lv, "playerPoint");
  if (!wm.fuBenPlayerPoint) log.error(`target level ${lv.name}: no "playerPoint"`);
  wm.FuBenEnemyArriveCounter = wm.fuBenEnemyBornPoints.length;
}
