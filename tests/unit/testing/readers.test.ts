// The browser tests' readers: plain copies of what they read, nothing live, nothing changed; the
// world's join the handle when the world's code loads.
import { describe, expect, it } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { PropID } from "../../../src/core/enums/PropID";
import { addTestReaders, createTestHandle } from "../../../src/engine/testHandle";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { testReaders } from "../../../src/testing/readers";
import { worldReaders } from "../../../src/testing/worldReaders";
import { enterMode } from "../../../src/world/WorldBuilder";
import { useWorld, wm } from "../world/worldFixture";

useWorld();

/** True when the value is made of plain records, lists, numbers, strings, flags and nulls only. */
function plain(v: unknown): boolean {
  // Null is tested first because its typeof is "object". Undefined is not in the list and so ends
  // up as not plain.
  if (v === null || ["number", "string", "boolean"].includes(typeof v)) return true;
  if (Array.isArray(v)) return v.every(plain);
  // Class instances and maps have another prototype, so a live object fails the check at whatever
  // depth it sits.
  if (typeof v !== "object" || Object.getPrototypeOf(v) !== Object.prototype) return false;
  return Object.values(v as object).every(plain);
}

describe("the world readers", () => {
  it("answer plain copies at home and on the hunting map, and writing to them moves nothing", () => {
    enterMode(WorldMode.Home);
    const home = worldReaders.world();
    const stations = worldReaders.stations();
    expect(plain(home) && plain(stations)).toBe(true);
    expect(home.mode).toBe(WorldMode.Home);
    expect(stations.car).not.toBeNull();

    enterMode(WorldMode.Hunt);
    const hunt = worldReaders.world();
    const dinos = worldReaders.dinosaurs(4);
    expect(hunt.mode).toBe(WorldMode.Hunt);
    expect(dinos.length).toBeGreaterThan(0);
    expect(plain(dinos) && plain(worldReaders.carcasses()) && plain(worldReaders.guide())).toBe(true);
    // The comparison function is needed for numeric order: by default sort compares as text and
    // would put 10 before 9.
    expect(dinos.map((d) => d.dist)).toEqual([...dinos.map((d) => d.dist)].sort((a, b) => a - b));

    // Cloned before the writes; holding the point itself would compare it with itself and always
    // pass.
    const at = wm.PlayPoint.clone();
    if (hunt.user) hunt.user.x += 100;
    dinos[0].x += 100;
    expect(wm.PlayPoint.equals(at)).toBe(true);
    // The copy was raised by 100 above, so taking 100 off gives the first reading. A distance of
    // 30 became 130 in the copy, and a new reading must still say 30.
    expect(worldReaders.dinosaurs(4)[0].x).toBeCloseTo(dinos[0].x - 100);
  });

  it("place a point straight ahead of the aiming camera at the crosshair and one behind it half a turn off", () => {
    enterMode(WorldMode.Hunt);
    const cam = wm.MainCamera!;
    // No frame is drawn here, so the camera's matrix is brought up to date before its ray and
    // global position are read.
    cam.computeWorldMatrix();
    const ray = cam.getForwardRay();
    const ahead = cam.globalPosition.add(ray.direction.scale(50));
    const b = worldReaders.bearing(ahead.x, ahead.y, ahead.z)!;
    expect(Math.abs(b.yaw)).toBeLessThan(0.01);
    expect(Math.abs(b.pitch)).toBeLessThan(0.01);
    const behind = cam.globalPosition.subtract(ray.direction.scale(50));
    // The sign is dropped because half a turn may come out as 180 or -180.
    expect(Math.abs(worldReaders.bearing(behind.x, behind.y, behind.z)!.yaw)).toBeCloseTo(180, 1);
  });
});

describe("the progress reader", () => {
  it("answers a plain copy of the stores that a restart must give back, and writing to it changes nothing", () => {
    const bag = PropMgr.Inst;
    bag.GetCollection(PropID.MUCAI, 3);
    const p = testReaders.progress();
    expect(plain(p)).toBe(true);
    expect(p.coins).toBe(GameData.coinNum);
    // The expected count is read from the bag, not written as 3, so items held beforehand do not
    // matter.
    expect(p.bag).toContainEqual([PropID.MUCAI, bag.GetNum(PropID.MUCAI)]);
    expect(p.guns[0][0]).toBe(1);
    const held = bag.GetNum(PropID.MUCAI);
    // The writes go into the inner lists, which a copy of the outer level alone would still share
    // with the stores.
    for (const entry of p.bag) entry[1] = 0;
    p.guns[0][0] = 0;
    p.tasks.progress.push(99);
    expect(bag.GetNum(PropID.MUCAI)).toBe(held);
    expect(WeaponMgr.Inst.weaponBag.get(0)?.[0]).toBe(1);
    expect(GameData.curMissonProgress).not.toContain(99);
  });
});

describe("the handle", () => {
  it("reads the guides' flags from the start; the world's readers join it with the world's code", () => {
    GameData.homeGuideOrder = 2;
    // The spread passes a new object, so readers that join later are not written into testReaders.
    // The world's readers are typed as partial because they are absent until added.
    const handle = createTestHandle({ ...testReaders }) as ReturnType<typeof createTestHandle> &
      typeof testReaders &
      Partial<typeof worldReaders>;
    expect(handle.world).toBeUndefined();
    expect(handle.guide()).toMatchObject({ homeGuideOrder: 2, viewStep: null, worldShown: false });
    addTestReaders(worldReaders);
    enterMode(WorldMode.Home);
    expect(handle.world?.().mode).toBe(WorldMode.Home);
    // Both sets have a guide reader; after the join the handle answers as the world's one does.
    expect(handle.guide()).toEqual(worldReaders.guide());
  });
});
