/*
 * Drives the collecting module of the in-game view through its whole cycle: finding something in
 * reach, tapping the button, filling the bar and handing out the yield. `reach` decides what the
 * faked map and hunter offer, `test3` lets the module look at it, and `collectAll` runs a full
 * collection on the test clock. Results are read from the bag, from the reports and tips that the
 * fixture records, and from the counters on Carcass and Plant. A reach test has to come before the
 * tap, because it is what chooses the collection and shows the button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../../src/core/bag/PropMgr";
import { GameData } from "../../../../src/core/data/GameData";
import { GameEvent } from "../../../../src/core/events/GameEvent";
import { runtime } from "../../../../src/engine/runtime";
import type { MapCtrl } from "../../../../src/template/world/MapCtrl";
import { PlantType } from "../../../../src/template/world/vocabulary";
import type { WorldCharacter } from "../../../../src/world/WorldMgr";
import { type Fixture, gameViewFixture } from "./gameViewFixture";

/** A dead dinosaur whose countdown calls are counted. */
class Carcass {
  /**
   * True while the carcass lies on the map. A test sets it to false to stand for one that is gone,
   * whose countdown must not be started again.
   */
  IsDie = true;
  paused = 0;
  resumed = 0;
  removed = 0;
  constructor(readonly yields: number[]) {}
  StopCountdownDestroy() {
    this.paused++;
  }
  StartCountdownDestroy() {
    this.resumed++;
  }
  CountdownDestroy() {
    this.removed++;
  }
}

class Plant {
  eaten = false;
  constructor(
    readonly plantType: number,
    readonly Name = "Grass1",
  ) {}
  EatRecycle() {
    this.eaten = true;
  }
}

let f: Fixture;
/** What lies in reach: the map's carcass (one record refilled, as the map does) and the player's plant. */
const reach: { carcass: Carcass | null; plant: Plant | null } = { carcass: null, plant: null };
/**
 * One shared record serves all carcasses, so two of them cannot be told apart by the record, only
 * by its `obj`. Code that remembers the record alone would miss a change of carcass.
 */
const record = { type: [] as number[], obj: null as unknown };

