// The target level, one of the world's modes: the level chosen on the level map, the level nodes
// of the target-level terrain, the current level's born points, goals, start point and counters,
// and how it ends (outcome.ts holds the rules). It owns these; the world lends it the map and the
// characters.
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { GameData } from "../core/data/GameData";
import { log } from "../engine/log";
import { TableData } from "../template/TableData";
import type { FuBenLevelDataRow } from "../template/tables";
import { DEG } from "../template/world/MathUtil";
import { WorldMode } from "../template/world/vocabulary";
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

function childrenOf(lv: TransformNode, name: string): TransformNode[] {
  const root = child(lv, name);
  if (!root) {
    log.error(`target level ${lv.name}: no "${name}"`);
    return [];
  }
  return root.getChildren() as TransformNode[];
}

export class TargetLevel {
  terrain: TransformNode | null = null;
  /** The level nodes by index; a slot stays empty where the terrain lacks its level. */
  levels: (TransformNode | null)[] = [];
  /** The level chosen, and its row. */
  index = 0;
  row: FuBenLevelDataRow | null = null;
  bornPoints: TransformNode[] = [];
  /** The goals the dinosaurs run to. */
  targetPoints: TransformNode[] = [];
  playerPoint: TransformNode | null = null;
  /** Dinosaurs neither arrived nor shot yet: none left ends the level. */
  arriveCounter = 0;
  /** Goal dinosaurs still to shoot. */
  killedCounter = 0;
  // How the level ends.
  won = false;
  over = false;
  /** Nothing hurts the hunter (from the end of a level until the next switch). */
  untouchable = false;
  /** The last shot met the level's goal. */
  keyPointHit = false;

  constructor(private readonly wm: WorldMgr) {}

  /** Takes the terrain just added: its level nodes. */
  add(terrain: TransformNode): void {
    this.terrain = terrain;
    this.levels = levelNodes(terrain, TableData.Instance.fubenLevelData.length);
  }

  /** Selects the level row of `missonID`. */
  FubenLevelInfoInit(): void {
    this.keyPointHit = false;
    const index = GameData.missonID;
    this.index = index;
    const row = TableData.Instance.fubenLevelData[index];
    if (!row) log.error(`target levels: no level ${index + 1}`);
    this.row = row ?? null;
  }

  /** The current level's born points, goals, start point and counters, built afresh. */
  FubenLevelObjInit(): void {
    this.killedCounter = 0;
    this.bornPoints = [];
    this.targetPoints = [];
    this.playerPoint = null;
    this.arriveCounter = 0;
    const lv = this.levels[this.index];
    const row = this.row;
    if (!lv || !row) {
      log.error(`target level ${this.index + 1}: no level node or row to set up`);
      return;
    }
    const target = row.sucCondition[0];
    for (const [i, p] of childrenOf(lv, "fuBenEnemyBornPointRoot").entries()) {
      this.bornPoints.push(p);
      if (row.enemyIDs[i] === target) this.killedCounter += 1;
    }
    this.targetPoints.push(...childrenOf(lv, "fuBenEnemyTargetPoint"));
    this.playerPoint = child(lv, "playerPoint");
    if (!this.playerPoint) log.error(`target level ${lv.name}: no "playerPoint"`);
    this.arriveCounter = this.bornPoints.length;
  }

  /** The level set up, shown and on the map, the hunter on foot at its start with its yaw. */
  enter(): void {
    const wm = this.wm;
    this.FubenLevelObjInit();
    if (this.terrain) {
      this.terrain.setEnabled(true);
      const row = this.row;
      wm.mapCtrl?.InitMap(this.terrain, true, {
        mode: WorldMode.FuBen,
        field: wm.fieldOf(this.terrain),
        fuBen: {
          points: this.bornPoints,
          enemyIDs: row?.enemyIDs ?? [],
          idleTime: row?.idleTime ?? [],
        },
      });
    }
    const pt = this.playerPoint;
    if (pt && wm.player) {
      pt.computeWorldMatrix(true);
      wm.player.position.copyFrom(pt.getAbsolutePosition());
      // The player takes the point's yaw, as its heading too.
      const e = pt.absoluteRotationQuaternion.toEulerAngles();
      wm.player.Angle = e.y / DEG;
      wm.cameraFollow?.resetWhirlTranRotation();
      wm.aimView(e.y / DEG);
    }
    wm.cars.GoTuPlayer();
  }

  leave(): void {
    this.terrain?.setEnabled(false);
  }
}
