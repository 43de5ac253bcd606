// What the level screens read of a target level: its row, its headline dinosaur and its picture.
import type { Image } from "@babylonjs/gui/2D/controls/image";
import { runtime } from "../engine/runtime";
import { TableData } from "../template/TableData";
import type { FuBenLevelDataRow } from "../template/tables";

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

/** Shows a picture by its path under the resource root; null leaves the picture as it was. */
export function showPicture(img: Image | null | undefined, path: string | null): void {
  if (img && path) img.source = runtime.resolveUrl(path);
}
