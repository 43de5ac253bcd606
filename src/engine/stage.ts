// The stage: one full-screen GUI texture whose root is laid out at the design size. Views and
// overlays are its children, stacked by zIndex, later-added on top among equals.
import type { Camera } from "@babylonjs/core/Cameras/camera";
import { FreeCamera } from "@babylonjs/core/Cameras/freeCamera";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import type { Observer } from "@babylonjs/core/Misc/observable";
import type { Node } from "@babylonjs/core/node";
import type { Scene } from "@babylonjs/core/scene";
import { AdvancedDynamicTexture } from "@babylonjs/gui/2D/advancedDynamicTexture";
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { STAGE_LAYER_MASK } from "./layers";
import { View } from "./view";

// Only the stage camera draws the stage's layer, and it draws nothing else.
export { STAGE_LAYER, STAGE_LAYER_MASK } from "./layers";

export class Stage {
  readonly adt: AdvancedDynamicTexture;
  readonly root: Container;
  /** Draws the stage, last, over whatever the world's cameras drew. */
  readonly camera: Camera;
  private readonly cameraOrder: { camera: Camera; order: number; disposed: Observer<Node> | null }[] = [];

  constructor(
    scene: Scene,
    readonly designWidth: number,
    readonly designHeight: number,
  ) {
    this.camera = new FreeCamera("stageCamera", new Vector3(0, 0, 10), scene, false);
    this.camera.layerMask = STAGE_LAYER_MASK;
    scene.activeCameras = [this.camera];
    this.adt = AdvancedDynamicTexture.CreateFullscreenUI("stage", true, scene);
    this.adt.layer!.layerMask = STAGE_LAYER_MASK;
    this.fit();
    scene.getEngine().onResizeObservable.add(() => this.fit());
    this.root = new Container("stageRoot");
    this.root.width = `${designWidth}px`;
    this.root.height = `${designHeight}px`;
    this.root.clipChildren = true;
    this.adt.addControl(this.root);
  }

  /**
   * Adds a world camera to the drawing order: lower `order` first, equal orders in the order
   * they were added. The stage's own camera always draws last. Adding one again moves it.
   */
  addWorldCamera(camera: Camera, order = 0): void {
    if (camera === this.camera) return;
    this.removeFromOrder(camera);
    // A camera disposed while in the order leaves it (the scene drops it from its own list).
    const disposed = camera.onDisposeObservable.addOnce(() => this.removeWorldCamera(camera));
    let i = this.cameraOrder.length;
    while (i > 0 && this.cameraOrder[i - 1].order > order) i--;
    this.cameraOrder.splice(i, 0, { camera, order, disposed });
    this.applyCameras();
  }

  removeWorldCamera(camera: Camera): void {
    if (this.removeFromOrder(camera)) this.applyCameras();
  }

  /** The world's cameras in drawing order. */
  get worldCameras(): Camera[] {
    return this.cameraOrder.map((e) => e.camera);
  }

  private removeFromOrder(camera: Camera): boolean {
    const i = this.cameraOrder.findIndex((e) => e.camera === camera);
    if (i < 0) return false;
    camera.onDisposeObservable.remove(this.cameraOrder[i].disposed);
    this.cameraOrder.splice(i, 1);
    return true;
  }

  private applyCameras(): void {
    const list = this.worldCameras;
    list.push(this.camera);
    this.adt.getScene()!.activeCameras = list;
  }

  /** Scales the design rectangle to fit inside the canvas, whatever its aspect. */
  fit(width?: number, height?: number): void {
    const engine = this.adt.getScene()!.getEngine();
    const w = width ?? engine.getRenderWidth();
    const h = height ?? engine.getRenderHeight();
    const wide = w * this.designHeight >= h * this.designWidth;
    // A wider screen is fitted by its height, a narrower one by its width.
    this.adt.idealWidth = wide ? 0 : this.designWidth;
    this.adt.idealHeight = wide ? this.designHeight : 0;
  }

  get children(): readonly Control[] {
    return this.root.children;
  }

  /** Adds a child at `zIndex`; a view joining runs its life cycle. */
  addChild(control: Control, zIndex = control.zIndex): void {
    control.zIndex = zIndex;
    if (control.parent === this.root) return;
    this.root.addControl(control);
    if (control instanceof View) control._enterStage();
  }

  removeChild(control: Control): void {
    if (control.parent !== this.root) return;
    this.root.removeControl(control);
    if (control instanceof View) control._leaveStage();
  }

  /** The first child (bottom to top) with this name, or null. */
  getChildByName(name: string): Control | null {
    for (const c of this.root.children) if (c.name === name) return c;
    return null;
  }

  /** Converts a rectangle in design pixels of a control into page (CSS) pixels. */
  pageRect(control: Control): { x: number; y: number; width: number; height: number } {
    const m = (
      control as unknown as { _currentMeasure: { left: number; top: number; width: number; height: number } }
    )._currentMeasure;
    const engine = this.adt.getScene()!.getEngine();
    const canvas = engine.getRenderingCanvas();
    const rect = canvas?.getBoundingClientRect?.();
    const sx = rect ? rect.width / engine.getRenderWidth() : 1;
    const sy = rect ? rect.height / engine.getRenderHeight() : 1;
    return {
      x: (rect?.left ?? 0) + m.left * sx,
      y: (rect?.top ?? 0) + m.top * sy,
      width: m.width * sx,
      height: m.height * sy,
    };
  }
}
