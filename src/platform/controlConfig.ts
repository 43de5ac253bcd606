// The ad switches and ad-position codes: fixed values, one record per run. The game reads only
// the switch and delay of the delayed progress pop-up.
export class controlConfig {
  // Switches (0 off, 1 on).
  readonly DDicon = 1;
  readonly HYRWGDT = 1;
  readonly BKYXTJ = 1;
  readonly JSY6GG = 0;
  readonly FZJSY = 0;
  readonly LLJHY = 0;
  readonly HYRMTGY = 1;
  readonly FXCXLBY = 0;
  readonly LDQT = 1;
  readonly LDWC = 1;
  readonly WYWC = 1;
  readonly SXWC = 1;
  readonly CBL = 1;
  readonly SDDC = 1;
  readonly ANYC = 1;
  readonly SJDC = 1;
  readonly HMDDC = 1;

  // Ad-position codes of the switches that have a position.
  readonly _DDicon = "QOVA-DDICON";
  readonly _HYRWGDT = "QOVA-GDT";
  readonly _BKYXTJ = "QOVA-BKYXTC";
  readonly _JSY6GG = "";
  readonly _FZJSY = "QOVA-JSY";
  readonly _LLJHY = "QOVA-LLTGY";
  readonly _HYRMTGY = "QOVA-RMTJY";
  readonly _FXCXLBY = "QOVA-FXCC";
  readonly _LDQT = "QOVA-QLSP";
  readonly _LDWC = "QOVA-LJBX";
  readonly _WYWC = "QOVA-WYWC";
  readonly _CBL = "QOVA-CBL";

  readonly bannerShowTime = 1000;
  readonly buttonMoveTime = 2000;
  readonly front_banner_number = 5;
  readonly sceneList: readonly string[] = [];
  readonly DDDTimes = 1;
  readonly JHLOAD = 1;
  /** Delay of the progress pop-up in seconds. */
  readonly builtPopTime = 1;
  /** Whether screens open the progress pop-up after `builtPopTime`. */
  readonly builtPopSwitch = false;
  readonly iconNum = 0;
  readonly showCrazyClick = true;
  readonly showInfoVideo = true;
  readonly isShowCrazy = false;
  readonly isShowOffline = false;
  readonly version = 1;
  readonly speedDoubleNum = 300;
  readonly coinDoubleNum = 300;
  readonly superWorkerSkillTime = 40;
}

export const controlConfigInst: Readonly<controlConfig> = Object.freeze(new controlConfig());
