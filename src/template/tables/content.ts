/*
 * Ties a table's name to the type its JSON has after parsing, so a lookup by name yields the right
 * row type. These are types only and nothing runs here. The schema map in schemas.ts is typed
 * against this interface, so a schema whose output does not fit the entry of the same name fails
 * to compile.
 */
import type {
  CailiaoGiftRow,
  ChengjiuDataRow,
  DashiDataRow,
  ExpDataRow,
  FoodGiftRow,
  GoodsDataRow,
  HomePageDataRow,
  MissonDataRow,
  PropDataRow,
} from "./core";
import type {
  AnimalDataRow,
  ChengjiuRewardRow,
  WarOrderNormalDataRow,
  WarOrderSpecialDataRow,
} from "./screens";
import type { EnemyAnimalDataRow, GameRow, PlantDataRow, RandowEnemyRow } from "./worldEnemy";
import type {
  AccessaryDataRow,
  CarDataRow,
  FuBenLevelDataRow,
  SelfAnimalDataRow,
  SelfLevelDataRow,
  SpeedTable,
  WeaponDataRow,
} from "./worldPlayer";

/** The parsed content of each table file, by table name. */
export interface TableContent {
  SelfLevelData: SelfLevelDataRow[];
  EnemyAnimalData: EnemyAnimalDataRow[];
  SelfAnimalData: SelfAnimalDataRow[];
  RandowEnemy: RandowEnemyRow[];
  PlantData: PlantDataRow[];
  /**
   * The one table that is a single object, not a list of rows, so it has no row index.
   */
  speed: SpeedTable;
  game: GameRow[];
  GoodsData: GoodsDataRow[];
  MissonData: MissonDataRow[];
  WeaponData: WeaponDataRow[];
  AnimalData: AnimalDataRow[];
  expData: ExpDataRow[];
  CarData: CarDataRow[];
  AccessaryData: AccessaryDataRow[];
  HomePageData: HomePageDataRow[];
  FuBenLevelData: FuBenLevelDataRow[];
  PropData: PropDataRow[];
  CailiaoGift: CailiaoGiftRow[];
  FoodGift: FoodGiftRow[];
  chengjiuData: ChengjiuDataRow[];
  ChengjiuReward: ChengjiuRewardRow[];
  DashiData: DashiDataRow[];
  warOrderNormalData: WarOrderNormalDataRow[];
  warOrderSpecialData: WarOrderSpecialDataRow[];
}
