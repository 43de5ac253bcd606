// The hunter's steering, its pairs with the dinosaurs, the car and the plants, and its shots'
// damage, on a small hand-made world: a map of one chunk, dinosaurs and plants placed by hand.
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { GameEvent, type GameEventMap } from "../../../src/core/events/GameEvent";
import { AchieveMgr } from "../../../src/core/progress/AchieveMgr";
import { DashiMissionMgr } from "../../../src/core/progress/DashiMissionMgr";
import { log } from "../../../src/engine/log";
import { EventDispatcher } from "../../../src/template/EventDispatcher";
import { SoundMgr } from "../../../src/template/SoundMgr";
import type { GameRow } from "../../../src/template/tables/worldEnemy";
import type { CharacterBase } from "../../../src/template/world/CharacterBase";
import { CharacterInfo } from "../../../src/template/world/CharacterInfo";
import { PlantObj } from "../../../src/template/world/PlantObj";
import { AniSta } from "../../../src/template/world/StatusBase";
import { AISta, PlantType, WorldMode } from "../../../src/template/world/vocabulary";
import { CharPlayer } from "../../../src/world/CharPlayer";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, type TestWorld } from "../helpers/babylon";
import { StandInDino } from "../helpers/standIns";

/** A dinosaur as the hunter meets one, recording what the hunter asks of it. */
class Dino extends StandInDino {
  /**
   * The overrides below only note their name here, in call order, so a case can tell which
   * reaction the hunter chose without the reaction running.
   */
  calls: string[] = [];
  canAttack = true;
  constructor(id: number, kind: string, attackRadius: number, at: [number, number, number]) {
    // Filled before super, which takes it; this cannot be used until super has returned.
    const info = new CharacterInfo();
    // Only these four columns are given; the cast lets them pass for a full row.
    info.dataEnemy = {
      ID: id,
      EnemyAnimalType: kind,
      AttackRadius: attackRadius,
      MonsterName: `d${id}`,
    } as never;
    // Exactly the damage the shot case deals, so one hit brings it to 0.
    info.Hp = 100;
    info.NowHp = 100;
    info.radius = 2;
    super(info);
    this.setRoot(new TransformNode(`dino${id}`));
    this.position.set(...at);
  }
  override CanAutoAttack(): boolean {
    return this.canAttack;
  }
  override StartCountdownDestroy(): void {
    this.calls.push("countdown");
  }
  override counterattack(): void {
    this.calls.push("counterattack");
  }
  override startEscape(): void {
    this.calls.push("escape");
  }
}

function plant(type: number, at: [number, number, number], over: Partial<GameRow> = {}): PlantObj {
  // With food and wall at 0 a plant is neither collectable nor blocking until a case overrides
  // them.
  const row: GameRow = {
    name: `p${type}`,
    plantType: type,
    radius: 1,
    size: [1, 1],
    random: 0,
    food: 0,
    wall: 0,
    ...over,
  };
  const p = new PlantObj(row, 0);
  p.position.set(...at);
  return p;
}

let w: TestWorld;
let hunter: CharPlayer;
/**
 * The map reads dinos and plants through these variables at each call, so a case can add to them
 * after the hunter is built.
 */
let dinos: Dino[];
let plants: PlantObj[];
let car: { GetWorldPoints(): { x: number; y: number; z: number }[] } | null;
let events: string[];
let map: ReturnType<typeof makeMap>;

