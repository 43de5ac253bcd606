// The clips of res/sound; each ships as ".mp3" and ".ogg".

export const SOUND_DIR = "res/sound";

/** Music that loops; the rest are one-shots (walk and PlayerRunning loop as footsteps). */
export const MUSIC = ["Day-Map-Music_1", "Night-Map-Music", "Enemy-Arrival"] as const;

export const SOUND_NAMES = [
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

export type SoundName = (typeof SOUND_NAMES)[number];

export const SOUND_FORMATS = [".mp3", ".ogg"] as const;

export const soundPath = (name: SoundName, format: (typeof SOUND_FORMATS)[number]): string =>
  `${SOUND_DIR}/${name}${format}`;