beforeEach(() => {
  f = gameViewFixture();
  reach.carcass = null;
  reach.plant = null;
  f.wm.player = { trans: {}, position: { x: 0, y: 0, z: 0 } } as unknown as WorldCharacter;
  f.wm.mapCtrl = {
    getNearbyCollection: () => {
      const c = reach.carcass;
      if (!c) return null;
      record.obj = c;
      // The array is emptied and refilled in place, so a reference kept from an earlier call sees
      // the new yields as well.
      record.type.length = 0;
      record.type.push(...c.yields);
      return record;
    },
  } as unknown as MapCtrl;
  // A getter on this one instance, so the plant is read afresh at each access and a test can
  // change `reach.plant` at any time.
  Object.defineProperty(f.wm, "hunter", { get: () => ({ eatCurPlant: reach.plant }), configurable: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  f.w.dispose();
});

const c = () => f.view.collect;
const clock = () => runtime.clock;
/** The reach test as the view runs it, every third frame. */
function test3(): void {
  c().collectTesting();
}
function random(r: number): void {
  runtime.random = () => r;
}
/** A tap and the whole bar: 100 ms, then 100 steps of two frames. */
function collectAll(): void {
  // The tap is skipped while the button is hidden, as a player could not make it then.
  f.view.btnCollect.isVisible && c().onClickCollect();
  clock().advance(100);
  // The reach test keeps running while the bar fills, so a collection has to survive being found
  // again. Its last run is at i = 198; the bar finishes at i = 199 with no reach test after it,
  // which leaves the state at the moment of completion for the test to read.
  for (let i = 0; i < 200; i++) {
    clock().step(1);
    if (i % 3 === 0) test3();
  }
}

describe("what a plant yields", () => {
  // The columns are the test's name, plant type, plant name, random number, expected item id and
  // expected flags. The stone rows sit on the limits of the ranges: 0.2 still gives item 8 and
  // 0.2001 gives 9, so the upper limit belongs to the lower range.
  it.each<[string, number, string, number, number, string[]]>([
    ["a stone at exactly 0.2", PlantType.Stone, "Stone1", 0.2, 8, []],
    ["a stone just above 0.2", PlantType.Stone, "Stone1", 0.2001, 9, []],
    ["a stone at 0.6 gives copper", PlantType.Stone, "Stone1", 0.6, 37, ["isTongKuangCollect"]],
    ["a stone just above 0.9 gives oil", PlantType.Stone, "Stone1", 0.9001, 11, ["isOilCollect"]],
    ["a small tree always gives wood", PlantType.SmallTree, "Tree2", 0.99, 1, []],
    ["Grass6 is a herb", PlantType.Cao, "Grass6", 0, 2, ["isMedicinalMaterialCollect"]],
    ["Grass13 is a herb", PlantType.Cao, "Grass13", 0.99, 55, ["isMedicinalMaterialCollect"]],
    ["any other grass is fruit", PlantType.Cao, "Grass1", 0.15, 5, ["isFruitCollect"]],
    ["a flower is fruit", PlantType.Flower, "Flower1", 0.95, 74, ["isFruitCollect"]],
  ])("%s", (_, type, name, r, id, flags) => {
    random(r);
    reach.plant = new Plant(type, name);
    test3();
    expect(f.view.collect.plantCollection.type).toEqual([id]);
    expect(f.view.collect.collection).toBe(f.view.collect.plantCollection);
    // The four flags are filtered in a fixed order and compared as a whole, so a flag left on by
    // mistake fails the row just like a missing one.
    const set = ["isFruitCollect", "isMedicinalMaterialCollect", "isOilCollect", "isTongKuangCollect"].filter(
      (k) => c()[k as "isOilCollect"],
    );
    expect(set).toEqual(flags);
  });
});

describe("a collection", () => {
  it("takes 100 ms and then 100 steps of two frames; the yield goes into the bag", () => {
    random(0.05);
    reach.plant = new Plant(PlantType.Cao);
    test3();
    expect(f.view.btnCollect.isVisible).toBe(true);
    c().onClickCollect();
    expect(f.view.btnCollect.isVisible).toBe(false);
    expect(f.view.collectBar.isVisible).toBe(true);
    clock().advance(99);
    expect(f.view.collect.isCollecting).toBe(false);
    clock().advance(1);
    expect(f.view.collect.isCollecting).toBe(true);
    // 199 frames hold 99 full steps of two, so the bar stands at 0.99 and the bag is still empty.
    // The next frame completes step 100 and pays out.
    clock().step(199);
    expect(f.view.collectBarPro.scaleX).toBeCloseTo(0.99, 5);
    expect(PropMgr.Inst.GetNum(4)).toBe(0);
    clock().step(1);
    expect(f.view.collect.isCollecting).toBe(false);
    expect(f.view.collectBar.isVisible).toBe(false);
    expect(PropMgr.Inst.GetNum(4)).toBe(1);
    expect(reach.plant.eaten).toBe(true);
    // A plant sends a report of -9 first and then the id of the item gained.
    expect(f.reports).toEqual([-9, 4]);
    expect(f.tips).toEqual(["恭喜获得 柿子椒*1"]);
    expect(GameData.expVal).toBeGreaterThanOrEqual(140);
    expect(f.view.energySet).toEqual([0.95]);
    expect(runtime.storage.getItem("collectGuideState")).toBe("1");
    // The repeating timer must be gone from the clock, or the next collection would run on top of
    // it.
    expect(clock().main.has(f.view, c().startCollect)).toBe(false);
  });

  it("a joystick move stops it: nothing is gained and the plant stays", () => {
    reach.plant = new Plant(PlantType.Stone);
    test3();
    c().onClickCollect();
    clock().advance(100);
    // 60 frames are 30 of the 100 steps, so the bar is partly filled when the move comes.
    clock().step(60);
    f.wm.event.dispatchEventWith(GameEvent.COLLECTION_INTERRUPT);
    clock().step(2);
    expect(f.view.collectBar.isVisible).toBe(false);
    expect(f.view.collectBarPro.scaleX).toBe(0);
    // 400 frames are twice what a full bar needs; a timer that had survived the interruption would
    // have paid out by now.
    clock().step(400);
    expect(reach.plant.eaten).toBe(false);
    expect(f.reports).toEqual([]);
    expect(f.view.energySet).toEqual([]);
  });

  it("a second tap while collecting is ignored", () => {
    reach.plant = new Plant(PlantType.SmallTree);
    test3();
    c().onClickCollect();
    clock().advance(100);
    clock().step(100);
    c().onClickCollect();
    // 100 frames before the second tap and 100 after it make one full bar. Had that tap started
    // over, the bar would not be full yet and the bag would hold nothing.
    clock().step(100);
    expect(PropMgr.Inst.GetNum(1)).toBe(1);
  });

  it("energy drops by 0.05 each time and stops at empty", () => {
    // The first collection takes 0.07 to 0.02. The second would reach -0.03, so 0 must be passed
    // instead; the fixture records the value before limiting it, which means the collecting code
    // has to do this itself.
    f.view.energyBar.scaleX = 0.07;
    for (let i = 0; i < 2; i++) {
      reach.plant = new Plant(PlantType.SmallTree);
      test3();
      collectAll();
    }
    expect(f.view.energySet.map((v) => +v.toFixed(2))).toEqual([0.02, 0]);
  });
});

describe("carcasses", () => {
  it("a carcass in reach wins over a plant; its yields all go in, with a tip each a second apart", () => {
    // Both are in reach at once, and the plant must be left uneaten.
    reach.plant = new Plant(PlantType.Cao);
    const dino = new Carcass([59, 60]);
    reach.carcass = dino;
    test3();
    expect(f.view.collect.isColletAnimal).toBe(true);
    expect(f.view.collect.isJiPinShouRou).toBe(true);
    collectAll();
    expect(dino.removed).toBe(1);
    expect(reach.plant.eaten).toBe(false);
    expect(PropMgr.Inst.GetNum(59)).toBe(1);
    expect(PropMgr.Inst.GetNum(60)).toBe(1);
    // The carcass itself, then each item gained (premium meat among them).
    expect(f.reports).toEqual([-3, 59, 60]);
    expect(f.tips).toHaveLength(1);
    clock().advance(999);
    expect(f.tips).toHaveLength(1);
    clock().advance(1);
    expect(f.tips).toEqual(["恭喜获得 精致的兽皮*1", "恭喜获得 精品兽肉*1"]);
  });

  it("walking off a carcass restarts its countdown; coming back pauses it again", () => {
    const dino = new Carcass([40]);
    reach.carcass = dino;
    test3();
    test3();
    // Two reach tests on the same carcass pause it once: the pause belongs to arriving, not to
    // each test.
    expect([dino.paused, dino.resumed]).toEqual([1, 0]);
    reach.carcass = null;
    test3();
    expect([dino.paused, dino.resumed]).toEqual([1, 1]);
    expect(f.view.collect.lastCollection).toBeNull();
    reach.carcass = dino;
    test3();
    expect([dino.paused, dino.resumed]).toEqual([2, 1]);
  });

  it("from one carcass straight to the next: the first counts down again and the next is the one collected", () => {
    const a = new Carcass([40]);
    const b = new Carcass([41]);
    reach.carcass = a;
    test3();
    reach.carcass = b;
    test3();
    // Both carcasses arrive in the same refilled record, so the switch has to be noticed through
    // the object inside it.
    expect([a.paused, a.resumed, b.paused]).toEqual([1, 1, 1]);
    collectAll();
    expect([a.removed, b.removed]).toEqual([0, 1]);
    expect(PropMgr.Inst.GetNum(41)).toBe(1);
  });

  it("from a carcass straight to a plant: the carcass counts down again", () => {
    const dino = new Carcass([40]);
    reach.carcass = dino;
    test3();
    reach.carcass = null;
    reach.plant = new Plant(PlantType.SmallTree);
    test3();
    expect(dino.resumed).toBe(1);
    collectAll();
    // The count stays at 1 through the reach tests run during the plant's collection, so the
    // carcass is released once and then forgotten.
    expect(dino.resumed).toBe(1);
    expect(dino.removed).toBe(0);
  });

  it("a carcass that has already left the map is not started again", () => {
    const dino = new Carcass([40]);
    reach.carcass = dino;
    test3();
    dino.IsDie = false;
    reach.carcass = null;
    test3();
    expect(dino.resumed).toBe(0);
  });
});

describe("the home guide's collection step", () => {
  it("at step 4 a collection moves the guide on to step 5", () => {
    GameData.homeGuide = true;
    // The step is set by hand, with the title and aim state that go with it, so the test needs
    // none of the guide's earlier steps.
    f.view.guides.homeGuideOrder = 4;
    f.view.guideTitle.isVisible = true;
    GameData.curStateAim = true;
    reach.plant = new Plant(PlantType.SmallTree);
    test3();
    collectAll();
    expect(f.view.guides.homeGuideOrder).toBe(5);
    expect(GameData.curStateAim).toBe(false);
  });
});
