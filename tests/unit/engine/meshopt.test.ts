/*
 * Checks that a meshopt-compressed model loads once its decoder can be had, and that a failed load
 * is blamed on the decoder only when the file asks for it. Each test first puts the decoder into a
 * known state, then either loads a file through the resource factory or hands bytes straight to
 * the failure check. The chosen decoder URL and the MeshoptDecoder global belong to the process,
 * not to a test world, so they must be set anew for each case.
 */
import { Tools } from "@babylonjs/core/Misc/tools";
import { afterEach, describe, expect, it } from "vitest";
import { MeshoptDecoderFailed, meshoptFailure, useMeshoptDecoder } from "../../../src/engine/meshopt";
import { NODE_DECODER_URL, useNodeMeshoptDecoder } from "../../../src/engine/nodeMeshopt";
import { createResourceFactory } from "../../../src/engine/resources";
import { createTestWorld, publicBytes, type TestWorld } from "../helpers/babylon";

const GUN = "unitylib/Conventional/Gun2.lh";
const MISSING = "assets/meshopt_decoder-missing.js";

let w: TestWorld | null = null;
// The world may still be null here, since only load creates one and the last test never calls it.
afterEach(() => {
  w?.dispose();
  w = null;
  useNodeMeshoptDecoder();
});

/**
 * Creates the world on first use and keeps it for the rest of the test, so a second load after a
 * failure runs in the same scene.
 */
function load(url: string): Promise<unknown> {
  w ??= createTestWorld();
  return createResourceFactory(w.scene, publicBytes)("prefab", url, {});
}

/** As on a page whose decoder script never ran. */
function loseDecoder(url: string): void {
  // A global left by an earlier test would make the first test's final check hold without any
  // decoder having been loaded.
  delete (globalThis as { MeshoptDecoder?: unknown }).MeshoptDecoder;
  useMeshoptDecoder(url);
}

describe("meshopt-compressed files", () => {
  it("decode in Node from the package's decoder, without a fetch", async () => {
    loseDecoder(NODE_DECODER_URL);
    const c = (await load(GUN)) as { meshes: { getTotalVertices(): number }[] };
    // Some meshes may be empty group nodes, so one with vertices is enough to show that geometry
    // was decoded.
    expect(c.meshes.some((m) => m.getTotalVertices() > 0)).toBe(true);
    expect("MeshoptDecoder" in globalThis).toBe(true);
  });

  it("fail naming the decoder when its script does not load, and the next file tries again", async () => {
    useNodeMeshoptDecoder();
    delete (globalThis as { MeshoptDecoder?: unknown }).MeshoptDecoder;
    const loadScript = Tools.LoadScript;
    let offline = true;
    // The flag is read at each call, so this one replacement first fails and later passes through
    // to the loader saved above.
    Tools.LoadScript = (url, ok, fail) => (offline ? fail?.("offline") : loadScript(url, ok, fail));
    // A success becomes null, so a load that should have failed is caught by the instance check
    // below.
    const err = await load(GUN).then(
      () => null,
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(MeshoptDecoderFailed);
    expect((err as Error).message).toMatch(
      /^meshopt decoder failed to load from node:meshoptimizer\/decoder: .*offline$/,
    );
    offline = false;
    // A remembered failure would reject again here; the load must ask for the script once more.
    await expect(load(GUN)).resolves.toBeTruthy();
  });

  it("blame a failure on the decoder only for a file that needs it", async () => {
    loseDecoder(MISSING);
    // The slice owns a buffer that starts at byte 0, which the DataView over plain.buffer relies
    // on, and the edits below stay out of the source bytes.
    const plain = new Uint8Array(await publicBytes(GUN)).slice();
    const header = new DataView(plain.buffer);
    // In a binary glTF the first chunk's length sits at byte 12, little endian, and its JSON
    // starts at byte 20.
    const json = plain.subarray(20, 20 + header.getUint32(12, true));
    const text = new TextDecoder()
      .decode(json)
      .replaceAll("EXT_meshopt_compression", "EXT_meshopt_ignored____");
    // Both extension names are 23 characters long, so the edited JSON fills exactly the bytes it
    // came from and the chunk length stays right.
    json.set(new TextEncoder().encode(text));
    expect(meshoptFailure(plain, new Error("broken"))).toBeNull();
    // Eight bytes end before the length field at byte 12; the answer must be null, not a range
    // error.
    expect(meshoptFailure(new Uint8Array(8), new Error("short"))).toBeNull();
    expect(meshoptFailure(new Uint8Array(await publicBytes(GUN)), new Error("x"))).toBeInstanceOf(
      MeshoptDecoderFailed,
    );
  });
});
