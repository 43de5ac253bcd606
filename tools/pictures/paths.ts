// Every picture the game loads, by its path under public/, with its size in pixels.
// Layout code reads the sizes from here; the tests check the files on disk against them.

export type Size = readonly [width: number, height: number];

/** Goods ids 0..93: one icon each. */
export const ITEM_COUNT = 94;
/** Gun pictures 0..17: the 17 guns of the rack and the reward-pass gun 17. */
export const GUN_PICTURE_COUNT = 18;
/** Dinosaur species ids 1..9. */
export const DINO_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
/** Car levels 1..4 and house levels 1..3 of the home base. */
export const CAR_LEVELS = [1, 2, 3, 4] as const;
/**
 * A number added here becomes a new entry in FAMILY_PICTURES, and so a new path in PICTURE_PATHS.
 * render.ts then refuses to run over that path until a template exists for it.
 */
export const HOUSE_LEVELS = [1, 2, 3] as const;
/** Progress pop-up modes 1..4, one title each. */
export const POP_TITLES = [1, 2, 3, 4] as const;

/**
 * This is the one place where the icon path is spelled: FAMILY_PICTURES uses it for the size table
 * and items.ts for the keys of ITEM_ART, so the two agree by construction. The id goes in unpadded
 * and unchecked: 7 and "7" both give resUI/Item_Icon/7.png, and 94 gives a path that no table
 * lists.
 */
export const itemIconPath = (id: number | string): string => `resUI/Item_Icon/${id}.png`;
/**
 * Gun ids count from 0, so the first picture is 0.png and the last one listed is 17.png. The file
 * name is the bare id, and only the folder tells it apart from an item icon or a dinosaur with the
 * same number.
 */
export const gunPicturePath = (id: number | string): string => `resUI/gunTexture/${id}.png`;
/**
 * Takes the same id as gunPicturePath and gives the same file name in another folder. Each gun id
 * therefore stands for two entries in FAMILY_PICTURES, and a new gun needs a template for both.
 */
export const gunSmallPath = (id: number | string): string => `resUI/gunTexture_small/${id}.png`;
/**
 * Species ids start at 1, so there is no entry for 0.png: looking up the size for id 0 gives
 * undefined.
 */
export const dinoPicturePath = (id: number | string): string => `resUI/dragonTextures/${id}.png`;
/**
 * The level is joined straight onto the word car, so level 4 gives car4.png. Cars live in
 * Home_texture while houses live in Home; the two folders are easy to mix up.
 */
export const carPicturePath = (level: number | string): string => `subpackageUI/Home_texture/car${level}.png`;
/**
 * Unlike the car files, these carry the img_ prefix: level 2 gives img_house2.png. The path is
 * also the lookup key in PICTURE_SIZES, so a change to the pattern moves both the file and its
 * key.
 */
export const housePicturePath = (level: number | string): string => `subpackageUI/Home/img_house${level}.png`;
/**
 * These titles share a folder with pictures listed by hand in NAMED_PICTURES. The img_title prefix
 * keeps the keys apart; a hand-written entry with the same name would be overridden by the family
 * entry when the tables are merged.
 */
export const popTitlePath = (mode: number | string): string => `subpackageUI/NewUI/oppo/img_title${mode}.png`;

/**
 * itemIcon passes its own 100 by 100 to svg and places its halo in those units, so a new size here
 * has to be matched there; this constant does not scale the drawing.
 */
export const ITEM_ICON_SIZE: Size = [100, 100];
/**
 * One tuple serves all 18 large gun entries, so the guns cannot differ in size without leaving the
 * shared family call. Width comes first, as in every Size.
 */
export const GUN_PICTURE_SIZE: Size = [440, 160];
/**
 * Square, while the large picture is 2.75 times as wide as it is high (440 / 160). A small picture
 * is therefore not a plain scaled copy of the large one: it needs its own framing or empty
 * margins.
 */
export const GUN_SMALL_SIZE: Size = [100, 100];
/**
 * A 3 to 2 frame shared by all nine species, whatever the build of the animal.
 */
export const DINO_PICTURE_SIZE: Size = [300, 200];
/**
 * Applies to all four car levels, so a layout can swap one level for another without moving
 * anything.
 */
