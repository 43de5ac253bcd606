// The screens' scene files, bundled into the code from the NewUI folder by name ("NewUI/Main").
import type { LayoutJson } from "../../engine/layout";

const files = import.meta.glob<LayoutJson>("../../../NewUI/*.json", { eager: true, import: "default" });

const byName = new Map<string, LayoutJson>();
for (const [path, json] of Object.entries(files)) {
  const file = path.slice(path.lastIndexOf("/") + 1, -".json".length);
  byName.set(`NewUI/${file}`, json);
}

/** The layout of a scene file such as "NewUI/Loading"; throws when the file is missing. */
export function getLayout(name: string): LayoutJson {
  const layout = byName.get(name);
  if (!layout) throw new Error(`missing scene file ${name}`);
  return layout;
}

export function layoutNames(): string[] {
  return [...byName.keys()];
}
