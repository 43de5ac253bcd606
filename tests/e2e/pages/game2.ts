// The in-game view over the world as the game builds it, for the collecting, task-row, home-base
// and guide checks: ?mode= 1 hunting map (in the car), 2 home base, 3 target level 1; ?guide=home
// or ?guide=level runs that novice guide; ?bag=new leaves the scope items out of the bag. Screens the view opens that are still to be built stand
// in as empty views that say they were opened. The helpers below only set a scene up (where the
// hunter stands, which way it looks); the check plays by tapping and dragging the canvas.
import "../../../src/engine/babylon";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { PropID } from "../../../src/core/enums/PropID";
import { WorldEntry } from "../../../src/core/events/WorldEntry";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import type { ViewNameT } from "../../../src/core/view/viewTable";
import { runtime } from "../../../src/engine/runtime";
import { createTestHandle } from "../../../src/engine/testHandle";
import { View } from "../../../src/engine/view";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import type { PlantObj } from "../../../src/template/world/PlantObj";
import { WorldMode as Mode, PlantType, type WorldMode } from "../../../src/template/world/vocabulary";
import { GameView } from "../../../src/views/GameView";
import { CATCHER_NAME } from "../../../src/views/GuideSpotlight";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { makeEnemy } from "../../../src/world/plug";
import { enterMode } from "../../../src/world/WorldBuilder";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { gunFile, worldFiles } from "../../unit/helpers/standIns";
import * as kit from "./kit";

kit.atGameRoot();

interface Report extends kit.PageReport {
  /** Screens opened by the view that stand in for ones still to be built. */
  opened: string[];
}
const report: Report = { ready: false, error: null, opened: [] };
kit.publish("__game2", report);

/**
 * The screens the view opens, here as empty stand-ins (their own checks play them): a check of
 * the in-game view sees only that they open. The result screen is the game's own.
 */
const STAND_INS: readonly ViewNameT[] = ["CreateWorld", "Business", "React", "Home", "Main"];

let wm: WorldMgr;
const view = () => UIViewMgr.getView(UIViewMgr.Game, GameView);

/** What the check reads besides the view's nodes. */
function state() {
  const v = view();
  return {
    progress: [...GameData.curMissonProgress],
    homeStep: v?.guides.homeGuideOrder ?? null,
    lvStep: v?.guides.selectLvGuideOrder ?? null,
    isCollecting: v?.collect.isCollecting ?? false,
    killShot: v?.fire.isJueSha ?? false,
    bagTotal: [...PropMgr.Inst.bag.values()].reduce((a, b) => a + b, 0),
    stored: {
      homeGuideOrder: runtime.storage.getItem("homeGuideOrder"),
      selectLvGuideOrder: runtime.storage.getItem("selectLvGuideOrder"),
      freeHuntNum: runtime.storage.getItem("freeHuntNum"),
    },
    createModel: WorldEntry.createModel,
    onFoot: wm.IsPlayer,
    inReach: wm.hunter?.eatCurPlant?.Name ?? null,
    toTrader:
      wm.home.jsNPC && wm.player
        ? Vector3.Distance(wm.home.jsNPC.getAbsolutePosition(), wm.player.position)
        : -1,
    spotlight: runtime.stage!.root.children.some((c) => c.name === CATCHER_NAME),
    /** The tips on the view now, oldest first. */
    tips: (v?.getDescendants(false, (c) => c.name === "tipsLabel") ?? []).map((c) => (c as TextBlock).text),
  };
}

/** The first dinosaur of the map still standing. */
function liveDinosaur() {
  return wm.mapCtrl?.characters.find((c) => c.trans && !c.IsDie) ?? null;
}

/** What the hunter may collect: flowers, stones and small trees marked so (within 20 units). */
const collectable = (p: PlantObj) =>
  p.plantInfo.food === 1 &&
  p.plantInfo.radius > 0 &&
  [PlantType.Flower, PlantType.Stone, PlantType.SmallTree].includes(p.plantType);

