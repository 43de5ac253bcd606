/*
 * Gathers the output of all the row builders into one object, keyed by table name. It computes no
 * rows of its own and writes no files; each call runs every builder again and hands the result to
 * the caller.
 */
import type { TableContent } from "../../src/template/tables";
import {
  cailiaoGift,
  chengjiuData,
  dashiData,
  expData,
  foodGift,
  homePageData,
  missonData,
} from "./rows/core";
import { goodsData, propData } from "./rows/goods";
import { animalData, chengjiuReward, warOrderNormalData, warOrderSpecialData } from "./rows/screens";
import { enemyAnimalData, game, plantData, randowEnemy } from "./rows/worldEnemy";
import {
  accessaryData,
  carData,
  fuBenLevelData,
  selfAnimalData,
  selfLevelData,
  speed,
  weaponData,
} from "./rows/worldPlayer";

/** Every table file's content, by table name. */
export function buildTables(): TableContent {
  // The keys are the table names themselves, so spelling and letter case count: speed, game and
  // expData start in lower case, while CarData and PropData do not. A new table needs its builder
  // imported above and its key added here.
  return {
    SelfLevelData: selfLevelData(),
    EnemyAnimalData: enemyAnimalData(),
    SelfAnimalData: selfAnimalData(),
    RandowEnemy: randowEnemy(),
    PlantData: plantData(),
    speed: speed(),
    game: game(),
    GoodsData: goodsData(),
    MissonData: missonData(),
    WeaponData: weaponData(),
    AnimalData: animalData(),
    expData: expData(),
    CarData: carData(),
    AccessaryData: accessaryData(),
    HomePageData: homePageData(),
    FuBenLevelData: fuBenLevelData(),
    PropData: propData(),
    CailiaoGift: cailiaoGift(),
    FoodGift: foodGift(),
    chengjiuData: chengjiuData(),
    ChengjiuReward: chengjiuReward(),
    DashiData: dashiData(),
    warOrderNormalData: warOrderNormalData(),
    warOrderSpecialData: warOrderSpecialData(),
  };
}
