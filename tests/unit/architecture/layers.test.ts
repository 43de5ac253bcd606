/*
 * Tries the import graph reader on small in-memory sources, then holds the real source tree to the
 * same rules. A test hands a map of path to text to buildGraph and passes the edges on to
 * layerViolations, valueCycles or loadedWith, so no small case touches the disk. The second block
 * reads the tree and builds one graph while the tests are being collected; its tests share that
 * graph and only read it.
 */
import { describe, expect, it } from "vitest";
import { buildGraph, layerViolations, loadedWith, parseImports, readTree, valueCycles } from "./importGraph";

describe("the import checker", () => {
  it.each([
    ['import { A } from "./a";', "value"],
    ['import "./a";', "value"],
    ['import * as A from "./a";', "value"],
    ['import A, { type B } from "./a";', "value"],
    ['import { type A, B } from "./a";', "value"],
    ['import {} from "./a";', "value"],
    ['export * from "./a";', "value"],
    ['export { A } from "./a";', "value"],
    ['import type { A } from "./a";', "type"],
    ['import { type A, type B } from "./a";', "type"],
    ['export type { A } from "./a";', "type"],
    ['export { type A } from "./a";', "type"],
    ['let x: typeof import("./a").A;', "type"],
    ['const m = () => import("./a");', "dynamic"],
  ])("%s is a %s import", (src, kind) => {
    // The exact one-item list also proves that no import is counted twice, once as a statement and
    // once by the walk over the whole file.
    expect(parseImports("x.ts", src)).toEqual([{ spec: "./a", kind }]);
  });

  it("names an upward edge and a value cycle, and lets type edges and downward imports pass", () => {
    // core/d.ts imports world/w.ts, which leads into the a, b, c cycle, but the only edge back to
    // core/d.ts is a type import, so it must stay out of the group.
    const g = buildGraph(
      new Map([
        ["engine/log.ts", 'import type { A } from "../core/a";'],
        ["core/a.ts", 'import { log } from "../engine/log";\nimport { B } from "./b";'],
        ["core/b.ts", 'import "./c";'],
        ["core/c.ts", 'import { A } from "./a";\nimport type { D } from "./d";'],
        ["core/d.ts", 'import type { C } from "./c";\nimport { W } from "../world/w";'],
        ["world/w.ts", 'import { A } from "../core/a";\nexport { B } from "../core/b";'],
        ["wiring.ts", 'import { W } from "./world/w";'],
        ["stray/x.ts", ""],
      ]),
    );
    expect(g.unresolved).toEqual([]);
    // The file list serves only the "in no layer" check; upward imports come from the edges,
    // whichever files are listed. The result is sorted as text, not by layer.
    expect(layerViolations(["core/a.ts", "stray/x.ts"], g.edges)).toEqual([
      "core/d.ts (core) imports world/w.ts (world)",
      "engine/log.ts (engine) imports core/a.ts (core) [type]",
      "stray/x.ts is in no layer",
    ]);
    // The type-only edges (engine/log -> core/a, c <-> d) close no cycle.
    expect(valueCycles(g.edges)).toEqual([
      "cycle core/a.ts -> core/b.ts -> core/c.ts -> core/a.ts; edges in it: core/a.ts -> core/b.ts, core/b.ts -> core/c.ts, core/c.ts -> core/a.ts",
    ]);
  });

  it("follows value imports from a file, and neither dynamic nor type ones", () => {
    // c.ts hangs only on the dynamically loaded late.ts, so it must stay out too; b.ts gets in
    // through a.ts.
    const g = buildGraph(
      new Map([
        ["main.ts", 'import "./a";\nconst later = () => import("./late");'],
        ["a.ts", 'import { B } from "./b";\nimport type { T } from "./t";'],
        ["b.ts", ""],
        ["t.ts", ""],
        ["late.ts", 'import { B } from "./b";\nimport "./c";'],
        ["c.ts", ""],
      ]),
    );
    expect([...loadedWith("main.ts", g.edges)].sort()).toEqual(["a.ts", "b.ts", "main.ts"]);
  });

  it("reports a relative import that names no file", () => {
    // "./d.json" names no known file either, but its ending is not module-like, so it is passed
    // over.
    const g = buildGraph(new Map([["core/a.ts", 'import { B } from "./b";\nimport data from "./d.json";']]));
    expect(g.unresolved).toEqual(['core/a.ts: "./b"']);
  });
});

describe("src/", () => {
  // The path is relative to the working directory, so the run has to start at the project root.
  const tree = readTree("src");
  const graph = buildGraph(tree);

  it("resolves every relative import", () => {
    expect(graph.unresolved).toEqual([]);
    // Keeps the empty list above from passing on an empty tree: with no files, 0 > 0 fails.
    expect(graph.edges.length).toBeGreaterThan(tree.size);
  });

  it("imports only from its own layer or lower ones", () => {
    expect(layerViolations(tree.keys(), graph.edges)).toEqual([]);
  });

  it("has no cycle of value imports between files", () => {
    expect(valueCycles(graph.edges)).toEqual([]);
  });

  it("loads no world file with the page: the world's half and the glTF loader come later", () => {
    const page = loadedWith("main.ts", graph.edges);
    expect([...page].filter((f) => f.startsWith("world/") || f === "wiringWorld.ts")).toEqual([]);
    // Dynamic imports that leave the page's set; one whose target is already loaded with the page
    // starts nothing new and is dropped.
    const later = graph.edges.filter((e) => e.kind === "dynamic" && page.has(e.from) && !page.has(e.to));
    expect(later.map((e) => `${e.from} -> ${e.to}`).sort()).toEqual([
      "engine/resources.ts -> engine/glb.ts",
      "wiring.ts -> wiringWorld.ts",
    ]);
    // Shows that world files can be reached at all, so the empty list above does not come from a
    // renamed folder.
    expect([...loadedWith("wiringWorld.ts", graph.edges)].some((f) => f.startsWith("world/"))).toBe(true);
  });
});
