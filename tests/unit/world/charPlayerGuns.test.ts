// The hunter's rig and guns, on the real rig and gun prefabs.
import type { Node } from "@babylonjs/core/node";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { StorageKey } from "../../../src/core/data/StorageKeys";
import { PlayerLink } from "../../../src/core/events/PlayerLink";
import { log } from "../../../src/engine/log";
import { GameLayers, GunMoveAni, layerMask } from "../../../src/template/world/vocabulary";
import { CharPlayer } from "../../../src/world/CharPlayer";
import { plugWorld } from "../../../src/world/plug";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { buildWorld, until, type World } from "./worldFixture";

/**
 * Drives one hunter, built once from the real prefabs, through its mounting, arm clips, gun
 * changes, magazine, purchases and mode switches. The world is shared by the whole run, so the gun
 * in hand, the mounted guns and the store carry over from case to case; only the stored magazine
 * count is cleared before each one. The rig cases therefore have to come before any changeGun,
 * since they expect gun 0 in hand and just guns 0 and 3 mounted. Later cases first put the gun
 * they need in hand.
 */
let world: World;
let wm: WorldMgr;
let hunter: CharPlayer;

beforeAll(async () => {
  world = await buildWorld({ realHunter: true, owned: [3] });
  wm = world.wm;
  hunter = wm.hunter!;
  plugWorld();
});
afterAll(() => {
  // PlayerLink is module state that outlives the world, so it is reset before the world behind it
  // is disposed.
  PlayerLink.reset();
  world.w.dispose();
});
beforeEach(() => {
  vi.spyOn(log, "info").mockImplementation(() => {});
  // changeGun reads this count back, so one left by an earlier case would replace the full
  // magazine that the gun change cases expect.
  world.w.store.removeItem(StorageKey.curBulletNum);
});

/**
 * isEnabled also asks the ancestors, so a gun under a disabled arm does not count as visible.
 */
const visibleGuns = () => [...hunter.guns].filter(([, g]) => g.isEnabled()).map(([id]) => id);
/**
 * Direct parent only, unlike isDescendantOf. A null on either side gives false, so two missing
 * nodes never pass as a match.
 */
const isUnder = (n: Node | null, parent: Node | null) => !!n && !!parent && n.parent === parent;

describe("the rig after Init", () => {
  it("the hunter is built from the first player-side row at level 1, alive", () => {
    const i = hunter.info;
    expect([i.Speed, i.SprintSpeed, i.SpeedR, i.Hp, i.Att, i.radius]).toEqual([0.192, 0.56, 1.5, 38, 11, 4]);
    expect(i.NowHp).toBe(i.Hp);
    expect(hunter.IsDie).toBe(false);
  });

  it("finds its nodes where the rig holds them", () => {
    expect(wm.player).toBe(hunter);
    expect(hunter).toBeInstanceOf(CharPlayer);
    expect(hunter.game).toBe(wm.BearGen);
    expect(hunter.angleTrans!.position.asArray()).toEqual([0, 10, 0]);
    expect(hunter.gunmove!.name).toBe("Gunmove");
    expect(hunter.gunmove!.parent).toBe(hunter.angleTrans);
    expect(hunter.bulletSp!.name).toBe("bulletRoot");
    const b = hunter.bulletController!;
    expect(b.bulletCamera).not.toBeNull();
    expect(
      [b.bulletCameraPosTran, b.bulletCameraPos2Tran, b.bulletPosTran, b.bulletSp].map((n) => n?.name),
    ).toEqual(["bulletCameraPos", "bulletCameraPos2", "bulletPos", "bullet"]);
    expect(b.particleArr.map((n) => n.name)).toEqual(["trail"]);
    // The order matters as much as the names: a gun's id is used as the index into this array, so
    // gun 3 mounts at gunPoints[3].
    expect(hunter.gunPoints.map((p) => p.name)).toEqual(Array.from({ length: 17 }, (_, i) => `GunPoint${i}`));
    expect(hunter.gunLiZi!.name).toBe("GunLiZi");
    expect(hunter.guide!.position.y).toBeCloseTo(0.2);
    expect(hunter.gunmoveAnimator!.has("closemirror")).toBe(true);
    // The camera takes its direction from the same node that carries the arm.
    expect(wm.cameraFollow!.direction).toBe(hunter.angleTrans);
  });

  it("mounts the owned guns at their points, shows gun 0 with its stats, the muzzle effects under its muzzle", () => {
    // The fixture was given only gun 3 as owned; gun 0 is mounted regardless.
    expect([...hunter.guns.keys()].sort()).toEqual([0, 3]);
    expect(visibleGuns()).toEqual([0]);
    const g3 = hunter.guns.get(3)!;
    expect(g3.parent).toBe(hunter.gunmove);
    expect(g3.position.asArray()).toEqual(hunter.gunPoints[3].position.asArray());
    expect(hunter.curGun).toBe(hunter.guns.get(0));
    // A layer mask belongs to each mesh and is not inherited from its parent, so every mesh below
    // the gun is checked.
    for (const m of hunter.curGun!.getChildMeshes())
      expect(m.layerMask).toBe(layerMask(GameLayers.SelKongLong1));
    expect(isUnder(wm.fire, hunter.fireRoot)).toBe(true);
    expect(hunter.fireRoot!.parent?.name === "Gun0" || hunter.fireRoot!.isDescendantOf(hunter.curGun!)).toBe(
      true,
    );
    expect(hunter.shootParticles.map((n) => n.name)).toEqual(["muzzleFlash", "muzzleSmoke"]);
    expect([hunter.weaponIndex, hunter.weaponAttack, hunter.weaponClip, hunter.weaponPackageClip]).toEqual([
      0, 100, 3, 25,
    ]);
    expect(hunter.gunAnimator?.playing).toBe("Idle");
  });
});

