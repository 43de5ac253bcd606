// Reads the import graph of the source tree and checks it against the layer order. Uses the
// compiler's own parser so that `import type`, inline `type` specifiers and re-exports are read
// exactly as the compiler elides them.
import { readdirSync, readFileSync } from "node:fs";
import { join, posix, relative } from "node:path";
import ts from "typescript";

/** Lowest first; a file imports only from its own layer or lower ones. */
export const LAYERS = ["engine", "template", "platform", "core", "world", "views", "meta"] as const;
/**
 * The composition root and the browser entry sit above every layer; so do the browser tests'
 * readers, which the entry hands out and which read every layer.
 */
const TOP_FILES = new Set(["wiring.ts", "wiringWorld.ts", "main.ts"]);
const TOP_FOLDERS = new Set(["testing"]);
const TOP = LAYERS.length;

/**
 * `value`: kept in the output, runs the target at load time. `type`: erased by the compiler.
 * `dynamic`: `import()` — a value import for the layers, but loaded later, so no load-order cycle.
 */
export type EdgeKind = "value" | "type" | "dynamic";

export interface ImportRef {
  spec: string;
  kind: EdgeKind;
}

export interface Edge {
  from: string;
  to: string;
  kind: EdgeKind;
}

/** Every module a file refers to, with how it refers to it. */
export function parseImports(fileName: string, source: string): ImportRef[] {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const refs: ImportRef[] = [];
  const specOf = (e: ts.Expression | undefined): string | null =>
    e && ts.isStringLiteralLike(e) ? e.text : null;

  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st)) {
      const spec = specOf(st.moduleSpecifier);
      if (spec !== null) refs.push({ spec, kind: importKind(st.importClause) });
    } else if (ts.isExportDeclaration(st)) {
      const spec = specOf(st.moduleSpecifier);
      if (spec === null) continue;
      const named = st.exportClause && ts.isNamedExports(st.exportClause) ? st.exportClause : null;
      const allTypes =
        named !== null && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      refs.push({ spec, kind: st.isTypeOnly || allTypes ? "type" : "value" });
    } else if (ts.isImportEqualsDeclaration(st) && ts.isExternalModuleReference(st.moduleReference)) {
      const spec = specOf(st.moduleReference.expression);
      if (spec !== null) refs.push({ spec, kind: st.isTypeOnly ? "type" : "value" });
    }
  }
  // `import("x")` in code and `typeof import("x")` in types, anywhere in the file.
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const spec = specOf(node.arguments[0]);
      if (spec !== null) refs.push({ spec, kind: "dynamic" });
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal))
        refs.push({ spec: arg.literal.text, kind: "type" });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return refs;
}

function importKind(clause: ts.ImportClause | undefined): EdgeKind {
  // `import "x"` runs the module.
  if (!clause) return "value";
  if (clause.isTypeOnly) return "type";
  if (clause.name) return "value";
  const b = clause.namedBindings;
  // `import { type A, type B } from "x"` is dropped whole by the compiler; `import {} from "x"` is not.
  if (b && ts.isNamedImports(b) && b.elements.length > 0 && b.elements.every((e) => e.isTypeOnly))
    return "type";
  return "value";
}

