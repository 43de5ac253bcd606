// The decoder in Node (unit tests, the bench): no script tags and no Web Workers there, so the
// script Babylon asks for is answered by the meshoptimizer package's module, without a fetch.
import { Tools } from "@babylonjs/core/Misc/tools";
import { MeshoptDecoder } from "meshoptimizer/decoder";
import { useMeshoptDecoder } from "./meshopt";

/** The address Babylon is pointed at in Node; nothing is fetched from it. */
export const NODE_DECODER_URL = "node:meshoptimizer/decoder";

const loadScript = Tools.LoadScript;

export function useNodeMeshoptDecoder(): void {
  useMeshoptDecoder(NODE_DECODER_URL);
  Tools.LoadScript = (url, onSuccess, onError, scriptId, useModule) => {
    if (url !== NODE_DECODER_URL) {
      loadScript(url, onSuccess, onError, scriptId, useModule);
      return;
    }
    // As the script would: the global appears once it has run. Decoding stays on this thread.
    Object.assign(globalThis, { MeshoptDecoder: { ...MeshoptDecoder, useWorkers: () => {} } });
    onSuccess?.();
  };
}
