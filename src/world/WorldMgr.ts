// The world manager: one scene built once per run, holding the home base, the hunting map and
// the target-level map, of which one is shown at a time. It switches the world between its
// modes, and owns the world's dispatcher, cameras, zoom, infrared look and time freeze.
//
// Its parts own their nodes and flags; each is handed the manager for what the world shares (the
// scene, the map controller, the characters, the main cameras):
// - the modes, each with enter() and leave(): `guided` (the generated start terrain), `hunt`
//   (terrain, plants' pools, start point), `home` (root and ground, buildings, stations, the car
//   cut-scene) and `level` (terrain, level nodes, the level chosen, its points, counters and
//   outcome, which outcome.ts decides and the result screen reads);
// - the rigs: `cars` (both car roots, the car chosen, the chase camera, getting in and out) and
//   `mapCams` (the mini-map and big-map cameras, the red markers).
// A switch is the common reset, the old mode left, the car parked, the new mode entered. What a
// collected plant yields is data, in collectables.ts.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import type { Camera } from "@babylonjs/core/Cameras/camera";
import { DirectionalLight } from "@babylonjs/core/Lights/directionalLight";
import type { Light } from "@babylonjs/core/Lights/light";
import { Color3, Color4 } from "@babylonjs/core/Maths/math.color";
import { Quaternion, Vector3 } from "@babylonjs/core/Maths/math.vector";
import { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";
import { Scene } from "@babylonjs/core/scene";
import { GameData } from "../core/data/GameData";
import { restoreStores } from "../core/data/restoreStores";
import { GameEvent, type GameEventMap } from "../core/events/GameEvent";
import { WorldLink } from "../core/events/WorldLink";
import { WorldTime } from "../core/events/WorldTime";
import { attempt, settle } from "../engine/guard";
import { log } from "../engine/log";
import { instantiatePrefab } from "../engine/prefab";
import { runtime } from "../engine/runtime";
import { Easing } from "../engine/tween";
import { EventDispatcher } from "../template/EventDispatcher";
import { OutLineMat } from "../template/materials/OutLineMat";
import { ResRootDef } from "../template/ResRootDef";
import type { SpeedTable } from "../template/tables";
import type { CharacterBase } from "../template/world/CharacterBase";
import { type HeightField, parseHeightField } from "../template/world/HeightField";
import { MapCtrl } from "../template/world/MapCtrl";
import { DEG } from "../template/world/MathUtil";
import { CameraOrder, GameLayers, layerMask, WorldMode } from "../template/world/vocabulary";
import { CameraFollow } from "./CameraFollow";
import { CarRig } from "./Cars";
import { CharPlayer } from "./CharPlayer";
import type { CharPlayerCar } from "./CharPlayerCar";
import { TargetLevel } from "./FubenLevel";
import { GuidedStart } from "./GuidedStart";
import { HuntingMap } from "./HuntMap";
import { HomeBase } from "./JiaYuan";
import { MapCameraRig } from "./MapCameras";
import { cameraOf, child } from "./nodes";
import { clearLevelEnd } from "./outcome";
import { setSelfData } from "./SelfData";
import { SkyBox } from "./SkyBox";
import { fogRange } from "./WorldFog";
import { setUpWorldLight, type WorldLight } from "./WorldLight";

/** A world mode: what it shows, it shows on entry and hides on leaving. */
export interface WorldModePart {
  enter(): void;
  leave(): void;
}

/** The hunter and the car as the world drives them. */
export interface WorldCharacter extends CharacterBase {
  /** Joystick held at an angle (degrees, 0 to 360). */
  wall(angle: number): void;
  /** Joystick released. */
  Idle(): void;
}

export const HUNT_TERRAIN_PATH = "unitylib/Conventional/HuntTerrain.lh";
export const FUBEN_TERRAIN_PATH = "unitylib/Conventional/FubenTerrain.lh";
/** Height fields beside the grounds: the home base's is beside the scene file. */
export const HOME_FIELD_PATH = "unitylib/Conventional/GameScene.height.bin";
export const HUNT_FIELD_PATH = "unitylib/Conventional/HuntTerrain.height.bin";
export const FUBEN_FIELD_PATH = "unitylib/Conventional/FubenTerrain.height.bin";

/** The zoom tween's length, ms: half of one, so the zoom is all but instant. */
const ZOOM_TIME = 0.5;
/** How far from the spawn point (on x and on z) the guided area reaches. */
const GUIDE_AREA = 40;
const FOG_COLOR = new Color3(0.6, 0.6, 0.6);
const INFRARED = new Color3(0, 0.24, 0);

/** Default speeds until the table "speed" is read. */
function defaultSpeeds(): SpeedTable {
  return { SpeedWalk: 0.2, SpeedRun: 0.6, SpeedHand: 1.5, SpeedCamUp: 0.2, SpeedCamLeft: 2 } as SpeedTable;
}

export class WorldMgr {
  private static inst: WorldMgr | null = null;
  static get Inst(): WorldMgr {
    WorldMgr.inst ??= new WorldMgr();
    return WorldMgr.inst;
  }
  /** A fresh world manager (tests). */
  static reset(): void {
    WorldMgr.inst = null;
    WorldLink.event = null;
  }

  /** The world's dispatcher (made by `Init`). */
  event!: EventDispatcher<GameEventMap>;

  sceneInited = false;
  IsHome = true;
  /** On foot (false while driving). */
  IsPlayer = true;
  mapCtrl: MapCtrl | null = null;
  speedData: SpeedTable = defaultSpeeds();
  /** Zoom factor of the first-person view (a multiplier of the field of view). */
  viewScale = 1;
  // Set up by InitGame.
  scene: Scene | null = null;
  sceneRoot: TransformNode | null = null;
  hurntTerrainPos = new Vector3();
  fire: TransformNode | null = null;
  suDuXian: TransformNode | null = null;
  directionLight: Light | null = null;
  /** The sky fill beside the sun. */
  worldLight: WorldLight | null = null;
  collectGuideLiZi: TransformNode | null = null;
  // Set up by MainUIInitGame.
  BearGen: TransformNode | null = null;
  MainCamera: Camera | null = null;
  playCamera: Camera | null = null;
  // The characters (their modules make them).
  player: WorldCharacter | null = null;
  /** The hunter that `GamePlay` made (the player on foot is this one unless a test stands in). */
  hunter: CharPlayer | null = null;
  cameraFollow: CameraFollow | null = null;
  /** Told after the hunter got out of the car (the in-game view lays itself out for foot). */
  gotOff: (() => void) | null = null;
  /** The one owner of the world's time scale: pauses and bullet time compose here. */
  readonly time = new WorldTime();
  playerCar: CharPlayerCar | null = null;
  // The modes and the rigs, each the owner of its nodes and flags.
  /** The guided start's generated terrain. */
  readonly guided = new GuidedStart(this);
  /** The target level: its terrain and level nodes, the level chosen, its points and its outcome. */
  readonly level = new TargetLevel(this);
  /** The hunting map: its terrain, plants' pools and start point. */
  readonly hunt = new HuntingMap(this);
  /** The home base: its root and ground, buildings, stations and car cut-scene. */
  readonly home = new HomeBase(this);
  /** The two car roots, the car chosen, the chase camera, getting in and out. */
  readonly cars = new CarRig(this);
  /** The mini-map and big-map cameras and the red markers. */
  readonly mapCams = new MapCameraRig(this);
  /** The sky, shown behind every mode. */
  sky: SkyBox | null = null;
  /** The modes by `WorldMode`. */
  private readonly byMode: readonly WorldModePart[] = [this.guided, this.hunt, this.home, this.level];
  /** Every mode, in the order a switch that may find several shown leaves them. */
  private readonly modes: readonly WorldModePart[] = [this.hunt, this.level, this.home, this.guided];
  /** The one mode shown; none while more may be (the scene as built, a terrain just added). */
  private shown: WorldModePart | null = null;
  /** Ground height fields by terrain root, as they arrive. */
  private readonly fields = new Map<TransformNode, HeightField>();
  private rigAdded = false;
  /** The first-person camera's field of view, degrees. */
  private fieldOfView = 60;
  private outLineMat: OutLineMat | null = null;
  private readonly rotation = new Vector3();
  private static readonly noPoint = new Vector3();
  private static readonly slPoint = new Vector3(-270, 30, 200);
  private static readonly zyPoint = new Vector3(-270, 30, 1766);
  private static readonly jyPoint = new Vector3(-113.26, 23.5, 172.19);

  /** Creates the dispatcher and listens for the infrared glasses. */
  Init(): void {
    this.event = WorldLink.event ?? new EventDispatcher<GameEventMap>();
    // The stores raise their events on this bus too.
    WorldLink.event = this.event;
    WorldLink.bornPos = () => this.bornPos;
    this.event.on(GameEvent.INFRARED_ACTIVE, this.infraredActive, this);
    this.event.on(GameEvent.INFRARED_HIDE, this.infraredHide, this);
  }

  /** Restores the stores in their fixed order, then the speeds. */
  InitStorage(): void {
    restoreStores();
    this.takeSpeeds();
  }

  /** The speeds of the "speed" table (all a world that loads after the restore takes). */
  takeSpeeds(): void {
    const speed = runtime.loader.getRes<SpeedTable>(ResRootDef.getTableResUrl("speed"));
    if (speed) this.speedData = speed;
  }

  /** Takes the scene just added to the stage (its file's root): fog and the named nodes. */
  InitGame(sceneRoot: TransformNode): void {
    const scene = sceneRoot.getScene();
    this.scene = scene;
    this.sceneRoot = sceneRoot;
    scene.fogMode = Scene.FOGMODE_LINEAR;
    this.setFog(FOG_COLOR, ...fogRange(false));
    scene.fogEnabled = true;
    const pos = child(sceneRoot, "HuntTerrainPos");
    pos?.computeWorldMatrix(true);
    if (pos) this.hurntTerrainPos.copyFrom(pos.getAbsolutePosition());
    this.fire = child(sceneRoot, "fire");
    this.suDuXian = child(sceneRoot, "suduxian");
    const sun = child(sceneRoot, "Directional Light");
    this.directionLight =
      sun instanceof DirectionalLight
        ? sun
        : ((sun?.getDescendants(false, (n) => n instanceof DirectionalLight)[0] as Light | undefined) ??
          null);
    this.collectGuideLiZi = child(sceneRoot, "CollectGuideLiZi");
    this.worldLight ??= setUpWorldLight(scene);
    this.home.find(sceneRoot);
    if (this.home.terrain) this.requestField(this.home.terrain, HOME_FIELD_PATH);
    this.sky ??= new SkyBox(scene);
    this.home.initJiaYuan();
    this.cars.initCars();
  }

  /** Adds the player rig, finds its cameras and creates the map controller. */
  MainUIInitGame(rig: AssetContainer): void {
    if (!this.rigAdded) {
      this.rigAdded = true;
      this.BearGen = instantiatePrefab(rig).top[0] as TransformNode;
      const r = this.BearGen.getChildren()[0] as TransformNode;
      this.MainCamera = cameraOf(child(r, "FPSCamera"));
      this.playCamera = cameraOf(child(r, "GunView"));
      if (this.playCamera) this.playCamera.layerMask = layerMask(GameLayers.SelfPointLayer);
      const gunmove = child(r, "Gunmove");
      if (gunmove) this.ChangeLayer(gunmove, GameLayers.SelKongLong1);
      this.mapCams.findRedDot(this.sceneRoot);
      if (this.MainCamera) {
        this.MainCamera.layerMask &= ~(
          layerMask(GameLayers.EnemyPointLayer) | layerMask(GameLayers.SelfPointLayer)
        );
        this.MainCamera.fov = this.fieldOfView * DEG;
      }
      const stage = runtime.stage;
      if (this.MainCamera) stage?.addWorldCamera(this.MainCamera, CameraOrder.Main);
      if (this.playCamera) stage?.addWorldCamera(this.playCamera, CameraOrder.Gun);
    }
    if (!this.mapCtrl) {
      this.mapCtrl = new MapCtrl();
      WorldLink.map = this.mapCtrl;
      this.mapCtrl.focus = () => this.Player;
      // However a plant is collected, the hunter lets go of it before the map takes it away.
      this.mapCtrl.onPlantEaten = (p) => this.hunter?.EatPlantEnd(p);
    }
  }

  /** Creates the player on the rig and its aiming camera on the rig's pivot. */
  GamePlay(): void {
    const rig = this.BearGen;
    if (!rig || this.hunter) return;
    const info = setSelfData(GameData.selfjinhualv, GameData.selfkonglong, this.speedData);
    // The hunter's life is kept by the in-game view; its own record only has to say it lives.
    info.NowHp = info.Hp;
    const hunter = new CharPlayer(info, this);
    this.hunter = hunter;
    this.player = hunter;
    hunter.Init(rig);
    if (GameData.CurGunLizi === 1) hunter.showGunLiZi();
    const pivot = rig.getChildren()[0] as TransformNode | undefined;
    if (pivot) {
      this.cameraFollow = new CameraFollow(pivot, this);
      this.cameraFollow.init();
    }
  }

  /** Adds a freshly loaded terrain: the target-level terrain for mode 3, else the hunting terrain. */
  CreatWorldUIInitGame(prefab: AssetContainer, mode: number = GameData.model): void {
    const terrain = instantiatePrefab(prefab).top[0] as TransformNode;
    terrain.position.copyFrom(this.hurntTerrainPos);
    terrain.computeWorldMatrix(true);
    if (mode === WorldMode.FuBen) {
      this.level.add(terrain);
      this.requestField(terrain, FUBEN_FIELD_PATH);
    } else {
      this.hunt.add(terrain);
      this.requestField(terrain, HUNT_FIELD_PATH);
    }
    this.ChangeLayer(terrain, GameLayers.Map);
    this.mapCams.addTerrain(this.extentOf(terrain));
    this.shown = null;
  }

  /** The depth (z extent) of a terrain: its height field's, else its bounds'. */
  private extentOf(terrain: TransformNode): number {
    const f = this.fieldOf(terrain);
    if (f) return (f.depth - 1) * f.cell;
    const b = terrain.getHierarchyBoundingVectors(true);
    return Math.max(0, b.max.z - b.min.z);
  }

  /** Loads a terrain's height field; one that arrives after the map was built joins it then. */
  private requestField(root: TransformNode, path: string): void {
    const url = ResRootDef.getResUrl(path);
    const use = (bytes: unknown): void => {
      if (this.fields.has(root)) return;
      const field = parseHeightField(bytes as ArrayBuffer);
      this.fields.set(root, field);
      if (this.mapCtrl?.terrain === root) this.mapCtrl.setHeightField(field);
    };
    // Without its field the ground is flat at the root's height: play goes on, and says why.
    const fail = (err: unknown): void => log.error(`height field failed: ${url}`, err);
    const cached = runtime.loader.getRes(url);
    if (cached) attempt(cached, use, fail);
    else settle(runtime.loader.loadOne(url), use, fail);
  }

  /** The height field of a terrain, once loaded. */
  fieldOf(root: TransformNode | null): HeightField | null {
    return root ? (this.fields.get(root) ?? null) : null;
  }

  /** Stops the player and puts every map object away. */
  Recycles(): void {
    this.player?.Stop();
    this.mapCtrl?.RecycleAll();
  }

  GoOutHome(): void {
    this.IsHome = false;
  }

  /**
   * Switches the world to a mode (`WorldMode`); any other value hides everything. The common
   * reset, the old mode left, the car parked, the new mode entered.
   */
  InitMapByModel(mode: number): void {
    this.Recycles();
    clearLevelEnd(this);
    this.player?.Stop();
    this.sky?.show(3);
    for (const m of this.shown ? [this.shown] : this.modes) m.leave();
    // The terrains share one place: a car parked on the hunting map would stand in the others.
    this.cars.park();
    const next = this.byMode[mode] ?? null;
    this.shown = next;
    next?.enter();
  }

  /** The aiming camera's targets at a mode switch: the given yaw, level pitch. */
  aimView(yaw: number): void {
    const view = this.cameraFollow;
    if (!view) return;
    view.startWhirl = yaw;
    view.startUp = 0;
  }

  /** Zooms the first-person camera to 60 x `scale` degrees. */
  OpenZoomCamera(scale: number, done?: () => void): void {
    this.fieldOfView = 60 * scale;
    this.viewScale = scale;
    const cam = this.MainCamera;
    if (!cam) {
      done?.();
      return;
    }
    runtime.tweens.clearTween(cam);
    runtime.tweens.to(
      cam as { fov: number },
      { fov: this.fieldOfView * DEG },
      ZOOM_TIME,
      Easing.Quadratic.Out,
      done,
    );
  }

  /** The infrared look: green solid clear instead of the sky, green light and close green fog. */
  infraredActive(): void {
    this.sky?.setSolidClear(new Color4(INFRARED.r, INFRARED.g, INFRARED.b, 1));
    this.setLight(INFRARED);
    this.setFog(INFRARED, ...fogRange(true));
    if (GameData.model !== WorldMode.FuBen) this.mapCtrl?.infraredActive();
  }

  infraredHide(): void {
    this.sky?.setSolidClear(null);
    this.setLight(Color3.White());
    this.setFog(FOG_COLOR, ...fogRange(false));
    if (GameData.model !== WorldMode.FuBen) this.mapCtrl?.infraredHide();
  }

  private setLight(c: Color3): void {
    if (this.directionLight) this.directionLight.diffuse.copyFrom(c);
    this.worldLight?.tint(c);
  }

  /** Linear fog from `start`, reaching full over `range`. */
  private setFog(c: Color3, start: number, range: number): void {
    const s = this.scene;
    if (!s) return;
    s.fogColor.copyFrom(c);
    s.fogStart = start;
    s.fogEnd = start + range;
  }

  /** Freezes the world's timers (pop-ups that pause the hunt). */
  stopTime(): void {
    this.time.pause();
  }

  /** Ends a pause; a bullet time still running keeps its slow motion. */
  resumeTime(): void {
    log.info("时间恢复--------------");
    this.time.resume();
  }

  /** Puts a node and everything under it on a render layer. */
  ChangeLayer(node: Node, layer: number): void {
    const mask = layerMask(layer);
    if (node instanceof AbstractMesh) node.layerMask = mask;
    for (const m of node.getDescendants(false)) if (m instanceof AbstractMesh) m.layerMask = mask;
  }

  /** Joystick moved: the hunter steers; the car ignores it. */
  Wall(angle: number): void {
    this.Player?.wall(angle);
  }

  Idle(): void {
    this.Player?.Idle();
  }

  /** The character in use: the hunter on foot, else the car. */
  get Player(): WorldCharacter | null {
    return this.IsPlayer ? this.player : this.playerCar;
  }

  get PlayPoint(): Vector3 {
    return this.Player?.trans ? this.Player.position : WorldMgr.noPoint;
  }

  /** The rotation of the character in use, Euler degrees (one vector, refilled per call). */
  get PlayRotation(): Vector3 {
    const t = this.Player?.trans;
    if (!t) return this.rotation.setAll(0);
    (t.rotationQuaternion ?? Quaternion.FromEulerVector(t.rotation)).toEulerAnglesToRef(this.rotation);
    return this.rotation.scaleInPlace(1 / DEG);
  }

  /** The spawn point of the current mode. */
  get bornPos(): Vector3 {
    const m = GameData.model;
    return m === WorldMode.GuidedStart
      ? WorldMgr.slPoint
      : m === WorldMode.Hunt
        ? WorldMgr.zyPoint
        : WorldMgr.jyPoint;
  }

  SetPlayerPos(p: { x: number; y: number; z: number }): void {
    this.player?.position.set(p.x - 3, p.y, p.z);
  }

  isInGuildArea(x: number, z: number): boolean {
    const b = this.bornPos;
    return Math.abs(x - b.x) < GUIDE_AREA && Math.abs(z - b.z) < GUIDE_AREA;
  }

  lookVideo(done: () => void): void {
    log.info("广告");
    done();
  }

  private outline(): OutLineMat {
    this.outLineMat ??= new OutLineMat();
    return this.outLineMat;
  }

  setOutLineWidth(width: number): void {
    this.outline().distance = width;
  }

  setOutLineMat1(texture: OutLineMat["albedoTexture"]): void {
    this.outline().albedoTexture = texture;
  }

  setOutLineWidth1(color: Color4): void {
    this.outline().lineColor.copyFrom(color);
  }
}
