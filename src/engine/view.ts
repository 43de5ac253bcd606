// A screen: a full-stage GUI container named by its view name. The stage runs its life cycle:
// onAwake once when it first joins, onEnable each time it joins, onDisable when it leaves.
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { buildLayout, type LayoutJson, namedControls } from "./layout";
import { log } from "./log";
import { runtime } from "./runtime";

export class View extends Container {
  private awoken = false;
  private onStage = false;

  constructor(layout?: LayoutJson) {
    super("");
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
  }

  get isOnStage(): boolean {
    return this.onStage;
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

  /** Closes the screen: it leaves the stage and is destroyed. Only the view manager calls it. */
  closeView(): void {
    const clock = runtime.clock;
    clock.main.clearAll(this);
    clock.update.clearAll(this);
    clock.wall.clearAll(this);
    runtime.stage?.removeChild(this);
    this.dispose();
  }
}
