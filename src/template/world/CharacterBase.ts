// The base of every character of the world (hunter, car, dinosaur): a root node moved over the
// terrain along its heading, a status machine that plays clips, and five proximity lists that
// the proximity loops fill and empty.
import { Quaternion, Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";
import type { Animator } from "../../engine/animator";
import { runtime } from "../../engine/runtime";
import { CharacterInfo, type EnemySkill, enemyRow } from "./CharacterInfo";
import { ChunkGrid } from "./ChunkGrid";
import { DEG } from "./MathUtil";
import type { PlantObj } from "./PlantObj";
import {
  AniSta,
  type StatusBase,
  StatusIdle,
  type StatusMaker,
  StatusBase as StatusPlain,
} from "./StatusBase";
import { TerrainCtrl } from "./TerrainCtrl";
import { AISta, GunMoveAni, PlayerAni } from "./vocabulary";

/** Vertical speed lost per update while airborne. */
export const GRAVITY = 0.06;

/** Anything with a world position (characters, plants, nodes' positions). */
export interface HasPosition {
  position: { x: number; y: number; z: number };
}

function indexIn<T>(list: T[], item: T): number {
  return list.indexOf(item);
}

/** Removes by moving the rest down: `splice` hands back a new array of what it removed. */
function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i < 0) return;
  for (let k = i + 1; k < list.length; k++) list[k - 1] = list[k];
  list.pop();
}

export class CharacterBase {
  static characterNum = 0;
  /** Recycled dinosaurs; taken from and put back at the end. */
  static pools: CharacterBase[] = [];
  /** Statuses made by other modules (death is the hunter's module's). */
  static statusMakers: Partial<Record<AniSta, StatusMaker>> = {};

  readonly id: number;
  info: CharacterInfo;
  game: TransformNode | null = null;
  trans: TransformNode | null = null;
  angleGame: TransformNode | null = null;
  angleTrans: TransformNode | null = null;
  anim: Animator | null = null;
  currentStatus: StatusBase;
  /** x forward along the heading, y vertical. */
  readonly speed = new Vector3();
  /** Turn per update, degrees. */
  speedR = 0;
  /** Heading of the motion, degrees. */
  angle = 0;
  /** Chunk under the character, -1 outside every chunk. */
  mapdata = -1;
  /** Stood on the terrain after the last update. */
  private onTerrain = false;
  /** Kept on the terrain: a step off its edge is not taken (the car, tilted past the border, may). */
  protected keepsToGround = true;
  isRun = false;
  isStart = false;
  IsInFloor = true;
  startEnergy = false;
  IsPlayer = false;
  wallAngle = 0;
  skillinfo: EnemySkill | null = null;
  /** A dinosaur's state toward the player. */
  enemyStatus: AISta = AISta.Faraway;
  /** A target level's opening idle time, seconds (set by the map's spawner). */
  fuBenIdleTime = 0;
  /** Shown life bar. */
  bloodVisible = false;
  /** Gives the root back to whoever lent it (the map's prefab pools). */
  releaseRoot: ((root: TransformNode) => void) | null = null;
  /** Which way the model faces: +1 along local +z (dinosaurs, car), -1 along -z (the hunter's view). */
  protected forwardZ = 1;
  /** Which way a positive turn rate turns: +1 counter-clockwise seen from above, -1 clockwise (the hunter's stick). */
  protected turnSign = 1;

  readonly startRadiusList: CharacterBase[] = [];
  readonly attackList: CharacterBase[] = [];
  readonly collisionList: CharacterBase[] = [];
  readonly collisionTreeList: PlantObj[] = [];
  readonly eatTreeList: PlantObj[] = [];

  private readonly statuses: (StatusBase | undefined)[] = [];
  /** The root's life bar: undefined until looked up, null where the root has none. */
  private bloodBar: Node | null | undefined = undefined;

  constructor(info: CharacterInfo = new CharacterInfo()) {
    this.id = ++CharacterBase.characterNum;
    this.info = info;
    this.currentStatus = this.statusOf(AniSta.Idle);
  }

  get Speed(): Vector3 {
    return this.speed;
  }

  get IsDie(): boolean {
    return this.info.NowHp <= 0;
  }

  get Radius(): number {
    return this.info.radius;
  }

  get AttackRadius(): number {
    return enemyRow(this.info)?.AttackRadius ?? 0;
  }

  /** Yaw of the root in degrees; setting it turns the root and the heading. */
  get Angle(): number {
    return this.angle;
  }

  set Angle(v: number) {
    this.angle = v;
    this.applyYaw();
  }

  /** The yaw the character moves and looks along (the hunter's model faces the other way from its yaw). */
  get facing(): number {
    return this.forwardZ < 0 ? this.angle + 180 : this.angle;
  }

  private static readonly noWhere = new Vector3();
  /** World position of the root (the root sits at the top of the scene). */
  get position(): Vector3 {
    return this.trans ? this.trans.position : CharacterBase.noWhere;
  }

