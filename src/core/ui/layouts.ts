// The screens' scene files, bundled into the code from the NewUI folder by name ("NewUI/Main").
import { type LayoutJson, layoutPictures } from "../../engine/layout";
import { log } from "../../engine/log";
import { HeldPictures } from "../../engine/pictures";
import { runtime } from "../../engine/runtime";

const files = import.meta.glob<LayoutJson>("../../../NewUI/*.json", { eager: true, import: "default" });

const byName = new Map<string, LayoutJson>();
for (const [path, json] of Object.entries(files)) {
  const file = path.slice(path.lastIndexOf("/") + 1, -".json".length);
  byName.set(`NewUI/${file}`, json);
}

/**
 * The layout of a scene file such as "NewUI/Loading". A missing file is logged and gives an
 * empty layout, so the screen still opens (and its missing nodes are logged by name).
 */
export function getLayout(name: string): LayoutJson {
  const layout = byName.get(name);
  if (layout) return layout;
  log.error(`missing scene file ${name}`);
  return { root: { name: "root", className: "Container", children: [] }, width: 1334, height: 750 };
}

/**
 * Starts loading every picture a scene file shows and holds them for the run: its screen then
 * draws whole in its first frame.
 */
export function holdLayoutPictures(name: string): HeldPictures {
  return new HeldPictures(layoutPictures(getLayout(name)).map((url) => runtime.resolveUrl(url)));
}

export function layoutNames(): string[] {
  return [...byName.keys()];
}
