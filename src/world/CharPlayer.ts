// The hunter on foot: a first-person character whose body is the player rig. It carries the guns
// (mounted at the rig's gun points, one shown at a time), steers by the joystick, keeps track of
// the dinosaurs, the car and the plants around it every third frame, and deals the shots' damage.
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { Color4 } from "@babylonjs/core/Maths/math.color";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";
import { WeaponMgr } from "../core/bag/WeaponMgr";
import { toInt } from "../core/common/numbers";
import { GameData } from "../core/data/GameData";
import { MissonTarget } from "../core/enums/MissonTarget";
import { GameEvent } from "../core/events/GameEvent";
import { AchieveMgr } from "../core/progress/AchieveMgr";
import { DashiMissionMgr } from "../core/progress/DashiMissionMgr";
import { gunPrefabPath } from "../core/startup/preloadList";
import { Animator } from "../engine/animator";
import { settle } from "../engine/guard";
import { log } from "../engine/log";
import { instantiatePrefab } from "../engine/prefab";
import { runtime } from "../engine/runtime";
import { ResRootDef } from "../template/ResRootDef";
import { SoundMgr } from "../template/SoundMgr";
import { TableData } from "../template/TableData";
import type { WeaponDataRow } from "../template/tables";
import { CharacterBase } from "../template/world/CharacterBase";
import { type CharacterInfo, enemyRow } from "../template/world/CharacterInfo";
import { ChunkGrid } from "../template/world/ChunkGrid";
import type { Dinosaur } from "../template/world/Dinosaur";
import { type MapChunk, MapCtrl } from "../template/world/MapCtrl";
import { DEG } from "../template/world/MathUtil";
import type { PlantObj } from "../template/world/PlantObj";
import { AniSta, StatusBase } from "../template/world/StatusBase";
import { TerrainCtrl } from "../template/world/TerrainCtrl";
import {
  AISta,
  GameLayers,
  GunAni,
  GunMoveAni,
  layerMask,
  PlantType,
  PlayerAni,
  WorldMode,
} from "../template/world/vocabulary";
import { BulletCtrl } from "./BulletCtrl";
import { Effect } from "./player/particles";
import type { WorldMgr } from "./WorldMgr";

/** Squared distance below which a body point of the car is near enough to drive. */
export const CAR_NEAR_SQ = 250;
/** Reach of collecting, in 3D. */
export const EAT_RANGE = 20;
/** Squared distance at which the guide arrow's target counts as reached. */
const GUIDE_REACHED_SQ = 100;
/** The plant kinds the hunter meets: collectables and obstacles (grass and trees are left alone). */
const MET_PLANTS = [PlantType.Flower, PlantType.Stone, PlantType.SmallTree] as const;

/** The car's three body points in world space, when the car offers them. */
interface CarBody {
  GetWorldPoints?(): readonly { x: number; y: number; z: number }[];
}

/** The car's body points lie within this of its root. */
const CAR_BODY_REACH = 8;
/** Chunks at least this wide hold every body point near the hunter in its chunk or one around it. */
const CAR_CHUNK_MIN = Math.sqrt(CAR_NEAR_SQ) + CAR_BODY_REACH;

function childNamed(parent: Node | null | undefined, name: string): TransformNode | null {
  return (parent?.getChildren((n) => n.name === name, true)[0] as TransformNode | undefined) ?? null;
}

export class CharPlayer extends CharacterBase {
  HeightPlay = 10;
  readonly UP = new Vector3(0, 1, 0);
  houJiao = false;
  isQianxing = false;
  /** Id of the gun in use (a row of "WeaponData"). */
  weaponIndex = 0;
  /** Gun id to its mounted node. */
  readonly guns = new Map<number, TransformNode>();
  /** Where each gun sits under "Gunmove", by gun id. */
  readonly gunPoints: TransformNode[] = [];
  curGun: TransformNode | null = null;
  /** Rounds in the magazine. */
  curBulletNum = 3;
  /** Rounds of ammunition in the bag, copied at every gun change. */
  totalBulletNum = 5;
  /** The muzzle-flash anchors (children of the scene's "fire"). */
  shootParticles: TransformNode[] = [];
  /** Above this much over the walking speed the Run clip plays. */
  speedAdd = 0.02;
  readonly textColorEnemy = new Color4(0.9803, 0.8078, 0.2156, 1);
  readonly navigatePoint = new Vector3();
  readonly collisionPoint = new Vector3();

