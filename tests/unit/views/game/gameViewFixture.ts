// A stand-in for the in-game view as the collecting, task, home-base and guide modules see it:
// a real screen on the stage named "Game" (so closing it ends its timers), holding the nodes and
// fields they use, on a fresh world bus with the real tables.
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { vi } from "vitest";
import { PropMgr } from "../../../../src/core/bag/PropMgr";
import { GameData } from "../../../../src/core/data/GameData";
import { GameEvent } from "../../../../src/core/events/GameEvent";
import { AchieveMgr } from "../../../../src/core/progress/AchieveMgr";
import { DashiMissionMgr } from "../../../../src/core/progress/DashiMissionMgr";
import { MissonMgr } from "../../../../src/core/progress/MissonMgr";
import { UIViewMgr } from "../../../../src/core/view/UIViewMgr";
import { log } from "../../../../src/engine/log";
import { runtime } from "../../../../src/engine/runtime";
import { View } from "../../../../src/engine/view";
import { ResRootDef } from "../../../../src/template/ResRootDef";
import type { TableName } from "../../../../src/template/tables";
import { Collecting } from "../../../../src/views/game/collect";
import { Guides } from "../../../../src/views/game/guides";
import { HomeControls } from "../../../../src/views/game/homeControls";
import { listenModules } from "../../../../src/views/game/moduleEvents";
import { missonRowsOf, TaskPanel } from "../../../../src/views/game/taskPanel";
import { WorldMgr } from "../../../../src/world/WorldMgr";
import { createTestWorld, type TestWorld } from "../../helpers/babylon";
import { readTable } from "../../tables/readTable";

/**
 * The tables that the fixture puts into the loader's cache. A module that comes to need another
 * one has to have it added here.
 */
const TABLES: readonly TableName[] = ["GoodsData", "MissonData", "expData", "chengjiuData", "DashiData"];

function box(name: string, x = 0, y = 0, w = 100, h = 100): Rectangle {
  // Alignment 0 is left and top in Babylon's GUI, so x and y count from the parent's upper left
  // corner. The default is centred, which would shift each node from the place its numbers give.
  const r = new Rectangle(name);
  r.horizontalAlignment = 0;
  r.verticalAlignment = 0;
  r.leftInPixels = x;
  r.topInPixels = y;
  r.widthInPixels = w;
  r.heightInPixels = h;
  return r;
}

function label(name: string, text = ""): TextBlock {
  return new TextBlock(name, text);
}

/** A task row as the layout has it: its text, a count label and a done mark. */
function taskRow(name: string, text: string): Rectangle {
  // The text control takes its name from the row, such as task_1Text, but the count and the done
  // mark have the same names in each row. They must be looked up inside a row, not across the
  // list.
  const row = box(name, 0, 0, 400, 50);
  row.addControl(label(`${name}Text`, text));
  row.addControl(label("textMissonProgress", "0/0"));
  row.addControl(label("textFinish", "已完成"));
  return row;
}

/** The view: every node and field the four modules read, at their start values. */
export class FakeGameView extends View {
  // Collecting.
  btnCollect = box("btnCollect", 900, 400);
  collectBar = box("collectBar", 500, 500, 300, 30);
  collectBarPro = box("collectBarPro", 0, 0, 300, 30);
  energyBar = box("energyBar", 100, 40, 200, 20);
  // Tasks.
  getTask = new Container("getTask");
  fakeList = new Container("fakeList");
  // Home base.
  btnFind = box("btnFind", 1100, 300);
  btnTrade = box("btnTrade", 1100, 420);
  btnReact = box("btnReact");
  btnMake = box("btnMake", 1200, 100);
  // Guides.
  arrow = new Image("arrow");
  arrowLabel = label("arrowLabel");
  tip2 = box("tip2");
  tip5 = box("tip5");
  guideTitle = new Image("guideTitle");
  findGuide = box("findGuide");
  btnAim = box("btnAim", 1100, 450);
  btnReload = box("btnReload", 1000, 600);
  btnBag = box("btnBag", 1200, 20);
  btnShot = box("btnShot", 1150, 560);
  lbBulletNum = label("lbBulletNum", "5/55");
  btnInfrared = box("btnInfrared", 100, 300);
  btnBulletTime = box("btnBulletTime", 100, 420);
  joyBg = box("joyBg", 80, 480, 200, 200);
  btnOffCar = box("btnOffCar", 1000, 300);
  btnReturn = box("btnReturn", 24, 24);
  // Calls into the rest of the view.
  energySet: number[] = [];
  /**
   * Counts the calls to GetPlayerInfo, so a test can tell whether a refresh was asked for.
   */
  playerInfo = 0;

  /**
   * Field initialisers run from top to bottom, so the modules stay below the nodes: their
   * constructors receive `this` with those nodes already made.
   */
  readonly collect = new Collecting(this);
  /**
   * The rows are passed as a function because getTask is still empty at this point; the
   * constructor body fills it afterwards.
   */
  readonly tasks = new TaskPanel(() => missonRowsOf(this.getTask));
  readonly home = new HomeControls(this);
  readonly guides = new Guides(this);

