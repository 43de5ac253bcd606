// The shot on the whole world with the real hunter: what it does to the dinosaur on the centre
// ray, on the hunting map and in a target level, and the level's outcome a kill shot sets.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { GameEvent } from "../../../src/core/events/GameEvent";
import { BuffMgr } from "../../../src/core/progress/BuffMgr";
import { log } from "../../../src/engine/log";
import { enemyRow } from "../../../src/template/world/CharacterInfo";
import { WorldMode } from "../../../src/template/world/vocabulary";
import type { CharEnemy } from "../../../src/world/CharEnemy";
import { CentreRay } from "../../../src/world/centreRay";
import { EnemyBehaviour } from "../../../src/world/enemy/EnemyBehaviour";
import { landKillShot, takeShot } from "../../../src/world/shot";
import { enterMode } from "../../../src/world/WorldBuilder";
import { inSights, refresh, until, useWorld, wm } from "./worldFixture";

useWorld({ realHunter: true });

/** What happened, in order: ads asked for, kills reported, recoils, target-level shot events, end tests. */
let events: string[];
beforeEach(() => {
  vi.spyOn(log, "info").mockImplementation(() => {});
  events = [];
  vi.spyOn(CommonFunInst.sdkMgr, "showInterstitialVideo").mockImplementation(() => events.push("ad"));
  vi.spyOn(wm.cameraFollow!, "shootAnimation").mockImplementation(() => events.push("recoil"));
  wm.event.on(GameEvent.GETMISSONPROGRESS, reported, null);
  wm.event.on(GameEvent.FUBEN_PLAYER_SHOOT, setOff, null);
  EnemyBehaviour.view = {
    fuBenFailTesting: () => events.push("end test"),
    homeGuideOrder: () => 0,
    homeGuide_4: () => {},
  };
});
afterEach(() => {
  wm.event.off(GameEvent.GETMISSONPROGRESS, reported, null);
  wm.event.off(GameEvent.FUBEN_PLAYER_SHOOT, setOff, null);
  EnemyBehaviour.view = null;
  BuffMgr.Inst.stopJiansu();
  vi.restoreAllMocks();
});
const reported = (e: { data: unknown }) => events.push(Array.isArray(e.data) ? "kill report" : "report");
const setOff = () => events.push("shot event");

/** Enters a mode (a target level by its number) and gives one dinosaur, the others out of the way. */
async function enter(mode: WorldMode, level: number): Promise<CharEnemy> {
  if (mode === WorldMode.FuBen) {
    GameData.missonID = level - 1;
    wm.level.FubenLevelInfoInit();
  }
  enterMode(mode);
  if (mode === WorldMode.Hunt) wm.cars.tryGetOff();
  const map = wm.mapCtrl!;
  // In a target level the one of the goal's species.
  const goal = wm.level.row?.sucCondition[0];
  const find = () =>
    map.characters.find((e) => e.bodyCollider && (mode !== WorldMode.FuBen || enemyRow(e.info)?.ID === goal));
  await until(() => find() !== undefined);
  const target = find() as CharEnemy;
  for (const e of map.characters) {
    if (e === target) continue;
    e.position.y -= 500;
    refresh(e);
  }
  return target;
}

const outcome = () => [wm.level.won, wm.level.over, wm.level.untouchable];