  gunmove: TransformNode | null = null;
  bulletSp: TransformNode | null = null;
  bulletController: BulletCtrl | null = null;
  gunLiZi: TransformNode | null = null;
  guide: TransformNode | null = null;
  gunmoveAnimator: Animator | null = null;
  gunAnimator: Animator | null = null;
  /** The current gun's muzzle. */
  fireRoot: TransformNode | null = null;

  IsNavigate = false;
  /** The collectable plant in range. */
  eatCurPlant: PlantObj | null = null;
  /** The drive button has been announced. */
  isInCarShow = false;
  /** Where the guide arrow points. */
  targetEnemy: CharacterBase | null = null;
  /** Where the rig stood when started, and its height. */
  readonly point = new Vector3();
  floorHeight = 0;

  private _weaponAttack = 0;
  private _weaponClip = 0;
  private _weaponPackageClip = 0;
  private readonly gunAnimators = new Map<number, Animator>();
  /** Guns whose prefab is on its way. */
  private readonly loading = new Set<number>();
  private readonly flashes: Effect[] = [];
  private glow: Effect | null = null;

  constructor(
    info: CharacterInfo,
    private readonly world: WorldMgr,
  ) {
    super(info);
    this.IsPlayer = true;
    // The view looks along the rig's -Z, and the stick's positive rate turns it to the right.
    this.forwardZ = -1;
    this.turnSign = -1;
  }

  // Weapon stats of the gun in use, read from its row when the cache is empty.

  get weaponAttack(): number {
    if (!this._weaponAttack) this._weaponAttack = this.stat("hurt");
    return this._weaponAttack;
  }
  set weaponAttack(v: number) {
    this._weaponAttack = v;
  }
  get weaponClip(): number {
    if (!this._weaponClip) this._weaponClip = this.stat("clip");
    return this._weaponClip;
  }
  set weaponClip(v: number) {
    this._weaponClip = v;
  }
  get weaponPackageClip(): number {
    if (!this._weaponPackageClip) this._weaponPackageClip = this.stat("clip_max");
    return this._weaponPackageClip;
  }
  set weaponPackageClip(v: number) {
    this._weaponPackageClip = v;
  }

  private stat(column: "hurt" | "clip" | "clip_max"): number {
    const row: WeaponDataRow | undefined = TableData.Instance.weaponData[this.weaponIndex];
    const n = Number(row?.[column]);
    return Number.isFinite(n) ? n : 0;
  }

  /** One-time set-up of the rig: its nodes, the bullet-time rig, the guns and the muzzle effects. */
  Init(rig: TransformNode): void {
    const scene = rig.getScene();
    this.setRoot(rig, (rig.getChildren()[0] as TransformNode | undefined) ?? null);
    const head = this.angleTrans;
    head?.position.set(0, this.HeightPlay, 0);
    this.gunmove = childNamed(head, "Gunmove");
    this.bulletSp = childNamed(this.gunmove, "bulletRoot");
    if (this.bulletSp) {
      this.bulletController = new BulletCtrl(this.bulletSp, this.world);
      this.bulletController.init();
    }
    this.gunPoints.length = 0;
    const points = childNamed(this.gunmove, "GunPoints");
    for (const c of points?.getChildren() ?? []) this.gunPoints.push(c as TransformNode);
    this.gunLiZi = childNamed(this.gunmove, "GunLiZi");
    if (this.gunLiZi) this.glow = new Effect(this.gunLiZi, "glow", layerMask(GameLayers.SelKongLong1));
    this.anim = new Animator(rig, scene.animationGroups);
    this.gunmoveAnimator = this.gunmove ? new Animator(this.gunmove, scene.animationGroups) : null;
    if (this.gunmoveAnimator) this.PlayerAnim(GunMoveAni.Closemirror, this.gunmoveAnimator);
    const guide = rig.getChildren((n) => n.name === "guide", true)[0] as TransformNode | undefined;
    if (guide) {
      this.guide = guide;
      guide.position.y = 0.2;
    }
    this.initGuns();
    const fire = this.world.fire;
    this.shootParticles = (fire?.getChildren() ?? []) as TransformNode[];
    this.flashes.length = 0;
    for (const [i, n] of this.shootParticles.entries()) {
      this.flashes.push(new Effect(n, i === 0 ? "flash" : "smoke", layerMask(GameLayers.SelKongLong1)));
    }
    this.fireRoot = childNamed(this.curGun, "fireRoot");
    if (this.fireRoot) this.setShootParticlesPos(this.fireRoot);
    this.showShootParticles();
    this.setGunAnimator();
  }

