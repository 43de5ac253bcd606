// The glTF loader and its extensions, loaded with the first scene or prefab file: the menu shows
// no 3D file, so the loader's code stays out of the page's first load.
import "@babylonjs/loaders/glTF/2.0/glTFLoader";
// Only the extensions our files use: extras carry our node conventions.
import "@babylonjs/loaders/glTF/2.0/Extensions/EXT_meshopt_compression";
import "@babylonjs/loaders/glTF/2.0/Extensions/ExtrasAsMetadata";
import "@babylonjs/loaders/glTF/2.0/Extensions/KHR_lights_punctual";
import "@babylonjs/loaders/glTF/2.0/Extensions/KHR_mesh_quantization";
import "@babylonjs/loaders/glTF/2.0/Extensions/KHR_node_visibility";
import type { AssetContainer } from "@babylonjs/core/assetContainer";
import { LoadAssetContainerAsync } from "@babylonjs/core/Loading/sceneLoader";
import type { Scene } from "@babylonjs/core/scene";
import { meshoptFailure } from "./meshopt";
import { usePlainMaterials } from "./plainMaterials";

export async function loadGlb(scene: Scene, bytes: ArrayBuffer): Promise<AssetContainer> {
  const glb = new Uint8Array(bytes);
  let c: AssetContainer;
  try {
    c = await LoadAssetContainerAsync(glb, scene, { pluginExtension: ".glb" });
  } catch (err) {
    throw meshoptFailure(glb, err) ?? err;
  }
  usePlainMaterials(c);
  return c;
}
