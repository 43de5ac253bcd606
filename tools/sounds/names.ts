// The clips of res/sound; each ships as ".mp3" and ".ogg".
import { SOUND_FILES } from "../../src/template/SoundMgr";

export const SOUND_DIR = "res/sound";

/** Music that loops; the rest are one-shots (walk and PlayerRunning loop as footsteps). */
export const MUSIC = ["Day-Map-Music_1", "Night-Map-Music", "Enemy-Arrival"] as const;

/** The clips the game plays: one list, the game's own. */
export const SOUND_NAMES = SOUND_FILES;

export type SoundName = (typeof SOUND_NAMES)[number];

export const SOUND_FORMATS = [".mp3", ".ogg"] as const;

export const soundPath = (name: SoundName, format: (typeof SOUND_FORMATS)[number]): string =>
  `${SOUND_DIR}/${name}${format}`;
