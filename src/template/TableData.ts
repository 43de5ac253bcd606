// The data tables as the loader cached them at start-up: parsed JSON, rows in file order, cells
// in their stored types (mostly text: readers convert).
import type { Loader } from "../engine/loader";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { ResRootDef } from "./ResRootDef";
import type {
  AnimalDataRow,
  ChengjiuDataRow,
  ChengjiuRewardRow,
  DashiDataRow,
  ExpDataRow,
  FuBenLevelDataRow,
  GoodsDataRow,
  HomePageDataRow,
  MissonDataRow,
  SelfAnimalDataRow,
  SelfLevelDataRow,
  WarOrderRow,
  WeaponDataRow,
} from "./tables";
import { TABLE_NAMES, tableFault } from "./tables";

/** The six behaviour kinds, equal to their names so they compare with the table's text. */
export enum EnemyAnimalType {
  Aggressive = "Aggressive",
  Boss = "Boss",
  Escape = "Escape",
  Gentle = "Gentle",
  Hitback = "Hitback",
  Vigilant = "Vigilant",
}

export class TableData {
  private static inst: TableData | null = null;
  static get Instance(): TableData {
    TableData.inst ??= new TableData();
    return TableData.inst;
  }
  /** The same object as `Instance`. */
  static get instance(): TableData {
    return TableData.Instance;
  }

  private readonly missing = new Set<string>();

  /**
   * Has `loader` check every table against its rows' type as it loads: a table that fails is
   * a failed resource, named by its path, and never reaches the stores.
   */
  static checkTablesOn(loader: Loader): void {
    const byUrl = new Map(TABLE_NAMES.map((name) => [ResRootDef.getTableResUrl(name), name]));
    loader.addCheck((url, res) => {
      const name = byUrl.get(url);
      return name === undefined ? null : tableFault(name, res);
    });
  }

  get goodsData(): GoodsDataRow[] {
    return this.table("GoodsData");
  }
  get missonData(): MissonDataRow[] {
    return this.table("MissonData");
  }
  get weaponData(): WeaponDataRow[] {
    return this.table("WeaponData");
  }
  get expData(): ExpDataRow[] {
    return this.table("expData");
  }
  get dashiData(): DashiDataRow[] {
    return this.table("DashiData");
  }
  get chengjiuData(): ChengjiuDataRow[] {
    return this.table("chengjiuData");
  }
  get chengjiuRewardArr(): ChengjiuRewardRow[] {
    return this.table("ChengjiuReward");
  }
  get homePageData(): HomePageDataRow[] {
    return this.table("HomePageData");
  }
  get fubenLevelData(): FuBenLevelDataRow[] {
    return this.table("FuBenLevelData");
  }
  /** Row of dinosaur id n at position n - 1. */
  get animalData(): AnimalDataRow[] {
    return this.table("AnimalData");
  }
  get warOrderNormalData(): WarOrderRow[] {
    return this.table("warOrderNormalData");
  }
  get warOrderSpecialData(): WarOrderRow[] {
    return this.table("warOrderSpecialData");
  }

  /** The hunter's level row whose `Level` equals `level`. */
  getLevelInfoByLv(level: number): SelfLevelDataRow | undefined {
    return this.table<SelfLevelDataRow>("SelfLevelData").find((r) => Number(r.Level) === level);
  }

  /**
   * The stats row of a species at an evolution level. The hunter asks with a name that no
   * species has, and then gets the first species' row at that level.
   */
  getSelfInfoByJinhuaLev(level: number, name: string): SelfAnimalDataRow | undefined {
    const rows = this.table<SelfAnimalDataRow>("SelfAnimalData");
    const atLevel = rows.filter((r) => Number(r.Level) === level);
    return atLevel.find((r) => r.Name === name) ?? atLevel[0];
  }

  /** Any preloaded table by file name (rows as stored). */
  table<T>(name: string): T[] {
    const rows = runtime.loader.getRes<T[]>(ResRootDef.getTableResUrl(name));
    if (Array.isArray(rows)) return rows;
    // A table missing or not a list: the readers see no rows, and the log says which table.
    if (!this.missing.has(name)) {
      this.missing.add(name);
      log.error(rows === undefined ? `table ${name} is not loaded` : `table ${name} is not a list of rows`);
    }
    return [];
  }
}