describe("the arm's raise and lower of the scope", () => {
  /** The arm's distance from its rest pose, frame by frame over `frames` drawn frames. */
  function armOver(frames: number): number[] {
    // Steps the animations by a fixed 1/60 s instead of measured time, so a frame count gives the
    // same pose on every run.
    const scene = world.w.scene as unknown as { _animate(ms: number): void };
    const out: number[] = [];
    for (let i = 0; i < frames; i++) {
      scene._animate(1000 / 60);
      // The length of the local position serves as the distance because the arm rests at its
      // parent's origin.
      out.push(hunter.gunmove!.position.length());
    }
    return out;
  }

  it("each plays once and holds: the scope tube never swings back before the eye with the scope down", () => {
    const arm = hunter.gunmoveAnimator!;
    hunter.PlayerAnim(GunMoveAni.Closemirror, arm);
    // Five frames of another clip first, so that the raise has to take over from it.
    armOver(5);
    hunter.PlayerAnim(GunMoveAni.Gunmove, arm);
    const up = armOver(90);
    const aim = up.at(-1)!;
    // Raised: the scope on the view axis, well off the rest pose, and kept there.
    expect(aim).toBeGreaterThan(1);
    // From the 31st frame to the 90th the arm may not leave its final pose; a looping clip would
    // carry it away and back.
    expect(up.slice(30).every((d) => Math.abs(d - aim) < 1e-6)).toBe(true);
    // Lowered (a shot's bolt, a closed scope), twice over: back at rest from the aim pose, and
    // never toward it again.
    for (let round = 0; round < 2; round++) {
      hunter.PlayerAnim(GunMoveAni.Gunback, arm);
      const down = armOver(120);
      // The first lowered frame is still beyond 80 % of the aim distance, so the clip starts from
      // the raised pose and does not snap to rest.
      expect(down[0]).toBeGreaterThan(0.8 * aim);
      expect(down.slice(30).every((d) => d < 1e-6)).toBe(true);
      // Raised again so that the second round also lowers from the aim pose.
      hunter.PlayerAnim(GunMoveAni.Gunmove, arm);
      expect(armOver(30).at(-1)).toBeCloseTo(aim, 6);
    }
  });
});

describe("changing guns", () => {
  // The guns map is keyed by number, so the text "3" must be converted before the lookup, and
  // weaponIndex must come out as the number 3.
  it.each([3, "3"])(
    "changeGun(%j): one gun shown, its muzzle, its stats, its id stored as an integer",
    (id) => {
      // Puts gun 0 back in hand, so that the second row makes a real change too.
      hunter.changeGun(0);
      // Switched on here so that the change has effects to switch off.
      hunter.showShootParticles();
      hunter.changeGun(id);
      expect(visibleGuns()).toEqual([3]);
      expect(hunter.weaponIndex).toBe(3);
      expect(world.w.store.getItem(StorageKey.weaponIndex)).toBe("3");
      expect(hunter.fireRoot!.isDescendantOf(hunter.guns.get(3)!)).toBe(true);
      expect(isUnder(wm.fire, hunter.fireRoot)).toBe(true);
      expect(hunter.shootParticles.every((n) => !n.isEnabled())).toBe(true);
      expect([hunter.weaponAttack, hunter.weaponClip, hunter.weaponPackageClip]).toEqual([71, 6, 25]);
      expect(hunter.gunAnimator?.playing).toBe("Idle");
      // Gun 0 held 3 rounds a moment ago, yet gun 3 starts full: the count comes from the store,
      // which is empty here, not from the gun put away.
      expect(hunter.curBulletNum).toBe(6);
    },
  );

  it("refuses a gun that is not mounted, and keeps gun, stats and magazine", () => {
    hunter.changeGun(3);
    // Below the full 6, so a refill on a refused change would show.
    hunter.curBulletNum = 4;
    const said = vi.mocked(log.info);
    hunter.changeGun(5);
    hunter.changeGun("x");
    expect(said).toHaveBeenCalledWith("changeGun-没有枪=======>>>>: 5");
    expect(said).toHaveBeenCalledWith("changeGun-没有枪=======>>>>: x");
    expect(visibleGuns()).toEqual([3]);
    expect([hunter.weaponIndex, hunter.weaponAttack, hunter.curBulletNum]).toEqual([3, 71, 4]);
  });
});