  /** Mounts every owned gun and shows gun 0. */
  private initGuns(): void {
    const bag = WeaponMgr.Inst.weaponBag;
    for (let id = 0; id < bag.size; id++) if (bag.get(id)?.[0] === 1) this.unlockGun(id);
    this.curGun = this.guns.get(0) ?? null;
    if (this.curGun) {
      this.curGun.setEnabled(true);
      this.world.ChangeLayer(this.curGun, GameLayers.SelKongLong1);
    }
  }

  /** Mounts a gun from the prefab preloaded at start-up (loads it when it was not). */
  unlockGun(id: number): void {
    const prefab = runtime.loader.getRes<AssetContainer>(ResRootDef.getResUrl(gunPrefabPath(id)));
    if (prefab) this.mountGun(id, prefab);
    else this.loadGun(id);
  }

  /** Loads a gun's prefab and mounts it; a gun mounted or on its way already is left as it is. */
  loadGun(id: number | string): void {
    const index = toInt(id);
    if (!Number.isInteger(index) || this.guns.has(index) || this.loading.has(index)) return;
    const url = ResRootDef.getResUrl(gunPrefabPath(index));
    this.loading.add(index);
    settle(
      runtime.loader.loadOne(url),
      (c) => {
        this.loading.delete(index);
        this.mountGun(index, c as AssetContainer);
      },
      (err) => {
        this.loading.delete(index);
        log.error(`gun ${index} failed to load: ${url}`, err);
      },
    );
  }

  private mountGun(id: number, prefab: AssetContainer): void {
    if (this.guns.has(id) || !this.gunmove) return;
    const inst = instantiatePrefab(prefab);
    const gun = inst.top[0] as TransformNode;
    gun.parent = this.gunmove;
    this.guns.set(id, gun);
    this.gunAnimators.set(id, new Animator(gun, inst.animationGroups));
    gun.setEnabled(false);
    // Everything under the gun arm draws on the gun layer, which the scope takes off the view.
    this.world.ChangeLayer(gun, GameLayers.SelKongLong1);
    const at = this.gunPoints[id];
    if (at) {
      gun.position.copyFrom(at.position);
      if (at.rotationQuaternion) gun.rotationQuaternion = at.rotationQuaternion.clone();
      else gun.rotation.copyFrom(at.rotation);
    }
  }

  /** Switches to a mounted gun (`id` a number or its decimal text); a gun not mounted is refused. */
  changeGun(id: number | string): void {
    const index = toInt(id);
    const gun = Number.isInteger(index) ? this.guns.get(index) : undefined;
    if (!gun) {
      log.info(`changeGun-没有枪=======>>>>: ${id}`);
      return;
    }
    this.curGun?.setEnabled(false);
    this.curGun = gun;
    gun.setEnabled(true);
    this.weaponIndex = index;
    this.setGunAnimator();
    this.world.ChangeLayer(gun, GameLayers.SelKongLong1);
    this.fireRoot = childNamed(gun, "fireRoot");
    if (this.fireRoot) this.setShootParticlesPos(this.fireRoot);
    this.hideShootParticles();
    // Stored as the integer it names, whatever form the id came in.
    WeaponMgr.Inst.storeEquippedGun(index);
    this._weaponAttack = this.stat("hurt");
    this._weaponClip = this.stat("clip");
    this._weaponPackageClip = this.stat("clip_max");
    this.resetCurBullet();
  }

  changeWeapon(_id: number | string): void {}

  GetWeaponIndex(): number {
    return this.weaponIndex;
  }

  /**
   * The magazine from storage, else full. One stored count serves every gun, so it is held to
   * the magazine of the gun now in hand.
   */
  resetCurBullet(): void {
    const clip = this.weaponClip;
    const stored = GameData.StoredClip(clip);
    this.curBulletNum = Math.max(0, Math.min(Math.trunc(stored), clip));
    this.totalBulletNum = GameData.curBulletAmount ?? 0;
  }

  showShootParticles(): void {
    log.info("播放子弹动画");
    for (const f of this.flashes) f.replay();
  }

