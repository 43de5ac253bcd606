// The bench's yardstick: about the least a page on our stack can be (one camera, one light, one
// of the game's GLBs, one GUI button), built with the same Vite and Babylon as the game.
import "@babylonjs/loaders/glTF/2.0/glTFLoader";
// The game's models need them, as in the game, with the decoder from our own files.
import "@babylonjs/loaders/glTF/2.0/Extensions/KHR_mesh_quantization";
import "@babylonjs/loaders/glTF/2.0/Extensions/EXT_meshopt_compression";
import decoderUrl from "virtual:meshopt-decoder";
import { FreeCamera } from "@babylonjs/core/Cameras/freeCamera";
import { Engine } from "@babylonjs/core/Engines/engine";
import { HemisphericLight } from "@babylonjs/core/Lights/hemisphericLight";
import { LoadAssetContainerAsync } from "@babylonjs/core/Loading/sceneLoader";
import { Vector3 } from "@babylonjs/core/Maths/math.vector";
import { MeshoptCompression } from "@babylonjs/core/Meshes/Compression/meshoptCompression";
import { Scene } from "@babylonjs/core/scene";
import { AdvancedDynamicTexture } from "@babylonjs/gui/2D/advancedDynamicTexture";
import { Button } from "@babylonjs/gui/2D/controls/button";
import gunUrl from "../../../public/unitylib/Conventional/Gun2.lh?url";

declare global {
  interface Window {
    /** performance.now() at the end of the first frame that drew the model. */
    __refReady?: number;
  }
}

MeshoptCompression.Configuration.decoder.url = decoderUrl;
const canvas = document.getElementById("c") as HTMLCanvasElement;
const engine = new Engine(canvas, true);
const scene = new Scene(engine);
const camera = new FreeCamera("camera", new Vector3(10, 3, -1), scene);
camera.setTarget(new Vector3(0, 0, -1));
new HemisphericLight("light", new Vector3(0.3, 1, 0.2), scene);

const ui = AdvancedDynamicTexture.CreateFullscreenUI("ui", true, scene);
const button = Button.CreateSimpleButton("start", "开始");
button.width = "160px";
button.height = "56px";
button.top = "240px";
button.color = "#fff";
button.background = "#2f6b3a";
ui.addControl(button);

engine.runRenderLoop(() => scene.render());
window.addEventListener("resize", () => engine.resize());

// Loaded as the game loads its files: into a container (appending would want Babylon's loading
// screen module), the plugin named since the file has no ".glb" ending.
const model = await LoadAssetContainerAsync(gunUrl, scene, { pluginExtension: ".glb" });
model.addAllToScene();
// Ready means its materials compiled: the next frame is the first that draws the model.
scene.executeWhenReady(() => {
  scene.onAfterRenderObservable.addOnce(() => {
    window.__refReady = performance.now();
  });
});
