// The host platforms the build can run on. Below the ad bridge and the core, so both can name them.

export enum SDK {
  WX = 0,
  OPPO = 1,
  VIVO = 2,
  QTT = 3,
  TT = 4,
}
