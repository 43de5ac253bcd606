// Stored keys are read and written only through their owners in core: the world, the screens and
// the meta screens never touch the store themselves. Read with the compiler's parser, so comments
// and strings that mention it do not count.
import { posix } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { STORAGE_KEYS } from "../../../src/core/data/StorageKeys";
import { readTree } from "./importGraph";

/** Layers above core, where no code reaches the store. */
const ABOVE_CORE = ["world", "views", "meta"];

/** Every place a file reaches `runtime.storage`, as "file:line". */
function storageUses(fileName: string, source: string): string[] {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const out: string[] = [];
  // Matches by the bare name, not by type: `other.storage` does not count, nor would runtime held
  // under another name.
  const isRuntime = (e: ts.Expression) => ts.isIdentifier(e) && e.text === "runtime";
  const at = (node: ts.Node) => {
    // The parser counts lines from 0, hence the + 1. getStart skips leading comments, so the line
    // is that of the code itself.
    out.push(`${fileName}:${sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1}`);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node) && node.name.text === "storage" && isRuntime(node.expression)) {
      at(node);
    } else if (
      ts.isElementAccessExpression(node) &&
      isRuntime(node.expression) &&
      ts.isStringLiteralLike(node.argumentExpression) &&
      node.argumentExpression.text === "storage"
    ) {
      at(node);
    } else if (
      ts.isVariableDeclaration(node) &&
      ts.isObjectBindingPattern(node.name) &&
      node.initializer &&
      isRuntime(node.initializer) &&
      node.name.elements.some((b) => ((b.propertyName ?? b.name) as ts.Identifier).text === "storage")
    ) {
      // For `{ storage: s }` the property name is storage and the local name is s; without a
      // rename only the local name exists, so the check falls back to it.
      at(node);
    }
    // The walk goes on below a match and below a miss. In `runtime.storage.setItem(...)` the outer
    // access is named setItem and misses; its child `runtime.storage` matches, so the call counts
    // once.
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

describe("the storage scan", () => {
  it.each([
    ['runtime.storage.setItem("coin", "1");', 1],
    ['const s = runtime.storage;\ns.getItem("coin");', 1],
    ["storeTogether(runtime.storage, () => {});", 1],
    ['runtime["storage"].removeItem("coin");', 1],
    ["const { storage } = runtime;", 1],
    ["const { storage: s } = runtime;", 1],
    ["// runtime.storage is for core\nconst s = 'runtime.storage';", 0],
    ["GameData.SaveMissonProgress();\nruntime.clock.main.once(1, this, f);", 0],
    ["other.storage.getItem('x');", 0],
  ])("%j reaches the store %i time(s)", (src, n) => {
    // Only the count is compared, since the line differs between snippets.
    expect(storageUses("x.ts", src)).toHaveLength(n);
  });
});

describe("src/", () => {
  const tree = readTree("src");

  it.each(ABOVE_CORE)("%s reads and writes no stored key itself", (layer) => {
    const files = [...tree.keys()].filter((f) => f.startsWith(`${layer}/`));
    // A layer with no files would pass the next check without testing anything.
    expect(files.length).toBeGreaterThan(0);
    expect(files.flatMap((f) => storageUses(f, tree.get(f) ?? ""))).toEqual([]);
  });

  it("names an owner in core for every stored key", () => {
    // Owners are matched by file name without folder or extension, so moving an owner within core
    // keeps it valid and renaming it does not.
    const coreFiles = new Set(
      [...tree.keys()].filter((f) => f.startsWith("core/")).map((f) => posix.basename(f, ".ts")),
    );
    // A key with no owners yields "key: none"; otherwise each owner that matches no core file
    // yields its own entry, so one failure lists them together.
    const astray = STORAGE_KEYS.flatMap((k) =>
      k.owners.length === 0
        ? [`${k.key}: none`]
        : k.owners.filter((o) => !coreFiles.has(o)).map((o) => `${k.key}: ${o}`),
    );
    expect(astray).toEqual([]);
  });
});