  constructor() {
    super(undefined, "Game");
    this.arrow.widthInPixels = 90;
    this.arrow.heightInPixels = 110;
    // The bullet label is a child of the shoot button and moves and hides with it, which is why it
    // is missing from the list of nodes below.
    this.btnShot.addControl(this.lbBulletNum);
    for (let i = 1; i <= 3; i++) this.getTask.addControl(taskRow(`task_${i}`, `这是任务${i}`));
    this.fakeList.addControl(taskRow("fake_1", "击杀任意一只恐龙"));
    this.fakeList.addControl(taskRow("fake_2", "采集任意一资源"));
    this.energyBar.scaleX = 1;
    const nodes: Control[] = [
      this.btnCollect,
      this.collectBar,
      this.energyBar,
      this.getTask,
      this.fakeList,
      this.btnFind,
      this.btnTrade,
      this.btnReact,
      this.btnMake,
      this.arrow,
      this.arrowLabel,
      this.tip2,
      this.tip5,
      this.guideTitle,
      this.findGuide,
      this.btnAim,
      this.btnReload,
      this.btnBag,
      this.btnShot,
      this.btnInfrared,
      this.btnBulletTime,
      this.joyBg,
      this.btnOffCar,
      this.btnReturn,
    ];
    // The filling part sits inside its frame, so hiding collectBar hides both, and its position is
    // relative to the frame.
    this.collectBar.addControl(this.collectBarPro);
    // Controls of equal zIndex are drawn in the order they were added, so later entries in the
    // list lie on top.
    for (const n of nodes) this.addControl(n);
    // These start hidden because their modules are what shows them. A test that finds btnCollect
    // visible therefore knows that a reach test has put it up.
    for (const n of [this.btnCollect, this.collectBar, this.btnFind, this.btnTrade, this.btnReact]) {
      n.isVisible = false;
    }
    for (const n of [this.arrow, this.arrowLabel, this.tip2, this.tip5, this.guideTitle, this.findGuide]) {
      n.isVisible = false;
    }
  }

  override onAwake(): void {
    // The bus is looked up when this runs, so the world has to be replaced before the view goes on
    // the stage; otherwise the modules would listen to the bus of an earlier run.
    listenModules(this, WorldMgr.Inst.event);
  }

  override closeView(): void {
    // The guides are disposed before the base class closes the view, while its nodes have not yet
    // been touched by the closing.
    this.guides.dispose();
    super.closeView();
  }

  SetEnergyProgressValue(value: number): void {
    // The value is recorded as it came, and only the bar is limited to 0 to 1. Passing -0.03 would
    // set the bar to 0 but still show up in energySet. The bar must really change, since the next
    // collection starts from its scale.
    this.energySet.push(value);
    this.energyBar.scaleX = Math.min(1, Math.max(0, value));
  }

  GetPlayerInfo(): void {
    this.playerInfo++;
  }
}

/**
 * What a test gets to work with. The arrays are live: they go on filling after the fixture
 * returns, so a test can read them between two steps.
 */
export interface Fixture {
  w: TestWorld;
  wm: WorldMgr;
  view: FakeGameView;
  /** Tips shown, in order. */
  tips: string[];
  /** Screens opened by name, in order. */
  opened: string[];
  /** Every task report on the world bus. */
  reports: unknown[];
  /** A node standing in the world at a point. */
  node(name: string, x: number, y: number, z: number): TransformNode;
}

/** A fresh run: the real tables, every store at its start, and the view on the stage. */
export function gameViewFixture(): Fixture {
  const w = createTestWorld();
  for (const name of TABLES) {
    // Each run gets its own deep copy, so a row changed by one test cannot reach the next. The
    // tables are in the cache before the managers below are initialised.
    runtime.loader.cache.set(ResRootDef.getTableResUrl(name), structuredClone(readTable(name)));
  }
  // The stores are shared by the whole program and would carry coins, items and tasks from one
  // test to the next. Resetting comes before MissonMgr's Init and GetExpInfo, so that these build
  // on clean state.
  GameData.reset();
  PropMgr.reset();
  AchieveMgr.reset();
  DashiMissionMgr.reset();
  MissonMgr.reset();
  MissonMgr.Inst.Init();
  GameData.GetExpInfo();
  WorldMgr.reset();
  // The instance is fetched after the reset; a reference taken earlier would point to the old
  // world and its bus.
  const wm = WorldMgr.Inst;
  wm.Init();
  vi.spyOn(log, "info").mockImplementation(() => {});
  const tips: string[] = [];
  // The original is bound before the spy takes its place. Looking it up inside the mock would find
  // the mock itself and recurse without end.
  const real = UIViewMgr.displayTips.bind(UIViewMgr);
  vi.spyOn(UIViewMgr, "displayTips").mockImplementation((name, text, height) => {
    tips.push(text);
    return real(name, text, height);
  });
  const opened: string[] = [];
  // Opening is recorded but not carried out, and callers receive null. Tips behave differently:
  // they are recorded and then really shown.
  vi.spyOn(UIViewMgr, "openView").mockImplementation((name) => {
    opened.push(name);
    return null;
  });
  const reports: unknown[] = [];
  // Listening begins before the view exists, so a report sent while the view is being set up is
  // caught too.
  wm.event.on(GameEvent.GETMISSONPROGRESS, (e) => void reports.push(e.data));
  const view = new FakeGameView();
  view.name = "Game";
  w.stage.addChild(view, 2);
  return {
    w,
    wm,
    view,
    tips,
    opened,
    reports,
    node: (name, x, y, z) => {
      // The node has no parent, so the position given is also its position in the world.
      const n = new TransformNode(name, w.scene);
      n.position.set(x, y, z);
      return n;
    },
  };
}