function makeMap() {
  const chunk = {
    GetPlantObjsByType: (t: number) => {
      const l = plants.filter((p) => p.plantType === t);
      // A type with no plants gives null, not an empty list, so the hunter has to cope with both.
      return l.length ? l : null;
    },
  };
  // The pair cases place dinosaurs on either side of minMoveDis: at 50 the chase pair forms, at 70
  // it ends.
  return {
    characters: [] as (CharacterBase | null)[],
    minMoveDis: 60,
    hit_r: 30,
    hunting: false,
    // A negative id stands for being off the map; any other id is the one chunk.
    GetMapById: (id: number) => (id >= 0 ? chunk : null),
    GetAroundMap: () => [chunk],
    getHitEnemys: () => dinos.filter((d) => d.enemyStatus === AISta.Attack),
    // A method and not an arrow function, because it reads the hunting flag through this after a
    // case has changed it.
    hasChouhenEnemy() {
      return this.hunting;
    },
    getNearEnemy: () => null,
    getCurTargetEnemy: () => null,
    UpdateMap: vi.fn(),
    addDeathStag: vi.fn(),
  };
}

beforeEach(() => {
  w = createTestWorld();
  // GameData is shared by all cases, so aim state, car refresh and mode must not leak from the one
  // before.
  GameData.reset();
  vi.spyOn(log, "info").mockImplementation(() => {});
  dinos = [];
  plants = [];
  car = null;
  events = [];
  map = makeMap();
  const event = new EventDispatcher<GameEventMap>();
  // Both drive events go into one list, so the cases can check their order and catch repeats.
  for (const name of [GameEvent.SHOW_BTN_DRIVE, GameEvent.HIDE_BTN_DRIVE] as const) {
    event.on(name, () => events.push(name), events);
  }
  // Stored as text beside the event names, for example "[8,-1]".
  event.on(GameEvent.GETMISSONPROGRESS, (e) => events.push(JSON.stringify(e.data)), events);
  const world = {
    mapCtrl: map,
    event,
    IsHome: false,
    // A getter, so that a car placed in the middle of a case is seen at the next pass.
    get playerCar() {
      return car;
    },
    cameraFollow: null,
    fire: null,
    ChangeLayer: () => {},
  } as unknown as WorldMgr;
  const info = new CharacterInfo();
  info.Speed = 0.2;
  info.SprintSpeed = 0.5;
  info.SpeedR = 1.5;
  info.Hp = info.NowHp = 64;
  hunter = new CharPlayer(info, world);
  // The root comes before anything that reads or moves the hunter's position.
  hunter.setRoot(new TransformNode("rig"));
  // Puts the hunter on the chunk; with -1 the pass would skip the dinosaurs.
  hunter.mapdata = 0;
  GameData.model = WorldMode.Hunt;
});
afterEach(() => {
  // Ends the hunter's loops while the clock and scene still exist.
  hunter.Stop();
  w.dispose();
});

/**
 * A dinosaur goes into two lists: dinos answers getHitEnemys, while map.characters is what the
 * collision pass walks.
 */
const add = (...d: Dino[]) => {
  dinos.push(...d);
  map.characters.push(...d);
};
/**
 * Each entry is the hunter's side, then the dinosaur's. The lookups return an index, so 0 is a hit
 * and a negative number means absent.
 */
const lists = (d: Dino) => ({
  chase: [hunter.IsInRadius(d) >= 0, d.IsInRadius(hunter) >= 0],
  attack: [hunter.IsInAttack(d) >= 0, d.IsInAttack(hunter) >= 0],
  touch: [hunter.IsCollision(d) >= 0, d.IsCollision(hunter) >= 0],
});

