import { expect, it } from "vitest";
import * as core from "../../../src/core/enums";
import { GameEvent, type GameEventMap } from "../../../src/core/events/GameEvent";
import { EventDispatcher } from "../../../src/template/EventDispatcher";
import type { EnemyAnimalDataRow } from "../../../src/template/tables/worldEnemy";
import * as vocabulary from "../../../src/template/world/vocabulary";

type Name = (typeof GameEvent)[Exclude<keyof typeof GameEvent, "prototype">];
// Every event name has its payload in the map, and the map names no other event.
const everyNameTyped: [Exclude<Name, keyof GameEventMap>] extends [never] ? true : false = true;
const noStrayName: [Exclude<keyof GameEventMap, Name>] extends [never] ? true : false = true;

it("the world bus hands each listener its event's own payload, and the types refuse a wrong one", () => {
  expect(everyNameTyped && noStrayName).toBe(true);
  const bus = new EventDispatcher<GameEventMap>();
  const owner = {};
  const got: unknown[] = [];
  bus.on(GameEvent.GET_HERT, (e) => got.push(e.data.Attck), owner);
  bus.on(GameEvent.GETMISSONPROGRESS, (e) => got.push(e.data), owner);
  bus.on(GameEvent.INFRARED_ACTIVE, (e) => got.push(e.data), owner);
  bus.dispatchEventWith(GameEvent.GET_HERT, { Attck: 7 } as EnemyAnimalDataRow);
  bus.dispatchEventWith(GameEvent.GETMISSONPROGRESS, [3, -2]);
  bus.dispatchEventWith(GameEvent.INFRARED_ACTIVE);
  expect(got).toEqual([7, [3, -2], undefined]);
  const refused = () => {
    // @ts-expect-error a bite carries the biting dinosaur's row
    bus.dispatchEventWith(GameEvent.GET_HERT);
    // @ts-expect-error the infrared look carries nothing
    bus.dispatchEventWith(GameEvent.INFRARED_ACTIVE, 1);
    // @ts-expect-error no such event on the world's bus
    bus.on("NoSuchEvent", () => {});
  };
  expect(refused).toBeTypeOf("function");
});

it("core speaks the world's words: one definition of each", () => {
  expect(core.PlayerAni).toBe(vocabulary.PlayerAni);
  expect(core.AISta).toBe(vocabulary.AISta);
  expect(core.PlantType).toBe(vocabulary.PlantType);
  expect(core.GunAni).toBe(vocabulary.GunAni);
  // The carcass yields are goods of the bag.
  const P = core.PropID;
  expect([...vocabulary.CARCASS_RARE]).toEqual([P.XIONGDAN, P.LURONG]);
  for (const id of [...vocabulary.CARCASS_PELTS, ...vocabulary.CARCASS_MEATS]) expect(P[id]).toBeDefined();
});
