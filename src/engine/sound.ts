// Sound: clips by address, played through a backend. The browser backend is Babylon's audio
// engine (v2), unlocked on the first user gesture; Node uses a silent one. A clip that fails
// to load is logged once and stays silent.
import { log } from "./log";

export interface SoundBackend {
  /** Loads the clip; rejects when it cannot. */
  load(url: string): Promise<SoundHandle>;
}

export interface SoundHandle {
  play(loop: boolean, volume: number): void;
  stop(): void;
  setVolume(v: number): void;
  readonly playing: boolean;
}

export class SoundPlayer {
  private readonly clips = new Map<string, SoundHandle | null>();
  private readonly loading = new Map<string, Promise<SoundHandle | null>>();
  private readonly wanted = new Map<string, { loop: boolean; volume: number }>();

  /** `resolve` gives the address a clip is fetched from (prefix and version applied). */
  constructor(
    private readonly backend: SoundBackend,
    private readonly resolve: (url: string) => string = (u) => u,
  ) {}

  /** Plays `url` once, or repeating until `stop` when `loop` is true. */
  play(url: string, loop = false, volume = 1): void {
    const clip = this.clips.get(url);
    if (clip) {
      clip.play(loop, volume);
      return;
    }
    if (clip === null) return;
    this.wanted.set(url, { loop, volume });
    this.ensure(url);
  }

  stop(url: string): void {
    this.wanted.delete(url);
    this.clips.get(url)?.stop();
  }

  setVolume(url: string, volume: number): void {
    const w = this.wanted.get(url);
    if (w) w.volume = volume;
    this.clips.get(url)?.setVolume(volume);
  }

  isPlaying(url: string): boolean {
    return this.clips.get(url)?.playing ?? this.wanted.has(url);
  }

  /** Loads a clip ahead of its first use. */
  preload(url: string): Promise<unknown> {
    return this.ensure(url);
  }

  private ensure(url: string): Promise<SoundHandle | null> {
    const inFlight = this.loading.get(url);
    if (inFlight) return inFlight;
    const p = this.backend.load(this.resolve(url)).then(
      (h) => {
        this.clips.set(url, h);
        const w = this.wanted.get(url);
        if (w) h.play(w.loop, w.volume);
        if (w && !w.loop) this.wanted.delete(url);
        return h;
      },
      (err) => {
        log.warn(`sound failed to load, staying silent: ${url}`, err);
        this.clips.set(url, null);
        this.wanted.delete(url);
        return null;
      },
    );
    this.loading.set(url, p);
    return p;
  }
}

/** A backend that plays nothing (Node, tests). */
export class SilentBackend implements SoundBackend {
  readonly played: string[] = [];
  load(url: string): Promise<SoundHandle> {
    let playing = false;
    const played = this.played;
    return Promise.resolve({
      play(loop: boolean) {
        playing = loop;
        played.push(url);
      },
      stop() {
        playing = false;
      },
      setVolume() {},
      get playing() {
        return playing;
      },
    });
  }
}
