// The in-game view over the world as the game builds it, for the collecting, task-row, home-base
// and guide checks: ?mode= 1 hunting map (in the car), 2 home base, 3 target level 1; ?guide=home
// or ?guide=level runs that novice guide. Screens the view opens that are still to be built stand
// in as empty views that say they were opened. The helpers below only set a scene up (where the
// hunter stands, which way it looks); the check plays by tapping and dragging the canvas.
import "../../../src/engine/babylon";
import { Matrix, Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { WeaponMgr } from "../../../src/core/bag/WeaponMgr";
import { GameData } from "../../../src/core/data/GameData";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import type { ViewNameT } from "../../../src/core/view/viewTable";
import { runtime } from "../../../src/engine/runtime";
import { createTestHandle } from "../../../src/engine/testHandle";
import { View } from "../../../src/engine/view";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { MapCtrl } from "../../../src/template/world/MapCtrl";
import type { PlantObj } from "../../../src/template/world/PlantObj";
import { WorldMode as Mode, PlantType, type WorldMode } from "../../../src/template/world/vocabulary";
import type { GameView } from "../../../src/views/GameView";
import { wireGame } from "../../../src/wiring";
import { makeEnemy } from "../../../src/world/plug";
import { enterMode } from "../../../src/world/WorldBuilder";
import type { WorldMgr } from "../../../src/world/WorldMgr";
import { worldFiles } from "../../unit/helpers/standIns";
import * as kit from "./kit";

kit.atGameRoot();

interface Report extends kit.PageReport {
  /** Screens opened by the view that stand in for ones still to be built. */
  opened: string[];
}
const report: Report = { ready: false, error: null, opened: [] };
kit.publish("__game2", report);

/** The screens the view opens that other work builds. */
const STAND_INS: readonly ViewNameT[] = ["CreateWorld", "Business", "React", "Home", "Main", "Result"];

let wm: WorldMgr;
const view = () => UIViewMgr.getView<GameView>(UIViewMgr.Game);

/** What the check reads besides the view's nodes. */
function state() {
  const v = view();
  return {
    progress: [...GameData.curMissonProgress],
    homeStep: v?.homeGuideOrder ?? null,
    lvStep: v?.selectLvGuideOrder ?? null,
    isCollecting: v?.isCollecting ?? false,
    bagTotal: [...PropMgr.Inst.bag.values()].reduce((a, b) => a + b, 0),
    stored: {
      homeGuideOrder: runtime.storage.getItem("homeGuideOrder"),
      selectLvGuideOrder: runtime.storage.getItem("selectLvGuideOrder"),
      freeHuntNum: runtime.storage.getItem("freeHuntNum"),
    },
    createModel: wm.createModel,
    onFoot: wm.IsPlayer,
    inReach: wm.hunter?.eatCurPlant?.Name ?? null,
    spotlight: runtime.stage!.root.children.some((c) => c.name === "guideCatcher"),
  };
}

/** Where a mesh's middle stands on the screen, in page pixels; null when behind the camera. */
function onScreen(mesh: AbstractMesh | TransformNode): { x: number; y: number } | null {
  const cam = wm.MainCamera!;
  const engine = cam.getScene().getEngine();
  const box = mesh.getHierarchyBoundingVectors(true);
  const mid = box.min.add(box.max).scale(0.5);
  const w = engine.getRenderWidth();
  const h = engine.getRenderHeight();
  const viewProj = cam.getViewMatrix().multiply(cam.getProjectionMatrix());
  const q = Vector3.Project(mid, Matrix.Identity(), viewProj, cam.viewport.toGlobal(w, h));
  if (q.z < 0 || q.z > 1) return null;
  const rect = engine.getRenderingCanvas()!.getBoundingClientRect();
  return { x: rect.left + (q.x * rect.width) / w, y: rect.top + (q.y * rect.height) / h };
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
    const node = station === "trader" ? wm.jiaYuanJsNPC! : wm.jiaYuanCar!;
    const hunter = wm.hunter!;
    const s = node.getAbsolutePosition();
    const fwd = hunter.trans!.getDirection(new Vector3(0, 0, -1));
    fwd.y = 0;
    fwd.normalize();
    hunter.position.set(s.x - fwd.x * ahead, hunter.position.y, s.z - fwd.z * ahead);
  },
  /** Where the first standing dinosaur shows, for the check's drag. */
  target(): { x: number; y: number } | null {
    const d = liveDinosaur();
    return d?.trans ? onScreen(d.trans) : null;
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
  await kit.loadAll(worldFiles());
  wireGame();
  for (const name of STAND_INS) {
    if (UIViewMgr.isRegistered(name)) continue;
    UIViewMgr.registerView(
      name,
      class extends View {
        override onAwake(): void {
          report.opened.push(name);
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
  if (mode === Mode.FuBen) {
    GameData.missonID = 0;
    wm.FubenLevelInfoInit();
  }
  enterMode(mode);
  const map = wm.mapCtrl!;
  for (let i = 0; i < 300 && mode !== Mode.Home && !map.enemysLoadFinish; i++) await kit.frames(1);
  UIViewMgr.openView(UIViewMgr.Game);
  await kit.frames(5);
  report.ready = true;
}

kit.run(report, main);
