// Game sound: named clips over the engine's sound player. Clip members hold the address of
// their file in "res/sound"; the format is the one this browser plays best.
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";
import { ResRootDef } from "./ResRootDef";

/** Every file of the sound folder, without extension. */
export const SOUND_FILES = [
  "Button-Sound",
  "Day-Map-Music_1",
  "Enemy-Arrival",
  "Game-Won-Sound",
  "Night-Map-Music",
  "Player-Death",
  "Player-Game-Over",
  "PlayerRunning",
  "bullettime",
  "car",
  "closescope",
  "death",
  "dinosaur1",
  "dinosaur2",
  "dinosaurAtk",
  "dinosaurDeath",
  "fall",
  "hit",
  "lose",
  "openscope",
  "recover",
  "red",
  "shot",
  "time",
  "walk",
  "win",
] as const;

/**
 * The union is derived from the list above, so `url` accepts a new file name only once it is in
 * `SOUND_FILES`; a misspelt one fails to compile.
 */
export type SoundFile = (typeof SOUND_FILES)[number];

function soundExtension(): ".ogg" | ".mp3" {
  const Audio = (globalThis as { Audio?: new () => { canPlayType(t: string): string } }).Audio;
  try {
    // `canPlayType` answers with an empty string for a format it cannot play, and with "maybe" or
    // "probably" otherwise; either of those is enough to choose ogg.
    if (Audio && new Audio().canPlayType('audio/ogg; codecs="vorbis"') !== "") return ".ogg";
  } catch {
    // No media element here: fall back to mp3, which every target plays.
  }
  return ".mp3";
}

export class SoundMgr {
  private static inst: SoundMgr | null = null;
  /**
   * Built on first use, which is also when the format probe runs and the clip addresses are fixed:
   * `CDN_URL` has to be set before then, as the clip members do not follow a later change.
   */
  static get Instance(): SoundMgr {
    SoundMgr.inst ??= new SoundMgr();
    return SoundMgr.inst;
  }

  /**
   * Must stay above the clip members: fields are initialised in order and `url` reads this one, so
   * a clip declared earlier would end in "undefined".
   */
  private readonly ext = soundExtension();
  /**
   * The music clip last switched to, null until the first switch; `switchBgm` needs it to know
   * what to stop.
   */
  private bgm: string | null = null;

  readonly Openscope = this.url("openscope");
  readonly Closescope = this.url("closescope");
  readonly Shot = this.url("shot");
  readonly Bullettime = this.url("bullettime");
  readonly Hit = this.url("hit");
  readonly Fall = this.url("fall");
  readonly Win = this.url("win");
  readonly Lose = this.url("lose");
  readonly Red = this.url("red");
  readonly Time = this.url("time");
  readonly Death = this.url("death");
  readonly Walk = this.url("walk");
  readonly Click = this.url("Button-Sound");
  readonly Car = this.url("car");
  readonly dinosaur1 = this.url("dinosaur1");
  readonly dinosaur2 = this.url("dinosaur2");
  readonly PlayerDeath = this.url("Player-Death");
  readonly dinosaurAtk = this.url("dinosaurAtk");
  readonly dinosaurDeath = this.url("dinosaurDeath");
  readonly BgmDay = this.url("Day-Map-Music_1");
  readonly BgmArrival = this.url("Enemy-Arrival");

  /**
   * With ".ogg" chosen, "hit" becomes `CDN_URL` followed by "res/sound/hit.ogg".
   */
  url(file: SoundFile): string {
    return `${ResRootDef.CDN_URL}res/sound/${file}${this.ext}`;
  }

  /** Plays a clip; a loop count of 0 repeats it until `stopSound`. */
  playSound(clip: string, complete?: () => void, loops = 1): void {
    if (complete) log.warn("playSound: completion handlers are not supported");
    runtime.sound?.play(clip, loops === 0);
  }

  stopSound(clip: string): void {
    runtime.sound?.stop(clip);
  }

  setSoundVolume(volume: number, clip: string): void {
    runtime.sound?.setVolume(clip, volume);
  }

  playBgm(): void {
    this.switchBgm(this.BgmDay);
  }

  playEnemyArrival(): void {
    this.switchBgm(this.BgmArrival);
  }

  changeToBGM(): void {
    this.switchBgm(this.BgmDay);
  }

  get currentBgm(): string | null {
    return this.bgm;
  }

  /**
   * Keeps music to one track at a time: going from `BgmDay` to `BgmArrival` stops the day clip
   * before the arrival clip starts looping.
   */
  private switchBgm(clip: string): void {
    // Asking again for the current track leaves it running instead of starting it over, so callers
    // may repeat the request.
    if (this.bgm === clip) return;
    if (this.bgm) runtime.sound?.stop(this.bgm);
    this.bgm = clip;
    runtime.sound?.play(clip, true, 0.6);
  }
}
