// Layouts: the JSON that Babylon's GUI editor saves ({root, width, height}), parsed into a view's
// container. Absent properties take the controls' defaults; named controls become members.
import type { AdvancedDynamicTexture } from "@babylonjs/gui/2D/advancedDynamicTexture";
import { Container } from "@babylonjs/gui/2D/controls/container";
import { Control } from "@babylonjs/gui/2D/controls/control";
import "./gui";

export interface LayoutControlJson {
  name?: string;
  className: string;
  children?: LayoutControlJson[];
  [prop: string]: unknown;
}

export interface LayoutJson {
  root: LayoutControlJson;
  width: number;
  height: number;
}

/** Parses the layout's root children into `into`; image sources pass through `rewriteUrl`. */
export function buildLayout(
  into: Container,
  layout: LayoutJson,
  host: AdvancedDynamicTexture | null,
  rewriteUrl?: (url: string) => string,
): void {
  const prepare = (c: LayoutControlJson): LayoutControlJson => withDefaults(c, rewriteUrl);
  for (const child of layout.root.children ?? []) {
    into.addControl(Control.Parse(prepare(child), host as AdvancedDynamicTexture));
  }
}

// Layouts are written in design pixels from the top-left corner, so that is the default.
// Sources are rewritten here rather than by the parser, whose Button drops the rewriter for
// its children (an image inside a button would load from the bare path).
function withDefaults(c: LayoutControlJson, rewriteUrl?: (url: string) => string): LayoutControlJson {
  const out: LayoutControlJson = { horizontalAlignment: 0, verticalAlignment: 0, ...c };
  if (rewriteUrl && typeof c.source === "string") out.source = rewriteUrl(c.source);
  if (c.children) out.children = c.children.map((ch) => withDefaults(ch, rewriteUrl));
  return out;
}

/** Every named control under `root`, first occurrence of a name winning (depth first). */
export function namedControls(root: Container): Map<string, Control> {
  const out = new Map<string, Control>();
  const walk = (c: Control): void => {
    if (c.name && !out.has(c.name)) out.set(c.name, c);
    if (c instanceof Container) for (const ch of c.children) walk(ch);
  };
  for (const ch of root.children) walk(ch);
  return out;
}

/** The first descendant of `parent` with this name, depth first (the node a view member binds). */
export function findChild(parent: Container, name: string): Control | null {
  for (const ch of parent.children) {
    if (ch.name === name) return ch;
    if (ch instanceof Container) {
      const hit = findChild(ch, name);
      if (hit) return hit;
    }
  }
  return null;
}

/** A GUI control class, as `instanceof` tests it; its prototype names the class in a failure. */
export type ControlClass<T extends Control> = Constructor<T> & { readonly prototype: T };
type Constructor<T> = abstract new (...args: never[]) => T;

/**
 * The control named `name` under `root` (depth first, as `findChild`), checked to be a `cls`. A
 * node the layout lacks or holds as another class throws, naming it: a cast would let it fail
 * later and far away. With "optional" a missing node is null; a mistyped one still throws.
 */
export function guiNode<T extends Control>(root: Container, name: string, cls: ControlClass<T>): T;
export function guiNode<T extends Control>(
  root: Container,
  name: string,
  cls: ControlClass<T>,
  optional: "optional",
): T | null;
export function guiNode<T extends Control>(
  root: Container,
  name: string,
  cls: ControlClass<T>,
  optional?: "optional",
): T | null {
  const found = findChild(root, name);
  if (found instanceof cls) return found;
  const where = `GUI node "${name}" under "${root.name ?? ""}"`;
  if (found === null) {
    if (optional) return null;
    throw new Error(`${where} is missing`);
  }
  throw new Error(`${where} is ${found.getClassName()}, not ${cls.prototype.getClassName()}`);
}

/** Every picture a layout names (its controls' sources), each once. */
export function layoutPictures(layout: LayoutJson): string[] {
  const out = new Set<string>();
  const walk = (c: LayoutControlJson): void => {
    if (typeof c.source === "string" && c.source) out.add(c.source);
    for (const ch of c.children ?? []) walk(ch);
  };
  walk(layout.root);
  return [...out];
}
