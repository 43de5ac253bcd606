// A read-only handle for browser tests: which views are on the stage and where their named
// nodes are, so a test can click the real canvas at a node's centre. It never changes state.

import type { Scene } from "@babylonjs/core/scene";
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { findChild } from "./layout";
import { picturesLoaded } from "./pictures";
import { runtime } from "./runtime";

export interface NodeInfo {
  visible: boolean;
  text: string | null;
  scaleX: number;
  /** False while a picture of the node or under it is still loading. */
  loaded: boolean;
  rect: { x: number; y: number; width: number; height: number };
}

export interface TestHandle {
  viewNames(): string[];
  find(view: string, name: string): NodeInfo | null;
  /** The main timer's scale: 0 while a pop-up pauses the hunt, 1 when time runs. */
  timeScale(): number;
  /**
   * The wall timer's time in ms: the game's own time, which no pause or bullet time stops, and
   * which a slow renderer stretches in real time as the steps of a frame are capped.
   */
  wallTime(): number;
  /** A copy of the run's ad settings, or null before the ad bridge exists. */
  adSettings(): Record<string, number | boolean> | null;
  /**
   * What the last drawn frame cost: draw calls (render targets and the stage included) and the
   * meshes every camera drew. Counting starts at the first call: `frames` is 0 until a whole
   * frame has been counted since.
   */
  frameStats(): FrameStats;
  /**
   * The names of the shown controls that take presses at a page point, the one drawn on top
   * first: what a tap there would reach.
   */
  hitAt(x: number, y: number): string[];
}

export interface FrameStats {
  /** Frames counted since the first call. */
  frames: number;
  drawCalls: number;
  /** Meshes picked for drawing, summed over the frame's cameras. */
  activeMeshes: number;
  /** The engine's running frame rate. */
  fps: number;
  /** Game steps (1/60 s each) run since the game began: what the game's rules count as frames. */
  steps: number;
}

// Counting a frame's draw calls needs the engine's counter started anew before each frame: the
// observers only read, and are hooked on the first call so a page nobody reads pays nothing.
let counted: { scene: Scene; stats: FrameStats } | null = null;

function countFrames(scene: Scene): FrameStats {
  const out: FrameStats = { frames: 0, drawCalls: 0, activeMeshes: 0, fps: 0, steps: 0 };
  const engine = scene.getEngine();
  let meshes = 0;
  scene.onBeforeRenderObservable.add(() => {
    engine._drawCalls.fetchNewFrame();
    meshes = 0;
  });
  scene.onAfterActiveMeshesEvaluationObservable.add(() => {
    meshes += scene.getActiveMeshes().length;
  });
  scene.onAfterRenderObservable.add(() => {
    out.frames++;
    out.drawCalls = engine._drawCalls.current;
    out.activeMeshes = meshes;
    out.fps = engine.getFps();
  });
  return out;
}

// The ad settings live above the engine; the ad bridge hands over a reader.
let adSettingsReader: (() => Readonly<Record<string, number | boolean>>) | null = null;

export function setAdSettingsReader(reader: () => Readonly<Record<string, number | boolean>>): void {
  adSettingsReader = reader;
}

// The handle last made: readers of a part of the game that loads later join it.
let live: object | null = null;

/** Adds readers to the handle, when a page made one; a later reader of a name replaces the first. */
export function addTestReaders(extra: object): void {
  if (live) Object.assign(live, extra);
}

/**
 * The handle, with read-only readers of the layers above the engine added by the entry (the
 * engine cannot import them).
 */
export function createTestHandle<X extends object = object>(extra?: X): TestHandle & X {
  const handle: TestHandle & X = {
    ...(extra as X),
    viewNames: () => (runtime.stage?.children ?? []).map((c) => c.name ?? ""),
    find(view, name) {
      const stage = runtime.stage;
      const v = stage?.getChildByName(view);
      if (!stage || !(v instanceof Container)) return null;
      // "cell3/num": a node inside a named one (list cells repeat their inner names).
      let node: Control | null = v;
      for (const part of name.split("/")) node = node instanceof Container ? findChild(node, part) : null;
      if (!node) return null;
      let visible = node.isVisible;
      for (let p = node.parent; p && visible; p = p.parent) visible = p.isVisible;
      return {
        visible,
        text: node instanceof TextBlock ? node.text : null,
        scaleX: node.scaleX,
        loaded: picturesLoaded(node),
        rect: stage.pageRect(node),
      };
    },
    timeScale: () => runtime.clock.main.scale,
    wallTime: () => runtime.clock.wall.currTimer,
    adSettings: () => (adSettingsReader ? { ...adSettingsReader() } : null),
    hitAt(x, y) {
      const stage = runtime.stage;
      if (!stage) return [];
      const out: string[] = [];
      for (const c of stage.adt.getDescendants(false)) {
        if (!c.name || !c.isHitTestVisible) continue;
        let shown = c.isVisible;
        for (let p = c.parent; p && shown; p = p.parent) shown = p.isVisible;
        if (!shown) continue;
        const r = stage.pageRect(c);
        if (x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height) out.push(c.name);
      }
      return out.reverse();
    },
    frameStats() {
      const scene = runtime.stage?.adt.getScene();
      const steps = runtime.clock.steps;
      if (!scene) return { frames: 0, drawCalls: 0, activeMeshes: 0, fps: 0, steps };
      if (counted?.scene !== scene) counted = { scene, stats: countFrames(scene) };
      return { ...counted.stats, steps };
    },
  };
  live = handle;
  return handle;
}
