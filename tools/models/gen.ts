// Writes every stand-in 3D resource under public/ and prints the budgets.
// Run: npx tsx tools/models/gen.ts
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { buildDinos } from "./dinos";
import { buildGun } from "./guns";
import { buildMap, buildSky } from "./pictures";
import { buildPlayer } from "./player";
import { buildFubenTerrain, buildHuntTerrain, buildScene, plantTriangles } from "./world";

/**
 * Resolved against this module's own location, so the output folder does not depend on the
 * directory the command is run from.
 */
const OUT = new URL("../../public", import.meta.url).pathname;
/**
 * The dino and plant figures are triangle ceilings per model and totalBytes is 10 MiB. The checks
 * use a strict greater-than, so a dino of exactly 3000 triangles passes.
 */
const BUDGET = { dino: 3000, plant: 400, car: 2000, totalBytes: 10 * 1024 * 1024 };

function sizeOf(dir: string): number {
  let n = 0;
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    const s = statSync(p);
    // Directories recurse; a file counts only if it ends in .ls, .lh or .bin, and anything else
    // adds 0.
    n += s.isDirectory() ? sizeOf(p) : /\.(ls|lh|bin)$/.test(f) ? s.size : 0;
  }
  return n;
}

async function main() {
  const problems: string[] = [];
  const dinos = await buildDinos(OUT);
  for (const d of dinos) {
    console.log(
      `dino ${d.prefab.padEnd(6)} ${String(d.triangles).padStart(5)} tris  ${(d.bytes / 1024).toFixed(0)} KB`,
    );
    console.log(
      `  clips ${Object.entries(d.clips)
        .map(([n, l]) => `${n} ${l.toFixed(2)}s`)
        .join(", ")}`,
    );
    // Overruns are collected instead of thrown, so one run still builds everything and reports
    // them together at the end.
    if (d.triangles > BUDGET.dino) problems.push(`${d.prefab}: ${d.triangles} triangles`);
  }
  const guns = [];
  // Built in id order, so guns[i] is gun i and the scopeY list handed to buildPlayer is indexed by
  // gun id.
  for (let i = 0; i < 17; i++) guns.push(await buildGun(i, OUT));
  console.log(`guns ${guns.map((g) => g.triangles).join(" ")} tris`);
  console.log(
    `  gun clips ${Object.entries(guns[0].clips)
      .map(([n, l]) => `${n} ${l.toFixed(2)}s`)
      .join(", ")} (Bolt 0.5s on semi-automatics)`,
  );
  const pl = await buildPlayer(
    OUT,
    guns.map((g) => g.scopeY),
  );
  console.log(
    `player ${pl.triangles} tris; clips ${Object.entries(pl.clips)
      .map(([n, l]) => `${n} ${l.toFixed(2)}s`)
      .join(", ")}`,
  );
  const scene = await buildScene(OUT);
  console.log(
    `scene ${scene.triangles} tris ${(scene.bytes / 1024).toFixed(0)} KB; clips carMove ${scene.clips.carMove}s, carIdle ${scene.clips.carIdle}s, wheels ${scene.clips["wheels#0"]}s x6`,
  );
  const hunt = await buildHuntTerrain(OUT);
  console.log(`hunt terrain ${hunt.triangles} tris ${(hunt.bytes / 1024).toFixed(0)} KB`);
  const fuben = await buildFubenTerrain(OUT);
  console.log(`fuben terrain ${fuben.triangles} tris ${(fuben.bytes / 1024).toFixed(0)} KB`);
  for (const [name, t] of Object.entries(plantTriangles())) {
    if (t > BUDGET.plant) problems.push(`${name}: ${t} triangles`);
  }
  console.log(
    `plants ${Object.entries(plantTriangles())
      .map(([n, t]) => `${n}:${t}`)
      .join(" ")}`,
  );
  buildSky(OUT);
  // Both maps are drawn from the fields the terrain builders return, so those builds must finish
  // first.
  buildMap(`${OUT}/res/texts/map1.jpg`, hunt.field, 512);
  buildMap(`${OUT}/res/texts/map2.jpg`, fuben.field, 512);
  // Measures what is on disk, so it must follow the awaited writes; matching files left in this
  // folder by an earlier run count too.
  const total = sizeOf(`${OUT}/unitylib`);
  console.log(`3D files ${(total / 1024 / 1024).toFixed(2)} MB`);
  if (total > BUDGET.totalBytes) problems.push(`3D files ${total} bytes`);
  if (problems.length) {
    console.error(`over budget:\n  ${problems.join("\n  ")}`);
    process.exitCode = 1;
  }
}
main();
