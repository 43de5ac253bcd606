// The reward pass: sixty levels, each with a free reward once the player has reached it and a
// second one behind a video; the stage panel grants the pass's guns at levels 20 and 40.
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { WeaponMgr } from "../core/bag/WeaponMgr";
import { CommonFunInst } from "../core/common/CommonFun";
import { GameData } from "../core/data/GameData";
import { PASS_LEVELS } from "../core/data/StorageKeys";
import { saveTogether } from "../core/data/saves";
import type { FlagList } from "../core/data/UserRecord";
import { levelGunReward } from "../core/enums/enums";
import { DashiMissionMgr } from "../core/progress/DashiMissionMgr";
import { ZhanlingUI } from "../core/ui/ZhanlingUI";
import { UIViewMgr } from "../core/view/UIViewMgr";
import { findChild, guiNode } from "../engine/layout";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { TableData } from "../template/TableData";
import type { WarOrderRow } from "../template/tables/screens";
import { COIN, grant, type RewardEntry, refreshMenu, showRewards } from "./daily/rewards";

/** A stage of the gun panel: the level it opens at and the gun it grants. */
interface GunStage {
  level: number;
  gun: number;
}

/**
 * The pass's guns. A third stage at level 60 names a gun the game does not have (no record, no
 * model), so the panel ends after the second gun instead of offering what cannot be granted.
 */
export const GUN_STAGES: readonly GunStage[] = [
  { level: 20, gun: 15 },
  { level: 40, gun: 16 },
];

type Track = "normal" | "special";
const LIST_KEY = { normal: "normalWarOrderList", special: "specialWarOrderList" } as const;

const claimed = (list: FlagList, i: number) => list[i] === true || list[i] === 1;

export class ZhanLingView extends ZhanlingUI {
  bClosed = false;
  /** Only gives the list its length. */
  level_Data: unknown[] = new Array(PASS_LEVELS).fill(null);
  /** The gun stage on the panel. */
  curLevelReward: levelGunReward = levelGunReward.ONE;
  levelAward_json: WarOrderRow[] = [];
  levelAward_json2: WarOrderRow[] = [];

  override onAwake(): void {
    this.levelAward_json = TableData.Instance.warOrderNormalData;
    this.levelAward_json2 = TableData.Instance.warOrderSpecialData;
    this.onClick(this.btnBack, this.onClickClose);
    this.onClick(this.stageImage, this.onClickGunAward);
  }

  override onEnable(): void {
    this.showImage();
    this.setGameList();
    CommonFunInst.sdkMgr.hideBanner();
  }

  override closeView(): void {
    super.closeView();
    CommonFunInst.sdkMgr.showBanner();
  }

  /** The header (level, experience) and the gun stage panel. */
  showImage(): void {
    const level = GameData.playerLevel;
    this.levelLabel.text = `Lv.${level}`;
    this.levelBar.scaleX = GameData.GetExpPercent();
    this.expLabel.text = `${Math.round(GameData.expVal)}/${GameData.maxExp}`;
    const flags = GameData.warOrderGunList;
    let stage = levelGunReward.ONE;
    if (flags[0]) stage = flags[1] ? levelGunReward.THREE : levelGunReward.TWO;
    this.curLevelReward = stage;
    const s = GUN_STAGES[stage];
    if (s) {
      this.stageLevelLabel.text = `${s.level}级可领取`;
      this.rewardIcon.source = runtime.resolveUrl(`resUI/gunTexture/${s.gun}.png`);
      this.stageLock.isVisible = level < s.level;
      this.stageMark.isVisible = false;
    } else {
      // Both guns taken: the panel shows the last one as claimed.
      const last = GUN_STAGES[GUN_STAGES.length - 1];
      this.stageLevelLabel.text = "已领取";
      this.rewardIcon.source = runtime.resolveUrl(`resUI/gunTexture/${last.gun}.png`);
      this.stageLock.isVisible = false;
      this.stageMark.isVisible = true;
    }
  }

  setGameList(): void {
    const list = this.normal_List;
    list.renderHandler = (cell, index) => this.ListHandler(cell, index);
    list.array = this.level_Data;
  }

  ListHandler(item: Container, index: number): void {
    if (!item.metadata) {
      // Each half is wired once; the cell's row is looked up when it is tapped.
      item.metadata = { wired: true };
      this.onClick(part(item, "normalHalf"), () => this.OnClickNormalAward(this.rowOf(item), item));
      this.onClick(part(item, "specialHalf"), () => this.OnClickSpecialAward(this.rowOf(item), item));
    }
    this.showItem(item, index);
  }

