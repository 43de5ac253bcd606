// A read-only handle for browser tests: which views are on the stage and where their named
// nodes are, so a test can click the real canvas at a node's centre. It never changes state.

import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import type { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { findChild } from "./layout";
import { runtime } from "./runtime";

export interface NodeInfo {
  visible: boolean;
  text: string | null;
  scaleX: number;
  rect: { x: number; y: number; width: number; height: number };
}

export interface TestHandle {
  viewNames(): string[];
  find(view: string, name: string): NodeInfo | null;
  /** A copy of the run's ad settings, or null before the ad bridge exists. */
  adSettings(): Record<string, number | boolean> | null;
}

// The ad settings live above the engine; the ad bridge hands over a reader.
let adSettingsReader: (() => Readonly<Record<string, number | boolean>>) | null = null;

export function setAdSettingsReader(reader: () => Readonly<Record<string, number | boolean>>): void {
  adSettingsReader = reader;
}

export function createTestHandle(): TestHandle {
  return {
    viewNames: () => (runtime.stage?.children ?? []).map((c) => c.name ?? ""),
    find(view, name) {
      const stage = runtime.stage;
      const v = stage?.getChildByName(view);
      if (!stage || !(v instanceof Container)) return null;
      const node: Control | null = findChild(v, name);
      if (!node) return null;
      let visible = node.isVisible;
      for (let p = node.parent; p && visible; p = p.parent) visible = p.isVisible;
      const text = (node as TextBlock).text;
      return {
        visible,
        text: typeof text === "string" ? text : null,
        scaleX: node.scaleX,
        rect: stage.pageRect(node),
      };
    },
    adSettings: () => (adSettingsReader ? { ...adSettingsReader() } : null),
  };
}