export const CAR_PICTURE_SIZE: Size = [260, 150];
/**
 * Applies to all three house levels, at 4 to 3. It differs from the car frame, so the two kinds of
 * picture cannot trade places in a layout unchanged.
 */
export const HOUSE_PICTURE_SIZE: Size = [320, 240];

/** The loading screen, needed before anything else. */
export const LOADING_PICTURES = {
  "loading/img_loadingbg.png": [1334, 750],
  "loading/logo.png": [620, 230],
  "loading/img_proBg.png": [820, 40],
  "loading/img_proFg.png": [804, 24],
  "loading/img_lbLoading.png": [390, 42],
} as const satisfies Record<string, Size>;

/** Pictures named one by one; caption pictures (words only) are sized by their words. */
export const NAMED_PICTURES = {
  // shared frames and buttons
  "resUI/Common/img_bg4.png": [640, 380],
  "resUI/Common/img_bigBg.png": [1334, 750],
  "resUI/Common/img_btnBg.png": [240, 84],
  "resUI/Common/img_btnX.png": [64, 64],
  "resUI/Common/img_fanhui.png": [96, 96],
  "resUI/Common/img_iconGameBg.png": [120, 120],
  "resUI/Common/img_lbReturn.png": [152, 51],
  // guides
  "resUI/Guide/img_finger.png": [90, 110],
  "resUI/Guide/img_icon.png": [64, 64],
  "resUI/Guide/img_tip1.png": [400, 90],
  "resUI/Guide/img_tip2.png": [400, 90],
  "subpackageUI/NewUI/img_guide.png": [90, 110],
  "subpackageUI/NewUI/img_guide1.png": [636, 414],
  "subpackageUI/NewUI/img_guide2.png": [220, 64],
  "subpackageUI/NewUI/img_guide3.png": [300, 64],
  "subpackageUI/NewUI/img_guide4.png": [240, 64],
  "subpackageUI/NewUI/img_guide5.png": [400, 64],
  "subpackageUI/NewUI/img_guide6.png": [300, 64],
  "subpackageUI/NewUI/img_guide7.png": [320, 64],
  "subpackageUI/NewUI/img_guide8.png": [408, 96],
  // trade and item panel
  "resUI/React/Perchase/img_bag.png": [240, 56],
  "resUI/React/Perchase/img_items.png": [240, 56],
  "resUI/React/Perchase/img_jiaoyi.png": [360, 90],
  "resUI/React/img_chushou.png": [200, 76],
  "resUI/React/img_goumai.png": [200, 76],
  "resUI/React/img_use.png": [200, 76],
  "resUI/React/img_zhizuo.png": [200, 76],
  "resUI/React/img_itemBg.png": [110, 110],
  "resUI/React/img_itemBg1.png": [100, 100],
  "resUI/React/img_itemBg2.png": [110, 110],
  "subpackageUI/NewUI/img_add.png": [56, 56],
  "subpackageUI/NewUI/img_newLock.png": [36, 44],
  // daily sign-in
  "resUI/Sign/img_baoxiang1.png": [110, 100],
  "resUI/Sign/img_baoxiang2.png": [110, 100],
  "resUI/Sign/img_baoxiang3.png": [110, 100],
  "resUI/Sign/img_diqitian.png": [150, 130],
  "resUI/Sign/img_guanbi.png": [70, 70],
  "resUI/Sign/img_jdt1.png": [600, 36],
  "resUI/Sign/img_jdt2.png": [588, 24],
  "resUI/Sign/img_kuang1.png": [310, 190],
  "resUI/Sign/img_kuang2.png": [150, 190],
  "resUI/Sign/img_qitianqiandao.png": [220, 48],
  // gifts and surprise chests
  "resUI/SurpriseChest/img_freeGet.png": [152, 51],
  "resUI/SurpriseChest/img_get.png": [420, 90],
  "resUI/SurpriseChest/img_getBg.png": [620, 360],
  "resUI/SurpriseChest/img_hfdlb.png": [240, 48],
  "resUI/SurpriseChest/img_hongwai.png": [300, 200],
  "resUI/SurpriseChest/img_huifu.png": [300, 200],
  "resUI/SurpriseChest/img_hwtzdlb.png": [300, 48],
  "resUI/SurpriseChest/img_sure.png": [114, 51],
  // lucky wheel
  "resUI/TurnTable/img_arrow.png": [80, 110],
  "resUI/TurnTable/img_bar.png": [400, 24],
  "resUI/TurnTable/img_barBg.png": [412, 36],
  "resUI/TurnTable/img_freeBtn.png": [120, 50],
  "resUI/TurnTable/img_table.png": [520, 520],
  "resUI/TurnTable/img_tableBg.png": [600, 600],
  "resUI/TurnTable/videoIcon.png": [48, 40],
  // in play: scope
  "resUI/game_panel/game_aim/img_bgMult.png": [90, 90],
  "resUI/game_panel/game_aim/img_bgProp.png": [110, 110],
  "resUI/game_panel/game_aim/img_btnBag.png": [100, 100],
  "resUI/game_panel/game_aim/img_glass.png": [80, 80],
  "resUI/game_panel/game_aim/img_gunAim.png": [1334, 750],
  "resUI/game_panel/game_aim/img_lock.png": [40, 48],
  "resUI/game_panel/game_aim/img_point.png": [80, 80],
  "resUI/game_panel/game_aim/img_target.png": [80, 80],
  "resUI/game_panel/game_aim/img_x2.png": [64, 44],
  "resUI/game_panel/game_aim/img_x4.png": [64, 44],
  "resUI/game_panel/game_aim/img_x8.png": [64, 44],
  // in play: controls
  "resUI/game_panel/img_aim.png": [130, 130],
  "resUI/game_panel/img_arrow.png": [90, 90],
  "resUI/game_panel/img_arrowBg.png": [300, 300],
  "resUI/game_panel/img_bar.png": [300, 20],
  "resUI/game_panel/img_barBg.png": [312, 30],
  "resUI/game_panel/img_barCollect.png": [200, 18],
  "resUI/game_panel/img_barCollect2.png": [212, 28],
  "resUI/game_panel/img_begin.png": [35, 35],
  "resUI/game_panel/img_bloodBg.png": [64, 64],
  "resUI/game_panel/img_btnCook.png": [110, 110],
  "resUI/game_panel/img_btnDeal.png": [110, 110],
  "resUI/game_panel/img_btnFind.png": [110, 110],
  "resUI/game_panel/img_btnHome.png": [110, 110],
  "resUI/game_panel/img_btnMake.png": [110, 110],
  "resUI/game_panel/img_btnRefill.png": [110, 110],
  "resUI/game_panel/img_btnWeapon.png": [110, 110],
  "resUI/game_panel/img_collect.png": [130, 130],
  "resUI/game_panel/img_drive.png": [130, 130],
  "resUI/game_panel/img_joy.png": [110, 110],
  "resUI/game_panel/img_joyBg.png": [240, 240],
  "resUI/game_panel/img_offCar.png": [110, 110],
  "resUI/game_panel/img_pause.png": [80, 80],
  "resUI/game_panel/img_shot.png": [160, 160],
  "subpackageUI/NewUI/img_tip.png": [260, 60],
  "subpackageUI/NewUI/img_brain.png": [56, 56],
  "subpackageUI/NewUI/img_heart.png": [56, 56],
  "subpackageUI/NewUI/img_lung.png": [56, 56],
  "subpackageUI/main_Panel/img_aimBtn.png": [80, 80],
  "subpackageUI/main_Panel/img_bgTask.png": [360, 84],
  "subpackageUI/main_Panel/img_bloodPro.png": [200, 18],
  "subpackageUI/main_Panel/img_strengthPro.png": [200, 18],
  "subpackageUI/main_Panel/img_expPro.png": [200, 18],
  "subpackageUI/main_Panel/img_coin.png": [48, 48],
  // task rewards
  "resUI/get_reward/img_bgCollect.png": [80, 80],
  "resUI/get_reward/img_iconHunt.png": [80, 80],
  "resUI/get_reward/img_iconMake.png": [80, 80],
  "resUI/get_reward/img_red.png": [30, 30],
  "subpackageUI/NewUI/img_anniu.png": [160, 60],
  "subpackageUI/NewUI/img_anniu2.png": [200, 60],
  "subpackageUI/NewUI/img_normalGet.png": [114, 51],
  "subpackageUI/NewUI/img_doubleGet.png": [190, 51],
  "subpackageUI/NewUI/img_again.png": [190, 51],
  // native ads drawn by the game
  "resUI/img_ad_text.png": [60, 28],
  "resUI/img_close2.png": [40, 40],
  "resUI/imgbg.png": [750, 150],
  "resUI/imgbtn.png": [160, 80],
  "common/img_nativeAd_bg.png": [596, 660],
  "common/img_nativeAd_chakan.png": [327, 90],
  "common/img_nativeAd_guanbi.png": [60, 60],
  "common/img_nativeAd_jiaobiao.png": [68, 34],
  "subpackageUI/NewUI/oppo/lookAd.png": [142, 50],
  // target levels and results
  "resUI/result/img_btnBlue.png": [240, 84],
  "resUI/result/img_btnReturn.png": [240, 84],
  "resUI/result/img_complete.png": [420, 300],
  "resUI/result/img_fail.png": [420, 300],
  "resUI/result/img_lvFail.png": [360, 90],
  "resUI/result/img_lvSuccess.png": [360, 90],
  "resUI/select_level/img_bgMap.png": [720, 720],
  "resUI/select_level/img_btnPlay.png": [270, 94],
  "resUI/select_level/img_circle.png": [40, 40],
  "resUI/select_level/img_curLv.png": [120, 120],
  "resUI/select_level/img_lbPlay.png": [190, 51],
  "resUI/select_level/img_locked.png": [40, 48],
  "resUI/select_level/img_lockedLv.png": [120, 120],
  "resUI/select_level/img_unlockLv.png": [120, 120],
  // reward pass
  "resUI/zhanling/img_bg1.png": [1100, 200],
  "resUI/zhanling/img_ewai.png": [177, 204],
  "resUI/zhanling/img_g.png": [1000, 204],
  "resUI/zhanling/img_w.png": [1000, 204],
  "resUI/zhanling/img_icon.png": [200, 200],
  "resUI/zhanling/img_jdt1.png": [400, 30],
  "resUI/zhanling/img_jdt2.png": [390, 20],
  "resUI/zhanling/img_jiaoyi.png": [360, 90],
  "resUI/zhanling/img_jichu.png": [177, 204],
  "resUI/zhanling/img_lvbg.png": [90, 36],
  "resUI/zhanling/img_suo.png": [40, 48],
  // growth: achievements and master tasks
  "subpackageUI/Grow/img_1.png": [70, 70],
  "subpackageUI/Grow/img_2.png": [70, 70],
  "subpackageUI/Grow/img_3.png": [70, 70],
  "subpackageUI/Grow/img_4.png": [70, 70],
  "subpackageUI/Grow/img_baoxiang.png": [100, 90],
  "subpackageUI/Grow/img_bg-renwu-sdi.png": [260, 320],
  "subpackageUI/Grow/img_biao_dscj_an.png": [152, 51],
  "subpackageUI/Grow/img_biao_jjmb_an.png": [152, 51],
  "subpackageUI/Grow/img_biao_slfl_an.png": [152, 51],
  "subpackageUI/Grow/img_biao_weixuan.png": [220, 70],
  "subpackageUI/Grow/img_biao_xuanzhong.png": [220, 70],
  "subpackageUI/Grow/img_btnDeal.png": [110, 110],
  "subpackageUI/Grow/img_collect.png": [80, 80],
  "subpackageUI/Grow/img_hunt.png": [80, 80],
  "subpackageUI/Grow/img_make.png": [80, 80],
  "subpackageUI/Grow/img_qianwang.png": [140, 56],
  "subpackageUI/Grow/img_sign.png": [80, 80],
  "subpackageUI/Grow/img_task.png": [80, 80],
  "subpackageUI/Grow/img_use.png": [80, 80],
  "subpackageUI/Grow/img_zhanling.png": [80, 80],
  // progress pop-up and craft confirm
  "subpackageUI/NewUI/oppo/img_bar.png": [400, 24],
  "subpackageUI/NewUI/oppo/img_barBg.png": [412, 36],
  "subpackageUI/NewUI/oppo/img_btnOff.png": [240, 84],
  "subpackageUI/NewUI/oppo/img_btnOn.png": [240, 84],
  "subpackageUI/NewUI/oppo/img_cancel.png": [114, 51],
  "subpackageUI/NewUI/oppo/img_do.png": [114, 51],
  "subpackageUI/NewUI/oppo/img_popBg.png": [440, 300],
  "subpackageUI/NewUI/oppo/img_sure.png": [114, 51],
} as const satisfies Record<string, Size>;

