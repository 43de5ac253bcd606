// Start-up: one page at a time, settings, the install id, the resource version map and the atlas index, then Start.
import * as v from "valibot";
import { log } from "../../engine/log";
import { runtime } from "../../engine/runtime";
import { isBlank } from "../../engine/storage";
import { GameConfig } from "../../template/GameConfig";
import { ResRootDef } from "../../template/ResRootDef";
import { TableData } from "../../template/TableData";
import { whenThisPagePlays } from "./oneTab";
import { Start } from "./Start";
import { uuidv4 } from "./uuid";

export const UID_KEY = "uid";
export const VERSION_FILE = "version.json";
export const ATLAS_FILE = "fileconfig.json";

const VersionMap = v.record(v.string(), v.string());

export class Main {
  /**
   * Sets up the engine at the design size. The browser entry installs the real one; tests
   * install a headless one.
   */
  static initEngine: (width: number, height: number) => void = () => {
    throw new Error("no engine set-up installed");
  };

  /** The atlas index (which atlas each UI picture lies in); our pictures are loose files. */
  static atlasIndex: unknown = null;

  /** What Start waits for: this page's turn to play, and the version map with the atlas index. */
  private pending = 2;

  constructor() {
    Main.initEngine(GameConfig.width, GameConfig.height);
    whenThisPagePlays(() => {
      const store = runtime.storage;
      if (isBlank(store.getItem(UID_KEY))) store.setItem(UID_KEY, Main.uuidv4());
      this.ready();
    });
    // These two touch no storage: they load while the page may still wait for its turn.
    runtime.loader.basePath = ResRootDef.CDN_URL;
    TableData.checkTablesOn(runtime.loader);
    this.loadOptional(VERSION_FILE, (data) => this.onVersionLoaded(data));
  }

  static uuidv4(): string {
    return uuidv4(runtime.random);
  }

  onVersionLoaded(data: unknown): void {
    const r = v.safeParse(VersionMap, data);
    if (r.success) runtime.loader.setVersionMap(r.output);
    else if (data !== null) log.warn(`${VERSION_FILE} is not a map of paths, loading files unversioned`);
    this.loadOptional(ATLAS_FILE, (atlas) => this.onConfigLoaded(atlas));
  }

  onConfigLoaded(atlas: unknown): void {
    Main.atlasIndex = atlas;
    this.ready();
  }

  private ready(): void {
    if (--this.pending === 0) Start();
  }

  // The version map and the atlas index only refine loading: without them the game still runs.
  private loadOptional(path: string, then: (data: unknown) => void): void {
    const url = ResRootDef.CDN_URL + path;
    runtime.loader.loadOne(url).then(
      (data) => then(data),
      (err) => {
        log.warn(`${path} did not load, going on without it`, err);
        then(null);
      },
    );
  }
}