  hideShootParticles(): void {
    for (const f of this.flashes) f.hide();
  }

  showGunLiZi(): void {
    GameData.CurGunLizi = 1;
    this.glow?.replay();
  }

  hideGunLiZi(): void {
    this.glow?.hide();
  }

  /** Moves the muzzle effects ("fire") under a node, at its origin. */
  setShootParticlesPos(node: TransformNode): void {
    const fire = this.world.fire;
    if (!fire) return;
    fire.parent = node;
    fire.position.setAll(0);
    if (fire.rotationQuaternion) fire.rotationQuaternion.set(0, 0, 0, 1);
    else fire.rotation.setAll(0);
  }

  /** The current gun's clips; it starts at rest. */
  setGunAnimator(): void {
    this.gunAnimator = this.gunAnimators.get(this.weaponIndex) ?? null;
    if (this.gunAnimator) this.PlayerAnim(GunAni.Idle, this.gunAnimator);
  }

  // Starting, stopping and the two frame loops.

  override Start(): void {
    this.isStart = true;
    this.houJiao = false;
    this.isRun = false;
    this.IsNavigate = false;
    this.info.Buffs = [];
    this.world.cameraFollow?.Start();
    this.game?.setEnabled(true);
    this.setGuildStatus(GameData.model === WorldMode.GuidedStart);
    const main = runtime.clock.main;
    main.clear(this, this.OnUpdate);
    main.clear(this, this.OnCollisionUpdate);
    main.frameLoop(1, this, this.OnUpdate);
    main.frameLoop(3, this, this.OnCollisionUpdate);
    this.currentStatus.type = AniSta.Walk;
    this.SetPlayStatus(AniSta.Idle);
    this.point.copyFrom(this.position);
    this.floorHeight = this.point.y;
    if (!this.world.IsHome && this.trans) {
      const h = TerrainCtrl.Inst.GetHeightByTerrain(this.trans);
      if (h !== null) this.trans.position.y = h;
    }
    this.hideShootParticles();
  }

  /**
   * Stops the hunter. Every pair it is in ends with it: a teleport, a mode switch or the car
   * follow, and a pair left standing would keep a dinosaur attacking or touching a hunter who
   * is no longer there.
   */
  override Stop(): void {
    this.isStart = false;
    this.IsNavigate = false;
    this.game?.setEnabled(false);
    this.world.cameraFollow?.Stop();
    const main = runtime.clock.main;
    main.clear(this, this.OnUpdate);
    main.clear(this, this.OnCollisionUpdate);
    this.isRun = false;
    this.speedR = 0;
    this.endAllPairs();
  }

  private endAllPairs(): void {
    for (let i = this.startRadiusList.length - 1; i >= 0; i--) {
      const e = this.startRadiusList[i];
      this.OnStartRadiusEnd(e, i);
      e.OnStartRadiusEnd(this, i);
    }
    for (let i = this.attackList.length - 1; i >= 0; i--) this.OnAttackEnd(this.attackList[i], i);
    for (let i = this.collisionList.length - 1; i >= 0; i--) {
      const e = this.collisionList[i];
      this.OnCollisionEnd(e, i);
      e.OnCollisionEnd(this, i);
    }
    for (const e of this.world.mapCtrl?.characters ?? []) {
      const i = e?.IsInAttack(this) ?? -1;
      if (i >= 0) e.OnAttackEnd(this, i);
    }
    this.collisionTreeList.length = 0;
    this.eatTreeList.length = 0;
    this.eatCurPlant = null;
  }

  override OnUpdate(): void {
    const before = this.angle;
    super.OnUpdate();
    // The stick's turn carries the view's target yaw along, so that the view's easing keeps it.
    const turned = this.angle - before;
    if (turned !== 0 && this.world.cameraFollow) this.world.cameraFollow.startWhirl += turned;
    const map = this.world.mapCtrl;
    if (!this.world.IsHome && GameData.model !== WorldMode.FuBen) map?.UpdateMap();
    const guide = this.guide;
    if (guide?.isEnabled() && map) {
      this.targetEnemy = map.getCurTargetEnemy();
      const t = this.targetEnemy;
      if (!t) this.setGuildStatus(false);
      else {
        this.pointGuideAt(guide, t.position);
        if (
          GameData.model !== WorldMode.GuidedStart &&
          Vector3.DistanceSquared(this.position, t.position) < GUIDE_REACHED_SQ
        )
          this.setGuildStatus(false);
      }
    }
  }