describe("the stick", () => {
  // No turn from 0 to just under 20, at 350, or from 170 to just under 200. At 20 the rate jumps
  // straight to 0.675 and does not grow from 0. Half a turn further gives the opposite rate: 90
  // gives 1.3295 and 270 gives -1.3295.
  it.each([
    [0, 0],
    [10, 0],
    [19.9, 0],
    [350, 0],
    [20, 0.675],
    [90, 1.3295],
    [135, 0.8678],
    [170, 0],
    [185, 0],
    [199.9, 0],
    [200, -0.675],
    [270, -1.3295],
  ])("at %d degrees turns at %d per frame", (angle, rate) => {
    hunter.wallAngle = angle;
    hunter.WallRun();
    expect(hunter.speedR).toBeCloseTo(rate, 4);
  });

  it("held to the right walks forward and turns right; let go, it stands", () => {
    hunter.Start();
    hunter.wall(90);
    expect(hunter.currentStatus.type).toBe(AniSta.Walk);
    expect(hunter.speed.x).toBe(0.2);
    // Thirty frames at about 1.33 degrees make roughly 40 degrees of turn, so the bound of 30
    // leaves room.
    w.rt.clock.step(30);
    // Facing -Z at yaw 0; a right turn lowers the yaw and drifts toward +X.
    expect(hunter.Angle).toBeLessThan(-30);
    expect(hunter.position.z).toBeLessThan(-3);
    expect(hunter.position.x).toBeGreaterThan(0.5);
    hunter.Idle();
    // Cloned, because position is the live vector and would otherwise be compared with itself.
    const at = hunter.position.clone();
    const yaw = hunter.Angle;
    w.rt.clock.step(10);
    expect(hunter.position.asArray()).toEqual(at.asArray());
    expect(hunter.Angle).toBe(yaw);
    expect(hunter.isRun).toBe(false);
  });

  it("the stick's turn carries the view's target yaw along, so the view does not pull it back", () => {
    const view = { startWhirl: 0, Start() {}, Stop() {} };
    (hunter as unknown as { world: { cameraFollow: unknown } }).world.cameraFollow = view;
    hunter.Start();
    hunter.wall(90);
    w.rt.clock.step(10);
    expect(hunter.Angle).toBeLessThan(-10);
    // Both began at 0 and must receive the same turn each frame; a target left at 0 would differ
    // by the whole turn.
    expect(view.startWhirl).toBeCloseTo(hunter.Angle, 9);
  });

  it("the first push after a hit only ends it; the next one walks", () => {
    hunter.Start();
    hunter.SetPlayStatus(AniSta.HitUp);
    hunter.wall(180);
    // The push is spent on leaving the hit status: the hunter is idle, with no speed, until
    // another push arrives.
    expect([hunter.currentStatus.type, hunter.isRun, hunter.speed.x]).toEqual([AniSta.Idle, false, 0]);
    hunter.wall(180);
    expect([hunter.currentStatus.type, hunter.isRun, hunter.speed.x]).toEqual([AniSta.Walk, true, 0.2]);
  });

  it("lets hunting dinosaurs beyond half the chase radius go, and brings back the normal music", () => {
    const near = new Dino(1, "Boss", 10, [0, 0, 20]);
    // Within the chase radius of 60 but beyond its half, 30, so this one is let go while the one
    // at 20 keeps hunting.
    const far = new Dino(2, "Boss", 10, [0, 0, 40]);
    near.enemyStatus = AISta.Attack;
    far.enemyStatus = AISta.Attack;
    add(near, far);
    const bgm = vi.spyOn(SoundMgr.Instance, "changeToBGM");
    map.hunting = true;
    hunter.wall(0);
    expect([near.enemyStatus, far.enemyStatus]).toEqual([AISta.Attack, AISta.InMoveArea]);
    expect(bgm).not.toHaveBeenCalled();
    // The flag is set by hand: near is still in Attack, but the map now reports no hunter on the
    // trail, and that answer decides the music.
    map.hunting = false;
    hunter.wall(0);
    expect(bgm).toHaveBeenCalledTimes(1);
  });
});