type Aim = "body" | "lung" | "away";
interface Case {
  mode: WorldMode;
  level: number;
  aim: Aim;
  life: number;
  want: { hit: boolean; killed: boolean; killShot: boolean; levelWon: boolean };
  /** The target's life left after the shot, given the gun's damage. */
  left: (damage: number) => number;
  events: string[];
  /** [won, over, hunter untouchable] after the shot. */
  after: boolean[];
}
const no = { hit: false, killed: false, killShot: false, levelWon: false };
const open = [false, false, false];
const won = [true, true, true];
const cases: [string, Case][] = [
  [
    "a miss on the hunting map only recoils",
    {
      mode: WorldMode.Hunt,
      level: 1,
      aim: "away",
      life: 1000,
      want: no,
      left: () => 0,
      events: ["recoil"],
      after: open,
    },
  ],
  [
    "a miss in a target level sets the dinosaurs off",
    {
      mode: WorldMode.FuBen,
      level: 2,
      aim: "away",
      life: 1000,
      want: no,
      left: () => 0,
      events: ["recoil", "shot event"],
      after: open,
    },
  ],
  [
    "a wound on the hunting map does the gun's damage",
    {
      mode: WorldMode.Hunt,
      level: 1,
      aim: "body",
      life: 1000,
      want: { ...no, hit: true },
      left: (d) => 1000 - d,
      events: ["recoil"],
      after: open,
    },
  ],
  [
    "a kill on the hunting map asks for the ad before the kill is reported",
    {
      mode: WorldMode.Hunt,
      level: 1,
      aim: "body",
      life: 1,
      want: { ...no, hit: true, killed: true },
      left: () => 0,
      events: ["ad", "kill report", "recoil"],
      after: open,
    },
  ],
  [
    "a body hit where the goal is an organ kills, and the end test comes before the others are set off",
    {
      mode: WorldMode.FuBen,
      level: 2,
      aim: "body",
      life: 1000,
      want: { ...no, hit: true, killed: true },
      left: () => 0,
      events: ["kill report", "end test", "recoil", "shot event"],
      after: open,
    },
  ],
  [
    "the goal's organ is a kill shot that wins the level; its damage waits for the bullet",
    {
      mode: WorldMode.FuBen,
      level: 2,
      aim: "lung",
      life: 1000,
      want: { ...no, hit: true, killShot: true, levelWon: true },
      left: () => 1000,
      events: [],
      after: won,
    },
  ],
  [
    "where the goal names no organ, any hit on the last of its species is the kill shot",
    {
      mode: WorldMode.FuBen,
      level: 1,
      aim: "body",
      life: 1000,
      want: { ...no, hit: true, killShot: true, levelWon: true },
      left: () => 1000,
      events: [],
      after: won,
    },
  ],
];

describe("takeShot", () => {
  it.each(cases)("%s", async (_, c) => {
    const target = await enter(c.mode, c.level);
    wm.level.won = false;
    target.info.Hp = 1000;
    target.info.NowHp = c.life;
    // It stands its ground: where it is shot is where it was put.
    target.startEscape = () => {};
    target.counterattack = () => {};
    if (c.aim === "lung") wm.event.dispatchEventWith(GameEvent.INFRARED_ACTIVE);
    if (c.aim === "away") {
      target.position.y -= 500;
      refresh(target);
    } else inSights(target, c.aim === "lung" ? target.organs.lung! : undefined);
    const shot = takeShot(wm, new CentreRay());
    if (c.aim === "lung") wm.event.dispatchEventWith(GameEvent.INFRARED_HIDE);
    const { hit, killed, killShot, levelWon } = shot;
    expect({ hit, killed, killShot, levelWon }).toEqual(c.want);
    expect(shot.target).toBe(c.aim === "away" ? null : target);
    expect(shot.remainingHp).toBe(c.left(wm.hunter!.weaponAttack));
    // The life the shot left is the dinosaur's own.
    if (shot.hit) expect(Math.max(0, target.info.NowHp)).toBe(shot.remainingHp);
    expect(events).toEqual(c.events);
    expect(outcome()).toEqual(c.after);
    // A kill shot slows every dinosaur until its bullet lands.
    expect(BuffMgr.Inst.isJianSu).toBe(killShot);
  });

  it("the kill shot's bullet lands: the target dies, the others flee and the slow ends", async () => {
    const target = await enter(WorldMode.FuBen, 1);
    inSights(target);
    const shot = takeShot(wm, new CentreRay());
    expect([shot.killShot, target.IsDie]).toEqual([true, false]);
    const flee = vi.fn();
    wm.event.on(GameEvent.ENEMY_ESCAPE, flee, null);
    landKillShot(wm, target);
    wm.event.off(GameEvent.ENEMY_ESCAPE, flee, null);
    expect([target.IsDie, flee.mock.calls.length, BuffMgr.Inst.isJianSu]).toEqual([true, 1, false]);
    expect(events).toEqual(["kill report"]);
    expect(outcome()).toEqual(won);
  });
});
