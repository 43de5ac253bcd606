// Names raised on the world's event dispatcher.
export class GameEvent {
  static readonly DISPLAY_REACT = "DisplayBtnReact";
  static readonly DISAPPEAR_REACT = "DisappearBtnReact";
  static readonly DISPLAY_COLLECTION = "DisplayBtnCollection";
  static readonly DISAPPEAR_COLLECTION = "DisappearBtnCollection";
  static readonly ON_COINS_CHANGE = "OnCoinsChange";
  static readonly GET_HERT = "GetHert";
  static readonly COLLECTION_INTERRUPT = "CollectionInterrupt";
  static readonly DISPLAY_DISCOVER = "DisplayDiscover";
  static readonly DISAPPEAR_DISCOVER = "DisappearDiscover";
  static readonly GETMISSONPROGRESS = "GetMissonProgress";
  static readonly REBIRTH = "Rebirth";
  static readonly SHOW_GUIDE_ENEMY = "ShowGuideEnemy";
  static readonly BULLET_TIME_START = "BulletTimeStart";
  static readonly BULLET_TIME_END = "BulletTimeEnd";
  static readonly FUBEN_PLAYER_SHOOT = "FubenPlayerShoot";
  static readonly INFRARED_ACTIVE = "Infrared_Show";
  static readonly INFRARED_HIDE = "Infrared_Hide";
  static readonly USEOIL = "UseOil";
  static readonly SHOWMISSONPANEL = "ShowMissonPanel";
  static readonly REFRESHREDPOINT = "RefreshRedPoint";
  static readonly ENEMY_ESCAPE = "EnemyEscape";
  static readonly REFRESHRECOVERY = "RefreshRecovery";
  static readonly GETCURMISSONINFO = "GetCurMissonInfo";
  static readonly CAMERA_EVENT_ON = "CAMERA_EVENT_ON";
  static readonly CAMERA_EVENT_OFF = "CAMERA_EVENT_OFF";
  static readonly SHOW_BTN_DRIVE = "SHOW_BTN_DRIVE";
  static readonly HIDE_BTN_DRIVE = "HIDE_BTN_DRIVE";
}