  /** Binds the character to its root node. */
  setRoot(root: TransformNode | null, model: TransformNode | null = null): void {
    if (root !== this.game) this.bloodBar = undefined;
    this.game = root;
    this.trans = root;
    this.angleGame = model;
    this.angleTrans = model;
  }

  Start(): void {
    this.isStart = true;
    runtime.clock.main.frameLoop(1, this, this.OnUpdate);
  }

  Stop(): void {
    this.isStart = false;
    runtime.clock.main.clear(this, this.OnUpdate);
  }

  /** One update: turn, move along the heading and over the ground, then the status rules. */
  OnUpdate(): void {
    const t = this.trans;
    if (!t) return;
    if (this.isRun && this.IsPlayer) this.WallRun();
    if (this.speedR !== 0) {
      this.angle += this.speedR * this.turnSign;
      this.applyYaw();
    }
    const p = t.position;
    const v = this.speed.x;
    const x0 = p.x;
    const z0 = p.z;
    if (v !== 0) {
      const a = this.angle * DEG;
      p.x += Math.sin(a) * v * this.forwardZ;
      p.z += Math.cos(a) * v * this.forwardZ;
      if (this.collisionTreeList.length > 0) this.keepOutOfPlants(p);
    }
    // The ground query takes the position and answers in a field: no number crosses the call,
    // so none is boxed when it is not inlined (this update inlines much already).
    const terrain = TerrainCtrl.Inst;
    let onGround = terrain.groundUnder(p);
    // The ground ends at the terrain's edge: one standing on it does not step off (off it, he
    // would stand in the air, out of every chunk, where nothing finds him).
    if (!onGround && this.onTerrain && v !== 0 && this.keepsToGround) {
      p.x = x0;
      p.z = z0;
      onGround = terrain.groundUnder(p);
    }
    this.onTerrain = onGround;
    const ground = terrain.ground;
    if (this.speed.y !== 0 || !this.IsInFloor) {
      p.y += this.speed.y;
      this.speed.y -= GRAVITY;
      if (onGround && p.y <= ground && this.speed.y <= 0) {
        p.y = ground;
        this.speed.y = 0;
        if (!this.IsInFloor) {
          this.IsInFloor = true;
          this.OnLandingFloot();
        }
      } else {
        this.IsInFloor = false;
      }
    } else if (onGround) {
      p.y = ground;
    }
    this.mapdata = ChunkGrid.idUnder(p);
    this.RunPlay();
  }

  /** A blocking plant keeps the character outside its reach, measured in the horizontal plane. */
  private keepOutOfPlants(p: Vector3): void {
    // Indexed: uncompiled, `for...of` makes an iterator and a result object per plant.
    const list = this.collisionTreeList;
    for (let i = 0; i < list.length; i++) {
      const plant = list[i];
      // A plant collected meanwhile no longer stands there.
      if (plant.eaten) continue;
      const reach = plant.plantInfo.radius * plant.Size + 0.5 * this.Radius;
      const dx = p.x - plant.position.x;
      const dz = p.z - plant.position.z;
      const d2 = dx * dx + dz * dz;
      if (d2 >= reach * reach) continue;
      if (d2 < 1e-8) {
        p.x = plant.position.x + reach;
        continue;
      }
      const k = reach / Math.sqrt(d2);
      p.x = plant.position.x + dx * k;
      p.z = plant.position.z + dz * k;
    }
  }

  private applyYaw(): void {
    const t = this.trans;
    if (!t) return;
    t.rotationQuaternion ??= new Quaternion();
    // A yaw alone, written field by field: a helper that is not inlined would box its angle,
    // and every turning character comes here every frame.
    const q = t.rotationQuaternion;
    const half = this.angle * DEG * 0.5;
    q.x = 0;
    q.y = Math.sin(half);
    q.z = 0;
    q.w = Math.cos(half);
  }

  /** The hunter's steering while the stick is held; the base turns nothing. */
  WallRun(): number {
    return 0;
  }

  /** Per-update status rules; subclasses end with the base. */
  RunPlay(): boolean {
    return false;
  }

  /** Called when an airborne character lands. */
  OnLandingFloot(): void {}

  /** Starts a status; asking for the running type again is ignored. */
  SetPlayStatus(type: AniSta): void {
    if (this.currentStatus.type === type) return;
    const s = this.statusOf(type);
    s.type = type;
    this.currentStatus = s;
    s.Start();
  }

  private statusOf(type: AniSta): StatusBase {
    let s = this.statuses[type];
    if (!s) {
      const make = CharacterBase.statusMakers[type];
      s = make ? make(this) : type === AniSta.Idle ? new StatusIdle(type, this) : new StatusPlain(type, this);
      this.statuses[type] = s;
    }
    return s;
  }

  /** Plays a clip on an animator (the character's own by default); loops all but one-shot clips. */
  PlayerAnim(clip: string, animator: Animator | null = this.anim): void {
    animator?.play(clip, !CharacterBase.oneShot.has(clip));
  }

