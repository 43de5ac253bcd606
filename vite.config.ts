import { defineConfig } from "vite";

// Resources under public/ are served and copied as they stand: the game loads them by their
// relative paths (res/table/..., unitylib/...), so the base is relative too.
export default defineConfig({
  base: "./",
  build: {
    target: "es2022",
    outDir: "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4096,
  },
  server: { host: "127.0.0.1" },
});