describe("the frame loops", () => {
  it("run on the main timer, once each however often started; the pass every third frame", () => {
    // Spied before Start, so that the loops pick up the spies and not the plain methods.
    const upd = vi.spyOn(hunter, "OnUpdate");
    const pass = vi.spyOn(hunter, "OnCollisionUpdate");
    hunter.Start();
    // A second registration would give 18 updates in 9 steps.
    hunter.Start();
    w.rt.clock.step(9);
    expect([upd.mock.calls.length, pass.mock.calls.length]).toEqual([9, 3]);
    // At scale 0 the clock still steps, but the main timer stands still and its loops are not
    // called.
    w.rt.clock.main.scale = 0;
    w.rt.clock.step(9);
    expect(upd.mock.calls.length).toBe(9);
    w.rt.clock.main.scale = 1;
    hunter.Stop();
    w.rt.clock.step(9);
    expect(upd.mock.calls.length).toBe(9);
    expect(hunter.game!.isEnabled()).toBe(false);
  });

  it("stream the map away from home outside target levels", () => {
    hunter.Start();
    w.rt.clock.step(2);
    expect(map.UpdateMap).toHaveBeenCalledTimes(2);
    // The loops keep running here; only the map update is left out, so its count stays at 2.
    GameData.model = WorldMode.FuBen;
    w.rt.clock.step(2);
    expect(map.UpdateMap).toHaveBeenCalledTimes(2);
  });
});

describe("pairs with the dinosaurs", () => {
  it("enter and leave by distance, told to both sides", () => {
    const d = new Dino(1, "Boss", 10, [0, 0, 100]);
    add(d);
    // The hunter stands at the origin, so z is the distance; one pass is run by hand after each
    // move.
    const at = (z: number) => {
      d.position.z = z;
      hunter.OnCollisionUpdate();
      return lists(d);
    };
    expect(at(100)).toEqual({ chase: [false, false], attack: [false, false], touch: [false, false] });
    expect(at(50)).toEqual({ chase: [true, true], attack: [false, false], touch: [false, false] });
    // The attack pair follows the dinosaur's own AttackRadius of 10, so it forms at 8 and is still
    // there at 9, where touch has already ended.
    expect(at(8)).toEqual({ chase: [true, true], attack: [true, true], touch: [false, false] });
    expect(at(3)).toEqual({ chase: [true, true], attack: [true, true], touch: [true, true] });
    expect(at(9)).toEqual({ chase: [true, true], attack: [true, true], touch: [false, false] });
    // Out of the chase radius only the chase pair ends: the attack entries wait for its return.
    expect(at(70)).toEqual({ chase: [false, false], attack: [true, true], touch: [false, false] });
    // Back inside the chase radius the attack distance is tested again, and 30 is beyond 10, so
    // both waiting entries are removed.
    expect(at(30)).toEqual({ chase: [true, true], attack: [false, false], touch: [false, false] });
  });

  it("a dinosaur that may not attack on its own gets no attack entry; dead and empty entries are skipped", () => {
    const d = new Dino(1, "Boss", 10, [0, 0, 5]);
    d.canAttack = false;
    const dead = new Dino(2, "Boss", 10, [0, 0, 5]);
    // No hit points means dead. At distance 5 it would otherwise join every list a living one can.
    dead.info.NowHp = 0;
    add(d, dead);
    map.characters.push(null);
    hunter.OnCollisionUpdate();
    // Only the dinosaur's own entry is withheld; the hunter still lists it as within attack range.
    expect(lists(d).attack).toEqual([true, false]);
    expect(lists(dead).chase).toEqual([false, false]);
  });

  it("outside every chunk nothing changes", () => {
    const d = new Dino(1, "Boss", 10, [0, 0, 5]);
    add(d);
    // The map has no chunk for -1, so a dinosaur only 5 away is not paired.
    hunter.mapdata = -1;
    hunter.OnCollisionUpdate();
    expect(lists(d).chase).toEqual([false, false]);
  });

  it("a stop (a teleport, a mode switch, the car) ends every pair on both sides", () => {
    const a = new Dino(1, "Boss", 10, [0, 0, 3]);
    const b = new Dino(2, "Escape", 10, [0, 0, 40]);
    add(a, b);
    hunter.Start();
    // One pass fills the lists without waiting for the third frame: the dinosaur at 3 enters all
    // three kinds, the one at 40 only the chase.
    hunter.OnCollisionUpdate();
    hunter.Stop();
    for (const d of [a, b])
      expect(lists(d)).toEqual({ chase: [false, false], attack: [false, false], touch: [false, false] });
  });
});

