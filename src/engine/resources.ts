// How each kind of resource is created from its bytes: JSON parsed, scenes and prefabs loaded
// as glTF binary into asset containers (the loader's code comes with the first of them), textures
// decoded, sounds kept as bytes for the player.
import { Texture } from "@babylonjs/core/Materials/Textures/texture";
import type { Scene } from "@babylonjs/core/scene";
import type { LoadOptions, ResKind, ResourceFactory } from "./loader";

export type FetchBytes = (url: string) => Promise<ArrayBuffer>;

/** A loaded texture; `pixels` holds its decoded RGBA data when it was loaded readable. */
export interface TextureRes {
  texture: Texture;
  width: number;
  height: number;
  pixels: Uint8Array | null;
}

export function browserFetch(url: string): Promise<ArrayBuffer> {
  return fetch(url).then((r) => {
    if (!r.ok) throw new Error(`HTTP ${r.status} for ${url}`);
    return r.arrayBuffer();
  });
}

// The glTF loader's code, fetched with the first 3D file and kept; a failed fetch is not kept.
let glbCode: Promise<typeof import("./glb")> | null = null;

export function glbLoader(): Promise<typeof import("./glb")> {
  glbCode ??= import("./glb").catch((err: unknown) => {
    glbCode = null;
    throw err;
  });
  return glbCode;
}

export function createResourceFactory(scene: Scene, fetchBytes: FetchBytes = browserFetch): ResourceFactory {
  return async (kind: ResKind, url: string, options: LoadOptions) => {
    const bytes = await fetchBytes(url);
    switch (kind) {
      case "json":
      case "material":
        return JSON.parse(new TextDecoder().decode(bytes));
      case "scene":
      case "prefab":
        return (await glbLoader()).loadGlb(scene, bytes);
      case "texture":
        return loadTexture(scene, url, bytes, options.readable === true);
      default:
        return bytes;
    }
  };
}

async function loadTexture(
  scene: Scene,
  url: string,
  bytes: ArrayBuffer,
  readable: boolean,
): Promise<TextureRes> {
  const type = url.toLowerCase().includes(".png") ? "image/png" : "image/jpeg";
  const canDecode = typeof createImageBitmap === "function" && typeof Blob === "function";
  if (!canDecode) {
    // No image decoder here (Node): keep an empty texture so callers still find the key.
    return { texture: new Texture(null, scene), width: 0, height: 0, pixels: null };
  }
  let pixels: Uint8Array | null = null;
  let width = 0;
  let height = 0;
  if (readable) {
    const bitmap = await createImageBitmap(new Blob([bytes], { type }));
    width = bitmap.width;
    height = bitmap.height;
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext("2d")!;
    ctx.drawImage(bitmap, 0, 0);
    pixels = new Uint8Array(ctx.getImageData(0, 0, bitmap.width, bitmap.height).data.buffer);
    bitmap.close();
  }
  const texture = await new Promise<Texture>((resolve, reject) => {
    const t: Texture = new Texture(`data:${url}`, scene, {
      buffer: new Uint8Array(bytes),
      mimeType: type,
      noMipmap: false,
      onLoad: () => resolve(t),
      onError: (message) => reject(new Error(`texture ${url}: ${message ?? "failed"}`)),
    });
  });
  if (!readable) ({ width, height } = texture.getSize());
  return { texture, width, height, pixels };
}
