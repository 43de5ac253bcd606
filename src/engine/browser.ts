// The browser's engine: WebGL on the page's canvas, the stage, the loader's resource factory,
// localStorage, Babylon's audio, the host stand-in and the render loop.

import decoderUrl from "virtual:meshopt-decoder";
import { Engine } from "@babylonjs/core/Engines/engine";
import { Color4 } from "@babylonjs/core/Maths/math.color";
import { Scene } from "@babylonjs/core/scene";
import { runFrame } from "./frame";
import { Host, type HostScript } from "./host";
import { keyboard } from "./keyboard";
import { Loader } from "./loader";
import { useMeshoptDecoder } from "./meshopt";
import { mulberry32 } from "./random";
import { createResourceFactory } from "./resources";
import { runtime } from "./runtime";
import { SoundPlayer } from "./sound";
import { Stage } from "./stage";
import { WebSoundBackend } from "./webSound";

export interface BrowserEngine {
  engine: Engine;
  scene: Scene;
  stage: Stage;
}

/** Render pixels per CSS pixel at most. */
const MAX_RENDER_RATIO = 2;

export function startBrowserEngine(canvas: HTMLCanvasElement, width: number, height: number): BrowserEngine {
  seedFromQuery();
  useMeshoptDecoder(decoderUrl);
  // A phone at ratio 3 would draw 3x3 pixels per CSS pixel, antialiased on top: the render stops
  // at 2x2, and a screen past ratio 2 goes without MSAA (its edges' steps are too fine to see).
  const engine = new Engine(canvas, devicePixelRatio <= MAX_RENDER_RATIO, {
    stencil: true,
    audioEngine: false,
  });
  const scale = (): void =>
    engine.setHardwareScalingLevel(1 / Math.min(devicePixelRatio || 1, MAX_RENDER_RATIO));
  scale();
  const scene = new Scene(engine);
  scene.useRightHandedSystem = true;
  scene.clearColor = new Color4(0.05, 0.1, 0.07, 1);
  const loader = new Loader(createResourceFactory(scene), runtime.clock.wall);
  runtime.loader = loader;
  runtime.resolveUrl = (path) => loader.address(path);
  const stage = new Stage(scene, width, height);
  runtime.stage = stage;
  runtime.sound = new SoundPlayer(new WebSoundBackend(), (url) => runtime.resolveUrl(url));
  runtime.host = new Host(hostScriptFromQuery());
  engine.runRenderLoop(() => runFrame(scene, runtime.clock, engine.getDeltaTime()));
  // Sets the scaling for the ratio now (a zoom or another screen changes it) and resizes.
  window.addEventListener("resize", scale);
  keyboard.attach(window);
  return { engine, scene, stage };
}

// Browser tests pick the ads' outcome by query: ?ads=watched|closed|failed answers at once. Only
// the browser-test build listens: on the shipping page the query would hand out free rewards.
function hostScriptFromQuery(): Partial<HostScript> {
  if (!import.meta.env.E2E_PAGES) return {};
  const ads = new URLSearchParams(location.search).get("ads");
  if (ads === "watched" || ads === "closed" || ads === "failed") return { mode: "scripted", video: ads };
  return {};
}

// Browser tests seed the game's draws by query (?seed=N, a whole number), so that a run that
// failed plays the same world again. Only the browser-test build listens, as for the ads.
function seedFromQuery(): void {
  if (!import.meta.env.E2E_PAGES) return;
  const seed = new URLSearchParams(location.search).get("seed");
  if (seed === null || !/^\d+$/.test(seed)) return;
  runtime.random = mulberry32(Number(seed));
  console.log(`random seed ${seed}`);
}
