/*
 * Drives the event manager through its role, enemy and game-state calls and counts what listeners
 * hear. Listeners are registered under an enumeration member and an owner, and travel over one
 * dispatcher that can also be used directly. The manager's state is shared by all tests, so it is
 * reset before each of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  EnemyEventType,
  EventManager,
  GameState,
  RoleEventType,
} from "../../../src/core/events/EventManager";

beforeEach(() => EventManager.reset());

describe("role bus", () => {
  it("calls each listener with its owner, its extra arguments first, in registration order", () => {
    const calls: unknown[][] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    function hear(this: { name: string }, ...args: unknown[]) {
      calls.push([this.name, ...args]);
    }
    EventManager.RoleStateOn(RoleEventType.Role_Block, a, hear, ["x"]);
    EventManager.RoleStateOn(RoleEventType.Role_Block, b, hear);
    // The repeated registration of the same event, owner and function adds nothing: b appears once
    // per event in the expected calls.
    EventManager.RoleStateOn(RoleEventType.Role_Block, b, hear);
    EventManager.RoleStateEvent(RoleEventType.Role_Block, [1, 2]);
    EventManager.RoleStateEvent(RoleEventType.Role_Block);
    expect(calls).toEqual([["a", "x", 1, 2], ["b", 1, 2], ["a", "x"], ["b"]]);
  });

  it("names events after the enumeration member and forgets a removed listener", () => {
    const owner = {};
    let n = 0;
    const hear = () => void n++;
    EventManager.RoleStateOn(RoleEventType.Role_Block, owner, hear);
    const seen: string[] = [];
    // This listener goes straight to the dispatcher under the member's name as text. It hears both
    // Role_Block events, while the one removed through the manager hears only the first, and
    // Role_Attack_Energy reaches neither.
    EventManager.currentDispather.on("Role_Block", () => void seen.push("Role_Block"), owner);
    EventManager.RoleStateEvent(RoleEventType.Role_Attack_Energy);
    EventManager.RoleStateEvent(RoleEventType.Role_Block);
    EventManager.RoleStateOff(RoleEventType.Role_Block, owner, hear);
    EventManager.RoleStateEvent(RoleEventType.Role_Block);
    expect(n).toBe(1);
    expect(seen).toHaveLength(2);
  });

  it("forgets an owner whose listeners its dispatcher dropped (a view closing), and takes it afresh", () => {
    const closing = {};
    const staying = {};
    let n = 0;
    const hear = () => void n++;
    EventManager.RoleStateOn(RoleEventType.Role_Block, closing, hear);
    EventManager.EnemyStateOn(EnemyEventType.Enemy_Lose_Blood, closing, hear);
    EventManager.RoleStateOn(RoleEventType.Role_Block, staying, hear);
    // Drops the owner behind the manager's back, without RoleStateOff. The manager's own list has
    // to follow, from three registrations to one, or a later registration would be taken for a
    // duplicate and ignored.
    EventManager.currentDispather.offAllCaller(closing);
    expect(EventManager.registrationCount).toBe(1);
    EventManager.RoleStateEvent(RoleEventType.Role_Block);
    EventManager.EnemyStateEvent(EnemyEventType.Enemy_Lose_Blood);
    expect(n).toBe(1);
    EventManager.RoleStateOn(RoleEventType.Role_Block, closing, hear);
    EventManager.RoleStateEvent(RoleEventType.Role_Block);
    // The one call from before plus one each for the staying and the returning owner.
    expect(n).toBe(3);
    expect(EventManager.registrationCount).toBe(2);
  });

  it("remembers the state it was last set to, and raises it", () => {
    const owner = {};
    let heard = 0;
    EventManager.GameStateOn(GameState.GAME_OVER, owner, () => void heard++);
    // Until a state is set there is none, not a default one.
    expect(EventManager.GetGameState()).toBeUndefined();
    EventManager.SetGameState(GameState.GAME_OVER);
    expect(EventManager.GetGameState()).toBe(GameState.GAME_OVER);
    expect(heard).toBe(1);
  });
});
