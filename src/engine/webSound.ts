// Browser sound backend on Babylon's audio engine (v2). The engine starts locked and resumes on
// the first user interaction; clips asked for before that play once it is unlocked.
import type { AudioEngineV2 } from "@babylonjs/core/AudioV2/abstractAudio/audioEngineV2";
import { CreateSoundAsync } from "@babylonjs/core/AudioV2/abstractAudio/audioEngineV2";
import type { StaticSound } from "@babylonjs/core/AudioV2/abstractAudio/staticSound";
import { CreateAudioEngineAsync } from "@babylonjs/core/AudioV2/webAudio/webAudioEngine";
import type { SoundBackend, SoundHandle } from "./sound";

export class WebSoundBackend implements SoundBackend {
  private engine: Promise<AudioEngineV2> | null = null;

  private audio(): Promise<AudioEngineV2> {
    if (!this.engine) {
      this.engine = CreateAudioEngineAsync({ resumeOnInteraction: true, resumeOnPause: true });
    }
    return this.engine;
  }

  async load(url: string): Promise<SoundHandle> {
    const engine = await this.audio();
    const sound: StaticSound = await CreateSoundAsync(url, url, { autoplay: false }, engine);
    let playing = false;
    sound.onEndedObservable.add(() => {
      playing = false;
    });
    return {
      play(loop: boolean, volume: number) {
        sound.loop = loop;
        sound.volume = volume;
        if (loop && playing) return;
        sound.play();
        playing = true;
      },
      stop() {
        sound.stop();
        playing = false;
      },
      setVolume(v: number) {
        sound.volume = v;
      },
      get playing() {
        return playing;
      },
    };
  }
}
