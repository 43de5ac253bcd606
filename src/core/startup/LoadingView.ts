// The loading screen: preloads what the menu reads by key (the tables), shows the progress, then
// the two map pictures at once, then hands over to the stores and the main menu. The world's
// share of the preload list, and its code, load once the menu's pictures are in.
import { log } from "../../engine/log";
import type { HeldPictures } from "../../engine/pictures";
import { runtime } from "../../engine/runtime";
import { AdSettings } from "../../platform/AdSettings";
import { ResRootDef } from "../../template/ResRootDef";
import { WeaponMgr } from "../bag/WeaponMgr";
import { CommonFunInst } from "../common/CommonFun";
import { GameData } from "../data/GameData";
import { WorldBoot } from "../events/WorldBoot";
import { LoadingUI } from "../ui/LoadingUI";
import { holdLayoutPictures } from "../ui/layouts";
import { UIViewMgr } from "../view/UIViewMgr";
import { ITool } from "./ITool";
import { failedName, LABEL_COLOR, showLoadFailure } from "./loadFailure";
import { buildPreloadList, type LoadEntry, MAP_PICTURES, menuPart } from "./preloadList";
import { loadWorldBehind } from "./worldLoad";

/** Wait between two tries of a subpackage load, in ms. */
const SUBPACKAGE_RETRY_MS = 2000;

/** What the failure label names when the saved progress would not restore. */
export const SAVES_NAME = "玩家存档";

export const SHARE_TITLE = "狩猎恐龙,探索侏罗纪！";

export class LoadingView extends LoadingUI {
  static Ins: LoadingView | null = null;
  /**
   * The world-loading screen's pictures, held for the run from the end of the preload (while this
   * screen still holds the ones they share): that screen then draws whole in its first frame, not
   * over a world still being built behind it.
   */
  static worldLoadingPictures: HeldPictures | null = null;

  /** The whole preload list; the menu waits for its `menuPart`. */
  loadArr: LoadEntry[] = [];
  /** The resource that stopped the start-up, if any. */
  failedUrl: string | null = null;

  override onAwake(): void {
    LoadingView.Ins = this;
    CommonFunInst.sdkMgr.UserDataInit(() => {});
    WorldBoot.init();
    this.preLoad();
    CommonFunInst.sdkMgr.initSDK();
    AdSettings.canshowbanner = true;
  }

  preLoad(): void {
    this.progressBar.scaleX = 0.1;
    this.loadArr = buildPreloadList(WeaponMgr.Inst.ownedGuns());
    runtime.loader.load(
      menuPart(this.loadArr).map((e) => e.url),
      {
        onProgress: (v) => this.setProgress(v),
        onComplete: () => this.onListLoaded(),
        onError: (url, err) => this.onLoadFailed(url, err),
      },
    );
  }

  setProgress(v: number): void {
    this.progressLabel.text = `正在加载${(v * 100).toFixed(1)}%`;
    this.progressBar.scaleX = v;
  }

  onPreloadDone(): void {
    // The menu after start-up: no world has been built yet.
    GameData.model = -1;
    WorldBoot.initStorage();
    LoadingView.worldLoadingPictures ??= holdLayoutPictures("NewUI/CreateWorld");
    const menu = UIViewMgr.openView(UIViewMgr.Main);
    UIViewMgr.removeView(UIViewMgr.Loading);
    loadWorldBehind(menu);
  }

  /** Both map pictures at once; the menu comes when the two are in. */
  private onListLoaded(): void {
    log.info("游戏资源预加载完成-----------------------");
    const cdn = ResRootDef.CDN_URL;
    const failed = (url: string, err: unknown): void => this.onLoadFailed(url, err);
    let left = MAP_PICTURES.length;
    MAP_PICTURES.forEach((picture, i) => {
      ITool.LoadNeedReadTex(
        cdn + picture,
        () => {
          log.info(`小地图${i + 1}  加载完成=============`);
          if (--left === 0) this.restoreOrFail();
        },
        failed,
      );
    });
  }

  /**
   * A resource failed every retry: say which on the screen instead of hanging in silence, and
   * let a tap on the label try again without reloading the page.
   */
  private onLoadFailed(url: string, err: unknown): void {
    // The other map may fail too: the label names the first failure.
    if (this.failedUrl !== null) return;
    this.failedUrl = url;
    log.error(`加载失败: ${url}`, err);
    // A file is fine when the decoder is what failed (the log has its address).
    showLoadFailure(this.progressLabel, failedName(url, err), () => this.retryLoad());
  }

  /** The stores' restore; a throw there is a failed start-up like a failed file, never a silent 100%. */
  private restoreOrFail(): void {
    try {
      this.onPreloadDone();
    } catch (err) {
      this.onLoadFailed(SAVES_NAME, err);
    }
  }

  /** Takes up the load where it failed: the list again (what loaded is cached), or the maps. */
  retryLoad(): void {
    const url = this.failedUrl;
    if (url === null) return;
    this.failedUrl = null;
    log.info(`重新加载: ${url}`);
    this.progressLabel.color = LABEL_COLOR;
    const cdn = ResRootDef.CDN_URL;
    if (MAP_PICTURES.some((p) => cdn + p === url)) this.onListLoaded();
    else this.preLoad();
  }

  qgInit(): void {
    log.info("a2");
    this.qgLoadStep_2();
  }

  qgLoadStep_2(): void {
    this.loadSubpackage("subpackageUI", () => this.qgLoadStep_1(), this.qgLoadStep_2);
  }

  qgLoadStep_1(): void {
    this.loadSubpackage("resUI", () => this.preLoad(), this.qgLoadStep_1);
  }

  initWXShare(): void {
    runtime.host?.showShareMenu(["shareAppMessage", "shareTimeline"], () => ({
      title: SHARE_TITLE,
      imageUrl: ResRootDef.getResUrl("loading/logo.png"),
      query: "",
    }));
  }

  private loadSubpackage(name: string, ok: () => void, retry: () => void): void {
    const host = runtime.host;
    if (!host) return;
    host.loadSubpackage(name).then(ok, (err) => {
      log.info("加载分包失败:", err);
      runtime.clock.main.once(SUBPACKAGE_RETRY_MS, this, retry);
    });
  }
}
