// The dinosaur: one class for every species (its row is `dataEnemy` of its stats). The map's
// spawner takes it from the pool, it lives under its behaviour, dies to the hunter, lies as a
// carcass for two minutes and goes back to the pool. In a target level its organs decide the
// kill shot; the infrared look shows them.
import type { Material } from "@babylonjs/core/Materials/material";
import { Color4 } from "@babylonjs/core/Maths/math.color";
import { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import type { Node } from "@babylonjs/core/node";
import { GameData } from "../core/data/GameData";
import { GameEvent } from "../core/events/GameEvent";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { BodyMaterial } from "../template/materials/BodyMaterial";
import { SoundMgr } from "../template/SoundMgr";
import { CharacterBase } from "../template/world/CharacterBase";
import type { CharacterInfo } from "../template/world/CharacterInfo";
import type { Dinosaur, OrganHit, Organs } from "../template/world/Dinosaur";
import { GameUtils } from "../template/world/GameUtils";
import { AniSta } from "../template/world/StatusBase";
import { AISta, WorldMode } from "../template/world/vocabulary";
import { EnemyBehaviour, volumeAt } from "./enemy/EnemyBehaviour";

/** ms a carcass lies before it goes back to the pool. */
export const CARCASS_TIME = 120000;
/** ms the organs stay hittable after the infrared look ends. */
export const ORGAN_LINGER = 6000;
/** Organ codes of a level's success condition. */
export const OrganCode = { Any: 0, Brain: 1, Lung: 2, Heart: 3 } as const;

/** Infrared colours (rgb above 1 saturate) and powers: the body glows at its outline, organs solid. */
const LOOK = {
  body: { color: [0, 1, 0, 1], power: 1 },
  brain: { color: [5, 0.62, 0.62, 1], power: 0 },
  lung: { color: [4.9, 4.5, 0.5, 1], power: 0 },
  heart: { color: [3.8, 0, 0, 1], power: 0 },
} as const;

function rim(look: { color: readonly number[]; power: number }): BodyMaterial {
  const m = new BodyMaterial();
  const [r, g, b, a] = look.color;
  m.rimColor = new Color4(r, g, b, a);
  m.power = look.power;
  return m;
}

/** The mesh that wears a part's material: the node itself, else its first mesh. */
function meshOf(node: Node | null): AbstractMesh | null {
  if (!node) return null;
  if (node instanceof AbstractMesh) return node;
  return (node.getChildMeshes(false)[0] as AbstractMesh | undefined) ?? null;
}

function childNamed(root: Node, name: string): TransformNode | null {
  return (root.getChildren((n) => n.name === name, false)[0] as TransformNode | undefined) ?? null;
}

/** The parts of a root that the look and the organ test need, found once per root. */
interface Parts {
  root: TransformNode;
  body: AbstractMesh | null;
  body2: AbstractMesh | null;
  brain: AbstractMesh | null;
  lung: AbstractMesh | null;
  heart: AbstractMesh | null;
  collider: AbstractMesh | null;
  collectLiZi: TransformNode | null;
}

type PartName = "body" | "body2" | "brain" | "lung" | "heart";
const PART_NAMES: readonly PartName[] = ["body", "body2", "brain", "lung", "heart"];
const ORGANS = ["brain", "lung", "heart"] as const;

export class CharEnemy extends EnemyBehaviour implements Dinosaur {
  /** Takes a dinosaur from the pool with the given stats, else makes one. */
  static Create(info: CharacterInfo): CharEnemy {
    const pools = CharacterBase.pools;
    for (let i = pools.length - 1; i >= 0; i--) {
      const e = pools[i];
      if (!(e instanceof CharEnemy)) continue;
      pools.splice(i, 1);
      e.info = info;
      e.Reset();
      return e;
    }
    return new CharEnemy(info);
  }

  removeDistanceScale = 6;
  removeDistance = 0;
  isInInfraredActiveState = false;
  bodyCollider: AbstractMesh | null = null;
  collectLiZi: TransformNode | null = null;
  /** What each part wore before the infrared look. */
  private readonly saved: Record<PartName, Material | null> = {
    body: null,
    body2: null,
    brain: null,
    lung: null,
    heart: null,
  };
  /** Made once per dinosaur and kept through reuse. */
  private looks: Record<"body" | "brain" | "lung" | "heart", BodyMaterial> | null = null;
  private parts: Parts | null = null;
  /** In the pool: later `Recycle` calls do nothing. */
  private pooled = false;
  /** This life's death has been set up (sound, organs, timers). */
  private deathDone = false;

  override Reset(): void {
    super.Reset();
    this.pooled = false;
    // A reused dinosaur stands somewhere else: what it measured in its former life is void.
    this.curDis = Number.POSITIVE_INFINITY;
  }

  override Start(): void {
    this.pooled = false;
    this.deathDone = false;
    this.arrivalCounted = false;
    this.Howl = false;
    const size = this.wm.mapCtrl?.size ?? 0;
    this.removeDistance = size * size * this.removeDistanceScale * this.removeDistanceScale;
    super.Start();
    this.farAway = false;
    runtime.clock.main.frameLoop(1, this, this.leaveIfFar);
    this.isCounterattack = false;
    this.saveSpeed = this.info.Speed;
    this.attackTimes = 0;
    this.useTuxiSkill.fill(0);
    this.currentStatus.type = AniSta.Walk;
    this.enemyStatus = AISta.Faraway;
    const main = runtime.clock.main;
    if (this.inFuBen) {
      this.isInFuBenIdleState = true;
      main.once(this.fuBenIdleTime * 1000, this, this.endIdleTime);
    } else {
      this.isInFuBenIdleState = false;
    }
    // One period per life, from 2 to 6 s.
    main.clear(this, this.AutoMove);
    main.loop(1000 * (4 * runtime.random() + 2), this, this.AutoMove);
    if (this.anim) this.anim.speed = 1;
    this.SetPlayStatus(AniSta.Idle);
    this.listen();
    const parts = this.findParts();
    this.bodyCollider = parts?.collider ?? null;
    this.collectLiZi = parts?.collectLiZi ?? null;
    this.setCollider(true);
    for (const p of PART_NAMES) this.saved[p] = null;
    this.isFuBenRoundaboutRun = true;
    this.isFunBenArriveTarget = false;
    this.changeTargetTime = 0;
    this.pickTarget();
  }

  /** The six world events, once each however often this dinosaur has been reused. */
  private listen(): void {
    const bus = this.wm.event;
    if (!bus) return;
    bus.on(GameEvent.BULLET_TIME_START, this.onBulletTimeStart, this);
    bus.on(GameEvent.BULLET_TIME_END, this.onBulletTimeEnd, this);
    bus.on(GameEvent.FUBEN_PLAYER_SHOOT, this.fuBenPlayerShoot, this);
    bus.on(GameEvent.INFRARED_ACTIVE, this.infraredActive, this);
    bus.on(GameEvent.INFRARED_HIDE, this.infraredHide, this);
    bus.on(GameEvent.ENEMY_ESCAPE, this.startEscape, this);
  }

  private onBulletTimeStart(): void {}

  private onBulletTimeEnd(): void {
    if (this.anim) this.anim.speed = 1;
    this.AutoMove();
  }

  private findParts(): Parts | null {
    const root = this.game;
    if (!root) return null;
    if (this.parts?.root === root) return this.parts;
    const row = this.row;
    const model = row ? childNamed(root, row.PrefabName) : null;
    const under = model ?? root;
    const organ = (path: string | undefined): AbstractMesh | null =>
      path ? meshOf(GameUtils.FindPath(root, path)) : null;
    this.parts = {
      root,
      body: meshOf(childNamed(under, "body")),
      body2: meshOf(childNamed(under, "body2")),
      brain: organ(row?.BrainPath),
      lung: organ(row?.LungPath),
      heart: organ(row?.HeartPath),
      collider: meshOf(childNamed(root, "collider")),
      collectLiZi: childNamed(root, "collectLiZi"),
    };
    return this.parts;
  }

  /** Shots hit the body's collider only while it stands. */
  private setCollider(on: boolean): void {
    const c = this.bodyCollider;
    if (!c) return;
    c.setEnabled(on);
    c.isPickable = on;
  }

  /** Death and carcass: the first call of a life sets the death up; each call restarts the 120 s. */
  StartCountdownDestroy(): void {
    if (this.IsDie && !this.deathDone) {
      this.deathDone = true;
      // A carcass no longer steps, chases, bites or walks to its target.
      this.cancelTimers();
      this.playAt(SoundMgr.Instance.dinosaurDeath, volumeAt(this.curDis));
      if (this.findParts()) {
        const view = EnemyBehaviour.view;
        if (view && view.homeGuideOrder() === 3.5) view.homeGuide_4();
        this.hideKeyPoints();
      }
    }
    this.setCollider(false);
    this.collectLiZi?.setEnabled(true);
    const main = runtime.clock.main;
    main.clear(this, this.CountdownDestroy);
    main.once(CARCASS_TIME, this, this.CountdownDestroy);
  }

  StopCountdownDestroy(): void {
    runtime.clock.main.clear(this, this.CountdownDestroy);
  }

  CountdownDestroy(): void {
    runtime.clock.main.clear(this, this.CountdownDestroy);
    this.Destroy();
  }

  override Destroy(): void {
    super.Destroy();
    this.Recycle();
  }

  /**
   * Back to the pool, once: its own look and organs restored, its timers and events gone, out of
   * every list of the hunter and the car and out of the map.
   */
  override Recycle(): void {
    if (this.pooled) return;
    this.pooled = true;
    const main = runtime.clock.main;
    main.clear(this, this.CountdownDestroy);
    this.collectLiZi?.setEnabled(false);
    if (this.isInInfraredActiveState) this.infraredHide();
    this.restoreLook();
    this.hideKeyPoints();
    super.Recycle();
    main.clearAll(this);
    this.wm.event?.offAllCaller(this);
    this.leave(this.wm.player);
    this.leave(this.wm.playerCar);
    this.RecycleObj();
    CharacterBase.pools.push(this);
    const map = this.wm.mapCtrl;
    map?.removeDeathStag(this);
    map?.RemoveEvemyObj(this);
  }

  /** Leaves every proximity list of another character, through its own end handlers. */
  private leave(other: CharacterBase | null): void {
    if (!other) return;
    let i = other.IsInRadius(this);
    if (i >= 0) other.OnStartRadiusEnd(this, i);
    i = other.IsInAttack(this);
    if (i >= 0) other.OnAttackEnd(this, i);
    i = other.IsCollision(this);
    if (i >= 0) other.OnCollisionEnd(this, i);
  }

  /** Far from the world's player on the hunting map, a live dinosaur leaves (not while the look shows it). */
  protected override isFarAway(): boolean {
    if (GameData.model !== WorldMode.Hunt || this.isInInfraredActiveState || !this.trans) return false;
    const p = this.wm.Player;
    if (!p?.trans) return false;
    const at = this.position;
    const q = p.position;
    // Worked out here: a call that hands back a number boxes it, every frame for every dinosaur.
    const dx = at.x - q.x;
    const dy = at.y - q.y;
    const dz = at.z - q.z;
    return dx * dx + dy * dy + dz * dz > this.removeDistance;
  }

  /** Every frame, right after the update: the far-away removal when the update found it due. */
  private leaveIfFar(): void {
    if (!this.farAway) return;
    this.farAway = false;
    const at = this.position;
    log.info("RemoveEvemyObj======", this.game?.name, "=>", `${at.x},${at.y},${at.z}`);
    this.Recycle();
  }

  /** The organ test of a target-level shot, given every hit of its ray. */
  hitKeyPointsTesting(hits: readonly OrganHit[]): void {
    const level = this.wm.level;
    level.keyPointHit = false;
    const cond = level.row?.sucCondition;
    const code = cond?.[1] ?? OrganCode.Any;
    const parts = this.findParts();
    if (parts) {
      for (const h of hits) {
        const n = h.pickedMesh;
        if (!n) continue;
        // An organ hidden again (6 s after the look) cannot be hit.
        if (n === parts.brain && n.isEnabled()) {
          log.info("击中大脑");
          if (code === OrganCode.Brain) level.keyPointHit = true;
        } else if (n === parts.lung && n.isEnabled()) {
          log.info("击中肺");
          if (code === OrganCode.Lung) level.keyPointHit = true;
        } else if (n === parts.heart && n.isEnabled()) {
          log.info("击中心脏");
          if (code === OrganCode.Heart) level.keyPointHit = true;
        }
      }
    }
    if (!this.isFunBenArriveTarget) this.countArrival();
    if (cond && cond[0] === this.row?.ID) {
      level.killedCounter -= 1;
      if (code === OrganCode.Any && level.killedCounter <= 0) level.keyPointHit = true;
    } else {
      level.keyPointHit = false;
    }
  }

  /** The infrared look: a green outline, the organs in solid colours (a carcass shows the outline only). */
  infraredActive(): void {
    const parts = this.findParts();
    if (!parts) return;
    this.isInInfraredActiveState = true;
    runtime.clock.main.clear(this, this.hideKeyPoints);
    for (const p of PART_NAMES) {
      const mesh = parts[p];
      if (mesh && !this.saved[p]) this.saved[p] = mesh.material;
      // A species without "body2" forgets what it never had.
      if (!mesh) this.saved[p] = null;
    }
    this.looks ??= {
      body: rim(LOOK.body),
      brain: rim(LOOK.brain),
      lung: rim(LOOK.lung),
      heart: rim(LOOK.heart),
    };
    const looks = this.looks;
    if (parts.body) parts.body.material = looks.body;
    if (parts.body2) parts.body2.material = looks.body;
    for (const o of ORGANS) {
      const mesh = parts[o];
      if (!mesh) continue;
      mesh.material = looks[o];
      mesh.setEnabled(!this.IsDie);
      mesh.isVisible = true;
    }
  }

  infraredHide(): void {
    const parts = this.findParts();
    if (!parts) return;
    this.isInInfraredActiveState = false;
    this.restoreLook();
    for (const o of ORGANS) {
      const mesh = parts[o];
      if (mesh) mesh.isVisible = false;
    }
    runtime.clock.main.once(ORGAN_LINGER, this, this.hideKeyPoints);
  }

  /** Every remembered material back on its part. */
  private restoreLook(): void {
    const parts = this.parts;
    if (!parts) return;
    for (const p of PART_NAMES) {
      const mesh = parts[p];
      const m = this.saved[p];
      if (mesh && m) mesh.material = m;
    }
  }

  hideKeyPoints(): void {
    const parts = this.parts;
    if (!parts) return;
    for (const o of ORGANS) parts[o]?.setEnabled(false);
  }

  /** The organ nodes (the shot's ray, tests and the browser check). */
  get organs(): Organs {
    const p = this.findParts();
    return { brain: p?.brain ?? null, lung: p?.lung ?? null, heart: p?.heart ?? null };
  }

  /** The body meshes (tests and the browser check). */
  get bodies(): { body: AbstractMesh | null; body2: AbstractMesh | null } {
    const p = this.findParts();
    return { body: p?.body ?? null, body2: p?.body2 ?? null };
  }
}
