// The meshopt decoder as our own file: Babylon loads it as a classic script (it defines the global
// `MeshoptDecoder`), so it ships as it stands in the meshoptimizer package, never bundled.
// `import decoderUrl from "virtual:meshopt-decoder"` gives its address.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

const ID = "virtual:meshopt-decoder";
const RESOLVED = `\0${ID}`;
/** Where the dev server answers with it. */
const DEV_PATH = "/@meshopt/meshopt_decoder.js";

/** The package's script build of the decoder (the one that sets the global). */
export const decoderFile = (): string => createRequire(import.meta.url).resolve("meshoptimizer/decoder.cjs");

export function meshoptDecoder(): Plugin {
  let serve = false;
  return {
    name: "meshopt-decoder",
    configResolved(config) {
      serve = config.command === "serve";
    },
    resolveId(id) {
      return id === ID ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      if (serve) return `export default ${JSON.stringify(DEV_PATH)};`;
      const ref = this.emitFile({
        type: "asset",
        name: "meshopt_decoder.js",
        source: readFileSync(decoderFile()),
      });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
    configureServer(server) {
      server.middlewares.use(DEV_PATH, (_req, res) => {
        res.setHeader("content-type", "text/javascript");
        res.end(readFileSync(decoderFile()));
      });
    },
  };
}
