// The bench's reference page, built beside the game with the game's own Vite and target.
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { meshoptDecoder } from "../../../tools/vite/meshoptDecoder.js";

export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  publicDir: false,
  build: {
    target: "es2022",
    outDir: resolve(import.meta.dirname, "../../../dist-bench-ref"),
    emptyOutDir: true,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4096,
  },
  plugins: [meshoptDecoder()],
});
