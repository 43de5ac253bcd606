// Meshopt-compressed GLBs: Babylon's loader extension decodes them with the meshoptimizer decoder,
// which Babylon loads as a script from the configured address; the script defines the global
// `MeshoptDecoder`. The address is always one of our own files (Babylon's default is its CDN).
import { MeshoptCompression } from "@babylonjs/core/Meshes/Compression/meshoptCompression";

const EXTENSION = "EXT_meshopt_compression";

/** Where the decoder script is loaded from. */
export function useMeshoptDecoder(url: string): void {
  MeshoptCompression.Configuration.decoder.url = url;
  dropBabylonDecoder();
}

export function meshoptDecoderUrl(): string {
  return MeshoptCompression.Configuration.decoder.url;
}

/** A GLB that could not load because the decoder script did not. */
export class MeshoptDecoderFailed extends Error {
  constructor(
    readonly decoderUrl: string,
    readonly reason: unknown,
  ) {
    super(`meshopt decoder failed to load from ${decoderUrl}: ${describe(reason)}`);
  }
}

/** The decoder's failure behind a GLB's failed load, or null when the decoder is not to blame. */
export function meshoptFailure(glb: Uint8Array, err: unknown): MeshoptDecoderFailed | null {
  if ("MeshoptDecoder" in globalThis || !usesMeshopt(glb)) return null;
  dropBabylonDecoder();
  return new MeshoptDecoderFailed(meshoptDecoderUrl(), err);
}

/**
 * Babylon makes one decoder instance for the page's life, reading the address then and keeping
 * a failed script load with it: without it, the next load reads the address and tries again.
 */
function dropBabylonDecoder(): void {
  (MeshoptCompression as unknown as { _Default: MeshoptCompression | null })._Default = null;
}

/** Whether a GLB's JSON chunk (always its first) names the extension. */
function usesMeshopt(glb: Uint8Array): boolean {
  if (glb.byteLength < 20) return false;
  const jsonLength = new DataView(glb.buffer, glb.byteOffset, glb.byteLength).getUint32(12, true);
  return new TextDecoder().decode(glb.subarray(20, 20 + jsonLength)).includes(`"${EXTENSION}"`);
}

/** A script's failure comes as an error, a message or a DOM event. */
function describe(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  if (typeof reason === "string") return reason;
  if (typeof Event !== "undefined" && reason instanceof Event) return `${reason.type} event`;
  return String(reason);
}