/**
 * Our own pictures for the main menu, whose scene names its buttons but not their pictures:
 * the layouts may use them or not.
 */
export const MENU_PICTURES = {
  "resUI/main/img_btnHome.png": [280, 160],
  "resUI/main/img_btnSelectLv.png": [280, 160],
  "resUI/main/img_btnWeapon.png": [110, 110],
  "resUI/main/img_btnBag.png": [110, 110],
  "resUI/main/img_btnAchieve.png": [110, 110],
  "resUI/main/img_btnLevelFight.png": [110, 110],
  "resUI/main/img_btnJumpLeisure.png": [110, 110],
  "resUI/main/img_btnMoreGame.png": [110, 110],
  "resUI/main/img_btnLuck.png": [110, 110],
  "resUI/main/img_btnSign.png": [110, 110],
  "resUI/main/img_player.png": [120, 120],
  "resUI/main/img_coinBg.png": [240, 56],
} as const satisfies Record<string, Size>;

/**
 * Turns a list of ids into a table from path to size. For example, ids [1, 2] with carPicturePath
 * give two keys, car1.png and car2.png in their folder, both holding the very same size array
 * rather than copies. An empty list gives an empty table. If two ids lead to the same path, the
 * later one silently replaces the earlier, so the path function must give a different result for
 * each id.
 */
