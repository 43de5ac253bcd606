// Sizes on disk: the first-load JavaScript of the built page, folders raw and gzip, the largest files.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";

export const gzipBytes = (bytes: Buffer): number => gzipSync(bytes, { level: 9 }).length;

export interface FileSize {
  path: string;
  raw: number;
}

/** Every file under `dir`, with its size, path relative to `dir`. */
export function filesUnder(dir: string, top = dir, out: FileSize[] = []): FileSize[] {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    const s = statSync(p);
    if (s.isDirectory()) filesUnder(p, top, out);
    else out.push({ path: relative(top, p), raw: s.size });
  }
  return out;
}

/** A folder's size, raw and gzip file by file. */
export function folderSize(dir: string): { raw: number; gzip: number } {
  const out = { raw: 0, gzip: 0 };
  for (const f of filesUnder(dir)) {
    const bytes = readFileSync(join(dir, f.path));
    out.raw += bytes.length;
    out.gzip += gzipBytes(bytes);
  }
  return out;
}

/** The entry script and every module the page preloads with it, raw and gzip. */
export function firstLoadJs(dist: string): { raw: number; gzip: number; files: number } {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const files = new Set<string>();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(m[1]);
  const out = { raw: 0, gzip: 0, files: files.size };
  for (const f of files) {
    const bytes = readFileSync(join(dist, f.replace(/^\.\//, "")));
    out.raw += bytes.length;
    out.gzip += gzipBytes(bytes);
  }
  return out;
}
