// Values that task progress is reported with and that the task table names as targets.

export enum MissonTarget {
  NULL = 0,
  XIONGLU = 1,
  HUHOU = 2,
  HULI = 3,
  YEZHU = 4,
  CHANGJINGLU = 5,
  ZONGXIONG = 6,
  XINIU = 7,
  BAO = 8,
  GONGSHI = 9,
  MUSHI = 10,
  /** Any attacking dinosaur killed. */
  GONGJIDONGWU = -1,
  /** Any other dinosaur killed. */
  FEIGONGJIDONGWU = -2,
  /**
   * A carcass collected. It has a value of its own: sharing -1 with `GONGJIDONGWU` let every
   * collected carcass count as a kill of an attacking dinosaur. No task in the table targets
   * collecting a carcass, and no stored value holds a target, so nothing stored changes meaning.
   */
  JISHABINGCAIJI = -3,
  MANDONGZUO = 29,
  HONGWAIXIAOGUO = 28,
  BUCHONGRANLIAO = -7,
  BUSHOUJIA = -8,
  CAIJISHICAI = -9,
  CAIJIYAOCAI = -10,
  PENGRENZHIZUO = -20,
  CAIJIYUANYOU = 11,
  CAIJITONGKUANG = 37,
  JIPINSHOUROU = 60,
  SHUCAITANG = 20,
  SHUCAISHALA = 21,
  SHIJINROUCHUAN = 24,
  TUDOUBING = 22,
  CHAOROUPIAN = 23,
  PUTONGTIE = 15,
  JIANYIBUSHOUJIA = 30,
  ZHIZUOQIYOU = 31,
  RUANTOUZIDAN = 26,
  HEIHUOYAO = 14,
  CHUSHOU = -50,
}