describe("the drive button", () => {
  const carAt = (z: number) => {
    car = {
      // Only the middle point is near, so a test of just the first or last point would miss the
      // car.
      GetWorldPoints: () => [
        { x: 100, y: 0, z: 0 },
        { x: 0, y: 0, z },
        { x: 100, y: 0, z: 100 },
      ],
    };
  };

  it("is announced once by the car, hidden with the scope up, announced again with it down", () => {
    carAt(10);
    // Three passes beside the car give one event, since only a change is announced.
    for (let i = 0; i < 3; i++) hunter.OnCollisionUpdate();
    GameData.curStateAim = true;
    // Two passes with the scope up likewise give a single hide.
    hunter.OnCollisionUpdate();
    hunter.OnCollisionUpdate();
    GameData.curStateAim = false;
    hunter.OnCollisionUpdate();
    // At 10 the car is in reach and at 16 it is not, so the button is hidden without the scope.
    carAt(16);
    hunter.OnCollisionUpdate();
    expect(events).toEqual([
      GameEvent.SHOW_BTN_DRIVE,
      GameEvent.HIDE_BTN_DRIVE,
      GameEvent.SHOW_BTN_DRIVE,
      GameEvent.HIDE_BTN_DRIVE,
    ]);
  });

  it("is announced off every chunk too (past the map's edge, where the car may drive)", () => {
    carAt(10);
    // The car test must not depend on the chunk lookup, which gives null here.
    hunter.mapdata = -1;
    hunter.OnCollisionUpdate();
    expect(events).toEqual([GameEvent.SHOW_BTN_DRIVE]);
  });

  it("after driving off, standing by the car announces it again", () => {
    carAt(10);
    hunter.OnCollisionUpdate();
    // Cleared, this flag makes the hunter forget that it has announced the car, so a second show
    // follows with no hide between; the pass then sets it again.
    GameData.carRefresh = false;
    hunter.OnCollisionUpdate();
    expect(events).toEqual([GameEvent.SHOW_BTN_DRIVE, GameEvent.SHOW_BTN_DRIVE]);
    expect(GameData.carRefresh).toBe(true);
  });
});

describe("plants", () => {
  it("collectable within 20 in 3D, blocking by the horizontal distance only", () => {
    // The root of 19² + 8² is about 20.6, just out of reach; at height 2 it is about 19.1, just
    // inside.
    const high = plant(PlantType.Flower, [19, 8, 0], { food: 1 });
    const low = plant(PlantType.Flower, [19, 2, 0], { food: 1 });
    const rock = plant(PlantType.Stone, [0, 30, 3], { wall: 1, radius: 2 });
    // Marked as food and wall and only 1 away, yet in neither list: the plant's type counts as
    // well as its flags.
    const grass = plant(PlantType.Cao, [0, 0, 1], { food: 1, wall: 1 });
    // A radius of 0 keeps it from blocking, even with the wall flag and at distance 1.
    const ignored = plant(PlantType.Stone, [0, 0, 1], { wall: 1, radius: 0 });
    plants.push(high, low, rock, grass, ignored);
    hunter.OnCollisionUpdate();
    expect(hunter.eatTreeList).toEqual([low]);
    expect(hunter.eatCurPlant).toBe(low);
    // Reach 2 x 1 + 0.5 x 4 = 4, whatever the height.
    expect(hunter.collisionTreeList).toEqual([rock]);
    // Just past the reach of 4, so the next pass must drop it.
    rock.position.z = 4.1;
    hunter.OnCollisionUpdate();
    expect(hunter.collisionTreeList).toEqual([]);
  });

  it("the plant offered is the last to come in range; when it leaves, another in range takes its place", () => {
    const a = plant(PlantType.Flower, [5, 0, 0], { food: 1 });
    const b = plant(PlantType.SmallTree, [0, 0, 5], { food: 1 });
    plants.push(a);
    hunter.OnCollisionUpdate();
    plants.push(b);
    hunter.OnCollisionUpdate();
    expect(hunter.eatCurPlant).toBe(b);
    // The plant that leaves is not the one on offer, so the offer stays.
    a.position.x = 30;
    hunter.OnCollisionUpdate();
    expect(hunter.eatCurPlant).toBe(b);
    // Coming back makes it the latest arrival, so it takes the offer from the other.
    a.position.x = 5;
    hunter.OnCollisionUpdate();
    expect(hunter.eatCurPlant).toBe(a);
    a.position.x = 30;
    hunter.OnCollisionUpdate();
    expect(hunter.eatCurPlant).toBe(b);
    // The last plant in range is used up and the other is 30 away, so the offer becomes null and
    // does not keep a plant that is gone.
    hunter.EatPlantEnd(b);
    expect(hunter.eatCurPlant).toBeNull();
    expect(hunter.eatTreeList).toEqual([]);
  });
});

