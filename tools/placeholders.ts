// Writes a minimal valid file at every preload path that has no real content yet, so the game
// starts before its tables, 3D stand-ins and pictures exist. Each file says it is a placeholder.
// Existing files are never touched. Run: npx tsx tools/placeholders.ts
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Document, NodeIO } from "@gltf-transform/core";
import { createCanvas } from "@napi-rs/canvas";
import { buildPreloadList, MAP_PICTURES } from "../src/core/startup/preloadList";

const root = join(import.meta.dirname, "..", "public");

async function glb(name: string): Promise<Uint8Array> {
  const doc = new Document();
  doc.createBuffer();
  const node = doc.createNode(name).setExtras({ placeholder: true });
  doc.createScene("placeholder").addChild(node);
  return new NodeIO().writeBinary(doc);
}

function picture(w: number, h: number, kind: "png" | "jpeg", colour: string): Buffer {
  const c = createCanvas(w, h);
  const g = c.getContext("2d");
  g.fillStyle = colour;
  g.fillRect(0, 0, w, h);
  return kind === "png" ? c.toBuffer("image/png") : c.toBuffer("image/jpeg");
}

async function contentFor(path: string): Promise<Uint8Array | string> {
  if (path.endsWith("speed.json")) return JSON.stringify({ placeholder: true });
  if (path.endsWith(".json")) return "[]";
  if (path.endsWith(".ls") || path.endsWith(".lh")) return glb(path.slice(path.lastIndexOf("/") + 1));
  if (path.endsWith(".lmat")) return JSON.stringify({ placeholder: true, type: "sky" });
  if (path.endsWith(".jpg")) return picture(64, 64, "jpeg", "#3c5a3c");
  if (path.endsWith(".png")) return picture(16, 16, "png", "#6a8a5a");
  throw new Error(`no placeholder for ${path}`);
}

const paths = [
  ...buildPreloadList([0]).map((e) => e.url),
  ...MAP_PICTURES,
  "loading/img_loadingbg.png",
  "loading/logo.png",
  "loading/img_proBg.png",
  "loading/img_lbLoading.png",
  "loading/img_proFg.png",
];

let written = 0;
for (const p of paths) {
  const file = join(root, p);
  if (existsSync(file)) continue;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await contentFor(p));
  written++;
}
console.log(`placeholders written: ${written}`);