  /** Turns the arrow (pointing along its -Z) toward a world point, under the turning rig. */
  private pointGuideAt(guide: TransformNode, target: Vector3): void {
    const p = this.position;
    const yaw = Math.atan2(-(target.x - p.x), -(target.z - p.z));
    guide.rotationQuaternion = null;
    guide.rotation.set(0, yaw - this.angle * DEG, 0);
  }

  setGuildStatus(show: boolean): void {
    const g = this.guide;
    if (g && g.isEnabled() !== show) g.setEnabled(show);
  }

  /** Every third frame: the pairs with the dinosaurs, the drive button, the plants around. */
  OnCollisionUpdate(): void {
    this.forgetFarPlants();
    const map = this.world.mapCtrl;
    const chunk = map?.GetMapById(this.mapdata) ?? null;
    if (!map || !this.trans) return;
    // Off every chunk (past the map's edge, where the car may drive) the car still takes him in.
    if (!chunk) {
      this.carTest(null);
      return;
    }
    const p = this.position;
    const chase = map.minMoveDis * map.minMoveDis;
    const touch = this.Radius * this.Radius;
    const all = map.characters;
    for (let k = 0; k < all.length; k++) {
      const e = all[k];
      if (!e?.trans || e.IsDie) continue;
      const d = Vector3.DistanceSquared(p, e.position);
      const inChase = this.IsInRadius(e);
      if (d > chase) {
        if (inChase >= 0) {
          this.OnStartRadiusEnd(e, inChase);
          e.OnStartRadiusEnd(this, inChase);
        }
        continue;
      }
      if (inChase < 0) {
        this.OnStartRadiusStart(e);
        e.OnStartRadiusStart(this);
      }
      const reach = e.AttackRadius * e.AttackRadius;
      const mine = this.IsInAttack(e);
      if (d > reach) {
        if (mine >= 0) this.OnAttackEnd(e, mine);
      } else if (mine < 0) this.OnAttackStart(e);
      const theirs = e.IsInAttack(this);
      if (d > reach) {
        if (theirs >= 0) e.OnAttackEnd(this, theirs);
      } else if (theirs < 0 && e.CanAutoAttack()) e.OnAttackStart(this);
      const touching = this.IsCollision(e);
      if (d > touch) {
        if (touching >= 0) {
          this.OnCollisionEnd(e, touching);
          e.OnCollisionEnd(this, touching);
        }
      } else if (touching < 0) {
        this.OnCollisionStart(e);
        e.OnCollisionStart(this);
      }
    }
    this.carTest(chunk);
    const around = map.GetAroundMap(chunk);
    for (let a = 0; a < around.length; a++) {
      for (let t = 0; t < MET_PLANTS.length; t++) {
        const list = around[a].GetPlantObjsByType(MET_PLANTS[t]);
        if (list) this.OnUpdataTreeCollis(list);
      }
    }
  }

  /**
   * Plants in the collect list that the pass no longer reaches (the hunter was put elsewhere, by a
   * mode switch or a test): out of range too, or the next one offered could be a world away.
   */
  private forgetFarPlants(): void {
    const list = this.eatTreeList;
    const p = this.position;
    const eat = EAT_RANGE * EAT_RANGE;
    for (let i = list.length - 1; i >= 0; i--) {
      const q = list[i].position;
      const dx = p.x - q.x;
      const dy = p.y - q.y;
      const dz = p.z - q.z;
      if (dx * dx + dy * dy + dz * dz > eat) this.OnEatTreeEnd(list[i], i);
    }
  }

  /** The drive button: announced once when the hunter stands by the car with the scope down. */
  private carTest(chunk: MapChunk | null): void {
    const car = this.world.playerCar as (CharacterBase & CarBody) | null;
    if (!car?.GetWorldPoints) return;
    const p = this.position;
    let near = false;
    if (this.carMayBeNear(car, chunk)) {
      const points = car.GetWorldPoints();
      for (let i = 0; i < points.length; i++) {
        const q = points[i];
        const dx = q.x - p.x;
        const dy = q.y - p.y;
        const dz = q.z - p.z;
        if (dx * dx + dy * dy + dz * dz < CAR_NEAR_SQ) near = true;
      }
    }
    if (near && !GameData.curStateAim) {
      if (!GameData.carRefresh) {
        this.isInCarShow = false;
        GameData.carRefresh = true;
      }
      if (!this.isInCarShow) this.world.event.dispatchEventWith(GameEvent.SHOW_BTN_DRIVE);
      this.isInCarShow = true;
    } else if (this.isInCarShow) {
      this.world.event.dispatchEventWith(GameEvent.HIDE_BTN_DRIVE);
      this.isInCarShow = false;
    }
  }

