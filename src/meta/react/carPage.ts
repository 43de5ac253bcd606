// The car page: the six cars, locked where not owned; an owned one can be taken into use.
import { GameData } from "../../core/data/GameData";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { TableData } from "../../template/TableData";
import type { CarDataRow } from "../../template/tables";
import type { PanelPage } from "./page";

export const carPicturePath = (level: number | string): string => `subpackageUI/Home_texture/car${level}.png`;

function carRow(index: number): CarDataRow | undefined {
  return TableData.Instance.table<CarDataRow>("CarData")[index];
}

/**
 * Only the exact value 1 counts as owned; an index past the end of the array reads undefined and
 * so counts as locked.
 */
export const isCarOwned = (index: number): boolean => GameData.carInfo[index] === 1;

export const carPage: PanelPage = {
  fill(v) {
    const count = TableData.Instance.table<CarDataRow>("CarData").length;
    v.lastSelectedId = -1;
    // An empty table gives -1, no row; otherwise the car in use is chosen if it is owned, else row
    // 0. The Math.min below keeps the position inside the table: index 7 with 6 rows becomes 5.
    const at = count === 0 ? -1 : isCarOwned(GameData.curCarIndex) ? GameData.curCarIndex : 0;
    v.fillList(
      Array.from({ length: count }, (_, i) => i),
      Math.min(at, count - 1),
    );
  },
  select(v, index) {
    const row = carRow(index);
    v.showOnly(
      v.stuffIntroduce,
      ...(isCarOwned(index) && index !== GameData.curCarIndex ? [v.btnConfirm] : []),
    );
    v.stuffName.text = row?.name ?? "";
    v.stuffIntroduce.text = row?.introduce ?? "";
    v.itemIcon.source = runtime.resolveUrl(carPicturePath(row?.level ?? 1));
    v.curItemID = index;
  },
  render(_v, cell, index) {
    const row = carRow(index);
    cell.icon.source = runtime.resolveUrl(carPicturePath(row?.level ?? 1));
    cell.itemName.text = row?.name ?? "";
    cell.num.text = index === GameData.curCarIndex ? "使用中" : "";
    cell.num.isVisible = true;
    cell.lock.isVisible = !isCarOwned(index);
  },
  confirm(v) {
    // Compared with null because index 0 is a real car and would fail a plain truth test;
    // ownership is tested again here, so the change does not depend on the button being hidden.
    if (v.curItemID === null || !isCarOwned(v.curItemID)) return;
    GameData.ChangeCar(v.curItemID);
    log.info("更换载具成功!");
    v.onClickReturn();
  },
};
