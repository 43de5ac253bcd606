// Babylon in Node: a NullEngine with a real 2D canvas (for GUI text), a right-handed scene and
// a stage, installed into the runtime with a hand-stepped clock and an in-memory store.
import "../../../src/engine/babylon";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { NullEngine } from "@babylonjs/core/Engines/nullEngine";
import { Scene } from "@babylonjs/core/scene";
import { Image as CanvasImage, createCanvas } from "@napi-rs/canvas";
import { Host } from "../../../src/engine/host";
import { Loader } from "../../../src/engine/loader";
import { mulberry32 } from "../../../src/engine/random";
import { createResourceFactory } from "../../../src/engine/resources";
import { type Runtime, resetRuntime } from "../../../src/engine/runtime";
import { SilentBackend, SoundPlayer } from "../../../src/engine/sound";
import { Stage } from "../../../src/engine/stage";
import { type KeyValueStore, MemoryStore } from "../../../src/engine/storage";

export interface TestWorld {
  engine: NullEngine;
  scene: Scene;
  stage: Stage;
  rt: Runtime;
  store: KeyValueStore;
  sounds: SilentBackend;
  host: Host;
  /** Renders one frame (lays out the GUI). */
  render(): void;
  dispose(): void;
}

export function createNullEngine(): NullEngine {
  const engine = new NullEngine({
    renderWidth: 1334,
    renderHeight: 750,
    textureSize: 256,
    deterministicLockstep: false,
    lockstepMaxSteps: 1,
  });
  const e = engine as unknown as Record<string, unknown>;
  e.createCanvas = (w: number, h: number) => createCanvas(w, h);
  e.createCanvasImage = () => new CanvasImage();
  return engine;
}

export function createTestWorld(overrides: Partial<Runtime> = {}): TestWorld {
  const engine = createNullEngine();
  const scene = new Scene(engine);
  scene.useRightHandedSystem = true;
  const store = overrides.storage ?? new MemoryStore();
  const sounds = new SilentBackend();
  const host = new Host({ mode: "scripted" });
  const rt = resetRuntime({
    storage: store,
    random: seeded(1),
    now: () => Date.UTC(2027, 0, 1, 8),
    ...overrides,
  });
  rt.host = host;
  rt.sound = new SoundPlayer(sounds);
  const stage = new Stage(scene, 1334, 750);
  rt.stage = stage;
  return {
    engine,
    scene,
    stage,
    rt,
    store,
    sounds,
    host,
    render: () => scene.render(),
    dispose: () => {
      scene.dispose();
      engine.dispose();
    },
  };
}

/** Seeded PRNG so tests that draw random numbers repeat. */
export const seeded = mulberry32;

/** A resource's bytes from public/, as the browser would fetch them. */
export async function publicBytes(url: string): Promise<ArrayBuffer> {
  const b = await readFile(join(import.meta.dirname, "..", "..", "..", "public", url.split("?")[0]));
  return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
}

/** Installs a loader that reads resources from public/, as the browser would fetch them. */
export function useDiskResources(w: TestWorld): void {
  w.rt.loader = new Loader(createResourceFactory(w.scene, publicBytes));
  w.rt.resolveUrl = (p) => w.rt.loader.address(p);
}

/** Loads every url into the cache and resolves when done (rejects on a failure). */
export function loadAll(w: TestWorld, urls: readonly string[]): Promise<void> {
  return new Promise((ok, fail) =>
    w.rt.loader.load(urls, { onComplete: ok, onError: (u, e) => fail(new Error(`${u}: ${e}`)) }),
  );
}