  /**
   * Whether the car's root stands in the hunter's chunk or one around it, where chunks are wide
   * enough for that to settle it. Elsewhere no body point can be near, and the parked car's
   * points (and its world matrix, which its update marks moved every frame) are left alone. Ids
   * only: nothing here is worked out in numbers, which would be boxed before this is optimized.
   */
  private carMayBeNear(car: CharacterBase, chunk: MapChunk | null): boolean {
    if (!chunk || !car.trans || ChunkGrid.size < CAR_CHUNK_MIN) return true;
    const id = ChunkGrid.idUnder(car.position);
    if (id < 0) return true;
    const around = chunk.around;
    for (let a = 0; a < around.length; a++) if (around[a].id === id) return true;
    return false;
  }

  /** Blocking plants by horizontal distance, collectable ones by distance in 3D. */
  OnUpdataTreeCollis(list: readonly PlantObj[]): void {
    const p = this.position;
    const eat = EAT_RANGE * EAT_RANGE;
    for (let k = 0; k < list.length; k++) {
      const plant = list[k];
      const info = plant.plantInfo;
      if (!info.radius) continue;
      const dx = p.x - plant.position.x;
      const dz = p.z - plant.position.z;
      const flat = dx * dx + dz * dz;
      if (info.wall === 1) {
        const reach = info.radius * plant.Size + 0.5 * this.Radius;
        const i = this.IsCollisionTree(plant);
        if (flat > reach * reach) {
          if (i >= 0) this.OnCollisionTreeEnd(plant, i);
        } else if (i < 0) this.OnCollisionTreeStart(plant);
      }
      if (info.food === 1) {
        const dy = p.y - plant.position.y;
        const i = this.IsEatTree(plant);
        if (flat + dy * dy > eat) {
          if (i >= 0) this.OnEatTreeEnd(plant, i);
        } else if (i < 0) this.OnEatTreeStart(plant);
      }
    }
  }

  override OnEatTreeStart(plant: PlantObj): void {
    log.info(`附近搜索到：${plant}`);
    super.OnEatTreeStart(plant);
    this.eatCurPlant = plant;
  }

  /** A plant out of range; when it was the one offered, the latest other plant in range takes its place. */
  override OnEatTreeEnd(plant: PlantObj, index: number): void {
    super.OnEatTreeEnd(plant, index);
    if (this.eatCurPlant === plant) this.eatCurPlant = this.eatTreeList[this.eatTreeList.length - 1] ?? null;
  }

  /** Forgets a plant that is being removed. */
  EatPlantEnd(plant: PlantObj): void {
    const e = this.IsEatTree(plant);
    if (e >= 0) this.OnEatTreeEnd(plant, e);
    if (this.eatCurPlant === plant) this.eatCurPlant = null;
    const b = this.IsCollisionTree(plant);
    if (b >= 0) this.OnCollisionTreeEnd(plant, b);
  }

  // Steering.

  /** The stick held at `w` degrees (0 down, 90 right, 180 up, 270 left). */
  wall(w: number): void {
    this.isRun = true;
    this.wallAngle = w;
    this.IsNavigate = false;
    if (this.currentStatus.type === AniSta.HitUp) this.Idle();
    const t = this.currentStatus.type;
    if (t === AniSta.Idle || t === AniSta.Roaring) this.UpdatePlayRunOrWalk();
    // A stick that only ended a hit leaves the hunter standing.
    this.speed.x = !this.isRun ? 0 : this.startEnergy ? this.info.SprintSpeed : this.info.Speed;
    this.resetHitStatus();
  }

  /** The turn rate from the stick's angle; returns the angle snapped to tens. */
  override WallRun(): number {
    let t = this.wallAngle - 80;
    if (t < 0) t += 360;
    let s = 10 * Math.trunc(t / 10);
    const off = Math.abs(s - 10);
    if (off >= 80 && off <= 100) s = 90;
    else if (off >= 260 && off <= 280) s = 270;
    this.speedR = this.info.SpeedR * Math.cos(s * DEG) * 0.9;
    return s;
  }

