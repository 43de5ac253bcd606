// What the level screens read of a target level (its row, its headline dinosaur and its picture),
// and the level guide's spotlight that the map and the briefing put on their buttons.
import { GameData } from "../core/data/GameData";
import { runtime } from "../engine/runtime";
import { TableData } from "../template/TableData";
import type { FuBenLevelDataRow } from "../template/tables";
import { GuideSpotlight, type Rect } from "./GuideSpotlight";

export { setPicture as showPicture } from "../core/ui/layoutKit";

/** The levels of the game, 1 to this many. */
export const LEVEL_COUNT = 20;

/** The row of level `n` (1-based), or null past the table. */
export function levelRow(n: number): FuBenLevelDataRow | null {
  return TableData.Instance.fubenLevelData[n - 1] ?? null;
}

/** The headline dinosaur's species id: the first of the level's dinosaurs. */
export function targetId(row: FuBenLevelDataRow | null): number | null {
  return row?.enemyIDs[0] ?? null;
}

export function targetPicturePath(row: FuBenLevelDataRow | null): string | null {
  const id = targetId(row);
  return id === null ? null : `resUI/dragonTextures/${id}.png`;
}

/** Where a guide step's spotlight lies on a stage `W` wide: the hole (also the tap target) and the finger. */
export type GuidePlace = (W: number) => { hole: Rect; finger: { x: number; y: number } };

/** The level guide's spotlight on one button of a level screen, while the guide runs. */
export class LevelGuide {
  private spot: GuideSpotlight | null = null;

  /** Puts the spotlight up at `place` unless the guide is over or it is up already; a tap on the
   * hole takes it down, then runs `tap`. */
  show(place: GuidePlace, tap: () => void): void {
    if (!GameData.selectLvGuide || this.spot) return;
    const { hole, finger } = place(runtime.stage?.designWidth ?? 1334);
    this.spot = new GuideSpotlight({
      hole,
      catcher: hole,
      finger,
      onTap: () => {
        this.remove();
        tap();
      },
    });
  }

  remove(): void {
    this.spot?.remove();
    this.spot = null;
  }

  /** The spotlight while it is up (tests, the browser check). */
  get overlay(): GuideSpotlight | null {
    return this.spot;
  }
}
