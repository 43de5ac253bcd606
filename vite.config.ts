import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { defineConfig, type Plugin } from "vite";
import { meshoptDecoder } from "./tools/vite/meshoptDecoder.js";

// Browser tests add their own pages to the build: each is one scene module
// (tests/e2e/pages/<name>.ts) on a black full-window canvas, so the pages are written here from one
// shell instead of one file each. A page with a shell of its own (shader.html: a fixed-size canvas)
// stays a file beside them.

/** The canvas a page draws on: the kit's (#c), or the game's own as index.html has it. */
const CANVAS = {
  kit: { id: "c", rule: "canvas { display: block; width: 100%; height: 100%; }" },
  game: {
    id: "gameCanvas",
    rule: "#gameCanvas { display: block; width: 100%; height: 100%; outline: none; }",
  },
} as const;

/** Every page by its scene module's name: its title, and the canvas its module starts on. */
const E2E_PAGES: Record<string, { title: string; canvas?: keyof typeof CANVAS }> = {
  ads: { title: "ads check", canvas: "game" },
  common: { title: "return prompt check" },
  createworld: { title: "world-loading screen check" },
  daily: { title: "daily screens check" },
  game: { title: "in-game view check" },
  game2: { title: "in-game view: collecting, tasks, home base, guides" },
  homecar: { title: "home base, cars and levels check" },
  levels: { title: "level screens check" },
  look: { title: "look check" },
  player: { title: "player check" },
  react: { title: "item panel and trader check" },
  rewards: { title: "reward screens check", canvas: "game" },
  world: { title: "world check" },
};

/** The page of the scene module `name`. */
function pageHtml(name: string): string {
  const page = E2E_PAGES[name];
  const canvas = CANVAS[page.canvas ?? "kit"];
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <link rel="icon" href="data:," />
    <title>${page.title}</title>
    <style>
      html, body { margin: 0; width: 100%; height: 100%; overflow: hidden; background: #000; }
      ${canvas.rule}
    </style>
  </head>
  <body>
    <canvas id="${canvas.id}"></canvas>
    <script type="module" src="./${name}.ts"></script>
  </body>
</html>
`;
}

const PAGES_DIR = "tests/e2e/pages";

/**
 * The pages as build entries ("e2e-<name>" at tests/e2e/pages/<name>.html), the written ones and
 * the files, and a plugin that hands Vite the written ones, in the build and in the dev server.
 */
function e2ePages(root: string): { input: Record<string, string>; plugin: Plugin } {
  const dir = resolve(root, PAGES_DIR);
  const written = new Map(Object.keys(E2E_PAGES).map((n) => [resolve(dir, `${n}.html`), n]));
  const input: Record<string, string> = {};
  for (const [file, name] of written) input[`e2e-${name}`] = file;
  if (existsSync(dir))
    for (const f of readdirSync(dir))
      if (f.endsWith(".html")) input[`e2e-${f.slice(0, -5)}`] = resolve(dir, f);
  const plugin: Plugin = {
    name: "e2e-pages",
    enforce: "pre",
    resolveId(id) {
      return written.has(id) ? id : null;
    },
    load(id) {
      const name = written.get(id);
      return name ? pageHtml(name) : null;
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = new URL(req.url ?? "/", "http://x").pathname;
        const name = written.get(resolve(root, `.${path}`));
        if (!name) {
          next();
          return;
        }
        try {
          const html = await server.transformIndexHtml(path, pageHtml(name), req.originalUrl);
          res.setHeader("content-type", "text/html; charset=utf-8");
          res.end(html);
        } catch (e) {
          next(e);
        }
      });
    },
  };
  return { input, plugin };
}

const testPages = e2ePages(import.meta.dirname);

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
      input: {
        main: resolve(import.meta.dirname, "index.html"),
        ...(process.env.E2E_PAGES ? testPages.input : {}),
      },
    },
  },
  plugins: [testPages.plugin, compressedScenes(outDir), meshoptDecoder()],
  server: { host: "127.0.0.1" },
});