/** The file a relative specifier names among the known files (paths relative to src, posix). */
export function resolveSpec(from: string, spec: string, files: ReadonlySet<string>): string | null {
  const bare = spec.replace(/[?#].*$/, "");
  const base = posix.normalize(posix.join(posix.dirname(from), bare));
  const noJs = base.replace(/\.(m?js)$/, "");
  for (const c of [base, `${base}.ts`, `${noJs}.ts`, `${base}/index.ts`]) if (files.has(c)) return c;
  return null;
}

export interface Graph {
  edges: Edge[];
  /** Relative specifiers that point into the tree at no known source file. */
  unresolved: string[];
}

/** The graph of a set of files given as path (relative to src, posix) -> source text. */
export function buildGraph(sources: ReadonlyMap<string, string>): Graph {
  const files = new Set(sources.keys());
  const edges: Edge[] = [];
  const unresolved: string[] = [];
  for (const [from, text] of sources) {
    for (const ref of parseImports(from, text)) {
      if (!ref.spec.startsWith(".")) continue; // a package
      const to = resolveSpec(from, ref.spec, files);
      if (to) edges.push({ from, to, kind: ref.kind });
      else if (/\.(m?js|ts)$|\/[^./]+$|^\.\.?$/.test(ref.spec.replace(/[?#].*$/, ""))) {
        // Only module-like specifiers: data files (json, glsl) are not part of the layering.
        const target = posix.normalize(posix.join(posix.dirname(from), ref.spec));
        if (!target.startsWith("..")) unresolved.push(`${from}: "${ref.spec}"`);
      }
    }
  }
  return { edges, unresolved };
}

/** The layer's rank (higher = higher layer), or null for a file in no layer. */
export function layerRank(file: string): number | null {
  const folder = file.split("/")[0];
  if (TOP_FILES.has(file) || TOP_FOLDERS.has(folder)) return TOP;
  const i = (LAYERS as readonly string[]).indexOf(folder);
  return i < 0 ? null : i;
}

const layerName = (rank: number): string => (rank === TOP ? "top" : LAYERS[rank]);

/** Every import that goes up the layer order, and every file that sits in no layer. */
export function layerViolations(files: Iterable<string>, edges: readonly Edge[]): string[] {
  const out: string[] = [];
  for (const f of files) if (layerRank(f) === null) out.push(`${f} is in no layer`);
  for (const e of edges) {
    const a = layerRank(e.from);
    const b = layerRank(e.to);
    if (a === null || b === null || b <= a) continue;
    out.push(
      `${e.from} (${layerName(a)}) imports ${e.to} (${layerName(b)})${e.kind === "type" ? " [type]" : ""}`,
    );
  }
  return out.sort();
}

/**
 * Every group of files tied in a cycle by value imports (strongly connected components of the
 * value edges), each named by one cycle through it and the value edges inside the group.
 */
export function valueCycles(edges: readonly Edge[]): string[] {
  const next = new Map<string, Set<string>>();
  for (const e of edges) {
    if (e.kind !== "value") continue;
    if (!next.has(e.from)) next.set(e.from, new Set());
    next.get(e.from)?.add(e.to);
  }
  const out: string[] = [];
  for (const group of components(next)) {
    const inside = new Set(group);
    const groupEdges: string[] = [];
    for (const f of [...group].sort()) {
      for (const t of [...(next.get(f) ?? [])].sort()) if (inside.has(t)) groupEdges.push(`${f} -> ${t}`);
    }
    const start = [...group].sort()[0];
    out.push(
      `cycle ${shortestCycle(start, next, inside).join(" -> ")}; edges in it: ${groupEdges.join(", ")}`,
    );
  }
  return out.sort();
}

/** Tarjan's components that hold a cycle (more than one file, or a file importing itself). */
function components(next: ReadonlyMap<string, Set<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let counter = 0;
  const connect = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v) as number, low.get(w) as number));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) as number, index.get(w) as number));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop() as string;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || next.get(v)?.has(v)) found.push(group);
  };
  for (const v of [...next.keys()].sort()) if (!index.has(v)) connect(v);
  return found;
}

/** The shortest path from start back to start, inside the group. */
function shortestCycle(
  start: string,
  next: ReadonlyMap<string, Set<string>>,
  inside: ReadonlySet<string>,
): string[] {
  const prev = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const v = queue[i];
    for (const w of [...(next.get(v) ?? [])].sort()) {
      if (!inside.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let u: string | undefined = v; u !== undefined && u !== start; u = prev.get(u))
          path.splice(1, 0, u);
        path.push(start);
        return path;
      }
      if (!prev.has(w)) {
        prev.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

/**
 * The files loaded with `start`: its value imports, theirs, and so on. A dynamic import is a
 * chunk loaded later and a type import is erased, so the walk follows neither.
 */
export function loadedWith(start: string, edges: readonly Edge[]): Set<string> {
  const seen = new Set([start]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++)
    for (const e of edges)
      if (e.from === queue[i] && e.kind === "value" && !seen.has(e.to)) {
        seen.add(e.to);
        queue.push(e.to);
      }
  return seen;
}

/** Every .ts file under a folder, as path relative to it (posix) -> source text. */
export function readTree(root: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const d of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, d.name);
      if (d.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(d.name) && !d.name.endsWith(".d.ts")) {
        out.set(relative(root, p).split("\\").join("/"), readFileSync(p, "utf8"));
      }
    }
  };
  walk(root);
  return out;
}