  /**
   * Clips that play once and hold their last pose. The arm's raise and lower are among them: looped,
   * the arm swung back to the aim pose every quarter second with the scope closed, and the scope
   * tube filled the middle of the view.
   */
  private static readonly oneShot = new Set<string>([
    PlayerAni.Death,
    PlayerAni.HitUp,
    PlayerAni.Jump,
    GunMoveAni.Gunmove,
    GunMoveAni.Gunback,
  ]);

  /** Length of a clip in seconds. */
  GetClipDuration(clip: string, animator: Animator | null = this.anim): number {
    return animator?.clipLength(clip) ?? 0;
  }

  /** Turns to face a point. */
  LookAtCharacter(point: { x: number; z: number }): void {
    const p = this.position;
    const dx = point.x - p.x;
    const dz = point.z - p.z;
    if (dx === 0 && dz === 0) return;
    let yaw = Math.atan2(dx, dz) / DEG;
    if (this.forwardZ < 0) yaw += 180;
    this.Angle = this.AngleNormalized(yaw);
  }

  /** Degrees brought into [0, 360). */
  AngleNormalized(a: number): number {
    a %= 360;
    return a < 0 ? a + 360 : a;
  }

  /** Whether a blow lands now: both alive and the target within reach of the two bodies. */
  IsAttack(target: CharacterBase | null): boolean {
    if (!target || this.IsDie || target.IsDie || !this.trans || !target.trans) return false;
    const reach = this.AttackRadius + target.Radius;
    return Vector3.DistanceSquared(this.position, target.position) <= reach * reach;
  }

  setBloodStatus(visible: boolean): void {
    this.bloodVisible = visible;
    // Looked up once per root: the dinosaur's update shows and hides it often.
    if (this.bloodBar === undefined) {
      this.bloodBar = this.game?.getChildren((n) => n.name === "blood", true)[0] ?? null;
    }
    this.bloodBar?.setEnabled(visible);
  }

  /** Readies a reused character whose `info` has just been replaced. */
  Reset(): void {
    this.clearLists();
    this.speed.setAll(0);
    this.speedR = 0;
    this.isRun = false;
    this.isStart = false;
    this.IsInFloor = true;
    this.startEnergy = false;
    this.skillinfo = null;
    this.enemyStatus = AISta.Faraway;
    this.mapdata = -1;
    const idle = this.statusOf(AniSta.Idle);
    idle.type = AniSta.Idle;
    this.currentStatus = idle;
  }

  /** Puts the character away: stopped, out of every list. */
  Recycle(): void {
    this.Stop();
    this.clearLists();
  }

  Destroy(): void {
    this.Stop();
    this.clearLists();
  }

  /** Gives the root back (hidden, its clip paused) to whoever lent it. */
  RecycleObj(): void {
    const root = this.game;
    if (!root) return;
    root.setEnabled(false);
    // A hidden root's clip would still be stepped every frame; the next life plays its own.
    this.anim?.pause();
    this.setRoot(null);
    this.anim = null;
    const release = this.releaseRoot;
    this.releaseRoot = null;
    release?.(root);
  }

  private clearLists(): void {
    this.startRadiusList.length = 0;
    this.attackList.length = 0;
    this.collisionList.length = 0;
    this.collisionTreeList.length = 0;
    this.eatTreeList.length = 0;
  }

  // Proximity lists: a test gives the other party's index or -1; start adds, end removes by identity.
  IsInRadius(c: CharacterBase): number {
    return indexIn(this.startRadiusList, c);
  }
  OnStartRadiusStart(c: CharacterBase): void {
    if (this.startRadiusList.indexOf(c) < 0) this.startRadiusList.push(c);
  }
  OnStartRadiusEnd(c: CharacterBase, _index: number): void {
    removeFrom(this.startRadiusList, c);
  }

  IsInAttack(c: CharacterBase): number {
    return indexIn(this.attackList, c);
  }
  OnAttackStart(c: CharacterBase): void {
    if (this.attackList.indexOf(c) < 0) this.attackList.push(c);
  }
  OnAttackEnd(c: CharacterBase, _index: number): void {
    removeFrom(this.attackList, c);
  }

  IsCollision(c: CharacterBase): number {
    return indexIn(this.collisionList, c);
  }
  OnCollisionStart(c: CharacterBase): void {
    if (this.collisionList.indexOf(c) < 0) this.collisionList.push(c);
  }
  OnCollisionEnd(c: CharacterBase, _index: number): void {
    removeFrom(this.collisionList, c);
  }

  IsCollisionTree(p: PlantObj): number {
    return indexIn(this.collisionTreeList, p);
  }
  OnCollisionTreeStart(p: PlantObj): void {
    if (this.collisionTreeList.indexOf(p) < 0) this.collisionTreeList.push(p);
  }
  OnCollisionTreeEnd(p: PlantObj, _index: number): void {
    removeFrom(this.collisionTreeList, p);
  }

  IsEatTree(p: PlantObj): number {
    return indexIn(this.eatTreeList, p);
  }
  OnEatTreeStart(p: PlantObj): void {
    if (this.eatTreeList.indexOf(p) < 0) this.eatTreeList.push(p);
  }
  OnEatTreeEnd(p: PlantObj, _index: number): void {
    removeFrom(this.eatTreeList, p);
  }
}
