// Names raised on the world's event dispatcher, and what each carries.

import type { EventDispatcher } from "../../template/EventDispatcher";
import type { EnemyAnimalDataRow } from "../../template/tables/worldEnemy";
import type { Collection } from "../enums/Collection";
import type { MissonTarget } from "../enums/MissonTarget";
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

/** A kill reported to the tasks: the species id and -1 (it attacks) or -2 (it does not). */
export type KillReport = readonly [id: number, kind: number];

/** The world bus's payload by event name (`undefined`: the event carries nothing). */
export interface GameEventMap {
  /** The home-base button to show: 0 explore, 2 trade. */
  [GameEvent.DISPLAY_REACT]: number;
  [GameEvent.DISAPPEAR_REACT]: undefined;
  /** What is in reach. */
  [GameEvent.DISPLAY_COLLECTION]: Collection;
  [GameEvent.DISAPPEAR_COLLECTION]: undefined;
  [GameEvent.ON_COINS_CHANGE]: undefined;
  /** The row of the dinosaur whose bite landed. */
  [GameEvent.GET_HERT]: EnemyAnimalDataRow;
  [GameEvent.COLLECTION_INTERRUPT]: undefined;
  [GameEvent.DISPLAY_DISCOVER]: undefined;
  [GameEvent.DISAPPEAR_DISCOVER]: undefined;
  [GameEvent.GETMISSONPROGRESS]: MissonTarget | KillReport;
  /** The life restored. */
  [GameEvent.REBIRTH]: number;
  [GameEvent.SHOW_GUIDE_ENEMY]: undefined;
  [GameEvent.BULLET_TIME_START]: undefined;
  [GameEvent.BULLET_TIME_END]: undefined;
  [GameEvent.FUBEN_PLAYER_SHOOT]: undefined;
  [GameEvent.INFRARED_ACTIVE]: undefined;
  [GameEvent.INFRARED_HIDE]: undefined;
  [GameEvent.USEOIL]: undefined;
  [GameEvent.SHOWMISSONPANEL]: undefined;
  [GameEvent.REFRESHREDPOINT]: undefined;
  [GameEvent.ENEMY_ESCAPE]: undefined;
  [GameEvent.REFRESHRECOVERY]: undefined;
  [GameEvent.GETCURMISSONINFO]: undefined;
  [GameEvent.CAMERA_EVENT_ON]: undefined;
  [GameEvent.CAMERA_EVENT_OFF]: undefined;
  [GameEvent.SHOW_BTN_DRIVE]: undefined;
  [GameEvent.HIDE_BTN_DRIVE]: undefined;
}

/** The world's bus. */
export type WorldBus = EventDispatcher<GameEventMap>;