describe("the shot's damage", () => {
  it("kills at exactly its hit points and reports each kill in order; survivors strike back or flee", () => {
    const kills = vi.spyOn(AchieveMgr.Ins, "OnKill").mockImplementation(() => {});
    const targets = vi.spyOn(DashiMissionMgr.Ins, "OnKillTarget").mockImplementation(() => {});
    const boss = new Dino(8, "Boss", 10, [0, 0, 5]);
    const calm = new Dino(5, "Escape", 10, [0, 0, 5]);
    const tough = new Dino(9, "Boss", 10, [0, 0, 5]);
    const shy = new Dino(4, "Escape", 10, [0, 0, 5]);
    // A shot of 100 leaves these two at 400, so they react and do not die.
    tough.info.NowHp = shy.info.NowHp = 500;
    hunter.Attack([boss, calm, tough, shy], 100);
    // The first number is the dinosaur's ID; the second is -1 for the Boss kind and -2 for the
    // Escape kind. The survivors report nothing.
    expect(events).toEqual(["[8,-1]", "[5,-2]"]);
    expect([boss.IsDie, calm.IsDie, tough.IsDie, shy.IsDie]).toEqual([true, true, false, false]);
    expect(boss.currentStatus.type).toBe(AniSta.Death);
    // A killed dinosaur gets only the removal countdown, with no strike back.
    expect(boss.calls).toEqual(["countdown"]);
    expect(map.addDeathStag.mock.calls.map((c) => c[0])).toEqual([boss, calm]);
    expect(kills).toHaveBeenCalledTimes(2);
    expect(targets.mock.calls).toEqual([[8], [5]]);
    expect([tough.calls, shy.calls]).toEqual([["counterattack"], ["escape"]]);
    // A carcass is not killed and reported again.
    hunter.Attack([boss], 100);
    // Still the two reports of the first shot.
    expect(events.length).toBe(2);
  });

  it("death on any character: its clip, no motion, the life bar off, the normal music back", () => {
    const d = new Dino(1, "Boss", 10, [0, 0, 5]);
    // Speed, turn and life bar all start switched on, so that their reset is visible.
    d.speed.x = 1;
    d.speedR = 2;
    d.setBloodStatus(true);
    const bgm = vi.spyOn(SoundMgr.Instance, "changeToBGM");
    d.info.NowHp = 0;
    d.SetPlayStatus(AniSta.Death);
    expect([d.speed.x, d.speedR, d.bloodVisible]).toEqual([0, 0, false]);
    expect(bgm).toHaveBeenCalled();
    // The hunter dies through the same call, which must also end its navigation.
    hunter.IsNavigate = true;
    hunter.SetPlayStatus(AniSta.Death);
    expect(hunter.IsNavigate).toBe(false);
  });
});
