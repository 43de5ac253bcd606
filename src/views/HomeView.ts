// The home upgrade: the main building from level 1 to 4, paid for with four materials. One
// upgrade raises the house, the campfire, the workbench and the car together.
import type { Container } from "@babylonjs/gui/2D/controls/container";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { PropMgr } from "../core/bag/PropMgr";
import { CommonFunInst } from "../core/common/CommonFun";
import { toInt } from "../core/common/numbers";
import { GameData } from "../core/data/GameData";
import { HomeUI } from "../core/ui/HomeUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { guiNode } from "../engine/layout";
import { log } from "../engine/log";
import { TableData } from "../template/TableData";
import type { HomePageDataRow } from "../template/tables";
import { WorldMgr } from "../world/WorldMgr";
import { showPicture } from "./levels";

export const HOME_MAX_LEVEL = 4;
/** The main building's rows in the home table. */
const MAIN_BUILDING = 1;
/** Houses are drawn for levels 1 to 3; level 4 keeps the level-3 house. */
const LAST_HOUSE_PICTURE = 3;
/** Where the house stands alone at the top level, inside the panel. */
const TOP_HOUSE_LEFT = 270;
export const NOT_ENOUGH_TIP = "材料不足";

export const housePicture = (level: number): string =>
  `subpackageUI/Home/img_house${Math.min(level, LAST_HOUSE_PICTURE)}.png`;
export const materialIcon = (id: number): string => `resUI/Item_Icon/${id}.png`;

/** One requirement of an upgrade: so many of an item. */
export interface Need {
  id: number;
  count: number;
}

export class HomeView extends HomeUI {
  /** The home table's rows, taken as the screen first shows. */
  homeData_json: readonly HomePageDataRow[] = [];
  /** The house level shown, 1 to 4. */
  curHomeLevel = GameData.homeLevel;
  /** Set by the return button; it acts once. */
  bClosed = false;

  override onAwake(): void {
    this.homeData_json = TableData.Instance.homePageData;
    this.onClick(this.btnReturn, this.onClickReturn);
    this.onClick(this.btnLevelUp, this.onClickLevelUp);
    CommonFunInst.sdkMgr.hideBanner();
  }

  override onEnable(): void {
    this.introduce.text = this.homeData_json[0]?.introduce ?? "";
    this.showHomeView();
  }

  /** The four requirements of the upgrade from the shown level, or none at the top. */
  get needs(): Need[] {
    const L = this.curHomeLevel;
    const row = this.homeData_json.find((r) => r.type === MAIN_BUILDING && r.level === L + 1);
    if (!row) return [];
    const out: Need[] = [];
    for (let i = 0; i + 1 < row.part.length; i += 2) {
      out.push({ id: toInt(row.part[i]), count: toInt(row.part[i + 1]) });
    }
    return out;
  }

  get materials(): Container[] {
    return [this.material1, this.material2, this.material3, this.material4];
  }

  showHomeView(): void {
    const L = this.curHomeLevel;
    const top = L >= HOME_MAX_LEVEL;
    const upgrade = [this.btnLevelUp, this.levelUpIcon, this.house_after, this.level_bg, this.level_after];
    for (const c of [...upgrade, this.lbNeed, ...this.materials]) c.isVisible = !top;
    if (top) {
      // The one house left stands where the two stood.
      this.house_before.left = this.level_before.left = `${TOP_HOUSE_LEFT}px`;
      this.level_before.text = "最高等级";
      showPicture(this.house_before, housePicture(LAST_HOUSE_PICTURE));
      return;
    }
    this.level_after.text = `Lv.${L + 1}`;
    this.level_before.text = `Lv.${L}`;
    this.showMaterial();
  }

  showMaterial(): void {
    const L = this.curHomeLevel;
    showPicture(this.house_before, housePicture(L));
    showPicture(this.house_after, housePicture(L + 1));
    const needs = this.needs;
    this.materials.forEach((m, k) => {
      const need = needs[k];
      m.isVisible = need !== undefined;
      if (!need) return;
      showPicture(guiNode(m, "icon", Image), materialIcon(need.id));
      const label = guiNode(m, "lbNum", TextBlock);
      const held = PropMgr.Inst.GetNum(need.id);
      label.text = `${held}/${need.count}`;
      label.color = held >= need.count ? "#2d7a2a" : "#8f1f16";
    });
  }

  /** True when the bag holds every requirement of the shown upgrade. */
  materialNumJudge(): boolean {
    const needs = this.needs;
    return needs.length > 0 && needs.every((n) => PropMgr.Inst.GetNum(n.id) >= n.count);
  }

  onClickLevelUp(): void {
    if (!this.materialNumJudge()) {
      UIViewMgr.displayTips(UIViewMgr.Home, NOT_ENOUGH_TIP);
      return;
    }
    if (this.curHomeLevel >= HOME_MAX_LEVEL) return;
    // The upgrade is paid: the materials it requires leave the bag.
    const bag = PropMgr.Inst;
    for (const n of this.needs) bag.Use(n.id, n.count, false);
    bag.SaveBagData();
    GameData.homeLevel += 1;
    GameData.fireLevel += 1;
    GameData.workbenchLevel += 1;
    GameData.carLevel += 1;
    this.curHomeLevel = GameData.homeLevel;
    GameData.SetHomeLevel();
    // The base behind this screen shows the new level's buildings at once.
    WorldMgr.Inst.home.refreshJiaYuan();
    log.info("家园升级到", this.curHomeLevel);
    this.showHomeView();
  }

  onClickReturn(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    UIViewMgr.removeView(UIViewMgr.Home);
  }

  override closeView(): void {
    CommonFunInst.sdkMgr.showBanner();
    super.closeView();
  }
}
