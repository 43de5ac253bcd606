/*
 * Checks that the sound player turns a URL into a fetch address, starts the clip once its load
 * settles, and gives up quietly on one that cannot be loaded. Loads are asynchronous, so each test
 * calls play and then lets pending promises run before it looks at the backend.
 */
import { describe, expect, it, vi } from "vitest";
import { log } from "../../../src/engine/log";
import { SilentBackend, type SoundBackend, SoundPlayer } from "../../../src/engine/sound";

/**
 * A zero timeout fires after the promise callbacks already queued, so a settled load has been
 * handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("SoundPlayer", () => {
  it("fetches through the resolver, plays once loaded and loops until stopped", async () => {
    const backend = new SilentBackend();
    const load = vi.spyOn(backend, "load");
    const player = new SoundPlayer(backend, (u) => `cdn/${u}?v=2`);
    player.play("res/sound/walk.ogg", true);
    // Already true before the load has finished: a looping sound counts as playing from the
    // request on.
    expect(player.isPlaying("res/sound/walk.ogg")).toBe(true);
    await flush();
    expect(load).toHaveBeenCalledWith("cdn/res/sound/walk.ogg?v=2");
    expect(backend.played).toEqual(["cdn/res/sound/walk.ogg?v=2"]);
    // Callers stop a sound by the URL they played, not by the resolved address the backend sees.
    player.stop("res/sound/walk.ogg");
    expect(player.isPlaying("res/sound/walk.ogg")).toBe(false);
  });

  it("a clip that fails to load is logged once and stays silent", async () => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    let loads = 0;
    const broken: SoundBackend = {
      load: () => {
        loads++;
        return Promise.reject(new Error("decode"));
      },
    };
    const player = new SoundPlayer(broken);
    player.play("res/sound/roar.mp3", true);
    await flush();
    // The second request must meet the remembered failure: no new load and no second warning.
    player.play("res/sound/roar.mp3", true);
    await flush();
    expect(loads).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(player.isPlaying("res/sound/roar.mp3")).toBe(false);
    warn.mockRestore();
  });
});