describe("the magazine", () => {
  it.each([
    ["absent", null, 3],
    ["empty", "", 3],
    ["within the magazine", "2", 2],
    // One stored count serves every gun: it never exceeds the magazine now in hand.
    ["beyond the magazine", "5", 3],
    ["damaged", "abc", 3],
  ])("stored %s: gun 0 starts with its magazine", (_name, stored, rounds) => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    // An absent key and an empty text are separate inputs; null leaves the key out.
    if (stored !== null) world.w.store.setItem(StorageKey.curBulletNum, stored);
    hunter.changeGun(0);
    expect(hunter.curBulletNum).toBe(rounds);
    // Only text that is not a number warns. That row runs last, so its warning cannot be counted
    // against another row.
    expect(warn.mock.calls.length > 0).toBe(stored === "abc");
  });

  it("a gun change keeps a stored count that fits the new gun", () => {
    // Five fits gun 3's magazine of 6 and is kept; gun 0 holds 3, so the same count is then cut to
    // 3.
    world.w.store.setItem(StorageKey.curBulletNum, "5");
    hunter.changeGun(3);
    expect(hunter.curBulletNum).toBe(5);
    GameData.curBulletAmount = 17;
    hunter.changeGun(0);
    expect(hunter.curBulletNum).toBe(3);
    expect(hunter.totalBulletNum).toBe(17);
  });

  it("the store writes the hunter's magazine count", () => {
    hunter.curBulletNum = 2;
    GameData.SaveBulletInfo();
    expect(world.w.store.getItem(StorageKey.curBulletNum)).toBe("2");
    // With the link reset there is no hunter to ask for a count, so saving writes nothing.
    PlayerLink.reset();
    world.w.store.removeItem(StorageKey.curBulletNum);
    GameData.SaveBulletInfo();
    expect(world.w.store.getItem(StorageKey.curBulletNum)).toBeNull();
    // Later cases share the module, so the link is put back.
    plugWorld();
  });
});

describe("a gun bought during play", () => {
  it("is refused until its prefab has loaded, then mounted hidden at its point", async () => {
    WeaponMgr.Inst.UnlockWeapon("9");
    // Runs before the load can finish, so the gun is owned but not yet mounted.
    hunter.changeGun(9);
    expect(hunter.weaponIndex).not.toBe(9);
    await until(() => hunter.guns.has(9));
    const g = hunter.guns.get(9)!;
    // Mounting must not show the gun, or two would be visible at once.
    expect(g.isEnabled()).toBe(false);
    expect(g.parent).toBe(hunter.gunmove);
    expect(g.position.asArray()).toEqual(hunter.gunPoints[9].position.asArray());
    hunter.changeGun(9);
    expect(visibleGuns()).toEqual([9]);
  });

  it("an unlock of a gun already mounted mounts nothing new", () => {
    const before = hunter.gunmove!.getChildren().length;
    const gun0 = hunter.guns.get(0);
    WeaponMgr.Inst.UnlockWeapon(0);
    WeaponMgr.Inst.UnlockWeapon("3");
    expect(hunter.gunmove!.getChildren().length).toBe(before);
    // The same object must remain; a replacement would leave curGun pointing at the old one.
    expect(hunter.guns.get(0)).toBe(gun0);
  });
});

describe("effects", () => {
  it("the muzzle flash replays on its anchors; the gun glow is stored as owned", () => {
    hunter.showShootParticles();
    expect(hunter.shootParticles.every((n) => n.isEnabled())).toBe(true);
    hunter.hideShootParticles();
    expect(hunter.shootParticles.every((n) => !n.isEnabled())).toBe(true);
    hunter.showGunLiZi();
    expect(hunter.gunLiZi!.isEnabled()).toBe(true);
    expect(world.w.store.getItem("curGunLizi")).toBe("1");
    hunter.hideGunLiZi();
    expect(hunter.gunLiZi!.isEnabled()).toBe(false);
    // Hiding the glow leaves the stored "1", because the entry records ownership and not
    // visibility.
    expect(world.w.store.getItem("curGunLizi")).toBe("1");
  });
});

describe("a mode switch", () => {
  it.each([
    // Back from a hunt the hunter faces where getting out of the home car left it.
    [false, "the car's way"],
    [true, -60],
  ])("aims the view where the hunter faces (home guide %s: yaw %s), level", (guide, yaw) => {
    const view = wm.cameraFollow!;
    // Both start away from the expected values, so a view left untouched would fail.
    view.startWhirl = 75;
    view.startUp = -20;
    GameData.homeGuide = guide;
    wm.InitMapByModel(2);
    // The sum is compared without wrapping: a car at 200 would mean a yaw of 380, not 20.
    const faces = typeof yaw === "number" ? yaw : wm.playerCar!.Angle + 180;
    expect([view.startWhirl, view.startUp, hunter.Angle]).toEqual([faces, 0, faces]);
  });
});
