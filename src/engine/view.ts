// A screen: a full-stage GUI container named by its view name. The stage runs its life cycle:
// onAwake once when it first joins, onEnable each time it joins, onDisable when it leaves.
// A view owns what it starts (timers, event subscriptions, tweens); closing it ends them all.
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import type { Tween } from "@tweenjs/tween.js";
import type { Dispatcher, EventMap, Listener } from "./dispatcher";
import { buildLayout, type LayoutJson, namedControls } from "./layout";
import { log } from "./log";
import { runtime } from "./runtime";
import type { EaseFn } from "./tween";

/** A dispatcher that can drop every subscription of one owner. */
export interface OwnerBus {
  offAllCaller(owner: object): void;
}

/** What a screen's base class may declare: the layout nodes its code relies on. */
export interface ViewClassInfo {
  readonly nodes?: readonly string[];
}

export class View extends Container {
  private awoken = false;
  private onStage = false;
  private closed = false;
  private readonly buses = new Set<OwnerBus>();
  private readonly tweens = new Set<Tween<object>>();

  /** `viewName` names the view from the start, so a missing node is logged with it. */
  constructor(layout?: LayoutJson, viewName = "") {
    super(viewName);
    this.width = "100%";
    this.height = "100%";
    if (layout) this.applyLayout(layout);
  }

  /** Builds the children from a layout and exposes every named node as a member. */
  protected applyLayout(layout: LayoutJson): void {
    const stage = runtime.stage;
    buildLayout(this, layout, stage?.adt ?? null, (url) => runtime.resolveUrl(url));
    const root = layout.root;
    if (typeof root.isHitTestVisible === "boolean") this.isHitTestVisible = root.isHitTestVisible;
    if (typeof root.isPointerBlocker === "boolean") this.isPointerBlocker = root.isPointerBlocker;
    this.bindMembers(namedControls(this));
  }

  /** Exposes named controls as members (layouts held in code call this too). */
  protected bindMembers(named: Map<string, Control>): void {
    const self = this as unknown as Record<string, unknown>;
    for (const [name, control] of named) {
      if (!(name in self) || self[name] === undefined) self[name] = control;
      else if (self[name] !== control) log.error(`layout node "${name}" clashes with a member of the view`);
    }
    // A node the class relies on but the layout lacks would fail later, far from the cause.
    const nodes = (this.constructor as ViewClassInfo).nodes ?? [];
    for (const node of nodes) {
      if (!named.has(node)) log.error(`view "${this.name}" has no node "${node}" in its layout`);
    }
  }

  get isOnStage(): boolean {
    return this.onStage;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Subscribes `fn` on any dispatcher (the world's, typed by its event map; the role bus) with
   * this view as owner (`this` inside it); closing the view unsubscribes.
   */
  listen<M extends EventMap, K extends keyof M & string>(
    bus: Dispatcher<M>,
    name: K,
    fn: Listener<M[K]>,
  ): void {
    bus.on(name, fn, this);
    this.buses.add(bus);
  }

  /**
   * Remembers a dispatcher that this view subscribed to as owner through another API (the role
   * bus's RoleStateOn and the like), so that closing removes those subscriptions too.
   */
  ownSubscriptions(bus: OwnerBus): void {
    this.buses.add(bus);
  }

  /** Runs `fn` (with this view as `this`) on each tap of `node`; a node the layout lacks is skipped. */
  onClick(node: Control | undefined, fn: () => void): void {
    node?.onPointerClickObservable.add(() => fn.call(this));
  }

  /** A tween on the main timer (see Tweens.to) that stops, uncompleted, when the view closes. */
  tween<T extends object>(
    target: T,
    props: Partial<Record<keyof T, number>>,
    duration: number,
    ease?: EaseFn,
    onComplete?: () => void,
    delay = 0,
  ): Tween<T> {
    const t: Tween<T> = runtime.tweens.to(
      target,
      props,
      duration,
      ease,
      () => {
        this.tweens.delete(t as Tween<object>);
        onComplete?.();
      },
      delay,
    );
    this.tweens.add(t as Tween<object>);
    return t;
  }

  /** Called by the stage. */
  _enterStage(): void {
    this.onStage = true;
    if (!this.awoken) {
      this.awoken = true;
      this.onAwake();
    }
    this.onEnable();
  }

  /** Called by the stage. */
  _leaveStage(): void {
    if (!this.onStage) return;
    this.onStage = false;
    this.onDisable();
  }

  onAwake(): void {}
  onEnable(): void {}
  onDisable(): void {}

  /**
   * Closes the screen: its timers, subscriptions and tweens end, it leaves the stage and is
   * destroyed. Only the view manager calls it; a second call does nothing.
   */
  closeView(): void {
    if (this.closed) return;
    this.closed = true;
    const clock = runtime.clock;
    clock.main.clearAll(this);
    clock.update.clearAll(this);
    clock.wall.clearAll(this);
    for (const bus of this.buses) bus.offAllCaller(this);
    this.buses.clear();
    for (const t of [...this.tweens]) t.stop();
    this.tweens.clear();
    runtime.stage?.removeChild(this);
    this.dispose();
  }
}