const setup = {
  /** Puts the hunter on the nearest fruit plant that stands alone, so the proximity pass offers it. */
  standByPlant(): string | null {
    const hunter = wm.hunter!;
    const p = hunter.position;
    const plants: PlantObj[] = [];
    for (let id = 0; ; id++) {
      const chunk = wm.mapCtrl!.GetMapById(id);
      if (!chunk) break;
      if (chunk.live)
        for (const plant of chunk.plants ?? []) if (!plant.eaten && collectable(plant)) plants.push(plant);
    }
    const alone = (plant: PlantObj) =>
      plants.every((o) => o === plant || Vector3.DistanceSquared(o.position, plant.position) > 22 * 22);
    let best: PlantObj | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const plant of plants) {
      if (plant.plantType !== PlantType.Flower || /Grass(6|13)$/.test(plant.Name) || !alone(plant)) continue;
      const d = Vector3.DistanceSquared(p, plant.position);
      if (d < bestD) {
        bestD = d;
        best = plant;
      }
    }
    if (!best) return null;
    hunter.position.set(best.position.x + 0.5, best.position.y, best.position.z);
    return best.Name;
  },
  /** Puts the hunter `ahead` units short of a home-base station, looking at it. */
  standBefore(station: "trader" | "car", ahead: number): void {
    const node = station === "trader" ? wm.home.jsNPC! : wm.home.car!;
    const hunter = wm.hunter!;
    const s = node.getAbsolutePosition();
    const fwd = hunter.trans!.getDirection(new Vector3(0, 0, -1));
    fwd.y = 0;
    fwd.normalize();
    hunter.position.set(s.x - fwd.x * ahead, hunter.position.y, s.z - fwd.z * ahead);
  },
  /** Where the first standing dinosaur's body lies from the view's centre, for the check's drags. */
  target(): { yaw: number; pitch: number } | null {
    const body = liveDinosaur()?.bodyCollider;
    if (!body) return null;
    body.computeWorldMatrix(true);
    return kit.bearing(wm.MainCamera!, body.getBoundingInfo().boundingBox.centerWorld);
  },
};
kit.publish("__setup", setup);

async function main(): Promise<void> {
  const q = new URLSearchParams(location.search);
  const mode = Number(q.get("mode") ?? "1") as WorldMode;
  const guide = q.get("guide");
  kit.publish("__game", createTestHandle({ state }));
  kit.startOnCanvas();
  runtime.loader.basePath = ResRootDef.CDN_URL;
  await kit.loadAll([...worldFiles(), ResRootDef.getResUrl(gunFile(0))]);
  wireGame();
  wireWorld();
  for (const name of STAND_INS) {
    UIViewMgr.registerView(
      name,
      // A screen standing in for one still to be built: a tap anywhere closes it.
      class extends View {
        override onAwake(): void {
          report.opened.push(name);
          this.isPointerBlocker = true;
          this.onPointerClickObservable.add(() => UIViewMgr.removeView(name));
        }
      },
    );
  }
  MapCtrl.enemyFactory = makeEnemy;
  WeaponMgr.Inst.Init();
  wm = kit.buildLoadedWorld({ standIn: undefined });
  GameData.homeGuide = guide === "home";
  GameData.selectLvGuide = guide === "level";
  GameData.homeGuideOrder = 0;
  // Ammunition and both scope items, as a hunter back from a few hunts has; ?bag=new holds
  // neither item, as a new player's bag.
  const bag = PropMgr.Inst;
  bag.GetCollection(PropID.RUANTOUZIDAN, 10);
  if (q.get("bag") !== "new") {
    bag.GetCollection(PropID.YICIXINGHONGWAIYANJING, 1);
    bag.GetCollection(PropID.YINGYANYAOJI, 1);
  }
  GameData.GetBulletAmountInBag();
  if (mode === Mode.FuBen) {
    GameData.missonID = 0;
    wm.level.FubenLevelInfoInit();
  }
  enterMode(mode);
  const map = wm.mapCtrl!;
  for (let i = 0; i < 300 && mode !== Mode.Home && !map.enemysLoadFinish; i++) await kit.frames(1);
  UIViewMgr.openView(UIViewMgr.Game);
  // Opening sets the level up again, as it does in the game: wait for its dinosaurs once more.
  for (let i = 0; i < 300 && mode === Mode.FuBen && map.characters.length === 0; i++) await kit.frames(1);
  await kit.frames(5);
  report.ready = true;
}

kit.run(report, main);