  /** Sets every state of a cell from the data (cells are reused for other rows). */
  showItem(item: Container, index: number): void {
    const locked = GameData.playerLevel < index + 1;
    setVisible(item, "normalLock", locked);
    setVisible(item, "specialLock", locked);
    setVisible(item, "normalMark", claimed(GameData.normalWarOrderList, index));
    setVisible(item, "specialMark", claimed(GameData.specialWarOrderList, index));
    guiNode(item, "levelNum", TextBlock).text = `Lv.${index + 1}`;
    this.drawFace(item, "normal", this.levelAward_json[index]);
    this.drawFace(item, "special", this.levelAward_json2[index]);
  }

  OnClickNormalAward(index: number, item: Container): void {
    if (this.normal_List.dragged) return;
    this.refresh();
    if (GameData.playerLevel < index + 1) {
      log.info("未解锁");
      return;
    }
    log.info("解锁");
    this.getNormalReward(index, item);
  }

  OnClickSpecialAward(index: number, item: Container): void {
    if (this.normal_List.dragged) return;
    log.info("OnClickSpecialAward");
    this.refresh();
    if (GameData.playerLevel < index + 1) {
      log.info("确实未解锁");
      return;
    }
    log.info("确实解锁了");
    // A claimed slot says so at once rather than after a video it would not pay for.
    if (this.tipIfClaimed("special", index)) return;
    CommonFunInst.sdkMgr.doVideo(() => this.getSpecialReward(index, item));
  }

  getNormalReward(index: number, item: Container): void {
    this.claim("normal", index, item);
  }

  /** Runs after a watched video; the slot is checked again, as it may have been claimed meanwhile. */
  getSpecialReward(index: number, item: Container): void {
    this.claim("special", index, item);
  }

  /** The stage panel: the gun of the stage shown, once the player's level has reached it. */
  onClickGunAward(): void {
    const stage = this.curLevelReward;
    if (stage < levelGunReward.ONE || stage > levelGunReward.THREE) {
      log.error("展示有误");
      return;
    }
    const s = GUN_STAGES[stage];
    if (!s || GameData.playerLevel < s.level || GameData.warOrderGunList[stage]) return;
    const weapons = WeaponMgr.Inst;
    if (!weapons.weaponBag.has(s.gun)) {
      log.error(`gun ${s.gun} has no record: the pass stage is not granted`);
      return;
    }
    saveTogether(() => {
      GameData.warOrderGunList[stage] = true;
      GameData.SaveWarOrderGunList();
      weapons.UnlockWeapon(s.gun);
    });
    DashiMissionMgr.Ins.OnUnlockGun();
    this.showImage();
  }

  onClickClose(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    UIViewMgr.removeView(UIViewMgr.ZhanLing);
  }

  private refresh(): void {
    this.normal_List.refresh();
  }

  private rowOf(item: Container): number {
    return this.normal_List.cells.indexOf(item);
  }

  private tipIfClaimed(track: Track, index: number): boolean {
    const list = track === "normal" ? GameData.normalWarOrderList : GameData.specialWarOrderList;
    if (!claimed(list, index)) return false;
    UIViewMgr.displayTips(UIViewMgr.ZhanLing, "已领取");
    return true;
  }

  private claim(track: Track, index: number, item: Container): void {
    if (this.tipIfClaimed(track, index)) return;
    const row = (track === "normal" ? this.levelAward_json : this.levelAward_json2)[index];
    if (!row || (row.type !== 2 && row.reward === "")) {
      log.error(`no ${track} reward for pass level ${index + 1}`);
      return;
    }
    const list = track === "normal" ? GameData.normalWarOrderList : GameData.specialWarOrderList;
    const entry: RewardEntry = row.type === 2 ? [COIN, row.number] : [Number(row.reward), row.number];
    // The mark and the reward are kept together: one without the other pays twice or never.
    saveTogether(() => {
      list[index] = true;
      GameData.SaveWarOrderList(LIST_KEY[track]);
      grant([entry]);
    });
    setVisible(item, `${track}Mark`, true);
    showRewards([entry]);
    refreshMenu();
  }

  private drawFace(item: Container, track: Track, row: WarOrderRow | undefined): void {
    guiNode(item, `${track}Pic`, Image).source = row ? runtime.resolveUrl(row.image) : "";
    guiNode(item, `${track}Name`, TextBlock).text = row?.name ?? "";
  }
}

function part(cell: Container, name: string): Control | undefined {
  return findChild(cell, name) ?? undefined;
}

function setVisible(cell: Container, name: string, on: boolean): void {
  const c = part(cell, name);
  if (c) c.isVisible = on;
}
