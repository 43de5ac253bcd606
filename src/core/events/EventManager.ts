// The role bus: one dispatcher carrying three families of names, each named after the member of
// its enumeration. Registration takes the owner before the listener.
import { Dispatcher, type Listener } from "../../engine/dispatcher";

export enum RoleEventType {
  Role_Under_Attack = 0,
  Role_Block = 1,
  Role_Attack_Energy = 2,
  Role_Lose_Blood = 3,
  Role_Addition_Blood = 4,
}

export enum EnemyEventType {
  Enemy_Under_Attack = 0,
  Enemy_Lose_Blood = 1,
  Enemy_Addition_Blood = 2,
}

export enum GameState {
  GAME_POWER = 0,
  START_GAME = 1,
  GAME_OVER = 2,
  TRAINING_OVER = 3,
  READY_GAME = 4,
  CHANGE_EQUIP = 5,
  CHANGE_SKIN = 6,
}

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the raiser passes
type BusListener = (...args: any[]) => void;

interface Registration {
  owner: object;
  listener: BusListener;
  wrapped: Listener;
}

/**
 * The role bus's dispatcher: dropping an owner's listeners (a view closing) drops the bus's own
 * book of them too, which would otherwise keep the closed owner alive for the rest of the run.
 */
class RoleDispatcher extends Dispatcher {
  override offAllCaller(owner: object): void {
    super.offAllCaller(owner);
    EventManager.forgetOwner(owner);
  }
}

export class EventManager {
  static currentDispather: Dispatcher = new RoleDispatcher();
  static CurrentRoleState: RoleEventType | undefined;
  static CurrentEnemyState: EnemyEventType | undefined;
  static CurrentGameState: GameState | undefined;

  private static regs = new Map<string, Registration[]>();

  /** A fresh bus (tests run many start-ups in one process). */
  static reset(): void {
    EventManager.currentDispather = new RoleDispatcher();
    EventManager.regs = new Map();
    EventManager.CurrentRoleState = undefined;
    EventManager.CurrentEnemyState = undefined;
    EventManager.CurrentGameState = undefined;
  }

  static RoleStateOn(kind: RoleEventType, owner: object, listener: BusListener, args: unknown[] = []): void {
    EventManager.add(RoleEventType[kind], owner, listener, args);
  }
  static RoleStateOff(kind: RoleEventType, owner: object, listener: BusListener): void {
    EventManager.remove(RoleEventType[kind], owner, listener);
  }
  static RoleStateEvent(kind: RoleEventType, args: unknown[] = []): void {
    EventManager.raise(RoleEventType[kind], args);
  }
  static SetRoleState(state: RoleEventType): void {
    EventManager.CurrentRoleState = state;
    EventManager.RoleStateEvent(state);
  }
  static GetRoleState(): RoleEventType | undefined {
    return EventManager.CurrentRoleState;
  }

  static EnemyStateOn(
    kind: EnemyEventType,
    owner: object,
    listener: BusListener,
    args: unknown[] = [],
  ): void {
    EventManager.add(EnemyEventType[kind], owner, listener, args);
  }
  static EnemyStateOff(kind: EnemyEventType, owner: object, listener: BusListener): void {
    EventManager.remove(EnemyEventType[kind], owner, listener);
  }
  static EnemyStateEvent(kind: EnemyEventType, args: unknown[] = []): void {
    EventManager.raise(EnemyEventType[kind], args);
  }
  static SetEnemyState(state: EnemyEventType, args: unknown[] = []): void {
    EventManager.CurrentEnemyState = state;
    EventManager.EnemyStateEvent(state, args);
  }
  static GetEnemyState(): EnemyEventType | undefined {
    return EventManager.CurrentEnemyState;
  }

  static GameStateOn(kind: GameState, owner: object, listener: BusListener, args: unknown[] = []): void {
    EventManager.add(GameState[kind], owner, listener, args);
  }
  static GameStateOff(kind: GameState, owner: object, listener: BusListener): void {
    EventManager.remove(GameState[kind], owner, listener);
  }
  static GameStateEvent(kind: GameState, args: unknown[] = []): void {
    EventManager.raise(GameState[kind], args);
  }
  static SetGameState(state: GameState): void {
    EventManager.CurrentGameState = state;
    EventManager.GameStateEvent(state);
  }
  static GetGameState(): GameState | undefined {
    return EventManager.CurrentGameState;
  }

  /** Registrations the bus keeps (tests). */
  static get registrationCount(): number {
    let n = 0;
    for (const list of EventManager.regs.values()) n += list.length;
    return n;
  }

  /** Forgets every registration of an owner (its dispatcher entries are gone already). */
  static forgetOwner(owner: object): void {
    for (const [name, list] of EventManager.regs) {
      const kept = list.filter((r) => r.owner !== owner);
      if (kept.length !== list.length) EventManager.regs.set(name, kept);
    }
  }

  private static add(name: string, owner: object, listener: BusListener, args: unknown[]): void {
    const list = EventManager.regs.get(name) ?? [];
    const known = list.find((r) => r.owner === owner && r.listener === listener);
    if (known) {
      // The dispatcher keeps one registration of it.
      EventManager.currentDispather.on(name, known.wrapped, owner);
      return;
    }
    // The raised arguments travel as the event's data; the extra ones go first.
    const wrapped: Listener = (e) =>
      listener.apply(owner, [
        ...args,
        ...(Array.isArray(e.data) ? e.data : e.data === undefined ? [] : [e.data]),
      ]);
    list.push({ owner, listener, wrapped });
    EventManager.regs.set(name, list);
    EventManager.currentDispather.on(name, wrapped, owner);
  }

  private static remove(name: string, owner: object, listener: BusListener): void {
    const list = EventManager.regs.get(name);
    const i = list?.findIndex((r) => r.owner === owner && r.listener === listener) ?? -1;
    if (!list || i < 0) return;
    EventManager.currentDispather.off(name, list[i].wrapped, owner);
    list.splice(i, 1);
  }

  private static raise(name: string, args: unknown[]): void {
    EventManager.currentDispather.dispatchEventWith(name, args);
  }
}