function family(ids: readonly (number | string)[], path: (id: number | string) => string, size: Size) {
  return Object.fromEntries(ids.map((id) => [path(id), size])) as Record<string, Size>;
}
/**
 * Counts from zero and stops before n: range(3) is [0, 1, 2], and range(ITEM_COUNT) ends at 93.
 * That suits items and guns, whose ids start at 0; dinosaurs, cars, houses and pop-up titles start
 * at 1 and so use written lists instead. The callback ignores its first argument because the
 * source object has a length but no elements.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Pictures found by id: item icons, guns in two sizes, dinosaurs, cars, houses, pop-up titles. */
export const FAMILY_PICTURES: Readonly<Record<string, Size>> = {
  ...family(range(ITEM_COUNT), itemIconPath, ITEM_ICON_SIZE),
  ...family(range(GUN_PICTURE_COUNT), gunPicturePath, GUN_PICTURE_SIZE),
  ...family(range(GUN_PICTURE_COUNT), gunSmallPath, GUN_SMALL_SIZE),
  ...family(DINO_IDS, dinoPicturePath, DINO_PICTURE_SIZE),
  ...family(CAR_LEVELS, carPicturePath, CAR_PICTURE_SIZE),
  ...family(HOUSE_LEVELS, housePicturePath, HOUSE_PICTURE_SIZE),
  ...family(POP_TITLES, popTitlePath, [228, 57]),
};

/**
 * Merges the four tables into one lookup. A path present in two tables would take the size from
 * the later spread with no error, so keys must stay distinct across them. The families add 150
 * entries: 94 icons, 18 guns twice, 9 dinosaurs, 4 cars, 3 houses and 4 titles. The declared type
 * accepts any string as a key, so a misspelled path still compiles and yields undefined at run
 * time.
 */
export const PICTURE_SIZES: Readonly<Record<string, Size>> = {
  ...LOADING_PICTURES,
  ...NAMED_PICTURES,
  ...FAMILY_PICTURES,
  ...MENU_PICTURES,
};

/**
 * The work list of render.ts, which checks and draws exactly these paths in this order: loading
 * screen, named pictures, families, menu. A template whose path is not listed here is never
 * written to disk. The list is taken once when the module loads, so it does not follow later
 * changes to PICTURE_SIZES.
 */
export const PICTURE_PATHS: readonly string[] = Object.keys(PICTURE_SIZES);