  /** The stick let go. */
  Idle(): void {
    if (this.IsNavigate) return;
    if (this.currentStatus.type !== AniSta.Jump) this.SetPlayStatus(AniSta.Idle);
    this.isRun = false;
    this.speedR = 0;
  }

  UpdatePlayRunOrWalk(): void {
    if (this.isRun) this.SetPlayStatus(this.startEnergy ? AniSta.Run : AniSta.Walk);
    else this.SetPlayStatus(AniSta.Idle);
  }

  /** Toggles sprinting (nothing in play calls it). */
  StartRun(): void {
    this.startEnergy = !this.startEnergy;
    if (this.isRun && this.wallAngle !== 0 && !this.IsNavigate) this.wall(this.wallAngle);
    const t = this.currentStatus.type;
    if (this.startEnergy && t === AniSta.Walk) this.SetPlayStatus(AniSta.Run);
    else if (!this.startEnergy && t === AniSta.Run) this.SetPlayStatus(AniSta.Walk);
  }

  override RunPlay(): boolean {
    if (this.IsDie) {
      this.speedR = 0;
      this.speed.x = 0;
    } else {
      const t = this.currentStatus.type;
      if (t === AniSta.Run) {
        const clip = this.speed.x - this.info.Speed < this.speedAdd ? PlayerAni.Walk : PlayerAni.Run;
        if (this.anim?.playing !== clip) this.PlayerAnim(clip);
      } else if (t === AniSta.Attack && this.world.mapCtrl) {
        if (this.world.mapCtrl.getNearEnemy(this.world.mapCtrl.hit_r, false)) {
          this.startEnergy = false;
          this.speed.x = 0;
        }
      }
    }
    return super.RunPlay();
  }

  /** Lets hunting dinosaurs that fell behind go, and brings the normal music back when none hunts. */
  resetHitStatus(): void {
    const map = this.world.mapCtrl;
    if (!map) return;
    const half = 0.5 * map.minMoveDis;
    const far = half * half;
    for (const e of map.getHitEnemys()) {
      if (Vector3.DistanceSquared(e.position, this.position) > far) e.enemyStatus = AISta.InMoveArea;
    }
    if (!map.hasChouhenEnemy()) SoundMgr.Instance.changeToBGM();
  }

  // Damage.

  /** The shot's damage to each target in order; kills are reported, survivors react. */
  Attack(targets: readonly Dinosaur[], damage: number): void {
    const map = this.world.mapCtrl;
    for (const e of targets) {
      // A carcass is not killed twice.
      if (e.IsDie) continue;
      e.info.NowHp -= damage;
      const row = enemyRow(e.info);
      const boss = row?.EnemyAnimalType === "Boss";
      if (e.IsDie) {
        e.SetPlayStatus(AniSta.Death);
        e.StartCountdownDestroy();
        map?.addDeathStag(e);
        if (row) {
          const kind = boss ? MissonTarget.GONGJIDONGWU : MissonTarget.FEIGONGJIDONGWU;
          this.world.event.dispatchEventWith(GameEvent.GETMISSONPROGRESS, [row.ID, kind]);
        }
        AchieveMgr.Ins.OnKill();
        if (row) DashiMissionMgr.Ins.OnKillTarget(row.ID);
      } else if (boss) e.counterattack();
      else e.startEscape();
    }
  }

  /** Members that nothing in play calls. */
  GetDelayDropHpTime(): number {
    return 0;
  }
}

/** Entering death, on any character: the clip, no motion, no life bar, the normal music back. */
export class StatusDeath extends StatusBase {
  override Start(): void {
    const c = this.character;
    c.PlayerAnim(PlayerAni.Death);
    c.speedR = 0;
    c.speed.x = 0;
    c.setBloodStatus(false);
    const shadow = c.game?.getChildren((n) => n.name === "shadow", true)[0];
    shadow?.setEnabled(false);
    if (c instanceof CharPlayer) c.IsNavigate = false;
    if (c.IsPlayer || !MapCtrl.current?.hasChouhenEnemy()) SoundMgr.Instance.changeToBGM();
  }
}

/** Every character's death status is this one. */
export function installDeathStatus(): void {
  CharacterBase.statusMakers[AniSta.Death] = (c) => new StatusDeath(AniSta.Death, c);
}
installDeathStatus();
