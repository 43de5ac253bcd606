import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { defineConfig, type Plugin } from "vite";

// Browser tests add their own pages (tests/e2e/pages/*.html) to the build.
function e2ePages(): Record<string, string> {
  if (!process.env.E2E_PAGES) return {};
  const dir = resolve(import.meta.dirname, "tests/e2e/pages");
  const pages: Record<string, string> = {};
  for (const f of readdirSync(dir)) if (f.endsWith(".html")) pages[`e2e-${f.slice(0, -5)}`] = resolve(dir, f);
  return pages;
}

// Scene and prefab files (".ls", ".lh") are glTF binaries that shrink to about a quarter in gzip.
// The build writes a ".gz" beside each; the preview and dev servers send the compressed bytes to
// a browser that accepts them (the browser unpacks them before the game's loader sees them).
const COMPRESSED = /\.(ls|lh)$/;

function gzipFiles(dir: string): void {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) gzipFiles(p);
    else if (COMPRESSED.test(f)) writeFileSync(`${p}.gz`, gzipSync(readFileSync(p), { level: 9 }));
  }
}

/** The scene or prefab file under `root` that a request asks for in gzip, if any. */
function compressedFile(root: string, req: IncomingMessage): string | null {
  if (!/\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) return null;
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
  } catch {
    return null; // a malformed address: the ordinary server answers it
  }
  if (!COMPRESSED.test(path)) return null;
  const file = normalize(join(root, path));
  // Only files inside the served folder, never a path climbing out of it.
  return file.startsWith(root + sep) && existsSync(file) ? file : null;
}

/** Middleware: the gzip of a scene or prefab file under `root`, made once per version of it. */
function serveCompressed(root: string) {
  const cache = new Map<string, Buffer>();
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const file = compressedFile(root, req);
    if (!file) {
      next();
      return;
    }
    const key = `${file}@${statSync(file).mtimeMs}`;
    let body = cache.get(key);
    if (!body) {
      body = existsSync(`${file}.gz`)
        ? readFileSync(`${file}.gz`)
        : gzipSync(readFileSync(file), { level: 9 });
      cache.set(key, body);
    }
    res.writeHead(200, {
      "content-type": "application/octet-stream",
      "content-encoding": "gzip",
      "content-length": body.length,
      vary: "accept-encoding",
    });
    res.end(body);
  };
}

function compressedScenes(outDir: string): Plugin {
  const top = import.meta.dirname;
  return {
    name: "compressed-scenes",
    configureServer(server) {
      server.middlewares.use(serveCompressed(resolve(top, "public")));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveCompressed(resolve(top, outDir)));
    },
    closeBundle() {
      const out = resolve(top, outDir);
      if (existsSync(out)) gzipFiles(out);
    },
  };
}

const outDir = process.env.E2E_PAGES ? "dist-e2e" : "dist";

// Resources under public/ are served and copied as they stand: the game loads them by their
// relative paths (res/table/..., unitylib/...), so the base is relative too.
export default defineConfig({
  base: "./",
  // The browser-test build only: lets its pages script the host stand-in's ads by query.
  define: { "import.meta.env.E2E_PAGES": JSON.stringify(!!process.env.E2E_PAGES) },
  build: {
    target: "es2022",
    outDir,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      input: { main: resolve(import.meta.dirname, "index.html"), ...e2ePages() },
    },
  },
  plugins: [compressedScenes(outDir)],
  server: { host: "127.0.0.1" },
});
