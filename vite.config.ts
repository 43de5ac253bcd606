import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";

// Browser tests add their own pages (tests/e2e/pages/*.html) to the build.
function e2ePages(): Record<string, string> {
  if (!process.env.E2E_PAGES) return {};
  const dir = resolve(import.meta.dirname, "tests/e2e/pages");
  const pages: Record<string, string> = {};
  for (const f of readdirSync(dir)) if (f.endsWith(".html")) pages[`e2e-${f.slice(0, -5)}`] = resolve(dir, f);
  return pages;
}

// Resources under public/ are served and copied as they stand: the game loads them by their
// relative paths (res/table/..., unitylib/...), so the base is relative too.
export default defineConfig({
  base: "./",
  // The browser-test build only: lets its pages script the host stand-in's ads by query.
  define: { "import.meta.env.E2E_PAGES": JSON.stringify(!!process.env.E2E_PAGES) },
  build: {
    target: "es2022",
    outDir: process.env.E2E_PAGES ? "dist-e2e" : "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      input: { main: resolve(import.meta.dirname, "index.html"), ...e2ePages() },
    },
  },
  server: { host: "127.0.0.1" },
});
